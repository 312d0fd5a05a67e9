// The home screen opened cold, every backend answer delayed: when its first frame, its first
// screen of content and the rest of the page appear, with the CPU as fast as this machine's
// and slowed four times (about a low-end Android phone), and what the time is spent on.
import { APP_WEB_DIR } from './builds.mjs';
import { median, medianRun, newContext, repeat, resources, throttle, waitForMark } from './browser.mjs';
import { startProfile, stopProfile } from './profile.mjs';

export const HOME_READS = ['berita', 'pengumuman', 'agenda', 'lapak', 'galeri', 'video'].map((name) => `/api/${name}.php`);
const DELAYED = [...HOME_READS, '/api/warga/ulang_tahun.php', '/api/mobile_notifications.php'];

const MARKS = {
  home: '[data-testid="home-screen"]',
  spinner: '[data-testid="home-screen"] [data-testid="loading-view"]',
  // What a phone shows at once: the product carousel's first page down to the menu.
  content: ['[data-testid="home-content"] [data-testid="carousel-page-0"]', '[data-testid="home-content"] [data-testid="home-menu"]'],
  // The last section of the page.
  wholePage: '[data-testid="home-content"] [data-testid="home-video-section"]',
  news: '[data-testid="home-berita-section"] [data-testid^="berita-card-"]',
};

function delayBackend(backend, delayMs) {
  backend.clearOverrides();
  for (const path of DELAYED) backend.setOverride({ method: 'GET', path, delayMs });
}

/** The marks of one cold opening, with when the scripts, the reads and their answers came. */
async function coldHome(browser, site, backend, delayMs, slow, profiled = false) {
  const context = await newContext(browser, { marks: MARKS });
  const page = await context.newPage();
  const cdp = await throttle(context, page, slow);
  delayBackend(backend, delayMs);
  if (profiled) await startProfile(cdp);
  await page.goto(site.url);
  await waitForMark(page, 'content');
  const profile = profiled ? await stopProfile(cdp, APP_WEB_DIR) : null;
  await waitForMark(page, 'wholePage');
  const marks = await page.evaluate(() => window.__benchMarks);
  const entries = await resources(page);
  await context.close();
  const reads = entries.filter((e) => HOME_READS.some((path) => e.name.includes(path)));
  const scripts = entries.filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime < marks.content);
  return {
    ...marks,
    readsSent: Math.min(...reads.map((e) => e.startTime)),
    lastAnswer: Math.max(...reads.map((e) => e.responseEnd)),
    scriptsLoaded: Math.max(...scripts.map((e) => e.responseEnd)),
    scripts: scripts.map((e) => new URL(e.name).pathname),
    profile,
  };
}

/**
 * When the home's first frame comes with a backend that never answers: every request to the
 * stand-in is held open (null when no frame came within `timeout`).
 */
async function firstFrameHeld(browser, site, backend, slow, timeout = 20_000) {
  const context = await newContext(browser, { marks: MARKS });
  // Added last, so it comes before the context's own routing; it never answers.
  await context.route(`${backend.url}/**`, () => {});
  const page = await context.newPage();
  await throttle(context, page, slow);
  await page.goto(site.url);
  const at = await waitForMark(page, 'home', timeout).then(
    () => page.evaluate(() => window.__benchMarks.home),
    () => null,
  );
  await context.close();
  return at;
}

/** The second visit of a browser whose first visit filled the cache: when the cached news shows. */
async function cachedHome(browser, site, backend, delayMs) {
  const context = await newContext(browser, { marks: MARKS });
  const page = await context.newPage();
  backend.clearOverrides();
  await page.goto(site.url);
  await waitForMark(page, 'news');
  // Let the first visit finish writing the cache.
  await page.waitForFunction(() => localStorage.getItem('cache_agenda') !== null, null, { timeout: 10_000 });
  delayBackend(backend, delayMs);
  await page.reload();
  await waitForMark(page, 'news');
  const marks = await page.evaluate(() => window.__benchMarks);
  await context.close();
  return marks;
}

const ms = (n) => `${Math.round(n)} ms`;

/** Where the time from the navigation to the first screen goes, in one run. */
function breakdown(m) {
  return (
    `scripts loaded ${ms(m.scriptsLoaded)}, first frame ${ms(m.home)} (start-up ${ms(m.home - m.scriptsLoaded)}), ` +
    `reads sent +${ms(m.readsSent - m.home)}, last answer +${ms(m.lastAnswer - m.readsSent)}, ` +
    `first screen drawn +${ms(m.content - m.lastAnswer)}; whole page +${ms(m.wholePage - m.content)} after it`
  );
}

/** The bare app's first text with the CPU slowed 4×: what any app on these libraries starts with. */
export async function bareFirstFrame({ browser, bareSite, runs }) {
  const times = await repeat(runs, async () => {
    const context = await newContext(browser, { marks: { text: 'div[dir="auto"]' } });
    const page = await context.newPage();
    await throttle(context, page, { cpu: 4 });
    await page.goto(bareSite.url);
    await waitForMark(page, 'text');
    const at = await page.evaluate(() => window.__benchMarks.text);
    await context.close();
    return at;
  });
  return {
    key: 'home.bare',
    label: 'bare Expo + Paper app, CPU 4× slower: navigation to its first text',
    value: median(times),
    format: (v) => `${(v / 1000).toFixed(2)} s`,
    goal: '—',
    detail: 'the start-up of React, React Native Web and Paper alone, for the figures above',
  };
}

/**
 * @returns {Promise<{ rows: object[], firstLoadScripts: string[] }>} the table rows, and the
 *   scripts the browser fetched before the first screen showed
 */
export async function benchHome({ browser, site, backend, delayMs, runs }) {
  const rows = [];
  const fast = medianRun(await repeat(runs, () => coldHome(browser, site, backend, delayMs, {})), (m) => m.content - m.home);
  rows.push({
    key: 'home.content',
    label: `home, content after its first frame ÷ answer delay (${delayMs} ms)`,
    value: (fast.content - fast.home) / delayMs,
    format: (v) => v.toFixed(2),
    goal: '≤ 1.2',
    met: (v) => v <= 1.2,
    detail: `${ms(fast.content - fast.home)} after the first frame; ${breakdown(fast)}`,
  });

  const slowRuns = await repeat(runs, () => coldHome(browser, site, backend, delayMs, { cpu: 4 }));
  const slow = medianRun(slowRuns, (m) => m.content);
  rows.push({
    key: 'home.cpu4',
    label: 'home, CPU 4× slower: navigation to content',
    value: slow.content,
    format: (v) => `${(v / 1000).toFixed(2)} s`,
    goal: '≤ 1.5 s',
    met: (v) => v <= 1500,
    detail: breakdown(slow),
  });

  // The first frame must not wait for the backend: held open, against answering (the runs above).
  const held = await repeat(runs, () => firstFrameHeld(browser, site, backend, { cpu: 4 }));
  const answered = median(slowRuns.map((m) => m.home));
  const heldFrames = held.filter((at) => at !== null);
  rows.push({
    key: 'home.held',
    label: 'home, CPU 4×: first frame with a backend that never answers ÷ with one that answers',
    value: heldFrames.length === held.length ? median(heldFrames) / answered : Infinity,
    format: (v) => (Number.isFinite(v) ? v.toFixed(2) : 'none'),
    goal: '≤ 1.05',
    met: (v) => v <= 1.05,
    detail:
      heldFrames.length === held.length
        ? `${ms(median(heldFrames))} against ${ms(answered)} (medians of ${runs} runs each)`
        : `${held.length - heldFrames.length} of ${held.length} runs drew no frame within 20 s; the others ${heldFrames.map(ms).join(', ') || '—'}`,
  });

  // One more run under a sampling profiler (which slows it a little): where that time goes.
  const profiled = await coldHome(browser, site, backend, delayMs, { cpu: 4 }, true);
  rows.push({
    key: 'home.cpu4.profile',
    label: 'home, CPU 4× slower: where the time to content goes (one profiled run)',
    value: profiled.content,
    format: (v) => `${(v / 1000).toFixed(2)} s`,
    goal: '—',
    detail: profiled.profile.map(([bucket, spent]) => `${bucket} ${ms(spent)}`).join('; '),
  });

  const phone = medianRun(
    await repeat(runs, () => coldHome(browser, site, backend, delayMs, { cpu: 4, mbit: 9, latencyMs: 60 })),
    (m) => m.content,
  );
  rows.push({
    key: 'home.cpu4net',
    label: 'home, CPU 4× and a 9 Mbit/s, 60 ms network: navigation to content',
    value: phone.content,
    format: (v) => `${(v / 1000).toFixed(2)} s`,
    goal: '—',
    detail: breakdown(phone),
  });

  const cached = medianRun(await repeat(runs, () => cachedHome(browser, site, backend, delayMs)), (m) => m.news - m.home);
  rows.push({
    key: 'home.cached',
    label: 'valid cache: cached news after the first frame ÷ answer delay',
    value: (cached.news - cached.home) / delayMs,
    format: (v) => v.toFixed(2),
    goal: '< 1',
    met: (v) => v < 1,
    detail: `${ms(cached.news - cached.home)} after the first frame (${ms(cached.news)} from the navigation)`,
  });
  return { rows, firstLoadScripts: fast.scripts };
}
