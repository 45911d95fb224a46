/*
 * Checks the fan-insurance routes over real HTTP. One world is started for the whole suite, put
 * back to its starting state through a control route before each test, and then asked as one
 * customer or the other with a bearer token. The first test covers the stored favourite teams. The
 * others cover the events offered for a posted list of team ids: their paging, events added
 * through a control route, and what a placed bet does to the offer.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { lucia, martin, startTestWorld } from '../../lib/test-world.mjs';

describe('REST stand-in: fan insurance', () => {
  let world;
  before(async () => {
    world = await startTestWorld();
  });
  beforeEach(async () => {
    // The server is shared by the tests of this suite, so without the reset the teams saved or
    // bets placed in one test would show in the next.
    await fetch(`${world.rest.url}/__control/reset`, { method: 'POST' });
  });
  after(() => world.close());

  // Resolves to the pair of status and parsed body. The content type and the body go out only when
  // a body is given. The answer is parsed as JSON in every case, so a route that answers with an
  // empty body would make this throw.
  const call = async (who, method, path, body) => {
    const response = await fetch(`${world.rest.url}/${path}`, {
      method,
      headers: {
        authorization: `Bearer ${await world.token(who)}`,
        ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
      },
      body: body !== undefined ? JSON.stringify(body) : undefined,
    });
    return [response.status, await response.json()];
  };
  const team = (id, teamDescription) => ({ id, teamDescription, sportDescription: 'Fútbol' });

  it('keeps each customer’s favourite teams apart, up to the configured maximum', async () => {
    const path = 'users/v1/seguroHincha/team';
    // Awaited one by one so that the saves reach the server in this order; the check further down
    // compares the ids in order.
    for (const [id, name] of [
      [1, 'Nacional'],
      [2, 'Peñarol'],
      [3, 'Defensor Sporting'],
    ]) {
      assert.equal((await call(lucia, 'POST', path, team(id, name)))[1].resultado, 0);
    }
    // Three teams are stored by now, so a fourth is turned down with resultado 1. Team 77 gets 99
    // although the list is just as full, so the two refusals stay distinguishable.
    assert.equal((await call(lucia, 'POST', path, team(4, 'Danubio')))[1].resultado, 1);
    assert.equal((await call(lucia, 'POST', path, team(77, 'Otro')))[1].resultado, 99);
    // Removing the middle team shows that the delete goes by the team sent: 1, 2, 3 becomes 1, 3.
    await call(lucia, 'DELETE', path, team(2, 'Peñarol'));

    const [, mine] = await call(lucia, 'GET', path);
    const [, theirs] = await call(martin, 'GET', path);
    assert.deepEqual(
      mine.data.map((t) => t.id),
      [1, 3],
    );
    assert.deepEqual(theirs.data, []);
  });

  it('answers the insurable events of the teams asked for, one page at a time', async () => {
    const path = 'prematch/v1/private/seguroHincha/teams';
    const [, teams] = await call(lucia, 'GET', path);
    assert.ok(teams.data.some((t) => t.teamId === 1 && t.teamDescription === 'Nacional'));

    // Both requests send the same two teams with size 1, so the answers can differ by the page
    // number alone.
    const [, first] = await call(lucia, 'POST', `${path}?page=1&size=1`, {
      data: [{ id: 1 }, { id: 4 }],
    });
    const [, second] = await call(lucia, 'POST', `${path}?page=2&size=1`, {
      data: [{ id: 1 }, { id: 4 }],
    });
    const [event] = first.data;
    assert.equal(event.description, 'Nacional vs Peñarol');
    assert.equal(event.descripcionOpcionSH, 'Gana Nacional');
    const marked = event.betLines[0].options.filter((o) => o.sh === 1);
    assert.deepEqual(
      marked.map((o) => o.result),
      ['Nacional'],
    );
    // `!o.sh` passes for 0 as well as for an absent field; no option outside the first line may be
    // marked.
    assert.ok(event.betLines.slice(1).every((line) => line.options.every((o) => !o.sh)));
    assert.equal(second.data[0].description, 'Defensor Sporting vs Danubio');
  });

  it('adds coming matches of a team for a long list, after every seeded one, page by page', async () => {
    const control = (body) =>
      fetch(`${world.rest.url}/__control/fan-insurance/events`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).then(async (answer) => [answer.status, await answer.json()]);
    assert.equal((await control({ equipo: 77, cantidad: 3 }))[0], 400);
    assert.equal((await control({ equipo: 1, cantidad: 0 }))[0], 400);
    const [status, { ofrecidos }] = await control({ equipo: 1, cantidad: 12 });
    assert.equal(status, 201);

    const path = 'prematch/v1/private/seguroHincha/teams';
    const pageOf = async (page) =>
      (await call(lucia, 'POST', `${path}?page=${page}&size=5`, { data: [{ id: 1 }] }))[1].data;
    // With one seeded event for this team the three pages hold 5, 5 and 3 events. They are fetched
    // in order because positions in the joined list are checked next.
    const events = [...(await pageOf(1)), ...(await pageOf(2)), ...(await pageOf(3))];
    const added = events.filter((e) => e.description.startsWith('Nacional vs Rival'));
    assert.equal(added.length, 12);
    // If the first added match stands at index n, a length of 12 + n leaves room for nothing but
    // added matches after it. With one seeded event that is index 1 and length 13.
    assert.equal(events.length, 12 + events.indexOf(added[0]));
    assert.equal(ofrecidos, events.length);
    assert.ok(added.every((e) => e.betLines[0].options.some((o) => o.sh === 1)));
    assert.equal(new Set(added.map((e) => e.betLines[0].number)).size, 12);
    // Turns a date such as 05-03-2026 21:00 into 20260305 21:00, so that sorting as text is also
    // sorting by time.
    const starts = events.map((e) => e.dateTime.replace(/(..)-(..)-(....) (.*)/, '$3$2$1 $4'));
    assert.deepEqual(starts.slice(-12), [...starts.slice(-12)].sort());
  });

  it('no longer offers a line the customer has insured; an ordinary bet on it changes nothing', async () => {
    const path = 'prematch/v1/private/seguroHincha/teams';
    // Apart from who places it, the two bets differ in the reference alone, so the different
    // effect on the offer comes from that field.
    const bet = (reference) => ({
      data: [
        {
          programNumber: 4120,
          programVersion: 3,
          combo: 1,
          betTotal: 100,
          details: [{ lineNumber: 11, optionNumber: 1, dividend: 2.1 }],
          betReference: reference,
        },
      ],
    });
    const offered = async (who) =>
      (await call(who, 'POST', `${path}?page=1&size=5`, { data: [{ id: 1 }] }))[1].data.length;

    await call(martin, 'POST', 'prematch/v1/private/bet', bet(null));
    assert.equal(await offered(martin), 1);
    const [, placed] = await call(lucia, 'POST', 'prematch/v1/private/bet', bet('SH'));
    assert.equal(placed.data[0].state, 1);
    assert.equal(await offered(lucia), 0);
  });
});
