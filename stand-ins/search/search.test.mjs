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

  // With `size: 0` no hit is sent back, yet the total still covers the whole index, because
  // `search` counts the matches before it slices out the page.
  const count = async () => {
    const response = await fetch(`${server.url}/events/_search`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: { match_all: {} }, size: 0 }),
    });
    return (await response.json()).hits.total.value;
  };

  // None of these is a search or a document read by path and method, so they run through the
  // handler to its final refusal. The first has the path of a document read and is told apart by
  // its method alone.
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
      // The status alone would not show that the index was left as it was, so the count is taken
      // on both sides of the request.
      assert.equal(await count(), before);
    });
  }

  it('still reads: a document by id, and the query bodies are logged', async () => {
    // A read by id is not logged, so the last log entry is still the search sent by the final
    // `count()` of the refusal tests above. This test therefore has to run after them.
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

  // The documents stand in the opposite order to the expected buckets, so the result depends on
  // the `first` sub-aggregation, which gives 1 for Fútbol and 2 for Básquetbol.
  it('groups the live menu by several fields, ordered by a sub-aggregation', () => {
    // The `.keyword` ending is dropped before the field is read. `priorityVal` exists only through
    // `runtime_mappings`: undeclared, it would be looked up as a stored field, found missing, and
    // both documents would drop out of the buckets.
    const terms = ['sportName.keyword', 'sportId', 'championshipId', 'priorityVal'].map(
      (field) => ({ field }),
    );
    const { buckets } = search(docs, {
      size: 0,
      runtime_mappings: { priorityVal: { type: 'long', script: { source: 'emit(0)' } } },
      aggs: {
        agg: {
          multi_terms: { terms, order: { first: 'asc' } },
          aggs: { first: { min: { field: 'sportId' } } },
        },
      },
    }).aggregations.agg;
    // The last part of each key shows that the script text is not run: `emit(0)` would give 0
    // twice, while the stored priority 3 comes through and the document without one gets 0.
    assert.deepEqual(
      buckets.map((bucket) => bucket.key),
      [
        ['Fútbol', 1, 7, 0],
        ['Básquetbol', 2, 5, 3],
      ],
    );
  });
});

describe('the live service and the finders against the seeded indexes', () => {
  // Read while the group is being defined, before `startSearch` builds the indexes, and shared by
  // the time windows of the tests below.
  const now = Date.now();
  let server;
  before(async () => {
    server = await startSearch({ port: 0 });
  });
  after(() => server.close());

  // Hands back the status beside the body, since the queued-failure test needs to see a 500 as
  // well as a 200.
  const ask = async (index, body) => {
    const response = await fetch(`${server.url}/${index}/_search`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: response.status, answer: await response.json() };
  };
  const ids = async (index, body) => (await ask(index, body)).answer.hits.hits.map((h) => h._id);
  // The finder's query over four named fields. The texts passed in end with a blank, which closes
  // the last term and adds no empty one. `_source` limits each hit to two fields.
  const words = (query) => ({
    query: {
      bool: {
        must: [
          {
            query_string: {
              analyze_wildcard: true,
              allow_leading_wildcard: false,
              query,
              fields: ['description', 'championshipName', 'leagueName', 'sportName'],
            },
          },
        ],
      },
    },
    size: 20,
    from: 0,
    _source: ['id', 'description'],
  });
  // An empty `_source` list means every stored field, not none.
  const whole = { size: 1000, from: 0, _source: [] };

  // Each case is a label, a request body and the ids in the exact order expected. Without a
  // `sort`, hits keep the order of the index, so 60001 comes before 60002; the cases sorted by
  // sport or start turn that round. In the escaped case the colon belongs to the word and names no
  // field, so both "sportname" and a word starting with "fútbol" would have to occur in the
  // searched fields, and nothing matches.
  const cases = [
    [
      'every header by sport',
      { query: { match_all: {} }, size: 1000, sort: [{ sportId: { order: 'asc' } }] },
      ['60002', '60001'],
    ],
    [
      'the headers of a sport',
      { query: { bool: { must: [{ match: { sportId: 1 } }] } }, size: 1000, from: 0 },
      ['60002'],
    ],
    [
      'a path matched level by level',
      {
        query: {
          bool: {
            must: [
              { match: { sportId: '2' } },
              { match: { leagueId: 20 } },
              { match: { championshipId: 201 } },
            ],
          },
        },
        ...whole,
      },
      ['60001'],
    ],
    [
      'an empty path: every event by start',
      { query: { bool: { must: [] } }, ...whole, sort: [{ dateTime: { order: 'asc' } }] },
      ['60002', '60001'],
    ],
    ['one event', { query: { bool: { must: [{ match: { id: 60001 } }] } }, ...whole }, ['60001']],
    [
      'several events',
      { query: { ids: { values: ['60001', '60002'] } }, ...whole },
      ['60001', '60002'],
    ],
    [
      'the events of championships',
      { query: { bool: { must: [{ terms: { championshipId: [101] } }] } }, ...whole },
      ['60002'],
    ],
    ['word prefixes, any of them', words('cerr* hebr* '), ['60001', '60002']],
    ['words in any case', words('CERRO* BOSTON* '), ['60002']],
    ['a league or sport name', words('básquet* '), ['60001']],
    ['escaped syntax taken literally', words('sportName\\:Fútbol* '), []],
    ['an empty text', words(''), []],
  ];
  for (const [label, body, expected] of cases) {
    it(`answers ${label}`, async () => {
      // The ids are compared unsorted on purpose, since the order is part of what the sorted cases
      // check.
      assert.deepEqual(await ids('livebet_full', body), expected);
    });
  }

  it('sends only the fields asked for, every field for an empty list', async () => {
    const { answer } = await ask('livebet_full', words('cerro* '));
    assert.deepEqual(answer.hits.hits[0]._source, {
      id: 60002,
      description: 'Cerro vs Boston River',
    });
    const full = (await ask('livebet_full', { query: { ids: { values: ['60002'] } }, ...whole }))
      .answer.hits.hits[0]._source;
    assert.equal(full.betLines.length, 2);
  });

  // The window is 7 × 86,400,000 = 604,800,000 milliseconds. The query has no sort, so the ids are
  // sorted before they are compared.
  it('answers the calendar of the next seven days, bounds included', async () => {
    const found = await ids('livebet_events', {
      query: { range: { dateTime: { gte: now, lte: now + 604_800_000 } } },
      size: 1000,
    });
    assert.deepEqual(found.sort(), ['70001', '70002', '70003', '70004', '70005', '70006']);
    const [first] = (
      await ask('livebet_events', { query: { ids: { values: ['70001'] } }, size: 1 })
    ).answer.hits.hits;
    // Using one stored start as both bounds leaves a window of a single instant. It finds the
    // event only if `gte` and `lte` both include their bound.
    const at = first._source.dateTime;
    assert.deepEqual(
      await ids('livebet_events', { query: { range: { dateTime: { gte: at, lte: at } } } }),
      ['70001'],
    );
  });

  // The buckets are built from every matching document, so `size: 0` empties the hit list without
  // emptying the menu. The inner `size: 500` limits buckets, not hits.
  it('folds the live menu aggregation with its runtime priority and sub-aggregation', async () => {
    const { answer } = await ask('livebet_full', {
      query: { query_string: { query: '*' } },
      size: 0,
      runtime_mappings: { priorityVal: { type: 'long', script: { source: 'emit(0)' } } },
      aggs: {
        agg: {
          multi_terms: {
            terms: [
              'sportName.keyword',
              'sportId',
              'leagueName.keyword',
              'leagueId',
              'championshipName.keyword',
              'championshipId',
              'priorityVal',
            ].map((field) => ({ field })),
            size: 500,
            order: { menu_orden: 'asc' },
          },
          aggs: { menu_orden: { min: { field: 'sportId' } } },
        },
      },
    });
    assert.deepEqual(answer.hits.hits, []);
    assert.deepEqual(
      answer.aggregations.agg.buckets.map((b) => [b.key, b.menu_orden.value]),
      [
        [['Fútbol', 1, 'Uruguay', 10, 'Primera División', 101, 0], 1],
        [['Básquetbol', 2, 'Uruguay', 20, 'Liga Uruguaya de Básquetbol', 201, 0], 2],
      ],
    );
  });

  it('finds the pre-match finder hits, accents folded, within the closing window', async () => {
    // Writes a local time in the form the closing dates are stored in. With text bounds the range
    // compares strings, so the zero padding matters: "09" sorts before "10", but "9" would sort
    // after it.
    const at = (ms) => {
      const d = new Date(ms);
      const p = (n) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
    };
    // The backslash makes the first star part of the field name, giving the field `*.folded`. Its
    // leading star means the whole document is searched, and its ending strips accents from both
    // sides, so "penarol" finds "Peñarol".
    const found = await ids('events', {
      query: {
        bool: {
          must: [{ query_string: { analyze_wildcard: true, query: '\\*.folded:penarol* ' } }],
          filter: [
            { range: { fechaCierre: { lte: at(now + 604_800_000) } } },
            { range: { fechaCierre: { gte: at(now) } } },
          ],
        },
      },
      size: 10,
    });
    assert.deepEqual(found.sort(), ['evento-50001', 'evento-50005']);
    // The full search sends the same window in whole seconds since the epoch.
    const seconds = Math.ceil(now / 1000);
    // Numeric bounds make the range turn the stored date text into epoch seconds, read as local
    // time, so this form has to find the same two events as the text form. Here seven days are 7 ×
    // 86,400 = 604,800.
    const full = await ids('events', {
      query: {
        bool: {
          must: [{ query_string: { analyze_wildcard: true, query: '\\*.folded:penarol* ' } }],
          filter: [
            { range: { fechaCierre: { lte: seconds + 604_800 } } },
            { range: { fechaCierre: { gte: seconds } } },
          ],
        },
      },
      size: 20,
    });
    assert.deepEqual(full.sort(), ['evento-50001', 'evento-50005']);
  });

  // The queued entry gives no `times`, and the two requests show that it is then used up by a
  // single search.
  it('answers a queued failure in place of the next search only', async () => {
    await fetch(`${server.url}/__control/failures`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/livebet_full/_search', status: 500 }),
    });
    assert.equal((await ask('livebet_full', { size: 0 })).status, 500);
    assert.equal((await ask('livebet_full', { size: 0 })).status, 200);
  });
});

describe('query matching', () => {
  // The values are picked so that one begins with the other, 1 and 10, Nacional and Nacionalistas.
  // Matching by substring instead of by whole word would return both documents and fail the cases
  // below.
  const docs = [
    { _id: '1', _source: { sportId: 1, description: 'Nacional vs Peñarol' } },
    { _id: '2', _source: { sportId: 10, description: 'Nacionalistas vs Rampla' } },
  ];
  const found = (query) => search(docs, { query }).hits.hits.map((hit) => hit._id);

  // The star decides how far "nacional" reaches: bare, it is a whole word and finds only document
  // 1; with a star it is a prefix and finds both; with an escaped star the star is plain text that
  // the word split discards, leaving the whole word again. In `peñ* rampla` either term is enough,
  // so each document matches through a different one.
  for (const [query, expected] of [
    [{ match: { sportId: 1 } }, ['1']],
    [{ match: { sportId: '10' } }, ['2']],
    [{ query_string: { query: 'nacional', fields: ['description'] } }, ['1']],
    [{ query_string: { query: 'nacional*', fields: ['description'] } }, ['1', '2']],
    [{ query_string: { query: 'nacional\\*', fields: ['description'] } }, ['1']],
    [{ query_string: { query: '*' } }, ['1', '2']],
    [{ query_string: { query: 'peñ* rampla', fields: ['description'] } }, ['1', '2']],
    [{ query_string: { query: 'description:rampla' } }, ['2']],
  ]) {
    it(`${JSON.stringify(query)} finds ${expected.join(', ') || 'nothing'}`, () => {
      assert.deepEqual(found(query), expected);
    });
  }
});

describe('documents put by tests', () => {
  let server;
  before(async () => {
    server = await startSearch({ port: 0 });
  });
  after(() => server.close());

  // Asks for 100 because the default page of 10 could cut the list short, and sorts because a put
  // document goes to the end of its index.
  const ids = async () => {
    const response = await fetch(`${server.url}/livebet_full/_search`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: { match_all: {} }, size: 100 }),
    });
    return (await response.json()).hits.hits.map((hit) => hit._id).sort();
  };

  it('adds, replaces and takes out live documents', async () => {
    const before = await ids();
    const put = (body) =>
      fetch(`${server.url}/__control/documents/livebet_full/69999`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    assert.equal((await put({ description: 'A vs B' })).status, 201);
    // A second put under the same id must replace the first. Were it added beside it, 69999 would
    // appear twice in the comparison that follows.
    assert.equal((await put({ description: 'A vs C' })).status, 201);
    assert.deepEqual(await ids(), [...before, '69999'].sort());
    await fetch(`${server.url}/__control/documents/livebet_full/69999`, { method: 'DELETE' });
    assert.deepEqual(await ids(), before);
  });
});
