import { inject, signal } from '@angular/core';
import { AbstractControl, ValidationErrors } from '@angular/forms';
import { EnvService } from '../../../../core/config/env.service';
import { User } from '../../../../core/models/user';
import { CaptchaState } from '../../../../core/widgets/captcha/captcha-state';
import { NEW_PASSWORD_MESSAGE, isCalendarDate, isOfAge } from '../../models/registration-rules';
import { CedulaType, LocationEntry } from '../../models/user-type-message';
import { CiValidationDirective } from '../../validators/ci-validation.directive';
import {
  CONSENT_MESSAGES,
  PASSWORD_TEXTS,
  RETYPED_TEXTS,
  SelectEntry,
  dayChoices,
  monthChoices,
  registerFormModel,
  strictEmail,
  textFieldsOf,
  todayOf,
  yearChoices,
} from './register-form.model';
import { chosenDate, passwordPairState, samePasswords } from './registration-steps';

/**
 * The registration form's state: the controls, what they offer, and the checks that no single
 * control holds. The screen's flow (start, sending, answers) is the component's.
 */
export abstract class RegisterFormState {
  protected readonly env = inject(EnvService).getEnvironment();
  private readonly ci = new CiValidationDirective();

  readonly registerForm = registerFormModel({
    documentCheck: (control) => this.ci.validate(control),
    emailCheck: (control) => this.validateEmail(control),
    origin: this.env.userOrigin ?? '',
    typeDocument: new User().personal.typeDocument ?? CedulaType.TRADICIONAL,
  });
  /** Each text field with its control, for the field template. */
  readonly texts = textFieldsOf(this.registerForm);
  readonly personalTexts = ['name', 'lastname'] as const;
  readonly passwordTexts = PASSWORD_TEXTS;
  readonly retypedTexts = RETYPED_TEXTS;
  readonly consent = CONSENT_MESSAGES;

  usuario = new User();
  readonly formSubmitted = signal(false);
  readonly usingCaptcha = signal(true);
  readonly captcha = new CaptchaState();
  readonly showCaptcha = this.captcha.shown;
  readonly acceptedCaptcha = this.captcha.accepted;
  readonly messageErrFormatPassword = signal(NEW_PASSWORD_MESSAGE);
  readonly departments = signal<LocationEntry[]>([]);
  readonly localities = signal<LocationEntry[]>([]);
  readonly months = monthChoices();
  readonly today = todayOf(new Date());
  readonly currentDay = this.today.day;
  readonly currentMonth = this.today.month;
  readonly currentYear = this.today.year;
  readonly days = this.getDays();
  readonly years = this.getYears();
  get controls() {
    return this.registerForm.controls;
  }

  /** The kind of identity card chosen. */
  get tipoDocumento(): string {
    return this.controls.personal.controls.typeDocument.value;
  }

  /** The last token the captcha widget delivered. */
  get captchaVal(): string {
    return this.captcha.token;
  }

  getDays(): SelectEntry[] {
    return dayChoices();
  }

  getYears(): SelectEntry[] {
    return yearChoices(this.currentYear);
  }

  reciveCaptchaValidation(valid: boolean): void {
    this.captcha.checked(valid);
  }

  catchCaptchaVal(token: string): void {
    this.captcha.answered(token);
  }

  // Checks of the date, the passwords and the captcha, which no single control holds.

  otherValidations(): boolean {
    return (
      this.validateRequiredDate() &&
      this.validateDate() &&
      this.validateAgeDate() &&
      this.validatePasswords() &&
      (!this.usingCaptcha() || this.acceptedCaptcha() === true)
    );
  }

  /** Whether a day, a month and a year are all chosen. */
  validateRequiredDate(): boolean {
    return chosenDate(this.controls.personal).every((part) => part !== 0);
  }

  /** Whether the chosen day, month and year make a date of the calendar. */
  validateDate(): boolean {
    return isCalendarDate(...chosenDate(this.controls.personal));
  }

  /** Whether the chosen birthday is at least eighteen years ago. */
  validateAgeDate(): boolean {
    return isOfAge(...chosenDate(this.controls.personal), this.today);
  }

  validatePasswords(): boolean {
    return samePasswords(this.controls.credential);
  }

  /** The stricter address rule of the e-mail field, as a check of its control. */
  validateEmail(control: AbstractControl): ValidationErrors | null {
    return strictEmail(control);
  }

  /** Whether a control's errors show: it was left after focus, or the form was sent once. */
  shown(control: AbstractControl): boolean {
    return control.invalid && (control.touched || this.formSubmitted());
  }

  passwordPair() {
    return passwordPairState(
      this.controls.credential,
      this.formSubmitted(),
      this.messageErrFormatPassword(),
    );
  }
}
