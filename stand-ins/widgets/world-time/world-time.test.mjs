/*
 * Checks the world-time service over real HTTP, through a widgets server shared by all the tests
 * here, and the time formatting directly. The clock is state of that server, so a test that sets
 * it must clear it again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startWidgets } from '../server.mjs';
import { montevideoTime } from './world-time.mjs';

describe('world-time stand-in', () => {
  let widgets;
  before(async () => {
    // Port 0 makes the media port 0 as well, so neither server needs a fixed free port.
    widgets = await startWidgets({ port: 0 });
  });
  after(() => widgets.close());

  const zone = (name = 'America/Montevideo') =>
    fetch(`${widgets.url}/worldtime/api/timezone/${name}`);
  const control = (method, body) =>
    fetch(`${widgets.url}/__control/worldtime`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('reads a Montevideo clock as ISO text with milliseconds and its offset', () => {
    assert.equal(
      montevideoTime(Date.UTC(2025, 5, 1, 15, 0, 0, 123)),
      '2025-06-01T12:00:00.123-03:00',
    );
  });

  it('answers the real time until a test sets the clock, and again after it is cleared', async () => {
    const live = await (await zone()).json();
    assert.match(live.datetime, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}-03:00$/);
    // Five seconds leave room for a slow request.
    assert.ok(Math.abs(Date.parse(live.datetime) - Date.now()) < 5_000);

    assert.equal(
      (await control('POST', { datetime: '2025-06-01T12:00:00.123-03:00' })).status,
      201,
    );
    assert.equal((await (await zone()).json()).datetime, '2025-06-01T12:00:00.123-03:00');
    assert.equal((await control('DELETE')).status, 204);
    assert.notEqual((await (await zone()).json()).datetime, '2025-06-01T12:00:00.123-03:00');
  });

  it('refuses a clock without its offset and knows no other zone', async () => {
    // Refused for the space instead of `T`, the lacking seconds and the lacking offset.
    assert.equal((await control('POST', { datetime: '2025-06-01 12:00' })).status, 400);
    assert.equal((await zone('Europe/Madrid')).status, 404);
  });
});
