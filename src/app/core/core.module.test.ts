/*
 * Starts the providers of CoreModule.forRoot in a test bed and watches what the app initializers
 * do over time. The first inject builds the test module and so runs the initializers; the fake
 * clock then separates what happens at once from what happens up to a second later.
 */
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { IdentityGate } from './auth/identity-gate';
import { IdentityTokenInterceptor } from './auth/identity-token.interceptor';
import { of } from 'rxjs';
import { CoreModule } from './core.module';
import { HttpErrorInterceptor } from './interceptors/http-error.interceptor';
import { WsProvider } from './websocket/ws-provider.service';
import { provideIdentityDouble } from '../../testing/identity-double';

describe('CoreModule', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['with a stored session, checks it before start', true, 1],
    ['for a visitor, fetches no identity client and checks nothing', false, 0],
  ])('%s, connects later, and orders the interceptors', async (_case, stored, checks) => {
    const checkAuth = vi.fn(() => of({ isAuthenticated: false }));
    const ws = { connected: undefined, connect: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [CoreModule.forRoot()],
      providers: [
        ...provideIdentityDouble({ checkAuth }, { stored }),
        { provide: WsProvider, useValue: ws },
      ],
    });
    const interceptors = TestBed.inject(HTTP_INTERCEPTORS);
    // Advancing by 0 ms lets pending promises go on without reaching the delayed connect.
    await vi.advanceTimersByTimeAsync(0);
    expect(checkAuth).toHaveBeenCalledTimes(checks);
    expect(!!TestBed.inject(IdentityGate).current()).toBe(stored);
    // Multi providers are injected in the order of their registration, so this list is also the
    // order in which requests pass through them.
    expect(interceptors.map((interceptor) => interceptor.constructor)).toEqual([
      IdentityTokenInterceptor,
      HttpErrorInterceptor,
    ]);
    expect(ws.connect).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(ws.connect).toHaveBeenCalledTimes(1);
  });
});
