import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

const DRAW_TEXTS = new Set(['Empate', 'X']);

/** One odds box: the option's text, its dividend and the trend of its last change. */
@Component({
  selector: 'app-dividend-box',
  templateUrl: './dividend-box.component.html',
  styleUrl: './dividend-box.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DividendBoxComponent {
  readonly text = input<string>('');
  readonly dividend = input<number | null | undefined>(undefined);
  readonly trend = input<'up' | 'down' | null | undefined>(undefined);
  readonly isHome = input(false);
  readonly showWin = input(false);
  /** The option's state; only 0 takes a selection. */
  readonly status = input<number | null | undefined>(0);
  /** The line's state; only 1 takes a selection. */
  readonly lineStatus = input<number | null | undefined>(1);
  readonly betStatus = input<unknown>(undefined);
  readonly consolidated = input(false);
  readonly isSelected = input(false);

  /** The option text, or the empty text when the option already selected is tapped again. */
  readonly isClicked = output<string>();

  readonly isDraw = computed(() => DRAW_TEXTS.has(this.text()));
  readonly open = computed(
    () =>
      (this.status() ?? 0) === 0 &&
      (this.lineStatus() ?? 1) === 1 &&
      this.betStatus() !== 'stopped' &&
      !this.consolidated(),
  );

  onClick(event: Event): void {
    // The box may sit inside a linked area (a banner); a tap on the odds is a bet, not a link.
    event.stopPropagation();
    event.preventDefault();
    if (!this.open()) {
      return;
    }
    this.isClicked.emit(this.isSelected() ? '' : this.text());
  }
}
