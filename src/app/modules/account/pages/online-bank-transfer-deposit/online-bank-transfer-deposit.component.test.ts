/*
 * Drives the online payment screen through the real account module and router, with HTTP, the
 * phone shell, the toasts and the user replaced by test doubles. A test opens the page and answers
 * its debit list, types an amount, presses the button, then answers the key request and, where one
 * is due, the deposit request, in the order the component sends them. The checks look at what
 * leaves the screen: the request body and key, the posted form, or the address given to the in-app
 * browser. The environment object and the document are shared between tests, so both are put back
 * after each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import { FakePhoneShell } from '../../../../../testing/fake-phone-shell';
import { AppInjector } from '../../../../core/api/api-requestor';
import { PHONE_SHELL } from '../../../../core/device/phone-shell.token';
import { UserService } from '../../../../core/session/user.service';
import { loadAccountModule } from '../../index';
import { NO_HAND_OFF_MESSAGE } from './online-bank-transfer-deposit.component';

const API = 'https://u.test/';
/**
 * Mixes numbers and strings on purpose for the checks: form fields and fragments carry text, so
 * 150 is expected back as "150".
 */
const BROU_SET = {
  idTransaccion: 77,
  idOrganismo: 'CORVANA',
  tipoServicio: 'APU',
  idCuenta: 4,
  idFactura: 77,
  importe: 150,
  urlVuelta: 'https://u.test/v1/deposits/callback/brou',
};

// The amount screen inside the real account module, over a scripted users back end.
describe('online bank payment', () => {
  let harness: RouterTestingHarness;
  let http: HttpTestingController;
  let shell: FakePhoneShell;
  let submit: ReturnType<typeof vi.spyOn>;
  const toastr = { error: vi.fn(), warning: vi.fn() };
  // A shallow copy is enough because beforeEach replaces onlineBankTransfer with a new object
  // instead of changing the nested one.
  const saved = { ...environment };

  const page = () => harness.routeNativeElement as HTMLElement;
  // Looked up again at each call, so a check reads the button as it is after the latest rendering.
  const continueButton = () =>
    [...page().querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Continuar')!;
  // One answer can set off several asynchronous steps, each needing a rendering, so waiting once
  // could stop halfway.
  const settle = async () => {
    for (let turn = 0; turn < 4; turn++) {
      await harness.fixture.whenStable();
      harness.detectChanges();
    }
  };
  // The request may go out only after earlier promises resolve, so expectOne, which throws while
  // there is no match, is retried. The request is returned so that a test can inspect its body.
  const answer = async (method: string, path: string, body: object) => {
    const request = await vi.waitFor(() => http.expectOne({ method, url: `${API}${path}` }));
    request.flush(body);
    await settle();
    return request.request;
  };
  // Each mock context is the "this" of one submit call, here the form itself; undefined when
  // nothing was submitted.
  const postedForm = () => submit.mock.contexts.at(-1) as HTMLFormElement | undefined;

  beforeEach(async () => {
    // Changed before the harness navigates, since the component reads its settings while it is
    // being created.
    environment.usersAPI = `${API}{path}`;
    environment.onlineBankTransfer = { ...saved.onlineBankTransfer, minBrou: 100, minBanred: 300 };
    shell = new FakePhoneShell();
    toastr.error.mockClear();
    // Keeps the form from really navigating while still recording which one was submitted.
    submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'account', loadChildren: loadAccountModule }]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PHONE_SHELL, useValue: shell },
        { provide: ToastrService, useValue: toastr },
        {
          provide: UserService,
          useValue: {
            user: { geolocation: { latitude: -34.9, longitude: -56.1 } },
            user$: new Subject(),
            isAuthenticated: () => true,
            status: vi.fn(async () => ({})),
            refreshGlobal: vi.fn(async () => undefined),
          },
        },
      ],
    });
    // The component creates its requestor with "new", outside injection, so the test's injector is
    // handed over by hand and cleared again afterwards.
    AppInjector.injector = TestBed.inject(Injector);
    http = TestBed.inject(HttpTestingController);
    harness = await RouterTestingHarness.create();
  });

  afterEach(() => {
    // Forms left in the document by a post would otherwise still be there in the next test.
    document.querySelectorAll('form[action]').forEach((form) => form.remove());
    submit.mockRestore();
    AppInjector.injector = undefined;
    Object.assign(environment, saved);
  });

  // The debit list is requested on entry, so it is answered here before a test goes on. In the
  // default list the entry for "brou" is second, which shows that it is found by name and not by
  // position.
  async function open(
    bank: string,
    debit: object = {
      data: [
        { id: 9, name: 'Banco Santander' },
        { id: 3, name: 'BROU' },
        { id: 5, name: 'Banred' },
      ],
    },
  ) {
    await harness.navigateByUrl(`/account/5/deposit/online/${bank}`);
    await settle();
    await answer('GET', 'data/banks/debit', debit);
  }

  async function type(amount: string) {
    const input = page().querySelector<HTMLInputElement>('#online-amount')!;
    input.value = amount;
    // Angular's form control listens for the input event; setting the value alone would not reach
    // it.
    input.dispatchEvent(new Event('input'));
    await settle();
  }

  it('shows the service minimum and keeps "Continuar" off until the amount reaches it', async () => {
    await open('banred');
    expect(page().textContent).toContain('$URU 300');
    // Both sides of the limit: 299 is below the minimum of 300, while 300 itself is accepted.
    await type('299');
    expect(continueButton().disabled).toBe(true);
    expect(page().textContent).toContain('El monto mínimo es 300');
    await type('300');
    expect(continueButton().disabled).toBe(false);
  });

  it('posts the back end’s field set, in its order, to BROU’s page, paying through BROU’s own entry', async () => {
    await open('brou');
    await type('150');
    continueButton().click();
    await answer('POST', 'keyconfig/keys', { values: ['0', null] });
    const sent = await answer('POST', 'deposits/online', { brou: BROU_SET });
    // The id 3 comes from the debit entry whose name matches the service, and the amount typed as
    // "150" is sent as a number.
    expect(sent.body).toEqual({
      bankId: 3,
      amount: 150,
      latitude: -34.9,
      longitude: -56.1,
      origin: environment.userOrigin,
    });
    const form = postedForm()!;
    expect([form.method, form.getAttribute('action')]).toEqual([
      'post',
      environment.onlineBankTransfer.brou,
    ]);
    // Comparing arrays of pairs checks the order of the fields as well as their values.
    expect([...new FormData(form).entries()]).toEqual(
      Object.entries(BROU_SET).map(([k, v]) => [k, String(v)]),
    );
    expect(document.head.querySelector('meta[name="referrer"]')?.getAttribute('content')).toBe(
      'no-referrer',
    );
  });

  it('opens the payment again after a gateway time-out with the same key, another amount with a new one', async () => {
    sessionStorage.clear();
    await open('brou');
    // Types the amount anew on each round, which makes the button usable again after a failed
    // send. It answers the deposit itself because the shared helper only gives successful answers.
    const send = async (status: number, amount = '150') => {
      await type(amount);
      continueButton().click();
      await answer('POST', 'keyconfig/keys', { values: ['0', null] });
      const request = await vi.waitFor(() =>
        http.expectOne({ method: 'POST', url: `${API}deposits/online` }),
      );
      if (status === 200) request.flush({ brou: BROU_SET });
      else request.flush({ message: 'Tiempo agotado' }, { status, statusText: 'Fallo' });
      await settle();
      return request.request.headers.get('Idempotency-Key');
    };
    const first = await send(504);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // The label for the key is built from bank and amount: "deposit 3 150" twice gives one key,
    // "deposit 3 200" gives another.
    expect(await send(504)).toBe(first);
    expect(await send(200, '200')).not.toBe(first);
  });

  it('tells the customer when the answer carries no field set, and posts nothing', async () => {
    await open('banred');
    await type('500');
    continueButton().click();
    await answer('POST', 'keyconfig/keys', { values: [null, null] });
    // A successful status alone is not enough: this answer has no set of fields to post.
    await answer('POST', 'deposits/online', { message: 'ok' });
    expect(toastr.error).toHaveBeenCalledWith(NO_HAND_OFF_MESSAGE);
    expect(submit).not.toHaveBeenCalled();
  });

  it('sends nothing when the debit list has no entry of the chosen service', async () => {
    await open('brou', { data: [{ id: 9, name: 'Banco Santander' }] });
    await type('150');
    continueButton().click();
    await answer('POST', 'keyconfig/keys', { values: ['0', '0'] });
    await settle();
    // Checked after settling, so a deposit request that came late would still be caught.
    http.expectNone(`${API}deposits/online`);
    expect(submit).not.toHaveBeenCalled();
  });

  it('asks for the position under the mandatory rule and sends nothing when it is refused', async () => {
    // No position is available while the keys demand one, which leads to the permission dialog
    // instead of a deposit.
    shell.webViewPosition = null;
    await open('brou');
    await type('150');
    continueButton().click();
    await answer('POST', 'keyconfig/keys', { values: ['1', '1'] });
    await vi.waitFor(() => expect(document.body.textContent).toContain('Permiso Necesario'));
    http.expectNone(`${API}deposits/online`);
    // A refusal checks the amount again, and 150 is above the minimum of 100, so the customer can
    // retry.
    expect(continueButton().disabled).toBe(false);
  });

  it('in the phone app opens the loader page with the field set in its fragment only', async () => {
    shell.currentPlatform = 'android';
    await open('brou');
    await type('150');
    continueButton().click();
    await answer('POST', 'keyconfig/keys', { values: ['0'] });
    await answer('POST', 'deposits/online', { brou: BROU_SET });
    const [opened] = shell.calls.browserOpened;
    const url = new URL(opened);
    // The in-app browser shares no storage with the app; no server ever sees a fragment.
    expect(`${url.origin}${url.pathname}${url.search}`).toBe(
      environment.APPS.URL_WEB_DEPOSITOS_BANCARIOS,
    );
    // slice(1) drops the "#", and the rest is parsed like a query, giving the same names, values
    // and order as the set.
    expect([...new URLSearchParams(url.hash.slice(1))]).toEqual(
      Object.entries(BROU_SET).map(([name, value]) => [name, String(value)]),
    );
    expect(submit).not.toHaveBeenCalled();
  });
});
