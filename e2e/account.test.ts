/*
 * Drives the account area in a desktop browser: its menu, an online deposit paid from the page,
 * the same payment handed over by the phone app, forged loader addresses, and visits without a
 * session. Every test starts from reset servers and an empty record of payments. The signed-in
 * tests go through signedIn, which leaves the page at a known balance, and the locator helpers
 * then search inside the account page on top. What reached the bank is read back from the control
 * endpoint, so the payment tests check the posted form itself as well as the screen.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';

import { desktop, headerBalance, passOver18Gate, signIn, skipPostLoginPopups } from './customer';
import { app, lucia, resetStandIns, rest, widgets } from './stand-ins';

test.use({ viewport: desktop });
test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
  // Both payment tests read the first record and the forged-address test expects none, so a
  // payment left by an earlier test would break them.
  await request.delete(`${widgets}/__control/payments`);
});

/**
 * One payment as the bank's side received it. The fields are pairs, not an object, so that their
 * order can be checked too; the referer is null when none was sent.
 */
interface Received {
  service: string;
  referer: string | null;
  fields: [string, string][];
}

/**
 * Popups are dealt with before the first navigation and the age gate before the login form.
 * Waiting for the balance means callers start with the session loaded and at 2.500, the figure the
 * deposit test builds on.
 */
async function signedIn(page: Page): Promise<void> {
  await skipPostLoginPopups(page);
  await page.goto('/');
  await passOver18Gate(page, true);
  await signIn(page, lucia);
  await expect(headerBalance(page)).toContainText('$2.500,00');
}

// The phone shell's page stack keeps the pages left behind; the one on top is the last.
const shown = (page: Page) => page.locator('app-accounts').last();
const menu = (page: Page) => shown(page).getByRole('complementary', { name: 'Mi cuenta' });
/**
 * Without exact, a name matches as a case-insensitive substring: "Depósito" would also find
 * "Estado de depósito online".
 */
const title = (page: Page, name: string) =>
  shown(page).getByRole('heading', { level: 1, name, exact: true });
/**
 * The anchors keep "Depósito" from matching "Limitación del monto de depósitos", while case may
 * differ. The name goes into the pattern unescaped, so it must hold no regular expression
 * characters.
 */
const entry = (page: Page, name: string) =>
  menu(page).getByRole('button', { name: new RegExp(`^${name}$`, 'i') });
const trail = (page: Page) => shown(page).getByRole('navigation', { name: 'Ruta de navegación' });

test('la clienta recorre cada página de Mi Cuenta desde su menú', async ({ page }) => {
  await signedIn(page);
  await page.getByRole('button', { name: /Mi cuenta/ }).click();
  await expect(menu(page).getByRole('heading', { name: 'Mi Cuenta' })).toBeVisible();

  const pages: [string, string[]][] = [
    ['Mis datos', ['Mi Cuenta', 'Mis datos']],
    ['Depósito', ['Mi Cuenta', 'Depósito']],
    ['Retiro', ['Mi Cuenta', 'Retiro']],
    ['Estado de cuenta', ['Mi Cuenta', 'Estado de cuenta']],
    ['Historial de apuestas', ['Mi Cuenta', 'Historial de apuestas']],
  ];
  // Each step starts from the page the last one opened, so the menu has to be present and working
  // on all of them.
  for (const [name, crumbs] of pages) {
    await entry(page, name).click();
    await expect(title(page, name)).toBeVisible();
    // Given an array, toHaveText checks the number and order of the crumbs as well as their text.
    await expect(trail(page).getByRole('listitem')).toHaveText(crumbs);
  }

  // The group is expanded once, so the loop also relies on its entries staying reachable as pages
  // change.
  await menu(page).getByRole('button', { name: 'Expandir' }).click();
  for (const name of [
    'Limitación del monto de pérdidas',
    'Limitación del monto de apuestas',
    'Limitación del monto de depósitos',
    'Limitación de tiempo',
    'Auto exclusión',
  ]) {
    await entry(page, name).click();
    await expect(title(page, name)).toBeVisible();
    await expect(trail(page).getByRole('listitem')).toHaveText(['Mi Cuenta', 'Autocontrol', name]);
    // The group has no page of its own, so its crumb leads nowhere.
    await expect(trail(page).getByRole('link', { name: 'Autocontrol' })).toHaveCount(0);
  }

  // "Salir" is still the menu's last entry.
  await expect(menu(page).getByRole('button', { name: 'Salir' })).toBeVisible();
});

test('deposita por pago en línea del BROU y vuelve con el estado del depósito', async ({
  page,
  request,
}) => {
  await signedIn(page);
  await page.goto('/account/12/deposit');
  await shown(page).getByRole('button', { name: 'Pago online' }).click();
  await shown(page).getByRole('button', { name: 'Brou' }).click();
  await expect(trail(page).getByRole('listitem')).toHaveText(['Mi Cuenta', 'Depósito', 'Brou']);

  const amount = shown(page).getByLabel('Ingrese el monto a depositar:');
  const next = shown(page).getByRole('button', { name: 'Continuar' });
  // Typing key by key runs the field's handling for each keystroke, which setting the value at
  // once would not. 50 is under the minimum of 100, so the message shows and the button stays
  // disabled.
  await amount.pressSequentially('50');
  await expect(shown(page).getByText('El monto mínimo es 100')).toBeVisible();
  await expect(next).toBeDisabled();
  await amount.fill('');
  // The leading zero must be dropped while typing: 0150 becomes 150, which is also enough to go
  // on.
  await amount.pressSequentially('0150');
  await expect(amount).toHaveValue('150');
  await next.click();

  await page.waitForURL(`${widgets}/pages/bank-brou.html`);
  await expect(page.getByRole('heading', { name: 'Pago en línea BROU' })).toBeVisible();
  await expect(page.getByText('Importe a pagar: $ 150')).toBeVisible();
  const [received] = (await (
    await request.get(`${widgets}/__control/payments`)
  ).json()) as Received[];
  expect(received.service).toBe('brou');
  // The bank must not be told which page the customer came from.
  expect(received.referer).toBeNull();
  // Names and order only; the amount was already checked on the bank's page.
  expect(received.fields.map(([name]) => name)).toEqual([
    'idTransaccion',
    'idOrganismo',
    'tipoServicio',
    'idCuenta',
    'idFactura',
    'importe',
    'importeGravado',
    'consumidorFinal',
    'moneda',
    'urlVuelta',
  ]);

  await page.getByRole('button', { name: 'Pagar' }).click();
  await page.waitForURL(/\/account\/\d+\/deposit\/callback\?status=OK$/);
  // The header's loading marks are statuses too: the deposit's is the one with a message.
  await expect(shown(page).getByRole('status').filter({ hasText: /\S/ })).toHaveText(
    'Su solicitud fué realizada con éxito.',
  );
  await expect(
    page.getByRole('heading', { level: 1, name: 'Estado de depósito online' }),
  ).toBeVisible();
  // 2.500 plus the 150 paid: the header has to pick up the new balance after the return.
  await expect(headerBalance(page)).toContainText('$2.650,00');
});

test('desde la app del teléfono, el navegador de la app recibe el pago en el fragmento y lo envía al BROU', async ({
  browser,
  page,
  request,
}) => {
  // The phone app: signed in, it asks the back end to open the payment and gets the field set.
  const authorization = page
    .waitForRequest((r) => r.url().startsWith(rest) && !!r.headers()['authorization'])
    .then((r) => r.headers()['authorization']);
  // The wait for an authorized request is set up before this call, because a request sent during
  // sign-in would be missed by a wait started later.
  await signedIn(page);
  const opened = await request.post(`${rest}/users/v1/deposits/online`, {
    headers: { authorization: await authorization },
    data: { bankId: 21, amount: 150, latitude: 0, longitude: 0, origin: 'WEB' },
  });
  const { brou } = (await opened.json()) as { brou: Record<string, unknown> };
  // Form values travel as text, so the number 150 becomes "150". The order is kept, as the
  // received fields are compared with this list further down.
  const fields = Object.entries(brou).map(([name, value]) => [name, String(value)]);
  // What the app opens in the in-app browser: the loader page with the set in the fragment.
  const address = `${app}/account/loadingDeposit#${new URLSearchParams(fields)}`;

  // The in-app browser shares nothing with the app but the customer's login there.
  const inAppBrowser = await browser.newContext({ viewport: desktop });
  const tab = await inAppBrowser.newPage();
  await signedIn(tab);
  // Recording starts after sign-in and before the payment address is opened, so the lists hold
  // this payment's traffic from its first request.
  const sentUrls: string[] = [];
  tab.on('request', (r) => sentUrls.push(r.url()));
  const shownUrls: string[] = [];
  // This event also fires for address changes within the same document, which is how the loader
  // dropping its fragment becomes visible. Embedded frames raise it too, hence the main frame
  // check.
  tab.on('framenavigated', (frame) => {
    if (frame === tab.mainFrame()) shownUrls.push(frame.url());
  });
  await tab.goto(address);

  await tab.waitForURL(`${widgets}/pages/bank-brou.html`);
  await expect(tab.getByText('Importe a pagar: $ 150')).toBeVisible();
  const [received] = (await (
    await request.get(`${widgets}/__control/payments`)
  ).json()) as Received[];
  // Arrays inside toMatchObject must agree in length and order, so a missing, extra or moved field
  // fails here.
  expect(received).toMatchObject({ service: 'brou', referer: null, fields });
  // The set left with the form alone: no address the tab asked for carried it, and the loader's
  // history entry lost it before the page posted.
  expect(sentUrls.filter((url) => url.includes(String(brou['idTransaccion'])))).toEqual([]);
  // The set drops repeats but keeps first-seen order: the address with the fragment, then the bare
  // one.
  expect([...new Set(shownUrls.filter((url) => url.includes('loadingDeposit')))]).toEqual([
    address,
    `${app}/account/loadingDeposit`,
  ]);

  await tab.getByRole('button', { name: 'Pagar' }).click();
  await tab.waitForURL(/\/account\/\d+\/deposit\/callback\?status=OK$/);
  await expect(shown(tab).getByRole('status').filter({ hasText: /\S/ })).toHaveText(
    'Su solicitud fué realizada con éxito.',
  );
  // This context was opened by hand, so the test closes it itself.
  await inAppBrowser.close();
});

test('una dirección del cargador armada por otro no envía nada', async ({ page, request }) => {
  await signedIn(page);
  // Encoded so that the whole address stays inside the one urlVuelta value.
  const evil = encodeURIComponent('https://evil.example/vuelta');
  // A query is never a field set: the page says so and goes back.
  await page.goto(
    `/account/loadingDeposit?idOrganismo=CORVANA&idTransaccion=999&importe=1&urlVuelta=${evil}`,
  );
  // The page redirects by itself after loading, so the path is polled rather than read once.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  // A fragment whose return leads elsewhere is not one the back end gave.
  await page.goto(
    `/account/loadingDeposit#idOrganismo=CORVANA&idTransaccion=999&importe=1&urlVuelta=${evil}`,
  );
  await expect(page.getByRole('alert')).toContainText(
    'Los datos de este pago en línea no son válidos.',
  );
  // A post that must not happen cannot be waited for; the pause gives a late one time to leave
  // before the next two checks.
  await page.waitForTimeout(500);
  expect(new URL(page.url()).port).toBe('4200');
  // The record was emptied before the test, so this covers the query and the fragment attempt
  // together.
  expect(await (await request.get(`${widgets}/__control/payments`)).json()).toEqual([]);
});

test('sin sesión, cada dirección de Mi Cuenta termina en el inicio', async ({ page }) => {
  await page.goto('/');
  // The gate is passed but nobody signs in, so the missing session is what the addresses below are
  // tested against.
  await passOver18Gate(page, true);
  for (const address of [
    '/account/12/data',
    '/account/12/deposit',
    '/account/12/deposit/online/brou',
    '/account/12/deposit/callback?status=OK',
    '/account/12/deposit/card/success',
    '/account/12/limitations/by-time',
    '/account/loadingDeposit?ref=x',
  ]) {
    await page.goto(address);
    // The address opened differs from the start page, so reaching "/" takes a redirect. The
    // message names the address that failed, since all share this line.
    await expect.poll(() => new URL(page.url()).pathname, { message: address }).toBe('/');
  }
});
