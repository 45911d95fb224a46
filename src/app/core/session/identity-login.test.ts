/*
 * Starts each kind of login against a double of the identity client and checks what is left in
 * browser storage before the redirect. The return address and the nonce go to session storage,
 * while the flags that let a bet or purchase resume go to local storage. The page a login starts
 * from is set through `router.url`, which the service reads at the moment of the login. No
 * redirect takes place, because `authorize` is a mock.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { environment } from '../../../environments/environment';
import { IdentityLogin } from './identity-login';
import { SessionKeys } from './session-keys';
import { provideIdentityDouble } from '../../../testing/identity-double';

describe('IdentityLogin', () => {
  let identity: IdentityLogin;
  let router: { url: string };
  let oidc: { authorize: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    // A plain object is enough, as the service takes nothing but `url` from the router; changing
    // it after injection still takes effect.
    router = { url: '/' };
    oidc = { authorize: vi.fn() };
    TestBed.configureTestingModule({
      providers: [...provideIdentityDouble(oidc), { provide: Router, useValue: router }],
    });
    identity = TestBed.inject(IdentityLogin);
  });

  describe('login', () => {
    // Each row gives a label, the current address, the login to start and the address to be
    // remembered. NONCE stands for the random value, filled in once it is known. A plain login
    // from home remembers nothing, while a bet or purchase from home falls back to `/`, because
    // its parameters need a path to hang on.
    it.each<[string, string, (s: IdentityLogin) => Promise<void>, string | null]>([
      ['a plain login from home', '/', (s) => s.login(), null],
      ['a plain login from password recovery', '/user/forgot-password', (s) => s.login(), null],
      [
        'a plain login from a section',
        '/prematch/5/betting/all',
        (s) => s.login(),
        '/prematch/5/betting/all',
      ],
      ['a one-click bet', '/', (s) => s.loginAndBet(true), '/?quickBet=12&betNonce=NONCE'],
      [
        'a slip bet',
        '/livebets/3',
        (s) => s.loginAndBet(false),
        '/livebets/3?bet=true&betNonce=NONCE',
      ],
      [
        'a slip bet from a filtered list',
        '/prematch/5/betting/all?sport=1',
        (s) => s.loginAndBet(false),
        '/prematch/5/betting/all?sport=1&bet=true&betNonce=NONCE',
      ],
      [
        'a one-click bet from a filtered list',
        '/prematch/5/betting/all?sport=1',
        (s) => s.loginAndBet(true),
        '/prematch/5/betting/all?sport=1&quickBet=12&betNonce=NONCE',
      ],
      [
        'a pool purchase',
        '/pencas/9/44/penca',
        (s) => s.loginAndBuy(44),
        '/pencas/9/44/penca?buyNonce=NONCE',
      ],
      ['a pool purchase from home', '/', (s) => s.loginAndBuy(44), '/?buyNonce=NONCE'],
    ])('%s returns to %s', async (_case, current, start, expected) => {
      // Two tickets are stored so that the choice shows: the one-click address must carry 12, the
      // id of the first.
      localStorage.setItem('quickBet', JSON.stringify([{ id: 12 }, { id: 13 }]));
      // Left as if by an earlier sign-out; the login has to remove it.
      sessionStorage.setItem(SessionKeys.onUserLogout, 'true');
      router.url = current;
      await start(identity);
      // The session this login brings is no sign-out's reload: its start runs in full.
      expect(sessionStorage.getItem(SessionKeys.onUserLogout)).toBeNull();
      expect(oidc.authorize).toHaveBeenCalledWith(undefined, {
        redirectUrl: environment.URL_BASE,
      });
      // A bet's or purchase's return address carries the nonce this browser keeps for it.
      const marker = JSON.parse(
        sessionStorage.getItem(SessionKeys.betResumeNonce) ??
          sessionStorage.getItem(SessionKeys.buyResumeNonce) ??
          'null',
      );
      // For a plain login both sides are null. Otherwise the nonce in the address must equal the
      // stored one, since a resume needs the two to match.
      expect(sessionStorage.getItem(SessionKeys.loginReturn)).toBe(
        expected?.replace('NONCE', marker?.nonce) ?? null,
      );
    });

    // Both bet logins leave the same flag; what tells them apart is the address, with `quickBet`
    // or `bet`. The pool id is stored as text, so 44 is read back as '44'.
    it.each<[string, (s: IdentityLogin) => Promise<void>, Record<string, string | null>]>([
      ['one-click bet', (s) => s.loginAndBet(true), { quickBetAfterLogin: 'true' }],
      ['slip bet', (s) => s.loginAndBet(false), { quickBetAfterLogin: 'true' }],
      ['pool purchase', (s) => s.loginAndBuy(44), { buyPartAfterLogin: '44' }],
      ['plain', (s) => s.login(), { quickBetAfterLogin: null, buyPartAfterLogin: null }],
    ])('a %s login leaves its resume marker', async (_case, start, markers) => {
      // No ticket list is stored here, so the one-click login runs with an empty ticket id and
      // must still leave its flag.
      await start(identity);
      for (const [key, value] of Object.entries(markers)) {
        expect(localStorage.getItem(key)).toBe(value);
      }
    });
  });

  describe('the nonce of a bet login', () => {
    it('is new at every login, unguessable, timed, and replaces a stale one in the address', async () => {
      const nonces: string[] = [];
      // The address stays the same for all three logins, so each of them meets the stale nonce and
      // has to replace it.
      router.url = '/prematch/5?betNonce=stale&bet=true';
      for (const quick of [false, true, false]) {
        const before = Date.now();
        await identity.loginAndBet(quick);
        const marker = JSON.parse(sessionStorage.getItem(SessionKeys.betResumeNonce) ?? '{}');
        expect(marker.nonce).toMatch(/^[0-9a-f]{32}$/);
        expect(marker.at).toBeGreaterThanOrEqual(before);
        expect(marker.at).toBeLessThanOrEqual(Date.now());
        const address = sessionStorage.getItem(SessionKeys.loginReturn) ?? '';
        // Exactly one nonce parameter may remain: a leftover stale one beside the new one would
        // make the address ambiguous.
        expect(address.match(/betNonce=/g)).toHaveLength(1);
        // The nonce is appended after the bet's own parameter, so it ends the address.
        expect(address.endsWith(`betNonce=${marker.nonce}`)).toBe(true);
        nonces.push(marker.nonce);
      }
      expect(new Set(nonces).size).toBe(3);
    });

    it('of a purchase login is new at every login, timed, and kept under its own key', async () => {
      const nonces: string[] = [];
      router.url = '/pencas/4/2/penca?buyNonce=stale';
      // The same pool twice, so that a nonce derived from the pool id would show up as a
      // duplicate.
      for (const pool of [2, 2]) {
        await identity.loginAndBuy(pool);
        const marker = JSON.parse(sessionStorage.getItem(SessionKeys.buyResumeNonce) ?? '{}');
        expect(marker.nonce).toMatch(/^[0-9a-f]{32}$/);
        expect(typeof marker.at).toBe('number');
        // The pool id is not added to the query; apart from the nonce, the purchase keeps its
        // marker in local storage.
        expect(sessionStorage.getItem(SessionKeys.loginReturn)).toBe(
          `/pencas/4/2/penca?buyNonce=${marker.nonce}`,
        );
        nonces.push(marker.nonce);
      }
      expect(new Set(nonces).size).toBe(2);
    });

    it('is not written by a plain login or a pool purchase', async () => {
      await identity.login();
      await identity.loginAndBuy(44);
      // The purchase stores its nonce through the same helper as a bet, whose default is the bet's
      // key; this fails if the purchase's own key is not passed along.
      expect(sessionStorage.getItem(SessionKeys.betResumeNonce)).toBeNull();
    });
  });
});
