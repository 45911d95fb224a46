/*
 * Follows a pre-match odds change from the broker to the home cards and on into the one-click bet.
 * Each test starts on the home page as a visitor, waits until the card's own event topic is
 * subscribed, and publishes a line change on the event's full topic. The first test checks that
 * only the matching card changes; the second checks that the bet dialog and its stored ticket use
 * the new dividend.
 */
import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './fixtures';

import {
  desktop,
  passOver18Gate,
  publish,
  skipPostLoginPopups,
  subscribedDestinations,
} from './customer';
import { resetStandIns } from './stand-ins';

/** The topic the pre-match back end publishes "Nacional vs Peñarol" on. */
const clasicoTopic =
  '/exchange/prematch/eventos_deporte_1.eventos_liga_10.eventos_campeonato_101.evento_50001';
/** What a home card of that event follows: its event alone. */
const clasicoBinding = '/exchange/prematch/*.*.*.evento_50001';

test.use({ viewport: desktop });
test.beforeEach(async ({ page, request }) => {
  await resetStandIns(request);
  await skipPostLoginPopups(page);
  await page.goto('/');
  await passOver18Gate(page);
});

/**
 * Limits the lookups to the featured section, so a card for the same event elsewhere on the page
 * does not make the locators ambiguous.
 */
const featured = (page: Page) => page.locator('section[aria-labelledby="home-prematch-title"]');
/**
 * Text filters ignore case, so "NACIONAL" matches the card however its team names are written.
 */
const card = (page: Page, teams: string) =>
  featured(page).locator('app-card-bet', { hasText: teams });
const oddsBox = (page: Page, teams: string, option: string) =>
  card(page, teams).locator('app-dividend-box button', { hasText: option });

/** A new dividend for "Nacional", going up, as the pre-match back end sends a line change. */
async function publishNacionalUp(request: APIRequestContext, dividend: number): Promise<number> {
  // Only the first option carries a rising trend, which is why exactly one upward mark is expected
  // on the card. The line id 700011 returns later in the stored one-click ticket.
  return publish(request, clasicoTopic, {
    operacion: 'ACTUALIZACION_LINEA',
    eventoDTO: {
      id: 50001,
      idDeporte: 1,
      idLiga: 10,
      idCampeonato: 101,
      descripcion: 'Nacional vs Peñarol',
      lineas: [
        {
          id: 700011,
          nro: 11,
          descripcion: 'Nacional vs Peñarol',
          estado: 1,
          cabecera: 1,
          programa: { tipo: 1 },
          opciones: [
            { nro: 1, descripcion: 'Nacional', dividendo: dividend, tendencia: 'SUBE' },
            { nro: 2, descripcion: 'Empate', dividendo: 3.2 },
            { nro: 3, descripcion: 'Peñarol', dividendo: 3.4 },
          ],
        },
      ],
    },
  });
}

/**
 * Call this before publishing: a message sent earlier finds no subscriber and is lost. It looks
 * for one binding among many, since other cards may follow topics of their own.
 */
async function clasicoFollowed(request: APIRequestContext): Promise<void> {
  await expect
    .poll(async () => (await subscribedDestinations(request)).includes(clasicoBinding))
    .toBe(true);
}

test('un mensaje del tema de un evento cambia las cuotas y la marca de su tarjeta, no las de otra', async ({
  page,
  request,
}) => {
  // The starting odds are checked first, so that 2,35 later is surely the effect of the message.
  await expect(oddsBox(page, 'NACIONAL', 'Nacional')).toContainText('2,10');
  await expect(oddsBox(page, 'DEFENSOR', 'Defensor')).toContainText('2,45');
  await clasicoFollowed(request);

  // At least one delivery is enough here; the exact number of subscribers is not what is tested.
  expect(await publishNacionalUp(request, 2.35)).toBeGreaterThan(0);
  await expect(oddsBox(page, 'NACIONAL', 'Nacional')).toContainText('2,35');
  await expect(
    oddsBox(page, 'NACIONAL', 'Nacional').locator('.mutation-observer-trend-up'),
  ).toHaveCount(1);
  // The other card neither changes nor marks anything.
  await expect(oddsBox(page, 'DEFENSOR', 'Defensor')).toContainText('2,45');
  await expect(card(page, 'DEFENSOR').locator('.mutation-observer-trend-up')).toHaveCount(0);
});

test('un toque en las cuotas de una tarjeta del inicio abre la apuesta rápida con el dividendo vigente', async ({
  page,
  request,
}) => {
  await clasicoFollowed(request);
  // The odds move from 2,10 to 2,35 before the tap, so a dialog built from the values first loaded
  // would show the wrong dividend.
  expect(await publishNacionalUp(request, 2.35)).toBeGreaterThan(0);
  await expect(oddsBox(page, 'NACIONAL', 'Nacional')).toContainText('2,35');

  await oddsBox(page, 'NACIONAL', 'Nacional').click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Confirmar Apuesta' });
  await expect(dialog).toBeVisible();
  // The slip's own one-click body: the chosen odds and a stake the customer can change.
  await expect(dialog).toContainText('dividendo 2,35');
  await expect(dialog.getByRole('spinbutton', { name: 'Apuesta $UYU' })).toBeVisible();
  // The ticket is stored while the dialog is still open, before any confirmation. A missing key
  // reads as an empty list and fails the length check.
  const quickBet = await page.evaluate(() => JSON.parse(localStorage.getItem('quickBet') ?? '[]'));
  expect(quickBet).toHaveLength(1);
  expect(quickBet[0].details).toEqual([
    expect.objectContaining({ id: 700011, option: 'Nacional', dividend: 2.35, eventId: 50001 }),
  ]);
  // A one-click bet is not a selection of the slip.
  const slip = await page.evaluate(() => JSON.parse(localStorage.getItem('bets-cart') ?? '[]'));
  // A slip that was never stored and an empty one both count as empty here.
  expect(slip).toEqual([]);
});
