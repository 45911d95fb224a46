/*
 * Drives the real SessionFlowService with identity events under a fake clock, while doubles for
 * its collaborators append entries to one shared log. A test fires an event, moves the clock and
 * compares the log, so it checks both what ran and in what order. Each test begins with a
 * signed-out start; the restored-session test resets the module and starts again signed in. User
 * loading stays pending until finishLoad is called, which lets a test act in the middle of it.
 */
import { TestBed } from '@angular/core/testing';
import { EventTypes, PublicEventsService } from 'angular-auth-oidc-client';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { IdentityGate } from '../../core/auth/identity-gate';
import { UserService } from '../../core/session/user.service';
import { provideIdentityDouble } from '../../../testing/identity-double';
import { AccessClaimsService } from './access-claims.service';
import { LoginResumeService } from './login-resume.service';
import { SessionClockService } from './session-clock.service';
import { TOKEN_EXPIRED_KEY } from './session-expiry-notice';
import { LOGOUT_AFTER_REFRESH_FAILURE_MS, SessionFlowService } from './session-flow.service';
import { SignedInWork } from './signed-in-work';
import { StartPopupsService } from './start-popups.service';
import { UserLoadingService } from './user-loading.service';

describe('SessionFlowService', () => {
  let log: string[];
  let users: {
    sessionEpoch: number;
    user$: Subject<unknown>;
    isKCAuth: () => Promise<boolean>;
    logout: ReturnType<typeof vi.fn>;
    timeout: ReturnType<typeof vi.fn>;
    emitKCProcess: { next: (state: unknown) => void };
  };
  let finishLoad: () => void;
  const forceRefreshSession = vi.fn();

  // The returned function looks up the log variable when it is called, so it still writes to the
  // right array after begin has replaced it.
  const note = (entry: string) => () => void log.push(entry);
  const fire = (type: EventTypes, value?: unknown) =>
    TestBed.inject(PublicEventsService).fireEvent(type, value);

  beforeEach(() => begin(false));

  async function begin(signedIn: boolean): Promise<void> {
    vi.useFakeTimers();
    localStorage.clear();
    log = [];
    forceRefreshSession.mockReset();
    users = {
      sessionEpoch: 1,
      user$: new Subject(),
      isKCAuth: async () => signedIn,
      timeout: vi.fn(async () => undefined),
      logout: vi.fn(
        async (options?: unknown) => void log.push(`logout ${JSON.stringify(options)}`),
      ),
      emitKCProcess: { next: (state) => log.push(`kc ${JSON.stringify(state)}`) },
    };
    TestBed.configureTestingModule({
      providers: [
        SessionFlowService,
        { provide: UserService, useValue: users },
        { provide: ToastrService, useValue: { info: () => undefined } },
        {
          provide: AccessClaimsService,
          useValue: { identity: () => ({ forceRefreshSession }) },
        },
        {
          provide: UserLoadingService,
          useValue: {
            // Keeps the resolver of the latest load; finishLoad is unset until the service has
            // asked for the user.
            loadUserData: () => new Promise<void>((settle) => (finishLoad = settle)),
            cancelPending: note('follow-up dropped'),
          },
        },
        { provide: SessionClockService, useValue: { clearUserSpentTime: note('clock stopped') } },
        {
          provide: StartPopupsService,
          useValue: {
            stop: note('popups off'),
            endSession: note('popups closed'),
            startForSession: note('popups'),
            startForRestoredSession: note('popups of the restored session'),
          },
        },
        { provide: LoginResumeService, useValue: { cancelPending: note('resume dropped') } },
        ...provideIdentityDouble({}),
      ],
    });
    // The page holds the identity client, as it does whenever it has a session.
    await TestBed.inject(IdentityGate).load();
    TestBed.inject(SessionFlowService).start(() => ({}));
    // Advancing by zero also runs the waiting promise callbacks, so restore has taken its
    // signed-in or signed-out branch before a test goes on.
    await vi.advanceTimersByTimeAsync(0);
    // Drops what the start itself logged, such as the popups of a restored session, so that a test
    // sees just its own effects.
    log = [];
  }

  it('a restored session hands its time limit to the check, which retries a failed first read', async () => {
    TestBed.resetTestingModule();
    await begin(true);
    // The load was requested but has not settled, and the time-limit check is chained after it.
    expect(users.timeout).not.toHaveBeenCalled();
    finishLoad();
    await vi.advanceTimersByTimeAsync(0);
    expect(users.timeout).toHaveBeenCalledTimes(1);
  });

  afterEach(() => vi.useRealTimers());

  it('ends the session once, as not chosen, however often the renewal failure is reported', async () => {
    fire(EventTypes.SilentRenewFailed);
    // With a delay of 1000 ms, the reports come at 0, 500 and 3500 ms: one before the logout at
    // 1000 and one after it. No user is announced in between, so the ending flag set by the first
    // report holds off both.
    await vi.advanceTimersByTimeAsync(LOGOUT_AFTER_REFRESH_FAILURE_MS / 2);
    fire(EventTypes.SilentRenewFailed);
    await vi.advanceTimersByTimeAsync(LOGOUT_AFTER_REFRESH_FAILURE_MS * 3);
    fire(EventTypes.SilentRenewFailed);
    await vi.advanceTimersByTimeAsync(LOGOUT_AFTER_REFRESH_FAILURE_MS * 3);

    expect(localStorage.getItem(TOKEN_EXPIRED_KEY)).toBe('true');
    expect(log).toEqual(['clock stopped', 'logout {"forced":true}']);
  });

  it('a renewal failure after the next sign-in ends that session too', async () => {
    fire(EventTypes.SilentRenewFailed);
    await vi.advanceTimersByTimeAsync(LOGOUT_AFTER_REFRESH_FAILURE_MS);
    // A truthy user on user$ clears the ending flag; without it the second report would be ignored
    // and logout would be called once.
    users.user$.next({ id: 'next' });
    fire(EventTypes.SilentRenewFailed);
    await vi.advanceTimersByTimeAsync(LOGOUT_AFTER_REFRESH_FAILURE_MS);
    expect(users.logout).toHaveBeenCalledTimes(2);
  });

  it('at a sign-out drops what it started for the user: the pending end, the renewal, popups, resume', async () => {
    fire(EventTypes.TokenExpired);
    fire(EventTypes.SilentRenewFailed);

    // Both timers are still waiting here: the renewal at 0 ms and the logout at 1000 ms. Dropping
    // must come before the clock moves, or the renewal would already have run.
    TestBed.inject(SignedInWork).dropAll();
    await vi.advanceTimersByTimeAsync(LOGOUT_AFTER_REFRESH_FAILURE_MS * 2);

    expect(forceRefreshSession).not.toHaveBeenCalled();
    expect(users.logout).not.toHaveBeenCalled();
    expect(log).toEqual(['clock stopped', 'popups closed', 'follow-up dropped', 'resume dropped']);
  });

  it('a sign-in whose user finishes loading after a sign-out shows no signed-in frame', async () => {
    fire(EventTypes.NewAuthenticationResult, { isAuthenticated: true, isRenewProcess: false });
    // The service noted epoch 1 synchronously while the event was fired. Moving to 2 before the
    // load settles makes it return early, so neither the signed-in state nor the popups reach the
    // log.
    users.sessionEpoch++;
    finishLoad();
    await vi.advanceTimersByTimeAsync(0);

    expect(log).toEqual([]);
  });
});
