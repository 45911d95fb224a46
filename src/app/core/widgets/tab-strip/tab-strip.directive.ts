import {
  DestroyRef,
  Directive,
  ElementRef,
  afterNextRender,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';

/** How wide the shade is over an edge beyond which tabs lie hidden. */
export const SHADE_PX = 32;
/** A press that moves less than this is a tap on a tab, not a drag of the strip. */
export const DRAG_SLOP_PX = 5;
/** How far one turn of the wheel moves a strip that takes the wheel. */
export const WHEEL_STEP_PX = 50;
/** Scroll offsets within a pixel count as the edge: browsers round fractional positions. */
const EDGE_SLACK_PX = 1;

type Extent = Pick<HTMLElement, 'scrollLeft' | 'clientWidth' | 'scrollWidth'>;

/** Which edges of a sideways-scrolling strip hide tabs. */
export function hiddenEdges(strip: Extent): { start: boolean; end: boolean } {
  return {
    start: strip.scrollLeft > EDGE_SLACK_PX,
    end: strip.scrollLeft + strip.clientWidth < strip.scrollWidth - EDGE_SLACK_PX,
  };
}

/**
 * A row of tabs wider than its place: the mouse drags it sideways at twice the distance moved,
 * and each edge beyond which tabs lie hidden fades out. The strip measures itself when it
 * scrolls, when the window changes size and when its tabs change, so it needs no styles of the
 * page that places it. With `sidewaysWheel` the wheel moves it sideways too, a step a turn,
 * instead of scrolling the page.
 */
@Directive({
  selector: '[appTabStrip]',
  host: {
    '[class.shade-start]': 'shadeStart()',
    '[class.shade-end]': 'shadeEnd()',
    '[class.dragging]': 'dragging()',
    '[style.mask-image]': 'mask()',
    '[style.-webkit-mask-image]': 'mask()',
    '(scroll)': 'measure()',
    '(mousedown)': 'press($event)',
    '(mousemove)': 'move($event)',
    '(mouseup)': 'release()',
    '(mouseleave)': 'release()',
    '(wheel)': 'wheel($event)',
  },
})
export class TabStripDirective {
  private readonly strip = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly shadeStart = signal(false);
  readonly shadeEnd = signal(false);
  readonly sidewaysWheel = input(false, { transform: booleanAttribute });
  readonly dragging = signal(false);
  readonly mask = computed(() => {
    if (!this.shadeStart() && !this.shadeEnd()) {
      return null;
    }
    const start = this.shadeStart() ? SHADE_PX : 0;
    const end = this.shadeEnd() ? SHADE_PX : 0;
    return `linear-gradient(to right, transparent 0, #000 ${start}px, #000 calc(100% - ${end}px), transparent 100%)`;
  });
  private from = { x: 0, scroll: 0 };
  private dragged = false;

  constructor() {
    const measure = () => this.measure();
    const view = this.strip.ownerDocument.defaultView;
    const tabs = typeof MutationObserver === 'undefined' ? null : new MutationObserver(measure);
    tabs?.observe(this.strip, { childList: true, subtree: true, characterData: true });
    view?.addEventListener('resize', measure);
    // Before the tab's own handler: the click that ends a drag must not reach the tab.
    const click = (event: MouseEvent) => this.swallowDragClick(event);
    this.strip.addEventListener('click', click, { capture: true });
    inject(DestroyRef).onDestroy(() => {
      tabs?.disconnect();
      view?.removeEventListener('resize', measure);
      this.strip.removeEventListener('click', click, { capture: true });
    });
    afterNextRender({ read: measure });
  }

  measure(): void {
    const edges = hiddenEdges(this.strip);
    this.shadeStart.set(edges.start);
    this.shadeEnd.set(edges.end);
  }

  press(event: MouseEvent): void {
    this.from = { x: event.pageX, scroll: this.strip.scrollLeft };
    this.dragged = false;
    this.dragging.set(true);
  }

  move(event: MouseEvent): void {
    if (!this.dragging()) {
      return;
    }
    const travel = event.pageX - this.from.x;
    if (Math.abs(travel) >= DRAG_SLOP_PX) {
      this.dragged = true;
    }
    this.strip.scrollLeft = this.from.scroll - 2 * travel;
  }

  release(): void {
    this.dragging.set(false);
  }

  wheel(event: WheelEvent): void {
    if (!this.sidewaysWheel()) {
      return;
    }
    event.preventDefault();
    this.strip.scrollLeft += event.deltaY > 0 ? WHEEL_STEP_PX : -WHEEL_STEP_PX;
    this.measure();
  }

  /** A drag that ends over a tab does not choose it. */
  swallowDragClick(event: MouseEvent): void {
    if (this.dragged) {
      this.dragged = false;
      event.stopPropagation();
      event.preventDefault();
    }
  }
}
