import { Type } from '@angular/core';
import { ROUTES, Route, Routes } from '@angular/router';
import { PageVisit } from '../../core/layout/page-visit';
import { appRoutes } from '../app-routing.module';

interface PlacedPage {
  readonly address: string;
  readonly component: Type<unknown>;
}

interface InjectorDef {
  providers?: unknown[];
  imports?: unknown[];
}

/** The routes a loaded section registers: the route providers of its module and its imports. */
function routesOfModule(module: Type<unknown>): Routes {
  const routes: Route[] = [];
  const seen = new Set<unknown>();
  const collect = (provider: unknown): void => {
    if (Array.isArray(provider)) {
      provider.forEach(collect);
    } else if ((provider as { provide?: unknown } | null)?.provide === ROUTES) {
      routes.push(...([(provider as { useValue: unknown }).useValue].flat(Infinity) as Route[]));
    }
  };
  const visit = (entry: unknown): void => {
    if (Array.isArray(entry)) {
      entry.forEach(visit);
      return;
    }
    if (!entry || seen.has(entry)) {
      return;
    }
    seen.add(entry);
    const withProviders = entry as { ngModule?: unknown; providers?: unknown[] };
    if (withProviders.ngModule) {
      collect(withProviders.providers ?? []);
      visit(withProviders.ngModule);
      return;
    }
    const def = (entry as { ɵinj?: InjectorDef }).ɵinj;
    collect(def?.providers ?? []);
    visit(def?.imports ?? []);
  };
  visit(module);
  return routes;
}

async function childrenOf(route: Route): Promise<Routes> {
  if (route.children) {
    return route.children;
  }
  if (!route.loadChildren) {
    return [];
  }
  const loaded = (await route.loadChildren()) as Routes | Type<unknown> | { default: unknown };
  if (Array.isArray(loaded)) {
    return loaded;
  }
  return routesOfModule(loaded as Type<unknown>);
}

/**
 * Every component the root outlet places: the first component met down each route, through
 * routes without a component of their own and the sections loaded on demand. A component's own
 * children are placed by its own outlet, not by the stack.
 */
async function placedPages(routes: Routes, trail: string): Promise<PlacedPage[]> {
  const pages: PlacedPage[] = [];
  for (const route of routes) {
    if (route.redirectTo !== undefined) {
      continue;
    }
    const address = [trail, route.path].filter(Boolean).join('/');
    if (route.component) {
      pages.push({ address, component: route.component });
    } else if (route.loadComponent) {
      const loaded = (await route.loadComponent()) as Type<unknown> | { default: Type<unknown> };
      pages.push({ address, component: 'default' in loaded ? loaded.default : loaded });
    } else {
      pages.push(...(await placedPages(await childrenOf(route), address)));
    }
  }
  return pages;
}

const STOP = new Error('providers read');

/** The providers a component declares, as compiled. */
function providersOf(component: Type<unknown>): unknown[] {
  const def = (component as { ɵcmp?: { providersResolver?: (...args: unknown[]) => void } }).ɵcmp;
  let providers: unknown[] = [];
  try {
    def?.providersResolver?.(def, (declared: unknown[]) => {
      providers = declared;
      throw STOP;
    });
  } catch (error) {
    if (error !== STOP) {
      throw error;
    }
  }
  return [providers].flat(Infinity);
}

describe('the pages of the root page stack', () => {
  let pages: PlacedPage[];

  beforeAll(async () => {
    pages = await placedPages(appRoutes, '');
  }, 60_000);

  it('are found in the route tables of the app and of every section', () => {
    const addresses = pages.map((page) => page.address);
    expect(addresses).toEqual(
      expect.arrayContaining(['', 'home', 'kiosko', 'bridge', 'prematch/:id/:mode']),
    );
    expect(new Set(pages.map((page) => page.component)).size).toBeGreaterThan(10);
  });

  // A page that lacks it lets the pieces inside it run for the page's life, hidden or not.
  it('each provide their own visit', () => {
    const missing = new Map<string, string[]>();
    for (const { component, address } of pages) {
      if (!providersOf(component).includes(PageVisit)) {
        const name = component.name.replace(/^_/, '');
        missing.set(name, [...(missing.get(name) ?? []), `/${address}`]);
      }
    }
    const named = [...missing].map(([name, addresses]) => `${name} at ${addresses.join(', ')}`);
    expect(named, 'pages of the root stack without providers: [PageVisit]').toEqual([]);
  });
});
