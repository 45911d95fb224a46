import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ToastrService } from 'ngx-toastr';
import { ApiRequestor } from '../../../../core/api/api-requestor';
import { EnvService } from '../../../../core/config/env.service';
import { UiCommonService } from '../../../../core/services/ui-common.service';
import { UserService } from '../../../../core/session/user.service';
import { CaptchaState } from '../../../../core/widgets/captcha/captcha-state';

export const CONTACT_LOADING_KEY = 'form';
export const CONTACT_SENT = 'Solicitud enviada con éxito.';

/** The body the users API takes, fields in this order. */
export interface ContactRequest {
  nombre: string;
  correo: string;
  usuario: string | null;
  msgBody: string;
}

/** A message to the operator, from anyone, behind a captcha. */
@Component({
  selector: 'app-contact-form',
  templateUrl: './contact-form.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactFormComponent implements OnInit {
  private readonly users = inject(UserService);
  private readonly ui = inject(UiCommonService);
  private readonly toastr = inject(ToastrService);
  private readonly env = inject(EnvService).getEnvironment();

  readonly form = new FormGroup({
    contact: new FormGroup({
      name: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(3)],
      }),
      // Left untouched it is sent as null, typed and cleared as an empty text.
      username: new FormControl<string | null>(null),
      email: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.email],
      }),
      message: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(3)],
      }),
    }),
  });
  readonly formLoaded = signal(false);
  readonly captcha = new CaptchaState();
  readonly showCaptcha = this.captcha.shown;
  readonly sending = signal(false);

  /** Whether the captcha is solved; false until the widget accepted the customer. */
  get captchaValid(): boolean {
    return this.captcha.passed();
  }

  /** The last token the solved captcha gave. */
  get captchaVal(): string {
    return this.captcha.token;
  }

  get valid(): boolean {
    return this.form.valid && this.captchaValid && !this.sending();
  }

  ngOnInit(): void {
    // The form is the same for everyone; it waits only for the session to be known.
    void this.users
      .isKCAuth()
      .catch(() => false)
      .then(() => this.formLoaded.set(true));
  }

  catchCaptchaVal(token: string): void {
    this.captcha.answered(token);
  }

  async submit(): Promise<void> {
    if (!this.valid) {
      return;
    }
    const { name, username, email, message } = this.form.getRawValue().contact;
    const body: ContactRequest = {
      nombre: name,
      correo: email,
      usuario: username,
      msgBody: message,
    };
    this.sending.set(true);
    this.ui.startLoading(CONTACT_LOADING_KEY);
    try {
      const answer = await new ApiRequestor().post<{ message?: string } | null>(
        'contactForm/PostContactForm',
        body,
        { 'g-recaptcha-response': this.captchaVal },
      );
      this.toastr.success(answer?.message || CONTACT_SENT);
      this.form.reset();
    } catch (failure) {
      // The interceptor has shown the answer's text, or its generic one; this adds only what it
      // has not shown, so no failure goes unreported and none is reported twice.
      const error = (failure as { error?: { message?: string; notified?: boolean } })?.error;
      if (error?.message && !error.notified) {
        this.toastr.error(error.message);
      }
    } finally {
      this.sending.set(false);
      this.ui.stopLoading(CONTACT_LOADING_KEY);
      this.captcha.rebuild();
    }
  }

  /** Every send needs a newly solved challenge: the old token goes with its widget. */
}
