import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { PageVisit, VisitWork } from '../layout/page-visit';
import { matchesRoute } from './route-match.helper';

/**
 * Runs `load` once for every address of the page's own route pattern while its page is shown,
 * and again each time the page stack shows the page again; `leave` runs each time it is left. A
 * page of a frame already shown is created before its navigation ends, a page of a frame just
 * built after it: the navigations are followed from creation, and `start` (called when the page
 * starts) covers the address that opened it. Call in the page's constructor.
 *
 * Once the page has loaded, a navigation loads again only when it keeps the page's route in
 * the router's state (the router reused the page for another address) or names the page's own
 * path (a change of query of a page the stack showed again). So the navigation to the page
 * that replaces it, which ends while this one is still shown, loads nothing here.
 */
export function followRouteVisits(
  load: () => void,
  leave?: () => void,
): { start: (during?: VisitWork) => void } {
  const router = inject(Router);
  const route = inject(ActivatedRoute);
  const pattern = route.routeConfig?.path ?? '';
  const visit = inject(PageVisit, { optional: true });
  const destroyRef = inject(DestroyRef);
  let loaded: string | undefined;
  let ownPath: string | undefined;
  const once = (url: string) => {
    if (url !== loaded) {
      loaded = url;
      ownPath = url.split('?')[0];
      load();
    }
  };
  const isOwn = (url: string) => {
    const path = url.split('?')[0];
    if (ownPath === undefined) {
      return matchesRoute(path, pattern);
    }
    return path === ownPath || holds(router.routerState.root, route);
  };
  router.events
    .pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      filter((event) => (visit?.shown() ?? true) && isOwn(event.urlAfterRedirects)),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe((event) => once(event.urlAfterRedirects));
  return {
    /** `during` runs at each showing after the load, and what it answers at each leave. */
    start: (during?: VisitWork) => {
      let shownBefore = false;
      const work = () => {
        if (shownBefore) {
          // Shown again by Back: what the page reads on entry is read again.
          loaded = undefined;
        }
        shownBefore = true;
        once(router.url);
        const stop = during?.();
        return () => {
          stop?.();
          leave?.();
        };
      };
      if (visit) {
        destroyRef.onDestroy(visit.add(work));
      } else {
        destroyRef.onDestroy(work());
      }
    },
  };
}

function holds(node: ActivatedRoute, route: ActivatedRoute): boolean {
  return node === route || node.children.some((child) => holds(child, route));
}
