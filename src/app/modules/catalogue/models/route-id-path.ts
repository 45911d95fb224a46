import { ActivatedRouteSnapshot } from '@angular/router';
import { CatalogueNode } from './catalogue-node';

/** What the list and event pages' loads read of their route. */
export type IdPathRoute = Pick<ActivatedRouteSnapshot, 'data' | 'paramMap'>;

/**
 * The catalogue ids a list or event route names, from the sport down. Routes with the data flag
 * `fullPath` carry them as the parameters `sport`, `league` and `championship`; the others as
 * one parameter `path` of ids joined by "-".
 */
export function routeIdPath(route: IdPathRoute): string[] {
  if (route.data?.['fullPath']) {
    return ['sport', 'league', 'championship']
      .map((name) => route.paramMap.get(name))
      .filter((id): id is string => id !== null && id !== '');
  }
  const path = route.paramMap.get('path');
  return path ? path.split('-') : [];
}

/** The node of the narrowest id of the path; nothing for an empty path. */
export function nodeOfIdPath(path: readonly string[]): CatalogueNode | null {
  return path.length ? { level: path.length, id: path[path.length - 1], displayName: '' } : null;
}
