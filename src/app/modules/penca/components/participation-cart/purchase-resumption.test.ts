/*
 * Runs `resumePurchase` with a mocked cart, the browser's storages and a real router, to pin down
 * when a purchase interrupted by a login goes on, asks first or stops. The pool id lies in the
 * local storage and the nonce in the session storage, and the query must carry that same nonce.
 * `signedOut` and `answer` are read when they are needed, so a case can change them while a
 * resumption is under way.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { SessionKeys } from '../../../../core/session/session-keys';
import type { PurchaseResumeRequest } from '../../models/purchase-resume';
import { resumePurchase } from './purchase-resumption';

const NONCE = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
const POOL_KEY = SessionKeys.buyPartAfterLogin;

describe('resuming the purchase a login interrupted', () => {
  const getUserParticipationFromPenca = vi.fn(async (): Promise<unknown[] | undefined> => []);
  const buyParticipation = vi.fn(async () => undefined);
  const cart = { getUserParticipationFromPenca, buyParticipation } as never;
  let signedOut: boolean;
  let answer: () => Promise<unknown>;
  // Looks up `answer` at each call, so a case can replace it without building a new mock.
  const ask = vi.fn(() => answer());
  let router: Router;

  const request = (query: string): PurchaseResumeRequest => ({
    query,
    signedOut: () => signedOut,
    ask,
  });
  const resume = (query = `?buyNonce=${NONCE}`) =>
    resumePurchase(cart, request(query), { local: localStorage, session: sessionStorage, router });
  /** What this browser's own login for a purchase of pool 31 left behind. */
  const purchaseLoginStartedHere = () => {
    localStorage.setItem(POOL_KEY, '31');
    sessionStorage.setItem(
      SessionKeys.buyResumeNonce,
      JSON.stringify({ nonce: NONCE, at: Date.now() }),
    );
  };

  beforeEach(async () => {
    localStorage.clear();
    sessionStorage.clear();
    signedOut = false;
    answer = () => Promise.resolve(true);
    // Clears the recorded calls but keeps the default implementations, an empty participation list
    // among them.
    [getUserParticipationFromPenca, buyParticipation, ask].forEach((fake) => fake.mockClear());
    // The catch-all route lets any address be opened without a component.
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: '**', children: [] }])] });
    router = TestBed.inject(Router);
    await router.navigateByUrl(`/pencas/4/31/penca?x=1&buyNonce=${NONCE}`);
  });

  // The sign-out happens inside the read. Without the check that follows it, an empty list would
  // lead straight to the purchase and a held participation to the question.
  it.each<[string, unknown[]]>([
    ['buys nothing', []],
    ['asks nothing', [{ id: 1 }]],
  ])('after a sign-out while the participations were asked for, %s', async (_case, held) => {
    purchaseLoginStartedHere();
    getUserParticipationFromPenca.mockImplementationOnce(async () => {
      signedOut = true;
      return held;
    });
    await resume();

    expect(buyParticipation).not.toHaveBeenCalled();
    expect(ask).not.toHaveBeenCalled();
  });

  it('buys at once when the user holds no participation in the pool, and only once', async () => {
    purchaseLoginStartedHere();
    await resume();
    // The first run has used up the stored pool, so this one finds nothing to resume although its
    // query still carries the nonce.
    await resume();

    expect(getUserParticipationFromPenca).toHaveBeenCalledWith({ id: 31 });
    expect(buyParticipation).toHaveBeenCalledTimes(1);
    expect(buyParticipation).toHaveBeenCalledWith(undefined, undefined, 31);
    expect(localStorage.getItem(POOL_KEY)).toBeNull();
    // The nonce leaves the address; the page's own query stays.
    expect(router.url).toBe('/pencas/4/31/penca?x=1');
  });

  // Each row lacks one part of the match: no kept nonce, a foreign nonce with none kept, or no
  // nonce in the query. The last row shows that the passed query decides, since the router's
  // address does carry the nonce.
  it.each<[string, () => void, string]>([
    [
      'a stored pool without the nonce of this login',
      () => localStorage.setItem(POOL_KEY, '31'),
      `?buyNonce=${NONCE}`,
    ],
    [
      'a crafted address with a nonce this browser never kept',
      () => localStorage.setItem(POOL_KEY, '31'),
      '?buyNonce=ffff',
    ],
    ['a kept nonce the address does not carry', purchaseLoginStartedHere, ''],
  ])('%s buys nothing and forgets the pool', async (_case, prepare, query) => {
    prepare();
    await resume(query);

    expect(getUserParticipationFromPenca).not.toHaveBeenCalled();
    expect(buyParticipation).not.toHaveBeenCalled();
    expect(localStorage.getItem(POOL_KEY)).toBeNull();
  });

  // The last column is the number of purchases. Only an answer of exactly true buys; a rejected
  // question is swallowed and counts as a no.
  it.each<[string, () => Promise<unknown>, number]>([
    ['"Continuar" buys', () => Promise.resolve(true), 1],
    ['"Cerrar" buys nothing', () => Promise.resolve(false), 0],
    ['closing without an answer buys nothing', () => Promise.reject(new Error('x')), 0],
  ])('with a participation already held, %s', async (_case, result, buys) => {
    answer = result;
    getUserParticipationFromPenca.mockResolvedValueOnce([{ id: 1 }]);
    purchaseLoginStartedHere();

    await resume();
    // `resumePurchase` finishes without waiting for the question, so a turn of the event loop is
    // needed before its answer has taken effect.
    await new Promise((settle) => setTimeout(settle));

    expect(ask).toHaveBeenCalledTimes(1);
    expect(buyParticipation).toHaveBeenCalledTimes(buys);
    // The pool served this return only: a later start with a login buys nothing.
    expect(localStorage.getItem(POOL_KEY)).toBeNull();
  });

  it('buys nothing when the customer signs out while the question is open', async () => {
    let yes: (value: unknown) => void = () => undefined;
    answer = () => new Promise((settle) => (yes = settle));
    getUserParticipationFromPenca.mockResolvedValueOnce([{ id: 1 }]);
    purchaseLoginStartedHere();
    await resume();
    // Set before the question is answered, because the sign-out is checked again at the moment the
    // answer arrives; a yes alone is not enough.
    signedOut = true;
    yes(true);
    await new Promise((settle) => setTimeout(settle));
    expect(buyParticipation).not.toHaveBeenCalled();
  });
});
