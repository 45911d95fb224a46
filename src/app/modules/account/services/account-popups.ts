import { Provider } from '@angular/core';
import { POST_LOGIN_POPUPS } from '../../../core/start-up/post-login-popups';
import { HeldHitsPopup } from '../held-hits/held-hits-popup';
import { PromotionPopup } from '../promotions/promotion-popup';

/** The account's popups after each sign-in: the held hits, then the active promotion. */
export function provideAccountPopups(): Provider[] {
  return [
    { provide: POST_LOGIN_POPUPS, multi: true, useClass: HeldHitsPopup },
    { provide: POST_LOGIN_POPUPS, multi: true, useClass: PromotionPopup },
  ];
}
