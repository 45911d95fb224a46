#!/usr/bin/env node
// Page audit of the home page: Lighthouse (mobile profile) and axe-core, on a production build
// that talks to the local stand-ins. Prints the scores and the violations; asserts nothing.
// Usage: npx ng build --configuration standins && node bench/audit.mjs
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromium } from '@playwright/test';
import { startStandIns } from '../stand-ins/start.mjs';
import { serveDist } from '../tools/serve-dist.mjs';

const DIST = 'dist/vantelo-standins';
const PAGE = 'http://127.0.0.1:4200/home';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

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

async function runLighthouse(executable) {
  const chrome = await chromeLauncher.launch({ chromePath: executable, chromeFlags: FLAGS });
  try {
    const result = await lighthouse(PAGE, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      formFactor: 'mobile',
      onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
    });
    const { categories, audits } = result.lhr;
    console.log('\nLighthouse (móvil):');
    for (const category of Object.values(categories)) {
      console.log(`  ${category.title.padEnd(16)} ${Math.round(category.score * 100)}`);
    }
    for (const id of [
      'first-contentful-paint',
      'largest-contentful-paint',
      'total-blocking-time',
    ]) {
      console.log(`  ${audits[id].title.padEnd(28)} ${audits[id].displayValue}`);
    }
    const failing = Object.values(audits).filter(
      (audit) => audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode === 'binary',
    );
    for (const audit of failing) console.log(`  ✗ ${audit.id}: ${audit.title}`);
    for (const item of audits['errors-in-console'].details?.items ?? []) {
      console.log(`    consola: ${item.description ?? item.source}`);
    }
  } finally {
    chrome.kill();
  }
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
  if (!existsSync(DIST)) {
    console.error(`Falta ${DIST}: ejecutá antes "npx ng build --configuration standins".`);
    process.exit(1);
  }
  const executable = chromiumPath();
  const standIns = await startStandIns();
  const server = await serveDist(DIST);
  try {
    await runLighthouse(executable);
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
