import { appOrigin, host, ports } from '../config.mjs';
import { FailureQueue } from '../lib/failures.mjs';
import { applyCors, close, listen, readBody, sendJson } from '../lib/http.mjs';
import { buildIndexes } from './fixtures.mjs';
import { search } from './query.mjs';

const refuse = (res) =>
  sendJson(res, 403, {
    error: {
      type: 'cluster_block_exception',
      reason: 'índice de solo lectura: el servidor local no acepta escrituras',
    },
    status: 403,
  });

const missingIndex = (res, index) =>
  sendJson(res, 404, {
    error: { type: 'index_not_found_exception', reason: `no such index [${index}]` },
    status: 404,
  });

/**
 * Read-only stand-in of the search-index server: `_search` and `_doc/<id>` over fixture
 * documents, every write refused, every query body logged for assertions. Failures queued on
 * `__control/failures` ({ path: "/livebet_full/_search", status, times }) answer in place of
 * the next matching requests, so tests can see how screens live with an index outage.
 */
export async function startSearch({ port = ports.search, origins = [appOrigin] } = {}) {
  // Reassigned as a whole by a reset, whereas the log and the failure queue are emptied in place.
  let indexes = buildIndexes();
  const queries = [];
  const failures = new FailureQueue();

  async function handle(req, res) {
    if (applyCors(req, res, origins)) return;
    const url = new URL(req.url, `http://${host}`);
    // Splitting comes before decoding, so an encoded slash stays inside its part:
    // `/events/_doc/a%2Fb` gives the id `a/b`. Doubled and trailing slashes leave no empty part.
    const parts = url.pathname.split('/').filter(Boolean).map(decodeURIComponent);

    // Handled ahead of the failure queue, so a queued failure cannot block the routes that clear
    // it, and control calls never enter the query log.
    if (parts[0] === '__control') {
      if (parts[1] === 'queries' && req.method === 'GET') return sendJson(res, 200, queries);
      if (parts[1] === 'queries' && req.method === 'DELETE') {
        queries.length = 0;
        return sendJson(res, 204);
      }
      if (parts[1] === 'failures' && req.method === 'POST')
        return sendJson(res, 201, failures.add((await readBody(req)) ?? {}));
      if (parts[1] === 'failures' && req.method === 'GET')
        return sendJson(res, 200, failures.list());
      if (parts[1] === 'failures' && req.method === 'DELETE') {
        failures.clear();
        return sendJson(res, 204);
      }
      // Documents put or taken out by tests, as the feeds behind the index would.
      if (parts[1] === 'documents' && parts[2] && indexes[parts[2]] && parts[3]) {
        const index = parts[2];
        const id = parts[3];
        // Taking the id out first makes a put work as add or replace, with the new document placed
        // last. Deleting an id that is not there changes nothing and still answers 204.
        const rest = indexes[index].filter((doc) => doc._id !== id);
        if (req.method === 'PUT') {
          const source = (await readBody(req)) ?? {};
          indexes[index] = [...rest, { _index: index, _id: id, _source: source }];
          return sendJson(res, 201, { _index: index, _id: id });
        }
        if (req.method === 'DELETE') {
          indexes[index] = rest;
          return sendJson(res, 204);
        }
      }
      if (parts[1] === 'reset' && req.method === 'POST') {
        indexes = buildIndexes();
        queries.length = 0;
        failures.clear();
        return sendJson(res, 204);
      }
      return sendJson(res, 404, { message: 'Ruta de control desconocida' });
    }

    // Taken before the search is logged, so a request answered by a queued failure leaves no entry
    // in `queries`.
    const failure = failures.take(req.method, url.pathname);
    if (failure) {
      return sendJson(res, failure.status, {
        error: { type: 'search_phase_execution_exception', reason: failure.body.message },
        status: failure.status,
      });
    }

    if (parts.length === 0 && (req.method === 'HEAD' || req.method === 'GET')) {
      return sendJson(res, 200, {
        name: 'vantelo-local',
        cluster_name: 'local',
        version: { number: '7.17.0' },
        tagline: 'You Know, for Search',
      });
    }

    // Covers `/_search`, `/events/_search` and the three-part form with a type between index and
    // action.
    const isSearch = parts.at(-1) === '_search' && parts.length <= 3;
    const isGet = parts.length === 3 && parts[1] === '_doc';
    if (isSearch && (req.method === 'POST' || req.method === 'GET')) {
      const body = (await readBody(req)) ?? {};
      if (typeof body !== 'object')
        return sendJson(res, 400, {
          error: { type: 'parse_exception', reason: 'cuerpo JSON inválido' },
          status: 400,
        });
      // The first part may name several indexes separated by commas; a bare `/_search` covers all
      // of them.
      const names = parts.length > 1 ? parts[0].split(',') : Object.keys(indexes);
      // Logged before the names are checked, so a search of an unknown index is recorded too.
      queries.push({
        at: new Date().toISOString(),
        index: names.join(','),
        body,
        q: url.searchParams.get('q'),
      });
      const missing = names.find((name) => !indexes[name]);
      if (missing) return missingIndex(res, missing);
      const q = url.searchParams.get('q');
      // A `q` in the address narrows the body's query instead of replacing it, as both go under
      // `must`.
      const effective = q
        ? {
            ...body,
            query: {
              bool: { must: [body.query ?? { match_all: {} }, { query_string: { query: q } }] },
            },
          }
        : body;
      // Values in the address win over those in the body.
      for (const key of ['from', 'size'])
        if (url.searchParams.has(key)) effective[key] = Number(url.searchParams.get(key));
      try {
        // Documents are joined in the order the indexes are named, which is the order of the hits
        // when nothing sorts them.
        return sendJson(
          res,
          200,
          search(
            names.flatMap((name) => indexes[name]),
            effective,
          ),
        );
      } catch (error) {
        // An unsupported query kind brings its own status and type; an error without them is
        // answered as 400.
        return sendJson(res, error.status ?? 400, {
          error: { type: error.type ?? 'search_phase_execution_exception', reason: error.message },
          status: error.status ?? 400,
        });
      }
    }
    if (isGet && (req.method === 'GET' || req.method === 'HEAD')) {
      const [index, , id] = parts;
      if (!indexes[index]) return missingIndex(res, index);
      const doc = indexes[index].find((d) => d._id === id);
      if (!doc) return sendJson(res, 404, { _index: index, _id: id, found: false });
      return sendJson(res, 200, { ...doc, _version: 1, found: true });
    }
    // Refusal depends on the method alone, so a write to an unknown path, such as creating an
    // index, gets 403 and not 404.
    if (req.method !== 'GET' && req.method !== 'HEAD') return refuse(res);
    return sendJson(res, 404, {
      error: { type: 'resource_not_found', reason: 'ruta desconocida' },
      status: 404,
    });
  }

  const server = await listen(handle, port, host);
  // The port is read back from the listening server, because with port 0 the real number is known
  // only now.
  return {
    name: 'índice de búsqueda',
    url: `http://${host}:${server.address().port}`,
    close: () => close(server),
  };
}
