import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';

import {
  answerLoginForm,
  clearRequestLog,
  requestLog,
  desktop,
  headerBalance,
  passOver18Gate,
  signIn,
  skipPostLoginPopups,
  slipTicket,
} from './customer';
import { lucia, resetStandIns } from './stand-ins';

test.use({ viewport: desktop });
test.beforeEach(async ({ page, request }) => {
  await resetStandIns(request);
  await skipPostLoginPopups(page);
});

const section = '/prematch/12/betting/all';

async function fillSlip(page: Page): Promise<void> {
  await page.evaluate(
    (ticket) => localStorage.setItem('bets-cart', JSON.stringify([ticket])),
    slipTicket,
  );
}

/**
 * The slip's "Apostar" of a visitor, as the slip calls it: no screen of this build offers the
 * button yet, so the session's own call is made through Angular's development hooks. Tests that
 * need them carry the "@dev-hooks" tag and run against the development server.
 */
async function betFromSlipAsVisitor(page: Page): Promise<void> {
  await page.evaluate(() => {
    type DevHooks = { getComponent(element: Element): Record<string, unknown> };
    const hooks = (window as unknown as { ng: DevHooks }).ng;
    const header = document.querySelector('app-header');
    if (!header) throw new Error('Sin cabecera');
    const session = hooks.getComponent(header)['userService'] as {
      loginAndBet(quick: boolean): Promise<void>;
    };
    void session.loginAndBet(false);
  });
}

test(
  'una apuesta del boleto interrumpida por el ingreso se ofrece de nuevo al volver',
  {
    tag: '@dev-hooks',
  },
  async ({ page }) => {
    // A filtered list: its own query must survive beside the resume mark.
    await page.goto(`${section}?vista=lista`);
    await passOver18Gate(page, true);
    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    await fillSlip(page);

    await betFromSlipAsVisitor(page);
    await answerLoginForm(page, lucia);

    // Back on the page the bet started from, with the mark of this browser's own login.
    await page.waitForURL(
      (url) =>
        url.pathname === section &&
        /^\?vista=lista&bet=true&betNonce=[0-9a-f]{32}$/.test(url.search),
    );
    await expect(headerBalance(page)).toContainText('$2.500,00');
    // The resumed bet is confirmed again before anything is sent; declining sends nothing.
    const confirmation = page.getByRole('dialog').filter({ hasText: 'Confirmar Apuesta' });
    await expect(confirmation).toContainText('su apuesta pendiente');
    await confirmation.getByRole('button', { name: 'Cancelar' }).click();
    // The mark leaves the address.
    await page.waitForURL((url) => url.pathname === section && url.search === '', {
      timeout: 10_000,
    });
    expect(await page.evaluate(() => localStorage.getItem('quickBetAfterLogin'))).toBeNull();
  },
);

test('un enlace con ?bet=true que este navegador no pidió no apuesta nada', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await passOver18Gate(page, true);
  await signIn(page, lucia);
  await expect(headerBalance(page)).toContainText('$2.500,00');
  await fillSlip(page);
  await clearRequestLog(request);

  await page.goto(`${section}?bet=true`);
  await expect(headerBalance(page)).toContainText('$2.500,00');
  await page.waitForTimeout(2500);

  expect(new URL(page.url()).search).toBe('?bet=true');
  // No dialog asks and nothing reaches the bet endpoints; the slip beside the page keeps
  // following its own selections.
  await expect(page.getByRole('dialog').filter({ hasText: 'Confirmar Apuesta' })).toHaveCount(0);
  const sent = (await requestLog(request)).filter(
    (entry) => entry.method === 'POST' && /\/(private\/)?bet(WithControls)?$/.test(entry.path),
  );
  expect(sent).toEqual([]);
});
