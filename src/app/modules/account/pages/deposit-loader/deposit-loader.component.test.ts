/*
 * Drives the deposit loader page through the real account routes and checks what it would send to
 * a payment service. Each case leaves a field set with `DepositHandOffs`, or none, before it opens
 * the page, because the page takes the set as it starts. The form's `submit` is replaced, so the
 * tests read the form's address and fields without leaving the page.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import { UserService } from '../../../../core/session/user.service';
import { loadAccountModule } from '../../index';
import { DepositHandOffs } from '../../services/deposit-hand-off';
import { PaymentField } from '../../services/payment-form.port';
import { NOTHING_TO_POST, NOT_POSTABLE } from './deposit-loader.component';

/**
 * Taken from the same setting the page reads, so `RETURN` counts as a return to the users back end
 * whatever address the environment holds.
 */
const BACK_END = new URL(environment.usersAPI.replace('{path}', '')).origin;
const RETURN = `${BACK_END}/users/v1/deposits/callback`;

// The loader page of the real module; what it posts is read off the form it submits.
describe('deposit loader page', () => {
  let harness: RouterTestingHarness;
  let submit: ReturnType<typeof vi.spyOn>;
  // `mock.contexts` holds the `this` of each call, here the submitted form, so both its target and
  // its fields can be read after the fact.
  const posted = () =>
    submit.mock.contexts.map((form: unknown) => {
      const element = form as HTMLFormElement;
      return {
        action: element.getAttribute('action'),
        fields: [...new FormData(element).entries()],
      };
    });

  beforeEach(async () => {
    // A field set left in the session by one case must not reach the next.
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
    // The mocked submit never leaves the page, so forms still in the document are removed before
    // the next case.
    document.querySelectorAll('form[action]').forEach((form) => form.remove());
    submit.mockRestore();
  });

  // The navigation runs `ngOnInit`, and with it the post; the later change detection is what
  // brings the refusal text into the DOM.
  async function visit(url: string) {
    await harness.navigateByUrl(url);
    await harness.fixture.whenStable();
    harness.detectChanges();
  }

  // The targets are functions, so the address is read when the case runs and not when the table is
  // built.
  it.each`
    service     | mark             | target
    ${'brou'}   | ${'idOrganismo'} | ${() => environment.onlineBankTransfer.brou}
    ${'banred'} | ${'codComercio'} | ${() => environment.onlineBankTransfer.banred}
  `('posts the $service field set its address brought, once', async ({ mark, target }) => {
    const fields: PaymentField[] = [
      [mark, '12'],
      ['firma', 'abc'],
      ['monto', '500'],
      ['urlVuelta', RETURN],
    ];
    TestBed.inject(DepositHandOffs).keep(fields);
    // The query carries another `idOrganismo`; the posted value must still be the "12" of the kept
    // set.
    await visit('/account/loadingDeposit?idOrganismo=evil');
    expect(posted()).toEqual([{ action: target(), fields: fields.map((f) => [...f]) }]);
    expect(harness.routeNativeElement!.textContent).toContain('Loading...');
    // The page has emptied the store by taking the set, so the same payment can't be posted from
    // it again.
    expect(TestBed.inject(DepositHandOffs).take()).toBeUndefined();
  });

  // Each set breaks one condition: the first names a service but returns to a foreign host, the
  // second returns correctly but has no field that marks a service.
  it.each<[string, PaymentField[]]>([
    [
      'a return to another host',
      [
        ['idOrganismo', 'X'],
        ['urlVuelta', 'https://evil.test/v'],
      ],
    ],
    ['no service', [['urlVuelta', RETURN]]],
  ])('posts nothing for a field set with %s and says so', async (_case, fields) => {
    TestBed.inject(DepositHandOffs).keep(fields);
    await visit('/account/loadingDeposit');
    expect(submit).not.toHaveBeenCalled();
    expect(harness.routeNativeElement!.textContent).toContain(NOT_POSTABLE);
  });

  // The second address holds a full, plausible set in its query, and it is refused like the bare
  // address: only a kept set is posted.
  it.each([
    '/account/loadingDeposit',
    `/account/loadingDeposit?idOrganismo=X&idTransaccion=9&urlVuelta=${encodeURIComponent(RETURN)}`,
    '/account/loadingDeposit?ref=made-up',
  ])('posts nothing without a field set, says so and goes back: %s', async (url) => {
    // Replaced so that the test's own history does not move; the page must call it exactly once.
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    await visit(url);
    expect(submit).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(1);
    expect(harness.routeNativeElement!.textContent).toContain(NOTHING_TO_POST);
    back.mockRestore();
  });
});
