import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './fixtures';

import {
  clearRequestLog,
  desktop,
  headerBalance,
  passOver18Gate,
  placeFromSlip,
  publish,
  requestLog,
  signIn,
  skipPostLoginPopups,
} from './customer';
import { lucia, resetStandIns } from './stand-ins';

const placed =
  'Apuesta realizada con éxito. Para comprobar el estado de la misma diríjase a su historial de apuestas';
/**
 * Anchored at both ends, so only a heading that is wholly a day, month and year counts, and a
 * championship's name cannot pass for one.
 */
const DAY_LABEL = /^\d{1,2} de [a-záéíóú]+ de \d{4}$/;

test.use({ viewport: desktop });

// Section pages stay in the page stack: the one shown is the last.
const shown = (page: Page, selector: string) => page.locator(selector).last();
const list = (page: Page) => shown(page, 'app-bet-card');
const slip = (page: Page) => shown(page, 'app-cart');
const side = (page: Page) => shown(page, 'aside[aria-label="Deportes"]');
const tickets = (page: Page) => slip(page).locator('.bet-cart-ticket');

interface SentItem {
  combo: number;
  betTotal: number;
  /**
   * Left untyped because the tests only count the selections of a bet and do not read them.
   */
  details: unknown[];
}

/** The items of the pre-match bet requests logged since the log was cleared. */
async function betItems(request: APIRequestContext): Promise<SentItem[]> {
  return (await requestLog(request))
    .filter((entry) => entry.method === 'POST' && /\/private\/bet(WithControls)?$/.test(entry.path))
    .flatMap((entry) => {
      // The items sit either at the top of the body or inside listApuestas. A body with neither
      // yields an empty list, so the test fails on the comparison and not on a missing field.
      const body = entry.body as { data?: SentItem[]; listApuestas?: { data: SentItem[] } };
      return body.data ?? body.listApuestas?.data ?? [];
    });
}

/**
 * Opens the first row holding the name. Entries are opened from the outside in: "Fútbol" has to be
 * unfolded before "Internacional" can be reached.
 */
async function openEntry(page: Page, name: string): Promise<void> {
  await side(page)
    .locator('.side-nav-row', { hasText: name })
    .first()
    .getByRole('button', { name: 'Expandir' })
    .click();
}

/** A new dividend for the home side of a Primera División match, on the championship's topic. */
function publishOdds(request: APIRequestContext, dividend: number): Promise<number> {
  // Only the home dividend varies; the draw and the away side are sent unchanged. The number that
  // publish gives is handed on, so the caller can tell when to stop repeating the message.
  return publish(request, '/exchange/prematch/*.*.eventos_campeonato_101.*', {
    operacion: 'ACTUALIZACION_LINEA',
    eventoDTO: {
      id: 50002,
      idDeporte: 1,
      idLiga: 10,
      idCampeonato: 101,
      descripcion: 'Defensor Sporting vs Danubio',
      lineas: [
        {
          id: 700021,
          nro: 21,
          descripcion: 'Defensor Sporting vs Danubio',
          grupo: 1,
          tipo: 1,
          cantMaxLin: 10,
          cantMinLin: 1,
          nroLineaTerminal: 1021,
          cantMinLinTerminal: 1,
          estado: 1,
          cabecera: 1,
          // A line message carries the whole line, its program included.
          programa: {
            identificador: 4120,
            version: 3,
            tipo: 1,
            montoMinApuesta: 20,
            montoMaxApuesta: 50000,
            maximoDividendo: 500000,
            limiteDatosDgiPesos: 18000,
            limiteDatosDgiUi: 3000,
          },
          opciones: [
            { nro: 1, descripcion: 'Defensor Sporting', dividendo: dividend },
            { nro: 2, descripcion: 'Empate', dividendo: 3.0 },
            { nro: 3, descripcion: 'Danubio', dividendo: 2.9 },
          ],
        },
      ],
    },
  });
}

test.beforeEach(async ({ page, request }) => {
  // The reset comes before the page is opened, so that the page does not load bets or a balance
  // left by an earlier test.
  await resetStandIns(request);
  await skipPostLoginPopups(page);
  await page.goto('/');
  await passOver18Gate(page, true);
  await signIn(page, lucia);
  // Waiting for the balance shows that the login has finished, and it fixes the sum from which
  // later amounts are worked out.
  await expect(headerBalance(page)).toContainText('$2.500,00');
});

test('de Fútbol a un campeonato: eventos por día, más al bajar, un evento con pestañas y una apuesta', async ({
  page,
  request,
}) => {
  await page.goto('/prematch/12/betting/all');
  await openEntry(page, 'Fútbol');
  await openEntry(page, 'Internacional');
  // Cleared before the championship is opened, so that the event requests counted below belong to
  // its list alone.
  await clearRequestLog(request);
  await side(page).getByText('Copa de Verano').click();
  await page.waitForURL(/\/prematch\/\d+\/betting\/events\/1-11-103$/);

  await expect(list(page).getByRole('heading', { level: 1 })).toHaveText('Copa de Verano');
  await expect(list(page).getByRole('heading', { name: DAY_LABEL }).first()).toBeVisible();
  await expect(list(page).locator('app-card-bet')).toHaveCount(20);

  // The end of the list asks the next page and shows it below.
  await list(page).locator('app-card-bet').last().scrollIntoViewIfNeeded();
  // The wheel acts on whatever lies under the pointer, so the pointer is first moved over the
  // page's content.
  await page.mouse.move(640, 500);
  await page.mouse.wheel(0, 4000);
  await expect(list(page).locator('app-card-bet')).toHaveCount(40);
  const pages = (await requestLog(request))
    .filter((entry) => entry.path.endsWith('/public/events'))
    .map((entry) => entry.query.page);
  // The whole list is compared, so asking for a page twice, or for a third one too early, would
  // fail as well.
  expect(pages).toEqual(['1', '2']);

  // An event page: its lines by category, a line starred.
  await list(page).locator('app-card-bet').first().locator('a.footer').click();
  await page.waitForURL(/\/details\/51001$/);
  const details = shown(page, 'app-bets-details');
  await expect(details.getByRole('heading', { level: 1 })).toHaveText('Local 1 VS Visitante 1');
  await expect(details.getByRole('tab')).toHaveText([
    'Mis Favoritos',
    'Principales',
    'Goles',
    'Tarjetas',
  ]);
  await details.getByRole('tab', { name: 'Goles' }).click();
  const goals = details.locator('app-line-bet-details', { hasText: 'Total de goles (2.5)' });
  await expect(goals).toBeVisible();
  await goals.getByRole('button', { name: 'Agregar a favoritos' }).click();
  await expect(goals.getByRole('button', { name: 'Quitar de favoritos' })).toBeVisible();
  await details.getByRole('tab', { name: 'Mis Favoritos' }).click();
  await expect(details.locator('app-line-bet-details')).toContainText('Total de goles (2.5)');

  // Back to a championship of the seeded matches: an odds change shows in place, then two
  // selections of two matches are combined in one ticket and placed as one bet.
  await page.goto('/prematch/12/betting/events/1-10-101');
  const defensor = list(page).locator('app-card-bet', { hasText: 'DEFENSOR' });
  await expect(defensor).toBeVisible();
  // The message is sent again on each try until publish answers 1. Repeating it does not alter the
  // result, because each one carries the same 4.45.
  await expect.poll(() => publishOdds(request, 4.45)).toBe(1);
  await expect(defensor.locator('app-dividend-box button', { hasText: 'Defensor' })).toContainText(
    '4,45',
  );
  const liverpool = list(page).locator('app-card-bet', { hasText: 'LIVERPOOL' });
  await liverpool.locator('app-dividend-box button', { hasText: 'Liverpool' }).click();
  // The first selection of an empty slip offers the one-click bet; the customer keeps building.
  const quickBet = page.getByRole('dialog').filter({ hasText: 'Confirmar Apuesta' });
  await quickBet.getByRole('button', { name: 'Seguir apostando' }).click();
  await expect(quickBet).toBeHidden();
  await expect(slip(page)).toContainText('Cantidad: 1');
  const nacional = list(page).locator('app-card-bet', { hasText: 'NACIONAL' });
  await nacional.locator('app-dividend-box button', { hasText: 'Nacional' }).click();
  // One ticket of two lines: 2,1 × 1,95 = 4,095, shown half up.
  await expect(tickets(page).locator('app-item-bet-cart')).toHaveCount(2);
  // Still 1 with two selections in the slip: the figure counts tickets, not the lines inside them.
  await expect(slip(page)).toContainText('Cantidad: 1');
  await expect(tickets(page)).toHaveCount(1);
  await expect(tickets(page).locator('.bet-resume-dividend')).toHaveText('4,10');
  await clearRequestLog(request);
  await placeFromSlip(page);
  await expect(page.getByText(placed)).toBeVisible();
  // One item with two details is a combined bet; two single bets would have given [1, 1].
  expect((await betItems(request)).map((item) => item.details.length)).toEqual([2]);
});

test('una combinada de tres partidos: un ticket con su dividendo y su premio; como sistema 2 de 3 son tres apuestas', async ({
  page,
  request,
}) => {
  await page.goto('/prematch/12/betting/events/1-10-101');
  const card = (name: string) => list(page).locator('app-card-bet', { hasText: name });
  await card('NACIONAL').locator('app-dividend-box button', { hasText: 'Nacional' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Confirmar Apuesta' })
    .getByRole('button', { name: 'Seguir apostando' })
    .click();
  // The draw of Defensor Sporting vs Danubio, then Liverpool: 2,1 × 3 × 1,95.
  await card('DEFENSOR').locator('app-dividend-box button').nth(1).click();
  await card('LIVERPOOL').locator('app-dividend-box button', { hasText: 'Liverpool' }).click();

  await expect(tickets(page)).toHaveCount(1);
  const ticket = tickets(page).first();
  await expect(ticket.locator('app-item-bet-cart')).toHaveCount(3);
  // Exactly 12,285: halves go up. The prize is the stake of 50 times 12,29, also half up.
  await expect(ticket.locator('.bet-resume-dividend')).toHaveText('12,29');
  await expect(ticket.locator('.bet-resume-prize')).toHaveText('$UYU 615');

  // Two of three: one bet of 50 per pair, the winnings summed over the pairs.
  // The choices stay folded until the menu is opened.
  const twoOfThree = ticket.getByRole('button', { name: /^2 en 3 - Acertás 2 resultados/ });
  await expect(twoOfThree).toBeHidden();
  await ticket.getByRole('button', { name: 'Combinada', exact: true }).click();
  await twoOfThree.click();
  await expect(ticket).toContainText('x 3 apuestas');
  await ticket.getByRole('button', { name: 'Simulador de resultados' }).click();
  // The three pairs add up to 16,25, and 16,25 × 50 is the 812,50 expected below.
  const winnings = ticket.locator('.simulator_list .total');
  // Each pair pays the stake times its product to the hundredth: 6,30 + 4,10 (4,095) + 5,85.
  await expect(winnings).toContainText('$UYU 812,50');
  // Nacional lost: only the pair of the other two pays, 50 × 3 × 1,95.
  const nacionalRow = ticket.locator('.simulator_list li', { hasText: 'Nacional (' });
  await nacionalRow.getByRole('button', { name: 'check' }).click();
  await expect(winnings).toContainText('$UYU 292,50');

  await clearRequestLog(request);
  await placeFromSlip(page);
  await expect(page.getByText(placed)).toBeVisible();
  // The stake is sent as 50, the amount of one bet, with all three selections and the combination
  // size 2. The total of 150 shows only in the balance: 2.500,00 less 150 is 2.350,00.
  expect(
    (await betItems(request)).map((item) => [item.combo, item.betTotal, item.details.length]),
  ).toEqual([[2, 50, 3]]);
  // Three bets of 50.
  await expect(headerBalance(page).last()).toContainText('$2.350,00');
});

test('en modo pre-armado la lista lo avisa y la jugada termina en un comprobante', async ({
  page,
}) => {
  // The mode comes from the address, with pre-save where the other tests have betting; the
  // championship part is the same.
  await page.goto('/prematch/12/pre-save/events/1-10-101');
  await expect(list(page)).toContainText('Se encuentra en modo pre-armado.');
  const nacional = list(page).locator('app-card-bet', { hasText: 'NACIONAL' });
  await nacional.locator('app-dividend-box button', { hasText: 'Nacional' }).click();
  await slip(page).getByRole('button', { name: 'Pre-armar Jugada' }).click();
  const voucher = page.getByRole('dialog').filter({ hasText: 'El código de su jugada es:' });
  // The code differs from play to play, so only its form is checked: PS followed by eight digits.
  await expect(voucher).toContainText(/PS\d{8}/);
});

test('el quiosco abre la sección sin cabezal ni pie, pre-armando sin aviso', async ({ page }) => {
  await page.goto('/prematch/12/betting/all?kiosko=true');
  // Cards must be on screen before the checks for absence, which would otherwise pass on a page
  // that has drawn nothing yet.
  await expect(list(page).locator('app-card-bet').first()).toBeVisible();
  await expect(page.locator('app-header-desktop, app-header-phone')).toHaveCount(0);
  await expect(page.locator('app-footer')).toHaveCount(0);
  await expect(list(page)).not.toContainText('Se encuentra en modo pre-armado.');
  await expect(slip(page).getByRole('link', { name: 'Pre-Armar Jugada' })).toHaveCount(0);
});
