import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';

import {
  answerLoginForm,
  desktop,
  headerBalance,
  passOver18Gate,
  requestLog,
  signIn,
  skipPostLoginPopups,
} from './customer';
import { lucia, resetStandIns, rest } from './stand-ins';

test.use({ viewport: desktop });
test.beforeEach(async ({ page, request }) => {
  await resetStandIns(request);
  await skipPostLoginPopups(page);
});

// Pages stay in the stack as the section is built afresh: the one shown is the last.
const pools = (page: Page) => page.getByRole('complementary', { name: 'Pencas' }).last();
const panel = (page: Page) => page.getByRole('region', { name: 'Mis participaciones' }).last();
const heading = (page: Page) => page.getByRole('heading', { level: 1 }).last();

/** A visitor opens the pools and chooses one in the side menu. */
async function choosePool(page: Page, name: string, id: number): Promise<void> {
  await page.goto('/pencas/5/all');
  await passOver18Gate(page, true);
  await expect(heading(page)).toHaveText('Pencas');
  await pools(page).getByText(name, { exact: true }).click();
  await page.waitForURL((url) => new RegExp(`^/pencas/\\d+/${id}/penca$`).test(url.pathname));
  await expect(heading(page)).toHaveText(`${name} - Penca`);
}

/** "Comprar" and its confirmation, which a signed-out visitor sees before the login. */
async function buyAsVisitor(page: Page, total: string): Promise<void> {
  await expect(panel(page)).toContainText('Debes iniciar sesión para ver tus participaciones.');
  await panel(page).getByRole('button', { name: 'Comprar' }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: 'Confirmar Compra' });
  await expect(confirm).toContainText(`Total: ${total}`);
  await confirm.getByRole('button', { name: 'Comprar Participación' }).click();
  await answerLoginForm(page, lucia);
}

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
  await page.waitForURL(
    (url) => /^\/pencas\/\d+\/2\/penca$/.test(url.pathname) && url.search === '',
  );
  await again.getByRole('button', { name: 'Continuar' }).click();

  await expect(page.getByText('Participación comprada exitosamente!')).toBeVisible();
  await expect(headerBalance(page)).toContainText('$2.400,10');
  await expect(panel(page)).toContainText('Participaciones: 4');
  const newest = panel(page)
    .getByRole('button')
    .filter({ hasText: 'Nro de participación' })
    .first();
  await expect(newest).toContainText('61-1');
  await expect(newest).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: info.outputPath('penca-comprada.png') });
  expect((await purchases(request)).map((entry) => entry.path)).toEqual([
    '/penca/v1/private/pencas/2/participacion',
  ]);
});

test('una compra retomada tras ingresar pesa el precio de la penca contra el saldo', async ({
  page,
  request,
}) => {
  await choosePool(page, 'Penca Del Mundial De Clubes', 3);
  await buyAsVisitor(page, '$UYU 3.000,00');

  const refused = page.getByRole('dialog').filter({ hasText: 'Saldo Insuficiente' });
  await expect(refused).toContainText('No posee saldo suficiente');
  await refused.getByRole('button', { name: 'Cancelar' }).click();
  await expect(refused).toBeHidden();
  await expect(headerBalance(page)).toContainText('$2.500,00');
  await expect(panel(page)).toContainText('No tiene participaciones activas en esta Penca.');
  expect(await purchases(request)).toEqual([]);
});

test('una dirección de penca que no es un número lleva a la lista de pencas', async ({ page }) => {
  await page.goto('/pencas/5/abc/penca');
  await passOver18Gate(page, true);
  await page.waitForURL((url) => url.pathname === '/pencas/5/all');
  await expect(heading(page)).toHaveText('Pencas');

  await page.goto('/pencas/5/7/penca');
  await expect(
    page.getByText('La penca que buscás no existe o ya no está disponible.'),
  ).toBeVisible();
});

/** Lucía signs in on the pools and opens the Copa Libertadores with her participation 7. */
async function openOwnPool(page: Page): Promise<void> {
  await page.goto('/pencas/5/all');
  await passOver18Gate(page, true);
  await signIn(page, lucia);
  await pools(page).getByText('Penca De La Copa Libertadores', { exact: true }).click();
  await page.waitForURL((url) => /^\/pencas\/\d+\/2\/penca$/.test(url.pathname));
  await chooseParticipation(page);
}

async function chooseParticipation(page: Page): Promise<void> {
  const seven = panel(page).getByRole('button').filter({ hasText: '7-1' });
  await seven.click();
  await expect(seven).toHaveAttribute('aria-pressed', 'true');
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).last();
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
  await expect(options).toContainText(`Su selección: ${option}`);
  await options.getByRole('button', { name: 'Continuar' }).click();
  await expect(options).toBeHidden();
}

test('una participante pronostica el resultado de un partido, lo guarda y lo encuentra al volver', async ({
  page,
  request,
}, info) => {
  await openOwnPool(page);
  await tab(page, 'Fecha 2').click();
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

  await page.reload();
  await chooseParticipation(page);
  await tab(page, 'Fecha 2').click();
  await expect(matchCard(page, 'Peñarol vs River Plate')).toContainText('Pronóstico: 2 - 1');
  const sent = (await requestLog(request)).filter(
    (entry) => entry.method === 'POST' && entry.path.endsWith('/pronosticoEvento'),
  );
  expect(sent.map((entry) => [entry.path, entry.body])).toEqual([
    [
      '/penca/v1/private/pencas/9001/pronosticoEvento',
      { golesEquipoLocal: 2, golesEquipoVisitante: 1, encuentroId: 6022 },
    ],
  ]);
});

test('una participante cambia su campeón y pronostica un mercado especial', async ({
  page,
  request,
}) => {
  await openOwnPool(page);
  await tab(page, 'Especial').click();
  const champion = specialCard(page, 'Campeón');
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
  expect(markets.map((entry) => [entry.query, entry.body])).toEqual([
    [{ participacionId: '9001' }, { idMercado: 2, opcionId: 21, idCampeonato: 60 }],
  ]);
});
