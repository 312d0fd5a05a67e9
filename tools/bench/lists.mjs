// Lists that can grow, with `rows` rows in them: how many rows are mounted, and the longest
// frame while scrolling through them with the CPU slowed four times.
import { DEMO_NIK, DEMO_TOKEN } from '../backend/data/warga.mjs';
import { APP_WEB_DIR } from './builds.mjs';
import { LOGGED_IN, newContext, pushScreen, throttle } from './browser.mjs';
import { startProfile, stopProfile } from './profile.mjs';

/**
 * One list of each subsystem. `path` is the read whose answer fills the list: its longest
 * array is grown to the row count (ids made unique); every later read of it answers the same
 * body with that array empty, so paging adds no rows. `list` is the test id of the list;
 * `tap` a test id to press first (a tab). Mounted rows are the cells in the list's scroll
 * content that hold anything (a header counts as one; empty spacers do not).
 */
export const LISTS = [
  { name: 'news', screen: 'BeritaScreen', path: '/api/berita.php', list: 'berita-list' },
  { name: 'resident requests', screen: 'PortalWargaScreen', path: '/api/warga/pengajuan_saya.php', query: `?nik=${DEMO_NIK}`, list: 'portal-list' },
  { name: 'complaints', screen: 'PengaduanScreen', path: '/api/pengaduan.php', list: 'pengaduan-list', tap: 'pengaduan-tab-1' },
  { name: 'development projects', screen: 'PembangunanScreen', path: '/api/pembangunan.php', list: 'pembangunan-list' },
  { name: 'small businesses', screen: 'UMKMScreen', path: '/api/umkm.php', list: 'umkm-list' },
  { name: 'village potential', screen: 'PotensiDesaScreen', path: '/api/potensi_desa.php', list: 'potensi-list' },
];

/** The path (keys) to the longest array in `value`. */
function longestArray(value, path = [], best = null) {
  if (Array.isArray(value)) {
    if (value.length > 0 && (best === null || value.length > best.length)) best = { path, length: value.length };
    value.forEach((item, index) => (best = longestArray(item, [...path, index], best)));
  } else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) best = longestArray(item, [...path, key], best);
  }
  return best;
}

/** `root` with the value at `path` replaced (the root itself for an empty path). */
function setAt(root, path, value) {
  if (path.length === 0) return value;
  path.slice(0, -1).reduce((holder, key) => holder[key], root)[path.at(-1)] = value;
  return root;
}

/**
 * `full`: `body` with its longest array grown to `rows` copies of its first item, each with
 * an id of its own; `empty`: the same body with that array empty.
 */
export function grown(body, rows) {
  const found = longestArray(body);
  if (!found) throw new Error('the answer holds no list to grow');
  const first = found.path.reduce((holder, key) => holder[key], body)[0];
  const idOf = (i) => (typeof first.id === 'string' ? String(100_000 + i) : 100_000 + i);
  const copies = Array.from({ length: rows }, (_, i) => (first && typeof first === 'object' && 'id' in first ? { ...first, id: idOf(i) } : first));
  return { full: setAt(structuredClone(body), found.path, copies), empty: setAt(structuredClone(body), found.path, []) };
}

/** In the page: scrolls the list down for `frames` frames, noting the frame times and the mounted rows. */
function scrollThrough([listId, frames, step]) {
  const scrollable = (el) => el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY);
  const start = document.querySelector(`[data-testid="${listId}"]`);
  let target = start;
  while (target && !scrollable(target)) target = target.parentElement;
  if (!target) target = [...start.querySelectorAll('*')].find(scrollable);
  if (!target) {
    const all = document.querySelectorAll(`[data-testid="${listId}"]`).length;
    throw new Error(`no scroll view around ${listId} (${all} found; ${start.scrollHeight} in ${start.clientHeight}, ${getComputedStyle(start).overflowY})`);
  }
  const content = target.firstElementChild;
  const cells = () => [...content.children].filter((cell) => cell.childElementCount > 0);
  // Whether part of what the last frame showed had no row drawn in it (the list outran its rows);
  // gaps up to `room` are the list's own padding and spacing.
  const room = 40;
  const blank = () => {
    const view = target.getBoundingClientRect();
    const bottom = Math.min(view.bottom, content.getBoundingClientRect().bottom);
    let covered = view.top;
    const rects = cells().map((cell) => cell.getBoundingClientRect()).sort((a, b) => a.top - b.top);
    for (const rect of rects) {
      if (rect.top > covered + room) break;
      covered = Math.max(covered, rect.bottom);
    }
    return covered < bottom - room;
  };
  return new Promise((resolve) => {
    const times = [];
    let most = cells().length;
    let blankFrames = 0;
    const tick = (now) => {
      times.push(now);
      if (blank()) blankFrames++;
      target.scrollTop += step;
      most = Math.max(most, cells().length);
      if (times.length < frames) requestAnimationFrame(tick);
      else {
        const gaps = times.slice(1).map((t, i) => t - times[i]);
        const sorted = [...gaps].sort((a, b) => a - b);
        resolve({
          longest: sorted.at(-1),
          median: sorted[Math.floor(sorted.length / 2)],
          // A frame over 1.5 budgets dropped at least one; over 50 ms a reader sees it stutter.
          overBudget: gaps.filter((g) => g > 1000 / 60 + 1).length,
          over50: gaps.filter((g) => g > 50).length,
          frames: gaps.length,
          blankFrames,
          most,
          scrolled: target.scrollTop,
          height: target.scrollHeight,
        });
      }
    };
    requestAnimationFrame(tick);
  });
}

export async function measureList(browser, site, backend, list, rows) {
  const context = await newContext(browser, { stored: LOGGED_IN });
  const page = await context.newPage();
  await page.goto(site.url);
  await page.getByTestId('home-content').waitFor({ timeout: 60_000 });
  const answer = await fetch(`${backend.url}${list.path}${list.query ?? ''}`, { headers: { authorization: `Bearer ${DEMO_TOKEN}` } }).then((r) => r.json());
  const { full, empty } = grown(answer, rows);
  backend.clearOverrides();
  backend.setOverride({ method: 'GET', path: list.path, body: empty });
  backend.setOverride({ method: 'GET', path: list.path, body: full, times: 1 });
  const cdp = await throttle(context, page, { cpu: 4 });
  await pushScreen(page, list.screen, list.params);
  if (list.tap) await page.getByTestId(list.tap).click({ timeout: 60_000 });
  await page.getByTestId(list.list).waitFor({ timeout: 120_000 });
  // The rows have come once the scroll content is taller than two windows.
  await page.waitForFunction(
    (id) => [...document.querySelectorAll(`[data-testid="${id}"], [data-testid="${id}"] *`)].some((el) => el.scrollHeight > 2 * innerHeight),
    list.list,
    { timeout: 120_000 },
  );
  await page.waitForTimeout(500);
  // About three seconds of a steady fling, counting the mounted rows at each frame.
  // The renderer's CPU time over the scroll: the work done, which a busy machine does not
  // stretch the way it stretches frames.
  const system = await browser.newBrowserCDPSession();
  const rendererCpu = async () =>
    (await system.send('SystemInfo.getProcessInfo')).processInfo.filter((p) => p.type === 'renderer').reduce((sum, p) => sum + p.cpuTime, 0);
  await startProfile(cdp);
  const cpuBefore = await rendererCpu();
  const scroll = await page.evaluate(scrollThrough, [list.list, 180, 60]);
  const cpu = ((await rendererCpu()) - cpuBefore) * 1000;
  const profile = await stopProfile(cdp, APP_WEB_DIR);
  await system.detach();
  backend.clearOverrides();
  await context.close();
  return { name: list.name, ...scroll, profile, cpu };
}

export async function benchLists({ browser, site, backend, rows, lists }) {
  const results = [];
  for (const list of LISTS.filter((l) => !lists || lists.includes(l.name.split(' ')[0])))
    results.push(await measureList(browser, site, backend, list, rows));
  const most = Math.max(...results.map((r) => r.most));
  const longest = Math.max(...results.map((r) => r.longest));
  const spent = new Map();
  for (const r of results) for (const [bucket, ms] of r.profile) spent.set(bucket, (spent.get(bucket) ?? 0) + ms);
  const busiest = [...spent].sort((a, b) => b[1] - a[1]).slice(0, 6);
  return [
    {
      key: 'lists.mounted',
      label: `lists of ${rows} rows: most rows mounted at once (${results.length} lists)`,
      value: most,
      format: (v) => String(v),
      goal: '< 100',
      met: (v) => v < 100,
      detail: results.map((r) => `${r.name} ${r.most}`).join(', '),
    },
    {
      key: 'lists.frame',
      label: 'lists, CPU 4× slower: longest frame while scrolling',
      value: longest,
      format: (v) => `${Math.round(v)} ms`,
      goal: '≤ 100 ms, every median ≤ 16.7 ms, no rows missing in view',
      met: (v) => v <= 100 && results.every((r) => r.median <= 1000 / 60 + 0.5 && r.blankFrames === 0),
      detail:
        results
          .map(
            (r) =>
              `${r.name} ${Math.round(r.longest)} ms (median ${r.median.toFixed(1)} ms; of ${r.frames} frames ${r.overBudget} over 16.7 ms, ${r.over50} over 50 ms, ${r.blankFrames} with rows not yet drawn in view; renderer CPU ${Math.round(r.cpu)} ms; ` +
              `busiest: ${r.profile
                .filter(([b]) => !b.startsWith('idle'))
                .slice(0, 3)
                .map(([b, ms]) => `${b} ${Math.round(ms)} ms`)
                .join(', ')})`,
          )
          .join('\n    ') + `\n    Time while scrolling, all lists: ${busiest.map(([b, ms]) => `${b} ${Math.round(ms)} ms`).join('; ')}`,
    },
  ];
}
