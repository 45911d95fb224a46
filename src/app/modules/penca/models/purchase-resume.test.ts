/*
 * Checks the two steps that bring a participation purchase back after a login. The first group
 * calls the function that decides which pool, if any, may be resumed, from a pool id in local
 * storage, a nonce with its time in session storage and the nonce in the address. The second group
 * checks the service that looks for signs of an interrupted purchase and hands the return to the
 * purchase object, which is a fake here along with the modal service. Both groups share the
 * browser's storage, so entries are cleared before each test.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { BET_RESUME_MAX_AGE_MS } from '../../../core/session/login-return';
import { SessionKeys } from '../../../core/session/session-keys';
import { LoginResumeBodies } from '../../../core/start-up/login-resumes';
import { ParticipationPurchase } from '../participation-purchase';
import { PurchaseLoginResume } from '../purchase-login-resume';
import {
  BUY_PART_AFTER_LOGIN_KEY,
  PurchaseResumeRequest,
  resumablePurchase,
} from './purchase-resume';

/**
 * A fixed clock, handed to the function as an argument, so ages can be exact to the millisecond
 * without fake timers.
 */
const NOW = Date.UTC(2026, 4, 1, 12);
const NONCE = '0123456789abcdef0123456789abcdef';
const MINUTE = 60_000;

describe('resumablePurchase', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  // Null leaves the entry out altogether, which is how the rows without a pool or without a kept
  // nonce are made.
  const prepare = (pool: string | null, marker: { nonce: string; at: number } | null) => {
    if (pool !== null) localStorage.setItem(BUY_PART_AFTER_LOGIN_KEY, pool);
    if (marker) sessionStorage.setItem(SessionKeys.buyResumeNonce, JSON.stringify(marker));
  };
  const fresh = { nonce: NONCE, at: NOW - MINUTE };

  // The answer is the pool id, or 0 for no purchase to resume. The age limit itself still counts
  // as fresh and one millisecond more does not; a time ahead of the clock is refused as well.
  // Pool, kept nonce and address nonce must all be there, and the two nonces must match.
  it.each<[string, string | null, { nonce: string; at: number } | null, string, number]>([
    ['the pool of this login, fresh', '45', fresh, `?buyNonce=${NONCE}`, 45],
    ['beside a query of the page', '45', fresh, `?x=1&buyNonce=${NONCE}`, 45],
    [
      'at the age limit',
      '45',
      { nonce: NONCE, at: NOW - BET_RESUME_MAX_AGE_MS },
      `?buyNonce=${NONCE}`,
      45,
    ],
    [
      'older than the limit',
      '45',
      { nonce: NONCE, at: NOW - BET_RESUME_MAX_AGE_MS - 1 },
      `?buyNonce=${NONCE}`,
      0,
    ],
    ['from the future', '45', { nonce: NONCE, at: NOW + MINUTE }, `?buyNonce=${NONCE}`, 0],
    ['an address without the nonce', '45', fresh, '', 0],
    ['an address with another nonce', '45', fresh, '?buyNonce=ffff', 0],
    ["a bet's nonce in the address", '45', fresh, `?betNonce=${NONCE}`, 0],
    ['no nonce kept in this browser', '45', null, `?buyNonce=${NONCE}`, 0],
    ['no pool stored', null, fresh, `?buyNonce=${NONCE}`, 0],
    ['pool 0, stored when none was selected', '0', fresh, `?buyNonce=${NONCE}`, 0],
    ['a pool id that is not a whole number', '45/../7', fresh, `?buyNonce=${NONCE}`, 0],
  ])('%s', (_case, pool, marker, query, expected) => {
    prepare(pool, marker);
    expect(resumablePurchase(localStorage, sessionStorage, query, NOW)).toBe(expected);
  });

  it('uses the pool and the nonce up, whatever it answers', () => {
    prepare('45', fresh);
    expect(resumablePurchase(localStorage, sessionStorage, `?buyNonce=${NONCE}`, NOW)).toBe(45);
    // Same address and same clock as the call before: only the entries removed by that call can
    // turn 45 into 0, so a reload cannot resume the purchase twice.
    expect(resumablePurchase(localStorage, sessionStorage, `?buyNonce=${NONCE}`, NOW)).toBe(0);

    prepare('45', fresh);
    // A nonce that does not match uses both entries up too, so a later call with the right one
    // finds nothing.
    resumablePurchase(localStorage, sessionStorage, '?buyNonce=other', NOW);
    expect(localStorage.getItem(BUY_PART_AFTER_LOGIN_KEY)).toBeNull();
    expect(sessionStorage.getItem(SessionKeys.buyResumeNonce)).toBeNull();
  });
});

describe('PurchaseLoginResume', () => {
  // The typed parameter gives the recorded calls their type, so the request can be read from them
  // below.
  const resumeAfterLogin = vi.fn(async (_request: PurchaseResumeRequest) => undefined);
  const dismiss = vi.fn();
  // The result never settles, so the question stays open until the code under test dismisses it.
  const open = vi.fn(() => ({ result: new Promise(() => undefined), dismiss }));
  let resume: PurchaseLoginResume;
  // Read through a function at the time of asking, so a test can change it after the request was
  // handed over.
  let signedOut: boolean;

  /** The frame's look at the resumes once the user has loaded, with the frame's bodies. */
  const check = (query: string, bodies: LoginResumeBodies = {}) =>
    resume.resume({ query, scope: TestBed.inject(Injector), bodies, signedOut: () => signedOut });

  beforeEach(() => {
    localStorage.clear();
    signedOut = false;
    // Clears the recorded calls but keeps the fakes' behaviour, so call counts start from zero in
    // each test.
    [resumeAfterLogin, dismiss, open].forEach((fake) => fake.mockClear());
    TestBed.configureTestingModule({
      providers: [
        PurchaseLoginResume,
        // The frame's purchase, which the resume drives.
        { provide: ParticipationPurchase, useValue: { resumeAfterLogin } },
        { provide: NgbModal, useValue: { open } },
      ],
    });
    resume = TestBed.inject(PurchaseLoginResume);
  });

  // Either sign alone is enough to hand over: a stored pool without a nonce, or a nonce without a
  // stored pool.
  it.each<[string, string | null, string, number]>([
    ['a sign-in no purchase interrupted loads nothing', null, '', 0],
    ['a stored pool hands the return to the purchase', '31', '', 1],
    ['a purchase nonce in the address does so too', null, `?buyNonce=${NONCE}`, 1],
  ])('%s', async (_case, pool, query, resumes) => {
    if (pool !== null) localStorage.setItem(BUY_PART_AFTER_LOGIN_KEY, pool);
    await check(query);
    expect(resumeAfterLogin).toHaveBeenCalledTimes(resumes);
  });

  it("hands over the address, the frame's bodies, the session and its question", async () => {
    localStorage.setItem(BUY_PART_AFTER_LOGIN_KEY, '31');
    // An empty object serves as the body, since only its identity matters: the same object must
    // reach the request and then the modal.
    const alreadyHeld = {} as never;
    await check(`?x=1&buyNonce=${NONCE}`, { alreadyHeld });

    const [request] = resumeAfterLogin.mock.calls[0];
    expect(request.query).toBe(`?x=1&buyNonce=${NONCE}`);
    expect(request.alreadyHeld).toBe(alreadyHeld);
    expect(request.signedOut()).toBe(false);
    // The answer is not awaited, because the fake modal's result never settles and the test would
    // hang.
    void request.ask(alreadyHeld);
    expect(open).toHaveBeenCalledWith(alreadyHeld, { centered: true });

    // A sign-out closes the question and tells the purchase.
    signedOut = true;
    // The flag is set first, then the cancel: the dialog must be dismissed once, and the request
    // handed over earlier must now report the sign-out.
    resume.cancel();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(request.signedOut()).toBe(true);
  });
});
