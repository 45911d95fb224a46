/*
 * Checks the pages reached from the home page's footer, and the contact form at its own address.
 * The legal texts open in a dialog with a frame, the rules and responsible gambling open as pages
 * of the application, and the latter's links open outside windows. The contact test compares the
 * screen with the back end's outbox, so that a message counts as sent only when it was recorded
 * there.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';

import { desktop, passOver18Gate, skipPostLoginPopups } from './customer';
import { resetStandIns, rest } from './stand-ins';

test.use({ viewport: desktop });
test.beforeEach(async ({ request, page }) => {
  await resetStandIns(request);
  await skipPostLoginPopups(page);
});

const footer = (page: Page) => page.locator('app-footer');

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await passOver18Gate(page, true);
}

// Each pair becomes its own test. The capitals differ between link and heading, though matching by
// role name ignores case unless exact is set.
for (const [link, heading] of [
  ['Términos y Condiciones', 'Términos y condiciones'],
  ['Política de privacidad', 'Política de privacidad'],
]) {
  test(`"${link}" del pie muestra su página en el diálogo`, async ({ page }) => {
    await openHome(page);
    await footer(page).getByRole('button', { name: link }).click();
    const dialog = page.getByRole('dialog');
    // The text lives in a separate document, which page locators do not enter by themselves.
    const frame = dialog.frameLocator('iframe[title="Content modal iframe"]');
    await expect(frame.getByRole('heading', { name: heading })).toBeVisible();
    // The heading's visibility is judged within its frame, so the frame itself is checked as well.
    await expect(dialog.locator('iframe')).toBeVisible();
    // Escape must leave this dialog open; the Close button is what dismisses it.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
  });
}

test('el reglamento se abre desde el pie y salta a cada sección', async ({ page }) => {
  await openHome(page);
  await footer(page).getByRole('button', { name: 'Reglamento' }).click();
  // The number in the path may vary, so it is matched by pattern rather than by value.
  await page.waitForURL(/\/institutional\/\d+\/regulation\/aspectos-reglamentarios$/);
  await expect(page.getByRole('heading', { name: /^REGLAMENTO/ })).toBeVisible();

  const menu = page.locator('app-side-nav');
  // The first section is already on screen when the page opens, so it comes last, when the menu
  // has to bring it back. Headings are matched exactly, which is why AUTOMOVILISTICAS stands
  // without the accent its menu item has.
  for (const [item, heading] of [
    ['Lista Larga', 'LISTA LARGA'],
    ['Resultado Exacto', 'RESULTADO EXACTO'],
    ['Condiciones Generales De Apuestas En Vivo', 'CONDICIONES GENERALES DE APUESTAS EN VIVO'],
    [
      'Competencias Automovilísticas Y Otros Deportes',
      'COMPETENCIAS AUTOMOVILISTICAS Y OTROS DEPORTES',
    ],
    ['Reglas Generales Del Juego Virtual', 'REGLAS GENERALES DEL JUEGO VIRTUAL'],
    ['Aspectos Reglamentarios', 'ASPECTOS REGLAMENTARIOS GENERALES'],
  ]) {
    await menu.getByText(item, { exact: true }).click();
    // Sections further down count as visible even when off screen; being in the viewport is what
    // shows that the page jumped.
    await expect(
      page.getByRole('heading', { name: heading, exact: true, level: 5 }),
    ).toBeInViewport();
  }
  // Jumping between sections must leave the address as it was.
  await expect(page).toHaveURL(/\/regulation\/aspectos-reglamentarios$/);
});

test('juego responsable se abre desde el pie y sus enlaces abren la página de afuera', async ({
  page,
}) => {
  await openHome(page);
  await footer(page).getByRole('button', { name: 'JUEGO RESPONSABLE' }).click();
  await page.waitForURL(/\/institutional\/\d+\/juego-responsable$/);
  // The search is limited to the page's own component because the footer has a button with the
  // same text.
  await expect(
    page.locator('app-responsible-gambling').getByText('JUEGO RESPONSABLE', { exact: true }),
  ).toBeVisible();

  for (const [link, title] of [
    ['Ver video', 'Video de juego responsable'],
    ['Fundación Manantiales', 'Fundación Manantiales'],
  ]) {
    // Listening starts before the click, since a popup that opened sooner would be missed.
    const [outside] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: link, exact: true }).click(),
    ]);
    await expect(outside.getByRole('heading', { name: title })).toBeVisible();
    // Opened without a way back into this page.
    expect(await outside.evaluate(() => window.opener)).toBeNull();
    await outside.close();
  }
});

test('el formulario de contacto se envía solo con el captcha resuelto', async ({
  page,
  request,
}) => {
  // Reads the outbox anew on every call and keeps only contact messages, as it may hold other
  // kinds.
  const contactMessages = async () =>
    (
      (await (await request.get(`${rest}/__control/users/outbox`)).json()) as { kind: string }[]
    ).filter((sent) => sent.kind === 'contact');

  await page.goto('/contact/7/form');
  await passOver18Gate(page, true);
  await expect(page.getByRole('heading', { name: 'Contáctenos' })).toBeVisible();
  await page.getByLabel('Nombre:*').fill('Ana Pérez');
  await page.getByLabel('Email:*').fill('ana.perez@example.com');
  await page.getByLabel('Mensaje:*').fill('¿Cómo fijo un límite de depósito?');
  const send = page.getByRole('button', { name: 'Enviar' });
  // All three fields are filled in by now, so what still holds the button back is the captcha.
  await expect(send).toBeDisabled();
  // A form can also be submitted from the keyboard without its button, so both key presses are
  // tried and must send nothing.
  await page.getByLabel('Mensaje:*').press('Control+Enter');
  await page.getByLabel('Nombre:*').press('Enter');
  expect(await contactMessages()).toEqual([]);

  await page.getByRole('checkbox', { name: 'No soy un robot' }).check();
  await expect(send).toBeEnabled();
  await send.click();
  await expect(
    page.locator('.toast-message').filter({ hasText: 'Recibimos tu mensaje.' }),
  ).toBeVisible();
  await expect(page.getByLabel('Nombre:*')).toHaveValue('');
  // The whole list is compared, so a second copy or an extra field would fail. usuario is null
  // because nobody has signed in.
  expect(await contactMessages()).toEqual([
    {
      kind: 'contact',
      nombre: 'Ana Pérez',
      correo: 'ana.perez@example.com',
      usuario: null,
      msgBody: '¿Cómo fijo un límite de depósito?',
    },
  ]);
  // The next message needs a newly solved captcha.
  await expect(page.getByRole('checkbox', { name: 'No soy un robot' })).not.toBeChecked();
});
