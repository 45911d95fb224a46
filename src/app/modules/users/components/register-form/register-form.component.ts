import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { EMPTY, Subscription, catchError, of, switchMap } from 'rxjs';
import { EnvService } from '../../../../core/config/env.service';
import { KeysService } from '../../../../core/config/keys.service';
import { DialogService } from '../../../../core/dialogs/dialog.service';
import { REFERRED_LOGIN_UNLOCK_KEY, User, UserAnswer } from '../../../../core/models/user';
import { LocalStorageService } from '../../../../core/services/local-storage.service';
import { UserService } from '../../../../core/session/user.service';
import { ValidationPatterns } from '../../../../core/validators/validation-patterns';
import { ContentService, ContentType } from '../../../institutional';
import {
  NEW_PASSWORD_MESSAGE,
  OLD_PASSWORD_MESSAGE,
  STRICT_EMAIL,
  formatBirthday,
  isCalendarDate,
  isOfAge,
  isOnOrBefore,
  positiveId,
  referralCode,
} from '../../helpers/registration-rules';
import { CedulaType, LocationEntry, UserTypeMessage } from '../../models/user-type-message';
import { LocationDataService } from '../../services/location-data.service';
import { CiValidationDirective } from '../../validators/ci-validation.directive';
import {
  UserVerificationDialogComponent,
  VerificationResult,
} from '../user-verification-dialog/user-verification-dialog.component';

export const REGISTER_LOADER = 'register';
export const REGISTERING_TEXT = 'Registrando usuario, por favor espera…';
/** Shown when the back end answers without saying the account was made. */
export const REGISTRATION_UNCONFIRMED =
  'No pudimos confirmar el registro. Revisá tus datos e intentá nuevamente.';
const CAPTCHA_REBUILD_MS = 50;

const text = (validators: ValidatorFn[] = [], value = '') =>
  new FormControl<string>(value, { nonNullable: true, validators });
const flag = (validators: ValidatorFn[] = []) =>
  new FormControl<boolean>(false, { nonNullable: true, validators });
const dateSelect = () => new FormControl<number | string>(0, { nonNullable: true });
const nameRules = [
  Validators.required,
  Validators.minLength(2),
  Validators.maxLength(100),
  Validators.pattern(ValidationPatterns.name),
];
const strictEmail: ValidatorFn = (control) =>
  control.value && !STRICT_EMAIL.test(control.value) ? { strictEmail: true } : null;

export interface SelectEntry {
  value: number;
  label: string;
}

/**
 * Self-registration. The record being filled holds the customer's data and password only in
 * memory, for this screen and its code dialog; nothing of it is stored or logged.
 */
@Component({
  selector: 'app-register-form',
  templateUrl: './register-form.component.html',
  styleUrl: './register-form.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterFormComponent implements OnInit, OnDestroy {
  private readonly users = inject(UserService);
  private readonly keys = inject(KeysService);
  private readonly dialogs = inject(DialogService);
  private readonly modal = inject(NgbModal);
  private readonly content = inject(ContentService);
  private readonly locations = inject(LocationDataService);
  private readonly toastr = inject(ToastrService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly storage = inject(LocalStorageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly env = inject(EnvService).getEnvironment();
  private readonly ci = new CiValidationDirective();

  readonly registerForm = new FormGroup({
    personal: new FormGroup({
      name: text(nameRules),
      lastname: text(nameRules),
      birthday: text(),
      selectedDay: dateSelect(),
      selectedMonth: dateSelect(),
      selectedYear: dateSelect(),
      document: text([
        Validators.required,
        Validators.minLength(7),
        Validators.maxLength(8),
        (control) => this.ci.validate(control),
      ]),
      docIdentifier: text([
        Validators.required,
        Validators.minLength(9),
        Validators.maxLength(9),
        Validators.pattern(ValidationPatterns.docIdentifier),
      ]),
      folioNumber: text([
        Validators.required,
        Validators.minLength(6),
        Validators.maxLength(6),
        Validators.pattern(ValidationPatterns.numero),
      ]),
      serie: text([
        Validators.required,
        Validators.minLength(1),
        Validators.maxLength(1),
        Validators.pattern(ValidationPatterns.serie),
      ]),
      typeDocument: text([], new User().personal.typeDocument ?? CedulaType.TRADICIONAL),
    }),
    contact: new FormGroup({
      receiveEmails: flag(),
      betBySMS: flag(),
      cellphone: text([Validators.required, Validators.pattern(ValidationPatterns.celular)]),
      email: text([Validators.required, Validators.email, strictEmail]),
      departmentId: text([Validators.required, positiveId]),
      localityId: text([Validators.required, positiveId]),
    }),
    credential: new FormGroup({
      username: text([
        Validators.required,
        Validators.minLength(3),
        Validators.maxLength(22),
        Validators.pattern(ValidationPatterns.user),
      ]),
      password: text([Validators.required, Validators.pattern(ValidationPatterns.password)]),
      acceptTermsAndConditions: flag([Validators.requiredTrue]),
      acceptLegalAge: flag([Validators.requiredTrue]),
      passwordRetyped: text([
        Validators.required,
        Validators.minLength(6),
        Validators.maxLength(15),
      ]),
    }),
    origin: text([], this.env.userOrigin ?? ''),
    referred: text(),
  });

  usuario = new User();
  readonly formSubmitted = signal(false);
  readonly usingCaptcha = signal(true);
  readonly showCaptcha = signal(true);
  readonly acceptedCaptcha = signal<boolean | null>(null);
  captchaVal?: string;
  readonly messageErrFormatPassword = signal(OLD_PASSWORD_MESSAGE);
  readonly departments = signal<LocationEntry[]>([]);
  readonly localities = signal<LocationEntry[]>([]);
  readonly days: SelectEntry[] = Array.from({ length: 31 }, (_, i) => ({
    value: i + 1,
    label: String(i + 1),
  }));
  readonly months: SelectEntry[] = monthNames();
  years: SelectEntry[] = [];
  readonly currentDay: number;
  readonly currentMonth: number;
  readonly currentYear: number;
  readonly eyeToggle = signal(true);
  readonly eyeToggleConfirm = signal(true);
  readonly compSubscription: Subscription[] = [];
  /** The referral code this visit's address brought; a code left by another visit is not used. */
  private addressReferral: string | null = null;
  private captchaTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    const today = new Date();
    this.currentDay = today.getDate();
    this.currentMonth = today.getMonth() + 1;
    this.currentYear = today.getFullYear();
  }

  get tipoDocumento(): string {
    return this.registerForm.controls.personal.controls.typeDocument.value;
  }

  get controls() {
    return this.registerForm.controls;
  }

  ngOnInit(): void {
    if (this.users.isAuthenticated()) {
      void this.router.navigate(['/home']);
    }
    this.users.user$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((user) => {
      if (user) void this.router.navigate(['/home']);
    });
    this.loadReferred();
    this.years = this.getYears();
    this.locations
      .getDepartements()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.departments.set(answer?.data ?? []),
        error: () => undefined,
      });
    this.watchDepartment();
    this.compSubscription.push(
      this.keys.getKeysValues(['checkFormatPasswordDate', 'checkCaptcha']).subscribe({
        next: (answer) => this.applySwitches(answer?.values),
        error: () => undefined,
      }),
    );
  }

  ngOnDestroy(): void {
    clearTimeout(this.captchaTimer);
    for (const subscription of this.compSubscription) subscription.unsubscribe();
  }

  getYears(): SelectEntry[] {
    const first = this.currentYear - 100;
    return Array.from({ length: 83 }, (_, i) => ({ value: first + i, label: String(first + i) }));
  }

  getDays(): SelectEntry[] {
    return this.days;
  }

  loadReferred(): void {
    const code = referralCode(this.route.snapshot.queryParamMap.get('referred'));
    if (code) {
      this.addressReferral = code;
      this.storage.setItem(REFERRED_LOGIN_UNLOCK_KEY, code);
      this.addValueReferred(code);
    }
  }

  addValueReferred(code: string): void {
    this.controls.referred.setValue(code);
  }

  reciveCaptchaValidation(valid: boolean): void {
    this.acceptedCaptcha.set(valid);
    if (!valid) this.captchaVal = undefined;
  }

  catchCaptchaVal(token: string): void {
    this.captchaVal = token || undefined;
  }

  toggleEyeIcon(): void {
    this.eyeToggle.update((hidden) => !hidden);
  }

  toggleEyeIconConfirm(): void {
    this.eyeToggleConfirm.update((hidden) => !hidden);
  }

  openContentModal(type: 'user-terms' | 'policy'): void {
    void this.content.openStaticContentModal(
      type === 'policy' ? ContentType.POLICY : ContentType.USER_TERMS,
    );
  }

  // Checks of the date, the passwords and the captcha, which no single control holds.

  validateRequiredDate(): boolean {
    const { selectedDay, selectedMonth, selectedYear } = this.controls.personal.controls;
    return [selectedDay, selectedMonth, selectedYear].some(
      (control) => Number(control.value) === 0,
    );
  }

  validateDate(): boolean {
    const [day, month, year] = this.chosenDate();
    return isCalendarDate(day, month, year);
  }

  validateAgeDate(): boolean {
    const [day, month, year] = this.chosenDate();
    return isOfAge(day, month, year, {
      day: this.currentDay,
      month: this.currentMonth,
      year: this.currentYear,
    });
  }

  validatePasswords(): boolean {
    const { password, passwordRetyped } = this.controls.credential.controls;
    return password.value === passwordRetyped.value;
  }

  validateEmail(): boolean {
    return STRICT_EMAIL.test(this.controls.contact.controls.email.value);
  }

  otherValidations(): boolean {
    return (
      !this.validateRequiredDate() &&
      this.validateDate() &&
      this.validateAgeDate() &&
      this.validatePasswords() &&
      (!this.usingCaptcha() || this.acceptedCaptcha() === true)
    );
  }

  /** Whether a control's errors show: it was left after focus, or the form was sent once. */
  shown(control: AbstractControl): boolean {
    return control.invalid && (control.touched || this.formSubmitted());
  }

  has(control: AbstractControl, error: string): boolean {
    return this.shown(control) && control.hasError(error);
  }

  dateMessage(): string | null {
    if (!this.formSubmitted()) return null;
    if (this.validateRequiredDate()) return 'Debe seleccionar una fecha';
    if (!this.validateDate()) return 'La fecha no es correcta\u00a0';
    if (!this.validateAgeDate()) return 'El usuario debe ser mayor de edad';
    return null;
  }

  dateInvalid(control: AbstractControl): boolean {
    if (!control.touched && !this.formSubmitted()) return false;
    return this.validateRequiredDate() || !this.validateDate() || !this.validateAgeDate();
  }

  async register(): Promise<void> {
    this.formSubmitted.set(true);
    this.takeStoredReferral();
    const [day, month, year] = this.chosenDate();
    this.controls.personal.controls.birthday.setValue(formatBirthday(day, month, year));
    this.clearOtherKind();
    if (!this.registerForm.valid || !this.otherValidations()) {
      this.registerForm.markAllAsTouched();
      return;
    }
    let referred: string;
    try {
      const value = this.registerForm.getRawValue();
      const locality = this.entryName(this.localities(), value.contact.localityId);
      const department = this.entryName(this.departments(), value.contact.departmentId);
      referred = value.referred;
      this.usuario.apply({
        ...value,
        contact: { ...value.contact, locality, department },
      });
    } catch {
      this.formSubmitted.set(false);
      this.dialogs.finishLoader(REGISTER_LOADER);
      return;
    }
    if (!(await this.usuario.validate())) {
      return;
    }
    void this.dialogs.startLoader(REGISTER_LOADER, [REGISTERING_TEXT]);
    const headers = { 'g-recaptcha-response': this.usingCaptcha() ? (this.captchaVal ?? '') : '' };
    const origin = this.env.userOrigin;
    let answer: UserAnswer | null | undefined;
    try {
      answer = referred
        ? await this.usuario.registerReferred(headers, origin)
        : await this.usuario.register(headers, origin);
    } catch {
      // The error interceptor has told the customer why; every value stays.
      return;
    } finally {
      this.dialogs.finishLoader(REGISTER_LOADER);
      this.rebuildCaptcha();
    }
    this.handleAnswer(answer, referred);
  }

  showUserVerificationModal(message: string | undefined, byKel = true): void {
    this.openCodeDialog(message, byKel ? 'KEL' : 'SMS');
  }

  showUniqueCellVerificationModal(message: string | undefined, referred: string | null): void {
    this.openCodeDialog(message, 'UNIQUE_CELL', referred);
  }

  registeredOK(message: string): void {
    this.registerForm.reset();
    this.storage.removeItem(REFERRED_LOGIN_UNLOCK_KEY);
    this.addressReferral = null;
    this.usuario = new User();
    void this.router.navigate(['/home']);
    this.formSubmitted.set(false);
    this.toastr.success(message);
  }

  private handleAnswer(answer: UserAnswer | null | undefined, referred: string): void {
    switch (answer?.typeMessage) {
      case UserTypeMessage.EXISTE_CUENTA_SMS:
        return this.showUserVerificationModal(answer.message, false);
      case UserTypeMessage.EXISTE_CUENTA_KELS:
        return this.showUserVerificationModal(answer.message, true);
      case UserTypeMessage.VALIDAR_CUENTA_CEL_UNICO:
        return this.showUniqueCellVerificationModal(answer.message, referred || null);
      case undefined:
      case null:
      case UserTypeMessage.OK:
        // Only a stated success completes the registration: an answer without its text may be
        // a broken or partial one, and the customer must not be told the account exists.
        if (answer?.mensajeRespuesta) {
          return this.registeredOK(answer.mensajeRespuesta);
        }
        this.toastr.warning(answer?.message || REGISTRATION_UNCONFIRMED);
        return;
      default:
        this.toastr.warning(answer?.message ?? '');
    }
  }

  private openCodeDialog(
    message: string | undefined,
    codeType: 'SMS' | 'KEL' | 'UNIQUE_CELL',
    referred: string | null = null,
  ): void {
    const ref = this.modal.open(UserVerificationDialogComponent, {
      centered: true,
      size: 'md',
      backdrop: 'static',
      windowClass: 'modal-holder',
      ariaLabelledBy: 'user-verification-title',
    });
    const dialog = ref.componentInstance as UserVerificationDialogComponent;
    dialog.modal = ref;
    dialog.message = message ?? '';
    dialog.origin = this.env.userOrigin ?? null;
    dialog.codeType = codeType;
    dialog.usuario = this.usuario;
    if (codeType === 'UNIQUE_CELL') dialog.referred = referred;
    ref.result.then(
      (result: VerificationResult) => {
        if (typeof result === 'string' && result !== '') this.registeredOK(result);
      },
      () => undefined,
    );
  }

  private watchDepartment(): void {
    // Only the answer for the department last chosen fills the list: a slower answer for an
    // earlier choice is dropped, never shown under the later department.
    this.controls.contact.controls.departmentId.valueChanges
      .pipe(
        switchMap((id) => {
          this.controls.contact.controls.localityId.setValue('');
          if (!id) {
            this.localities.set([]);
            return EMPTY;
          }
          return this.locations.getLocalities(id).pipe(catchError(() => of(null)));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        if (answer) this.localities.set(answer.data ?? []);
      });
  }

  private applySwitches(values: unknown[] | undefined): void {
    if (!Array.isArray(values) || values.length === 0) return;
    const credential = this.controls.credential.controls;
    if (isOnOrBefore(values[0] as string)) {
      this.messageErrFormatPassword.set(NEW_PASSWORD_MESSAGE);
      credential.password.setValidators([
        Validators.required,
        Validators.pattern(ValidationPatterns.newPassword),
      ]);
      credential.passwordRetyped.setValidators([
        Validators.required,
        Validators.minLength(8),
        Validators.maxLength(18),
      ]);
      // Typed values are judged by the new rules at once, so the form cannot go out under the old.
      credential.password.updateValueAndValidity();
      credential.passwordRetyped.updateValueAndValidity();
    }
    this.usingCaptcha.set(values[1] !== '0');
  }

  private takeStoredReferral(): void {
    const stored = this.storage.getItem(REFERRED_LOGIN_UNLOCK_KEY);
    if (stored && stored === this.addressReferral && !this.controls.referred.value) {
      this.controls.referred.setValue(stored);
    }
  }

  private clearOtherKind(): void {
    const personal = this.controls.personal.controls;
    const others =
      this.tipoDocumento === CedulaType.CON_CHIP
        ? [personal.serie, personal.folioNumber]
        : [personal.docIdentifier];
    const own =
      this.tipoDocumento === CedulaType.CON_CHIP
        ? [personal.docIdentifier]
        : [personal.serie, personal.folioNumber];
    // A kind chosen again after a switch is judged afresh.
    for (const control of own) control.updateValueAndValidity();
    for (const control of others) control.setErrors(null);
  }

  private chosenDate(): [number, number, number] {
    const personal = this.controls.personal.controls;
    return [
      Number(personal.selectedDay.value),
      Number(personal.selectedMonth.value),
      Number(personal.selectedYear.value),
    ];
  }

  private entryName(list: LocationEntry[], id: string): string {
    const entry = list.find((candidate) => candidate.id === Number(id));
    if (!entry) throw new Error('Entrada fuera de la lista');
    return entry.name;
  }

  /** A new challenge after every answer; the old answer is forgotten with its widget. */
  private rebuildCaptcha(): void {
    this.acceptedCaptcha.set(null);
    this.captchaVal = undefined;
    this.showCaptcha.set(false);
    clearTimeout(this.captchaTimer);
    this.captchaTimer = setTimeout(() => this.showCaptcha.set(true), CAPTCHA_REBUILD_MS);
  }
}

function monthNames(): SelectEntry[] {
  const format = new Intl.DateTimeFormat('es-ES', { month: 'long' });
  return Array.from({ length: 12 }, (_, i) => ({
    value: i + 1,
    label: format.format(new Date(2000, i, 1)),
  }));
}
