/* global StompJs, SockJS */
// Harness for browser tests: the same SockJS transport and STOMP client the app uses, driven
// from the test through `window.harness`.
(function () {
  const state = document.getElementById('estado');
  const list = document.getElementById('mensajes');
  const harness = { messages: [], errors: [], client: null };

  // The promise settles once, on the first of connect, STOMP error or close. A close after a
  // successful connect still updates the page, but its `reject` has no effect. With
  // `reconnectDelay` at 0 the client doesn't retry.
  harness.connect = function (url, connectHeaders) {
    return new Promise(function (resolve, reject) {
      const client = new StompJs.Client({
        webSocketFactory: function () {
          return new SockJS(url);
        },
        connectHeaders: connectHeaders || {},
        reconnectDelay: 0,
        heartbeatIncoming: 0,
        heartbeatOutgoing: 0,
      });
      client.onConnect = function () {
        state.textContent = 'Conectado';
        resolve();
      };
      client.onStompError = function (frame) {
        harness.errors.push(frame.headers.message || frame.body);
        state.textContent = 'Error: ' + (frame.headers.message || '');
        reject(new Error(frame.headers.message));
      };
      client.onWebSocketClose = function () {
        state.textContent = 'Desconectado';
        reject(new Error('closed'));
      };
      // Holds the latest client only; `subscribe` and `send` use it, so `connect` must have
      // resolved first. Connecting again replaces it without closing the old one.
      harness.client = client;
      client.activate();
    });
  };

  harness.subscribe = function (destination, headers) {
    // Returns the subscription's id, a plain string that a browser test can carry out of the page.
    return harness.client.subscribe(
      destination,
      function (message) {
        const entry = { destination: message.headers.destination, headers: message.headers, body: message.body };
        harness.messages.push(entry);
        const item = document.createElement('li');
        item.textContent = entry.destination + ' ' + entry.body;
        list.appendChild(item);
      },
      headers || {},
    ).id;
  };

  harness.send = function (destination, body) {
    // The body is always JSON, so the string `a` is sent with its quotes. Received bodies are kept
    // as raw text, not parsed.
    harness.client.publish({ destination: destination, body: JSON.stringify(body) });
  };

  window.harness = harness;
})();
