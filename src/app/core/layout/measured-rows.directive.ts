import {
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
  VIRTUAL_SCROLL_STRATEGY,
  type VirtualScrollStrategy,
} from '@angular/cdk/scrolling';
import { Directive, NgModule, OnChanges, input } from '@angular/core';
import { Subject, distinctUntilChanged } from 'rxjs';
import { ContentScrollDirective } from './content-scroll.directive';

/**
 * Places rows whose heights differ (a row opened, a name that wraps on a phone): each row drawn
 * is measured and its height kept, rows never drawn count at the estimate, so the list's full
 * height and each drawn row's place follow what the customer has seen.
 */
export class MeasuredRowsStrategy implements VirtualScrollStrategy {
  private readonly indexes = new Subject<number>();
  readonly scrolledIndexChange = this.indexes.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  private heights: number[] = [];
  private content: HTMLElement | null = null;
  private resizes: ResizeObserver | undefined;

  constructor(
    private estimate: number,
    private bufferPx: number,
  ) {}

  configure(estimate: number, bufferPx: number): void {
    this.estimate = estimate;
    this.bufferPx = bufferPx;
    this.update();
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.content = viewport.elementRef.nativeElement.querySelector<HTMLElement>(
      '.cdk-virtual-scroll-content-wrapper',
    );
    // A row that opens or wraps anew changes its height without a new range being drawn.
    if (this.content && typeof ResizeObserver === 'function') {
      this.resizes = new ResizeObserver(() => this.onContentRendered());
      this.resizes.observe(this.content);
    }
    this.update();
  }

  detach(): void {
    this.resizes?.disconnect();
    this.resizes = undefined;
    this.indexes.complete();
    this.viewport = null;
    this.content = null;
  }

  onContentScrolled(): void {
    this.update();
  }

  onDataLengthChanged(): void {
    this.update();
  }

  /** A drawn row that measures otherwise than kept moves the rows after it. */
  onContentRendered(): void {
    if (this.measure()) this.update();
  }

  onRenderedOffsetChanged(): void {
    // The offset is always the one this strategy set.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.offsetOf(index), behavior);
  }

  private heightOf(index: number): number {
    return this.heights[index] ?? this.estimate;
  }

  private offsetOf(index: number): number {
    let offset = 0;
    for (let n = 0; n < index; n++) offset += this.heightOf(n);
    return offset;
  }

  /**
   * Keeps the heights of the rows drawn; tells whether any changed. Each drawn row is one element
   * of the list's content; while the drawn elements do not yet match the range asked for, the
   * range is still being drawn and nothing is read.
   */
  private measure(): boolean {
    const viewport = this.viewport;
    const drawn = this.content?.children;
    if (!viewport || !drawn) return false;
    const { start, end } = viewport.getRenderedRange();
    if (drawn.length !== Math.min(end, viewport.getDataLength()) - start) return false;
    let changed = false;
    // A row's room runs from its top to the next row's, margins between them included; the last
    // row drawn is read only when it ends the list.
    const last = start + drawn.length === viewport.getDataLength();
    for (let n = 0; n < drawn.length - (last ? 0 : 1); n++) {
      const box = drawn[n].getBoundingClientRect();
      const height =
        n + 1 < drawn.length ? drawn[n + 1].getBoundingClientRect().top - box.top : box.height;
      if (height > 0 && Math.abs(height - this.heightOf(start + n)) > 0.5) {
        this.heights[start + n] = height;
        changed = true;
      }
    }
    return changed;
  }

  private update(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const length = viewport.getDataLength();
    this.heights.length = Math.min(this.heights.length, length);
    const top = viewport.measureScrollOffset() - this.bufferPx;
    const bottom = viewport.measureScrollOffset() + viewport.getViewportSize() + this.bufferPx;
    let offset = 0;
    let start = 0;
    while (start < length && offset + this.heightOf(start) <= top) {
      offset += this.heightOf(start);
      start++;
    }
    const startOffset = offset;
    let end = start;
    while (end < length && offset < bottom) {
      offset += this.heightOf(end);
      end++;
    }
    let total = offset;
    for (let n = end; n < length; n++) total += this.heightOf(n);
    viewport.setTotalContentSize(total);
    viewport.setRenderedRange({ start, end });
    viewport.setRenderedContentOffset(startOffset);
    this.indexes.next(start);
  }
}

/** Gives a virtual list the measured-rows placing: `estimate` is a closed row's usual height. */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appMeasuredRows]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (rows: MeasuredRowsDirective) => rows.strategy,
      deps: [MeasuredRowsDirective],
    },
  ],
})
export class MeasuredRowsDirective implements OnChanges {
  readonly estimate = input(48);
  /** How far beyond the view rows stay drawn, so a quick scroll shows no gap. */
  readonly bufferPx = input(600);
  readonly strategy = new MeasuredRowsStrategy(48, 600);

  ngOnChanges(): void {
    this.strategy.configure(this.estimate(), this.bufferPx());
  }
}

const VIRTUAL_ROWS = [
  CdkVirtualScrollViewport,
  CdkVirtualForOf,
  ContentScrollDirective,
  MeasuredRowsDirective,
];

/** A list that scrolls with the page's content and draws only its rows near the view. */
@NgModule({ imports: VIRTUAL_ROWS, exports: VIRTUAL_ROWS })
export class VirtualRowsModule {}
