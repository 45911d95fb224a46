/**
 * What the benchmarks of the endless lists share: a list scrolled to its end one page at a
 * time, as its endless scroll asks for each, timed in the page, with the browser's own counters
 * around it and one way of printing the figures.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { ms, percentile } from './browser-bench';

/**
 * How a list tells, in the page, what it holds and draws. It runs in the browser, so it is
 * written on its own, reaching nothing outside it but `rows`, the selector of the rows drawn:
 * `held` is the rows the list holds, `lastDrawn` the place in the list of the last row drawn
 * (from 1), `drawn` the rows in the document.
 */
export type ListProbe = (rows: string) => {
  held(): number;
  lastDrawn(): number;
  drawn(): number;
};

/**
 * A list whose rows tell their place among all it holds (`aria-posinset`, `aria-setsize`), as
 * one that draws only the rows near the view does; one that draws them all holds what it draws.
 */
export const placedRows: ListProbe = (rows) => {
  const drawn = () => document.querySelectorAll<HTMLElement>(rows);
  return {
    held: () => Number(drawn()[0]?.getAttribute('aria-setsize') ?? drawn().length),
    lastDrawn: () =>
      Number(drawn()[drawn().length - 1]?.getAttribute('aria-posinset') ?? drawn().length),
    drawn: () => drawn().length,
  };
};

export interface ScrollPlan {
  /** The selector of the rows drawn, handed to the probe. */
  rows: string;
  /** The pages the list ends with, the first (already shown) included. */
  pages: number;
  /** The rows of a page. */
  size: number;
  /** The rows the list ends with. */
  total: number;
  timeoutMs: number;
  /** The pages after which the elements in the document are counted (the last one always). */
  marks: number[];
}

export interface PageFigure {
  ms: number;
  nodes: number;
  rows: number;
  drawn: number;
}

export interface ScrollRun {
  figures: PageFigure[];
  runMs: number;
  /** The main thread's busy time over the run, in ms. */
  busyMs: number;
  heapMb: number;
  domNodes: number;
  elements: number;
}

/**
 * Runs in the page: for each page after the first, scrolls the content to its end and waits
 * until the page is held and its first rows are drawn (as far as the list draws ahead of the
 * view), then laid out.
 */
async function scrollLoop(probe: ListProbe, plan: ScrollPlan): Promise<PageFigure[]> {
  const list = probe(plan.rows);
  const content = document.querySelectorAll('ion-content');
  const host = content[content.length - 1] as HTMLElement & {
    getScrollElement(): Promise<HTMLElement>;
  };
  const scroller = await host.getScrollElement();
  const out: PageFigure[] = [];
  for (let page = 2; page <= plan.pages; page++) {
    const target = Math.min(page * plan.size, plan.total);
    const start = performance.now();
    await new Promise<void>((done, failed) => {
      const check = () => {
        if (list.held() >= target && list.lastDrawn() > (page - 1) * plan.size) {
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
        failed(new Error(`page ${page} never came (${list.held()} rows)`));
      }, plan.timeoutMs);
      scroller.scrollTo({ top: scroller.scrollHeight });
    });
    out.push({
      ms: performance.now() - start,
      rows: list.held(),
      drawn: list.drawn(),
      nodes:
        plan.marks.includes(page) || page === plan.pages
          ? document.getElementsByTagName('*').length
          : 0,
    });
  }
  return out;
}

/** Scrolls the list shown in `page` to its end a page at a time and measures the run. */
export async function scrollToEnd(
  context: BrowserContext,
  page: Page,
  probe: ListProbe,
  plan: ScrollPlan,
): Promise<ScrollRun> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const metric = async (name: string) => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === name)?.value ?? 0;
  };
  const busyBefore = await metric('TaskDuration');
  const runStart = Date.now();
  // The probe is handed over as source: a function cannot cross into the page as an argument.
  const figures: PageFigure[] = await page.evaluate(
    `(${scrollLoop.toString()})(${probe.toString()}, ${JSON.stringify(plan)})`,
  );
  const runMs = Date.now() - runStart;
  const busyMs = ((await metric('TaskDuration')) - busyBefore) * 1000;
  return {
    figures,
    runMs,
    busyMs,
    heapMb: (await metric('JSHeapUsedSize')) / 1048576,
    domNodes: await metric('Nodes'),
    elements: await page.evaluate(() => document.getElementsByTagName('*').length),
  };
}

const mean = (list: number[]) => list.reduce((a, b) => a + b, 0) / list.length;

/** The figures of a run, under the list's own title line. */
export function scrollReport(title: string, run: ScrollRun, errors: string[]): string {
  const times = run.figures.map((f) => f.ms);
  const marks = run.figures
    .map((f, n) => ({ page: n + 2, ...f }))
    .filter((f) => f.nodes)
    .map((f) => `page ${f.page}: ${f.rows} rows (${f.drawn} drawn), ${f.nodes} elements`);
  return [
    title,
    `  scroll to the end until the next page is held and drawn (request to the local stand-in included), per page:`,
    `    p50 ${ms(percentile(times, 50))}   p95 ${ms(percentile(times, 95))}   max ${ms(Math.max(...times))}`,
    `    mean of the first 50 pages ${ms(mean(times.slice(0, 50)))}, of the last 50 ${ms(mean(times.slice(-50)))}`,
    `  whole list in ${(run.runMs / 1000).toFixed(1)} s; main-thread busy time per page ${ms(run.busyMs / run.figures.length)}`,
    `  elements kept in the page: ${marks.join('; ')}`,
    `  at the end: ${run.elements} elements, ${Math.round(run.domNodes)} DOM nodes (browser counter), JS heap ${run.heapMb.toFixed(1)} MiB`,
    ...(errors.length ? [`  page errors: ${[...new Set(errors)].join('; ')}`] : []),
  ].join('\n');
}

/**
 * Once the list's first page is drawn, scrolls it to its end a page at a time and prints the
 * figures under `title`, which names the list and its number of pages.
 */
export async function measureEndlessList(
  opened: { context: BrowserContext; page: Page; errors: string[] },
  probe: ListProbe,
  list: Omit<ScrollPlan, 'pages'>,
  title: (pages: number) => string,
): Promise<void> {
  const { context, page, errors } = opened;
  await page
    .locator(list.rows)
    .nth(list.size - 1)
    .waitFor({ timeout: 60_000 });
  const pages = Math.ceil(list.total / list.size);
  const run = await scrollToEnd(context, page, probe, { ...list, pages });
  console.log(scrollReport(title(pages), run, errors));
}
