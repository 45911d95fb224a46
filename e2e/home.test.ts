/*
 * Checks what the home page shows from the search index and how broker messages change it
 * afterwards. For live odds, a test waits until the page follows its topics, publishes a changed
 * copy of an indexed event and expects the new figure on the card; a message sent before the
 * subscription would be missed. Other tests follow those topics through leaving the page and
 * through a dropped connection. The phone tests cover the early banner picture that the
 * application replaces, and bet cards that are built only once the carousel is touched.
 */
import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './fixtures';

import {
  desktop,
  headerBalance,
  holdAppScript,
  passOver18Gate,
  phone,
  publish,
  signIn,
  skipPostLoginPopups,
  subscribedDestinations,
} from './customer';
import { lucia, resetStandIns } from './stand-ins';

const search = 'http://127.0.0.1:4304';
/**
 * The tests compare this list with toEqual, so the order counts. Each * stands for one
 * dot-separated word, so the second topic matches the full address publishCerroOdds sends to,
 * which ends in evento_60002.
 */
const liveTopics = ['/exchange/livebet/*.*.*.evento_60001', '/exchange/livebet/*.*.*.evento_60002'];

test.use({ viewport: desktop });
test.beforeEach(async ({ page, request }) => {
  await resetStandIns(request);
  await skipPostLoginPopups(page);
});

async function liveTopicsFollowed(request: APIRequestContext): Promise<string[]> {
  // Other subscriptions are left out, so an empty list means only that no live event is followed.
  return (await subscribedDestinations(request)).filter((d) => d.startsWith('/exchange/livebet/'));
}

/** Publishes a new first-option dividend for the featured live event "Cerro". */
async function publishCerroOdds(request: APIRequestContext, dividend: number): Promise<number> {
  // The whole indexed event is fetched and sent back with one figure changed. Nothing is written
  // to the index, so a page that asked again would still get the old dividend.
  const event = (await (await request.get(`${search}/livebet_events/_doc/60002`)).json())._source;
  event.headerLine.options[0].dividend = dividend;
  return publish(
    request,
    '/exchange/livebet/eventos_deporte_1.eventos_liga_10.eventos_campeonato_101.evento_60002',
    { action: 'LIVE_UPDATEDLINES', data: event },
  );
}

async function expectBanners(page: Page): Promise<void> {
  // A carousel shows one slide at a time, so the banners are expected to be attached rather than
  // visible.
  const promotions = page.getByRole('region', { name: 'Promociones' });
  // These two waits also make the last check meaningful: before the banners arrive, the finished
  // promotion would be absent anyway.
  await expect(promotions.getByText('Bienvenido a Vantelo')).toBeAttached();
  await expect(promotions.getByText('Nacional vs Peñarol')).toBeAttached();
  // Out of its date window, a banner is not shown.
  await expect(promotions.getByText('Promoción terminada')).toHaveCount(0);
}

test('el visitante ve los banners del índice; con sesión también', async ({ page }) => {
  await page.goto('/');
  await passOver18Gate(page);
  await expectBanners(page);

  await signIn(page, lucia);
  // The balance shows that the session is in place before the banners are checked a second time.
  await expect(headerBalance(page)).toContainText('$2.500,00');
  await expectBanners(page);
});

test('las cuotas de un evento en vivo destacado cambian cuando llega su mensaje', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await passOver18Gate(page);
  const card = page.locator('app-card-livebet', { hasText: 'Cerro' });
  // The starting figure is checked first, so that the later 1,95 is known to be a change.
  // Dividends are shown with a decimal comma.
  await expect(card).toContainText('1,80');
  await expect.poll(() => liveTopicsFollowed(request)).toEqual(liveTopics);

  expect(await publishCerroOdds(request, 1.95)).toBe(1);
  await expect(card).toContainText('1,95');
  await expect(card).not.toContainText('1,80');
});

test('al salir del inicio se sueltan sus temas y al volver se siguen de nuevo', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await passOver18Gate(page);
  await expect.poll(() => liveTopicsFollowed(request)).toEqual(liveTopics);

  await page.getByRole('button', { name: 'Ver todos' }).last().click();
  await expect(page.getByRole('heading', { name: 'Todos', exact: true }).last()).toBeVisible();
  expect(new URL(page.url()).pathname).toMatch(/^\/prematch\/\d{1,4}\/betting\/all$/);
  // Polled, because the subscriptions may be released a little after the new page appears.
  await expect.poll(() => liveTopicsFollowed(request)).toEqual([]);

  // Pages stay in the stack: the header of the page shown is the last one.
  await page.getByRole('link', { name: 'logo' }).last().click();
  await expect(page.locator('app-card-livebet', { hasText: 'Cerro' })).toBeVisible();
  await expect.poll(() => liveTopicsFollowed(request)).toEqual(liveTopics);
});

test('tras caerse la conexión con el broker, las cuotas siguen llegando sin volver a pedirlas', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await passOver18Gate(page);
  const card = page.locator('app-card-livebet', { hasText: 'Cerro' });
  await expect.poll(() => liveTopicsFollowed(request)).toEqual(liveTopics);

  // Cuts the connection from the broker's side, without reloading the page.
  const dropped = await request.post('http://127.0.0.1:4303/__control/drop');
  expect(dropped.ok()).toBe(true);
  // The provider reconnects by itself and subscribes its channels again on the new session.
  await expect.poll(() => liveTopicsFollowed(request), { timeout: 15000 }).toEqual(liveTopics);

  // 2.05 differs from the indexed dividend, so seeing it on the card means the message came
  // through the renewed subscription.
  expect(await publishCerroOdds(request, 2.05)).toBe(1);
  await expect(card).toContainText('2,05');
});

test.describe('en el teléfono', () => {
  test.use({ viewport: phone });

  test('la página pinta la foto del primer banner donde queda el de la aplicación, que la reemplaza', async ({
    page,
  }) => {
    // The hold has to be in place before the navigation, or the application could start and
    // replace the early banner before it is measured.
    const release = await holdAppScript(page);
    // Waits only for the response to begin, because the load event could not come while a script
    // is held back.
    await page.goto('/', { waitUntil: 'commit' });
    const early = page.locator('#early-banner img');
    await expect(early).toBeVisible();
    // complete is also true for a picture that failed to load, but its naturalWidth is then 0, so
    // both are needed.
    expect(
      await early.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    ).toBeTruthy();
    const src = await early.getAttribute('src');
    // Measured before the release, since the application removes this element.
    const spot = await page.locator('#early-banner').boundingBox();
    release();

    await passOver18Gate(page);
    const banner = page.locator('#principalBanner .carousel-item.active app-banner .banner');
    await expect(banner.locator('img')).toHaveAttribute('src', src ?? '');
    await expect(page.locator('#early-banner')).toHaveCount(0);
    const box = await banner.boundingBox();
    // Each side may differ by one pixel for rounding. The two defaults are far apart on purpose:
    // if both boxes were missing the difference would be 99 and the check would fail.
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      expect(Math.abs((box?.[side] ?? 0) - (spot?.[side] ?? -99))).toBeLessThanOrEqual(1);
    }
  });

  test('el carrusel de apuestas arma las tarjetas de sus otras láminas cuando el cliente lo toca', async ({
    page,
  }) => {
    await page.goto('/');
    await passOver18Gate(page);
    const carousel = page.locator('#navigationBottomEvent');
    const slides = carousel.locator('.carousel-item');
    await expect(slides.first().locator('app-card-bet')).toHaveCount(1);
    // Each slide holds one card at this width, so the number of slides is also the number of cards
    // expected after the touch.
    const count = await slides.count();
    expect(count).toBeGreaterThan(1);
    // Counted over the whole carousel: the other slides exist but are still without their cards.
    await expect(carousel.locator('app-card-bet')).toHaveCount(1);

    await carousel.locator('.carousel-indicators button').nth(1).click();
    await expect(carousel.locator('.carousel-item.active app-card-bet')).toBeVisible();
    // One click on the second indicator fills all the slides, not just the one it brings up.
    await expect(carousel.locator('app-card-bet')).toHaveCount(count);
  });
});
