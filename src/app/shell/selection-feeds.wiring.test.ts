/*
 * Checks, in the full application module, that the slip gets its selection feeds from the
 * sections. Following a selection triggers the fetch of the sections, which then observe a topic
 * through the stubbed socket provider; the test feeds raw messages into the recorded channel and
 * reads what the section's mapper makes of them. The last test goes through the cart to the live
 * index over HTTP. Since the sections arrive asynchronously, the tests poll for the first call
 * instead of expecting it at once.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { environment } from '../../environments/environment';
import { AppInjector } from '../core/api/api-requestor';
import { PAGE_CHROME } from '../core/layout/page-chrome';
import { TopicChannel } from '../core/websocket/topic-channel';
import { WsProvider } from '../core/websocket/ws-provider.service';
import { CART_LINE_TOPICS, CartLine, CartService } from '../modules/cart';
import { AppModule } from './app.module';
import { provideIdentityDouble } from '../../testing/identity-double';

/**
 * A live selection by default (program type 5) on event 601; tests override only the fields that
 * matter to them.
 */
const selection = (fields: Partial<CartLine>): CartLine => ({
  id: 8101,
  lineNumber: 8101,
  programNumber: 9100,
  programVersion: 1,
  programType: 5,
  option: '1',
  optionNumber: '1',
  dividend: 1.8,
  eventId: 601,
  ...fields,
});

describe('the slip’s selection feeds in the application module', () => {
  const channels: TopicChannel<unknown>[] = [];
  // Builds a real channel with the mapper it is handed, so a message triggered on it takes the
  // section's own mapping. The channels are kept for the tests to reach.
  const observe = vi.fn((topic: string, mapper?: (message: unknown) => unknown) => {
    const channel = new TopicChannel(topic, mapper);
    channels.push(channel);
    return channel;
  });

  beforeEach(() => {
    // The array and the mock are shared by the whole suite; without this, a channel or call of an
    // earlier test would be taken for the current one.
    channels.length = 0;
    observe.mockClear();
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [
        ...provideIdentityDouble(
          { checkAuth: () => of({ isAuthenticated: false }), isAuthenticated$: of() },
          { stored: false },
        ),
        {
          provide: WsProvider,
          useValue: { connected: true, connect: async () => undefined, observe },
        },
        provideHttpClientTesting(),
      ],
    });
  });

  afterEach(async () => {
    const chrome = TestBed.inject(PAGE_CHROME);
    // Waits until the header and footer have loaded, so that their loading does not run on past
    // the test.
    await Promise.all([chrome.header(), chrome.footer()]);
    AppInjector.injector = undefined;
  });

  // Each row gives a label, the program type, the expected topic, a raw message and the action it
  // maps to. Type 1 with event 601 goes to the pre-match exchange under `evento_601`, and its
  // `MODIFICACION` message must arrive as `UPDATED`.
  it.each<[string, number, string, unknown, string]>([
    [
      'pre-match',
      1,
      `/exchange/${environment.websocket.topic}/*.*.*.evento_601`,
      { operacion: 'MODIFICACION', eventoDTO: { id: 601, lineas: [] } },
      'UPDATED',
    ],
    [
      'virtual',
      4,
      `/exchange/${environment.websocket.topicVirtuals}/*.*.*.evento_601`,
      { operacion: 'ACTUALIZACION_LINEAS_VIRTUAL', eventos: [{ id: 601, lineas: [] }] },
      'VIRTUAL_UPDATED',
    ],
    [
      'live',
      5,
      `/exchange/${environment.websocket.topicLivebet}/*.*.*.evento_601`,
      { action: 'LIVE_UPDATED', data: { id: 601, betStatus: 'stopped' } },
      'LIVE_UPDATED',
    ],
  ])(
    'a %s selection follows its event with the section’s topic and mapper',
    async (_l, type, topic, raw, action) => {
      TestBed.inject(CART_LINE_TOPICS).follow('ticket', selection({ programType: type }));

      // The sections are fetched on this first need.
      await vi.waitFor(() => expect(observe).toHaveBeenCalled());
      // Exactly one call: the selection is followed through its own section's topic, not through
      // those of the other two.
      expect(observe).toHaveBeenCalledExactlyOnceWith(topic, expect.any(Function));
      const received: { action: string }[] = [];
      channels[0].subscribe((message) => received.push(message as { action: string }));
      channels[0].trigger(raw);
      expect(received.map((message) => message.action)).toEqual([action]);
    },
  );

  it('follows nothing that was let go while the sections were being fetched', async () => {
    const topics = TestBed.inject(CART_LINE_TOPICS);
    const dropped = selection({ id: 8102, eventId: 602 });
    topics.follow('ticket', dropped);
    topics.follow('ticket', selection({}));
    // Let go in the same turn it was followed, before the sections can have arrived. Only event
    // 601 may then be observed; a topic ending in `evento_602` would make the list differ.
    topics.unfollow('ticket', dropped);

    await vi.waitFor(() => expect(observe).toHaveBeenCalled());
    expect(observe.mock.calls.map(([topic]) => topic)).toEqual([
      `/exchange/${environment.websocket.topicLivebet}/*.*.*.evento_601`,
    ]);
  });

  it('reads live lines from the live index, and rejects when the index cannot answer', async () => {
    const http = TestBed.inject(HttpTestingController);
    const cart = TestBed.inject(CartService);
    const search = `${environment.elastic.ELASTIC_ENDPOINT}/${environment.elastic.INDEX_LIVEBET_FULL}/_search`;
    const line = { id: 8101, status: 1, options: [{ numberString: '1', dividend: 1.9 }] };

    const found = cart.getLinesStatusLivebet([selection({})]);
    await vi.waitFor(() =>
      http
        .expectOne(search)
        .flush({ hits: { hits: [{ _id: '601', _source: { betLines: [line, { id: 8102 }] } }] } }),
    );
    await expect(found).resolves.toEqual([line]);

    const failed = cart.getLinesStatusLivebet([selection({})]);
    await vi.waitFor(() => http.expectOne(search).flush({}, { status: 500, statusText: 'Down' }));
    // The failure must reach the caller as a rejection, not as an empty list that would look like
    // an answer.
    await expect(failed).rejects.toBeDefined();
  });
});
