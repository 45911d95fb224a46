/*
 * Buys participations over HTTP from a running test world and checks both the type of the answer
 * and the money charged. Each test begins with a reset world and a new token for lucia, whose
 * balance then stands at 2500. The helpers build on each other: post sends a request, buy picks
 * the purchase path and returns status and body, and type keeps the answer's type alone. A refused
 * purchase still answers HTTP 200 and is told apart by its type, while a request without a valid
 * session gets 401.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { lucia, martin, startTestWorld } from '../../lib/test-world.mjs';

// Seeded pools: 1 costs 150 and takes one participation per customer, 2 costs 99.90 and takes
// any number, 3 costs 3000 (more than any seeded balance).
const MONTEVIDEO = { latitude: -34.9011, longitude: -56.1645 };

describe('REST stand-in: pool participations', () => {
  let world;
  let token;
  before(async () => {
    world = await startTestWorld();
  });
  // Purchases change balances and participations in the one world these tests share, so without
  // the reset the exact amounts below would depend on which tests ran before.
  beforeEach(async () => {
    await fetch(`${world.rest.url}/__control/reset`, { method: 'POST' });
    token = await world.token(lucia);
  });
  after(() => world.close());

  // The default bearer is read at each call, so it is the running test's token. Passing null sends
  // no authorization header, whereas undefined falls back to lucia's token.
  const post = (path, body, bearer = token) =>
    fetch(`${world.rest.url}${path}`, {
      method: 'POST',
      headers: {
        ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
        ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
      },
      body: body !== undefined ? JSON.stringify(body) : undefined,
    });
  // The body decides the path: undefined takes the plain one, while anything else, even an empty
  // object, takes the validated one that requires a position.
  const buy = async (pool, body, bearer) => {
    const path =
      body === undefined
        ? `/penca/v1/private/pencas/${pool}/participacion`
        : `/penca/v1/private/pencas/validado/${pool}/participacion`;
    const response = await post(path, body, bearer);
    return [response.status, await response.json()];
  };
  const type = async (...args) => (await buy(...args))[1].type;
  const balance = async (bearer = token) =>
    (
      await (
        await fetch(`${world.rest.url}/users/v1/users/balance`, {
          headers: { authorization: `Bearer ${bearer}` },
        })
      ).json()
    ).amount;

  it('sells a participation on either path and charges the pool price in exact cents', async () => {
    const [status, answer] = await buy(2);
    assert.equal(status, 200);
    assert.equal(answer.type, 'SUCCESS');
    assert.match(answer.msg, /Copa Libertadores/);
    assert.equal(await type(2, MONTEVIDEO), 'SUCCESS');
    // The charge is worked out in whole cents, 250000 - 9990 - 9990 = 230020, so a strict
    // comparison with 2300.2 holds.
    assert.equal(await balance(), 2300.2);
  });

  // The position rows use pool 1, which lucia can afford and does not hold yet, so nothing but the
  // position can cause the refusal. Latitude -134.9 fails because its absolute value exceeds 90.
  for (const [label, pool, body, expected] of [
    ['an unknown pool', 99, undefined, 'PENCA_INEXISTENTE'],
    ['an unknown pool on the validated path', 99, MONTEVIDEO, 'PENCA_INEXISTENTE'],
    ['a price above the balance', 3, undefined, 'SALDO_INSUFICIENTE'],
    ['the validated path without a position', 1, {}, 'UBICACION_REQUERIDA'],
    ['the validated path at 0/0 (no fix)', 1, { latitude: 0, longitude: 0 }, 'UBICACION_REQUERIDA'],
    [
      'a position given as text',
      1,
      { latitude: '-34.9', longitude: '-56.1' },
      'UBICACION_REQUERIDA',
    ],
    ['a position out of range', 1, { latitude: -134.9, longitude: -56.1 }, 'UBICACION_REQUERIDA'],
  ]) {
    it(`refuses ${label} with a Spanish message and charges nothing`, async () => {
      const [status, answer] = await buy(pool, body);
      assert.deepEqual([status, answer.type], [200, expected]);
      assert.ok(answer.msg.length > 0);
      assert.equal(await balance(), 2500);
    });
  }

  it('sells one participation per customer where the pool allows one, more where it does not', async () => {
    // The awaits run in order, so the second purchase meets the first one's participation although
    // it comes by the other path. Martin still succeeds because the limit counts per customer.
    const answers = [
      await type(1),
      await type(1, MONTEVIDEO),
      await type(1, undefined, await world.token(martin)),
      await type(2),
      await type(2),
    ];
    assert.deepEqual(answers, [
      'SUCCESS',
      'PARTICIPACION_EXISTENTE',
      'SUCCESS',
      'SUCCESS',
      'SUCCESS',
    ]);
    // Lucia pays 150 + 2 × 99.90 = 349.80; her refused purchase and Martin's own leave her balance
    // alone.
    assert.equal(await balance(), 2150.2);
  });

  it('sells nothing without a valid session', async () => {
    const statuses = [
      (await post('/penca/v1/private/pencas/2/participacion', undefined, null)).status,
    ];
    // The header and payload stay genuine and only the signature is replaced, so the 401 depends
    // on the signature being checked.
    const [header, payload] = token.split('.');
    statuses.push(
      (
        await post(
          '/penca/v1/private/pencas/validado/2/participacion',
          MONTEVIDEO,
          `${header}.${payload}.${'A'.repeat(342)}`,
        )
      ).status,
    );
    assert.deepEqual(statuses, [401, 401]);
    assert.equal(await balance(), 2500);
  });

  it('answers the scripted answer for the next N purchases, then checks again', async () => {
    const control = (body) =>
      fetch(`${world.rest.url}/__control/pencas`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // A missing type is undefined, not the null that control accepts, so this is refused before
    // any rule is queued.
    assert.equal((await control({ msg: 'sin tipo' })).status, 400);
    assert.equal(
      (await control({ type: 'PENCA_CERRADA', msg: 'La penca está cerrada.', times: 2 })).status,
      201,
    );
    const answers = [await buy(2), await buy(2, MONTEVIDEO), await buy(2)].map(([, a]) => a);
    assert.deepEqual(
      answers.map((a) => [a.type, a.type === 'SUCCESS' ? '' : a.msg]),
      [
        ['PENCA_CERRADA', 'La penca está cerrada.'],
        ['PENCA_CERRADA', 'La penca está cerrada.'],
        ['SUCCESS', ''],
      ],
    );
    // Scripted answers return before the charge, so just the third purchase costs 99.90.
    assert.equal(await balance(), 2400.1);
  });
});
