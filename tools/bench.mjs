// `npm run bench`: speed and size measurements of the web build, printed as
// ratios to their goals. A benchmark, not a test: nothing here fails a build.
//
//   node tools/bench.mjs [--delay MS] [--runs N] [--cycles N] [--reuse]
//
// It exports the web app against the backend stand-in, drives it in Chromium
// and reports:
//   1. the home screen's time to content ÷ one backend answer's delay (goal ≤ 1.2);
//   2. with a valid cache: the time until the cached news shows ÷ the delay (goal < 1);
//   (both timed from the home's first frame, the median of N fresh browser contexts;
//   "content" is the news strip, which the page draws together with the other sections)
//   3. the gzipped JavaScript of the bundle ÷ 394 KB, a bare Expo + Paper app (KB = 1024 bytes);
//   4. the JS heap after opening and closing the news detail and the gallery N times
//      ÷ the heap after the first time (after a forced collection each time).
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startBackend } from './backend/server.mjs';
import { exportApp, projectRoot } from './export.mjs';
import { CHROMIUM_ARGS, findChromium, INSTALL_HINT } from './lib/chromium.mjs';
import { freePort } from './lib/ports.mjs';
import { startStaticServer } from './static_server.mjs';

const HOME_READS = ['berita', 'pengumuman', 'agenda', 'lapak', 'galeri', 'video'].map((name) => `/api/${name}.php`);
const BARE_APP_KB = 394;
const DIST_DIR = join(projectRoot, 'dist-bench');
const THUMBNAIL = join(projectRoot, 'tools', 'backend', 'assets', 'uploads', 'berita', 'demo.png');

function argValue(name, fallback) {
  const at = process.argv.indexOf(name);
  return at >= 0 ? Number(process.argv[at + 1]) : fallback;
}

const delayMs = argValue('--delay', 300);
const cycles = argValue('--cycles', 50);
const runs = argValue('--runs', 5);
const reuse = process.argv.includes('--reuse');
const BUILD_INFO = join(DIST_DIR, 'bench-build.json');

const fixed = (n, digits = 2) => n.toFixed(digits);

/** The run whose `key` is the median, so its breakdown belongs to it. */
function medianRun(list, key) {
  const sorted = [...list].sort((a, b) => key(a) - key(b));
  return sorted[Math.floor(sorted.length / 2)];
}

async function repeat(n, measure) {
  const list = [];
  for (let i = 0; i < n; i++) list.push(await measure());
  return list;
}

/** Marks, in the page's own clock, when each watched element first appears. */
function watchScript(selectors) {
  const marks = {};
  window.__benchMarks = marks;
  const check = () => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (marks[name] === undefined && document.querySelector(selector)) marks[name] = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

const SELECTORS = {
  home: '[data-testid="home-screen"]',
  spinner: '[data-testid="home-screen"] [data-testid="loading-view"]',
  news: '[data-testid="home-berita-section"] [data-testid^="berita-card-"]',
};

async function newContext(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
  // Only the stand-in and the build are reachable; video thumbnails are answered locally.
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1') return route.continue();
    if (url.hostname === 'img.youtube.com') return route.fulfill({ path: THUMBNAIL, contentType: 'image/png' });
    return route.abort('blockedbyclient');
  });
  await context.addInitScript(watchScript, SELECTORS);
  return context;
}

async function delayBackend(backend) {
  backend.clearOverrides();
  for (const path of [...HOME_READS, '/api/warga/ulang_tahun.php', '/api/mobile_notifications.php']) {
    backend.setOverride({ method: 'GET', path, delayMs });
  }
}

/** The marks, and when the home's reads left and their last answer arrived (resource timing). */
async function marksOf(page) {
  await page.waitForFunction(() => window.__benchMarks?.news !== undefined, null, { timeout: 30_000 });
  return page.evaluate((reads) => {
    const entries = performance.getEntriesByType('resource').filter((e) => reads.some((path) => e.name.includes(path)));
    return {
      ...window.__benchMarks,
      readsSent: Math.min(...entries.map((e) => e.startTime)),
      lastAnswer: Math.max(...entries.map((e) => e.responseEnd)),
    };
  }, HOME_READS);
}

/** 1: a fresh home; content is the news strip, timed from the home's first frame. */
async function timeToContent(browser, site, backend) {
  const context = await newContext(browser);
  const page = await context.newPage();
  await delayBackend(backend);
  await page.goto(site.url);
  const marks = await marksOf(page);
  await context.close();
  return marks;
}

/** 2: the second visit of a browser whose first visit filled the cache. */
async function timeToCachedNews(browser, site, backend) {
  const context = await newContext(browser);
  const page = await context.newPage();
  backend.clearOverrides();
  await page.goto(site.url);
  await marksOf(page);
  // Let the first visit finish writing the cache.
  await page.waitForFunction(() => localStorage.getItem('cache_agenda') !== null, null, { timeout: 10_000 });
  await delayBackend(backend);
  await page.reload();
  const marks = await marksOf(page);
  await context.close();
  return marks;
}

function gzippedJs(dir) {
  const files = [];
  const walk = (at) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) files.push(path);
    }
  };
  walk(join(dir, '_expo'));
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** 4: open and close the news detail and the gallery from the home, `cycles` times. */
async function heapGrowth(browser, site, backend) {
  backend.clearOverrides();
  const context = await newContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(site.url);
  await marksOf(page);

  const back = async (screenTestId) => {
    // The web header's back arrow is a link named after the page below.
    await page.getByRole('link', { name: /, back$/ }).last().click();
    await page.getByTestId(screenTestId).waitFor({ state: 'detached' });
  };
  const cycle = async () => {
    await page.getByTestId('home-berita-section').locator('[data-testid^="berita-card-"]').first().click();
    await page.getByTestId('berita-detail-body').waitFor();
    await back('berita-detail-screen');
    await page.getByTestId('home-galeri-section').locator('[data-testid^="home-galeri-tile-"]').first().click();
    await page.getByTestId('galeri-list').waitFor();
    await back('galeri-screen');
  };

  await cycle();
  const first = await heapAfterGc(cdp);
  for (let i = 1; i < cycles; i++) await cycle();
  const last = await heapAfterGc(cdp);
  await context.close();
  return { first, last };
}

function line(label, value, goal) {
  console.log(`${label.padEnd(58)} ${value.padStart(10)}   ${goal}`);
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(INSTALL_HINT);
    return 1;
  }
  // The stand-in's address is baked into the build, so a reused build keeps its port.
  const previous = reuse && existsSync(BUILD_INFO) ? JSON.parse(readFileSync(BUILD_INFO, 'utf8')) : null;
  const backend = await startBackend({ port: previous?.backendPort ?? (await freePort(39401)) });
  let site;
  let browser;
  try {
    if (!previous) {
      console.log(`exporting the web build against the stand-in ${backend.url} ...`);
      await exportApp({ platform: 'web', outDir: DIST_DIR, env: { EXPO_PUBLIC_BACKEND_URL: backend.url }, quiet: true });
      writeFileSync(BUILD_INFO, JSON.stringify({ backendPort: backend.port }));
    }
    site = await startStaticServer({ dir: DIST_DIR, port: 0 });
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

    console.log(`\nChromium ${browser.version()}, every backend answer delayed ${delayMs} ms, median of ${runs} runs\n`);
    const fresh = medianRun(await repeat(runs, () => timeToContent(browser, site, backend)), (m) => m.news - m.home);
    const contentRatio = (fresh.news - fresh.home) / delayMs;
    line('home: time to content ÷ answer delay', fixed(contentRatio), 'goal ≤ 1.2');
    console.log(
      `    ${fixed(fresh.news - fresh.home, 0)} ms from the home's first frame (${fixed(fresh.news, 0)} ms from navigation): ` +
        `${fixed(fresh.readsSent - fresh.home, 0)} ms to the six reads, ${fixed(fresh.lastAnswer - fresh.readsSent, 0)} ms until the last answer, ` +
        `${fixed(fresh.news - fresh.lastAnswer, 0)} ms to draw`,
    );

    const cached = medianRun(await repeat(runs, () => timeToCachedNews(browser, site, backend)), (m) => m.news - m.home);
    const cachedRatio = (cached.news - cached.home) / delayMs;
    line('valid cache: time to cached news ÷ answer delay', fixed(cachedRatio), 'goal < 1');
    console.log(`    ${fixed(cached.news - cached.home, 0)} ms from the home's first frame (${fixed(cached.news, 0)} ms from navigation)`);

    const bytes = gzippedJs(DIST_DIR);
    line(`web bundle: gzipped JS ÷ ${BARE_APP_KB} KB`, fixed(bytes / 1024 / BARE_APP_KB), `${fixed(bytes / 1024, 0)} KB`);

    const heap = await heapGrowth(browser, site, backend);
    line(`JS heap after ${cycles} × (news detail + gallery) ÷ after 1`, fixed(heap.last / heap.first), 'goal ≈ 1');
    console.log(`    ${fixed(heap.first / 1048576, 1)} MB after the first, ${fixed(heap.last / 1048576, 1)} MB after the last`);
    return 0;
  } finally {
    await browser?.close();
    await site?.close();
    await backend.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
