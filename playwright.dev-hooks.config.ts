import { defineConfig } from '@playwright/test';
import base, { standInsServer } from './playwright.config';

// The few browser tests that call into the app through Angular's development hooks, for a step
// no screen offers yet. They run against the development server, without the content policy.
export default defineConfig({
  ...base,
  grep: /@dev-hooks/,
  grepInvert: undefined,
  outputDir: 'test-results/dev-hooks',
  webServer: [
    standInsServer,
    {
      command: 'node node_modules/@angular/cli/bin/ng.js serve --host 127.0.0.1 --port 4200',
      url: 'http://127.0.0.1:4200',
      reuseExistingServer: !process.env['CI'],
      timeout: 240_000,
    },
  ],
});
