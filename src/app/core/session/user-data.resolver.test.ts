/*
 * Checks the resolver against a stubbed `UserService` and the real loading state: the load is
 * forced, and the loading key is held exactly as long as it runs.
 */
import { TestBed } from '@angular/core/testing';
import { User } from '../models/user';
import { UiCommonService } from '../services/ui-common.service';
import { UserDataResolver } from './user-data.resolver';
import { UserService } from './user.service';

describe('UserDataResolver', () => {
  let status: ReturnType<typeof vi.fn>;
  let ui: UiCommonService;

  beforeEach(() => {
    status = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: UserService, useValue: { status } }] });
    ui = TestBed.inject(UiCommonService);
  });

  it('loads the user afresh under "user-data"', async () => {
    const user = new User();
    // Keeping `finish` aside holds the load open, so the key can be seen counted once before the
    // answer arrives.
    let finish!: (value: User) => void;
    status.mockReturnValue(new Promise<User>((resolve) => (finish = resolve)));
    const resolving = TestBed.inject(UserDataResolver).resolve();
    expect(status).toHaveBeenCalledWith(true);
    expect(ui.loadingStack.get('user-data')).toBe(1);
    finish(user);
    expect(await resolving).toBe(user);
    expect(ui.loading()).toBe(false);
  });

  it('releases the loading key when the load fails', async () => {
    status.mockRejectedValue(new Error('down'));
    // The error must still reach the router, while the `finally` block gives the key back.
    await expect(TestBed.inject(UserDataResolver).resolve()).rejects.toThrow('down');
    expect(ui.loading()).toBe(false);
  });
});
