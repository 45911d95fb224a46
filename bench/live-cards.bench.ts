/**
 * A thousand live cards of the app in Chromium, receiving 50 topic messages a second for 10 s,
 * each message naming one card: the main-thread time per message (read, mapped, stored, change
 * detection and layout; p50, p95), the long tasks over 50 ms of the run, the frame rate and how
 * far the messages fell behind their schedule, and the ratio of one card's update through the
 * app to the same visible change made by hand on that card's elements. The cards run in a page of their own built from the app's code (bench/live-cards),
 * not in the app bundle. Prints its figures; asserts nothing.
 * Run: npx vitest run --config vitest.bench.config.ts bench/live-cards.bench.ts
 */
import { execFileSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { chromium } from '@playwright/test';
import { test } from 'vitest';
import { FLAGS, findChromium, ms, percentile } from './browser-bench';

const CARDS = 1000;
const RATE = 50;
const SECONDS = 10;
const LONG_TASK_MS = 50;
const COMPARE_ROUNDS = 300;
const WARM_UP = 30;
const HARNESS = join(__dirname, 'live-cards');
const DIST = join(__dirname, '..', 'dist', 'live-cards-bench', 'browser');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

/** The built page, from this machine only. */
async function serve(): Promise<{ url: string; close: () => void }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(DIST, path === '/' ? 'index.html' : path);
    if (!file.startsWith(DIST)) {
      response.writeHead(404).end();
      return;
    }
    readFile(file).then(
      (body) => response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? '' }).end(body),
      () => response.writeHead(404).end(),
    );
  });
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

interface PageBench {
  mount(count: number): number;
  settle(): Promise<void>;
  frame(index: number, step: number): string;
  message(frame: string): number;
  plainUpdate(index: number, step: number): number;
  count(): number;
}

interface Run {
  cards: number;
  runMs: number;
  fps: number;
  times: number[];
  longTasks: number[];
  one: number[];
  plain: number[];
}

test('live cards under topic messages', async ({ skip }) => {
  const executable = findChromium();
  if (!executable) {
    console.log('live cards: skipped, no Chromium (install it or set CHROMIUM_PATH)');
    return skip();
  }
  execFileSync('npx', ['ng', 'build'], { cwd: HARNESS, stdio: 'ignore' });
  const site = await serve();
  const browser = await chromium.launch({ executablePath: executable, args: FLAGS });
  try {
    const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(site.url);
    await page.waitForFunction(() => 'liveCardsBench' in window);
    const mountMs = await page.evaluate(
      ([cards]) => (window as unknown as { liveCardsBench: PageBench }).liveCardsBench.mount(cards),
      [CARDS],
    );
    const run: Run = await page.evaluate(
      async ([cards, rate, seconds, longTask, rounds]) => {
        const bench = (window as unknown as { liveCardsBench: PageBench }).liveCardsBench;
        await bench.settle();
        const longTasks: number[] = [];
        const observer = new PerformanceObserver((list) =>
          list.getEntries().forEach((entry) => {
            if (entry.duration > longTask) longTasks.push(entry.duration);
          }),
        );
        observer.observe({ type: 'longtask' });
        const times: number[] = [];
        const total = rate * seconds;
        let frames = 0;
        let counting = true;
        const frame = () => {
          frames++;
          if (counting) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
        const start = performance.now();
        await new Promise<void>((done) => {
          let step = 0;
          const timer = setInterval(() => {
            // Spread over the list, every card in turn, none twice in a row.
            const frame = bench.frame((step * 7919) % cards, step);
            times.push(bench.message(frame));
            if (++step >= total) {
              clearInterval(timer);
              done();
            }
          }, 1000 / rate);
        });
        const runMs = performance.now() - start;
        // The highlights a message schedules run after it.
        await new Promise((done) => setTimeout(done, 2600));
        counting = false;
        observer.disconnect();
        const one: number[] = [];
        const plain: number[] = [];
        for (let i = 0; i < rounds; i++) one.push(bench.message(bench.frame(17, i)));
        for (let i = 0; i < rounds; i++) plain.push(bench.plainUpdate(17, rounds + i));
        return {
          cards: bench.count(),
          times,
          longTasks,
          one,
          plain,
          runMs,
          fps: frames / ((performance.now() - start) / 1000),
        };
      },
      [CARDS, RATE, SECONDS, LONG_TASK_MS, COMPARE_ROUNDS] as const,
    );
    const messages = run.times.length;
    const oneCard = percentile(run.one.slice(WARM_UP), 50);
    const plainDom = percentile(run.plain.slice(WARM_UP), 50);
    console.log(
      [
        `live cards: ${run.cards} cards, ${messages} topic messages at ${RATE}/s for ${SECONDS} s`,
        `  main-thread time per message (read, store, change detection, layout):`,
        `    p50 ${ms(percentile(run.times, 50))}   p95 ${ms(percentile(run.times, 95))}   max ${ms(Math.max(...run.times))}`,
        `  long tasks over ${LONG_TASK_MS} ms during the run: ${run.longTasks.length}` +
          (run.longTasks.length ? ` (longest ${ms(Math.max(...run.longTasks))})` : ''),
        `  the ${SECONDS} s of messages took ${(run.runMs / 1000).toFixed(2)} s; ${run.fps.toFixed(0)} frames per second`,
        `  first drawing of the ${CARDS} cards: ${ms(mountMs)}`,
        `  one card's update, p50 of ${COMPARE_ROUNDS - WARM_UP}: ${ms(oneCard)}`,
        `  the same change by hand on its elements, p50: ${ms(plainDom)}`,
        `  ratio one-card update / plain DOM update: ${(oneCard / plainDom).toFixed(1)}`,
        ...(errors.length ? [`  page errors: ${errors.join('; ')}`] : []),
      ].join('\n'),
    );
  } finally {
    await browser.close();
    site.close();
  }
}, 300_000);
