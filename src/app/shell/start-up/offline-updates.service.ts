import {
  EnvironmentProviders,
  Injectable,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { SwUpdate } from '@angular/service-worker';
import { PageReloader } from '../phone-launch/page-reloader';

/**
 * Follows the offline worker's versions. A new version is never switched to under a running
 * page (its lazy parts and a half-filled bet slip belong to the old one): the worker serves it
 * from the next start on. A page whose version the worker can no longer serve is reloaded.
 */
@Injectable({ providedIn: 'root' })
export class OfflineUpdatesService {
  private readonly updates = inject(SwUpdate);
  private readonly reloader = inject(PageReloader);
  private started = false;

  start(): void {
    if (this.started || !this.updates.isEnabled) {
      return;
    }
    this.started = true;
    // "VERSION_READY" asks for nothing: the worker hands the new version to the next page load.
    this.updates.versionUpdates.subscribe((event) => {
      if (event.type === 'VERSION_INSTALLATION_FAILED') {
        console.error('No se pudo instalar la nueva versión', event.error);
      }
    });
    this.updates.unrecoverable.subscribe((event) => {
      console.error('La versión en uso ya no puede servirse; se recarga la página', event.reason);
      this.reloader.reload();
    });
  }
}

/** For the application module's providers, after `provideServiceWorker`. */
export function provideOfflineUpdates(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => inject(OfflineUpdatesService).start());
}
