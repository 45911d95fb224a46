/*
 * Exercises the gate that decides whether a page needs the identity client, together with the
 * login service and the token interceptor that depend on it. The first suite replaces the client
 * with a double, so cases can count session checks and recognise the token step by a fixed header.
 * The second loads the real client and watches its requests through the HTTP testing controller.
 * Storage is emptied before each case because a leftover session entry would turn a visitor into a
 * returning customer.
 */
import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { provideIdentityDouble, storeIdentitySession } from '../../../testing/identity-double';
import { provideRouter } from '@angular/router';
import { identityIssuer, operatorBackEnds } from '../session/auth-config';
import { IdentityLogin } from '../session/identity-login';
import { IdentityGate, identityStorageKey } from './identity-gate';
import { IdentityTokenInterceptor } from './identity-token.interceptor';

describe('IdentityGate', () => {
  const checkAuth = vi.fn(() => of({ isAuthenticated: true }));
  const authorize = vi.fn();

  beforeEach(() => {
    sessionStorage.clear();
    // The mocks are shared by all cases of this suite. Clearing drops only their recorded calls,
    // which the call counts below rely on, and `checkAuth` goes on answering as signed in.
    checkAuth.mockClear();
    authorize.mockClear();
    window.history.replaceState(null, '', '/');
    TestBed.configureTestingModule({
      providers: [
        ...provideIdentityDouble(
          { checkAuth, authorize, isAuthenticated$: of({ isAuthenticated: true }) },
          {
            stored: false,
            // The fixed token marks a request that went through the client's step; one that
            // bypassed it has no `Authorization` header.
            bearer: (request, next) =>
              next(request.clone({ setHeaders: { Authorization: 'Bearer t' } })),
          },
        ),
        { provide: HTTP_INTERCEPTORS, useClass: IdentityTokenInterceptor, multi: true },
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
      ],
    });
    // The injector is built before each case arranges the browser.
    TestBed.inject(IdentityGate);
  });

  afterEach(() => window.history.replaceState(null, '', '/'));

  // Only parameter names count: `?error=x&state=s` is recognised by its `state`, while in
  // `?promo=code` the word is merely a value.
  it.each<[string, () => void, boolean]>([
    ['a visitor', () => undefined, false],
    ['a stored session', () => storeIdentitySession(), true],
    [
      'a sign-in coming back',
      () => window.history.replaceState(null, '', '/?code=c&state=s'),
      true,
    ],
    [
      'a refused sign-in coming back',
      () => window.history.replaceState(null, '', '/?error=x&state=s'),
      true,
    ],
    [
      'an address that only mentions a code',
      () => window.history.replaceState(null, '', '/?promo=code'),
      false,
    ],
  ])('has a session to check for %s', (_case, arrange, expected) => {
    arrange();
    expect(TestBed.inject(IdentityGate).hasSessionToCheck()).toBe(expected);
  });

  it('counts a blocked storage as a session, so a signed-in customer is never dropped', () => {
    // The getter itself throws, as in a browser that denies storage, so even reaching for
    // `sessionStorage` fails before any entry is read.
    vi.spyOn(window, 'sessionStorage', 'get').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    const answer = TestBed.inject(IdentityGate).hasSessionToCheck();
    // Restored before the assertion, so that a failing one cannot leave storage blocked for the
    // next case, whose set-up clears it.
    vi.restoreAllMocks();
    expect(answer).toBe(true);
  });

  it('answers a visitor at once: not signed in, no token, nothing to sign out, no client fetched', async () => {
    const login = TestBed.inject(IdentityLogin);
    await expect(login.isAuthenticated()).resolves.toBe(false);
    await expect(login.accessToken()).resolves.toBe('');
    await expect(login.signOut()).resolves.toBeUndefined();
    expect(TestBed.inject(IdentityGate).current()).toBeUndefined();
    expect(checkAuth).not.toHaveBeenCalled();
  });

  it("fetches the client at a visitor's sign-in and sends them to the identity login", async () => {
    await TestBed.inject(IdentityLogin).login();
    expect(authorize).toHaveBeenCalledWith(undefined, { redirectUrl: environment.URL_BASE });
  });

  it('checks a stored session once, however many ask', async () => {
    storeIdentitySession();
    const login = TestBed.inject(IdentityLogin);
    // Both questions are asked before either is answered. The gate keeps the promise of its first
    // check, so the second caller joins it instead of starting another.
    const answers = await Promise.all([login.isAuthenticated(), login.isAuthenticated()]);
    expect(answers).toEqual([true, true]);
    expect(checkAuth).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, string | null]>([
    ['a visitor', false, null],
    ['a stored session', true, 'Bearer t'],
  ])(
    "sends a request for %s with the client's token step only when it has one",
    async (_case, stored, header) => {
      storeIdentitySession(stored);
      const answer = firstValueFrom(TestBed.inject(HttpClient).get('/users/v1/users'));
      // With a stored session the interceptor holds the request until the promise of `load()`
      // settles, so microtasks have to run before the request reaches the testing controller. A
      // visitor's request is forwarded at once.
      await Promise.resolve();
      await Promise.resolve();
      const request = TestBed.inject(HttpTestingController).expectOne('/users/v1/users');
      request.flush({});
      await answer;
      expect(request.request.headers.get('Authorization')).toBe(header);
      expect(!!TestBed.inject(IdentityGate).current()).toBe(stored);
    },
  );

  // `hasSessionToCheck()` looks only under this name. If it changed, sessions stored under the old
  // one would go unnoticed and their customers would appear signed out.
  it('keeps the storage entry the client has always used', () => {
    expect(identityStorageKey(environment)).toBe(`0-${environment.identity.CONFIG.clientId}`);
  });
});

describe('the fetched identity client', () => {
  beforeEach(() => {
    sessionStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: HTTP_INTERCEPTORS, useClass: IdentityTokenInterceptor, multi: true },
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
      ],
    });
  });

  it("lets the back ends' requests pass its token step, and starts a sign-in at its server", async () => {
    const http = TestBed.inject(HttpTestingController);
    const discovery = `${identityIssuer(environment)}/.well-known/openid-configuration`;
    // Loading does not check a session, so `current()` is set from here on and the next request
    // goes straight into the real client's token step.
    await TestBed.inject(IdentityGate).load();

    const answer = firstValueFrom(
      TestBed.inject(HttpClient).get(`${operatorBackEnds(environment)[0]}users`),
    );
    http.expectOne(`${operatorBackEnds(environment)[0]}users`).flush({});
    await expect(answer).resolves.toEqual({});

    await TestBed.inject(IdentityLogin).login();
    // `expectOne` throws until the request exists, so it is retried while the client gets to its
    // discovery call. Seeing that call here also shows that the client uses the application's own
    // `HttpClient`.
    await vi.waitFor(() => http.expectOne(discovery));
  });
});
