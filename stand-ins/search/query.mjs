// The part of the Elasticsearch query language the client sends, evaluated over plain documents.
// Search-index documents may hold a field as a list of values; a condition holds when any value
// satisfies it.

function valuesAt(source, field) {
  let current = [source];
  for (const part of field.split('.')) {
    current = current.flatMap((value) => {
      if (value === null || value === undefined) return [];
      const next = value[part];
      return Array.isArray(next) ? next : [next];
    });
  }
  return current.filter((v) => v !== undefined && v !== null);
}

const same = (a, b) => String(a).toLowerCase() === String(b).toLowerCase();

function singleField(clause) {
  const [field, spec] = Object.entries(clause)[0] ?? [];
  return [field, spec];
}

function rangeHolds(value, spec) {
  const v = typeof value === 'number' ? value : Number.isNaN(Number(value)) ? value : Number(value);
  if (spec.gte !== undefined && !(v >= spec.gte)) return false;
  if (spec.gt !== undefined && !(v > spec.gt)) return false;
  if (spec.lte !== undefined && !(v <= spec.lte)) return false;
  if (spec.lt !== undefined && !(v < spec.lt)) return false;
  return true;
}

function textOf(source, fields) {
  if (fields?.length)
    return fields.flatMap((f) => valuesAt(source, f.replace(/\^\d+$/, ''))).join(' ');
  return JSON.stringify(source);
}

const asList = (value) => (value === undefined ? [] : Array.isArray(value) ? value : [value]);

export function evaluate(query, source) {
  if (!query || Object.keys(query).length === 0) return true;
  const [kind, spec] = Object.entries(query)[0];
  switch (kind) {
    case 'match_all':
      return true;
    case 'bool': {
      const must = [...asList(spec.must), ...asList(spec.filter)];
      const should = asList(spec.should);
      if (!must.every((q) => evaluate(q, source))) return false;
      if (asList(spec.must_not).some((q) => evaluate(q, source))) return false;
      const minimum = spec.minimum_should_match ?? (must.length ? 0 : 1);
      return (
        should.length === 0 || should.filter((q) => evaluate(q, source)).length >= Number(minimum)
      );
    }
    case 'term': {
      const [field, value] = singleField(spec);
      const wanted = value && typeof value === 'object' ? value.value : value;
      return valuesAt(source, field).some((v) => same(v, wanted));
    }
    case 'terms': {
      const [field, wanted] = singleField(spec);
      return valuesAt(source, field).some((v) => asList(wanted).some((w) => same(v, w)));
    }
    case 'range': {
      const [field, bounds] = singleField(spec);
      return valuesAt(source, field).some((v) => rangeHolds(v, bounds));
    }
    case 'exists':
      return valuesAt(source, spec.field).length > 0;
    case 'match':
    case 'match_phrase': {
      const [field, value] = singleField(spec);
      const text = String(value && typeof value === 'object' ? value.query : value).toLowerCase();
      const haystack = valuesAt(source, field).join(' ').toLowerCase();
      if (kind === 'match_phrase') return haystack.includes(text);
      return text
        .split(/\s+/)
        .filter(Boolean)
        .some((word) => haystack.includes(word));
    }
    case 'multi_match':
    case 'query_string':
    case 'simple_query_string': {
      const words = String(spec.query ?? '')
        .toLowerCase()
        .replace(/[*?"()]/g, ' ')
        .split(/\s+/)
        .filter((w) => w && !['and', 'or', 'not'].includes(w));
      const haystack = textOf(
        source,
        spec.fields ?? (spec.default_field ? [spec.default_field] : null),
      ).toLowerCase();
      const operator = String(spec.default_operator ?? spec.operator ?? 'or').toLowerCase();
      return operator === 'and'
        ? words.every((w) => haystack.includes(w))
        : words.some((w) => haystack.includes(w));
    }
    default:
      throw Object.assign(new Error(`Consulta no soportada: ${kind}`), {
        status: 400,
        type: 'parsing_exception',
      });
  }
}

function sortKeys(sort) {
  return asList(sort).map((entry) => {
    if (typeof entry === 'string')
      return { field: entry, order: entry === '_score' ? 'desc' : 'asc' };
    const [field, spec] = Object.entries(entry)[0];
    return { field, order: typeof spec === 'string' ? spec : (spec.order ?? 'asc') };
  });
}

function compare(a, b) {
  if (a === undefined) return b === undefined ? 0 : 1;
  if (b === undefined) return -1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function aggregate(aggs, docs) {
  const out = {};
  for (const [name, spec] of Object.entries(aggs ?? {})) {
    if (!spec.terms)
      throw Object.assign(new Error(`Agregación no soportada en ${name}`), { status: 400 });
    const groups = new Map();
    for (const doc of docs) {
      for (const key of new Set(valuesAt(doc._source, spec.terms.field))) {
        if (!groups.has(key)) groups.set(key, []);
        groups.get(key).push(doc);
      }
    }
    const buckets = [...groups.entries()]
      .map(([key, members]) => ({ key, doc_count: members.length, members }))
      .sort((a, b) => b.doc_count - a.doc_count || compare(a.key, b.key))
      .slice(0, spec.terms.size ?? 10)
      .map(({ key, doc_count, members }) => ({
        key,
        doc_count,
        ...aggregate(spec.aggs ?? spec.aggregations, members),
      }));
    out[name] = { doc_count_error_upper_bound: 0, sum_other_doc_count: 0, buckets };
  }
  return out;
}

/** Runs a search body over [{ _index, _id, _source }] and answers as the index server does. */
export function search(docs, body = {}) {
  const query = body.query ?? { match_all: {} };
  const hits = docs.filter((doc) => evaluate(query, doc._source));
  const keys = sortKeys(body.sort).filter((k) => k.field !== '_score');
  if (keys.length) {
    hits.sort((x, y) => {
      for (const { field, order } of keys) {
        const c = compare(valuesAt(x._source, field)[0], valuesAt(y._source, field)[0]);
        if (c) return order === 'desc' ? -c : c;
      }
      return 0;
    });
  }
  const from = Number(body.from ?? 0);
  const size = Number(body.size ?? 10);
  const aggs = body.aggs ?? body.aggregations;
  return {
    took: 1,
    timed_out: false,
    hits: {
      total: { value: hits.length, relation: 'eq' },
      max_score: hits.length ? 1 : null,
      hits: hits.slice(from, from + size).map((doc) => ({ ...doc, _score: 1 })),
    },
    ...(aggs ? { aggregations: aggregate(aggs, hits) } : {}),
  };
}
