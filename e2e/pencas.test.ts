import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';

import {
  answerLoginForm,
  desktop,
  headerBalance,
  passOver18Gate,
  requestLog,
  skipPostLoginPopups,
} from './customer';
import { lucia, resetStandIns } from './stand-ins';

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
