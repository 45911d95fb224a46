import { type Page, type Route } from '@playwright/test';
import { expect, test } from './fixtures';

import {
  clearRequestLog,
  desktop,
  headerBalance,
  martin,
  passOver18Gate,
  requestLog,
  signIn,
  skipPostLoginPopups,
  slipTicket,
  storedRefreshToken,
  storedSlip,
  storedTokens,
} from './customer';
import {
  delayRest,
  identityControl,
  lucia,
  refreshGrant,
  refuseRevocations,
  resetStandIns,
  revocations,
} from './stand-ins';

test.use({ viewport: desktop });
test.beforeEach(async ({ request }) => resetStandIns(request));

const heldHitsPath = '/users/v1/users/aciertoRetenido';

/** "Salir" in the account area, reached from the header without leaving the page. */
async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Mi cuenta/ }).click();
  const account = page.getByRole('complementary', { name: 'Mi cuenta' });
  await account.getByRole('button', { name: 'Salir' }).click();
  // The account page leaves with a transition; until it is gone its header shows too.
  await expect(account).toHaveCount(0);
}

/**
 * Resolves once the identity server has confirmed the end of its session. Asked for a refresh
 * token before then, it would renew it (and rotate it) instead.
 */
async function identitySessionEnded(page: Page): Promise<void> {
  await page.waitForResponse((answer) => answer.url().includes('/openid-connect/logout/confirm'), {
    timeout: 20_000,
  });
}

test.describe('la clienta elige salir', () => {
  test.beforeEach(({ page }) => skipPostLoginPopups(page));

  test('el servidor de identidad revoca sus tokens y el navegador no guarda ninguno', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await passOver18Gate(page, true);
    await signIn(page, lucia);
    await expect(headerBalance(page)).toContainText('$2.500,00');
    const held = await storedTokens(page);
    expect(held.length).toBeGreaterThanOrEqual(2);

    await signOut(page);

    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    await expect(headerBalance(page)).toHaveCount(0);
    await expect.poll(async () => (await revocations(request)).length).toBe(2);
    expect(await revocations(request)).toEqual(
      expect.arrayContaining([
        { kind: 'refresh_token', username: lucia.username },
        { kind: 'access_token', username: lucia.username },
      ]),
    );
    expect(await storedTokens(page)).toEqual([]);
    const left = await page.evaluate(() => Object.values(sessionStorage).join('\n'));
    for (const token of held) expect(left).not.toContain(token);
  });

  test('mientras el servidor de identidad no contesta la revocación, el navegador ya no guarda los tokens; pasado el plazo la sesión allí se cierra', async ({
    page,
    request,
  }) => {
    const unanswered: Route[] = [];
    await page.route('**/protocol/openid-connect/revoke', (route) => void unanswered.push(route));
    await page.goto('/');
    await passOver18Gate(page, true);
    await signIn(page, lucia);
    await expect(headerBalance(page)).toContainText('$2.500,00');
    const refresh = await storedRefreshToken(page);

    const ended = identitySessionEnded(page);
    await signOut(page);

    await expect.poll(() => unanswered.length).toBeGreaterThan(0);
    // A reload of this tab now would find nobody signed in.
    expect(await storedTokens(page)).toEqual([]);
    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    // Without an answer the sign-out ends the identity session, and the refresh token with it.
    await ended;
    expect(await refreshGrant(request, refresh)).toBe(400);
    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    await expect(headerBalance(page)).toHaveCount(0);
    expect(await revocations(request)).toEqual([]);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});

test.describe('salir e ingresar de nuevo en la misma pestaña', () => {
  test.beforeEach(({ page }) => skipPostLoginPopups(page));

  test('trae de nuevo los favoritos, el "Seguro del hincha" y las apuestas abiertas', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const productMenu = page.getByRole('navigation', { name: 'Productos' });
    const favouritesRead = async () =>
      (await requestLog(request)).filter(
        (entry) => entry.method === 'GET' && entry.path === '/users/v1/favourite',
      ).length;
    await page.goto('/');
    await passOver18Gate(page, true);
    await signIn(page, lucia);
    await expect(page.getByTestId('open-bets-badge')).toHaveText('3');
    await expect(productMenu.getByText('Seguro del hincha')).toBeVisible();

    await signOut(page);
    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    await expect(productMenu.getByText('Seguro del hincha')).toHaveCount(0);
    await clearRequestLog(request);

    await signIn(page, lucia);
    await expect(headerBalance(page)).toContainText('$2.500,00');
    await expect(page.getByTestId('open-bets-badge')).toHaveText('3');
    await expect(productMenu.getByText('Seguro del hincha')).toBeVisible();
    await expect.poll(favouritesRead).toBeGreaterThan(0);
  });
});

test('si el servidor de identidad no revoca, la salida igual cierra la sesión allí: el próximo "Ingresar" pide la contraseña', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // Refused with every retry of the identity client.
  await refuseRevocations(request, 10);
  // The held-hits notice of the sign-in comes back only after the customer has left.
  await delayRest(request, { method: 'GET', path: heldHitsPath, ms: 8000 });
  await page.goto('/');
  await passOver18Gate(page, true);
  await signIn(page, martin);
  await expect(headerBalance(page)).toContainText('$780,00');
  const refresh = await storedRefreshToken(page);
  const ended = identitySessionEnded(page);
  await signOut(page);

  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  expect(await storedTokens(page)).toEqual([]);
  // Unrevoked, the refresh token still ends with the identity session: it was bound to it.
  await ended;
  expect(await refreshGrant(request, refresh)).toBe(400);
  await expect
    .poll(
      async () =>
        (await requestLog(request)).find((entry) => entry.path === heldHitsPath)?.status ?? 0,
      { timeout: 15_000 },
    )
    .toBe(200);
  // A moment for the late answer to reach the page.
  await page.waitForTimeout(1500);
  await expect(page.getByRole('dialog', { name: 'Aciertos Retenidos' })).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(headerBalance(page)).toHaveCount(0);
  expect(await revocations(request)).toEqual([]);

  // The next person at this browser: the identity server knows nobody and asks again.
  await page.getByRole('button', { name: /^ingresar$/i }).click();
  await expect(page.getByRole('heading', { name: 'Ingresá a tu cuenta' })).toBeVisible();
  await expect(page.getByLabel('Contraseña')).toHaveValue('');
  await expect(headerBalance(page)).toHaveCount(0);
});

test.describe('la sesión se cierra sin que la clienta lo elija', () => {
  test.beforeEach(async ({ page, request }) => {
    await skipPostLoginPopups(page);
    // The first renewal comes a few seconds after the sign-in.
    await request.post(`${identityControl}/lifetimes`, { data: { accessToken: 25, idToken: 25 } });
  });

  test('una renovación rechazada una vez se intenta de nuevo y la sesión sigue', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await request.post(`${identityControl}/refresh-failures`, { data: { times: 1 } });
    await page.goto('/');
    await passOver18Gate(page, true);
    await signIn(page, lucia);
    await expect(headerBalance(page)).toContainText('$2.500,00');
    const first = await storedTokens(page);

    // Renewed: the stored access token is a new one.
    await expect
      .poll(async () => (await storedTokens(page)).some((token) => !first.includes(token)), {
        timeout: 40_000,
      })
      .toBe(true);
    await expect(headerBalance(page)).toContainText('$2.500,00');
    await expect(page.getByRole('button', { name: 'Ingresar' })).toHaveCount(0);
  });

  test('con la renovación rechazada el boleto queda; otro cliente que ingresa lo encuentra vacío', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    await request.post(`${identityControl}/refresh-failures`, { data: { times: 2 } });
    await page.goto('/');
    await passOver18Gate(page, true);
    await signIn(page, lucia);
    await expect(headerBalance(page)).toContainText('$2.500,00');
    await page.evaluate(
      (ticket) => localStorage.setItem('bets-cart', JSON.stringify([ticket])),
      slipTicket,
    );

    const notice = page.getByText(
      'Su sesión ha expirado. Por favor vuelva a ingresar sus credenciales.',
    );
    await expect(notice).toBeVisible({ timeout: 60_000 });
    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    expect(await storedSlip(page)).toEqual([slipTicket]);
    expect(await storedTokens(page)).toEqual([]);

    // The notice stays until it is closed, over the header's "Ingresar".
    await notice.click();
    await expect(notice).toBeHidden();
    await signIn(page, martin);
    await expect(headerBalance(page)).toContainText('$780,00');
    await expect.poll(() => storedSlip(page)).toEqual([]);
  });
});
