import { type APIRequestContext, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { expect, test } from './fixtures';

import {
  desktop,
  phone,
  headerBalance,
  passOver18Gate,
  placeFromSlip,
  publish,
  signIn,
  skipPostLoginPopups,
  subscribedDestinations,
} from './customer';
import { broker, lucia, resetStandIns, rest } from './stand-ins';

/**
 * The part of a stored ticket that the tests read back from `bets-cart`.
 */
interface CartTicket {
  id: string;
  details: { option: string }[];
}

const placed =
  'Apuesta realizada con éxito. Para comprobar el estado de la misma diríjase a su historial de apuestas';
/**
 * The full address an update is published to. Its last word, `evento_50001`, is what
 * `clasicoBinding` matches; the three `*` there stand for the sport, league and championship
 * words, whatever they are.
 */
const clasicoTopic =
  '/exchange/prematch/eventos_deporte_1.eventos_liga_10.eventos_campeonato_101.evento_50001';
/** What the slip binds for a selection: its event alone. */
const clasicoBinding = '/exchange/prematch/*.*.*.evento_50001';

test.use({ viewport: desktop });
// The reset comes before the sign-in, so the balance starts from the seed whatever an earlier test
// spent.
test.beforeEach(async ({ page, request }) => {
  await resetStandIns(request);
  await skipPostLoginPopups(page);
  await page.goto('/');
  await passOver18Gate(page, true);
  await signIn(page, lucia);
  await expect(headerBalance(page)).toContainText('$2.500,00');
});

// Section pages stay in the page stack: the slip of the page shown is the last one.
const slip = (page: Page) => page.locator('app-cart').last();

/**
 * Takes "Nacional" of the home card "Nacional vs Peñarol" into the slip: the one-click dialog's
 * "Seguir apostando" hands the ticket to the slip and opens the pre-match section beside it.
 */
async function keepInSlip(page: Page): Promise<void> {
  // Text filters given as a string ignore case, so this also matches a card that spells the name
  // "Nacional".
  const card = page.locator('app-card-bet', { hasText: 'NACIONAL' }).first();
  await card.locator('app-dividend-box button', { hasText: 'Nacional' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Confirmar Apuesta' });
  await dialog.getByRole('button', { name: 'Seguir apostando' }).click();
  await page.waitForURL(/\/prematch\/\d+\/betting\/all$/);
  // Accepts the desktop or the phone slip, so the same helper serves both widths.
  await expect(page.locator('app-cart, app-cart-movil')).toContainText('Cantidad: 1');
}

/** A new dividend for "Nacional" on the event's own topic, as the pre-match back end sends it. */
async function publishNacionalOdds(request: APIRequestContext, dividend: number): Promise<number> {
  // Only the first option takes `dividend`; the draw and Peñarol keep 3.2 and 3.4. Callers require
  // the returned number to be above 0.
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
          programa: { tipo: 1 },
          opciones: [
            { nro: 1, descripcion: 'Nacional', dividendo: dividend },
            { nro: 2, descripcion: 'Empate', dividendo: 3.2 },
            { nro: 3, descripcion: 'Peñarol', dividendo: 3.4 },
          ],
        },
      ],
    },
  });
}

test('la selección sigue su evento: un dividendo nuevo se marca en el cupón', async ({
  page,
  request,
}) => {
  await keepInSlip(page);
  await expect(slip(page).locator('app-item-bet-cart')).toContainText('Nacional');
  // The update must wait for this subscription, since a message published earlier would not reach
  // the slip. The exact length also rejects a second subscription to the same event.
  await expect
    .poll(async () => (await subscribedDestinations(request)).filter((d) => d === clasicoBinding))
    .toHaveLength(1);

  expect(await publishNacionalOdds(request, 2.45)).toBeGreaterThan(0);
  const item = slip(page).locator('app-item-bet-cart');
  await expect(item).toContainText('El dividendo ha cambiado');
  await expect(item).toContainText('2,45');
  await expect(slip(page).getByText('La oferta ha cambiado')).toBeVisible();
});

test('"Apostar" en el cupón realiza la apuesta, baja el saldo y vacía el cupón', async ({
  page,
}) => {
  await keepInSlip(page);
  await placeFromSlip(page);

  await expect(page.getByText(placed)).toBeVisible();
  await expect(slip(page).locator('app-item-bet-cart')).toHaveCount(0);
  await expect(headerBalance(page).last()).not.toContainText('$2.500,00');
  // The emptied slip is stored as an empty list; the entry itself is not removed.
  expect(await page.evaluate(() => localStorage.getItem('bets-cart'))).toBe('[]');
});

test('una apuesta rechazada se queda en el cupón con el motivo', async ({ page, request }) => {
  // Set before the bet is sent, so that the refusal is ready when "Apostar" is pressed.
  await request.post(`${rest}/__control/bets`, {
    data: { kind: 'bet', state: 3, message: 'Línea suspendida' },
  });
  await keepInSlip(page);
  await placeFromSlip(page);

  await expect(page.getByText('Línea suspendida')).toBeVisible();
  await expect(slip(page).locator('app-item-bet-cart')).toContainText('Nacional');
  await expect(headerBalance(page).last()).toContainText('$2.500,00');
});

test('una apuesta que el servidor cobró pero respondió con 504, enviada otra vez, se cobra una sola vez', async ({
  page,
  request,
}) => {
  // With `applied` the bet is carried out and charged although the answer is 504, so the customer
  // cannot tell whether it went through.
  await request.post(`${rest}/__control/bets`, {
    data: { kind: 'bet', status: 504, applied: true },
  });
  await keepInSlip(page);
  await placeFromSlip(page);
  await expect(
    page.getByText('No pudimos confirmar sus apuestas. Revise sus apuestas activas'),
  ).toBeVisible();
  await expect(slip(page).locator('app-item-bet-cart')).toContainText('Nacional');
  // Kept as the balance after one charge; the last check of the test compares with this exact
  // text, which a second charge would change.
  const charged = await headerBalance(page).last().textContent();
  expect(charged).not.toContain('$2.500,00');

  // The customer sends it again: the back end knows the request and answers what it did then.
  await placeFromSlip(page);
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Se están procesando apuestas iguales' })
    .getByRole('button', { name: 'Apostar de todas formas' })
    .click();
  await expect(page.getByText(placed)).toBeVisible();
  await expect(slip(page).locator('app-item-bet-cart')).toHaveCount(0);
  const bets = (
    (await (await request.get(`${rest}/__control/requests`)).json()) as {
      path: string;
      idempotencyKey: string | null;
      status: number;
    }[]
  ).filter((entry) => entry.path === '/prematch/v1/private/bet');
  // Exactly two bet requests in this order: the one answered with 504, then the repeat.
  expect(bets.map((entry) => entry.status)).toEqual([504, 200]);
  // Needed before the comparison below: two missing keys would both be null and count as equal.
  expect(bets[0].idempotencyKey).toBeTruthy();
  expect(bets[1].idempotencyKey).toBe(bets[0].idempotencyKey);
  await expect(headerBalance(page).last()).toHaveText(charged!);
});

test('el cupón vuelve tras recargar, y uno dañado en el almacenamiento se descarta', async ({
  page,
}) => {
  await keepInSlip(page);
  await page.reload();
  await expect(slip(page).locator('app-item-bet-cart')).toContainText('Nacional');

  await page.evaluate(() => localStorage.setItem('bets-cart', '{no es json'));
  await page.reload();
  // Waits for the slip to be drawn first; on a page still loading, the count of 0 below would pass
  // without proving anything.
  await expect(slip(page).getByText('Mis Jugadas')).toBeVisible();
  await expect(slip(page).locator('app-item-bet-cart')).toHaveCount(0);
});

test('entrar a la sección en vivo y salir enseguida no borra el cupón guardado', async ({
  page,
}) => {
  await keepInSlip(page);
  // Reduces each ticket to its id and option names, so other stored fields may change without
  // failing the test. A missing entry reads as an empty list.
  const picks = () =>
    page.evaluate(() =>
      (JSON.parse(localStorage.getItem('bets-cart') ?? '[]') as CartTicket[]).map((ticket) => [
        ticket.id,
        ticket.details.map((line) => line.option),
      ]),
    );
  const stored = await picks();
  // Makes sure there is something to lose; otherwise the later comparison could match empty with
  // empty.
  expect(stored).toEqual([[expect.any(String), ['Nacional']]]);
  // A fresh load of the live section, left before its slip has started.
  await page.goto('/livebets/3/all');
  // Waits only until the element is in the DOM, not until it is visible, so as to leave as early
  // as possible.
  await page.locator('app-livebet').first().waitFor({ state: 'attached' });
  await page.locator('a.header-desktop__logo').first().click();
  await page.waitForURL((url) => url.pathname === '/');
  await page.reload();
  expect(await picks()).toEqual(stored);
  await page.goto('/prematch/3/betting/all');
  await expect(slip(page).locator('app-item-bet-cart')).toContainText('Nacional');
});

test('un código de promoción pone su jugada en el cupón; uno desconocido lo avisa', async ({
  page,
}) => {
  // Opens the section directly, without `keepInSlip`, so the slip starts empty and the selection
  // found at the end can only come from the code.
  await page.goto('/prematch/3/betting/all');
  const code = slip(page).getByLabel('Código');
  const search = slip(page).getByRole('button', { name: 'Buscar promoción' });
  await code.fill('NOEXISTE');
  await search.click();
  await expect(page.getByText('No se encontró la promoción con código: NOEXISTE')).toBeVisible();
  await expect(slip(page).locator('app-item-bet-cart')).toHaveCount(0);

  await code.fill('CLASICO');
  await search.click();
  await expect(page.getByText('Promoción encontrada correctamente')).toBeVisible();
  await expect(slip(page).locator('app-item-bet-cart')).toContainText('Nacional');
});

test('la pestaña de cashout lista la apuesta en vivo y cobrarla pide confirmar primero', async ({
  page,
}) => {
  // The live section's slip offers the cash-out tab.
  await page.goto('/livebets/3/all');
  await slip(page).getByRole('tab', { name: 'Cashout' }).click();
  const take = slip(page).getByRole('button', { name: /Cobrar \$URU 132,50/ });
  await expect(take).toBeVisible();

  await take.click();
  const question = page.getByRole('dialog').filter({ hasText: '¿Cobrar esta apuesta' });
  await question.getByRole('button', { name: 'Cancelar' }).click();
  // Opening the question and cancelling it must not pay anything out.
  await expect(headerBalance(page).last()).toContainText('$2.500,00');

  await take.click();
  await page
    .getByRole('dialog')
    .filter({ hasText: '¿Cobrar esta apuesta' })
    .getByRole('button', { name: 'Cobrar' })
    .click();
  // The seed balance plus the amount on the button: 2.500,00 + 132,50 = 2.632,50.
  await expect(headerBalance(page).last()).toContainText('$2.632,50');
});

test.describe('en el teléfono', () => {
  // Replaces the desktop viewport for this group only; the shared sign-in above still runs, now at
  // phone width.
  test.use({ viewport: phone });

  test('la barra del cupón se abre y se cierra', async ({ page }) => {
    await keepInSlip(page);
    const bar = page.locator('app-cart-movil');
    await bar.getByRole('button', { name: 'Abrir Mis Jugadas' }).click();
    const panel = bar.getByRole('region', { name: 'Mis Jugadas' });
    await expect(panel.locator('app-item-bet-cart')).toContainText('Nacional');
    await panel.getByRole('button', { name: 'Cerrar Mis Jugadas' }).click();
    await expect(panel).toHaveCount(0);
    await expect(bar.getByRole('button', { name: 'Abrir Mis Jugadas' })).toBeVisible();
  });
});

test('una jugada prearmada muestra su código y su QR, y se guarda como "Mi Jugada.pdf"', async ({
  page,
}) => {
  await keepInSlip(page);
  // The link and the button below differ only in case, which name matching ignores; their roles
  // tell them apart. The link opens the pre-save page and the button there creates the code.
  await slip(page).getByRole('link', { name: 'Pre-Armar Jugada' }).click();
  await page.waitForURL(/\/prematch\/\d+\/pre-save\/all$/);
  await slip(page).getByRole('button', { name: 'Pre-armar Jugada' }).click();

  const voucher = page.getByRole('dialog').filter({ hasText: 'El código de su jugada es:' });
  await expect(voucher).toContainText(/PS\d{8}/);
  // The check above has already waited for the code, so this single read finds it. An undefined
  // `code` would wrongly equal a QR that could not be read.
  const code = (await voucher.textContent())?.match(/PS\d{8}/)?.[0];
  // The QR, read back from its pixels once drawn, carries the same code.
  const qr = voucher.locator('canvas.voucher-qr');
  const readQr = async () => {
    // Read as it is printed: on the white voucher, which gives the code its quiet zone.
    const pixels = await qr.evaluate((canvas: HTMLCanvasElement) => {
      // Added on each side: a canvas 200 pixels wide would be read from a paper 240 wide.
      const border = 20;
      const paper = document.createElement('canvas');
      paper.width = canvas.width + 2 * border;
      paper.height = canvas.height + 2 * border;
      const context = paper.getContext('2d');
      if (!context) return { width: 0, height: 0, data: [] };
      context.fillStyle = '#fff';
      context.fillRect(0, 0, paper.width, paper.height);
      context.drawImage(canvas, border, border);
      const { width, height } = paper;
      return { width, height, data: Array.from(context.getImageData(0, 0, width, height).data) };
    });
    // Rebuilds the byte array that the decoder takes from the plain one returned by the page.
    // Gives undefined while no code can be decoded, so the poll tries again.
    return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data;
  };
  await expect.poll(readQr).toBe(code);
  await expect(slip(page).locator('app-item-bet-cart')).toHaveCount(0);

  // Starts listening before the click, so a download that begins at once is not missed.
  const download = page.waitForEvent('download');
  await voucher.getByRole('button', { name: 'Guardar' }).click();
  expect((await download).suggestedFilename()).toBe('Mi Jugada.pdf');
});

test.describe('con el broker caído', () => {
  test('la línea cerrada mientras tanto sale del cupón al consultar su estado', async ({
    page,
    request,
  }) => {
    await keepInSlip(page);
    await request.post(`${rest}/__control/bets/closed-lines`, { data: { lineNumber: 11 } });
    // The change of the socket's state asks the back end for the lines at once.
    expect((await request.post(`${broker}/__control/drop`)).ok()).toBe(true);
    await expect(slip(page).locator('app-item-bet-cart')).toHaveCount(0);
  });

  test('al volver la conexión la selección sigue su evento otra vez', async ({ page, request }) => {
    await keepInSlip(page);
    expect((await request.post(`${broker}/__control/drop`)).ok()).toBe(true);
    // The reconnection takes time, hence the longer limit; publishing before the slip has
    // subscribed again would lose the update.
    await expect
      .poll(
        async () => (await subscribedDestinations(request)).filter((d) => d === clasicoBinding),
        {
          timeout: 15000,
        },
      )
      .toHaveLength(1);
    expect(await publishNacionalOdds(request, 1.95)).toBeGreaterThan(0);
    await expect(slip(page).locator('app-item-bet-cart')).toContainText('El dividendo ha cambiado');
  });
});
