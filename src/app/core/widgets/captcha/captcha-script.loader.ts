import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { EnvService } from '../../config/env.service';

/** What this client uses of the captcha service's explicit-render script. */
export interface CaptchaApi {
  render(container: HTMLElement, options: CaptchaRenderOptions): unknown;
  /** Present on services whose `render` is only usable once their script has settled. */
  ready?(callback: () => void): void;
}

export interface CaptchaRenderOptions {
  sitekey: string;
  callback: (token: string) => void;
  'expired-callback': () => void;
  'error-callback': () => void;
}

const SCRIPT_ID = 'captchaScript';

/** Loads the captcha service's script once per page, in Spanish. */
@Injectable({ providedIn: 'root' })
export class CaptchaScriptLoader {
  private readonly document = inject(DOCUMENT);
  private readonly scriptUrl = inject(EnvService).getEnvironment().captcha.scriptUrl;
  private loading: Promise<CaptchaApi> | null = null;

  load(): Promise<CaptchaApi> {
    this.loading ??= this.inject().catch((error: unknown) => {
      // Forget the failure so that the next form that shows the captcha tries again.
      this.loading = null;
      this.document.getElementById(SCRIPT_ID)?.remove();
      throw error;
    });
    return this.loading;
  }

  private inject(): Promise<CaptchaApi> {
    return new Promise<void>((resolve, reject) => {
      const url = new URL(this.scriptUrl, this.document.baseURI);
      url.searchParams.set('hl', 'es');
      const script = this.document.createElement('script');
      script.id = SCRIPT_ID;
      script.src = url.href;
      script.async = true;
      script.addEventListener('load', () => resolve(), { once: true });
      script.addEventListener(
        'error',
        () => reject(new Error('The captcha script could not be loaded.')),
        { once: true },
      );
      this.document.head.appendChild(script);
    }).then(() => this.whenReady());
  }

  private whenReady(): Promise<CaptchaApi> {
    const api = (this.document.defaultView as { grecaptcha?: Partial<CaptchaApi> } | null)
      ?.grecaptcha;
    return new Promise((resolve, reject) => {
      const settle = () =>
        typeof api?.render === 'function'
          ? resolve(api as CaptchaApi)
          : reject(new Error('The captcha script offers no widget.'));
      if (typeof api?.ready === 'function') {
        api.ready(settle);
      } else {
        settle();
      }
    });
  }
}
