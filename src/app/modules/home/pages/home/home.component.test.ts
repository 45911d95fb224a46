/*
 * Builds the landing page's component class without its template and checks what it loads, shows
 * and follows over a visit. The index, banner and pre-match services are replaced by stubs, while
 * the live store, the facade and the websocket provider are real and run on a fake client. The
 * stubs read the variables of the suite when they are called, so a test changes those first and
 * then creates the page. Entering and leaving go through the same page visit object the component
 * has injected, and pending promises are let through before the results are read.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { of } from 'rxjs';
import { PageVisit } from '../../../../core/layout/page-visit';
import { ViewportService } from '../../../../core/layout/viewport.service';
import { SearchService } from '../../../../core/search/search.service';
import { WS_CLIENT_FACTORY } from '../../../../core/websocket/ws-client-factory.token';
import { WsProvider } from '../../../../core/websocket/ws-provider.service';
import { FakeTopicService } from '../../../../../testing/fake-topics';
import { FakeWsClient, FakeWsClientFactory } from '../../../../../testing/fake-ws-client';
import { SportEvent } from '../../../catalogue';
import { EventsStoreFacade, PrematchEventsStateModule, PrematchService } from '../../../bets';
import { LivebetEvent, LivebetEventsStateModule, LivebetStoreFacade } from '../../../livebet';
import { ElasticChampionshipService } from '../../../search';
import { BannerService } from '../../services/banner.service';
import { HomeFacade } from '../../services/home.facade';
import { SecondaryBannerService } from '../../services/secondary-banner.service';
import { SecondaryBanner } from '../../models/banner';
import { HomeComponent } from './home.component';

const live = (
  id: LivebetEvent['id'],
  championshipId: number,
  gameStatus = 'En juego',
): LivebetEvent => ({
  id,
  championshipId,
  gameStatus,
});
/**
 * The one line has a header and is active, which is what makes the event count as open; without it
 * the page would filter the event out.
 */
const prematch = (id: number): SportEvent => ({
  id,
  betLines: [{ id: id * 10, number: 1, header: 1, status: 1, program: {}, options: [] }],
});
const topic = (id: number) => `/exchange/livebet/*.*.*.evento_${id}`;

describe('HomeComponent', () => {
  let client: FakeWsClient;
  let liveEvents: LivebetEvent[];
  let featured: SportEvent[];
  let fill: SportEvent[];
  let championships: Promise<{ championship_id: number }[]>;
  // A function rather than a promise, so that a test can count the reads or hold an answer back.
  let secondaryBanners: () => Promise<SecondaryBanner[]>;
  let prematchTopics: FakeTopicService<unknown>;

  async function create(): Promise<HomeComponent> {
    // The constructor calls inject(), which works only inside an injection context. Building the
    // class this way also starts the first visit, with no call to enter.
    const page = TestBed.runInInjectionContext(() => new HomeComponent());
    await settle();
    return page;
  }

  const visit = () => TestBed.inject(PageVisit);

  // The page's loads are chains of awaited promises, and each link needs a microtask turn of its
  // own. Five turns are enough for the chains used here; no timer is involved.
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
  };

  beforeEach(async () => {
    // Only 1 and 3 belong to the featured championship 101, so the default list is one short of
    // three and event 2 has to fill it.
    liveEvents = [live(1, 101), live(2, 999), live(3, 101)];
    featured = [prematch(30), prematch(10), prematch(20)];
    fill = [];
    championships = Promise.resolve([{ championship_id: 101 }]);
    secondaryBanners = async () => [];
    const factory = new FakeWsClientFactory();
    prematchTopics = new FakeTopicService();
    TestBed.configureTestingModule({
      // The slices of the page's cards and the routes of their topics, as the page's module
      // registers them.
      imports: [
        StoreModule.forRoot({}),
        EffectsModule.forRoot([]),
        LivebetEventsStateModule,
        PrematchEventsStateModule,
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        // The page provides its facade itself; built outside a view, it takes it from here.
        HomeFacade,
        // So does it its visit, which the page stack's enter and leave drive.
        PageVisit,
        { provide: WS_CLIENT_FACTORY, useValue: factory.create },
        { provide: BannerService, useValue: { getBanners: async () => [] } },
        {
          provide: SecondaryBannerService,
          useValue: { getSecondaryBanners: () => secondaryBanners() },
        },
        {
          provide: PrematchService,
          useValue: Object.assign(prematchTopics, { loadFillEvents: async () => fill }),
        },
        {
          provide: ElasticChampionshipService,
          useValue: {
            // Called through a closure, so a test may still replace the promise after this set-up
            // has run, as long as it does so before the page asks.
            getChampionships: () => championships,
            loadFavs: () => of({ data: featured }),
          },
        },
      ],
    });
    await TestBed.inject(WsProvider).connect();
    // The client is taken from the factory after connecting, and its session is accepted before
    // any page is created, so the topics can be subscribed at once.
    client = factory.last;
    client.acceptSession();
    vi.spyOn(TestBed.inject(SearchService), 'getSourcesFilteredLimited').mockImplementation(
      async () => liveEvents,
    );
  });

  it('follows the featured in-play topics while shown and releases them on leaving', async () => {
    const page = await create();
    // The featured events 1 and 3 come first. Being fewer than three, they are topped up from the
    // running events 1, 2 and 3, of which only 2 is not listed yet, so it goes last.
    expect(page.eventsLivebet().map((e) => e.id)).toEqual([1, 3, 2]);
    expect(client.active().map((s) => s.destination)).toEqual([topic(1), topic(3), topic(2)]);

    visit().leave();
    expect(client.active()).toHaveLength(0);
    expect(page.eventsLivebet()).toEqual([]);
    expect(page.eventos()).toEqual([]);

    // New ids show that the second visit loads afresh instead of bringing the old list back. All
    // three are featured, so nothing is topped up.
    liveEvents = [live(4, 101), live(5, 101), live(6, 101)];
    visit().enter();
    await settle();
    expect(client.active().map((s) => s.destination)).toEqual([topic(4), topic(5), topic(6)]);
    visit().leave();
    expect(client.active()).toHaveLength(0);
  });

  it('an answer that arrives after leaving subscribes nothing', async () => {
    let answer!: (docs: { championship_id: number }[]) => void;
    // The championships stay pending until the test answers. Leaving raises the visit counter, so
    // the load that wakes up afterwards finds another number than it started with and stops before
    // it asks for events.
    championships = new Promise((resolve) => (answer = resolve));
    const page = await create();
    visit().leave();
    answer([{ championship_id: 101 }]);
    await settle();
    expect(client.brokerSubscriptions).toHaveLength(0);
    expect(page.eventsLivebet()).toEqual([]);
  });

  it('an enter right after creation loads once', async () => {
    await create();
    // The visit has already begun with the construction, so this call must not start a second
    // load, which would subscribe the three topics again.
    visit().enter();
    await settle();
    expect(client.brokerSubscriptions).toHaveLength(3);
  });

  it('hands the changes of the shown events to the live store, and their removals', async () => {
    const store = TestBed.inject(LivebetStoreFacade);
    await create();
    const send = (id: number, action: string, data: object) =>
      client.deliver(topic(id), JSON.stringify({ action, data }));
    send(1, 'LIVE_UPDATED', { id: 1, gameScore: '1:0' });
    send(2, 'LIVE_UPDATEDLINES', { id: 2, gameScore: '0:2' });
    // This arrives on the topic of event 3 but names 77, which is not in the store. The id in the
    // data decides, and an update of an unknown event must not add it.
    send(3, 'LIVE_UPDATEDLINES', { id: 77, gameScore: '9:9' });
    send(3, 'LIVE_REMOVED', { id: 3 });
    await settle();
    expect((await store.getByIdSync(1))?.gameScore).toBe('1:0');
    expect((await store.getByIdSync(2))?.gameScore).toBe('0:2');
    expect(await store.getByIdSync(77)).toBeUndefined();
    expect(await store.getByIdSync(3)).toBeUndefined();
  });

  it('holds the featured pre-match events and follows their topics while shown', async () => {
    const page = await create();
    const events = TestBed.inject(EventsStoreFacade);
    // The page hands the list over twice, first as it came and then sorted, yet each topic must be
    // followed once.
    expect(prematchTopics.followed()).toEqual({ '*.*.*.10': 1, '*.*.*.20': 1, '*.*.*.30': 1 });
    expect(page.eventos().map((event) => event.id)).toEqual([10, 20, 30]);
    // The pre-match lists' loads leave them be.
    expect(await events.getByIdSync(10)).toBeUndefined();

    visit().leave();
    expect(prematchTopics.followed()).toEqual({});
  });

  it('stores the featured events, and a message changes only the one it names', async () => {
    const store = TestBed.inject(LivebetStoreFacade);
    // Months count from zero, so 4 is May. The date is built in local time, so the expected text
    // holds in whatever time zone the test runs.
    const at = new Date(2024, 4, 1, 20, 30, 5).getTime();
    liveEvents = [{ ...live(1, 101), dateTime: at }, live(3, 101)];
    await create();
    // Kept from before the message, to compare the object itself afterwards.
    const third = await store.getByIdSync(3);
    expect(await store.getByIdSync(1)).toMatchObject({ dateTime: '01-05-2024 20:30:05' });

    client.deliver(
      topic(1),
      JSON.stringify({
        action: 'LIVE_UPDATED',
        data: { id: 1, dateTime: at + 60000, gameScore: '1:0' },
      }),
    );
    await settle();
    // The message moves the start by a minute, but the stored start stays as it was while the
    // score is taken over.
    expect(await store.getByIdSync(1)).toMatchObject({
      dateTime: '01-05-2024 20:30:05',
      gameScore: '1:0',
    });
    // Identity, not equality: an event the message does not name must keep its object, so that
    // nothing depending on it sees a change.
    expect(await store.getByIdSync(3)).toBe(third);
  });

  it('tops a short pre-match list up with fill events, none twice, by numeric id', async () => {
    featured = [prematch(30)];
    // Event 7 has no lines and is dropped, and the first three open ones are 30, 5 and 100, so 8
    // is cut off. As 30 is already shown, 5 and 100 are added. Sorted as numbers this gives 5, 30,
    // 100, whereas sorted as text 100 would come first.
    fill = [prematch(30), prematch(5), { id: 7, betLines: [] }, prematch(100), prematch(8)];
    const page = await create();
    expect(page.eventos().map((e) => e.id)).toEqual([5, 30, 100]);
    expect(page.eventosLoading()).toBe(false);
  });

  // The two limits are independent: the placeholders change at 600 pixels, the slides at 780 and
  // 1200. The three live events therefore stay one per slide on both sides of 600, then split into
  // two and one, then fit into one slide.
  it.each`
    width   | placeholders | perSlide
    ${599}  | ${1}         | ${[1, 1, 1]}
    ${600}  | ${3}         | ${[1, 1, 1]}
    ${800}  | ${3}         | ${[2, 1]}
    ${1300} | ${3}         | ${[3]}
  `(
    'at $width pixels: $placeholders placeholders, live slides of $perSlide',
    async ({ width, placeholders, perSlide }) => {
      TestBed.inject(ViewportService).width.set(width);
      const page = await create();
      expect(page.placeholders()).toHaveLength(placeholders);
      expect(page.liveSlides().map((slide) => slide.length)).toEqual(perSlide);
    },
  );

  it('without championships loads no events and ends both loading states', async () => {
    championships = Promise.resolve([]);
    const page = await create();
    expect(client.brokerSubscriptions).toHaveLength(0);
    expect(page.eventosLoading()).toBe(false);
    expect(page.eventosLivebetLoading()).toBe(false);
    // The section shows while it has events or is still loading, so it disappears only because the
    // loading state has ended too.
    expect(page.showLiveSection()).toBe(false);
  });
  describe('live topics of the featured events', () => {
    it('an event whose id is not a whole number is shown without a topic of its own', async () => {
      // All three are featured, so no topping up takes place. The dot and the # in the last id
      // have a meaning of their own in a topic pattern, so such an id must not be put into one.
      liveEvents = [live('evento-60001', 101), live(3, 101), live('7.#', 101)];
      const page = await create();
      expect(page.eventsLivebet().map((e) => e.id)).toEqual(['evento-60001', 3, '7.#']);
      // Never the catch-all "*.*.*.*", which would deliver every live event to the page.
      expect(client.active().map((s) => s.destination)).toEqual([topic(3)]);
    });

    it('keeps the id of the stored event, not the index document id', async () => {
      // Removes the stub of the set-up, so that the real search service sends its request to the
      // HTTP testing backend.
      vi.mocked(TestBed.inject(SearchService).getSourcesFilteredLimited).mockRestore();
      const http = TestBed.inject(HttpTestingController);
      const page = TestBed.runInInjectionContext(() => new HomeComponent());
      // The events are asked for only once the championships have answered, so the request does
      // not exist before this.
      await settle();
      http
        .expectOne((req) => req.url.endsWith('/livebet_full/_search'))
        .flush({
          hits: { hits: [{ _id: 'cabecera-60002', _source: live(60002, 101) }] },
        });
      await settle();
      expect(page.eventsLivebet().map((e) => e.id)).toEqual([60002]);
      expect(client.active().map((s) => s.destination)).toEqual([topic(60002)]);
    });
  });

  it('a quick leave and return before the first answer shows each secondary event once', async () => {
    let answer!: (banners: SecondaryBanner[]) => void;
    // Both visits find no banners yet. The second must join the read still under way, so the
    // function may be called only once.
    const read = vi.fn(() => new Promise<SecondaryBanner[]>((resolve) => (answer = resolve)));
    secondaryBanners = read;
    const facade = TestBed.inject(HomeFacade);
    vi.spyOn(facade, 'getBannerEventAsync').mockImplementation(async (id) =>
      prematch(Number(id.replace('evento-', ''))),
    );
    const page = await create();
    visit().leave();
    visit().enter();
    // The second banner has no event_id; its event is still read, since only elasticsearch_id is
    // needed for that.
    answer([{ elasticsearch_id: 'evento-4', event_id: 4 }, { elasticsearch_id: 'evento-2' }]);
    await settle();
    expect(read).toHaveBeenCalledTimes(1);
    expect(page.secondaryBannersInfo().map((e) => e.id)).toEqual([4, 2]);
  });

  it.each([
    ['read while shown', false, { '*.*.*.4': 1 }],
    ['read while hidden', true, {}],
  ])(
    'follows a secondary banner’s event %s only while shown, and again once shown again',
    async (_case, hiddenFirst, whileReading) => {
      let answer!: (banners: SecondaryBanner[]) => void;
      // The resolver is set when the page asks, so the answer can be given only after the page has
      // been created.
      secondaryBanners = () => new Promise((resolve) => (answer = resolve));
      vi.spyOn(TestBed.inject(HomeFacade), 'getBannerEventAsync').mockImplementation(async (id) =>
        prematch(Number(id.replace('evento-', ''))),
      );
      const page = await create();
      if (hiddenFirst) {
        visit().leave();
      }
      answer([{ elasticsearch_id: 'evento-4', event_id: 4 }]);
      await settle();
      expect(prematchTopics.followed()).toMatchObject(whileReading);
      visit().leave();
      expect(prematchTopics.followed()).toEqual({});
      // The banners are known by now, so this visit follows the events already held, including one
      // that arrived while hidden, and does not read them again.
      visit().enter();
      await settle();
      // A partial match, because the featured pre-match events are followed again as well.
      expect(prematchTopics.followed()).toMatchObject({ '*.*.*.4': 1 });
      expect(page.secondaryBannersInfo().map((event) => event.id)).toEqual([4]);
    },
  );

  it('a resize after the first drawing regroups the slides', async () => {
    const viewport = TestBed.inject(ViewportService);
    viewport.width.set(1300);
    const page = await create();
    expect(page.liveSlides().map((slide) => slide.length)).toEqual([3]);
    // Only the width changes: the slides are computed from it, so they regroup without a new load.
    viewport.width.set(800);
    expect(page.liveSlides().map((slide) => slide.length)).toEqual([2, 1]);
    viewport.width.set(500);
    expect(page.placeholders()).toHaveLength(1);
  });
});
