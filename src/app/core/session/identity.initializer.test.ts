/*
 * Runs the start-up step against the test browser's real address and session storage, with the
 * identity client's `checkAuth` answering as each case needs. The step looks at the address for a
 * login callback, asks the identity client if there is a session to check, then restores the
 * remembered page or strips the one-time code. Address and storage outlive a single test, so both
 * are reset around each one.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { IDENTITY_RUNTIME } from '../auth/identity-gate';
import { SessionKeys } from './session-keys';
import { identityInitializer } from './identity.initializer';
import { provideIdentityDouble } from '../../../testing/identity-double';

describe('identityInitializer', () => {
  let checkAuth: ReturnType<typeof vi.fn<() => Observable<unknown>>>;

  beforeEach(() => {
    sessionStorage.clear();
    window.history.replaceState(null, '', '/');
    checkAuth = vi.fn<() => Observable<unknown>>();
    TestBed.configureTestingModule({
      providers: [...provideIdentityDouble({ checkAuth })],
    });
  });

  afterEach(() => window.history.replaceState(null, '', '/'));

  // The outer call needs the injection context for its `inject` calls; the function it returns is
  // run outside of it, as it needs no further injection.
  const run = () => TestBed.runInInjectionContext(() => identityInitializer())();
  const address = () => window.location.pathname + window.location.search;

  it('returns a completed login to the page it started from', async () => {
    sessionStorage.setItem(SessionKeys.loginReturn, '/prematch/5/betting/all?quickBet=12');
    window.history.replaceState(null, '', '/?code=abc&state=xyz');
    checkAuth.mockReturnValue(of({ isAuthenticated: true }));
    await run();
    expect(checkAuth).toHaveBeenCalled();
    expect(address()).toBe('/prematch/5/betting/all?quickBet=12');
    expect(sessionStorage.getItem(SessionKeys.loginReturn)).toBeNull();
  });

  // Both rows end with a callback but no session, so the remembered `/account` is not restored and
  // `/?code=abc&state=xyz` is cut down to its path, `/`.
  it.each([
    ['the identity server is unreachable', () => throwError(() => new Error('offline'))],
    ['the login was refused', () => of({ isAuthenticated: false })],
  ])('starts signed out on the same page when %s', async (_case, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sessionStorage.setItem(SessionKeys.loginReturn, '/account');
    window.history.replaceState(null, '', '/?code=abc&state=xyz');
    checkAuth.mockImplementation(answer);
    // A rejected initializer would stop Angular from starting the application, so even a failure
    // has to resolve.
    await expect(run()).resolves.toBeUndefined();
    expect(address()).toBe('/');
  });

  it('completes a login although the browser blocks its session storage', async () => {
    window.history.replaceState(null, '', '/?code=abc&state=xyz');
    checkAuth.mockReturnValue(of({ isAuthenticated: true }));
    // The getter itself throws, so merely touching the storage fails, before any read or write.
    vi.spyOn(window, 'sessionStorage', 'get').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    await expect(run()).resolves.toBeUndefined();
    // Undone inside the test, because the setup of the next one clears session storage.
    vi.restoreAllMocks();
    // Nothing to return to: the one-time code still leaves the address.
    expect(address()).toBe('/');
  });

  it('ends at once for a visitor, without fetching or asking the identity client', async () => {
    // The setup has already configured the identity double; it is discarded so that the loader can
    // be a mock that must stay uncalled.
    TestBed.resetTestingModule();
    const load = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: IDENTITY_RUNTIME, useValue: load }] });
    sessionStorage.setItem(SessionKeys.loginReturn, '/account');
    window.history.replaceState(null, '', '/prematch/5/betting/all?sport=1');

    await run();

    expect(load).not.toHaveBeenCalled();
    // The query survives, since an address is cut down to its path only after a login callback.
    expect(address()).toBe('/prematch/5/betting/all?sport=1');
    expect(sessionStorage.getItem(SessionKeys.loginReturn)).toBeNull();
  });

  it('does not jump to a stale address on an ordinary start', async () => {
    sessionStorage.setItem(SessionKeys.loginReturn, '/account');
    // The customer is signed in, yet the address carries no code: a session alone does not count
    // as a login that has just come back.
    checkAuth.mockReturnValue(of({ isAuthenticated: true }));
    await run();
    expect(address()).toBe('/');
    expect(sessionStorage.getItem(SessionKeys.loginReturn)).toBeNull();
  });
});
