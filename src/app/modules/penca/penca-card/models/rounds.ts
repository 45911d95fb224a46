import type { Encuentro, Fecha } from '../../models/penca';

/** The tab of the special predictions, always first. */
export const SPECIAL_TAB = { description: 'Especial', id: 9999 } as const;
/** The heading of a round's matches that carry no group, when others do. */
export const UNGROUPED = 'Otros partidos';

export interface Category {
  description: string;
  id: number;
  active: boolean;
}

export interface MatchGroup {
  /** The group's id; null for the matches without one. */
  id: number | null;
  nombre: string;
  encuentros: Encuentro[];
}

/** A championship's rounds by ascending id. */
export function sortRounds(fechas: readonly Fecha[] | null | undefined): Fecha[] {
  return [...(fechas ?? [])].sort((a, b) => Number(a.id) - Number(b.id));
}

/** "Especial", then one tab per round in order, the first round's active. */
export function buildCategories(fechas: readonly Fecha[]): Category[] {
  return [
    { ...SPECIAL_TAB, active: false },
    ...fechas.map((round, index) => ({
      description: round.nombre,
      id: round.id,
      active: index === 0,
    })),
  ];
}

const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * A round's matches under their groups: the distinct groups by name (plain character order, so
 * capitals first), each with its matches in their order. Matches without a group follow under
 * their own heading, so none is hidden; when no match has a group there are no groups at all.
 */
export function setGroups(encuentros: readonly Encuentro[]): MatchGroup[] {
  const groups = new Map<number, MatchGroup>();
  const ungrouped: Encuentro[] = [];
  for (const match of encuentros) {
    const grupo = match.grupo;
    if (!grupo || grupo.id === null || grupo.id === undefined) {
      ungrouped.push(match);
      continue;
    }
    const group = groups.get(grupo.id) ?? {
      id: grupo.id,
      nombre: grupo.nombre ?? '',
      encuentros: [],
    };
    group.encuentros.push(match);
    groups.set(grupo.id, group);
  }
  if (!groups.size) {
    return [];
  }
  const sorted = [...groups.values()].sort((a, b) => byCharCode(a.nombre, b.nombre));
  return ungrouped.length
    ? [...sorted, { id: null, nombre: UNGROUPED, encuentros: ungrouped }]
    : sorted;
}
