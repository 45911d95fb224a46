/*
 * Walks through the fan insurance section as a signed-in customer: choosing favourite teams,
 * insuring one line or all of them, scrolling a long list and reading the rules. Choosing a team
 * comes first, because the insurable matches listed afterwards depend on it. Results are checked
 * on the page and also in the back end's request log, where insured bets are recognised by their
 * reference. The locators take the last match, since pages visited earlier can stay in the
 * document behind the one shown.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';

import { clearRequestLog, headerBalance, martin, requestLog, signIn } from './customer';
import { pageHeading as heading, scrollContent, signedInAt, visitOnDesktop } from './section-visit';
import { lucia, rest } from './stand-ins';

visitOnDesktop();

const chips = (page: Page) => page.getByRole('list', { name: 'Mis equipos favoritos' }).last();
const finder = (page: Page) => page.getByPlaceholder('Busca tu equipo favorito').last();
const cards = (page: Page) => page.locator('app-apuestas-sh').last().locator('article');

/**
 * Types part of a name and picks the option that contains the full one, for example "naci" for
 * "Nacional". Waiting for the chip keeps the next step from starting before the choice has been
 * taken.
 */
async function chooseTeam(page: Page, typed: string, name: string): Promise<void> {
  await finder(page).fill(typed);
  await page.getByRole('option', { name: new RegExp(name) }).click();
  await expect(chips(page)).toContainText(name);
}

/**
 * Waits until the account panel is gone, so that it does not cover the header's sign-in button
 * used next.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Mi cuenta/ }).click();
  const account = page.getByRole('complementary', { name: 'Mi cuenta' });
  await account.getByRole('button', { name: 'Salir' }).click();
  await expect(account).toHaveCount(0);
}

/**
 * One request can carry several bets, so its data list is flattened and the result counts bets,
 * not requests. Only the exact pre-match path is taken.
 */
const insuredBets = async (request: Parameters<typeof requestLog>[0]) =>
  (await requestLog(request))
    .filter((entry) => entry.method === 'POST' && entry.path === '/prematch/v1/private/bet')
    .flatMap((entry) => (entry.body as { data: { betReference: string }[] }).data);

test('la clienta elige sus equipos, asegura una línea y luego todas, y otro cliente no ve sus equipos', async ({
  page,
  request,
}, info) => {
  test.setTimeout(90_000);
  await signedInAt(page, '/', lucia, '$2.500,00');

  await page.goto('/fan/5/favoritos');
  await expect(heading(page)).toHaveText('Mis Favoritos');
  await expect(page.getByText('Seleccioná los tuyos.')).toBeVisible();
  await chooseTeam(page, 'naci', 'Nacional');
  await chooseTeam(page, 'Danu', 'Danubio');
  await page.screenshot({ path: info.outputPath('seguro-favoritos.png') });

  await page.locator('app-favorito').last().getByRole('button', { name: 'Activar Seguro' }).click();
  await page.waitForURL('**/fan/641/activar_seguro');
  await expect(heading(page)).toHaveText('Asegurate');
  // One insurable line per event; the line without an insurable option is not listed.
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText('Nacional vs Peñarol');
  await expect(cards(page).first()).toContainText('Gana Nacional');
  await expect(cards(page).first()).toContainText('Premio $UYU 210,00');

  // Out of bounds: the line's button stays disabled.
  const amount = cards(page).first().getByLabel('Monto $UYU');
  // The field is emptied and then typed into key by key: "5" gives 5, under the minimum of 20, and
  // the "0" added further down makes it 50.
  await amount.fill('');
  await amount.pressSequentially('5');
  await expect(cards(page).first()).toContainText("El valor no puede ser menor a '20'  UYU'");
  await expect(cards(page).first().getByRole('button', { name: 'Activar Seguro' })).toBeDisabled();
  await amount.pressSequentially('0');
  // With 50 typed the prize is 105,00, which is 2.10 for each unit. The 210,00 shown at first fits
  // the same odds with a stake of 100.
  await expect(cards(page).first()).toContainText('Premio $UYU 105,00');

  await cards(page).first().getByRole('button', { name: 'Activar Seguro' }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: 'Asegurándote' });
  await expect(confirm).toContainText('Gana Nacional');
  await confirm.getByRole('button', { name: 'Aseguráte' }).click();
  await expect(page.getByRole('alert', { name: /Asegurado con éxito/ })).toBeVisible();
  // The balance falls by the typed stake and not by the initial one: 2500 − 50 = 2450.
  await expect(headerBalance(page).last()).toContainText('$2.450,00');

  // The insured line is no longer offered; the other one is insured with all.
  await expect(cards(page)).toHaveCount(1);
  await page.getByRole('button', { name: /Activar a Todas/ }).click();
  const all = page.getByRole('dialog').filter({ hasText: 'Confirmar Seguro' });
  await expect(all).toContainText('Defensor Sporting vs Danubio');
  await all.getByRole('button', { name: 'Asegurar' }).click();
  await expect(page.getByRole('alert', { name: /Asegurado con éxito/ }).last()).toBeVisible();
  await expect(page.getByText('No hay partidos programados para tus favoritos.')).toBeVisible();
  await page.screenshot({ path: info.outputPath('seguro-asegurado.png') });

  // Two bets in total, one from the single line and one from insuring all. A third would mean that
  // the first line was insured again.
  expect((await insuredBets(request)).map((item) => item.betReference)).toEqual(['SH', 'SH']);
  await page.getByRole('button', { name: /Mis apuestas/ }).click();
  const open = page.getByRole('dialog', { name: 'Mis apuestas activas' });
  // The list opens on the live bets; insured bets are pre-match ones.
  await open.getByRole('tab', { name: 'Prematch' }).click();
  await expect(open).toContainText('Nacional vs Peñarol');
  await expect(open).toContainText('Defensor Sporting vs Danubio');

  // Signing out goes through the header of the home page, and the second customer then signs in
  // within the same browser, where leftovers of the first would show.
  await page.goto('/');
  await signOut(page);
  await signIn(page, martin);
  // The sign-in ends once the header shows the user: an address opened before that would cut the
  // identity client's exchange short.
  await expect(headerBalance(page).last()).toBeVisible();
  await page.goto('/fan/9/favoritos');
  await expect(heading(page)).toHaveText('Mis Favoritos');
  await expect(page.getByText('Seleccioná los tuyos.')).toBeVisible();
  // The heading and the hint are awaited first, so that zero teams is not just the state of a page
  // still loading.
  await expect(chips(page).getByRole('listitem')).toHaveCount(0);
});

test('un doble clic en "Activar Seguro" asegura la línea una sola vez', async ({
  page,
  request,
}) => {
  await signedInAt(page, '/', lucia, '$2.500,00');
  await page.goto('/fan/5/favoritos');
  // With a single team chosen only one match is listed, so any second bet in the log must come
  // from the double click.
  await chooseTeam(page, 'naci', 'Nacional');
  await page.locator('app-favorito').last().getByRole('button', { name: 'Activar Seguro' }).click();
  await page.waitForURL('**/fan/641/activar_seguro');
  await expect(cards(page)).toHaveCount(1);

  const insure = cards(page).first().getByRole('button', { name: 'Activar Seguro' });
  // The two clicks follow each other without waiting, so the second one arrives while the first is
  // still being handled.
  await insure.dblclick();
  // The placement under way takes no second start until its outcome.
  await expect(insure).toBeDisabled();
  // Insuring all would include the same line, so that button has to be blocked as well while the
  // placement is open.
  await expect(page.getByRole('button', { name: /Activar a Todas/ })).toBeDisabled();
  const confirm = page.getByRole('dialog').filter({ hasText: 'Asegurándote' });
  await expect(confirm).toHaveCount(1);
  await expect(confirm).toContainText('Gana Nacional');
  await confirm.getByRole('button', { name: 'Aseguráte' }).click();
  await expect(page.getByRole('alert', { name: /Asegurado con éxito/ })).toHaveCount(1);
  await expect(page.getByText('No hay partidos programados para tus favoritos.')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The page could hide a second placement behind a single notice; the request log shows how many
  // bets were really sent.
  expect((await insuredBets(request)).map((item) => item.betReference)).toEqual(['SH']);
});

test('una lista larga de partidos asegurables crece al desplazarse y dibuja solo las tarjetas cercanas', async ({
  page,
  request,
}, info) => {
  // The 200 matches are created before the section is opened, so that the first page of the list
  // already comes from the long one.
  await request.post(`${rest}/__control/fan-insurance/events`, {
    data: { equipo: 1, cantidad: 200 },
  });
  await signedInAt(page, '/', lucia, '$2.500,00');
  await page.goto('/fan/5/favoritos');
  await chooseTeam(page, 'naci', 'Nacional');
  await page.locator('app-favorito').last().getByRole('button', { name: 'Activar Seguro' }).click();
  await page.waitForURL('**/fan/641/activar_seguro');
  // The set size tells how many matches have been loaded, not how many are drawn: five after the
  // first page.
  await expect(cards(page).first()).toHaveAttribute('aria-setsize', '5');
  // Emptied once the first page is in, so the log holds only the requests caused by scrolling.
  await clearRequestLog(request);
  // Twelve pages of five, each asked as the end of the list comes within the scroll's distance.
  for (let held = 10; held <= 65; held += 5) {
    // Each round waits for the new size before scrolling again. Scrolling on while a page is still
    // loading would make the number of requests unpredictable.
    await scrollContent(page);
    await expect(cards(page).first()).toHaveAttribute('aria-setsize', String(held));
  }
  const asked = (await requestLog(request))
    .filter((r) => r.method === 'POST' && r.path === '/prematch/v1/private/seguroHincha/teams')
    .map((r) => [r.query['page'], r.query['size']]);
  // The index runs from 0 to 11, giving pages "2" to "13", and 13 × 5 = 65 matches. The exact list
  // also rules out pages that are skipped, repeated or out of order. The values are strings
  // because they come from the query.
  expect(asked).toEqual(Array.from({ length: 12 }, (_, n) => [String(n + 2), '5']));
  // The last cards drawn are those of the last page; the ones scrolled past are no longer drawn.
  await expect(cards(page).last()).toHaveAttribute('aria-posinset', '65');
  // With 65 matches loaded, fewer than 40 cards in the document shows that those far from the view
  // are removed.
  expect(await cards(page).count()).toBeLessThan(40);
  await expect(cards(page).last()).toContainText('Nacional vs Rival');
  await page.screenshot({ path: info.outputPath('seguro-lista-larga.png') });

  // Back at the top, the first cards are drawn again where they were.
  await scrollContent(page, 'top');
  // The first card drawn is number 1 again, so the cards removed while scrolling down have come
  // back.
  await expect(cards(page).first()).toHaveAttribute('aria-posinset', '1');
  await expect(heading(page)).toBeInViewport();
});

test('el reglamento muestra el primer documento y los sub-documentos elegidos en el menú', async ({
  page,
}) => {
  await signedInAt(page, '/', lucia, '$2.500,00');
  await page.goto('/fan/733/reglamento');
  await expect(heading(page)).toHaveText('Condiciones del seguro');
  // The text appears without any choice in the menu, which shows that the first document opens by
  // itself.
  await expect(page.locator('.fan-rules-text').last()).toContainText('pierde por un gol');
  const menu = page.getByRole('complementary', { name: 'Seguro del hincha' }).last();
  // The sub-documents are reached by expanding their parent entry first.
  await menu.getByRole('button', { name: 'Expandir' }).first().click();
  await menu.getByText('Qué Cubre').click();
  await expect(heading(page)).toHaveText('Qué cubre');
  const trail = page.getByRole('navigation', { name: 'Ruta del seguro del hincha' }).last();
  // A list of texts is matched in order, and further entries in the trail are allowed, so the name
  // of the open document may follow.
  await expect(trail.getByRole('listitem')).toContainText(['Seguro del hincha', 'Reglamento']);
});
