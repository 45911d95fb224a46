import { randomSegment } from '../../../core/navigation/random-segment';
import type { Penca, PoolMenuItem } from './penca';

/** The views of one pool, in the side menu's order: label and the address's last segment. */
export const POOL_VIEWS = [
  { displayName: 'Penca', view: 'penca' },
  { displayName: 'Grupo Amigos', view: 'groups' },
  { displayName: 'Ver Ranking', view: 'ranking' },
  { displayName: 'Tabla de Posiciones', view: 'positions' },
  { displayName: 'Reglamento', view: 'rules' },
] as const;

export type PoolView = (typeof POOL_VIEWS)[number]['view'];

const VIEWS = new Set<string>(POOL_VIEWS.map((entry) => entry.view));

export function isPoolView(value: string): value is PoolView {
  return VIEWS.has(value);
}

/** A pool id as addresses and the menu carry it: a whole number above 0. */
export function isPoolId(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) ||
    (typeof value === 'string' && /^[1-9]\d{0,8}$/.test(value))
  );
}

/**
 * The side menu of the pools: one entry per pool, each with a free segment of its own shared by
 * its five views. Routes have no leading "/".
 */
export function buildPoolMenu(
  pencas: readonly Penca[],
  draw: () => number = randomSegment,
): PoolMenuItem[] {
  return pencas.map((pool) => {
    const base = `pencas/${draw()}/${pool.id}`;
    const route = `${base}/penca`;
    const item: PoolMenuItem = {
      displayName: pool.nombre,
      iconName: '',
      level: 1,
      id: pool.id,
      path: [pool.id],
      route,
      hasChildren: true,
      isFeatured: false,
      data: { route },
      pencaId: pool.id,
      campeonatoId: pool.campeonatoId,
      expanded: false,
    };
    item.children = POOL_VIEWS.map(({ displayName, view }) => ({
      displayName,
      iconName: '',
      level: 3,
      id: view,
      path: [pool.id, view],
      route: `${base}/${view}`,
      hasChildren: false,
      isFeatured: false,
      data: { route: `${base}/${view}` },
      pencaId: pool.id,
      campeonatoId: pool.campeonatoId,
    }));
    return item;
  });
}

/** The parts of a pools address after "/pencas/<n>", each cut before its query. */
export function addressParts(url: string): string[] {
  const path = url.split(/[?#]/)[0];
  return path
    .split('/')
    .slice(3)
    .filter((part) => part !== '');
}

/** What an address of the section names: the home view, or the pool (0 on the home view). */
export function poolOfAddress(url: string): { home: boolean; poolId: string | 0 } {
  const [first] = addressParts(url);
  const home = url.split(/[?#]/)[0].includes('/all');
  return { home, poolId: first !== undefined && first !== 'all' ? first : 0 };
}

export interface Crumb {
  label: string;
  url?: string;
}

/**
 * The crumbs of an address: "Pencas" on the home view; otherwise the pool's entry, then each
 * further part among the children of an entry already named. A part that names nothing gives
 * an empty crumb without address.
 */
export function crumbsOf(
  url: string,
  menu: readonly PoolMenuItem[],
  draw: () => number = randomSegment,
): Crumb[] {
  const parts = addressParts(url);
  if (parts[0] === 'all') {
    return [{ label: 'Pencas', url: `/pencas/${draw()}/all` }];
  }
  const crumbs: Crumb[] = [];
  parts.forEach((part, index) => {
    const item =
      index === 0
        ? menu.find((entry) => String(entry.id) === part)
        : menu
            .filter((entry) => crumbs.some((crumb) => crumb.label === entry.displayName))
            .flatMap((entry) => entry.children ?? [])
            .find((child) => String(child.id) === part);
    crumbs.push(item ? { label: item.displayName, url: `/${item.route}` } : { label: '' });
  });
  return crumbs;
}

/** The page heading: the crumbs' labels joined by " - ". */
export function titleOf(crumbs: readonly Crumb[]): string {
  return crumbs.map((crumb) => crumb.label).join(' - ');
}
