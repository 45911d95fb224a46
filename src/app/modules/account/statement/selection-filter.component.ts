/*
 * Holds the open state and the current choice of a filter drop-down whose entries and status come
 * from its parent. The shown entry and the active mark both derive from one upper-cased current
 * value. Choosing an entry closes the list and emits its value.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import type { FilterOption } from '../../../core/models/user';

const NO_OPTION: FilterOption = { value: '', label: '' };

/** A drop-down of the filter entries the server lists; the first stands for no restriction. */
@Component({
  selector: 'app-selection-filter',
  templateUrl: './selection-filter.component.html',
  styleUrl: './selection-filter.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionFilterComponent {
  readonly label = input('');
  readonly status = input<string | null | undefined>('');
  readonly items = input<FilterOption[] | null | undefined>([]);
  readonly statusChange = output<string>();

  readonly open = signal(false);
  // The customer's choice shows at once, before the parent passes it back.
  private readonly chosen = signal<string | null>(null);
  /**
   * A chosen '' still outranks the status, since ?? passes over null and undefined only. Entry
   * values are compared as they stand, so only upper-case ones can match.
   */
  private readonly current = computed(() => (this.chosen() ?? this.status() ?? '').toUpperCase());

  readonly selected = computed<FilterOption>(() => {
    const items = this.items() ?? [];
    // A value that matches no entry shows the first one; an empty or absent list shows NO_OPTION.
    return items.find((item) => item.value === this.current()) ?? items[0] ?? NO_OPTION;
  });

  isActive(item: FilterOption, index: number): boolean {
    return this.current() ? item.value === this.current() : index === 0;
  }

  toggle(): void {
    this.open.update((open) => !open);
  }

  changeStatus(value: string): void {
    this.chosen.set(value);
    this.open.set(false);
    this.statusChange.emit(value);
  }
}
