/*
 * Covers what stands between a visitor and the page: the age question, in the application's dialog
 * and in the copy the page carries before the application runs, then the popups after login and
 * the captcha's token. The age tests hold back the application's script to look at the moment
 * before start-up, and release it to see the application take over. A remembered answer lives in
 * localStorage, so the reloads within a test are what tell a remembered answer from a passing one.
 */
import { expect, test } from './fixtures';

import { desktop, holdAppScript, martin, passOver18Gate, signIn } from './customer';
import { resetStandIns, widgets } from './stand-ins';

test.use({ viewport: desktop });
test.beforeEach(async ({ request }) => resetStandIns(request));

const gate = { name: '¿Sos mayor de edad?' };

test.describe('pregunta de mayoría de edad', () => {
  test('se pregunta en la primera visita y vuelve si no se pidió recordarla', async ({ page }) => {
    // Drawn whole at once: a fade-in would hold the first screen's paint back.
    await page.addInitScript(() => {
      // The init script runs anew in each document, so the list starts empty again on the reload
      // and what is read at the end belongs to the second showing of the question.
      const faded = ((window as unknown as { gateTransitions: string[] }).gateTransitions = []);
      // Listening on the document in the capture phase catches the event even if an element
      // further down stops it.
      document.addEventListener(
        'transitionrun',
        (event) => {
          const target = event.target as Element;
          if (target.matches('ngb-modal-window, ngb-modal-backdrop, .modal-dialog')) {
            faded.push(target.tagName);
          }
        },
        true,
      );
    });
    await page.goto('/');
    await passOver18Gate(page);
    await page.reload();
    await expect(page.getByRole('dialog', gate)).toBeVisible();
    // Leaves time for a late fade to start, since an empty list read at once would prove little.
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(
        () => (window as unknown as { gateTransitions: string[] }).gateTransitions,
      ),
    ).toEqual([]);
  });

  test('un "+18" dado antes de que arranque la aplicación la responde al arrancar', async ({
    page,
  }) => {
    // The application's script is held back until the visitor has answered the page's question.
    const release = await holdAppScript(page);
    // The default waits for the load event, which the held script can keep from firing. Waiting
    // only for the commit lets the test go on.
    await page.goto('/', { waitUntil: 'commit' });

    const early = page.locator('#early-over18');
    await expect(early.getByText('¿Sos mayor de edad?')).toBeVisible();
    await early.getByLabel('No volver a mostrar').check();
    await early.getByText('+18', { exact: true }).click();
    // It must hide on the click alone, as the application is not running yet.
    await expect(early).toBeHidden();
    release();

    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    // Polled because the stored answer shows up only after the application has had time to start.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('checkover18')))
      .not.toBeNull();
    await expect(page.getByRole('dialog', gate)).toHaveCount(0);
    // Hidden is not enough here: the early copy must be out of the document once the application
    // is up.
    await expect(early).toHaveCount(0);
  });

  test('con "No volver a mostrar" no se pregunta de nuevo', async ({ page }) => {
    await page.goto('/');
    await passOver18Gate(page, true);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('checkover18')))
      .not.toBeNull();

    // Returning, the page's own copy of the question is not painted, not even before the
    // application is up.
    const release = await holdAppScript(page);
    // The script was held back only after the first visit had finished, so that visit could store
    // the answer and just this reload is stopped.
    await page.reload({ waitUntil: 'commit' });
    // toBeHidden also passes for an element that does not exist, so its presence is checked first.
    await expect(page.locator('#early-over18')).toBeAttached();
    await expect(page.locator('#early-over18')).toBeHidden();
    release();

    await expect(page.getByRole('region', { name: 'Promociones' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    await expect(page.getByRole('dialog', gate)).toHaveCount(0);
    await expect(page.locator('#early-over18')).toHaveCount(0);
  });
});

test('después de ingresar llegan los aciertos retenidos y luego la promoción', async ({ page }) => {
  await page.goto('/');
  await passOver18Gate(page);
  await signIn(page, martin);

  const heldHits = page.getByRole('dialog', { name: 'Aciertos Retenidos' });
  await expect(heldHits).toContainText('Tenés un acierto retenido de $ 12.500,00');
  await heldHits.getByRole('button', { name: 'Cerrar' }).click();
  await expect(heldHits).toBeHidden();

  // A dialog without a name matches any open one, which is why the held hits must have closed
  // before this locator is used.
  const promotion = page.getByRole('dialog');
  await expect(promotion).toBeVisible();
  await expect(promotion.locator('img').first()).toHaveAttribute('src', /promo-principal\.svg$/);

  // Once per browser session: a reload brings neither back.
  await page.reload();
  // The balance shows that the reloaded page has its session back. Checked any earlier, the
  // missing dialog would only mean that nothing had loaded.
  await expect(page.getByTestId('header-balance')).toContainText('$780,00');
  await expect(page.getByRole('dialog', { name: 'Aciertos Retenidos' })).toHaveCount(0);
});

test('el captcha entrega su token al formulario y lo retira al vencer', async ({ page }) => {
  await page.goto(`${widgets}/harness/captcha.html`);
  await page.getByRole('checkbox', { name: 'No soy un robot' }).check();

  await expect(page.getByRole('status')).toHaveText('Verificado');
  // Has to be read while the short-lived token still stands, so nothing slow belongs between
  // ticking the box and this line.
  await expect(page.locator('#token')).toHaveValue(/^local-captcha-/);
  // The page asks for a two-second token.
  await expect(page.getByRole('status')).toHaveText('Sin verificar', { timeout: 5000 });
  // An expired token must leave the form too, or it could still be sent with it.
  await expect(page.locator('#token')).toHaveValue('');
});
