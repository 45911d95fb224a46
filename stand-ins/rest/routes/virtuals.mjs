/*
 * Builds a fixed set of virtual matches for a world and serves it through the virtual routes.
 * virtualEvents creates the list on first use and keeps it for that world; the event handlers
 * filter it and pass what they pick through publicEvent before answering. Match times therefore
 * hang on the moment of the first call, not on each request. The token route stands apart and
 * works from the claims of the signed-in customer.
 */
import { formatDateTime, publicEvent } from '../world.mjs';

// The pre-match back end's virtual events: simulated matches of the virtual championship every
// few minutes, and the outside games' token pair. Built per world, so a reset starts afresh.
const data = (list, timeFilter) => ({
  status: 200,
  body: { data: list, ...(timeFilter ? { filter: { timeFilter } } : {}) },
});
const VIRTUAL_PROGRAM = 4;
export const VIRTUAL_EVENT_COUNT = 6;
export const FIRST_VIRTUAL_EVENT = 7001;
/** A match of the same championship already under way, listed apart from the scheduled ones. */
export const RUNNING_VIRTUAL_EVENT = FIRST_VIRTUAL_EVENT + VIRTUAL_EVENT_COUNT;
// The line states of the client's settings (`lineStatus`): open, and under way.
const ACTIVE = 1;
const CONSOLIDATED = 6;
const TEAMS = ['Leones', 'Tigres', 'Halcones', 'Toros', 'Lobos', 'Pumas', 'Cóndores', 'Zorros'];
/**
 * The weak keys let a discarded world be collected together with its events.
 */
const worlds = new WeakMap();

/**
 * The time passed in counts only on the first call for a world. Later calls return the stored list
 * with its original times, whatever now they give.
 */
export function virtualEvents(world, now = Date.now()) {
  if (!worlds.has(world)) {
    const { virtualSports, virtualLeagues, virtualChampionships, program } = world.catalogue;
    // The first virtual championship leads to its league and sport by code. Both must be in the
    // catalogue, or building the matches throws.
    const championship = virtualChampionships[0];
    const league = virtualLeagues.find((l) => l.code === championship.league);
    const sport = virtualSports.find((s) => s.code === championship.sport);
    const start = new Date(now);
    // Drops seconds and milliseconds so that matches start on a whole minute.
    start.setSeconds(0, 0);
    const match = (i, at, home, away, status) => {
      const id = FIRST_VIRTUAL_EVENT + i;
      const line = (k, description, odds, header) => ({
        id: 970000 + i * 10 + k,
        number: 9700 + i * 10 + k,
        description,
        // One group per event, as in the seeded world: its lines conflict, other events combine.
        group: 900 + i,
        type: k === 0 ? '1x2' : 'free_option',
        maxLines: 10,
        minLines: 1,
        agencyLineNumber: 19700 + i * 10 + k,
        minAgencyLines: 1,
        status,
        ...(header ? { header: true } : {}),
        program: { ...program, type: VIRTUAL_PROGRAM },
        options: odds.map(([result, dividend], n) => ({
          result,
          dividend,
          number: n + 1,
          trend: null,
        })),
        category: { id: k === 0 ? 1 : 2, description: k === 0 ? 'Principales' : 'Goles' },
      });
      return {
        id,
        description: `${home}-${away}`,
        dateTime: formatDateTime(at),
        startsAt: at.getTime(),
        championshipId: Number(championship.code),
        championshipName: championship.description,
        leagueId: Number(league.code),
        leagueName: league.description,
        sportId: Number(sport.code),
        sportName: sport.description,
        extraLines: 1,
        featured: i < 3,
        betLines: [
          line(
            0,
            'Ganador (1X2)',
            [
              [home, 2.1],
              ['Empate', 3.2],
              [away, 3.4],
            ],
            true,
          ),
          line(1, 'Más de 2,5 goles', [
            ['Sí', 1.9],
            ['No', 1.8],
          ]),
        ],
      };
    };
    // With a start of 10:00 the matches begin at 10:10, 10:25 and so on up to 11:25. Teams are
    // taken in pairs and wrap around: match 3 takes the last two names, match 4 the first two
    // again.
    const scheduled = Array.from({ length: VIRTUAL_EVENT_COUNT }, (_, i) =>
      match(
        i,
        new Date(start.getTime() + (10 + i * 15) * 60_000),
        TEAMS[(2 * i) % TEAMS.length],
        TEAMS[(2 * i + 1) % TEAMS.length],
        ACTIVE,
      ),
    );
    // Takes the index after the last scheduled match, which gives it the id RUNNING_VIRTUAL_EVENT,
    // 7007. That index is also too high for it to be featured.
    const running = match(
      VIRTUAL_EVENT_COUNT,
      new Date(start.getTime() - 5 * 60_000),
      'Águilas',
      'Panteras',
      CONSOLIDATED,
    );
    // The running match goes last, so the list stays in order of id.
    worlds.set(world, [...scheduled, running]);
  }
  return worlds.get(world);
}

/**
 * Ties each query key to the event field it narrows.
 */
const LEVEL_FIELDS = { sport: 'sportId', league: 'leagueId', championship: 'championshipId' };

/** A token pair with the characters that break an address left unencoded. */
export function gameTokens(accountId) {
  return {
    accessToken: `acc-${accountId}&x=1#a`,
    refreshToken: `ref-${accountId} +/=`,
  };
}

export const virtualRoutes = [
  {
    method: 'GET',
    path: 'public/virtual/events/featured',
    handler: ({ world }) =>
      data(
        virtualEvents(world)
          .filter((e) => e.featured)
          .map(publicEvent),
      ),
  },
  {
    method: 'GET',
    path: 'public/virtual/events/time-filter',
    handler: () =>
      data([
        { label: 'HOURS_24', value: 'Próximas 24 horas' },
        { label: 'HOURS_48', value: 'Próximas 48 horas' },
        { label: 'A_WEEK', value: 'Próxima semana' },
      ]),
  },
  {
    method: 'GET',
    path: 'public/virtual/events/championships/:ids',
    handler: ({ world, params }) => {
      const ids = params.ids.split(',').map(Number);
      // One piece that is not a whole number refuses the entire request. A whole number that
      // matches no championship just adds nothing.
      if (ids.some((id) => !Number.isInteger(id))) {
        return { status: 400, body: { message: 'Identificadores de campeonato inválidos' } };
      }
      const listed = virtualEvents(world).filter((e) => ids.includes(e.championshipId));
      return data(listed.map(publicEvent), 'A_WEEK');
    },
  },
  {
    method: 'GET',
    path: 'public/virtual/events',
    handler: ({ world, query }) => {
      // Only the levels present in the query narrow the list, and an event must match them all.
      // With none present, every() holds for each event and the full list is answered.
      const levels = Object.entries(LEVEL_FIELDS).filter(([key]) => query[key] !== undefined);
      const listed = virtualEvents(world).filter((event) =>
        levels.every(([key, field]) => String(event[field]) === String(query[key])),
      );
      return data(listed.map(publicEvent), 'A_WEEK');
    },
  },
  {
    method: 'GET',
    path: 'public/virtual/events/:id',
    handler: ({ world, params }) => {
      // The id from the path is text, so the event's number is turned into text for the
      // comparison.
      const event = virtualEvents(world).find((e) => String(e.id) === params.id);
      return event
        ? { status: 200, body: publicEvent(event) }
        : { status: 404, body: { message: 'Evento inexistente' } };
    },
  },
  {
    method: 'GET',
    path: 'public/virtualExternal/getTokenJWT',
    private: true,
    // The account id inside the tokens is read from the family_name claim: a value of 12 gives an
    // access token starting with acc-12.
    handler: ({ claims }) => ({ status: 200, body: gameTokens(claims.family_name) }),
  },
];
