import { WsProvider } from './ws-provider.service';
import { wsConnectInitializer } from './ws-connect.initializer';

describe('wsConnectInitializer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function provider(connected: boolean | undefined, connect = vi.fn(async () => undefined)) {
    return { ws: { connected, connect } as unknown as WsProvider, connect };
  }

  it('finishes at once and connects a second later', () => {
    const { ws, connect } = provider(undefined);
    expect(wsConnectInitializer(ws)()).toBeUndefined();
    vi.advanceTimersByTime(999);
    expect(connect).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(connect).toHaveBeenCalledTimes(1);
  });

  it('leaves a connection opened in the meantime alone', () => {
    const { ws, connect } = provider(true);
    wsConnectInitializer(ws)();
    vi.advanceTimersByTime(1000);
    expect(connect).not.toHaveBeenCalled();
  });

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
    wsConnectInitializer(ws)();
    await vi.advanceTimersByTimeAsync(1000);
    expect(logged).toHaveBeenCalledWith(expect.objectContaining({ message: 'no transport' }));
    logged.mockRestore();
  });
});
