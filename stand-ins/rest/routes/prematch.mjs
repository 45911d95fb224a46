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

export const prematchRoutes = [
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
