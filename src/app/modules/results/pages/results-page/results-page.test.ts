/*
 * Drives the results page with stubbed router events, services and viewport, and with an empty
 * template, so the navigation tree and the menu state are read straight from the instance. `open`
 * builds the page at a pre-match address and waits for the sports to arrive. The virtual service
 * rejects throughout, so the failure path runs beside each test. Hiding and showing are imitated
 * with Ionic's view events, and the follow delay with faked timers.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import type { Mock } from 'vitest';
import { EnvService } from '../../../../core/config/env.service';
import { ViewportService } from '../../../../core/layout/viewport.service';
import { PrematchResultsService, VirtualResultsService } from '../../services/results.services';
import { NAV_FOLLOW_MS, ResultsPageComponent } from './results-page.component';

describe('ResultsPageComponent', () => {
  let events: Subject<unknown>;
  let prematchSports: Mock<() => Promise<unknown[]>>;
  let element: HTMLElement;
  const stack = (event: 'ionViewDidLeave' | 'ionViewWillEnter') =>
    element.dispatchEvent(new CustomEvent(event));
  // Sports reach the tree through a few chained promises. Five microtask turns cover them without
  // a timer, so this also works while `setTimeout` is faked.
  const settle = async () => {
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  };

  async function open(liveOn: boolean) {
    prematchSports = vi.fn(async () => [{ code: 1, description: 'Fútbol' }]);
    events = new Subject();
    TestBed.configureTestingModule({
      declarations: [ResultsPageComponent],
      providers: [
        { provide: Router, useValue: { events, url: '/results/3/prematch/all' } },
        {
          provide: PrematchResultsService,
          useValue: { getSports: () => prematchSports() },
        },
        {
          provide: VirtualResultsService,
          useValue: { getSports: () => Promise.reject(new Error('caído')) },
        },
        {
          provide: EnvService,
          useValue: { getEnvironment: () => ({ livebet: { prod: liveOn } }) },
        },
        { provide: ViewportService, useValue: { isCompact: signal(true) } },
      ],
    });
    TestBed.overrideTemplate(ResultsPageComponent, '');
    const fixture = TestBed.createComponent(ResultsPageComponent);
    element = fixture.nativeElement as HTMLElement;
    await settle();
    return fixture.componentInstance;
  }

  afterEach(() => vi.useRealTimers());

  it('fills each kind with its sports; a failed kind keeps "Todos" alone', async () => {
    const page = await open(false);
    // With live betting off the tree has two kinds, pre-match and virtual, in that order.
    const names = page.navItems().map((item) => item.children?.map((child) => child.displayName));
    expect(names).toEqual([['Todos', 'Fútbol'], ['Todos']]);
    expect(page.navItems()[0].expanded).toBe(true);
  });

  it('opens the kind of the new address 200 ms after a navigation and closes the phone menu', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const page = await open(true);
    page.toggle();
    events.next(new NavigationEnd(1, '/results/9/livebet/all', '/results/9/livebet/all'));
    // At 199 ms the pre-match kind is still the open one; the one millisecond added below
    // completes the 200 and moves the opening to the third kind, live.
    vi.advanceTimersByTime(NAV_FOLLOW_MS - 1);
    expect(page.navItems().map((item) => !!item.expanded)).toEqual([true, false, false]);
    vi.advanceTimersByTime(1);
    expect(page.navItems().map((item) => !!item.expanded)).toEqual([false, false, true]);
    expect(page.expanded()).toBe(false);
  });

  it('while hidden follows no navigation, runs no timer and takes no late sports; shown again it asks again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const page = await open(true);
    let answer!: (sports: unknown[]) => void;
    // Holds back the answer to the second asking, so that it can arrive after the page has been
    // left again.
    prematchSports.mockImplementationOnce(
      () => new Promise<unknown[]>((resolve) => (answer = resolve)),
    );
    stack('ionViewDidLeave');
    stack('ionViewWillEnter');
    // This navigation starts the follow timer, and the leave right after it must cancel it. The
    // second navigation comes while the page is hidden, when nothing is subscribed any more.
    events.next(new NavigationEnd(1, '/results/9/livebet/all', '/results/9/livebet/all'));
    stack('ionViewDidLeave');
    vi.advanceTimersByTime(NAV_FOLLOW_MS);
    events.next(new NavigationEnd(2, '/results/9/virtuales/all', '/results/9/virtuales/all'));
    vi.advanceTimersByTime(NAV_FOLLOW_MS);
    expect(page.navItems().map((item) => !!item.expanded)).toEqual([true, false, false]);
    // The answer belongs to a showing that has ended: the visit counter has moved on since the
    // asking, so `fill` drops it and "Fútbol" stays.
    answer([{ code: 2, description: 'Básquetbol' }]);
    await settle();
    expect(page.navItems()[0].children?.map((child) => child.displayName)).toEqual([
      'Todos',
      'Fútbol',
    ]);

    prematchSports.mockResolvedValueOnce([{ code: 3, description: 'Tenis' }]);
    stack('ionViewWillEnter');
    await settle();
    // The three askings are the opening, the first return and this one. "Tenis" replaces "Fútbol"
    // instead of joining it.
    expect(prematchSports).toHaveBeenCalledTimes(3);
    expect(page.navItems()[0].children?.map((child) => child.displayName)).toEqual([
      'Todos',
      'Tenis',
    ]);
    events.next(new NavigationEnd(3, '/results/9/livebet/all', '/results/9/livebet/all'));
    vi.advanceTimersByTime(NAV_FOLLOW_MS);
    expect(page.navItems().map((item) => !!item.expanded)).toEqual([false, false, true]);
  });
});
