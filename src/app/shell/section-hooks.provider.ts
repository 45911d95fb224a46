import { Provider } from '@angular/core';
import { provideAccountPopups } from '../modules/account';
import { provideQuickBetResume } from '../modules/slip-start';
import { provideFanInsuranceHooks } from '../modules/fan-insurance-start';
import { providePurchaseLoginResume } from '../modules/penca';
import { provideLiveMenu } from './live-section.providers';

const fanInsurance = () => import('../modules/fan-insurance').then((fan) => fan.fanInsuranceHooks);

/**
 * What the sections bring to the frame's start, lent from above so that the start-up services
 * and the popups never import a section. Each hook is small: the section code behind it is
 * fetched when the hook first has work for it.
 * - the popups after a sign-in, in their order: the account's held hits and promotion, then
 *   the fan insurance's offer;
 * - the signed-in start steps: the fan insurance's switch for the menus;
 * - the resumes of what the identity login interrupted: the slip's bet, then the pool purchase;
 * - the live menu of the menus.
 */
export function provideSectionHooks(): Provider[] {
  return [
    ...provideAccountPopups(),
    ...provideFanInsuranceHooks(fanInsurance),
    provideQuickBetResume(),
    providePurchaseLoginResume(),
    provideLiveMenu(),
  ];
}
