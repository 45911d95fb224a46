import { Directive, ElementRef, inject, signal } from '@angular/core';

/** A bar that follows the mouse while a button is held, at twice the distance moved. */
@Directive({
  selector: '[appDragScroll]',
  host: {
    '[class.active]': 'dragging()',
    '(mousedown)': 'start($event)',
    '(mousemove)': 'move($event)',
    '(mouseup)': 'end()',
    '(mouseleave)': 'end()',
  },
  standalone: false,
})
export class DragScrollDirective {
  private readonly bar = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly dragging = signal(false);
  private from = { x: 0, scroll: 0 };

  start(event: MouseEvent): void {
    this.from = { x: event.pageX, scroll: this.bar.scrollLeft };
    this.dragging.set(true);
  }

  move(event: MouseEvent): void {
    if (this.dragging()) {
      this.bar.scrollLeft = this.from.scroll - 2 * (event.pageX - this.from.x);
    }
  }

  end(): void {
    this.dragging.set(false);
  }
}
