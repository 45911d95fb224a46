import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { EnvService } from '../../core/config/env.service';
import { BannerService } from './services/banner.service';

/** The addresses that open the home page. */
const HOME_PATHS = new Set(['/', '/home']);

/**
 * Starts the main banners' query with the application when it opens on the home page, so that
 * the first screen's largest picture is not found only after the home chunk has arrived.
 */
export function provideHomePrefetch(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const path = inject(DOCUMENT).defaultView?.location.pathname ?? '';
    if (HOME_PATHS.has(path) && inject(EnvService).getEnvironment().cms.dynamic) {
      inject(BannerService).prefetch();
    }
  });
}
