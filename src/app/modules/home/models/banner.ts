/** A main banner of the banner index. */
export interface Banner {
  desktop_image_url?: string;
  mobile_image_url?: string;
  title?: string;
  subtitulo?: string;
  fecha_desde?: Date;
  fecha_hasta?: Date;
  elasticsearch_id?: string;
  image_url?: string;
  /** "Evento" or "General". */
  banner_type?: string;
  link_asociado?: string;
  _language?: unknown;
}

/** A secondary banner: it promotes one event, drawn with the catalogue's event card. */
export interface SecondaryBanner {
  elasticsearch_id?: string;
  event_id?: number | string;
  fecha_desde_secundario?: Date;
  fecha_hasta_secundario?: Date;
  image_alt?: string;
  image_url?: string;
  _language?: unknown;
}

const DATE_FIELDS = new Set([
  'fecha_desde',
  'fecha_hasta',
  'fecha_desde_secundario',
  'fecha_hasta_secundario',
]);

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * Index documents hold every field as a list: the first value is the field's value, except for
 * the language, kept whole. Dates are seconds since the epoch.
 */
export function fromIndexDocument<T>(source: Record<string, unknown>, fields: string[]): T {
  const record: Record<string, unknown> = {};
  for (const field of fields) {
    const raw = source[field];
    const value = Array.isArray(raw) ? raw[0] : raw;
    if (isMissing(value)) {
      continue;
    }
    if (DATE_FIELDS.has(field)) {
      const seconds = Number(value);
      if (Number.isFinite(seconds)) {
        record[field] = new Date(seconds * 1000);
      }
    } else {
      record[field] = value;
    }
  }
  if (!isMissing(source['_language'])) {
    record['_language'] = source['_language'];
  }
  return record as T;
}

export const BANNER_FIELDS = [
  'desktop_image_url',
  'mobile_image_url',
  'title',
  'subtitulo',
  'fecha_desde',
  'fecha_hasta',
  'elasticsearch_id',
  'image_url',
  'banner_type',
  'link_asociado',
];

export const SECONDARY_BANNER_FIELDS = [
  'elasticsearch_id',
  'event_id',
  'fecha_desde_secundario',
  'fecha_hasta_secundario',
  'image_alt',
  'image_url',
];

/** Both kinds of banner are valid from their start to their end, both included. */
export function validityQuery(from: string, until: string, now: number): Record<string, unknown> {
  return {
    bool: {
      should: [
        {
          bool: {
            must: [{ range: { [from]: { lte: now } } }, { range: { [until]: { gte: now } } }],
          },
        },
      ],
    },
  };
}
