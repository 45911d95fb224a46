/*
 * Checks the public pre-match routes and the private prepared-bet lookup over HTTP, each group
 * against a server of its own on a port the system picks. The first two groups reset the world
 * before each test, because closed lines and scripted failures would otherwise carry over.
 * Expected values come from two sources: seeded events such as 50001, and the generated
 * championship 103 with its 200 events, whose start times follow the clock. Time checks therefore
 * compare against the current time or between answers, not against fixed dates.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startRest } from '../server.mjs';
import { lucia, startTestWorld } from '../../lib/test-world.mjs';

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
    // The ids were asked in the opposite order: the handler filters the world's own lines, so the
    // answer follows the world's order and not the request's.
    assert.deepEqual(
      betLines.map((line) => line.id),
      [700011, 700012],
    );
    // The whole object is compared, so a field added to the answer fails here. The state of 0 is
    // filled in by the handler for options that carry none.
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
    // Lines are closed by their number but asked for by their id; number 11 and id 700011 are the
    // same line.
    await control('bets/closed-lines', { lineNumber: 11 });
    const { betLines } = await (await lines('700011')).json();
    assert.notEqual(betLines[0].status, 1);
  });

  it('refuses ids that are not whole numbers', async () => {
    // One bad id refuses the whole request, even next to a valid one: abc becomes NaN, which is
    // not an integer.
    assert.equal((await lines('700011,abc')).status, 400);
  });

  it('fails as told, then answers again', async () => {
    // The path is given without the query string that the lines helper adds, and the failure still
    // applies. It is used up by one request, so the two calls must run one after the other.
    await control('failures', { method: 'GET', path: '/prematch/v1/public/events/lines/700011' });
    const statuses = [(await lines('700011')).status, (await lines('700011')).status];
    assert.deepEqual(statuses, [500, 200]);
  });
});

describe('REST stand-in: event lists and event pages', () => {
  let rest;
  before(async () => {
    rest = await startRest({ port: 0 });
  });
  beforeEach(async () => {
    await fetch(`${rest.url}/__control/reset`, { method: 'POST' });
  });
  after(() => rest.close());

  const get = async (path) => {
    const response = await fetch(`${rest.url}/prematch/v1/${path}`);
    return { status: response.status, body: await response.json() };
  };
  // Reads day, month, year, hour and minute as local time, with the month lowered by one because
  // Date counts months from 0.
  const startOf = (dateTime) => {
    const [day, month, year, hour, minute] = dateTime.split(/[- :]/).map(Number);
    return new Date(year, month - 1, day, hour, minute).getTime();
  };

  it('pages a championship of 200 events 20 at a time, earliest first, without repeats', async () => {
    const pages = [];
    // The eleventh page starts at offset 200, just past the last event, and must answer an empty
    // list instead of an error.
    for (let page = 1; page <= 11; page++) {
      const { body } = await get(
        `public/events?pageSize=20&page=${page}&timeFilter=A_WEEK&championship=103`,
      );
      pages.push(body.data);
    }
    assert.deepEqual(
      pages.map((page) => page.length),
      [20, 20, 20, 20, 20, 20, 20, 20, 20, 20, 0],
    );
    const all = pages.flat();
    // Some generated events share a start hour, as 51001 and 51002 do. The stable sort keeps such
    // ties in the same order on each request, so no event appears on two pages.
    assert.equal(new Set(all.map((event) => event.id)).size, 200);
    const starts = all.map((event) => startOf(event.dateTime));
    assert.deepEqual(
      starts,
      [...starts].sort((a, b) => a - b),
    );
    // The numeric start time serves the server's filtering and sorting and must not reach the
    // client.
    assert.equal(all[0].startsAt, undefined);
  });

  it('answers the filter it applied and keeps to its window', async () => {
    // The page size of 200 matters: with the default of 20, both lists would be cut to 20 events
    // and the day could not come out shorter than the week.
    const day = await get('public/events?championship=103&timeFilter=HOURS_24&pageSize=200');
    const week = await get('public/events?championship=103&timeFilter=A_WEEK&pageSize=200');
    assert.equal(day.body.filter.timeFilter, 'HOURS_24');
    assert.ok(day.body.data.length > 0 && day.body.data.length < week.body.data.length);
    // Taken after the answers arrived, so this limit is no earlier than the one the server used,
    // and an event near the edge cannot fail the check.
    const end = Date.now() + 24 * 3_600_000;
    assert.ok(day.body.data.every((event) => startOf(event.dateTime) < end));
    // An unknown filter is not refused: the server falls back to the week and reports that in its
    // answer.
    const unknown = await get('public/events?championship=103&timeFilter=SIEMPRE');
    assert.equal(unknown.body.filter.timeFilter, 'A_WEEK');
  });

  for (const [query, expected] of [
    ['sport=1&pageSize=50', (event) => event.sportId === 1],
    ['league=10', (event) => event.leagueId === 10],
    ['championship=101', (event) => event.championshipId === 101],
  ]) {
    it(`lists only the events under ${query}`, async () => {
      const { body } = await get(`public/events?${query}`);
      // Needed because every() is true for an empty list, which would let a filter that drops all
      // events pass.
      assert.ok(body.data.length > 0);
      assert.ok(body.data.every(expected));
    });
  }

  it('refuses a page that is no whole number above 0', async () => {
    // Zero is an integer but not above 0, while x becomes NaN; both end in the same 400.
    assert.equal((await get('public/events?championship=103&page=0')).status, 400);
    assert.equal((await get('public/events?championship=103&pageSize=x')).status, 400);
  });

  it('answers one event with all its lines, seeded or of the big championship', async () => {
    const seeded = await get('public/events/50001');
    assert.equal(seeded.status, 200);
    assert.equal(seeded.body.betLines.length, 3);
    const bulk = await get('public/events/51001');
    assert.deepEqual(
      bulk.body.betLines.map((line) => line.category.description),
      ['Principales', 'Goles', 'Tarjetas'],
    );
    assert.equal((await get('public/events/1')).status, 404);
  });

  it('lists the big championship in the menu under its league only', async () => {
    const inLeague = await get('public/championships?sport=1&league=11');
    // The generated championship is appended after the seeded ones, so it comes last. It carries
    // sport 1 and league 11, and so drops out when league 10 is asked for.
    assert.deepEqual(
      inLeague.body.data.map((c) => c.description),
      ['Copa Libertadores', 'Copa de Verano'],
    );
    const other = await get('public/championships?sport=1&league=10');
    assert.ok(!other.body.data.some((c) => c.code === '103'));
    const virtual = await get('public/virtual/championships');
    assert.ok(!virtual.body.data.some((c) => c.code === '103'));
  });

  it('reads the lines of the big championship for the slip', async () => {
    const { body } = await get('public/events/lines/800000');
    assert.equal(body.betLines[0].status, 1);
  });
});

describe('REST stand-in: prepared bets by code', () => {
  let world;
  let token;
  before(async () => {
    world = await startTestWorld();
    // One token serves the whole group and no reset is needed, since these lookups change nothing
    // in the world.
    token = await world.token(lucia);
  });
  after(() => world.close());

  const find = (alphaCode, withToken = true) =>
    fetch(`${world.rest.url}/prematch/v1/private/prearmedBet`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(withToken ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify({ code: null, alphaCode }),
    });

  it('answers a known code with its event, the chosen line and option alone, and the stake', async () => {
    // Sent in lower case on purpose: the handler turns the code into upper case before looking it
    // up, so clasico finds CLASICO.
    const response = await find('clasico');
    assert.equal(response.status, 200);
    const { data, betTotal } = await response.json();
    assert.equal(betTotal, 200);
    assert.deepEqual(
      data.map((event) => [event.id, event.betLines.map((line) => line.id)]),
      [[50001, [700011]]],
    );
    // The line has three options and the pick names number 1, so one remains. It keeps its result
    // and has no state, unlike the options in a line status answer.
    assert.deepEqual(data[0].betLines[0].options, [
      { result: 'Nacional', dividend: 2.1, number: 1, trend: null },
    ]);
  });

  it('answers an unknown code with no event, and nobody without a token', async () => {
    // An unknown code is not an error: the list is simply empty.
    assert.deepEqual((await (await find('NOEXISTE')).json()).data, []);
    assert.equal((await find('CLASICO', false)).status, 401);
  });
});
