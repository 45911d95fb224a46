/*
 * Checks the virtual sports section: its lists and event pages, live changes to the odds, and the
 * games and streams shown in frames from another origin. Each test starts signed in with a loaded
 * balance, so picks and game sessions belong to a known customer. Locators start from the last
 * matching page, since pages left behind stay in the document. Changes from the back end are
 * published to the broker once the page has subscribed, and the frames are judged both from
 * outside, by their attributes, and from inside, by what they display.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';

import {
  desktop,
  headerBalance,
  passOver18Gate,
  publish,
  signIn,
  skipPostLoginPopups,
  subscribedDestinations,
} from './customer';
import { failRest, lucia, resetStandIns } from './stand-ins';

/**
 * The origin that serves the game's page. The stream addresses checked below have the same host
 * and port.
 */
const GAME_ORIGIN = 'http://127.0.0.1:4305';

test.use({ viewport: desktop });

// Section pages stay in the page stack: the one shown is the last.
const shown = (page: Page, selector: string) => page.locator(selector).last();
const list = (page: Page) => shown(page, 'app-bet-card');
/** The cards of the events still to start, apart from those under way ("Transcurriendo"). */
const openCards = (page: Page) =>
  list(page).locator('app-bet-group > app-bet-group-item app-card-bet');
/**
 * Matches the section placed directly under the group. The open cards are found through items that
 * are also direct children of the group, so a card does not fall into both sets.
 */
const runningSection = (page: Page) => list(page).locator('app-bet-group > section.streamer');
const slip = (page: Page) => shown(page, 'app-cart');

/** A stream frame runs apart from the page and is not told which page shows it. */
async function expectApart(frame: Locator): Promise<void> {
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  // The whole attribute is compared, so a further permission, or the same ones in another order,
  // fails.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-popups');
}

// The data is reset before the sign-in, so the balance awaited at the end is the starting one.
// Waiting for it also means that the customer is loaded before a test moves on.
test.beforeEach(async ({ page, request }) => {
  await resetStandIns(request);
  await skipPostLoginPopups(page);
  await page.goto('/');
  await passOver18Gate(page, true);
  await signIn(page, lucia);
  await expect(headerBalance(page)).toContainText('$2.500,00');
});

test('los eventos virtuales: la lista, una selección al cupón y el evento con su transmisión', async ({
  page,
}) => {
  await page.goto('/virtuals/12/all');
  await expect(shown(page, 'app-virtuals-page')).toContainText('Apuestas Virtuales');
  await expect(list(page).locator('app-card-bet')).toHaveCount(3);
  await expect(page.getByText('Próximamente')).toHaveCount(0);

  const first = list(page).locator('app-card-bet').first();
  await first.locator('app-dividend-box button').first().click();
  await expect(slip(page)).toContainText('Cantidad: 1');

  await page.goto('/virtuals/12/sports/90/leagues/900/championships/9001');
  await expect(list(page).getByRole('heading', { level: 1 })).toHaveText('Torneo virtual');
  const stream = list(page).locator('.video iframe[title="Live Statistics Modal"]');
  // Fixed at the start but open at the end, so parameters may follow the page's name.
  await expect(stream).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:4305\/pages\/video\.html/);
  await expectApart(stream);
  await expect(openCards(page)).toHaveCount(6);

  await openCards(page).first().locator('a.footer').click();
  // The number after "virtuals" may change on the way, so any digits are accepted there. The
  // address must end in 7001, the earliest event.
  await page.waitForURL(/\/virtuals\/\d+\/.*7001$/);
  const details = shown(page, 'app-virtual-bets-details');
  await expect(details.getByRole('heading', { level: 1 })).toHaveText('Leones VS Tigres');
  await expect(details.getByRole('tab', { name: 'Goles' })).toBeVisible();
  await details.getByRole('button', { name: 'Volver a eventos' }).click();
  await expect(openCards(page).first()).toBeVisible();

  // Below its championship the event page shows the championship's stream too.
  await page.goto('/virtuals/12/sports/90/leagues/900/championships/9001/events/7001');
  const eventStream = shown(page, 'app-virtual-bets-details').locator('.video iframe');
  await expect(eventStream).toHaveAttribute(
    'src',
    /^http:\/\/127\.0\.0\.1:4305\/pages\/video\.html/,
  );
  await expectApart(eventStream);
});

test('una línea que se cierra deja de ofrecer sus cuotas en la lista del campeonato, y las demás siguen', async ({
  page,
  request,
}) => {
  // Each star stands for one word between dots. The key published below has four words, sport 90,
  // league 900, championship 9001 and event 7001, and matches because its third word is the one
  // fixed here.
  const championshipTopic = '/exchange/virtuals/*.*.eventos_campeonato_9001.*';
  await page.goto('/virtuals/12/sports/90/leagues/900/championships/9001');
  const cards = openCards(page);
  await expect(cards).toHaveCount(6);
  // Earliest first: "Leones-Tigres" (7001), then "Halcones-Toros".
  const first = cards.first();
  const second = cards.nth(1);
  await expect(second).toContainText('HALCONES');
  // The starting state: without it, the later count of zero could mean that the card had not
  // offered odds at all.
  await expect(first.locator('app-dividend-box')).toHaveCount(3);
  await expect(first).toContainText('2,10');
  // A message published before the page has subscribed would not reach it, so the test waits for
  // the subscription first.
  await expect.poll(() => subscribedDestinations(request)).toContain(championshipTopic);

  // The back end closes the main line of "Leones-Tigres": its card no longer offers it.
  const delivered = await publish(
    request,
    '/exchange/virtuals/eventos_deporte_90.eventos_liga_900.eventos_campeonato_9001.evento_7001',
    {
      operacion: 'ACTUALIZACION_LINEAS_VIRTUAL',
      eventos: [{ id: 7001, lineas: [{ id: 970000, nro: 9700, estado: 3 }] }],
    },
  );
  // One delivery is required before the cards are judged, so what changes below can be put down to
  // this message.
  expect(delivered).toBe(1);
  // The first card goes from three boxes to none, while the second keeps its three.
  await expect(first.locator('app-dividend-box')).toHaveCount(0);
  await expect(second.locator('app-dividend-box')).toHaveCount(3);
  await expect(second).toContainText('2,10');
  // Closing the line takes away the odds but not the event: its card is still in the list.
  await expect(cards).toHaveCount(6);
});

test('un partido virtual en curso se lista en "Transcurriendo" con sus cuotas, cerradas', async ({
  page,
}) => {
  await page.goto('/virtuals/12/sports/90/leagues/900/championships/9001');
  const running = runningSection(page);
  await expect(running.getByRole('button', { name: /Transcurriendo/ })).toBeVisible();
  const card = running.locator('app-card-bet');
  // One event is under way, apart from the six still to start.
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('ÁGUILAS');
  // Its betting is closed: the boxes name the options, greyed, and take no pick.
  const boxes = card.locator('app-dividend-box button');
  await expect(boxes).toHaveCount(3);
  await expect(boxes.first()).toHaveAttribute('aria-disabled', 'true');
  // Marked disabled, so clicked past the browser's own checks, as a hurried tap would.
  await boxes.first().click({ force: true });
  await expect(page.getByText('Cantidad: 1')).toHaveCount(0);
  // Under way it is not among the events still to start.
  await expect(openCards(page)).toHaveCount(6);
  await expect(openCards(page).filter({ hasText: 'ÁGUILAS' })).toHaveCount(0);

  // As rows, the odds read as they stood.
  await list(page).getByRole('button', { name: 'Lista' }).click();
  // The list view draws the same event with another element, so it is looked up again inside the
  // running section.
  const row = running.locator('app-line-bet');
  await expect(row).toHaveCount(1);
  await expect(row.locator('.dividend-line')).toHaveCount(3);
  await expect(row.locator('.dividend-line').first()).toContainText('2,10');
});

test('un juego externo: el marco del proveedor, su pedido de pantalla completa y nada de otro origen', async ({
  page,
}) => {
  await page.goto('/virtuals/12/external/91');
  const game = shown(page, 'app-virtual-external');
  const frameElement = game.locator('iframe');
  await expect(frameElement).toHaveAttribute(
    'src',
    new RegExp(`^${GAME_ORIGIN}/pages/game\\.html`),
  );
  // The slip and the side column give the game the whole width.
  await expect(page.locator('aside[aria-label="Cupón de apuestas"]')).toHaveCount(0);

  // Apart from the page, and its address, which carries the game's tokens, sent nowhere else.
  await expect(frameElement).toHaveAttribute('referrerpolicy', 'no-referrer');
  // Split and sorted, so the order of the permissions does not matter here. A missing attribute
  // becomes one empty entry and fails the comparison.
  const sandbox = ((await frameElement.getAttribute('sandbox')) ?? '').split(/\s+/).sort();
  expect(sandbox).toEqual(['allow-popups', 'allow-same-origin', 'allow-scripts']);
  // The earlier locator stands for the iframe element and its attributes; this one reaches into
  // the document loaded inside it.
  const frame = page.frameLocator('app-virtual-external iframe');
  await expect(frame.locator('#agente')).toHaveText('desktop');
  await expect(frame.locator('#sesion')).toHaveText('sí');
  // Read inside the frame, which shows the effect of the referrer policy and not just its
  // attribute.
  expect(await frame.locator('html').evaluate(() => document.referrer)).toBe('');
  // "game_initialized" is answered with the page's state, to the game's origin.
  await expect(frame.locator('#estado')).toHaveText('no');

  // The app's own window is not the game: its message is ignored.
  await page.evaluate(() => window.postMessage({ name: 'fullscreen_on' }, '*'));
  await expect(game.locator('.game.fullscreen')).toHaveCount(0);

  // "exact" keeps this from also matching "Salir de pantalla completa". The request now comes from
  // the game's frame, so the page must act on it, unlike the one from its own window.
  await frame.getByRole('button', { name: 'Pantalla completa', exact: true }).click();
  await expect(game.locator('.game.fullscreen')).toHaveCount(1);
  await frame.getByRole('button', { name: 'Salir de pantalla completa' }).click();
  await expect(game.locator('.game.fullscreen')).toHaveCount(0);
});

test('un juego cuya sesión no se pudo iniciar lo dice y se vuelve a intentar', async ({
  page,
  request,
}) => {
  const path = '/prematch/v1/public/virtualExternal/getTokenJWT';
  // Set before the page opens, so that the first request for the game's token fails. It is not
  // lifted before the retry, which can succeed only if the failure has been used up by then.
  await failRest(request, { method: 'GET', path, status: 503 });
  await page.goto('/virtuals/12/external/91');
  const game = shown(page, 'app-virtual-external');
  await expect(game.getByRole('alert')).toHaveText(
    /No se pudo iniciar la sesión del juego. Por favor, vuelva a intentar./,
  );
  // Without a token there is nothing to open, so no frame may be left beside the message.
  await expect(game.locator('iframe')).toHaveCount(0);

  await game.getByRole('button', { name: 'Volver a intentar' }).click();
  const frame = page.frameLocator('app-virtual-external iframe');
  await expect(frame.locator('#sesion')).toHaveText('sí');
  await expect(game.getByRole('alert')).toHaveCount(0);
});

test.describe('juegos externos por debajo del deporte', () => {
  const side = (page: Page) => shown(page, 'aside[aria-label="Deportes virtuales"]');
  // Text matches by part, so several rows may contain the name; the first one is taken.
  const row = (page: Page, name: string) =>
    side(page).locator('.side-nav-row', { hasText: name }).first();

  // Each case names the rows to open, the game to choose, the address it leads to and the name the
  // game's page must report. The game under a league ends in sports/92/external/920, while the one
  // under a championship has one level more, sports/92/leagues/921/external/9210.
  const cases = [
    {
      nivel: 'una liga',
      abrir: ['Juegos virtuales'],
      juego: 'Ruleta virtual',
      direccion: /\/virtuals\/\d+\/sports\/92\/external\/920$/,
      nombre: 'ruleta',
    },
    {
      nivel: 'un campeonato',
      abrir: ['Juegos virtuales', 'Galgos virtuales'],
      juego: 'Gran premio de galgos',
      direccion: /\/virtuals\/\d+\/sports\/92\/leagues\/921\/external\/9210$/,
      nombre: 'galgos',
    },
  ];
  for (const caso of cases) {
    test(`el juego de ${caso.nivel} se abre desde la navegación lateral`, async ({ page }) => {
      await page.goto('/virtuals/12/all');
      // Opened from the outside in, because an inner row such as "Galgos virtuales" has to be on
      // show before it can be expanded.
      for (const name of caso.abrir) {
        await row(page, name).getByRole('button', { name: 'Expandir' }).click();
      }
      await row(page, caso.juego).locator('.side-nav-link').click();
      await page.waitForURL(caso.direccion);

      const game = shown(page, 'app-virtual-external');
      await expect(game.getByRole('heading', { level: 1 })).toHaveText(caso.juego);
      const frame = page.frameLocator('app-virtual-external iframe');
      // The game itself reports its name, so a right address with another game in the frame still
      // fails.
      await expect(frame.locator('#juego')).toHaveText(caso.nombre);
      await expect(frame.locator('#sesion')).toHaveText('sí');
      await expect(page.getByText('Error al cargar el juego')).toHaveCount(0);
    });
  }
});
