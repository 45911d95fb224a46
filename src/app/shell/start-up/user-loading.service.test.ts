/*
 * Checks the loading steps against faked collaborators whose steps write their names into one
 * shared log, so the order and the stopping point can be read from it. A sign-out is imitated by
 * raising `sessionEpoch` while a chosen step runs. Fake timers drive the delayed follow-up
 * request, and each test begins with a fresh log, user stub and service.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { GeolocationService } from '../../core/device/geolocation.service';
import { UserService } from '../../core/session/user.service';
import { WsProvider } from '../../core/websocket/ws-provider.service';
import { AccessClaimsService } from './access-claims.service';
import { KeyConfigurationService } from './key-configuration.service';
import { LoginResumeService } from './login-resume.service';
import { SessionClockService } from './session-clock.service';
import { ACTIVE_BETS_LIVE_DELAY_MS, UserLoadingService } from './user-loading.service';

describe('UserLoadingService', () => {
  let log: string[];
  let users: Record<string, unknown> & { sessionEpoch: number; user$: Subject<unknown> };
  let loading: UserLoadingService;
  let signOutDuring: string | undefined;

  /** A step that logs itself and, when asked to, lets the customer sign out while it runs. */
  const step = (name: string) => async () => {
    log.push(name);
    // The name is logged before the epoch rises, so the interrupted step still appears in the log
    // and the service notices at its next comparison.
    if (signOutDuring === name) {
      users.sessionEpoch++;
    }
  };

  beforeEach(() => {
    vi.useFakeTimers();
    sessionStorage.clear();
    log = [];
    signOutDuring = undefined;
    users = {
      sessionEpoch: 1,
      user$: new Subject(),
      getUserToken: async () => 'token',
      status: step('status'),
      getUserName: async () => 'lucia.fernandez',
      openActiveBetsSub: step('cash-out topic'),
      getActiveBetsLive: step('open live bets'),
    };
    TestBed.configureTestingModule({
      providers: [
        UserLoadingService,
        { provide: UserService, useValue: users },
        { provide: WsProvider, useValue: { connect: async () => undefined } },
        { provide: AccessClaimsService, useValue: { read: async () => null } },
        { provide: GeolocationService, useValue: { getGeolocation: step('position') } },
        { provide: KeyConfigurationService, useValue: { loadDGILimits: step('tax limits') } },
        { provide: LoginResumeService, useValue: { resumeAfterLogin: step('resumes') } },
        { provide: SessionClockService, useValue: { calcUserSpentTime: step('clock') } },
      ],
    });
    loading = TestBed.inject(UserLoadingService);
  });

  afterEach(() => vi.useRealTimers());

  // A sign-out during 'position' still logs 'tax limits', because the service compares epochs only
  // after both awaits. It then finds 2 where it started with 1 and skips 'resumes'.
  it.each<[string, string | undefined, string[]]>([
    [
      'runs every step in order',
      undefined,
      ['status', 'position', 'tax limits', 'resumes', 'clock'],
    ],
    ['ends after the user load when the customer signs out during it', 'status', ['status']],
    [
      'resumes nothing when the customer signs out while the position is asked',
      'position',
      ['status', 'position', 'tax limits'],
    ],
    [
      'starts no clock when the customer signs out while the resumes are looked at',
      'resumes',
      ['status', 'position', 'tax limits', 'resumes'],
    ],
  ])('%s', async (_case, during, steps) => {
    signOutDuring = during;
    await loading.loadUserData(() => ({}));
    expect(log).toEqual(steps);
  });

  it.each<[string, boolean, string[]]>([
    ['asks for the open live bets half a second after a user arrives', false, ['open live bets']],
    ['asks nothing for a user who signed out meanwhile', true, []],
  ])('%s', async (_case, signOut, expected) => {
    // A plain Subject replays nothing, so the subscription must exist before the user is emitted.
    loading.followSignedInUser();
    users.user$.next({ id: '7' });
    // Advancing by 0 lets the pending promises settle: the name is stored and the timer set, with
    // its 500 ms still to run.
    await vi.advanceTimersByTimeAsync(0);
    expect(sessionStorage.getItem('username')).toBe('lucia.fernandez');
    // Drops the 'cash-out topic' entry, leaving only what the delay brings.
    log = [];
    // The epoch stays at 1 here, so an empty log shows that clearing the timer is enough to stop
    // the request.
    if (signOut) {
      loading.cancelPending();
    }
    await vi.advanceTimersByTimeAsync(ACTIVE_BETS_LIVE_DELAY_MS);
    expect(log).toEqual(expected);
  });
});
