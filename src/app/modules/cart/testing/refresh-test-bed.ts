import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideState, provideStore } from '@ngrx/store';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { AppInjector } from '../../../core/api/api-requestor';
import { TopicChannel } from '../../../core/websocket/topic-channel';
import { WsProvider } from '../../../core/websocket/ws-provider.service';
import { environment } from '../../../../environments/environment';
import { FakeTopics } from '../../../../testing/fake-topics';
import {
  cartAdapter,
  CartLine,
  cartReducers,
  CartTicket,
  initialCartState,
} from '../../slip-start';
import { CartMessage } from '../models/selection-messages';
import { RefreshEvent } from '../models/selection-sync';
import { CartService } from '../services/cart.service';
import { DGI_LIMITS_REQUEST } from '../services/dgi-limits';
import { SELECTION_FEEDS, SelectionFeeds } from '../services/selection-feeds';
import { CartFacade } from '../store/cart.facade';
import { pick } from './fixtures';

export const PRE_MATCH = 'https://pm.test/';
export const ACTIVE = 1;

/**
 * Stand-in mappers: the raw test messages already hold the mapped event, so each kind only
 * renames its fields the way the sections' mappers would.
 */
const mappers = {
  mapPrematchMessage: (raw: { operacion: string; eventoDTO: RefreshEvent }) => ({
    action: raw.operacion,
    data: raw.eventoDTO,
  }),
  mapVirtualMessage: (raw: { operacion: string; eventos: RefreshEvent[] }) => ({
    action: raw.operacion,
    data: raw.eventos,
  }),
  mapLivebetMessage: (raw: CartMessage) => raw,
};

/** Raw messages of the three kinds, as the channel receives them. */
export const prematchMessage = (operacion: string, eventoDTO: RefreshEvent) => ({
  operacion,
  eventoDTO,
});
export const virtualMessage = (operacion: string, eventos: RefreshEvent[]) => ({
  operacion,
  eventos,
});
export const liveMessage = (action: string, data: RefreshEvent) => ({ action, data });

/** Selections of the three kinds of program, each of its own event. */
export const prematchPick = (n: number, fields: Partial<CartLine> = {}) =>
  pick({ id: 9100 + n, lineNumber: 9100 + n, eventId: 5000 + n, group: n, ...fields });
export const virtualPick = (n: number, fields: Partial<CartLine> = {}) =>
  prematchPick(n, { programType: 4, ...fields });
export const livePick = (n: number, fields: Partial<CartLine> = {}) =>
  pick({
    id: 8100 + n,
    lineNumber: 8100 + n,
    eventId: 6000 + n,
    programType: 5,
    isLivebet: true,
    betStatus: true,
    optionNumber: '1',
    group: n,
    ...fields,
  });

/** The status of a selection's line as topics and the status request send it: open, as held. */
export const statusLine = (selection: CartLine, fields: Record<string, unknown> = {}) => ({
  id: selection.id,
  number: selection.lineNumber,
  status: ACTIVE,
  program: { type: selection.programType },
  options: [{ number: selection.optionNumber, dividend: selection.dividend }],
  ...fields,
});

export interface RefreshBed {
  service: CartService;
  facade: CartFacade;
  http: HttpTestingController;
  socket: Subject<boolean>;
  warning: ReturnType<typeof vi.fn>;
  liveEvents: ReturnType<typeof vi.fn>;
  /** The channels the slip opened, by topic. */
  channels: Map<string, TopicChannel<unknown>>;
  ws: FakeTopics;
  /** Delivers a raw message on a topic and waits until the slip has applied it. */
  publish(topic: string, message: unknown): Promise<void>;
  /** Lets every queued change of the slip run. */
  settle(): Promise<void>;
  tickets(): Promise<CartTicket[]>;
  /** The ids of the selections each ticket holds, in order. */
  heldIds(): Promise<(number | string)[][]>;
  restore(): void;
}

/** The real slip and its refresh over a scripted broker, test HTTP and scripted live documents. */
export function refreshBed(tickets: CartTicket[] = []): RefreshBed {
  const previousApi = environment.prematchAPI;
  environment.prematchAPI = `${PRE_MATCH}{path}`;
  localStorage.clear();
  const socket = new Subject<boolean>();
  // The broker's door, with the connection state the refresh follows.
  const ws = Object.assign(new FakeTopics(), { socketSate: socket.asObservable() });
  const warning = vi.fn();
  const liveEvents = vi.fn().mockResolvedValue([]);
  const feeds: SelectionFeeds = {
    prematchTopic: (id) => `/exchange/prematch/*.*.*.evento_${id}`,
    virtualTopic: (id) => `/exchange/virtuals/*.*.*.evento_${id}`,
    livebetTopic: (id) => `/exchange/livebet/*.*.*.evento_${id}`,
    ...(mappers as unknown as Pick<
      SelectionFeeds,
      'mapPrematchMessage' | 'mapVirtualMessage' | 'mapLivebetMessage'
    >),
    liveEvents,
    activeStatus: ACTIVE,
  };
  const cart = cartAdapter.setAll(tickets, initialCartState);
  TestBed.configureTestingModule({
    providers: [
      provideStore({} as never, { initialState: { cart: { cart } } }),
      provideState('cart', cartReducers),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ToastrService, useValue: { info: vi.fn(), warning } },
      { provide: WsProvider, useValue: ws },
      { provide: SELECTION_FEEDS, useValue: feeds },
      { provide: DGI_LIMITS_REQUEST, useValue: () => Promise.reject(new Error('offline')) },
    ],
  });
  AppInjector.injector = TestBed.inject(Injector);
  const facade = TestBed.inject(CartFacade);
  const service = TestBed.inject(CartService);
  const settle = async () => {
    // The queue's last change settles once a no-op queued behind it does.
    await service.setMaxBets(-1);
  };
  return {
    service,
    facade,
    http: TestBed.inject(HttpTestingController),
    socket,
    warning,
    liveEvents,
    channels: ws.channels,
    ws,
    settle,
    async publish(topic, message) {
      const channel = ws.channels.get(topic);
      if (!channel) {
        throw new Error(`Nobody follows ${topic}`);
      }
      channel.trigger(message);
      await settle();
    },
    tickets: () => facade.getAllBetsSync(),
    heldIds: async () =>
      (await facade.getAllBetsSync()).map((ticket) => ticket.details.map((line) => line.id)),
    restore() {
      environment.prematchAPI = previousApi;
      AppInjector.injector = undefined;
      localStorage.clear();
    },
  };
}
