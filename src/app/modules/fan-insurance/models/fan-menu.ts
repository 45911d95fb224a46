import type { NavItem, NavItemData } from '../../../core/navigation/nav-item';
import { capitalize } from '../../../core/helpers/text.helper';
import type { ReglamentoShEntry } from '../../institutional';

/** A side-menu entry of the section; a rules entry carries its text (markup) in `data.html`. */
export interface FanMenuItem extends NavItem {
  data: NavItemData & { html?: string };
  children?: FanMenuItem[];
}

export const SECTION_TITLE = 'Seguro del hincha';
export const ACTIVATION_ADDRESS = '/fan/641/activar_seguro';
export const FAVOURITES_ADDRESS = '/fan/641/favoritos';

function entry(
  id: string,
  displayName: string,
  level: number,
  route: string,
  html?: string,
): FanMenuItem {
  return {
    id,
    displayName,
    level,
    hasChildren: false,
    path: [id],
    route,
    isFeatured: false,
    data: { route, ...(html !== undefined ? { html } : {}) },
  };
}

/** The three fixed entries, each under a fresh segment. */
export function fanMenu(segment: () => number): FanMenuItem[] {
  return [
    entry('activar', 'Activar Seguro', 3, `/fan/${segment()}/activar_seguro`),
    entry('favoritos', 'Mis favoritos', 3, `/fan/${segment()}/favoritos`),
    { ...entry('reglamento', 'Reglamento', 1, `/fan/${segment()}/reglamento`), children: [] },
  ];
}

/** One rules entry per document, in the order answered, with its sub-entries of level 2. */
export function rulesEntries(
  documents: readonly ReglamentoShEntry[],
  segment: () => number,
): FanMenuItem[] {
  return documents.map((doc, i) => {
    const names = doc.submenush_name ?? [];
    const children = names.map((name, k) =>
      entry(
        `regla-${i}-${k}`,
        name,
        2,
        `/fan/${segment()}/reglamento`,
        doc.submenush_text?.[k] ?? '',
      ),
    );
    const top = entry(
      `regla-${i}`,
      doc.menush_name ?? '',
      Number(doc.menush_order),
      `/fan/${segment()}/reglamento`,
      doc.menush_text ?? '',
    );
    return children.length ? { ...top, hasChildren: true, children } : top;
  });
}

export type MenuClick = 'rules' | 'route' | 'none';

/** What a click on a side-menu entry does. */
export function menuClick(item: FanMenuItem): MenuClick {
  const level = Number(item.level);
  const route = item.route ?? item.data.route ?? '';
  if (item.data.html !== undefined && (level === 1 || level === 2)) {
    return 'rules';
  }
  if (level === 3 && (route.includes('/activar_seguro') || route.includes('/favoritos'))) {
    return 'route';
  }
  if (level === 1 && route.includes('/reglamento') && !item.children?.length) {
    return 'route';
  }
  return 'none';
}

/** One level of the active route, from the root down. */
export interface RouteLevel {
  /** The level's configured path ("fan", ":id", "favoritos"). */
  path?: string;
  breadcrumb?: string;
  /** The value of the parameter the path ends in, when it ends in one. */
  param?: string;
  /** The address segments this level matched. */
  segments: string[];
}

export interface FanCrumb {
  label: string;
  url: string;
}

/** The trail of the active route; labels are plain text, never markup. */
export function fanCrumbs(levels: readonly RouteLevel[]): FanCrumb[] {
  const crumbs: FanCrumb[] = [];
  const above: string[] = [];
  for (const level of levels) {
    above.push(...level.segments);
    if (level.breadcrumb === undefined) {
      continue;
    }
    let label = level.breadcrumb;
    const last = (level.path ?? '').split('/').pop() ?? '';
    if (last.startsWith(':') && level.param !== undefined) {
      label = capitalize(level.param);
    }
    const number = Number(label);
    if (label.trim() !== '' && Number.isFinite(number) && number !== 0) {
      label = SECTION_TITLE;
    }
    if (label) {
      crumbs.push({ label, url: '/' + above.map((segment) => `${segment}/`).join('') });
    }
  }
  return crumbs;
}
