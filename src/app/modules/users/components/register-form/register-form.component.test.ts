/*
 * Exercises the registration form through the UsersModule template with its services replaced, so
 * a submit runs from filled controls down to the spied User.register or User.registerReferred. The
 * create helper builds the component from shared state that beforeEach resets, and fillValid gives
 * it a registration that passes. A test then changes what it is about, submits, and looks at
 * messages, toasts, dialogs and calls. The address query, the localities source and the mocked
 * answers must be set before the component reads them, whereas the switch answer is pushed after
 * create, once the component is listening.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { Observable, Subject, of } from 'rxjs';
import { KeysService } from '../../../../core/config/keys.service';
import { DialogService } from '../../../../core/dialogs/dialog.service';
import { REFERRED_LOGIN_UNLOCK_KEY, User } from '../../../../core/models/user';
import { UserService } from '../../../../core/session/user.service';
import { ContentService } from '../../../institutional';
import { NEW_PASSWORD_MESSAGE } from '../../models/registration-rules';
import { LocationList } from '../../models/user-type-message';
import { LocationDataService } from '../../services/location-data.service';
import { UsersModule } from '../../users.module';
import { CaptchaScriptLoader } from '../../../../core/widgets/captcha/captcha-script.loader';
import {
  REGISTER_LOADER,
  REGISTRATION_UNCONFIRMED,
  RegisterFormComponent,
} from './register-form.component';

/**
 * The ids are numbers while the form holds them as strings, so choosing '1' has to end up as
 * 'Montevideo' in the record that is sent.
 */
const DEPARTMENTS = {
  data: [
    { id: 1, name: 'Montevideo' },
    { id: 2, name: 'Canelones' },
  ],
};
/**
 * Keyed by department id as a string. Each department has its own locality, so a list from the
 * wrong department shows up at once in a comparison.
 */
const LOCALITIES: Record<string, LocationList> = {
  '1': { data: [{ id: 101, name: 'Pocitos' }] },
  '2': { data: [{ id: 201, name: 'Pando' }] },
};

describe('RegisterFormComponent', () => {
  let form: RegisterFormComponent;
  let element: HTMLElement;
  let fixture: ReturnType<typeof TestBed.createComponent<RegisterFormComponent>>;
  // A plain Subject does not replay, so a value pushed before the component subscribes would be
  // lost. Tests that leave it silent run with the switches unanswered.
  let switches: Subject<{ values: unknown[] }>;
  // Held in a variable so that one test can swap the source for answers it releases by hand, in an
  // order of its own choosing.
  let localities: (id: string | number) => Observable<LocationList>;
  let query: Record<string, string>;
  let register: ReturnType<typeof vi.spyOn>;
  let registerReferred: ReturnType<typeof vi.spyOn>;
  let dialogResult: Promise<unknown>;
  // These mocks are created once for the whole suite and keep their recorded calls between tests
  // unless beforeEach clears them.
  const toastr = { success: vi.fn(), warning: vi.fn(), error: vi.fn() };
  const dialogs = { startLoader: vi.fn(), finishLoader: vi.fn() };
  // Collects the instance object of each dialog opened, so a test can read the inputs that were
  // written onto it after open returned.
  const opened: Record<string, unknown>[] = [];
  const modal = {
    open: vi.fn(() => {
      // A fresh object per call keeps the inputs of one dialog apart from those of another. The
      // result is whatever promise the test has put in dialogResult by then.
      const componentInstance: Record<string, unknown> = {};
      opened.push(componentInstance);
      return { componentInstance, result: dialogResult };
    }),
  };

  // Waits for pending work first and draws afterwards, so that signals and control states changed
  // by a submit are in the DOM before messages are read.
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Reads the error texts as the customer would see them. The trim also removes a trailing
  // non-breaking space, which matters for the birth date messages.
  const messages = () =>
    [...element.querySelectorAll('.invalid-feedback')].map((node) => node.textContent!.trim());

  // Anything the component reads while starting, such as the query or the localities source, has
  // to be in place before this call.
  async function create(): Promise<void> {
    fixture = TestBed.createComponent(RegisterFormComponent);
    form = fixture.componentInstance;
    element = fixture.nativeElement;
    await render();
  }

  /** A registration that passes every rule: each bad-input case changes one thing. */
  function fillValid(): void {
    // Individual tests overwrite these values afterwards, so a call to fillValid that came later
    // than the change would undo it.
    const { personal, contact, credential } = form.registerForm.controls;
    personal.patchValue({
      name: 'Ana María',
      lastname: "O'Neill",
      selectedDay: '3',
      selectedMonth: '7',
      selectedYear: String(form.currentYear - 30),
      document: '12345672',
      serie: 'A',
      folioNumber: '123456',
    });
    contact.patchValue({ cellphone: '099123456', email: 'ana@example.com', departmentId: '1' });
    // Set apart from the department and after it: a change of department clears the locality, so
    // the id has to arrive once that has happened.
    contact.controls.localityId.setValue('101');
    credential.patchValue({
      username: 'ana.perez',
      // Good under either password rule.
      password: 'Clave#2024a',
      passwordRetyped: 'Clave#2024a',
      acceptTermsAndConditions: true,
      acceptLegalAge: true,
    });
    // The captcha has two parts, the verdict that lets the form pass and the answer text that goes
    // into the request header. A test can withdraw the verdict alone.
    form.reciveCaptchaValidation(true);
    form.catchCaptchaVal('local-captcha-1');
  }

  beforeEach(() => {
    // The referral code lives in local storage, so a leftover from one test could otherwise change
    // which register call the next one makes.
    localStorage.clear();
    query = {};
    opened.length = 0;
    // Never settles, which stands for a dialog the customer has left open. Tests about closing it
    // assign a settled promise before submitting.
    dialogResult = new Promise(() => undefined);
    switches = new Subject();
    localities = (id) => of(LOCALITIES[String(id)]);
    // Clearing drops the recorded calls but keeps the implementation, which modal.open needs in
    // order to go on returning its dialog object.
    for (const spy of [...Object.values(toastr), ...Object.values(dialogs), modal.open])
      spy.mockClear();
    // Spying on the prototype catches the call whichever User instance makes it, including the
    // fresh one the form creates after a success. The default answer is a success, so tests of
    // other outcomes override it.
    register = vi
      .spyOn(User.prototype, 'register')
      .mockResolvedValue({ mensajeRespuesta: 'Registro exitoso' });
    registerReferred = vi
      .spyOn(User.prototype, 'registerReferred')
      .mockResolvedValue({ mensajeRespuesta: 'Registro exitoso' });
    // The home route exists because a successful registration really navigates there. Nobody is
    // signed in and user$ stays silent, so a navigation to home seen in a test comes from the
    // registration.
    TestBed.configureTestingModule({
      imports: [UsersModule],
      providers: [
        provideRouter([{ path: 'home', children: [] }]),
        {
          provide: ActivatedRoute,
          // A factory runs when the route is first injected, not when the module is configured, so
          // a query assigned at the start of a test is still picked up.
          useFactory: () => ({ snapshot: { queryParamMap: convertToParamMap(query) } }),
        },
        { provide: UserService, useValue: { isAuthenticated: () => false, user$: new Subject() } },
        { provide: KeysService, useValue: { getKeysValues: () => switches } },
        { provide: DialogService, useValue: dialogs },
        { provide: NgbModal, useValue: modal },
        { provide: ContentService, useValue: { openStaticContentModal: vi.fn() } },
        {
          provide: LocationDataService,
          useValue: {
            getDepartements: () => of(DEPARTMENTS),
            // The arrow looks up localities at call time. Passing the variable itself would fix
            // the default source and ignore a later swap.
            getLocalities: (id: string) => localities(id),
          },
        },
        { provide: ToastrService, useValue: toastr },
        // The outside widget never loads here; the tests hand the form its answers.
        { provide: CaptchaScriptLoader, useValue: { load: () => new Promise(() => undefined) } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // Both ends are included: from 100 years ago to 18 years ago makes 100 - 18 + 1 = 83 entries.
  it('builds 83 years ending 18 years ago, 31 days and the Spanish months', async () => {
    await create();
    expect(form.years[0].value).toBe(form.currentYear - 100);
    expect(form.years.at(-1)!.value).toBe(form.currentYear - 18);
    expect(form.years).toHaveLength(83);
    expect(form.days).toHaveLength(31);
    expect(form.months.map((m) => m.label).slice(0, 2)).toEqual(['enero', 'febrero']);
  });

  it('sends a valid registration with the captcha header and the record of the form', async () => {
    await create();
    fillValid();
    await form.register();
    expect(register).toHaveBeenCalledWith({ 'g-recaptcha-response': 'local-captcha-1' }, 'WEB');
    // The record is taken from the this value of the call, because a success replaces form.usuario
    // with an empty User before the assertions run.
    const sent = (register.mock.contexts[0] as User).toObject() as Record<string, any>;
    // Day '3' and month '7' are padded to two digits, giving 03-07 followed by the year.
    expect(sent['personal'].birthday).toBe(`03-07-${form.currentYear - 30}`);
    // The controls hold the ids '101' and '1', while the record carries the names found for them
    // in the loaded lists.
    expect(sent['contact']).toMatchObject({ locality: 'Pocitos', department: 'Montevideo' });
    expect(sent['origin']).toBe('WEB');
    expect(dialogs.startLoader).toHaveBeenCalledWith(REGISTER_LOADER, [
      'Registrando usuario, por favor espera…',
    ]);
    expect(dialogs.finishLoader).toHaveBeenCalledWith(REGISTER_LOADER);
    expect(toastr.success).toHaveBeenCalledWith('Registro exitoso');
  });

  describe('bad input: a clear message and nothing sent', () => {
    const year = () => new Date().getFullYear();
    const today = new Date();
    // Starting from a valid form ties the refusal to the one value in the row. The document
    // 12345678 differs from the accepted 12345672 only in its last digit, and the sliced cell
    // phone is 09123456, one digit short. The password rows expect the newer message because the
    // switches have not answered.
    it.each`
      field                                    | value                      | message
      ${'personal.name'}                       | ${''}                      | ${'El nombre es obligatorio'}
      ${'personal.name'}                       | ${'Ana2'}                  | ${'El nombre no debe tener números ni caracteres especiales'}
      ${'personal.name'}                       | ${'A'}                     | ${'El nombre debe de tener al menos 2 caracteres y máximo 100 caracteres'}
      ${'personal.lastname'}                   | ${'Pérez!'}                | ${'El apellido no debe tener números ni caracteres especiales'}
      ${'personal.document'}                   | ${''}                      | ${'El número de documento es obligatorio'}
      ${'personal.document'}                   | ${'12345678'}              | ${'El formato del número de documento es incorrecto'}
      ${'personal.document'}                   | ${'1234 567'}              | ${'El formato del número de documento es incorrecto'}
      ${'personal.serie'}                      | ${'1'}                     | ${'La serie debe ser una única letra'}
      ${'personal.serie'}                      | ${''}                      | ${'La serie es obligatoria'}
      ${'personal.folioNumber'}                | ${'12345'}                 | ${'El número de folio debe de tener 6 números'}
      ${'personal.folioNumber'}                | ${'12a456'}                | ${'El número de folio sólo acepta números'}
      ${'contact.cellphone'}                   | ${'091234567'.slice(0, 8)} | ${'El número de celular es incorrecto'}
      ${'contact.cellphone'}                   | ${'+59899123456'}          | ${'El número de celular es incorrecto'}
      ${'contact.cellphone'}                   | ${'0991234567'}            | ${'El número de celular es incorrecto'}
      ${'contact.email'}                       | ${'ana@example'}           | ${'El email no es correcto'}
      ${'contact.email'}                       | ${'ana@'}                  | ${'El email no es correcto'}
      ${'contact.email'}                       | ${''}                      | ${'El email es obligatorio'}
      ${'contact.departmentId'}                | ${''}                      | ${'El departamento es obligatorio'}
      ${'credential.username'}                 | ${'ana perez'}             | ${'El nombre de usuario no debe contener espacios ni caracteres especiales'}
      ${'credential.username'}                 | ${'an'}                    | ${'El nombre de usuario debe de tener al menos 3 caracteres.'}
      ${'credential.username'}                 | ${'a'.repeat(23)}          | ${'El nombre de usuario debe de tener menos de 23 caracteres'}
      ${'credential.password'}                 | ${'abcdef'}                | ${NEW_PASSWORD_MESSAGE}
      ${'credential.password'}                 | ${'a1b2c'}                 | ${NEW_PASSWORD_MESSAGE}
      ${'credential.password'}                 | ${'a1'.repeat(8)}          | ${NEW_PASSWORD_MESSAGE}
      ${'credential.passwordRetyped'}          | ${'Clave#2024b'}           | ${'Las contraseñas deben ser iguales'}
      ${'credential.acceptTermsAndConditions'} | ${false}                   | ${'Debe de aceptar los términos de uso y la política de privacidad'}
      ${'credential.acceptLegalAge'}           | ${false}                   | ${'Debe ser mayor de edad para poder registrarse.'}
      ${'personal.selectedDay'}                | ${0}                       | ${'Debe seleccionar una fecha'}
    `('$field = "$value"', async ({ field, value, message }) => {
      await create();
      fillValid();
      form.registerForm.get(field)!.setValue(value);
      await form.register();
      await render();
      // Checks for one message among possibly several: emptying the department, for instance, also
      // clears the locality, which can bring a message of its own.
      expect(messages()).toContain(message);
      expect(register).not.toHaveBeenCalled();
    });

    // April has 30 days and 2001 was not a leap year, so the first two rows name days that do not
    // exist. A null yearOffset selects that fixed year. The last row is a real date that falls one
    // day too late for the age limit.
    it.each`
      case                     | day           | month         | yearOffset | message
      ${'31 April'}            | ${'31'}       | ${'4'}        | ${30}      | ${'La fecha no es correcta\u00a0'}
      ${'29 February of 2001'} | ${'29'}       | ${'2'}        | ${null}    | ${'La fecha no es correcta\u00a0'}
      ${'one day short of 18'} | ${'tomorrow'} | ${'tomorrow'} | ${18}      | ${'El usuario debe ser mayor de edad'}
    `('a birth date of $case', async ({ day, month, yearOffset, message }) => {
      await create();
      fillValid();
      // The Date constructor carries an overflowing day into the next month, so day 31 + 1 in a
      // 31-day month becomes the 1st.
      const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
      const personal = form.registerForm.controls.personal.controls;
      personal.selectedDay.setValue(day === 'tomorrow' ? String(tomorrow.getDate()) : day);
      // Date counts months from 0 and the form counts them from 1, hence the added 1.
      personal.selectedMonth.setValue(
        month === 'tomorrow' ? String(tomorrow.getMonth() + 1) : month,
      );
      personal.selectedYear.setValue(yearOffset === null ? '2001' : String(year() - yearOffset));
      if (tomorrow.getFullYear() !== today.getFullYear() && yearOffset === 18) {
        // On 31 December tomorrow is in the next year; the case then needs no test.
        return;
      }
      await form.register();
      await render();
      // The expected text ends in a non-breaking space that messages() has already trimmed from
      // the page. The pattern \s matches that character, so both sides are compared without it.
      expect(messages().map((m) => m.replace(/\s+$/, ''))).toContain(message.replace(/\s+$/, ''));
      expect(register).not.toHaveBeenCalled();
    });

    // The counterpart of the row that is one day short: the age limit is inclusive, so turning 18
    // today is enough.
    it('passes on the 18th birthday itself', async () => {
      await create();
      fillValid();
      form.registerForm.controls.personal.patchValue({
        selectedDay: String(today.getDate()),
        selectedMonth: String(today.getMonth() + 1),
        selectedYear: String(today.getFullYear() - 18),
      });
      await form.register();
      expect(register).toHaveBeenCalledTimes(1);
    });

    // The old answer text is still held here. Withdrawing the verdict alone must be enough to stop
    // the submit.
    it('asks for the captcha once its answer expired', async () => {
      await create();
      fillValid();
      form.reciveCaptchaValidation(false);
      await form.register();
      await render();
      expect(messages()).toContain('Debe validar el captcha');
      expect(register).not.toHaveBeenCalled();
    });
  });

  // Which card fields are required depends on typeDocument, and register applies that rule just
  // before it reads validity. A chip card therefore passes without series and folio, and a
  // traditional one without the chip identifier.
  it.each`
    kind             | empty
    ${'CON_CHIP'}    | ${['serie', 'folioNumber']}
    ${'TRADICIONAL'} | ${['docIdentifier']}
  `('a $kind card is sent with the other kind left empty', async ({ kind, empty }) => {
    await create();
    fillValid();
    const personal = form.registerForm.controls.personal;
    personal.patchValue({
      typeDocument: kind,
      docIdentifier: kind === 'CON_CHIP' ? '5A4685000' : '',
    });
    // Emptied after the kind is chosen, so that what fillValid wrote cannot hide a requirement
    // belonging to the other kind.
    for (const name of empty) personal.get(name)!.setValue('');
    await form.register();
    expect(register).toHaveBeenCalledTimes(1);
  });

  // Letters are allowed further along, as in 5A4685000 above, so it is the leading A that causes
  // the refusal here.
  it('refuses a chip identifier that starts with a letter', async () => {
    await create();
    fillValid();
    form.registerForm.controls.personal.patchValue({
      typeDocument: 'CON_CHIP',
      docIdentifier: 'A12345678',
    });
    await form.register();
    await render();
    expect(messages()).toContain(
      'El identificador solo acepta letra y/o números y debe empezar con un número',
    );
    expect(register).not.toHaveBeenCalled();
  });

  describe('under the newer password policy', () => {
    // The refused rows each break the rule in some way: Abcdefg1 has no special character,
    // abcdef1! has no capital, and the row built with repeat is 4 + 15 = 19 characters long. The
    // last row shows that Ñ counts as a capital and that ú is accepted.
    it.each`
      password                   | accepted
      ${'abc123'}                | ${false}
      ${'Abcdef1!'}              | ${true}
      ${'Abcdefg1'}              | ${false}
      ${'abcdef1!'}              | ${false}
      ${'Ab1!' + 'x'.repeat(15)} | ${false}
      ${'Ñandú#2024'}            | ${true}
    `('"$password" accepted: $accepted', async ({ password, accepted }) => {
      // One day back in milliseconds, so the date in the switch has already passed and the newer
      // policy is in force.
      const yesterday = new Date(Date.now() - 86_400_000);
      // The switch is written day-month-year with two-digit parts. The test that sends the year
      // first shows that such a value is not taken as a date.
      const date = `${String(yesterday.getDate()).padStart(2, '0')}-${String(yesterday.getMonth() + 1).padStart(2, '0')}-${yesterday.getFullYear()}`;
      await create();
      // Sent after create because the subscription is made while the component starts. The second
      // value, '1', keeps the captcha on.
      switches.next({ values: [date, '1'] });
      fillValid();
      // Both fields get the same text, so a refusal comes from the password rule and not from a
      // mismatch.
      form.registerForm.controls.credential.patchValue({ password, passwordRetyped: password });
      await form.register();
      await render();
      expect(register).toHaveBeenCalledTimes(accepted ? 1 : 0);
      if (!accepted) expect(messages()).toContain(NEW_PASSWORD_MESSAGE);
    });

    // With the captcha switched off, the withdrawn verdict does not block the submit, and the
    // header goes out empty although an answer text is still held.
    it('keeps the old policy for a date still to come, and the captcha off for "0"', async () => {
      await create();
      switches.next({ values: ['01-01-2999', '0'] });
      await render();
      fillValid();
      form.registerForm.controls.credential.patchValue({
        password: 'clave123',
        passwordRetyped: 'clave123',
      });
      form.reciveCaptchaValidation(false);
      await form.register();
      expect(register).toHaveBeenCalledWith({ 'g-recaptcha-response': '' }, 'WEB');
      expect(element.querySelector('app-captcha')).toBeNull();
    });

    // The password used here, clave123, passes under the old policy, so a refusal proves that the
    // newer one is in force. A missing, failed or unreadable switch must never relax the rule; the
    // old policy needs a readable date still to come.
    it.each<[string, (keys: Subject<{ values: unknown[] }>) => void]>([
      ['not answered yet', () => undefined],
      ['unreadable', (keys) => keys.error(new Error('caído'))],
      ['empty', (keys) => keys.next({ values: ['', '1'] })],
      ['not a date', (keys) => keys.next({ values: ['2999-01-01', '1'] })],
      ['missing', (keys) => keys.next({ values: [] })],
    ])('takes the newer policy while the switch is %s', async (_case, answer) => {
      await create();
      answer(switches);
      await render();
      fillValid();
      form.registerForm.controls.credential.patchValue({
        password: 'clave123',
        passwordRetyped: 'clave123',
      });
      await form.register();
      await render();
      expect(register).not.toHaveBeenCalled();
      expect(messages()).toContain(NEW_PASSWORD_MESSAGE);
    });
  });

  describe('answers', () => {
    // A success needs mensajeRespuesta, with typeMessage either absent or OK. An empty or null
    // answer is not taken as a success, and a text in message is shown as the warning instead of
    // the general one.
    it.each`
      answer                                                       | success         | warning
      ${{ mensajeRespuesta: 'Bienvenida' }}                        | ${'Bienvenida'} | ${null}
      ${{ typeMessage: 'OK', mensajeRespuesta: 'Bienvenida' }}     | ${'Bienvenida'} | ${null}
      ${{}}                                                        | ${null}         | ${REGISTRATION_UNCONFIRMED}
      ${null}                                                      | ${null}         | ${REGISTRATION_UNCONFIRMED}
      ${{ message: 'Intentá más tarde' }}                          | ${null}         | ${'Intentá más tarde'}
      ${{ typeMessage: 'ERROR_DATOS', message: 'Usuario en uso' }} | ${null}         | ${'Usuario en uso'}
    `('$answer completes: $success', async ({ answer, success, warning }) => {
      register.mockResolvedValue(answer);
      await create();
      fillValid();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
      await form.register();
      // Comparing the whole list of calls also proves that there was exactly one toast, or none.
      expect(toastr.success.mock.calls).toEqual(success ? [[success]] : []);
      expect(toastr.warning.mock.calls).toEqual(warning ? [[warning]] : []);
      expect(navigate.mock.calls.some(([to]) => to[0] === '/home')).toBe(!!success);
      // A success resets the form and empties the name, while a warning leaves what was typed so
      // the customer can try again.
      expect(form.registerForm.controls.personal.controls.name.value).toBe(
        success ? '' : 'Ana María',
      );
    });

    // Three answer types lead to a code dialog instead of a toast, and each must open the variant
    // that matches it.
    it.each`
      typeMessage                   | codeType
      ${'EXISTE_CUENTA_SMS'}        | ${'SMS'}
      ${'EXISTE_CUENTA_KELS'}       | ${'KEL'}
      ${'VALIDAR_CUENTA_CEL_UNICO'} | ${'UNIQUE_CELL'}
    `(
      '$typeMessage opens the $codeType code dialog over this record',
      async ({ typeMessage, codeType }) => {
        register.mockResolvedValue({ typeMessage, message: '<b>Código enviado</b>' });
        await create();
        fillValid();
        await form.register();
        expect(modal.open).toHaveBeenCalledWith(
          expect.anything(),
          expect.objectContaining({
            backdrop: 'static',
            size: 'md',
            centered: true,
            windowClass: 'modal-holder',
          }),
        );
        // The dialog gets the same record object the form holds. Its result is still pending here,
        // so the form has not yet swapped that record for a new one.
        expect(opened[0]).toMatchObject({
          codeType,
          message: '<b>Código enviado</b>',
          origin: 'WEB',
          usuario: form.usuario,
        });
      },
    );

    // Only a non-empty string counts as verified. An empty string or undefined leaves the form
    // filled and shows no success.
    it.each`
      result          | completes
      ${'Verificado'} | ${true}
      ${''}           | ${false}
      ${undefined}    | ${false}
    `('a dialog closed with $result completes: $completes', async ({ result, completes }) => {
      dialogResult = Promise.resolve(result);
      register.mockResolvedValue({ typeMessage: 'EXISTE_CUENTA_SMS', message: 'x' });
      await create();
      fillValid();
      await form.register();
      // The form does not wait for the dialog inside register, so the test lets the result settle
      // and then renders before it looks at the outcome.
      await dialogResult;
      await render();
      expect(toastr.success.mock.calls).toEqual(completes ? [[result]] : []);
      expect(form.registerForm.controls.credential.controls.username.value).toBe(
        completes ? '' : 'ana.perez',
      );
    });

    it('forgets the captcha answer with the rebuilt widget, so a new challenge is needed', async () => {
      register.mockResolvedValue({ message: 'Intentá más tarde' });
      await create();
      fillValid();
      await form.register();
      // The widget is removed straight after the answer and comes back a little later, which is
      // why the next line polls for it.
      expect(form.showCaptcha()).toBe(false);
      await vi.waitFor(() => expect(form.showCaptcha()).toBe(true));
      await form.register();
      await render();
      // Still one call, the first: the second submit stopped at the captcha although no field had
      // changed.
      expect(register).toHaveBeenCalledTimes(1);
      expect(messages()).toContain('Debe validar el captcha');
    });
  });

  // Department 2 is chosen last but answers first, and the late answer for department 1 must not
  // overwrite its list.
  it('fills the localities of the department chosen last, whatever answer comes last', async () => {
    const answers: Record<string, Subject<LocationList>> = {
      '1': new Subject(),
      '2': new Subject(),
    };
    localities = (id) => answers[String(id)];
    await create();
    const contact = form.registerForm.controls.contact.controls;
    contact.departmentId.setValue('1');
    contact.departmentId.setValue('2');
    answers['2'].next(LOCALITIES['2']);
    answers['1'].next(LOCALITIES['1']);
    expect(form.localities()).toEqual(LOCALITIES['2'].data);
  });

  describe('referral code', () => {
    // A plus sign in a query string is commonly decoded as a space, so 'ab cd' has to be sent as
    // 'ab+cd'. The stored copy is gone afterwards because a success removes it.
    it('takes a code of the address, turning blanks back into plus signs', async () => {
      query = { referred: 'ab cd' };
      await create();
      fillValid();
      await form.register();
      expect(localStorage.getItem(REFERRED_LOGIN_UNLOCK_KEY)).toBeNull();
      expect(registerReferred).toHaveBeenCalledTimes(1);
      expect((registerReferred.mock.contexts[0] as User).toObject()['referred']).toBe('ab+cd');
      expect(register).not.toHaveBeenCalled();
    });

    // A refused code is neither stored nor sent, and the customer still registers through the
    // plain call. The long case has 65 characters.
    it.each`
      case                 | referred
      ${'markup'}          | ${'<img src=x>'}
      ${'a code too long'} | ${'a'.repeat(65)}
    `('ignores $case in the address', async ({ referred }) => {
      query = { referred };
      await create();
      fillValid();
      await form.register();
      expect(localStorage.getItem(REFERRED_LOGIN_UNLOCK_KEY)).toBeNull();
      expect(register).toHaveBeenCalledTimes(1);
    });

    // Storage alone is not enough: the stored code must equal the one this visit's address
    // brought, and here the address brought none.
    it('does not attach a code some earlier visit left in storage', async () => {
      localStorage.setItem(REFERRED_LOGIN_UNLOCK_KEY, 'planted');
      await create();
      fillValid();
      await form.register();
      expect(register).toHaveBeenCalledTimes(1);
      expect(registerReferred).not.toHaveBeenCalled();
    });
  });

  it("writes none of the customer's data to the browser storage", async () => {
    // An answer that does not complete keeps the form filled, so storage is inspected while the
    // customer's values are still in memory.
    register.mockResolvedValue({ message: 'Intentá más tarde' });
    await create();
    fillValid();
    await form.register();
    const stored = JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage });
    for (const secret of ['clave123', '12345672', 'Ana María', '099123456']) {
      expect(stored).not.toContain(secret);
    }
  });
});
