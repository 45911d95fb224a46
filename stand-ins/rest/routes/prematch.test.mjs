import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startRest } from '../server.mjs';

describe('REST stand-in: line statuses', () => {
  let rest;
  before(async () => {
    rest = await startRest({ port: 0 });
  });
  beforeEach(async () => {
    await fetch(`${rest.url}/__control/reset`, { method: 'POST' });
  });
  after(() => rest.close());

  const lines = (ids) =>
    fetch(`${rest.url}/prematch/v1/public/events/lines/${ids}?ngsw-bypass=true`);
  const control = (path, body) =>
    fetch(`${rest.url}/__control/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('answers each asked line of the world with its status, program type and options', async () => {
    const response = await lines('700012,700011');
    assert.equal(response.status, 200);
    const { betLines } = await response.json();
    assert.deepEqual(
      betLines.map((line) => line.id),
      [700011, 700012],
    );
    assert.deepEqual(betLines[0], {
      id: 700011,
      number: 11,
      status: 1,
      program: { type: 1 },
      options: [
        { number: 1, dividend: 2.1, trend: null, state: 0 },
        { number: 2, dividend: 3.2, trend: null, state: 0 },
        { number: 3, dividend: 3.4, trend: null, state: 0 },
      ],
    });
  });

  it('leaves out lines it does not have: to the slip they are gone', async () => {
    const { betLines } = await (await lines('700011,999999')).json();
    assert.deepEqual(
      betLines.map((line) => line.id),
      [700011],
    );
  });

  it('reads a line closed for bets as closed', async () => {
    await control('bets/closed-lines', { lineNumber: 11 });
    const { betLines } = await (await lines('700011')).json();
    assert.notEqual(betLines[0].status, 1);
  });

  it('refuses ids that are not whole numbers', async () => {
    assert.equal((await lines('700011,abc')).status, 400);
  });

  it('fails as told, then answers again', async () => {
    await control('failures', { method: 'GET', path: '/prematch/v1/public/events/lines/700011' });
    const statuses = [(await lines('700011')).status, (await lines('700011')).status];
    assert.deepEqual(statuses, [500, 200]);
  });
});
