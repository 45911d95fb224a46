/**
 * The ranking of a pool in the built app (stand-in addresses, production optimisation) with
 * 10,000 participations, signed out, scrolled to its end 20 rows at a time as the endless scroll
 * asks for each page. Measured in the page, per page: the time from the scroll that reaches the
 * list's end to the page's 20 rows in the list and the first of them drawn in the table (then
 * laid out; the table draws only the rows near the view, and counts the rest for assistive
 * technology), which holds the request to the local stand-in; and the DOM nodes the page keeps
 * as the list grows. Also the main thread's busy time per page from the browser's own counters
 * and the JS heap at the end. Prints its figures; asserts nothing.
 *
 * It builds the app and starts the stand-ins on their usual ports, which browser tests share:
 * it takes /tmp/e2e.lock itself (set E2E_LOCK_HELD=1 when already running under it).
 * Run: npx vitest run --config vitest.bench.config.ts bench/penca-ranking.bench.ts
 */
import { test } from 'vitest';
import { control, onBuiltApp, openPage } from './browser-bench';
import { measureEndlessList } from './scroll-pages';

const ROWS = 10_000;
const PAGE_SIZE = 20;
/** Pool 2 of the seeded world already has 45 players. */
const POOL = 2;
const SEEDED = 45;
const PAGE_TIMEOUT_MS = 10_000;
const NODE_MARKS = [1, 50, 100, 250, 500];

const APP = 'http://127.0.0.1:4200';
const REST = 'http://127.0.0.1:4301';

test('a pool ranking of 10,000 rows scrolled to its end', async ({ skip }) => {
  const ran = await onBuiltApp(
    'pool ranking',
    async (browser) => {
      await control(`${REST}/__control/reset`, { method: 'POST' });
      await control(`${REST}/__control/pencas/players`, {
        method: 'POST',
        body: JSON.stringify({ pencaId: POOL, cantidad: ROWS - SEEDED }),
      });

      const opened = await openPage(browser, 1400);
      const { page } = opened;
      await page.goto(`${APP}/pencas/3/${POOL}/ranking`);
      const gate = page.getByRole('dialog', { name: '¿Sos mayor de edad?' });
      await gate.getByRole('button', { name: '+18' }).click({ timeout: 30_000 });
      await gate.waitFor({ state: 'hidden' });
      await page
        .locator(`app-penca-ranking [role=table][aria-rowcount="${PAGE_SIZE + 1}"]`)
        .waitFor({ timeout: 60_000 });
      await measureEndlessList(
        opened,
        (selector) => {
          const rows = () => document.querySelectorAll(selector);
          return {
            // The rows held: the table counts them for assistive technology (its head
            // included), whether or not all of them are drawn.
            held: () =>
              Number(
                document
                  .querySelector('app-penca-ranking [role=table]')
                  ?.getAttribute('aria-rowcount') ?? 1,
              ) - 1,
            // The place in the list of the last row drawn (the head is row 1).
            lastDrawn: () =>
              Number(rows()[rows().length - 1]?.getAttribute('aria-rowindex') ?? 1) - 1,
            drawn: () => rows().length,
          };
        },
        {
          rows: 'app-penca-ranking .ranking-table tbody tr',
          size: PAGE_SIZE,
          total: ROWS,
          timeoutMs: PAGE_TIMEOUT_MS,
          marks: NODE_MARKS,
        },
        (pages) =>
          `pool ranking (/pencas/3/${POOL}/ranking, built app, signed out): ${ROWS} participations, ${pages} pages of ${PAGE_SIZE}`,
      );
    },
    () => fetch(`${REST}/__control/reset`, { method: 'POST' }),
  );
  if (!ran) skip();
}, 2_400_000);
