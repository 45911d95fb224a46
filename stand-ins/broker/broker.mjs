import { matches, parseDestination } from './destinations.mjs';
import { FrameParser, serializeFrame } from './stomp-frames.mjs';

/**
 * A small STOMP 1.2 broker over any transport with `write(text)`, `close()` and incoming text.
 * Topic destinations only; the user's cash-out topic is served only to a connection whose token
 * names that user.
 */
export class StompBroker {
  #connections = new Map();
  #nextConnection = 1;
  #nextMessage = 1;

  /**
   * @param {object} options
   * @param {string} options.cashoutExchange exchange name of the per-user cash-out topics
   * @param {(token: string|null) => Promise<object|null>} options.verifyToken claims or null
   */
  constructor({ cashoutExchange, verifyToken }) {
    this.cashoutExchange = cashoutExchange;
    this.verifyToken = verifyToken;
  }

  /** Attaches a transport; returns the function that takes its incoming text. */
  attach(transport) {
    const connection = {
      id: this.#nextConnection++,
      transport,
      parser: new FrameParser(),
      connected: false,
      authorization: null,
      subscriptions: new Map(),
      acks: [],
      queue: Promise.resolve(),
    };
    this.#connections.set(connection.id, connection);
    return {
      receive: (text) => {
        for (const frame of connection.parser.push(text)) {
          // Frames are handled one after another: a SUBSCRIBE waiting for its token check must
          // not be overtaken by the frames behind it.
          connection.queue = connection.queue
            .then(() => this.#handle(connection, frame))
            .catch((error) => this.#fail(connection, error.message));
        }
      },
      closed: () => this.#connections.delete(connection.id),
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
      connection.connected = true;
      this.#send(connection, 'CONNECTED', {
        version: '1.2',
        'heart-beat': '0,0',
        server: 'vantelo-local/1.0',
      });
      return;
    }
    if (!connection.connected) return this.#fail(connection, 'Se esperaba CONNECT');

    switch (command) {
      case 'SUBSCRIBE': {
        const target = parseDestination(headers.destination);
        if (!target) return this.#fail(connection, `Destino inválido: ${headers.destination}`);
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

  connections() {
    return [...this.#connections.values()].map((c) => ({
      id: c.id,
      connected: c.connected,
      authorization: c.authorization
        ? { present: true, valid: c.authorization.valid, username: c.authorization.username }
        : { present: false },
      acks: c.acks,
    }));
  }

  subscriptions() {
    return [...this.#connections.values()].flatMap((c) =>
      [...c.subscriptions.values()].map((s) => ({ connection: c.id, ...s })),
    );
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
    if (this.#connections.has(connection.id))
      connection.transport.write(serializeFrame(command, headers, body));
  }

  #close(connection) {
    this.#connections.delete(connection.id);
    connection.transport.close();
  }
}
