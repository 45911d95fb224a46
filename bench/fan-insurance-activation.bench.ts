/**
 * The fan-insurance activation page in the built app (stand-in addresses, production
 * optimisation), signed in as Lucía with Nacional as her favourite team and a few thousand
 * coming matches of it put into the REST stand-in (`POST /__control/fan-insurance/events`),
 * scrolled to its end five cards at a time as the endless scroll asks for each page. Measured
 * in the page, per page: the time from the scroll that reaches the list's end to the new cards
 * held and the first of them drawn (then laid out), which holds the request to the local
 * stand-in; and the elements the page keeps as the list grows. Also the main thread's busy time
 * per page and the JS heap at the end. Prints its figures; asserts nothing.
 *
 * It builds the app and starts the stand-ins on their usual ports, which browser tests share:
 * it takes /tmp/e2e.lock itself (set E2E_LOCK_HELD=1 when already running under it).
 * Run: npx vitest run --config vitest.bench.config.ts bench/fan-insurance-activation.bench.ts
 */
import { test } from 'vitest';
import { control, onBuiltApp, openPage, signIn } from './browser-bench';
import { measureEndlessList, placedRows } from './scroll-pages';

const ADDED = 2_500;
/** The page's own paging: five events a page, one insurable line each. */
const PAGE_SIZE = 5;
const NACIONAL = 1;
const PAGE_TIMEOUT_MS = 10_000;
const NODE_MARKS = [1, 50, 100, 250];

const REST = 'http://127.0.0.1:4301';

test('the activation page of a favourite team with a few thousand coming matches, scrolled to its end', async ({
  skip,
}) => {
  const ran = await onBuiltApp(
    'fan-insurance activation',
    async (browser) => {
      await control(`${REST}/__control/reset`, { method: 'POST' });
      const added = await control(`${REST}/__control/fan-insurance/events`, {
        method: 'POST',
        body: JSON.stringify({ equipo: NACIONAL, cantidad: ADDED }),
      });
      const total = Number((await added.json()).ofrecidos);

      const opened = await openPage(browser, 1280);
      const { page } = opened;
      await signIn(page);
      await page.goto('http://127.0.0.1:4200/fan/5/favoritos');
      await page.getByPlaceholder('Busca tu equipo favorito').last().fill('naci');
      await page.getByRole('option', { name: /Nacional/ }).click();
      await page
        .locator('app-favorito')
        .last()
        .getByRole('button', { name: 'Activar Seguro' })
        .click();
      await page.waitForURL('**/fan/641/activar_seguro');
      await measureEndlessList(
        opened,
        placedRows,
        {
          rows: 'app-apuestas-sh article',
          size: PAGE_SIZE,
          total,
          timeoutMs: PAGE_TIMEOUT_MS,
          marks: NODE_MARKS,
        },
        (pages) =>
          `fan-insurance activation (/fan/641/activar_seguro, built app, Lucía, 1280 px): ${total} insurable matches of Nacional, ${pages} pages of ${PAGE_SIZE}`,
      );
    },
    () => fetch(`${REST}/__control/reset`, { method: 'POST' }),
  );
  if (!ran) skip();
}, 2_400_000);
