// Fan insurance: the insurable teams and events on the pre-match back end, the customer's
// favourite teams on the users back end.
import { readBody, sendJson } from '../../lib/http.mjs';
import { formatDateTime } from '../world.mjs';

const ok = (body, status = 200) => ({ status, body });
const data = (list) => ok({ data: list });

const teamsOf = (world) => world.fanInsurance.teams ?? [];
const maxTeams = (world) =>
  Number(world.fanInsurance.configurations.find((c) => c.code === 'MAX_EQUIPOS_FAVORITOS')?.value);

/**
 * The coming events of the teams asked for: the main line with the team's win marked as the
 * insurable option, and, on the first such event, a second line that offers nothing insurable
 * (the back end sends those too).
 */
export function insurableEvents(world, ids, insured = new Set()) {
  const names = teamsOf(world)
    .filter((team) => ids.includes(team.teamId))
    .map((team) => team.teamDescription);
  const events = [];
  for (const event of world.events) {
    const team = names.find((name) =>
      event.betLines.some((l) => l.options.some((o) => o.result === name)),
    );
    if (!team) continue;
    const main = event.betLines.find((line) => line.type === '1x2');
    // A line the customer has insured already is no longer offered.
    if (!main || insured.has(Number(main.number))) continue;
    const marked = {
      ...main,
      options: main.options.map((o) => ({ ...o, ...(o.result === team ? { sh: 1 } : {}) })),
    };
    const extra = events.length === 0 ? event.betLines.filter((l) => l !== main).slice(0, 1) : [];
    events.push({
      id: event.id,
      sportName: event.sportName,
      description: event.description,
      descripcionOpcionSH: `Gana ${team}`,
      championshipName: event.championshipName,
      dateTime: event.dateTime,
      betLines: [marked, ...extra],
    });
  }
  return events;
}

export const fanInsurancePrematchRoutes = [
  {
    method: 'GET',
    path: 'private/seguroHincha/teams',
    private: true,
    handler: ({ world }) => data(teamsOf(world)),
  },
  {
    method: 'POST',
    path: 'private/seguroHincha/teams',
    private: true,
    handler: ({ world, customer, body, query }) => {
      const size = Number(query.size ?? 5);
      const page = Number(query.page ?? 1);
      if (!(Number.isInteger(size) && size > 0 && Number.isInteger(page) && page > 0)) {
        return ok({ message: 'Paginado inválido' }, 400);
      }
      const ids = Array.isArray(body?.data) ? body.data.map((t) => Number(t?.id)) : [];
      const insured = new Set(
        customer.openBets
          .filter((bet) => bet.betReference === 'SH')
          .flatMap((bet) => bet.linesList.map((line) => line.id)),
      );
      return data(insurableEvents(world, ids, insured).slice((page - 1) * size, page * size));
    },
  },
];

const teamRecord = ({ id, teamDescription, sportDescription }) => ({
  id: Number(id),
  teamDescription,
  sportDescription,
});

export const fanInsuranceUserRoutes = [
  {
    method: 'GET',
    path: 'seguroHincha/team',
    private: true,
    handler: ({ customer }) => data(customer.favoriteTeams ?? []),
  },
  {
    method: 'POST',
    path: 'seguroHincha/team',
    private: true,
    handler: ({ world, customer, body }) => {
      const id = Number(body?.id);
      if (!teamsOf(world).some((team) => team.teamId === id)) {
        return ok({ resultado: 99, mensaje: 'El equipo no participa del seguro' });
      }
      customer.favoriteTeams ??= [];
      if (customer.favoriteTeams.some((team) => team.id === id)) {
        return ok({ resultado: 0, mensaje: 'El equipo ya está entre sus favoritos' });
      }
      if (customer.favoriteTeams.length >= maxTeams(world)) {
        return ok({ resultado: 1, mensaje: 'Alcanzó el máximo de equipos favoritos' });
      }
      customer.favoriteTeams.push(teamRecord(body));
      return ok({ resultado: 0, mensaje: 'Equipo agregado a sus favoritos' });
    },
  },
  {
    method: 'DELETE',
    path: 'seguroHincha/team',
    private: true,
    handler: ({ customer, body }) => {
      const id = Number(body?.id);
      customer.favoriteTeams = (customer.favoriteTeams ?? []).filter((team) => team.id !== id);
      return ok({});
    },
  },
];

const COMING_FIRST_ID = 90001;
const COMING_MAX = 10_000;

/** A coming match of `team` in the league's championship, `hours` from now, with a 1x2 line. */
function comingMatch(world, team, n, at) {
  const { sports, leagues, championships, program } = world.catalogue;
  const id = COMING_FIRST_ID + n;
  const rival = `Rival ${n + 1}`;
  return {
    id,
    description: `${team} vs ${rival}`,
    dateTime: formatDateTime(at),
    startsAt: at.getTime(),
    championshipId: 101,
    championshipName: championships.find((c) => Number(c.code) === 101)?.description,
    leagueId: 10,
    leagueName: leagues.find((l) => Number(l.code) === 10)?.description,
    sportId: 1,
    sportName: sports.find((s) => Number(s.code) === 1)?.description,
    extraLines: 0,
    featured: false,
    betLines: [
      {
        id: 900000 + n,
        number: 60000 + n,
        description: `${team} vs ${rival}`,
        // One group per event, as in the seeded world.
        group: 10000 + n,
        type: '1x2',
        maxLines: 10,
        minLines: 1,
        agencyLineNumber: 70000 + n,
        minAgencyLines: 1,
        status: 1,
        header: 1,
        program: { ...program },
        options: [
          [team, 2.1],
          ['Empate', 3.2],
          [rival, 3.4],
        ].map(([result, dividend], i) => ({ result, dividend, number: i + 1, trend: null })),
        category: { id: 1, description: 'Principales' },
      },
    ],
  };
}

/**
 * POST /__control/fan-insurance/events {equipo, cantidad} adds that many coming matches of an
 * insurable team (its `teamId`) to the pre-match world, an hour apart after every seeded event,
 * for measuring a long activation list (up to 10000 in all); answers how many coming events of
 * the team are offered now.
 */
export async function fanInsuranceControl(req, res, world, path) {
  if (path !== '/__control/fan-insurance/events' || req.method !== 'POST') {
    return sendJson(res, 404, { message: 'Ruta de control desconocida' });
  }
  const { equipo, cantidad } = (await readBody(req)) ?? {};
  const team = teamsOf(world).find((t) => t.teamId === equipo);
  const held = world.events.filter((e) => e.id >= COMING_FIRST_ID).length;
  if (!team || !Number.isSafeInteger(cantidad) || cantidad < 1 || held + cantidad > COMING_MAX) {
    return sendJson(res, 400, {
      message: `Indicá un equipo del seguro y una cantidad de 1 a ${COMING_MAX} en total`,
    });
  }
  const after = Math.max(...world.events.map((e) => e.startsAt));
  for (let n = held; n < held + cantidad; n++) {
    const at = new Date(after + (n + 1) * 3_600_000);
    world.events.push(comingMatch(world, team.teamDescription, n, at));
  }
  return sendJson(res, 201, {
    equipo,
    cantidad,
    ofrecidos: insurableEvents(world, [equipo]).length,
  });
}
