import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { lucia, martin, startTestWorld } from '../../lib/test-world.mjs';
import { toCents } from './bets.mjs';

const PROGRAM = 4120;

/** A pre-match item as the client sends it: line 11 is Nacional vs Peñarol's main line. */
const prematchItem = (overrides = {}, details = [{ lineNumber: 11, optionNumber: 1 }]) => ({
  programNumber: PROGRAM,
  programVersion: 3,
  combo: details.length,
  betTotal: 100,
  details: details.map((d) => ({ dividend: 2.1, ...d })),
  latitude: 0,
  longitude: 0,
  origin: 'WEB',
  betReference: null,
  ...overrides,
});

/**
 * Overrides are merged at the top level only, so passing `details` replaces the whole array. A
 * test that changes one field of the selection has to spread `liveItem().details[0]` itself.
 */
const liveItem = (overrides = {}) => ({
  programNumber: 900,
  programVersion: 1,
  combo: 1,
  betTotal: 50,
  details: [
    {
      eventId: 60001,
      providerId: 'local',
      lineNumber: 960011,
      optionNumber: 2,
      dividend: 3.1,
      optionResult: 'Empate',
      eventDescription: 'Aguada vs Hebraica Macabi',
      lineDescription: 'Resultado final',
    },
  ],
  latitude: 0,
  longitude: 0,
  origin: 'WEB',
  ...overrides,
});

describe('REST stand-in: bets', () => {
  let world;
  // Reassigned before each test; the helpers read it when they are called, so they use the session
  // of the current test.
  let token;
  before(async () => {
    world = await startTestWorld();
  });
  // The token is requested after the reset, so the session belongs to the state the test will run
  // on. Without the reset, stakes, closed lines and repeated selections from one test would change
  // the outcome of the next.
  beforeEach(async () => {
    await fetch(`${world.rest.url}/__control/reset`, { method: 'POST' });
    token = await world.token(lucia);
  });
  after(() => world.close());

  // Passing `withToken` as false leaves the authorization header out altogether, which serves both
  // the control routes and the tests of requests without a session.
  const call = (method, path, body, withToken = true) =>
    fetch(`${world.rest.url}${path}`, {
      method,
      headers: {
        ...(withToken ? { authorization: `Bearer ${token}` } : {}),
        ...(body ? { 'content-type': 'application/json' } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
  // Parses the body whatever the status, so an error answer must carry JSON too; a dropped
  // connection makes the returned promise reject.
  const bet = async (items, path = '/prematch/v1/private/bet') => {
    const response = await call('POST', path, { data: items });
    return [response.status, await response.json()];
  };
  const balance = async () => (await (await call('GET', '/users/v1/users/balance')).json()).amount;
  // An empty `path` posts to the scripting route itself, while '/closed-lines' closes a line.
  const control = (path, body) => call('POST', `/__control/bets${path}`, body, false);
  // Keeps the order of the answer, so results can be matched to the items sent by position.
  const states = (answer) => answer.data.map((r) => [r.state, r.message]);

  describe('checks of each bet, as the back end makes them', () => {
    it('takes a valid bet, charges its stake and lists it with the open and placed bets', async () => {
      const [status, answer] = await bet([prematchItem({ betTotal: 150.1 })]);
      assert.deepEqual([status, states(answer)], [200, [[1, 'Apuesta aceptada']]]);
      assert.equal(await balance(), 2349.9);
      // The customer starts with two open bets, so the new one makes three, and it is expected
      // first in the list.
      const open = await (await call('GET', '/users/v1/accounts/bets/currents')).json();
      assert.deepEqual(
        [open.data.length, open.data[0].amount, open.data[0].description],
        [3, 150.1, 'Nacional vs Peñarol'],
      );
      const placed = await (await call('GET', '/users/v1/accounts/bets?size=20&page=1')).json();
      assert.deepEqual(
        [placed.totalElements, placed.data[0].amount, placed.data[0].currency.abbreviation],
        [3, 150.1, 'UYU'],
      );
    });

    it('answers every item of one request by itself, in the order sent', async () => {
      await control('/closed-lines', { lineNumber: 21 });
      // Items are settled one after another against a running balance: 2500 - 100 - 100 leaves
      // 2300 before the fourth item, so its 2450 is refused although the opening balance would
      // have covered it. The item of 50001 also exceeds the balance but must get the maximum-stake
      // message, which fixes the order of those two checks.
      const [, answer] = await bet([
        prematchItem({}, [
          { lineNumber: 11, optionNumber: 1 },
          { lineNumber: 13, optionNumber: 1 },
        ]),
        // The same selections again, listed in another order: a repeated bet.
        prematchItem({}, [
          { lineNumber: 13, optionNumber: 1 },
          { lineNumber: 11, optionNumber: 1 },
        ]),
        prematchItem({}, [{ lineNumber: 12, optionNumber: 1 }]),
        prematchItem({ betTotal: 2450 }, [{ lineNumber: 13, optionNumber: 2 }]),
        prematchItem({}, [{ lineNumber: 21, optionNumber: 1 }]),
        prematchItem({ betTotal: 10 }, [{ lineNumber: 13, optionNumber: 2 }]),
        prematchItem({ betTotal: 50001 }, [{ lineNumber: 13, optionNumber: 2 }]),
        prematchItem({}, [{ lineNumber: 99999, optionNumber: 1 }]),
        prematchItem({}, [{ lineNumber: 12, optionNumber: 9 }]),
        prematchItem({ details: [] }),
      ]);
      assert.deepEqual(states(answer), [
        [1, 'Apuesta aceptada'],
        [3, 'Apuesta repetida'],
        [1, 'Apuesta aceptada'],
        [3, 'Saldo insuficiente'],
        [3, 'La línea está cerrada'],
        [3, 'El monto mínimo de apuesta es 20 UYU'],
        [3, 'El monto máximo de apuesta es 50000 UYU'],
        [3, 'La línea no existe'],
        [3, 'La opción no existe'],
        [3, 'Apuesta inválida'],
      ]);
      // Only the first and third items are charged, 100 each.
      assert.equal(await balance(), 2300);
    });

    it('charges a system bet one stake per subset, and refuses it when the subsets exceed the balance', async () => {
      const three = [
        { lineNumber: 11, optionNumber: 1 },
        { lineNumber: 21, optionNumber: 2 },
        { lineNumber: 31, optionNumber: 1 },
      ];
      // Choosing 2 of 3 selections gives three subsets, so the first item costs 3 × 50 = 150 and
      // leaves 2350. The second needs 3 × 800 = 2400. It picks option 3 on every line so that it
      // is not taken for a repeat of the first.
      const [, answer] = await bet([
        prematchItem({ combo: 2, betTotal: 50 }, three),
        // Three bets of 800: more than the 2350 left, though one stake alone is not.
        prematchItem(
          { combo: 2, betTotal: 800 },
          three.map((d) => ({ ...d, optionNumber: 3 })),
        ),
      ]);
      assert.deepEqual(states(answer), [
        [1, 'Apuesta aceptada'],
        [3, 'Saldo insuficiente'],
      ]);
      assert.equal(await balance(), 2350);
      const open = await (await call('GET', '/users/v1/accounts/bets/currents')).json();
      // The listed amount is the total charged, not the stake of 50 per subset.
      assert.equal(open.data[0].amount, 150);
    });

    it('refuses a bet repeated in a later request', async () => {
      await bet([prematchItem()]);
      const [, again] = await bet([prematchItem()]);
      assert.deepEqual(states(again), [[3, 'Apuesta repetida']]);
    });

    it('takes a live bet, refuses it once its line is closed, and keeps it for the cash-out list', async () => {
      const [, taken] = await bet([liveItem()], '/livebet-bet/v1/bet');
      await control('/closed-lines', { lineNumber: 960012 });
      // Uses a different line from the bet already taken, so the refusal comes from the closed
      // line and not from a repeated selection.
      const [, closed] = await bet(
        [liveItem({ details: [{ ...liveItem().details[0], lineNumber: 960012 }] })],
        '/livebet-bet/v1/bet',
      );
      assert.deepEqual(
        [states(taken), states(closed)],
        [[[1, 'Apuesta aceptada']], [[3, 'La línea está cerrada']]],
      );
      assert.equal(await balance(), 2450);
      const customer = (await (await call('GET', '/__control/world', null, false)).json())
        .customers['100234'];
      // The world holds a live bet of 150 from the start; here the new bet comes last, unlike in
      // the open bets list, where it comes first.
      assert.deepEqual(
        customer.liveBets.map((b) => b.amount),
        [150, 50],
      );
    });

    it('takes the controlled body at the controlled endpoints only', async () => {
      const controlled = { flagRepetidas: null, listApuestas: { data: [prematchItem()] } };
      const answers = [];
      // Each endpoint accepts one body shape: the controlled ones need the items inside
      // `listApuestas`, the plain ones need `data` at the top. Only the HTTP status is compared,
      // so the outcome of each bet does not matter here.
      for (const [path, body] of [
        ['/prematch/v1/private/betWithControls', controlled],
        ['/prematch/v1/private/betWithControls', { data: [prematchItem()] }],
        ['/livebet-bet/v1/bet', controlled],
        [
          '/livebet-bet/v1/betWithControls',
          { ...controlled, listApuestas: { data: [liveItem()] } },
        ],
      ]) {
        answers.push((await call('POST', path, body)).status);
      }
      assert.deepEqual(answers, [200, 400, 400, 200]);
    });

    it('takes no bet without a valid session', async () => {
      const response = await call(
        'POST',
        '/prematch/v1/private/bet',
        { data: [prematchItem()] },
        false,
      );
      assert.equal(response.status, 401);
      assert.equal(await balance(), 2500);
    });
  });

  describe('scripted answers', () => {
    it('answers the scripted state for every item of the next N requests, then checks again', async () => {
      // `times` counts requests, not items: the first request uses one turn for its two items, the
      // live request uses the second, and the third request meets the normal checks. With no
      // `kind` given, the script covers pre-match and live alike.
      assert.equal((await control('', { state: 4, times: 2 })).status, 201);
      const [, first] = await bet([
        prematchItem(),
        prematchItem({}, [{ lineNumber: 12, optionNumber: 1 }]),
      ]);
      const [, second] = await bet([liveItem()], '/livebet-bet/v1/bet');
      const [, third] = await bet([prematchItem({}, [{ lineNumber: 13, optionNumber: 1 }])]);
      assert.deepEqual(
        [states(first), states(second), states(third)],
        [
          [
            [4, 'Apuesta pendiente de aprobación'],
            [4, 'Apuesta pendiente de aprobación'],
          ],
          [[4, 'Apuesta pendiente de aprobación']],
          [[1, 'Apuesta aceptada']],
        ],
      );
      // Waiting bets hold their stake.
      assert.equal(await balance(), 2500 - 100 - 100 - 50 - 100);
    });

    // A partly accepted bet is still charged its full stake of 100; a rejected one costs nothing.
    for (const [state, message, charged] of [
      [1, 'Apuesta aceptada', 100],
      [2, 'Apuesta aceptada parcialmente', 100],
      [3, 'Apuesta rechazada', 0],
    ]) {
      it(`scripts state ${state} with its message, charging ${charged}`, async () => {
        await control('', { kind: 'prematch', state });
        const [, answer] = await bet([prematchItem()]);
        assert.deepEqual(states(answer), [[state, message]]);
        assert.equal(await balance(), 2500 - charged);
      });
    }

    // `applied` decides whether the bet is taken behind the error: the client sees the same 504 in
    // both cases, and only the balance tells them apart.
    for (const [status, applied, charged] of [
      [500, false, 0],
      [504, false, 0],
      [504, true, 100],
    ]) {
      it(`scripts HTTP ${status}${applied ? ' after taking the bet' : ''}`, async () => {
        await control('', { status, applied });
        const [code] = await bet([prematchItem()]);
        assert.equal(code, status);
        assert.equal(await balance(), 2500 - charged);
      });
    }

    it('scripts a dropped connection that gives no answer at all', async () => {
      await control('', { kind: 'live', status: 0 });
      await assert.rejects(bet([liveItem()], '/livebet-bet/v1/bet'));
      // Sending the same bet again and having it accepted shows two things: the dropped request
      // took no bet, or this would be a repeat, and a script without `times` serves a single
      // request.
      const [, next] = await bet([liveItem()], '/livebet-bet/v1/bet');
      assert.deepEqual(states(next), [[1, 'Apuesta aceptada']]);
    });

    it('refuses a script without exactly one of state and status', async () => {
      const statuses = [];
      // In order: neither field, a state outside the accepted values, both fields at once, and an
      // unknown `kind`.
      for (const body of [{}, { state: 5 }, { state: 1, status: 504 }, { kind: 'x', state: 1 }]) {
        statuses.push((await control('', body)).status);
      }
      assert.deepEqual(statuses, [400, 400, 400, 400]);
    });
  });

  describe('idempotency keys', () => {
    /** A bet request under `key`, with `who`'s session: its status and its states. */
    const keyed = async (key, items = [prematchItem()], who = token) => {
      const response = await fetch(`${world.rest.url}/prematch/v1/private/bet`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${who}`,
          'content-type': 'application/json',
          'idempotency-key': key,
        },
        body: JSON.stringify({ data: items }),
      });
      const body = response.status === 200 ? await response.json() : undefined;
      return [response.status, body ? states(body) : undefined];
    };
    const accepted = [200, [[1, 'Apuesta aceptada']]];

    it('answers a repeated key with the first answer and charges once; another key is new', async () => {
      const first = await keyed('k-1');
      const again = await keyed('k-1');
      const other = await keyed('k-2');
      assert.deepEqual([first, again], [accepted, accepted]);
      // The new key is processed as a fresh request, so the normal checks run and find the same
      // selections already bet.
      assert.deepEqual(other, [200, [[3, 'Apuesta repetida']]]);
      assert.equal(await balance(), 2400);
    });

    // Each row gives the script for the first attempt, the answer expected on the retry and the
    // total charged. When the first attempt took the bet, the retry must return that acceptance
    // instead of a repeated-bet refusal; when it did not, the retry places the bet. The scripted
    // refusal must come back as well, although its script is already used up.
    for (const [script, retry, charged] of [
      [{ status: 504, applied: true }, accepted, 100],
      [{ status: 504 }, accepted, 100],
      [{ status: 0, applied: true }, accepted, 100],
      [{ state: 3, message: 'Línea suspendida' }, [200, [[3, 'Línea suspendida']]], 0],
    ]) {
      it(`answers the retry of ${JSON.stringify(script)} with what the back end did`, async () => {
        await control('', script);
        // The row with status 0 drops the connection and makes the first attempt reject; the error
        // is swallowed so that the retry can run.
        await keyed('k-1').catch(() => undefined);
        assert.deepEqual(await keyed('k-1'), retry);
        assert.equal(await balance(), 2500 - charged);
      });
    }

    it('joins a request still running, and keys each customer apart', async () => {
      // The 200 ms delay keeps the first request unfinished while the second arrives, so the
      // second has to wait for its result instead of finding a stored answer.
      await fetch(`${world.rest.url}/__control/delays`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ method: 'POST', path: '/prematch/v1/private/bet', ms: 200 }),
      });
      const both = await Promise.all([keyed('k-1'), keyed('k-1')]);
      assert.deepEqual(both, [accepted, accepted]);
      assert.equal(await balance(), 2400);
      assert.deepEqual(await keyed('k-1', [prematchItem()], await world.token(martin)), accepted);
    });

    it('forgets every key at reset', async () => {
      await keyed('k-1');
      await fetch(`${world.rest.url}/__control/reset`, { method: 'POST' });
      token = await world.token(lucia);
      assert.deepEqual(await keyed('k-1'), accepted);
      // The accepted answer would look the same if it were replayed from a remembered key, but
      // then the balance would still be 2500 after the reset; 2400 shows that the bet was placed
      // again.
      assert.equal(await balance(), 2400);
    });
  });

  describe('cash-out and pre-save', () => {
    const cashout = (betTotal) => ({
      id: 880021,
      betTotal,
      combo: 1,
      details: [{ eventId: 60001, lineNumber: 960011, optionNumber: 1 }],
      latitude: 0,
      longitude: 0,
      origin: 'WEB',
    });

    it('pays only the offer the back end made, once', async () => {
      const answers = [];
      // A wrong amount must leave the offer standing, since the correct 132.5 is paid right after
      // it. Payment uses the offer up, so the same request then finds none.
      for (const amount of [500, 132.5, 132.5]) {
        const response = await call('POST', '/livebet-bet/v1/bet/cashout', cashout(amount));
        answers.push(states(await response.json())[0]);
      }
      assert.deepEqual(answers, [
        [3, 'La oferta de cobro cambió'],
        [1, 'Cobro realizado'],
        [3, 'La apuesta no tiene oferta de cobro'],
      ]);
      assert.equal(await balance(), 2632.5);
    });

    it('pre-saves a valid ticket without a session and refuses one on a closed line', async () => {
      const item = prematchItem();
      delete item.combo;
      delete item.betReference;
      // A pre-saved play names its lines by their agency numbers.
      const byNumber = await call('POST', '/prematch/v1/public/bet', { data: [item] }, false);
      assert.deepEqual(
        [byNumber.status, (await byNumber.json()).message],
        [400, 'La línea no existe'],
      );
      item.details = item.details.map((d) => ({ ...d, lineNumber: Number(d.lineNumber) + 1000 }));
      const saved = await call('POST', '/prematch/v1/public/bet', { data: [item] }, false);
      const body = await saved.json();
      assert.equal(saved.status, 200);
      assert.match(body.data[0].playCode, /^PS\d{8}$/);

      // The control route takes the line's own number, 11, while the ticket still names it as
      // 1011; both must lead to the same line.
      await control('/closed-lines', { lineNumber: 11 });
      const refused = await call('POST', '/prematch/v1/public/bet', { data: [item] }, false);
      assert.deepEqual(
        [refused.status, (await refused.json()).message],
        [400, 'La línea está cerrada'],
      );
    });
  });

  it('reads amounts in whole cents from their decimal text', () => {
    // Multiplying by 100 in floating point would give 28.999… for 0.29 and 267.499… for 2.675;
    // working from the decimal text gives 29, and 268 with the half cent rounded up. Exponent
    // notation is not read as an amount and yields NaN, which strict deep equality treats as equal
    // to itself.
    assert.deepEqual(
      [
        toCents(150.1),
        toCents('0.29'),
        toCents(2.675),
        toCents(100),
        toCents('1e3'),
        toCents(-1.5),
      ],
      [15010, 29, 268, 10000, Number.NaN, -150],
    );
  });
});
