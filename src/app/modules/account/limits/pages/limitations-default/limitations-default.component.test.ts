/*
 * Drives the self-limit pages through the real account routes, with HTTP answered by hand and the
 * user service and toasts replaced by stubs. The tests work as a customer would: they type, choose
 * and click in the rendered page, then check the requests sent and the text shown. Requests must
 * be answered in the order the page makes them, because a later read goes out after the earlier
 * one is answered. After a successful change the page reads the limit again, so that read has to
 * be answered as well; leftover requests fail the test in `afterEach`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap/config';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { environment } from '../../../../../../environments/environment';
import { AppInjector } from '../../../../../core/api/api-requestor';
import { UserService } from '../../../../../core/session/user.service';
import { loadAccountModule } from '../../../index';
import { SAVED_MESSAGE } from './limitations-default.component';

const API = 'https://u.test/';
const PERIODS = {
  data: [
    { code: '2', description: 'Diario' },
    { code: '3', description: 'Semanal' },
    { code: '4', description: 'Mensual' },
  ],
};
/**
 * The answer used for a read that finds nothing set, as opposed to `FAILS`, which makes the read
 * itself go wrong.
 */
const NO_CONTENT = { status: 204 };
const FAILS = { status: 500 };

// The self-limit pages inside the real account module, over a scripted users back end.
describe('self-limit pages', () => {
  let harness: RouterTestingHarness;
  let http: HttpTestingController;
  const toastr = { success: vi.fn(), error: vi.fn(), warning: vi.fn() };
  const timeout = vi.fn(async () => undefined);
  // The environment object is shared between tests, so its address is kept here and put back after
  // each one.
  const saved = environment.usersAPI;

  const page = () => harness.routeNativeElement as HTMLElement;
  /** The text as a reader sees it: separate elements stay separate words. */
  const text = (root: Node = page()) => {
    // Plain `textContent` would run neighbouring elements together, as in "Semanal" and "Días:"
    // becoming "SemanalDías:". Joining the text nodes with a space and then collapsing whitespace
    // keeps the expected phrases stable.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const parts: string[] = [];
    while (walker.nextNode()) parts.push(walker.currentNode.textContent ?? '');
    return parts.join(' ').replace(/\s+/g, ' ').trim();
  };
  // Searched in the whole document because ng-bootstrap attaches its modal window to the body,
  // outside the routed page.
  const dialog = () => document.querySelector<HTMLElement>('ngb-modal-window');
  // The trimmed label must match in full, so "Cancelar" does not pick up "Cancelar límite
  // pendiente". The page and the dialog can both hold a "Cancelar", which is why the root can be
  // given.
  const button = (name: string, root: ParentNode = page()) =>
    [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === name);
  // One round is not always enough: an answer can resolve a promise that changes the view, which
  // in turn starts more work. The fixed number of turns keeps this from looping forever.
  const settle = async () => {
    for (let turn = 0; turn < 5; turn++) {
      await harness.fixture.whenStable();
      harness.detectChanges();
    }
  };
  // `expectOne` throws while the request has not been made, so `waitFor` keeps trying until
  // exactly one matches. It returns the request so that a test can check the body that was sent.
  const answer = async (
    method: string,
    path: string,
    body: unknown,
    { status = 200 }: { status?: number } = {},
  ) => {
    // The first visit loads the account module, which takes a moment.
    const request = await vi.waitFor(() => http.expectOne({ method, url: `${API}${path}` }), {
      timeout: 3000,
    });
    // Angular's test request refuses a custom status without a status text, so any text will do
    // for 204 and 500.
    if (status === 200) request.flush(body as object);
    else request.flush(body as object, { status, statusText: 'x' });
    await settle();
    return request.request;
  };
  const input = (id: string) => page().querySelector<HTMLInputElement>(`#${id}`)!;
  // Assigning `value` fires no event, so the `input` event is what carries the text to the form
  // control. The `blur` marks the control as touched, as leaving the field would.
  const type = async (id: string, value: string) => {
    input(id).value = value;
    input(id).dispatchEvent(new Event('input'));
    input(id).dispatchEvent(new Event('blur'));
    await settle();
  };
  // Picks the option by what the customer reads, not by its code, then fires the event that a real
  // choice would fire.
  const choosePeriod = async (description: string) => {
    const select = page().querySelector<HTMLSelectElement>('#limit-period')!;
    select.selectedIndex = [...select.options].findIndex((o) => o.text.trim() === description);
    select.dispatchEvent(new Event('change'));
    await settle();
  };
  const openedDialog = async () => {
    await vi.waitFor(() => expect(dialog()).not.toBeNull());
    await settle();
    return dialog()!;
  };
  // Waits for the dialog itself, so it can be called right after the click that opens it, or again
  // once the dialog is already open.
  const confirmDialog = async () => {
    await openedDialog();
    button('Confirmar', dialog()!)!.click();
    await settle();
  };

  /** Opens a limit page and answers the self-exclusion read, the periods and the limit read. */
  /** Navigates; a route with the self-exclusion read ends only once that read is answered. */
  const visit = (path: string) => {
    void harness.navigateByUrl(`/account/5/limitations/${path}`);
  };

  // A null body is sent as 204, meaning nothing is set; anything else is sent as 200. This order
  // suits the limit pages, while the self-exclusion page starts with the periods and so is opened
  // by `visit` alone.
  async function open(path: string, limit: unknown, limitPath: string, timeOff: unknown = null) {
    visit(path);
    await answer('GET', 'limits/time-off', timeOff, timeOff === null ? NO_CONTENT : {});
    await answer('GET', 'limits/periods', PERIODS);
    await answer('GET', limitPath, limit, limit === null ? NO_CONTENT : {});
  }

  beforeEach(async () => {
    // Has to be set before the first navigation, so that the requests go to the addresses `answer`
    // builds from `API`.
    environment.usersAPI = `${API}{path}`;
    Object.values(toastr).forEach((spy) => spy.mockClear());
    timeout.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'account', loadChildren: loadAccountModule }]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToastrService, useValue: toastr },
        {
          provide: UserService,
          useValue: {
            user: undefined,
            user$: new Subject(),
            isAuthenticated: () => true,
            timeout,
            status: vi.fn(async () => ({})),
            refreshGlobal: vi.fn(async () => undefined),
          },
        },
      ],
    });
    // Without animations a dialog opens and closes without waiting for a transition, so the next
    // step does not find a window that is still fading out.
    TestBed.inject(NgbConfig).animation = false;
    // This injector is held outside TestBed, so it must be pointed at the current test's injector
    // here and cleared afterwards.
    AppInjector.injector = TestBed.inject(Injector);
    http = TestBed.inject(HttpTestingController);
    harness = await RouterTestingHarness.create();
  });

  afterEach(() => {
    // Open dialogs hang on the document body and would otherwise be found by the next test.
    // `verify` then fails the test if a request was made that nobody answered.
    try {
      TestBed.inject(NgbModal).dismissAll();
      http.verify();
    } finally {
      // A test that fails with requests still open must not take the next tests with it.
      environment.usersAPI = saved;
      AppInjector.injector = undefined;
      TestBed.resetTestingModule();
    }
  });

  // Guards the whole weekly round trip: the server's `days` of 3 must appear in the weekly field
  // and go back as `days` 3. Reading the wrong field would open the form on 0 and change the limit
  // on an unchanged save.
  it('reopens a weekly time limit with its days, and saving it unchanged keeps them', async () => {
    const weekly = { period: '3', days: 3, hours: 2, minutes: 0, active: true, pending: null };
    await open('by-time', weekly, 'limits/time');
    expect(text()).toContain('Ya tienes un límite establecido.');
    expect(text()).toContain('Período: Semanal Días: 3 Horas: 2 Minutos: 0');

    button('Editar')!.click();
    await settle();
    expect(input('limit-days-week').value).toBe('3');
    button('Continuar')!.click();
    await confirmDialog();
    const sent = await answer('POST', 'limits/time', { message: 'Límite registrado.' });
    expect(sent.body).toEqual({ days: 3, hours: 2, minutes: 0, period: '3' });
    expect(timeout).toHaveBeenCalledTimes(1);
    // Saving makes the page read the limit again; left unanswered, this request would trip
    // `verify`.
    await answer('GET', 'limits/time', weekly);
  });

  // Choosing "Diario" leaves all the numbers at 0, so every field is valid and yet the button
  // stays disabled and the zero-time message appears. Typing 30 minutes lifts the total above
  // zero, which is enough to continue.
  it('sets a daily time limit of 30 minutes, with the days fixed at 0', async () => {
    await open('by-time', null, 'limits/time');
    await choosePeriod('Diario');
    expect(input('limit-days').readOnly).toBe(true);
    expect(button('Continuar')!.disabled).toBe(true);
    expect(text()).toContain('El límite de tiempo debe ser mayor a cero minutos.');
    await type('limit-minutes', '30');
    button('Continuar')!.click();
    await openedDialog();
    expect(text(dialog()!)).toContain('Minutos 30 Período Diario');
    await confirmDialog();
    const sent = await answer('POST', 'limits/time', {});
    // The typed '30' is sent as a number, while the period stays text. The unused weekly field is
    // not part of the body.
    expect(sent.body).toEqual({ days: 0, hours: 0, minutes: 30, period: '2' });
    await answer('GET', 'limits/time', { period: '2', days: 0, hours: 0, minutes: 30 });
  });

  // Tests both edges from each side: 10 and 100000 are accepted, 9 and 100001 are not. An empty
  // field gets the "enter an amount" text instead of the range one.
  it.each`
    amount      | enabled  | message
    ${'9'}      | ${false} | ${'El monto está fuera del rango válido.'}
    ${'10'}     | ${true}  | ${undefined}
    ${'100000'} | ${true}  | ${undefined}
    ${'100001'} | ${false} | ${'El monto está fuera del rango válido.'}
    ${''}       | ${false} | ${'Debe ingresar un monto válido'}
  `('takes an amount of "$amount" only within 10 to 100000', async (row) => {
    await open('by-amount', null, 'limits/amount/BY_BET');
    await choosePeriod('Diario');
    // Starting from a valid amount means the button's final state comes from the row's value
    // alone.
    await type('limit-amount', '55');
    await type('limit-amount', row.amount);
    expect(button('Continuar')!.disabled).toBe(!row.enabled);
    if (row.message) expect(text()).toContain(row.message);
  });

  // Each value is one above its field's maximum, except the empty one, which must get the "enter a
  // value" text.
  it.each`
    period       | id                   | value   | message
    ${'Semanal'} | ${'limit-days-week'} | ${'7'}  | ${'El valor debe de estar entre 0 y 6 días'}
    ${'Mensual'} | ${'limit-days'}      | ${'31'} | ${'El valor debe de estar entre 0 y 30 días'}
    ${'Mensual'} | ${'limit-hours'}     | ${'24'} | ${'El valor debe de estar entre 0 y 23 horas'}
    ${'Mensual'} | ${'limit-minutes'}   | ${'60'} | ${'El valor debe de estar entre 0 y 59 minutos'}
    ${'Mensual'} | ${'limit-minutes'}   | ${''}   | ${'Debe ingresar un valor válido'}
  `('refuses $value in $id of a $period time limit', async ({ period, id, value, message }) => {
    await open('by-time', null, 'limits/time');
    await choosePeriod(period);
    // One hour keeps the total above zero, so in the day and minute rows the disabled button is
    // due to the tested field and not to the zero-time rule.
    await type('limit-hours', '1');
    await type(id, value);
    expect(text()).toContain(message);
    expect(button('Continuar')!.disabled).toBe(true);
  });

  it('blocks pasting into the number inputs', async () => {
    await open('by-amount', null, 'limits/amount/BY_BET');
    // `preventDefault` has no effect on an event that is not cancelable, so without this option
    // the check below could not pass.
    const paste = new Event('paste', { cancelable: true });
    input('limit-amount').dispatchEvent(paste);
    expect(paste.defaultPrevented).toBe(true);
  });

  it("never shows an earlier answer's message for a later save", async () => {
    const limit = { period: '2', limit: 100, limitType: 'BY_LOST', pending: null };
    await open('by-lost', null, 'limits/amount/BY_LOST');
    await choosePeriod('Diario');
    await type('limit-amount', '100');
    button('Continuar')!.click();
    await confirmDialog();
    await answer('POST', 'limits/amount', { message: 'Límite registrado.', leftMinutes: 0 });
    await answer('GET', 'limits/amount/BY_LOST', limit);
    expect(toastr.success).toHaveBeenLastCalledWith('Límite registrado.');

    button('Editar')!.click();
    await settle();
    await type('limit-amount', '80');
    button('Continuar')!.click();
    await confirmDialog();
    // This answer has no message, unlike the first one. The toast must fall back to
    // `SAVED_MESSAGE` and not repeat "Límite registrado."
    await answer('POST', 'limits/amount', { leftMinutes: 0 });
    await answer('GET', 'limits/amount/BY_LOST', { ...limit, limit: 80 });
    expect(toastr.success).toHaveBeenLastCalledWith(SAVED_MESSAGE);
  });

  // A failed read must not look like "no limit set", or the customer would be offered an empty
  // form over a limit that may exist.
  it.each`
    case                  | path            | read                          | fails
    ${'the limit read'}   | ${'by-amount'}  | ${'limits/amount/BY_BET'}     | ${'limit'}
    ${'the periods read'} | ${'by-deposit'} | ${'limits/amount/BY_DEPOSIT'} | ${'periods'}
  `('offers a retry, never the empty form, when $case fails', async ({ path, read, fails }) => {
    visit(path);
    await answer('GET', 'limits/time-off', null, NO_CONTENT);
    // When the periods fail, no limit read is answered, so the test also relies on none having
    // been sent.
    if (fails === 'periods') {
      await answer('GET', 'limits/periods', {}, FAILS);
    } else {
      await answer('GET', 'limits/periods', PERIODS);
      await answer('GET', read, {}, FAILS);
    }
    expect(button('Continuar')).toBeUndefined();
    expect(text()).toContain('No se pudo consultar su límite.');

    // The retry starts again from the self-exclusion read instead of resuming at the request that
    // failed.
    button('Reintentar')!.click();
    await answer('GET', 'limits/time-off', null, NO_CONTENT);
    await answer('GET', 'limits/periods', PERIODS);
    await answer('GET', read, { period: '4', limit: 2000, pending: null });
    expect(text()).toContain('Monto límite: $UYU 2000 Período: Mensual');
  });

  // Failing to read the self-exclusion must not be taken as "not excluded", so no form is shown.
  // Once the retry reports an active one, the customer is sent to the self-exclusion page even
  // though the play-time page was asked for.
  it('keeps a self-excluded customer off the forms when the self-exclusion cannot be read', async () => {
    visit('by-time');
    await answer('GET', 'limits/time-off', {}, FAILS);
    expect(button('Continuar')).toBeUndefined();
    expect(text()).toContain('No se pudo consultar su límite.');

    button('Reintentar')!.click();
    await answer('GET', 'limits/time-off', { time: 'DAYS_7', active: true });
    expect(TestBed.inject(Router).url).toBe('/account/5/limitations/self-exclusion');
    // The redirected page does its own reads, so the self-exclusion is requested a second time
    // here.
    await answer('GET', 'limits/periods', PERIODS);
    await answer('GET', 'limits/time-off', { time: 'DAYS_7', active: true });
    expect(text()).toContain(
      'Actualmente hay un período de autoexclusión activo durante los próximos 7 Días.',
    );
    // An active self-exclusion offers nothing to edit, delete or cancel.
    expect(page().querySelectorAll('app-limitation-detail button')).toHaveLength(0);
  });

  it('self-excludes after confirming the length, then shows the self-exclusion', async () => {
    visit('self-exclusion');
    // No self-exclusion check comes before the periods here, unlike on the limit pages; it is read
    // once, as this page's own record.
    await answer('GET', 'limits/periods', PERIODS);
    await answer('GET', 'limits/time-off', null, NO_CONTENT);
    expect(button('Continuar')!.disabled).toBe(true);
    page().querySelector<HTMLInputElement>('#exclusion-HOURS_24')!.click();
    await settle();
    button('Continuar')!.click();
    await openedDialog();
    expect(text(dialog()!)).toContain('Confirmación del período de autoexclusión');
    expect(text(dialog()!)).toContain('Período de autoexclusión 24 Horas');
    expect(text(dialog()!)).not.toContain('Monto límite');
    await confirmDialog();
    const sent = await answer('POST', 'limits/time-off', { message: 'Autoexclusión registrada.' });
    // The form also holds a preset period, but only the chosen length of time is sent.
    expect(sent.body).toEqual({ time: 'HOURS_24' });
    await answer('GET', 'limits/time-off', { time: 'HOURS_24', active: true });
    expect(text()).toContain('durante las próximas 24 Horas.');
  });

  // The current limit is 1000 a day and the waiting one 500 a week. While the change waits, the
  // one button on offer withdraws it, with no editing or deleting beside it.
  it('shows only the revert button while a change waits, and withdraws it after confirming', async () => {
    const waiting = {
      period: '2',
      limit: 1000,
      pending: { period: '3', limit: 500, since: '06-03-2026' },
      deleteRequested: false,
    };
    await open('by-lost', waiting, 'limits/amount/BY_LOST');
    const box = page().querySelector('[data-testid="limit-pending"]')!;
    expect(text(box)).toContain('Tienes un límite pendiente de activación.');
    expect(text(box)).toContain('Monto límite: $UYU 500 Período: Semanal');
    expect(text(box)).toContain('Quedará operativo a partir de las 00:00 horas del 06-03-2026');
    const buttons = [...page().querySelectorAll('app-limitation-detail button')];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Cancelar límite pendiente']);
    expect(text()).not.toContain('Te informamos los plazos');

    button('Cancelar límite pendiente')!.click();
    await openedDialog();
    expect(text(dialog()!)).toContain('Confirmación de cancelación del límite');
    await confirmDialog();
    // Withdrawing a pending change uses the same `revert-delete` address that its name ties to
    // deletions.
    await answer('PUT', 'limits/amount/BY_LOST/revert-delete', {});
    // The answer carries no message, and here, unlike after saving a limit, no default text is
    // shown in its place.
    expect(toastr.success).not.toHaveBeenCalled();
    await answer('GET', 'limits/amount/BY_LOST', { ...waiting, pending: null });
    expect(page().querySelector('[data-testid="limit-pending"]')).toBeNull();
  });

  it('asks to delete, shows when the deletion applies, and a closed dialog sends nothing', async () => {
    // Only the date is faked. The waiting helpers need real timers, and freezing those too would
    // leave them hanging.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 5, 10, 15));
    try {
      const limit = { period: '2', limit: 1000, pending: null, deleteRequested: false };
      await open('by-deposit', limit, 'limits/amount/BY_DEPOSIT');
      button('Borrar')!.click();
      await openedDialog();
      // Looked up inside the dialog, so that this closes the dialog and does not press a button of
      // the page.
      button('Cancelar', dialog()!)!.click();
      await settle();
      // The matcher accepts any request, so a single one sent after closing the dialog would fail
      // here.
      http.expectNone(() => true);

      button('Borrar')!.click();
      await openedDialog();
      expect(text(dialog()!)).toContain('Confirmación de borrado del límite');
      expect(text(dialog()!)).not.toContain('Atención');
      await confirmDialog();
      await answer('DELETE', 'limits/amount/BY_DEPOSIT', {
        message: 'Borrado solicitado.',
        leftMinutes: 60,
      });
      expect(toastr.success).toHaveBeenCalledWith('Borrado solicitado.');
      // This read says that a deletion was requested but not when it applies; the minutes came
      // with the DELETE answer and must survive the new read.
      await answer('GET', 'limits/amount/BY_DEPOSIT', { ...limit, deleteRequested: true });
      const box = page().querySelector('[data-testid="limit-deletion"]')!;
      expect(text(box)).toContain(
        'Solicitaste el borrado de tu limitación del monto de depósitos.',
      );
      // The frozen 10:15 plus the 60 minutes from the answer gives 11:15 on the same day.
      expect(text(box)).toContain('El borrado quedará operativo a las 11:15 horas del 05/03/2026');
      const buttons = [...page().querySelectorAll('app-limitation-detail button')];
      expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Cancelar borrado de límite']);
    } finally {
      // Runs even when a check fails, or later tests would keep the frozen date.
      vi.useRealTimers();
    }
  });

  // With no limit to go back to, "Cancelar" has no detail to show and leaves the limit pages
  // instead.
  it('leaves for the account page on "Cancelar" when there is no limit', async () => {
    await open('by-amount', null, 'limits/amount/BY_BET');
    button('Cancelar')!.click();
    await settle();
    expect(TestBed.inject(Router).url).toBe('/account/5');
  });
});
