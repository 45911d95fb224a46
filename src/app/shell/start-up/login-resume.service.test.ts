import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { DialogService } from '../../core/dialogs/dialog.service';
import { UserService } from '../../core/session/user.service';
import { BettingFlow } from '../../modules/cart';
import { ParticipationPurchase, PurchaseResumeRequest } from '../../modules/penca';
import { LoginResumeService, QUICK_BET_RESUME_DELAY_MS } from './login-resume.service';
import { SessionKeys } from '../../core/session/session-keys';

const BUY_PART_AFTER_LOGIN_KEY = SessionKeys.buyPartAfterLogin;
import { QUICK_BET_AFTER_LOGIN_KEY } from './quick-bet-resume';

describe('LoginResumeService', () => {
  const quickBetAfterLogin = vi.fn(async (): Promise<unknown[]> => []);
  const finishLoader = vi.fn(() => true as const);
  const resumeAfterLogin = vi.fn(async (_request: PurchaseResumeRequest) => undefined);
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
    [quickBetAfterLogin, finishLoader, resumeAfterLogin, dismiss, open].forEach((fake) =>
      fake.mockClear(),
    );
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        LoginResumeService,
        { provide: BettingFlow, useValue: { quickBetAfterLogin } },
        { provide: DialogService, useValue: { finishLoader } },
        { provide: NgbModal, useValue: { open } },
        { provide: UserService, useValue: users },
        {
          provide: ParticipationPurchase,
          useValue: { resumeAfterLogin },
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

    it.each<[string, () => void, number]>([
      ['a sign-in no purchase interrupted loads nothing', () => undefined, 0],
      [
        'a stored pool hands the return to the purchase',
        () => localStorage.setItem(BUY_PART_AFTER_LOGIN_KEY, '31'),
        1,
      ],
      ['a purchase nonce in the address does so too', () => address(`?buyNonce=${NONCE}`), 1],
    ])('%s', async (_case, prepare, resumes) => {
      prepare();
      await resume.checkForBuyPart(bodies);
      expect(resumeAfterLogin).toHaveBeenCalledTimes(resumes);
    });

    it("hands over the address, the root's bodies, the session and its question", async () => {
      localStorage.setItem(BUY_PART_AFTER_LOGIN_KEY, '31');
      address(`?x=1&buyNonce=${NONCE}`);
      const alreadyHeld = {} as never;
      answer = new Promise(() => undefined);
      await resume.checkForBuyPart({ alreadyHeld });

      const [request] = resumeAfterLogin.mock.calls[0];
      expect(request.query).toBe(`?x=1&buyNonce=${NONCE}`);
      expect(request.alreadyHeld).toBe(alreadyHeld);
      expect(request.signedOut()).toBe(false);
      void request.ask(alreadyHeld);
      expect(open).toHaveBeenCalledWith(alreadyHeld, { centered: true });

      // A sign-out closes the question and tells the purchase.
      users.sessionEpoch++;
      resume.cancelPending();
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(request.signedOut()).toBe(true);
    });
  });
});
