/*
 * Checks the strip at two levels: the pure edge arithmetic of hiddenEdges, and the directive on a
 * real element inside a small host component. The element's sizes are overridden by hand, so each
 * test decides how far the tabs overflow. Events are then dispatched on the element and the result
 * is read from its offset, its shade classes, the mask and the tabs the host recorded as chosen.
 * Sizes have to be set before the first wait for stability, since the directive first measures
 * after the first render.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TabStripDirective, WHEEL_STEP_PX, hiddenEdges } from './tab-strip.directive';

describe('the tab strip', () => {
  // The last two rows probe the one-pixel slack. At 599.5 the visible part ends at 899.5, which is
  // not below 900 - 1, so the end counts as reached; at 0.5 the offset is not above 1, so the
  // start does too.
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
    template: `<div role="tablist" appTabStrip [sidewaysWheel]="wheel()">
      @for (tab of tabs(); track tab) {
        <button type="button" role="tab" (click)="chosen.push(tab)">{{ tab }}</button>
      }
    </div>`,
    imports: [TabStripDirective],
  })
  class StripHost {
    readonly tabs = signal(['Principales', 'Goles']);
    readonly wheel = signal(false);
    /**
     * A tab lands here only if its click gets past the directive's capture listener on the strip.
     */
    readonly chosen: string[] = [];
  }

  // Returns without waiting for a render, so a caller can still set sizes or inputs that the first
  // measurement will see. The mask is handed out as a function because it has to be read again
  // after each change.
  function open() {
    const fixture = TestBed.createComponent(StripHost);
    const strip = fixture.nativeElement.querySelector('[role="tablist"]') as HTMLElement;
    const directive = fixture.debugElement.query(By.directive(TabStripDirective));
    const mask = () => directive.injector.get(TabStripDirective).mask();
    return { fixture, strip, mask, host: fixture.componentInstance };
  }

  // Own properties on the element hide the ones it inherits. They are configurable because a test
  // may size the same strip twice, and redefining a fixed property would throw.
  function sized(strip: HTMLElement, clientWidth: number, scrollWidth: number): void {
    Object.defineProperty(strip, 'clientWidth', { configurable: true, get: () => clientWidth });
    Object.defineProperty(strip, 'scrollWidth', { configurable: true, get: () => scrollWidth });
  }

  // MouseEvent's constructor takes no pageX, yet the directive reads it, so it is defined on the
  // finished event. The default of 0 serves mouseup and mouseleave, whose handler ignores the
  // position.
  const mouse = (strip: HTMLElement, type: string, pageX = 0) => {
    const event = new MouseEvent(type, { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'pageX', { value: pageX });
    strip.dispatchEvent(event);
  };

  it('fades the edges beyond which tabs lie, as its tabs change and as it scrolls', async () => {
    const { fixture, strip, mask, host } = open();
    sized(strip, 300, 300);
    await fixture.whenStable();
    expect(strip.className).not.toMatch(/shade/);
    expect(mask()).toBeNull();

    // A new size alone raises no event here; it is the added tabs that make the mutation observer
    // measure again.
    sized(strip, 300, 900);
    host.tabs.set(['Principales', 'Goles', 'Tarjetas', 'Córners']);
    await fixture.whenStable();
    // Mutation observers report in a microtask, so by the time a timer fires the new measurement
    // has been taken. The detectChanges that follows carries it into the classes.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    expect([...strip.classList]).toContain('shade-end');
    expect([...strip.classList]).not.toContain('shade-start');
    // The browser draws the fade from the mask; the test's document keeps no such style.
    expect(mask()).toContain('#000 0px, #000 calc(100% - 32px), transparent 100%');

    // 600 + 300 reaches the full 900, so the end shade goes while the start shade appears.
    strip.scrollLeft = 600;
    strip.dispatchEvent(new Event('scroll'));
    fixture.detectChanges();
    expect([...strip.classList]).toContain('shade-start');
    expect([...strip.classList]).not.toContain('shade-end');
  });

  it('follows a mouse drag at twice the distance, and a drag ending on a tab does not choose it', async () => {
    const { fixture, strip, host } = open();
    sized(strip, 300, 900);
    await fixture.whenStable();
    const [first, second] = strip.querySelectorAll('button');

    mouse(strip, 'mousedown', 400);
    mouse(strip, 'mousemove', 250);
    // The mouse went 150 pixels left, so the offset is 0 - 2 × (-150) = 300.
    expect(strip.scrollLeft).toBe(300);
    mouse(strip, 'mouseup');
    // The 150 pixels exceed the drag slop, so this click is swallowed. That also clears the drag
    // mark.
    first.click();
    // Once the press is over the strip no longer follows the mouse.
    mouse(strip, 'mousemove', 0);
    expect(strip.scrollLeft).toBe(300);

    // A press without travel is a tap.
    mouse(strip, 'mousedown', 100);
    mouse(strip, 'mouseleave');
    second.click();
    // Only the second tab is recorded: the click after the drag never reached the first.
    expect(host.chosen).toEqual(['Goles']);
  });

  // The number is pageX for mouse steps and deltaY for the wheel.
  type Step = ['mousedown' | 'mousemove' | 'mouseup' | 'mouseleave' | 'wheel', number];
  // Travel is -200, which gives an offset of 400; 400 + 300 is short of 799, so both edges stay
  // shaded.
  const drag: Step[] = [
    ['mousedown', 400],
    ['mousemove', 200],
  ];
  // Travel counts from the press, not from the previous move: 2 × 300 asks for 600, and the
  // bounded strip stops at 500.
  const toTheEnd: Step[] = [...drag, ['mousemove', 100]];

  /** A strip 300 pixels wide over 800 pixels of tabs, whose offset stops at its ends as a browser's does. */
  function bounded(strip: HTMLElement): () => number {
    let left = 0;
    sized(strip, 300, 800);
    // The furthest offset is 800 - 300 = 500. Replacing the property also lets the directive's own
    // writes pass through the clamp.
    Object.defineProperty(strip, 'scrollLeft', {
      configurable: true,
      get: () => left,
      set: (value: number) => (left = Math.max(0, Math.min(500, value))),
    });
    return () => left;
  }

  // Shades are listed alphabetically to match the sorted classes. In the wheel rows 120 moves the
  // strip to 50, -3 brings it back to 0, and a delta of 0 also counts as a step back, which the
  // clamp holds at 0.
  it.each`
    gesture                                               | wheel    | steps                                                | left             | shades                          | pageScrolls
    ${'a drag follows at twice the distance'}             | ${false} | ${drag}                                              | ${400}           | ${['shade-end', 'shade-start']} | ${true}
    ${'a drag stops at the end of the tabs'}              | ${false} | ${toTheEnd}                                          | ${500}           | ${['shade-start']}              | ${true}
    ${'once the button is up the strip stays'}            | ${false} | ${[...toTheEnd, ['mouseup', 0], ['mousemove', 400]]} | ${500}           | ${['shade-start']}              | ${true}
    ${'a turn of the wheel moves a step, not the page'}   | ${true}  | ${[['wheel', 120]]}                                  | ${WHEEL_STEP_PX} | ${['shade-end', 'shade-start']} | ${false}
    ${'turns back, however small, move back a step each'} | ${true}  | ${[['wheel', 120], ['wheel', -3], ['wheel', 0]]}     | ${0}             | ${['shade-end']}                | ${false}
    ${'without sidewaysWheel the wheel scrolls the page'} | ${false} | ${[['wheel', 120]]}                                  | ${0}             | ${['shade-end']}                | ${true}
  `(
    '$gesture',
    async ({
      wheel,
      steps,
      left,
      shades,
      pageScrolls,
    }: {
      wheel: boolean;
      steps: Step[];
      left: number;
      shades: string[];
      pageScrolls: boolean;
    }) => {
      const { fixture, strip, host } = open();
      host.wheel.set(wheel);
      // Must come before the wait, so that the first measurement already finds 800 pixels of tabs.
      const offset = bounded(strip);
      await fixture.whenStable();
      // Stays true when a gesture has no wheel step, and turns false for good once one wheel event
      // is prevented.
      let wheelsLeftToPage = true;
      for (const [type, at] of steps) {
        if (type === 'wheel') {
          // Without cancelable, preventDefault would have no effect and defaultPrevented would
          // stay false.
          const event = new WheelEvent('wheel', { deltaY: at, cancelable: true, bubbles: true });
          strip.dispatchEvent(event);
          wheelsLeftToPage &&= !event.defaultPrevented;
        } else {
          mouse(strip, type, at);
        }
      }
      // The browser tells of every change of offset.
      strip.dispatchEvent(new Event('scroll'));
      fixture.detectChanges();
      expect(offset()).toBe(left);
      expect([...strip.classList].filter((name) => name.startsWith('shade')).sort()).toEqual(
        shades,
      );
      expect(wheelsLeftToPage).toBe(pageScrolls);
    },
  );
});
