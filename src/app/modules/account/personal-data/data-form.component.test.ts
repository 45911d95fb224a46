/*
 * Drives the customer data form through its class and its rendered DOM, with a User record whose
 * modify() and status() are replaced, so nothing goes to a server. The set-up before each test
 * resets the shared variables, and the stubs read those variables late: a test may swap the
 * customer, the answer or the dialog result as long as it does so before the step that uses it.
 * open() then renders the form, the test changes fields and calls updateData(), and the outcome is
 * read from the copied request bodies, the toast mocks and the error texts on the page.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { Subject, of } from 'rxjs';
import { KeysService } from '../../../core/config/keys.service';
import { User } from '../../../core/models/user';
import { UserService } from '../../../core/session/user.service';
import { NEW_PASSWORD_MESSAGE, loadProfileKit } from '../../users';
import { CountriesCollection, DocumentTypesCollection } from '../services/account-lists';
import {
  DataFormComponent,
  EDIT_FAILED,
  EDIT_OK,
  LOGOUT_AFTER_MS,
  NOT_URUGUAYAN,
  UNKNOWN_ERROR,
} from './data-form.component';
import { PersonalDataModule } from './personal-data.module';
import { PhoneInputComponent } from './phone-input.component';

/**
 * Keyed by text because the stub looks ids up through String(id), so 1 and '1' find the same list.
 * The '0' entry stands for no department chosen and gives no localities.
 */
const LOCALITIES: Record<string, { id: number; name: string }[]> = {
  '0': [],
  '1': [{ id: 101, name: 'Pocitos' }],
  '2': [{ id: 201, name: 'Pando' }],
};

/**
 * `extra` is spread last and shallowly: passing a `contact` group would replace the whole default
 * group, not merge into it. The `affiliate` field is there to be left out, since the exact
 * comparison of the sent personal group has no such key.
 */
function customer(nameDocumentId: number, extra: Record<string, unknown> = {}): User {
  return new User({
    isAuthenticated: true,
    personal: {
      name: 'Lucía',
      lastname: 'Fernández',
      birthday: '12-03-1991',
      document: '45678912',
      folioNumber: 345678,
      serie: 'A',
      typeDocument: 'TRADICIONAL',
      nameDocumentId,
      affiliate: 'x',
    },
    contact: {
      cellphone: '099456789',
      email: 'lucia@example.com',
      departmentId: 1,
      department: 'Montevideo',
      localityId: 101,
      locality: 'Pocitos',
      countryId: 1,
      receiveEmails: true,
      betBySMS: false,
    },
    credential: { username: 'lucia.fernandez' },
    ...extra,
  });
}

describe('DataFormComponent', () => {
  let user: User;
  let form: DataFormComponent;
  let element: HTMLElement;
  let fixture: ReturnType<typeof TestBed.createComponent<DataFormComponent>>;
  let modify: ReturnType<typeof vi.spyOn>;
  // A Subject lets a test decide when, and whether, the password policy is answered. It keeps
  // nothing for late subscribers, so a value has to be emitted after the form is open.
  let policy: Subject<{ value: string }>;
  // Read at the moment modal.open() is called, so a test that wants to close the dialog must
  // replace it before updateData().
  let dialogResult: Promise<unknown>;
  let answerWith: (value: unknown) => void;
  const toastr = { success: vi.fn(), error: vi.fn() };
  const logout = vi.fn();
  const opened: Record<string, unknown>[] = [];
  // Hands out a new instance object for each dialog and keeps the same reference in `opened`, so
  // properties set on it after open() returns can still be checked.
  const modal = {
    open: vi.fn(() => {
      const componentInstance: Record<string, unknown> = {};
      opened.push(componentInstance);
      return { componentInstance, result: dialogResult };
    }),
  };
  const countries = [
    { id: 1, name: 'Uruguay' },
    { id: 2, name: 'Argentina' },
  ];

  // Waits for pending work and then redraws, three times over, because one redraw can start more
  // asynchronous work whose result needs another. It ends on detectChanges(), so the DOM read
  // afterwards is current.
  const render = async () => {
    for (let i = 0; i < 3; i++) {
      await fixture.whenStable();
      fixture.detectChanges();
    }
  };
  const messages = () =>
    [...element.querySelectorAll('.invalid-feedback')].map((n) => n.textContent!.trim());
  // Looked up again at each call, so it stays right after a redraw or a new fixture.
  const change = () => element.querySelector<HTMLButtonElement>('button[type=submit]')!;
  /** What each PUT carried, taken when it went out. */
  let sentBodies: Record<string, any>[];
  // The latest body sent; undefined when nothing went out.
  const sentBody = () => sentBodies.at(-1)!;

  // The order matters: the input is set before the first detectChanges(), which runs ngOnInit, and
  // ngOnInit is what replaces `ready` with the real loading promise. Awaiting `ready` any earlier
  // would await the already resolved default, and the form would not be built yet.
  async function open(edit = true): Promise<void> {
    fixture = TestBed.createComponent(DataFormComponent);
    form = fixture.componentInstance;
    element = fixture.nativeElement;
    fixture.componentRef.setInput('edit', edit);
    fixture.detectChanges();
    await form.ready;
    await render();
  }

  beforeEach(async () => {
    // The provider token is taken from the loaded kit, so this has to finish before the module is
    // configured.
    const { LocationDataService } = await loadProfileKit();
    localStorage.clear();
    opened.length = 0;
    // Never settles, so by default an opened dialog stays open and nothing that follows its
    // closing runs.
    dialogResult = new Promise(() => undefined);
    policy = new Subject();
    // These mocks are created once for the whole suite, so their calls would add up from test to
    // test. mockClear() drops the calls and keeps the implementation that modal.open needs.
    for (const spy of [toastr.success, toastr.error, logout, modal.open]) spy.mockClear();
    user = customer(1);
    sentBodies = [];
    // Spying on the prototype covers whichever User a test assigns later, not just the one made
    // above.
    modify = vi.spyOn(User.prototype, 'modify');
    const answer = (value: unknown) =>
      modify.mockImplementation(async function (this: User) {
        // The JSON round trip takes a copy at the moment of sending. The component deletes the
        // passwords from the same record once the exchange is over, so a kept reference could no
        // longer show what was sent. Undefined fields drop out of the copy, while null ones stay.
        sentBodies.push(JSON.parse(JSON.stringify(this.toObject())));
        return value;
      });
    // Calling it again replaces the implementation, so an answer chosen inside a test wins over
    // the default OK below.
    answerWith = answer;
    answer({ typeMessage: 'OK' });
    // A successful edit calls status() before it rebuilds the form and leaves edit mode. Returning
    // the record itself lets that path finish with the data unchanged.
    vi.spyOn(User.prototype, 'status').mockImplementation(async function (this: User) {
      return this;
    });
    TestBed.configureTestingModule({
      imports: [PersonalDataModule],
      providers: [
        {
          provide: UserService,
          useValue: {
            // A getter, so a test or a nested set-up can assign another customer after the module
            // is configured and before the form reads it.
            get user() {
              return user;
            },
            logout,
          },
        },
        {
          provide: LocationDataService,
          useValue: {
            getDepartements: () =>
              of({
                data: [
                  { id: 1, name: 'Montevideo' },
                  { id: 2, name: 'Canelones' },
                ],
              }),
            // of() emits at once on subscription, so the list is there without waiting. An id that
            // is not in the table gives an empty list.
            getLocalities: (id: number | string) => of({ data: LOCALITIES[String(id)] ?? [] }),
          },
        },
        { provide: CountriesCollection, useValue: { get: async () => ({ data: countries }) } },
        {
          provide: DocumentTypesCollection,
          useValue: {
            get: async () => ({
              data: [
                { id: 1, name: 'Cédula' },
                { id: 2, name: 'Pasaporte' },
              ],
            }),
          },
        },
        { provide: KeysService, useValue: { getKeyValue: () => policy } },
        { provide: NgbModal, useValue: modal },
        { provide: ToastrService, useValue: toastr },
      ],
    });
  });

  // Puts the real modify() and status() back on User.prototype, which would otherwise stay
  // replaced beyond this test.
  afterEach(() => vi.restoreAllMocks());

  it('shows the stored data in view mode, with the document type and birth date', async () => {
    await open(false);
    const text = element.textContent!;
    for (const shown of [
      'Lucía',
      'Fernández',
      '12-03-1991',
      'Cédula',
      '45678912',
      'Montevideo',
      'Pocitos',
      '099456789',
    ]) {
      expect(text).toContain(shown);
    }
    expect(element.querySelector('#data-country')).toBeNull();
    expect(element.querySelector('#data-old-password')).toBeNull();
  });

  // toEqual on the personal group is exact, so an extra field such as `affiliate` would fail the
  // test, whereas the contact group is matched on the listed fields.
  it("sends the three groups, the record's birth date and document, and no password", async () => {
    // Plays a password that came with the record. It was not typed in the form, so it must not go
    // back out in the request.
    user.credential.password = 'hash-del-servidor';
    await open();
    form.dataForm.patchValue({ name: 'Lucía Inés' });
    await form.updateData();
    const sent = sentBody();
    expect(sent['personal']).toEqual({
      name: 'Lucía Inés',
      lastname: 'Fernández',
      document: '45678912',
      birthday: '12-03-1991',
      folioNumber: 345678,
      serie: 'A',
      typeDocument: 'TRADICIONAL',
      nameDocumentId: 1,
    });
    expect(sent['contact']).toMatchObject({
      cellphone: '099456789',
      departmentId: 1,
      department: 'Montevideo',
      localityId: 101,
      locality: 'Pocitos',
    });
    // With no password typed, newPassword goes as null and the password key is absent altogether.
    expect(sent['credential']).toEqual({ username: 'lucia.fernandez', newPassword: null });
    expect(JSON.stringify(sent)).not.toContain('hash-del-servidor');
    expect(toastr.success).toHaveBeenCalledWith(EDIT_OK);
  });

  // The answer is a refusal on purpose: the typed passwords must leave the record after a failed
  // exchange too, not just after a successful one.
  it('sends a typed password change once and leaves no password on the shared record', async () => {
    answerWith({ typeMessage: 'ERROR_CLAVE', message: 'La contraseña actual no es correcta.' });
    await open();
    form.dataForm.patchValue({
      oldPassword: 'vieja123',
      password: 'Nueva#2025',
      passwordRetyped: 'Nueva#2025',
    });
    await form.updateData();
    expect(sentBody()['credential']).toEqual({
      username: 'lucia.fernandez',
      password: 'vieja123',
      newPassword: 'Nueva#2025',
    });
    expect(toastr.error).toHaveBeenCalledWith('La contraseña actual no es correcta.');
    expect(JSON.stringify(user.toObject())).not.toMatch(/vieja123|Nueva#2025/);
    // Spreading a Storage object copies its stored entries, so this searches what both storages
    // hold. The document number is looked for along with the two passwords.
    expect(JSON.stringify({ ...localStorage, ...sessionStorage })).not.toMatch(
      /vieja123|Nueva#2025|45678912/,
    );
  });

  describe('bad input: a clear message and nothing sent', () => {
    // Each row is patched over a form that is otherwise valid, so the one change causes the
    // message. The policy is never answered here, which puts the new password under the newer
    // rule: 'abcdef' has no digit, 'abc12' has 5 characters and 'abc123456789abcd' has 16. Typing
    // just one of the current and new passwords makes the other required, hence the same message
    // in both rows.
    it.each`
      change                                                                                      | message
      ${{ name: 'Lucía 2' }}                                                                      | ${'El nombre no debe tener números ni caracteres especiales'}
      ${{ name: '' }}                                                                             | ${'El nombre es obligatorio'}
      ${{ lastname: 'F' }}                                                                        | ${'El apellido debe de tener al menos 2 caracteres y máximo 100 caracteres'}
      ${{ cellphone: '99456789' }}                                                                | ${'El formato del número de celular es incorrecto'}
      ${{ cellphone: '' }}                                                                        | ${'El número de celular es obligatorio'}
      ${{ password: 'Nueva#2025', passwordRetyped: 'Nueva#2025' }}                                | ${'La contraseña es obligatoria'}
      ${{ oldPassword: 'vieja123' }}                                                              | ${'La contraseña es obligatoria'}
      ${{ oldPassword: 'v1', password: 'abcdef', passwordRetyped: 'abcdef' }}                     | ${NEW_PASSWORD_MESSAGE}
      ${{ oldPassword: 'v1', password: 'abc12', passwordRetyped: 'abc12' }}                       | ${NEW_PASSWORD_MESSAGE}
      ${{ oldPassword: 'v1', password: 'abc123456789abcd', passwordRetyped: 'abc123456789abcd' }} | ${NEW_PASSWORD_MESSAGE}
      ${{ oldPassword: 'v1', password: 'Nueva#2025', passwordRetyped: 'Nueva#2026' }}             | ${'Las contraseñas deben ser iguales'}
      ${{ selectedDepartment: 0 }}                                                                | ${'El departamento es obligatorio'}
    `('$change', async ({ change: values, message }) => {
      await open();
      form.dataForm.patchValue(values);
      form.dataForm.markAllAsTouched();
      await render();
      expect(change().disabled).toBe(true);
      // Called directly because the disabled button could not be clicked. This proves that
      // updateData() checks validity itself and does not depend on the button.
      await form.updateData();
      // updateData() set the flag back to false on finding the form invalid, so the sent state is
      // restored by hand before the messages are read. Setting it earlier would make updateData()
      // return at its first check, without testing the validity.
      form.formSubmitted.set(true);
      await render();
      expect(messages()).toContain(message);
      expect(modify).not.toHaveBeenCalled();
    });

    // Angular's required rule refuses null, undefined and an empty text but accepts the number 0,
    // so a rule of its own has to stop this id.
    it('refuses locality 0 although it passes the required rule', async () => {
      await open();
      form.dataForm.controls.selectedLocation.setValue(0);
      await form.updateData();
      expect(modify).not.toHaveBeenCalled();
    });
  });

  // Both refused passwords lack a special character, and 'Nueva2025' differs from the accepted one
  // by nothing but the '#'.
  it.each`
    password        | accepted
    ${'nueva123'}   | ${false}
    ${'Nueva#2025'} | ${true}
    ${'Nueva2025'}  | ${false}
  `('under the newer policy "$password" accepted: $accepted', async ({ password, accepted }) => {
    await open();
    // A date already past switches the newer rule on. It is emitted after open(), because the
    // Subject does not replay it to a form that subscribes later.
    policy.next({ value: '01-01-2024' });
    form.dataForm.patchValue({ oldPassword: 'vieja123', password, passwordRetyped: password });
    await form.updateData();
    await render();
    expect(modify).toHaveBeenCalledTimes(accepted ? 1 : 0);
    if (!accepted) expect(messages()).toContain(NEW_PASSWORD_MESSAGE);
  });

  // The old rule, which lets 'nueva123' through, holds just for a readable date in the future. No
  // answer, an error, an empty text and an impossible day all fall to the stricter rule.
  // 31-02-2999 looks like a future date, but February has no 31st, so it must not be rolled over
  // into March.
  it.each<[string, (keys: Subject<{ value: string }>) => void, boolean]>([
    ['names a date still to come', (keys) => keys.next({ value: '01-01-2999' }), true],
    ['is not answered yet', () => undefined, false],
    ['cannot be read', (keys) => keys.error(new Error('caído')), false],
    ['is empty', (keys) => keys.next({ value: '' }), false],
    ['is not a date', (keys) => keys.next({ value: '31-02-2999' }), false],
  ])('when the switch %s, the old rule holds: %s', async (_case, answer, oldRule) => {
    await open();
    answer(policy);
    form.dataForm.patchValue({
      oldPassword: 'vieja123',
      password: 'nueva123',
      passwordRetyped: 'nueva123',
    });
    await form.updateData();
    await render();
    expect(modify).toHaveBeenCalledTimes(oldRule ? 1 : 0);
    // The message and the request exclude each other: the password is either sent or explained.
    expect(messages().includes(NEW_PASSWORD_MESSAGE)).toBe(!oldRule);
  });

  // An unknown type shows the message that came with it, or UNKNOWN_ERROR if there is none. An
  // answer without a type, or no answer at all, gives EDIT_FAILED.
  it.each`
    answer                                                           | success  | error
    ${{ typeMessage: 'OK' }}                                         | ${true}  | ${null}
    ${{ typeMessage: 'CELULAR_YA_EXISTENTE', message: 'Ya existe' }} | ${false} | ${'Ya existe'}
    ${{ typeMessage: 'OTRO' }}                                       | ${false} | ${UNKNOWN_ERROR}
    ${{ typeMessage: 'OTRO', message: 'No se pudo' }}                | ${false} | ${'No se pudo'}
    ${{}}                                                            | ${false} | ${EDIT_FAILED}
    ${null}                                                          | ${false} | ${EDIT_FAILED}
  `('an answer $answer', async ({ answer, success, error }) => {
    answerWith(answer);
    await open();
    await form.updateData();
    // Comparing the whole list of calls checks the text and the count together: one toast of the
    // right kind and none of the other.
    expect(toastr.success.mock.calls).toEqual(success ? [[EDIT_OK]] : []);
    expect(toastr.error.mock.calls).toEqual(error ? [[error]] : []);
    // updateData() returns early while this flag is set, so leaving it true would block the next
    // attempt.
    expect(form.formSubmitted()).toBe(false);
  });

  // The two document types have different cellphone fields, a plain input for one and the
  // international input for the other, and the component reaches each by its own way of focusing.
  it.each([1, 2])(
    'a cellphone already taken leaves a customer of document type %i editing, in the cellphone field',
    async (documentType) => {
      user = customer(documentType);
      answerWith({ typeMessage: 'CELULAR_YA_EXISTENTE', message: 'Ya existe' });
      await open();
      // Moves the focus elsewhere first, so the later check cannot pass on focus that was already
      // in the cellphone field.
      element.querySelector<HTMLInputElement>('#data-name')?.focus();
      await form.updateData();
      await render();
      expect(toastr.error).toHaveBeenCalledWith('Ya existe');
      expect(document.activeElement).toBe(element.querySelector('input#data-cellphone'));
      // The taken number stays in the form and is still valid in shape, so the customer can
      // correct it and send again.
      expect(change().disabled).toBe(false);
    },
  );

  it('signs out 3000 ms after the code attempts ran out', async () => {
    // Installed before updateData(), so that the timer it starts for the sign-out runs on the fake
    // clock.
    vi.useFakeTimers();
    try {
      answerWith({ typeMessage: 'SIN_REINTENTOS_CEL_UNICO', message: 'Sin intentos' });
      fixture = TestBed.createComponent(DataFormComponent);
      form = fixture.componentInstance;
      // Called in place of open(): without a detectChanges() ngOnInit does not run, so start()
      // loads the kit and builds the form directly.
      await form.start();
      await form.updateData();
      expect(toastr.error).toHaveBeenCalledWith('Sin intentos');
      // At 2999 ms nothing may have happened; the single millisecond added next reaches 3000 and
      // fires the timer once.
      await vi.advanceTimersByTimeAsync(LOGOUT_AFTER_MS - 1);
      expect(logout).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(logout).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block, so a failed assertion does not leave the following tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  // The dialog's result has to be exactly 'OK'. Another truthy value such as true, or undefined
  // from a dismissed dialog, brings no success toast.
  it.each`
    result       | success
    ${'OK'}      | ${true}
    ${true}      | ${false}
    ${undefined} | ${false}
  `(
    'a new cellphone opens the code dialog; closed with $result it succeeds: $success',
    async ({ result, success }) => {
      // The Promise constructor runs its callback at once, so `close` is assigned by the next
      // line. The `!` tells the compiler so.
      let close!: (value: unknown) => void;
      dialogResult = new Promise((resolve) => (close = resolve));
      answerWith({ typeMessage: 'VALIDAR_CUENTA_CEL_UNICO', message: 'Código enviado' });
      await open();
      form.dataForm.patchValue({
        cellphone: '099111222',
        oldPassword: 'vieja123',
        password: 'Nueva#2025',
        passwordRetyped: 'Nueva#2025',
      });
      // Resolves while the dialog is still open, since the component does not await the dialog's
      // result. That gives the checks below a moment in which the passwords must still be on the
      // record.
      await form.updateData();
      expect(opened[0]).toMatchObject({
        codeType: 'EDIT_USER_UNIQUE_CELL',
        message: 'Código enviado',
        usuario: user,
      });
      // The dialog sends the record again with the typed passwords; once it closes they are gone.
      expect(user.toObject()['credential']).toMatchObject({ password: 'vieja123' });
      close(result);
      // Lets the result settle; the render after it gives the component's own follow-up time to
      // remove the passwords and show the toast.
      await dialogResult;
      await render();
      expect(JSON.stringify(user.toObject())).not.toMatch(/vieja123|Nueva#2025/);
      expect(toastr.success.mock.calls).toEqual(success ? [[EDIT_OK]] : []);
    },
  );

  describe('for a customer of another document type', () => {
    beforeEach(() => {
      // Runs after the outer set-up and replaces its customer of type 1; the service stub's getter
      // picks up the new one.
      user = customer(2, {});
    });

    it('sends the E.164 number and no department outside Uruguay', async () => {
      user.contact.countryId = 2;
      await open();
      // This just stores a flag, while phoneChanged() sets the control and so runs its validators;
      // the flag is therefore set first.
      form.phoneValidity(true);
      form.phoneChanged({
        number: '011 2345-6789',
        e164Number: '+541123456789',
        countryCode: 'AR',
      });
      await form.updateData();
      // The customer starts with department 1 and locality 101. For a country other than Uruguay
      // updateData() sets both to 0 before it reads the form again, and 0 matches no list entry,
      // so the names go as null.
      expect(sentBody()['contact']).toMatchObject({
        cellphone: '+541123456789',
        departmentId: 0,
        localityId: 0,
        department: null,
        locality: null,
        country: 'Argentina',
      });
    });

    // The second number has the country code UY and is refused all the same, so the country alone
    // does not make a number acceptable.
    it.each`
      value                                                                          | error
      ${{ number: '011 2345-6789', e164Number: '+541123456789', countryCode: 'AR' }} | ${NOT_URUGUAYAN}
      ${{ number: '042 123 456', e164Number: '+59842123456', countryCode: 'UY' }}    | ${NOT_URUGUAYAN}
    `('in Uruguay refuses $value.e164Number', async ({ value, error }) => {
      await open();
      form.phoneChanged(value);
      await render();
      // Shown without sending, because phoneChanged() marks the control as touched.
      expect(messages()).toContain(error);
      expect(change().disabled).toBe(true);
    });

    it('in Uruguay sends the national number without spaces', async () => {
      await open();
      form.phoneChanged({ number: '099 123 456', e164Number: '+59899123456', countryCode: 'UY' });
      await form.updateData();
      expect(sentBody()['contact']).toMatchObject({ cellphone: '099123456', departmentId: 1 });
    });

    it('finds a country by its name or code in "Buscar País" and reads the number for it', async () => {
      const values: unknown[] = [];
      await open();
      const phone = fixture.debugElement.query(By.directive(PhoneInputComponent));
      // Listens to the child's output directly, next to the form's own listener, to see the exact
      // value it emits.
      phone.componentInstance.valueChange.subscribe((value: unknown) => values.push(value));
      element.querySelector<HTMLButtonElement>('[aria-label^="País del teléfono"]')!.click();
      const search = element.querySelector<HTMLInputElement>('input[placeholder="Buscar País"]')!;
      const countryButtons = () => [
        ...element.querySelectorAll<HTMLButtonElement>('.phone-country-list button'),
      ];
      // 'argen' matches part of a name, whatever the case. The letters 'uy' do not occur side by
      // side in 'Uruguay', so the second query has to match the code.
      for (const [query, first] of [
        ['argen', 'Argentina (AR) +54'],
        ['uy', 'Uruguay (UY) +598'],
      ]) {
        search.value = query;
        // Setting `value` from code fires no event, so the input event is sent by hand for the
        // component to notice the text.
        search.dispatchEvent(new Event('input'));
        await render();
        expect(countryButtons()[0].textContent!.trim()).toBe(first);
      }
      search.value = 'AR';
      search.dispatchEvent(new Event('input'));
      await render();
      // A short query may list other countries as well, so the button is picked by its code in
      // brackets and not by its position.
      countryButtons()
        .find((b) => b.textContent!.includes('(AR)'))!
        .click();
      const number = element.querySelector<HTMLInputElement>('input#data-cellphone')!;
      number.value = '11 2345 6789';
      number.dispatchEvent(new Event('input'));
      await render();
      // The number typed as 11 2345 6789 comes out in national form with its leading 0, and in
      // E.164 form with +54 and without that 0. The last emission is taken, since earlier steps
      // may have emitted too.
      expect(values.at(-1)).toEqual({
        number: '011 2345-6789',
        e164Number: '+541123456789',
        countryCode: 'AR',
      });
      expect(element.querySelector('[aria-label^="País del teléfono"]')!.textContent).toContain(
        'AR +54',
      );
    });

    it('shows the stored country chosen in the country list', async () => {
      await open();
      const country = element.querySelector<HTMLSelectElement>('#data-country')!;
      // Reads what the browser shows as selected, which depends on the stored id being matched to
      // an option, not just on the control's value.
      expect(country.selectedOptions[0]?.textContent?.trim()).toBe('Uruguay');
    });

    // Nothing is touched or sent in this test, so the message has to appear as soon as the form is
    // drawn.
    it('asks for a country when none is stored', async () => {
      user.contact.countryId = undefined;
      await open();
      await render();
      expect(messages()).toContain('El país es obligatorio');
      expect(change().disabled).toBe(true);
    });
  });
});
