/*
 * Navigates to mailed addresses with the router harness and checks two things: the token is gone
 * from the final URL, and it can be read from memory under the route's path. The services the
 * pages ask for are replaced by bare stubs.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ToastrService } from 'ngx-toastr';
import { EMPTY } from 'rxjs';
import { KeysService } from '../../../core/config/keys.service';
import { UserService } from '../../../core/session/user.service';
import { routesWithoutHome } from '../../../../testing/routes-without-home';
import { SECTION_PAGE_FRAME } from '../../shared';
import { MailedTokens } from '../services/mailed-token';

describe('a mailed link opened inside the app', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routesWithoutHome),
        { provide: KeysService, useValue: { getKeysValues: () => EMPTY } },
        { provide: UserService, useValue: {} },
        { provide: ToastrService, useValue: {} },
        { provide: SECTION_PAGE_FRAME, useValue: false },
      ],
    });
  });

  // The first row shows that the query survives the redirect, the second that the encoded
  // "t%C3%B1" is stored decoded as "tñ".
  it.each`
    address                                 | route               | shown                               | token
    ${'/users/reset-password/abc?utm=mail'} | ${'reset-password'} | ${'/users/reset-password?utm=mail'} | ${'abc'}
    ${'/user/password/reset/t%C3%B1'}       | ${'password/reset'} | ${'/user/password/reset'}           | ${'tñ'}
  `(
    '$address shows $shown and keeps "$token" in memory',
    async ({ address, route, shown, token }) => {
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl(address);
      expect(TestBed.inject(Router).url).toBe(shown);
      expect(TestBed.inject(MailedTokens).read(route)).toBe(token);
    },
  );
});
