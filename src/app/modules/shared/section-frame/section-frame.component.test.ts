/*
 * Checks the section frame from two sides. A host component forwards its inputs to the frame, so
 * the resulting classes and the column order can be read from the DOM. A routed page then projects
 * a router outlet into the frame, and the child shown there writes the visit it injects and its
 * start and stop into a shared record. The second suite reads that record after navigating and
 * again after a leave event.
 */
import { Component, inject, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterOutlet, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { PageVisit, whileShown } from '../../../core/layout/page-visit';
import {
  SectionFrameComponent,
  SectionFrameLayout,
  SectionFrameThird,
} from './section-frame.component';

// Columns written out of order, one under a condition as the pages write them: the frame still
// lays out side, page, third.
@Component({
  imports: [SectionFrameComponent],
  template: `
    <app-section-frame
      [layout]="layout()"
      [third]="third()"
      [side]="side()"
      [stacked]="stacked()"
      [roomBelow]="roomBelow()"
    >
      @if (shown()) {
        <aside sectionThird class="third"></aside>
      }
      <main class="page"></main>
      <aside sectionSide class="side"></aside>
    </app-section-frame>
  `,
})
class Variants {
  readonly layout = input<SectionFrameLayout>('fluid');
  readonly third = input<SectionFrameThird>(null);
  readonly side = input(true);
  readonly stacked = input(false);
  readonly roomBelow = input(false);
  /**
   * Every row leaves this true, so the conditional third column is present when the order is
   * checked.
   */
  readonly shown = input(true);
}

describe('section frame', () => {
  it.each`
    section                  | inputs                                 | classes
    ${'pre-match, no slip'}  | ${{}}                                  | ${['fluid']}
    ${'pre-match with slip'} | ${{ third: 'slip' }}                   | ${['fluid', 'with-slip']}
    ${'virtual, external'}   | ${{ side: false }}                     | ${['fluid', 'main-only']}
    ${'pools or results'}    | ${{ third: 'aside', roomBelow: true }} | ${['fluid', 'room-below', 'with-aside']}
    ${'live, wide'}          | ${{ layout: 'fixed', third: 'slip' }}  | ${['fixed', 'with-slip']}
    ${'account, compact'}    | ${{ layout: 'fixed', stacked: true }}  | ${['fixed', 'stacked']}
    ${'regulation'}          | ${{ layout: 'row' }}                   | ${['mx-auto', 'row']}
  `('$section: laid out as $classes', ({ inputs, classes }) => {
    const fixture = TestBed.createComponent(Variants);
    // Only the inputs a row names are set, the others keep the host's defaults: the empty row runs
    // with layout 'fluid', third null and side true, which gives the single class 'fluid'.
    for (const [name, value] of Object.entries(inputs as Record<string, unknown>)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    const frame = (fixture.nativeElement as HTMLElement).querySelector('app-section-frame')!;
    // The whole class list is compared after sorting, so a row must name its classes
    // alphabetically ('mx-auto' before 'row') and an unexpected extra class fails it.
    expect([...frame.classList].sort()).toEqual(classes);
    // Expected in every row, even with `side` false: the frame removes no projected column, it
    // only changes its own classes.
    expect([...frame.children].map((column) => column.className)).toEqual([
      'side',
      'page',
      'third',
    ]);
  });
});

/**
 * Filled by the routed child and read by the test; nothing empties it between tests, so a second
 * test here would find the first one's entries.
 */
const seen: { visit?: PageVisit; running: boolean[] } = { running: [] };

@Component({ template: '<p>hija</p>' })
class RoutedChild {
  constructor() {
    seen.visit = inject(PageVisit);
    // Called in the constructor, next to `inject`; the callback marks the start and the function
    // it returns marks the stop.
    whileShown(() => {
      seen.running.push(true);
      return () => seen.running.push(false);
    });
  }
}

@Component({
  imports: [SectionFrameComponent, RouterOutlet],
  template: `
    <app-section-frame>
      <aside sectionSide></aside>
      <main><router-outlet /></main>
    </app-section-frame>
  `,
  providers: [PageVisit],
})
class FramedPage {
  readonly visit = inject(PageVisit);
}

describe('a page routed inside the section frame', () => {
  it("reaches the page's own visit through the projected outlet, and stops as it is left", async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'section',
            component: FramedPage,
            children: [{ path: 'page', component: RoutedChild }],
          },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/section/page');
    const page = harness.fixture.debugElement.query(
      (node) => node.componentInstance instanceof FramedPage,
    );
    expect(harness.routeNativeElement?.textContent).toContain('hija');
    // Identity matters here: the child must get the very instance the page provides, although its
    // outlet is projected through the frame.
    expect(seen.visit).toBe((page.componentInstance as FramedPage).visit);
    expect(seen.running).toEqual([true]);
    // The event is sent by hand because a plain router outlet is used; the page stays in place, so
    // the stop comes from the event and not from its destruction.
    (page.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewDidLeave'));
    expect(seen.running).toEqual([true, false]);
  });
});
