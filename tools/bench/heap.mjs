// Memory: every data screen opened over the home and closed again, `cycles` times; the JS
// heap after the last cycle against the heap after the first (both after forced collections).
import { heapAfterGc, LOGGED_IN, newContext, popScreen, pushScreen, stackDepth } from './browser.mjs';

/**
 * The screens that read the backend when they open, with the arguments they open with.
 * The demo resident is logged in, so the resident's own pages load too.
 */
export const DATA_SCREENS = [
  ['BeritaScreen'],
  ['BeritaDetailScreen', { id: 1 }],
  ['PengumumanScreen'],
  ['PengumumanDetailScreen', { id: 1 }],
  ['AgendaScreen'],
  ['GaleriScreen'],
  ['VideoScreen'],
  ['NotificationsScreen'],
  ['KategoriScreen'],
  ['RuangBelajarScreen'],
  ['DashboardWargaScreen'],
  ['PortalWargaScreen'],
  ['ProfilWargaScreen'],
  ['AspirasiScreen'],
  ['CekBansosScreen'],
  ['PBBScreen'],
  ['PengaduanScreen'],
  ['PosbankumScreen'],
  ['KuesionerScreen'],
  ['KuesionerResultScreen'],
  ['ProfilScreen'],
  ['PerangkatDesaScreen'],
  ['KontakScreen'],
  ['DPTScreen'],
  ['PendudukScreen'],
  ['LembagaDesaScreen'],
  ['APBDesScreen'],
  ['LaporanKeuanganScreen'],
  ['RKPDesScreen'],
  ['RPJMDesScreen'],
  ['PembangunanScreen'],
  ['LapakScreen'],
  ['UMKMScreen'],
  ['BankSampahScreen'],
  ['PotensiDesaScreen'],
  ['BUMDesScreen'],
  ['PertanianScreen'],
  ['KopdesScreen'],
  ['JemputanSampahScreen'],
  ['AjukanSuratScreen'],
  ['KTPScreen'],
  ['KKScreen'],
  ['LayananWargaScreen'],
  ['PembelianScreen'],
  ['PenjualanScreen'],
  ['LaporanKeuanganLapakScreen'],
];

/** Waits until the backend has had no new request for `quietMs` and no spinner is up. */
export async function settle(page, backend, quietMs = 120) {
  let count = -1;
  for (let i = 0; i < 200; i++) {
    const now = backend.requests.length;
    const spinning = await page.locator('[data-testid="loading-view"]').count();
    if (now === count && spinning === 0) return;
    count = now;
    await page.waitForTimeout(quietMs);
  }
}

/** Opens each of `screens` over the home and closes it again; returns those that opened. */
export async function openAndCloseEach(page, backend, screens) {
  const opened = [];
  for (const [name, params] of screens) {
    try {
      await pushScreen(page, name, params);
    } catch {
      continue;
    }
    if ((await stackDepth(page)) < 2) continue;
    await settle(page, backend);
    await popScreen(page);
    while ((await stackDepth(page)) > 1) await page.waitForTimeout(20);
    await settle(page, backend);
    opened.push([name, params]);
  }
  return opened;
}

/** The heap after one cycle, after 10 and 25, and after the last, in one browser. */
async function heapCycles(browser, site, backend, cycles) {
  backend.clearOverrides();
  const context = await newContext(browser, { stored: LOGGED_IN });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(site.url);
  await page.getByTestId('home-content').waitFor({ timeout: 60_000 });
  await settle(page, backend);

  // Screens this build does not have are left out (the stack refuses an unknown name).
  const known = await openAndCloseEach(page, backend, DATA_SCREENS);
  const first = await heapAfterGc(cdp);
  // A few points on the way show whether the heap levels off or keeps growing.
  const marks = new Map();
  for (let i = 1; i < cycles; i++) {
    await openAndCloseEach(page, backend, known);
    if ([10, 25].includes(i + 1)) marks.set(i + 1, await heapAfterGc(cdp));
  }
  const last = await heapAfterGc(cdp);
  await context.close();
  return { screens: known.length, first, marks, last };
}

const mb = (bytes) => `${(bytes / 1048576).toFixed(1)} MB`;
const path = ({ first, marks, last }) =>
  `${mb(first)} after the first cycle, ${[...marks].map(([n, bytes]) => `${mb(bytes)} after ${n}, `).join('')}${mb(last)} after the last`;

/**
 * With V8's JIT off (`--jitless`), as Hermes runs the app on Android (no compiled code to grow
 * as functions warm up), the figure with the goal; with the JIT on, as the browser runs it, beside.
 * `launch(extraArgs)` starts another browser.
 */
export async function benchHeap({ browser, launch, site, backend, cycles }) {
  const jitless = await launch(['--js-flags=--jitless']);
  let without;
  try {
    without = await heapCycles(jitless, site, backend, cycles);
  } finally {
    await jitless.close();
  }
  const withJit = await heapCycles(browser, site, backend, cycles);
  return [
    {
      key: 'heap',
      label: `JS heap after ${cycles} × (open and close each of ${without.screens} data screens) ÷ after 1, JIT off`,
      value: without.last / without.first,
      format: (v) => v.toFixed(2),
      goal: '≤ 1.1',
      met: (v) => v <= 1.1,
      detail: path(without),
    },
    {
      key: 'heap.jit',
      label: `the same with V8's JIT on (compiled code grows as functions warm up)`,
      value: withJit.last / withJit.first,
      format: (v) => v.toFixed(2),
      goal: '—',
      detail: path(withJit),
    },
  ];
}
