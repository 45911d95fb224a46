/*
 * Checks the requests `LivebetEventService` sends to the live search indexes and what its callers
 * get back. Only the HTTP backend is replaced, so query building, menu folding and row mapping run
 * for real. A query test starts a call, catches the pending request, compares its body, flushes an
 * answer or a failure, and awaits the result last, because the promise cannot settle before the
 * flush. The loading flags are collected from before the call, which lets a test see their order
 * as well as their values.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { LivebetEventService } from './livebet-event.service';

/**
 * `expectOne` with a string compares the whole URL, so a query sent to the calendar index would
 * not satisfy an expectation on this one.
 */
const INDEX = 'http://127.0.0.1:4304/livebet_full/_search';
const CALENDAR = 'http://127.0.0.1:4304/livebet_events/_search';
/**
 * Shared tail of the queries that read full documents: an empty `_source` list instead of named
 * fields, and room for 1000 hits.
 */
const whole = { size: 1000, from: 0, _source: [] };
/**
 * The finder body. `query` is the text after the service has rewritten it, and `fields` becomes
 * `_source`, which decides between slim finder hits and whole documents.
 */
const search = (query: string, fields: string[]) => ({
  query: {
    bool: {
      must: [
        {
          query_string: {
            analyze_wildcard: true,
            allow_leading_wildcard: false,
            query,
            fields: ['description', 'championshipName', 'leagueName', 'sportName'],
          },
        },
      ],
    },
  },
  size: 20,
  from: 0,
  _source: fields,
});

describe('LivebetEventService index queries', () => {
  let service: LivebetEventService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(LivebetEventService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, so a call that quietly asks an index twice is
  // caught even where the test looks at its result alone.
  afterEach(() => http.verify());

  describe('menu', () => {
    // A component that redraws when `loading$` turns false reads `navItems` at that moment, so the
    // sorted nodes must be in place before the flag is emitted. Checking the order after `await
    // menu` alone would miss a sort that came too late.
    it('orders the menu before it tells that the build is done', async () => {
      const seen: string[][] = [];
      service.loading$.subscribe((loading) => {
        if (!loading) {
          seen.push(service.navItems![0].children!.map((league) => league.displayName));
        }
      });
      const menu = service.getMenu();
      // A bucket key holds name and id pairs from sport down to championship. Both buckets share
      // sport 1, so they fold into one sport node with two children; "Local" arrives first and has
      // to end up after "España".
      http.expectOne(INDEX).flush({
        aggregations: {
          agg: {
            buckets: [
              { key: ['Fútbol', 1, 'Local', 10, 'Liga Local', 100, 0] },
              { key: ['Fútbol', 1, 'España', 20, 'LaLiga', 200, 0] },
            ],
          },
        },
      });
      const nodes = await menu;
      expect(seen).toEqual([['España', 'Local']]);
      expect(service.getNavItems()).toBe(nodes);
    });

    it('announces the build and keeps the folded sport nodes', async () => {
      const loading: boolean[] = [];
      service.loading$.subscribe((v) => loading.push(v));
      const menu = service.getMenu();
      // Exactly one `true` and no earlier value: `loading$` does not replay a state on
      // subscribing, and `getMenu` emits before it first yields.
      expect(loading).toEqual([true]);
      const req = http.expectOne(INDEX);
      // Size 0 asks for no hits, since the menu is built from the aggregation buckets alone.
      expect(req.request.body.size).toBe(0);
      req.flush({
        aggregations: {
          agg: { buckets: [{ key: ['Fútbol', 1, 'España', 20, 'LaLiga', 200, 0] }] },
        },
      });
      const nodes = await menu;
      expect(nodes.map((n) => n.displayName)).toEqual(['Fútbol']);
      expect(service.navItems).toBe(nodes);
      expect(loading).toEqual([true, false]);
    });

    // A failed build still sets `navItems` to an empty list, which a reader can tell from the
    // `undefined` of a menu that was never built.
    it('leaves the menu empty when the index fails', async () => {
      const menu = service.getMenu();
      http.expectOne(INDEX).flush({}, { status: 500, statusText: 'Error' });
      await expect(menu).resolves.toEqual([]);
      expect(service.navItems).toEqual([]);
    });
  });

  describe('queries', () => {
    // `toEqual` compares arrays by position, so the order of these names counts. `header` belongs
    // to the path queries only and sits between `extraLines` and `gameTime`.
    const headerFields = (extra: boolean) => [
      'id',
      'headerLine',
      'dateTime',
      'description',
      'sportId',
      'sportName',
      'leagueId',
      'leagueName',
      'championshipId',
      'championshipName',
      'extraLines',
      ...(extra ? ['header'] : []),
      'gameTime',
      'gameScore',
      'gameStatus',
      'betStatus',
      'active',
      'program',
      'provider',
      'streamingAvailable',
      'priority',
    ];
    const allHeaders = {
      query: { match_all: {} },
      size: 1000,
      sort: [{ sportId: { order: 'asc' } }],
      _source: headerFields(false),
    };
    // Path queries sort by start time, unlike the sport order of `allHeaders`. An empty `must`
    // matches every event.
    const byPath = (must: unknown[]) => ({
      query: { bool: { must } },
      size: 1000,
      from: 0,
      sort: [{ dateTime: { order: 'asc' } }],
      _source: headerFields(true),
    });
    const league = { level: 2, id: 10, displayName: 'Uruguay' };

    // Each row gives a label, the call and the exact body. Some results are easy to miss: a path
    // without `item` is ignored, a fourth path level is dropped, path ids keep their type while
    // `ids` values become strings, and the one-letter search "x" yields an empty query text where
    // "cerro bos" becomes "cerro* bos* ".
    it.each<[string, (s: LivebetEventService) => Promise<unknown>, unknown]>([
      ['every header', (s) => firstValueFrom(s.getAllCabecera()), allHeaders],
      [
        'every header for a filter without node, whatever its path',
        (s) => firstValueFrom(s.getAllCabecera({ path: [1, 10] })),
        allHeaders,
      ],
      [
        'a node with an empty path: every event by start',
        (s) => firstValueFrom(s.getAllCabecera({ item: league, path: [] })),
        byPath([]),
      ],
      [
        'only the first three levels of a path',
        (s) => firstValueFrom(s.getAllCabecera({ item: league, path: [1, '10', 101, 7] })),
        byPath([
          { match: { sportId: 1 } },
          { match: { leagueId: '10' } },
          { match: { championshipId: 101 } },
        ]),
      ],
      [
        'one event',
        (s) => firstValueFrom(s.getEventDetails(60002)),
        { query: { bool: { must: [{ match: { id: 60002 } }] } }, ...whole, sort: [] },
      ],
      [
        'several events',
        (s) => firstValueFrom(s.getEventsDetails([3, '4'])),
        { query: { ids: { values: ['3', '4'] } }, ...whole, sort: [] },
      ],
      [
        'the events of championships',
        (s) => firstValueFrom(s.loadFavs([101, 201])),
        { query: { bool: { must: [{ terms: { championshipId: [101, 201] } }] } }, ...whole },
      ],
      [
        'finder hits',
        (s) => s.getEventSearch('cerro bos'),
        search('cerro* bos* ', [
          'id',
          'description',
          'championshipName',
          'leagueName',
          'sportName',
          'sportId',
          'championshipId',
          'leagueId',
          'dateTime',
        ]),
      ],
      ['whole documents', (s) => s.getEventSearch('x', true), search('', [])],
    ])('asks the live index for %s', async (_label, ask, body) => {
      const answer = ask(service);
      // Some queries load code through a dynamic import before they send anything; without this
      // wait `expectOne` could run before the request exists.
      await vi.dynamicImportSettled();
      const req = http.expectOne(INDEX);
      expect(req.request.body).toEqual(body);
      req.flush({}, { status: 500, statusText: 'Error' });
      // No query fails towards its caller.
      await expect(answer).resolves.toEqual([]);
    });

    // The id comes from the hit's `_id`, as the document carries none. The finder record repeats
    // it as `eventoId` and gets no date from a `dateTime` of 0, while the raw form keeps that 0
    // and just adds `id`.
    it('answers finder records, or the documents as they are', async () => {
      const doc = { description: 'Cerro vs Boston River', sportName: 'Fútbol', dateTime: 0 };
      const hits = service.getEventSearch('cerro');
      await vi.dynamicImportSettled();
      http.expectOne(INDEX).flush({ hits: { hits: [{ _id: '60002', _source: doc }] } });
      await expect(hits).resolves.toEqual([
        {
          descripcion: 'Cerro vs Boston River',
          descDeporte: 'Fútbol',
          eventoId: '60002',
          id: '60002',
          isLivebet: true,
        },
      ]);
      const raw = service.getEventSearch('cerro', true);
      await vi.dynamicImportSettled();
      http.expectOne(INDEX).flush({ hits: { hits: [{ _id: '60002', _source: doc }] } });
      await expect(raw).resolves.toEqual([{ ...doc, id: '60002' }]);
    });

    describe('calendar', () => {
      // Month 2 is March, in local time, matching the local day and hour expected in the rows
      // below.
      const now = new Date(2026, 2, 1, 12, 0).getTime();
      // Only `Date` is faked. Real timers keep running, so the awaits in these tests can still
      // settle.
      beforeEach(() => vi.useFakeTimers({ now, toFake: ['Date'] }));
      afterEach(() => vi.useRealTimers());

      it('asks for the next seven days and answers them earliest first', async () => {
        const loading: boolean[] = [];
        service.loadingCalendar$.subscribe((flag) => loading.push(flag));
        const rows = service.getCalendars();
        expect(loading).toEqual([true]);
        await vi.dynamicImportSettled();
        const req = http.expectOne(CALENDAR);
        // 604,800,000 ms is 7 × 24 × 60 × 60 × 1000. The body has no sort, so the service itself
        // puts the rows in order.
        expect(req.request.body).toEqual({
          query: { range: { dateTime: { gte: now, lte: now + 604_800_000 } } },
          size: 1000,
        });
        // The two hits lie on both inclusive ends of the range and arrive latest first, so an
        // answer passed through unsorted would fail.
        req.flush({
          hits: {
            hits: [
              { _id: 'b', _source: { description: 'B', dateTime: now + 604_800_000 } },
              { _id: 'a', _source: { description: 'A', dateTime: now } },
            ],
          },
        });
        expect((await rows).map((row) => [row.id, row.dateTime])).toEqual([
          ['a', '01/03/2026 12:00'],
          ['b', '08/03/2026 12:00'],
        ]);
        expect(loading).toEqual([true, false]);
      });

      it('still ends the loading when the index fails', async () => {
        const loading: boolean[] = [];
        service.loadingCalendar$.subscribe((flag) => loading.push(flag));
        const rows = service.getCalendars();
        await vi.dynamicImportSettled();
        // A network error instead of an HTTP status: the flag must drop on this path too, or a
        // spinner bound to it would never stop.
        http.expectOne(CALENDAR).error(new ProgressEvent('error'));
        await expect(rows).resolves.toEqual([]);
        expect(loading).toEqual([true, false]);
      });
    });
  });

  // The stuck signal is a plain `Subject`, so a listener gets only what is sent after it
  // subscribes. Calling the setter without an argument sends `false`.
  it('passes the live section signals on', () => {
    const signals: unknown[] = [];
    service.showStreamingStuck$.subscribe((v) => signals.push(['stuck', v]));
    service.setStreamingStuck(true);
    service.setStreamingStuck();
    expect(signals).toEqual([
      ['stuck', true],
      ['stuck', false],
    ]);
  });
});
