/*
 * Drives MeasuredRowsStrategy against a hand-made viewport that keeps the range and scroll offset
 * and records the total and content offset it is given. Drawing is a separate step, so a test
 * decides when the elements catch up with the range. The usual order is attach, which sets the
 * first range, then draw, then onContentRendered, which measures the rows and places them again.
 */
import type { ListRange } from '@angular/cdk/collections';
import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { MeasuredRowsStrategy } from './measured-rows.directive';

/** A list of `length` rows in a view of 300 px, drawing each row at the height given. */
function fakeList(length: number, drawnHeight: (index: number) => number) {
  const content = document.createElement('div');
  // attach finds the content by this class; under another name no row would ever be measured.
  content.className = 'cdk-virtual-scroll-content-wrapper';
  const host = document.createElement('div');
  host.append(content);
  let range: ListRange = { start: 0, end: 0 };
  let scrolled = 0;
  const seen = { total: 0, offset: 0 };
  const draw = () => {
    content.replaceChildren(
      ...Array.from({ length: range.end - range.start }, (_, n) => {
        const row = document.createElement('div');
        const height = drawnHeight(range.start + n);
        // Tops count from the first drawn row, not from the list's start; measuring uses only the
        // difference between neighbouring tops.
        let top = 0;
        for (let k = range.start; k < range.start + n; k++) top += drawnHeight(k);
        row.getBoundingClientRect = () => ({ height, top }) as DOMRect;
        return row;
      }),
    );
  };
  const viewport = {
    elementRef: { nativeElement: host },
    getDataLength: () => length,
    getViewportSize: () => 300,
    measureScrollOffset: () => scrolled,
    getRenderedRange: () => range,
    // Only the range changes here; the elements stay as they were until draw is called.
    setRenderedRange: (next: ListRange) => (range = next),
    setRenderedContentOffset: (offset: number) => (seen.offset = offset),
    setTotalContentSize: (total: number) => (seen.total = total),
    scrollToOffset: (offset: number) => (scrolled = offset),
  } as unknown as CdkVirtualScrollViewport;
  return {
    viewport,
    seen,
    range: () => range,
    scrollTo: (offset: number) => (scrolled = offset),
    draw,
  };
}

describe('rows placed by their measured heights', () => {
  it('draws the rows in view and the buffer, counting the rest at the estimate', () => {
    const list = fakeList(1000, () => 40);
    const rows = new MeasuredRowsStrategy(40, 100);
    rows.attach(list.viewport);
    // The lower edge is 0 + 300 + 100 = 400 px, which ten rows of 40 px just reach.
    expect(list.range()).toEqual({ start: 0, end: 10 });
    expect(list.seen.total).toBe(40_000);

    list.scrollTo(20_000);
    rows.onContentScrolled();
    // 100 px above the view, the view's 300 px and 100 px below it.
    expect(list.range()).toEqual({ start: 497, end: 510 });
    expect(list.seen.offset).toBe(497 * 40);
  });

  it.each([
    ['taller than estimated (an open row, a name on two lines)', 100, 9 * 100 + 991 * 40],
    ['shorter than estimated', 20, 9 * 20 + 991 * 40],
  ])('rows drawn %s move the total and the rows after them', (_, height, total) => {
    // The last row drawn is read once the next one stands below it.
    const list = fakeList(1000, (index) => (index < 9 ? height : 40));
    const rows = new MeasuredRowsStrategy(40, 100);
    rows.attach(list.viewport);
    list.draw();
    rows.onContentRendered();
    expect(list.seen.total).toBe(total);
    // A scroll past the measured rows places the next ones after their real heights.
    list.scrollTo(9 * height + 40 * 100);
    rows.onContentScrolled();
    // At height 100 the upper edge is 4,900 - 100 = 4,800 px, so the range starts at row 106,
    // placed at 900 + 97 * 40 = 4,780 px.
    expect(list.seen.offset).toBe(9 * height + 40 * (list.range().start - 9));
  });

  it('reads nothing while the range asked for is not drawn yet', () => {
    const list = fakeList(100, () => 500);
    const rows = new MeasuredRowsStrategy(40, 0);
    rows.attach(list.viewport);
    // Nothing drawn yet: the estimate stands.
    rows.onContentRendered();
    // The range asks for eight rows (8 * 40 = 320 px covers the view) but the content holds none,
    // so the total stays 100 * 40.
    expect(list.seen.total).toBe(4000);
  });

  it('scrolls to a row by the heights known above it', () => {
    const list = fakeList(100, (index) => (index < 9 ? 60 : 40));
    const rows = new MeasuredRowsStrategy(40, 100);
    rows.attach(list.viewport);
    list.draw();
    rows.onContentRendered();
    rows.scrollToIndex(20, 'auto');
    // Rows 0 to 19 lie above row 20: nine measured at 60 px and eleven at the estimate, 980 px in
    // all.
    expect(list.viewport.measureScrollOffset()).toBe(9 * 60 + 11 * 40);
  });
});
