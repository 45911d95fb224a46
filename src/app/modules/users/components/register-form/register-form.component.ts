import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { EnvService } from '../../../../core/config/env.service';
import { KeysService } from '../../../../core/config/keys.service';
import { DialogService } from '../../../../core/dialogs/dialog.service';
import { REFERRED_LOGIN_UNLOCK_KEY, User, UserAnswer } from '../../../../core/models/user';
import { LocalStorageService } from '../../../../core/services/local-storage.service';
import { PageVisit } from '../../../../core/layout/page-visit';
import { UserService } from '../../../../core/session/user.service';
import { ContentService, ContentType } from '../../../institutional';
import {
  NEW_PASSWORD_MESSAGE,
  OLD_PASSWORD_MESSAGE,
  formatBirthday,
  referralCode,
} from '../../helpers/registration-rules';
import {
  CONSENT_MESSAGES,
  PASSWORD_TEXTS,
  RETYPED_TEXTS,
  birthdayProblem,
  todayOf,
  dayChoices,
  monthChoices,
  yearChoices,
  registerFormModel,
  textFieldsOf,
} from './register-form.model';
import { CedulaType, LocationEntry } from '../../models/user-type-message';
import { LocationDataService } from '../../services/location-data.service';
import { CiValidationDirective } from '../../validators/ci-validation.directive';
import { followLocalities } from '../../../../core/widgets/fieldsets/follow-localities';
import {
  REGISTRATION_UNCONFIRMED,
  applySwitches,
  chosenDate,
  entryName,
  judgeChosenKind,
  passwordPairState,
  samePasswords,
  stepAfter,
} from './registration-steps';
import { openVerification } from '../user-verification-dialog/open-verification';
import { CaptchaState } from '../../../../core/widgets/captcha/captcha-state';

export const REGISTER_LOADER = 'register';
export { REGISTRATION_UNCONFIRMED };
export const REGISTERING_TEXT = 'Registrando usuario, por favor espera…';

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
export class RegisterFormComponent implements OnInit {
  private readonly users = inject(UserService);
  private readonly keys = inject(KeysService);
  private readonly dialogs = inject(DialogService);
  private readonly modal = inject(NgbModal);
  private readonly content = inject(ContentService);
  private readonly locations = inject(LocationDataService);
  private readonly toastr = inject(ToastrService);
  private readonly router = inject(Router);
  private readonly visit = inject(PageVisit, { optional: true });
  private readonly route = inject(ActivatedRoute);
  private readonly storage = inject(LocalStorageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly env = inject(EnvService).getEnvironment();
  private readonly ci = new CiValidationDirective();

  readonly registerForm = registerFormModel({
    documentCheck: (control) => this.ci.validate(control),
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
  readonly days = dayChoices();
  readonly months = monthChoices();
  readonly today = todayOf(new Date());
  readonly currentYear = this.today.year;
  readonly years = yearChoices(this.currentYear);
  /** The referral code this visit's address brought; a code left by another visit is not used. */
  private addressReferral: string | null = null;

  get controls() {
    return this.registerForm.controls;
  }

  ngOnInit(): void {
    // A customer signed in goes home from the form, but only from the page shown: signing in
    // elsewhere does not move them from the page they are on.
    const followSignIns = () => {
      if (this.users.isAuthenticated()) {
        void this.router.navigate(['/home']);
      }
      const signIns = this.users.user$.subscribe((user) => {
        if (user) void this.router.navigate(['/home']);
      });
      return () => signIns.unsubscribe();
    };
    this.destroyRef.onDestroy(this.visit ? this.visit.add(followSignIns) : followSignIns());
    this.loadReferred();
    this.locations
      .getDepartements()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.departments.set(answer?.data ?? []),
        error: () => undefined,
      });
    const contact = this.controls.contact.controls;
    followLocalities(contact.departmentId, {
      load: (id) => this.locations.getLocalities(id),
      none: (id) => !id,
      changed: () => contact.localityId.setValue(''),
    })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.localities.set(list));
    this.keys
      .getKeysValues(['checkFormatPasswordDate', 'checkCaptcha'])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const switched = applySwitches(this.controls.credential, answer?.values);
          if (switched?.oldRule) this.messageErrFormatPassword.set(OLD_PASSWORD_MESSAGE);
          if (switched) this.usingCaptcha.set(switched.captcha);
        },
        error: () => undefined,
      });
  }

  loadReferred(): void {
    const code = referralCode(this.route.snapshot.queryParamMap.get('referred'));
    if (code) {
      this.addressReferral = code;
      this.storage.setItem(REFERRED_LOGIN_UNLOCK_KEY, code);
      this.controls.referred.setValue(code);
    }
  }

  reciveCaptchaValidation(valid: boolean): void {
    this.captcha.checked(valid);
  }

  catchCaptchaVal(token: string): void {
    this.captcha.answered(token);
  }

  openContentModal(type: 'user-terms' | 'policy'): void {
    void this.content.openStaticContentModal(
      type === 'policy' ? ContentType.POLICY : ContentType.USER_TERMS,
    );
  }

  // Checks of the date, the passwords and the captcha, which no single control holds.

  otherValidations(): boolean {
    return (
      birthdayProblem(...chosenDate(this.controls.personal), this.today) === null &&
      samePasswords(this.controls.credential) &&
      (!this.usingCaptcha() || this.acceptedCaptcha() === true)
    );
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

  async register(): Promise<void> {
    this.formSubmitted.set(true);
    this.takeStoredReferral();
    const [day, month, year] = chosenDate(this.controls.personal);
    this.controls.personal.controls.birthday.setValue(formatBirthday(day, month, year));
    judgeChosenKind(this.controls.personal);
    if (!this.registerForm.valid || !this.otherValidations()) {
      this.registerForm.markAllAsTouched();
      return;
    }
    let referred: string;
    try {
      const value = this.registerForm.getRawValue();
      const locality = entryName(this.localities(), value.contact.localityId);
      const department = entryName(this.departments(), value.contact.departmentId);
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
    const headers = { 'g-recaptcha-response': this.usingCaptcha() ? this.captcha.token : '' };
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
      this.captcha.rebuild();
    }
    this.handleAnswer(answer, referred);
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
    const step = stepAfter(answer);
    if (step.kind === 'code') this.openCodeDialog(step.message, step.codeType, referred || null);
    else if (step.kind === 'done') this.registeredOK(step.message);
    else this.toastr.warning(step.message);
  }

  private openCodeDialog(
    message: string | undefined,
    codeType: 'SMS' | 'KEL' | 'UNIQUE_CELL',
    referred: string | null = null,
  ): void {
    const origin = this.env.userOrigin ?? null;
    const ask = { message, codeType, usuario: this.usuario, origin };
    void openVerification(this.modal, codeType === 'UNIQUE_CELL' ? { ...ask, referred } : ask).then(
      (result) => {
        if (typeof result === 'string' && result !== '') this.registeredOK(result);
      },
    );
  }

  private takeStoredReferral(): void {
    const stored = this.storage.getItem(REFERRED_LOGIN_UNLOCK_KEY);
    if (stored && stored === this.addressReferral && !this.controls.referred.value) {
      this.controls.referred.setValue(stored);
    }
  }

  /** A new challenge after every answer; the old answer is forgotten with its widget. */
}
