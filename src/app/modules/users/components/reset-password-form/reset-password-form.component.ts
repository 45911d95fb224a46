/*
 * Sends a new password together with the token handed in as an input, once the form, the token and
 * the captcha all allow it. Two settings are fetched on start; until they arrive the strict
 * password rule and the captcha are in force, and the answer can relax either one. Sending goes
 * through one check that also blocks a second request while the first runs. Success shows a toast
 * and tells the parent after a delay, while failure tells it at once. The delayed notices are kept
 * in a list so they can be dropped before they fire.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { ToastrService } from 'ngx-toastr';
import { KeysService } from '../../../../core/config/keys.service';
import { UiCommonService } from '../../../../core/services/ui-common.service';
import { UserService } from '../../../../core/session/user.service';
import { mustMatchValidator } from '../../../../core/validators/must-match.validator';
import { ValidationPatterns } from '../../../../core/validators/validation-patterns';
import { FormErrorHelper, MessageTable } from '../../../../core/validators/form-error.helper';
import { PasswordFieldTexts } from '../../../../core/widgets/fieldsets/password-pair.component';
import { oldPasswordRuleHolds } from '../../models/registration-rules';
import { RESET_PASSWORD_KEY } from '../forgot-password-form/forgot-password-form.component';
import { CaptchaState } from '../../../../core/widgets/captcha/captcha-state';
import { PageVisit, whileShown } from '../../../../core/layout/page-visit';

export const PASSWORD_CHANGED = 'Su contraseña fue cambiada satisfactoriamente.';
export const RESET_FAILED = 'Error al procesar su solicitud';
export const RESET_LEAVE_MS = 3000;
const REQUIRED = 'El campo es obligatorio';
const OLD_RULE =
  'La contraseña debe tener entre 6 y 15 caracteres, al menos una letra y un número.';
const NEW_RULE =
  'La contraseña debe tener entre 8 y 18 caracteres, al menos una letra minúscula, una letra mayúscula, un número y un símbolo dentro de los siguientes: ! " # $ % & = *  + ¿ _ : ; < >';
const MATCH = 'Las contraseñas deben coincidir';

/**
 * The length and pattern failures share one text, so a password that is too short, too long or
 * lacks a digit reads the same to the user.
 */
const OLD_MESSAGES: MessageTable = {
  password: { required: REQUIRED, minlength: OLD_RULE, maxlength: OLD_RULE, pattern: OLD_RULE },
  retypePassword: { required: REQUIRED, mustMatch: MATCH },
};
const NEW_MESSAGES: MessageTable = {
  password: { required: REQUIRED, pattern: NEW_RULE },
  retypePassword: { required: REQUIRED, mustMatch: MATCH },
};
/**
 * Length and content are checked apart: "abc123" passes, "abcdef" fails the digit lookahead, and
 * "ab1" fails only the minimum of 6.
 */
const OLD_RULES: ValidatorFn[] = [
  Validators.required,
  Validators.minLength(6),
  Validators.maxLength(15),
  Validators.pattern(/^(?=.*[A-Za-z])(?=.*[0-9]).*$/),
];
const NEW_RULES: ValidatorFn[] = [
  Validators.required,
  Validators.pattern(ValidationPatterns.newPassword),
];

/** A new password under the mailed link's token. */
@Component({
  selector: 'app-reset-password-form',
  templateUrl: './reset-password-form.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetPasswordFormComponent implements OnInit {
  private readonly keys = inject(KeysService);
  private readonly users = inject(UserService);
  private readonly ui = inject(UiCommonService);
  private readonly toastr = inject(ToastrService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly visit = inject(PageVisit, { optional: true });

  readonly resetToken = input<string | null | undefined>('');
  // The page listens under these names.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSuccess = output<true>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onFail = output<unknown>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onCancel = output<true>();

  /**
   * The match check sits on the group because it needs both controls; each control has only its
   * own rules.
   */
  readonly resetForm = new FormGroup(
    {
      // The strict rule until the server's switch says the old one still holds.
      password: new FormControl('', { nonNullable: true, validators: NEW_RULES }),
      retypePassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
    },
    { validators: mustMatchValidator('password', 'retypePassword') },
  );
  /**
   * Not readonly, because oldPolicy swaps the whole helper; the messages must change together with
   * the validators.
   */
  errors = new FormErrorHelper(NEW_MESSAGES);
  /**
   * Starts on, so a settings request that fails or has not answered yet leaves the captcha
   * required.
   */
  readonly usingCaptcha = signal(true);
  readonly captcha = new CaptchaState();
  readonly showCaptcha = this.captcha.shown;
  readonly submitted = signal(false);
  readonly sending = signal(false);
  readonly passwordTexts: PasswordFieldTexts = {
    id: 'reset-password',
    label: 'Contraseña:',
    placeholder: 'Ingresá tu contraseña',
    show: 'Mostrar contraseña',
    hide: 'Ocultar contraseña',
  };
  readonly retypedTexts: PasswordFieldTexts = {
    id: 'reset-retype',
    label: 'Confirmación:',
    placeholder: 'Confirmá tu contraseña',
    show: 'Mostrar confirmación',
    hide: 'Ocultar confirmación',
  };
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    // The way on after a change waits for the page being shown.
    whileShown(() => () => {
      // Dropping the pending timers here keeps onSuccess from firing later, when the user may
      // already be somewhere else.
      this.timers.forEach(clearTimeout);
      this.timers = [];
    });
  }

  ngOnInit(): void {
    // The values are read by position: the password date at 0 and the captcha switch at 1, so the
    // order of the names requested here must match the reads below.
    this.keys
      .getKeysValues(['checkFormatPasswordDate', 'checkCaptcha'])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const values = answer?.values;
          // Without a usable first value both defaults stay: the strict rule and the captcha.
          if (!Array.isArray(values) || !values[0]) return;
          if (oldPasswordRuleHolds(values[0])) this.oldPolicy();
          // Only the exact string '0' turns the captcha off; a missing second value or '1' leaves
          // it on.
          this.usingCaptcha.set(values[1] !== '0');
        },
        error: () => undefined,
      });
  }

  /**
   * The one gate for sending. It is read afresh at each call, because the form's validity is not a
   * signal. A null, undefined or empty token blocks it even when the form is valid.
   */
  canSend(): boolean {
    const { password, retypePassword } = this.resetForm.getRawValue();
    return (
      !this.sending() &&
      this.resetForm.valid &&
      !!this.resetToken() &&
      (!this.usingCaptcha() || this.captcha.passed()) &&
      password === retypePassword
    );
  }

  shows(name: 'password' | 'retypePassword'): string | undefined {
    // An untouched but invalid field also counts as wrong once a send was tried. When an attempt
    // ends, submitted goes back to false and the helper decides alone again.
    const invalid =
      this.errors.isInvalid(name, this.resetForm) ||
      (this.submitted() && !!this.resetForm.get(name)?.invalid);
    return invalid ? this.errors.errorMessage(name, this.resetForm) : undefined;
  }

  captchaChecked(valid: boolean): void {
    this.captcha.checked(valid);
  }

  catchCaptchaVal(token: string): void {
    this.captcha.answered(token);
  }

  /**
   * Submitted and touched are set before the gate, so a refused attempt still brings out the field
   * messages. The promise does not reject for a failed request: the failure goes to onFail.
   */
  async send(): Promise<void> {
    this.submitted.set(true);
    this.resetForm.markAllAsTouched();
    if (!this.canSend()) return;
    this.sending.set(true);
    this.ui.startLoading(RESET_PASSWORD_KEY);
    const headers = { 'g-recaptcha-response': this.usingCaptcha() ? this.captcha.token : '' };
    try {
      const answer = (await this.users.reset(
        { password: this.resetForm.controls.password.value, token: this.resetToken() ?? '' },
        headers,
      )) as { message?: string } | null;
      // Loading stops in both branches rather than in finally, so it has ended before the toast
      // here and before onFail is emitted below.
      this.captcha.rebuild();
      this.ui.stopLoading(RESET_PASSWORD_KEY);
      this.submitted.set(false);
      this.toastr.success(answer?.message || PASSWORD_CHANGED);
      // Without a PageVisit the optional call gives undefined, which is not false, so the timer is
      // still set. Only a visit that reports itself hidden skips the way on.
      if (this.visit?.shown() !== false) {
        this.timers.push(setTimeout(() => this.onSuccess.emit(true), RESET_LEAVE_MS));
      }
    } catch (failure) {
      this.submitted.set(false);
      // A failure already marked as notified gets no second toast; onFail is emitted either way.
      if (!(failure as { error?: { notified?: boolean } })?.error?.notified) {
        this.toastr.error(RESET_FAILED);
      }
      this.ui.stopLoading(RESET_PASSWORD_KEY);
      this.onFail.emit(failure);
    } finally {
      // Runs after onFail has been emitted, so the parent's handler still sees sending as true.
      this.sending.set(false);
    }
  }

  /**
   * The controls are non-nullable, so reset brings them back to the empty string, not null.
   */
  cancel(): void {
    this.resetForm.reset();
    this.onCancel.emit(true);
  }

  private oldPolicy(): void {
    // setValidators replaces the strict list but does not run the new one. Without the
    // recalculation below, a password typed before the answer came would keep its old validity.
    this.resetForm.controls.password.setValidators(OLD_RULES);
    this.resetForm.controls.password.updateValueAndValidity();
    this.errors = new FormErrorHelper(OLD_MESSAGES);
  }
}
