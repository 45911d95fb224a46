import { formatDateTime, publicEvent } from '../world.mjs';
import { prematchBetEndpoints } from './bets.mjs';

// Pre-match back end: menu trees and event lists, all public, then the bets (see bets.mjs).
const data = (list) => ({ status: 200, body: { data: list } });
const node = ({
  code,
  description,
  level,
  isFeatured,
  urlStreamingVirtuals,
  urlExternalIframe,
}) => ({
  code,
  description,
  level,
  isFeatured: Boolean(isFeatured),
  urlStreamingVirtuals: urlStreamingVirtuals ?? null,
  urlExternalIframe: urlExternalIframe ?? null,
});

const byParent = (list, query) =>
  list.filter(
    (entry) =>
      (!query.sport || entry.sport === query.sport) &&
      (!query.league || entry.league === query.league),
  );

/**
 * A championship of many events, for the list's paging and its measurement: 200 matches spread
 * over the coming week, each with a main line and lines of two more categories. It is built per
 * world (a reset builds it anew) and kept apart from the seeded events the bets are checked on.
 */
export const BULK = {
  sport: '1',
  league: '11',
  code: '103',
  description: 'Copa de Verano',
  size: 200,
};
const bulkWorlds = new WeakMap();

export function bulkEvents(world, now = Date.now()) {
  if (!bulkWorlds.has(world)) {
    const start = new Date(now);
    start.setMinutes(0, 0, 0);
    const sport = world.catalogue.sports.find((s) => s.code === BULK.sport);
    const league = world.catalogue.leagues.find((l) => l.code === BULK.league);
    const events = Array.from({ length: BULK.size }, (_, i) => {
      const at = new Date(start.getTime() + (2 + Math.floor((i * 160) / BULK.size)) * 3_600_000);
      const id = 51001 + i;
      const home = `Local ${i + 1}`;
      const away = `Visitante ${i + 1}`;
      const lineOf = (k, description, odds, category, header) => ({
        id: 800000 + i * 10 + k,
        number: 5000 + i * 10 + k,
        description,
        // One group per event, as in the seeded world: its lines conflict, other events combine.
        group: 100 + i,
        type: k === 0 ? '1x2' : 'free_option',
        maxLines: 10,
        minLines: 1,
        agencyLineNumber: 15000 + i * 10 + k,
        minAgencyLines: 1,
        status: 1,
        ...(header ? { header: 1 } : {}),
        program: { ...world.catalogue.program },
        options: odds.map(([result, dividend], n) => ({
          result,
          dividend,
          number: n + 1,
          trend: null,
        })),
        category,
      });
      return {
        id,
        description: `${home} - ${away}`,
        dateTime: formatDateTime(at),
        startsAt: at.getTime(),
        championshipId: Number(BULK.code),
        championshipName: BULK.description,
        leagueId: Number(BULK.league),
        leagueName: league?.description,
        sportId: Number(BULK.sport),
        sportName: sport?.description,
        extraLines: 2,
        betLines: [
          lineOf(
            0,
            `${home} vs ${away}`,
            [
              [home, 2.1],
              ['Empate', 3.1],
              [away, 3.3],
            ],
            { id: 1, description: 'Principales' },
            true,
          ),
          lineOf(
            1,
            'Total de goles (2.5)',
            [
              ['Más de 2.5', 1.9],
              ['Menos de 2.5', 1.85],
            ],
            { id: 2, description: 'Goles' },
          ),
          lineOf(
            2,
            'Tarjetas (4.5)',
            [
              ['Más de 4.5', 2.2],
              ['Menos de 4.5', 1.6],
            ],
            { id: 3, description: 'Tarjetas' },
          ),
        ],
      };
    });
    bulkWorlds.set(world, events);
  }
  return bulkWorlds.get(world);
}

const allEvents = (world) => [...world.events, ...bulkEvents(world)];

const WINDOW_HOURS = { HOURS_24: 24, HOURS_48: 48, A_WEEK: 168 };
const LEVEL_FIELDS = { sport: 'sportId', league: 'leagueId', championship: 'championshipId' };

/** A page of the events under one node within the time window, earliest first. */
function eventPage(world, query, now = Date.now()) {
  const timeFilter = WINDOW_HOURS[query.timeFilter] ? query.timeFilter : 'A_WEEK';
  const pageSize = Number(query.pageSize ?? 20);
  const page = Number(query.page ?? 1);
  if (!(Number.isInteger(pageSize) && pageSize > 0 && Number.isInteger(page) && page > 0)) {
    return { status: 400, body: { message: 'Paginado inválido' } };
  }
  const end = now + WINDOW_HOURS[timeFilter] * 3_600_000;
  const levels = Object.entries(LEVEL_FIELDS).filter(([key]) => query[key] !== undefined);
  const listed = allEvents(world)
    .filter((event) => levels.every(([key, field]) => String(event[field]) === String(query[key])))
    .filter((event) => event.startsAt >= now - 3_600_000 && event.startsAt < end)
    .sort((a, b) => a.startsAt - b.startsAt);
  const data = listed.slice((page - 1) * pageSize, page * pageSize).map(publicEvent);
  return { status: 200, body: { data, filter: { timeFilter } } };
}

function menuRoutes(prefix, keys) {
  const withBulk = (list, query) =>
    prefix === 'public/' && keys[2] === 'championships'
      ? [...list, ...byParent([{ ...BULK, level: 3 }], query)]
      : list;
  return [
    {
      method: 'GET',
      path: `${prefix}sports`,
      handler: ({ world }) => data(world.catalogue[keys[0]].map(node)),
    },
    {
      method: 'GET',
      path: `${prefix}leagues`,
      handler: ({ world, query }) => data(byParent(world.catalogue[keys[1]], query).map(node)),
    },
    {
      method: 'GET',
      path: `${prefix}championships`,
      handler: ({ world, query }) =>
        data(withBulk(byParent(world.catalogue[keys[2]], query), query).map(node)),
    },
  ];
}

/** A status that is not the open one (1): the client only needs it to differ. */
const CLOSED = 2;

/**
 * The status of the world's lines with these ids, as the slip asks for them: lines that do not
 * exist are left out, and a line closed through the bets control reads as closed.
 */
function lineStatuses(world, ids) {
  const closed = (world.betting?.closedLines ?? []).map(String);
  return allEvents(world)
    .flatMap((event) => event.betLines)
    .filter((line) => ids.includes(line.id))
    .map((line) => ({
      id: line.id,
      number: line.number,
      status: closed.includes(String(line.number)) ? CLOSED : line.status,
      program: { type: line.program.type },
      options: line.options.map(({ number, dividend, trend, state }) => ({
        number,
        dividend,
        trend,
        state: state ?? 0,
      })),
    }));
}

export const prematchRoutes = [
  {
    method: 'GET',
    path: 'public/events/lines/:ids',
    handler: ({ world, params }) => {
      const ids = params.ids.split(',').map(Number);
      if (ids.some((id) => !Number.isInteger(id))) {
        return { status: 400, body: { message: 'Identificadores de línea inválidos' } };
      }
      return { status: 200, body: { betLines: lineStatuses(world, ids) } };
    },
  },
  ...menuRoutes('public/', ['sports', 'leagues', 'championships']),
  ...menuRoutes('public/virtual/', ['virtualSports', 'virtualLeagues', 'virtualChampionships']),
  {
    method: 'GET',
    path: 'public/events/featured',
    handler: ({ world }) => data(world.events.filter((e) => e.featured).map(publicEvent)),
  },
  {
    method: 'GET',
    path: 'public/events/championships/:ids',
    handler: ({ world, params }) => {
      const ids = params.ids.split(',').map(Number);
      if (ids.some((id) => !Number.isInteger(id))) {
        return { status: 400, body: { message: 'Identificadores de campeonato inválidos' } };
      }
      return data(world.events.filter((e) => ids.includes(e.championshipId)).map(publicEvent));
    },
  },
  {
    method: 'GET',
    path: 'public/events/time-filter',
    handler: () =>
      data([
        { label: 'HOURS_24', value: 'Próximas 24 horas' },
        { label: 'HOURS_48', value: 'Próximas 48 horas' },
        { label: 'A_WEEK', value: 'Próxima semana' },
      ]),
  },
  {
    method: 'GET',
    path: 'public/events',
    handler: ({ world, query }) => eventPage(world, query),
  },
  {
    method: 'GET',
    path: 'public/events/:id',
    handler: ({ world, params }) => {
      const event = allEvents(world).find((e) => String(e.id) === params.id);
      return event
        ? { status: 200, body: publicEvent(event) }
        : { status: 404, body: { message: 'Evento inexistente' } };
    },
  },
  {
    // The operator's prepared bets, by their alphanumeric code. A code the seed does not know
    // answers an empty list, as the back end does.
    method: 'POST',
    path: 'private/prearmedBet',
    private: true,
    handler: ({ world, body }) => {
      const promotion = PROMOTIONS[String(body?.alphaCode ?? '').toUpperCase()];
      if (!promotion) return data([]);
      const events = promotion.picks.map(([eventId, lineId, optionNumber]) => {
        const event = publicEvent(allEvents(world).find((e) => e.id === eventId));
        const line = event.betLines.find((l) => l.id === lineId);
        const options = line.options.filter((o) => o.number === optionNumber);
        return { ...event, betLines: [{ ...line, options }] };
      });
      return { status: 200, body: { data: events, betTotal: promotion.stake } };
    },
  },
  ...prematchBetEndpoints,
];

/** Prepared bets of the seed: each pick is an event, its line and the option chosen. */
const PROMOTIONS = {
  CLASICO: { stake: 200, picks: [[50001, 700011, 1]] },
};
