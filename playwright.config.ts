import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, requireChromium } from './tools/lib/chromium.mjs';

// One worker: every test talks to the same backend stand-in, which is reset
// before each test.
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/global_setup.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  outputDir: 'test-results',
  // The tools are plain ES modules that Node loads itself; transpiling them
  // to CommonJS would break them.
  build: { external: ['**/tools/**/*.mjs'] },
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: requireChromium(),
      args: CHROMIUM_ARGS,
    },
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
