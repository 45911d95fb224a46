/**
 * The live list page of the built app (stand-in addresses, production optimisation) with a
 * thousand live events in the live index (ten in each of a hundred sports: the all view draws
 * at most ten of a sport), signed out, while the broker sends 50 messages a second for 10 s on
 * the list's topic, each naming one random card with new odds, a new minute and at times a
 * goal. Measured in the page: the time from the topic frame's arrival on the socket to the
 * named card showing its new odds (then laid out), p50 and p95; the long tasks over 50 ms; the
 * frame rate; the main thread's busy time per message from the browser's own counters; and, on
 * a quiet page, one card's update through the app against the same visible change made by hand
 * on that card's elements. Prints its figures; asserts nothing.
 *
 * It builds the app and starts the stand-ins on their usual ports, which browser tests share:
 * it takes /tmp/e2e.lock itself (set E2E_LOCK_HELD=1 when already running under it).
 * Run: npx vitest run --config vitest.bench.config.ts bench/live-list-page.bench.ts
 */
import { type Page } from '@playwright/test';
import { test } from 'vitest';
// @ts-expect-error the stand-ins are plain JavaScript modules without type declarations
import { liveEvent as liveDocument } from '../stand-ins/search/live-document.mjs';
import { control, ms, onBuiltApp, openPage, percentile } from './browser-bench';

const CARDS = 1000;
const RATE = 50;
const SECONDS = 10;
const LONG_TASK_MS = 50;
const COMPARE_ROUNDS = 300;
const WARM_UP = 30;
/** Hand-made changes timed together, the page's clock being too coarse for one. */
const PLAIN_BATCH = 20;
/** The card the one-card comparison updates, as in the harness benchmark. */
const COMPARED = 17;
/** A message whose change has not shown by then is counted as never shown. */
const SHOWN_TIMEOUT_MS = 3000;
const FIRST_ID = 80001;

const APP = 'http://127.0.0.1:4200';
const BROKER = 'http://127.0.0.1:4303';
const SEARCH = 'http://127.0.0.1:4304';
/** The all view follows every live event through the topic of event 0. */
const LIST_TOPIC = '/exchange/livebet/*.*.*.evento_0';

type LiveDocument = ReturnType<typeof liveEvent>;

/**
 * A live document as the live index and the live topics carry it. The all view draws at most
 * ten events of each sport, so the thousand are spread over a hundred sports.
 */
function liveEvent(id: number) {
  const sportId = 1 + Math.floor((id - FIRST_ID) / 10);
  return liveDocument({
    id,
    description: `Local ${id} vs Visitante ${id}`,
    sport: [sportId, `Deporte ${sportId}`],
    league: [10, 'Uruguay'],
    championship: [101 + (id % 20), 'Primera División'],
    score: '0:0',
    time: "10'",
    status: '1p',
    startedMinutesAgo: 30,
    now: Date.now(),
  });
}

/** The next version of an event as a topic message sends it: new odds, a minute on, at times a goal. */
function nextVersion(event: LiveDocument, step: number): LiveDocument {
  const options = event.headerLine.options.map((option, n) => {
    const up = (step + n) % 2 === 0;
    // Kept between 1.05 and 9.95 so that every message changes the first odds' text.
    const moved = option.dividend + (up ? 0.05 : -0.05);
    const dividend = Math.round((moved < 1.05 || moved > 9.95 ? 2 : moved) * 100) / 100;
    return { ...option, dividend };
  });
  const [home, away] = event.gameScore.split(':').map(Number);
  const goal = step % 10 === 0;
  const minute = (parseInt(event.gameTime, 10) % 90) + 1;
  const headerLine = { ...event.headerLine, options };
  return {
    ...event,
    gameTime: `${minute}'`,
    gameScore: goal
      ? `${home + (step % 20 === 0 ? 1 : 0)}:${away + (step % 20 === 0 ? 0 : 1)}`
      : event.gameScore,
    headerLine,
    betLines: [{ ...event.betLines[0], options }],
  };
}

/** The first odds as the card shows them: two decimals, decimal comma. */
const oddsText = (event: LiveDocument) =>
  event.headerLine.options[0].dividend.toFixed(2).replace('.', ',');

/** Reproducible random order: no card twice in a row. */
function randomCards(count: number, cards: number, seed: number): number[] {
  let state = seed;
  const next = () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const picks: number[] = [];
  while (picks.length < count) {
    const pick = Math.floor(next() * cards);
    if (pick !== picks[picks.length - 1]) picks.push(pick);
  }
  return picks;
}

const publish = (data: LiveDocument) =>
  control(`${BROKER}/__control/publish`, {
    method: 'POST',
    body: JSON.stringify({ destination: LIST_TOPIC, body: { action: 'LIVE_UPDATED', data } }),
  });

/** The page side: when each topic frame arrived and when its card showed the change. */
async function watchPage(page: Page): Promise<void> {
  await page.addInitScript((shownTimeout) => {
    interface Awaited {
      text: string;
      at: number;
      index: number;
    }
    const shown: number[] = [];
    const expected = new Map<number, { index: number; text: string }[]>();
    const pending = new Map<number, Awaited>();
    const waiters: { count: number; done: () => void }[] = [];
    let resolved = 0;
    const settle = () => {
      for (const waiter of [...waiters]) {
        if (resolved >= waiter.count) {
          waiters.splice(waiters.indexOf(waiter), 1);
          waiter.done();
        }
      }
    };
    const check = () => {
      const now = performance.now();
      const seen: Awaited[] = [];
      for (const [id, awaited] of pending) {
        const odds = document.querySelector(`#id_${id} .dividend`)?.textContent?.trim();
        if (odds === awaited.text) {
          pending.delete(id);
          seen.push(awaited);
        } else if (now - awaited.at > shownTimeout) {
          pending.delete(id);
          shown[awaited.index] = Number.NaN;
          resolved++;
        }
      }
      if (seen.length) {
        // Laid out, as the frame after the change would be.
        void document.body.getBoundingClientRect().height;
        const done = performance.now();
        for (const awaited of seen) shown[awaited.index] = done - awaited.at;
        resolved += seen.length;
      }
      settle();
    };
    const Native = window.WebSocket;
    class WatchedWebSocket extends Native {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols);
        // Registered before the client's own handler, so it sees each frame first.
        this.addEventListener('message', (message: MessageEvent) => {
          const at = performance.now();
          const text = typeof message.data === 'string' ? message.data : '';
          for (const match of text.matchAll(/LIVE_UPDATED\\*",\\*"data\\*":\{\\*"id\\*":(\d+)/g)) {
            const id = Number(match[1]);
            const next = expected.get(id)?.shift();
            if (next) pending.set(id, { ...next, at });
          }
        });
      }
    }
    window.WebSocket = WatchedWebSocket;
    const observer = new MutationObserver(check);
    const start = () =>
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    if (document.body) start();
    else document.addEventListener('DOMContentLoaded', start);
    setInterval(check, 500);
    (window as unknown as { liveListBench: unknown }).liveListBench = {
      expect(plan: { id: number; text: string }[], from: number) {
        plan.forEach(({ id, text }, n) => {
          const queue = expected.get(id) ?? [];
          queue.push({ index: from + n, text });
          expected.set(id, queue);
        });
      },
      resolved: (count: number) =>
        new Promise<void>((done) => {
          waiters.push({ count, done });
          settle();
        }),
      shown: () => shown.map((value) => (Number.isFinite(value) ? value : -1)),
    };
  }, SHOWN_TIMEOUT_MS);
}

interface ListBench {
  expect(plan: { id: number; text: string }[], from: number): void;
  resolved(count: number): Promise<void>;
  shown(): number[];
}

interface Metrics {
  TaskDuration: number;
  ScriptDuration: number;
  LayoutDuration: number;
  RecalcStyleDuration: number;
}

test('the live list page under topic messages', async ({ skip }) => {
  const ran = await onBuiltApp(
    'live list page',
    async (browser) => {
      await control(`${SEARCH}/__control/reset`, { method: 'POST' });
      await control(`${BROKER}/__control/reset`, { method: 'POST' });
      // Only the benchmark's events in the live index.
      const seeded: { hits: { hits: { _id: string }[] } } = await (
        await control(`${SEARCH}/livebet_full/_search`, {
          method: 'POST',
          body: JSON.stringify({ size: 10000, _source: ['id'] }),
        })
      ).json();
      for (const hit of seeded.hits.hits) {
        await control(`${SEARCH}/__control/documents/livebet_full/${hit._id}`, {
          method: 'DELETE',
        });
      }
      const events = Array.from({ length: CARDS }, (_, i) => liveEvent(FIRST_ID + i));
      for (const event of events) {
        await control(`${SEARCH}/__control/documents/livebet_full/${event.id}`, {
          method: 'PUT',
          body: JSON.stringify(event),
        });
      }

      const { context, page, errors } = await openPage(browser, 1400);
      await watchPage(page);
      const loadStart = Date.now();
      await page.goto(`${APP}/livebets/3/all`);
      const gate = page.getByRole('dialog', { name: '¿Sos mayor de edad?' });
      await gate.getByRole('button', { name: '+18' }).click({ timeout: 30_000 });
      await gate.waitFor({ state: 'hidden' });
      await page
        .locator(`#id_${events[CARDS - 1].id}`)
        .waitFor({ state: 'attached', timeout: 60_000 });
      const cardsMs = Date.now() - loadStart;
      for (let tries = 0; ; tries++) {
        const subscriptions: { destination: string }[] = await (
          await control(`${BROKER}/__control/subscriptions`)
        ).json();
        if (subscriptions.some((s) => s.destination === LIST_TOPIC)) break;
        if (tries > 300) throw new Error(`the page never subscribed to ${LIST_TOPIC}`);
        await new Promise((done) => setTimeout(done, 100));
      }
      const cards = await page.locator('app-livebet-card [id^="id_"]').count();
      // Let the first load's work and the socket's start finish.
      await new Promise((done) => setTimeout(done, 2000));

      const current = [...events];
      const total = RATE * SECONDS;
      const picks = randomCards(total, CARDS, 20260501);
      const runMessages = picks.map((index, step) => {
        current[index] = nextVersion(current[index], step);
        return current[index];
      });
      const compareMessages = Array.from({ length: COMPARE_ROUNDS }, (_, i) => {
        current[COMPARED] = nextVersion(current[COMPARED], total + i);
        return current[COMPARED];
      });
      const plan = (messages: LiveDocument[]) =>
        messages.map((event) => ({ id: event.id, text: oddsText(event) }));
      await page.evaluate(
        ([run, compare]) => {
          const bench = (window as unknown as { liveListBench: ListBench }).liveListBench;
          bench.expect(run, 0);
          bench.expect(compare, run.length);
        },
        [plan(runMessages), plan(compareMessages)] as const,
      );

      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      const metrics = async (): Promise<Metrics> => {
        const { metrics: list } = await cdp.send('Performance.getMetrics');
        return Object.fromEntries(list.map((m) => [m.name, m.value])) as unknown as Metrics;
      };
      await page.evaluate((longTask) => {
        const state = window as unknown as { liveListRun: { longTasks: number[]; frames: number } };
        state.liveListRun = { longTasks: [], frames: 0 };
        new PerformanceObserver((list) =>
          list.getEntries().forEach((entry) => {
            if (entry.duration > longTask) state.liveListRun.longTasks.push(entry.duration);
          }),
        ).observe({ type: 'longtask' });
        const frame = () => {
          state.liveListRun.frames++;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }, LONG_TASK_MS);
      const idleBefore = await metrics();
      await new Promise((done) => setTimeout(done, 2000));
      const before = await metrics();
      /** Seconds of each counter a second on the page left alone (its own timers, animations). */
      const idle = (key: keyof Metrics) => (before[key] - idleBefore[key]) / 2;
      const framesBefore = await page.evaluate(
        () => (window as unknown as { liveListRun: { frames: number } }).liveListRun.frames,
      );

      // In order, on schedule: a send that falls behind is followed at once by the next.
      const runStart = performance.now();
      let lateMs = 0;
      for (let step = 0; step < total; step++) {
        const due = runStart + (step * 1000) / RATE;
        const wait = due - performance.now();
        if (wait > 0) await new Promise((done) => setTimeout(done, wait));
        else lateMs = Math.max(lateMs, -wait);
        await publish(runMessages[step]);
      }
      const sendMs = performance.now() - runStart;
      await page.evaluate(
        (count) =>
          (window as unknown as { liveListBench: ListBench }).liveListBench.resolved(count),
        total,
      );
      const runMs = performance.now() - runStart;
      const after = await metrics();
      const run = await page.evaluate(
        () =>
          (window as unknown as { liveListRun: { longTasks: number[]; frames: number } })
            .liveListRun,
      );
      const fps = (run.frames - framesBefore) / (runMs / 1000);
      // The highlights a message schedules run after it.
      await new Promise((done) => setTimeout(done, 2600));

      for (let i = 0; i < COMPARE_ROUNDS; i++) {
        await publish(compareMessages[i]);
        await page.evaluate(
          (count) =>
            (window as unknown as { liveListBench: ListBench }).liveListBench.resolved(count),
          total + i + 1,
        );
      }
      const shown = await page.evaluate(() =>
        (window as unknown as { liveListBench: ListBench }).liveListBench.shown(),
      );
      const plain = await page.evaluate(
        ([id, rounds, batch]) => {
          const card = document.getElementById(`id_${id}`);
          const times: number[] = [];
          // The page's clock is coarse (a tenth of a millisecond): each round times a batch of
          // changes, each laid out, and answers the time of one.
          for (let i = 0; i < rounds * batch; i++) {
            const start = i % batch === 0 ? performance.now() : 0;
            const dividends = card?.querySelectorAll('.dividend') ?? [];
            dividends.forEach((element, n) => {
              element.textContent = (2 + ((i + n) % 2 === 0 ? 0.05 : -0.05))
                .toFixed(2)
                .replace('.', ',');
            });
            const [home, away] = card?.querySelectorAll('.score') ?? [];
            if (home && away) {
              home.textContent = String(i % 5);
              away.textContent = String(i % 3);
            }
            const status = card?.querySelector('.status');
            if (status) status.textContent = `1er Tiempo - ${i % 90}'`;
            void document.body.getBoundingClientRect().height;
            if (i % batch === 0) times.push(start);
            else if (i % batch === batch - 1) {
              times.push((performance.now() - (times.pop() ?? 0)) / batch);
            }
          }
          return times;
        },
        [events[COMPARED].id, COMPARE_ROUNDS, PLAIN_BATCH] as const,
      );

      const runShown = shown.slice(0, total);
      const times = runShown.filter((value) => value >= 0);
      const unseen = total - times.length;
      const one = shown.slice(total + WARM_UP).filter((value) => value >= 0);
      const oneCard = percentile(one, 50);
      const plainDom = percentile(plain.slice(WARM_UP), 50);
      const perMessage = (key: keyof Metrics) =>
        ms(((after[key] - before[key] - idle(key) * (runMs / 1000)) * 1000) / total);
      const perSecond = (key: keyof Metrics) =>
        ms(((after[key] - before[key]) * 1000) / (runMs / 1000));
      console.log(
        [
          `live list page (/livebets/3/all, built app, signed out): ${cards} cards, ${total} topic messages at ${RATE}/s for ${SECONDS} s`,
          `  first load until the last card was in the page: ${(cardsMs / 1000).toFixed(2)} s`,
          `  topic frame arrival to the card's new odds shown and laid out, per message:`,
          `    p50 ${ms(percentile(times, 50))}   p95 ${ms(percentile(times, 95))}   max ${ms(Math.max(...times))}` +
            (unseen ? `   never shown within ${SHOWN_TIMEOUT_MS} ms: ${unseen}` : ''),
          `  long tasks over ${LONG_TASK_MS} ms during the run: ${run.longTasks.length}` +
            (run.longTasks.length ? ` (longest ${ms(Math.max(...run.longTasks))})` : ''),
          `  the ${SECONDS} s of messages were sent in ${(sendMs / 1000).toFixed(2)} s (at most ${ms(lateMs)} late) and shown after ${(runMs / 1000).toFixed(2)} s; ${fps.toFixed(0)} frames per second`,
          `  main-thread busy time per message (browser counters over the run, less the idle page's, / messages): ${perMessage('TaskDuration')}`,
          `    script ${perMessage('ScriptDuration')}   style ${perMessage('RecalcStyleDuration')}   layout ${perMessage('LayoutDuration')}`,
          `    busy a second: idle page ${ms(idle('TaskDuration') * 1000)} (script ${ms(idle('ScriptDuration') * 1000)}), during the run ${perSecond('TaskDuration')} (script ${perSecond('ScriptDuration')})`,
          `  one card's update through the app on a quiet page (frame arrival to shown and laid out), p50 of ${one.length}: ${ms(oneCard)}`,
          `  the same change by hand on its elements, p50 of ${COMPARE_ROUNDS - WARM_UP} rounds of ${PLAIN_BATCH}: ${ms(plainDom)}`,
          `  ratio one-card update / plain DOM update: ${(oneCard / plainDom).toFixed(1)}`,
          ...(errors.length ? [`  page errors: ${errors.join('; ')}`] : []),
        ].join('\n'),
      );
    },
    () => fetch(`${SEARCH}/__control/reset`, { method: 'POST' }),
  );
  if (!ran) skip();
}, 2_400_000);
