import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { whileShown } from '../layout/page-visit';

/**
 * Calls `then` with every navigation that ends, until the caller is destroyed. Call in an
 * injection context (a constructor or a field).
 */
export function afterNavigations(then: (end: NavigationEnd) => void): void {
  inject(Router)
    .events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      takeUntilDestroyed(inject(DestroyRef)),
    )
    .subscribe(then);
}

/**
 * Calls `then` each time the caller's page is shown and after every navigation that ends while
 * it is shown: a page the stack shows again reads its own address again, and a hidden page does
 * not follow another page's. Call in an injection context.
 */
export function eachShowingAndNavigation(then: () => void): void {
  const router = inject(Router);
  whileShown(() => {
    then();
    const navigations = router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe(() => then());
    return () => navigations.unsubscribe();
  });
}
