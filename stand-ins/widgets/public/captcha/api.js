// Local captcha service: the explicit-render widget API that captcha libraries load
// (`render`, `reset`, `getResponse`, `execute`, `ready`). A tick issues a token; the token expires
// after `expiry` seconds (query parameter of this script, 120 by default).
(function () {
  // `document.currentScript` is set only while the script first runs, so it is read here and not
  // inside a callback.
  const script = document.currentScript;
  const params = new URL(script ? script.src : location.href).searchParams;
  // A missing or empty `expiry` gives 120. The text `0` is truthy, so it is kept and the token
  // expires on the next timer turn.
  const expirySeconds = Number(params.get('expiry') || 120);
  const widgets = [];

  // Gives the widget a fresh token, restarts its expiry and then hands the token to the callback.
  // Both a tick and `execute` come here.
  function issue(widget) {
    widget.token = 'local-captcha-' + Math.random().toString(36).slice(2) + Date.now().toString(36);
    widget.box.checked = true;
    widget.label.textContent = 'Verificado';
    // Without this, a token renewed at 100 seconds would be cleared by the first timer at 120,
    // after only 20 seconds.
    clearTimeout(widget.timer);
    widget.timer = setTimeout(function () {
      widget.token = '';
      widget.box.checked = false;
      widget.label.textContent = 'La verificación venció. Marcá de nuevo.';
      // A widget without an expiry callback hears of it through its normal callback, with an empty
      // token.
      if (typeof widget.expired === 'function') widget.expired();
      else if (typeof widget.callback === 'function') widget.callback('');
    }, expirySeconds * 1000);
    if (typeof widget.callback === 'function') widget.callback(widget.token);
  }

  function resolveContainer(container) {
    return typeof container === 'string' ? document.getElementById(container) : container;
  }

  const api = {
    render: function (container, options) {
      const host = resolveContainer(container);
      // The id is the widget's index in `widgets`. Entries are never removed, so ids stay valid.
      const id = widgets.length;
      const wrapper = document.createElement('label');
      wrapper.className = 'local-captcha';
      wrapper.style.cssText = 'display:inline-flex;gap:.5rem;align-items:center;padding:.6rem 1rem;border:1px solid #ccc;border-radius:4px;font-family:sans-serif;background:#f9f9f9';
      const box = document.createElement('input');
      box.type = 'checkbox';
      box.setAttribute('aria-label', 'No soy un robot');
      const label = document.createElement('span');
      label.textContent = 'No soy un robot';
      wrapper.append(box, label);
      host.appendChild(wrapper);
      const widget = {
        id: id,
        box: box,
        label: label,
        token: '',
        sitekey: options && options.sitekey,
        callback: options && options.callback,
        expired: options && options['expired-callback'],
      };
      box.addEventListener('change', function () {
        // Unticking is undone while a token is held; only expiry or `reset` clears the box.
        // Setting `checked` from code fires no `change` event, so this doesn't loop.
        if (box.checked) issue(widget);
        else box.checked = Boolean(widget.token);
      });
      widgets.push(widget);
      return id;
    },
    reset: function (id) {
      const widget = widgets[id === undefined ? 0 : id];
      if (!widget) return;
      // A timer left running would mark the reset widget as expired and call its callback.
      clearTimeout(widget.timer);
      widget.token = '';
      widget.box.checked = false;
      widget.label.textContent = 'No soy un robot';
    },
    getResponse: function (id) {
      // With no id the first widget is meant; an unknown id gives an empty string.
      const widget = widgets[id === undefined ? 0 : id];
      return widget ? widget.token : '';
    },
    execute: function (id) {
      const widget = widgets[id === undefined ? 0 : id];
      if (widget) issue(widget);
    },
    ready: function (callback) {
      setTimeout(callback, 0);
    },
  };
  window.grecaptcha = api;

  const onload = params.get('onload');
  // The named function must already be on `window` when this script runs. The timeout defers the
  // call until the script has finished.
  if (onload && typeof window[onload] === 'function') setTimeout(window[onload], 0);
})();
