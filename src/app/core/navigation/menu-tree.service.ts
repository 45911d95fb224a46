import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ToastrService } from 'ngx-toastr';
import { ApiKind } from '../api/api-requestor';
import { isWarnedFailure } from '../api/warned-failure';
import { encodePathSegment, isPathSegment } from '../api/url-encoding';
import { EnvService } from '../config/env.service';
import { ResourceCollection } from '../models/resource-collection';
import { MenuItem } from './menu-item';
import { NAV_MODE_PLACEHOLDER, NavId, NavItem } from './nav-item';
import { randomSegment } from './random-segment';

/** One entry of the menu back end's answer. */
export interface MenuEntry {
  code: NavId;
  description?: string;
  level?: number | string;
  isFeatured?: boolean | null;
  urlStreamingVirtuals?: string | null;
  urlExternalIframe?: string | null;
}

export interface MenuAnswer {
  data?: MenuEntry[] | null;
}

export const MENU_LOAD_WARNING =
  'Error al cargar deportes del menú. Por favor, vuelva a intentar mas tarde.';

const LEVEL_WORDS: Record<number, string> = { 0: 'sports', 1: 'leagues', 2: 'championships' };

const PARENT_PARAMS: Record<number, string> = { 1: 'sport', 2: 'league' };

export const DEEPEST_LEVEL = 3;

/** The free second segment of a section address; the section routes ignore its value. */
@Injectable({ providedIn: 'root' })
export class MenuTreeService extends ResourceCollection<MenuItem> {
  private readonly env = inject(EnvService);
  private readonly router = inject(Router);
  private readonly toastr = inject(ToastrService);

  constructor() {
    super('prematch/items', MenuItem, 'id', { size: 20 });
  }

  /** Loads the children of `parent` (or the sports when there is none) as tree nodes. */
  async loadChildren(
    parent: NavItem | null | undefined,
    level: number,
    virtual: boolean,
  ): Promise<NavItem[]> {
    const path = `public/${virtual ? 'virtual/' : ''}${LEVEL_WORDS[level] ?? LEVEL_WORDS[0]}`;
    const param = PARENT_PARAMS[level];
    const hasParent = parent?.id !== undefined && parent.id !== null && parent.id !== '';
    const params = hasParent && level > 0 && param ? { [param]: parent.id } : undefined;

    let answer: MenuAnswer | null;
    try {
      answer = await this.client.get<MenuAnswer | null>(path, params, undefined, ApiKind.PRE_MATCH);
    } catch (error) {
      this.warnOnFailure(error);
      throw error;
    }
    const entries = Array.isArray(answer?.data) ? answer.data : [];
    // A node whose codes cannot form its address is left out rather than linked elsewhere.
    return entries.flatMap((entry) => this.toNavItem(entry, parent, virtual) ?? []);
  }

  hasChildren(entry: MenuEntry): boolean {
    return Number(entry.level) < DEEPEST_LEVEL && !this.isExternal(entry);
  }

  isExternal(entry: MenuEntry): boolean {
    return typeof entry.urlExternalIframe === 'string' && entry.urlExternalIframe !== '';
  }

  /**
   * Relative in-app route of a sport / league / championship path; nothing without a sport or
   * when a code given cannot stand as a path segment ("." or "..", which the browser would
   * resolve away).
   */
  getRoute(
    path: readonly NavId[],
    fullPath = this.env.getEnvironment().prematch.fullPath,
  ): string | null {
    const codes = path.map((code) =>
      code === '' || code === null || code === undefined
        ? ''
        : isPathSegment(code)
          ? encodePathSegment(code)
          : null,
    );
    if (codes.includes(null) || !codes[0]) {
      return null;
    }
    const [sport, league, championship] = codes;
    if (!fullPath) {
      return `events/${[sport, league, championship].filter((code) => code).join('-')}`;
    }
    let route = `sports/${sport}`;
    if (league) {
      route += `/leagues/${league}`;
    }
    if (championship) {
      route += `/championships/${championship}`;
    }
    return route;
  }

  private toNavItem(
    entry: MenuEntry,
    parent: NavItem | null | undefined,
    virtual: boolean,
  ): NavItem | null {
    const path = [...(parent?.path ?? []), entry.code];
    const external = this.isExternal(entry);
    // The game frame is served in the full address form only, whichever form the lists take:
    // a joined "external/1-12" would land on the sport-level game route and find no game.
    const route = this.getRoute(path, (virtual && external) || undefined);
    if (route === null) {
      return null;
    }
    const address = virtual
      ? `/virtuals/${randomSegment()}/${external ? externalRoute(route) : route}`
      : `/prematch/${randomSegment()}/${NAV_MODE_PLACEHOLDER}/${route}`;
    const hasChildren = this.hasChildren(entry);
    const item: NavItem = {
      id: entry.code,
      displayName: entry.description ?? '',
      level: Number(entry.level),
      hasChildren,
      path,
      isFeatured: !!entry.isFeatured,
      data: {
        route: address,
        streamUrl: entry.urlStreamingVirtuals ?? undefined,
        externalIframeUrl: entry.urlExternalIframe ?? undefined,
      },
    };
    if (!hasChildren) {
      item.route = address;
    }
    return item;
  }

  private warnOnFailure(error: unknown): void {
    const url = this.router.url;
    if (isWarnedFailure(error) && (url.includes('prematch') || url.includes('virtuals'))) {
      this.toastr.warning(MENU_LOAD_WARNING);
    }
  }
}

/** An outside game opens the game frame: the level word before the last code becomes "external". */
function externalRoute(route: string): string {
  const segments = route.split('/');
  segments[segments.length - 2] = 'external';
  return segments.join('/');
}
