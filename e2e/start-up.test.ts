/*
 * Drives the app's start in a browser, first for a visitor without a session and then for a
 * customer who signs in. The signed-out tests watch what the page settles on after loading,
 * reloading or being sent elsewhere. The signed-in tests compare the page with the back ends'
 * request log, so they clear that log just before the step they judge. Token lifetimes and refresh
 * failures are set through a control address before signing in, because the tokens under test are
 * those issued at that sign-in.
 */
import { expect, test } from './fixtures';

import {
  clearRequestLog,
  desktop,
  headerBalance,
  passOver18Gate,
  phone,
  requestLog,
  signIn,
  skipPostLoginPopups,
  type LoggedRequest,
} from './customer';
import { broker, lucia, resetStandIns } from './stand-ins';

const identityControl = 'http://127.0.0.1:4302/__control';

test.use({ viewport: desktop });
test.beforeEach(async ({ request }) => resetStandIns(request));

/**
 * Reduces a log entry to text such as "GET /users/v1/users", so that entries can be compared and
 * searched as plain strings.
 */
function signature(entry: LoggedRequest): string {
  return `${entry.method} ${entry.path}`;
}

test.describe('sin sesión', () => {
  test('el cargador se va y se ve el inicio', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#vanilla-loader')).toBeHidden();
    await passOver18Gate(page);
    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Promociones' })).toBeVisible();
  });

  test('en el teléfono la lista de un campeonato no salta mientras se completa', async ({
    page,
    context,
  }) => {
    await page.setViewportSize(phone);
    // An init script runs again in each new document, before the page's own scripts. The list
    // therefore starts empty on the championship page, and shifts from the home page are not
    // counted.
    await page.addInitScript(() => {
      const shifts = ((window as unknown as { shifts: number[] }).shifts = []);
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          shifts.push((entry as unknown as { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto('/');
    await passOver18Gate(page, true);
    // A phone's slower processor draws the trail, the title and the cards in separate moments.
    const cdp = await context.newCDPSession(page);
    // Four times slower. It is set after the age gate, so only the championship page is loaded
    // under it.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto('/prematch/1/betting/events/1-11-103');
    await expect(page.locator('app-card-bet').first()).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Ruta' })).toBeVisible();
    // The checks above pass as soon as the first card and the trail appear; the extra second lets
    // later shifts enter the sum.
    await page.waitForTimeout(1000);
    const shifted = await page.evaluate(() =>
      (window as unknown as { shifts: number[] }).shifts.reduce((sum, value) => sum + value, 0),
    );
    // The scores are added up: 0.03 and 0.01 pass as 0.04, while two of 0.03 fail as 0.06.
    expect(shifted).toBeLessThan(0.05);
  });

  test('una dirección de la cuenta lleva al inicio', async ({ page }) => {
    await page.goto('/account/7/deposit');
    await page.waitForURL((address) => address.pathname === '/' || address.pathname === '/home');
    await passOver18Gate(page);
    await expect(page.getByRole('region', { name: 'Promociones' })).toBeVisible();
  });

  test('recargar una sección con su número libre abre esa sección', async ({ page }) => {
    await page.goto('/virtuals/345/all');
    await passOver18Gate(page, true);
    const list = page.locator('app-bet-card');
    await expect(list.getByRole('heading', { name: 'Todos', exact: true, level: 1 })).toBeVisible();
    await page.reload();
    await expect(list.getByRole('heading', { name: 'Todos', exact: true, level: 1 })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/virtuals/345/all');
  });
});

test.describe('con sesión', () => {
  // Stops short of signing in, so that a test can first clear the log or shorten the token
  // lifetimes.
  test.beforeEach(async ({ page }) => {
    await skipPostLoginPopups(page);
    await page.goto('/');
    await passOver18Gate(page);
  });

  test('el usuario se carga en orden y el broker recibe su token', async ({ page, request }) => {
    await clearRequestLog(request);
    await signIn(page, lucia);
    await expect(headerBalance(page)).toContainText('$2.500,00');

    const order = [
      'GET /users/v1/users',
      'GET /users/v1/users/balance',
      'GET /users/v1/data/datos_dgi',
    ];
    // arrayContaining ignores order and repeats, so this only waits until the three requests have
    // been logged. Their order is checked below.
    await expect
      .poll(async () => (await requestLog(request)).map(signature).filter((s) => order.includes(s)))
      .toEqual(expect.arrayContaining(order));
    const seen = (await requestLog(request)).map(signature);
    const firstUser = seen.indexOf(order[0]);
    // Each search starts at the previous match, so an earlier stray call does not count. With
    // users at 0, limits at 1, balance at 2 and limits at 3, the result is 0, 2, 3 and passes. A
    // missing request gives -1 and fails a comparison.
    const balance = seen.indexOf(order[1], firstUser);
    const limits = seen.indexOf(order[2], balance);
    expect(firstUser).toBeGreaterThanOrEqual(0);
    expect(balance).toBeGreaterThan(firstUser);
    expect(limits).toBeGreaterThan(balance);

    await expect
      .poll(async () => {
        const connections = await (await request.get(`${broker}/__control/connections`)).json();
        return connections.map((c: { authorization: unknown }) => c.authorization);
      })
      .toContainEqual({ present: true, valid: true, username: lucia.username });
  });

  test('el token se renueva solo y los pedidos siguen funcionando', async ({ page, request }) => {
    // The fixed wait below takes 26 seconds by itself, and the renewal may take up to 30.
    test.setTimeout(90_000);
    await request.post(`${identityControl}/lifetimes`, { data: { accessToken: 25, idToken: 25 } });
    // Listening starts before the sign-in so that an early renewal is not missed. The sign-in can
    // use the same token address, so the grant type in the body tells the two apart.
    const renewed = page.waitForRequest(
      (sent) =>
        sent.url().endsWith('/protocol/openid-connect/token') &&
        (sent.postData() ?? '').includes('grant_type=refresh_token'),
      { timeout: 30_000 },
    );
    await signIn(page, lucia);
    await expect(headerBalance(page)).toContainText('$2.500,00');
    expect((await (await renewed).response())?.status()).toBe(200);

    // Past the first token's life, a page change asks the back ends again.
    await page.waitForTimeout(26_000);
    await clearRequestLog(request);
    await page.goto('/prematch/77/betting/all');
    await expect(headerBalance(page)).toContainText('$2.500,00');
    const log = await requestLog(request);
    // Without this, the empty list of 401 answers below would also pass if the page had asked for
    // nothing.
    expect(log.filter((entry) => entry.path.startsWith('/users/')).length).toBeGreaterThan(0);
    expect(log.filter((entry) => entry.status === 401)).toEqual([]);
  });

  test('si la renovación falla, se cierra la sesión con aviso', async ({ page, request }) => {
    await request.post(`${identityControl}/lifetimes`, { data: { accessToken: 22, idToken: 22 } });
    // Several failures in a row, so that a quick second attempt does not rescue the session.
    await request.post(`${identityControl}/refresh-failures`, { data: { times: 5 } });
    await signIn(page, lucia);
    await expect(headerBalance(page)).toContainText('$2.500,00');

    await expect(
      page.getByText('Su sesión ha expirado. Por favor vuelva a ingresar sus credenciales.'),
    ).toBeVisible({ timeout: 20_000 });
    await passOver18Gate(page);
    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    await expect(headerBalance(page)).toHaveCount(0);
  });

  test('un enlace con ?bet=true y un cupón guardado no envía ninguna apuesta', async ({
    page,
    request,
  }) => {
    await signIn(page, lucia);
    await expect(headerBalance(page)).toContainText('$2.500,00');
    const slip = JSON.stringify([{ id: 'ticket-1', lines: [{ id: 900001, amount: 100 }] }]);
    // Local storage survives the navigation below, so the next start finds the same ticket under
    // both keys.
    await page.evaluate((stored) => {
      localStorage.setItem('bets-cart', stored);
      localStorage.setItem('quickBet', stored);
    }, slip);
    await clearRequestLog(request);

    await page.goto('/?bet=true');
    await expect(headerBalance(page)).toContainText('$2.500,00');
    // The start-up empties the quick bet once it has decided not to resume it.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('quickBet'))).toBe('[]');

    // Reads the log after the quick bet was emptied, when the decision has been made. Anything but
    // a GET with "bet" in its path counts, in upper or lower case, except cashout requests.
    const bets = (await requestLog(request)).filter(
      (entry) =>
        entry.method !== 'GET' && /bet/i.test(entry.path) && !entry.path.includes('cashout'),
    );
    expect(bets).toEqual([]);
    await expect(page.getByRole('dialog', { name: 'Confirmar Apuesta' })).toHaveCount(0);
  });
});
