/*
 * Checks the edge arithmetic on plain numbers, then the directive on a real element inside a small
 * host component. The host binds its tab list to the directive, so changing the signal triggers a
 * new measurement after the render. Widths are faked on the element, while `scrollLeft` is moved
 * by the drag itself.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DragScrollDirective, hiddenEdges } from './drag-scroll.directive';

describe('the tab bar', () => {
  // The last two rows test the one-pixel slack: 599.5 + 300 = 899.5 is not below 900 - 1, so the
  // end counts as reached, and 0.5 is not above 1, so the start does too.
  it.each`
    scrollLeft | clientWidth | scrollWidth | start    | end
    ${0}       | ${300}      | ${300}      | ${false} | ${false}
    ${0}       | ${300}      | ${900}      | ${false} | ${true}
    ${200}     | ${300}      | ${900}      | ${true}  | ${true}
    ${600}     | ${300}      | ${900}      | ${true}  | ${false}
    ${599.5}   | ${300}      | ${900}      | ${true}  | ${false}
    ${0.5}     | ${300}      | ${900}      | ${false} | ${true}
  `(
    'scrolled $scrollLeft of $scrollWidth in $clientWidth: start $start, end $end',
    ({ scrollLeft, clientWidth, scrollWidth, start, end }) => {
      expect(hiddenEdges({ scrollLeft, clientWidth, scrollWidth })).toEqual({ start, end });
    },
  );

  @Component({
    template: `<nav class="scrollable-nav" [appDragScroll]="tabs()">
      @for (tab of tabs(); track tab) {
        <button type="button">{{ tab }}</button>
      }
    </nav>`,
    imports: [DragScrollDirective],
  })
  class BarHost {
    readonly tabs = signal(['Principales', 'Goles']);
  }

  // Own properties on the element hide the inherited layout getters. They must be configurable,
  // since the test calls this twice on one bar.
  function sized(bar: HTMLElement, clientWidth: number, scrollWidth: number): void {
    Object.defineProperty(bar, 'clientWidth', { configurable: true, get: () => clientWidth });
    Object.defineProperty(bar, 'scrollWidth', { configurable: true, get: () => scrollWidth });
  }

  it('shades the edges beyond which tabs lie, as the bar scrolls and as its tabs change', async () => {
    const fixture = TestBed.createComponent(BarHost);
    const bar = fixture.nativeElement.querySelector('nav') as HTMLElement;
    sized(bar, 300, 300);
    await fixture.whenStable();
    expect(bar.className).not.toMatch(/shade/);

    // More tabs than fit: the end is shaded once they are drawn.
    sized(bar, 300, 900);
    fixture.componentInstance.tabs.set(['Principales', 'Goles', 'Tarjetas', 'Córners']);
    await fixture.whenStable();
    expect(bar.classList).toContain('shade-end');
    expect(bar.classList).not.toContain('shade-start');

    // Dragged to the end with the mouse: only the start is shaded.
    bar.dispatchEvent(new MouseEvent('mousedown', { clientX: 400 }));
    // The drag began at 400 with scroll 0, so moving to 100 gives 0 - 2 * (100 - 400) = 600, which
    // is exactly 900 - 300, the far end.
    bar.dispatchEvent(new MouseEvent('mousemove', { clientX: 100 }));
    bar.dispatchEvent(new MouseEvent('mouseup'));
    expect(bar.scrollLeft).toBe(600);
    // `move` only sets `scrollLeft`; the shades are recomputed by the scroll handler, so the event
    // is dispatched here by hand.
    bar.dispatchEvent(new Event('scroll'));
    await fixture.whenStable();
    expect(bar.classList).toContain('shade-start');
    expect(bar.classList).not.toContain('shade-end');
  });
});
