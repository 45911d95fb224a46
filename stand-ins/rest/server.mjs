/*
 * Serves a REST back end from a seeded world held in memory. Control paths reset, inspect or
 * disturb it; other requests are logged, then perhaps delayed or failed on purpose, matched to a
 * route, authenticated and run, with idempotent answers where a scope applies. Handlers receive
 * the current world, customer and clock time with each call, because a reset swaps the whole world
 * for a new one.
 */
import { appOrigin, cashoutTopic, host, issuer, ports } from '../config.mjs';
import { FailureQueue } from '../lib/failures.mjs';
import { IdempotentAnswers } from './idempotency.mjs';
import { applyCors, close, listen, readBody, sendJson } from '../lib/http.mjs';
import { bearerToken, tokenVerifier } from '../lib/tokens.mjs';
import { worldClock } from '../lib/world-clock.mjs';
import { accountRoutes } from './routes/account.mjs';
import { betControl, placedBetRoutes } from './routes/bets.mjs';
import { limitRoutes } from './routes/limits.mjs';
import { livebetBetRoutes } from './routes/livebet.mjs';
import { mediaRoutes } from './routes/media.mjs';
import { pencaControl, pencaRoutes } from './routes/penca.mjs';
import { prematchRoutes } from './routes/prematch.mjs';
import { liveResultRoutes, resultControl, resultRoutes } from './routes/results.mjs';
import {
  fanInsuranceControl,
  fanInsurancePrematchRoutes,
  fanInsuranceUserRoutes,
} from './routes/fan-insurance.mjs';
import { registrationControl, registrationRoutes } from './routes/registration.mjs';
import { resetAccounts } from '../lib/accounts.mjs';
import { usersRoutes } from './routes/users.mjs';
import { virtualRoutes } from './routes/virtuals.mjs';
import { walletControl, walletRoutes } from './routes/wallet.mjs';
import { buildWorld } from './world.mjs';

/**
 * The first group is the key into the route tables and the second the path without its leading
 * slash: "/users/v1/withdrawals/bank" gives "users" and "withdrawals/bank".
 */
const API = /^\/(users|prematch|livebet|livebet-bet|penca|media)\/v1\/(.*)$/;

/**
 * Turns each path template into an anchored pattern and keeps its parameter names in the order of
 * the capture groups. "events/:id" becomes "^events/([^/]+)$" with the names ["id"], so it matches
 * "events/50001" but not "events/50001/lines".
 */
function compile(routes) {
  return routes.map((route) => {
    const names = [];
    const source = route.path
      .split('/')
      .map((part) => {
        // Literal parts are escaped, so a dot in a template matches only a dot.
        if (!part.startsWith(':')) return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(part.slice(1));
        return '([^/]+)';
      })
      .join('/');
    return { ...route, names, regex: new RegExp(`^${source}$`) };
  });
}

/**
 * The keys must cover every API name the pattern above can capture, since the lookup indexes this
 * object without checking. Within a table, order is priority.
 */
const tables = {
  users: compile([
    ...limitRoutes,
    ...walletRoutes,
    ...usersRoutes,
    ...fanInsuranceUserRoutes,
    ...registrationRoutes,
    ...accountRoutes,
    ...placedBetRoutes,
  ]),
  // The first matching route wins: the results paths come before "events/:id".
  prematch: compile([
    ...resultRoutes,
    ...virtualRoutes,
    ...prematchRoutes,
    ...fanInsurancePrematchRoutes,
  ]),
  livebet: compile(liveResultRoutes),
  'livebet-bet': compile(livebetBetRoutes),
  penca: compile(pencaRoutes),
  media: compile(mediaRoutes),
};

/**
 * Returns the first route whose method and whole path match, or undefined. Parameters are decoded
 * only after matching, so an encoded slash ("%2F") stays inside one parameter instead of splitting
 * the path.
 */
function findRoute(api, method, path) {
  for (const route of tables[api]) {
    if (route.method !== method) continue;
    const match = route.regex.exec(path);
    if (!match) continue;
    const params = Object.fromEntries(
      route.names.map((n, i) => [n, decodeURIComponent(match[i + 1])]),
    );
    return { route, params };
  }
  return undefined;
}

/** Answers of the built-in sample table for users-API requests that no route above handles. */
function mockRoute(world, method, path) {
  // The path must equal the row's exactly, with no parameters. Rows with "/auth/" in their path
  // are skipped, so they are never answered from the table.
  const row = world.mockRows.find(
    (r) =>
      r.path === `/v1/${path}` && r.method.toUpperCase() === method && !r.path.includes('/auth/'),
  );
  if (!row) return undefined;
  const status = Number(row.statusCode ?? 200);
  // Shaped like a result of findRoute, so the request goes on as for any other route. Being
  // private, it needs a signed-in customer.
  return { route: { private: true, handler: () => ({ status, body: row.response }) }, params: {} };
}

/**
 * Slow answers queued by tests: the next `times` requests matching a method and path are
 * answered only after `ms` milliseconds.
 */
class DelayQueue {
  /**
   * Kept in the order of adding, which is also the order in which rules for the same path are used
   * up.
   */
  #rules = [];

  add({ method = '*', path, ms = 1000, times = 1 }) {
    // The path is required because take compares it for equality with the full pathname, such as
    // "/users/v1/withdrawals/bank", without the query string.
    if (typeof path !== 'string' || !path)
      throw Object.assign(new Error('Falta path'), { status: 400 });
    const rule = {
      method: String(method).toUpperCase(),
      path,
      ms: Number(ms),
      remaining: Number(times),
    };
    this.#rules.push(rule);
    // A copy is returned, so the countdown in the queue does not show in the answer and the caller
    // cannot alter it.
    return { ...rule };
  }

  /** The delay for this request in milliseconds, counting it down; 0 when none applies. */
  take(method, path) {
    // Only the first matching rule counts, so two rules for one path follow each other and do not
    // add up. With times 2 and ms 500, two requests wait 500 milliseconds, the rule is then
    // dropped, and a third gets 0.
    const rule = this.#rules.find(
      (r) => r.remaining > 0 && (r.method === '*' || r.method === method) && r.path === path,
    );
    if (!rule) return 0;
    rule.remaining -= 1;
    this.#rules = this.#rules.filter((r) => r.remaining > 0);
    return rule.ms;
  }

  clear() {
    this.#rules = [];
  }
}

/**
 * Hands messages to the broker by posting them to its control path. A broker that cannot be
 * reached is only logged, so a route that publishes does not fail with it.
 */
function brokerClient(controlUrl) {
  return {
    cashoutTopic,
    async publish(destination, body) {
      try {
        await fetch(`${controlUrl}/__control/publish`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ destination, body }),
        });
      } catch (error) {
        console.warn(`[rest] no se pudo publicar en ${destination}: ${error.message}`);
      }
    },
  };
}

/**
 * The server configuration keys, which the operator changes live: POST {name: value, ...} sets
 * those keys (a value of null unsets one), GET lists them all. A reset brings the seeded ones back.
 */
async function keysControl(req, res, world) {
  if (req.method === 'GET') return sendJson(res, 200, world.configKeys);
  if (req.method !== 'POST') return sendJson(res, 405, { message: 'Método no admitido' });
  const keys = (await readBody(req)) ?? {};
  const entries = typeof keys === 'object' && !Array.isArray(keys) ? Object.entries(keys) : [];
  // All entries are checked before the first is written, so one bad value leaves every key as it
  // was. An array, a plain value or an empty object yields no entries and gets the same 400.
  if (!entries.length || entries.some(([, v]) => v !== null && typeof v !== 'string')) {
    return sendJson(res, 400, { message: 'Indicá {nombre: valor} con valores de texto o null' });
  }
  for (const [name, value] of entries) {
    if (value === null) delete world.configKeys[name];
    else world.configKeys[name] = value;
  }
  return sendJson(res, 200, world.configKeys);
}

export async function startRest({
  port = ports.rest,
  tokenIssuer = issuer,
  origins = [appOrigin],
  brokerControlUrl = `http://${host}:${ports.broker}`,
  clock,
  // The world's time, shared with the world-time service when both run together.
  sharedClock = worldClock(),
} = {}) {
  // Declared with let because a reset replaces it. Code that needs the world must read this
  // variable anew; a reference kept from before a reset still points to the old one.
  let world = buildWorld();
  const failures = new FailureQueue();
  const delays = new DelayQueue();
  const idempotent = new IdempotentAnswers();
  const log = [];
  const verify = tokenVerifier(tokenIssuer, clock);
  const broker = brokerClient(brokerControlUrl);

  async function control(req, res, path) {
    if (path === '/__control/failures' && req.method === 'POST') {
      return sendJson(res, 201, failures.add((await readBody(req)) ?? {}));
    }
    if (path === '/__control/failures' && req.method === 'GET')
      return sendJson(res, 200, failures.list());
    if (path === '/__control/failures' && req.method === 'DELETE') {
      failures.clear();
      return sendJson(res, 204);
    }
    if (path === '/__control/delays' && req.method === 'POST') {
      return sendJson(res, 201, delays.add((await readBody(req)) ?? {}));
    }
    if (path === '/__control/delays' && req.method === 'DELETE') {
      delays.clear();
      return sendJson(res, 204);
    }
    if (path === '/__control/requests' && req.method === 'GET') return sendJson(res, 200, log);
    if (path === '/__control/requests' && req.method === 'DELETE') {
      // Emptied in place, as the log is a constant that the request handler keeps pushing to.
      log.length = 0;
      return sendJson(res, 204);
    }
    // Everything that can outlast a test goes together. An idempotent answer left behind, for
    // example, could repeat a result from the world just discarded.
    if (path === '/__control/reset' && req.method === 'POST') {
      world = buildWorld();
      resetAccounts();
      failures.clear();
      delays.clear();
      idempotent.clear();
      log.length = 0;
      return sendJson(res, 204);
    }
    if (path === '/__control/world' && req.method === 'GET') return sendJson(res, 200, world);
    if (path === '/__control/keys') return keysControl(req, res, world);
    if (path.startsWith('/__control/bets')) return betControl(req, res, world, path);
    if (path.startsWith('/__control/pencas')) return pencaControl(req, res, world, path);
    if (path.startsWith('/__control/results'))
      return resultControl(req, res, world, path, readBody, sendJson);
    if (path.startsWith('/__control/wallet')) return walletControl(req, res, world, path);
    if (path.startsWith('/__control/fan-insurance'))
      return fanInsuranceControl(req, res, world, path);
    if (path.startsWith('/__control/users'))
      return registrationControl(req, res, world, path, readBody);
    return sendJson(res, 404, { message: 'Ruta de control desconocida' });
  }

  // Takes a request through in a fixed order: CORS, control paths, log, delay, queued failure,
  // route, customer, handler. Control calls leave before the log entry is made, so they neither
  // appear in the log nor use up delays and failures.
  async function handle(req, res) {
    if (applyCors(req, res, origins)) return;
    const url = new URL(req.url, `http://${req.headers.host}`);
    if (url.pathname.startsWith('/__control/')) return control(req, res, url.pathname);

    const entry = {
      at: new Date().toISOString(),
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      authorization: Boolean(req.headers.authorization),
      idempotencyKey: req.headers['idempotency-key'] ?? null,
      body: null,
      status: 0,
    };
    // Logged before any work, so a request that is still waiting can already be seen, with status
    // 0 until it is answered.
    log.push(entry);
    const answer = (status, body, headers) => {
      entry.status = status;
      // Status 0: the back end never answers, as when a connection breaks.
      if (status === 0) return void res.destroy();
      sendJson(res, status, body, headers);
    };

    // The body is read before the delay, so the log shows it while the answer is held back.
    entry.body = await readBody(req);
    const delay = delays.take(req.method, url.pathname);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    // A failure that is not "applied" answers here, before routing and the token check, so no
    // route runs and the world stays unchanged. An applied one goes on and takes effect when the
    // handler is run below.
    const failure = failures.take(req.method, url.pathname);
    if (failure && !failure.applied) return answer(failure.status, failure.body);

    const match = API.exec(url.pathname);
    if (!match) return answer(404, { message: 'Recurso inexistente' });
    const [, api, path] = match;
    const found =
      findRoute(api, req.method, path) ??
      (api === 'users' ? mockRoute(world, req.method, path) : undefined);
    if (!found) return answer(404, { message: 'Recurso inexistente' });

    let claims = null;
    let customer = null;
    if (found.route.private) {
      claims = await verify(bearerToken(req));
      // Customers are keyed by the token's family_name claim. A valid token whose claim names no
      // customer in the world is therefore answered 401 as well.
      customer = claims ? world.customers[String(claims.family_name)] : null;
      if (!customer)
        return answer(401, { message: 'Sesión no válida o vencida', error: 'unauthorized' });
    } else if (found.route.viewer && bearerToken(req)) {
      // A public path that tells a signed-in caller a little more; a bad token reads as nobody.
      claims = await verify(bearerToken(req));
      customer = claims ? (world.customers[String(claims.family_name)] ?? null) : null;
    }
    const handle = () =>
      found.route.handler({
        world,
        customer,
        claims,
        params: found.params,
        query: entry.query,
        body: entry.body,
        headers: req.headers,
        broker,
        now: sharedClock.now(),
      });
    // An applied failure: what the route did is what a retry with the same key is answered.
    const run = failure
      ? async () => ({ status: failure.status, body: failure.body, remembered: await handle() })
      : handle;
    const scope = idempotent.scope(req, customer, url.pathname);
    // Without a scope the route simply runs each time. With one, the idempotent store decides
    // between running it and giving the remembered answer, which the log entry then marks as
    // repeated.
    const result = scope ? await idempotent.answer(scope, run) : await run();
    if (result.repeated) entry.repeated = true;
    // Only a missing status becomes 200. A status of 0 from an applied failure is kept, so the
    // connection is dropped after the route has done its work.
    return answer(result.status ?? 200, result.body, result.headers);
  }

  const server = await listen(handle, port, host);
  // The port is read back from the listening server, so asking for port 0 gives a usable address
  // with the port the system chose.
  const address = `http://${host}:${server.address().port}`;
  return {
    name: 'REST',
    url: address,
    // A getter, so that callers see the new world after a reset; a plain property would hold on to
    // the first one.
    get world() {
      return world;
    },
    close: () => close(server),
  };
}
