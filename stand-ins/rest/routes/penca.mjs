// Pools back end: the routes of the pools API, and the purchase of a participation. The purchase
// is checked here as the real back end checks it (the pool, the position on the validated path,
// a participation already held, the balance), whatever the client checked before; tests can
// script the answer.
import { readBody, sendJson } from '../../lib/http.mjs';
import { toCents } from './bets.mjs';
import { pencaFrontRoutes, wholeNumber } from './penca-front.mjs';
import { pencaPrivateRoutes } from './penca-private.mjs';
import { otherPlayers } from './penca-world.mjs';

export const SUCCESS = 'SUCCESS';

// A scripted type of null stands for an answer that lacks it, as a faulty back end might send.
const answer = (type, msg) => ({ status: 200, body: type === null ? { msg } : { type, msg } });

/** A position the back end can check: two numbers in range, and not the 0/0 of "no fix". */
function hasPosition(body) {
  const latitude = body?.latitude;
  const longitude = body?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return false;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return false;
  return latitude !== 0 || longitude !== 0;
}

function takeScript(world) {
  const book = world.penca;
  const rule = book.script.find((r) => r.remaining > 0);
  if (!rule) return undefined;
  rule.remaining -= 1;
  book.script = book.script.filter((r) => r.remaining > 0);
  return rule;
}

/** The new participation: the next free id, and the next number in its pool. */
function newParticipation(book, pool, customer) {
  const numbers = book.participations.filter((p) => p.pencaId === pool.id).map((p) => p.numero);
  const participation = {
    id: book.nextParticipation++,
    numero: Math.max(0, ...numbers) + 1,
    pencaId: pool.id,
    cliente: customer.id,
    username: customer.credential?.username ?? null,
    puntajeAcumulado: 0,
    puntajeFecha: {},
    pronosticosEvento: [],
    especiales: {},
    mercados: [],
  };
  book.participations.push(participation);
  return participation;
}

function purchase({ world, customer, params, body }, validated) {
  const rule = takeScript(world);
  if (rule) return answer(rule.type, rule.msg);
  const book = world.penca;
  const id = wholeNumber(params.id);
  const pool = book.pencas.find((p) => p.id === id && p.visible);
  if (!pool) return answer('PENCA_INEXISTENTE', 'La penca no existe o ya no está disponible.');
  if (validated && !hasPosition(body)) {
    return answer(
      'UBICACION_REQUERIDA',
      'Necesitamos conocer tu ubicación para comprar la participación.',
    );
  }
  const held = book.participations.filter(
    (p) => p.pencaId === pool.id && p.cliente === customer.id,
  );
  if (pool.maxParticipaciones !== null && held.length >= pool.maxParticipaciones) {
    return answer('PARTICIPACION_EXISTENTE', 'Ya tenés una participación en esta penca.');
  }
  const price = Math.max(0, toCents(pool.precio));
  if (price > toCents(customer.balance)) {
    return answer('SALDO_INSUFICIENTE', 'No tenés saldo suficiente para comprar la participación.');
  }
  customer.balance = (toCents(customer.balance) - price) / 100;
  const bought = newParticipation(book, pool, customer);
  if (validated) bought.posicion = { latitude: body.latitude, longitude: body.longitude };
  return answer(SUCCESS, `Compraste una participación en la ${pool.nombre}.`);
}

const purchaseRoutes = [
  {
    method: 'POST',
    path: 'private/pencas/:id/participacion',
    handler: (request) => purchase(request, false),
  },
  {
    method: 'POST',
    path: 'private/pencas/validado/:id/participacion',
    handler: (request) => purchase(request, true),
  },
];

export const pencaRoutes = [
  ...pencaFrontRoutes,
  ...[...purchaseRoutes, ...pencaPrivateRoutes].map((route) => ({ ...route, private: true })),
];

/**
 * Control of the pool purchases: POST /__control/pencas {type, msg, times} answers the next
 * `times` purchases with that answer instead of checking them (nothing is charged or kept; a
 * `type` of null leaves it out of the answer);
 * GET lists, DELETE clears the script. HTTP failures go through /__control/failures.
 * POST /__control/pencas/players {pencaId, cantidad} adds that many other players to a pool
 * (up to 100000), for long rankings.
 */
export async function pencaControl(req, res, world, path) {
  const book = world.penca;
  if (path === '/__control/pencas/players' && req.method === 'POST')
    return addPlayers(req, res, book);
  if (path !== '/__control/pencas')
    return sendJson(res, 404, { message: 'Ruta de control desconocida' });
  if (req.method === 'GET') return sendJson(res, 200, book.script);
  if (req.method === 'DELETE') {
    book.script = [];
    return sendJson(res, 204);
  }
  if (req.method !== 'POST') return sendJson(res, 405, { message: 'Método no admitido' });
  const { type, msg = '', times = 1 } = (await readBody(req)) ?? {};
  if ((type !== null && (typeof type !== 'string' || !type)) || typeof msg !== 'string') {
    return sendJson(res, 400, { message: 'Indicá un type y, si querés, un msg' });
  }
  const rule = { type, msg, remaining: Number(times) };
  book.script.push(rule);
  return sendJson(res, 201, rule);
}

async function addPlayers(req, res, book) {
  const { pencaId, cantidad } = (await readBody(req)) ?? {};
  const pool = book.pencas.find((p) => p.id === pencaId);
  if (!pool || !Number.isSafeInteger(cantidad) || cantidad < 1 || cantidad > 100_000) {
    return sendJson(res, 400, { message: 'Indicá una penca y una cantidad de 1 a 100000' });
  }
  const firstId = Math.max(...book.participations.map((p) => p.id)) + 1;
  const firstNumber =
    Math.max(0, ...book.participations.filter((p) => p.pencaId === pencaId).map((p) => p.numero)) +
    1;
  book.participations.push(
    ...otherPlayers({ pencaId, cantidad, primerId: firstId, primerNumero: firstNumber }),
  );
  return sendJson(res, 201, { pencaId, added: cantidad });
}
