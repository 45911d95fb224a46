/*
 * Drives the home page with the keyboard, the pointer, touch and window resizing, and requests its
 * own picture files directly. The browser tests load the page, pass the age gate and only then
 * work on the carousels, since the beforeEach does no navigation. The main carousel's helpers
 * share one locator: one reads which slide is active, one brings a known banner to the front, and
 * one takes away what would hold the rotation still. The reload test also uses the search
 * service's query log, cleared before the gesture and read after it, to see which lists were asked
 * for again.
 */
import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './fixtures';

import { desktop, passOver18Gate, phone, skipPostLoginPopups } from './customer';
import { resetStandIns } from './stand-ins';
import { FALLBACK_BANNERS, STATIC_PICTURES } from '../src/app/modules/home/models/fallback-banners';
// The picture's own file: the kit's face would load the framework into the test runner.
import { GENERIC_BANNER } from '../src/app/modules/shared/pictures';

const search = 'http://127.0.0.1:4304';

test.use({ viewport: desktop });
test.beforeEach(async ({ page, request }) => {
  await resetStandIns(request);
  await skipPostLoginPopups(page);
});

/**
 * Locators are looked up afresh at each use, so these stay valid after the carousel turns or the
 * page reloads.
 */
const principal = (page: Page) => page.locator('#principalBanner');
const activeSlide = (page: Page) => principal(page).locator('.carousel-item.active');

/** Index of the main carousel's shown slide. */
async function activeIndex(page: Page): Promise<number> {
  // evaluateAll does not wait for elements: with no slides, or none active, the result is -1.
  return principal(page)
    .locator('.carousel-item')
    .evaluateAll((slides) => slides.findIndex((slide) => slide.classList.contains('active')));
}

/** Brings the "Nacional vs Peñarol" banner, the one with odds, to the front by its indicator. */
async function showClasico(page: Page): Promise<void> {
  const slides = principal(page).locator('.carousel-item');
  // This wait has to come first, because the next lookup runs at once. On a carousel not yet
  // filled it would give -1, and nth(-1) means the last indicator.
  await expect(slides.filter({ hasText: 'Nacional vs Peñarol' })).toHaveCount(1);
  // The slide's position is used as the indicator's position, so both lists must keep the same
  // order.
  const index = await slides.evaluateAll((all) =>
    all.findIndex((slide) => slide.textContent?.includes('Nacional vs Peñarol')),
  );
  await principal(page).locator('.carousel-indicators button').nth(index).click();
  // Returns only once the slide is active, so callers can look inside activeSlide straight away.
  await expect(activeSlide(page)).toContainText('Nacional vs Peñarol');
}

/** Takes the pointer and the focus off the carousel, which pause it while they are on it. */
async function leaveCarousel(page: Page): Promise<void> {
  // The point is 5 pixels in from the left and bottom edges of the desktop viewport. Clicking an
  // indicator leaves the pointer on the carousel, so this is needed after showClasico too.
  await page.mouse.move(5, desktop.height - 5);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}

async function searchedIndexes(request: APIRequestContext): Promise<string[]> {
  const queries: { index: string }[] = await (
    await request.get(`${search}/__control/queries`)
  ).json();
  // Repeated indexes are kept, in the order of the log.
  return queries.map((query) => query.index);
}

test.describe('inicio con el teclado', () => {
  // Both keys press a focused button, and ' ' is the name Playwright takes for the space bar.
  for (const key of ['Enter', ' ']) {
    test(`la tecla ${key === ' ' ? 'Espacio' : key} sobre una cuota del banner apuesta, no abre su enlace`, async ({
      page,
    }) => {
      await page.goto('/');
      await passOver18Gate(page);
      await showClasico(page);
      const odds = activeSlide(page).locator('app-dividend-box button').first();
      // The odds button sits inside a banner that opens its own link on Enter, so a key press that
      // also reached the banner would leave the home page.
      await odds.focus();
      await page.keyboard.press(key);

      // The one-tap bet asks its confirmation, on the home page.
      await expect(page.getByRole('dialog').filter({ hasText: 'Confirmar Apuesta' })).toBeVisible();
      // Read after the dialog is visible, when the key press has had its effect.
      expect(new URL(page.url()).pathname).toBe('/');
    });
  }

  test('Enter sobre el banner abre su enlace', async ({ page }) => {
    await page.goto('/');
    await passOver18Gate(page);
    await showClasico(page);
    // Here the focus is on the banner itself, not on an odds button within it, so the same key
    // follows the link.
    await activeSlide(page).locator('.banner').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/prematch\/1\/betting\/events\/1-10-101$/);
  });
});

test('el carrusel principal gira solo hasta que el cliente lo toca', async ({ page }) => {
  await page.goto('/');
  await passOver18Gate(page);
  await expect(principal(page).locator('.carousel-item')).toHaveCount(2);
  await leaveCarousel(page);
  const first = await activeIndex(page);
  // Untouched, it turns every five seconds.
  await expect.poll(() => activeIndex(page), { timeout: 8000 }).not.toBe(first);

  await showClasico(page);
  const chosen = await activeIndex(page);
  // Without this the slide could stay put merely because the pointer or focus pauses it, and the
  // test would not show that the customer's choice stopped the rotation.
  await leaveCarousel(page);
  // 6.5 seconds is longer than one five-second turn but shorter than two. With two slides, a
  // second turn at ten seconds would bring the chosen one back and hide the movement.
  await page.waitForTimeout(6500);
  expect(await activeIndex(page)).toBe(chosen);
});

test.describe('en el teléfono', () => {
  test.use({ viewport: phone, hasTouch: true });

  test('tirar de la página hacia abajo la recarga con sus listas', async ({ page, request }) => {
    await page.goto('/');
    await passOver18Gate(page, true);
    await expect(page.locator('app-card-livebet', { hasText: 'Cerro' })).toBeAttached();
    // A mark on window lasts through changes inside the application but is lost when the document
    // is loaded again, so its absence shows a real reload.
    await page.evaluate(() => ((window as unknown as { beforePull: boolean }).beforePull = true));
    // Drops what the first load logged, so that it cannot satisfy the check on the indexes at the
    // end.
    await request.delete(`${search}/__control/queries`);

    // A finger drawn down from the top of the page, as on a phone.
    const box = (await page.locator('app-home ion-content').boundingBox())!;
    const x = box.x + box.width / 2;
    // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol,
    // which ties this test to Chromium browsers.
    const touch = await page.context().newCDPSession(page);
    const at = (type: string, y: number) =>
      touch.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await at('touchStart', box.y + 30);
    // Twenty moves of 15 pixels take the finger from 30 to 330 below the top of the content, a
    // pull of 300.
    for (let step = 1; step <= 20; step++) {
      await at('touchMove', box.y + 30 + step * 15);
    }
    // The height given here is not sent, because touchEnd must carry an empty list of points.
    await at('touchEnd', box.y + 330);

    // While the reload runs the page has no context to ask: that counts as not yet reloaded.
    await expect
      .poll(() =>
        page
          .evaluate(() => (window as unknown as { beforePull?: boolean }).beforePull)
          .catch(() => 'reloading'),
      )
      .toBeUndefined();
    // A fresh start of the whole application: the page and its lists are built again.
    await expect(page.locator('app-card-livebet', { hasText: 'Cerro' })).toBeAttached({
      timeout: 20000,
    });
    await expect(principal(page)).toContainText('Nacional vs Peñarol');
    expect(new URL(page.url()).pathname).toBe('/');
    // The log may hold repeats and other indexes, so the check asks only that these three are
    // present, in whatever order.
    const indexes = await searchedIndexes(request);
    expect(indexes).toEqual(
      expect.arrayContaining(['banners', 'secondary_banners', 'livebet_full']),
    );
  });
});

test('las tarjetas por diapositiva siguen al ancho de la ventana', async ({ page }) => {
  await page.goto('/');
  await passOver18Gate(page);
  const live = page.locator('#navigationBottomLiveEvent');
  await expect(live.locator('.carousel-item')).toHaveCount(1);
  await expect(live.locator('.carousel-item').first().locator('app-card-livebet')).toHaveCount(2);

  // The two live cards that shared one slide now take two slides; the way back to the desktop
  // width is checked as well.
  await page.setViewportSize({ width: 700, height: desktop.height });
  await expect(live.locator('.carousel-item')).toHaveCount(2);
  await page.setViewportSize(desktop);
  await expect(live.locator('.carousel-item')).toHaveCount(1);
});

test('las imágenes propias del inicio existen', async ({ request }) => {
  const pictures = [
    GENERIC_BANNER,
    ...STATIC_PICTURES,
    ...FALLBACK_BANNERS.flatMap((banner) => [banner.desktop_image_url!, banner.mobile_image_url!]),
  ];
  for (const picture of pictures) {
    // The paths have no leading slash; with one added they are resolved from the root of the
    // configured base address.
    const answer = await request.get(`/${picture}`);
    expect(answer.status(), picture).toBe(200);
    // A server that answers unknown paths with the application's HTML would still give 200, so the
    // content type is checked too.
    expect(answer.headers()['content-type'], picture).toMatch(/^image\//);
  }
});
