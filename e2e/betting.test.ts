/*
 * Places one-click bets from the home cards as a signed-in customer, then checks the notice shown,
 * the requests logged by the back end and the balance in the header. The customer starts with
 * 2500, and the expected balance is worked out from the stake in the logged request, so the tests
 * do not rely on a fixed default stake. Refusals and lost answers are scripted, and the script has
 * to be in place before the odds are tapped.
 */
import { type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';

import {
  type LoggedRequest,
  clearRequestLog,
  desktop,
  headerBalance,
  passOver18Gate,
  requestLog,
  signIn,
  skipPostLoginPopups,
} from './customer';
import { lucia, resetStandIns, rest } from './stand-ins';

const placed =
  'Apuesta realizada con éxito. Para comprobar el estado de la misma diríjase a su historial de apuestas';
const unconfirmed =
  'No pudimos confirmar sus apuestas. Revise sus apuestas activas antes de volver a apostar.';

test.use({ viewport: desktop });
test.beforeEach(async ({ page, request }) => {
  await resetStandIns(request);
  await skipPostLoginPopups(page);
  await page.goto('/');
  await passOver18Gate(page, true);
  await signIn(page, lucia);
  // The balance shows that the sign-in has finished. Only then is the log emptied, so the requests
  // of loading and signing in stay out of the tests' counts.
  await expect(headerBalance(page)).toContainText('$2.500,00');
  await clearRequestLog(request);
});

/** The bet requests sent to the pre-match or live back end. */
async function betRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  // The end anchor keeps paths that finish in "/bet" or "/betWithControls" and drops other POSTs
  // whose path merely contains "bet".
  return (await requestLog(request)).filter(
    (entry) => entry.method === 'POST' && /\/(private\/)?bet(WithControls)?$/.test(entry.path),
  );
}

/** The stake of the one ticket of a logged bet request. */
function stakeOf(entry: LoggedRequest): number {
  const body = entry.body as {
    data?: { betTotal: number }[];
    listApuestas?: { data: { betTotal: number }[] };
  };
  // The tickets sit either directly under data or under listApuestas.data. With neither, the sum
  // is 0 and the balance checks would expect an unchanged 2500.
  const items = body.data ?? body.listApuestas?.data ?? [];
  return items.reduce((total, item) => total + Number(item.betTotal), 0);
}

/**
 * Spanish formatting leaves four-digit numbers ungrouped by default, so grouping is forced: 2400
 * gives "$2.400,00", as the header writes it, and not "$2400,00".
 */
function money(amount: number): string {
  return `$${new Intl.NumberFormat('es-ES', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: 'always' } as Intl.NumberFormatOptions).format(amount)}`;
}

/** Taps the first open odds of a home card and accepts the one-click dialog. */
async function betFrom(page: Page, card: Locator): Promise<void> {
  await card.locator('app-dividend-box button:not([disabled])').first().click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Confirmar Apuesta' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Apostar' }).click();
}

async function scriptBets(request: APIRequestContext, rule: Record<string, unknown>) {
  expect((await request.post(`${rest}/__control/bets`, { data: rule })).ok()).toBe(true);
}

test('una apuesta de un toque a un evento previo se realiza y baja el saldo', async ({
  page,
  request,
}) => {
  await betFrom(page, page.locator('app-card-bet').first());

  await expect(page.getByText(placed)).toBeVisible();
  const sent = await betRequests(request);
  // Comparing the whole list checks two things at once: exactly one bet request was sent, and it
  // went to the pre-match service.
  expect(sent.map((entry) => entry.path)).toEqual([expect.stringMatching(/^\/prematch\//)]);
  await expect(headerBalance(page)).toContainText(money(2500 - stakeOf(sent[0])));
  // The one-click ticket has its own storage key, which must be back to an empty list once the bet
  // is placed.
  expect(await page.evaluate(() => localStorage.getItem('quickBet'))).toBe('[]');
});

test('una apuesta de un toque a un evento en vivo va al servicio en vivo y baja el saldo', async ({
  page,
  request,
}) => {
  await betFrom(page, page.locator('app-card-livebet', { hasText: 'Cerro' }));

  await expect(page.getByText(placed)).toBeVisible();
  const sent = await betRequests(request);
  expect(sent.map((entry) => entry.path)).toEqual([expect.stringMatching(/^\/livebet-bet\//)]);
  await expect(headerBalance(page)).toContainText(money(2500 - stakeOf(sent[0])));
});

test('una apuesta rechazada muestra el motivo del servidor y no cobra', async ({
  page,
  request,
}) => {
  await scriptBets(request, { kind: 'bet', state: 3, message: 'La línea <b>ya cerró</b>' });
  await betFrom(page, page.locator('app-card-bet').first());

  // The server's text as text: its markup is never drawn.
  await expect(page.getByText('La línea ya cerró')).toBeVisible();
  // Checked after the reason is visible: before the answer arrives, a count of zero would pass
  // without proving anything.
  await expect(page.getByText(placed)).toHaveCount(0);
  await expect(page.locator('.toast-message b')).toHaveCount(0);
  await expect(headerBalance(page)).toContainText('$2.500,00');
});

test('sin respuesta del servidor (504) no se da por hecha: aviso neutro y una sola petición', async ({
  page,
  request,
}) => {
  // The back end took the bet but its answer was lost on the way.
  await scriptBets(request, { kind: 'bet', status: 504, applied: true });
  await betFrom(page, page.locator('app-card-bet').first());

  await expect(page.getByText(unconfirmed)).toBeVisible();
  await expect(page.getByText(placed)).toHaveCount(0);
  const sent = await betRequests(request);
  // A repeated request could place the bet twice, so a 504 must not lead to a second attempt.
  expect(sent).toHaveLength(1);
  // Balance and open bets are asked for again, so the customer sees what was taken.
  await expect(headerBalance(page)).toContainText(money(2500 - stakeOf(sent[0])));
});
