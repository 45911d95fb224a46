import { Route } from '@angular/router';
import { capitalize } from '../../../core/helpers/text.helper';

/** One step of the account trail. Labels are always shown as text. */
export interface Breadcrumb {
  label: string;
  url: string;
  /** False for a group step whose address has no page of its own. */
  linked: boolean;
}

/** What the trail reads of a route: the router's snapshot has these members. */
export interface CrumbRoute {
  routeConfig: Route | null;
  params: Record<string, string>;
  url: readonly { path: string }[];
  parent: CrumbRoute | null;
  firstChild: CrumbRoute | null;
}

export const ACCOUNT_CRUMB = 'Mi Cuenta';

function addressOf(route: CrumbRoute): string {
  const steps: CrumbRoute[] = [];
  for (let step: CrumbRoute | null = route; step; step = step.parent) {
    steps.unshift(step);
  }
  return steps.flatMap((step) => step.url.map((segment) => `${segment.path}/`)).join('');
}

/**
 * A group entry (no screen of its own) leads somewhere only when a sibling entry with the same
 * path shows a screen, as the deposit menu does for the deposit pages.
 */
function leadsToScreen(route: CrumbRoute): boolean {
  const config = route.routeConfig;
  if (!config) {
    return false;
  }
  if (config.component || config.loadComponent) {
    return true;
  }
  const siblings = route.parent?.routeConfig?.children ?? [];
  return siblings.some(
    (sibling) => sibling.path === config.path && !!(sibling.component || sibling.loadComponent),
  );
}

function crumbOf(route: CrumbRoute): Breadcrumb | undefined {
  const config = route.routeConfig;
  let label = '';
  let path = '';
  if (config?.data) {
    label = String(config.data['breadcrumb'] ?? '');
    path = config.path ?? '';
  }
  const last = path.split('/').pop() ?? '';
  if (last.startsWith(':')) {
    label = capitalize(route.params[last.slice(1)] ?? '');
  }
  // The free segment is a number drawn by the link; the customer reads the area's name there.
  if (label.trim() !== '' && Number(label)) {
    label = ACCOUNT_CRUMB;
  }
  if (!label) {
    return undefined;
  }
  return { label, url: `/${addressOf(route)}`, linked: leadsToScreen(route) };
}

/** The trail from `root` down the active routes. */
export function buildBreadCrumb(root: CrumbRoute | null, trail: Breadcrumb[] = []): Breadcrumb[] {
  for (let route = root; route; route = route.firstChild) {
    const crumb = crumbOf(route);
    if (crumb) {
      trail.push(crumb);
    }
  }
  return trail;
}

/** The deepest active route's own `breadcrumb` text, as the router hands it to that route. */
export function titleOf(
  root: { firstChild: unknown; data: Record<string, unknown> } | null,
): string {
  let route = root;
  while (route?.firstChild) {
    route = route.firstChild as typeof route;
  }
  const text = route?.data['breadcrumb'];
  return typeof text === 'string' ? text : '';
}
