import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, requireChromium } from './tools/lib/chromium.mjs';
import { CLOCK_INSTANTS, CLOCK_ZONE } from './tools/lib/instants.cjs';

// The village's zone for the pages, the stand-in (it runs in this process) and the tests'
// own date sums alike, whatever zone the machine is set to.
process.env.TZ = CLOCK_ZONE;

// Each worker has a backend stand-in of its own (see e2e/global_setup.ts),
// reset before each test, so tests can run side by side.
const workers = Number(process.env.E2E_WORKERS ?? 4);

export default defineConfig<{ clockAt: string }>({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/global_setup.ts',
  fullyParallel: true,
  workers,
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
    timezoneId: CLOCK_ZONE,
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  // Tests tagged @clock read the date or the time: besides the ordinary morning every test
  // starts at (e2e/fixtures.ts), they run again at each of the instants.
  projects: [
    { name: 'chromium' },
    ...CLOCK_INSTANTS.map(([name, clockAt]) => ({ name: `at ${name}`, grep: /@clock/, use: { clockAt } })),
  ],
});
