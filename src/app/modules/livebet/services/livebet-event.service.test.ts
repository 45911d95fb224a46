/*
 * Follows the cash-out stream of `LivebetEventService` from broker message to published list, and
 * adds short checks of the live event topic and two index queries. The real broker provider runs
 * over a fake client: tests deliver frames as JSON text, then read the offers from the service and
 * the open topics from the client. A session has to be accepted before the service is used, so
 * each test starts with a connection that can carry subscriptions at once. The offers belong to
 * one user, and most stream tests guard when they are replaced, kept or emptied.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { CASHOUT_STREAM } from '../../../core/session/session-hooks';
import { SignOutSteps } from '../../../core/session/sign-out-steps';
import { WS_CLIENT_FACTORY } from '../../../core/websocket/ws-client-factory.token';
import { WsProvider } from '../../../core/websocket/ws-provider.service';
import { FakeWsClient, FakeWsClientFactory } from '../../../../testing/fake-ws-client';
import { LivebetEventService } from './livebet-event.service';
import { provideIdentityDouble } from '../../../../testing/identity-double';

const INDEX = 'http://127.0.0.1:4304/livebet_full/_search';
const CASHOUT = '/exchange/cashout/ana';
/**
 * Builds an update message with one bet per amount, in the order given; the service publishes them
 * reversed, so `offers(5, 7)` is read back as 7, 5.
 */
const offers = (...amounts: number[]) => ({
  action: 'BETS_UPDATED',
  data: { bets: amounts.map((amount) => ({ amount })) },
});

describe('LivebetEventService', () => {
  let service: LivebetEventService;
  let http: HttpTestingController;
  let client: FakeWsClient;

  beforeEach(async () => {
    const factory = new FakeWsClientFactory();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: WS_CLIENT_FACTORY, useValue: factory.create },
        { provide: CASHOUT_STREAM, useExisting: LivebetEventService },
        // The broker connection takes the signed-in user's token from the identity client.
        ...provideIdentityDouble({
          isAuthenticated: () => of(true),
          getAccessToken: () => of('tok'),
        }),
      ],
    });
    // The order matters: connecting creates the fake client, so `factory.last` can be read only
    // afterwards, and the accepted session is what lets later subscriptions reach the broker.
    await TestBed.inject(WsProvider).connect();
    client = factory.last;
    client.acceptSession();
    service = TestBed.inject(LivebetEventService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  describe('cash-out stream', () => {
    // A message replaces the list instead of adding to it. An action other than added or updated
    // is ignored even when its `bets` is empty, whereas an update with no bets does clear the
    // offers.
    it('publishes the bets of added and updated lists, last entry first', () => {
      service.subscribeWs('ana');
      // The token from the identity double travels as a header of the subscription itself.
      expect(client.active(CASHOUT)[0].headers).toEqual({ 'X-Authorization': 'tok' });
      const send = (body: unknown) => client.deliver(CASHOUT, JSON.stringify(body));
      send({ action: 'BETS_ADDED', data: { bets: [{ amount: 1 }, { amount: 2 }] } });
      expect(service.cashoutSubject.value).toEqual([{ amount: 2 }, { amount: 1 }]);
      send({ action: 'BETS_REMOVED', data: { bets: [] } });
      expect(service.cashoutSubject.value).toHaveLength(2);
      send({ action: 'BETS_UPDATED', data: { bets: [] } });
      expect(service.cashoutSubject.value).toEqual([]);
    });

    // Following "ana" first shows both halves of the rule: the refused name opens no destination,
    // and the topic of the previous user is released all the same.
    it.each(['*', '#', 'ana.*', '#.ana', 'ana..luz', '.ana', 'ana.', 'ana/luz', 'ana luz'])(
      'follows nothing for the name %j, which a topic exchange would read as a pattern',
      (name) => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        service.subscribeWs('ana');
        service.subscribeWs(name);
        // `brokerSubscriptions` keeps released entries too, so it proves that nothing else was
        // ever requested, while `active()` shows what is still open.
        expect(client.brokerSubscriptions.map((sub) => sub.destination)).toEqual([CASHOUT]);
        expect(client.active()).toHaveLength(0);
      },
    );

    // Dots between words, accents and underscores are ordinary characters of a name and must reach
    // the topic unchanged.
    it.each(['ana', 'lucia.fernandez', 'martín_2'])('follows the topic of the name %j', (name) => {
      service.subscribeWs(name);
      expect(client.active(`/exchange/cashout/${name}`)).toHaveLength(1);
    });

    it('empties the offers for every reader when the session signs out', () => {
      const seen: number[][] = [];
      // A reader gets the current list on subscribing, which is why `seen` starts with an empty
      // entry before any message has come.
      service.cashouts$.subscribe((list) => seen.push(list.map((offer) => offer.amount!)));
      service.subscribeWs('ana');
      client.deliver(CASHOUT, JSON.stringify(offers(5, 7)));
      expect(service.cashouts).toEqual([{ amount: 7 }, { amount: 5 }]);

      // Goes through the sign-out step and not through `unsubscribeWs`, so the `CASHOUT_STREAM`
      // binding is tested as well. `useExisting` makes that token the same instance the test reads
      // from.
      new SignOutSteps(TestBed.inject(Injector)).releaseCashout();

      // One empty list at the end: readers that stay subscribed are told of the sign-out and do
      // not keep the old amounts on screen.
      expect(seen).toEqual([[], [7, 5], []]);
      expect(service.cashouts).toEqual([]);
      expect(service.cashoutSubject.value).toEqual([]);
      expect(client.active(CASHOUT)).toHaveLength(0);
      // A message still on its way belongs to a session that has ended.
      client.deliver(CASHOUT, JSON.stringify(offers(9)));
      expect(service.cashoutSubject.value).toEqual([]);
    });

    // There is no `unsubscribeWs` in between, so switching the name must by itself clear the list
    // and drop the old topic before any message for "luz" arrives.
    it("does not hand one user's offers to the next user who signs in", () => {
      service.subscribeWs('ana');
      client.deliver(CASHOUT, JSON.stringify(offers(5)));
      service.subscribeWs('luz');
      expect(service.cashoutSubject.value).toEqual([]);
      expect(client.active(CASHOUT)).toHaveLength(0);
      expect(client.active('/exchange/cashout/luz')).toHaveLength(1);
    });

    // Repeated calls with the same name neither open another subscription nor empty the list. They
    // are not counted either: a single `unsubscribeWs` releases the topic after three calls.
    it('follows the topic once however often the user is loaded', () => {
      const lists: unknown[] = [];
      service.cashoutSubject.subscribe((list) => lists.push(list));
      service.subscribeWs('ana');
      service.subscribeWs('ana');
      service.subscribeWs('ana');
      expect(client.brokerSubscriptions).toHaveLength(1);
      client.deliver(CASHOUT, JSON.stringify(offers(1)));
      expect(lists).toEqual([[], [{ amount: 1 }]]);
      service.unsubscribeWs();
      expect(client.active(CASHOUT)).toHaveLength(0);
    });

    // A refused topic still counts as followed for that name. Neither a second `subscribeWs` nor a
    // newly accepted session may send it again, or each user load would repeat the refusal.
    it('does not ask again for a topic the broker refused', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      service.subscribeWs('ana');
      client.refuse(CASHOUT);
      service.subscribeWs('ana');
      client.acceptSession();
      expect(client.brokerSubscriptions.filter((sub) => sub.destination === CASHOUT)).toHaveLength(
        1,
      );
    });

    // A second release with nothing left to release must do no harm, since sign-out can come when
    // no topic is open.
    it('follows nothing for an empty name and releases the topic on sign-out', () => {
      service.subscribeWs('');
      expect(client.brokerSubscriptions).toHaveLength(0);
      service.subscribeWs('ana');
      service.unsubscribeWs();
      service.unsubscribeWs();
      expect(client.active(CASHOUT)).toHaveLength(0);
    });
  });

  it('observe delivers only the four live actions of the event topic', () => {
    const got: unknown[] = [];
    service.observe(null, null, null, 7).subscribe((m) => got.push(m.action));
    // Levels passed as null become the one-word wildcard `*`, and event 7 becomes `evento_7`, so
    // the event is matched under any sport, league and championship.
    const topic = '/exchange/livebet/*.*.*.evento_7';
    client.deliver(topic, JSON.stringify({ action: 'LIVE_UPDATED', data: { id: 7 } }));
    // The topic carries other actions too; the mapper drops them before a subscriber sees them.
    client.deliver(topic, JSON.stringify({ action: 'OTHER', data: { id: 7 } }));
    expect(got).toEqual(['LIVE_UPDATED']);
  });

  it('asks for every header by sport and answers an empty list on failure', async () => {
    const headers = firstValueFrom(service.getAllCabecera());
    const req = http.expectOne(INDEX);
    // `toMatchObject` compares just these parts of the body, leaving the field list to the next
    // check.
    expect(req.request.body).toMatchObject({ size: 1000, sort: [{ sportId: { order: 'asc' } }] });
    expect(req.request.body._source).toContain('gameScore');
    req.error(new ProgressEvent('error'));
    await expect(headers).resolves.toEqual([]);
  });

  // Ids of mixed type are sent as strings. Event 4 is not in the answer and is simply absent from
  // the result, so callers must match documents by `id` and not by position.
  it('reads the full documents of the given events', async () => {
    const docs = firstValueFrom(service.getEventsDetails([3, '4']));
    const req = http.expectOne(INDEX);
    expect(req.request.body.query).toEqual({ ids: { values: ['3', '4'] } });
    req.flush({ hits: { hits: [{ _id: '3', _source: { gameScore: '1:0' } }] } });
    await expect(docs).resolves.toEqual([{ id: '3', gameScore: '1:0' }]);
  });
});
