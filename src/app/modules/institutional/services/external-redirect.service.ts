import { Injectable, inject } from '@angular/core';
import { EnvService } from '../../../core/config/env.service';
import { PHONE_SHELL } from '../../../core/device/phone-shell.token';

/** Opens an address outside the app: the in-app browser on the phone, a new window on the web. */
@Injectable({ providedIn: 'root' })
export class ExternalBrowserPort {
  private readonly shell = inject(PHONE_SHELL);

  open(url: string): void {
    this.shell.openInAppBrowser(url).catch((error: unknown) => {
      console.error('The outside page could not be opened', error);
    });
  }
}

/** The fixed outside links of the site, by key. */
@Injectable({ providedIn: 'root' })
export class ExternalRedirectService {
  private readonly browser = inject(ExternalBrowserPort);
  private readonly env = inject(EnvService).getEnvironment();

  private readonly links: Record<string, string> = {
    'jr-chat-whatsapp': this.env.chatLineUrl,
    'jr-whatsapp': this.env.responsibleGamingChatUrl,
    tutorial: this.env.autoControlTutorialUrl,
    'jr-evaluation-test': this.env.evaluationTestUrl,
  };

  /** An unknown key, or a key whose address is not set, opens nothing. */
  goToExternalUrl(key: string): void {
    const url = Object.hasOwn(this.links, key) ? this.links[key] : '';
    if (/^https?:\/\//i.test(url)) {
      this.browser.open(url);
    }
  }
}
