import { InjectionToken, inject } from '@angular/core';
import type { PhoneShellPort } from './phone-shell.port';
import { WebPhoneShell } from './web-phone-shell';

/**
 * The shell the client talks to, the installed plugins unless a test provides a fake. It lives
 * apart from the port so that the port, which the adapter implements, never imports the adapter.
 */
export const PHONE_SHELL = new InjectionToken<PhoneShellPort>('Phone shell', {
  providedIn: 'root',
  factory: () => inject(WebPhoneShell),
});
