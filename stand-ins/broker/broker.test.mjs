/*
 * Exercises the broker from outside, as a browser would: the STOMP client talks to it over SockJS
 * while HTTP control calls publish, deny, drop and list. One world serves the whole suite, so
 * connections, log entries and denials outlive a test unless it deactivates its clients or resets
 * the broker. The tests wait on receipts and on the socket's close rather than on fixed delays.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { Client } from '@stomp/stompjs';
import SockJS from 'sockjs-client';

import { lucia, martin, startTestWorld } from '../lib/test-world.mjs';

/**
 * The handlers are set before activate so that neither a quick CONNECTED nor an early close is
 * missed. With reconnectDelay 0 a refused client stays down instead of trying again, and with both
 * heart-beats at 0 the broker starts no beat timers for it.
 */
function connect(url, connectHeaders = {}) {
  const client = new Client({
    webSocketFactory: () => new SockJS(`${url}/ws`),
    connectHeaders,
    reconnectDelay: 0,
    heartbeatIncoming: 0,
    heartbeatOutgoing: 0,
  });
  const errors = [];
  const refusedReceipts = [];
  const closed = new Promise((resolve) => {
    client.onWebSocketClose = resolve;
  });
  // The broker writes its ERROR frame before it closes the transport, so both lists are filled by
  // the time closed resolves.
  client.onStompError = (frame) => {
    errors.push(frame.headers.message);
    refusedReceipts.push(frame.headers['receipt-id']);
  };
  const ready = new Promise((resolve) => {
    client.onConnect = resolve;
  });
  client.activate();
  return { client, errors, refusedReceipts, closed, ready };
}

/** Subscribes and resolves once the broker has confirmed the subscription with a receipt. */
function subscribe(client, destination, headers = {}) {
  // This array keeps filling after the function returns, so read it only after a later receipt or
  // the close. A refused SUBSCRIBE gets an ERROR instead of a RECEIPT, which leaves confirmed
  // pending for good; await closed in that case.
  const messages = [];
  const receipt = `r-${Math.random()}`;
  // The watch is in place before the SUBSCRIBE goes out, and receipt is spread last below so that
  // a caller's header cannot replace the id being watched.
  const confirmed = new Promise((resolve) => client.watchForReceipt(receipt, resolve));
  client.subscribe(destination, (m) => messages.push(JSON.parse(m.body)), { ...headers, receipt });
  return { messages, confirmed, receipt };
}

/**
 * The body picks the method: leaving it out sends a GET, while even an empty object sends a POST.
 * A 204 answer has nothing to parse and comes back as null.
 */
const control = async (brokerUrl, path, body) => {
  const answer = await fetch(`${brokerUrl}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.status === 204 ? null : answer.json();
};

const publish = async (brokerUrl, destination, body) =>
  (
    await fetch(`${brokerUrl}/__control/publish`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ destination, body }),
    })
  ).json();

describe('broker', () => {
  let world;
  before(async () => {
    world = await startTestWorld();
  });
  after(() => world.close());

  it('delivers a published message to every subscription whose "*" pattern takes it', async () => {
    const { client, ready } = connect(world.broker.url);
    await ready;
    const byEvent = subscribe(client, '/exchange/livebet/*.*.*.evento_4');
    const bySport = subscribe(client, '/exchange/livebet/eventos_deporte_1.*.*.*');
    const other = subscribe(client, '/exchange/livebet/*.*.*.evento_5');
    await Promise.all([byEvent.confirmed, bySport.confirmed, other.confirmed]);

    const answer = await publish(
      world.broker.url,
      '/exchange/livebet/eventos_deporte_1.eventos_liga_2.eventos_campeonato_3.evento_4',
      { action: 'LIVE_UPDATED', data: { id: 4 } },
    );
    // A receipt after the message proves nothing else is on its way.
    await subscribe(client, '/exchange/livebet/x.x.x.x').confirmed;

    // The count is of subscriptions, not connections: all three sit on one client. The first
    // pattern matches on segment four and the second on segment one, while evento_5 differs from
    // evento_4, which gives 2.
    assert.equal(answer.delivered, 2);
    assert.deepEqual(byEvent.messages, [{ action: 'LIVE_UPDATED', data: { id: 4 } }]);
    assert.deepEqual(bySport.messages, byEvent.messages);
    assert.deepEqual(other.messages, []);
    await client.deactivate();
  });

  it('serves the cash-out topic to its owner and records the connect token', async () => {
    const token = await world.token(lucia);
    const { client, ready } = connect(world.broker.url, { 'X-Authorization': token });
    await ready;
    const own = subscribe(client, `/exchange/cashout/${lucia.username}`, {
      'X-Authorization': token,
    });
    await own.confirmed;
    await publish(world.broker.url, `/exchange/cashout/${lucia.username}`, {
      action: 'BETS_ADDED',
      data: { bets: [] },
    });
    await subscribe(client, '/exchange/livebet/x.x.x.x').confirmed;

    assert.deepEqual(own.messages, [{ action: 'BETS_ADDED', data: { bets: [] } }]);
    const connections = await (await fetch(`${world.broker.url}/__control/connections`)).json();
    // Connections are listed oldest first, so entry 0 is this client only if the earlier test's
    // connection has gone.
    assert.deepEqual(connections[0].authorization, {
      present: true,
      valid: true,
      username: lucia.username,
    });
    await client.deactivate();
  });

  // The loop runs while the suite is being collected, before the world exists, so each case is a
  // function that builds its headers later, inside the test.
  for (const [label, headers] of [
    ["another user's token", async (w) => ({ 'X-Authorization': await w.token(lucia) })],
    ['no token', async () => ({})],
    [
      'a forged token',
      async () => ({
        'X-Authorization':
          'eyJhbGciOiJub25lIn0.eyJwcmVmZXJyZWRfdXNlcm5hbWUiOiJtYXJ0aW4uc3VhcmV6In0.',
      }),
    ],
  ]) {
    it(`refuses a cash-out subscription with ${label}`, async () => {
      const auth = await headers(world);
      const { client, ready, errors, closed } = connect(world.broker.url, auth);
      // Even a bad or absent token gets CONNECTED, since the broker only records whether it was
      // valid; the refusal comes at the SUBSCRIBE.
      await ready;
      const theirs = subscribe(client, `/exchange/cashout/${martin.username}`, auth);
      await closed;
      await client.deactivate();

      assert.deepEqual(errors, ['Acceso denegado al tópico de cash-out']);
      assert.deepEqual(theirs.messages, []);
      const subscriptions = await (
        await fetch(`${world.broker.url}/__control/subscriptions`)
      ).json();
      assert.equal(
        subscriptions.some((s) => s.destination.includes(martin.username)),
        false,
      );
    });
  }

  it('refuses a denied destination naming the SUBSCRIBE it refuses; the log keeps the closed connection', async () => {
    // The log assertion below expects exactly one entry, so entries left by earlier tests have to
    // go first.
    await control(world.broker.url, 'reset', {});
    await control(world.broker.url, 'deny', { destination: '/exchange/livebet/*.*.*.evento_9' });
    const { client, ready, errors, refusedReceipts, closed } = connect(world.broker.url);
    await ready;
    // A denial compares the whole destination string, so this neighbouring pattern is still
    // accepted on the same connection.
    await subscribe(client, '/exchange/livebet/*.*.*.evento_8').confirmed;
    const denied = subscribe(client, '/exchange/livebet/*.*.*.evento_9');
    await closed;
    await client.deactivate();

    assert.deepEqual(errors, ['Acceso denegado']);
    assert.deepEqual(refusedReceipts, [denied.receipt]);
    const log = await control(world.broker.url, 'connection-log');
    assert.deepEqual(
      log.map((c) => ({ open: c.open, authorization: c.authorization })),
      [{ open: false, authorization: { present: false } }],
    );

    // The reset also lifts the denial, which the confirmed subscription to evento_9 shows.
    await control(world.broker.url, 'reset', {});
    assert.deepEqual(await control(world.broker.url, 'connection-log'), []);
    const again = connect(world.broker.url);
    await again.ready;
    await subscribe(again.client, '/exchange/livebet/*.*.*.evento_9').confirmed;
    await again.client.deactivate();
  });

  it('drops every connection on request and lists each with the user and issue time of its token', async () => {
    await control(world.broker.url, 'reset', {});
    const token = await world.token(martin);
    const signedIn = connect(world.broker.url, { 'X-Authorization': token });
    const anonymous = connect(world.broker.url);
    await Promise.all([signedIn.ready, anonymous.ready]);
    const listed = await control(world.broker.url, 'connections');
    // The issue time is read straight from the token's payload, its middle part, to compare with
    // what the broker recorded.
    const issuedAt = JSON.parse(Buffer.from(token.split('.')[1], 'base64url')).iat;
    // Either client may connect first, so the rows are sorted. Rows compare as joined text, and
    // the anonymous one, a bare comma, comes before a name that starts with a letter.
    assert.deepEqual(
      listed.map((c) => [c.authorization.username ?? null, c.tokenIssuedAt]).sort(),
      [
        [null, null],
        [martin.username, issuedAt],
      ],
    );

    assert.deepEqual(await control(world.broker.url, 'drop', {}), { dropped: 2 });
    // The broker forgets a connection before closing its transport, so once both clients have seen
    // the close the list is empty, while the log keeps the two entries as not open.
    await Promise.all([signedIn.closed, anonymous.closed]);
    assert.deepEqual(await control(world.broker.url, 'connections'), []);
    const log = await control(world.broker.url, 'connection-log');
    assert.deepEqual(
      log.map((c) => c.open),
      [false, false],
    );
    await Promise.all([signedIn.client.deactivate(), anonymous.client.deactivate()]);
  });
});
