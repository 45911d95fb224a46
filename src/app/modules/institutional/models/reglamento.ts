/** A top entry of the general regulation's menu, as read from the search index. */
export interface ReglamentoEntry {
  _language?: string;
  id?: string;
  menu_name?: string;
  menu_order?: number;
  /** Markup, shown only through the sanitiser. */
  menu_text?: string;
  submenu_name?: string[];
  submenu_order?: number[];
  submenu_text?: string[];
}

/** A top entry of the fan-insurance rules' menu, as read from the search index. */
export interface ReglamentoShEntry {
  _language?: string;
  id?: string;
  menush_name?: string;
  menush_order?: number;
  menush_text?: string;
  submenush_name?: string[];
  submenush_order?: number[];
  submenush_text?: string[];
}

/** A stored value counts as carried unless it is empty text, zero, false or null. */
const carried = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/** The first element of a stored one-element list (or the value itself when not a list). */
const first = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value);

/**
 * One record of a regulation document: the label, position and text taken from their lists,
 * the sub-entry lists handed on whole, each field only when the document carries it.
 */
export function regulationRecord<T extends object>(
  document: Record<string, unknown>,
  single: readonly string[],
  lists: readonly string[],
): T {
  const record: Record<string, unknown> = {};
  for (const field of ['_language', 'id']) {
    if (carried(document[field])) {
      record[field] = first(document[field]);
    }
  }
  for (const field of single) {
    const value = first(document[field]);
    if (carried(document[field]) && carried(value)) {
      record[field] = value;
    }
  }
  for (const field of lists) {
    if (carried(document[field])) {
      record[field] = document[field];
    }
  }
  return record as T;
}
