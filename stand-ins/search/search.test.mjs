import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startSearch } from './server.mjs';

describe('search-index stand-in', () => {
  let search;
  before(async () => {
    search = await startSearch({ port: 0 });
  });
  after(() => search.close());

  const count = async () => {
    const response = await fetch(`${search.url}/events/_search`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: { match_all: {} }, size: 0 }),
    });
    return (await response.json()).hits.total.value;
  };

  const writes = [
    ['PUT', '/events/_doc/evento-50001'],
    ['POST', '/events/_doc'],
    ['POST', '/events/_doc/evento-50001/_update'],
    ['POST', '/_bulk'],
    ['DELETE', '/events/_doc/evento-50001'],
    ['DELETE', '/events'],
    ['PUT', '/nuevo_indice'],
    ['POST', '/events/_delete_by_query'],
  ];
  for (const [method, path] of writes) {
    it(`refuses ${method} ${path} and keeps the documents`, async () => {
      const before = await count();
      const response = await fetch(`${search.url}${path}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ eventoDTO: { id: 1 } }),
      });
      assert.equal(response.status, 403);
      assert.equal((await response.json()).error.type, 'cluster_block_exception');
      assert.equal(await count(), before);
    });
  }

  it('still reads: a document by id, and the query bodies are logged', async () => {
    const doc = await fetch(`${search.url}/events/_doc/evento-50001`);
    assert.equal((await doc.json())._source.eventoDTO.id, 50001);
    const log = await (await fetch(`${search.url}/__control/queries`)).json();
    assert.deepEqual(log.at(-1).body, { query: { match_all: {} }, size: 0 });
  });
});
