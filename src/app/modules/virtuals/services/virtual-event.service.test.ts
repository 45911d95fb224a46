/*
 * Checks the REST calls and topic follows of VirtualEventService against a mocked HTTP back end
 * and fake topics. A load test starts the call, lets pending promise steps run, answers the
 * captured request and then awaits the result; awaiting before the flush would never finish. The
 * toast stub and the spy on the facade's setFilter show the side effects.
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
import { mapVirtualMessage } from '../models/virtual-topics';
import { VirtualEventsStoreFacade } from '../store/virtual-events.facade';
import { VirtualEventService, VirtualWarnings } from './virtual-event.service';

const url = (path: string) => ApiRequestor.parseUrl(path, undefined, ApiKind.PRE_MATCH);

describe('VirtualEventService', () => {
  let http: HttpTestingController;
  let service: VirtualEventService;
  let warning: ReturnType<typeof vi.fn>;
  let topics: FakeTopics;
  let setFilter: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    warning = vi.fn();
    topics = new FakeTopics();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore(),
        VirtualEventsStoreFacade,
        VirtualEventService,
        { provide: ToastrService, useValue: { warning } },
        { provide: WsProvider, useValue: topics },
      ],
    });
    // This is a static field and outlives a test, so it is set from the new module each time and
    // cleared in afterEach.
    AppInjector.injector = TestBed.inject(Injector);
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(VirtualEventService);
    // The service injects this same facade instance, so the spy sees its calls; without a mock
    // implementation the real setFilter still runs.
    setFilter = vi.spyOn(TestBed.inject(VirtualEventsStoreFacade), 'setFilter');
  });

  afterEach(() => {
    http.verify();
    AppInjector.injector = undefined;
  });

  // A zero timeout runs after the queued promise steps, so a request sent behind an await has
  // reached the mock by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // The level picks the parameter name: level 1 with id 5 gives sport=5. Championship 18 also gets
  // pageSize=100 and page=1, whether its id is a number or text, while 19 at the same level gets
  // no paging.
  it.each([
    [{ level: 1, id: 5 }, 'sport=5'],
    [{ level: 2, id: 7 }, 'league=7'],
    [{ level: 3, id: 18 }, 'championship=18&pageSize=100&page=1'],
    [{ level: 3, id: '18' }, 'championship=18&pageSize=100&page=1'],
    [{ level: 3, id: 19 }, 'championship=19'],
  ])('asks for the events of node %j with %s', async (node, query) => {
    const answer = service.loadAll({ ...node, displayName: '' });
    await settle();
    // Matching on url leaves the query out, so a wrong query fails in the comparison below with
    // both texts shown.
    const request = http.expectOne((r) => r.url === url('public/virtual/events'));
    expect(request.request.urlWithParams).toBe(`${url('public/virtual/events')}?${query}`);
    request.flush({ data: [{ id: 1, betLines: [] }], filter: { timeFilter: 'HOURS_24' } });
    expect(await answer).toHaveLength(1);
    expect(setFilter).toHaveBeenCalledWith('HOURS_24');
  });

  it('asks for the featured events without a node; an answer without filter sets none', async () => {
    const answer = service.loadAll(null);
    await settle();
    http.expectOne(url('public/virtual/events/featured')).flush({ data: [] });
    expect(await answer).toEqual([]);
    expect(setFilter).toHaveBeenCalledWith(null);
  });

  // Both failures reject the promise; what differs is the toast, which is expected for 503 and not
  // for 404.
  it.each([
    [503, true],
    [404, false],
  ])('a failure with status %s warns: %s, and is passed on', async (status, warned) => {
    const answer = service.loadDetails(4);
    await settle();
    http.expectOne(url('public/virtual/events/4')).flush(null, { status, statusText: 'x' });
    await expect(answer).rejects.toBeTruthy();
    expect(warning.mock.calls).toEqual(warned ? [[VirtualWarnings.loadDetails]] : []);
  });

  it('follows the virtual topic of the event with the virtual mapper', () => {
    const observe = vi.spyOn(topics, 'observe');
    // With just the event given, the three levels before it become wildcards in the topic.
    const channel = service.observe(undefined, undefined, undefined, 123);
    const topic = '/exchange/virtuals/*.*.*.evento_123';
    expect(observe).toHaveBeenCalledWith(topic, mapVirtualMessage);
    expect(channel).toBe(topics.channels.get(topic));
  });
});
