import { Limit } from '../models/limit';

const MINUTE_MS = 60_000;
// Longer periods overflow the browser's timer and fire at once, again and again.
const MAX_TIMER_MS = 2_147_483_647;
const WARNING_MINUTES = 2;

/**
 * Milliseconds between polls for `pullTime` minutes. A missing, zero, negative or non-numeric
 * value would poll the back end continuously, so anything below one minute counts as one.
 */
export function pollPeriodMs(pullTime: unknown): number {
  const minutes = Number(pullTime);
  const safe = Number.isFinite(minutes) && minutes >= 1 ? minutes : 1;
  return Math.min(safe * MINUTE_MS, MAX_TIMER_MS);
}

export interface TimeLimitHandlers {
  /** Little time is left; called once per run of the watcher. */
  warn(): void;
  /** The limit has run out; the watcher has stopped. */
  expire(): void;
}

/**
 * Enforces the customer's self-set connection-time limit. A poll that brings no answer is
 * retried on the next tick, and a reading that skips past the thresholds still counts, so the
 * limit keeps being enforced whatever the network does.
 */
export class TimeLimitWatcher {
  private timeoutInterval: ReturnType<typeof setInterval> | undefined;
  private run = 0;
  private warned = false;

  constructor(private readonly handlers: TimeLimitHandlers) {}

  get running(): boolean {
    return this.timeoutInterval !== undefined;
  }

  start(limit: Limit, pullTime: unknown): void {
    this.stop();
    this.warned = false;
    const run = this.run;
    this.timeoutInterval = setInterval(() => void this.tick(limit, run), pollPeriodMs(pullTime));
  }

  stop(): void {
    if (this.timeoutInterval !== undefined) {
      clearInterval(this.timeoutInterval);
      this.timeoutInterval = undefined;
    }
    this.run++;
  }

  private async tick(limit: Limit, run: number): Promise<void> {
    const answer = await limit.remainingTime();
    // A poll answered after a stop or restart belongs to a watcher that no longer exists.
    if (run !== this.run) {
      return;
    }
    const raw = answer?.availableMinutes as unknown;
    if (raw === undefined || raw === null || raw === '') {
      return;
    }
    const minutes = Number(raw);
    if (!Number.isFinite(minutes)) {
      return;
    }
    if (minutes <= 0) {
      this.stop();
      this.handlers.expire();
    } else if (minutes <= WARNING_MINUTES && !this.warned) {
      this.warned = true;
      this.handlers.warn();
    }
  }
}
