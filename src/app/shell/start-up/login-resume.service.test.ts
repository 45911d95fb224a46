import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { DialogService } from '../../core/dialogs/dialog.service';
import { UserService } from '../../core/session/user.service';
import { BettingFlow } from '../../modules/cart';
import { ParticipationCartComponent } from '../../modules/penca';
import { LoginResumeService, QUICK_BET_RESUME_DELAY_MS } from './login-resume.service';
import { BUY_PART_AFTER_LOGIN_KEY } from './purchase-resume';
import { SessionKeys } from '../../core/session/session-keys';
import { QUICK_BET_AFTER_LOGIN_KEY } from './quick-bet-resume';

describe('LoginResumeService', () => {
  const quickBetAfterLogin = vi.fn(async (): Promise<unknown[]> => []);
  const finishLoader = vi.fn(() => true as const);
  const getUserParticipationFromPenca = vi.fn(async (): Promise<unknown[] | undefined> => []);
  const buyParticipation = vi.fn(async () => undefined);
  let answer: Promise<unknown>;
  let resume: LoginResumeService;
  let users: { sessionEpoch: number };
  const dismiss = vi.fn();
  const open = vi.fn(() => ({ result: answer, dismiss }));

  const slip = JSON.stringify([{ id: 7, details: [] }]);
  const address = (query: string) => history.replaceState({}, '', `/home${query}`);
  const NONCE = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
  /** What this browser's own login for a bet left behind. */
  const loginStartedHere = () => {
    localStorage.setItem(QUICK_BET_AFTER_LOGIN_KEY, 'true');
    sessionStorage.setItem(
      SessionKeys.betResumeNonce,
      JSON.stringify({ nonce: NONCE, at: Date.now() }),
    );
  };

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    sessionStorage.clear();
    users = { sessionEpoch: 1 };
    [
      quickBetAfterLogin,
      finishLoader,
      getUserParticipationFromPenca,
      buyParticipation,
      dismiss,
      open,
    ].forEach((fake) => fake.mockClear());
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        LoginResumeService,
        { provide: BettingFlow, useValue: { quickBetAfterLogin } },
        { provide: DialogService, useValue: { finishLoader } },
        { provide: NgbModal, useValue: { open } },
        { provide: UserService, useValue: users },
        {
          provide: ParticipationCartComponent,
          useValue: { getUserParticipationFromPenca, buyParticipation },
        },
      ],
    });
    resume = TestBed.inject(LoginResumeService);
  });

  afterEach(() => {
    vi.useRealTimers();
    address('');
  });

  describe('checkForQuickBet', () => {
    it('sends nothing for a crafted ?bet=true with a stored slip when this browser asked for no login', async () => {
      address('?bet=true');
      localStorage.setItem('bets-cart', slip);

      resume.checkForQuickBet();
      await vi.advanceTimersByTimeAsync(QUICK_BET_RESUME_DELAY_MS * 5);

      expect(quickBetAfterLogin).not.toHaveBeenCalled();
      expect(localStorage.getItem('bets-cart')).toBe(slip);
      expect(localStorage.getItem('quickBet')).toBe('[]');
    });

    it('sends nothing for a crafted address while a login for a bet was abandoned', async () => {
      // The flag alone is left over; the link cannot know this browser's nonce.
      loginStartedHere();
      address('?bet=true&betNonce=00000000000000000000000000000000');
      localStorage.setItem('bets-cart', slip);

      resume.checkForQuickBet();
      await vi.advanceTimersByTimeAsync(QUICK_BET_RESUME_DELAY_MS * 5);

      expect(quickBetAfterLogin).not.toHaveBeenCalled();
      expect(localStorage.getItem(QUICK_BET_AFTER_LOGIN_KEY)).toBeNull();
      expect(sessionStorage.getItem(SessionKeys.betResumeNonce)).toBeNull();
    });

    it.each([
      ['the slip after ?bet=true', `?bet=true&betNonce=${NONCE}`, 'bets-cart', slip],
      ['the one-click ticket after ?quickBet=', `?quickBet=7&betNonce=${NONCE}`, 'quickBet', slip],
    ])('resumes %s once when the login was started for it', async (_case, query, key, value) => {
      address(query);
      localStorage.setItem(key, value);
      loginStartedHere();

      resume.checkForQuickBet();
      // A second sign-in event in the same page finds the marker used.
      resume.checkForQuickBet();
      expect(localStorage.getItem(QUICK_BET_AFTER_LOGIN_KEY)).toBeNull();
      expect(quickBetAfterLogin).not.toHaveBeenCalled();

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

      resume.checkForQuickBet();
      resume.cancelPending();
      await vi.advanceTimersByTimeAsync(QUICK_BET_RESUME_DELAY_MS * 2);

      expect(quickBetAfterLogin).not.toHaveBeenCalled();
      expect(finishLoader).not.toHaveBeenCalled();
    });

    it('does not resume a one-click ticket whose id the address does not carry', async () => {
      address(`?quickBet=99&betNonce=${NONCE}`);
      localStorage.setItem('quickBet', slip);
      loginStartedHere();

      resume.checkForQuickBet();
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

      resume.checkForQuickBet();
      await vi.advanceTimersByTimeAsync(QUICK_BET_RESUME_DELAY_MS);

      expect(localStorage.getItem('quickBet')).toBe('[]');
      expect(finishLoader).toHaveBeenCalledWith('betting');
    });
  });

  describe('checkForBuyPart', () => {
    const bodies = {};
    /** What this browser's own login for a purchase of pool 31 left behind. */
    const purchaseLoginStartedHere = () => {
      localStorage.setItem(BUY_PART_AFTER_LOGIN_KEY, '31');
      sessionStorage.setItem(
        SessionKeys.buyResumeNonce,
        JSON.stringify({ nonce: NONCE, at: Date.now() }),
      );
      address(`?buyNonce=${NONCE}`);
    };

    it.each<[string, unknown[]]>([
      ['buys nothing', []],
      ['asks nothing', [{ id: 1 }]],
    ])('after a sign-out while the participations were asked for, %s', async (_case, held) => {
      purchaseLoginStartedHere();
      let answerHeld: (list: unknown[]) => void = () => undefined;
      getUserParticipationFromPenca.mockImplementationOnce(
        () => new Promise((settle) => (answerHeld = settle)),
      );
      const checking = resume.checkForBuyPart(bodies);
      await vi.advanceTimersByTimeAsync(0);
      users.sessionEpoch++;
      answerHeld(held);
      await checking;

      expect(buyParticipation).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    });

    it('a sign-out closes the question about a pool already held', async () => {
      answer = new Promise(() => undefined);
      getUserParticipationFromPenca.mockResolvedValueOnce([{ id: 1 }]);
      purchaseLoginStartedHere();
      await resume.checkForBuyPart(bodies);

      resume.cancelPending();
      expect(dismiss).toHaveBeenCalledTimes(1);
    });

    it('buys at once when the user holds no participation in the pool, and only once', async () => {
      purchaseLoginStartedHere();
      await resume.checkForBuyPart(bodies);
      await resume.checkForBuyPart(bodies);

      expect(getUserParticipationFromPenca).toHaveBeenCalledWith({ id: 31 });
      expect(buyParticipation).toHaveBeenCalledTimes(1);
      expect(buyParticipation).toHaveBeenCalledWith(undefined, undefined, 31);
      expect(localStorage.getItem(BUY_PART_AFTER_LOGIN_KEY)).toBeNull();
      // The nonce leaves the address; the page's own query stays.
      expect(TestBed.inject(Router).url).toBe('/');
    });

    it.each([
      [
        'a stored pool without the nonce of this login',
        () => localStorage.setItem(BUY_PART_AFTER_LOGIN_KEY, '31'),
      ],
      [
        'a crafted address with a nonce this browser never kept',
        () => {
          localStorage.setItem(BUY_PART_AFTER_LOGIN_KEY, '31');
          address(`?buyNonce=${NONCE}`);
        },
      ],
    ])('%s buys nothing and forgets the pool', async (_case, prepare) => {
      prepare();
      await resume.checkForBuyPart(bodies);

      expect(getUserParticipationFromPenca).not.toHaveBeenCalled();
      expect(buyParticipation).not.toHaveBeenCalled();
      expect(localStorage.getItem(BUY_PART_AFTER_LOGIN_KEY)).toBeNull();
    });

    it.each([
      ['"Continuar" buys', () => Promise.resolve(true), 1],
      ['"Cerrar" buys nothing', () => Promise.resolve(false), 0],
      ['closing without an answer buys nothing', () => Promise.reject(new Error('x')), 0],
    ])('with a participation already held, %s', async (_case, result, buys) => {
      answer = result();
      getUserParticipationFromPenca.mockResolvedValueOnce([{ id: 1 }]);
      purchaseLoginStartedHere();

      await resume.checkForBuyPart(bodies);
      await vi.advanceTimersByTimeAsync(0);

      expect(buyParticipation).toHaveBeenCalledTimes(buys);
      // The pool served this return only: a later start with a login buys nothing.
      expect(localStorage.getItem(BUY_PART_AFTER_LOGIN_KEY)).toBeNull();
    });
  });
});
