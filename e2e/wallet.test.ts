/*
 * Takes a customer through her money: adding a bank account, withdrawing to it, setting the limit
 * for agencies, and reading movements and past bets. Each test signs in first and then opens
 * account pages by address. What the page shows is checked together with the bodies or queries in
 * the request log, so that a doubled or malformed request is noticed even when the screen looks
 * right. The steps of the withdrawal test build on each other, as the balance left by one is the
 * limit of the next.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';

import {
  clearRequestLog,
  desktop,
  headerBalance,
  passOver18Gate,
  requestLog,
  signIn,
  skipPostLoginPopups,
} from './customer';
import { lucia, resetStandIns, rest } from './stand-ins';

test.use({ viewport: desktop });
test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
});

/**
 * Called at the start of each test. Waiting for the balance makes sure the customer is loaded
 * before an account page is opened by address.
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
const toast = (page: Page, text: string) => page.locator('.toast-message', { hasText: text });
/**
 * Nine digits, so the confirmation dialog masks the first five and shows 6789.
 */
const ACCOUNT = '123456789';

test('registra una cuenta con su imagen, retira 1000 una sola vez y fija el máximo por agencias', async ({
  page,
  request,
}) => {
  await signedIn(page);
  await page.goto('/account/12/withdrawal');
  const screen = shown(page);
  await expect(screen.getByTestId('withdrawal-available')).toHaveText('$ 2.500,00');

  await screen.getByRole('button', { name: 'Retiro bancario' }).click();
  await expect(
    screen.getByText('Todavía no tienes ninguna cuenta bancaria para poder realizar retiros.'),
  ).toBeVisible();
  await screen.getByRole('button', { name: 'Quiero agregar una cuenta' }).click();
  await screen.getByRole('button', { name: 'Itaú' }).click();
  const number = screen.getByLabel('Ingrese número de cuenta:');
  await number.fill('12a');
  await number.blur();
  await expect(screen.getByText('El número de cuenta solo acepta números')).toBeVisible();
  await number.fill(ACCOUNT);
  await screen.getByLabel('Seleccione la moneda de la cuenta:').selectOption('Pesos Uruguayos');
  // The wait is set up before the click that opens the chooser, or the event could pass unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: 'Adjuntar imagen' }).click();
  // The file is made in memory and holds just three letters, so no picture is needed on disk.
  await (
    await chooser
  ).setFiles({ name: 'cabezal.png', mimeType: 'image/png', buffer: Buffer.from('png') });
  await screen.getByRole('button', { name: 'Agregar cuenta' }).click();
  await expect(toast(page, 'la cuenta se ha agregado correctamente!')).toBeVisible();
  const row = screen.locator(`[data-account="${ACCOUNT}"]`);
  await expect(row).toContainText('Pendiente validacion');

  // The operator checks the picture and validates the account.
  await request.post(`${rest}/__control/wallet/bank-accounts`, {
    data: { customerId: lucia.accountId, accountNumber: ACCOUNT, accountState: 'VALIDADA' },
  });
  // Opens the page again under another number so that it reads the account's new state. The
  // earlier page may stay in the stack, which is why the screen is looked up anew.
  await page.goto('/account/13/withdrawal');
  const again = shown(page);
  await again.getByRole('button', { name: 'Retiro bancario' }).click();
  await again.locator(`[data-account="${ACCOUNT}"] .account-header`).click();
  const amount = again.getByLabel('Ingresa el monto de retiro:');
  // Typed key by key, so that the field can drop the leading zero. The 999 that remains is one
  // below the minimum.
  await amount.pressSequentially('0999');
  await expect(amount).toHaveValue('999');
  await again.getByRole('button', { name: 'Retirar' }).click();
  await expect(again.getByText('El monto debe ser mayor o igual a 1000')).toBeVisible();
  await amount.fill('');
  await amount.pressSequentially('1000');
  await again.getByRole('button', { name: 'Retirar' }).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Confirme el retiro');
  await expect(dialog).toContainText('*****6789');
  await expect(dialog).toContainText('$ 1.000,00');
  // Cleared with the dialog already open, so the log holds just what the confirmation sends.
  await clearRequestLog(request);
  // A double click, as a hurried customer would do. The list of requests below must still hold a
  // single withdrawal.
  await dialog.getByRole('button', { name: 'Confirmar' }).dblclick();
  await expect(toast(page, 'El retiro fué realizado correctamente!')).toBeVisible();
  await expect(dialog).toBeHidden();
  // 2,500 less one withdrawal of 1,000; a second one would leave 500.
  await expect(again.getByTestId('withdrawal-available')).toHaveText('$ 1.500,00');
  await expect(headerBalance(page)).toContainText('$1.500,00');
  const posts = (await requestLog(request)).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/withdrawals/bank'),
  );
  // The amount travels as text here, while the agency limit below is sent as a number.
  expect(posts.map((r) => r.body)).toEqual([
    { amount: '1000', bankId: 3, countryId: 238, currencyId: 1, accountNumber: ACCOUNT },
  ]);

  await again.getByRole('button', { name: 'Retiro por agencias' }).click();
  await again.getByRole('button', { name: 'Modificar' }).click();
  const maximum = again.getByLabel('Monto máximo para retiros:');
  // 1,500 is left after the withdrawal, so 2,000 is refused and 1,200 is accepted.
  await maximum.fill('2000');
  await expect(
    again.getByText('El valor no puede ser mayor al monto disponible para retiros'),
  ).toBeVisible();
  await maximum.fill('1200');
  await again.getByRole('button', { name: 'Confirmar' }).click();
  await expect(toast(page, 'Monto máximo configurado correctamente!')).toBeVisible();
  await expect(again.getByTestId('agency-max')).toHaveText('$ 1.200,00');
  const agency = (await requestLog(request)).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/withdrawals/by-agency'),
  );
  expect(agency.map((r) => r.body)).toEqual([{ amount: 1200 }]);
});

test('lista el estado de cuenta por rango y tipo, y muestra el e-ticket de una apuesta', async ({
  page,
  request,
}) => {
  await signedIn(page);
  await page.goto('/account/14/account-status');
  const screen = shown(page);
  const rows = screen.locator('.row-title');
  // The server's default range: the last 7 days.
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toContainText('Deposito $UYU 1500');

  // Leaves out the query for the default range, so that the list below holds those caused by the
  // filters.
  await clearRequestLog(request);
  await screen.getByLabel('Fecha').click();
  const pad = (n: number) => String(n).padStart(2, '0');
  const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000);
  const text = (date: Date) =>
    `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
  // Both days lie before the default range of seven days, so the single deposit found must come
  // from the new dates.
  const [since, until] = [daysAgo(14), daysAgo(8)];
  // Hidden days are left out, and the number has to fill the cell, so that 1 does not also match
  // 11 or 21.
  const dayCell = (date: Date) =>
    screen
      .locator('ngb-datepicker-month')
      .first()
      .locator('.ngb-dp-day:not(.hidden) .day', {
        hasText: new RegExp(`^\\s*${date.getDate()}\\s*$`),
      });
  await dayCell(since).first().click();
  await dayCell(until).first().click();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Deposito $UYU 1000');

  // The date range stays in force, so the type narrows the same seven days and leaves no movement.
  await screen.locator('app-selection-filter .filter-box').click();
  await screen.getByRole('option', { name: 'Retiro' }).click();
  await expect(
    screen.getByText('No hay movimientos para mostrar que coincidan con la fecha ingresada'),
  ).toBeVisible();
  const queries = (await requestLog(request))
    .filter((r) => r.method === 'GET' && r.path.endsWith('/accounts/movements'))
    .map((r) => r.query);
  // Exactly two queries in this order: one for the complete range, with none sent after the first
  // day alone, and one that adds the type to the same dates. Dates go as day, month and year, so 5
  // March 2030 is 05-03-2030.
  expect(queries).toEqual([
    { size: '0', page: '1', dateSince: text(since), dateUntil: text(until), sort: 'DATE_DESC' },
    {
      size: '0',
      page: '1',
      dateSince: text(since),
      dateUntil: text(until),
      movementsFilter: 'RETIRO',
      sort: 'DATE_DESC',
    },
  ]);

  await page.goto('/account/15/betting-history');
  const history = shown(page);
  const bet = history.locator('.list-row').first();
  await expect(bet).toContainText('Nacional vs Peñarol');
  await bet.locator('.row-header').click();
  // The button is inside the bet's details, so the row has to be opened first.
  await bet.getByRole('button', { name: /Ver información del E-ticket 000183/ }).click();
  await expect(bet.locator('.eticket')).toContainText('Cod. de Seguridad:');
  await expect(bet.locator('.eticket')).toContainText('e-ticket 000183');
  await expect(bet.locator('.eticket')).toContainText('Total: $UYU 200,00');
});
