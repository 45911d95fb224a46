/*
 * Tests that winningsOffThread always settles on a figure when a worker is missing, cannot start
 * or fails, and that aborting its signal ends the worker. Hand-made workers stand in for real
 * ones, so each failure happens on demand and no thread is started.
 */
import { decimalText } from '../../../slip-start';
import { winningsOffThread } from './winnings-worker';

/**
 * Six pairs can be made of the four dividends: 6 + 8 + 10 + 12 + 15 + 20 = 71, times the stake of
 * 10 gives the 710.00 expected below.
 */
const request = { dividends: [2, 3, 4, 5], wins: 2, stake: 10 };

/** A worker that fails as soon as it is asked, as one blocked by the page's policy does. */
function failingWorker(): Worker {
  const listeners: Record<string, (event: unknown) => void> = {};
  return {
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      listeners[type] = listener;
    },
    // Fails synchronously inside the post, which works only because both listeners are attached
    // before the request is posted.
    postMessage: () => listeners['error']?.({}),
    terminate: vi.fn(),
  } as unknown as Worker;
}

describe('winningsOffThread', () => {
  it.each<[string, (() => Worker) | null]>([
    ['no worker on this platform', null],
    [
      'a worker that cannot start',
      () => {
        throw new Error('blocked');
      },
    ],
    ['a worker that fails', failingWorker],
  ])('with %s, the page works the winnings out itself', async (_, start) => {
    const winnings = await winningsOffThread(start, request, new AbortController().signal);
    expect(winnings && decimalText(winnings)).toBe('710.00');
  });

  it('ends the worker when the caller gives up', () => {
    const terminate = vi.fn();
    const worker = { addEventListener: vi.fn(), postMessage: vi.fn(), terminate };
    const controller = new AbortController();
    // This worker never answers, so the promise stays pending and must not be awaited.
    void winningsOffThread(() => worker as unknown as Worker, request, controller.signal);
    expect(terminate).not.toHaveBeenCalled();
    controller.abort();
    expect(terminate).toHaveBeenCalledTimes(1);
  });
});
