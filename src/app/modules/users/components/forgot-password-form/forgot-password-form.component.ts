/*
 * Guards and sends a password reset request for a typed address. Sending passes one gate,
 * canSend(), which combines the form validators, a stricter address pattern, the captcha and the
 * absence of a running request. send() then reports the outcome through onChange and, whether it
 * worked or not, leaves the form open to another try.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { ToastrService } from 'ngx-toastr';
import { KeysService } from '../../../../core/config/keys.service';
import { User } from '../../../../core/models/user';
import { UiCommonService } from '../../../../core/services/ui-common.service';
import { UserService } from '../../../../core/session/user.service';
import { STRICT_EMAIL } from '../../models/registration-rules';
import { CaptchaState } from '../../../../core/widgets/captcha/captcha-state';

/**
 * Ties stopLoading to its startLoading, so both calls must use the same key.
 */
export const RESET_PASSWORD_KEY = 'reset-password';
export const RESET_MAIL_SENT =
  'Se ha enviado un email con los datos para el restablecimiento de tu contraseña.';

/** Asks the back end to mail a link that resets the password of an account. */
@Component({
  selector: 'app-forgot-password-form',
  templateUrl: './forgot-password-form.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordFormComponent implements OnInit {
  private readonly keys = inject(KeysService);
  private readonly users = inject(UserService);
  private readonly ui = inject(UiCommonService);
  private readonly toastr = inject(ToastrService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  // The page listens under these names.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onChange = output<boolean>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onCancel = output<void>();

  readonly resetPasswordFrom = new FormGroup({
    credential: new FormGroup({
      username: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(3)],
      }),
    }),
  });
  /**
   * Required until the configuration says otherwise: a slow, failed or empty answer leaves the
   * captcha on.
   */
  readonly usingCaptcha = signal(true);
  readonly captcha = new CaptchaState();
  readonly showCaptcha = this.captcha.shown;
  readonly sending = signal(false);
  private readonly user = new User();

  get username(): FormControl<string> {
    return this.resetPasswordFrom.controls.credential.controls.username;
  }

  ngOnInit(): void {
    this.keys
      .getKeyValue('checkCaptcha')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Only the string '0' turns the captcha off; the number 0 or a missing answer does not.
          if (answer?.value === '0') this.usingCaptcha.set(false);
        },
        // Without this handler RxJS would report the failure as an unhandled error.
        error: () => undefined,
      });
  }

  emailValid(): boolean {
    // Stricter than the control's validators, which look at presence and length only: ana@example
    // has 11 characters and passes them, yet fails here.
    return STRICT_EMAIL.test(this.username.value);
  }

  canSend(): boolean {
    return (
      !this.sending() &&
      this.resetPasswordFrom.valid &&
      this.emailValid() &&
      (!this.usingCaptcha() || this.captcha.passed())
    );
  }

  /**
   * The verdict and the token arrive through separate calls: canSend() depends on the verdict,
   * send() reads the token.
   */
  captchaChecked(valid: boolean): void {
    this.captcha.checked(valid);
  }

  catchCaptchaVal(token: string): void {
    this.captcha.answered(token);
  }

  async send(): Promise<void> {
    if (!this.canSend()) return;
    // Raised before the first await, so a second click during the request fails canSend() and
    // returns.
    this.sending.set(true);
    this.ui.startLoading(RESET_PASSWORD_KEY);
    this.user.apply(this.resetPasswordFrom.getRawValue());
    // The header is present either way, with an empty value when the captcha is off.
    const headers = { 'g-recaptcha-response': this.usingCaptcha() ? this.captcha.token : '' };
    try {
      await this.users.sendResetPassword(this.user, headers);
      this.onChange.emit(true);
      this.ui.stopLoading(RESET_PASSWORD_KEY);
      this.toastr.info(RESET_MAIL_SENT);
    } catch {
      // The error interceptor showed the back end's notice; the form stays.
      this.ui.stopLoading(RESET_PASSWORD_KEY);
      this.onChange.emit(false);
    } finally {
      // Both outcomes pass here; otherwise a failed request would leave canSend() false for good.
      this.sending.set(false);
      this.captcha.rebuild();
    }
  }

  cancel(): void {
    // The control is non-nullable, so the address returns to an empty string, not null.
    this.resetPasswordFrom.reset();
    this.onCancel.emit();
    void this.router.navigate(['/home']);
  }

  /** A new challenge after each attempt; the answer of the old one is not sent again. */
}
