import { ToastrService } from 'ngx-toastr';
import { Limit } from '../models/limit';
import { User } from '../models/user';
import { KeyValueStorage } from '../services/guarded-storage';
import { SessionKeys } from './session-keys';
import { SessionTimers } from './session-timers';
import { TimeLimitWatcher } from './time-limit-watcher';

const AUTO_LOGOUT_DELAY_MS = 1000;
const FIRST_RETRY_MS = 60_000;
const LONGEST_RETRY_MS = 15 * 60_000;
const WARNING_TOAST_MS = 120_000;
const TIME_WARNING =
  'Faltan 2 minutos para que se supere el tiempo de conexión auto-establecido, posteriormente se cerrará su sesión';
const TIME_EXPIRED =
  'Su sesión ha sido cerrada por superar el tiempo máximo auto-establecido. Podra ingresar nuevamente cuando su configuración lo permita';

export interface ConnectionTimeLimitActions {
  /** Looked up at each use: the toasts depend on the session themselves. */
  toasts(): ToastrService;
  /** Where the next start learns that the session was closed by the limit. */
  readonly storage: KeyValueStorage;
  /** A forced sign-out: the customer did not choose it. */
  signOut(): void;
}

/**
 * The customer's self-set connection-time limit as the session applies it: the warning toast,
 * then the closing toast and the sign-out, delayed on the session's timers so that a sign-out
 * in the meantime cancels it.
 */
export class ConnectionTimeLimit {
  private checkRun = 0;
  private retryDelay = FIRST_RETRY_MS;
  private readonly watcher = new TimeLimitWatcher({
    warn: () => this.warn(),
    expire: () => this.expire(),
  });

  constructor(
    private readonly timers: SessionTimers,
    private readonly actions: ConnectionTimeLimitActions,
  ) {}

  get running(): boolean {
    return this.watcher.running;
  }

  /**
   * Reads the play-time limit and follows it. A read that fails says nothing about the limit, so
   * it neither stops a running watcher nor gives up: it is tried again later, waiting longer each
   * time. Only an answer that the limit is not active stops the watcher.
   */
  async check(user: User): Promise<void> {
    const run = ++this.checkRun;
    this.retryDelay = FIRST_RETRY_MS;
    await this.read(user, run);
  }

  private async read(user: User, run: number): Promise<void> {
    try {
      const limit = await user.timeout();
      if (run !== this.checkRun) {
        return;
      }
      // An answer that does not say whether the limit is active says as little as none.
      if (!limit || (limit.active !== true && limit.active !== false)) {
        this.retryLater(user, run);
        return;
      }
      if (limit.active === false) {
        this.watcher.stop();
        return;
      }
      const remaining = await limit.remainingTime();
      if (run !== this.checkRun) {
        return;
      }
      // Without a first reading the watcher starts at its shortest pace rather than not at all.
      this.watcher.start(limit, remaining?.pullTime);
    } catch {
      // The limit is enforced by the back end as well; a failed check must not break the start.
    }
  }

  private retryLater(user: User, run: number): void {
    const delay = this.retryDelay;
    this.retryDelay = Math.min(delay * 2, LONGEST_RETRY_MS);
    this.timers.later(delay, () => {
      if (run === this.checkRun) {
        void this.read(user, run);
      }
    });
  }

  start(limit: Limit, periodMinutes: number): void {
    this.watcher.start(limit, periodMinutes);
  }

  stop(): void {
    // A read still on its way belongs to a session that has ended.
    this.checkRun++;
    this.watcher.stop();
  }

  private warn(): void {
    this.actions
      .toasts()
      .info(TIME_WARNING, undefined, { closeButton: true, timeOut: WARNING_TOAST_MS });
  }

  private expire(): void {
    this.actions.storage.setItem(SessionKeys.autoExcluded, 'true');
    this.actions
      .toasts()
      .info(TIME_EXPIRED, undefined, { closeButton: true, disableTimeOut: true });
    this.timers.later(AUTO_LOGOUT_DELAY_MS, () => this.actions.signOut());
  }
}
