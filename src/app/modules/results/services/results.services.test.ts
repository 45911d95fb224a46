/*
 * Checks what the three results services send and how they read the answers, using Angular's HTTP
 * testing backend in place of a server. Each test starts a call, claims its request with
 * `expectOne`, flushes an answer and then looks at the outcome. The services find their injector
 * through a static holder, which is set up before each test and emptied after it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiKind, ApiRequestor, AppInjector } from '../../../core/api/api-requestor';
import {
  LivebetResultsService,
  PrematchResultsService,
  ResultsCollection,
  VirtualResultsService,
} from './results.services';

/**
 * Expected addresses are built by the requestor itself, so the tests pin the path and the kind,
 * not a host.
 */
const at = (path: string, kind: ApiKind) => ApiRequestor.parseUrl(path, undefined, kind);
/**
 * Builds one page of a two-page, 40-row result, with ids counting up from `from`; `extra` is
 * spread last and can override the totals.
 */
const page = (from: number, count: number, extra: Record<string, unknown> = {}) => ({
  data: Array.from({ length: count }, (_, i) => ({ id: from + i, date: '05-03-2024 20:30:00' })),
  totalPages: 2,
  totalElements: 40,
  ...extra,
});

describe('results data services', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), PrematchResultsService],
    });
    AppInjector.injector = TestBed.inject(Injector);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails the test if a request was sent that no `expectOne` claimed. A claimed request left
    // unanswered passes, as with the sport 0 one below.
    http.verify();
    AppInjector.injector = undefined;
  });

  it('sends only the page and size for a filter without sport or dates, then 0 as a sport', async () => {
    const results = TestBed.inject(PrematchResultsService);
    const loaded = results.load(1, { sport: undefined, since: null }, undefined, results.kind);
    const request = http.expectOne((r) => r.url === at('public/events/results', ApiKind.PRE_MATCH));
    expect(request.request.params.keys()).toEqual(['size', 'page']);
    request.flush(page(1, 20));
    await loaded;
    // Zero is a real sport value and must survive the filtering that drops `undefined` and `null`;
    // a plain truthiness check would lose it.
    void results.load(1, { sport: 0 }, undefined, results.kind);
    expect(http.expectOne(() => true).request.params.get('sport')).toBe('0');
  });

  it('puts two pages in page order and takes the period the server answered', async () => {
    const results = TestBed.inject(VirtualResultsService);
    results.setFilter({ sport: 90 });
    const first = results.load(1, results.filter, undefined, results.kind);
    http.expectOne(() => true).flush(page(1, 20, { page: 1 }));
    await first;
    const second = results.next(results.kind);
    const request = http.expectOne(() => true);
    // Virtual events have their own path but go out under the pre-match kind.
    expect(request.request.url).toBe(at('public/virtual/events/results', ApiKind.PRE_MATCH));
    request.flush(page(21, 20, { page: 2, filter: { since: '01-03-2024', until: '02-03-2024' } }));
    await second;
    expect(results.content.map((row) => row?.id)).toEqual(
      Array.from({ length: 40 }, (_, i) => i + 1),
    );
    // The period in the second answer takes the place of the filter that was set, so sport 90 is
    // no longer in it.
    expect(results.filter).toEqual({ since: '01-03-2024', until: '02-03-2024' });
    // Page 2 of 2 is loaded, so `next` resolves to false; a further request would be caught by
    // `verify`.
    expect(await results.next(results.kind)).toBe(false);
  });

  it('asks the live sports of a period with the period alone', async () => {
    const live = TestBed.inject(LivebetResultsService);
    const sports = live.getSportsFiltered({ since: '01-03-2024', until: '07-03-2024' });
    const request = http.expectOne(() => true);
    expect(request.request.url).toBe(at('public/events/results', ApiKind.LIVEBET));
    expect(request.request.params.keys()).toEqual(['since', 'until']);
    request.flush({ data: [{ sportId: 1, sportName: 'Fútbol' }] });
    expect(await sports).toEqual([{ sportId: 1, sportName: 'Fútbol' }]);
  });

  // The services are given as functions because the table is built before `beforeEach` has
  // configured the test bed. Live lines arrive under `lineResults`, the other two kinds' under
  // `lines`.
  it.each<[string, () => ResultsCollection, string, ApiKind, Record<string, unknown>]>([
    [
      'pre-match',
      () => TestBed.inject(PrematchResultsService),
      'public/events/settlement/',
      ApiKind.PRE_MATCH,
      { lines: [{ description: 'x' }] },
    ],
    [
      'virtual',
      () => TestBed.inject(VirtualResultsService),
      'public/virtual/events/settlement/',
      ApiKind.PRE_MATCH,
      { lines: [{ description: 'x' }] },
    ],
    [
      'live',
      () => TestBed.inject(LivebetResultsService),
      'public/events/results/',
      ApiKind.LIVEBET,
      { lineResults: [{ description: 'x' }] },
    ],
  ])(
    'reads the %s settlement of an id encoded as one segment',
    async (_kind, service, path, kind, answer) => {
      // The slashes and the question mark must be escaped, or this id would climb to another path
      // and start a query string.
      const lines = service().getInfoByIdResult('7/../8?x');
      http.expectOne(at(`${path}7%2F..%2F8%3Fx`, kind)).flush(answer);
      expect(await lines).toEqual([{ description: 'x' }]);
    },
  );
});
