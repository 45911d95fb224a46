/*
 * Checks when a bet interrupted by the identity login is placed, and what is left in storage
 * afterwards. The first suite calls the decision function with its own clock and prepared storage
 * contents. The second drives the service through the page address, the storages and fake timers,
 * with the betting flow and the dialogs replaced by fakes. A test there first sets the address,
 * the stored tickets and any login marks, then calls check, then advances the clock past the
 * delay. Both suites clear the storages before each test, since their contents outlive it.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { DialogService } from '../../../core/dialogs/dialog.service';
import { SessionKeys } from '../../../core/session/session-keys';
import { BettingFlow } from './betting-flow';
import {
  BET_RESUME_MAX_AGE_MS,
  QUICK_BET_AFTER_LOGIN_KEY,
  QUICK_BET_RESUME_DELAY_MS,
  QuickBetResume,
  shouldResumeQuickBet,
} from './quick-bet-resume';

/**
 * A fixed present handed to the function, so the age limit can be tested to the millisecond.
 */
const NOW = Date.UTC(2026, 4, 1, 12);
const NONCE = '0123456789abcdef0123456789abcdef';
const MINUTE = 60_000;

describe('shouldResumeQuickBet', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  // Fills both ticket lists. The one-click list wins when it is not empty, so the id the address
  // must carry is q9, not tk7. A marker given as text is stored as it stands, which allows broken
  // JSON; null stores none.
  const prepare = (marker: { nonce: string; at: number } | string | null, flag = 'true') => {
    localStorage.setItem('bets-cart', JSON.stringify([{ id: 'tk7', details: [] }]));
    localStorage.setItem('quickBet', JSON.stringify([{ id: 'q9', details: [] }]));
    localStorage.setItem(SessionKeys.quickBetAfterLogin, flag);
    if (marker !== null) {
      const text = typeof marker === 'string' ? marker : JSON.stringify(marker);
      sessionStorage.setItem(SessionKeys.betResumeNonce, text);
    }
  };

  // Columns: case, kept marker, query, flag, answer. The age limit is inclusive, so one
  // millisecond more refuses, and ids compare whole, so q99 does not match q9. With bet=true no id
  // is needed, but the nonce and the flag still are.
  it.each<[string, { nonce: string; at: number } | string | null, string, string, boolean]>([
    [
      'the nonce of this login, fresh',
      { nonce: NONCE, at: NOW - MINUTE },
      `?quickBet=q9&betNonce=${NONCE}`,
      'true',
      true,
    ],
    [
      'at the age limit',
      { nonce: NONCE, at: NOW - BET_RESUME_MAX_AGE_MS },
      `?quickBet=q9&betNonce=${NONCE}`,
      'true',
      true,
    ],
    [
      'older than the limit',
      { nonce: NONCE, at: NOW - BET_RESUME_MAX_AGE_MS - 1 },
      `?quickBet=q9&betNonce=${NONCE}`,
      'true',
      false,
    ],
    [
      'from the future',
      { nonce: NONCE, at: NOW + MINUTE },
      `?quickBet=q9&betNonce=${NONCE}`,
      'true',
      false,
    ],
    ['an address without the nonce', { nonce: NONCE, at: NOW }, '?quickBet=q9', 'true', false],
    [
      'an address with another nonce',
      { nonce: NONCE, at: NOW },
      '?quickBet=q9&betNonce=ffff',
      'true',
      false,
    ],
    ['no nonce kept in this browser', null, `?quickBet=q9&betNonce=${NONCE}`, 'true', false],
    ['an unreadable kept nonce', '{"nonce":', `?quickBet=q9&betNonce=${NONCE}`, 'true', false],
    ['no flag', { nonce: NONCE, at: NOW }, `?quickBet=q9&betNonce=${NONCE}`, 'false', false],
    [
      'another ticket id',
      { nonce: NONCE, at: NOW },
      `?quickBet=q99&betNonce=${NONCE}`,
      'true',
      false,
    ],
    [
      'the slip with bet=true',
      { nonce: NONCE, at: NOW },
      `?bet=true&betNonce=${NONCE}`,
      'true',
      true,
    ],
  ])('%s', (_case, marker, query, flag, resumes) => {
    prepare(marker, flag);
    expect(shouldResumeQuickBet(localStorage, sessionStorage, query, NOW)).toBe(resumes);
  });

  it('uses the nonce up, whatever it answers', () => {
    prepare({ nonce: NONCE, at: NOW });
    const query = `?bet=true&betNonce=${NONCE}`;
    expect(shouldResumeQuickBet(localStorage, sessionStorage, query, NOW)).toBe(true);
    expect(sessionStorage.getItem(SessionKeys.betResumeNonce)).toBeNull();
    // The flag is still 'true' and the query is the same: the spent nonce alone turns the answer.
    expect(shouldResumeQuickBet(localStorage, sessionStorage, query, NOW)).toBe(false);

    prepare({ nonce: NONCE, at: NOW }, 'false');
    // The nonce is checked before the flag is looked at, so it is spent even when the flag
    // refuses.
    shouldResumeQuickBet(localStorage, sessionStorage, query, NOW);
    expect(sessionStorage.getItem(SessionKeys.betResumeNonce)).toBeNull();
  });
});

describe('QuickBetResume', () => {
  const quickBetAfterLogin = vi.fn(async (): Promise<unknown[]> => []);
  const finishLoader = vi.fn(() => true as const);
  let resume: QuickBetResume;

  // The id is a number here and text in the address; the service compares both as text.
  const slip = JSON.stringify([{ id: 7, details: [] }]);
  // Changes location.search without loading a page; check takes the query from there.
  const address = (query: string) => history.replaceState({}, '', `/home${query}`);
  /** What this browser's own login for a bet left behind. */
  const loginStartedHere = () => {
    localStorage.setItem(QUICK_BET_AFTER_LOGIN_KEY, 'true');
    // Dated by the fake clock, which the service reads too, so the nonce has no age when check
    // runs.
    sessionStorage.setItem(
      SessionKeys.betResumeNonce,
      JSON.stringify({ nonce: NONCE, at: Date.now() }),
    );
  };
  /** The frame's look at the resumes once the user has loaded. */
  const check = () =>
    resume.resume({
      query: location.search,
      scope: TestBed.inject(Injector),
      bodies: {},
      // The service takes only the query and the scope from this context, so this answer does not
      // affect it.
      signedOut: () => false,
    });

  beforeEach(() => {
    // Fake timers come first, so that the service's delay is set on the clock the tests advance.
    vi.useFakeTimers();
    localStorage.clear();
    sessionStorage.clear();
    [quickBetAfterLogin, finishLoader].forEach((fake) => fake.mockClear());
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        QuickBetResume,
        // The frame's betting flow, which the resume drives.
        { provide: BettingFlow, useValue: { quickBetAfterLogin } },
        { provide: DialogService, useValue: { finishLoader } },
      ],
    });
    resume = TestBed.inject(QuickBetResume);
  });

  afterEach(() => {
    vi.useRealTimers();
    address('');
  });

  it('sends nothing for a crafted ?bet=true with a stored slip when this browser asked for no login', async () => {
    address('?bet=true');
    localStorage.setItem('bets-cart', slip);

    check();
    // Five delays leave room for a call that comes late, not just for one at the usual moment.
    await vi.advanceTimersByTimeAsync(QUICK_BET_RESUME_DELAY_MS * 5);

    expect(quickBetAfterLogin).not.toHaveBeenCalled();
    // A refusal empties only the one-click list; the slip stays as the user left it.
    expect(localStorage.getItem('bets-cart')).toBe(slip);
    expect(localStorage.getItem('quickBet')).toBe('[]');
  });

  it('sends nothing for a crafted address while a login for a bet was abandoned', async () => {
    // The flag alone is left over; the link cannot know this browser's nonce.
    loginStartedHere();
    address('?bet=true&betNonce=00000000000000000000000000000000');
    localStorage.setItem('bets-cart', slip);

    check();
    await vi.advanceTimersByTimeAsync(QUICK_BET_RESUME_DELAY_MS * 5);

    expect(quickBetAfterLogin).not.toHaveBeenCalled();
    // Refusing uses up both marks, so the abandoned login cannot let a later address through.
    expect(localStorage.getItem(QUICK_BET_AFTER_LOGIN_KEY)).toBeNull();
    expect(sessionStorage.getItem(SessionKeys.betResumeNonce)).toBeNull();
  });

  // In the first row no one-click list is stored, so the ticket is taken from the slip; in the
  // second the address must carry the ticket's id, 7.
  it.each([
    ['the slip after ?bet=true', `?bet=true&betNonce=${NONCE}`, 'bets-cart', slip],
    ['the one-click ticket after ?quickBet=', `?quickBet=7&betNonce=${NONCE}`, 'quickBet', slip],
  ])('resumes %s once when the login was started for it', async (_case, query, key, value) => {
    address(query);
    localStorage.setItem(key, value);
    loginStartedHere();

    check();
    // A second sign-in event in the same page finds the marker used.
    check();
    // The second check refuses and empties the one-click list, yet it leaves the first one's timer
    // running, so the bet still goes out exactly once.
    expect(localStorage.getItem(QUICK_BET_AFTER_LOGIN_KEY)).toBeNull();
    expect(quickBetAfterLogin).not.toHaveBeenCalled();

    // The async form also lets the promises started by the timer settle, so the clean-up after the
    // bet is done before the assertions.
    await vi.advanceTimersByTimeAsync(QUICK_BET_RESUME_DELAY_MS);
    expect(quickBetAfterLogin).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('quickBet')).toBe('[]');
    expect(TestBed.inject(Router).url).toBe('/');
    expect(finishLoader).toHaveBeenCalledWith('betting');
  });

  it('offers nothing once the customer has signed out in the meantime', async () => {
    address(`?bet=true&betNonce=${NONCE}`);
    localStorage.setItem('bets-cart', slip);
    loginStartedHere();

    check();
    // Drops the waiting timer, so neither the betting flow nor the clean-up behind it runs and the
    // loader is left alone.
    resume.cancel();
    await vi.advanceTimersByTimeAsync(QUICK_BET_RESUME_DELAY_MS * 2);

    expect(quickBetAfterLogin).not.toHaveBeenCalled();
    expect(finishLoader).not.toHaveBeenCalled();
  });

  it('does not resume a one-click ticket whose id the address does not carry', async () => {
    // The stored id is 7 and the query has no bet=true, so valid login marks are not enough.
    address(`?quickBet=99&betNonce=${NONCE}`);
    localStorage.setItem('quickBet', slip);
    loginStartedHere();

    check();
    await vi.advanceTimersByTimeAsync(QUICK_BET_RESUME_DELAY_MS);

    expect(quickBetAfterLogin).not.toHaveBeenCalled();
    expect(localStorage.getItem('quickBet')).toBe('[]');
  });

  it('clears the stored bet and closes the loader when the betting flow fails', async () => {
    quickBetAfterLogin.mockRejectedValueOnce(new Error('refused'));
    address(`?bet=true&betNonce=${NONCE}`);
    localStorage.setItem('bets-cart', slip);
    localStorage.setItem('quickBet', slip);
    loginStartedHere();

    check();
    // The service catches the rejection itself, so the clean-up that follows runs as it does after
    // a success.
    await vi.advanceTimersByTimeAsync(QUICK_BET_RESUME_DELAY_MS);

    expect(localStorage.getItem('quickBet')).toBe('[]');
    expect(finishLoader).toHaveBeenCalledWith('betting');
  });
});
