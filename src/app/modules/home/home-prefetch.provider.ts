import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { filter, first } from 'rxjs';
import { EnvService } from '../../core/config/env.service';
import { EARLY_BANNER_MAX_MS, removeEarlyBanner } from './models/early-banner';
import { BannerService } from './services/banner.service';

/** The addresses that open the home page. */
const HOME_PATHS = new Set(['/', '/home']);

/**
 * Starts the main banners' query with the application when it opens on the home page, so that
 * the first screen's largest picture is not found only after the home chunk has arrived.
 */
export function provideHomePrefetch(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const document = inject(DOCUMENT);
    const path = document.defaultView?.location.pathname ?? '';
    if (HOME_PATHS.has(path) && inject(EnvService).getEnvironment().cms.dynamic) {
      inject(BannerService).prefetch();
      forgetEarlyBannerAwayFromHome(document, inject(Router));
    } else {
      removeEarlyBanner(document);
    }
  });
}

/**
 * The host page's copy of the first banner belongs to the home page's first screen only: it goes
 * when the visitor leaves for another page before the banner stands, or when a stalled start
 * never draws it. The banner itself takes it away otherwise.
 */
function forgetEarlyBannerAwayFromHome(document: Document, router: Router): void {
  const timer = setTimeout(() => removeEarlyBanner(document), EARLY_BANNER_MAX_MS);
  router.events
    .pipe(
      filter((event) => event instanceof NavigationStart),
      filter((event) => !HOME_PATHS.has(event.url.split(/[?#]/)[0])),
      first(),
    )
    .subscribe(() => {
      clearTimeout(timer);
      removeEarlyBanner(document);
    });
}
