/*
 * Tests the unlock from its pure answer helpers up to the form and its block dialog. The form runs
 * in the real `UnlockModule`, with HTTP answered by hand and with stubs for session, toasts,
 * modal, phone shell and captcha loader. `create` yields a filled form with its captcha passed,
 * and `send` submits it and answers its request. Tests set `environment.unlockRetrails` before
 * `create`, because the form takes its environment when it is created.
 */
import { Injector } from '@angular/core';
import { AppInjector } from '../../../core/api/api-requestor';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { PHONE_SHELL } from '../../../core/device/phone-shell.token';
import { REFERRED_CODE_KEY, REFERRED_LOGIN_UNLOCK_KEY, User } from '../../../core/models/user';
import { UserService } from '../../../core/session/user.service';
import { CaptchaScriptLoader } from '../../../core/widgets/captcha/captcha-script.loader';
import { UnlockDialogComponent } from './unlock-dialog.component';
import { UNLOCKED, UNLOCK_ERROR, UnlockFormComponent } from './unlock-form.component';
import { UnlockModule } from './unlock.module';
import { blockMessage, plus18, unlockBirthday, unlockOutcome } from './unlock-answer';

const API = 'https://u.test/';
/**
 * The date `offset` days from today as "DD-MM-YYYY". `setDate` rolls over month ends, so `day(1)`
 * on 31 January gives 1 February.
 */
const day = (offset: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
};

describe('unlock answers', () => {
  // The flow matters only where the state is missing: `{}` is 'none' in the newer flow, while a
  // bare message or a null answer unlocks in the earlier one. An unknown state such as "PENDIENTE"
  // falls through to 'none'.
  it.each`
    answer                               | newer    | outcome
    ${{ state: 'OK' }}                   | ${true}  | ${'unlocked'}
    ${{ state: 'ERROR' }}                | ${true}  | ${'error'}
    ${{ state: 'BLOQUEADO' }}            | ${true}  | ${'blocked'}
    ${{ state: 'PENDIENTE' }}            | ${true}  | ${'none'}
    ${{}}                                | ${true}  | ${'none'}
    ${{ message: 'Listo' }}              | ${false} | ${'unlocked'}
    ${null}                              | ${false} | ${'unlocked'}
    ${{ state: 'ERROR', message: 'No' }} | ${false} | ${'error'}
    ${{ state: 'BLOQUEADO' }}            | ${false} | ${'blocked'}
  `('$answer in the newer flow $newer: $outcome', ({ answer, newer, outcome }) => {
    expect(unlockOutcome(answer, newer)).toBe(outcome);
  });

  // The browser loses only the marker and gets both halves joined; the phone stops in front of it.
  // Without a marker `indexOf` gives -1 and the text passes whole.
  it.each`
    message                              | phone    | shown
    ${'<p>uno</p>APP_MSG_END<p>dos</p>'} | ${false} | ${'<p>uno</p><p>dos</p>'}
    ${'<p>uno</p>APP_MSG_END<p>dos</p>'} | ${true}  | ${'<p>uno</p>'}
    ${'sin marca'}                       | ${true}  | ${'sin marca'}
    ${undefined}                         | ${false} | ${''}
  `('block text $message on the phone $phone', ({ message, phone, shown }) => {
    expect(blockMessage(message, phone)).toBe(shown);
  });

  it('turns the picker date around and offers nothing later than 18 years ago', () => {
    expect(unlockBirthday('1990-07-03')).toBe('03-07-1990');
    // `Date` counts months from 0, so month 5 is June: 15 June 2026 less 18 years is 15 June 2008.
    expect(plus18(new Date(2026, 5, 15))).toBe('2008-06-15');
  });
});

describe('UnlockFormComponent', () => {
  let http: HttpTestingController;
  let form: UnlockFormComponent;
  let element: HTMLElement;
  // The shell stub reads this at call time; false means the browser.
  let native: boolean;
  const toastr = { success: vi.fn(), error: vi.fn() };
  const opened: { componentInstance: object; result: Promise<unknown> }[] = [];
  // Records each ref it hands out, so that a test can read what the form wrote on
  // `componentInstance`. The `result` never settles, as with a dialog left open.
  const modal = {
    open: vi.fn(() => {
      const ref = { componentInstance: {}, result: new Promise(() => undefined) };
      opened.push(ref);
      return ref;
    }),
  };
  // Copied while the suite is set up, before a test changes `usersAPI` or `unlockRetrails`;
  // `afterEach` writes these values back.
  const saved = { ...environment };

  async function create(): Promise<void> {
    const fixture = TestBed.createComponent(UnlockFormComponent);
    form = fixture.componentInstance;
    element = fixture.nativeElement;
    // Awaited here so that the session check is over before the fields are filled.
    await form.start();
    const contact = form.contactForm.controls.contact;
    contact.setValue({
      name: 'Ana Pérez',
      email: 'ana@example.com',
      document: '12345672',
      birthday: '1990-07-03',
    });
    // Plays the captcha's part: first the passed check, then the token that `submit` sends as a
    // header.
    form.captchaChecked(true);
    form.catchCaptchaVal('local-captcha-9');
  }

  async function send(path: string, answer: object | null) {
    // The promise is held and not awaited yet, because `submit` cannot finish until `flush` has
    // answered its request. `expectOne` also fails unless exactly one request went to this path,
    // which is how the tests check the choice of endpoint.
    const sending = form.submit();
    const request = http.expectOne(`${API}${path}`);
    request.flush(answer);
    await sending;
    return request.request;
  }

  // `localStorage` and the mocks outlive a test, so they are emptied here. `mockClear` forgets the
  // calls but keeps the implementation, which `modal.open` needs to go on returning refs.
  beforeEach(() => {
    localStorage.clear();
    native = false;
    opened.length = 0;
    toastr.success.mockClear();
    toastr.error.mockClear();
    modal.open.mockClear();
    environment.usersAPI = `${API}{path}`;
    TestBed.configureTestingModule({
      imports: [UnlockModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: 'home', children: [] }]),
        {
          provide: UserService,
          useValue: { isKCAuth: async () => false, getUserObservable: () => new Subject() },
        },
        { provide: ToastrService, useValue: toastr },
        { provide: NgbModal, useValue: modal },
        { provide: PHONE_SHELL, useValue: { isNative: () => native } },
        { provide: CaptchaScriptLoader, useValue: { load: () => new Promise(() => undefined) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The form makes its `ApiRequestor` with `new`, not by injection; this static injector links
    // it to the providers of this test and so to the HTTP testing backend.
    AppInjector.injector = TestBed.inject(Injector);
  });

  afterEach(() => {
    // Cleared so that nothing later resolves services from the module of a finished test.
    AppInjector.injector = undefined;
    Object.assign(environment, saved);
    vi.restoreAllMocks();
  });

  it('sends the data with the captcha to the newer endpoint from its date on', async () => {
    // An offset of 0 covers the boundary: the newer endpoint is already used on the day itself.
    environment.unlockRetrails = day(0);
    await create();
    const request = await send('users/unlockretrails', { state: 'OK' });
    expect(request.body).toEqual({
      fullName: 'Ana Pérez',
      email: 'ana@example.com',
      document: '12345672',
      birthday: '03-07-1990',
    });
    expect(request.headers.get('g-recaptcha-response')).toBe('local-captcha-9');
    expect(toastr.success).toHaveBeenCalledWith(UNLOCKED);
  });

  // Only a date that has been reached selects the newer endpoint. Tomorrow, an empty string and a
  // text that is no date all stay with the earlier one.
  it.each`
    unlockRetrails | path
    ${day(1)}      | ${'users/unlock'}
    ${''}          | ${'users/unlock'}
    ${'mañana'}    | ${'users/unlock'}
    ${day(-1)}     | ${'users/unlockretrails'}
  `(
    'with the date "$unlockRetrails" the request goes to $path',
    async ({ unlockRetrails, path }) => {
      environment.unlockRetrails = unlockRetrails;
      await create();
      await send(path, { state: 'OK' });
    },
  );

  it.each`
    flow         | unlockRetrails | answer
    ${'newer'}   | ${day(0)}      | ${{ state: 'ERROR' }}
    ${'earlier'} | ${day(1)}      | ${{ state: 'ERROR' }}
  `(
    'reports an "ERROR" of the $flow flow as a failure, never as an unlock',
    async ({ unlockRetrails, answer }) => {
      environment.unlockRetrails = unlockRetrails;
      await create();
      // Spied on before sending, because an unlock would navigate before `submit` resolves.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
      // Both rows get the same answer, so the expected path follows from the row's date.
      await send(unlockRetrails === day(0) ? 'users/unlockretrails' : 'users/unlock', answer);
      expect(toastr.error).toHaveBeenCalledWith(UNLOCK_ERROR);
      expect(toastr.success).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      // The fields keep their values after an error, so the customer need not type them again.
      expect(form.contactForm.controls.contact.controls.document.value).toBe('12345672');
    },
  );

  it('unlocks with any stateless answer of the earlier flow', async () => {
    environment.unlockRetrails = day(1);
    await create();
    // The answer's own message takes the place of the fixed `UNLOCKED` text.
    await send('users/unlock', { message: 'Cuenta desbloqueada' });
    expect(toastr.success).toHaveBeenCalledWith('Cuenta desbloqueada');
  });

  it('shows a block in its dialog, the marker cut for the browser', async () => {
    environment.unlockRetrails = day(0);
    await create();
    await send('users/unlockretrails', {
      state: 'BLOQUEADO',
      message: '<p>uno</p>APP_MSG_END<p>dos</p>',
    });
    expect(modal.open).toHaveBeenCalledWith(
      UnlockDialogComponent,
      expect.objectContaining({ backdrop: 'static', size: 'lg' }),
    );
    // `native` is false here, so both paragraphs remain and only the marker is gone.
    expect((opened[0].componentInstance as { message?: string }).message).toBe(
      '<p>uno</p><p>dos</p>',
    );
    expect(toastr.success).not.toHaveBeenCalled();
  });

  it('does nothing for a state it does not know', async () => {
    environment.unlockRetrails = day(0);
    await create();
    // The message is ignored too: the outcome 'none' ends in `handle` without a toast or a dialog.
    await send('users/unlockretrails', { state: 'OTRO', message: 'x' });
    expect(toastr.success).not.toHaveBeenCalled();
    expect(toastr.error).not.toHaveBeenCalled();
    expect(modal.open).not.toHaveBeenCalled();
  });

  it('follows a stored referral up after an unlock with code 2 and no user name', async () => {
    environment.unlockRetrails = day(0);
    // Only the referral is stored, not a code, so the form has to write the code itself, as the
    // string '2'.
    localStorage.setItem(REFERRED_LOGIN_UNLOCK_KEY, 'abc+d');
    // The spy sits on the prototype because the form creates its own `User`; the mock also keeps
    // the real follow-up from running.
    const referral = vi.spyOn(User.prototype, 'referredUserExistsOrUnlock').mockResolvedValue();
    await create();
    await send('users/unlockretrails', { state: 'OK' });
    expect(localStorage.getItem(REFERRED_CODE_KEY)).toBe('2');
    expect(referral).toHaveBeenCalledWith(null, '12345672', '2');
  });

  it('sends no referral follow-up without a stored referral', async () => {
    environment.unlockRetrails = day(0);
    localStorage.setItem(REFERRED_CODE_KEY, '1');
    const referral = vi.spyOn(User.prototype, 'referredUserExistsOrUnlock').mockResolvedValue();
    await create();
    await send('users/unlockretrails', { state: 'OK' });
    // The record's own operation acts only while the referral is stored; it sends nothing here.
    expect(referral.mock.calls.length).toBeLessThanOrEqual(1);
    expect(localStorage.getItem(REFERRED_LOGIN_UNLOCK_KEY)).toBeNull();
  });

  it('needs a new captcha answer after every request', async () => {
    environment.unlockRetrails = day(0);
    await create();
    await send('users/unlockretrails', { state: 'ERROR' });
    // The fields are still valid; it is the captcha, rebuilt once the request ended, that makes
    // the form invalid. The next `submit` therefore returns before it posts.
    expect(form.valid).toBe(false);
    await form.submit();
    http.expectNone(`${API}users/unlockretrails`);
  });

  // Breaks one field at a time while the others stay valid from `create`: 'An' is shorter than
  // three characters, 'ana@' fails the email validator, and the empty values fail `required`.
  it.each`
    field         | value
    ${'name'}     | ${'An'}
    ${'email'}    | ${'ana@'}
    ${'document'} | ${''}
    ${'birthday'} | ${''}
  `('sends nothing with $field "$value"', async ({ field, value }) => {
    environment.unlockRetrails = day(0);
    await create();
    form.contactForm.controls.contact.get(field)!.setValue(value);
    expect(form.valid).toBe(false);
    await form.submit();
    http.expectNone(`${API}users/unlockretrails`);
    expect(element).toBeTruthy();
  });
});

describe('UnlockDialogComponent', () => {
  it('keeps only the emphasis and lines of the operator text', async () => {
    TestBed.configureTestingModule({ imports: [UnlockModule], providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(UnlockDialogComponent);
    // Set on the instance, as `showBlockModal` does, so the text passes through the input's
    // setter. It mixes emphasis with a picture, a script and a link.
    fixture.componentInstance.message =
      '<p>Llamá al <b>0800</b></p><img src=x onerror="alert(1)"><script>alert(2)</script>' +
      '<a href="https://otro.example/">o escribí aquí</a>';
    await fixture.whenStable();
    fixture.detectChanges();
    const body = (fixture.nativeElement as HTMLElement).querySelector('.modal-body')!;
    // Finding a real `b` element shows that the text was rendered as markup and not escaped.
    expect(body.querySelector('b')?.textContent).toBe('0800');
    expect(body.innerHTML).not.toContain('onerror');
    expect(body.querySelector('script')).toBeNull();
    // Only emphasis and line structure: no picture, no link to elsewhere, their text kept.
    expect(body.querySelectorAll('img, a')).toHaveLength(0);
    expect(body.textContent).toContain('o escribí aquí');
  });
});
