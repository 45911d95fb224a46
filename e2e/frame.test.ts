import { type Locator } from '@playwright/test';
import { expect, test } from './fixtures';

import { desktop, passOver18Gate, signIn, skipPostLoginPopups } from './customer';
import { app, lucia, resetStandIns, rest } from './stand-ins';

test.use({ viewport: desktop });
test.beforeEach(async ({ page, request }) => {
  await resetStandIns(request);
  await skipPostLoginPopups(page);
});

/** How many times "NUEVO" is on screen inside the element: its text and its drawn badges. */
function shownNew(locator: Locator): Promise<number> {
  // Runs inside the page, because badges drawn by a stylesheet exist only in computed styles and
  // no text locator finds them.
  return locator.evaluate((root) => {
    const count = (element: Element): number => {
      let found = 0;
      for (const pseudo of ['::before', '::after']) {
        if (getComputedStyle(element, pseudo).content.includes('NUEVO')) found++;
      }
      // childNodes and not children, so that text standing directly in an element is seen. Text is
      // taken from text nodes only, which keeps a parent from counting its child's words a second
      // time.
      for (const child of element.childNodes) {
        if (child.nodeType === Node.TEXT_NODE) {
          found += (child.textContent?.match(/NUEVO/g) ?? []).length;
        } else if (child instanceof Element) {
          found += count(child);
        }
      }
      return found;
    };
    return count(root);
  });
}

test('el menú "Virtuales" marca "NUEVO" una sola vez en su título y en el juego destacado', async ({
  page,
}) => {
  // The seeded virtual sports have no featured entry: one is marked on its way to the page.
  await page.route(`${rest}/prematch/v1/public/virtual/sports**`, async (route) => {
    // The real answer is fetched and only one flag changed, so the rest of the menu stays as
    // seeded. The second entry of the data is the one expected below as "Carreras virtuales".
    const response = await route.fetch();
    const body = await response.json();
    body.data[1].isFeatured = true;
    await route.fulfill({ response, json: body });
  });
  await page.goto('/');
  await passOver18Gate(page);

  const menu = page.getByRole('navigation', { name: 'Productos' });
  const caption = menu.locator('.menu__caption', { hasText: 'Virtuales' });
  await caption.hover();
  const entry = (name: string) => menu.locator('.menu__list button', { hasText: name });
  await expect(entry('Carreras virtuales')).toBeVisible();

  // The title and the featured game must give exactly one each. A badge drawn by the stylesheet on
  // top of the same word in the text would give two. The game without the flag must give none.
  expect(await shownNew(caption)).toBe(1);
  expect(await shownNew(entry('Carreras virtuales'))).toBe(1);
  expect(await shownNew(entry('Fútbol virtual'))).toBe(0);
});

test('la pregunta de mayoría de edad muestra el logo', async ({ page }) => {
  await page.goto('/');
  const gate = page.getByRole('dialog', { name: '¿Sos mayor de edad?' });
  const logo = gate.getByRole('img', { name: 'Vantelo' });
  await expect(logo).toBeVisible();
  // An image that failed to load can still take up room and pass as visible, but its natural width
  // is 0.
  expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test('el buzón de notificaciones cerrado muestra su ícono de correo', async ({ page }) => {
  await page.goto('/');
  await passOver18Gate(page);
  await signIn(page, lucia);

  const widget = page.getByTestId('header-desktop').locator('wittybots-webchat');
  await expect(widget).toBeAttached({ timeout: 15_000 });
  const image = (await widget.getAttribute('colapsedimage')) ?? '';
  // The attribute holds a CSS value, so "url(a/b.svg)" gives "a/b.svg". With no match the address
  // is undefined, and the failure message shows the raw attribute.
  const address = /^url\((.+)\)$/.exec(image)?.[1];
  expect(address, image).toBeTruthy();

  // Resolved against the page's address, so a relative path works as well as a full one.
  const answer = await page.request.get(new URL(address!, page.url()).href);
  expect(answer.ok()).toBe(true);
  // The status alone would not do: a server may answer an unknown path with an HTML page and still
  // report success.
  expect(answer.headers()['content-type']).toMatch(/^image\//);
});

test('en el kiosko la navegación lateral lleva a pre-reservas y conserva el modo kiosko', async ({
  page,
}) => {
  await page.goto('/kiosko');
  await passOver18Gate(page);
  await page.getByRole('button', { name: 'Acceder' }).click();
  await page.waitForURL((url) => url.pathname === '/prematch/12/pre-save/all');

  const side = page.getByRole('complementary', { name: 'Deportes' });
  await side.locator('.side-nav-row', { hasText: 'Fútbol' }).locator('.side-nav-link').click();
  await page.waitForURL((url) => /\/(sports|events)\/1$/.test(url.pathname));
  const address = new URL(page.url());
  expect(address.pathname).toMatch(/^\/prematch\/\d+\/pre-save\/(sports|events)\/1$/);
  // The address must keep the kiosk parameter after the click, not only on arrival.
  expect(address.searchParams.get('kiosko')).toBe('true');
  await expect(side.getByRole('button', { name: 'Salir' })).toHaveCount(0);
});

test('las estadísticas en vivo cargan en un marco aislado que no recibe la dirección de origen', async ({
  page,
}) => {
  await page.goto('/');
  await passOver18Gate(page);
  await page
    .getByRole('navigation', { name: 'Productos' })
    .getByRole('button', { name: 'Estadísticas en Vivo' })
    .click();

  const frame = page.locator('iframe.statistics-frame');
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  // Sorted because the order of sandbox tokens has no meaning. The whole list is compared, so one
  // extra permission fails the test.
  const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(/\s+/).sort();
  expect(sandbox).toEqual(['allow-popups', 'allow-same-origin', 'allow-scripts']);
  // The page still loads and runs inside the sandbox: the switch appears once it has.
  await expect(page.getByRole('button', { name: 'Más Estadísticas' })).toBeVisible();
  // Read inside the framed document, which shows the effect of the policy and not just that the
  // attribute is there.
  const referrer = await frame
    .contentFrame()
    .locator('html')
    .evaluate(() => document.referrer);
  expect(referrer).toBe('');
});

test('la aplicación no trae la tabla de respuestas de muestra', async ({ page }) => {
  // Bodies are requested as each response arrives and awaited later. The listener has to be in
  // place before the first navigation or the earliest scripts would be missed.
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script' && response.url().startsWith(app)) {
      scripts.push(response.text().catch(() => ''));
    }
  });
  await page.goto('/');
  await passOver18Gate(page);
  const bodies = await Promise.all(scripts);
  // Without at least one script the next check would pass on an empty list.
  expect(bodies.length).toBeGreaterThan(0);
  expect(bodies.filter((body) => body.includes('anaperez'))).toHaveLength(0);
});
