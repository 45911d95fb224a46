/*
 * Walks a signed-in customer to the event page of a match that has not started and checks what
 * taps on one goals line do there. The shared hook resets the backend, signs in and follows the
 * home card, so both tests begin on the Principales tab. One test then reads the outcome from the
 * slip and the odds button, the other from the requests the server logged.
 */
import { expect, test } from './fixtures';
import {
  clearRequestLog,
  desktop,
  headerBalance,
  passOver18Gate,
  requestLog,
  signIn,
  skipPostLoginPopups,
} from './customer';
import { lucia, resetStandIns } from './stand-ins';

// The event page of "Nacional vs Peñarol", as its home card links it.
const clasico = /\/prematch\/\d+\/betting\/events\/3\/101\/details\/50001$/;

test.use({ viewport: desktop });
test.beforeEach(async ({ page, request }) => {
  await resetStandIns(request);
  await skipPostLoginPopups(page);
  await page.goto('/');
  await passOver18Gate(page, true);
  await signIn(page, lucia);
  await expect(headerBalance(page)).toContainText('$2.500,00');
  await page.locator('app-card-bet', { hasText: 'NACIONAL' }).first().locator('a.footer').click();
  await page.waitForURL(clasico);
  // Lucia keeps a favourite line, so the page opens on her favourites.
  await page.getByRole('tab', { name: 'Principales' }).click();
});

const goals = (page: import('@playwright/test').Page) =>
  page.locator('app-line-bet-details', { hasText: 'Total de goles (2.5)' }).last();

test('a tap on a line of the event page puts the option in the slip, a second takes it out', async ({
  page,
}) => {
  const over = goals(page).locator('app-dividend-box button', { hasText: 'Más De 2.5' });
  await over.click();
  // The first selection of an empty slip offers the one-click bet; the customer keeps building.
  const quickBet = page.getByRole('dialog').filter({ hasText: 'Confirmar Apuesta' });
  await quickBet.getByRole('button', { name: 'Seguir apostando' }).click();
  await expect(quickBet).toBeHidden();
  const slip = page.locator('app-cart').last();
  await expect(slip).toContainText('Cantidad: 1');
  // toContainText respects case while hasText does not, so this pins the slip's own spelling, "de"
  // where the button's filter says "De".
  await expect(slip).toContainText('Más de 2.5');
  await expect(over).toHaveClass(/selected/);

  await over.click();
  await expect(over).not.toHaveClass(/selected/);
  await expect(slip).not.toContainText('Más de 2.5');
});

test('the star keeps the line as a favourite without its parentheses', async ({
  page,
  request,
}) => {
  // Drops what the hook's visit logged, so the exact comparison below sees requests made from here
  // on.
  await clearRequestLog(request);
  await goals(page).getByRole('button', { name: 'Agregar a favoritos' }).click();
  // The click returns before its request is logged, hence the poll. Comparing the whole list also
  // rejects a duplicate post.
  await expect
    .poll(async () =>
      (await requestLog(request))
        .filter((entry) => entry.method === 'POST' && entry.path.endsWith('favourite/market'))
        .map((entry) => entry.body),
    )
    .toEqual([{ description: 'Total de goles 2.5', type: 1 }]);
});
