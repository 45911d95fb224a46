import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { lucia, martin, startTestWorld } from '../lib/test-world.mjs';

describe('REST stand-in', () => {
  let world;
  let now;
  before(async () => {
    // Passes a function and not a value, so the server sees the current `now` each time it asks,
    // including after a test has moved it.
    world = await startTestWorld({ clock: () => now });
  });
  beforeEach(async () => {
    // Puts the clock back to the present, because the expiry test leaves it an hour ahead and
    // later tokens would look expired.
    now = new Date();
    await fetch(`${world.rest.url}/__control/reset`, { method: 'POST' });
  });
  after(() => world.close());

  // Without a token the header is left out altogether, which is how the public routes and the
  // missing-token case are called.
  const get = (path, token) =>
    fetch(`${world.rest.url}${path}`, {
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });

  describe('token check on private routes', () => {
    it('answers the signed-in customer with a valid token, each with their own data', async () => {
      const [mine, theirs] = await Promise.all([
        get('/users/v1/users/balance', await world.token(lucia)),
        get('/users/v1/users/balance', await world.token(martin)),
      ]);
      assert.deepEqual([mine.status, await mine.json()], [200, { amount: 2500 }]);
      assert.deepEqual([theirs.status, await theirs.json()], [200, { amount: 780 }]);
    });

    it('answers 401 without a token, with a forged one and with an expired one', async () => {
      const token = await world.token(lucia);
      const [header, payload] = token.split('.');
      // Keeps the genuine header and payload and replaces only the signature, so the claims are
      // valid and the signature check alone can refuse it.
      const forged = `${header}.${payload}.${'A'.repeat(342)}`;

      const statuses = [
        (await get('/users/v1/users')).status,
        (await get('/users/v1/users', forged)).status,
      ];
      // Moves the server's clock one hour on (3,600,000 ms) instead of waiting for the token to
      // expire. It comes after the first two calls, so the forged token is not refused for its
      // age.
      now = new Date(Date.now() + 3_600_000);
      statuses.push((await get('/users/v1/users', token)).status);

      assert.deepEqual(statuses, [401, 401, 401]);
    });

    it('keeps public catalogue routes open', async () => {
      const response = await get('/prematch/v1/public/sports');
      assert.equal(response.status, 200);
      assert.ok((await response.json()).data.length > 0);
    });
  });

  describe('failure injection', () => {
    const inject = (rule) =>
      fetch(`${world.rest.url}/__control/failures`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(rule),
      });

    it('fails the next N calls of the route with the given status and message, then recovers', async () => {
      await inject({
        method: 'GET',
        path: '/prematch/v1/public/sports',
        status: 503,
        message: 'Servicio en mantenimiento',
        times: 2,
      });

      const answers = [];
      // The calls run in turn because each one uses up a failure: with `times` 2, the first two
      // get 503 and the third gets the real answer.
      for (let i = 0; i < 3; i++) {
        const response = await get('/prematch/v1/public/sports');
        answers.push([response.status, (await response.json()).message]);
      }

      assert.deepEqual(answers, [
        [503, 'Servicio en mantenimiento'],
        [503, 'Servicio en mantenimiento'],
        [200, undefined],
      ]);
    });

    // A null message is a choice of its own: the body then has no `message` field at all, which
    // the exact comparison checks.
    it('answers only {error} when the message is given as null', async () => {
      await inject({
        method: 'GET',
        path: '/penca/v1/front/pencas/visibles',
        status: 500,
        message: null,
        error: 'internal',
      });
      const response = await get('/penca/v1/front/pencas/visibles');
      assert.deepEqual([response.status, await response.json()], [500, { error: 'internal' }]);
    });

    it('leaves other routes and methods alone and logs every call', async () => {
      // The rule names the path requested below but another method, so a match on the path alone
      // would make the GET fail.
      await inject({
        method: 'POST',
        path: '/prematch/v1/public/sports',
        status: 400,
        error: 'bad_request',
      });

      const other = await get('/prematch/v1/public/leagues?sport=1');
      const sameRoute = await get('/prematch/v1/public/sports');
      const log = await (await fetch(`${world.rest.url}/__control/requests`)).json();

      assert.deepEqual([other.status, sameRoute.status], [200, 200]);
      // The exact list also shows that control calls, the injection included, stay out of the log
      // and that the query is kept apart from the path.
      assert.deepEqual(
        log.map((e) => [e.method, e.path, e.query, e.status]),
        [
          ['GET', '/prematch/v1/public/leagues', { sport: '1' }, 200],
          ['GET', '/prematch/v1/public/sports', {}, 200],
        ],
      );
    });
  });

  describe('configuration keys', () => {
    // The values come back in the order of the names asked for, so the tests compare them by
    // position.
    const keys = (names) =>
      fetch(`${world.rest.url}/users/v1/keyconfig/keys`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ names, origin: 'web' }),
      }).then((r) => r.json());
    const setKeys = (body) =>
      fetch(`${world.rest.url}/__control/keys`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });

    it('answers the keys a test set, unsets one given as null, and the seeded ones after a reset', async () => {
      const names = ['pencaDynamicSpecial', 'pencaHinchaId'];
      // Checks the seeded values first, so the change and the return after the reset are both
      // measured against a known start.
      assert.deepEqual((await keys(names)).values, ['0', '6']);
      assert.equal((await setKeys({ pencaDynamicSpecial: '1', pencaHinchaId: null })).status, 200);
      assert.deepEqual((await keys(names)).values, ['1', null]);
      await fetch(`${world.rest.url}/__control/reset`, { method: 'POST' });
      assert.deepEqual((await keys(names)).values, ['0', '6']);
    });

    it('refuses a body that is not names with text values', async () => {
      // Three shapes that must be refused: an object with no names, an array, and a value that is
      // a number instead of text.
      for (const body of [{}, ['pencaHinchaId'], { pencaHinchaId: 6 }]) {
        assert.equal((await setKeys(body)).status, 400);
      }
    });
  });

  describe('slow answers', () => {
    it('answers the next N calls of the route only after the delay, then at once again', async () => {
      // No number of calls is given, and the quick second answer below shows that the delay then
      // covers a single call.
      await fetch(`${world.rest.url}/__control/delays`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ method: 'GET', path: '/prematch/v1/public/sports', ms: 300 }),
      });

      const timed = async () => {
        const started = Date.now();
        const response = await get('/prematch/v1/public/sports');
        return [response.status, Date.now() - started];
      };
      // The awaits inside the array run one after the other. Started together, the two calls would
      // race for the single delay and either could be the slow one.
      const [first, second] = [await timed(), await timed()];

      assert.equal(first[0], 200);
      // The limit sits 10 ms under the 300 ms delay to allow for timer and clock rounding.
      assert.ok(first[1] >= 290, `first answer after ${first[1]} ms`);
      assert.equal(second[0], 200);
      assert.ok(second[1] < 290, `second answer after ${second[1]} ms`);
    });
  });
});
