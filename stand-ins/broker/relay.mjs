import http from 'node:http';
import net from 'node:net';
import { StringDecoder } from 'node:string_decoder';
import sockjs from 'sockjs';

import { host } from '../config.mjs';
import { close } from '../lib/http.mjs';

/**
 * SockJS endpoint at /ws that relays every session, byte for byte, to a STOMP TCP port (RabbitMQ's
 * 61613), so that the browser client can talk to the real broker.
 */
export async function startRelay({ port = 0, target = { host: '127.0.0.1', port: 61613 } } = {}) {
  const endpoint = sockjs.createServer({ prefix: '/ws', log: () => {} });
  const open = new Set();
  endpoint.on('connection', (conn) => {
    if (!conn) return;
    const socket = net.connect(target);
    const decoder = new StringDecoder('utf8');
    open.add(socket);
    socket.on('data', (chunk) => conn.write(decoder.write(chunk)));
    socket.on('close', () => {
      open.delete(socket);
      conn.close();
    });
    socket.on('error', () => conn.close());
    conn.on('data', (text) => socket.write(text));
    conn.on('close', () => socket.end());
  });
  const server = http.createServer();
  endpoint.installHandlers(server);
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  return {
    url: `http://${host}:${server.address().port}`,
    close: async () => {
      for (const socket of open) socket.destroy();
      await close(server);
    },
  };
}
