import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { matchesRoute } from './route-match.helper';

/**
 * Runs `load` once for every address of the page's own route pattern. A page of a frame already
 * shown is created before its navigation ends, a page of a frame just built after it: the
 * navigations are followed from creation, and `start` (called when the page starts) covers the
 * address that opened it. Call in the page's constructor.
 */
export function followRouteVisits(load: () => void): { start: () => void } {
  const router = inject(Router);
  const pattern = inject(ActivatedRoute).routeConfig?.path ?? '';
  let loaded: string | undefined;
  const once = (url: string) => {
    if (url !== loaded) {
      loaded = url;
      load();
    }
  };
  router.events
    .pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      filter((event) => matchesRoute(event.urlAfterRedirects.split('?')[0], pattern)),
      takeUntilDestroyed(inject(DestroyRef)),
    )
    .subscribe((event) => once(event.urlAfterRedirects));
  return { start: () => once(router.url) };
}
