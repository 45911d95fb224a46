import { type Page, type Route } from '@playwright/test';
import { expect, test } from './fixtures';

import { desktop, headerBalance, martin, passOver18Gate, signIn } from './customer';
import { lucia, resetStandIns, rest } from './stand-ins';

const GENERIC = 'Error al procesar la solicitud, intente nuevamente.';
const identityControl = 'http://127.0.0.1:4302/__control';

test.use({ viewport: desktop });
test.beforeEach(async ({ request }) => resetStandIns(request));

/** Every toast text shown in this tab, across page loads (sign-out reloads the page). */
async function recordToasts(page: Page): Promise<string[]> {
  // The caller gets this same array, which keeps filling after the function returns. It lives on
  // the test's side, so a page reload does not empty it.
  const seen: string[] = [];
  await page.exposeFunction('__toastShown', (text: string) => seen.push(text));
  // Runs again in every document loaded later, which gives each page a fresh observer. It must be
  // installed before the first goto.
  await page.addInitScript(() => {
    // The identity server's form opens in the same tab on another port, and is not watched.
    if (location.port !== '4200') return;
    const report = (window as unknown as { __toastShown: (text: string) => void }).__toastShown;
    // Toasts fill their text after they are placed, so every change looks at all of them.
    const reported = new WeakMap<Element, string>();
    new MutationObserver(() => {
      document.querySelectorAll('.toast-message').forEach((toast) => {
        const text = toast.textContent?.trim() ?? '';
        // The observer fires for every change anywhere in the page. Remembering the last text per
        // toast reports it once, and again only if that toast's text changes.
        if (text && reported.get(toast) !== text) {
          reported.set(toast, text);
          report(text);
        }
      });
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return seen;
}

// What reaches the browser when the back end itself never answers.
const noAnswer: [string, (route: Route) => Promise<void>][] = [
  ['la red se cae', (route) => route.abort('internetdisconnected')],
  [
    'un proxy responde con su página de error',
    (route) =>
      route.fulfill({
        status: 502,
        contentType: 'text/html',
        headers: { 'Access-Control-Allow-Origin': 'http://127.0.0.1:4200' },
        body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      }),
  ],
  [
    'la respuesta llega sin permiso de origen cruzado',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        // Another origin is allowed instead of the app's (the router fills the header only when
        // it is missing), so the browser withholds the answer.
        headers: { 'Access-Control-Allow-Origin': 'https://otro-sitio.example' },
        body: '{"values":[]}',
      }),
  ],
];

for (const [what, answer] of noAnswer) {
  test(`si ${what}, el cliente ve el aviso general`, async ({ page }) => {
    await page.route(`${rest}/users/v1/keyconfig/keys`, async (route) => {
      // The cross-origin preflight goes through, so the failure hits the real request and each
      // case tests what its name says.
      if (route.request().method() === 'OPTIONS') return route.continue();
      return answer(route);
    });
    await page.goto('/');
    await expect(page.getByText(GENERIC)).toBeVisible();
    await passOver18Gate(page);
    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  });
}

test('una renovación rechazada por el servidor de identidad solo avisa que la sesión expiró', async ({
  page,
  request,
}) => {
  const toasts = await recordToasts(page);
  // Both settings come before the sign-in: tokens last 22 seconds, and the next five renewals are
  // refused, so a quick retry does not rescue the session.
  await request.post(`${identityControl}/lifetimes`, { data: { accessToken: 22, idToken: 22 } });
  await request.post(`${identityControl}/refresh-failures`, { data: { times: 5 } });
  // Started without await before the page opens, so the response cannot slip by. The code exchange
  // uses the same address, hence the look at the grant type in the body.
  const refused = page.waitForResponse(
    (answer) =>
      answer.url().endsWith('/protocol/openid-connect/token') &&
      (answer.request().postData() ?? '').includes('grant_type=refresh_token'),
    { timeout: 30_000 },
  );
  await page.goto('/');
  await passOver18Gate(page);
  await signIn(page, lucia);
  await expect(headerBalance(page)).toContainText('$2.500,00');
  expect((await refused).status()).toBe(400);

  await expect(
    page.getByText('Su sesión ha expirado. Por favor vuelva a ingresar sus credenciales.'),
  ).toBeVisible({ timeout: 20_000 });
  expect(toasts).toContainEqual(expect.stringContaining('Su sesión ha expirado.'));
  // Checked against the recorded list and not the page, because a toast that has already gone, or
  // was shown before a reload, must count too.
  expect(toasts).not.toContainEqual(expect.stringContaining(GENERIC));
});

test('si la elección de la promoción no llega, se ofrece de nuevo tal como estaba', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await passOver18Gate(page);
  await signIn(page, martin);
  // The popups after login are not skipped here. This one is closed first, so that the plain
  // dialog locator below finds a single dialog, the promotion.
  const heldHits = page.getByRole('dialog', { name: 'Aciertos Retenidos' });
  await heldHits.getByRole('button', { name: 'Cerrar' }).click();
  await expect(heldHits).toBeHidden();

  const promotion = page.getByRole('dialog');
  await expect(promotion.getByRole('button', { name: 'Participar' })).toBeVisible();
  const put = `${rest}/users/v1/promociones/PutPromocion`;
  // Only the PUT is cut off; other methods on the same address, such as a preflight, still get
  // through.
  await page.route(put, (route) =>
    route.request().method() === 'PUT' ? route.abort('connectionreset') : route.continue(),
  );
  await promotion.getByRole('button', { name: 'Opción 2' }).click();
  await promotion.getByRole('button', { name: 'Participar' }).click();

  await expect(page.getByText(GENERIC)).toBeVisible();
  // The failed attempt must keep the dialog open with option 2 still pressed, so the customer can
  // send it again without choosing anew.
  await expect(promotion.getByRole('button', { name: 'Opción 2' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.unroute(put);
  await promotion.getByRole('button', { name: 'Participar' }).click();
  await expect(page.getByText('Participación enviada con éxito!')).toBeVisible();
  await expect(promotion).toBeHidden();

  // A single entry shows that the aborted attempt stored nothing and the retry stored the choice
  // once.
  const world = await (await request.get(`${rest}/__control/world`)).json();
  expect(world.promotionChoices).toEqual([
    expect.objectContaining({ opcion1: false, opcion2: true, noParticipa: false }),
  ]);
});
