import {
  Directive,
  ElementRef,
  Injector,
  OnChanges,
  afterNextRender,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { fromEvent } from 'rxjs';

/** Scroll offsets within a pixel count as the edge: browsers round fractional positions. */
const EDGE_SLACK = 1;

/** Which edges of a sideways-scrolling bar hide tabs, so that a shade shows there. */
export function hiddenEdges(bar: Pick<HTMLElement, 'scrollLeft' | 'clientWidth' | 'scrollWidth'>): {
  start: boolean;
  end: boolean;
} {
  return {
    start: bar.scrollLeft > EDGE_SLACK,
    end: bar.scrollLeft + bar.clientWidth < bar.scrollWidth - EDGE_SLACK,
  };
}

/**
 * A tab bar that follows the mouse while a button is held, at twice the distance moved, and
 * shades an edge while tabs lie hidden beyond it. `appDragScroll` takes what the bar shows (its
 * tabs), so that a new set of tabs is measured once drawn.
 */
@Directive({
  selector: '[appDragScroll]',
  host: {
    '[class.active]': 'dragging()',
    '[class.shade-start]': 'shadeStart()',
    '[class.shade-end]': 'shadeEnd()',
    '(mousedown)': 'start($event)',
    '(mousemove)': 'move($event)',
    '(mouseup)': 'end()',
    '(mouseleave)': 'end()',
    '(scroll)': 'measure()',
  },
})
export class DragScrollDirective implements OnChanges {
  private readonly bar = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  readonly content = input<unknown>(undefined, { alias: 'appDragScroll' });
  readonly dragging = signal(false);
  readonly shadeStart = signal(false);
  readonly shadeEnd = signal(false);
  private from = { x: 0, scroll: 0 };

  constructor() {
    const view = this.bar.ownerDocument.defaultView;
    if (view) {
      fromEvent(view, 'resize')
        .pipe(takeUntilDestroyed())
        .subscribe(() => this.measure());
    }
  }

  ngOnChanges(): void {
    afterNextRender({ read: () => this.measure() }, { injector: this.injector });
  }

  measure(): void {
    const edges = hiddenEdges(this.bar);
    this.shadeStart.set(edges.start);
    this.shadeEnd.set(edges.end);
  }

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
