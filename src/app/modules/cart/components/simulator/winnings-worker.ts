import { InjectionToken } from '@angular/core';
import { Decimal, toDecimal } from '../../../slip-start';
import { WinningsAnswer, WinningsRequest, answerWinnings } from '../../models/winnings';

/**
 * Above this many groups the winnings are worked out in a worker. Measured at 20 to 30 ns a
 * group on a desktop, this bound is 10 to 15 ms there, a few frames on a slow phone; every
 * ticket of up to 20 selections (at most 184,756 groups) stays on the page's thread, where the
 * answer needs no round trip.
 */
export const MAX_PAGE_THREAD_GROUPS = 500_000n;

/** Starts a worker for one calculation; null where the platform has none (tests, old engines). */
export const WINNINGS_WORKER = new InjectionToken<(() => Worker) | null>('winnings worker', {
  providedIn: 'root',
  factory: () =>
    typeof Worker === 'undefined'
      ? null
      : () =>
          new Worker(new URL('../../models/winnings.worker', import.meta.url), { type: 'module' }),
});

/**
 * One calculation in a worker of its own, ended as soon as it answers or the caller gives up:
 * ending the worker is the only way to stop a calculation that is no longer wanted. Where no
 * worker can start or one fails, the page works it out itself rather than never answering.
 */
export function winningsOffThread(
  start: (() => Worker) | null,
  request: WinningsRequest,
  signal: AbortSignal,
): Promise<Decimal | undefined> {
  const read = (answer: WinningsAnswer) => (answer === null ? undefined : toDecimal(answer));
  const onThePage = () => read(answerWinnings(request));
  let worker: Worker;
  try {
    if (!start) {
      return Promise.resolve(onThePage());
    }
    worker = start();
  } catch {
    return Promise.resolve(onThePage());
  }
  return new Promise((resolve) => {
    const end = () => {
      worker.terminate();
      signal.removeEventListener('abort', end);
    };
    signal.addEventListener('abort', end);
    worker.addEventListener('message', ({ data }: MessageEvent<WinningsAnswer>) => {
      end();
      resolve(read(data));
    });
    worker.addEventListener('error', () => {
      end();
      resolve(onThePage());
    });
    try {
      worker.postMessage({ ...request, dividends: [...request.dividends] });
    } catch {
      end();
      resolve(onThePage());
    }
  });
}
