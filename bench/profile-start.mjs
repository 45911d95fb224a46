#!/usr/bin/env node
// Where the main thread's time goes while a page opens, with the CPU slowed four times as the
// page audit's phone profile assumes: a sampled profile of the audit's build, mapped through its
// source maps, printed as the longest tasks and, for each, the source files and functions that
// spent the most of it. Prints figures; asserts nothing.
// Usage: npm run audit once (it builds dist/vantelo-standins with source maps), then
//   node bench/profile-start.mjs [home|list]
import { existsSync, readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { SourceMapConsumer } from 'source-map-js';
import { startStandIns } from '../stand-ins/start.mjs';
import { PAGE_URLS, chromiumPath } from './audit-setup.mjs';
import { serveDist } from '../tools/serve-dist.mjs';

const DIST = 'dist/vantelo-standins';
const url = PAGE_URLS[process.argv[2] ?? 'home'];
const executable = chromiumPath();

const maps = new Map();
function consumerFor(scriptUrl) {
  const file = scriptUrl.split('/').pop();
  if (!maps.has(file)) {
    const path = `${DIST}/browser/${file}.map`;
    maps.set(
      file,
      existsSync(path) ? new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8'))) : null,
    );
  }
  return maps.get(file);
}

function place(frame) {
  const { url: scriptUrl, lineNumber, columnNumber, functionName } = frame;
  if (!scriptUrl) return { file: `(${functionName || 'program'})`, name: functionName };
  const consumer = /\.js$/.test(scriptUrl) ? consumerFor(scriptUrl) : null;
  const original = consumer?.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
  const source = (original?.source ?? scriptUrl)
    .replace(/^.*?node_modules\//, '')
    .replace(/^.*?src\/app\//, 'app/');
  const file = source.startsWith('app/')
    ? source
    : source
        .split('/')
        .slice(0, source.startsWith('@') ? 2 : 1)
        .join('/');
  return {
    file,
    name: `${original?.name ?? functionName ?? ''} ${source}:${original?.line ?? ''}`,
  };
}

const standIns = await startStandIns();
const server = await serveDist(DIST);
const browser = await chromium.launch({ executablePath: executable });
try {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForTimeout(6000);
  const { profile } = await cdp.send('Profiler.stop');

  // Self time per node, then the samples grouped into tasks: runs of non-idle samples.
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parents.set(child, node.id);
  const idle = new Set(
    profile.nodes
      .filter((n) =>
        ['(idle)', '(program)', '(garbage collector)'].includes(n.callFrame.functionName),
      )
      .map((n) => n.id),
  );
  let time = profile.startTime;
  const tasks = [];
  let current = null;
  profile.samples.forEach((id, i) => {
    const delta = profile.timeDeltas[i] ?? 0;
    time += delta;
    if (idle.has(id)) {
      if (current && time - current.end > 1000) current = null;
      return;
    }
    if (!current) tasks.push((current = { start: time, end: time, samples: [] }));
    current.end = time;
    current.samples.push([id, delta]);
  });
  const long = tasks
    .map((task) => ({ ...task, ms: (task.end - task.start) / 1000 }))
    .filter((task) => task.ms >= 50)
    .slice(0, 12);
  for (const task of long) {
    console.log(
      `\ntarea a ${Math.round((task.start - profile.startTime) / 1000)} ms: ${Math.round(task.ms)} ms`,
    );
    const byFile = new Map();
    const byName = new Map();
    const bySelf = new Map();
    for (const [id, delta] of task.samples) {
      const where = place(nodes.get(id).callFrame);
      byFile.set(where.file, (byFile.get(where.file) ?? 0) + delta / 1000);
      bySelf.set(where.name, (bySelf.get(where.name) ?? 0) + delta / 1000);
      // The nearest frame of the app's own code above the sample says who asked for the work.
      let up = id;
      while (up && !place(nodes.get(up).callFrame).file.startsWith('app/')) up = parents.get(up);
      const caller = up ? place(nodes.get(up).callFrame).name : '(sin código propio)';
      byName.set(caller, (byName.get(caller) ?? 0) + delta / 1000);
    }
    const top = (map, n) => [...map].sort((a, b) => b[1] - a[1]).slice(0, n);
    for (const [file, ms] of top(byFile, 6))
      console.log(`  ${String(Math.round(ms)).padStart(5)} ms  ${file}`);
    console.log('  funciones (tiempo propio):');
    for (const [name, ms] of top(bySelf, 8))
      console.log(`  ${String(Math.round(ms)).padStart(5)} ms  ${name}`);
    console.log('  por código propio que lo pidió:');
    for (const [name, ms] of top(byName, 8))
      console.log(`  ${String(Math.round(ms)).padStart(5)} ms  ${name}`);
  }
} finally {
  await browser.close();
  server.close();
  await standIns.close();
}
