// Settled events of the three kinds, by day, with the lines each one was settled on. They are
// built per world around its clock: pre-match over the last fortnight, virtual today and
// yesterday, live over the last week.

const DAY_MS = 86_400_000;
const pad = (n) => String(n).padStart(2, '0');
/**
 * Local day as dd-mm-yyyy, the form that readDay parses, so the default week can pass through the
 * same checks as a period sent by the client.
 */
const day = (date) => `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
const dayTime = (date) => `${day(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:00`;

/** The settled match the browser tests open: yesterday's derby. */
export const SETTLED_DERBY = {
  id: 70001,
  description: 'Nacional - Peñarol',
  result: '2 - 1',
  sportId: 1,
};

/**
 * Keyed by sport id, with the same keys as SPORTS. Each list needs at least two names, because
 * match pairs a team with the next one and wraps around at the end.
 */
const TEAMS = {
  1: ['Nacional', 'Peñarol', 'Defensor', 'Danubio', 'Wanderers', 'Cerro', 'Liverpool', 'Fénix'],
  2: ['Aguada', 'Malvín', 'Trouville', 'Goes', 'Urunday', 'Hebraica'],
  3: ['Ruiz', 'Pereira', 'Castro', 'Silva'],
  90: ['Virtual A', 'Virtual B', 'Virtual C', 'Virtual D'],
  91: ['Rayo', 'Trueno', 'Cometa', 'Centella'],
};
const SPORTS = { 1: 'Fútbol', 2: 'Básquetbol', 3: 'Tenis', 90: 'Fútbol virtual', 91: 'Carreras' };

/**
 * Gives half past `hour`, local time, on the day `daysAgo` days back, and never a moment in the
 * future.
 */
function settledAt(now, daysAgo, hour) {
  const date = new Date(now - daysAgo * DAY_MS);
  date.setHours(hour, 30, 0, 0);
  if (date.getTime() < now) {
    return date;
  }
  // An event of today is settled by now, and still today just after midnight.
  const midnight = new Date(now).setHours(0, 0, 0, 0);
  // Goes back from now by one minute plus ten for each unit of `hour % 5`, which keeps events
  // apart. At 15:00, hour 18 gives 31 minutes, so 14:29. At 00:10 the same hour would fall on
  // yesterday, and the limit moves it to midnight.
  return new Date(Math.max(midnight, now - (hour % 5) * 600_000 - 60_000));
}

/**
 * Everything follows from `index`, so the same arguments give the same match. Football with index
 * 8 wraps to Nacional - Peñarol, its goals are 8 % 4 = 0 and 9 % 3 = 0, and `winner` is 1. That
 * value is a position: 0 for home, 1 for the draw, 2 for away, in the order that `lines` lists its
 * options.
 */
function match(id, sportId, index, at) {
  const teams = TEAMS[sportId];
  const home = teams[index % teams.length];
  const away = teams[(index + 1) % teams.length];
  const goals = [index % 4, (index + 1) % 3];
  return {
    id,
    at: at.getTime(),
    sportId,
    sportName: SPORTS[sportId],
    description: `${home} - ${away}`,
    result: sportId === 2 ? `${80 + index} - ${75 + (index % 9)}` : `${goals[0]} - ${goals[1]}`,
    home,
    away,
    winner: goals[0] > goals[1] ? 0 : goals[0] === goals[1] ? 1 : 2,
  };
}

/** The world's settled events, newest first, built on its first use. */
const built = new WeakMap();
/**
 * The events are kept per world object, and the WeakMap lets them go with it. `now` matters only
 * on the first call for a world. Callers get the stored arrays themselves, and resultControl
 * relies on that to add matches.
 */
export function settledEvents(world, now = Date.now()) {
  if (!built.has(world)) {
    // Index 0 would yield 0 - 1 and an away win, so the winner and the result are both overridden
    // to agree with SETTLED_DERBY.
    const prematch = [{ ...match(SETTLED_DERBY.id, 1, 0, settledAt(now, 1, 21)), winner: 0 }];
    prematch[0].result = SETTLED_DERBY.result;
    // Sport 1 has enough settled events for more than one page of the list.
    for (let i = 1; i < 60; i++) {
      // Multiples of 5 are taken first, so 35 is sport 2 and not 3. Of the 60 events 42 are
      // football, which makes three pages of 20, all one to seven days old and so inside the
      // default week.
      const sportId = i % 5 === 0 ? 2 : i % 7 === 0 ? 3 : 1;
      prematch.push(match(70001 + i, sportId, i, settledAt(now, 1 + (i % 7), 12 + (i % 9))));
    }
    const virtual = [];
    for (let i = 0; i < 12; i++) {
      // Even indexes fall today and odd ones yesterday; every third event is a race.
      virtual.push(match(71001 + i, i % 3 === 0 ? 91 : 90, i, settledAt(now, i % 2, 8 + i)));
    }
    const live = [];
    for (let i = 0; i < 10; i++) {
      live.push(match(72001 + i, i % 2 ? 2 : 1, i, settledAt(now, i % 6, 14 + (i % 8))));
    }
    // Sorts in place. resultPage cuts its pages from this order and doesn't sort again.
    const newestFirst = (list) => list.sort((a, b) => b.at - a.at);
    built.set(world, {
      prematch: newestFirst(prematch),
      virtual: newestFirst(virtual),
      live: newestFirst(live),
    });
  }
  return built.get(world);
}

/**
 * Returns local midnight of the day, or undefined for text in another form. Date rolls impossible
 * days over, so 31-02-2024 becomes 2 March, and comparing the day and month afterwards rejects it.
 */
function readDay(text) {
  const found = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text ?? '');
  if (!found) return undefined;
  const [, d, m, y] = found.map(Number);
  const date = new Date(y, m - 1, d);
  return date.getDate() === d && date.getMonth() === m - 1 ? date : undefined;
}

const invalid = (message) => ({ status: 400, body: { message } });

/**
 * One page of a kind's results. Without a period the pre-match back end picks the last week and
 * says so in the answer's filter; the others answer the period they were asked for.
 */
function resultPage(events, query, { defaultWeek, live }) {
  // Missing values fall back to page 1 of 20. A page past the end is not an error: it answers an
  // empty `data` with the real totals.
  const size = query.size === undefined ? 20 : Number(query.size);
  const page = query.page === undefined ? 1 : Number(query.page);
  if (!Number.isInteger(size) || size < 1 || !Number.isInteger(page) || page < 1) {
    return invalid('Paginado inválido');
  }
  if (query.sport !== undefined && !/^\d+$/.test(query.sport)) return invalid('Deporte inválido');
  let since = query.since;
  let until = query.until;
  // Applies only if both ends are missing; with just one given, the other side stays open.
  if (!since && !until && defaultWeek) {
    until = day(new Date());
    since = day(new Date(Date.now() - 7 * DAY_MS));
  }
  const from = since ? readDay(since) : undefined;
  const to = until ? readDay(until) : undefined;
  // Refuses an end that was sent but can't be read, and a period that runs backwards. The same day
  // at both ends is valid.
  if ((since && !from) || (until && !to) || (from && to && to < from)) {
    return invalid('Período inválido');
  }
  // `until` is included: the limit is one day after its midnight, and events must fall before it.
  const end = to ? to.getTime() + DAY_MS : Infinity;
  const rows = events.filter(
    (event) =>
      (!query.sport || event.sportId === Number(query.sport)) &&
      (!from || event.at >= from.getTime()) &&
      event.at < end,
  );
  const data = rows.slice((page - 1) * size, page * size).map((event) => {
    const row = { id: event.id, description: event.description, sportId: event.sportId };
    // Live rows carry an ISO time and the sport's name but no result; the other kinds have a local
    // date and the result.
    if (live)
      return { ...row, dateTime: new Date(event.at).toISOString(), sportName: event.sportName };
    return { ...row, date: dayTime(new Date(event.at)), result: event.result };
  });
  // Reports the period actually used, including the default week that the client didn't send.
  const filter = {};
  if (since) filter.since = since;
  if (until) filter.until = until;
  if (query.sport) filter.sport = Number(query.sport);
  return {
    status: 200,
    body: {
      data,
      page,
      limit: size,
      totalElements: rows.length,
      totalPages: Math.ceil(rows.length / size),
      filter,
      sort: { sorted: true, unsorted: false },
    },
  };
}

/**
 * The first list must stay in the order home, draw, away, because `winner` is an index into it.
 * Exactly one option wins on each line.
 */
function lines(event) {
  const options = [event.home, 'Empate', event.away].map((description, index) => ({
    description,
    dividend: [2.5, 3.1, 2.8][index],
    winner: index === event.winner,
  }));
  return [
    {
      description: 'Ambos equipos anotan',
      header: false,
      options: [
        { description: 'Sí', dividend: 1.9, winner: event.winner !== 1 },
        { description: 'No', dividend: 1.8, winner: event.winner === 1 },
      ],
    },
    { description: 'Resultado final', header: true, options },
  ];
}

/**
 * The winner line has no draw: it names the away team for 2 and the home team otherwise. A
 * cancelled line has no `winningOption`.
 */
function liveLines(event) {
  return [
    { description: 'Ganador', winningOption: event.winner === 2 ? event.away : event.home },
    { description: 'Próximo gol', cancelled: true },
  ];
}

/**
 * Lists only sports that have events, each once and by numeric code: 1, 2 and 3 for pre-match, 90
 * and 91 for virtual.
 */
function sportsOf(events) {
  const codes = [...new Set(events.map((event) => event.sportId))].sort((a, b) => a - b);
  return codes.map((code) => ({ code, description: SPORTS[code] }));
}

/**
 * Ids from the path are text, so the event's id is converted to compare. `answer` builds the body
 * and runs only when the event exists.
 */
function settlement(events, id, answer) {
  const event = events.find((candidate) => String(candidate.id) === id);
  return event
    ? { status: 200, body: answer(event) }
    : { status: 404, body: { message: 'Evento inexistente' } };
}

/** On the pre-match API; placed before the routes whose last segment is any event id. */
export const resultRoutes = [
  {
    method: 'GET',
    path: 'public/events/results',
    handler: ({ world, query }) =>
      resultPage(settledEvents(world).prematch, query, { defaultWeek: true }),
  },
  {
    method: 'GET',
    path: 'public/sports/results',
    handler: ({ world }) => ({
      status: 200,
      body: { data: sportsOf(settledEvents(world).prematch) },
    }),
  },
  {
    method: 'GET',
    path: 'public/events/settlement/:id',
    handler: ({ world, params }) =>
      settlement(settledEvents(world).prematch, params.id, (event) => ({ lines: lines(event) })),
  },
  {
    method: 'GET',
    path: 'public/virtual/events/results',
    // With no default week, a request without a period gets all the virtual events.
    handler: ({ world, query }) => resultPage(settledEvents(world).virtual, query, {}),
  },
  {
    method: 'GET',
    path: 'public/virtual/sports/results',
    handler: ({ world }) => ({
      status: 200,
      body: { data: sportsOf(settledEvents(world).virtual) },
    }),
  },
  {
    method: 'GET',
    path: 'public/virtual/events/settlement/:id',
    handler: ({ world, params }) =>
      settlement(settledEvents(world).virtual, params.id, (event) => ({ lines: lines(event) })),
  },
];

/** On the live API. */
export const liveResultRoutes = [
  {
    method: 'GET',
    path: 'public/events/results',
    handler: ({ world, query }) => resultPage(settledEvents(world).live, query, { live: true }),
  },
  {
    method: 'GET',
    path: 'public/events/results/:id',
    handler: ({ world, params }) =>
      settlement(settledEvents(world).live, params.id, (event) => ({
        lineResults: liveLines(event),
      })),
  },
];

/**
 * POST /__control/results/prematch {cantidad} adds that many settled football matches to the
 * pre-match results of the last week, for measuring a long list.
 */
export function resultControl(req, res, world, path, readBody, sendJson) {
  if (path !== '/__control/results/prematch' || req.method !== 'POST') {
    return sendJson(res, 404, { message: 'Ruta de control desconocida' });
  }
  return readBody(req).then((body) => {
    const count = Number(body?.cantidad);
    // Checked before anything is added, so a refused count leaves the list as it was.
    if (!Number.isInteger(count) || count < 1 || count > 50_000) {
      return sendJson(res, 400, { message: 'Cantidad inválida' });
    }
    const events = settledEvents(world);
    const now = Date.now();
    // Starting from the current length keeps the ids of successive batches apart: 100 matches on
    // the initial 60 take 80061 to 80160, and the next batch starts at 80161.
    const start = 80001 + events.prematch.length;
    for (let i = 0; i < count; i++) {
      // Spread over the last six days, a minute apart within each day.
      const at = new Date(settledAt(now, 1 + (i % 6), 23).getTime() - Math.floor(i / 6) * 60_000);
      events.prematch.push(match(start + i, 1, i, at));
    }
    // The new matches were appended at the end, so the list has to be put back in the newest-first
    // order that paging expects. It is the stored array, and nothing needs to be saved again.
    events.prematch.sort((a, b) => b.at - a.at);
    return sendJson(res, 201, { cantidad: count });
  });
}
