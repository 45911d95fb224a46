import { InjectionToken } from '@angular/core';

/**
 * The id of the element the host page gives the outside web chat widget. The phone slip hides it
 * while its panel covers the page; a host page with another id provides its own.
 */
export const WEB_CHAT_ELEMENT_ID = new InjectionToken<string>('WEB_CHAT_ELEMENT_ID', {
  providedIn: 'root',
  factory: () => 'web-chat',
});
