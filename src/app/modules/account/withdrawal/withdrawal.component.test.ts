/*
 * Drives the withdrawal screen through its rendered page, with HttpClient answered by hand and
 * with fakes for the toasts, the user service and the photo picker. A test usually starts with
 * open(), which creates the component and answers its first reads in turn, then clicks and types,
 * and uses answer() to catch the request this caused and reply to it. The fixture, the HTTP
 * controller and the fakes are shared variables that beforeEach builds anew. After each click or
 * reply settle() must run before the page is read, because promises and rendering finish later.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap/config';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { FakePhotoPicker } from '../../../../testing/fake-photo-picker';
import { ApiRequestor, AppInjector } from '../../../core/api/api-requestor';
import { PHOTO_PICKER } from '../../../core/device/photo-picker.token';
import { User } from '../../../core/models/user';
import { DialogService } from '../../../core/dialogs/dialog.service';
import { SharedServicesModule } from '../../../core/shared-services.module';
import { UiCommonService } from '../../../core/services/ui-common.service';
import { UserService } from '../../../core/session/user.service';
import { BanksCollection } from '../services/account-lists';
import { WithdrawalComponent } from './withdrawal.component';
import { WithdrawalModule } from './withdrawal.module';
import { StaticContentModule } from '../../institutional';

/**
 * Requests are compared by full address, so the short paths in the tests go through the
 * requestor's own parser. The url of an HttpRequest leaves out its query parameters, which is why
 * 'accounts/banks' also matches calls that carry bankId and the like.
 */
const url = (path: string) => ApiRequestor.parseUrl(path);
/**
 * The base account of most cases. Its bankId 3 and currency 1 match the ids that open() serves as
 * bank and currency, and its number is expected on screen as '*****6789'.
 */
const VALIDATED = {
  bankId: 3,
  bankName: 'Itau',
  accountNumber: '123456789',
  currency: 1,
  currencyName: 'Pesos Uruguayos',
  accountState: 'VALIDADA',
};
/**
 * An account in the state where its panel offers a file chooser. Its own number, 555, lets
 * openAccount('555') select it.
 */
const WAITING_PICTURE = {
  ...VALIDATED,
  accountNumber: '555',
  accountState: 'PENDIENTE_ENVIO_CABEZAL',
};

// The withdrawal screen with both panels over a scripted users back end.
describe('withdrawal screen', () => {
  let fixture: ComponentFixture<WithdrawalComponent>;
  let http: HttpTestingController;
  let toastr: {
    success: ReturnType<typeof vi.fn>;
    warning: ReturnType<typeof vi.fn>;
    error: ReturnType<typeof vi.fn>;
  };
  let users: { user: User; refreshGlobal: ReturnType<typeof vi.fn> };
  let picker: FakePhotoPicker;

  const page = () => fixture.nativeElement as HTMLElement;
  const text = () => page().textContent?.replace(/\s+/g, ' ') ?? '';
  // One round lets waiting promises run through a timer and then renders. A reply can start a
  // promise whose result must be rendered before the next step begins, so a single round would
  // stop halfway; four rounds cover the chains used here.
  const settle = async () => {
    for (let turn = 0; turn < 4; turn++) {
      await new Promise((resolve) => setTimeout(resolve));
      TestBed.tick();
    }
  };
  // Finds the first button whose trimmed text is exactly the name. The search stays inside the
  // component unless a root is given, so a "Confirmar" in the dialog needs the modal passed in.
  // When nothing matches the result is undefined, and the test fails at the click.
  const button = (name: string, root: ParentNode = page()) =>
    [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === name)!;
  // NgbModal attaches its window to the document body by default, outside the fixture's element,
  // so page() would not find it.
  const modalWindow = () => document.querySelector<HTMLElement>('ngb-modal-window');
  // match() also takes the requests it returns out of the controller's queue. A later call does
  // not see them again, so a caller that wants to reply must keep the result, and an empty result
  // means nothing new was sent since the last look.
  const pending = (path: string, method = 'GET') =>
    http.match((r) => r.url === url(path) && r.method === method);
  // Waits until the request exists, replies, lets the screen settle and hands the request back so
  // that its body, headers or parameters can be checked. Throwing inside waitFor is what makes it
  // try again; if the request never comes, that error names the missing method and path. Only the
  // first match gets the reply.
  const answer = async (path: string, body: unknown, status = 200, method = 'GET') => {
    const request = await vi.waitFor(() => {
      const [found] = pending(path, method);
      if (!found) throw new Error(`no ${method} ${path}`);
      return found;
    });
    respond(request, body, status);
    await settle();
    return request;
  };
  type Body = Parameters<TestRequest['flush']>[0];
  const respond = (request: TestRequest, body: unknown, status = 200) => {
    if (status === 0) {
      // The back end cannot be reached.
      request.error(new ProgressEvent('error'));
    } else if (status === 200) {
      request.flush(body as Body);
    } else {
      // A custom status needs a statusText, or flush throws. HttpClient turns any status outside
      // the 200 range into an error.
      request.flush(body as Body, { status, statusText: 'Failed' });
    }
  };
  // Setting value from code fires no event, so the input event is sent by hand for the form
  // control to notice. No keydown takes place, which lets a test enter text such as 'abc' that the
  // key filter would have stopped.
  const type = async (input: HTMLInputElement, value: string) => {
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await settle();
  };

  /** Opens the screen and answers its start loads. */
  async function open(
    accounts: unknown[] = [VALIDATED],
    available: { body: unknown; status?: number } = { body: { withdrawalBalance: 5000 } },
  ): Promise<void> {
    fixture = TestBed.createComponent(WithdrawalComponent);
    fixture.autoDetectChanges();
    await settle();
    // When a caller leaves status out, undefined is passed on and the default of 200 applies.
    await answer('users/balance/detail', available.body, available.status);
    await answer('withdrawals/by-agency', { maxAmount: 1000 });
    await answer('data/banks', { data: [{ id: 3, name: 'Itau' }] });
    await answer('accounts/banks', { data: accounts });
    await answer('data/currencies', { data: [{ id: 1, name: 'Pesos Uruguayos' }] });
    // The section starts closed, since isCollapsedBank begins as false, and has to be opened
    // before openAccount can look for a header in it.
    button('Retiro bancario').click();
    await settle();
  }

  // Needs open() to have run with an account of this number; otherwise the lookup gives null and
  // the click throws.
  async function openAccount(accountNumber = VALIDATED.accountNumber): Promise<void> {
    page().querySelector<HTMLElement>(`[data-account="${accountNumber}"] .account-header`)!.click();
    await settle();
  }

  const amountInput = () => page().querySelector<HTMLInputElement>('#withdrawal-amount')!;

  beforeEach(() => {
    toastr = { success: vi.fn(), warning: vi.fn(), error: vi.fn() };
    // The user is filled in further down, since a User can only be made once AppInjector has its
    // injector. The provider holds this same object, so the later assignment reaches the
    // component.
    users = { user: undefined as unknown as User, refreshGlobal: vi.fn(async () => undefined) };
    picker = new FakePhotoPicker();
    TestBed.configureTestingModule({
      imports: [SharedServicesModule, StaticContentModule, WithdrawalModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        BanksCollection,
        { provide: ToastrService, useValue: toastr },
        { provide: UserService, useValue: users },
        { provide: PHOTO_PICKER, useValue: picker },
      ],
    });
    // Without animations a dialog opens and closes without waiting for a transition, so the checks
    // after settle() see its final state.
    TestBed.inject(NgbConfig).animation = false;
    AppInjector.injector = TestBed.inject(Injector);
    // The record's requestor finds the HTTP client when it is made.
    users.user = new User();
    http = TestBed.inject(HttpTestingController);
  });

  // Both things cleared here live outside the fixture: an open dialog could be found by the next
  // test's modalWindow(), and AppInjector.injector is a static that would still point at the
  // finished test's injector.
  afterEach(() => {
    TestBed.inject(NgbModal).dismissAll();
    AppInjector.injector = undefined;
  });

  describe('bank withdrawal', () => {
    // Brings the screen to the open confirmation. The default of 1000 passes both limits: it is
    // the smallest amount accepted, and open() makes 5000 available.
    async function confirmable(amount = '1000'): Promise<HTMLElement> {
      await open();
      await openAccount();
      await type(amountInput(), amount);
      button('Retirar').click();
      await settle();
      expect(modalWindow()?.textContent).toContain('Confirme el retiro');
      return modalWindow()!;
    }

    // The two clicks follow each other with no settle() between them, so the second arrives before
    // any rendering is awaited. Blocking it cannot depend on the button being drawn as disabled
    // first.
    it('shows the masked account and sends one withdrawal however often "Confirmar" is clicked', async () => {
      const modal = await confirmable();
      expect(modal.querySelector('[data-testid="confirm-account"]')?.textContent).toBe('*****6789');
      expect(modal.textContent).toContain('$ 1.000,00');
      button('Confirmar', modal).click();
      button('Confirmar', modal).click();
      await settle();
      const posts = pending('withdrawals/bank', 'POST');
      expect(posts).toHaveLength(1);
      expect(posts[0].request.body).toEqual({
        amount: '1000',
        bankId: 3,
        countryId: 238,
        currencyId: 1,
        accountNumber: '123456789',
      });
      // toEqual ignores the order of an object's keys, so the order in the body is checked
      // separately through the list of names.
      expect(Object.keys(posts[0].request.body)).toEqual([
        'amount',
        'bankId',
        'countryId',
        'currencyId',
        'accountNumber',
      ]);
      // A count of 1 while the request is open shows that the second click did not add another
      // entry; after the reply and the new balance read, loading() must be false again.
      expect(TestBed.inject(UiCommonService).loadingStack.get('bank-withdrawal')).toBe(1);
      posts[0].flush({ message: 'Solicitud de retiro registrada.' });
      await settle();
      expect(toastr.success).toHaveBeenCalledWith('El retiro fué realizado correctamente!');
      // The screen reads the available amount again.
      await answer('users/balance/detail', { withdrawalBalance: 4000 });
      expect(page().querySelector('[data-testid="withdrawal-available"]')?.textContent).toBe(
        '$ 4.000,00',
      );
      expect(TestBed.inject(UiCommonService).loading()).toBe(false);
    });

    it('closes the confirmation and clears the amount once accepted, even when the balance refresh fails', async () => {
      // The withdrawal itself is accepted and only the refresh afterwards rejects. That failure
      // must not leave the dialog open or the amount in place, as this would invite a second
      // withdrawal.
      users.refreshGlobal.mockRejectedValue(new Error('sin red'));
      const modal = await confirmable();
      button('Confirmar', modal).click();
      await answer('withdrawals/bank', { message: 'ok' }, 200, 'POST');
      await answer('users/balance/detail', { withdrawalBalance: 4000 });
      expect(users.refreshGlobal).toHaveBeenCalled();
      expect(TestBed.inject(NgbModal).hasOpenModals()).toBe(false);
      // The account panel has closed, so the field is gone altogether. It is opened again to prove
      // that the amount was cleared and not merely hidden.
      expect(page().querySelector('#withdrawal-amount')).toBeNull();
      await openAccount();
      expect(amountInput().value).toBe('');
      expect(pending('withdrawals/bank', 'POST')).toHaveLength(0);
    });

    // A 400 is a definite refusal, so the next attempt counts as a new withdrawal and gets a new
    // key. After a 504 or no answer the first attempt may still have gone through, and repeating
    // the key marks the second request as the same withdrawal.
    it.each`
      outcome                   | status | again
      ${'a refused withdrawal'} | ${400} | ${'a new key'}
      ${'a gateway time-out'}   | ${504} | ${'the same key'}
      ${'no answer'}            | ${0}   | ${'the same key'}
    `(
      'keeps the confirmation open with "Confirmar" enabled again after $outcome, which sends with $again',
      async ({ status, again }) => {
        // Session storage outlasts a single test, so it is emptied to keep one case from affecting
        // the next.
        sessionStorage.clear();
        const modal = await confirmable();
        button('Confirmar', modal).click();
        const first = await answer(
          'withdrawals/bank',
          { message: 'Cuenta bloqueada' },
          status,
          'POST',
        );
        expect(TestBed.inject(NgbModal).hasOpenModals()).toBe(true);
        expect(button('Confirmar', modal).disabled).toBe(false);
        expect(toastr.success).not.toHaveBeenCalled();
        expect(TestBed.inject(UiCommonService).loading()).toBe(false);

        button('Confirmar', modal).click();
        const retry = await answer('withdrawals/bank', { message: 'ok' }, 200, 'POST');
        const key = (request: TestRequest) => request.request.headers.get('Idempotency-Key');
        expect(key(first)).toMatch(/^[0-9a-f-]{36}$/);
        expect(key(retry) === key(first)).toBe(again === 'the same key');
      },
    );

    // The limits here are 1000 and the 5000 that open() makes available, so 999 and 5001 each miss
    // by one. '01000' would be in range as a number but fails on its leading zero, and '123456789'
    // has nine digits where eight are allowed. The message must be absent after typing and appear
    // only once "Retirar" is clicked.
    it.each`
      amount         | message
      ${''}          | ${'El monto es obligatorio'}
      ${'999'}       | ${'El monto debe ser mayor o igual a 1000'}
      ${'5001'}      | ${'El valor no puede ser mayor al monto disponible para retiros'}
      ${'abc'}       | ${'El formato no es correcto'}
      ${'01000'}     | ${'El formato no es correcto'}
      ${'123456789'} | ${'El monto debe tener como máximo 8 dígitos'}
    `('refuses "$amount" with "$message" and asks nothing', async ({ amount, message }) => {
      await open();
      await openAccount();
      await type(amountInput(), amount);
      expect(text()).not.toContain(message);
      button('Retirar').click();
      await settle();
      expect(text()).toContain(message);
      expect(modalWindow()).toBeNull();
      expect(pending('withdrawals/bank', 'POST')).toHaveLength(0);
    });

    it('swallows letters and a leading 0 typed into the amount', () => {
      return open().then(async () => {
        await openAccount();
        const press = (key: string) => {
          // The event must be cancelable, or preventDefault would have no effect and
          // defaultPrevented would stay false. A scripted key press inserts no text, so the field
          // is still empty at every press and the '0' counts as a leading one.
          const event = new KeyboardEvent('keydown', { key, cancelable: true });
          amountInput().dispatchEvent(event);
          return event.defaultPrevented;
        };
        expect([press('0'), press('a'), press('5')]).toEqual([true, true, false]);
      });
    });
  });

  describe('deleting an account', () => {
    const question = 'Desea eliminar la cuenta Itau *****6789 ?';

    // Covers yes, no and a dialog that rejects. Saying no leaves the panel open, while a rejection
    // closes it, and neither sends a deletion. The replies are functions so that the rejected
    // promise is made only when confirm is called, not while the table is built.
    it.each`
      answer                          | deletes  | panelOpen
      ${() => Promise.resolve(true)}  | ${true}  | ${false}
      ${() => Promise.resolve(false)} | ${false} | ${true}
      ${() => Promise.reject(0)}      | ${false} | ${false}
    `(
      'deletes: $deletes, panel open after: $panelOpen',
      async ({ answer: reply, deletes, panelOpen }) => {
        const confirm = vi
          .spyOn(TestBed.inject(DialogService), 'confirm')
          .mockImplementation(reply as () => Promise<boolean>);
        await open();
        await openAccount();
        button('Eliminar Cuenta').click();
        await settle();
        expect(confirm).toHaveBeenCalledWith('Retiro bancario', question);
        const deletions = pending('accounts/banks', 'DELETE');
        expect(deletions).toHaveLength(deletes ? 1 : 0);
        if (deletes) {
          // The account is identified by query parameters, and comparing arrays fixes their order
          // as well as their names.
          expect(deletions[0].request.params.keys()).toEqual([
            'bankId',
            'accountNumber',
            'currency',
          ]);
          deletions[0].flush({ message: 'Cuenta eliminada.' });
          // After a deletion the list is read again. The empty list sent here removes the account,
          // and its panel with it.
          await answer('accounts/banks', { data: [] });
          expect(toastr.success).toHaveBeenCalledWith('La cuenta ha sido eliminada correctamente!');
        }
        await settle();
        expect(!!page().querySelector('.account-panel')).toBe(panelOpen);
      },
    );
  });

  describe('available amount', () => {
    // A failed read makes the component store null, which is different from an available amount of
    // 0. With null there is no upper limit, so 2000 reaches the confirmation. Once the retry
    // brings 1500, the 2000 still in the field is too high, and the message must appear without
    // more typing or another click.
    it('tells an unknown amount apart from 0, lets it be asked again, and bounds nothing meanwhile', async () => {
      await open([VALIDATED], { body: { message: 'caído' }, status: 500 });
      expect(text()).toContain('No se pudo obtener el monto disponible para retiros.');
      expect(text()).not.toContain('$ 0,00');
      await openAccount();
      await type(amountInput(), '2000');
      button('Retirar').click();
      await settle();
      expect(text()).not.toContain('El valor no puede ser mayor');
      expect(modalWindow()).not.toBeNull();
      TestBed.inject(NgbModal).dismissAll();

      button('Reintentar').click();
      await answer('users/balance/detail', { withdrawalBalance: 1500 });
      expect(page().querySelector('[data-testid="withdrawal-available"]')?.textContent).toBe(
        '$ 1.500,00',
      );
      expect(text()).toContain('El valor no puede ser mayor al monto disponible para retiros');
    });
  });

  describe('agency maximum', () => {
    const agencyInput = () => page().querySelector<HTMLInputElement>('#agency-amount')!;

    // "Modificar" reads the maximum again, so this answers a second request after the one made
    // when the screen started. The value given here is what fills the field.
    async function editMaximum(max: unknown): Promise<void> {
      button('Retiro por agencias').click();
      button('Modificar').click();
      await answer('withdrawals/by-agency', max);
    }

    // With null nothing is typed and the loaded '1000' is confirmed as it stands. The field holds
    // text, yet the body must carry a number, unlike the bank withdrawal, whose amount is sent as
    // a string.
    it.each`
      typed     | sent    | shown
      ${null}   | ${1000} | ${'$ 1.000,00'}
      ${'1500'} | ${1500} | ${'$ 1.500,00'}
    `('sends $sent as a whole number (typed: $typed)', async ({ typed, sent, shown }) => {
      await open();
      await editMaximum({ maxAmount: 1000 });
      expect(agencyInput().value).toBe('1000');
      if (typed) {
        await type(agencyInput(), typed);
      }
      button('Confirmar').click();
      const post = await answer('withdrawals/by-agency', { message: 'ok' }, 200, 'POST');
      expect(post.request.body).toEqual({ amount: sent });
      expect(toastr.success).toHaveBeenCalledWith('Monto máximo configurado correctamente!');
      // The maximum shown comes from this new read after saving, so it has to be answered before
      // the page is checked.
      await answer('withdrawals/by-agency', { maxAmount: sent });
      expect(page().querySelector('[data-testid="agency-max"]')?.textContent).toBe(shown);
    });

    // Does not use open(), because that answers the available amount first. Here the field already
    // holds 8000 when the 5000 arrives, so the check has to run again without any input event, and
    // "Confirmar" must then send nothing.
    it('checks the field again when the available amount arrives after it was filled', async () => {
      fixture = TestBed.createComponent(WithdrawalComponent);
      fixture.autoDetectChanges();
      fixture.autoDetectChanges();
      await settle();
      await answer('withdrawals/by-agency', { maxAmount: 8000 });
      await editMaximum({ maxAmount: 8000 });
      expect(text()).not.toContain('El valor no puede ser mayor');
      await answer('users/balance/detail', { withdrawalBalance: 5000 });
      expect(text()).toContain('El valor no puede ser mayor al monto disponible para retiros');
      button('Confirmar').click();
      await settle();
      expect(pending('withdrawals/by-agency', 'POST')).toHaveLength(0);
    });

    // A '0' is treated like an empty field and gets this panel's own message, not the bank panel's
    // "El monto es obligatorio". Here the message appears while typing, before "Confirmar" is
    // clicked.
    it.each`
      typed    | message
      ${''}    | ${'Para configurar un nuevo monto ingrese un valor'}
      ${'0'}   | ${'Para configurar un nuevo monto ingrese un valor'}
      ${'12a'} | ${'El formato no es correcto'}
    `('refuses "$typed" with "$message"', async ({ typed, message }) => {
      await open();
      await editMaximum({ maxAmount: 1000 });
      await type(agencyInput(), typed);
      expect(text()).toContain(message);
      expect(text()).not.toContain('El monto es obligatorio');
      button('Confirmar').click();
      await settle();
      expect(pending('withdrawals/by-agency', 'POST')).toHaveLength(0);
    });
  });

  describe('pictures', () => {
    // The content is only filler of the wanted length; the cases differ in size, name and declared
    // type.
    const png = (size: number, name = 'cabezal.png', kind = 'image/png') =>
      new File([new Uint8Array(size)], name, { type: kind });

    async function choose(file: File): Promise<void> {
      const input = page().querySelector<HTMLInputElement>('.picture-area input[type="file"]')!;
      // The browser's setter for files does not take a plain array, so the property is redefined
      // on this one element. Being configurable, it can be defined again if another file is chosen
      // on the same input.
      Object.defineProperty(input, 'files', { value: [file], configurable: true });
      input.dispatchEvent(new Event('change'));
      await settle();
    }

    // The first file is 5,242,881 bytes, one over the limit. The second is only 10 bytes, so its
    // type alone must be the reason for refusal.
    it.each`
      file                                   | warning
      ${png(5 * 1024 * 1024 + 1)}            | ${'El máximo tamaño permitido es 5MB'}
      ${png(10, 'cabezal.gif', 'image/gif')} | ${'Solo las imágenes con extensión .jpg, .jpeg o .png son permitidas'}
    `('refuses $file.name of $file.size bytes from the file chooser', async ({ file, warning }) => {
      await open([WAITING_PICTURE]);
      await openAccount('555');
      await choose(file);
      expect(toastr.warning).toHaveBeenCalledWith(warning);
      expect(button('Confirmar').disabled).toBe(true);
    });

    // The limit includes its own value: 5,242,880 bytes pass. The long file name is shown as its
    // first ten characters, 'estado-de-', followed by two dots.
    it('sends a picture of exactly 5 MiB again and then shows the bank choice', async () => {
      await open([WAITING_PICTURE]);
      await openAccount('555');
      await choose(png(5 * 1024 * 1024, 'estado-de-cuenta.png'));
      expect(text()).toContain('estado-de-..');
      button('Confirmar').click();
      const put = await answer('accounts/banks', { message: 'ok' }, 200, 'PUT');
      expect(put.request.params.keys()).toEqual(['bankId', 'accountNumber', 'currency']);
      expect((put.request.body as FormData).get('image')).toBeInstanceOf(File);
      expect(toastr.success).toHaveBeenCalledWith('el cabezal se reenvió correctamente!');
      // The list read after the upload returns the account in its new state, and that state is
      // what switches the panel to the bank choice. PENDIENTE_VALIDACION is shown as "Pendiente
      // validacion".
      await answer('accounts/banks', {
        data: [{ ...WAITING_PICTURE, accountState: 'PENDIENTE_VALIDACION' }],
      });
      expect(text()).toContain('Seleccione el Banco de la cuenta:');
      expect(text()).toContain('Pendiente validacion');
    });

    it('adds an account with a picture from the picker, which is never kept in the gallery', async () => {
      // The picker's reply has to be set before "Adjuntar imagen" is clicked, as that click makes
      // the request.
      picker.willAnswer(new Blob([new Uint8Array(10)], { type: 'image/jpeg' }));
      await open([]);
      expect(text()).toContain(
        'Todavía no tienes ninguna cuenta bancaria para poder realizar retiros.',
      );
      button('Quiero agregar una cuenta').click();
      await settle();
      page().querySelector<HTMLButtonElement>('.bank-choice-tile')!.click();
      await settle();
      const form = page().querySelector('app-bank-account-form')!;
      await type(form.querySelector<HTMLInputElement>('#account-number')!, '1234');
      const currency = form.querySelector<HTMLSelectElement>('#account-currency')!;
      // The option is chosen by the currency's name, not by its id, and the change event is needed
      // because setting value fires none.
      currency.value = 'Pesos Uruguayos';
      currency.dispatchEvent(new Event('change'));
      button('Adjuntar imagen', form).click();
      await settle();
      expect(picker.requests[0]).toMatchObject({
        width: 600,
        quality: 100,
        header: 'Seleccione una opción',
      });
      expect(picker.requests[0]).not.toHaveProperty('saveToGallery');
      button('Agregar cuenta', form).click();
      const post = await answer('accounts/banks', { message: 'Cuenta agregada.' }, 200, 'POST');
      expect([...post.request.params.keys()]).toEqual(['bankId', 'accountNumber', 'currency']);
      expect(post.request.params.get('bankId')).toBe('3');
      const image = (post.request.body as FormData).get('image') as File;
      // A Blob has no name, so the upload must be given one: digits followed by the subtype, which
      // turns 'image/jpeg' into the ending '.jpeg'.
      expect([image.type, /^\d+\.jpeg$/.test(image.name)]).toEqual(['image/jpeg', true]);
      await answer('accounts/banks', {
        data: [{ ...VALIDATED, accountState: 'PENDIENTE_VALIDACION' }],
      });
      expect(toastr.success).toHaveBeenCalledWith('la cuenta se ha agregado correctamente!');
    });

    it('keeps the form filled and says so when the account could not be added', async () => {
      picker.willAnswer(new Blob([new Uint8Array(10)], { type: 'image/png' }));
      await open([]);
      button('Quiero agregar una cuenta').click();
      await settle();
      page().querySelector<HTMLButtonElement>('.bank-choice-tile')!.click();
      await settle();
      const form = page().querySelector('app-bank-account-form')!;
      await type(form.querySelector<HTMLInputElement>('#account-number')!, '1234');
      const currency = form.querySelector<HTMLSelectElement>('#account-currency')!;
      currency.value = 'Pesos Uruguayos';
      currency.dispatchEvent(new Event('change'));
      button('Adjuntar imagen', form).click();
      await settle();
      button('Agregar cuenta', form).click();
      // Status 0 stands for an unreachable back end, so the null body is never used. The typed
      // number must survive, letting the user try again without filling in the form once more.
      await answer('accounts/banks', null, 0, 'POST');
      await settle();
      expect(toastr.error).toHaveBeenCalledWith(
        'No se pudo agregar la cuenta, intente nuevamente.',
      );
      expect(form.querySelector<HTMLInputElement>('#account-number')!.value).toBe('1234');
      expect(form.textContent).toContain('Eliminar');
    });
  });
});
