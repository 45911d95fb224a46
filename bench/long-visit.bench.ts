/**
 * A long visit of the built app (stand-in addresses, production optimisation) at desktop
 * width, signed in as Lucía: 100 moves through the menus every page carries (the header's
 * product menu and the sections' side menus), ten moves across home, pre-match, live, virtual,
 * results, the pools, fan insurance and the account, made ten times over. At moves 10, 50 and
 * 100 (each time the same move, to the account) it prints the pages of the root stack in the
 * document, the DOM nodes and the JS heap after a garbage collection (the browser's own
 * counters), the heap's own objects by a heap snapshot, and the requests to the REST and search stand-ins that the move sent, with the
 * mean of its round of ten. The goal: at move 100 within 15 % of move 10 on every figure.
 * Prints its figures; asserts nothing.
 *
 * It builds the app and starts the stand-ins on their usual ports, which browser tests share:
 * it takes /tmp/e2e.lock itself (set E2E_LOCK_HELD=1 when already running under it).
 * Run: npx vitest run --config vitest.bench.config.ts bench/long-visit.bench.ts
 */
import { type CDPSession } from '@playwright/test';
import { test } from 'vitest';
import { SECTION_MOVES, makeMove, stackedPages } from '../e2e/page-moves';
import { control, onBuiltApp, openPage, signIn } from './browser-bench';

const REST = 'http://127.0.0.1:4301';
const BROKER = 'http://127.0.0.1:4303';
const MOVES = 100;
const MEASURED = [10, 50, 100];
const GOAL = 0.15;
const STAND_IN_PORTS = new Set(['4301', '4304']);

interface Figures {
  pages: number;
  nodes: number;
  heapMb: number;
  objectsMb: number;
  requests: number;
  roundRequests: number;
}

/**
 * The heap's own objects, in MB, by a heap snapshot: what the snapshot counts less the compiled
 * code (which the engine adds as the same moves run again and get optimised) and the browser's
 * native records (the timeline's paint and shift entries, the network log the test driver keeps).
 */
async function objectsMb(cdp: CDPSession): Promise<number> {
  let json = '';
  const onChunk = ({ chunk }: { chunk: string }) => (json += chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(json) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const left = new Set(['code', 'native'].map((name) => types.indexOf(name)));
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (!left.has(nodes[node + type])) bytes += nodes[node + size];
  }
  return bytes / 2 ** 20;
}

const change = (from: number, to: number) => `${(((to - from) / from) * 100).toFixed(1)} %`;

test('a long visit through the section menus', async ({ skip }) => {
  const ran = await onBuiltApp('long visit', async (browser) => {
    await control(`${REST}/__control/reset`, { method: 'POST' });
    await control(`${BROKER}/__control/reset`, { method: 'POST' });
    const { context, page, errors } = await openPage(browser, 1280);
    let sent = 0;
    page.on('request', (request) => {
      if (STAND_IN_PORTS.has(new URL(request.url()).port)) sent++;
    });
    await signIn(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    const perMove: number[] = [];
    const figures = new Map<number, Figures>();
    for (let move = 1; move <= MOVES; move++) {
      const before = sent;
      await makeMove(page, SECTION_MOVES[(move - 1) % SECTION_MOVES.length]);
      perMove.push(sent - before);
      if (!MEASURED.includes(move)) continue;
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
      const round = perMove.slice(-SECTION_MOVES.length);
      figures.set(move, {
        pages: await stackedPages(page),
        nodes: metric('Nodes'),
        heapMb: metric('JSHeapUsedSize') / 2 ** 20,
        objectsMb: await objectsMb(cdp),
        requests: perMove[move - 1],
        roundRequests: round.reduce((a, b) => a + b, 0) / round.length,
      });
    }

    const first = figures.get(MEASURED[0])!;
    const last = figures.get(MOVES)!;
    const within = (key: keyof Figures) =>
      Math.abs(last[key] - first[key]) <= GOAL * Math.max(first[key], 1) ? 'yes' : 'NO';
    console.log(
      [
        `long visit: ${MOVES} moves through the section menus (${SECTION_MOVES.map((m) => m.name).join(', ')}, over again)`,
        '  move   pages   DOM nodes   JS heap (MB)   its objects (MB)   requests of the move   mean of its round',
        ...MEASURED.map((move) => {
          const f = figures.get(move)!;
          return `  ${String(move).padStart(4)}   ${String(f.pages).padStart(5)}   ${String(f.nodes).padStart(9)}   ${f.heapMb.toFixed(1).padStart(12)}   ${f.objectsMb.toFixed(1).padStart(16)}   ${String(f.requests).padStart(20)}   ${f.roundRequests.toFixed(1).padStart(17)}`;
        }),
        `  move 100 against move 10: pages ${change(first.pages, last.pages)} (${within('pages')}), ` +
          `DOM nodes ${change(first.nodes, last.nodes)} (${within('nodes')}), ` +
          `JS heap ${change(first.heapMb, last.heapMb)} (${within('heapMb')}), ` +
          `its objects ${change(first.objectsMb, last.objectsMb)} (${within('objectsMb')}), ` +
          `requests ${change(Math.max(first.requests, 1), last.requests)} (${within('requests')}), ` +
          `round mean ${change(Math.max(first.roundRequests, 1), last.roundRequests)} (${within('roundRequests')}); goal within ${GOAL * 100} %`,
        ...(errors.length ? [`  page errors: ${[...new Set(errors)].join('; ')}`] : []),
      ].join('\n'),
    );
  });
  if (!ran) skip();
}, 2_400_000);
