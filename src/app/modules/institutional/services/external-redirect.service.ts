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

export type ExternalLinkKey =
  | 'information'
  | 'tutorial'
  | 'jr-whatsapp'
  | 'jr-chat-whatsapp'
  | 'jr-evaluation-test'
  | 'video-jr'
  | 'video-ludopatia'
  | 'jugadores-anonimos'
  | 'manantiales-org'
  | 'retos-doc'
  | 'tools';

export const CHAT_PROMPT = 'Enviá este mensaje para ver las opciones';
const TOOLS_ANSWER = '24 Horas';

/** The fixed outside links of the site, by key. */
@Injectable({ providedIn: 'root' })
export class ExternalRedirectService {
  private readonly browser = inject(ExternalBrowserPort);
  private readonly env = inject(EnvService).getEnvironment();

  // Read at each call: the settings object is the deployment's, and tests change it.
  private address(key: string): string | undefined {
    const env = this.env;
    const links = env.responsibleGamingLinks;
    const table: Record<string, () => string> = {
      information: () => env.autoControlInformationUrl,
      tutorial: () => env.autoControlTutorialUrl,
      'jr-whatsapp': () => env.responsibleGamingChatUrl,
      'jr-chat-whatsapp': () => withPrompt(env.chatLineUrl),
      'jr-evaluation-test': () => env.evaluationTestUrl,
      'video-jr': () => links.videoJr,
      'video-ludopatia': () => links.videoLudopatia,
      'jugadores-anonimos': () => links.jugadoresAnonimos,
      'manantiales-org': () => links.manantiales,
      'retos-doc': () => links.retosDoc,
    };
    return Object.hasOwn(table, key) ? table[key]() : undefined;
  }

  /** "tools" opens nothing and answers its text; an unknown key opens nothing. */
  goToExternalUrl(key: ExternalLinkKey | string): string | undefined {
    if (key === 'tools') {
      return TOOLS_ANSWER;
    }
    const url = this.address(key);
    if (url !== undefined) {
      this.openBrowser(url);
    }
    return undefined;
  }

  /**
   * The phone app opens the in-app browser, a browser a new tab that cannot reach back into
   * this page. Only web addresses leave the app: an unset setting opens nothing.
   */
  openBrowser(url = ''): void {
    if (/^https?:\/\//i.test(url)) {
      this.browser.open(url);
    }
  }
}

function withPrompt(chat: string): string {
  try {
    const url = new URL(chat);
    url.searchParams.set('text', CHAT_PROMPT);
    return url.href;
  } catch {
    return '';
  }
}
