/*
 * Drives the real password reset component from UsersModule against faked services and reads the
 * result from the page and the mocks. open creates the component, optionally delivers the server's
 * switches and answers the captcha; type then fills in the passwords, and render brings the page
 * up to date before it is read. The switches travel through a Subject, so a test decides if and
 * when they arrive. The mocks outlive a single test and are cleaned before each one.
 */
import { TestBed } from '@angular/core/testing';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { KeysService } from '../../../../core/config/keys.service';
import { UserService } from '../../../../core/session/user.service';
import { CaptchaScriptLoader } from '../../../../core/widgets/captcha/captcha-script.loader';
import { UsersModule } from '../../users.module';
import { provideRouter } from '@angular/router';
import {
  PASSWORD_CHANGED,
  RESET_FAILED,
  ResetPasswordFormComponent,
} from './reset-password-form.component';

const OLD_RULE =
  'La contraseña debe tener entre 6 y 15 caracteres, al menos una letra y un número.';
/**
 * Written out in full so that a change of wording fails the test. messages trims only the ends of
 * a text, so even the double space inside must match.
 */
const NEW_RULE =
  'La contraseña debe tener entre 8 y 18 caracteres, al menos una letra minúscula, una letra mayúscula, un número y un símbolo dentro de los siguientes: ! " # $ % & = *  + ¿ _ : ; < >';
/**
 * Gives a dd-mm-yyyy date counted from today, which keeps the rows around the switch date true on
 * whatever day the tests run.
 */
const day = (offset: number) => {
  const date = new Date();
  // setDate carries over month ends: one day after 31 January becomes 1 February.
  date.setDate(date.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
};

describe('ResetPasswordFormComponent', () => {
  let form: ResetPasswordFormComponent;
  let element: HTMLElement;
  let fixture: ReturnType<typeof TestBed.createComponent<ResetPasswordFormComponent>>;
  // A Subject doesn't repeat past values, so the component has to be subscribed before a test
  // emits.
  let keys: Subject<{ values: unknown[] }>;
  const reset = vi.fn();
  const toastr = { success: vi.fn(), error: vi.fn() };

  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const messages = () =>
    [...element.querySelectorAll('.invalid-feedback')].map((n) => n.textContent!.trim());
  const sendButton = () => element.querySelector<HTMLButtonElement>('button[type=submit]')!;

  // The default token contains a percent escape and a plus sign, which would come out changed if
  // it were decoded or encoded on the way.
  async function open(values?: unknown[], token = 'abc%2F+1'): Promise<void> {
    fixture = TestBed.createComponent(ResetPasswordFormComponent);
    form = fixture.componentInstance;
    element = fixture.nativeElement;
    fixture.componentRef.setInput('resetToken', token);
    await render();
    // Emitted only after the first render, when the component is listening. Without values the
    // switches stay unanswered.
    if (values) keys.next({ values });
    // With the captcha accepted and its token delivered, the state of the send button hangs on the
    // passwords.
    form.captchaChecked(true);
    form.catchCaptchaVal('local-captcha-7');
    await render();
  }

  function type(password: string, retype = password): void {
    form.resetForm.setValue({ password, retypePassword: retype });
    // Marks the fields as if the user had left them, so that their messages can appear.
    form.resetForm.markAllAsTouched();
  }

  beforeEach(() => {
    keys = new Subject();
    // mockReset also drops the answer an earlier test gave to reset; the toast mocks have none, so
    // clearing their calls is enough.
    reset.mockReset();
    toastr.success.mockClear();
    toastr.error.mockClear();
    // The script loader's promise never settles, so no captcha script is loaded and the only
    // captcha answers are those given in open.
    TestBed.configureTestingModule({
      imports: [UsersModule],
      providers: [
        provideRouter([]),
        { provide: KeysService, useValue: { getKeysValues: () => keys } },
        { provide: UserService, useValue: { reset } },
        { provide: ToastrService, useValue: toastr },
        { provide: CaptchaScriptLoader, useValue: { load: () => new Promise(() => undefined) } },
      ],
    });
  });

  // The old format holds only before its end date: abc123 is accepted with tomorrow's date, and
  // with today's the newer rule already applies. A bare year such as 2999 doesn't switch to the
  // old format either. 'a1' repeated eight times has 16 characters, one over the old limit.
  it.each`
    values            | password          | accepted | message
    ${undefined}      | ${'abc123'}       | ${false} | ${NEW_RULE}
    ${undefined}      | ${'Abcdef1!'}     | ${true}  | ${null}
    ${['', '0']}      | ${'abc123'}       | ${false} | ${NEW_RULE}
    ${['2999', '1']}  | ${'abc123'}       | ${false} | ${NEW_RULE}
    ${[day(1), '1']}  | ${'abc123'}       | ${true}  | ${null}
    ${[day(1), '1']}  | ${'abcdef'}       | ${false} | ${OLD_RULE}
    ${[day(1), '1']}  | ${'a1'.repeat(8)} | ${false} | ${OLD_RULE}
    ${[day(0), '1']}  | ${'abc12'}        | ${false} | ${NEW_RULE}
    ${[day(0), '1']}  | ${'Abcdef1!'}     | ${true}  | ${null}
    ${[day(0), '1']}  | ${'Abcdefg1'}     | ${false} | ${NEW_RULE}
    ${[day(-3), '1']} | ${'abc123'}       | ${false} | ${NEW_RULE}
  `(
    'switches $values: "$password" accepted $accepted',
    async ({ values, password, accepted, message }) => {
      await open(values);
      type(password);
      await render();
      expect(sendButton().disabled).toBe(!accepted);
      // Accepted rows carry no message, so for them the button alone is checked.
      if (message) expect(messages()).toContain(message);
    },
  );

  it('keeps the newer policy when the switch cannot be read', async () => {
    await open();
    // An error ends the stream, so no later value could still switch the format.
    keys.error(new Error('caído'));
    type('abc123');
    await render();
    expect(sendButton().disabled).toBe(true);
    expect(messages()).toContain(NEW_RULE);
  });

  it('asks for equal passwords', async () => {
    await open();
    // The first password meets the newer rule, and the two differ only in their last character.
    type('Abcdef1!', 'Abcdef1?');
    await render();
    expect(messages()).toContain('Las contraseñas deben coincidir');
    expect(sendButton().disabled).toBe(true);
  });

  it.each`
    values           | captchaShown
    ${['', '0']}     | ${true}
    ${[day(1), '0']} | ${false}
    ${[day(1), '1']} | ${true}
  `('with $values the captcha shows: $captchaShown', async ({ values, captchaShown }) => {
    await open(values);
    // Looks for the widget's element itself, which is absent from the page when the captcha is
    // switched off.
    expect(!!element.querySelector('app-captcha')).toBe(captchaShown);
  });

  it('sends the password under the token with the captcha header and needs no token twice', async () => {
    reset.mockResolvedValue({});
    await open();
    type('Abcdef1!');
    await form.send();
    // Expects the token exactly as it was set, and the captcha's answer in a separate header
    // object instead of the body.
    expect(reset).toHaveBeenCalledWith(
      { password: 'Abcdef1!', token: 'abc%2F+1' },
      { 'g-recaptcha-response': 'local-captcha-7' },
    );
    expect(toastr.success).toHaveBeenCalledWith(PASSWORD_CHANGED);
    // After a success the form can't be sent again with what it still holds.
    expect(form.canSend()).toBe(false);
  });

  it('sends nothing without a token', async () => {
    await open(undefined, '');
    // Password and captcha are as in the sending test, so the token is the one thing that differs.
    type('Abcdef1!');
    await form.send();
    expect(reset).not.toHaveBeenCalled();
  });

  it.each`
    notified | toast
    ${true}  | ${null}
    ${false} | ${RESET_FAILED}
  `('a failure already notified: $notified shows $toast', async ({ notified, toast }) => {
    const failure = { status: 400, error: { notified } };
    reset.mockRejectedValue(failure);
    await open();
    type('Abcdef1!');
    const failed = vi.fn();
    // Subscribed before sending, because an output doesn't repeat what it emitted earlier.
    form.onFail.subscribe(failed);
    await form.send();
    // Compares the complete list of calls, so a second toast would fail the row as well. When the
    // error says it was already notified, no toast may follow.
    expect(toastr.error.mock.calls).toEqual(toast ? [[toast]] : []);
    expect(failed).toHaveBeenCalledWith(failure);
    // What the user typed survives the failure, ready for another attempt.
    expect(form.resetForm.controls.password.value).toBe('Abcdef1!');
  });
});
