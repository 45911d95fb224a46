import { EventEmitter } from 'node:events';

import { matches, parseDestination } from './destinations.mjs';
import { FrameParser, serializeFrame } from './stomp-frames.mjs';

/** Missed beats tolerated before a silent connection counts as dead, as RabbitMQ does. */
const HEART_BEAT_TOLERANCE = 2;

/** "cx,cy" of a heart-beat header; no header means no beats. */
function parseHeartBeat(value) {
  const [send, receive] = String(value ?? '0,0')
    .split(',')
    .map((part) => Number.parseInt(part, 10));
  return [Number.isFinite(send) ? send : 0, Number.isFinite(receive) ? receive : 0];
}

/**
 * A small STOMP 1.2 broker over any transport with `write(text)`, `close()` and incoming text.
 * Topic destinations only; the user's cash-out topic is served only to a connection whose token
 * names that user. Heart-beats are negotiated as the protocol says: the broker beats towards a
 * client that asks for it and drops a client that promised beats and fell silent.
 *
 * Emits "connected" ({ connection, username }) once a CONNECTED frame is sent and "subscribed"
 * ({ connection, destination }) once a subscription is in place, for measurements.
 */
export class StompBroker extends EventEmitter {
  #connections = new Map();
  /** Every connection since the last `clearLog`, open or closed, oldest first. */
  #log = [];
  /** Destinations whose subscriptions are refused, as a broker refuses an unauthorised one. */
  #denied = new Set();
  #nextConnection = 1;
  #nextMessage = 1;

  /**
   * @param {object} options
   * @param {string} options.cashoutExchange exchange name of the per-user cash-out topics
   * @param {(token: string|null) => Promise<object|null>} options.verifyToken claims or null
   * @param {[number, number]} [options.heartBeat] what the broker offers, in ms: the shortest
   *   interval it beats at and the interval it wants beats at (0: none)
   */
  constructor({ cashoutExchange, verifyToken, heartBeat = [10000, 10000] }) {
    super();
    this.cashoutExchange = cashoutExchange;
    this.verifyToken = verifyToken;
    this.heartBeat = heartBeat;
  }

  /** Attaches a transport; returns the function that takes its incoming text. */
  attach(transport) {
    const connection = {
      id: this.#nextConnection++,
      transport,
      parser: new FrameParser(),
      connected: false,
      authorization: null,
      tokenIssuedAt: null,
      heartBeat: { toClient: 0, fromClient: 0 },
      timers: [],
      lastReceived: Date.now(),
      open: true,
      subscriptions: new Map(),
      acks: [],
      queue: Promise.resolve(),
    };
    this.#connections.set(connection.id, connection);
    this.#log.push(connection);
    return {
      receive: (text) => {
        connection.lastReceived = Date.now();
        for (const frame of connection.parser.push(text)) {
          // Frames are handled one after another: a SUBSCRIBE waiting for its token check must
          // not be overtaken by the frames behind it.
          connection.queue = connection.queue
            .then(() => this.#handle(connection, frame))
            .catch((error) => this.#fail(connection, error.message));
        }
      },
      closed: () => this.#forget(connection),
    };
  }

  async #handle(connection, { command, headers, body }) {
    if (!this.#connections.has(connection.id)) return;
    if (command === 'CONNECT' || command === 'STOMP') {
      const token = headers['X-Authorization'] ?? null;
      const claims = token ? await this.verifyToken(token) : null;
      connection.authorization = token
        ? {
            present: true,
            valid: Boolean(claims),
            username: claims?.preferred_username ?? null,
            token,
          }
        : null;
      connection.tokenIssuedAt = claims?.iat ?? null;
      connection.connected = true;
      const [offerSend, offerReceive] = this.heartBeat;
      const [clientSend, clientReceive] = parseHeartBeat(headers['heart-beat']);
      this.#send(connection, 'CONNECTED', {
        version: '1.2',
        'heart-beat': `${offerSend},${offerReceive}`,
        server: 'vantelo-local/1.0',
      });
      this.#startHeartBeats(connection, {
        toClient: offerSend && clientReceive ? Math.max(offerSend, clientReceive) : 0,
        fromClient: clientSend && offerReceive ? Math.max(clientSend, offerReceive) : 0,
      });
      this.emit('connected', { connection: connection.id, username: claims?.preferred_username });
      return;
    }
    if (!connection.connected) return this.#fail(connection, 'Se esperaba CONNECT');

    switch (command) {
      case 'SUBSCRIBE': {
        const target = parseDestination(headers.destination);
        if (!target) return this.#fail(connection, `Destino inválido: ${headers.destination}`);
        if (this.#denied.has(headers.destination)) {
          return this.#fail(connection, 'Acceso denegado', headers.receipt);
        }
        if (target.exchange === this.cashoutExchange) {
          const token = headers['X-Authorization'] ?? connection.authorization?.token ?? null;
          const claims = token ? await this.verifyToken(token) : null;
          if (!claims || claims.preferred_username !== target.key) {
            return this.#fail(connection, 'Acceso denegado al tópico de cash-out', headers.receipt);
          }
        }
        connection.subscriptions.set(headers.id, {
          id: headers.id,
          destination: headers.destination,
          ack: headers.ack ?? 'auto',
        });
        this.emit('subscribed', { connection: connection.id, destination: headers.destination });
        break;
      }
      case 'UNSUBSCRIBE':
        connection.subscriptions.delete(headers.id);
        break;
      case 'SEND':
        this.publish(headers.destination, body, {}, headers['content-type']);
        break;
      case 'ACK':
      case 'NACK':
        connection.acks.push({ command, id: headers.id });
        break;
      case 'DISCONNECT':
        this.#receipt(connection, headers.receipt);
        this.#close(connection);
        return;
      default:
        break;
    }
    this.#receipt(connection, headers.receipt);
  }

  /** Delivers a message to every matching subscription; answers how many received it. */
  publish(destination, body, extraHeaders = {}, contentType = 'application/json') {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    let delivered = 0;
    for (const connection of this.#connections.values()) {
      for (const subscription of connection.subscriptions.values()) {
        if (!matches(subscription.destination, destination)) continue;
        const messageId = `m-${this.#nextMessage++}`;
        this.#send(
          connection,
          'MESSAGE',
          {
            ...extraHeaders,
            subscription: subscription.id,
            'message-id': messageId,
            destination,
            'content-type': contentType,
            'content-length': Buffer.byteLength(text),
            ...(subscription.ack === 'auto' ? {} : { ack: messageId }),
          },
          text,
        );
        delivered++;
      }
    }
    return delivered;
  }

  dropAll() {
    const count = this.#connections.size;
    for (const connection of [...this.#connections.values()]) this.#close(connection);
    return count;
  }

  /** Refuses every later subscription to `destination` (the connection is closed with it). */
  deny(destination) {
    this.#denied.add(destination);
  }

  allowAll() {
    this.#denied.clear();
  }

  connections() {
    return [...this.#connections.values()].map((c) => this.#describe(c));
  }

  /** Every connection since the last `clearLog`, closed ones too, oldest first. */
  connectionLog() {
    return this.#log.map((c) => ({ ...this.#describe(c), open: c.open }));
  }

  clearLog() {
    this.#log = this.#log.filter((c) => c.open);
  }

  subscriptions() {
    return [...this.#connections.values()].flatMap((c) =>
      [...c.subscriptions.values()].map((s) => ({ connection: c.id, ...s })),
    );
  }

  #describe(c) {
    return {
      id: c.id,
      connected: c.connected,
      authorization: c.authorization
        ? { present: true, valid: c.authorization.valid, username: c.authorization.username }
        : { present: false },
      tokenIssuedAt: c.tokenIssuedAt,
      heartBeat: c.heartBeat,
      acks: c.acks,
    };
  }

  #startHeartBeats(connection, heartBeat) {
    connection.heartBeat = heartBeat;
    const { toClient, fromClient } = heartBeat;
    // Extra beats are allowed; beating on every period keeps the longest gap within it.
    if (toClient) {
      connection.timers.push(setInterval(() => this.#write(connection, '\n'), toClient));
    }
    if (fromClient) {
      connection.timers.push(
        setInterval(() => {
          if (Date.now() - connection.lastReceived > fromClient * HEART_BEAT_TOLERANCE) {
            this.#close(connection);
          }
        }, fromClient),
      );
    }
    for (const timer of connection.timers) timer.unref?.();
  }

  #receipt(connection, receipt) {
    if (receipt) this.#send(connection, 'RECEIPT', { 'receipt-id': receipt });
  }

  #fail(connection, message, receipt) {
    this.#send(
      connection,
      'ERROR',
      { message, ...(receipt ? { 'receipt-id': receipt } : {}) },
      message,
    );
    this.#close(connection);
  }

  #send(connection, command, headers, body = '') {
    this.#write(connection, serializeFrame(command, headers, body));
  }

  #write(connection, text) {
    if (this.#connections.has(connection.id)) connection.transport.write(text);
  }

  #forget(connection) {
    connection.open = false;
    for (const timer of connection.timers) clearInterval(timer);
    connection.timers = [];
    this.#connections.delete(connection.id);
  }

  #close(connection) {
    this.#forget(connection);
    connection.transport.close();
  }
}
