import { DOCUMENT } from '@angular/common';
import { Injectable, computed, inject, signal } from '@angular/core';

/**
 * Named loading keys behind the one loading mask. A key started twice (a double click, two
 * overlapping loads of the same kind) is counted, so the mask stays until the last of them ends.
 */
@Injectable({ providedIn: 'root' })
export class UiCommonService {
  private readonly document = inject(DOCUMENT);
  private readonly stack = signal<ReadonlyMap<string, number>>(new Map());

  /** True while at least one key is held. */
  readonly loading = computed(() => this.stack().size > 0);

  get loadingStack(): ReadonlyMap<string, number> {
    return this.stack();
  }

  startLoading(key: string): void {
    this.stack.update((current) => new Map(current).set(key, (current.get(key) ?? 0) + 1));
  }

  stopLoading(key: string): void {
    this.stack.update((current) => {
      const count = current.get(key);
      if (count === undefined) {
        return current;
      }
      const next = new Map(current);
      if (count > 1) {
        next.set(key, count - 1);
      } else {
        next.delete(key);
      }
      return next;
    });
  }

  hideChat(): void {
    this.document.getElementById('root')?.classList.add('hide-chat');
  }

  showChat(): void {
    this.document.getElementById('root')?.classList.remove('hide-chat');
  }
}
