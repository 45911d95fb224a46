import { Environment } from '../../../environments/environment.model';
import { NavId } from './nav-item';
import {
  HeaderLinks,
  ResultsMenuEntry,
  isLiveSportEntry,
  liveSportRoute,
  prematchSportRoute,
  resultsMenuEntries,
  resultsRoute,
  virtualSportRoute,
} from './menu-routes';

// Callers take the menus' links from here, with the menus themselves.
export * from './menu-routes';

/**
 * The phone menu has always led to the tools with this fixed segment, so a second visit reuses
 * the page already built; kept as it is until the owners of that page decide otherwise.
 */
const PHONE_TOOLS_ROUTE = '/account/151/limitations/by-lost';

/** The fields of a tree node that the menus show. */
export interface MenuNode {
  id: NavId;
  displayName: string;
  isFeatured: boolean;
  data?: { route?: string };
}

/** The desktop bar and the phone menu name and order a few groups differently. */
export type ProductMenuVariant = 'desktop' | 'phone';

const TREES = ['live', 'prematch', 'virtual'] as const;
const REST = ['results', 'selfControl', 'help', 'fanInsurance'] as const;
export type ProductMenuGroupId =
  (typeof TREES)[number] | 'pencas' | 'liveStatistics' | (typeof REST)[number];

export interface ProductMenuEntry {
  /** Unique within its list, for the templates to track. */
  key: string;
  displayName: string;
  /** Link template: its "random" is filled at the click. */
  route?: string;
  /** Key of an outside address, opened by the institutional redirect. */
  externalKey?: string;
  featured?: boolean;
  /** A nested list opened by this entry instead of a link. */
  entries?: ProductMenuEntry[];
}

export interface ProductMenuGroup {
  id: ProductMenuGroupId;
  title: string;
  featured: boolean;
  /** The entries come from a navigation tree, so their number is open-ended. */
  fromTree: boolean;
  /** Empty for a group that is a single link or action itself. */
  entries: ProductMenuEntry[];
  route?: string;
  opensLiveStatistics?: boolean;
}

/** Which products the site offers and which route forms their sports use. */
export interface ProductMenuSwitches {
  live: boolean;
  prematch: boolean;
  virtuals: boolean;
  pencas: boolean;
  liveStatistics: boolean;
  /** The navigation tree forms the virtual nodes' routes by this pre-match setting as well. */
  prematchFullPath: boolean;
  liveFullPath: boolean;
}

export interface ProductMenuSession {
  /** A login is known to the identity client. */
  signedIn: boolean;
  /** The user's account has loaded; the self-limitation tools act on it. Defaults to signedIn. */
  accountLoaded?: boolean;
  /** Unknown until the fan-insurance switch has answered. */
  fanInsuranceEnabled?: boolean;
}

export interface ProductMenuInput {
  variant: ProductMenuVariant;
  live: readonly MenuNode[];
  prematch: readonly MenuNode[];
  virtual: readonly MenuNode[];
  virtualFeatured: boolean;
  switches: ProductMenuSwitches;
  session: ProductMenuSession;
  /** The results sections offered; by default those of the enabled products. */
  results?: readonly ResultsMenuEntry[];
}

export function productMenuSwitches(env: Environment): ProductMenuSwitches {
  return {
    live: env.livebet.prod,
    prematch: env.prematch.enable,
    virtuals: env.virtuals.enable,
    pencas: env.penca.prod,
    liveStatistics: true,
    prematchFullPath: env.prematch.fullPath,
    liveFullPath: env.livebets.fullPath,
  };
}

const TITLES: Record<ProductMenuVariant, { selfControl: string; help: string; unlock: string }> = {
  desktop: { selfControl: 'Autocontrol', help: 'Ayuda', unlock: 'Desbloqueo' },
  phone: {
    selfControl: 'Juego Responsable',
    help: 'Información',
    unlock: 'Desbloqueo por inactividad',
  },
};

const ORDER: Record<ProductMenuVariant, readonly ProductMenuGroupId[]> = {
  desktop: [...TREES, 'pencas', 'liveStatistics', ...REST],
  phone: [...TREES, 'liveStatistics', 'pencas', ...REST],
};

function link(key: string, displayName: string, route: string): ProductMenuEntry {
  return { key, displayName, route };
}

// Routes take codes from the menu back end; one that is no path segment leaves its entry out.
const links = (key: string, displayName: string, route: string | null): ProductMenuEntry[] =>
  route === null ? [] : [link(key, displayName, route)];

function listGroup(
  id: ProductMenuGroupId,
  title: string,
  entries: ProductMenuEntry[],
  extra: Partial<ProductMenuGroup> = {},
): ProductMenuGroup {
  return { id, title, featured: false, fromTree: false, entries, ...extra };
}

function treeGroup(
  id: ProductMenuGroupId,
  title: string,
  allRoute: string,
  nodes: readonly MenuNode[],
  route: (node: MenuNode) => string | null,
  featured = false,
  // Only the virtual games announce new entries; the sports trees carry the flag but never show it.
  featuredEntries = false,
): ProductMenuGroup {
  const entries = nodes.flatMap((node) =>
    links(`node-${node.id}`, node.displayName, route(node)).map((entry) =>
      Object.assign(entry, { featured: featuredEntries && !!node.isFeatured }),
    ),
  );
  return listGroup(id, title, [link('all', 'Todos', allRoute), ...entries], {
    featured,
    fromTree: true,
  });
}

/** The groups of the product menus, in the order the variant shows them. */
export function buildProductMenu(input: ProductMenuInput): ProductMenuGroup[] {
  const { variant, switches, session } = input;
  const titles = TITLES[variant];
  const accountLoaded = session.accountLoaded ?? session.signedIn;
  const toolsRoute = variant === 'phone' ? PHONE_TOOLS_ROUTE : HeaderLinks.tools;
  const built: Partial<Record<ProductMenuGroupId, ProductMenuGroup>> = {};

  if (switches.live) {
    built.live = treeGroup(
      'live',
      'En Vivo',
      HeaderLinks.liveAll,
      input.live.filter(isLiveSportEntry),
      (node) => liveSportRoute(node.id, switches.liveFullPath),
    );
  }
  if (switches.prematch) {
    built.prematch = treeGroup(
      'prematch',
      'Apuestas',
      HeaderLinks.prematchAll,
      input.prematch,
      (node) => prematchSportRoute(node.id, switches.prematchFullPath),
    );
  }
  if (switches.virtuals) {
    built.virtual = treeGroup(
      'virtual',
      'Virtuales',
      HeaderLinks.virtualsAll,
      input.virtual,
      (node) => virtualSportRoute(node, switches.prematchFullPath),
      input.virtualFeatured,
      true,
    );
  }
  if (switches.pencas) {
    built.pencas = listGroup('pencas', 'Pencas', [], { route: HeaderLinks.pencas });
  }
  if (switches.liveStatistics) {
    built.liveStatistics = listGroup('liveStatistics', 'Estadísticas en Vivo', [], {
      opensLiveStatistics: true,
    });
  }
  const results = input.results ?? resultsMenuEntries(switches.live);
  built.results = listGroup(
    'results',
    'Resultados',
    results.flatMap((entry) => links(entry.url, entry.displayName, resultsRoute(entry))),
  );
  built.selfControl = listGroup('selfControl', titles.selfControl, [
    link('information', 'Información', HeaderLinks.juegoResponsable),
    { key: 'tutorial', displayName: 'Tutorial', externalKey: 'tutorial' },
    ...(accountLoaded ? [link('tools', 'Herramientas', toolsRoute)] : []),
  ]);
  built.help = listGroup('help', titles.help, [
    {
      key: 'about',
      displayName: '¿Quienes somos?',
      entries: [link('corvana', 'Corvana', HeaderLinks.corvana)],
    },
    link('regulation', 'Reglamento', HeaderLinks.regulation),
    link('contact', 'Contacto', HeaderLinks.contact),
    link('unlock', titles.unlock, HeaderLinks.unlock),
  ]);
  if (session.signedIn && session.fanInsuranceEnabled) {
    built.fanInsurance = listGroup('fanInsurance', 'Seguro del hincha', [
      link('activate', 'Activar Seguro', HeaderLinks.activarSeguro),
      link('favourites', 'Mis favoritos', HeaderLinks.favoritos),
      link('regulation', 'Reglamento', HeaderLinks.reglamentoSeguro),
    ]);
  }
  return ORDER[variant].flatMap((id) => built[id] ?? []);
}
