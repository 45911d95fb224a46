/*
 * Drives the self-registration screen: it loads departments, localities and switches into the
 * state inherited from RegisterFormState, then turns a submit into a User record and sends it.
 * Submitting goes through form validation, the record's own validation and the request, and the
 * answer leads to a success, a code dialog or a warning. Success from either the request or the
 * dialog ends in registeredOK, which clears the form, the record and the referral code. A referral
 * code is sent only if this visit's address supplied it or the form's referred control already
 * holds one.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { KeysService } from '../../../../core/config/keys.service';
import { DialogService } from '../../../../core/dialogs/dialog.service';
import { REFERRED_LOGIN_UNLOCK_KEY, User, UserAnswer } from '../../../../core/models/user';
import { LocalStorageService } from '../../../../core/services/local-storage.service';
import { PageVisit } from '../../../../core/layout/page-visit';
import { UserService } from '../../../../core/session/user.service';
import { ContentService, ContentType } from '../../../institutional';
import {
  OLD_PASSWORD_MESSAGE,
  formatBirthday,
  referralCode,
} from '../../models/registration-rules';
import { LocationDataService } from '../../services/location-data.service';
import { followLocalities } from '../../../../core/widgets/fieldsets/follow-localities';
import {
  REGISTRATION_UNCONFIRMED,
  applySwitches,
  chosenDate,
  entryName,
  judgeChosenKind,
  stepAfter,
} from './registration-steps';
import { openVerification } from '../user-verification-dialog/open-verification';
import { RegisterFormState } from './register-form.state';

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
export class RegisterFormComponent extends RegisterFormState implements OnInit {
  private readonly users = inject(UserService);
  private readonly keys = inject(KeysService);
  private readonly dialogs = inject(DialogService);
  private readonly modal = inject(NgbModal);
  private readonly content = inject(ContentService);
  private readonly locations = inject(LocationDataService);
  private readonly toastr = inject(ToastrService);
  private readonly router = inject(Router);
  /**
   * Optional, so the form also works where no PageVisit is provided; ngOnInit then follows
   * sign-ins directly.
   */
  private readonly visit = inject(PageVisit, { optional: true });
  private readonly route = inject(ActivatedRoute);
  private readonly storage = inject(LocalStorageService);
  private readonly destroyRef = inject(DestroyRef);
  /** The referral code this visit's address brought; a code left by another visit is not used. */
  private addressReferral: string | null = null;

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
      // Handed back as the clean-up, so whoever started the watching can also stop it.
      return () => signIns.unsubscribe();
    };
    // Both branches yield a function that undoes the watching, and it runs when the component is
    // destroyed.
    this.destroyRef.onDestroy(this.visit ? this.visit.add(followSignIns) : followSignIns());
    this.loadReferred();
    this.locations
      .getDepartements()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // An answer without data gives an empty list, so the template and the name lookup have an
        // array to work on.
        next: (answer) => this.departments.set(answer?.data ?? []),
        error: () => undefined,
      });
    const contact = this.controls.contact.controls;
    // A new department clears the chosen locality, so an id from the previous department cannot be
    // sent with the new one. An empty id counts as no department.
    followLocalities(contact.departmentId, {
      load: (id) => this.locations.getLocalities(id),
      none: (id) => !id,
      changed: () => contact.localityId.setValue(''),
    })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.localities.set(list));
    // The order of the keys matters: the password date comes first and the captcha switch second
    // in the values.
    this.keys
      .getKeysValues(['checkFormatPasswordDate', 'checkCaptcha'])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Without a usable result both signals keep their starting values, and a failed request
          // ends the same way. The old password text replaces the newer one only when the old rule
          // applies.
          const switched = applySwitches(this.controls.credential, answer?.values);
          if (switched?.oldRule) this.messageErrFormatPassword.set(OLD_PASSWORD_MESSAGE);
          if (switched) this.usingCaptcha.set(switched.captcha);
        },
        error: () => undefined,
      });
  }

  loadReferred(): void {
    const code = referralCode(this.route.snapshot.queryParamMap.get('referred'));
    // A code that referralCode refuses leaves storage, field and addressReferral untouched, and
    // registration goes on without it.
    if (code) {
      this.addressReferral = code;
      this.storage.setItem(REFERRED_LOGIN_UNLOCK_KEY, code);
      this.addValueReferred(code);
    }
  }

  addValueReferred(code: string): void {
    this.controls.referred.setValue(code);
  }

  openContentModal(type: 'user-terms' | 'policy'): void {
    void this.content.openStaticContentModal(
      type === 'policy' ? ContentType.POLICY : ContentType.USER_TERMS,
    );
  }

  async register(): Promise<void> {
    this.formSubmitted.set(true);
    this.takeStoredReferral();
    // The birthday is built from the three selects, so '3' and '7' become 03-07 plus the year.
    // This and the card-kind rules must be settled before validity is read below, or the check
    // would judge outdated values.
    const [day, month, year] = chosenDate(this.controls.personal);
    this.controls.personal.controls.birthday.setValue(formatBirthday(day, month, year));
    judgeChosenKind(this.controls.personal);
    if (!this.registerForm.valid || !this.otherValidations()) {
      this.registerForm.markAllAsTouched();
      return;
    }
    let referred: string;
    try {
      // Unlike value, getRawValue also includes disabled controls. The ids are then joined by the
      // names from the loaded lists.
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
    // The record has a check of its own after the form's. Stopping here comes before the loader
    // starts and before anything is sent.
    if (!(await this.usuario.validate())) {
      return;
    }
    void this.dialogs.startLoader(REGISTER_LOADER, [REGISTERING_TEXT]);
    // The header is present even with the captcha off, but then it is empty, whatever answer is
    // still held.
    const headers = { 'g-recaptcha-response': this.usingCaptcha() ? this.captchaVal : '' };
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
      // Runs after a success and also when the catch block returns, so the loader ends and the
      // captcha is renewed either way. A second submit needs a new challenge.
      this.dialogs.finishLoader(REGISTER_LOADER);
      this.captcha.rebuild();
    }
    this.handleAnswer(answer, referred);
  }

  /**
   * Ends a registration, whether confirmed by the request or by a code dialog. Replacing the
   * record drops the customer's data and password from this form, and forgetting both copies of
   * the referral code keeps it from being attached again.
   */
  registeredOK(message: string): void {
    this.registerForm.reset();
    this.storage.removeItem(REFERRED_LOGIN_UNLOCK_KEY);
    this.addressReferral = null;
    this.usuario = new User();
    void this.router.navigate(['/home']);
    this.formSubmitted.set(false);
    this.toastr.success(message);
  }

  /**
   * A unique-cell step also passes the referral code on, with an empty one turned into null. A
   * warning resets nothing, so the customer can correct and resend.
   */
  private handleAnswer(answer: UserAnswer | null | undefined, referred: string): void {
    const step = stepAfter(answer);
    if (step.kind === 'code' && step.codeType === 'UNIQUE_CELL') {
      this.showUniqueCellVerificationModal(step.message, referred || null);
    } else if (step.kind === 'code')
      this.showUserVerificationModal(step.message, step.codeType === 'KEL');
    else if (step.kind === 'done') this.registeredOK(step.message);
    else this.toastr.warning(step.message);
  }

  /** The code dialog for an account this person already has, by SMS or in the KEL channel. */
  showUserVerificationModal(message: string | undefined, byKel = true): void {
    this.openCodeDialog({ message, codeType: byKel ? 'KEL' : 'SMS' });
  }

  /** The code dialog that proves the cell phone is this person's only one. */
  showUniqueCellVerificationModal(message: string | undefined, referred: string | null): void {
    this.openCodeDialog({ message, codeType: 'UNIQUE_CELL', referred });
  }

  private openCodeDialog(ask: {
    message: string | undefined;
    codeType: 'SMS' | 'KEL' | 'UNIQUE_CELL';
    referred?: string | null;
  }): void {
    const origin = this.env.userOrigin ?? null;
    // Not awaited, so register finishes while the dialog is still open. Anything but a non-empty
    // string, such as undefined, leaves the form as it was.
    void openVerification(this.modal, { ...ask, usuario: this.usuario, origin }).then((result) => {
      if (typeof result === 'string' && result !== '') this.registeredOK(result);
    });
  }

  private takeStoredReferral(): void {
    const stored = this.storage.getItem(REFERRED_LOGIN_UNLOCK_KEY);
    // Fills the field only when the stored code is the one from this visit's address and the field
    // is empty, so a value already there wins.
    if (stored && stored === this.addressReferral && !this.controls.referred.value) {
      this.addValueReferred(stored);
    }
  }

  /** A new challenge after every answer; the old answer is forgotten with its widget. */
}
