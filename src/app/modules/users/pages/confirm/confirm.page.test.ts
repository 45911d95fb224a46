/*
 * Opens the confirmation page through the section's own routes, with the user service and the
 * toasts stubbed, and follows it until it leaves for home. Fake timers make the wait exact: one
 * check falls a millisecond before the departure and the next one right on it. Both outcomes share
 * one test body and differ in the target address and the toast.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ToastrService } from 'ngx-toastr';
import { UiCommonService } from '../../../../core/services/ui-common.service';
import { UserService } from '../../../../core/session/user.service';
import { SECTION_PAGE_FRAME } from '../../../shared';
import { CONFIRMED, CONFIRM_LEAVE_MS } from './confirm.page';
import { UsersModule } from '../../users.module';
import { usersRoutes } from '../../users-routing.module';

describe('ConfirmPage', () => {
  const toastr = { success: vi.fn() };
  const confirm = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers();
    toastr.success.mockClear();
    // mockReset also drops the resolved or rejected result set by the previous case, which
    // mockClear would keep.
    confirm.mockReset();
    TestBed.configureTestingModule({
      imports: [UsersModule],
      providers: [
        provideRouter([
          { path: 'user', children: usersRoutes },
          { path: 'home', children: [] },
        ]),
        { provide: SECTION_PAGE_FRAME, useValue: false },
        { provide: UserService, useValue: { confirm } },
        { provide: ToastrService, useValue: toastr },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it.each`
    outcome      | url                   | toast
    ${'success'} | ${'/home?login=true'} | ${CONFIRMED}
    ${'failure'} | ${'/home'}            | ${null}
  `('after a $outcome goes to $url 2000 ms later', async ({ outcome, url, toast }) => {
    if (outcome === 'success') confirm.mockResolvedValue(true);
    else confirm.mockRejectedValue(false);
    const harness = await RouterTestingHarness.create();
    const navigation = harness.navigateByUrl('/user/confirm/abc');
    // Runs the navigation and the stubbed confirmation without using up any of the 2000 ms before
    // the page leaves.
    await vi.advanceTimersByTimeAsync(0);
    await navigation;
    const ui = TestBed.inject(UiCommonService);
    expect(confirm).toHaveBeenCalledWith('abc');
    expect(ui.loading()).toBe(true);
    // At 1999 ms the page must still be there; the single millisecond further down fires the timer
    // that navigates and ends the loading mask.
    await vi.advanceTimersByTimeAsync(CONFIRM_LEAVE_MS - 1);
    // The code went into memory; the address never showed it.
    expect(TestBed.inject(Router).url).toBe('/user/confirm');
    await vi.advanceTimersByTimeAsync(1);
    expect(TestBed.inject(Router).url).toBe(url);
    expect(ui.loading()).toBe(false);
    // Comparing the whole call list proves exactly one toast after a success and none after a
    // failure, where the rejection skips the success call.
    expect(toastr.success.mock.calls).toEqual(toast ? [[toast]] : []);
  });
});
