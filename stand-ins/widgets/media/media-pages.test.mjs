import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startWidgets } from '../server.mjs';
import { mediaPage } from './media-pages.mjs';

describe('media provider pages and address echo', () => {
  let widgets;
  before(async () => {
    widgets = await startWidgets({ port: 0 });
  });
  after(() => widgets.close());

  it('writes the event id of the address as text', () => {
    const page = mediaPage('tracker', '<img src=x onerror=alert(1)>');
    assert.ok(!page.includes('<img'));
    assert.ok(page.includes('&#60;img'));
  });

  it('echoes the caller address as plain text', async () => {
    const response = await fetch(`${widgets.url}/address`);
    assert.equal(response.headers.get('content-type'), 'text/plain; charset=utf-8');
    assert.equal(await response.text(), '127.0.0.1\n');
  });
});
