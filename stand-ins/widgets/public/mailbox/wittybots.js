// Local notification mailbox widget. Every `wittybots-webchat` element records its attributes
// (and each later change) in `window.__wittybots`, so browser tests can check what the app gave it.
(function () {
  if (customElements.get('wittybots-webchat')) return;
  const record = (window.__wittybots = window.__wittybots || { elements: [] });

  class WittybotsWebchat extends HTMLElement {
    connectedCallback() {
      this.entry = { id: this.id, attributes: {}, changes: [] };
      record.elements.push(this.entry);
      this.snapshot();
      this.observer = new MutationObserver(() => this.snapshot());
      this.observer.observe(this, { attributes: true });
      if (!this.firstChild) {
        const button = document.createElement('button');
        button.type = 'button';
        button.textContent = 'Buzón';
        button.setAttribute('aria-label', 'Buzón de notificaciones');
        // Drawn as the provider's widget draws itself: a light button on the dark header.
        button.style.cssText =
          'border:1px solid rgba(255,255,255,.6);border-radius:6px;background:transparent;' +
          'color:#fff;font:inherit;font-weight:600;padding:2px 10px;white-space:nowrap;cursor:pointer;';
        this.appendChild(button);
      }
    }

    disconnectedCallback() {
      if (this.observer) this.observer.disconnect();
      if (this.entry) this.entry.removed = true;
    }

    snapshot() {
      const attributes = {};
      for (const attribute of Array.from(this.attributes)) attributes[attribute.name] = attribute.value;
      this.entry.id = this.id;
      this.entry.attributes = attributes;
      this.entry.changes.push(attributes);
    }
  }

  customElements.define('wittybots-webchat', WittybotsWebchat);
})();
