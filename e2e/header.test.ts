/*
 * Checks the header on desktop and phone: its menus and the addresses they lead to, the balance
 * and open bets of a signed-in customer, and the requests sent when a session starts. The menu
 * tests click an entry, wait for the address and then check its free number with a shared helper.
 * The start-work tests attach a request counter before the first page opens, walk through several
 * sections and compare the counts, since every page in the stack brings its own header. One test
 * shortens the session's life at the identity server to see what an ended session does to an open
 * list.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';

import {
  desktop,
  headerBalance,
  passOver18Gate,
  phone,
  signIn,
  skipPostLoginPopups,
} from './customer';
import { lucia, resetStandIns } from './stand-ins';

const identityControl = 'http://127.0.0.1:4302/__control';

test.beforeEach(async ({ page, request }) => {
  await resetStandIns(request);
  await skipPostLoginPopups(page);
});

/** The free segment of a section address: a whole number from 1 to 1000. */
function expectSectionAddress(page: Page, pattern: RegExp): void {
  const path = new URL(page.url()).pathname;
  // The path is read once, without retrying, so callers wait for the address to change before they
  // call this.
  const match = pattern.exec(path);
  expect(match, path).not.toBeNull();
  // The path starts with a slash, so "/prematch/12/betting/all" splits into an empty text,
  // "prematch" and "12", and the number sits at index 2.
  const segment = Number(path.split('/')[2]);
  expect(segment).toBeGreaterThanOrEqual(1);
  expect(segment).toBeLessThanOrEqual(1000);
}

/** Requests the session's start work sends, by what they ask for, as they leave the page. */
function watchStartWork(page: Page): Record<string, number> {
  // A kind gets its key only with its first request. Callers therefore read it with "?? 0", and
  // comparing the whole object also proves that the kinds not listed were never sent.
  const sent: Record<string, number> = {};
  // The live menu is known by its body as well as its port, because other queries go to the same
  // index server.
  const kinds: [string, (url: URL, body: string) => boolean][] = [
    ['open live bets', (url) => url.pathname.endsWith('/cashout/bets/active/subscription')],
    ['open bets', (url) => url.pathname.endsWith('/accounts/bets/currents')],
    ['favourites', (url) => /\/favourite$/.test(url.pathname)],
    ['live menu', (url, body) => url.port === '4304' && body.includes('multi_terms')],
  ];
  page.on('request', (request) => {
    const url = new URL(request.url());
    for (const [kind, matches] of kinds) {
      if (matches(url, request.postData() ?? '')) {
        sent[kind] = (sent[kind] ?? 0) + 1;
      }
    }
  });
  // The listener keeps writing to this same object after the return, so the caller sees later
  // requests in it and must copy it to freeze a moment.
  return sent;
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  // The answer is remembered, so coming back from the identity server or reloading does not raise
  // the question again.
  await passOver18Gate(page, true);
}

test.describe('en escritorio (1280 px)', () => {
  test.use({ viewport: desktop });

  test('muestra la cabecera de escritorio con su menú de productos', async ({ page }, info) => {
    await openHome(page);
    await expect(page.getByTestId('header-desktop')).toBeVisible();
    // The other header must be absent, not merely hidden, or its controls would answer to the same
    // locators.
    await expect(page.getByTestId('header-phone')).toHaveCount(0);
    await expect(page.getByRole('navigation', { name: 'Productos' })).toBeVisible();
    // Accepts either a button or a link, as only its presence matters here.
    await expect(
      page
        .getByRole('button', { name: 'Registrarse' })
        .or(page.getByRole('link', { name: 'Registrarse' })),
    ).toBeVisible();
    await page.screenshot({ path: info.outputPath('cabecera-escritorio.png') });
  });

  // Caption, entry and expected address. Each row becomes a test of its own, and the title is made
  // of the first two, so that pair must stay unique: Playwright refuses two tests with the same
  // title.
  const entries: [string, string, RegExp][] = [
    ['En Vivo', 'Todos', /^\/livebets\/\d+\/all$/],
    ['Apuestas', 'Todos', /^\/prematch\/\d+\/betting\/all$/],
    ['Apuestas', 'Fútbol', /^\/prematch\/\d+\/betting\/(sports|events)\/1$/],
    ['Virtuales', 'Todos', /^\/virtuals\/\d+\/all$/],
    ['Resultados', 'Prematch', /^\/results\/\d+\/prematch\/all$/],
    ['Resultados', 'Virtuales', /^\/results\/\d+\/virtuales\/all$/],
    ['Autocontrol', 'Información', /^\/institutional\/\d+\//],
  ];
  for (const [caption, entry, address] of entries) {
    test(`"${caption}" › "${entry}" lleva a su sección con un número libre`, async ({ page }) => {
      await openHome(page);
      const menu = page.getByRole('navigation', { name: 'Productos' });
      // The list opens on hover. The caption is matched loosely because the button may carry more
      // text than the caption itself.
      await menu.getByRole('button', { name: caption, exact: false }).first().hover();
      const list = menu.locator('.menu', { has: page.getByRole('button', { name: caption }) });
      await list.getByRole('button', { name: entry, exact: true }).click();
      await page.waitForURL((url) => address.test(url.pathname));
      expectSectionAddress(page, address);
    });
  }

  test('"Pencas" lleva a su sección con un número libre', async ({ page }) => {
    await openHome(page);
    await page
      .getByRole('navigation', { name: 'Productos' })
      .getByRole('button', { name: 'Pencas' })
      .click();
    await page.waitForURL((url) => url.pathname.startsWith('/pencas/'));
    // Only the middle number is free: the address must end in "/all".
    expectSectionAddress(page, /^\/pencas\/\d+\/all$/);
    // The pools section itself, with the visible pools in its side menu.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Pencas');
    await expect(page.getByRole('complementary', { name: 'Pencas' })).toContainText(
      'Penca De La Copa Libertadores',
    );
  });

  test('la navegación lateral abre un deporte y lleva a un campeonato', async ({ page }, info) => {
    await page.goto('/prematch/12/betting/all');
    await passOver18Gate(page, true);
    const side = page.getByRole('complementary', { name: 'Deportes' });
    const sport = side.locator('.side-nav-row', { hasText: 'Fútbol' });
    await sport.getByRole('button', { name: 'Expandir' }).click();
    await expect(side.getByText('Internacional')).toBeVisible();
    await side
      .locator('.side-nav-row', { hasText: 'Uruguay' })
      .first()
      .getByRole('button', { name: 'Expandir' })
      .click();
    await side.getByText('Primera División').click();
    // Both forms of the address are accepted: the separator before 101 is a dash in
    // "events/1-10-101" and a slash in "championships/101".
    await page.waitForURL((url) => /[/-]101$/.test(url.pathname));
    expectSectionAddress(
      page,
      /^\/prematch\/\d+\/betting\/(events\/1-10-101|sports\/1\/leagues\/10\/championships\/101)$/,
    );
    // Pages stay in the stack: the one shown is the last.
    await expect(page.getByRole('heading', { name: 'Primera División' }).last()).toBeVisible();
    await page.screenshot({ path: info.outputPath('navegacion-lateral.png') });
  });

  test('el trabajo de inicio de la sesión corre una vez, aunque cada página ponga su cabecera', async ({
    page,
  }) => {
    // Attached before the first navigation, so that the requests of the very first page are
    // counted too.
    const sent = watchStartWork(page);
    await openHome(page);
    await signIn(page, lucia);
    await expect(headerBalance(page)).toContainText('$2.500,00');
    // The page came back from the identity server as a new application, which starts again.
    await expect.poll(() => sent['live menu'] ?? 0).toBeGreaterThan(0);
    await expect.poll(() => sent['favourites'] ?? 0).toBeGreaterThan(0);
    // Gives straggling requests time to leave before the counts are taken as settled.
    await page.waitForTimeout(1500);
    // A copy, because the counter goes on changing. Compared with itself, the final check could
    // never fail.
    const settled = { ...sent };
    // Exact numbers are not asked for, since the application started once before the login and
    // again after it. What matters is that each kind was sent and that the counts stop growing.
    expect(settled).toEqual(
      expect.objectContaining({
        favourites: expect.any(Number),
        'live menu': expect.any(Number),
        'open live bets': expect.any(Number),
      }),
    );
    // Also for a user loaded before the first header was built, who is announced to nobody.
    expect(settled['open bets']).toBeGreaterThanOrEqual(1);
    // Pages stay in the stack, each with its header: the one shown is the last.
    const menu = () => page.getByRole('navigation', { name: 'Productos' }).last();
    await menu().getByRole('button', { name: 'Pencas' }).click();
    await page.waitForURL((url) => url.pathname.startsWith('/pencas/'));
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Pencas');
    await menu().getByRole('button', { name: 'Resultados', exact: false }).first().hover();
    const results = menu().locator('.menu', {
      has: page.getByRole('button', { name: 'Resultados' }),
    });
    await results.getByRole('button', { name: 'Prematch', exact: true }).click();
    await page.waitForURL((url) => url.pathname.startsWith('/results/'));
    // The balance shows that the header of the newest page is complete, so any start work it might
    // send has had its chance.
    await expect(headerBalance(page).last()).toContainText('$2.500,00');
    await page.waitForTimeout(1500);

    // Two more pages, each with its header, must not have added a single request of any watched
    // kind.
    expect(sent).toEqual(settled);
  });

  test('sin sesión no pide nada del usuario al recorrer las páginas', async ({ page }) => {
    const sent = watchStartWork(page);
    await openHome(page);
    await expect.poll(() => sent['live menu'] ?? 0).toBe(1);
    const menu = page.getByRole('navigation', { name: 'Productos' });
    await menu.getByRole('button', { name: 'Pencas' }).click();
    await page.waitForURL((url) => url.pathname.startsWith('/pencas/'));
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Pencas');
    // An absence can only be shown by waiting: a request sent late by the second header would
    // appear in this time.
    await page.waitForTimeout(1500);

    // The whole object is compared, so a second live menu query fails, and so does any request for
    // favourites or bets without a session.
    expect(sent).toEqual({ 'live menu': 1 });
  });

  test('con sesión muestra saldo y apuestas abiertas; al cerrarse la sesión se cierra la lista', async ({
    page,
    request,
  }, info) => {
    // The test has to outlast the session's life on top of its ordinary steps, so it gets a longer
    // limit.
    test.setTimeout(60_000);
    await openHome(page);
    // The session ends by itself a little later: its first refresh is refused.
    await request.post(`${identityControl}/lifetimes`, { data: { accessToken: 35, idToken: 35 } });
    // Both settings are posted before the login, so the session that begins there is born with the
    // short lifetimes. Several refusals are asked for, so that a repeated refresh does not rescue
    // it.
    await request.post(`${identityControl}/refresh-failures`, { data: { times: 5 } });
    await signIn(page, lucia);

    await expect(headerBalance(page)).toContainText('$2.500,00');
    // The badge adds up both tabs of the list: one live bet and two prematch ones, as counted
    // below.
    await expect(page.getByTestId('open-bets-badge')).toHaveText('3');
    await page.screenshot({ path: info.outputPath('cabecera-escritorio-con-sesion.png') });

    await page.getByRole('button', { name: /Mis apuestas/ }).click();
    const modal = page.getByRole('dialog', { name: 'Mis apuestas activas' });
    await modal.getByRole('tab', { name: 'En Vivo' }).click();
    await expect(modal).toContainText('Cantidad: 1');
    await expect(modal).toContainText('Aguada vs Hebraica Macabi');
    await modal.getByRole('tab', { name: 'Prematch' }).click();
    await expect(modal).toContainText('Cantidad: 2');
    await page.screenshot({ path: info.outputPath('apuestas-activas.png') });

    // Nothing is clicked here. The list must close by itself when the session ends, and the long
    // timeout covers the wait for that.
    await expect(modal).toBeHidden({ timeout: 30_000 });
    // The login button is back, which tells a closed session from a list that merely shut.
    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  });
});

test.describe('en teléfono (390 px)', () => {
  test.use({ viewport: phone });

  test('muestra la cabecera de teléfono y el menú principal lleva a las secciones', async ({
    page,
  }, info) => {
    await openHome(page);
    await expect(page.getByTestId('header-phone')).toBeVisible();
    // As on desktop, only one of the two headers may be in the document at a time.
    await expect(page.getByTestId('header-desktop')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeVisible();
    await page.screenshot({ path: info.outputPath('cabecera-telefono.png') });

    await page.getByRole('button', { name: 'Menú' }).click();
    const menu = page.locator('ion-menu');
    // Exact, because a loose match ignores case and takes substrings, so any longer entry
    // containing "apuestas" would fit too.
    await menu.getByText('Apuestas', { exact: true }).click();
    // Seeing a sport shows that the group has unfolded before one of its entries is clicked.
    await expect(menu.getByText('Fútbol')).toBeVisible();
    await page.screenshot({ path: info.outputPath('menu-telefono.png') });
    await menu.getByText('Todos', { exact: true }).click();
    await page.waitForURL((url) => url.pathname.startsWith('/prematch/'));
    expectSectionAddress(page, /^\/prematch\/\d+\/betting\/all$/);
  });

  test('con sesión muestra saldo y apuestas abiertas', async ({ page }, info) => {
    await openHome(page);
    await signIn(page, lucia);
    // The phone's balance must be the amount and nothing else, where the desktop check accepts
    // text around it.
    await expect(headerBalance(page)).toHaveText('$2.500,00');
    // The same total as on desktop, one live and two prematch, so both headers must count alike.
    await expect(page.getByTestId('open-bets-badge')).toHaveText('3');
    await page.screenshot({ path: info.outputPath('cabecera-telefono-con-sesion.png') });
    await page.getByRole('button', { name: 'Mis apuestas' }).click();
    const modal = page.getByRole('dialog', { name: 'Mis apuestas activas' });
    await modal.getByRole('tab', { name: 'En Vivo' }).click();
    await expect(modal).toContainText('Cantidad: 1');
    await modal.getByRole('tab', { name: 'Prematch' }).click();
    await expect(modal).toContainText('Cantidad: 2');
    await page.screenshot({ path: info.outputPath('apuestas-activas-telefono.png') });
  });
});
