/*
 * Checks when the start-up connection is made, on fake timers and with a stub provider that has
 * just `connected` and `connect`. Each case passes its own start promise, so the default argument,
 * which injects, is not evaluated and no Angular injector is needed. The connection waits for both
 * that promise and the one-second delay, and the cases let one or the other finish last.
 */
import { WsProvider } from './ws-provider.service';
import { wsConnectInitializer } from './ws-connect.initializer';

describe('wsConnectInitializer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function provider(connected: boolean | undefined, connect = vi.fn(async () => undefined)) {
    return { ws: { connected, connect } as unknown as WsProvider, connect };
  }

  /** The identity client's start, finished when the test says so. */
  function identityStart() {
    // A promise runs its executor at once, so both functions are assigned before they are
    // returned; the `!` tells the type checker so.
    let finish!: () => void;
    let fail!: (error: Error) => void;
    const started = new Promise<void>((resolve, reject) => {
      finish = resolve;
      fail = reject;
    });
    return { started, finish, fail };
  }

  it('finishes at once and connects a second later', async () => {
    const { ws, connect } = provider(undefined);
    expect(wsConnectInitializer(ws, Promise.resolve())()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(999);
    expect(connect).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(connect).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['finishes', (start: ReturnType<typeof identityStart>) => start.finish()],
    ['fails', (start: ReturnType<typeof identityStart>) => start.fail(new Error('no identity'))],
  ])('waits for the identity start, connecting as soon as it %s', async (_label, end) => {
    const { ws, connect } = provider(undefined);
    const start = identityStart();
    wsConnectInitializer(ws, start.started)();
    await vi.advanceTimersByTimeAsync(2500);
    expect(connect).not.toHaveBeenCalled();
    end(start);
    // No time passes here, only pending promise callbacks run. The 1000 ms delay ended within the
    // 2500 already advanced, so the identity start was all that held the connection back.
    await vi.advanceTimersByTimeAsync(0);
    expect(connect).toHaveBeenCalledTimes(1);
  });

  it('leaves a connection opened in the meantime alone', async () => {
    const { ws, connect } = provider(true);
    wsConnectInitializer(ws, Promise.resolve())();
    await vi.advanceTimersByTimeAsync(1000);
    expect(connect).not.toHaveBeenCalled();
  });

  // A throw is caught by the `try` block and a rejection by the `catch` on the returned promise;
  // both must end in `console.error`.
  it.each([
    [
      'throws',
      vi.fn(() => {
        throw new Error('no transport');
      }),
    ],
    ['rejects', vi.fn(() => Promise.reject(new Error('no transport')))],
  ])('only logs a connection that %s', async (_case, connect) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { ws } = provider(false, connect as never);
    wsConnectInitializer(ws, Promise.resolve())();
    await vi.advanceTimersByTimeAsync(1000);
    expect(logged).toHaveBeenCalledWith(expect.objectContaining({ message: 'no transport' }));
    logged.mockRestore();
  });
});
