// Pools back end: buying a participation in a prediction pool. The purchase is checked here as
// the real back end checks it (the pool, the position on the validated path, a participation
// already held, the balance), whatever the client checked before; tests can script the answer.
import { readBody, sendJson } from '../../lib/http.mjs';
import { toCents } from './bets.mjs';

export const SUCCESS = 'SUCCESS';

const answer = (type, msg) => ({ status: 200, body: { type, msg } });

/** The pools' bookkeeping inside the world, so a reset starts it afresh. */
function ledger(world) {
  world.poolPurchases ??= { script: [], participations: [] };
  return world.poolPurchases;
}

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
  const book = ledger(world);
  const rule = book.script.find((r) => r.remaining > 0);
  if (!rule) return undefined;
  rule.remaining -= 1;
  book.script = book.script.filter((r) => r.remaining > 0);
  return rule;
}

function purchase({ world, customer, params, body }, validated) {
  const rule = takeScript(world);
  if (rule) return answer(rule.type, rule.msg);
  const pool = world.pools.find((p) => String(p.id) === params.id);
  if (!pool) return answer('PENCA_INEXISTENTE', 'La penca no existe o ya no está disponible.');
  if (validated && !hasPosition(body)) {
    return answer(
      'UBICACION_REQUERIDA',
      'Necesitamos conocer tu ubicación para comprar la participación.',
    );
  }
  const book = ledger(world);
  const held = book.participations.filter(
    (p) => p.poolId === pool.id && p.customerId === customer.id,
  );
  if (pool.maxParticipations !== null && held.length >= pool.maxParticipations) {
    return answer('PARTICIPACION_EXISTENTE', 'Ya tenés una participación en esta penca.');
  }
  const price = toCents(pool.price);
  if (price > toCents(customer.balance)) {
    return answer('SALDO_INSUFICIENTE', 'No tenés saldo suficiente para comprar la participación.');
  }
  customer.balance = (toCents(customer.balance) - price) / 100;
  book.participations.push({
    poolId: pool.id,
    customerId: customer.id,
    ...(validated ? { latitude: body.latitude, longitude: body.longitude } : {}),
  });
  return answer(SUCCESS, `Compraste una participación en la ${pool.name}.`);
}

export const pencaRoutes = [
  {
    method: 'POST',
    path: 'private/pencas/:id/participacion',
    private: true,
    handler: (request) => purchase(request, false),
  },
  {
    method: 'POST',
    path: 'private/pencas/validado/:id/participacion',
    private: true,
    handler: (request) => purchase(request, true),
  },
];

/**
 * Control of the pool purchases: POST /__control/pencas {type, msg, times} answers the next
 * `times` purchases with that answer instead of checking them (nothing is charged or kept);
 * GET lists, DELETE clears the script. HTTP failures go through /__control/failures.
 */
export async function pencaControl(req, res, world, path) {
  const book = ledger(world);
  if (path !== '/__control/pencas')
    return sendJson(res, 404, { message: 'Ruta de control desconocida' });
  if (req.method === 'GET') return sendJson(res, 200, book.script);
  if (req.method === 'DELETE') {
    book.script = [];
    return sendJson(res, 204);
  }
  if (req.method !== 'POST') return sendJson(res, 405, { message: 'Método no admitido' });
  const { type, msg = '', times = 1 } = (await readBody(req)) ?? {};
  if (typeof type !== 'string' || !type || typeof msg !== 'string') {
    return sendJson(res, 400, { message: 'Indicá un type y, si querés, un msg' });
  }
  const rule = { type, msg, remaining: Number(times) };
  book.script.push(rule);
  return sendJson(res, 201, rule);
}
