import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { EnvService } from '../../../../core/config/env.service';
import { LocalStorageService } from '../../../../core/services/local-storage.service';

/** The last world-time answer, as the service writes it. */
export const MVDTZ_KEY = 'mvdtz';
const ZONE_PATH = 'api/timezone/America/Montevideo';
/** A send waits at most this long for the world time before it goes by the time last known. */
export const WORLD_TIME_WAIT_MS = 3000;
/** How often the open cards look at the time again, so that a match closes while shown. */
export const CLOCK_TICK_MS = 15_000;

/**
 * The time the pools decide by whether a prediction may still be made. A world-time answer heard
 * in this visit counts, advanced by the device's clock since it came; before any (or when the
 * service is unreachable) the device's own clock does. The answer is also kept under "mvdtz",
 * but a value kept from an earlier visit is never taken for the present.
 */
@Injectable({ providedIn: 'root' })
export class PoolClock {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(LocalStorageService);
  private readonly base = inject(EnvService).getEnvironment().penca.worldTimeUrl;
  private anchor: { world: number; device: number } | null = null;
  private asking: Promise<void> | null = null;
  private readonly current = signal(Date.now());

  /** The time last looked at; it moves on every tick and after every answer. */
  readonly now = this.current.asReadonly();

  read(): number {
    return this.anchor ? this.anchor.world + (Date.now() - this.anchor.device) : Date.now();
  }

  /** Looks at the time again every tick until the answer is called. */
  follow(): () => void {
    const timer = setInterval(() => this.tick(), CLOCK_TICK_MS);
    this.tick();
    return () => clearInterval(timer);
  }

  /**
   * Asks the world-time service (one question at a time) and answers the time to decide by,
   * once the answer came, the question failed or waiting took too long.
   */
  async refresh(): Promise<number> {
    this.asking ??= this.ask().finally(() => (this.asking = null));
    await this.asking;
    this.tick();
    return this.now();
  }

  private tick(): void {
    this.current.set(this.read());
  }

  private async ask(): Promise<void> {
    const address = `${this.base.replace(/\/+$/, '')}/${ZONE_PATH}`;
    try {
      const answer = await firstValueFrom(
        this.http.get<{ datetime?: unknown }>(address).pipe(timeout(WORLD_TIME_WAIT_MS)),
      );
      const datetime = answer?.datetime;
      if (typeof datetime !== 'string') {
        return;
      }
      this.storage.setItem(MVDTZ_KEY, datetime);
      const world = Date.parse(datetime);
      if (Number.isFinite(world)) {
        this.anchor = { world, device: Date.now() };
      }
    } catch {
      // The time last known stands; the back end refuses a late prediction anyway.
    }
  }
}
