import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { EnvService } from '../../config/env.service';
import { UserService } from '../../session/user.service';
import { CaptchaScriptLoader } from './captcha-script.loader';

/**
 * The outside captcha challenge on a form. The token it hands out is only an answer for the back
 * end to verify; accepting it here just means the session's check let it through.
 */
@Component({
  selector: 'app-captcha',
  templateUrl: './captcha.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CaptchaComponent implements AfterViewInit {
  private readonly loader = inject(CaptchaScriptLoader);
  private readonly userService = inject(UserService);
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('widget');
  private destroyed = false;
  private checks = 0;

  readonly siteKey = inject(EnvService).getEnvironment().captcha.apiKey;
  protected readonly failed = signal(false);

  @Input() valid = false;
  @Output() readonly validChange = new EventEmitter<boolean>();
  // The forms already listen under this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onValidateCaptcha = output<boolean>();
  /** The answer token; an empty text once the answer has expired, so no form sends a stale one. */
  readonly captchaValue = output<string>();

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngAfterViewInit(): void {
    this.loader.load().then(
      (api) => {
        if (this.destroyed) {
          return;
        }
        api.render(this.container().nativeElement, {
          sitekey: this.siteKey,
          callback: (token) => void this.resolved(token),
          'expired-callback': () => void this.resolved(''),
          'error-callback': () => void this.resolved(''),
        });
      },
      () => this.failed.set(!this.destroyed),
    );
  }

  /** Called by the widget with each solved challenge, and with an empty token when it expires. */
  async resolved(token: string): Promise<void> {
    if (this.destroyed) {
      return;
    }
    const check = ++this.checks;
    const accepted = await this.userService.validateCaptcha(token).then(
      () => true,
      () => false,
    );
    // Only the latest answer counts: a slow check of an older token must not revive it.
    if (this.destroyed || check !== this.checks) {
      return;
    }
    this.valid = accepted;
    this.validChange.emit(accepted);
    this.captchaValue.emit(accepted ? token : '');
    this.onValidateCaptcha.emit(accepted);
  }
}
