/*
 * Checks how the live list page keeps its groups through timed reloads, topic messages and being
 * hidden. Each test opens one of three routes over the real store slice, dispatches the index's
 * answers itself and publishes topic messages through the fake service. The groups give the
 * placement of the events, and the slice gives their current odds and score. Fake timers trigger
 * the reloads, so a test can look at the page between the start of a reload and its answer.
 */
import { DestroyRef, NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { of } from 'rxjs';
import { PageVisit } from '../../../../core/layout/page-visit';
import { FavoritesChampionshipsStoreFacade } from '../../../../core/store/favorite-championship.facade';
import { shownEvents } from '../../models/live-list-groups';
import { LivebetEvent } from '../../models/livebet-event';
import { LivebetEventService } from '../../services/livebet-event.service';
import { LivebetEventActions as A } from '../../store/livebet-events.actions';
import { LivebetEventsStateModule } from '../../store/livebet-events-state.module';
import { LivebetStoreFacade } from '../../store/livebet-store.facade';
import { FakeLiveService } from '../../testing/fake-live-service';
import { LIVE_RELOAD_MS, LivebetEventListComponent } from './livebet-event-list.component';

/**
 * The extra fields are spread last and so replace the defaults. The sport, league and championship
 * ids match the routes below, and the dividend is a parameter because the tests use it to tell an
 * old record from a reloaded one.
 */
const ev = (id: number, dividend = 1.8, fields: Partial<LivebetEvent> = {}): LivebetEvent => ({
  id,
  description: `Local ${id} vs Visita ${id}`,
  sportId: 1,
  sportName: 'Fútbol',
  leagueId: 10,
  championshipId: 101,
  dateTime: '30-12-2026 20:00:00',
  headerLine: { id: id * 10, options: [{ numberString: '1', result: '1', dividend }] },
  ...fields,
});

/**
 * Route parameters and data for each level of the list. The "all" entry has no ids and groups by
 * sport before date, while the other two group by date alone.
 */
const routes = {
  league: { params: { sport: '1', league: '10' }, data: { fullPath: true, group: ['date'] } },
  championship: {
    params: { sport: '1', league: '10', championship: '101' },
    data: { fullPath: true, group: ['date'] },
  },
  all: { params: {}, data: { group: ['sportName', 'date'], hideFilter: true } },
};

// The real live slice under the page; the index's answers are dispatched by the test, as the
// effects would, and the topics are a fake.
describe('live list page: reloads and topic changes', () => {
  let live: FakeLiveService;
  let store: Store;

  // Flushes promise callbacks without moving the clock, so a reload starts when a test advances
  // the timers and not by waiting here.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const answer = async (events: LivebetEvent[]) => {
    store.dispatch(A.loadLivebetEvents({ livebetEvents: events }));
    await settle();
  };
  // The groups place the events; each row and card shows the slice's record of its event.
  const shown = (page: LivebetEventListComponent) =>
    shownEvents(page.groups()).map((placed) => {
      // The feed is read right after it is made, so each row holds the slice's values at that
      // moment, not those the event had when it was placed in its group.
      const event = TestBed.runInInjectionContext(() =>
        TestBed.inject(LivebetStoreFacade).eventFeed(placed, TestBed.inject(DestroyRef)),
      )();
      // Each row is id, first dividend and score: ev(1) gives [1, 1.8, undefined].
      return [event.id, event.headerLine?.options?.[0]?.dividend, event.gameScore];
    });

  // The module is set up here and not in beforeEach because the route differs by test. Parameters
  // are given both as a stream and as a snapshot, and the stream emits once, so the route stays
  // the same while the page is open.
  async function open(route: keyof typeof routes) {
    const { params, data } = routes[route];
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), EffectsModule.forRoot([]), LivebetEventsStateModule],
      declarations: [LivebetEventListComponent],
      providers: [
        { provide: LivebetEventService, useValue: live },
        { provide: FavoritesChampionshipsStoreFacade, useValue: { getAll: () => of([]) } },
        {
          provide: ActivatedRoute,
          useValue: {
            paramMap: of(convertToParamMap(params)),
            data: of(data),
            snapshot: {
              data,
              paramMap: convertToParamMap(params),
              queryParamMap: convertToParamMap({}),
            },
          },
        },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    // The list as a page of the stack of its own, as the frame's outlet would place it.
    TestBed.overrideComponent(LivebetEventListComponent, { add: { providers: [PageVisit] } });
    store = TestBed.inject(Store);
    fixture = TestBed.createComponent(LivebetEventListComponent);
    await settle();
    return fixture.componentInstance;
  }
  // Set by open and kept outside it, so that a test can destroy the page or send it the stack's
  // events afterwards.
  let fixture: ComponentFixture<LivebetEventListComponent>;
  const stack = (event: 'ionViewDidLeave' | 'ionViewWillEnter') =>
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent(event));

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    // Has to exist before open runs, since open hands this instance to the module as the live
    // service.
    live = new FakeLiveService();
  });
  afterEach(() => vi.useRealTimers());

  it('merges a reload into the shown groups at league level, without emptying them first', async () => {
    const page = await open('league');
    await answer([ev(1), ev(2)]);
    expect(shown(page)).toEqual([
      [1, 1.8, undefined],
      [2, 1.8, undefined],
    ]);

    // One full period starts the reload, whose answer is held back to expose the state in between.
    vi.advanceTimersByTime(LIVE_RELOAD_MS);
    await settle();
    // The reload has emptied the slice and is waiting for the index.
    expect(shown(page)).toHaveLength(2);

    // The answer changes event 1 from 1.8 to 2.5, leaves out event 2 and brings event 3, so one
    // reload covers an update, a removal and an addition.
    await answer([ev(1, 2.5), ev(3)]);
    expect(shown(page)).toEqual([
      [1, 2.5, undefined],
      [3, 1.8, undefined],
    ]);
  });

  it.each(['championship', 'all'] as const)(
    'never shows an empty list while a %s page reloads',
    async (route) => {
      const page = await open(route);
      await answer([ev(1), ev(2)]);
      vi.advanceTimersByTime(LIVE_RELOAD_MS);
      await settle();
      // Checks the groups and not the rows' odds, because the reload is still waiting for its
      // answer. The shorter answer that follows must then remove event 2.
      expect(page.groups().length).toBeGreaterThan(0);
      await answer([ev(1)]);
      expect(shownEvents(page.groups()).map((event) => event.id)).toEqual([1]);
    },
  );

  it('keeps updating an event added by the topic after the first build', async () => {
    const page = await open('league');
    await answer([ev(1)]);
    // Event 5 was not in the index's answer and reaches the page by topic alone. Its date is a
    // number here, where the builder's default is a string.
    live.publish({ action: 'LIVE_ADDED', data: ev(5, 1.8, { dateTime: 1798668000000 }) });
    await settle();
    // Changes both the dividend and the score, so the row expected below can come only from this
    // second message.
    live.publish({ action: 'LIVE_UPDATED', data: ev(5, 3.1, { gameScore: '1:0' }) });
    await settle();
    expect(shown(page)).toContainEqual([5, 3.1, '1:0']);
  });

  it('follows the path topic with event 0 and leaves it when the page goes', async () => {
    await open('league');
    // The levels are sport, league, championship and event. The league route has no championship,
    // which leaves the third undefined.
    expect(live.topics.map((topic) => topic.levels)).toEqual([[1, 10, undefined, 0]]);
    fixture.destroy();
    expect(live.topics.every((topic) => topic.closed)).toBe(true);
  });

  it('while its page is hidden follows no topic and reloads nothing; shown again it loads afresh', async () => {
    const page = await open('league');
    await answer([ev(1), ev(2)]);
    stack('ionViewDidLeave');
    expect(live.topics.every((topic) => topic.closed)).toBe(true);
    // The spy starts after the page is hidden, so the dispatches of the first load are not
    // counted.
    const dispatched = vi.spyOn(store, 'dispatch');
    // Three periods pass, enough for several reloads if the timer were still running. The events
    // shown before must remain.
    vi.advanceTimersByTime(3 * LIVE_RELOAD_MS);
    await settle();
    expect(dispatched).not.toHaveBeenCalled();
    expect(shown(page)).toHaveLength(2);

    stack('ionViewWillEnter');
    await settle();
    expect(dispatched).toHaveBeenCalled();
    // The topic closed on leaving is still in the fake's list, so the open ones are filtered out
    // to find a single new topic on the same path.
    expect(live.topics.filter((topic) => !topic.closed).map((topic) => topic.levels)).toEqual([
      [1, 10, undefined, 0],
    ]);
    // The fresh answer holds event 3 alone, so events 1 and 2 from before the page was hidden must
    // be gone.
    await answer([ev(3)]);
    expect(shownEvents(page.groups()).map((event) => event.id)).toEqual([3]);
  });
});
