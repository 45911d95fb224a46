/*
 * Collects a blocked customer's data with a captcha answer, posts them to one of two unlock
 * endpoints and turns the reply into a toast, a dialog or a move to the home page. `start` looks
 * for a signed-in customer and marks the form ready even if that check fails. `submit` picks the
 * endpoint by date and hands the choice to `handle`, because a reply without a state means an
 * unlock in the earlier flow and nothing in the newer one.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { firstValueFrom } from 'rxjs';
import { ApiRequestor } from '../../../core/api/api-requestor';
import { EnvService } from '../../../core/config/env.service';
import { PHONE_SHELL } from '../../../core/device/phone-shell.token';
import { REFERRED_CODE_KEY, REFERRED_LOGIN_UNLOCK_KEY, User } from '../../../core/models/user';
import { LocalStorageService } from '../../../core/services/local-storage.service';
import { UiCommonService } from '../../../core/services/ui-common.service';
import { UserService } from '../../../core/session/user.service';
import { ContentService, ContentType } from '../../institutional';
import { isOnOrBefore } from '../models/registration-rules';
import { UnlockDialogComponent } from './unlock-dialog.component';
import {
  UnlockAnswer,
  UnlockRequest,
  blockMessage,
  plus18,
  unlockBirthday,
  unlockOutcome,
} from './unlock-answer';
import { CaptchaState } from '../../../core/widgets/captcha/captcha-state';

/**
 * Key of the loading indicator; start and stop must use the same one.
 */
export const UNLOCK_KEY = 'form';
export const UNLOCKED = 'Su cuenta ha sido desbloqueada correctamente.';
export const UNLOCK_ERROR = 'Error al procesar su solicitud.';
const UNLOCK_REFERRAL_CODE = 2;

/** The unlock of an account blocked for inactivity, without signing in. */
@Component({
  selector: 'app-unlock-form',
  templateUrl: './unlock-form.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnlockFormComponent implements OnInit {
  private readonly users = inject(UserService);
  private readonly ui = inject(UiCommonService);
  private readonly toastr = inject(ToastrService);
  private readonly router = inject(Router);
  private readonly modal = inject(NgbModal);
  private readonly content = inject(ContentService);
  private readonly storage = inject(LocalStorageService);
  private readonly shell = inject(PHONE_SHELL);
  private readonly env = inject(EnvService).getEnvironment();
  private readonly destroyRef = inject(DestroyRef);

  readonly plus18 = plus18();
  /**
   * The controls are non-nullable, so `getRawValue` gives plain strings that fit `UnlockRequest`.
   */
  readonly contactForm = new FormGroup({
    contact: new FormGroup({
      name: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(3)],
      }),
      email: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.email],
      }),
      document: new FormControl('', { nonNullable: true, validators: Validators.required }),
      birthday: new FormControl('', { nonNullable: true, validators: Validators.required }),
    }),
  });
  readonly ready = signal(false);
  readonly captcha = new CaptchaState();
  readonly showCaptcha = this.captcha.shown;
  readonly sending = signal(false);
  user = new User();

  get valid(): boolean {
    return this.contactForm.valid && this.captcha.passed() && !this.sending();
  }

  ngOnInit(): void {
    void this.start();
  }

  /** Takes the signed-in customer, if any, then shows the form. */
  async start(): Promise<void> {
    try {
      if (await this.users.isKCAuth()) {
        // A record already loaded wins; otherwise the session's first value is awaited, and the
        // empty `User` stays if that is null.
        this.user =
          this.users.user ?? (await firstValueFrom(this.users.getUserObservable())) ?? this.user;
      }
    } catch {
      // Nobody signed in as far as this form knows.
    }
    this.ready.set(true);
  }

  captchaChecked(valid: boolean): void {
    this.captcha.checked(valid);
  }

  catchCaptchaVal(token: string): void {
    this.captcha.answered(token);
  }

  openContentModal(type: ContentType = ContentType.POLICY): void {
    void this.content.openStaticContentModal(type);
  }

  async submit(): Promise<void> {
    if (!this.valid) return;
    // Decided once per attempt, so that the path and the reading of the answer agree even if the
    // day changes while the request runs.
    const newer = isOnOrBefore(this.env.unlockRetrails);
    const contact = this.contactForm.getRawValue().contact;
    const body: UnlockRequest = {
      fullName: contact.name,
      email: contact.email,
      document: contact.document,
      birthday: unlockBirthday(contact.birthday),
    };
    const path = newer ? 'users/unlockretrails' : 'users/unlock';
    // Raised before the request is awaited: `valid` turns false, and a second click cannot post
    // again.
    this.sending.set(true);
    this.ui.startLoading(UNLOCK_KEY);
    try {
      const answer = await new ApiRequestor().post<UnlockAnswer | null>(path, body, {
        'g-recaptcha-response': this.captcha.token,
      });
      this.handle(answer, newer, contact.document);
    } catch (failure) {
      const error = (failure as { error?: { message?: string; notified?: boolean } })?.error;
      // A failure without a message, or one marked `notified`, gets no toast here.
      if (error?.message && !error.notified) this.toastr.error(error.message);
    } finally {
      // Runs after success and failure alike. The captcha starts over because its token has
      // already gone out with this request.
      this.sending.set(false);
      this.ui.stopLoading(UNLOCK_KEY);
      this.captcha.rebuild();
    }
  }

  showBlockModal(message: string | undefined): void {
    // The static backdrop keeps a click beside the dialog from closing it; the label id matches
    // the `titleId` in the dialog's template.
    const ref = this.modal.open(UnlockDialogComponent, {
      centered: true,
      size: 'lg',
      backdrop: 'static',
      ariaLabelledBy: 'unlock-dialog-title',
    });
    const dialog = ref.componentInstance as UnlockDialogComponent;
    dialog.modal = ref;
    dialog.message = blockMessage(message, this.shell.isNative());
    // `result` rejects when the modal is dismissed, for example with Escape; without a handler
    // that would surface as an unhandled rejection.
    ref.result.catch(() => undefined);
  }

  activeUserTLRUnlock(userName: string | null, document: string, code: number): void {
    // A code already stored is kept and passed on, whatever `code` says. Without one, a stored
    // referral is required: if it is missing nothing happens, otherwise `code` is stored first, so
    // 2 becomes "2".
    if (this.storage.getItem(REFERRED_CODE_KEY) === null) {
      if (this.storage.getItem(REFERRED_LOGIN_UNLOCK_KEY) === null) return;
      this.storage.setItem(REFERRED_CODE_KEY, String(code));
    }
    const referredCode = this.storage.getItem(REFERRED_CODE_KEY);
    // Not awaited, so the success toast and the navigation do not wait for the follow-up.
    void this.user.referredUserExistsOrUnlock(userName as string, document, referredCode);
  }

  private handle(answer: UnlockAnswer | null, newer: boolean, document: string): void {
    switch (unlockOutcome(answer, newer)) {
      case 'error':
        // `||` and not `??`, so that an empty message falls back to the fixed text as well.
        this.toastr.error(answer?.message || UNLOCK_ERROR);
        return;
      case 'blocked':
        this.showBlockModal(answer?.message);
        return;
      case 'unlocked':
        this.activeUserTLRUnlock(null, document, UNLOCK_REFERRAL_CODE);
        this.toastr.success(answer?.message || UNLOCKED);
        void this.router.navigate(['/home']);
        return;
      // An unknown state, or none in the newer flow: the form stays as filled, without a message.
      case 'none':
        return;
    }
  }

  /** A new challenge for the next attempt; the old answer goes with its widget. */
}
