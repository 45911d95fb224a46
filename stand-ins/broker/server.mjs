/*
 * Runs one HTTP server that carries both the SockJS endpoint and a test control API over a single
 * StompBroker. Each accepted SockJS connection is attached to the broker as a link: incoming text
 * goes to `link.receive`, and the broker reaches the client through the `write` and `close`
 * callbacks. The control routes act on that same broker and on the refusal deadline that the
 * connection handler checks. The returned object exposes the bound URL, the broker itself and a
 * `close` that ends both.
 */
import http from 'node:http';
import sockjs from 'sockjs';

import { cashoutTopic, host, issuer, ports } from '../config.mjs';
import { close, readBody, sendJson } from '../lib/http.mjs';
import { tokenVerifier } from '../lib/tokens.mjs';
import { StompBroker } from './broker.mjs';

/**
 * The message broker stand-in: STOMP 1.2 over SockJS at /ws, plus a control API for tests
 * (publish, drop every connection, refuse connections for a while or subscriptions to a
 * destination, list subscriptions and connections).
 */
export async function startBroker({ port = ports.broker, tokenIssuer = issuer, heartBeat } = {}) {
  const broker = new StompBroker({
    cashoutExchange: cashoutTopic,
    verifyToken: tokenVerifier(tokenIssuer),
    heartBeat,
  });
  // Epoch milliseconds before which new connections are closed with 1013; 0 refuses none.
  let refuseUntil = 0;

  const endpoint = sockjs.createServer({ prefix: '/ws', log: () => {} });
  endpoint.on('connection', (conn) => {
    if (!conn) return;
    if (Date.now() < refuseUntil) {
      conn.close(1013, 'Servicio no disponible');
      return;
    }
    const link = broker.attach({ write: (text) => conn.write(text), close: () => conn.close() });
    conn.on('data', link.receive);
    conn.on('close', link.closed);
  });

  async function control(req, res, path) {
    if (path === '/__control/publish' && req.method === 'POST') {
      const { destination, body, headers } = (await readBody(req)) ?? {};
      if (!destination) return sendJson(res, 400, { message: 'Falta destination' });
      return sendJson(res, 200, {
        delivered: broker.publish(destination, body ?? null, headers ?? {}),
      });
    }
    if (path === '/__control/drop' && req.method === 'POST') {
      return sendJson(res, 200, { dropped: broker.dropAll() });
    }
    if (path === '/__control/refuse' && req.method === 'POST') {
      // With `seconds` 5 at time T, connections are refused up to T + 4999 ms and accepted from T
      // + 5000. Without `seconds` the deadline is now, so current links drop but reconnecting
      // works at once.
      const seconds = Number((await readBody(req))?.seconds ?? 0);
      refuseUntil = Date.now() + seconds * 1000;
      return sendJson(res, 200, {
        dropped: broker.dropAll(),
        refuseUntil: new Date(refuseUntil).toISOString(),
      });
    }
    if (path === '/__control/subscriptions' && req.method === 'GET') {
      return sendJson(res, 200, broker.subscriptions());
    }
    if (path === '/__control/connections' && req.method === 'GET') {
      return sendJson(res, 200, broker.connections());
    }
    if (path === '/__control/connection-log' && req.method === 'GET') {
      return sendJson(res, 200, broker.connectionLog());
    }
    if (path === '/__control/deny' && req.method === 'POST') {
      const { destination } = (await readBody(req)) ?? {};
      if (!destination) return sendJson(res, 400, { message: 'Falta destination' });
      broker.deny(destination);
      return sendJson(res, 204);
    }
    if (path === '/__control/reset' && req.method === 'POST') {
      refuseUntil = 0;
      broker.dropAll();
      broker.allowAll();
      broker.clearLog();
      return sendJson(res, 204);
    }
    return sendJson(res, 404, { message: 'Ruta de control desconocida' });
  }

  const server = http.createServer((req, res) => {
    const { pathname } = new URL(req.url, `http://${host}`);
    if (pathname.startsWith('/__control/')) {
      // http.createServer ignores the promise, so a rejection not caught here would leave the
      // request unanswered.
      control(req, res, pathname).catch((error) => sendJson(res, 500, { message: error.message }));
    } else if (!pathname.startsWith('/ws')) {
      sendJson(res, 404, { message: 'Recurso inexistente' });
    }
  });
  // The listener above leaves /ws paths unanswered because these handlers serve them.
  endpoint.installHandlers(server);
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  return {
    name: 'broker',
    url: `http://${host}:${server.address().port}`,
    broker,
    close: async () => {
      // closeAllConnections does not end upgraded WebSockets, and closing the server waits for
      // open sockets, so the links are dropped first.
      broker.dropAll();
      await close(server);
    },
  };
}
