import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';

import {
  answerLoginForm,
  clearRequestLog,
  desktop,
  headerBalance,
  martin,
  passOver18Gate,
  requestLog,
  skipPostLoginPopups,
} from './customer';
import { pageHeading as heading, scrollContent, signedInAt, visitOnDesktop } from './section-visit';
import { app, lucia, rest, widgets } from './stand-ins';

visitOnDesktop((request) => request.delete(`${widgets}/__control/worldtime`));

// Pages stay in the stack as the section is built afresh: the one shown is the last.
const pools = (page: Page) => page.getByRole('complementary', { name: 'Pencas' }).last();
const panel = (page: Page) => page.getByRole('region', { name: 'Mis participaciones' }).last();

/** A visitor opens the pools and chooses one in the side menu. */
async function choosePool(page: Page, name: string, id: number): Promise<void> {
  await page.goto('/pencas/5/all');
  await passOver18Gate(page, true);
  await expect(heading(page)).toHaveText('Pencas');
  await pools(page).getByText(name, { exact: true }).click();
  // Only the pool's id is pinned; the number before it may be any. With id 2, /pencas/5/2/penca
  // passes and /pencas/5/20/penca does not.
  await page.waitForURL((url) => new RegExp(`^/pencas/\\d+/${id}/penca$`).test(url.pathname));
  await expect(heading(page)).toHaveText(`${name} - Penca`);
}

/** "Comprar" and its confirmation, which a signed-out visitor sees before the login. */
async function buyAsVisitor(page: Page, total: string): Promise<void> {
  // Shows that the purchase starts without a session. With one already open, the path through the
  // login would not be exercised at all.
  await expect(panel(page)).toContainText('Debes iniciar sesión para ver tus participaciones.');
  await panel(page).getByRole('button', { name: 'Comprar' }).click();
  // The text narrows the search to the confirmation, because other messages of this section are
  // dialogs too.
  const confirm = page.getByRole('dialog').filter({ hasText: 'Confirmar Compra' });
  await expect(confirm).toContainText(`Total: ${total}`);
  await confirm.getByRole('button', { name: 'Comprar Participación' }).click();
  // Stops at the login: what the resumed purchase shows is left to the caller, since one caller
  // expects a second question and the other a refusal.
  await answerLoginForm(page, lucia);
}

/**
 * The pattern is anchored at the end, so a POST to /private/pencas/2/participacion counts and one
 * to /private/pencas/9001/pronosticoEvento does not.
 */
const purchases = async (request: Parameters<typeof requestLog>[0]) =>
  (await requestLog(request)).filter(
    (entry) => entry.method === 'POST' && /\/private\/pencas\/\d+\/participacion$/.test(entry.path),
  );

test('un visitante elige una penca y, tras ingresar, compra una participación', async ({
  page,
  request,
}, info) => {
  await choosePool(page, 'Penca De La Copa Libertadores', 2);
  await expect(pools(page)).toContainText('Ver Ranking');
  await page.screenshot({ path: info.outputPath('penca-visitante.png') });

  await buyAsVisitor(page, '$UYU 99,90');

  // Back on the pool: Lucía already plays it, so the purchase asks once more.
  const again = page.getByRole('dialog').filter({ hasText: 'Ya tenías una participación' });
  await expect(again).toBeVisible();
  // The address must come back bare: a query string left over from the login would keep this wait
  // from ending, even on the right path.
  await page.waitForURL(
    (url) => /^\/pencas\/\d+\/2\/penca$/.test(url.pathname) && url.search === '',
  );
  await again.getByRole('button', { name: 'Continuar' }).click();

  await expect(page.getByText('Participación comprada exitosamente!')).toBeVisible();
  // 2.500,00 less the price of 99,90 leaves 2.400,10, so the header has to follow the purchase
  // without a reload.
  await expect(headerBalance(page)).toContainText('$2.400,10');
  await expect(panel(page)).toContainText('Participaciones: 4');
  // The new participation is expected at the head of the list and already pressed, though nothing
  // in the test clicks it.
  const newest = panel(page)
    .getByRole('button')
    .filter({ hasText: 'Nro de participación' })
    .first();
  await expect(newest).toContainText('61-1');
  await expect(newest).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: info.outputPath('penca-comprada.png') });
  // Comparing the whole list, not just looking for the path, proves a single purchase: the
  // customer confirms once before the login and once after it, and a request for each would give
  // two entries.
  expect((await purchases(request)).map((entry) => entry.path)).toEqual([
    '/penca/v1/private/pencas/2/participacion',
  ]);
});

test('una compra retomada tras ingresar pesa el precio de la penca contra el saldo', async ({
  page,
  request,
}) => {
  await choosePool(page, 'Penca Del Mundial De Clubes', 3);
  // The price of 3.000,00 is above the 2.500,00 that Lucía holds, but a visitor has no balance to
  // compare, so the refusal can come only after the login.
  await buyAsVisitor(page, '$UYU 3.000,00');

  const refused = page.getByRole('dialog').filter({ hasText: 'Saldo Insuficiente' });
  await expect(refused).toContainText('No posee saldo suficiente');
  await refused.getByRole('button', { name: 'Cancelar' }).click();
  await expect(refused).toBeHidden();
  await expect(headerBalance(page)).toContainText('$2.500,00');
  await expect(panel(page)).toContainText('No tiene participaciones activas en esta Penca.');
  // An empty list shows that the refusal came before a purchase request was sent, not as the
  // answer to one.
  expect(await purchases(request)).toEqual([]);
});

test('una dirección de penca que no es un número lleva a la lista de pencas', async ({ page }) => {
  await page.goto('/pencas/5/abc/penca');
  await passOver18Gate(page, true);
  await page.waitForURL((url) => url.pathname === '/pencas/5/all');
  await expect(heading(page)).toHaveText('Pencas');

  // A well-formed number that matches no pool is handled differently from "abc": the visitor gets
  // a message instead of being taken to the list.
  await page.goto('/pencas/5/7/penca');
  await expect(
    page.getByText('La penca que buscás no existe o ya no está disponible.'),
  ).toBeVisible();
});

/** Lucía signs in on the pools and opens the Copa Libertadores with her participation 7. */
async function openOwnPool(page: Page): Promise<void> {
  await signedInAt(page, '/pencas/5/all', lucia);
  await pools(page).getByText('Penca De La Copa Libertadores', { exact: true }).click();
  await page.waitForURL((url) => /^\/pencas\/\d+\/2\/penca$/.test(url.pathname));
  await chooseParticipation(page);
}

/**
 * Called again after each reload in the prediction tests, before they read a card. Waiting for the
 * pressed state keeps the next steps from reading the cards before the choice has taken effect.
 */
async function chooseParticipation(page: Page): Promise<void> {
  // The text matches as a substring, so a second button holding it, such as 17-1, would make the
  // click fail as ambiguous.
  const seven = panel(page).getByRole('button').filter({ hasText: '7-1' });
  await seven.click();
  await expect(seven).toHaveAttribute('aria-pressed', 'true');
}

/**
 * Without the exact match, "Fecha 2" would also find a tab named "Fecha 20".
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).last();

/** The GET requests the REST stand-in logged, once no new one came for a moment. */
async function settledGets(request: Parameters<typeof requestLog>[0]): Promise<string[]> {
  // Starting at -1 makes even an empty log need two equal readings. With counts of 3, 5 and 5, the
  // third reading returns, some 1.4 seconds after the first.
  let before = -1;
  for (;;) {
    const gets = (await requestLog(request)).filter((entry) => entry.method === 'GET');
    // Comparing lengths is enough because the log only grows between clears, and the caller clears
    // it only after this has returned.
    if (gets.length === before) return gets.map((entry) => entry.path);
    before = gets.length;
    await new Promise((resolve) => setTimeout(resolve, 700));
  }
}

test('una participante recorre doce veces el menú de su penca: las páginas y los pedidos no crecen y su participación sigue elegida', async ({
  page,
  request,
}) => {
  await openOwnPool(page);
  const views = [
    { label: 'Ver Ranking', view: 'ranking' },
    { label: 'Penca', view: 'penca' },
  ];
  const perMove: { view: string; gets: string[] }[] = [];
  for (let move = 0; move < 12; move++) {
    // Even moves go to the ranking and odd ones to the pool. The walk starts on the pool's own
    // view, so each click really changes the view, and each view is reached six times.
    const { label, view } = views[move % 2];
    // Late requests of the view being left must land before the log is cleared; otherwise they
    // would be counted against the next move.
    await settledGets(request);
    await clearRequestLog(request);
    await pools(page).getByText(label, { exact: true }).click();
    await page.waitForURL((url) => new RegExp(`^/pencas/\\d+/2/${view}$`).test(url.pathname));
    await expect(heading(page)).toHaveText(`Penca De La Copa Libertadores - ${label}`);
    // The side menu never falls back to its placeholder.
    await expect(pools(page).locator('.placeholder')).toHaveCount(0);
    // Each view is recognised by content of its own, so the requests are not counted before the
    // view has drawn what it loads.
    await expect(
      view === 'ranking' ? page.getByText('Total Participaciones: 45') : tab(page, 'Fecha 2'),
    ).toBeVisible();
    perMove.push({ view, gets: await settledGets(request) });
    await expect(
      panel(page).getByRole('button').filter({ hasText: '7-1' }),
      `move ${move + 1}`,
    ).toHaveAttribute('aria-pressed', 'true');
  }
  // Without leaving the pools page shown, the stack keeps at most the home view behind it.
  expect(await page.locator('app-penca').count()).toBeLessThanOrEqual(3);
  for (const { view, gets } of perMove) {
    // The first visit to a view is the measure for its later ones: move 3 is held to move 1, and
    // move 4 to move 2. Fewer requests are accepted, since data already loaded may be reused; more
    // would mean that work piles up.
    const first = perMove.find((entry) => entry.view === view)!;
    expect(gets.length, `${view}: ${gets.join(', ')}`).toBeLessThanOrEqual(first.gets.length);
    // The list of pools was loaded before the first clear, so no move, not even the first to a
    // view, has a reason to ask for it again.
    expect(gets).not.toContain('/penca/v1/front/pencas/visibles');
  }
});

const matchCard = (page: Page, teams: string) =>
  page.getByRole('article', { name: teams, exact: true }).last();
const specialCard = (page: Page, title: string) =>
  page.getByRole('article', { name: title, exact: true }).last();

/** Opens a special card's options, picks one and confirms it. */
async function pickSpecial(page: Page, title: string, option: string): Promise<void> {
  await specialCard(page, title)
    .getByRole('button', { name: `Seleccione ${title}` })
    .click();
  const options = page.getByRole('dialog');
  await options.getByRole('button', { name: option, exact: true }).click();
  // The dialog repeats the choice before it is confirmed, which shows that the click registered
  // before "Continuar" is pressed.
  await expect(options).toContainText(`Su selección: ${option}`);
  await options.getByRole('button', { name: 'Continuar' }).click();
  // The dialog is looked up without a filter, so one still closing could be mistaken for the next
  // one opened.
  await expect(options).toBeHidden();
}

test('una participante pronostica el resultado de un partido, lo guarda y lo encuentra al volver', async ({
  page,
  request,
}, info) => {
  await openOwnPool(page);
  await tab(page, 'Fecha 2').click();
  // A locator is looked up anew at each use, so this one keeps working after the card is redrawn
  // with the saved prediction.
  const open = matchCard(page, 'Peñarol vs River Plate');
  await expect(open).toContainText('Ingrese su pronóstico!');
  await open.getByRole('button', { name: 'Ingresar' }).click();
  await open.getByLabel('Goles de Peñarol').fill('2');
  await open.getByLabel('Goles de River Plate').fill('1');
  await open.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Pronóstico enviado exitosamente.')).toBeVisible();
  await expect(open).toContainText('Pronóstico: 2 - 1');
  await expect(open.getByRole('button', { name: 'Modificar' })).toBeVisible();

  // A match whose closing time has passed takes no prediction.
  const closed = matchCard(page, 'River Plate vs Flamengo');
  await expect(closed).toContainText('Cerrado');
  await expect(closed).toContainText('No ingresaste un pronóstico');
  await expect(closed.getByRole('button', { name: 'Ingresar' })).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('penca-pronostico.png') });

  // The reload drops what the page held in memory, so the prediction found afterwards has to come
  // from the service.
  await page.reload();
  await chooseParticipation(page);
  await tab(page, 'Fecha 2').click();
  await expect(matchCard(page, 'Peñarol vs River Plate')).toContainText('Pronóstico: 2 - 1');
  const sent = (await requestLog(request)).filter(
    (entry) => entry.method === 'POST' && entry.path.endsWith('/pronosticoEvento'),
  );
  // The path carries the id 9001 of the participation the panel labels 7-1. A single entry also
  // shows that the reload did not send the prediction again.
  expect(sent.map((entry) => [entry.path, entry.body])).toEqual([
    [
      '/penca/v1/private/pencas/9001/pronosticoEvento',
      { golesEquipoLocal: 2, golesEquipoVisitante: 1, encuentroId: 6022 },
    ],
  ]);

  // Two days on by the world's time, the match is closed and keeps the prediction.
  const later = new Date(Date.now() + 48 * 3_600_000).toISOString();
  // 48 × 3,600,000 ms is two days. Only the time service moves, not the browser's clock, so the
  // match closes only if the page goes by that service.
  await request.post(`${widgets}/__control/worldtime`, { data: { datetime: later } });
  await page.reload();
  await chooseParticipation(page);
  await tab(page, 'Fecha 2').click();
  const past = matchCard(page, 'Peñarol vs River Plate');
  await expect(past).toContainText('Cerrado');
  await expect(past).toContainText('Pronóstico: 2 - 1');
  await expect(past.getByRole('button', { name: 'Modificar' })).toHaveCount(0);
});

test('una participante cambia su campeón y pronostica un mercado especial', async ({
  page,
  request,
}) => {
  await openOwnPool(page);
  await tab(page, 'Especial').click();
  const champion = specialCard(page, 'Campeón');
  // A champion is already chosen here, so the pick below is a change and is announced as
  // "actualizado". The market further down has no prediction yet and is announced as "enviado".
  await expect(champion).toContainText('Pronóstico: Nacional');
  await pickSpecial(page, 'Campeón', 'Peñarol');
  await expect(page.getByText('Pronóstico actualizado exitosamente.')).toBeVisible();
  await expect(champion).toContainText('Pronóstico: Peñarol');

  // The operator turns the pools' own markets on.
  await request.post(`${rest}/__control/keys`, { data: { pencaDynamicSpecial: '1' } });
  await page.reload();
  await chooseParticipation(page);
  await tab(page, 'Especial').click();
  await expect(specialCard(page, 'Mejor jugador del torneo')).toContainText(
    'Pronóstico: Edinson Cavani',
  );
  const goals = specialCard(page, 'Equipo con más goles');
  await expect(goals).toContainText('Ingrese su pronóstico!');
  await pickSpecial(page, 'Equipo con más goles', 'Flamengo');
  await expect(page.getByText('Pronóstico enviado exitosamente.')).toBeVisible();
  await expect(goals).toContainText('Pronóstico: Flamengo');
  const markets = (await requestLog(request)).filter(
    (entry) => entry.method === 'POST' && entry.path.endsWith('/private/pronosticos'),
  );
  // The participation travels in the query, the market and its option in the body. The champion
  // changed earlier is not in this list, so it did not go through this path.
  expect(markets.map((entry) => [entry.query, entry.body])).toEqual([
    [{ participacionId: '9001' }, { idMercado: 2, opcionId: 21, idCampeonato: 60 }],
  ]);
});

// A banner is named by all it shows; the pool's name is one line of it.
const banner = (page: Page, name: string) =>
  page
    .getByRole('link')
    .filter({ has: page.getByText(name, { exact: true }) })
    .last();
const rankingRows = (page: Page) => page.locator('app-penca-ranking .ranking-table tbody tr');
/** The rows the ranking holds, its head included: it draws only those near the view. */
const rankingCount = (page: Page) =>
  page.getByRole('table', { name: 'Ranking' }).getAttribute('aria-rowcount');

test('un visitante ve las pencas en banners, abre una y recorre su ranking de tres páginas', async ({
  page,
  request,
}, info) => {
  await page.goto('/pencas/5/all');
  await passOver18Gate(page, true);
  await expect(banner(page, 'Penca De La Copa Libertadores')).toContainText(
    'Pozo Actual: $UYU25000',
  );
  await expect(banner(page, 'Penca De La Copa Libertadores')).toContainText('UYU$ 99.9');
  await expect(banner(page, 'Penca Gratuita Del Apertura')).toContainText('Gratuita');
  await expect(banner(page, 'Penca Gratuita Del Apertura')).toContainText('Penca Disponible!');
  await page.screenshot({ path: info.outputPath('penca-banners.png') });
  await banner(page, 'Penca De La Copa Libertadores').click();
  await page.waitForURL((url) => /^\/pencas\/\d+\/2\/penca$/.test(url.pathname));

  await pools(page).getByText('Ver Ranking', { exact: true }).click();
  await page.waitForURL((url) => /^\/pencas\/\d+\/2\/ranking$/.test(url.pathname));
  await expect(page.getByText('Total Participaciones: 45')).toBeVisible();
  // The count includes the head: 20 rows give 21, 40 give 41 and all 45 give 46. Waiting for each
  // count before scrolling again lets one page arrive before the next is asked for.
  await expect.poll(() => rankingCount(page)).toBe('21');
  await scrollContent(page);
  await expect.poll(() => rankingCount(page)).toBe('41');
  await scrollContent(page);
  await expect.poll(() => rankingCount(page)).toBe('46');
  // All 45 rows are loaded by now; this scroll only brings the end of the list into view, so that
  // its last row is drawn.
  await scrollContent(page);
  // At the end of the list its last row is drawn, in its place after the 44 others.
  await expect(rankingRows(page).last()).toHaveAttribute('aria-rowindex', '46');
  await expect(rankingRows(page).last().locator('td').first()).toHaveText('45');
  await page.screenshot({ path: info.outputPath('penca-ranking.png') });
  const pages = (await requestLog(request))
    .filter((entry) => entry.path === '/penca/v1/front/pencas/2/ranking')
    .map((entry) => entry.query);
  // Exactly three requests, in order: no page is asked for twice, and the last scroll asks for no
  // fourth one. Query values arrive as strings, hence the conversion.
  expect(pages).toEqual([1, 2, 3].map((n) => ({ page: String(n), size: '20' })));

  // Lucía's participation 7 leads with its champion and top scorer; its row, far above the end
  // of the list, is drawn again once the list is scrolled back up.
  await scrollContent(page, 'top');
  await page.getByRole('button', { name: '7-1', exact: true }).click();
  await expect(page.getByText('Edinson Cavani')).toBeVisible();
  await expect(page.getByText('Nacional', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: /VOLVER A RANKING/ }).click();
  // Coming back from a participation builds the ranking afresh with its first page, 20 rows and
  // the head, and not the 46 reached before.
  await expect.poll(() => rankingCount(page)).toBe('21');
});

/** The groups of the Copa Libertadores, signed in. */
async function openGroups(page: Page): Promise<void> {
  await pools(page).getByText('Penca De La Copa Libertadores', { exact: true }).click();
  await pools(page).getByText('Grupo Amigos', { exact: true }).click();
  await page.waitForURL((url) => /^\/pencas\/\d+\/2\/groups$/.test(url.pathname));
  await expect(page.getByRole('heading', { name: 'Mis Grupos' }).last()).toBeVisible();
}

/** Fills and confirms the group dialog. */
async function groupDialog(page: Page, part: string, text: string): Promise<void> {
  // Serves both creating and joining: the single text box takes the new group's name in one case
  // and the access code in the other. The participation is picked by its visible label, such as
  // 12-1.
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Participación').selectOption({ label: part });
  await dialog.getByRole('textbox').fill(text);
  await dialog.getByRole('button', { name: 'Continuar' }).click();
  await expect(dialog).toBeHidden();
}

test('una clienta crea un grupo, otro cliente se une con su código y ven el ranking del grupo', async ({
  page,
  browser,
  request,
}, info) => {
  await signedInAt(page, '/pencas/5/all', lucia);
  await openGroups(page);
  const groups = page.getByRole('list', { name: 'Mis Grupos' }).last();
  await expect(groups.getByRole('button')).toHaveCount(2);
  await page.getByRole('button', { name: 'Crear', exact: true }).last().click();
  await groupDialog(page, '12-1', 'Los Primos');
  await expect(page.getByText('Creaste un nuevo grupo exitosamente!')).toBeVisible();
  const created = groups.getByRole('button').filter({ hasText: 'Los Primos' });
  await expect(created).toContainText('GRUPO-400');
  await expect(created).toContainText('Creado por vos');

  // Martín, in his own browser, buys a participation and joins with the code Lucía gave him.
  const context = await browser.newContext({
    baseURL: app,
    viewport: desktop,
    locale: 'es-UY',
    timezoneId: 'America/Montevideo',
  });
  const other = await context.newPage();
  await skipPostLoginPopups(other);
  await signedInAt(other, '/pencas/5/all', martin);
  await openGroups(other);
  // The first attempt must be refused, as Martín's participations are all in groups already; that
  // is what makes the purchase below necessary.
  await other.getByRole('button', { name: 'Unirse', exact: true }).last().click();
  await expect(
    other.getByText(
      'Ocupaste todas tus participaciones en grupos, comprá una nueva para poder unirte/crear un grupo!',
    ),
  ).toBeVisible();
  await panel(other).getByRole('button', { name: 'Comprar' }).click();
  await other
    .getByRole('dialog')
    .filter({ hasText: 'Confirmar Compra' })
    .getByRole('button', { name: 'Comprar Participación' })
    .click();
  // He already plays the pool: the purchase may ask once more.
  const again = other.getByRole('dialog').filter({ hasText: 'Ya tenías una participación' });
  const bought = other.getByText('Participación comprada exitosamente!');
  // isVisible answers at once without waiting, so the test first waits for whichever of the two
  // outcomes appears and only then looks for the question.
  await expect(again.or(bought).first()).toBeVisible();
  if (await again.isVisible()) await again.getByRole('button', { name: 'Continuar' }).click();
  await expect(bought).toBeVisible();

  await other.getByRole('button', { name: 'Unirse', exact: true }).last().click();
  await groupDialog(other, '61-1', 'GRUPO-400');
  await expect(other.getByText('Te uniste al grupo exitosamente!')).toBeVisible();
  const joined = other
    .getByRole('list', { name: 'Mis Grupos' })
    .last()
    .getByRole('button')
    .filter({ hasText: 'Los Primos' });
  // The number after the code has to be 2, the creator and the one who joined; the pattern allows
  // any spacing round the bar.
  await expect(joined).toContainText(/GRUPO-400\s*\|\s*2/);
  await joined.click();
  const ranking = other.getByRole('dialog');
  await expect(ranking).toContainText('Creado por: lucia.fernandez');
  await expect(ranking.locator('.ranking-table tbody tr')).toHaveCount(2);
  await expect(ranking).toContainText('lucia.fernandez');
  await expect(ranking).toContainText('martin.suarez');
  await other.screenshot({ path: info.outputPath('penca-grupo.png') });
  // This context was opened by hand, so the test closes it itself.
  await context.close();

  const sent = (await requestLog(request)).filter(
    (entry) => entry.method === 'POST' && entry.path.includes('/private/grupos_amigos'),
  );
  // The labels 12-1 and 61-1 stand for the ids 9003 and 9500. Only two entries, in this order,
  // also show that the refused attempt to join sent nothing.
  expect(sent.map((entry) => [entry.path, entry.body])).toEqual([
    [
      '/penca/v1/private/grupos_amigos',
      { nombre: 'Los Primos', idParticipacion: '9003', pencaId: 2 },
    ],
    [
      '/penca/v1/private/grupos_amigos/adicionar/participacion',
      { codigoAcceso: 'GRUPO-400', idParticipacion: '9500' },
    ],
  ]);
});
