import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import { UserService } from '../../../../core/session/user.service';
import { loadAccountModule } from '../../index';
import { DepositHandOffStore } from '../../services/deposit-hand-off';
import { NOTHING_TO_POST } from './deposit-loader.component';

// The loader page of the real module; what it posts is read off the form it submits.
describe('deposit loader page', () => {
  let harness: RouterTestingHarness;
  let submit: ReturnType<typeof vi.spyOn>;
  const posted = () =>
    submit.mock.contexts.map((form: unknown) => {
      const element = form as HTMLFormElement;
      return {
        action: element.getAttribute('action'),
        fields: [...new FormData(element).entries()],
      };
    });

  beforeEach(async () => {
    sessionStorage.clear();
    submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'account', loadChildren: loadAccountModule }]),
        { provide: UserService, useValue: { user$: new Subject(), isAuthenticated: () => true } },
        { provide: ToastrService, useValue: { error: vi.fn() } },
      ],
    });
    harness = await RouterTestingHarness.create();
  });

  afterEach(() => {
    document.querySelectorAll('form[action]').forEach((form) => form.remove());
    submit.mockRestore();
  });

  async function visit(url: string) {
    await harness.navigateByUrl(url);
    await harness.fixture.whenStable();
    harness.detectChanges();
  }

  it.each`
    service     | target
    ${'brou'}   | ${() => environment.onlineBankTransfer.brou}
    ${'banred'} | ${() => environment.onlineBankTransfer.banred}
  `('posts the $service field set kept under its reference, once', async ({ service, target }) => {
    const fields = [
      ['codComercio', '12'],
      ['firma', 'abc'],
      ['monto', '500'],
    ] as const;
    const ref = TestBed.inject(DepositHandOffStore).keep(service, fields);
    await visit(`/account/loadingDeposit?ref=${ref}&codComercio=evil`);
    expect(posted()).toEqual([{ action: target(), fields: fields.map((f) => [...f]) }]);
    expect(harness.routeNativeElement!.textContent).toContain('Loading...');

    expect(TestBed.inject(DepositHandOffStore).take(ref)).toBeUndefined();
  });

  it.each([
    '/account/loadingDeposit?idOrganismo=X&idTransaccion=9&urlVuelta=https%3A%2F%2Fevil.test',
    '/account/loadingDeposit?codComercio=1&firma=f',
    '/account/loadingDeposit?ref=made-up',
    '/account/loadingDeposit?foo=bar',
  ])('posts nothing for a crafted address and says so: %s', async (url) => {
    TestBed.inject(DepositHandOffStore).keep('brou', [['idOrganismo', 'CORVANA']]);
    await visit(url);
    expect(submit).not.toHaveBeenCalled();
    expect(harness.routeNativeElement!.textContent).toContain(NOTHING_TO_POST);
  });

  it('goes back in the history when its address holds no query', async () => {
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    await visit('/account/loadingDeposit');
    expect(back).toHaveBeenCalledTimes(1);
    expect(submit).not.toHaveBeenCalled();
    back.mockRestore();
  });
});
