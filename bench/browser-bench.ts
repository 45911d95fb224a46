/**
 * What the benchmarks that run in Chromium share: the browser's flags, where it is, and how
 * their figures are summed up.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { type Browser, type BrowserContext, type Page, chromium } from '@playwright/test';
import { startStandIns } from '../stand-ins/start.mjs';
// @ts-expect-error the tools are plain JavaScript modules without type declarations
import { serveDist } from '../tools/serve-dist.mjs';

export const FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** The system's Chromium, from CHROMIUM_PATH or the PATH; undefined when there is none. */
export function findChromium(): string | undefined {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    const found = execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
      .toString()
      .trim();
    return found || undefined;
  } catch {
    return undefined;
  }
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

export const ms = (value: number) => `${value.toFixed(3)} ms`;

const LOCK = '/tmp/e2e.lock';
const LOCK_WAIT_S = 1800;

/**
 * Holds the browser tests' lock until released: `flock` runs `cat`, which answers the first
 * line once the lock is taken and ends when its input closes. With E2E_LOCK_HELD set the caller
 * already holds it.
 */
export async function takeLock(): Promise<() => void> {
  if (process.env['E2E_LOCK_HELD']) return () => undefined;
  const holder: ChildProcess = spawn('flock', ['-w', String(LOCK_WAIT_S), LOCK, 'cat'], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  await new Promise<void>((taken, failed) => {
    holder.stdout?.once('data', () => taken());
    holder.once('error', failed);
    holder.once('exit', (code) => failed(new Error(`flock ${LOCK} ended (${code})`)));
    holder.stdin?.write('taken\n');
  });
  return () => holder.stdin?.end();
}

/** A stand-in's control route; anything but a success fails the benchmark. */
export async function control(url: string, init: RequestInit = {}): Promise<Response> {
  const answer = await fetch(url, {
    ...init,
    headers: { 'content-type': 'application/json', ...init.headers },
  });
  if (!answer.ok) throw new Error(`${init.method ?? 'GET'} ${url}: ${answer.status}`);
  return answer;
}

/** Builds the app against the stand-ins' addresses, with production optimisation. */
export function buildStandInsApp(root: string): void {
  try {
    execFileSync('npm', ['run', 'build:standins'], {
      cwd: root,
      stdio: 'pipe',
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const output = String((error as { stdout?: Buffer }).stdout ?? '');
    const errors = String((error as { stderr?: Buffer }).stderr ?? '');
    throw new Error(`npm run build:standins failed:\n${(output + errors).slice(-3000)}`);
  }
}

const ROOT = join(__dirname, '..');

/**
 * Runs `body` in the system's Chromium against the app built for the stand-ins, with the
 * stand-ins on their usual ports, under the browser tests' lock; `cleanUp` runs before they
 * stop. Answers false, having said so, when there is no Chromium.
 */
export async function onBuiltApp(
  name: string,
  body: (browser: Browser) => Promise<void>,
  cleanUp: () => Promise<unknown> = async () => undefined,
): Promise<boolean> {
  const executable = findChromium();
  if (!executable) {
    console.log(`${name}: skipped, no Chromium (install it or set CHROMIUM_PATH)`);
    return false;
  }
  const release = await takeLock();
  let standIns: { close(): Promise<void> } | undefined;
  let app: Server | undefined;
  try {
    // BENCH_APP_BUILT: the caller has just built dist/vantelo-standins from this tree.
    if (!process.env['BENCH_APP_BUILT']) buildStandInsApp(ROOT);
    standIns = await startStandIns();
    app = (await serveDist(join(ROOT, 'dist', 'vantelo-standins'))) as Server;
    const browser = await chromium.launch({ executablePath: executable, args: FLAGS });
    try {
      await body(browser);
    } finally {
      await browser.close();
    }
  } finally {
    await cleanUp().catch(() => undefined);
    app?.close();
    await standIns?.close();
    release();
  }
  return true;
}

/**
 * Signs Lucía in on the app at its usual address, the over-18 question answered for good and
 * the popups that follow a sign-in taken as seen already.
 */
export async function signIn(page: Page): Promise<void> {
  // The post-login popups, seen already in this session.
  await page.addInitScript(() => {
    if (location.port !== '4200') return;
    for (const key of ['search_held_hits', 'search_promotion', 'check_seguro_hincha']) {
      if (!sessionStorage.getItem(key)) sessionStorage.setItem(key, String(Date.now()));
    }
  });
  await page.goto('http://127.0.0.1:4200/');
  const gate = page.getByRole('dialog', { name: '¿Sos mayor de edad?' });
  await gate.getByLabel('No volver a mostrar').check({ timeout: 30_000 });
  await gate.getByRole('button', { name: '+18' }).click();
  await gate.waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: /^ingresar$/i }).click();
  await page.getByLabel('Usuario').fill('lucia.fernandez');
  await page.getByLabel('Contraseña').fill('Vantelo2024!');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await page.waitForURL((address) => address.port === '4200');
  await page.getByTestId('header-balance').getByText('$2.500,00').first().waitFor();
}

/**
 * A page in a context of its own at `width` (900 px high), in the customers' language and time
 * zone, with the page's uncaught errors gathered for the report.
 */
export async function openPage(
  browser: Browser,
  width: number,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width, height: 900 },
    locale: 'es-UY',
    timezoneId: 'America/Montevideo',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}
