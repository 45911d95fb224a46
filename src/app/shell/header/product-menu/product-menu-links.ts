import { encodePathSegment } from '../../../core/api/url-encoding';
import { NavId } from '../../../core/navigation/nav-item';

/**
 * Link templates of the header's product menus. "random" stands for the free section segment and
 * is filled with a fresh number on every click, so each visit builds the section anew.
 */
export const HeaderLinks = {
  liveAll: '/livebets/random/all',
  prematchAll: '/prematch/random/betting/all',
  virtualsAll: '/virtuals/random/all',
  pencas: '/pencas/random/all',
  juegoResponsable: '/institutional/random/juego-responsable',
  tools: '/account/random/limitations/by-lost',
  corvana: '/institutional/random/corvana-page',
  regulation: '/institutional/random/regulation/aspectos-reglamentarios',
  contact: '/contact/random/form',
  unlock: '/contact/random/unlock',
  activarSeguro: '/fan/random/activar_seguro',
  favoritos: '/fan/random/favoritos',
  reglamentoSeguro: '/fan/random/reglamento',
  deposit: '/account/random/deposit',
  accountData: '/account/random/data',
  register: '/user/register',
} as const;

export interface ResultsMenuEntry {
  displayName: string;
  url: string;
}

/** The live menu lists sports only; these two entries of the live tree are not sports. */
const NOT_LIVE_SPORTS = new Set(['Calendario', 'Mis torneos favoritos']);

export function resultsMenuEntries(livebetsEnabled: boolean): ResultsMenuEntry[] {
  const entries: ResultsMenuEntry[] = [
    { displayName: 'Prematch', url: 'prematch' },
    { displayName: 'Virtuales', url: 'virtuales' },
  ];
  if (livebetsEnabled) {
    entries.push({ displayName: 'En Vivo', url: 'livebet' });
  }
  return entries;
}

export function resultsRoute(entry: ResultsMenuEntry): string {
  return `/results/random/${encodePathSegment(entry.url)}/all`;
}

export function isLiveSportEntry(node: { displayName: string }): boolean {
  return !NOT_LIVE_SPORTS.has(node.displayName);
}

export function liveSportRoute(id: NavId, fullPath: boolean): string {
  return `/livebets/random/${fullPath ? 'sports' : 'events'}/${encodePathSegment(id)}`;
}

export function prematchSportRoute(id: NavId, fullPath: boolean): string {
  return `/prematch/random/betting/${fullPath ? 'sports' : 'events'}/${encodePathSegment(id)}`;
}

/**
 * The full route form of a virtual node: the level word of its tree route ("external" for a
 * game shown in an outside frame, else "sports") followed by its code.
 */
export function getFullPathVirtualRoute(node: { id: NavId; data?: { route?: string } }): string {
  const segments = (node.data?.route ?? '').split('/');
  const word = (segments.length >= 2 && segments[segments.length - 2]) || 'sports';
  return `/virtuals/random/${encodePathSegment(word)}/${encodePathSegment(node.id)}`;
}

export function virtualSportRoute(
  node: { id: NavId; data?: { route?: string } },
  fullPath: boolean,
): string {
  return fullPath
    ? getFullPathVirtualRoute(node)
    : `/virtuals/random/events/${encodePathSegment(node.id)}`;
}
