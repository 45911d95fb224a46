/*
 * Checks the virtual event routes and the game token route over HTTP against one running world. A
 * reset before each test makes the server start again from its seeded state, while the address in
 * world stays in use throughout. Expected ids are computed from the constants exported by the
 * routes.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { lucia, startTestWorld } from '../../lib/test-world.mjs';
import { FIRST_VIRTUAL_EVENT, RUNNING_VIRTUAL_EVENT, VIRTUAL_EVENT_COUNT } from './virtuals.mjs';

describe('REST stand-in: virtual events', () => {
  let world;
  before(async () => {
    world = await startTestWorld();
  });
  beforeEach(async () => {
    await fetch(`${world.rest.url}/__control/reset`, { method: 'POST' });
  });
  after(() => world.close());

  // Returns the raw response so that a test can look at the status; ids goes on to read the event
  // ids from the body.
  const get = (path, headers = {}) => fetch(`${world.rest.url}/prematch/v1/${path}`, { headers });
  const ids = async (path) => (await (await get(path)).json()).data.map((event) => event.id);

  it('lists the virtual events of a node, the featured ones and those of favourites', async () => {
    const scheduled = Array.from(
      { length: VIRTUAL_EVENT_COUNT },
      (_, i) => FIRST_VIRTUAL_EVENT + i,
    );
    const all = [...scheduled, RUNNING_VIRTUAL_EVENT];
    assert.deepEqual(await ids('public/virtual/events?championship=9001'), all);
    assert.deepEqual(await ids('public/virtual/events?sport=91'), []);
    assert.deepEqual(await ids('public/virtual/events/featured'), scheduled.slice(0, 3));
    // Championship 5 has no events here and adds nothing to those of 9001.
    assert.deepEqual(await ids('public/virtual/events/championships/9001,5'), all);
    assert.equal((await get('public/virtual/events/championships/x')).status, 400);
  });

  it('answers one event with virtual lines, and 404 for an unknown one', async () => {
    const event = await (await get(`public/virtual/events/${FIRST_VIRTUAL_EVENT}`)).json();
    assert.equal(event.sportName, 'Fútbol virtual');
    // Program type 4 and status 1 are written out, so a changed constant in the routes shows up
    // here.
    assert.ok(event.betLines.every((line) => line.program.type === 4 && line.status === 1));
    assert.equal(event.startsAt, undefined);
    assert.equal((await get('public/virtual/events/1')).status, 404);
  });

  it('holds one match under way: started, with its lines consolidated (6, as the client reads)', async () => {
    const event = await (await get(`public/virtual/events/${RUNNING_VIRTUAL_EVENT}`)).json();
    // Turns day-first text into a form Date reads as local time: "05-03-2024 10:20" becomes
    // "2024-03-05T10:20".
    const [day, month, rest] = event.dateTime.split('-');
    const [year, time] = rest.split(' ');
    assert.ok(new Date(`${year}-${month}-${day}T${time}`).getTime() < Date.now());
    assert.ok(event.betLines.length > 0);
    assert.ok(event.betLines.every((line) => line.status === 6));
  });

  it('gives the game tokens only with a valid bearer token', async () => {
    assert.equal((await get('public/virtualExternal/getTokenJWT')).status, 401);
    const token = await world.token(lucia);
    const answer = await get('public/virtualExternal/getTokenJWT', {
      authorization: `Bearer ${token}`,
    });
    const { accessToken, refreshToken } = await answer.json();
    assert.match(accessToken, /&/);
    assert.ok(refreshToken);
  });
});
