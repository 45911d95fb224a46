import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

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
