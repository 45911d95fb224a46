/*
 * Exercises the pools API over HTTP in two groups: reads that need no account, and participations
 * that belong to a customer. One world serves both; it is reset before each test, and Lucía's
 * fresh token becomes the default for requests. The expected ids and counts come from the seed
 * data, so a change to the seeds has to be carried over here. The world takes its time from a
 * clock shared with this suite, which lets one test move past a deadline without waiting.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { lucia, martin, startTestWorld } from '../../lib/test-world.mjs';
import { worldClock } from '../../lib/world-clock.mjs';

// Seeded: Lucía holds participations 9001, 9002 and 9003 in pool 2 (9001 in group 301 with
// Martín's 9101, 9002 alone in group 302); Martín’s 9101 has the champion prediction 70004.
const MARTINS = 9101;

describe('REST stand-in: pools API', () => {
  let world;
  let token;
  // Handed to the world at its start, so setting it here also changes the time by which the server
  // judges deadlines.
  const clock = worldClock();
  before(async () => {
    world = await startTestWorld({ sharedClock: clock });
  });
  beforeEach(async () => {
    await fetch(`${world.rest.url}/__control/reset`, { method: 'POST' });
    // Taken after the reset and kept in the outer variable, where `call` picks it up as its
    // default.
    token = await world.token(lucia);
  });
  after(() => world.close());

  // The default for `bearer` is evaluated at each call, so it is the token of the running test.
  // Pass null to ask without signing in; undefined would fall back to Lucía's token.
  const call = async (method, path, { body, bearer = token } = {}) => {
    const response = await fetch(`${world.rest.url}/penca/v1/${path}`, {
      method,
      headers: {
        ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
        ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
      },
      body: body !== undefined ? JSON.stringify(body) : undefined,
    });
    return [response.status, await response.json()];
  };
  const get = (path, options) => call('GET', path, options);

  describe('public reads', () => {
    it('lists the visible pools as the API writes them, without the back end’s bookkeeping', async () => {
      const [status, { data }] = await get('front/pencas/visibles');
      assert.equal(status, 200);
      assert.deepEqual(
        data.map((p) => p.id),
        [1, 2, 3, 4, 5, 6],
      );
      const cup = data.find((p) => p.id === 2);
      assert.equal(cup.nombre, 'Penca de la Copa Libertadores');
      assert.equal(cup.nombreCampeonato, 'Copa Libertadores 2025');
      assert.deepEqual([cup.campeonatoId, cup.precio, cup.premios[0].monto], [60, 99.9, 25000]);
      // A free pool states its price as 0 and does not leave the field out.
      assert.equal(data.find((p) => p.id === 4).precio, 0);
      // `in` looks for the key itself, so a field sent as null would fail here too.
      assert.ok(data.every((p) => !('visible' in p) && !('maxParticipaciones' in p)));
    });

    it('gives rounds with and without their matches, and the matches of a round apart', async () => {
      const [, { data: rounds }] = await get('front/campeonatos/60/fechas');
      const byId = Object.fromEntries(rounds.map((r) => [r.id, r]));
      // The three rounds cover three cases: 601 carries its matches, 602 lacks the field, and 603
      // has an empty list. Absent does not mean empty, as the separate request for 602 then
      // returns four matches.
      assert.equal(byId[601].encuentros.length, 3);
      assert.equal(byId[602].encuentros, undefined);
      assert.deepEqual(byId[603].encuentros, []);
      const [, { data: matches }] = await get('front/campeonatos/fechas/602/eventos');
      assert.equal(matches.length, 4);
      assert.equal(matches.filter((m) => m.grupo).length, 3);
      assert.ok(
        matches.every(
          (m) =>
            m.estado === 'PENDIENTE' &&
            /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/.test(m.fechaCierrePronostico),
        ),
      );
      // Written as a clock in Montevideo (UTC-3) reads it: 6021 closes 29 h 45 min from now.
      const [day, month, year, hours, minutes] = matches
        .find((m) => m.id === 6021)
        .fechaCierrePronostico.split(/[- :]/)
        .map(Number);
      // Adding 3 hours turns Montevideo time into UTC. Date.UTC carries the overflow, so 22:15
      // becomes hour 25 and thus 01:15 of the next day; it counts months from 0, hence the - 1.
      const closes = Date.UTC(year, month - 1, day, hours + 3, minutes);
      // The text has no seconds and some time passes before the check, so a difference of up to
      // two minutes is tolerated.
      assert.ok(Math.abs(closes - (Date.now() + 29.75 * 3_600_000)) < 120_000);
      // A goalless draw is a result like any other: its zeros must arrive as numbers and not be
      // dropped as if nothing had been played.
      const draw = byId[601].encuentros.find((m) => m.id === 6012);
      assert.deepEqual(
        [draw.estado, draw.resultado],
        ['FINALIZADO', { golesEquipoLocal: 0, golesEquipoVisitante: 0 }],
      );
      // A championship without rounds gives an empty list, whereas the unknown championship 99
      // answers 404 in the table of refusals below.
      assert.deepEqual((await get('front/campeonatos/70/fechas'))[1].data, []);
    });

    it('takes more players into a pool’s ranking through its control route', async () => {
      const add = (body) =>
        fetch(`${world.rest.url}/__control/pencas/players`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        });
      // The two refused orders come first; the exact total further down would be off if either had
      // added players.
      assert.equal((await add({ pencaId: 2, cantidad: 0 })).status, 400);
      assert.equal((await add({ pencaId: 99, cantidad: 5 })).status, 400);
      assert.equal((await add({ pencaId: 2, cantidad: 1000 })).status, 201);
      // 45 seeded players and 1000 new ones make 1045. At 20 a page that is 53 pages: 52 full ones
      // hold 1040 and the last holds 5.
      const [, last] = await get('front/pencas/2/ranking?page=53&size=20');
      assert.deepEqual([last.totalElements, last.totalPages, last.content.length], [1045, 53, 5]);
      const numbers = new Set();
      // These pages hold 20 + 20 + 5 rows, so 45 distinct numbers mean that no participation
      // number repeats among them. That 45 is also the seeded total is a coincidence.
      for (const page of [1, 20, 53]) {
        const [, answer] = await get(`front/pencas/2/ranking?page=${page}&size=20`);
        answer.content.forEach((r) => numbers.add(r.numeroParticipacion));
      }
      assert.equal(numbers.size, 45);
    });

    it('pages the ranking of 45 in pages of 20, best first', async () => {
      const pages = [];
      for (const page of [1, 2, 3]) {
        const [, answer] = await get(`front/pencas/2/ranking?page=${page}&size=20`);
        pages.push(answer);
      }
      assert.deepEqual(
        pages.map((p) => [p.content.length, p.totalPages, p.totalElements]),
        [
          [20, 3, 45],
          [20, 3, 45],
          [5, 3, 45],
        ],
      );
      const rows = pages.flatMap((p) => p.content);
      // Positions must run from 1 to 45 across the joined pages, so numbering may not start again
      // on each page, and equal points do not share a position.
      assert.deepEqual(
        rows.map((r) => r.posicionGeneral),
        rows.map((_, k) => k + 1),
      );
      // The first row has no row before it, hence the test for k === 0. Equal points in
      // neighbouring rows are allowed.
      assert.ok(rows.every((r, k) => k === 0 || rows[k - 1].puntosTotales >= r.puntosTotales));
      const [, byRound] = await get('front/pencas/2/ranking/fecha/601?page=1&size=20');
      assert.equal(byRound.content[0].puntosPorFecha, 12);
    });

    it('answers prizes, rules, championships and options as the pool screens read them', async () => {
      const [, prizes] = await get('front/pencas/2/premios');
      assert.deepEqual(
        prizes.data.map((p) => p.tipo),
        ['GRUPOAMIGO', 'FECHA', 'PENCA'],
      );
      const [, rules] = await get('front/pencas/2/reglamento');
      // The text has to keep its line break followed by a tab through the JSON answer.
      assert.match(rules.items[0].desc, /\n\t/);
      const [, champs] = await get('front/campeonatos');
      assert.equal(champs.data.find((c) => c.id === 70).urlTablaPosiciones, undefined);
      // 60 is the id of the championship, although the path speaks of pools: it is the
      // `campeonatoId` of pool 2, and the visible pools end at 6.
      const [, teams] = await get('front/pencas/60/opcionesEquiposCampeon');
      assert.equal(teams.opcionesEquiposCampeon.data.length, 6);
      assert.match(teams.fechaCierrePronostico, /^\d{2}-\d{2}-\d{4} /);
      const [, scorers] = await get('front/pencas/60/opcionesGoleador');
      assert.match(scorers.opcionesGoleador.data[0].urlBandera, /^http:\/\/127\.0\.0\.1:4305\//);
      // This answer is a bare array, unlike the lists above that come wrapped in `data`.
      const [, markets] = await get('front/pencas/mercados/2');
      assert.deepEqual(
        markets.map((m) => m.idMercado),
        [1, 2],
      );
    });

    // Malformed input, such as an id in letters or page 0, gets 400. A well-formed id for which
    // nothing is found gets 404.
    for (const [path, status] of [
      ['front/campeonatos/abc/fechas', 400],
      ['front/pencas/7/premios', 404],
      ['front/pencas/2/ranking?page=0&size=20', 400],
      ['front/campeonatos/99/fechas', 404],
    ]) {
      it(`refuses ${path} with ${status} and a message`, async () => {
        const [answered, body] = await get(path);
        assert.equal(answered, status);
        assert.ok(body.message);
      });
    }
  });

  describe('participations', () => {
    it('lists the customer’s own participations with their ids, a bought one last', async () => {
      // A function and not a stored list, because it is read again after the purchase.
      const list = async () => (await get('private/pencas/2/participaciones'))[1].data;
      assert.deepEqual(
        (await list()).map((p) => [p.id, p.numero]),
        [
          [9001, 7],
          [9002, 8],
          [9003, 12],
        ],
      );
      await call('POST', 'private/pencas/2/participacion');
      const after = await list();
      assert.equal(after.length, 4);
      // Checks only that the new id lies above the seeded ones, without tying the test to an exact
      // value.
      assert.ok(after[3].id > 9003);
      assert.equal(after[3].puntajeAcumulado, 0);
      // Lucía's purchase must not show in Martín's list, which still holds his one participation.
      const [, others] = await get('private/pencas/2/participaciones', {
        bearer: await world.token(martin),
      });
      assert.deepEqual(
        others.data.map((p) => p.id),
        [MARTINS],
      );
    });

    // Every private path that takes a participation (or a prediction or group of one) answers
    // for the caller's own and refuses another customer's.
    for (const [label, own, others] of [
      [
        'a match prediction',
        [
          'POST',
          'private/pencas/9001/pronosticoEvento',
          { golesEquipoLocal: 2, golesEquipoVisitante: 0, encuentroId: 6021 },
        ],
        [
          'POST',
          `private/pencas/${MARTINS}/pronosticoEvento`,
          { golesEquipoLocal: 2, golesEquipoVisitante: 0, encuentroId: 6021 },
        ],
      ],
      [
        'the special predictions',
        ['GET', 'private/pencas/9001/pronosticoCampeonGoleador'],
        ['GET', `private/pencas/${MARTINS}/pronosticoCampeonGoleador`],
      ],
      [
        'the market choices',
        ['GET', 'private/pronosticos?participacionId=9001'],
        ['GET', `private/pronosticos?participacionId=${MARTINS}`],
      ],
      [
        'a new market choice',
        [
          'POST',
          'private/pronosticos?participacionId=9002',
          { idMercado: 1, opcionId: 11, idCampeonato: 60 },
        ],
        [
          'POST',
          `private/pronosticos?participacionId=${MARTINS}`,
          { idMercado: 1, opcionId: 11, idCampeonato: 60 },
        ],
      ],
      [
        'a champion prediction',
        ['POST', 'private/pencas/9002/pronosticoCampeon?equipoId=21&campeonatoId=60'],
        [
          'POST',
          `private/pencas/${MARTINS}/pronosticoGoleador?opcionGoleadorId=201&campeonatoId=60`,
        ],
      ],
      [
        'a change of a champion prediction',
        [
          'PUT',
          'private/pencas/pronosticoCampeon/70001?pronosticoId=70001&equipoId=22&campeonatoId=60',
        ],
        [
          'PUT',
          'private/pencas/pronosticoCampeon/70004?pronosticoId=70004&equipoId=22&campeonatoId=60',
        ],
      ],
      [
        'a new friend group',
        ['POST', 'private/grupos_amigos', { nombre: 'Primos', idParticipacion: 9003, pencaId: 2 }],
        [
          'POST',
          'private/grupos_amigos',
          { nombre: 'Primos', idParticipacion: MARTINS, pencaId: 2 },
        ],
      ],
      [
        'joining a group',
        [
          'POST',
          'private/grupos_amigos/adicionar/participacion',
          { codigoAcceso: 'OFICINA-77', idParticipacion: 9003 },
        ],
        [
          'POST',
          'private/grupos_amigos/adicionar/participacion',
          { codigoAcceso: 'OFICINA-77', idParticipacion: MARTINS },
        ],
      ],
      [
        'a group ranking',
        ['GET', 'private/grupos_amigos/302/ranking?page=1&size=20'],
        ['GET', 'private/grupos_amigos/999/ranking?page=1&size=20'],
      ],
    ]) {
      it(`${label}: the customer's own is answered, another customer's refused`, async () => {
        // Each request is a method, a path and, where needed, a body. The customer's own request
        // must succeed, which shows that this kind of request works and that the 403 is not a
        // matter of its form. The ranking of group 999 is held to 403 as well, not to 404.
        const [ownStatus] = await call(own[0], own[1], { body: own[2] });
        const [otherStatus, refusal] = await call(others[0], others[1], { body: others[2] });
        assert.deepEqual([ownStatus, otherStatus], [200, 403]);
        // The refusal speaks of the account or of the group, depending on what the row asked for.
        assert.match(refusal.message, /tu cuenta|grupo/);
      });
    }

    it('shows a group ranking to its members only, and the groups of the caller only', async () => {
      // Group 302 has no participation of Martín's, so he is refused there; he shares group 301
      // with Lucía and may read it.
      const martinToken = await world.token(martin);
      assert.equal(
        (await get('private/grupos_amigos/302/ranking?page=1&size=20', { bearer: martinToken }))[0],
        403,
      );
      const [, shared] = await get('private/grupos_amigos/301/ranking?page=1&size=20', {
        bearer: martinToken,
      });
      // Sorting without a comparator goes by text, which matches the order by number here because
      // both ids have four digits.
      assert.deepEqual(shared.content.map((r) => r.participacionId).sort(), [9001, MARTINS]);
      const [, groups] = await get('private/grupos_amigos?pencaId=2', { bearer: martinToken });
      // The same group names the caller's participation: Martín sees 9101 here, not Lucía's 9001,
      // while the member count of 2 includes both.
      assert.deepEqual(
        groups.data.map((g) => [g.id, g.idParticipacion, g.cantidadMiembros]),
        [[301, MARTINS, 2]],
      );
    });

    // Each row answers 400, so the message is what shows which rule refused it. Goals sent as the
    // text '2' are not converted.
    for (const [label, body, message] of [
      [
        'goals given as text',
        { golesEquipoLocal: '2', golesEquipoVisitante: 0, encuentroId: 6021 },
        /números enteros/,
      ],
      [
        'a match already played',
        { golesEquipoLocal: 1, golesEquipoVisitante: 0, encuentroId: 6011 },
        /ya cerró/,
      ],
      [
        'a match about to start',
        { golesEquipoLocal: 1, golesEquipoVisitante: 0, encuentroId: 6024 },
        /ya cerró/,
      ],
      [
        'a match of another pool',
        { golesEquipoLocal: 1, golesEquipoVisitante: 0, encuentroId: 5011 },
        /no es de esta penca/,
      ],
    ]) {
      it(`refuses a prediction with ${label}`, async () => {
        const [status, answer] = await call('POST', 'private/pencas/9001/pronosticoEvento', {
          body,
        });
        assert.equal(status, 400);
        assert.match(answer.message, message);
      });
    }

    it('refuses a prediction by the world’s time, as a test fixes it', async () => {
      // The same request is sent late and then on time, so the two outcomes differ by the clock
      // alone.
      const predict = () =>
        call('POST', 'private/pencas/9001/pronosticoEvento', {
          body: { golesEquipoLocal: 1, golesEquipoVisitante: 0, encuentroId: 6021 },
        });
      // 6021 closes 29 h 45 min from now: a day and a half later it is late.
      clock.set(new Date(Date.now() + 36 * 3_600_000).toISOString());
      try {
        const [status, { message }] = await predict();
        assert.deepEqual(
          [status, message],
          [400, 'El plazo para pronosticar este partido ya cerró.'],
        );
      } finally {
        // The clock belongs to the whole suite. Without `finally`, a failed check would leave the
        // later tests running a day and a half ahead; null ends the fixed time.
        clock.set(null);
      }
      assert.equal((await predict())[0], 200);
    });

    it('takes scores up to 999, which the pools with special values use', async () => {
      // 999 is the highest score accepted and 1000 the first one refused, so the bound itself is
      // tested from both sides.
      const [status] = await call('POST', 'private/pencas/9001/pronosticoEvento', {
        body: { golesEquipoLocal: 120, golesEquipoVisitante: 999, encuentroId: 6021 },
      });
      assert.equal(status, 200);
      const [refused, { message }] = await call('POST', 'private/pencas/9001/pronosticoEvento', {
        body: { golesEquipoLocal: 1000, golesEquipoVisitante: 0, encuentroId: 6021 },
      });
      assert.deepEqual(
        [refused, message],
        [400, 'Los goles deben ser números enteros entre 0 y 999.'],
      );
    });

    it('names the caller’s prediction on the market record, and the choice alone per participation', async () => {
      // Reduces each market to its id, the caller's prediction and its points. Fields that the
      // answer leaves out become undefined, which is what a visitor's answer is compared with.
      const markets = async (bearer) =>
        (await get('front/pencas/mercados/2', { bearer }))[1].map((m) => [
          m.idMercado,
          m.idPronostico,
          m.puntos,
        ]);
      // `[first]` keeps only the first market of Lucía's answer, while the visitor's list is kept
      // whole.
      const [[first], anonymous] = [await markets(token), await markets(null)];
      // The id of the seeded prediction is not fixed here; it only has to be a positive number.
      assert.deepEqual([first[0], first[1] > 0, first[2]], [1, true, 0]);
      assert.deepEqual(anonymous, [
        [1, undefined, undefined],
        [2, undefined, undefined],
      ]);
      const [, created] = await call('POST', 'private/pronosticos?participacionId=9002', {
        body: { idMercado: 2, opcionId: 21, idCampeonato: 60 },
      });
      // The choice was sent for participation 9002, yet it shows on the market record, which goes
      // by the customer and names no participation.
      assert.equal((await markets(token))[1][1], created.idPronostico);

      const choices = async (id) => (await get(`private/pronosticos?participacionId=${id}`))[1];
      // Asked by participation, 9001 lists its own choice in market 1 and nothing of the one just
      // made for 9002 in market 2.
      assert.deepEqual(await choices(9001), [
        { idMercado: 1, selected: { opcionId: 12, nombre: 'Edinson Cavani' } },
      ]);
      // Tries to change the market 1 prediction through participation 9002. Being the right
      // customer is not enough: the request is refused although 9002 is Lucía's own.
      const [refused] = await call('PUT', 'private/pronosticos?participacionId=9002', {
        body: { idPronostico: first[1], opcionId: 13 },
      });
      assert.equal(refused, 403);
    });

    it('keeps a sent prediction, replacing the earlier one of the same match', async () => {
      const send = (local) =>
        call('POST', 'private/pencas/9001/pronosticoEvento', {
          body: { golesEquipoLocal: local, golesEquipoVisitante: 0, encuentroId: 6021 },
        });
      // Sent one after the other so that 4 is certainly the later score.
      await send(3);
      await send(4);
      const [, { data }] = await get('front/pencas/9001/pronosticosEventos');
      // A single entry with 4 shows a replacement; [3, 4] would mean that both were kept, and [3]
      // that the second was ignored.
      assert.deepEqual(
        data.filter((e) => e.encuentroId === 6021).map((e) => e.golesEquipoLocal),
        [4],
      );
    });
  });
});
