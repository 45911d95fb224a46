#!/usr/bin/env node
// Page audit of the home page and of a 200-event championship list on a production build that talks to the local stand-ins, served
// compressed with long caching for hashed files, as a production host does: Lighthouse (mobile
// profile) three times with each run and the medians, the largest paint's element and phases,
// the initial bundle by package, and axe-core. Prints figures; asserts nothing.
// Usage: npm run audit   (builds with --source-map, then runs this file)
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromium } from '@playwright/test';
import { startStandIns } from '../stand-ins/start.mjs';
import { serveDist } from '../tools/serve-dist.mjs';
import { PAGE_URLS, chromiumPath } from './audit-setup.mjs';
import { byPackage, header, initialFiles, measure, row, total } from './initial-bundle.mjs';

const DIST = 'dist/vantelo-standins';
const PAGE = PAGE_URLS.home;
/** Lighthouse's pages: the home page, then a championship list of 200 events (20 a page). */
const PAGES = [
  { label: 'inicio', url: PAGE, file: 'lighthouse.json' },
  { label: 'lista de 200 eventos', url: PAGE_URLS.list, file: 'lighthouse-prematch-list.json' },
];
const RUNS = Number(process.env.AUDIT_RUNS ?? 3);
/** `AUDIT_PAGES=home` or `AUDIT_PAGES=list` measures one page only; both by default. */
const ONLY = { home: 'inicio', list: 'lista de 200 eventos' }[process.env.AUDIT_PAGES ?? ''];

const FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

const METRICS = [
  ['FCP', 'first-contentful-paint', 'ms'],
  ['LCP', 'largest-contentful-paint', 'ms'],
  ['TBT', 'total-blocking-time', 'ms'],
  ['CLS', 'cumulative-layout-shift', ''],
];

async function lighthouseRun(executable, url) {
  const chrome = await chromeLauncher.launch({ chromePath: executable, chromeFlags: FLAGS });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      formFactor: 'mobile',
      onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
    });
    return result.lhr;
  } finally {
    chrome.kill();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function figures(lhr) {
  const out = { score: Math.round(lhr.categories.performance.score * 100) };
  for (const [name, id] of METRICS) out[name] = lhr.audits[id].numericValue;
  return out;
}

const shown = (name, value) =>
  name === 'CLS' ? value.toFixed(3) : name === 'score' ? String(value) : `${Math.round(value)} ms`;

/** The largest paint's element and the four phases of its time, as Lighthouse reports them. */
function largestPaint(lhr) {
  // The element audit carries both the element and its four phases; the insight only two.
  const insight =
    lhr.audits['largest-contentful-paint-element'] ?? lhr.audits['lcp-breakdown-insight'];
  const tables = insight?.details?.type === 'list' ? insight.details.items : [insight?.details];
  const lines = [];
  for (const table of tables ?? []) {
    for (const item of table?.items ?? []) {
      if (item.node) {
        lines.push(`  elemento: ${item.node.selector ?? item.node.snippet}`);
        if (item.node.nodeLabel) lines.push(`  texto: ${item.node.nodeLabel.slice(0, 80)}`);
      }
      const phase = item.phase ?? item.subpart ?? item.label;
      const timing = item.timing ?? item.duration;
      if (phase && typeof timing === 'number') {
        lines.push(`  ${String(phase).padEnd(24)} ${Math.round(timing)} ms`);
      }
    }
  }
  return lines;
}

/**
 * The long tasks of a run in order of start, with what each adds to the blocking time: the part
 * above 50 ms of a task between the first paint and the page's quiet point, as Lighthouse counts it.
 */
function blockingTasks(lhr) {
  const from = lhr.audits['first-contentful-paint'].numericValue;
  const to = lhr.audits.interactive?.numericValue ?? Infinity;
  const tasks = [...(lhr.audits['long-tasks']?.details?.items ?? [])].sort(
    (a, b) => a.startTime - b.startTime,
  );
  const lines = [];
  let sum = 0;
  for (const task of tasks) {
    const start = Math.max(task.startTime, from);
    const end = Math.min(task.startTime + task.duration, to);
    const blocking = end - start > 50 ? end - start - 50 : 0;
    sum += blocking;
    const script = task.url ? task.url.split('/').pop() : '';
    lines.push(
      `  ${`${Math.round(task.startTime)} ms`.padStart(9)} ${`${Math.round(task.duration)} ms`.padStart(8)} ${`${Math.round(blocking)} ms`.padStart(8)}  ${script}`,
    );
  }
  return [
    `  ${'inicio'.padStart(9)} ${'dura'.padStart(8)} ${'bloquea'.padStart(8)}  script`,
    ...lines,
    `  suma del bloqueo de estas tareas: ${Math.round(sum)} ms`,
  ];
}

async function runLighthouse(executable, { label, url, file }) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await lighthouseRun(executable, url));
  const each = runs.map(figures);
  console.log(`\nLighthouse (móvil), ${label}, ${RUNS} corridas:`);
  const names = ['score', ...METRICS.map(([name]) => name)];
  console.log(`  ${'corrida'.padEnd(8)} ${names.map((n) => n.padStart(9)).join(' ')}`);
  each.forEach((run, i) =>
    console.log(
      `  ${String(i + 1).padEnd(8)} ${names.map((n) => shown(n, run[n]).padStart(9)).join(' ')}`,
    ),
  );
  const middle = Object.fromEntries(names.map((n) => [n, median(each.map((run) => run[n]))]));
  console.log(
    `  ${'mediana'.padEnd(8)} ${names.map((n) => shown(n, middle[n]).padStart(9)).join(' ')}`,
  );

  // The other categories and the details come from the run whose score is the median.
  const typical = runs[each.findIndex((run) => run.score === middle.score)];
  mkdirSync('bench/out', { recursive: true });
  writeFileSync(`bench/out/${file}`, JSON.stringify(typical));
  for (const category of Object.values(typical.categories)) {
    console.log(`  ${category.title.padEnd(16)} ${Math.round(category.score * 100)}`);
  }
  console.log('\nMayor pintura (corrida mediana):');
  largestPaint(typical).forEach((line) => console.log(line));
  console.log('\nTareas largas (corrida mediana):');
  blockingTasks(typical).forEach((line) => console.log(line));
  const failing = Object.values(typical.audits).filter(
    (audit) => audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode === 'binary',
  );
  for (const audit of failing) console.log(`  ✗ ${audit.id}: ${audit.title}`);
  for (const item of typical.audits['errors-in-console'].details?.items ?? []) {
    console.log(`    consola: ${item.description ?? item.source}`);
  }
  const weight = typical.audits['total-byte-weight'];
  if (weight) console.log(`  peso de la página: ${Math.round(weight.numericValue / 1024)} kB`);
}

function printBundle() {
  const browser = `${DIST}/browser`;
  const measured = initialFiles(browser).map((file) => measure(browser, file));
  console.log('\nPaquete inicial:');
  console.log(header);
  console.log(row(total(measured)));
  const packages = byPackage(browser, measured);
  if (!packages) return;
  console.log('\nPaquete inicial por paquete (comprimido: parte proporcional de su archivo):');
  console.log(header);
  packages.filter((entry) => entry.raw >= 1024).forEach((entry) => console.log(row(entry)));
}

async function runAxe(executable) {
  const browser = await chromium.launch({ executablePath: executable, args: FLAGS.slice(1) });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(PAGE, { waitUntil: 'networkidle' });
    const { violations } = await new AxeBuilder({ page }).analyze();
    console.log(`\naxe-core: ${violations.length} reglas incumplidas`);
    for (const violation of violations) {
      console.log(
        `  ${violation.impact ?? ''} ${violation.id}: ${violation.nodes.length} elementos`,
      );
    }
  } finally {
    await browser.close();
  }
}

async function main() {
  if (!existsSync(`${DIST}/browser`)) {
    console.error(`Falta ${DIST}: ejecutá "npm run audit", que construye antes.`);
    process.exit(1);
  }
  printBundle();
  const executable = chromiumPath();
  const standIns = await startStandIns();
  const server = await serveDist(DIST);
  try {
    for (const page of PAGES.filter((each) => !ONLY || each.label === ONLY)) {
      await runLighthouse(executable, page);
    }
    await runAxe(executable);
  } finally {
    server.close();
    await standIns.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
