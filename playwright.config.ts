import { defineConfig, devices } from '@playwright/test';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

// The system's Chromium: from CHROMIUM_PATH, else `chromium` on PATH. Playwright never downloads
// a browser here.
function chromiumPath(): string {
  const fromEnv = process.env['CHROMIUM_PATH'];
  if (fromEnv) return fromEnv;
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'No se encontró Chromium: instalalo (apt-get install chromium) o definí CHROMIUM_PATH',
  );
}

const ci = Boolean(process.env['CI']);

// The runner, the stand-ins and the browser keep one calendar, the operator's: between midnight
// UTC and midnight in Montevideo a test's "today" would otherwise be the browser's tomorrow.
// Workers and web servers inherit it.
process.env['TZ'] = 'America/Montevideo';

export const standInsServer = {
  command: 'node stand-ins/start.mjs',
  url: 'http://127.0.0.1:4305/harness/stomp.html',
  reuseExistingServer: !ci,
  timeout: 60_000,
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // Tests that reach the app through Angular's development hooks run in
  // playwright.dev-hooks.config.ts: the built app has no such hooks.
  grepInvert: /@dev-hooks/,
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: ci ? 1 : 0,
  forbidOnly: ci,
  timeout: 60_000,
  reporter: ci ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL: 'http://127.0.0.1:4200',
    locale: 'es-UY',
    timezoneId: 'America/Montevideo',
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        ...devices['Desktop Chrome'],
        launchOptions: {
          executablePath: chromiumPath(),
          args: [
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
            '--no-first-run',
            '--disable-quic',
          ],
        },
      },
    },
  ],
  webServer: [
    standInsServer,
    // The built app (stand-in addresses, production optimisation) behind its content policy
    // header, as the operator's host serves it.
    {
      command: 'npm run build:standins && node tools/serve-dist.mjs dist/vantelo-standins 4200',
      url: 'http://127.0.0.1:4200',
      reuseExistingServer: !ci,
      timeout: 240_000,
    },
  ],
});
