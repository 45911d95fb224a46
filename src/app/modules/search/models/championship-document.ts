/** A document of the championship index, each field taken from the first value of its list. */
export interface ChampionshipDocument {
  championship_id?: number | string;
  championship_name?: string;
  league_id?: number | string;
  league_name?: string;
  sport_id?: number | string;
  sport_name?: string;
  _language?: unknown;
}

const FIELDS = [
  'championship_id',
  'championship_name',
  'league_id',
  'league_name',
  'sport_id',
  'sport_name',
] as const;

/**
 * An empty list gives undefined, which the caller leaves out.
 */
function first(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * A field whose value is undefined, null or empty text gets no key at all, while 0 stays: {
 * league_id: [7, 8], league_name: [''] } becomes { league_id: 7 }.
 */
export function toChampionshipDocument(source: Record<string, unknown>): ChampionshipDocument {
  const document: Record<string, unknown> = {};
  for (const field of FIELDS) {
    const value = first(source[field]);
    if (value !== undefined && value !== null && value !== '') {
      document[field] = value;
    }
  }
  // Copied as it stands, a list included; only undefined is left out.
  if (source['_language'] !== undefined) {
    document['_language'] = source['_language'];
  }
  return document as ChampionshipDocument;
}
