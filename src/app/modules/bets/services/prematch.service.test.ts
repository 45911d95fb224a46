/*
 * Runs PrematchService against Angular's HTTP testing backend, a fake topic broker and a bare
 * store, with the toast's warning and the facade's setFilter watched. A request test starts the
 * call without awaiting it, lets queued work run, finds the request, flushes an answer and then
 * awaits the result. Awaiting sooner would hang, since the backend answers on flush and not
 * before. The cases cover the query built from a node, the ids let into a path, the warnings after
 * failures and the topic that gets followed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { ToastrService } from 'ngx-toastr';
import { ApiKind, AppInjector, ApiRequestor } from '../../../core/api/api-requestor';
import { WsProvider } from '../../../core/websocket/ws-provider.service';
import { FakeTopics } from '../../../../testing/fake-topics';
import { mapPrematchMessage } from '../models/prematch-topics';
import { EventsStoreFacade } from '../store/events-store.facade';
import { PrematchService } from './prematch.service';

const url = (path: string) => ApiRequestor.parseUrl(path, undefined, ApiKind.PRE_MATCH);

describe('PrematchService', () => {
  let http: HttpTestingController;
  let service: PrematchService;
  let warning: ReturnType<typeof vi.fn>;
  let setFilter: ReturnType<typeof vi.spyOn>;
  let topics: FakeTopics;

  beforeEach(() => {
    warning = vi.fn();
    topics = new FakeTopics();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore(),
        PrematchService,
        { provide: ToastrService, useValue: { warning } },
        { provide: WsProvider, useValue: topics },
      ],
    });
    // The injector sits in a static field outside TestBed, so it is set anew for each test's
    // module and cleared afterwards; otherwise a later test could reach into a module already torn
    // down.
    AppInjector.injector = TestBed.inject(Injector);
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(PrematchService);
    // The spy still calls through. The facade is provided in root, so this is the same instance
    // the service wrote to its own field.
    setFilter = vi.spyOn(TestBed.inject(EventsStoreFacade), 'setFilter');
  });

  afterEach(() => {
    // Fails the test when a request is still open that no expectation picked up.
    http.verify();
    AppInjector.injector = undefined;
  });

  // A zero-delay timer fires after the promise callbacks already queued, so a request sent some
  // microtasks after the call is out by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  describe('loadAll', () => {
    // The level picks the name of the last parameter: 2 gives league=7, 1 gives sport=5. Level 4
    // has no key, so nothing is spread into the query and the id 9 is not sent.
    it.each`
      case                          | node                                    | query
      ${'a league node'}            | ${{ level: 2, id: 7, displayName: '' }} | ${'pageSize=20&page=1&timeFilter=A_WEEK&league=7'}
      ${'a sport node'}             | ${{ level: 1, id: 5, displayName: '' }} | ${'pageSize=20&page=1&timeFilter=A_WEEK&sport=5'}
      ${'a node of no known level'} | ${{ level: 4, id: 9, displayName: '' }} | ${'pageSize=20&page=1&timeFilter=A_WEEK'}
    `('with $case asks for the first page of the week', async ({ node, query }) => {
      const answer = service.loadAll(node);
      await settle();
      // Matches on the address without its query; a plain string would be compared with the query
      // included.
      const request = http.expectOne((r) => r.url === url('public/events'));
      expect(request.request.urlWithParams).toBe(`${url('public/events')}?${query}`);
      request.flush({ data: [{ id: 1, betLines: [] }], filter: { timeFilter: 'A_WEEK' } });
      expect(await answer).toEqual([{ id: 1, betLines: [] }]);
      // The filter comes from the server's answer, not from the argument, which was left out here.
      expect(setFilter).toHaveBeenCalledWith('A_WEEK');
    });

    // Only the page is given, so the page size still falls back to its default while page 3 and
    // the 48 hour window replace theirs.
    it('with paging and a filter asks for that page in that window', async () => {
      const answer = service.loadAll(
        { level: 3, id: 40, displayName: '' },
        { page: 3 },
        'HOURS_48',
      );
      await settle();
      const request = http.expectOne((r) => r.url === url('public/events'));
      expect(request.request.params.get('page')).toBe('3');
      expect(request.request.params.get('timeFilter')).toBe('HOURS_48');
      expect(request.request.params.get('championship')).toBe('40');
      request.flush({ data: [] });
      await answer;
    });

    it('without a node asks for the featured events and empties the filter', async () => {
      const answer = service.loadAll();
      await settle();
      // A string match includes the query, so this would already miss a request that carried
      // parameters.
      const request = http.expectOne(url('public/events/featured'));
      expect(request.request.params.keys()).toEqual([]);
      request.flush({ data: [{ id: 2, betLines: [] }] });
      expect(await answer).toHaveLength(1);
      // The answer has no filter block, and the service turns that into null.
      expect(setFilter).toHaveBeenCalledWith(null);
    });
  });

  // Number 40 and text '41' both count as whole numbers and share one request, joined by a comma;
  // '4/../x' is dropped and does not spoil the rest.
  it('loads the favourites of the whole-number championship ids', async () => {
    const answer = service.loadFavs([
      { id: 40, type: 1 },
      { id: '41', type: 1 },
      { id: '4/../x', type: 1 },
    ]);
    await settle();
    http.expectOne(url('public/events/championships/40,41')).flush({ data: [] });
    expect(await answer).toEqual([]);
  });

  // These ids fail the path segment check, so the method returns before any request. No settling
  // is needed: had a request gone out, the await would never end.
  it.each([[''], [null], ['..']])(
    'loadDetails of %j answers nothing and asks nothing',
    async (id) => {
      expect(await service.loadDetails(id)).toBeUndefined();
    },
  );

  // The slash becomes %2F, so '7/x' stays one segment and cannot address a deeper path.
  it('loadDetails encodes the id as one path segment', async () => {
    const answer = service.loadDetails('7/x');
    await settle();
    http.expectOne(url('public/events/7%2Fx')).flush({ id: '7/x', betLines: [] });
    expect(await answer).toEqual({ id: '7/x', betLines: [] });
  });

  describe('warnings', () => {
    // The calls are wrapped in functions because this table is built before beforeEach assigns the
    // service. The texts are written out, not read from PrematchWarnings, so a changed wording
    // fails here.
    const operations: [string, () => Promise<unknown>, string, string][] = [
      [
        'loadAll',
        () => service.loadAll(),
        'public/events/featured',
        'Error al cargar oferta. Por favor, vuelva a intentar mas tarde.',
      ],
      [
        'loadFavs',
        () => service.loadFavs([{ id: 40, type: 1 }]),
        'public/events/championships/40',
        'Error al cargar favoritos. Por favor, vuelva a intentar mas tarde.',
      ],
      [
        'loadDetails',
        () => service.loadDetails(7),
        'public/events/7',
        'Error al cargar evento. Por favor, vuelva a intentar mas tarde.',
      ],
    ];

    it.each(operations)(
      '%s warns after a 503 and passes the failure on',
      async (_op, call, path, text) => {
        // The catch is attached before the flush, so the rejection is handled from the start. Had
        // the call succeeded, the outcome would be its value and not the status.
        const outcome = call().catch((failure: { status: number }) => failure.status);
        await settle();
        http.expectOne(url(path)).flush({}, { status: 503, statusText: 'Unavailable' });
        expect(await outcome).toBe(503);
        expect(warning).toHaveBeenCalledWith(text);
      },
    );

    // A 404 still rejects for the caller; what differs from the 503 is that the service shows no
    // toast.
    it.each(operations)('%s adds no warning of its own after a 404', async (_op, call, path) => {
      const outcome = call().catch((failure: { status: number }) => failure.status);
      await settle();
      http.expectOne(url(path)).flush({}, { status: 404, statusText: 'Not Found' });
      expect(await outcome).toBe(404);
      expect(warning).not.toHaveBeenCalled();
    });
  });

  // Sport 5 and league 12 are given too, but the topic names just championship 40 and leaves
  // wildcards elsewhere. The returned channel must be the broker's own object, not a wrapper.
  it('follows the pre-match topic of the narrowest level through the broker', () => {
    const observe = vi.spyOn(topics, 'observe');
    const channel = service.observe(5, 12, 40);
    const topic = '/exchange/prematch/*.*.eventos_campeonato_40.*';
    expect(observe).toHaveBeenCalledWith(topic, mapPrematchMessage);
    expect(channel).toBe(topics.channels.get(topic));
  });
});
