/*
 * Drives the bank transfer screen through the router, its DOM and a mocked HTTP back end, and
 * checks what is sent, what the customer is told and what the form keeps. A test opens a bank's
 * address, has the bank and currency lists answered, then types, clicks and answers further
 * requests by hand. `answer` waits for a request, replies and lets the view settle, so the effects
 * of one step are in place before the next. The teardown fails a test that leaves a request open,
 * which is why even reloads of the lists are answered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap/config';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { AppInjector } from '../../../core/api/api-requestor';
import { UserService } from '../../../core/session/user.service';
import { loadAccountModule } from '../index';
import { NOTICE_ACCEPTED, NOTICE_FAILED, TransferBankComponent } from './transfer-bank.component';

const API = 'https://u.test/';
const BANKS = {
  data: [
    { id: 1, name: 'Banco República' },
    { id: 3, name: 'Itaú' },
    { id: 4, name: 'BBVA' },
  ],
};
const CURRENCIES = {
  data: [
    { id: 1, name: 'Pesos Uruguayos' },
    { id: 2, name: 'Dolares Americanos' },
    { id: 3, name: 'Euros' },
  ],
};

// The transfer notice inside the real account module, over a scripted users back end.
describe('bank transfer notice', () => {
  let harness: RouterTestingHarness;
  let http: HttpTestingController;
  const toastr = { success: vi.fn(), error: vi.fn(), warning: vi.fn() };
  const balance = vi.fn(async () => undefined as unknown);
  // A shallow copy is enough because the setup replaces whole settings and does not edit inside
  // them. The teardown writes it back onto the same object, which other modules hold by reference.
  const saved = { ...environment };

  const page = () => harness.routeNativeElement as HTMLElement;
  // The component instance gives access to form values that the DOM does not show.
  const screen = () =>
    harness.fixture.debugElement.query(By.directive(TransferBankComponent))
      .componentInstance as TransferBankComponent;
  const continueButton = () =>
    [...page().querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Continuar')!;
  const field = (id: string) => page().querySelector<HTMLInputElement>(`#${id}`)!;
  const settle = async () => {
    // One answer can resolve promises whose results cause another render, so a single wait might
    // stop too early.
    for (let turn = 0; turn < 5; turn++) {
      await harness.fixture.whenStable();
      harness.detectChanges();
    }
  };
  const answer = async (method: string, path: string, body: object, status = 200) => {
    // The request may go out only after some awaited work. `expectOne` throws until exactly one
    // request matches, and `waitFor` tries again for up to three seconds.
    const request = await vi.waitFor(
      () => http.expectOne((r) => r.method === method && r.url === `${API}${path}`),
      { timeout: 3000 },
    );
    // Status 0 plays a lost connection with no response at all; other codes reach the screen as
    // HTTP errors with a body.
    if (status === 200) request.flush(body);
    else if (status === 0) request.error(new ProgressEvent('error'));
    else request.flush(body, { status, statusText: 'x' });
    await settle();
    return request.request;
  };
  const type = async (id: string, value: string) => {
    field(id).value = value;
    // Setting `value` from code fires no event, so without this one the form control would keep
    // its old value.
    field(id).dispatchEvent(new Event('input'));
    await settle();
  };
  const chooseCurrency = async (name: string) => {
    const select = page().querySelector<HTMLSelectElement>('#transfer-currency')!;
    // A name missing from the list gives -1, which leaves the select with nothing chosen.
    select.selectedIndex = [...select.options].findIndex((o) => o.text.trim() === name);
    select.dispatchEvent(new Event('change'));
    await settle();
  };
  // Modal windows are attached to the document body, outside the routed element, so `page()` would
  // not find them. The text tells this modal from others.
  const importantOpen = () =>
    [...document.querySelectorAll('ngb-modal-window')].some((m) =>
      m.textContent?.includes('17:30 horas en día hábil'),
    );

  beforeEach(async () => {
    // Only the address is filled in here; the setting keeps a literal {path}, and the tests expect
    // each request at the address plus its path.
    environment.usersAPI = `${API}{path}`;
    environment.depositoTransferenciaBancaria = { min: 200 };
    Object.values(toastr).forEach((spy) => spy.mockClear());
    // Unlike `mockClear`, this also drops the rejection that one of the tests sets up.
    balance.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'account', loadChildren: loadAccountModule }]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToastrService, useValue: toastr },
        {
          provide: UserService,
          useValue: {
            user: { geolocation: { latitude: -34.9, longitude: -56.1 }, balance },
            user$: new Subject(),
            isAuthenticated: () => true,
            status: vi.fn(async () => ({})),
            refreshGlobal: vi.fn(async () => undefined),
          },
        },
      ],
    });
    // Without animations a modal opens and closes at once, so the checks need not wait for a
    // transition.
    TestBed.inject(NgbConfig).animation = false;
    // This injector is shared state that TestBed does not manage: it is set before any screen
    // opens and cleared in the teardown.
    AppInjector.injector = TestBed.inject(Injector);
    http = TestBed.inject(HttpTestingController);
    harness = await RouterTestingHarness.create();
  });

  afterEach(() => {
    try {
      // Modals live outside the harness's element, so those a test left open are closed here.
      // `verify` then throws if a request is still unanswered.
      TestBed.inject(NgbModal).dismissAll();
      http.verify();
    } finally {
      // A test that fails with requests still open must not take the next tests with it.
      Object.assign(environment, saved);
      AppInjector.injector = undefined;
      TestBed.resetTestingModule();
    }
  });

  async function open(bank: string) {
    // The last part of the address chooses the bank: "itau" leads to Itaú, id 3 in the list.
    await harness.navigateByUrl(`/account/5/deposit/bank/${bank}`);
    await settle();
    await answer('GET', 'data/banks', BANKS);
    await answer('GET', 'data/currencies', CURRENCIES);
  }

  /** Fills a peso notice and sends it past the location rule. */
  async function send(depositNumber: string) {
    // The currency comes first, because the same amount input writes to the peso or the
    // other-currency control depending on it.
    await chooseCurrency('Pesos Uruguayos');
    await type('transfer-amount', '500');
    await type('transfer-deposit-number', depositNumber);
    expect(continueButton().disabled).toBe(false);
    continueButton().click();
    // Stops before the notice itself is answered, so each test can pick the status of that reply.
    await answer('POST', 'keyconfig/keys', { values: ['0', null] });
  }

  it('lists the receiving accounts of the bank and words the deposit number its way', async () => {
    await open('itau');
    const rows = [...page().querySelectorAll('[data-testid="receiving-account"]')];
    // Of the twelve accounts in the default list, just the two of the bank in the address are
    // shown.
    expect(rows.map((row) => row.querySelector('.fw-bold')?.textContent)).toEqual([
      'Pesos Uruguayos',
      'Dólares',
    ]);
    expect(page().textContent).toContain('Banco Itaú Uruguay S.A');
    expect(page().textContent).toContain('(últimos 5 dígitos)');
    // Nothing was clicked: the notice about crediting times opens with the screen.
    expect(importantOpen()).toBe(true);
  });

  it('sends the deposit number as typed, leading zero included, in the notice’s field order', async () => {
    await open('itau');
    await send('01234');
    const sent = await answer('POST', 'deposits/bank/transfer', { message: 'ok' });
    // No step picks a date, so the form's own default, today, is what must be sent, written like
    // 05-03-2026.
    const now = new Date();
    const today = [now.getDate(), now.getMonth() + 1]
      .map((n) => String(n).padStart(2, '0'))
      .concat(String(now.getFullYear()))
      .join('-');
    // Comparing entries makes the field order count; `toEqual` on the two objects would ignore it.
    expect(Object.entries(sent.body as object)).toEqual(
      Object.entries({
        accountId: 0,
        idBank: 3,
        depositNumber: '01234',
        transferDate: today,
        idCurrency: 1,
        amount: 500,
        idCountry: 238,
        latitude: -34.9,
        longitude: -56.1,
        origin: environment.userOrigin,
      }),
    );
    // An accepted notice makes the screen load both lists again.
    await answer('GET', 'data/banks', BANKS);
    await answer('GET', 'data/currencies', CURRENCIES);
  });

  it('lets only the notice’s answer speak, and clears the form once it is accepted', async () => {
    // The balance refresh fails on purpose: its error must not add a toast beside the success one.
    balance.mockRejectedValue(new Error('offline'));
    await open('bbva');
    // Closes the modal shown on entry, so the one found at the end must have been opened by the
    // accepted notice.
    TestBed.inject(NgbModal).dismissAll();
    await send('778899');
    await answer('POST', 'deposits/bank/transfer', { message: 'ok' });
    await answer('GET', 'data/banks', BANKS);
    await answer('GET', 'data/currencies', CURRENCIES);
    expect(balance).toHaveBeenCalled();
    expect(toastr.success).toHaveBeenCalledExactlyOnceWith(NOTICE_ACCEPTED);
    expect(toastr.error).not.toHaveBeenCalled();
    const form = screen().transferForm.getRawValue();
    expect([form.amount, form.depositNumber, form.idCurrency]).toEqual(['', '', null]);
    // Clearing keeps the bank of the address, BBVA with id 4, while amount, deposit number and
    // currency start over.
    expect(form.idBank).toBe(4);
    expect(continueButton().disabled).toBe(true);
    expect(importantOpen()).toBe(true);
  });

  it.each`
    status | ownToast
    ${500} | ${true}
    ${400} | ${false}
  `('tells a refused notice ($status) only where no one else has', async ({ status, ownToast }) => {
    await open('itau');
    await send('12345');
    await answer('POST', 'deposits/bank/transfer', { message: 'No' }, status);
    // The screen adds its own toast for the 500 and stays quiet for the 400. Only this text is
    // looked for, since other code may use the same toast service.
    expect(toastr.error.mock.calls.some(([text]) => text === NOTICE_FAILED)).toBe(ownToast);
    expect(toastr.success).not.toHaveBeenCalled();
    // A refusal leaves the typed number in place, so the customer can correct it and send again.
    expect(screen().transferForm.controls.depositNumber.value).toBe('12345');
  });

  it.each`
    outcome                 | status | again
    ${'a refused notice'}   | ${400} | ${'a new key'}
    ${'a gateway time-out'} | ${504} | ${'the same key'}
    ${'no answer'}          | ${0}   | ${'the same key'}
  `('tells the same transfer again after $outcome with $again', async ({ status, again }) => {
    // Keys of unsettled notices wait in session storage; one left by an earlier test could be
    // reused here and spoil the comparison.
    sessionStorage.clear();
    await open('itau');
    await send('12345');
    const first = await answer('POST', 'deposits/bank/transfer', { message: 'No' }, status);
    // "Continuar" comes back with the next input.
    await type('transfer-deposit-number', '12345');
    continueButton().click();
    await answer('POST', 'keyconfig/keys', { values: ['0', null] });
    const retry = await answer('POST', 'deposits/bank/transfer', { message: 'ok' });
    await answer('GET', 'data/banks', BANKS);
    await answer('GET', 'data/currencies', CURRENCIES);
    const key = (request: { headers: { get: (name: string) => string | null } }) =>
      request.headers.get('Idempotency-Key');
    // Also makes sure that a key was sent at all: two missing headers would compare as equal
    // below.
    expect(key(first)).toMatch(/^[0-9a-f-]{36}$/);
    // A 400 settles the first notice, so the next one is a new request. After a 504 or no answer
    // the back end may already have taken it, and the same key lets it recognise the repeat.
    expect(key(retry) === key(first)).toBe(again === 'the same key');
    // Settled by its answer: nothing of it is left waiting.
    expect(sessionStorage.getItem('pendingRequestKeys')).toBeNull();
  });

  it('sends no notice for an address that names no bank of the list', async () => {
    await open('hsbc');
    expect(page().textContent).toContain('no está disponible');
    expect(screen().transferForm.disabled).toBe(true);
    await type('transfer-deposit-number', '123');
    expect(continueButton().disabled).toBe(true);
    // Calls the method directly, past the disabled button, so the refusal must hold in `submit` as
    // well.
    await screen().submit();
    // This lookup comes before the notice when sending, so its absence shows that sending did not
    // begin.
    http.expectNone(`${API}keyconfig/keys`);
  });

  it('caps only the amount field typed in', async () => {
    await open('itau');
    await chooseCurrency('Euros');
    await type('transfer-amount', '12');
    await chooseCurrency('Pesos Uruguayos');
    await type('transfer-amount', '12345678');
    // The cut happens on keydown, before the 9 would be added: "12345678" becomes "1234567", while
    // the "12" typed for euros stays as it was.
    field('transfer-amount').dispatchEvent(new KeyboardEvent('keydown', { key: '9' }));
    await settle();
    const { amount, amountOtherCurrency } = screen().transferForm.getRawValue();
    expect([amount, amountOtherCurrency]).toEqual(['1234567', '12']);
  });

  it.each`
    currency                | amount | message
    ${'Euros'}              | ${'4'} | ${'El monto mínimo es de 5 Euros'}
    ${'Dolares Americanos'} | ${'3'} | ${'El monto mínimo es de 5 Dolares Americanos'}
  `('asks for at least 5 $currency', async ({ currency, amount, message }) => {
    await open('itau');
    await chooseCurrency(currency);
    await type('transfer-amount', amount);
    await type('transfer-deposit-number', '1');
    expect(page().textContent).toContain(message);
    expect(continueButton().disabled).toBe(true);
    // The minimum is inclusive: exactly 5 brings the button back.
    await type('transfer-amount', '5');
    expect(continueButton().disabled).toBe(false);
  });
});
