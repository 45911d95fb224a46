import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { EnvService } from '../../../core/config/env.service';

/** Opens an address outside the app: the in-app browser on the phone, a new window on the web. */
@Injectable({ providedIn: 'root' })
export class ExternalBrowserPort {
  private readonly document = inject(DOCUMENT);

  open(url: string): void {
    if (Capacitor.isNativePlatform()) {
      void Browser.open({ url });
    } else {
      this.document.defaultView?.open(url, '_blank', 'noopener,noreferrer');
    }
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
