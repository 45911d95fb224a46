import {
  APP_INITIALIZER,
  EnvironmentInjector,
  EnvironmentProviders,
  createEnvironmentInjector,
  inject,
  provideEnvironmentInitializer,
  runInInjectionContext,
} from '@angular/core';
import type { SwUpdate } from '@angular/service-worker';
import { FirstScreen } from '../../core/layout/first-screen';
import { PageReloader } from '../phone-launch/page-reloader';

/** What the application module hands over: the worker's script and whether it runs at all. */
export interface OfflineWorkerOptions {
  readonly script: string;
  readonly enabled: boolean;
}

/**
 * Follows the offline worker's versions. A new version is never switched to under a running
 * page (its lazy parts and a half-filled bet slip belong to the old one): the worker serves it
 * from the next start on. A page whose version the worker can no longer serve is reloaded.
 */
export function followOfflineUpdates(updates: SwUpdate, reloader: PageReloader): void {
  if (!updates.isEnabled) {
    return;
  }
  // "VERSION_READY" asks for nothing: the worker hands the new version to the next page load.
  updates.versionUpdates.subscribe((event) => {
    if (event.type === 'VERSION_INSTALLATION_FAILED') {
      console.error('No se pudo instalar la nueva versión', event.error);
    }
  });
  updates.unrecoverable.subscribe((event) => {
    console.error('La versión en uso ya no puede servirse; se recarga la página', event.reason);
    reloader.reload();
  });
}

/** However late the first screen stands, the worker is registered this long after start at most. */
export const OFFLINE_WORKER_LIMIT_MS = 30000;

/**
 * The offline worker's client, fetched once the first screen stands: nothing of it is needed to
 * draw that screen, and the worker itself only serves the next start. It is registered once the
 * application is stable, or `OFFLINE_WORKER_LIMIT_MS` after start at the latest, as before.
 */
async function startOfflineWorker(
  parent: EnvironmentInjector,
  script: string,
  startedAt: number,
): Promise<void> {
  const { SwUpdate, provideServiceWorker } = await import('@angular/service-worker');
  const worker = createEnvironmentInjector(
    [
      provideServiceWorker(script, {
        registrationStrategy: `registerWhenStable:${Math.max(0, startedAt + OFFLINE_WORKER_LIMIT_MS - Date.now())}`,
      }),
    ],
    parent,
    'offline worker',
  );
  // The worker's own start (its registration), which an application initializer would have run
  // had it been provided with the application.
  for (const start of worker.get(APP_INITIALIZER, [])) {
    runInInjectionContext(worker, () => void start());
  }
  followOfflineUpdates(worker.get(SwUpdate), parent.get(PageReloader));
}

export function provideOfflineWorker({
  script,
  enabled,
}: OfflineWorkerOptions): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    if (!enabled || !('serviceWorker' in navigator)) {
      return;
    }
    const parent = inject(EnvironmentInjector);
    const startedAt = Date.now();
    inject(FirstScreen).whenDrawn(
      () =>
        void startOfflineWorker(parent, script, startedAt).catch((error) => console.error(error)),
    );
  });
}
