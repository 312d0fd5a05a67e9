// `npm test`: every check the project has, in order, stopping at the first
// failure.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { projectRoot } from './export.mjs';
import { findChromium, INSTALL_HINT } from './lib/chromium.mjs';

const bin = (name) => join(projectRoot, 'node_modules', '.bin', name);
// Outside Playwright's output folder, which it empties when it starts.
const countsDir = join(projectRoot, '.test-counts');
/**
 * Jest's `--outputFile` writes its totals here, and `printCounts` reads them back after the run.
 */
const jestCounts = join(countsDir, 'jest.json');
/**
 * Passed to Playwright through `PLAYWRIGHT_JSON_OUTPUT_NAME`, so its JSON report goes to this file
 * while the list reporter still prints to the terminal.
 */
const playwrightCounts = join(countsDir, 'playwright.json');

/**
 * Array order is run order. The relative `tools/...` paths work because `run` starts each command
 * in the project root, and `process.execPath` keeps the Node scripts on the same Node as this one.
 */
const steps = [
  { name: 'Colour scheme (generated from the seed)', command: process.execPath, args: [join('tools', 'theme_scheme.mjs'), '--check'] },
  { name: 'Icon names known at start-up (generated from the code)', command: process.execPath, args: [join('tools', 'icon_glyphs.mjs'), '--check'] },
  { name: 'Type check (tsc --noEmit)', command: bin('tsc'), args: ['--noEmit'] },
  { name: 'Lint (eslint . --max-warnings 0)', command: bin('eslint'), args: ['.', '--max-warnings', '0'] },
  { name: 'Unit tests (jest --ci)', command: bin('jest'), args: ['--ci', '--json', `--outputFile=${jestCounts}`] },
  {
    name: 'Unit tests that read the clock, again at six instants',
    command: process.execPath,
    args: [join('tools', 'jest_at_instants.mjs'), '--counts', countsDir],
  },
  { name: 'Android export', command: process.execPath, args: [join('tools', 'export.mjs'), 'android'] },
  { name: 'Android project (expo prebuild, checked)', command: process.execPath, args: [join('tools', 'android_check.mjs')] },
  {
    name: 'Web export + browser tests (playwright test)',
    command: bin('playwright'),
    args: ['test', '--reporter=list,json'],
    env: { PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightCounts },
  },
];

/**
 * Resolves to an exit code and never rejects, so `main` needs only one test for failure: a command
 * that cannot start gives 1, just like one that ran and failed.
 */
function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: projectRoot,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, ...env },
    });
    child.on('error', (error) => {
      console.error(`could not start ${command}: ${error.message}`);
      resolve(1);
    });
    // A child killed by a signal reports a null code. That becomes 1, so a killed step cannot pass
    // for a success.
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/**
 * Gives undefined for a missing or malformed file, since a step that never ran leaves no counts;
 * callers then read its totals as zero.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/** The closing line CI reads: every Jest and browser test, passed and failed. */
function printCounts() {
  // The runs at set instants each leave a file of their own, matched by name so that `jest.json`
  // is not counted twice.
  const jestAtInstants = readdirSync(countsDir)
    .filter((name) => /^jest-at-\d+\.json$/.test(name))
    .map((name) => readJson(join(countsDir, name)));
  // Sums test runs, not distinct tests: 100 passes in the main run and 5 at each of six instants
  // make 130.
  const jest = [readJson(jestCounts), ...jestAtInstants].reduce(
    (sum, run) => ({
      numPassedTests: sum.numPassedTests + (run?.numPassedTests ?? 0),
      numFailedTests: sum.numFailedTests + (run?.numFailedTests ?? 0),
      numPendingTests: sum.numPendingTests + (run?.numPendingTests ?? 0),
    }),
    { numPassedTests: 0, numFailedTests: 0, numPendingTests: 0 },
  );
  const pw = readJson(playwrightCounts);
  // A flaky Playwright test passed on a retry, so it counts as passed.
  const passed = (jest?.numPassedTests ?? 0) + (pw?.stats?.expected ?? 0) + (pw?.stats?.flaky ?? 0);
  const failed = (jest?.numFailedTests ?? 0) + (pw?.stats?.unexpected ?? 0);
  const skipped = (jest?.numPendingTests ?? 0) + (pw?.stats?.skipped ?? 0);
  console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
}

async function main() {
  // Old counts must go before any step runs, or a run that stops early would report the previous
  // run's totals.
  rmSync(countsDir, { recursive: true, force: true });
  mkdirSync(countsDir, { recursive: true });
  // Looked up before the first step, so a missing browser shows at once and not after the long
  // steps that precede the browser tests.
  const chromium = findChromium();
  if (!chromium) {
    console.error(`\n${INSTALL_HINT}\n`);
    console.error('npm test: not started, the browser tests need Chromium.');
    return 1;
  }
  console.log(`Chromium: ${chromium}`);

  const started = Date.now();
  for (const [index, step] of steps.entries()) {
    const label = `[${index + 1}/${steps.length}] ${step.name}`;
    console.log(`\n=== ${label} ===`);
    const stepStarted = Date.now();
    const code = await run(step.command, step.args, step.env);
    if (code !== 0) {
      // Printed on failure too, with whatever the finished steps have written; a stop at the type
      // check gives 0 passed, 0 failed.
      printCounts();
      console.error(`\nnpm test: FAILED at ${label} (exit ${code}) after ${seconds(Date.now() - started)}`);
      return code;
    }
    console.log(`--- ${step.name}: ok in ${seconds(Date.now() - stepStarted)}`);
  }
  console.log(`\nnpm test: all ${steps.length} steps passed in ${seconds(Date.now() - started)}`);
  printCounts();
  return 0;
}

// The failing step's own exit code becomes that of `npm test`; an unexpected exception ends it
// with 1.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
