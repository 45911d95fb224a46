/*
 * Drives the redirect-login guard through the router under fake timers and checks both halves of
 * its work: the immediate trip home and the later decision about a login. The tests enter through
 * one shared helper and then move the clock by hand. The signed-in flag and the session object sit
 * behind the stubbed user service, so a test can change either one while the delay is still
 * running.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { UiCommonService } from '../../../core/services/ui-common.service';
import { UserService } from '../../../core/session/user.service';
import { LAUNCH_URL_HANDLED_KEY, REDIRECT_LOGIN_DELAY_MS } from './redirect-login.guard';
import { routesWithoutHome } from '../../../../testing/routes-without-home';
import { SECTION_PAGE_FRAME } from '../../shared';

describe('the redirect-login address', () => {
  const login = vi.fn(async () => undefined);
  let signedIn: boolean;
  let session: { sessionEpoch: number };

  beforeEach(() => {
    vi.useFakeTimers();
    sessionStorage.clear();
    login.mockClear();
    signedIn = false;
    // Object.assign adds the stubs to this same object and returns it, so a later change of the
    // epoch here is what the guard reads when its timer fires.
    session = { sessionEpoch: 4 };
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routesWithoutHome),
        { provide: SECTION_PAGE_FRAME, useValue: false },
        {
          provide: UserService,
          useValue: Object.assign(session, { isKCAuth: async () => signedIn, login }),
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  async function enter(): Promise<void> {
    const harness = await RouterTestingHarness.create();
    const navigation = harness.navigateByUrl('/users/redirect-login/google');
    // Zero milliseconds lets the pending navigation work run on the faked clock but stays well
    // short of the guard's 3000 ms timer.
    await vi.advanceTimersByTimeAsync(0);
    await navigation;
  }

  it.each([
    ['starts the identity login for a signed-out visitor', false, 1],
    ['leaves a signed-in user alone', true, 0],
  ])('goes home at once and %s after the delay', async (_case, withLogin, logins) => {
    signedIn = withLogin;
    await enter();
    const ui = TestBed.inject(UiCommonService);

    expect(TestBed.inject(Router).url).toBe('/');
    expect(sessionStorage.getItem(LAUNCH_URL_HANDLED_KEY)).toBe('true');
    expect(ui.loading()).toBe(true);
    expect(login).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(REDIRECT_LOGIN_DELAY_MS);
    expect(ui.loading()).toBe(false);
    expect(login).toHaveBeenCalledTimes(logins);
  });

  it('starts no login when the customer signs out before the delay ends', async () => {
    signedIn = true;
    await enter();
    await vi.advanceTimersByTimeAsync(REDIRECT_LOGIN_DELAY_MS / 2);
    signedIn = false;
    // The guard saved epoch 4 on entry and finds 5 when its timer fires, so it returns before
    // asking isKCAuth, whose false would otherwise have started a login.
    session.sessionEpoch++;

    await vi.advanceTimersByTimeAsync(REDIRECT_LOGIN_DELAY_MS);
    expect(login).not.toHaveBeenCalled();
    expect(TestBed.inject(UiCommonService).loading()).toBe(false);
  });
});
