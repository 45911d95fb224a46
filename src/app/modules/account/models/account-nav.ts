/*
 * Builds the account menu from two constant lists. accountNavItems passes each top entry to
 * toNavItem, which calls itself for the children and hands the same random source down, so a test
 * can fix the numbers.
 */
import { NavItem } from '../../../core/navigation/nav-item';

/** A whole number from 1 to 1000, as text: a fresh address builds the screen afresh. */
export function getRandom(random: () => number = Math.random): string {
  return String(Math.ceil(random() * 1000));
}

/**
 * An entry has either a page, which gives it an address, or children, which make it a group
 * without one.
 */
interface Entry {
  displayName: string;
  page?: string;
  children?: Entry[];
}

export const LIMIT_ENTRIES: readonly Entry[] = [
  { displayName: 'Limitación del monto de pérdidas', page: 'limitations/by-lost' },
  { displayName: 'Limitación del monto de apuestas', page: 'limitations/by-amount' },
  { displayName: 'Limitación del monto de depósitos', page: 'limitations/by-deposit' },
  { displayName: 'Limitación de tiempo', page: 'limitations/by-time' },
  { displayName: 'Auto exclusión', page: 'limitations/self-exclusion' },
];

/**
 * The spread copies the readonly list, which could not be assigned to the mutable children array
 * as it is.
 */
export const ACCOUNT_ENTRIES: readonly Entry[] = [
  { displayName: 'Mis datos', page: 'data' },
  { displayName: 'Depósito', page: 'deposit' },
  { displayName: 'Retiro', page: 'withdrawal' },
  { displayName: 'Estado de cuenta', page: 'account-status' },
  { displayName: 'Historial de apuestas', page: 'betting-history' },
  { displayName: 'Autocontrol', children: [...LIMIT_ENTRIES] },
];

function toNavItem(entry: Entry, index: number, random: () => number): NavItem {
  // Drawn once per entry with a page: 0.5 and "data" give "/account/500/data". A group draws
  // nothing, its id falls back to its display name and its data.route is empty.
  const route = entry.page ? `/account/${getRandom(random)}/${entry.page}` : undefined;
  return {
    id: entry.page ?? entry.displayName,
    displayName: entry.displayName,
    level: entry.children ? 1 : 3,
    hasChildren: !!entry.children,
    path: [index],
    isFeatured: false,
    route,
    data: { route: route ?? '' },
    children: entry.children?.map((child, at) => toNavItem(child, at, random)),
  };
}

/** The area's side navigation; each address gets its own number, drawn once per page. */
export function accountNavItems(random: () => number = Math.random): NavItem[] {
  return ACCOUNT_ENTRIES.map((entry, index) => toNavItem(entry, index, random));
}
