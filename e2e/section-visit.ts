import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';

import {
  type Login,
  desktop,
  headerBalance,
  passOver18Gate,
  signIn,
  skipPostLoginPopups,
} from './customer';
import { resetStandIns } from './stand-ins';

/**
 * The tests of a section that a customer visits at desktop width: each starts on stand-ins reset
 * to their seed (and whatever else `alsoReset` puts back), with the popups after the login
 * answered.
 */
export function visitOnDesktop(alsoReset?: (request: APIRequestContext) => Promise<unknown>): void {
  test.use({ viewport: desktop });
  test.beforeEach(async ({ page, request }) => {
    await resetStandIns(request);
    await alsoReset?.(request);
    await skipPostLoginPopups(page);
  });
}

/** The shown page's title: the section keeps the pages left behind in its stack. */
export const pageHeading = (page: Page) => page.getByRole('heading', { level: 1 }).last();

/**
 * Opens `address` past the age gate and signs in there; with `balance`, waits until the header
 * shows it, so that the session is in place before the next step.
 */
export async function signedInAt(
  page: Page,
  address: string,
  login: Login,
  balance?: string,
): Promise<void> {
  await page.goto(address);
  await passOver18Gate(page, true);
  await signIn(page, login);
  if (balance) await expect(headerBalance(page)).toContainText(balance);
}

/**
 * Scrolls the shown page's content to its end, where an endless list asks for its next page, or
 * back to its top.
 */
export async function scrollContent(page: Page, to: 'top' | 'end' = 'end'): Promise<void> {
  await page
    .locator('ion-content')
    .last()
    .evaluate(async (content, where) => {
      const element = await (
        content as HTMLElement & {
          getScrollElement(): Promise<HTMLElement>;
        }
      ).getScrollElement();
      element.scrollTo({ top: where === 'end' ? element.scrollHeight : 0 });
    }, to);
}
