/*
 * Tests heart-beats at two levels: the negotiation and the silence limit on an in-memory
 * transport, then a full exchange with the STOMP client over SockJS. The timings are real, so each
 * wait is chosen against the negotiated periods and has to change along with them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { Client } from '@stomp/stompjs';
import SockJS from 'sockjs-client';

import { StompBroker } from './broker.mjs';
import { startBroker } from './server.mjs';
import { FrameParser, serializeFrame } from './stomp-frames.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A broker on a bare in-memory transport: the frames it wrote, and whether it closed. */
function attached(broker) {
  // The parser belongs to one link because it takes a stream of text; sharing it would mix the
  // output of several connections.
  const parser = new FrameParser();
  const link = { frames: [], closed: false };
  const transport = {
    write: (text) => link.frames.push(...parser.push(text)),
    close: () => (link.closed = true),
  };
  link.receive = broker.attach(transport).receive;
  return link;
}

async function connectFrame(broker, heartBeat) {
  const link = attached(broker);
  link.receive(serializeFrame('CONNECT', heartBeat ? { 'heart-beat': heartBeat } : {}));
  // The broker handles frames in a promise chain, which without a token has nothing slow to wait
  // for, so it is done before a zero timer fires and CONNECTED is already in frames.
  await sleep(0);
  return link;
}

describe('heart-beats', () => {
  it('offers its own in CONNECTED and settles each direction as STOMP 1.2 says', async () => {
    const broker = new StompBroker({ cashoutExchange: 'cashout', verifyToken: async () => null });
    broker.heartBeat = [50, 80];
    const cases = [
      // client "cx,cy" → broker beats every max(sx, cy), expects beats every max(cx, sy)
      [undefined, { toClient: 0, fromClient: 0 }],
      ['0,0', { toClient: 0, fromClient: 0 }],
      ['100,200', { toClient: 200, fromClient: 100 }],
      ['10,20', { toClient: 50, fromClient: 80 }],
      ['0,30', { toClient: 50, fromClient: 0 }],
      ['30,0', { toClient: 0, fromClient: 80 }],
    ];
    // Links stay open through the loop, so the last connection listed is the newest. For "10,20"
    // against 50,80 the broker beats every max(50, 20) = 50 ms and expects beats every max(10, 80)
    // = 80 ms; a 0 on either side turns that direction off.
    for (const [header, expected] of cases) {
      const link = await connectFrame(broker, header);
      assert.equal(link.frames[0].command, 'CONNECTED');
      assert.equal(link.frames[0].headers['heart-beat'], '50,80');
      assert.deepEqual(broker.connections().at(-1).heartBeat, expected, `client ${header}`);
    }
    broker.dropAll();
  });

  it('closes a connection that promised beats and fell silent, and stops beating to it', async () => {
    const broker = new StompBroker({ cashoutExchange: 'cashout', verifyToken: async () => null });
    broker.heartBeat = [40, 40];
    const silent = await connectFrame(broker, '40,40');
    const beating = await connectFrame(broker, '40,40');
    const beat = setInterval(() => beating.receive('\n'), 30);
    // The limit is two periods, 80 ms, checked every 40 ms, so the silent link closes at about 120
    // ms at the latest. The other one sends every 30 ms and stays under the limit.
    await sleep(200);
    clearInterval(beat);
    assert.equal(silent.closed, true);
    assert.equal(beating.closed, false);
    // Ids start at 1 in each broker, so 2 is the beating link.
    assert.deepEqual(
      broker.connections().map((c) => c.id),
      [2],
    );
    broker.dropAll();
  });

  describe('with the library client over SockJS', () => {
    let server;
    before(async () => {
      server = await startBroker({
        port: 0,
        tokenIssuer: 'http://127.0.0.1:9/realms/none',
        heartBeat: [100, 100],
      });
    });
    after(() => server.close());

    it('keeps a beating library client connected and beats towards it', async () => {
      const client = new Client({
        webSocketFactory: () => new SockJS(`${server.url}/ws`),
        reconnectDelay: 0,
        heartbeatIncoming: 150,
        heartbeatOutgoing: 150,
      });
      let beats = 0;
      let lost = 0;
      client.onHeartbeatReceived = () => beats++;
      client.onHeartbeatLost = () => lost++;
      const up = new Promise((resolve) => (client.onConnect = resolve));
      client.activate();
      const connected = await up;
      // Both directions settle at max(100, 150) = 150 ms. The wait outlasts the broker's 300 ms
      // silence limit, so a client that did not beat would be gone, and it has room for about four
      // beats, one more than required.
      await sleep(700);

      assert.equal(connected.headers['heart-beat'], '100,100');
      assert.equal(client.connected, true);
      assert.ok(beats >= 3, `${beats} beats`);
      assert.equal(lost, 0);
      const [listed] = await (await fetch(`${server.url}/__control/connections`)).json();
      assert.deepEqual(listed.heartBeat, { toClient: 150, fromClient: 150 });
      await client.deactivate();
    });
  });
});
