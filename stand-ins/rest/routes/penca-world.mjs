// The pools back end's world: pools, championships with their rounds and matches, the
// customers' participations with their predictions, friend groups and rankings, built from the
// seed with dates relative to now, as the pre-match world is.
import { formatDateTime } from '../world.mjs';

// The pools back end writes its dates as a clock in Montevideo reads them (always UTC-3),
// whatever zone the machine running the stand-in is in.
const MONTEVIDEO_OFFSET_MS = -3 * 3_600_000;
const montevideo = (instant) => {
  const shifted = new Date(instant + MONTEVIDEO_OFFSET_MS);
  return formatDateTime(
    new Date(
      shifted.getUTCFullYear(),
      shifted.getUTCMonth(),
      shifted.getUTCDate(),
      shifted.getUTCHours(),
      shifted.getUTCMinutes(),
    ),
  );
};

const PICTURES = 'http://127.0.0.1:4305/pages/img';
const picture = (name) =>
  `${PICTURES}/${name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')}.svg`;

const at = (now, hours) => montevideo(now + hours * 3_600_000);

function buildMatch(seed, teams, groups, now) {
  const team = (id) => ({ nombre: teams.get(id).nombre, urlImagen: teams.get(id).urlImagen });
  const grupo = groups.find((g) => g.id === seed.grupo);
  return {
    id: seed.id,
    fechaId: seed.fechaId,
    fechaInicio: at(now, seed.inHours),
    fechaCierrePronostico: at(now, seed.inHours - 0.25),
    // The back end's own clock decides whether a prediction still counts.
    cierraEn: now + (seed.inHours - 0.25) * 3_600_000,
    estado: seed.resultado ? 'FINALIZADO' : 'PENDIENTE',
    locacion: seed.locacion,
    preferencial: Boolean(seed.preferencial),
    ...(grupo ? { grupo: { ...grupo } } : {}),
    equipoLocal: team(seed.local),
    equipoVisitante: team(seed.visitante),
    resultado: seed.resultado
      ? { golesEquipoLocal: seed.resultado[0], golesEquipoVisitante: seed.resultado[1] }
      : {},
  };
}

/** Others who play a pool, so that its ranking fills pages (pool 2's, three of them). */
export function otherPlayers({ pencaId, cantidad, primerId, primerNumero }) {
  return Array.from({ length: cantidad }, (_, k) => ({
    id: primerId + k,
    numero: primerNumero + k,
    pencaId,
    cliente: null,
    username: `jugador${String(k + 1).padStart(2, '0')}`,
    puntajeAcumulado: 15 - Math.floor(k / 3),
    puntajeFecha: { 'Fecha 1': (k * 7) % 10 },
    pronosticosEvento: [],
  }));
}

/** The pools' part of a fresh world. */
export function buildPencaWorld(seed, customers, now = Date.now()) {
  const teams = new Map(
    seed.equipos.map((t) => [t.id, { ...t, urlImagen: picture(`equipo ${t.nombre}`) }]),
  );
  const matches = seed.encuentros.map((m) => buildMatch(m, teams, seed.grupos, now));
  let nextPrediction = 70_001;
  const special = (kind, optionId) =>
    optionId === undefined ? null : { pronosticoId: nextPrediction++, optionId, kind };
  const participations = seed.participaciones.map((p) => ({
    ...p,
    username: customers[p.cliente]?.credential?.username ?? null,
    pronosticosEvento: p.pronosticosEvento ?? [],
    especiales: {
      campeon: special('campeon', p.especiales?.campeon),
      goleador: special('goleador', p.especiales?.goleador),
      hincha: special('hincha', p.especiales?.hincha),
    },
    mercados: (p.mercados ?? []).map((m) => ({ ...m, idPronostico: nextPrediction++ })),
  }));
  participations.push(...otherPlayers(seed.otrosJugadores));
  return {
    pencas: seed.pencas.map((p) => ({
      ...p,
      nombreCampeonato: seed.campeonatos.find((c) => c.id === p.campeonatoId)?.nombre ?? '',
    })),
    premios: seed.premios,
    reglamentos: seed.reglamentos,
    campeonatos: seed.campeonatos,
    teams,
    equiposPorCampeonato: seed.equiposPorCampeonato,
    goleadores: Object.fromEntries(
      Object.entries(seed.goleadores).map(([champ, list]) => [
        champ,
        list.map(({ bandera, ...scorer }) => ({
          ...scorer,
          urlBandera: picture(`bandera ${bandera}`),
        })),
      ]),
    ),
    fechas: seed.fechas,
    matches,
    mercados: Object.fromEntries(
      Object.entries(seed.mercados).map(([pool, list]) => [
        pool,
        list.map(({ inHours, ...market }) => ({
          ...market,
          fechaCierre: at(now, inHours),
          data: market.data.map((o) => ({ ...o, urlImagen: picture(`opcion ${o.nombre}`) })),
        })),
      ]),
    ),
    participations,
    groups: seed.gruposAmigos.map((g) => ({ ...g, miembros: [...g.miembros] })),
    script: [],
    nextParticipation: 9_500,
    nextPrediction,
    nextGroup: 400,
  };
}

/** A pool as the API sends it: the back end's own bookkeeping left out. */
export function publicPenca(pool) {
  const rest = { ...pool };
  delete rest.visible;
  delete rest.maxParticipaciones;
  return rest;
}

/** A match as the API sends it. */
export function publicMatch(match) {
  const rest = { ...match };
  delete rest.fechaId;
  delete rest.cierraEn;
  return rest;
}

/** A participation as its owner reads it. */
export function publicParticipation(p) {
  return {
    id: p.id,
    numero: p.numero,
    puntajeAcumulado: p.puntajeAcumulado,
    puntajeFecha: { ...p.puntajeFecha },
    pronosticosEvento: p.pronosticosEvento.map((e) => ({ ...e })),
  };
}

/** The champion, top-scorer and fan-team predictions of one participation, as one object. */
export function specialPredictions(world, p) {
  const pool = world.penca.pencas.find((x) => x.id === p.pencaId);
  const scorers = world.penca.goleadores[String(pool?.campeonatoId)] ?? [];
  const team = (id) => {
    const t = world.penca.teams.get(id);
    return t ? { id: t.id, nombre: t.nombre, urlImagen: t.urlImagen } : undefined;
  };
  const { campeon, goleador, hincha } = p.especiales ?? {};
  const answer = { puntosGoleador: 0, puntosCampeon: 0, puntosEquipoHincha: 0 };
  if (goleador) {
    answer.opcionGoleador = scorers.find((s) => s.id === goleador.optionId);
    answer.pronosticoGoleadorId = goleador.pronosticoId;
  }
  if (campeon) {
    answer.equipoCampeon = team(campeon.optionId);
    answer.pronosticoCampeonId = campeon.pronosticoId;
  }
  if (hincha) {
    answer.equipoHincha = team(hincha.optionId);
    answer.pronosticoEquipoHinchaId = hincha.pronosticoId;
  }
  return answer;
}

// The last round played in the seeded world; the general ranking shows its points beside the totals.
const LAST_PLAYED_ROUND = 'Fecha 1';

/**
 * One page of a ranking of the given participations, best first; `round` names the round whose
 * points order it, none for the whole pool.
 */
export function rankingPage(participations, { page, size, round }) {
  const roundPoints = (p) => p.puntajeFecha?.[round ?? LAST_PLAYED_ROUND] ?? 0;
  const points = (p) => (round ? roundPoints(p) : p.puntajeAcumulado);
  const ordered = [...participations].sort((a, b) => points(b) - points(a) || a.numero - b.numero);
  const byRound = [...participations].sort(
    (a, b) => roundPoints(b) - roundPoints(a) || a.numero - b.numero,
  );
  const rows = ordered.map((p, k) => ({
    posicionGeneral: k + 1,
    posicionFecha: byRound.indexOf(p) + 1,
    numeroParticipacion: p.numero,
    username: p.username,
    puntosTotales: p.puntajeAcumulado,
    puntosPorFecha: roundPoints(p),
    participacionId: p.id,
  }));
  const start = (page - 1) * size;
  return {
    content: rows.slice(start, start + size),
    totalPages: Math.ceil(rows.length / size),
    totalElements: rows.length,
  };
}
