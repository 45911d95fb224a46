import { INVALID_DATE_LABEL } from '../../../core/helpers/grouper.helper';

/**
 * A group of an event list, as the list grouping makes it: a label, its events or nested
 * groups in order, and the address of its own list.
 */
export interface BetGroupNode<T = unknown> {
  label?: unknown;
  isGroup: true;
  items: readonly (T | BetGroupNode<T>)[];
  /** "/" and the section's word, then the rest, without the free segment. */
  path?: string;
  next?: boolean;
}

export function isGroupNode(entry: unknown): entry is BetGroupNode {
  return (
    typeof entry === 'object' &&
    entry !== null &&
    (entry as Partial<BetGroupNode>).isGroup === true &&
    Array.isArray((entry as Partial<BetGroupNode>).items)
  );
}

/** A group shows only with a label; 0 is one. */
export function hasLabel(group: BetGroupNode): boolean {
  return group.label !== undefined && group.label !== null && group.label !== '';
}

const LONG_DATE = /^[1-9]/;
const LONG_DATE_LENGTH = 18;

/** False for a label that is a long date (or the invalid-date label): live lists hide those. */
export function isTitle(label: unknown): boolean {
  const text = label === undefined || label === null ? '' : String(label);
  if (text === INVALID_DATE_LABEL) {
    return false;
  }
  return !(LONG_DATE.test(text) && text.length >= LONG_DATE_LENGTH);
}

/** The section's word: "/" and lower-case letters, ending the path or followed by "/". */
const FIRST_SEGMENT = /^\/[a-z]+(?=\/|$)/;

/**
 * The group's list address with the free segment after its first segment: /prematch/a/b
 * becomes /prematch/n/a/b. Any other path (another host, no section word) has no address, so
 * an outside path never becomes a link.
 */
export function groupAddress(path: unknown, segment: number | string): string | null {
  if (typeof path !== 'string') {
    return null;
  }
  const first = FIRST_SEGMENT.exec(path);
  if (!first) {
    return null;
  }
  return `${first[0]}/${segment}${path.slice(first[0].length)}`;
}
