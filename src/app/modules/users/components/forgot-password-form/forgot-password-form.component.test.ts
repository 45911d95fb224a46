/*
 * Exercises the password reset form through its component methods, with the back end, the notices
 * and the captcha switch replaced by fakes. Tests open the form, set an address, and then look at
 * canSend() or at what send() passed on and emitted. The captcha switch is a Subject that stays
 * silent unless a test pushes an answer, so the form otherwise keeps its default of requiring the
 * captcha.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { KeysService } from '../../../../core/config/keys.service';
import { User } from '../../../../core/models/user';
import { UserService } from '../../../../core/session/user.service';
import { CaptchaScriptLoader } from '../../../../core/widgets/captcha/captcha-script.loader';
import { UsersModule } from '../../users.module';
import { ForgotPasswordFormComponent, RESET_MAIL_SENT } from './forgot-password-form.component';

describe('ForgotPasswordFormComponent', () => {
  let form: ForgotPasswordFormComponent;
  let captcha: Subject<{ value: string }>;
  const sendResetPassword = vi.fn();
  const toastr = { info: vi.fn() };

  async function open(): Promise<void> {
    const fixture = TestBed.createComponent(ForgotPasswordFormComponent);
    form = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
  }

  beforeEach(() => {
    captcha = new Subject();
    // mockReset also drops the resolved or rejected value an earlier test set; the notice spy has
    // only calls to forget.
    sendResetPassword.mockReset();
    toastr.info.mockClear();
    // The script loader's promise never settles, so loading never completes and tests hand in the
    // verdict and the token by calling the component.
    TestBed.configureTestingModule({
      imports: [UsersModule],
      providers: [
        provideRouter([{ path: 'home', children: [] }]),
        { provide: KeysService, useValue: { getKeyValue: () => captcha } },
        { provide: UserService, useValue: { sendResetPassword } },
        { provide: ToastrService, useValue: toastr },
        { provide: CaptchaScriptLoader, useValue: { load: () => new Promise(() => undefined) } },
      ],
    });
  });

  it.each`
    address                | sendable
    ${'ana@example.com'}   | ${true}
    ${'ana@example.co'}    | ${true}
    ${'ana@example.c'}     | ${false}
    ${'ana@example.abcde'} | ${false}
    ${'ana@example'}       | ${false}
    ${'a@'}                | ${false}
  `('"$address" can be sent: $sendable', async ({ address, sendable }) => {
    await open();
    form.username.setValue(address);
    // With the captcha passed, the address alone decides.
    form.captchaChecked(true);
    expect(form.canSend()).toBe(sendable);
  });

  it('needs the captcha unless the switch is "0"', async () => {
    await open();
    form.username.setValue('ana@example.com');
    expect(form.canSend()).toBe(false);
    // The answer arrives after the form has opened and lifts the requirement without a captcha
    // verdict.
    captcha.next({ value: '0' });
    expect(form.canSend()).toBe(true);
  });

  it('mails the link for the address, tells so, and asks a new challenge for the next try', async () => {
    sendResetPassword.mockResolvedValue(true);
    await open();
    const changes: boolean[] = [];
    form.onChange.subscribe((sent) => changes.push(sent));
    form.username.setValue('ana@example.com');
    form.captchaChecked(true);
    form.catchCaptchaVal('local-captcha-3');
    await form.send();
    const [user, headers] = sendResetPassword.mock.calls[0] as [User, Record<string, string>];
    expect(user.credential.username).toBe('ana@example.com');
    expect(headers).toEqual({ 'g-recaptcha-response': 'local-captcha-3' });
    expect(changes).toEqual([true]);
    expect(toastr.info).toHaveBeenCalledWith(RESET_MAIL_SENT);
    // The address is still valid and sending has ended, so it is the rebuilt captcha that blocks a
    // second try.
    expect(form.canSend()).toBe(false);
  });

  it('keeps the form after a failure and reports it', async () => {
    sendResetPassword.mockRejectedValue({ status: 400 });
    await open();
    const changes: boolean[] = [];
    form.onChange.subscribe((sent) => changes.push(sent));
    form.username.setValue('ana@example.com');
    form.captchaChecked(true);
    // send() catches the rejection itself, so this await resolves and the failure shows only in
    // the emitted false.
    await form.send();
    expect(changes).toEqual([false]);
    expect(form.username.value).toBe('ana@example.com');
    expect(toastr.info).not.toHaveBeenCalled();
  });
});
