import { InjectionToken } from '@angular/core';

/**
 * The id of the element the host page gives the outside web chat widget. The phone slip hides it
 * while its panel covers the page; a host page with another id provides its own.
 */
export const WEB_CHAT_ELEMENT_ID = new InjectionToken<string>('WEB_CHAT_ELEMENT_ID', {
  providedIn: 'root',
  factory: () => 'web-chat',
});

/** The phone slips whose open panel keeps the chat hidden, one per page of the stack. */
const holding = new Set<object>();

/**
 * Whether `slip` keeps the chat hidden. The chat shows again once no slip holds it: the stack
 * shows the next page before it hides the one left, so a page left must not show the chat over
 * the open panel of the page shown.
 */
export function holdChatHidden(chat: HTMLElement | null, slip: object, hidden: boolean): void {
  if (hidden) {
    holding.add(slip);
  } else {
    holding.delete(slip);
  }
  if (chat) {
    chat.style.display = holding.size ? 'none' : '';
  }
}
