/*
 * Opens the card result pages through the real account routes and reads the text they show. The
 * user service is a stub whose `refreshGlobal` is counted, so the balance refresh is checked
 * without a back end.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { UserService } from '../../../../core/session/user.service';
import { loadAccountModule } from '../../index';

describe('card result pages', () => {
  let harness: RouterTestingHarness;
  const refreshGlobal = vi.fn(async () => undefined);

  beforeEach(async () => {
    // The mock is shared by all cases; without clearing it, the count of exactly one call would
    // fail from the second case on.
    refreshGlobal.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'account', loadChildren: loadAccountModule }]),
        {
          provide: UserService,
          useValue: { user$: new Subject(), status: vi.fn(async () => ({})), refreshGlobal },
        },
        { provide: ToastrService, useValue: { error: vi.fn() } },
      ],
    });
    harness = await RouterTestingHarness.create();
  });

  const lead = () => harness.routeNativeElement!.querySelector('.card-result .lead')?.textContent;

  // The status can turn the success page into a failure, but APPROVED does not raise it to a
  // confirmed deposit: the text stays "en verificación".
  it.each`
    url                                                  | shown
    ${'/account/4/deposit/card/success'}                 | ${'Depósito en verificación'}
    ${'/account/4/deposit/card/success?status=APPROVED'} | ${'Depósito en verificación'}
    ${'/account/4/deposit/card/fail'}                    | ${'Depósito fallido'}
    ${'/account/4/deposit/card/success?status=REJECTED'} | ${'Depósito fallido'}
  `('$url shows "$shown" and refreshes the balance', async ({ url, shown }) => {
    await harness.navigateByUrl(url);
    harness.detectChanges();
    expect(lead()).toBe(shown);
    expect(refreshGlobal).toHaveBeenCalledTimes(1);
  });

  // Two segments go, and the query with them: "/account/4/deposit/card/fail?status=ERROR" leads to
  // "/account/4/deposit".
  it('"Continuar" returns to the deposit menu of the same number', async () => {
    await harness.navigateByUrl('/account/4/deposit/card/fail?status=ERROR');
    harness.detectChanges();
    [...harness.routeNativeElement!.querySelectorAll('button')]
      .find((b) => b.textContent?.includes('Continuar'))!
      .click();
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/account/4/deposit');
  });
});
