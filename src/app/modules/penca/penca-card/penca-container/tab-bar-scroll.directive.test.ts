/*
 * Checks how TabBarScrollDirective moves an overflowing bar by wheel and by mouse drag, and which
 * edges it reports as hiding tabs. The bar helper fakes the sizes and the scroll position, so the
 * tests send events and read back the position and the two flags.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TabBarScrollDirective, WHEEL_STEP_PX } from './tab-bar-scroll.directive';

@Component({
  template: `<div appTabBarScroll></div>`,
  standalone: false,
})
class HostComponent {}

/** A bar 300 pixels wide over 800 pixels of tabs (jsdom lays nothing out). */
function bar() {
  TestBed.configureTestingModule({ declarations: [HostComponent, TabBarScrollDirective] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement.querySelector('div') as HTMLElement;
  let left = 0;
  Object.defineProperties(element, {
    clientWidth: { value: 300 },
    scrollWidth: { value: 800 },
    scrollLeft: {
      get: () => left,
      // Clamped as a browser would do: 800 of content less 300 visible leaves 0 to 500.
      set: (value: number) => (left = Math.max(0, Math.min(500, value))),
    },
  });
  const directive = fixture.debugElement.children[0].injector.get(TabBarScrollDirective);
  const fades = () => [directive.hiddenBefore(), directive.hiddenAfter()];
  return { element, directive, fades, left: () => left };
}

describe('a bar of tabs wider than its place', () => {
  it('moves a step per turn of the wheel, never scrolling the page', () => {
    const { element, fades, left } = bar();
    const wheel = (deltaY: number) => {
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false.
      const event = new WheelEvent('wheel', { deltaY, cancelable: true });
      element.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(wheel(120)).toBe(true);
    expect(left()).toBe(WHEEL_STEP_PX);
    expect(fades()).toEqual([true, true]);
    // A turn of only 3 still goes back a whole step, while a turn of 0 must not move the bar
    // forward.
    wheel(-3);
    wheel(0);
    expect(left()).toBe(0);
    expect(fades()).toEqual([false, true]);
  });

  it('follows a drag at twice the pointer’s movement until the button is released', () => {
    const { element, fades, left } = bar();
    const mouse = (type: string, clientX = 0) =>
      element.dispatchEvent(new MouseEvent(type, { clientX }));
    mouse('mousedown', 400);
    mouse('mousemove', 200);
    expect(left()).toBe(400);
    // 300 pixels from the start, doubled, would be 600; the bar stops at 500.
    mouse('mousemove', 100);
    // Sent by hand because the faked scrollLeft fires no scroll event.
    element.dispatchEvent(new Event('scroll'));
    expect(left()).toBe(500);
    expect(fades()).toEqual([true, false]);
    mouse('mouseup');
    // Back at the starting point, a drag still under way would return the bar to 0.
    mouse('mousemove', 400);
    expect(left()).toBe(500);
  });
});
