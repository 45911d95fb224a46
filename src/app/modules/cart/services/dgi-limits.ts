import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { LocalStorageService } from '../../../core/services/local-storage.service';
import { DgiLimits, UserService } from '../../../core/session/user.service';
import { CachedDgiLimits, readCachedDgiLimits, writeCachedDgiLimits } from '../../slip-start';

/** The tax-authority limits request. */
export const DGI_LIMITS_REQUEST = new InjectionToken<() => Promise<DgiLimits>>(
  'DGI_LIMITS_REQUEST',
  {
    providedIn: 'root',
    factory: () => {
      // The session is reached only when a ticket needs the limits.
      const injector = inject(Injector);
      return () => injector.get(UserService).getMontoDgi();
    },
  },
);

/**
 * The tax-authority limits of a new ticket: the cached ones, else asked for and cached. Every
 * builder of tickets (the slip's, the fan insurance's) reads them here, so they agree.
 */
@Injectable({ providedIn: 'root' })
export class DgiLimitsCache {
  private readonly storage = inject(LocalStorageService);
  private readonly request = inject(DGI_LIMITS_REQUEST);
  private pending: Promise<CachedDgiLimits | null> | undefined;

  /** The cached limits, without asking; null when none are known. */
  cached(): CachedDgiLimits | null {
    return readCachedDgiLimits(this.storage);
  }

  /** Null when the request fails too: the limits are then unknown, not 0. */
  async limits(): Promise<CachedDgiLimits | null> {
    const cached = this.cached();
    if (cached) {
      return cached;
    }
    // Picks in a row ask once.
    this.pending ??= this.request()
      .then((answer) => writeCachedDgiLimits(this.storage, answer))
      .catch(() => null)
      .finally(() => (this.pending = undefined));
    return this.pending;
  }
}
