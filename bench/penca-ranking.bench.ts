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
import { control, ms, onBuiltApp, percentile } from './browser-bench';

const ROWS = 10_000;
const PAGE_SIZE = 20;
/** Pool 2 of the seeded world already has 45 players. */
const POOL = 2;
const SEEDED = 45;
const PAGE_TIMEOUT_MS = 10_000;
const NODE_MARKS = [1, 50, 100, 250, 500];

const APP = 'http://127.0.0.1:4200';
const REST = 'http://127.0.0.1:4301';

interface PageFigure {
  ms: number;
  nodes: number;
  rows: number;
  drawn: number;
}

test('a pool ranking of 10,000 rows scrolled to its end', async ({ skip }) => {
  const ran = await onBuiltApp(
    'pool ranking',
    async (browser) => {
      await control(`${REST}/__control/reset`, { method: 'POST' });
      await control(`${REST}/__control/pencas/players`, {
        method: 'POST',
        body: JSON.stringify({ pencaId: POOL, cantidad: ROWS - SEEDED }),
      });

      const context = await browser.newContext({
        viewport: { width: 1400, height: 900 },
        locale: 'es-UY',
        timezoneId: 'America/Montevideo',
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${APP}/pencas/3/${POOL}/ranking`);
      const gate = page.getByRole('dialog', { name: '¿Sos mayor de edad?' });
      await gate.getByRole('button', { name: '+18' }).click({ timeout: 30_000 });
      await gate.waitFor({ state: 'hidden' });
      await page
        .locator(`app-penca-ranking [role=table][aria-rowcount="${PAGE_SIZE + 1}"]`)
        .waitFor({ timeout: 60_000 });

      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      const metric = async (name: string) => {
        const { metrics } = await cdp.send('Performance.getMetrics');
        return metrics.find((m) => m.name === name)?.value ?? 0;
      };
      const pages = Math.ceil(ROWS / PAGE_SIZE);
      const busyBefore = await metric('TaskDuration');
      const runStart = Date.now();
      // One call per page: scroll the content to its end, then wait until the next page's rows
      // are in the table and laid out.
      const figures: PageFigure[] = await page.evaluate(
        async ([total, size, timeout, marks]) => {
          const content = document.querySelectorAll('ion-content');
          const host = content[content.length - 1] as HTMLElement & {
            getScrollElement(): Promise<HTMLElement>;
          };
          const scroller = await host.getScrollElement();
          // The rows held: the table counts them for assistive technology (its head included),
          // whether or not all of them are drawn.
          const count = () =>
            Number(
              document
                .querySelector('app-penca-ranking [role=table]')
                ?.getAttribute('aria-rowcount') ?? 1,
            ) - 1;
          // The place in the list of the last row drawn (the head is row 1).
          const lastDrawn = () => {
            const drawn = document.querySelectorAll('app-penca-ranking .ranking-table tbody tr');
            return Number(drawn[drawn.length - 1]?.getAttribute('aria-rowindex') ?? 1) - 1;
          };
          const drawn = () =>
            document.querySelectorAll('app-penca-ranking .ranking-table tbody tr').length;
          const out: { ms: number; nodes: number; rows: number; drawn: number }[] = [];
          for (let page = 2; page <= total; page++) {
            const target = Math.min(page * size, total * size);
            const start = performance.now();
            await new Promise<void>((done, failed) => {
              const check = () => {
                // The new page below the view: held, and its first rows drawn as far as the
                // table draws ahead of the view.
                if (count() >= target && lastDrawn() > target - size) {
                  observer.disconnect();
                  clearTimeout(timer);
                  void document.body.getBoundingClientRect().height;
                  done();
                }
              };
              const observer = new MutationObserver(check);
              observer.observe(document.body, { childList: true, subtree: true });
              const timer = setTimeout(() => {
                observer.disconnect();
                failed(new Error(`page ${page} never came (${count()} rows)`));
              }, timeout);
              scroller.scrollTo({ top: scroller.scrollHeight });
            });
            out.push({
              ms: performance.now() - start,
              rows: count(),
              drawn: drawn(),
              nodes:
                marks.includes(page) || page === total
                  ? document.getElementsByTagName('*').length
                  : 0,
            });
          }
          return out;
        },
        [pages, PAGE_SIZE, PAGE_TIMEOUT_MS, NODE_MARKS] as const,
      );
      const runMs = Date.now() - runStart;
      const busy = (await metric('TaskDuration')) - busyBefore;
      const heap = await metric('JSHeapUsedSize');
      const domNodes = await metric('Nodes');
      const times = figures.map((f) => f.ms);
      const firstNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
      const marks = figures
        .map((f, n) => ({ page: n + 2, ...f }))
        .filter((f) => f.nodes)
        .map((f) => `page ${f.page}: ${f.rows} rows (${f.drawn} drawn), ${f.nodes} elements`);
      const mean = (list: number[]) => list.reduce((a, b) => a + b, 0) / list.length;
      console.log(
        [
          `pool ranking (/pencas/3/${POOL}/ranking, built app, signed out): ${ROWS} participations, ${pages} pages of ${PAGE_SIZE}`,
          `  scroll to the end until the next page's rows are shown and laid out (request to the local stand-in included), per page:`,
          `    p50 ${ms(percentile(times, 50))}   p95 ${ms(percentile(times, 95))}   max ${ms(Math.max(...times))}`,
          `    mean of the first 50 pages ${ms(mean(times.slice(0, 50)))}, of the last 50 ${ms(mean(times.slice(-50)))}`,
          `  whole list in ${(runMs / 1000).toFixed(1)} s; main-thread busy time per page ${ms((busy * 1000) / figures.length)}`,
          `  elements kept in the page: ${marks.join('; ')}`,
          `  at the end: ${firstNodes} elements, ${Math.round(domNodes)} DOM nodes (browser counter), JS heap ${(heap / 1048576).toFixed(1)} MiB`,
          ...(errors.length ? [`  page errors: ${errors.join('; ')}`] : []),
        ].join('\n'),
      );
    },
    () => fetch(`${REST}/__control/reset`, { method: 'POST' }),
  );
  if (!ran) skip();
}, 2_400_000);
