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
import { control, ms, onBuiltApp, percentile } from './browser-bench';

const ADDED = 3_000;
const PAGE_SIZE = 20;
const PAGE_TIMEOUT_MS = 10_000;
const NODE_MARKS = [1, 25, 50, 100];

const APP = 'http://127.0.0.1:4200';
const REST = 'http://127.0.0.1:4301';

interface PageFigure {
  ms: number;
  nodes: number;
  rows: number;
  drawn: number;
}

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

      const context = await browser.newContext({
        viewport: { width: 1400, height: 900 },
        locale: 'es-UY',
        timezoneId: 'America/Montevideo',
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const total = await page.request
        .get(`${REST}/prematch/v1/public/events/results?size=1&page=1&sport=1`)
        .then(async (answer) => Number((await answer.json()).totalElements));
      await page.goto(`${APP}/results/12/prematch/1`);
      const gate = page.getByRole('dialog', { name: '¿Sos mayor de edad?' });
      await gate.getByRole('button', { name: '+18' }).click({ timeout: 30_000 });
      await gate.waitFor({ state: 'hidden' });
      await page
        .locator('app-result-prematch .result-row')
        .nth(PAGE_SIZE - 1)
        .waitFor({ timeout: 60_000 });

      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      const metric = async (name: string) => {
        const { metrics } = await cdp.send('Performance.getMetrics');
        return metrics.find((m) => m.name === name)?.value ?? 0;
      };
      const pages = Math.ceil(total / PAGE_SIZE);
      const busyBefore = await metric('TaskDuration');
      const runStart = Date.now();
      const figures: PageFigure[] = await page.evaluate(
        async ([count, size, timeout, marks, total]) => {
          const content = document.querySelectorAll('ion-content');
          const host = content[content.length - 1] as HTMLElement & {
            getScrollElement(): Promise<HTMLElement>;
          };
          const scroller = await host.getScrollElement();
          const drawnRows = () =>
            document.querySelectorAll<HTMLElement>('app-result-prematch .result-row');
          // The rows held: a list that draws only the rows near the view tells their number to
          // assistive technology; one that draws them all holds what it draws.
          const held = () => {
            const first = drawnRows()[0];
            return Number(first?.getAttribute('aria-setsize') ?? drawnRows().length);
          };
          const lastDrawn = () => {
            const drawn = drawnRows();
            const last = drawn[drawn.length - 1];
            return Number(last?.getAttribute('aria-posinset') ?? drawn.length);
          };
          const out: { ms: number; nodes: number; rows: number; drawn: number }[] = [];
          for (let page = 2; page <= count; page++) {
            const target = Math.min(page * size, total);
            const start = performance.now();
            await new Promise<void>((done, failed) => {
              const check = () => {
                if (held() >= target && lastDrawn() > (page - 1) * size) {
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
                failed(new Error(`page ${page} never came (${held()} rows)`));
              }, timeout);
              scroller.scrollTo({ top: scroller.scrollHeight });
            });
            out.push({
              ms: performance.now() - start,
              rows: held(),
              drawn: drawnRows().length,
              nodes:
                marks.includes(page) || page === count
                  ? document.getElementsByTagName('*').length
                  : 0,
            });
          }
          return out;
        },
        [pages, PAGE_SIZE, PAGE_TIMEOUT_MS, NODE_MARKS, total] as const,
      );
      const runMs = Date.now() - runStart;
      const busy = (await metric('TaskDuration')) - busyBefore;
      const heap = await metric('JSHeapUsedSize');
      const domNodes = await metric('Nodes');
      const times = figures.map((f) => f.ms);
      const marks = figures
        .map((f, n) => ({ page: n + 2, ...f }))
        .filter((f) => f.nodes)
        .map((f) => `page ${f.page}: ${f.rows} rows (${f.drawn} drawn), ${f.nodes} elements`);
      const mean = (list: number[]) => list.reduce((a, b) => a + b, 0) / list.length;
      console.log(
        [
          `football results (/results/12/prematch/1, built app, signed out): ${total} matches, ${pages} pages of ${PAGE_SIZE}`,
          `  scroll to the end until the next page is held and drawn (request to the local stand-in included), per page:`,
          `    p50 ${ms(percentile(times, 50))}   p95 ${ms(percentile(times, 95))}   max ${ms(Math.max(...times))}`,
          `    mean of the first 50 pages ${ms(mean(times.slice(0, 50)))}, of the last 50 ${ms(mean(times.slice(-50)))}`,
          `  whole list in ${(runMs / 1000).toFixed(1)} s; main-thread busy time per page ${ms((busy * 1000) / figures.length)}`,
          `  elements kept in the page: ${marks.join('; ')}`,
          `  at the end: ${Math.round(domNodes)} DOM nodes (browser counter), JS heap ${(heap / 1048576).toFixed(1)} MiB`,
          ...(errors.length ? [`  page errors: ${errors.join('; ')}`] : []),
        ].join('\n'),
      );
    },
    () => fetch(`${REST}/__control/reset`, { method: 'POST' }),
  );
  if (!ran) skip();
}, 2_400_000);
