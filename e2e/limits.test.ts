import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';

import { desktop, headerBalance, passOver18Gate, signIn, skipPostLoginPopups } from './customer';
import { failRest, resetStandIns, rest } from './stand-ins';

// A customer of her own: the last test leaves her self-excluded.
const sofia = { username: 'sofia.pereira', password: 'Vantelo2024!', accountId: '100455' };

test.use({ viewport: desktop });
// In serial mode the tests run in order in one worker, and a failure skips those that follow.
test.describe.configure({ mode: 'serial' });
// Runs once, not before each test. The popups are handled in signedInAt instead, because beforeAll
// has no page to work with.
test.beforeAll(async ({ request }) => {
  await resetStandIns(request);
});

// The phone shell's page stack keeps the pages left behind; the one on top is the last.
const shown = (page: Page) => page.locator('app-accounts').last();
const dialog = (page: Page) => page.locator('ngb-modal-window').last();

async function signedInAt(page: Page, address: string): Promise<void> {
  await skipPostLoginPopups(page);
  await page.goto('/');
  await passOver18Gate(page, true);
  await signIn(page, sofia);
  // The session is in place before the address is opened afresh.
  await expect(headerBalance(page)).toContainText('$1.500,00');
  // This is a full page load, so the session has to survive it.
  await page.goto(address);
}

async function confirm(page: Page, texts: string[]): Promise<void> {
  // The texts are checked before the click, so a dialog with the wrong figures is never confirmed.
  for (const text of texts) await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: 'Confirmar' }).click();
  // Waits for the dialog to be gone; otherwise a following dialog(page) could pick up the one
  // still closing.
  await expect(page.locator('ngb-modal-window')).toHaveCount(0);
}

test('fija un límite diario de apuestas, lo cambia, pide borrarlo y cancela el borrado', async ({
  page,
}) => {
  await signedInAt(page, '/account/7/limitations/by-amount');
  const screen = shown(page);
  // No limit yet: the form comes at once, under the help text.
  await expect(screen.getByText(/monto límite de dinero a apostar/)).toBeVisible();
  await screen.getByLabel('Período:').selectOption({ label: 'Diario' });
  // 9 is below the accepted range: the form must say so and keep the button disabled until 500
  // replaces it.
  await screen.getByLabel('Límite:').fill('9');
  await expect(screen.getByText(/El monto está fuera del rango válido/)).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
  await screen.getByLabel('Límite:').fill('500');
  await screen.getByRole('button', { name: 'Continuar' }).click();
  await confirm(page, ['Confirmación del límite', 'Monto límite', '$UYU 500', 'Diario']);
  await expect(page.getByText('Límite registrado.')).toBeVisible();
  await expect(screen.getByText('Ya tienes un límite establecido.')).toBeVisible();
  await expect(screen.getByText('Monto límite: $UYU 500')).toBeVisible();

  // A larger limit waits 48 hours.
  await screen.getByRole('button', { name: 'Editar' }).click();
  // Editing starts from the limit in force, not from an empty form.
  await expect(screen.getByLabel('Límite:')).toHaveValue('500');
  await screen.getByLabel('Límite:').fill('900');
  await screen.getByRole('button', { name: 'Continuar' }).click();
  await confirm(page, ['$UYU 900']);
  // The locator is evaluated at each use, so it also serves later to check that the notice has
  // gone.
  const waiting = screen.getByTestId('limit-pending');
  await expect(waiting).toContainText('Tienes un límite pendiente de activación.');
  await expect(waiting).toContainText('Monto límite: $UYU 900');
  await expect(waiting).toContainText(
    /Quedará operativo a las \d{2}:\d{2} horas del \d{2}\/\d{2}\/\d{4}/,
  );
  // While a change is waiting, the limit cannot be deleted; the pending change has to be cancelled
  // first.
  await expect(screen.getByRole('button', { name: 'Borrar' })).toHaveCount(0);
  await screen.getByRole('button', { name: 'Cancelar límite pendiente' }).click();
  await confirm(page, ['Confirmación de cancelación del límite']);
  await expect(waiting).toHaveCount(0);

  await screen.getByRole('button', { name: 'Borrar' }).click();
  await confirm(page, ['Confirmación de borrado del límite']);
  const deletion = screen.getByTestId('limit-deletion');
  await expect(deletion).toContainText(
    'Solicitaste el borrado de tu limitación del monto de apuestas.',
  );
  // The hour depends on when the test runs, so only its form is checked.
  await expect(deletion).toContainText(/El borrado quedará operativo a las \d{2}:\d{2} horas del/);
  await screen.getByRole('button', { name: 'Cancelar borrado de límite' }).click();
  await confirm(page, ['Confirmación de cancelación de borrado del límite']);
  await expect(deletion).toHaveCount(0);
  // The limit of 500 must come through both the cancelled increase and the cancelled deletion.
  await expect(screen.getByText('Monto límite: $UYU 500')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Borrar' })).toBeVisible();
});

test('fija un límite semanal de tiempo y al volver ve los mismos valores', async ({ page }) => {
  await signedInAt(page, '/account/8/limitations/by-time');
  const screen = shown(page);
  await screen.getByLabel('Período:').selectOption({ label: 'Semanal' });
  await screen.getByLabel('Días:').fill('3');
  await screen.getByLabel('Horas:').fill('2');
  await screen.getByRole('button', { name: 'Continuar' }).click();
  await confirm(page, ['Días', '3', 'Horas', '2', 'Semanal']);
  await expect(screen.getByText('Días: 3')).toBeVisible();

  // Loading the address afresh discards the page's memory, so the values shown must come from what
  // was saved. The number in the path differs from the first visit, and the limit is still found.
  await page.goto('/account/18/limitations/by-time');
  const again = shown(page);
  await expect(again.getByText('Período: Semanal')).toBeVisible();
  await expect(again.getByText('Días: 3')).toBeVisible();
  await expect(again.getByText('Horas: 2')).toBeVisible();
  await again.getByRole('button', { name: 'Editar' }).click();
  // The saved days and hours must also return to their own fields, 3 and 2, when editing.
  await expect(again.getByLabel('Días:')).toHaveValue('3');
  await expect(again.getByLabel('Horas:')).toHaveValue('2');
});

test('avisa una transferencia al Itaú con un número que empieza en 0; el reintento tras un 504 no la registra dos veces', async ({
  page,
  request,
}) => {
  // The gateway stops waiting after the back end has recorded the first notice.
  await failRest(request, {
    method: 'POST',
    path: '/users/v1/deposits/bank/transfer',
    status: 504,
    applied: true,
  });
  // The failure is set up before signing in, so it is ready when the first notice is posted.
  await signedInAt(page, '/account/9/deposit/bank/itau');
  // The notice about hours opens with the page and has to be closed before the form can be used.
  await expect(dialog(page)).toContainText('17:30 horas en día hábil');
  await dialog(page).getByRole('button', { name: 'Cerrar' }).click();
  const screen = shown(page);
  await expect(screen.getByText('Banco Itaú Uruguay S.A').first()).toBeVisible();
  await screen.getByLabel('Seleccione la moneda del depósito: *').selectOption({
    label: 'Pesos Uruguayos',
  });
  await screen.getByLabel('Ingresa el monto del depósito: *').pressSequentially('500');
  const depositNumber = screen.getByLabel(/Ingresa el número de cuenta/);
  // Typed key by key, as a customer would. The leading zero must stay: read as a number, 01234
  // would become 1234.
  await depositNumber.pressSequentially('01234');
  await screen.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('La transferencia no pudo ser realizada')).toBeVisible();
  // After a failure the form keeps what was typed, so the customer can try again.
  await expect(depositNumber).toHaveValue('01234');
  // "Continuar" comes back with the next input; the customer sends the same notice again.
  await depositNumber.press('End');
  // The value goes from 01234 to 012345 and back, which gives the form its input events while
  // leaving the notice identical to the first.
  await depositNumber.pressSequentially('5');
  await depositNumber.press('Backspace');
  await screen.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('La transferencia bancaria se realizó correctamente')).toBeVisible();
  // The form is empty again, so the notice cannot go twice by mistake.
  await expect(dialog(page)).toContainText('17:30 horas en día hábil');
  await dialog(page).getByRole('button', { name: 'Cerrar' }).click();
  await expect(screen.getByLabel(/Ingresa el número de cuenta/)).toHaveValue('');

  // Asks the back end directly, because both a single and a double record would look the same on
  // screen.
  const world = await (await request.get(`${rest}/__control/world`)).json();
  const notices = world.customers[sofia.accountId].transferNotices;
  // Two requests were sent and the first was recorded despite its 504, so the retry must be
  // recognised as the same notice.
  expect(notices).toHaveLength(1);
  // The deposit number is kept as text with its zero, while the amount is a number.
  expect(notices[0]).toMatchObject({ idBank: 3, depositNumber: '01234', amount: 500 });
});

test('se autoexcluye por 24 horas y las páginas de límites pasan a la autoexclusión', async ({
  page,
}) => {
  await signedInAt(page, '/account/10/limitations/self-exclusion');
  const screen = shown(page);
  // There is nothing to send until a period is chosen.
  await expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
  await screen
    .getByLabel('No me permitan realizar apuestas durante las próximas 24 horas.')
    .check();
  await screen.getByRole('button', { name: 'Continuar' }).click();
  await confirm(page, ['Confirmación del período de autoexclusión', '24 Horas']);
  const active =
    'Actualmente hay un período de autoexclusión activo durante las próximas 24 Horas.';
  await expect(screen.getByText(active)).toBeVisible();

  // Another limits page is opened on purpose: while the exclusion is active it must lead to the
  // self-exclusion page, keeping the 11 in the path.
  await page.goto('/account/11/limitations/by-lost');
  await expect(page).toHaveURL(/\/account\/11\/limitations\/self-exclusion$/);
  await expect(shown(page).getByText(active)).toBeVisible();
  // Checked after the notice is visible, so the button is missing from a page already drawn and
  // not from one still loading.
  await expect(shown(page).getByRole('button', { name: 'Continuar' })).toHaveCount(0);
});
