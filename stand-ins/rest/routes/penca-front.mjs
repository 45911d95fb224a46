// Pools back end, public paths: what anyone may read of the visible pools.
import { publicMatch, publicPenca, rankingPage, specialPredictions } from './penca-world.mjs';

export const badRequest = (message) => ({ status: 400, body: { message } });
export const notFound = (message) => ({ status: 404, body: { message } });
const ok = (body) => ({ status: 200, body });

/** A whole number from the address, or null. */
export function wholeNumber(text) {
  // Up to nine digits and nothing else: '007' gives 7, while '-1', '1.5', '' and a missing value
  // give null. '0' gives 0, so callers that accept zero must compare with null instead of testing
  // for truth.
  return typeof text === 'string' && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/** The page and size of a ranking request: pages from 1, at most 100 rows. */
export function paging(query) {
  // The defaults stand in for a missing value only; an empty 'page=' reaches wholeNumber as '' and
  // is refused.
  const page = wholeNumber(query.page ?? '1');
  const size = wholeNumber(query.size ?? '20');
  // The negations catch null and 0 together, so page 0 is refused; size 100 passes and 101 does
  // not.
  if (!page || !size || size > 100) return null;
  return { page, size };
}

/**
 * A hidden pool gives undefined just as an unknown id does, so both end in the same 404.
 */
const visiblePool = (world, id) => world.penca.pencas.find((p) => p.id === id && p.visible);

/**
 * As the pools back end sends a market to a signed-in caller: with the id and points of the
 * prediction in it of the caller's first participation in the pool that holds one.
 */
function callersPrediction(world, customer, poolId, idMercado) {
  if (!customer) return {};
  const prediction = world.penca.participations
    .filter((p) => p.cliente === customer.id && p.pencaId === poolId)
    .flatMap((p) => p.mercados ?? [])
    .find((m) => m.idMercado === idMercado);
  // A prediction made through the private path is stored without points, hence the 0.
  return prediction
    ? { idPronostico: prediction.idPronostico, puntos: prediction.puntos ?? 0 }
    : {};
}

/** Handlers that take one id from the path; a malformed id is refused before they run. */
function byId(name, handler) {
  // The name must match the placeholder in the route's path. The handler gets the id as a number,
  // which the strict comparisons with stored ids rely on.
  return (request) => {
    const id = wholeNumber(request.params[name]);
    if (id === null) return badRequest('Identificador inválido');
    return handler(request, id);
  };
}

function roundsOf(world, championshipId) {
  // Rounds are keyed by the championship's id as text. Null means an unknown championship; one
  // with an empty list of rounds still answers 200 with no data.
  const rounds = world.penca.fechas[String(championshipId)];
  if (!rounds) return null;
  // The embebidos mark is taken out of the round sent; it only decides whether the round's matches
  // go along in encuentros.
  return rounds.map(({ embebidos, ...round }) => ({
    ...round,
    ...(embebidos
      ? {
          encuentros: world.penca.matches.filter((m) => m.fechaId === round.id).map(publicMatch),
        }
      : {}),
  }));
}

function poolRanking(world, request, poolId, round) {
  const range = paging(request.query);
  // The page is checked before the pool, so a bad page answers 400 even when the pool does not
  // exist.
  if (!range) return badRequest('Página inválida');
  if (!visiblePool(world, poolId)) return notFound('La penca no existe');
  const players = world.penca.participations.filter((p) => p.pencaId === poolId);
  // Without a round rankingPage orders by accumulated points; with a round's name, by the points
  // of that round.
  return ok(rankingPage(players, { ...range, round }));
}

function roundName(world, roundId) {
  // Participations keep their round points under the round's name, so an id from the path has to
  // be turned into that name first.
  for (const rounds of Object.values(world.penca.fechas)) {
    const round = rounds.find((r) => r.id === roundId);
    if (round) return round.nombre;
  }
  return null;
}

const teamOption = (t) => ({
  id: t.id,
  nombre: t.nombre,
  urlImagen: t.urlImagen,
  elegibleParaCampeon: t.elegibleParaCampeon,
});

/** The closing time of a championship's special predictions: its first match. */
function specialsClose(world, championshipId) {
  const roundIds = new Set((world.penca.fechas[String(championshipId)] ?? []).map((r) => r.id));
  // The filter makes a new array, so sorting it leaves the world's own match list in its order.
  // The sort uses the numeric cierraEn, while the answer carries the formatted date.
  const first = world.penca.matches
    .filter((m) => roundIds.has(m.fechaId))
    .sort((a, b) => a.cierraEn - b.cierraEn)[0];
  return first?.fechaCierrePronostico ?? '';
}

export const pencaFrontRoutes = [
  {
    method: 'GET',
    path: 'front/pencas/visibles',
    handler: ({ world }) =>
      ok({ data: world.penca.pencas.filter((p) => p.visible).map(publicPenca) }),
  },
  {
    method: 'GET',
    path: 'front/campeonatos',
    // The copies keep the world's own championship objects out of the answer.
    handler: ({ world }) => ok({ data: world.penca.campeonatos.map((c) => ({ ...c })) }),
  },
  {
    method: 'GET',
    path: 'front/campeonatos/:id/fechas',
    handler: byId('id', ({ world }, id) => {
      const rounds = roundsOf(world, id);
      return rounds ? ok({ data: rounds }) : notFound('El campeonato no existe');
    }),
  },
  {
    method: 'GET',
    path: 'front/campeonatos/fechas/:id/eventos',
    handler: byId('id', ({ world }, id) =>
      roundName(world, id) === null
        ? notFound('La fecha no existe')
        : ok({ data: world.penca.matches.filter((m) => m.fechaId === id).map(publicMatch) }),
    ),
  },
  {
    method: 'GET',
    path: 'front/pencas/mercados/:id',
    viewer: true,
    handler: byId('id', ({ world, customer }, id) =>
      visiblePool(world, id)
        ? ok(
            (world.penca.mercados[String(id)] ?? []).map((m) => ({
              ...structuredClone(m),
              ...callersPrediction(world, customer, id, m.idMercado),
            })),
          )
        : notFound('La penca no existe'),
    ),
  },
  {
    method: 'GET',
    path: 'front/pencas/:id/reglamento',
    handler: byId('id', ({ world }, id) =>
      visiblePool(world, id)
        ? ok({ items: (world.penca.reglamentos[String(id)] ?? []).map((r) => ({ ...r })) })
        : notFound('La penca no existe'),
    ),
  },
  {
    method: 'GET',
    path: 'front/pencas/:id/premios',
    handler: byId('id', ({ world }, id) =>
      visiblePool(world, id)
        ? ok({ data: (world.penca.premios[String(id)] ?? []).map((p) => ({ ...p })) })
        : notFound('La penca no existe'),
    ),
  },
  {
    method: 'GET',
    path: 'front/pencas/:id/ranking',
    handler: byId('id', (request, id) => poolRanking(request.world, request, id)),
  },
  {
    method: 'GET',
    path: 'front/pencas/:id/ranking/fecha/:fecha',
    handler: byId('id', (request, id) => {
      const round = roundName(request.world, wholeNumber(request.params.fecha));
      // This check must come before the ranking: rankingPage would take a null round as none and
      // answer with the general ranking. A malformed fecha also ends here, as 404.
      if (round === null) return notFound('La fecha no existe');
      return poolRanking(request.world, request, id, round);
    }),
  },
  // Any participation's predictions are public: the rankings show them to everyone.
  {
    method: 'GET',
    path: 'front/pencas/:id/pronosticosEventos',
    handler: byId('id', ({ world }, id) => {
      // The id here is a participation's, although the path reads as a pool's.
      const p = world.penca.participations.find((x) => x.id === id);
      return p
        ? ok({ data: p.pronosticosEvento.map((e) => ({ ...e })) })
        : notFound('La participación no existe');
    }),
  },
  {
    method: 'GET',
    path: 'front/pencas/:id/pronosticoCampeonGoleador',
    handler: byId('id', ({ world }, id) => {
      const p = world.penca.participations.find((x) => x.id === id);
      return p ? ok(specialPredictions(world, p)) : notFound('La participación no existe');
    }),
  },
  {
    method: 'GET',
    path: 'front/pencas/:id/opcionesEquiposCampeon',
    handler: byId('id', ({ world }, id) => {
      // The id is a championship's, the key of equiposPorCampeonato, not a pool's.
      const ids = world.penca.equiposPorCampeonato[String(id)];
      if (!ids) return notFound('El campeonato no existe');
      // Every id listed for the championship must exist in teams, because teamOption reads the
      // team's fields without a check.
      return ok({
        opcionesEquiposCampeon: { data: ids.map((t) => teamOption(world.penca.teams.get(t))) },
        fechaCierrePronostico: specialsClose(world, id),
      });
    }),
  },
  {
    method: 'GET',
    path: 'front/pencas/:id/opcionesGoleador',
    handler: byId('id', ({ world }, id) => {
      const scorers = world.penca.goleadores[String(id)];
      if (!scorers) return notFound('El campeonato no existe');
      return ok({
        opcionesGoleador: { data: scorers.map((s) => ({ ...s })) },
        fechaCierrePronostico: specialsClose(world, id),
      });
    }),
  },
];

export { ok, byId, visiblePool };
