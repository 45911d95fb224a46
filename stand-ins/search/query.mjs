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
  const [field, condition] = Object.entries(clause)[0] ?? [];
  return [field, condition];
}

function rangeHolds(value, bounds) {
  const v = typeof value === 'number' ? value : Number.isNaN(Number(value)) ? value : Number(value);
  if (bounds.gte !== undefined && !(v >= bounds.gte)) return false;
  if (bounds.gt !== undefined && !(v > bounds.gt)) return false;
  if (bounds.lte !== undefined && !(v <= bounds.lte)) return false;
  if (bounds.lt !== undefined && !(v < bounds.lt)) return false;
  return true;
}

function textOf(source, fields) {
  if (fields?.length)
    return fields.flatMap((f) => valuesAt(source, f.replace(/\^\d+$/, ''))).join(' ');
  return JSON.stringify(source);
}

const asList = (value) => (value === undefined ? [] : Array.isArray(value) ? value : [value]);

export function evaluate(query, source, id) {
  if (!query || Object.keys(query).length === 0) return true;
  const [kind, clause] = Object.entries(query)[0];
  switch (kind) {
    case 'match_all':
      return true;
    case 'ids':
      return asList(clause.values).some((value) => String(value) === String(id));
    case 'bool': {
      const must = [...asList(clause.must), ...asList(clause.filter)];
      const should = asList(clause.should);
      if (!must.every((q) => evaluate(q, source, id))) return false;
      if (asList(clause.must_not).some((q) => evaluate(q, source, id))) return false;
      const minimum = clause.minimum_should_match ?? (must.length ? 0 : 1);
      return (
        should.length === 0 ||
        should.filter((q) => evaluate(q, source, id)).length >= Number(minimum)
      );
    }
    case 'term': {
      const [field, value] = singleField(clause);
      const wanted = value && typeof value === 'object' ? value.value : value;
      return valuesAt(source, field).some((v) => same(v, wanted));
    }
    case 'terms': {
      const [field, wanted] = singleField(clause);
      return valuesAt(source, field).some((v) => asList(wanted).some((w) => same(v, w)));
    }
    case 'range': {
      const [field, bounds] = singleField(clause);
      return valuesAt(source, field).some((v) => rangeHolds(v, bounds));
    }
    case 'exists':
      return valuesAt(source, clause.field).length > 0;
    case 'match':
    case 'match_phrase': {
      const [field, value] = singleField(clause);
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
      const words = String(clause.query ?? '')
        .toLowerCase()
        .replace(/[*?"()]/g, ' ')
        .split(/\s+/)
        .filter((w) => w && !['and', 'or', 'not'].includes(w));
      const haystack = textOf(
        source,
        clause.fields ?? (clause.default_field ? [clause.default_field] : null),
      ).toLowerCase();
      const operator = String(clause.default_operator ?? clause.operator ?? 'or').toLowerCase();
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
    const [field, setting] = Object.entries(entry)[0];
    return { field, order: typeof setting === 'string' ? setting : (setting.order ?? 'asc') };
  });
}

function compare(a, b) {
  if (a === undefined) return b === undefined ? 0 : 1;
  if (b === undefined) return -1;
  return a < b ? -1 : a > b ? 1 : 0;
}

// Runtime fields the client declares (the live menu's priority) are read as the stored field of
// the same meaning, 0 when absent.
const RUNTIME_FIELDS = { priorityVal: (source) => [Number(source.priority ?? 0)] };

function fieldValues(source, field) {
  const name = field.replace(/\.keyword$/, '');
  return RUNTIME_FIELDS[name] ? RUNTIME_FIELDS[name](source) : valuesAt(source, name);
}

function metric(agg, docs) {
  if (agg.min) {
    const values = docs.flatMap((doc) => fieldValues(doc._source, agg.min.field)).map(Number);
    return { value: values.length ? Math.min(...values) : null };
  }
  if (agg.max) {
    const values = docs.flatMap((doc) => fieldValues(doc._source, agg.max.field)).map(Number);
    return { value: values.length ? Math.max(...values) : null };
  }
  return undefined;
}

function bucketsOf(agg, docs) {
  const groups = new Map();
  for (const doc of docs) {
    const keys = agg.terms
      ? [...new Set(fieldValues(doc._source, agg.terms.field))].map((key) => [key, key])
      : [agg.multi_terms.terms.map((term) => fieldValues(doc._source, term.field)[0])]
          .filter((key) => key.every((part) => part !== undefined))
          .map((key) => [key.join('|'), key]);
    for (const [id, key] of keys) {
      if (!groups.has(id)) groups.set(id, { key, members: [] });
      groups.get(id).members.push(doc);
    }
  }
  return [...groups.values()];
}

function aggregate(aggs, docs) {
  const out = {};
  for (const [name, agg] of Object.entries(aggs ?? {})) {
    const single = metric(agg, docs);
    if (single) {
      out[name] = single;
      continue;
    }
    if (!agg.terms && !agg.multi_terms)
      throw Object.assign(new Error(`Agregación no soportada en ${name}`), { status: 400 });
    const terms = agg.terms ?? agg.multi_terms;
    const sub = agg.aggs ?? agg.aggregations;
    const [orderBy, direction] = Object.entries(terms.order ?? {})[0] ?? [];
    const buckets = bucketsOf(agg, docs)
      .map(({ key, members }) => ({
        key,
        ...(Array.isArray(key) ? { key_as_string: key.join('|') } : {}),
        doc_count: members.length,
        ...aggregate(sub, members),
      }))
      .sort((a, b) => {
        if (orderBy && a[orderBy]) {
          const c = compare(a[orderBy].value, b[orderBy].value);
          if (c) return direction === 'desc' ? -c : c;
        }
        return b.doc_count - a.doc_count || compare(String(a.key), String(b.key));
      })
      .slice(0, terms.size ?? 10);
    out[name] = { doc_count_error_upper_bound: 0, sum_other_doc_count: 0, buckets };
  }
  return out;
}

export function search(docs, body = {}) {
  const query = body.query ?? { match_all: {} };
  const hits = docs.filter((doc) => evaluate(query, doc._source, doc._id));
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
