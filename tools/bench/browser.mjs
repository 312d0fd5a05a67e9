// What every part of the benchmark does in the browser: fresh contexts that reach only
// the stand-in and the build, a slowed CPU and network, marks in the page's own clock,
// and the app's navigator.
import { join } from 'node:path';

import { projectRoot } from '../export.mjs';

const THUMBNAIL = join(projectRoot, 'tools', 'backend', 'assets', 'uploads', 'berita', 'demo.png');

/** A phone-sized window. */
export const VIEWPORT = { width: 412, height: 900 };

/** The demo resident's stored login, as the browser build keeps it. */
export const LOGGED_IN = {
  'kalindra.insecure.user_token': 'demo-token-kalindra-0001',
  'kalindra.insecure.user_data': JSON.stringify({ id: 1, nama: 'Budi Santoso', nik: '3601010101010001' }),
};

/**
 * Marks, in the page's own clock (0 = the navigation), when each watched element first appears
 * (for a list of selectors: when all of them have).
 */
function watchScript(selectors) {
  const marks = {};
  window.__benchMarks = marks;
  const check = () => {
    for (const [name, selector] of Object.entries(selectors)) {
      const all = Array.isArray(selector) ? selector : [selector];
      if (marks[name] === undefined && all.every((one) => document.querySelector(one))) marks[name] = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

function storeScript(items) {
  for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {{ marks?: Record<string, string>, stored?: Record<string, string> }} options
 */
export async function newContext(browser, { marks = {}, stored } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  // Only the stand-in and the build are reachable; video thumbnails are answered locally.
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1') return route.continue();
    if (url.hostname === 'img.youtube.com') return route.fulfill({ path: THUMBNAIL, contentType: 'image/png' });
    return route.abort('blockedbyclient');
  });
  await context.addInitScript(watchScript, marks);
  if (stored) await context.addInitScript(storeScript, stored);
  return context;
}

/**
 * Slows the page as a low-end phone would be: `cpu` times slower, and optionally a network
 * of `mbit` Mbit/s each way with `latencyMs` on every request.
 */
export async function throttle(context, page, { cpu = 1, mbit, latencyMs } = {}) {
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (mbit) {
    await cdp.send('Network.enable');
    const bytesPerSecond = (mbit * 1_000_000) / 8;
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: latencyMs ?? 0,
      downloadThroughput: bytesPerSecond,
      uploadThroughput: bytesPerSecond,
    });
  }
  return cdp;
}

export async function waitForMark(page, name, timeout = 60_000) {
  await page.waitForFunction((mark) => window.__benchMarks?.[mark] !== undefined, name, { timeout });
}

/** The resource entries of the page whose address contains one of `parts`. */
export function resources(page) {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({ name: e.name, startTime: e.startTime, responseEnd: e.responseEnd })),
  );
}

/**
 * Runs `what` ('dispatch' with `action`, or 'count') on the app's navigator. The app exposes
 * nothing for tests, so the navigation container's ref is found through React's bookkeeping
 * on the root element.
 */
async function onNavigator(page, what, action) {
  await page.waitForFunction(() => document.getElementById('root')?.childElementCount);
  return page.evaluate(
    ([kind, act]) => {
      const root = document.getElementById('root');
      const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      const pending = key ? [root[key]] : [];
      while (pending.length > 0) {
        const fiber = pending.pop();
        const ref = fiber.ref;
        if (ref && typeof ref === 'object' && typeof ref.isReady === 'function' && typeof ref.dispatch === 'function') {
          if (!ref.isReady()) throw new Error('the navigator is not ready');
          if (kind === 'count') return ref.getRootState().routes.length;
          ref.dispatch(act);
          return null;
        }
        if (fiber.sibling) pending.push(fiber.sibling);
        if (fiber.child) pending.push(fiber.child);
      }
      throw new Error('no navigator found');
    },
    [what, action],
  );
}

export const pushScreen = (page, name, params) => onNavigator(page, 'dispatch', { type: 'PUSH', payload: { name, params } });
export const popScreen = (page) => onNavigator(page, 'dispatch', { type: 'POP', payload: { count: 1 } });
/** How many screens the stack holds. */
export const stackDepth = (page) => onNavigator(page, 'count');

/**
 * The JS heap after forced collections, in bytes. The console messages the inspector keeps
 * for its attached client are dropped first: they are the benchmark's, not the app's.
 */
export async function heapAfterGc(cdp) {
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export function median(list) {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The run whose `key` is the median, so its breakdown belongs to it. */
export function medianRun(list, key) {
  const sorted = [...list].sort((a, b) => key(a) - key(b));
  return sorted[Math.floor(sorted.length / 2)];
}

export async function repeat(n, measure) {
  const list = [];
  for (let i = 0; i < n; i++) list.push(await measure(i));
  return list;
}
