/*
 * Exercises the live betting pages end to end: the list, an event, the calendar, the embedded
 * media frames, cash-out and the choice of slip by width. A test shapes the match data by writing
 * documents to the search index over its control endpoints and by publishing messages on broker
 * topics, then watches the page react. The two channels are independent, so a change that must
 * outlast a reload goes to both, the index first. The hook resets both sides and signs Lucia in
 * before each test, which is why balances can be compared as exact amounts.
 */
import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './fixtures';

import {
  desktop,
  headerBalance,
  passOver18Gate,
  phone,
  publish,
  requestLog,
  signIn,
  skipPostLoginPopups,
  subscribedDestinations,
} from './customer';
import { lucia, resetStandIns } from './stand-ins';
import { liveEvent as liveDocument } from '../stand-ins/search/live-document.mjs';

const search = 'http://127.0.0.1:4304';
/** The all view follows every live event through the topic of event 0. */
const listTopic = '/exchange/livebet/*.*.*.evento_0';
const eventTopic = (id: number) => `/exchange/livebet/*.*.*.evento_${id}`;

/** A live football match of the index's first championship, ten minutes into its first half. */
function liveEvent(id: number, description: string, fields: Record<string, unknown> = {}) {
  // The overrides are spread last and shallowly, so a key in fields replaces the whole built
  // value. Passing a partial headerLine would lose its other properties; to alter one odd, change
  // the returned object instead.
  return {
    ...liveDocument({
      id,
      description,
      sport: [1, 'Fútbol'],
      league: [10, 'Uruguay'],
      championship: [101, 'Primera División'],
      score: '0:0',
      time: "10'",
      status: '1p',
      startedMinutesAgo: 30,
      now: Date.now(),
    }),
    ...fields,
  };
}

/**
 * Second half with Cerro 1:0 ahead, unless fields says otherwise. Publishing cerro() with no
 * overrides is also how the tests lift a suspension sent earlier.
 */
const cerro = (fields: Record<string, unknown> = {}) =>
  liveEvent(60002, 'Cerro vs Boston River', { gameScore: '1:0', gameStatus: '2p', ...fields });

async function putLiveDocument(request: APIRequestContext, doc: { id: number }): Promise<void> {
  // This writes to the index alone and publishes nothing. A test whose open page must learn of the
  // change at once has to call publish as well.
  await request.put(`${search}/__control/documents/livebet_full/${doc.id}`, { data: doc });
}

/** How many header loads of the live list the index has answered. */
async function headerLoads(request: APIRequestContext): Promise<number> {
  const queries: { path?: string; body?: { _source?: string[] } }[] = await (
    await request.get(`${search}/__control/queries`)
  ).json();
  // A query counts when its serialised form mentions both names, wherever they sit in it. The
  // figure is a running total, so callers take a count first and wait for a higher one.
  return queries.filter(
    (q) => JSON.stringify(q).includes('headerLine') && JSON.stringify(q).includes('livebet_full'),
  ).length;
}

/** Marks the page once the list of live cards has been empty at any moment. */
async function watchForEmptyList(page: Page): Promise<void> {
  // The flag and the observer live in the page's window and vanish with a full navigation, so call
  // this after goto. Starting from false lets the final check tell a list that never emptied from
  // a watch that was never installed, which would read undefined.
  await page.evaluate(() => {
    const state = window as unknown as { liveListEmptied?: boolean };
    state.liveListEmptied = false;
    // Mutation callbacks run once the current script has finished, so cards removed and put back
    // within one synchronous step do not count as an empty list. Once set, the flag is never
    // cleared, so even a brief gap is remembered.
    new MutationObserver(() => {
      if (!document.querySelector('app-livebet-card [id^="id_"]')) {
        state.liveListEmptied = true;
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** From the all view, Cerro's card leads to its event page. */
async function openCerro(page: Page): Promise<void> {
  await page.goto('/livebets/3/all');
  await page
    .locator('#id_60002')
    .getByRole('button', { name: /apuestas disponibles/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Cerro vs Boston River' })).toBeVisible();
}

test.use({ viewport: desktop });
test.beforeEach(async ({ page, request }) => {
  await resetStandIns(request);
  // The tests below add, replace and delete index documents, and the index has a reset of its own.
  // Without it one test's events would carry over into the next.
  await request.post(`${search}/__control/reset`);
  await skipPostLoginPopups(page);
  await page.goto('/');
  await passOver18Gate(page, true);
  await signIn(page, lucia);
  await expect(headerBalance(page)).toContainText('$2.500,00');
});

test('la lista en vivo sigue sus tópicos y se recarga sin vaciarse', async ({ page, request }) => {
  // The short reload interval keeps the wait for a further header load, near the end of this test,
  // well inside its ten-second limit.
  await page.goto('/livebets/3/all?intervaloRecarga=2000');
  const card = page.locator('#id_60002');
  await expect(card).toContainText('CERRO');
  await expect(page.getByRole('heading', { name: 'Todos' })).toBeVisible();
  // The list shows its events before the broker has confirmed the topic.
  await expect.poll(() => subscribedDestinations(request)).toContain(listTopic);

  // A goal and new odds on the topic.
  const odds = cerro();
  // The change must come before odds is spread into the message below. The number 2.35 is then
  // looked for as "Dividendo 2,35", with the decimal comma the page uses.
  odds.headerLine.options[0].dividend = 2.35;
  await publish(request, listTopic, {
    action: 'LIVE_UPDATED',
    data: { ...odds, gameScore: '2:0' },
  });
  await expect(card.locator('.score.home')).toHaveText('2');
  await expect(card.getByRole('button', { name: /Cerro Dividendo 2,35/ })).toBeVisible();

  // A suspension locks the odds.
  await publish(request, listTopic, {
    action: 'LIVE_UPDATED',
    data: cerro({ betStatus: 'stopped' }),
  });
  // No box may remain while betStatus is "stopped". The next message leaves that status out, and
  // the three options of the winner line return.
  await expect(card.locator('app-dividend-box')).toHaveCount(0);
  await publish(request, listTopic, { action: 'LIVE_UPDATED', data: cerro() });
  await expect(card.locator('app-dividend-box')).toHaveCount(3);

  // An event starts and another one ends, in the index and on the topic.
  const added = liveEvent(60003, 'Wanderers vs Liverpool');
  // The index changes before the topic speaks. In the opposite order, a reload falling between the
  // two steps would read an index without the event and could drop the card just added.
  await putLiveDocument(request, added);
  await publish(request, listTopic, { action: 'LIVE_ADDED', data: added });
  await expect(page.locator('#id_60003')).toContainText('WANDERERS');
  // Same order for the removal: were the message sent first, a reload before the deletion could
  // bring the card back.
  await request.delete(`${search}/__control/documents/livebet_full/60001`);
  await publish(request, listTopic, { action: 'LIVE_REMOVED', data: { id: 60001 } });
  await expect(page.locator('#id_60001')).toHaveCount(0);

  // Through a reload the list never empties and the added event keeps its updates.
  await watchForEmptyList(page);
  // Counted after the observer is in place, so the additional load awaited next is answered while
  // the list is being watched.
  const loads = await headerLoads(request);
  await expect.poll(() => headerLoads(request), { timeout: 10_000 }).toBeGreaterThan(loads);
  await publish(request, listTopic, {
    action: 'LIVE_UPDATED',
    data: { ...added, gameScore: '0:1' },
  });
  const addedCard = page.locator('#id_60003');
  await expect(addedCard.locator('.score.away')).toHaveText('1');
  await expect(page.locator('#id_60001')).toHaveCount(0);
  // Read at the very end, so the flag covers the reload and also the update that followed it.
  expect(await page.evaluate(() => (window as { liveListEmptied?: boolean }).liveListEmptied)).toBe(
    false,
  );
});

test('en el evento: tracker en un marco aislado, apostar en una línea y cobrar desde el cupón', async ({
  page,
  request,
}) => {
  await openCerro(page);

  // The media provider's tracker runs on its own origin, in a sandbox, unable to reach the page.
  const tracker = page.locator('iframe#trackerEmbed');
  await expect(tracker).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
  await expect(tracker).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:4306\/tracker\.html/);
  const frame = page.frameLocator('iframe#trackerEmbed');
  await expect(frame.getByRole('heading', { name: 'Seguimiento del partido' })).toBeVisible();
  await expect(frame.locator('#aislado')).toHaveText('aislado');
  // One look at the log is enough, with no poll, because the frame already shows its tracker by
  // now.
  const trackerCall = (await requestLog(request)).find((r) =>
    r.path.endsWith('/tracker/obtenerUrlTracker'),
  ) as unknown as { body: Record<string, unknown>; authorization: boolean } | undefined;
  // This check also proves that the call was made. If it were missing, the token check below would
  // still pass, since it would search an empty list of keys.
  expect(trackerCall?.authorization).toBe(true);
  expect(Object.keys(trackerCall?.body ?? {})).not.toContain('token');
  // The pattern is the length of a 32-byte digest in URL-safe base64: 43 characters and one "=" of
  // padding, 44 in all.
  expect(String(trackerCall?.body['hash'])).toMatch(/^[A-Za-z0-9_-]{43}=$/);

  // A suspension on the event's topic locks its lines at once.
  const line = page.locator('app-line-bet-details', { hasText: 'Ganador del partido' });
  await expect(line.locator('app-dividend-box')).toHaveCount(3);
  // A message published before the page has subscribed could go unheard, so the suspension waits
  // for the event's own topic.
  await expect.poll(() => subscribedDestinations(request)).toContain(eventTopic(60002));
  await publish(request, eventTopic(60002), {
    action: 'LIVE_UPDATED',
    data: cerro({ betStatus: 'stopped' }),
  });
  await expect(line.locator('app-dividend-box')).toHaveCount(0);
  // The odds have to come back before the customer can bet, since the button clicked below is
  // absent during the suspension.
  await publish(request, eventTopic(60002), { action: 'LIVE_UPDATED', data: cerro() });

  const slip = page.locator('app-cart').last();
  await line.getByRole('button', { name: /^(Gana )?Cerro Dividendo/ }).click();
  // The first selection of an empty slip offers the one-click bet; the customer keeps building.
  const quickBet = page.getByRole('dialog').filter({ hasText: 'Confirmar Apuesta' });
  await quickBet.getByRole('button', { name: 'Seguir apostando' }).click();
  await expect(quickBet).toBeHidden();
  await expect(slip).toContainText('Ganador del partido');

  await slip.getByRole('tab', { name: 'Cashout' }).click();
  await slip.getByRole('button', { name: /Cobrar \$URU 132,50/ }).click();
  // The slip's button merely asks. The cash-out goes ahead from this dialog, and filtering by its
  // question keeps the click off the slip's own "Cobrar" button.
  await page
    .getByRole('dialog')
    .filter({ hasText: '¿Cobrar esta apuesta' })
    .getByRole('button', { name: 'Cobrar' })
    .click();
  // The balance grows by exactly the amount offered: 2.500,00 + 132,50 = 2.632,50.
  await expect(headerBalance(page).last()).toContainText('$2.632,50');
});

/** Cerro's lines: the winner combines with the goals total only; the next goal with nothing. */
function cerroWithMarkets() {
  const doc = cerro();
  const winner = { ...doc.headerLine, combinableLines: [{ typeId: 2, subType: 0 }] };
  // Whatever is not listed here is inherited from the winner line, so the identifying fields must
  // be overridden or two lines would share an id. With n = 1 the line gets id 600021 and idString
  // "600021".
  const market = (n: number, description: string, typeId: number, combinable: unknown[]) => ({
    ...winner,
    id: 600020 + n,
    idString: String(600020 + n),
    agencyLineNumber: 600020 + n,
    description,
    type: '2w',
    typeId,
    header: false,
    combinableLines: combinable,
    category: { id: 2, description: 'Goles', order: 2 },
    options: [
      { numberString: '1', result: '1', dividend: 1.9, name: 'Más de 2,5' },
      { numberString: '2', result: '2', dividend: 1.85, name: 'Menos de 2,5' },
    ],
  });
  // The winner is both the header line and the single line under "Principales", while "Goles"
  // holds the other two. Choosing the winner and asking for combinations therefore has to leave
  // one line, the goals total, and take the "Principales" tab away.
  return {
    ...doc,
    headerLine: winner,
    betLines: [
      { ...winner, category: { id: 1, description: 'Principales', order: 1 } },
      market(1, 'Total de goles', 2, [{ typeId: 1, subType: 0 }]),
      market(2, 'Próximo gol', 3, []),
    ],
  };
}

// The tuples need "as const": without it each element would widen to a union of string, number and
// RegExp, and list.test would not type-check.
for (const [opened, id, list] of [
  [
    'de un evento conocido lleva a la lista de su campeonato',
    60002,
    /^\/livebets\/\d+\/sports\/1\/leagues\/10\/championships\/101$/,
  ],
  ['de un evento que el índice no tiene lleva a la lista en vivo', 69999, /^\/livebets\/\d+\/all$/],
] as const) {
  test(`"Volver a eventos" abierto desde su dirección ${opened}`, async ({ page }) => {
    // A shared link or a reload: no earlier address in this page's history.
    await page.goto(`/livebets/7/details/${id}`);
    const back = page.getByRole('button', { name: 'Volver a eventos' });
    await expect(back).toBeVisible();
    await back.click();
    // The comparison uses the path alone, so a query string does not matter. For event 60002 the
    // numbers 1, 10 and 101 are the sport, league and championship of its document; 69999 has no
    // document to take them from.
    await page.waitForURL((address) => list.test(address.pathname));
    await expect(page.locator('#id_60002')).toContainText('CERRO');
  });
}

test('los días del calendario en vivo se sombrean en el borde que esconde días', async ({
  page,
}) => {
  await page.goto('/livebets/1/calendar');
  const days = page.getByRole('navigation', { name: 'Días' });
  await expect(days.getByRole('button').first()).toBeVisible();
  // Narrower than its days, as on a small phone: the end hides some.
  await days.evaluate((strip) => {
    // The distance from the first day's left edge to the last day's right edge is the full run of
    // days, even where it overflows. Days spanning 700 px would give a strip of 350 px, so about
    // half of them are hidden.
    const first = strip.firstElementChild!.getBoundingClientRect();
    const last = strip.lastElementChild!.getBoundingClientRect();
    strip.style.width = `${Math.floor((last.right - first.left) / 2)}px`;
    // Setting a style on an element fires no resize event on the window, so it is sent by hand to
    // make the page measure its strip again.
    window.dispatchEvent(new Event('resize'));
  });
  await expect(days).toHaveClass(/shade-end/);
  await expect(days).not.toHaveClass(/shade-start/);
  // The wheel turns the days sideways, and the start now hides some too.
  await days.hover();
  // The wheel acts at the pointer's position, which is why the strip is hovered first. The
  // movement is purely vertical; turning it sideways is the page's work.
  await page.mouse.wheel(0, 100);
  await expect(days).toHaveClass(/shade-start/);
});

test('"Ver combinaciones" del cupón deja en el evento solo las líneas combinables', async ({
  page,
  request,
}) => {
  // The document has to be in the index before the event is opened, so that the page reads the
  // three lines from the start.
  await putLiveDocument(request, cerroWithMarkets());
  await openCerro(page);
  const tabs = page.getByRole('navigation', { name: 'Categorías' });
  await expect(tabs.getByRole('button')).toHaveText(['Mis Favoritos', 'Principales', 'Goles']);

  // A drag of the tabs that comes back to end on "Goles" does not choose it.
  const goals = (await tabs.getByRole('button', { name: 'Goles' }).boundingBox())!;
  // Aims at the middle of the tab. The box is null for an element that is not visible, and the
  // check of the tab names above has already waited for the tabs to render.
  const [x, y] = [goals.x + goals.width / 2, goals.y + goals.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The pointer goes 30 px out and returns to the very point where it was pressed. Released there,
  // the browser still fires a click on "Goles", so the tabs must tell a drag by its path and not
  // by its end point.
  await page.mouse.move(x - 30, y, { steps: 3 });
  await page.mouse.move(x, y, { steps: 3 });
  await page.mouse.up();
  await expect(tabs.getByRole('button', { name: 'Principales' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  const winner = page.locator('app-line-bet-details', { hasText: 'Ganador del partido' });
  await winner.getByRole('button', { name: /^(Gana )?Cerro Dividendo/ }).click();
  const quickBet = page.getByRole('dialog').filter({ hasText: 'Confirmar Apuesta' });
  await quickBet.getByRole('button', { name: 'Seguir apostando' }).click();
  const slip = page.locator('app-cart').last();
  await expect(slip).toContainText('Ganador del partido');

  await slip.getByLabel('Ver combinaciones').check();
  const banner = page.getByText('Se encuentra en vista de combinaciones disponibles');
  await expect(banner).toBeVisible();
  // "Principales" goes because its one line is the selection itself. "Goles" stays for the total,
  // whose type the winner lists as combinable, while "Próximo gol" combines with nothing and is
  // hidden.
  await expect(tabs.getByRole('button')).toHaveText(['Mis Favoritos', 'Goles']);
  await expect(page.locator('app-line-bet-details')).toHaveCount(1);
  await expect(page.locator('app-line-bet-details')).toContainText('Total de goles');

  await page.getByRole('link', { name: 'click aqui' }).click();
  await expect(banner).toBeHidden();
  await expect(tabs.getByRole('button')).toHaveText(['Mis Favoritos', 'Principales', 'Goles']);
  // The page's link and the slip's checkbox control one view, so leaving it from the page must
  // also clear the checkbox.
  await expect(slip.getByLabel('Ver combinaciones')).not.toBeChecked();
});

test('tracker y reproductor hechos de scripts corren en la página de marcos de medios, nunca en la app', async ({
  page,
  request,
}) => {
  await putLiveDocument(
    request,
    cerro({
      provider: 'scripts',
      streamingAvailable: true,
      streamingProvider: 'perform2',
      streamingId: 7,
    }),
  );
  await openCerro(page);

  const tracker = page.locator('iframe#trackerEmbed');
  await expect(tracker).toHaveAttribute('src', 'http://127.0.0.1:4306/script-frame.html');
  const widget = page.frameLocator('iframe#trackerEmbed');
  await expect(widget.getByRole('heading', { name: 'Seguimiento del partido' })).toBeVisible();
  await expect(widget.locator('#aislado')).toHaveText('aislado');
  // Only the listed script file ran: the answer's inline set-up was dropped.
  await expect(widget.locator('#marcador')).toHaveCount(1);
  // A count of zero passes at once on an empty frame. It means something here because the marker
  // was found just before, so the markup had already arrived without its attribute.
  await expect(widget.locator('#marcador[data-listo="si"]')).toHaveCount(0);
  await expect(page.locator('#liveTracker_wrap .placeholder-glow')).toHaveCount(0);

  await page.getByRole('button', { name: 'Ver streaming' }).click();
  const player = page.frameLocator('iframe[title="Transmisión"]');
  await expect(player.getByRole('heading', { name: 'Transmisión en vivo' })).toBeVisible();
  await expect(player.locator('#tamano')).toHaveText('600 × 300');
  await expect(player.locator('#aislado')).toHaveText('aislado');
  // Nothing of either answer reached the app's own document.
  await expect(
    page.locator('script[src*="127.0.0.1:4306"], #marcador, #StreamingScriptId'),
  ).toHaveCount(0);
});

test('la página de marcos de medios corre solo archivos de sus hosts de scripts, nunca texto en línea', async ({
  page,
}) => {
  await page.goto('/');
  // What a sender that skipped the app's own check would hand the frame page.
  const ran = await page.evaluate(async () => {
    const frame = document.createElement('iframe');
    frame.id = 'marco-de-prueba';
    frame.src = 'http://127.0.0.1:4306/script-frame.html';
    // With allow-same-origin the frame keeps its real origin. Without it the origin would be
    // opaque, and the message below, addressed to that exact origin, would not be delivered.
    frame.sandbox.add('allow-scripts', 'allow-same-origin');
    // Call this before the step that provokes the message, and await the promise afterwards:
    // "ready" before the frame is attached, "ran" before the markup is posted. A listener added
    // later could miss the event and leave the test waiting.
    const said = (state: string) =>
      new Promise<void>((resolve) => {
        const hear = (event: MessageEvent) => {
          // Matching on the source window ignores messages from the app or from other frames that
          // happen to carry the same state.
          if (event.source === frame.contentWindow && event.data?.state === state) {
            window.removeEventListener('message', hear);
            resolve();
          }
        };
        window.addEventListener('message', hear);
      });
    const ready = said('ready');
    document.body.appendChild(frame);
    await ready;
    const done = said('ran');
    frame.contentWindow?.postMessage(
      {
        type: 'vantelo-media-run',
        markup: '<div id="marcador"></div>',
        scripts: [
          { text: "document.getElementById('marcador').setAttribute('data-listo', 'si')" },
          { src: 'https://scripts.evil.example/x.js', attributes: {} },
          { src: 'http://127.0.0.1:4306/tracker-widget.js', attributes: { 'data-evento': '5' } },
        ],
      },
      'http://127.0.0.1:4306',
    );
    await done;
    return true;
  });
  expect(ran).toBe(true);
  const frame = page.frameLocator('#marco-de-prueba');
  // The number comes from the data-evento attribute in the message, so this shows both that the
  // listed file ran and that its attributes were passed along.
  await expect(frame.getByText('Evento 5')).toBeVisible();
  await expect(frame.locator('#marcador[data-listo="si"]')).toHaveCount(0);
  // Three scripts were handed over and one element remains: the inline text and the file from the
  // other host were never added.
  await expect(frame.locator('#media-root script')).toHaveCount(1);
  await expect(frame.locator('#media-root script')).toHaveAttribute('src', /tracker-widget\.js$/);
});

test.describe('en teléfono (390 px)', () => {
  // Replaces the file's desktop viewport for this group alone. The outer hook still runs, so the
  // sign-in also happens at phone width.
  test.use({ viewport: phone });

  test('cobra la apuesta en vivo abierta desde la lista de cashouts, tras confirmarla', async ({
    page,
  }) => {
    await page.goto('/livebets/3/all');
    await expect(page.locator('#id_60002')).toContainText('CERRO');
    const cashouts = page.getByRole('region', { name: 'Cashout' });
    // Folded at first, its badge already counts the offer.
    await expect(cashouts.locator('.cashout-badge')).toHaveText('1');
    // The badge is checked first so that the absence of "Cobrar" reflects the folded panel and not
    // an offer that has yet to load.
    await expect(cashouts.getByRole('button', { name: /Cobrar/ })).toHaveCount(0);
    await cashouts.getByRole('button', { name: 'Ver cashouts' }).click();

    await cashouts.getByRole('button', { name: /Cobrar \$URU 132,50/ }).click();
    const confirmation = page.getByRole('dialog').filter({ hasText: '¿Cobrar esta apuesta' });
    await expect(confirmation).toContainText('$URU 132,50');
    await confirmation.getByRole('button', { name: 'Cobrar' }).click();
    await expect(headerBalance(page).last()).toContainText('$2.632,50');
    await expect(page.getByText('Cashout realizado con éxito!')).toBeVisible();
  });
});

// Between 992 and 1201 px the header is already the phone's; the slip follows one rule everywhere.
for (const [width, slip] of [
  [991, 'app-cart-movil'],
  [992, 'app-cart'],
  [1201, 'app-cart'],
] as const) {
  test(`a ${width} px, antes del partido y en vivo, el mismo cupón: ${slip}`, async ({ page }) => {
    // The hook has signed in at desktop width, so the resize comes before the navigation and each
    // page loads at the width under test. The pair 991 and 992 sits on either side of the point
    // where the slip changes.
    await page.setViewportSize({ width, height: desktop.height });
    const other = slip === 'app-cart' ? 'app-cart-movil' : 'app-cart';
    for (const address of ['/prematch/12/betting/all', '/livebets/3/all']) {
      await page.goto(address);
      // Finding the expected slip first shows that the page has rendered. The other slip's count
      // of zero would pass on a blank page too.
      await expect(page.locator(slip)).toHaveCount(1);
      await expect(page.locator(other)).toHaveCount(0);
    }
  });
}
