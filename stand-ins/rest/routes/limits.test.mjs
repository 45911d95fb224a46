/*
 * Drives the limit, self-exclusion and bank transfer routes over HTTP as three customers. One
 * world serves the suite; before each test it is reset and the tokens are taken anew. Most tests
 * write something and read it back through a GET, because the values have to stay with the
 * customer who sent them. Two tables of bad input produce one refusal test per row. The transfer
 * tests also use control routes, to look into the state of the world and to arrange a failure.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { customers } from '../../config.mjs';
import { lucia, martin, startTestWorld } from '../../lib/test-world.mjs';

/**
 * The time-limit and exclusion tests use this customer because nothing is stored for her at the
 * start: her first GET answers 204, whereas a seeded inactive time limit would be answered with
 * 200.
 */
const sofia = customers.find((c) => c.username === 'sofia.pereira');

describe('REST stand-in: self-limits and transfer notices', () => {
  let world;
  // Keyed by username and filled before each test, so `call` can build its headers without waiting
  // for a token.
  const tokens = {};
  before(async () => {
    world = await startTestWorld();
  });
  beforeEach(async () => {
    // The reset comes first, so the tokens are issued in the world that the test then works with.
    await fetch(`${world.rest.url}/__control/reset`, { method: 'POST' });
    for (const customer of [lucia, martin, sofia])
      tokens[customer.username] = await world.token(customer);
  });
  after(() => world.close());

  // Returns the raw response, enough where the status alone matters. To ask as another customer
  // without a body, pass undefined as the body to reach `who`.
  const call = (method, path, body, who = lucia) =>
    fetch(`${world.rest.url}/users/v1/${path}`, {
      method,
      headers: {
        authorization: `Bearer ${tokens[who.username]}`,
        ...(body ? { 'content-type': 'application/json' } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
  // A 204 has no body and parsing it would throw, so it is given as null.
  const json = async (...args) => {
    const answer = await call(...args);
    return { status: answer.status, body: answer.status === 204 ? null : await answer.json() };
  };

  it('keeps each customer’s limit, so a page opened again shows what was saved', async () => {
    // Shows that no such limit exists at the start, so the one read further down can only come
    // from the POST.
    assert.equal((await call('GET', 'limits/amount/BY_BET')).status, 204);
    const saved = await json('POST', 'limits/amount', {
      limit: 500,
      limitType: 'BY_BET',
      period: '2',
    });
    assert.deepEqual(saved, {
      status: 200,
      body: { message: 'Límite registrado.', refreshMinutes: 60, leftMinutes: 0 },
    });
    const read = await json('GET', 'limits/amount/BY_BET');
    assert.deepEqual(
      [read.body.limit, read.body.period, read.body.active, read.body.pending],
      [500, '2', true, null],
    );
    // The same limit type is still unset for Martín, so the record belongs to the customer and not
    // to the type.
    assert.equal((await call('GET', 'limits/amount/BY_BET', undefined, martin)).status, 204);
  });

  it('applies a smaller limit at once and makes a larger one wait, until reverted', async () => {
    // Sets the starting point: after 500, the 300 is a reduction and the 900 an increase measured
    // against 300.
    await call('POST', 'limits/amount', { limit: 500, limitType: 'BY_LOST', period: '2' });
    const smaller = await json('POST', 'limits/amount', {
      limit: 300,
      limitType: 'BY_LOST',
      period: '2',
    });
    assert.equal(smaller.body.leftMinutes, 0);
    const larger = await json('POST', 'limits/amount', {
      limit: 900,
      limitType: 'BY_LOST',
      period: '2',
    });
    // The wait runs to the midnight after the request and then two days more, so it exceeds 2880
    // minutes at whatever hour the test runs.
    assert.ok(larger.body.leftMinutes > 48 * 60);
    const waiting = (await json('GET', 'limits/amount/BY_LOST')).body;
    // The limit in force is still 300 while 900 waits beside it.
    assert.equal(waiting.limit, 300);
    assert.equal(waiting.pending.limit, 900);
    assert.match(waiting.pending.since, /^\d{2}-\d{2}-\d{4}$/);
    // The route is named after deletions, but it withdraws a waiting increase as well.
    await call('PUT', 'limits/amount/BY_LOST/revert-delete');
    assert.equal((await json('GET', 'limits/amount/BY_LOST')).body.pending, null);
  });

  it('marks a deletion with its date and withdraws it on revert', async () => {
    await call('POST', 'limits/amount', { limit: 500, limitType: 'BY_DEPOSIT', period: '4' });
    const deleted = await json('DELETE', 'limits/amount/BY_DEPOSIT');
    assert.equal(deleted.body.message, 'Borrado solicitado.');
    const marked = (await json('GET', 'limits/amount/BY_DEPOSIT')).body;
    // The date depends on the day the test runs, so its shape is checked and not its value.
    assert.deepEqual(
      [marked.deleteRequested, /^\d{2}-\d{2}-\d{4}$/.test(marked.until)],
      [true, true],
    );
    await call('PUT', 'limits/amount/BY_DEPOSIT/revert-delete');
    assert.equal((await json('GET', 'limits/amount/BY_DEPOSIT')).body.deleteRequested, false);
  });

  it('keeps a weekly time limit’s days in days, and watches it', async () => {
    assert.equal((await call('GET', 'limits/time', undefined, sofia)).status, 204);
    // Period '3' is weekly and allows up to 6 days. The parts must come back as 3 days and 2
    // hours, not folded into 74 hours.
    const saved = await json(
      'POST',
      'limits/time',
      { days: 3, hours: 2, minutes: 0, period: '3' },
      sofia,
    );
    assert.equal(saved.status, 200);
    const read = (await json('GET', 'limits/time', undefined, sofia)).body;
    assert.deepEqual(
      [read.period, read.days, read.hours, read.minutes, read.active],
      ['3', 3, 2, 0, true],
    );
  });

  // Each row breaks one rule and keeps the rest valid, so a 400 points at that rule. The values
  // sit close to the bounds: 9 and 100001 lie just outside 10 to 100000, and 7 days is one more
  // than a weekly limit allows.
  for (const [name, path, body] of [
    ['an amount below 10', 'limits/amount', { limit: 9, limitType: 'BY_BET', period: '2' }],
    [
      'an amount above 100000',
      'limits/amount',
      { limit: 100001, limitType: 'BY_BET', period: '2' },
    ],
    ['an unknown period', 'limits/amount', { limit: 50, limitType: 'BY_BET', period: '9' }],
    ['no time at all', 'limits/time', { days: 0, hours: 0, minutes: 0, period: '2' }],
    ['days on a daily limit', 'limits/time', { days: 2, hours: 0, minutes: 0, period: '2' }],
    ['7 days a week', 'limits/time', { days: 7, hours: 0, minutes: 0, period: '3' }],
    ['an unknown exclusion', 'limits/time-off', { time: 'DAYS_2' }],
  ]) {
    it(`refuses ${name}`, async () => {
      assert.equal((await call('POST', path, body)).status, 400);
    });
  }

  it('self-excludes once; the exclusion is then read back', async () => {
    assert.equal((await call('GET', 'limits/time-off', undefined, sofia)).status, 204);
    assert.equal((await call('POST', 'limits/time-off', { time: 'HOURS_24' }, sofia)).status, 200);
    const read = (await json('GET', 'limits/time-off', undefined, sofia)).body;
    assert.deepEqual([read.time, read.active], ['HOURS_24', true]);
    // Refused although seven days is longer than the 24 hours in force: while an exclusion is
    // stored, no second one is taken.
    assert.equal((await call('POST', 'limits/time-off', { time: 'DAYS_7' }, sofia)).status, 400);
    assert.equal((await call('GET', 'limits/time-off')).status, 204);
  });

  // A valid notice that the transfer tests share; the refusal tests overwrite one field at a time.
  // The deposit number starts with a zero on purpose, since turning it into a number would lose
  // it.
  const notice = {
    accountId: 0,
    idBank: 3,
    depositNumber: '01234',
    transferDate: '05-03-2026',
    idCurrency: 1,
    amount: 500,
    idCountry: 238,
    latitude: 0,
    longitude: 0,
    origin: 'WEB',
  };

  it('records a transfer notice with its deposit number as typed', async () => {
    const answer = await json('POST', 'deposits/bank/transfer', notice);
    assert.deepEqual(answer, {
      status: 200,
      body: { message: 'Transferencia registrada exitosamente' },
    });
    // Reads the stored notice from the control route, where customers are keyed by account id as
    // text.
    const state = await (await fetch(`${world.rest.url}/__control/world`)).json();
    assert.equal(
      state.customers[String(lucia.accountId)].transferNotices[0].depositNumber,
      '01234',
    );
  });

  it('records a notice told again under the same key once, after a time-out that came after it', async () => {
    // Has its own fetch because `call` offers no way to add a header.
    const keyed = (key) =>
      fetch(`${world.rest.url}/users/v1/deposits/bank/transfer`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${tokens[lucia.username]}`,
          'content-type': 'application/json',
          'idempotency-key': key,
        },
        body: JSON.stringify(notice),
      });
    // Arranges one failure: the first matching request gets 504 and later ones pass. With
    // `applied` the time-out is meant to strike after the notice was recorded, which is the case
    // where a repeated request could record it twice.
    await fetch(`${world.rest.url}/__control/failures`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        method: 'POST',
        path: '/users/v1/deposits/bank/transfer',
        status: 504,
        applied: true,
      }),
    });

    const statuses = [];
    // Sent strictly one after another, because the second 'k-1' stands for a client that repeats
    // its request after seeing the 504.
    for (const key of ['k-1', 'k-1', 'k-2']) statuses.push((await keyed(key)).status);

    assert.deepEqual(statuses, [504, 200, 200]);
    const state = await (await fetch(`${world.rest.url}/__control/world`)).json();
    // The first two are one notice; another key is another transfer.
    assert.equal(state.customers[String(lucia.accountId)].transferNotices.length, 2);
  });

  // The number 1234 has nothing but digits and is refused for its type alone, since the route
  // wants the deposit number as text.
  for (const [name, change] of [
    ['bank 0', { idBank: 0 }],
    ['a deposit number sent as a number', { depositNumber: 1234 }],
    ['letters in the deposit number', { depositNumber: '12a4' }],
    ['no date', { transferDate: '' }],
  ]) {
    it(`refuses a notice with ${name}`, async () => {
      assert.equal(
        (await call('POST', 'deposits/bank/transfer', { ...notice, ...change })).status,
        400,
      );
    });
  }
});
