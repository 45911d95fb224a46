import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';

import { desktop, headerBalance, passOver18Gate, signIn, skipPostLoginPopups } from './customer';
import { app, lucia, resetStandIns, widgets } from './stand-ins';

test.use({ viewport: desktop });
test.beforeEach(async ({ request }) => resetStandIns(request));

interface TagRequest {
  referer: string;
}

/**
 * Serves the analytics tag with a line that notes the page address at the moment the tag runs:
 * the address a real tag reads and sends to its host. Also notes the referrer of each request.
 */
async function watchAnalyticsTag(page: Page): Promise<TagRequest[]> {
  const requests: TagRequest[] = [];
  await page.route(`${widgets}/analytics/gtag.js**`, async (route) => {
    requests.push({ referer: (await route.request().headerValue('referer')) ?? '' });
    const response = await route.fetch();
    const body = `${await response.text()}\n;(window.__tagSaw = window.__tagSaw || []).push(location.href);`;
    await route.fulfill({ response, body });
  });
  return requests;
}

const tagSaw = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tagSaw?: string[] }).__tagSaw ?? []);

test('al volver del ingreso, la analítica nunca ve el código de autorización', async ({ page }) => {
  await skipPostLoginPopups(page);
  // A slow code exchange keeps the code in the address for a while, as on a real network.
  await page.route('**/protocol/openid-connect/token', async (route) => {
    if ((route.request().postData() ?? '').includes('grant_type=authorization_code')) {
      await new Promise((resolve) => setTimeout(resolve, 1500));
    }
    await route.continue();
  });
  const requests = await watchAnalyticsTag(page);
  await page.goto('/');
  await passOver18Gate(page);
  const beforeLogin = requests.length;

  await signIn(page, lucia);
  await expect(headerBalance(page)).toContainText('$2.500,00', { timeout: 10_000 });

  await expect.poll(() => tagSaw(page)).not.toEqual([]);
  expect(requests.length).toBeGreaterThan(beforeLogin);
  for (const address of await tagSaw(page)) {
    expect(address).not.toMatch(/[?&#](code|state)=/);
  }
  for (const { referer } of requests) {
    expect(referer).not.toMatch(/[?&#](code|state)=/);
  }
});

for (const [link, path] of [
  ['de recuperación de contraseña', '/user/reset-password/'],
  ['anterior de recuperación de contraseña', '/users/password/reset/'],
  ['de confirmación de cuenta', '/user/confirm/'],
]) {
  test(`la analítica nunca ve el código del enlace ${link}`, async ({ page }) => {
    const code = `codigo-${Date.now()}`;
    // Every request to the analytics host: the tag, its page views, with their referrers.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(`${widgets}/analytics/`)) {
        sent.push(`${request.url()} ${request.headers()['referer'] ?? ''}`);
      }
    });
    await page.goto(`${path}${code}?utm_source=correo`);
    await passOver18Gate(page);

    await expect
      .poll(() => sent.filter((line) => line.includes('/collect?')).length)
      .toBeGreaterThan(0);
    expect(sent.join('\n')).not.toContain(code);
    // The page view names the route only.
    expect(sent.find((line) => line.includes('/collect?'))).toContain(
      `dl=${encodeURIComponent(`${app}${path.slice(0, -1)}?utm_source=correo`)}`,
    );
  });
}

test('una ubicación que nadie responde no detiene el ingreso ni el reloj de sesión', async ({
  page,
}) => {
  await skipPostLoginPopups(page);
  // The browser's permission prompt stays open: the position is never answered.
  await page.addInitScript(() => {
    if (location.port !== '4200' || !navigator.geolocation) return;
    Object.defineProperty(navigator.geolocation, 'getCurrentPosition', {
      value: () => undefined,
    });
  });
  await page.goto('/');
  await passOver18Gate(page);
  await signIn(page, lucia);
  await expect(headerBalance(page)).toContainText('$2.500,00');

  // The connected time is the last step of the sign-in sequence, after the position.
  await expect(page.getByTitle('Tiempo conectado')).toContainText(/\d{2}:\d{2}:\d{2}/, {
    timeout: 15_000,
  });
});
