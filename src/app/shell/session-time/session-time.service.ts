import { DestroyRef, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, Subscription, interval } from 'rxjs';
import { EnvService } from '../../core/config/env.service';
import { formatElapsed, noticeDue } from './session-time';

export const SESSION_TIME_AT_REST = '00:00:00';
const TICK_MS = 1000;

/**
 * How long the signed-in user has been connected since the identity login, once a second, and
 * when a responsible-gaming notice is due. One ticker at a time.
 */
@Injectable({ providedIn: 'root' })
export class SessionTimeService {
  /** The notice period in minutes (`maxTime`) and the self-test page (`link`). */
  private readonly ludoConfig = inject(EnvService).getEnvironment().ludopatia;
  private readonly time = new BehaviorSubject<string>(SESSION_TIME_AT_REST);
  private readonly notice = new Subject<void>();
  private ticker: Subscription | null = null;

  /** "HH:mm:ss"; holds its latest value, "00:00:00" while stopped. */
  readonly time$: Observable<string> = this.time.asObservable();
  /** Emits each time the connected time reaches a notice threshold. */
  readonly notice$: Observable<void> = this.notice.asObservable();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopTicker());
  }

  get running(): boolean {
    return this.ticker !== null;
  }

  /**
   * Starts counting from the login time, the access token's `auth_time` (seconds since the
   * epoch). Without a usable login time nothing new starts and a running ticker goes on.
   */
  start(authTimeSeconds: unknown): void {
    if (typeof authTimeSeconds !== 'number' || !Number.isFinite(authTimeSeconds)) {
      return;
    }
    let startMs = Math.floor(authTimeSeconds) * 1000;
    // A device clock behind the identity server's would show a negative time: count from now.
    if (Date.now() < startMs) {
      startMs = Date.now();
    }
    this.stopTicker();

    const elapsedNow = () => Math.max(0, Math.floor((Date.now() - startMs) / 1000));
    let previous = elapsedNow();
    // The clock is read at every tick, so a late tick still shows the true time.
    this.ticker = interval(TICK_MS).subscribe(() => {
      const elapsed = elapsedNow();
      this.time.next(formatElapsed(elapsed));
      if (noticeDue(previous, elapsed, this.ludoConfig.maxTime)) {
        this.notice.next();
      }
      previous = Math.max(previous, elapsed);
    });
  }

  stop(): void {
    this.stopTicker();
    this.time.next(SESSION_TIME_AT_REST);
  }

  private stopTicker(): void {
    this.ticker?.unsubscribe();
    this.ticker = null;
  }
}
