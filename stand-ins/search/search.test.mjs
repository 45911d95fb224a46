import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { search } from './query.mjs';
import { startSearch } from './server.mjs';

describe('search-index stand-in', () => {
  let server;
  before(async () => {
    server = await startSearch({ port: 0 });
  });
  after(() => server.close());

  const count = async () => {
    const response = await fetch(`${server.url}/events/_search`, {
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
      const response = await fetch(`${server.url}${path}`, {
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
    const doc = await fetch(`${server.url}/events/_doc/evento-50001`);
    assert.equal((await doc.json())._source.eventoDTO.id, 50001);
    const log = await (await fetch(`${server.url}/__control/queries`)).json();
    assert.deepEqual(log.at(-1).body, { query: { match_all: {} }, size: 0 });
  });
});

describe('queries the live pages send', () => {
  const docs = [
    {
      _id: '1',
      _source: {
        sportId: 2,
        sportName: 'Básquetbol',
        leagueId: 20,
        leagueName: 'Uy',
        championshipId: 5,
        championshipName: 'Liga',
        priority: 3,
      },
    },
    {
      _id: '2',
      _source: {
        sportId: 1,
        sportName: 'Fútbol',
        leagueId: 10,
        leagueName: 'Uy',
        championshipId: 7,
        championshipName: 'Apertura',
      },
    },
  ];

  it('finds documents by id', () => {
    assert.deepEqual(
      search(docs, { query: { ids: { values: ['2'] } } }).hits.hits.map((hit) => hit._id),
      ['2'],
    );
  });

  it('groups the live menu by several fields, ordered by a sub-aggregation', () => {
    const terms = ['sportName.keyword', 'sportId', 'championshipId', 'priorityVal'].map(
      (field) => ({ field }),
    );
    const { buckets } = search(docs, {
      size: 0,
      aggs: {
        agg: {
          multi_terms: { terms, order: { first: 'asc' } },
          aggs: { first: { min: { field: 'sportId' } } },
        },
      },
    }).aggregations.agg;
    assert.deepEqual(
      buckets.map((bucket) => bucket.key),
      [
        ['Fútbol', 1, 7, 0],
        ['Básquetbol', 2, 5, 3],
      ],
    );
  });
});
