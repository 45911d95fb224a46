/*
 * Checks that the app still gets past the age gate to the home promotions when the identity side
 * fails during its start.
 */
import { expect, test } from './fixtures';

import { passOver18Gate } from './customer';
import { resetStandIns } from './stand-ins';

test.beforeEach(async ({ request }) => resetStandIns(request));

test('la aplicación arranca aunque el servidor de identidad no responda', async ({ page }) => {
  // Set before the page opens, so that even the first request to that host is aborted.
  await page.route('http://127.0.0.1:4302/**', (route) => route.abort());
  await page.goto('/');
  await passOver18Gate(page);
  await expect(page.getByRole('region', { name: 'Promociones' })).toBeVisible();
});

test('la aplicación arranca al volver de un ingreso que no se puede completar', async ({
  page,
}) => {
  await page.goto('/?code=inexistente&state=desconocido');
  await passOver18Gate(page);
  await expect(page.getByRole('region', { name: 'Promociones' })).toBeVisible();
});
