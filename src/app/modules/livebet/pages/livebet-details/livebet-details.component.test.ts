/*
 * Runs the live event page against the real store slice, while the live service, route, user,
 * favourites and cart are fakes. A test emits a route parameter, which resets the page and starts
 * a load, then dispatches the index's answer and lets the set-up delay pass before it reads the
 * page's signals. Live messages go in through the fake service, cart views through a subject.
 * Timers are faked, so time moves when a test advances it.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { BehaviorSubject, of } from 'rxjs';
import { PageVisit } from '../../../../core/layout/page-visit';
import { UrlService } from '../../../../core/services/url.service';
import { UserService } from '../../../../core/session/user.service';
import { FavoritesLinesStoreFacade } from '../../../../core/store/favorite-line.facade';
import { CartFacade } from '../../../cart';
import { isEventLocked } from '../../models/live-event-lines';
import { LivebetEvent } from '../../models/livebet-event';
import { LivebetEventService } from '../../services/livebet-event.service';
import { LivebetEventActions as A } from '../../store/livebet-events.actions';
import { LivebetEventsStateModule } from '../../store/livebet-events-state.module';
import { FakeLiveService } from '../../testing/fake-live-service';
import { LivebetDetailsComponent, SETUP_DELAY_MS } from './livebet-details.component';

/**
 * Line ids come from the event id and the position, so the second line of event 2 has id 201. The
 * lines share one category, and the event starts open and active, which the locking cases rely on.
 */
const event = (id: number, lines: string[]): LivebetEvent => ({
  id,
  description: `Local ${id} vs Visita ${id}`,
  betStatus: 'open',
  active: true,
  betLines: lines.map((description, i) => ({
    id: id * 100 + i,
    description,
    category: { id: 1, description: 'Principales', order: 1 },
    options: [{ numberString: '1', result: '1', dividend: 2 }],
  })),
});

// The page over the real live slice; the index's answers are dispatched by the test.
describe('live event page', () => {
  let live: FakeLiveService;
  let store: Store;
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let page: LivebetDetailsComponent;
  let fixture: ComponentFixture<LivebetDetailsComponent>;
  // Ionic's lifecycle events, sent to the page's host element, stand for the page stack hiding the
  // page and showing it again.
  const stack = (name: 'ionViewDidLeave' | 'ionViewWillEnter') =>
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent(name));
  let combines: BehaviorSubject<unknown>;
  let showCombines: ReturnType<typeof vi.fn>;
  // The page takes the event id from this snapshot, not from the emitted map. The route fake holds
  // this same object, so replacing its paramMap is seen by the page.
  const snapshot = { data: { fullPath: true }, paramMap: convertToParamMap({ event: '1' }) };

  // The set-up runs through several awaits after its timer fires, so a few extra microtask turns
  // follow the clock to let that chain finish before anything is expected.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  // Dispatching the event plays the index's answer. The wait matters because the page builds
  // title, lines and tabs in a timer of SETUP_DELAY_MS that starts when the event arrives.
  const found = async (loaded: LivebetEvent | null) => {
    store.dispatch(A.setLivebetEvent({ livebetEvent: loaded }));
    await settle(SETUP_DELAY_MS);
  };
  // The snapshot has to change before the emission: the page reacts to the emission synchronously
  // and reads the snapshot, so the reverse order would load the former id again.
  const openEvent = async (id: number) => {
    snapshot.paramMap = convertToParamMap({ event: String(id) });
    params.next(snapshot.paramMap);
    await settle();
  };
  // Reads the lines of the selected tab, so an expectation on these names also covers the tab
  // choice, unlike one on betLines.
  const lineNames = () => page.shownLines().map((line) => line.description);

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    live = new FakeLiveService();
    combines = new BehaviorSubject<unknown>(null);
    showCombines = vi.fn();
    // The snapshot object outlives a single test, so it is put back to event 1 after a test that
    // moved to event 2.
    snapshot.paramMap = convertToParamMap({ event: '1' });
    params = new BehaviorSubject(snapshot.paramMap);
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), EffectsModule.forRoot([]), LivebetEventsStateModule],
      declarations: [LivebetDetailsComponent],
      providers: [
        provideRouter([]),
        { provide: LivebetEventService, useValue: live },
        { provide: ActivatedRoute, useValue: { paramMap: params, snapshot } },
        {
          provide: UserService,
          useValue: { isKCAuth: async () => false, isAuthenticated: () => false },
        },
        {
          provide: FavoritesLinesStoreFacade,
          useValue: { getAll: () => of([]), getIsLoading: () => of(false) },
        },
        { provide: CartFacade, useValue: { getShowCombines: combines, showCombines } },
        { provide: UrlService, useValue: { previous: null } },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    // As the frame's outlet places it: the frame's page visit is the page's.
    TestBed.overrideComponent(LivebetDetailsComponent, { add: { providers: [PageVisit] } });
    store = TestBed.inject(Store);
    fixture = TestBed.createComponent(LivebetDetailsComponent);
    page = fixture.componentInstance;
    // The parameter subject replays event 1 to the page as it subscribes, so a test may call found
    // straight away, without openEvent.
    await settle();
  });
  afterEach(() => vi.useRealTimers());

  it("a reused page shows the new event's lines at once, not the previous event's", async () => {
    await found(event(1, ['Ganador del partido']));
    expect(lineNames()).toEqual(['Ganador del partido']);

    // No answer is dispatched for event 2 yet, so what the page shows here is the state left by
    // its own reset.
    await openEvent(2);
    // Between the two loads nothing of the first event is offered.
    expect(lineNames()).toEqual([]);
    await found(event(2, ['Total de goles', 'Hándicap']));
    expect(page.description()).toBe('Local 2 vs Visita 2');
    expect(lineNames()).toEqual(['Total de goles', 'Hándicap']);
  });

  it("after moving to another event, the previous event's topic no longer reaches the page", async () => {
    await found(event(1, ['Ganador del partido']));
    await openEvent(2);
    await found(event(2, ['Total de goles']));
    // The fourth topic level is the event id. Moving from 1 to 2 must close the topic of 1 and
    // leave that of 2 open.
    expect(live.topics.map((topic) => [topic.levels[3], topic.closed])).toEqual([
      [1, true],
      [2, false],
    ]);
  });

  it.each`
    message                                | locked
    ${{ betStatus: 'stopped' }}            | ${true}
    ${{ active: false }}                   | ${true}
    ${{ betStatus: 'open', active: true }} | ${false}
  `(
    'a "LIVE_UPDATED" with $message locks the odds at once: $locked',
    async ({ message, locked }) => {
      await found(event(1, ['Ganador del partido']));
      // The message carries the id and the changed state but no lines. The page is already set up,
      // so it takes the change over without another delay.
      live.publish({ action: 'LIVE_UPDATED', data: { id: 1, ...message } });
      await settle();
      expect(isEventLocked(page.event())).toBe(locked);
      // The lines stay as they were: only a line update replaces them.
      expect(lineNames()).toEqual(['Ganador del partido']);
    },
  );

  it('an event the index does not hold ends the wait with a blank title and no lines', async () => {
    // The title tells the two states apart: the reset leaves it empty, and a load that ends
    // without an event makes it a single space.
    await found(null);
    expect(page.loadingStore()).toBe(false);
    expect(page.description()).toBe(' ');
    expect(page.betLines()).toEqual([]);
  });

  it('narrows the lines to the combinable ones of a live ticket, and "click aqui" brings all back', async () => {
    const loaded = event(1, ['Ganador del partido', 'Total de goles']);
    // Gives the second line the type and subtype that the ticket's view names below; the first
    // line has neither, so the view leaves just "Total de goles".
    loaded.betLines![1] = { ...loaded.betLines![1], typeId: 7, subType: 2 };
    await found(loaded);
    const view = {
      programType: 5,
      programNumber: 9100,
      combinableLines: [{ typeId: 7, subType: 2 }],
    };

    combines.next({ ...view, showed: true });
    await settle();
    expect(lineNames()).toEqual(['Total de goles']);

    page.combinationsViewOff();
    // Turning the view off is a request to the cart, and the page keeps its own copy until the
    // cart answers. The mock emits nothing, so the test sends the answer itself, with showed set
    // to false and the same combinable lines.
    expect(showCombines).toHaveBeenCalledWith({ ...view, showed: false });
    combines.next({ ...view, showed: false });
    await settle();
    expect(lineNames()).toEqual(['Ganador del partido', 'Total de goles']);
  });

  // The first row fails on the program type, which must be 5 for live, and the second on its empty
  // line list. Either way the page stores no view and keeps the full list.
  it.each`
    programType | combinableLines
    ${1}        | ${[{ typeId: 7, subType: 2 }]}
    ${5}        | ${[]}
  `('ignores the view of a ticket of program $programType with $combinableLines', async (view) => {
    await found(event(1, ['Ganador del partido']));
    combines.next({ ...view, programNumber: 1, showed: true });
    await settle();
    expect(lineNames()).toEqual(['Ganador del partido']);
  });

  it('left, lets its topic go and gives the tab its title back; shown again, loads and follows the event', async () => {
    const titles = TestBed.inject(Title);
    await found(event(1, ['Ganador del partido']));
    expect(titles.getTitle()).toBe('Local 1 vs Visita 1');
    const setUp = page.description();

    stack('ionViewDidLeave');
    expect(live.topics.every((topic) => topic.closed)).toBe(true);
    expect(titles.getTitle()).not.toBe(setUp);
    // Sent after the topic was closed, so the event the page still holds must stay unlocked even
    // once the set-up delay has gone by.
    live.publish({ action: 'LIVE_UPDATED', data: { id: 1, betStatus: 'stopped' } });
    await settle(SETUP_DELAY_MS);
    expect(isEventLocked(page.event())).toBe(false);

    // Coming back subscribes to the route again, which replays event 1 and starts a fresh load, so
    // a new answer has to be dispatched before the lines return.
    stack('ionViewWillEnter');
    await found(event(1, ['Ganador del partido', 'Total de goles']));
    // The fake keeps closed topics in its list, so these are filtered out to show that exactly one
    // topic, that of event 1, is being followed.
    expect(live.topics.filter((topic) => !topic.closed).map((topic) => topic.levels[3])).toEqual([
      1,
    ]);
    expect(lineNames()).toEqual(['Ganador del partido', 'Total de goles']);
    expect(titles.getTitle()).toBe('Local 1 vs Visita 1');
  });
});
