// Pools back end, the signed-in customer's paths. Every path that names a participation, a
// prediction or a group checks that it is the caller's own (or one the caller belongs to), as
// the real back end must: the client only sends ids, and ids of others are easy to guess.
import { badRequest, byId, ok, paging, wholeNumber } from './penca-front.mjs';
import { publicParticipation, rankingPage, specialPredictions } from './penca-world.mjs';

const NOT_YOURS = 'La participación no pertenece a tu cuenta.';
const forbidden = (message) => ({ status: 403, body: { message } });
/**
 * One object shared by all the handlers that return it, so nobody may change it after it is
 * returned.
 */
const saved = ok({ message: 'Pronóstico guardado' });

/**
 * Hidden pools are found too, so a participation in one keeps working. Callers allow for
 * undefined.
 */
const poolOf = (world, p) => world.penca.pencas.find((x) => x.id === p.pencaId);
/**
 * Gives the world's own objects, not copies, so what a handler writes to a participation stays in
 * the world. It needs a customer. The filler players of the rankings have a null cliente and so
 * belong to nobody.
 */
const mine = (world, customer) =>
  world.penca.participations.filter((p) => p.cliente === customer.id);

/**
 * The caller's participation of that id, or the refusal to answer. A missing id and another
 * customer's id get the same answer, so that ids cannot be probed.
 */
function own(world, customer, id) {
  const p = id === null ? undefined : mine(world, customer).find((x) => x.id === id);
  return p ? { p } : { refusal: forbidden(NOT_YOURS) };
}

/**
 * Wraps a handler that works on one participation. The read function says where the request
 * carries the id; a malformed id answers 400, one that is not the caller's 403, and only then does
 * the handler run, with the participation itself as second argument.
 */
function withOwn(read, handler) {
  return (request) => {
    // A JSON body may carry the id as a number, and wholeNumber takes text only: 12 becomes '12'
    // and then 12 again. A missing id becomes empty text and is refused.
    const id = wholeNumber(String(read(request) ?? ''));
    if (id === null) return badRequest('Indicá una participación válida.');
    const { p, refusal } = own(request.world, request.customer, id);
    return refusal ?? handler(request, p);
  };
}

const fromPath = (request) => request.params.id;
const fromQuery = (request) => request.query.participacionId;
/**
 * With no body this gives undefined, which withOwn refuses, so the handlers behind it can read
 * body's fields directly.
 */
const fromBody = (request) => request.body?.idParticipacion;

// The pools with special values take scores above 100 (their suggestions go up to 120).
const isGoals = (n) => Number.isInteger(n) && n >= 0 && n <= 999;

function predictMatch({ world, body, now }, p) {
  // A missing body leaves the goals undefined, and the next check refuses them.
  const { golesEquipoLocal, golesEquipoVisitante, encuentroId } = body ?? {};
  if (!isGoals(golesEquipoLocal) || !isGoals(golesEquipoVisitante)) {
    return badRequest('Los goles deben ser números enteros entre 0 y 999.');
  }
  // A match knows its round but not its pool, so it is tied to the participation through the
  // rounds of the pool's championship. If the pool or its rounds are not found the set is empty
  // and every match is refused.
  const rounds = new Set(
    (world.penca.fechas[String(poolOf(world, p)?.campeonatoId)] ?? []).map((r) => r.id),
  );
  const match = world.penca.matches.find((m) => m.id === encuentroId && rounds.has(m.fechaId));
  if (!match) return badRequest('El partido no es de esta penca.');
  // cierraEn is a quarter of an hour before the start: a match seeded to start in 2 hours closes
  // 1.75 hours after the world was built. The closing instant itself already counts as closed.
  if (match.estado !== 'PENDIENTE' || now >= match.cierraEn) {
    return badRequest('El plazo para pronosticar este partido ya cerró.');
  }
  // Built from the three fields read above, so anything else in the body is not stored.
  const entry = { encuentroId, golesEquipoLocal, golesEquipoVisitante };
  const at = p.pronosticosEvento.findIndex((e) => e.encuentroId === encuentroId);
  // A second prediction for the same match replaces the first in its place, which keeps one entry
  // per match.
  if (at >= 0) p.pronosticosEvento[at] = entry;
  else p.pronosticosEvento.push(entry);
  return saved;
}

/** The champion, top-scorer and fan-team predictions: which option each chooses, and from where. */
const SPECIALS = {
  campeon: {
    option: 'equipoId',
    // The team must both play in the championship and be marked as eligible; the fan-team choice
    // below asks only for the first.
    valid: (world, champ, id) =>
      (world.penca.equiposPorCampeonato[champ] ?? []).includes(id) &&
      world.penca.teams.get(id)?.elegibleParaCampeon === true,
  },
  goleador: {
    option: 'opcionGoleadorId',
    valid: (world, champ, id) => (world.penca.goleadores[champ] ?? []).some((s) => s.id === id),
  },
  hincha: {
    option: 'equipoId',
    valid: (world, champ, id) => (world.penca.equiposPorCampeonato[champ] ?? []).includes(id),
  },
};

/**
 * Gives either an option or a refusal ready to return, so callers must look at the refusal before
 * they store anything.
 */
function chosenOption(world, p, kind, query) {
  const champ = wholeNumber(query.campeonatoId);
  const option = wholeNumber(query[SPECIALS[kind].option]);
  // A participation whose pool is not found gives undefined here, which no number equals, so it is
  // refused as well.
  if (champ === null || champ !== poolOf(world, p)?.campeonatoId) {
    return { refusal: badRequest('El campeonato no es el de esta penca.') };
  }
  if (option === null || !SPECIALS[kind].valid(world, String(champ), option)) {
    return { refusal: badRequest('La opción elegida no está disponible.') };
  }
  return { option };
}

function createSpecial(kind) {
  return withOwn(fromPath, ({ world, query }, p) => {
    // The slot is null until a prediction is made. Refusing a second one keeps the first one's id
    // valid for the PUT path.
    if (p.especiales[kind]) return badRequest('Ya tenés este pronóstico; modificalo.');
    const { option, refusal } = chosenOption(world, p, kind, query);
    if (refusal) return refusal;
    // Special and market predictions draw their ids from the same counter, so an id stands for one
    // prediction across both: if it stands at 70005, this one takes 70005 and the next of either
    // sort 70006.
    p.especiales[kind] = { pronosticoId: world.penca.nextPrediction++, optionId: option, kind };
    return saved;
  });
}

/**
 * The id in the path is the prediction's, not the participation's, so withOwn does not fit;
 * ownership comes from searching the caller's own participations.
 */
function changeSpecial(kind) {
  return ({ world, customer, params, query }) => {
    const id = wholeNumber(params.id);
    // The prediction's id comes twice, in the path and in the query, and the two must agree.
    if (id === null || wholeNumber(query.pronosticoId) !== id) {
      return badRequest('Indicá un pronóstico válido.');
    }
    // Only the slot of this kind is searched, so the id of a top-scorer prediction sent to the
    // champion path finds nothing and gets the 403.
    const p = mine(world, customer).find((x) => x.especiales[kind]?.pronosticoId === id);
    if (!p) return forbidden('El pronóstico no pertenece a tu cuenta.');
    const { option, refusal } = chosenOption(world, p, kind, query);
    if (refusal) return refusal;
    // Only the choice changes; the prediction keeps its id.
    p.especiales[kind].optionId = option;
    return saved;
  };
}

const marketsOf = (world, p) => world.penca.mercados[String(p.pencaId)] ?? [];

/**
 * Gives the option, or undefined when the pool lacks that market or the market lacks that option.
 * It serves both to check a choice and to find its name. The comparison is strict, so ids of
 * another type do not match.
 */
function marketChoice(world, p, idMercado, opcionId) {
  const market = marketsOf(world, p).find((m) => m.idMercado === idMercado);
  return market?.data.find((o) => o.opcionId === opcionId);
}

function groupsOf(world, customer, poolId) {
  // In this function own is a set of participation ids and hides the function of that name. When
  // several of the caller's participations are in a group, the first in the group's member list is
  // the one reported.
  const own = new Set(mine(world, customer).map((p) => p.id));
  return world.penca.groups
    .filter((g) => g.pencaId === poolId)
    .map((g) => ({ g, member: g.miembros.find((id) => own.has(id)) }))
    .filter(({ member }) => member !== undefined);
}

function groupRanking(request, round) {
  const { world, customer, params } = request;
  const range = paging(request.query);
  if (!range) return badRequest('Página inválida');
  const id = wholeNumber(params.id);
  const own = new Set(mine(world, customer).map((p) => p.id));
  const group = world.penca.groups.find((g) => g.id === id);
  // An unknown group, a malformed id and a group the caller is not in all get the same answer.
  if (!group || !group.miembros.some((m) => own.has(m))) {
    return forbidden('No sos parte de este grupo.');
  }
  // Only the members are handed to rankingPage, so the positions count within the group: its best
  // player is 1 whatever their place in the pool.
  const members = world.penca.participations.filter((p) => group.miembros.includes(p.id));
  return ok(rankingPage(members, { ...range, round }));
}

function roundNameOf(world, text) {
  const id = wholeNumber(text);
  for (const rounds of Object.values(world.penca.fechas)) {
    const round = rounds.find((r) => r.id === id);
    if (round) return round.nombre;
  }
  return null;
}

/**
 * Reads the counter without moving it, so a group's code carries the group's own id: the first one
 * created gets 400 and GRUPO-400.
 */
const accessCode = (world) => `GRUPO-${world.penca.nextGroup}`;

/**
 * The :id differs by path: a pool in participaciones, a participation in the other paths under a
 * pool, a prediction in the PUT paths and a group in the group rankings.
 */
export const pencaPrivateRoutes = [
  {
    method: 'GET',
    path: 'private/pencas/:id/participaciones',
    handler: byId('id', ({ world, customer }, id) =>
      ok({
        data: mine(world, customer)
          .filter((p) => p.pencaId === id)
          .map(publicParticipation),
      }),
    ),
  },
  {
    method: 'POST',
    path: 'private/pencas/:id/pronosticoEvento',
    handler: withOwn(fromPath, predictMatch),
  },
  {
    method: 'GET',
    path: 'private/pencas/:id/pronosticoCampeonGoleador',
    handler: withOwn(fromPath, ({ world }, p) => ok(specialPredictions(world, p))),
  },
  {
    method: 'POST',
    path: 'private/pencas/:id/pronosticoCampeon',
    handler: createSpecial('campeon'),
  },
  {
    method: 'POST',
    path: 'private/pencas/:id/pronosticoGoleador',
    handler: createSpecial('goleador'),
  },
  {
    method: 'POST',
    path: 'private/pencas/:id/pronosticoEquipoHincha',
    handler: createSpecial('hincha'),
  },
  {
    method: 'PUT',
    path: 'private/pencas/pronosticoCampeon/:id',
    handler: changeSpecial('campeon'),
  },
  {
    method: 'PUT',
    path: 'private/pencas/pronosticoGoleador/:id',
    handler: changeSpecial('goleador'),
  },
  {
    method: 'PUT',
    path: 'private/pencas/pronosticoEquipoHincha/:id',
    handler: changeSpecial('hincha'),
  },
  {
    method: 'GET',
    path: 'private/pronosticos',
    handler: withOwn(fromQuery, ({ world }, p) =>
      ok(
        // The choice alone: its prediction's id and points come with the pool's markets.
        p.mercados.map((m) => ({
          idMercado: m.idMercado,
          selected: {
            opcionId: m.opcionId,
            nombre: marketChoice(world, p, m.idMercado, m.opcionId)?.nombre,
          },
        })),
      ),
    ),
  },
  {
    method: 'POST',
    path: 'private/pronosticos',
    handler: withOwn(fromQuery, ({ world, body }, p) => {
      const { idMercado, opcionId } = body ?? {};
      if (!marketChoice(world, p, idMercado, opcionId)) {
        return badRequest('La opción elegida no está disponible.');
      }
      // One prediction per market and participation; a change goes through the PUT path, which
      // finds it by its idPronostico.
      if (p.mercados.some((m) => m.idMercado === idMercado)) {
        return badRequest('Ya tenés este pronóstico; modificalo.');
      }
      const idPronostico = world.penca.nextPrediction++;
      p.mercados.push({ idMercado, opcionId, idPronostico });
      return ok({ idPronostico });
    }),
  },
  {
    method: 'PUT',
    path: 'private/pronosticos',
    handler: withOwn(fromQuery, ({ world, body }, p) => {
      // The search stays inside the participation named in the query, so the id of a prediction in
      // another of the caller's participations is refused too.
      const entry = p.mercados.find((m) => m.idPronostico === body?.idPronostico);
      if (!entry) return forbidden('El pronóstico no pertenece a esta participación.');
      // The market comes from the stored entry, not from the body, so a change cannot move the
      // prediction to another market.
      if (!marketChoice(world, p, entry.idMercado, body?.opcionId)) {
        return badRequest('La opción elegida no está disponible.');
      }
      entry.opcionId = body.opcionId;
      return saved;
    }),
  },
  {
    method: 'GET',
    path: 'private/grupos_amigos',
    handler: ({ world, customer, query }) => {
      const poolId = wholeNumber(query.pencaId);
      if (poolId === null) return badRequest('Indicá una penca válida.');
      return ok({
        data: groupsOf(world, customer, poolId).map(({ g, member }) => ({
          id: g.id,
          nombre: g.nombre,
          codigoAcceso: g.codigoAcceso,
          cantidadMiembros: g.miembros.length,
          createdBy: g.createdBy,
          idParticipacion: member,
        })),
      });
    },
  },
  {
    method: 'POST',
    path: 'private/grupos_amigos',
    handler: withOwn(fromBody, ({ world, customer, body }, p) => {
      // Trimmed before it is measured, so outer spaces do not count towards the 40 and a name of
      // spaces alone is refused.
      const name = typeof body.nombre === 'string' ? body.nombre.trim() : '';
      if (!name || name.length > 40) return badRequest('El nombre debe tener entre 1 y 40 letras.');
      if (body.pencaId !== p.pencaId) return badRequest('La participación no es de esta penca.');
      world.penca.groups.push({
        id: world.penca.nextGroup,
        nombre: name,
        pencaId: p.pencaId,
        codigoAcceso: accessCode(world),
        createdBy: customer.credential?.username ?? '',
        miembros: [p.id],
      });
      // The counter moves only after the push, which reads it twice, for the id and for the access
      // code; moving it earlier would part the two.
      world.penca.nextGroup += 1;
      return ok({ message: 'Grupo creado' });
    }),
  },
  {
    method: 'POST',
    path: 'private/grupos_amigos/adicionar/participacion',
    handler: withOwn(fromBody, ({ world, body }, p) => {
      const group = world.penca.groups.find(
        (g) => typeof body.codigoAcceso === 'string' && g.codigoAcceso === body.codigoAcceso,
      );
      if (!group) return badRequest('El código de acceso no corresponde a ningún grupo.');
      // Keeps a group within one pool, so that its ranking compares points won in the same pool.
      if (group.pencaId !== p.pencaId) return badRequest('El grupo es de otra penca.');
      // Membership belongs to the participation, not the customer, so two participations of one
      // customer can both join.
      if (group.miembros.includes(p.id))
        return badRequest('Esa participación ya está en el grupo.');
      group.miembros.push(p.id);
      return ok({ message: 'Te uniste al grupo' });
    }),
  },
  {
    method: 'GET',
    path: 'private/grupos_amigos/:id/ranking',
    handler: (request) => groupRanking(request),
  },
  {
    method: 'GET',
    path: 'private/grupos_amigos/:id/ranking/fecha/:fecha',
    handler: (request) => {
      // The round is looked up before the membership, so an unknown one answers 404 to any caller.
      // A null passed on would give the general ranking instead.
      const round = roundNameOf(request.world, request.params.fecha);
      return round === null
        ? { status: 404, body: { message: 'La fecha no existe' } }
        : groupRanking(request, round);
    },
  },
];
