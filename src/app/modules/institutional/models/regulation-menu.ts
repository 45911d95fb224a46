import type { NavItem, NavItemData } from '../../../core/navigation/nav-item';
import type { ReglamentoEntry } from './reglamento';

/** A side-menu item of the regulation page; a dynamic entry carries its text (markup) in `data.html`. */
export interface RegulationMenuItem extends NavItem {
  data: NavItemData & { html?: string };
  children?: RegulationMenuItem[];
}

export const REGULATION_SECTIONS_MENU: readonly (readonly [string, string])[] = [
  ['Aspectos Reglamentarios', 'aspectos-reglamentarios'],
  ['Lista larga', 'lista-larga'],
  ['Resultado Exacto', 'resultado-exacto'],
  ['Condiciones generales de apuestas en vivo', 'condiciones-generales'],
  ['Competencias Automovilísticas y otros deportes', 'compatencias-automovilisticas'],
  ['Reglas generales del Juego Virtual', 'reglas-generales'],
];

export const FIRST_REGULATION_SECTION = REGULATION_SECTIONS_MENU[0][1];

function item(
  id: string,
  displayName: string,
  level: number,
  extra: Partial<RegulationMenuItem> = {},
): RegulationMenuItem {
  return {
    id,
    displayName,
    level,
    hasChildren: false,
    path: [id],
    isFeatured: false,
    data: { route: '' },
    ...extra,
  };
}

/** The six sections of the built-in text; each route is also its anchor. */
export function staticRegulationMenu(): RegulationMenuItem[] {
  return REGULATION_SECTIONS_MENU.map(([name, route]) =>
    item(route, name, 0, { route, data: { route } }),
  );
}

const withText = (html: string | undefined) => (html === undefined ? {} : { html });

/**
 * One top item per entry in the order answered, its position as its level, and one level-2 child
 * per sub-entry label in stored order.
 */
export function dynamicRegulationMenu(entries: readonly ReglamentoEntry[]): RegulationMenuItem[] {
  return entries.map((entry, i) => {
    const names = entry.submenu_name ?? [];
    const children = names.map((name, k) =>
      item(`reglamento-${i}-${k}`, name, 2, {
        data: { route: '', ...withText(entry.submenu_text?.[k]) },
      }),
    );
    return item(`reglamento-${i}`, entry.menu_name ?? '', Number(entry.menu_order), {
      data: { route: '', ...withText(entry.menu_text) },
      ...(children.length ? { children, hasChildren: true } : {}),
    });
  });
}
