import { inject } from '@angular/core';
import { CanActivateFn, ResolveFn, Router } from '@angular/router';
import { MailedTokens, mailedLinkOf } from '../services/mailed-token';

/**
 * A navigation inside the app to a mailed link (the phone's app-open address, say) goes on to the
 * token-free address, the token kept in memory, so the address bar never shows it.
 */
export const mailedTokenGuard: CanActivateFn = (_route, state) => {
  const router = inject(Router);
  const link = mailedLinkOf(state.url);
  if (!link) return router.parseUrl('/home');
  inject(MailedTokens).keep(link);
  return router.parseUrl(link.address);
};

/** The token the mailed link of this route brought, from memory. */
export const mailedToken: ResolveFn<string> = (route) =>
  inject(MailedTokens).read(route.routeConfig?.path);
