import { pathOf } from '../api/url-encoding';
import { NavId } from './nav-item';

/**
 * Link templates of the product menus. "random" stands for the free section segment and is
 * filled with a fresh number on every click, so each visit builds the section anew.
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

export function resultsRoute(entry: ResultsMenuEntry): string | null {
  return pathOf`/results/random/${entry.url}/all`;
}

export function isLiveSportEntry(node: { displayName: string }): boolean {
  return !NOT_LIVE_SPORTS.has(node.displayName);
}

export function liveSportRoute(id: NavId, fullPath: boolean): string | null {
  return pathOf`/livebets/random/${fullPath ? 'sports' : 'events'}/${id}`;
}

export function prematchSportRoute(id: NavId, fullPath: boolean): string | null {
  return pathOf`/prematch/random/betting/${fullPath ? 'sports' : 'events'}/${id}`;
}

interface RoutedNode {
  id: NavId;
  data?: { route?: string };
}

/**
 * The full route form of a virtual node: the level word of its tree route ("external" for a
 * game shown in an outside frame, else "sports") followed by its code.
 */
export function getFullPathVirtualRoute(node: RoutedNode): string | null {
  const segments = (node.data?.route ?? '').split('/');
  const word = (segments.length >= 2 && segments[segments.length - 2]) || 'sports';
  return pathOf`/virtuals/random/${word}/${node.id}`;
}

export function virtualSportRoute(node: RoutedNode, fullPath: boolean): string | null {
  return fullPath ? getFullPathVirtualRoute(node) : pathOf`/virtuals/random/events/${node.id}`;
}
