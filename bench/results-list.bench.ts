/**
 * The pre-match results of football in the built app (stand-in addresses, production
 * optimisation) with a few thousand settled matches, scrolled to its end 20 rows at a time as the
 * endless scroll asks for each page. Measured in the page, per page: the time from the scroll
 * that reaches the list's end to the new page held and its first rows drawn (then laid out),
 * which holds the request to the local stand-in; and the elements the page keeps as the list
 * grows. Also the main thread's busy time per page and the JS heap at the end. Prints its
 * figures; asserts nothing.
 *
 * It builds the app and starts the stand-ins on their usual ports, which browser tests share:
 * it takes /tmp/e2e.lock itself (set E2E_LOCK_HELD=1 when already running under it).
 * Run: npx vitest run --config vitest.bench.config.ts bench/results-list.bench.ts
 */
import { test } from 'vitest';
import { control, onBuiltApp, openPage } from './browser-bench';
import { measureEndlessList, placedRows } from './scroll-pages';

const ADDED = 3_000;
const PAGE_SIZE = 20;
const PAGE_TIMEOUT_MS = 10_000;
const NODE_MARKS = [1, 25, 50, 100];

const APP = 'http://127.0.0.1:4200';
const REST = 'http://127.0.0.1:4301';

test('the football results of the last week, a few thousand rows, scrolled to their end', async ({
  skip,
}) => {
  const ran = await onBuiltApp(
    'results list',
    async (browser) => {
      await control(`${REST}/__control/reset`, { method: 'POST' });
      await control(`${REST}/__control/results/prematch`, {
        method: 'POST',
        body: JSON.stringify({ cantidad: ADDED }),
      });

      const opened = await openPage(browser, 1400);
      const { page } = opened;
      const total = await page.request
        .get(`${REST}/prematch/v1/public/events/results?size=1&page=1&sport=1`)
        .then(async (answer) => Number((await answer.json()).totalElements));
      await page.goto(`${APP}/results/12/prematch/1`);
      const gate = page.getByRole('dialog', { name: '¿Sos mayor de edad?' });
      await gate.getByRole('button', { name: '+18' }).click({ timeout: 30_000 });
      await gate.waitFor({ state: 'hidden' });
      await measureEndlessList(
        opened,
        placedRows,
        {
          rows: 'app-result-prematch .result-row',
          size: PAGE_SIZE,
          total,
          timeoutMs: PAGE_TIMEOUT_MS,
          marks: NODE_MARKS,
        },
        (pages) =>
          `football results (/results/12/prematch/1, built app, signed out): ${total} matches, ${pages} pages of ${PAGE_SIZE}`,
      );
    },
    () => fetch(`${REST}/__control/reset`, { method: 'POST' }),
  );
  if (!ran) skip();
}, 2_400_000);
