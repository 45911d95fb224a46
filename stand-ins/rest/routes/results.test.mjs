import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestWorld } from '../../lib/test-world.mjs';
import { SETTLED_DERBY, settledEvents } from './results.mjs';

const pad = (n) => String(n).padStart(2, '0');
const dayAgo = (days) => {
  // Steps back in blocks of 24 hours, then reads the local calendar fields. getMonth counts from
  // zero, hence the 1 added below: March is 2 there and prints as 03.
  const date = new Date(Date.now() - days * 86_400_000);
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
};

describe('REST stand-in: results', () => {
  let world;
  before(async () => {
    world = await startTestWorld();
  });
  after(() => world.close());

  const get = async (api, path) => {
    const answer = await fetch(`${world.rest.url}/${api}/v1/${path}`);
    return { status: answer.status, body: await answer.json() };
  };

  it('pages the pre-match results and names the period it picked when none was asked', async () => {
    const first = await get('prematch', 'public/events/results?size=20&page=1&sport=1');
    assert.equal(first.status, 200);
    assert.equal(first.body.data.length, 20);
    assert.ok(first.body.totalPages >= 2);
    assert.deepEqual(first.body.filter, { since: dayAgo(7), until: dayAgo(0), sport: 1 });
    assert.ok(
      first.body.data.every(
        (row) => row.sportId === 1 && /^\d\d-\d\d-\d{4} \d\d:\d\d/.test(row.date),
      ),
    );
    const second = await get('prematch', 'public/events/results?size=20&page=2&sport=1');
    // A row repeated on both pages would collapse in the set and make it smaller than the two page
    // lengths added up.
    const ids = new Set([...first.body.data, ...second.body.data].map((row) => row.id));
    assert.equal(ids.size, first.body.data.length + second.body.data.length);
  });

  // A range running backwards and a day that no calendar has are refused, while a range that
  // starts and ends on the same day is valid.
  for (const [query, status] of [
    [`since=${dayAgo(1)}&until=${dayAgo(3)}`, 400],
    ['since=31-02-2024&until=01-03-2024', 400],
    ['sport=NaN', 400],
    ['page=0', 400],
    [`since=${dayAgo(1)}&until=${dayAgo(1)}`, 200],
  ]) {
    it(`answers ${status} for ${query}`, async () => {
      assert.equal((await get('prematch', `public/events/results?${query}`)).status, status);
    });
  }

  it('answers the settlement lines of each kind, and 404 for an unknown event', async () => {
    const { body } = await get('prematch', `public/events/settlement/${SETTLED_DERBY.id}`);
    const main = body.lines.find((line) => line.header);
    assert.deepEqual(
      main.options.map((option) => [option.description, option.winner]),
      [
        ['Nacional', true],
        ['Empate', false],
        ['Peñarol', false],
      ],
    );
    const virtual = await get('prematch', 'public/virtual/events/results?since=' + dayAgo(0));
    assert.ok(virtual.body.data.length > 0);
    const live = await get(
      'livebet',
      `public/events/results?since=${dayAgo(7)}&until=${dayAgo(0)}`,
    );
    assert.ok(live.body.data.every((row) => row.dateTime && row.sportName));
    // The id comes from the list just read, so this step also needs that list to hold at least one
    // event.
    const lines = await get('livebet', `public/events/results/${live.body.data[0].id}`);
    assert.ok(lines.body.lineResults.some((line) => line.cancelled));
    assert.equal((await get('prematch', 'public/events/settlement/1')).status, 404);
  });

  for (const [hours, minutes] of [
    [0, 0],
    [0, 10],
    [7, 59],
    [23, 59],
  ]) {
    it(`settles today's virtual events within today at ${pad(hours)}:${pad(minutes)}`, () => {
      const now = new Date();
      now.setHours(hours, minutes, 0, 0);
      // Events later than now are kept whatever their date, so one that spills into tomorrow
      // reaches the last assertion and fails it.
      const today = settledEvents({}, now.getTime()).virtual.filter(
        (event) => new Date(event.at).getDate() === now.getDate() || event.at > now.getTime(),
      );
      // The next check would pass on an empty list, so this one has to come first.
      assert.ok(today.length > 0);
      assert.ok(today.every((event) => event.at <= now.getTime()));
    });
  }

  it('lists the sports with results, not taking the results path for an event id', async () => {
    const sports = await get('prematch', 'public/sports/results');
    assert.deepEqual(
      sports.body.data.map((sport) => sport.description),
      ['Fútbol', 'Básquetbol', 'Tenis'],
    );
    const virtual = await get('prematch', 'public/virtual/sports/results');
    assert.deepEqual(
      virtual.body.data.map((sport) => sport.code),
      [90, 91],
    );
  });
});
