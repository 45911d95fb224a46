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

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/;

/** A stored date text ("YYYY-MM-DD HH:mm:ss", local time) in whole seconds since the epoch. */
function epochSeconds(text) {
  const found = DATE_TEXT.exec(text);
  if (!found) return NaN;
  const [, y, mo, d, h, mi, sec] = found.map(Number);
  return new Date(y, mo - 1, d, h, mi, sec || 0).getTime() / 1000;
}

/**
 * A date field accepts its bounds as date texts and as whole seconds since the epoch, as the
 * index's date format allows both.
 */
function rangeHolds(value, bounds) {
  const numericBounds = ['gte', 'gt', 'lte', 'lt'].some((b) => typeof bounds[b] === 'number');
  const asNumber = Number.isNaN(Number(value))
    ? numericBounds
      ? epochSeconds(value)
      : value
    : Number(value);
  const v = typeof value === 'number' ? value : asNumber;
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

/** Lower-case words and numbers of a value, as the standard analyzer cuts them. */
function tokens(value) {
  return String(value ?? '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}_]+/u)
    .filter(Boolean);
}

const fold = (text) => text.normalize('NFD').replace(/\p{M}/gu, '');

/**
 * The terms of a `query_string` text: blanks split them (an escaped character never does), a
 * field prefix "name:" before the first unescaped colon, a trailing unescaped "*" makes a prefix
 * term. Upper-case AND, OR and NOT are operators; the stand-in reads every text as the OR of its
 * terms (or their AND with `default_operator`), which is what the client sends.
 */
function queryStringTerms(text) {
  const terms = [];
  let current = { field: null, text: '', prefix: false };
  let raw = '';
  const push = () => {
    if (raw === '*') terms.push({ field: current.field, all: true });
    else if (current.text && !['AND', 'OR', 'NOT'].includes(raw))
      terms.push({ field: current.field, text: current.text, prefix: current.prefix });
    current = { field: null, text: '', prefix: false };
    raw = '';
  };
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (char === '\\' && i + 1 < text.length) {
      current.text += text[++i];
      current.prefix = false;
      raw += `\\${text[i]}`;
    } else if (/\s/.test(char)) {
      push();
    } else if (char === ':' && current.field === null) {
      current.field = current.text;
      current.text = '';
      raw = '';
    } else if (char === '*' && /\s|$/.test(text[i + 1] ?? '')) {
      current.prefix = true;
      raw += char;
    } else {
      current.text += char;
      current.prefix = false;
      raw += char;
    }
  }
  push();
  return terms;
}

/** Every document for "*", none for an empty text; otherwise words or prefixes over the fields. */
function queryStringHolds(clause, source) {
  const terms = queryStringTerms(String(clause.query ?? ''));
  if (terms.length === 0) return false;
  const operator = String(clause.default_operator ?? 'or').toLowerCase();
  const holds = (term) => {
    if (term.all) return true;
    const field = term.field ?? null;
    const folded = !!field && field.endsWith('.folded');
    const fields = field
      ? field.startsWith('*')
        ? null
        : [field.replace(/\.folded$/, '')]
      : (clause.fields ?? (clause.default_field ? [clause.default_field] : null));
    const prepare = (t) => (folded ? fold(t) : t);
    const words = tokens(prepare(fields ? textOf(source, fields) : allText(source)));
    const wanted = tokens(prepare(term.text));
    if (wanted.length === 0) return false;
    return wanted.every((word, i) =>
      term.prefix && i === wanted.length - 1
        ? words.some((w) => w.startsWith(word))
        : words.includes(word),
    );
  };
  return operator === 'and' ? terms.every(holds) : terms.some(holds);
}

/** The texts and numbers of a whole document, for queries over every field. */
function allText(source) {
  if (source === null || source === undefined) return '';
  if (typeof source !== 'object') return String(source);
  return Object.values(source).map(allText).join(' ');
}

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
      const text = String(value && typeof value === 'object' ? value.query : value);
      const haystack = valuesAt(source, field).flatMap(tokens);
      const wanted = tokens(text);
      if (kind === 'match_phrase')
        return valuesAt(source, field).join(' ').toLowerCase().includes(text.toLowerCase());
      return wanted.some((word) => haystack.includes(word));
    }
    case 'multi_match':
    case 'simple_query_string': {
      const words = tokens(String(clause.query ?? '').replace(/[*?"()]/g, ' ')).filter(
        (w) => !['and', 'or', 'not'].includes(w),
      );
      const haystack = textOf(
        source,
        clause.fields ?? (clause.default_field ? [clause.default_field] : null),
      ).toLowerCase();
      const operator = String(clause.default_operator ?? clause.operator ?? 'or').toLowerCase();
      return operator === 'and'
        ? words.every((w) => haystack.includes(w))
        : words.some((w) => haystack.includes(w));
    }
    case 'query_string':
      return queryStringHolds(clause, source);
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

// Runtime fields the client may declare (the live menu's priority), computed as their script
// would: the stored field of the same meaning, 0 when absent. A name the query does not declare
// in `runtime_mappings` is an ordinary stored field.
const RUNTIME_FIELDS = { priorityVal: (source) => [Number(source.priority ?? 0)] };

function fieldValues(source, field, runtime = {}) {
  const name = field.replace(/\.keyword$/, '');
  return runtime[name] && RUNTIME_FIELDS[name]
    ? RUNTIME_FIELDS[name](source)
    : valuesAt(source, name);
}

function metric(agg, docs, runtime) {
  for (const kind of ['min', 'max']) {
    if (!agg[kind]) continue;
    const values = docs
      .flatMap((doc) => fieldValues(doc._source, agg[kind].field, runtime))
      .map(Number);
    const pick = kind === 'min' ? Math.min : Math.max;
    return { value: values.length ? pick(...values) : null };
  }
  return undefined;
}

function bucketsOf(agg, docs, runtime) {
  const groups = new Map();
  for (const doc of docs) {
    const keys = agg.terms
      ? [...new Set(fieldValues(doc._source, agg.terms.field, runtime))].map((key) => [key, key])
      : [agg.multi_terms.terms.map((term) => fieldValues(doc._source, term.field, runtime)[0])]
          .filter((key) => key.every((part) => part !== undefined))
          .map((key) => [key.join('|'), key]);
    for (const [id, key] of keys) {
      if (!groups.has(id)) groups.set(id, { key, members: [] });
      groups.get(id).members.push(doc);
    }
  }
  return [...groups.values()];
}

function aggregate(aggs, docs, runtime) {
  const out = {};
  for (const [name, agg] of Object.entries(aggs ?? {})) {
    const single = metric(agg, docs, runtime);
    if (single) {
      out[name] = single;
      continue;
    }
    if (!agg.terms && !agg.multi_terms)
      throw Object.assign(new Error(`Agregación no soportada en ${name}`), { status: 400 });
    const terms = agg.terms ?? agg.multi_terms;
    const sub = agg.aggs ?? agg.aggregations;
    const [orderBy, direction] = Object.entries(terms.order ?? {})[0] ?? [];
    const buckets = bucketsOf(agg, docs, runtime)
      .map(({ key, members }) => ({
        key,
        ...(Array.isArray(key) ? { key_as_string: key.join('|') } : {}),
        doc_count: members.length,
        ...aggregate(sub, members, runtime),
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
      hits: hits
        .slice(from, from + size)
        .map((doc) => ({ ...doc, _source: sourceOf(doc._source, body._source), _score: 1 })),
    },
    ...(aggs ? { aggregations: aggregate(aggs, hits, body.runtime_mappings ?? {}) } : {}),
  };
}

/**
 * The stored fields a query asks for: all of them for no list or an empty one, none for
 * `false`, else only the listed paths ("eventoDTO.id" keeps that field of the object).
 */
function sourceOf(source, wanted) {
  if (wanted === false) return undefined;
  const fields = typeof wanted === 'string' ? [wanted] : Array.isArray(wanted) ? wanted : [];
  if (fields.length === 0) return source;
  const out = {};
  for (const path of fields) {
    const parts = path.split('.');
    let from = source;
    let to = out;
    for (const [i, part] of parts.entries()) {
      if (from === null || typeof from !== 'object' || !(part in from)) break;
      if (i === parts.length - 1) {
        to[part] = from[part];
      } else {
        to[part] ??= {};
        to = to[part];
        from = from[part];
      }
    }
  }
  return out;
}
