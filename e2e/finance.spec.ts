import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { type BackendControl, CLOCK, expect, type Guard, pushScreen, test } from './fixtures';

/**
 * These paths carry no query string: `BackendControl.requests` compares them with the recorded
 * path by strict equality, so adding a parameter here would match nothing.
 */
const APBDES = '/api/apbdes.php';
const PEMBANGUNAN = '/api/pembangunan.php';
const LAPORAN = '/api/laporan_keuangan.php';
const RKPDES = '/api/rkpdes.php';
const RPJMDES = '/api/rpjmdes.php';

// Residents open these pages on phones.
test.use({ viewport: { width: 390, height: 844 } });


/**
 * Waiting for the home screen matters to callers that go on to `pushScreen`, which throws if the
 * navigator exists but is not ready yet.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Opens a page of the category menu's links over the home screen. */
async function openLinked(page: Page, name: string, testID: string): Promise<void> {
  await openHome(page);
  await pushScreen(page, name, {});
  // This proves only that the page's outer element is there. Tests still have to wait for a
  // figure, a notice or the error view before they look at the requests.
  await expect(page.getByTestId(testID)).toBeVisible();
}

/** The queries the stand-in received on `path`, oldest first. */
async function queries(backend: BackendControl, path: string): Promise<string[]> {
  // A request without a query becomes an empty string, so `['']` means one request with no
  // parameters, while `[]` means no request at all. Nothing is decoded: a typed space is still `+`
  // in the result.
  return (await backend.requests({ method: 'GET', path })).map((r) => r.url.split('?')[1] ?? '');
}

/** Makes the next request to `path` fail with `status`; the browser logs the failed read. */
async function failNext(backend: BackendControl, guard: Guard, path: string, status: number): Promise<void> {
  // Without this, `guard.verify()` would fail the test on the browser's own error line. The
  // pattern covers 5xx only, so a 4xx `status` passed here would still be reported, and it stays
  // allowed until the test ends.
  guard.allowConsoleError(/Failed to load resource: the server responded with a status of 5\d\d/);
  // `times: 1` uses the override up on the first load, which lets a retry or refresh in the same
  // test get the normal answer again.
  await backend.override({ method: 'GET', path, status, body: { success: false, message: 'Server error' }, times: 1 });
}

/**
 * The option's test ID is built from the dropdown's ID and the option's label, so `option` is the
 * visible text: `2020` for a year, `Maret` for a month, not `3`.
 */
async function choose(page: Page, dropdown: string, option: string): Promise<void> {
  await page.getByTestId(dropdown).click();
  await page.getByTestId(`${dropdown}-option-${option}`).click();
}

test.describe('village budget', () => {
  test('opens from its home tile on this year; another year is asked for and shown', CLOCK, async ({ page, backend, now }) => {
    const thisYear = now.getFullYear();
    await openHome(page);
    await page.getByTestId('menu-tile-apbdes').click();
    const budget = page.getByTestId('apbdes-screen');
    await expect(budget.getByTestId('apbdes-summary-0-name')).toHaveText('Pendapatan');
    // Comparing the whole list also checks that opening the page sent exactly one request. The
    // summary awaited above shows that its answer has arrived.
    expect(await queries(backend, APBDES)).toEqual([`tahun=${thisYear}`]);
    await expect(page.getByTestId('apbdes-year-value')).toHaveText(String(thisYear));
    await expect(budget.getByTestId('apbdes-summary-1-name')).toHaveText('Belanja');
    await expect(budget.getByTestId('apbdes-summary-2-name')).toHaveText('Pembiayaan');
    // Only the form is checked, with exactly one decimal: `52.3%` passes, `52%` does not.
    await expect(budget.getByTestId('apbdes-summary-0-share')).toHaveText(/^\d+\.\d%$/);
    await expectAccessible(page, 'budget');

    await budget.getByTestId('apbdes-group-1-tile').click();
    await expect(budget.getByTestId('apbdes-group-1-row-0')).toContainText('Dana Desa');
    await expect(budget.getByTestId('apbdes-group-1-row-0')).toContainText('Kode: 4.2.1');
    await expectAccessible(page, 'budget, a group open');

    await page.getByTestId('apbdes-year').click();
    // An array makes `toHaveText` check count and order as well: five years, newest first, so 2025
    // would give 2025, 2024, 2023, 2022, 2021. The anchored pattern keeps out elements whose IDs
    // merely start the same way.
    await expect(page.getByTestId(/^apbdes-year-option-\d+$/)).toHaveText([0, 1, 2, 3, 4].map((back) => String(thisYear - back)));
    await expectAccessible(page, 'budget, the year list');
    await page.getByTestId(`apbdes-year-option-${thisYear - 1}`).click();
    await expect(page.getByTestId('apbdes-year-value')).toHaveText(String(thisYear - 1));
    // The amount belongs to the newly chosen year, so seeing it means that year's answer is on
    // screen before the log is read.
    await expect(budget.getByTestId('apbdes-summary-0-anggaran')).toHaveText('Rp 2.167.700.000');
    expect((await queries(backend, APBDES)).at(-1)).toBe(`tahun=${thisYear - 1}`);

    // A year without a budget shows none of the year before.
    await choose(page, 'apbdes-year', String(thisYear - 4));
    // A count of 0 also holds on a page that has drawn nothing, so the checks below need some text
    // of the page to be visible first.
    await expect(budget.getByText('Rincian')).toBeVisible();
    await expect(budget.getByTestId('apbdes-summary-0')).toHaveCount(0);
    await expect(budget.getByTestId('apbdes-group-0')).toHaveCount(0);
    await expectAccessible(page, 'budget, a year without figures');
    expect((await queries(backend, APBDES)).at(-1)).toBe(`tahun=${thisYear - 4}`);
  });

  test('a failed load shows the error; "Coba Lagi" asks for the same year', CLOCK, async ({ page, backend, guard, now }) => {
    const thisYear = now.getFullYear();
    // The override has to be in place before the page opens, because opening it already sends the
    // request that must fail.
    await failNext(backend, guard, APBDES, 500);
    await openHome(page);
    await page.getByTestId('menu-tile-apbdes').click();
    await expect(page.getByTestId('error-view')).toContainText(
      'Error: Exception: Error fetching APBDes: Exception: Failed to load APBDes: 500',
    );
    await expectAccessible(page, 'budget, failed load');
    await page.getByTestId('retry-button').click();
    await expect(page.getByTestId('apbdes-summary-0')).toBeVisible();
    // The failed request is recorded too, so a retry that keeps the year leaves two identical
    // entries. A retry that lost the year would differ in the second.
    expect(await queries(backend, APBDES)).toEqual([`tahun=${thisYear}`, `tahun=${thisYear}`]);
  });
});

test.describe('development projects', () => {
  test('a status chip filters, the card opens its details, and a chip pair without projects shows the notice', async ({ page, backend }) => {
    await openLinked(page, 'PembangunanScreen', 'pembangunan-screen');
    const list = page.getByTestId('pembangunan-list');
    await expect(list.getByTestId(/^pembangunan-card-\d+$/)).toHaveCount(6);
    await expect(page.getByTestId('pembangunan-total-value')).toHaveText('6');
    await expect(page.getByTestId('pembangunan-anggaran-value')).toHaveText('Rp 1.055.000.000');
    await expect(page.getByTestId('pembangunan-progress-value')).toHaveText('49.2%');
    await expectAccessible(page, 'projects');
    expect(await queries(backend, PEMBANGUNAN)).toEqual(['']);

    await page.getByTestId('pembangunan-status-Selesai').click();
    // The drop from six cards to one shows that the filtered answer has been drawn, which makes
    // the last log entry the chip's own request.
    await expect(list.getByTestId(/^pembangunan-card-\d+$/)).toHaveCount(1);
    expect((await queries(backend, PEMBANGUNAN)).at(-1)).toBe('status=Selesai');
    await expect(page.getByTestId('pembangunan-status-Selesai')).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page, 'projects, a status chosen');

    await page.getByTestId('pembangunan-card-1').click();
    // Lookups go through the dialog so that the same text on a card behind it cannot match as
    // well; Playwright rejects an assertion like `toBeVisible` when a locator finds two elements.
    const dialog = page.getByTestId('pembangunan-detail');
    await expect(dialog.getByText('Pengaspalan Jalan Dusun Cibeureum')).toBeVisible();
    await expect(dialog.getByTestId('pembangunan-detail-tanggal-mulai-value')).toHaveText('3 Maret 2025');
    await expect(dialog.getByTestId('pembangunan-detail-tanggal-selesai-value')).toHaveText('27 Juni 2025');
    await expect(dialog.getByTestId('pembangunan-detail-anggaran-value')).toHaveText('Rp 480.000.000');
    await expectAccessible(page, 'project dialog');
    await dialog.getByTestId('pembangunan-detail-tutup').click();
    // The dialog must be gone before the test goes on to the chips of the page behind it.
    await expect(page.getByTestId('pembangunan-detail')).toHaveCount(0);

    await page.getByTestId('pembangunan-kategori-Gedung').click();
    await expect(page.getByTestId('empty-view')).toContainText('Tidak ada proyek pembangunan');
    // The status chip is still on, so both filters are sent. The totals follow the filtered list,
    // which is why the total below is 0 and not 6.
    expect((await queries(backend, PEMBANGUNAN)).at(-1)).toBe('status=Selesai&kategori=Gedung');
    await expect(page.getByTestId('pembangunan-total-value')).toHaveText('0');
    await expectAccessible(page, 'projects, none for the filters');

    // The typed text goes with every later load, the chips' too.
    await page.getByTestId('pembangunan-search').fill('jembatan');
    await expect(page.getByTestId('pembangunan-search-clear')).toBeVisible();
    await expectAccessible(page, 'projects, a search typed');
    // Both chips are on at this point, and a second click turns a chip off. The first click leaves
    // `kategori=Gedung&q=jembatan`, the second leaves `q=jembatan`, which are the last two queries
    // expected below.
    await page.getByTestId('pembangunan-status-Selesai').click();
    await page.getByTestId('pembangunan-kategori-Gedung').click();
    await expect(list.getByTestId(/^pembangunan-card-\d+$/)).toHaveCount(1);
    await expect(page.getByTestId('pembangunan-card-4')).toBeVisible();
    expect((await queries(backend, PEMBANGUNAN)).slice(-2)).toEqual(['kategori=Gedung&q=jembatan', 'q=jembatan']);
    await page.getByTestId('pembangunan-search-clear').click();
    await expect(list.getByTestId(/^pembangunan-card-\d+$/)).toHaveCount(6);
    // Clearing the search loads again by itself. With both chips already off, no parameter is left
    // and the query is empty.
    expect((await queries(backend, PEMBANGUNAN)).at(-1)).toBe('');
  });

  test('a failed load shows the error; "Coba Lagi" loads again', async ({ page, backend, guard }) => {
    await failNext(backend, guard, PEMBANGUNAN, 503);
    await openLinked(page, 'PembangunanScreen', 'pembangunan-screen');
    await expect(page.getByTestId('error-view')).toContainText(
      'Error: Exception: Error fetching pembangunan: Exception: Failed to load pembangunan: 503',
    );
    await expectAccessible(page, 'projects, failed load');
    await page.getByTestId('retry-button').click();
    await expect(page.getByTestId('pembangunan-card-1')).toBeVisible();
  });
});

test.describe('financial reports', () => {
  test('asks for this month, then for a chosen month and year; a report opens its details', CLOCK, async ({ page, backend, now }) => {
    const thisYear = now.getFullYear();
    // `getMonth()` counts from 0 while the page sends months from 1, without padding: March is 2
    // here and goes out as `bulan=3`.
    const thisMonth = now.getMonth() + 1;
    await openLinked(page, 'LaporanKeuanganScreen', 'laporan-keuangan-screen');
    await expect(page.getByTestId('laporan-total-value')).toBeVisible();
    expect(await queries(backend, LAPORAN)).toEqual([`tahun=${thisYear}&bulan=${thisMonth}`]);
    await expectAccessible(page, 'reports');

    await page.getByTestId('laporan-tahun').click();
    await expect(page.getByTestId('laporan-tahun-list')).toBeVisible();
    await expectAccessible(page, 'reports, the year list');
    // A fixed year lets the report figures below be written out. The list therefore has to offer
    // 2025, and 2020 further down, at whichever instant this clock-tagged test runs.
    await page.getByTestId('laporan-tahun-option-2025').click();
    await expect(page.getByTestId('laporan-tahun-value')).toHaveText('2025');
    await choose(page, 'laporan-bulan', 'Maret');
    await expect(page.getByTestId('laporan-bulan-value')).toHaveText('Maret');
    expect((await queries(backend, LAPORAN)).at(-1)).toBe('tahun=2025&bulan=3');

    await expect(page.getByTestId('laporan-total-value')).toHaveText('2');
    const card = page.getByTestId('laporan-card-243022');
    await expect(card).toContainText('Laporan Realisasi APBDes Triwulan I 2025');
    // This amount is grouped with dots, while the balance below is expected with commas and its
    // minus sign before `Rp`. Both are compared as whole strings, so a change of format on either
    // side fails here.
    await expect(card.getByTestId('laporan-card-243022-penerimaan-amount')).toHaveText('Rp 478.500.000');
    // The quarter spent more than it took in: the balance keeps its sign.
    await expect(card.getByTestId('laporan-card-243022-saldo')).toHaveText('-Rp 5,250,000');
    await expectAccessible(page, 'reports of a month');

    await card.click();
    const dialog = page.getByTestId('laporan-detail');
    // The report covers a quarter but was listed for March alone; its dialog gives the whole span.
    await expect(dialog.getByTestId('laporan-detail-periode-value')).toHaveText('Januari - Maret 2025');
    await expect(dialog.getByTestId('laporan-detail-tanggal-value')).toHaveText('30 Maret 2025');
    await expect(dialog.getByTestId('laporan-detail-saldo-value')).toHaveText('-Rp 5,250,000');
    await expectAccessible(page, 'report dialog');
    await dialog.getByTestId('laporan-detail-tutup').click();
    await expect(page.getByTestId('laporan-detail')).toHaveCount(0);

    await choose(page, 'laporan-tahun', '2020');
    // Only the year was changed, so the month chosen earlier must still be in the notice. The
    // match runs on the element's text content, where separate elements join without a space, so
    // `keuanganuntuk` has to stay one word.
    await expect(page.getByTestId('empty-view')).toContainText('Tidak ada laporan keuanganuntuk periode Maret 2020');
    await expect(page.getByTestId('laporan-rejected-value')).toHaveText('0');
    await expectAccessible(page, 'reports, an empty period');
  });

  test('a failed load shows the error; "Coba Lagi" asks for the same period', CLOCK, async ({ page, backend, guard, now }) => {
    const thisYear = now.getFullYear();
    const thisMonth = now.getMonth() + 1;
    await failNext(backend, guard, LAPORAN, 500);
    await openLinked(page, 'LaporanKeuanganScreen', 'laporan-keuangan-screen');
    await expect(page.getByTestId('error-view')).toContainText(
      'Error: Exception: Error fetching laporan keuangan: Exception: Failed to load laporan keuangan: 500',
    );
    await expectAccessible(page, 'reports, failed load');
    await page.getByTestId('retry-button').click();
    await expect(page.getByTestId('laporan-total-value')).toBeVisible();
    // Sets ignore how often the period was asked for and check only that no other period was. That
    // the retry worked is shown by the total becoming visible above.
    expect(new Set(await queries(backend, LAPORAN))).toEqual(new Set([`tahun=${thisYear}&bulan=${thisMonth}`]));
  });
});

test.describe('annual development plan', () => {
  test('filters by year and field, opens an activity, and a search without matches shows the notice', CLOCK, async ({ page, backend, now }) => {
    const thisYear = now.getFullYear();
    await openLinked(page, 'RKPDesScreen', 'rkpdes-screen');
    await expect(page.getByTestId('rkpdes-total')).toHaveText('30 Program/Kegiatan');
    // Unlike the budget and the reports, this page starts with `tahun=all`, so its first load does
    // not depend on the clock. The 30 entries fit within the limit of 50.
    expect(await queries(backend, RKPDES)).toEqual(['page=1&limit=50&tahun=all']);
    await expectAccessible(page, 'annual plan');

    await page.getByTestId('rkpdes-tahun').click();
    await expect(page.getByTestId('rkpdes-tahun-list')).toBeVisible();
    await expectAccessible(page, 'annual plan, the year list');
    await page.getByTestId(`rkpdes-tahun-option-${thisYear - 1}`).click();
    await expect(page.getByTestId('rkpdes-total')).toHaveText('10 Program/Kegiatan');
    await page.getByTestId('rkpdes-bidang').fill('Pembangunan');
    // The typed field is applied with Enter here; the search text further down is applied with the
    // filter button instead.
    await page.getByTestId('rkpdes-bidang').press('Enter');
    await expect(page.getByTestId('rkpdes-total')).toHaveText('4 Program/Kegiatan');
    expect((await queries(backend, RKPDES)).at(-1)).toBe(`page=1&limit=50&tahun=${thisYear - 1}&bidang=Pembangunan`);
    await expectAccessible(page, 'annual plan, a year and a field');

    // Card IDs combine the year and the entry's number within it: if this year is 2026, the card
    // is 2025 * 100 + 5 = 202505. The dialog must then show the same year and `No. 5`.
    const id = (thisYear - 1) * 100 + 5;
    await page.getByTestId(`rkpdes-card-${id}`).click();
    const dialog = page.getByTestId('rkpdes-detail');
    await expect(dialog.getByText(`RKPDes ${thisYear - 1}`)).toBeVisible();
    await expect(dialog.getByText('No. 5')).toBeVisible();
    await expect(dialog.getByTestId('rkpdes-detail-volume-value')).toHaveText('1200 Meter');
    await expect(dialog.getByTestId('rkpdes-detail-anggaran-rencana-value')).toHaveText('Rp 166,250,001');
    await expectAccessible(page, 'annual plan activity dialog');
    await dialog.getByTestId('rkpdes-detail-tutup').click();
    await expect(page.getByTestId('rkpdes-detail')).toHaveCount(0);

    await page.getByTestId('rkpdes-cari').fill('kolam renang');
    await page.getByTestId('rkpdes-filter').click();
    await expect(page.getByTestId('empty-view')).toContainText('Tidak ada program/kegiatan ditemukan');
    await expectAccessible(page, 'annual plan, no match');
    // The year and the field stay in force when the search is added, and the page number is still
    // 1. The space in the typed text arrives as `+`.
    expect((await queries(backend, RKPDES)).at(-1)).toBe(`page=1&limit=50&tahun=${thisYear - 1}&bidang=Pembangunan&q=kolam+renang`);
  });

  test('a failed load shows the error; "Coba Lagi" loads again', async ({ page, backend, guard }) => {
    await failNext(backend, guard, RKPDES, 500);
    await openLinked(page, 'RKPDesScreen', 'rkpdes-screen');
    await expect(page.getByTestId('error-view')).toContainText('Error: Exception: Error fetching RKPDes: Exception: Failed to load RKPDes: 500');
    await expectAccessible(page, 'annual plan, failed load');
    await page.getByTestId('retry-button').click();
    await expect(page.getByTestId('rkpdes-total')).toHaveText('30 Program/Kegiatan');
  });
});

test.describe('medium-term development plan', () => {
  test('lists the documents; the address is shown to copy and nothing is opened', async ({ page, backend, context }) => {
    await openLinked(page, 'RPJMDesScreen', 'rpjmdes-screen');
    await expect(page.getByTestId('rpjmdes-total-value')).toHaveText('3');
    await expect(page.getByTestId('rpjmdes-latest-value')).toHaveText('15 Januari 2025');
    expect(await queries(backend, RPJMDES)).toEqual(['']);
    // The first document is expected to offer no download, unlike the third, used below. The
    // totals awaited above make this a check of a drawn list and not of an empty page.
    await expect(page.getByTestId('rpjmdes-card-1-download')).toHaveCount(0);
    await expectAccessible(page, 'medium-term plan');

    await page.getByTestId('rpjmdes-card-2-open').click();
    const dialog = page.getByTestId('rpjmdes-detail');
    await expect(dialog.getByTestId('rpjmdes-detail-status-value')).toHaveText('Disetujui');
    await expect(dialog.getByTestId('rpjmdes-detail-tanggal-disetujui-value')).toHaveText('1 Maret 2021');
    // The dialog opens under the pointer; "Tutup" is drawn lighter while it hovers.
    await page.mouse.move(0, 0);
    await expectAccessible(page, 'medium-term plan document dialog');
    await dialog.getByTestId('rpjmdes-detail-download').click();
    // Asking for the download replaces the details with a second dialog that holds the address.
    await expect(page.getByTestId('rpjmdes-detail')).toHaveCount(0);

    const link = page.getByTestId('rpjmdes-link');
    await expect(link.getByText('Salin link berikut untuk mengunduh dokumen:')).toBeVisible();
    const url = `${backend.url}/assets/dokumen/rpjmdes-2021-2027.pdf`;
    await expect(link.getByTestId('rpjmdes-link-url')).toHaveText(url);
    // The resident can select the address to copy it.
    await link.getByTestId('rpjmdes-link-url').selectText();
    // The selection is read inside the page and must equal the full address, so text that is cut
    // short or cannot be selected fails. A missing selection gives `undefined`, which fails too.
    expect(await page.evaluate(() => window.getSelection()?.toString())).toBe(url);
    await expectAccessible(page, 'medium-term plan document address');
    await link.getByTestId('rpjmdes-link-tutup').click();
    await expect(page.getByTestId('rpjmdes-link')).toHaveCount(0);

    // The card's own button leads straight to the address, without passing through the details.
    await page.getByTestId('rpjmdes-card-3-download').click();
    await expect(page.getByTestId('rpjmdes-link-url')).toHaveText(`${backend.url}/assets/dokumen/perubahan-rpjmdes-2021-2027.pdf`);
    expect(context.pages()).toHaveLength(1);
    expect((await backend.requests()).filter((r) => r.path.startsWith('/assets/dokumen/'))).toEqual([]);
  });

  test('a refusal shows the empty state; a failure the error', async ({ page, backend, guard }) => {
    // The refusal is stated in the body and no console error has been allowed yet, so the page
    // must treat it as an empty list without the browser logging a failed read.
    await backend.override({ method: 'GET', path: RPJMDES, body: { success: false, message: 'Tidak ada' }, times: 1 });
    await openLinked(page, 'RPJMDesScreen', 'rpjmdes-screen');
    await expect(page.getByTestId('empty-view')).toContainText('Tidak ada dokumen RPJMDes');
    await expect(page.getByTestId('rpjmdes-latest-value')).toHaveText('-');
    await expectAccessible(page, 'medium-term plan, no documents');

    // The first override was used up by opening the page, so this one is met by the refresh. It
    // has to be set before the click.
    await failNext(backend, guard, RPJMDES, 500);
    await page.getByTestId('rpjmdes-refresh').click();
    await expect(page.getByTestId('error-view')).toContainText('Error: Exception: Error fetching RPJMDes: Exception: Failed to load RPJMDes: 500');
    await expectAccessible(page, 'medium-term plan, failed load');
  });
});
