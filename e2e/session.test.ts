/*
 * Follows one customer from sign-in to sign-out at desktop width and checks what the browser
 * stores along the way. The sign-in must show the balance and fill the session entries; the test
 * then plants its own markers in localStorage, so that their absence at the end is the work of the
 * sign-out.
 */
import { expect, test } from './fixtures';

import { desktop, headerBalance, passOver18Gate, signIn } from './customer';
import { lucia, resetStandIns } from './stand-ins';

test.use({ viewport: desktop });
test.beforeEach(async ({ request }) => resetStandIns(request));

/**
 * Must all be absent from sessionStorage after the sign-out; of these, only `family` and
 * `username` are first checked to be set.
 */
const sessionKeys = [
  'family',
  'username',
  'search_promotion',
  'search_held_hits',
  'check_seguro_hincha',
  'searchNotificationId',
  'last_check_sh_teams',
];
const localMarkers = ['uc', 'quickBetAfterLogin', 'buyPartAfterLogin'];

test('la clienta ingresa, ve su saldo y al salir el navegador olvida su sesión', async ({
  page,
}) => {
  await page.goto('/');
  await passOver18Gate(page);
  await signIn(page, lucia);

  await expect(headerBalance(page)).toContainText('Saldo');
  await expect(headerBalance(page)).toContainText('$2.500,00');
  // Polled, because a single read of the storage would not wait for the entry to be written.
  await expect
    .poll(() => page.evaluate(() => sessionStorage.getItem('family')))
    .toBe(lucia.accountId);
  await expect
    .poll(() => page.evaluate(() => sessionStorage.getItem('username')))
    .toBe(lucia.username);

  // The fan-insurance offer comes after the login; it is closed before going on.
  const offer = page.getByRole('dialog', { name: 'Seguro del hincha' });
  await offer.getByRole('button', { name: 'Cerrar' }).click();
  await page.evaluate((markers) => {
    for (const key of markers) localStorage.setItem(key, 'true');
  }, localMarkers);

  // "Salir" sits in the side navigation of the account area.
  await page.goto('/account/12/data');
  await expect(headerBalance(page)).toContainText('$2.500,00');
  await page
    .getByRole('complementary', { name: 'Mi cuenta' })
    .getByRole('button', { name: 'Salir' })
    .click();

  // Signed out, the visitor is asked the over-18 question again.
  await passOver18Gate(page);
  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  // Returns the names of the keys still present, so a failure shows which ones were left behind.
  const left = await page.evaluate(
    ({ session, local }) => ({
      session: session.filter((key) => sessionStorage.getItem(key) !== null),
      local: local.filter((key) => localStorage.getItem(key) !== null),
    }),
    { session: sessionKeys, local: localMarkers },
  );
  expect(left).toEqual({ session: [], local: [] });
  await expect(headerBalance(page)).toHaveCount(0);
});
