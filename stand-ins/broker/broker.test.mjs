import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { Client } from '@stomp/stompjs';
import SockJS from 'sockjs-client';

import { lucia, martin, startTestWorld } from '../lib/test-world.mjs';

function connect(url, connectHeaders = {}) {
  const client = new Client({
    webSocketFactory: () => new SockJS(`${url}/ws`),
    connectHeaders,
    reconnectDelay: 0,
    heartbeatIncoming: 0,
    heartbeatOutgoing: 0,
  });
  const errors = [];
  const closed = new Promise((resolve) => {
    client.onWebSocketClose = resolve;
  });
  client.onStompError = (frame) => errors.push(frame.headers.message);
  const ready = new Promise((resolve) => {
    client.onConnect = resolve;
  });
  client.activate();
  return { client, errors, closed, ready };
}

/** Subscribes and resolves once the broker has confirmed the subscription with a receipt. */
function subscribe(client, destination, headers = {}) {
  const messages = [];
  const receipt = `r-${Math.random()}`;
  const confirmed = new Promise((resolve) => client.watchForReceipt(receipt, resolve));
  client.subscribe(destination, (m) => messages.push(JSON.parse(m.body)), { ...headers, receipt });
  return { messages, confirmed };
}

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
    assert.deepEqual(connections[0].authorization, {
      present: true,
      valid: true,
      username: lucia.username,
    });
    await client.deactivate();
  });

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
});
