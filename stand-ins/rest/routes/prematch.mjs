import { publicEvent } from '../world.mjs';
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

function menuRoutes(prefix, keys) {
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
      handler: ({ world, query }) => data(byParent(world.catalogue[keys[2]], query).map(node)),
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
  return world.events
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
  ...prematchBetEndpoints,
];
