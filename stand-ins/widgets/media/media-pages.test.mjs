/*
 * Checks the widget and media servers over HTTP, and one page builder by a direct call. The outer
 * suite starts the widget server for the address echo; the nested suite adds a media server for
 * the frame page and scripts. Both ask for port 0, so tests build their addresses from the `url`
 * of the returned handle, and each suite closes the server it started.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startWidgets } from '../server.mjs';
import { appOrigin } from '../../config.mjs';
import { mediaPage, startMediaPages } from './media-pages.mjs';

describe('media provider pages and address echo', () => {
  let widgets;
  before(async () => {
    widgets = await startWidgets({ port: 0 });
  });
  after(() => widgets.close());

  it('writes the event id of the address as text', () => {
    const page = mediaPage('tracker', '<img src=x onerror=alert(1)>');
    assert.ok(!page.includes('<img'));
    // `escapeHtml` writes the character code: `<` is 60, hence `&#60;`.
    assert.ok(page.includes('&#60;img'));
  });

  it('echoes the caller address as plain text', async () => {
    const response = await fetch(`${widgets.url}/address`);
    assert.equal(response.headers.get('content-type'), 'text/plain; charset=utf-8');
    assert.equal(await response.text(), '127.0.0.1\n');
  });

  describe('the script frame page and the provider scripts', () => {
    let media;
    before(async () => {
      media = await startMediaPages({ port: 0 });
    });
    after(() => media.close());

    it('serves the frame page for the app alone, with script files of its own origin only', async () => {
      const response = await fetch(`${media.url}/script-frame.html`);
      const policy = response.headers.get('content-security-policy');
      // No inline script runs in the frame: neither answer text nor a handler of the markup.
      assert.equal(policy, `script-src 'self'; frame-ancestors ${appOrigin}`);
      const page = await response.text();
      assert.ok(page.includes('<script src="/script-frame.js"></script>'));
      // Matches just a script tag without attributes, so the `src` tag asserted above passes while
      // an inline block would fail.
      assert.ok(!/<script>/.test(page));
      const script = await (await fetch(`${media.url}/script-frame.js`)).text();
      assert.ok(script.includes(`var parentOrigin = ${JSON.stringify(appOrigin)};`));
      assert.ok(script.includes('event.origin !== parentOrigin'));
      assert.ok(script.includes('event.source !== window.parent'));
      // Guards the rule against inline text: setting a script element's `.text` would run it.
      // `.textContent =` would not match this.
      assert.ok(!script.includes('.text ='));
    });

    // `/other.js` is neither a key of the script table nor a page name, so it reaches the
    // plain-text 404. `/script-frame.js` is answered before that table's result is used.
    for (const [path, status, type] of [
      ['/tracker-widget.js', 200, 'text/javascript; charset=utf-8'],
      ['/player.js', 200, 'text/javascript; charset=utf-8'],
      ['/script-frame.js', 200, 'text/javascript; charset=utf-8'],
      ['/other.js', 404, 'text/plain; charset=utf-8'],
    ]) {
      it(`answers ${path} with ${status}`, async () => {
        const response = await fetch(`${media.url}${path}`);
        assert.equal(response.status, status);
        assert.equal(response.headers.get('content-type'), type);
      });
    }
  });
});
