/*
 * Signs the demo resident in and checks the purchase list, the sales list and the seller's finance
 * report, each opened from its dashboard tile. The dashboard reads the same addresses first, so
 * the helpers drop the first logged request of a path before judging the page's own. Overrides are
 * set only once the page has drawn its first answer, and each serves a single request: the
 * refresh, retry or period change that comes next.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { type BackendControl, expect, type Guard, test } from './fixtures';

// The stand-in's demo resident (tools/backend/data/warga.mjs), buyer and seller at once.
const DEMO_NIK = '3601010101010001';
/**
 * Compared with the whole authorization header, so the scheme word is checked along with the
 * token.
 */
const BEARER = 'Bearer demo-token-kalindra-0001';
const PATHS = {
  pembelian: '/api/warga/lapak_pembelian.php',
  penjualan: '/api/warga/lapak_penjualan.php',
  laporan: '/api/warga/lapak_laporan_keuangan.php',
};

test.use({ viewport: { width: 360, height: 800 } });

/** Logs the demo resident in through the bar's "Login" tab and opens a page from the dashboard's tiles. */
async function openFromDashboard(page: Page, route: string, screen: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('bottom-nav-3').click();
  await page.getByTestId('login-nik').fill(DEMO_NIK);
  await page.getByTestId('login-pin').fill('123456');
  await page.getByTestId('login-submit').click();
  // The click waits for the tile to appear, so the login needs no wait of its own; a login that
  // fails shows up as a timeout here.
  await page.getByTestId(`dashboard-tile-${route}`).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

/** The page's own requests after the dashboard's, which asked the same paths once each. */
async function pageRequests(backend: BackendControl, path: string) {
  // Relies on the dashboard's request being logged before the page's. A log of two entries gives
  // the page's one; a log of one or none gives an empty list, which is why callers that come early
  // have to poll.
  return (await backend.requests({ path })).slice(1);
}

async function expectResidentRequest(backend: BackendControl, path: string, query: [string, string][]) {
  // The screen can be visible before its request is logged, so this polls first. Only the page's
  // first request is examined; later ones are left to the tests.
  await expect.poll(async () => (await pageRequests(backend, path)).length).toBeGreaterThan(0);
  const [sent] = await pageRequests(backend, path);
  expect(sent.method).toBe('GET');
  expect(sent.query).toEqual(query);
  expect(sent.headers.authorization).toBe(BEARER);
}

function allowFailedReads(guard: Guard) {
  // Covers a failed load of any address, unlike a pattern that names one. The tests using it
  // therefore check the error text, with its path-specific wording and status, themselves.
  guard.allowConsoleError(/Failed to load resource/);
}

/**
 * The drawn text has a line for each block of the card, so comparing the list checks the texts and
 * their order together. Blank lines are dropped; trim() only decides which ones go, and the kept
 * lines are returned unchanged.
 */
const cardTexts = async (page: Page, index: number) =>
  (await page.getByTestId(`pesanan-card-${index}`).innerText()).split('\n').filter((line) => line.trim() !== '');

test.describe('purchases', () => {
  test('the buyer\'s counters and orders; a card opens its detail, whose chat link carries the country code', async ({ page, backend, guard }) => {
    await openFromDashboard(page, 'PembelianScreen', 'pembelian-screen');
    await expectResidentRequest(backend, PATHS.pembelian, [['nik', DEMO_NIK]]);

    // Value and label are separate pieces of text that may or may not have white space between
    // them, so both "3Total" and "3 Total" match.
    await expect(page.getByTestId('pesanan-stat-Total')).toHaveText(/3\s*Total/);
    await expect(page.getByTestId('pesanan-stat-Belanja')).toHaveText(/Rp 221\.500\s*Belanja/);
    await expect(page.getByTestId(/^pesanan-card-\d+$/)).toHaveCount(3);
    // The total is not just quantity times price: 2 x 35.000 makes 70.000, while the card shows
    // 80.000. Shipping has its own row on the detail page.
    expect(await cardTexts(page, 0)).toEqual([
      'Kopi Robusta Bubuk Kalindra 250 g',
      'Penjual: Ibu Siti Aminah',
      '2 x Rp 35.000',
      'Total',
      'Rp 80.000',
      'Dalam Pengiriman',
      'Lunas',
      '12-12-2025 09:15',
    ]);
    await expectAccessible(page, 'purchases');

    await page.getByTestId('pesanan-card-0').click();
    const detail = page.getByTestId('pesanan-detail-screen');
    await expect(detail).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Detail Pembelian' })).toBeVisible();
    await expect(detail.getByTestId('pesanan-detail-row-Total')).toHaveText(/Total\s*Rp 80\.000/);
    await expect(detail.getByTestId('pesanan-detail-row-Ongkir')).toHaveText(/Rp 8\.000/);
    await expect(detail.getByTestId('pesanan-detail-kontak')).toContainText('Kontak Penjual');
    await expect(detail.getByTestId('pesanan-detail-row-Kontak')).toContainText('081234567101');
    await expect(detail.getByTestId('pesanan-detail-alamat')).toContainText('Kp. Kalindra RT 002 RW 001');
    await expectAccessible(page, 'purchase detail');

    // WhatsApp opens outside the app; the harness blocks the chat host and records the address.
    await detail.getByTestId('pesanan-detail-whatsapp').click();
    // The click can return before the blocked request is recorded, so reading the list at once
    // might find it empty.
    await expect.poll(() => guard.outsideRequests.length).toBeGreaterThan(0);
    // The chat link needs the number in international form without a plus sign: the leading 0
    // shown in the contact row gives way to 62, so 0812... becomes 62812...
    expect(guard.takeOutsideRequests()).toEqual(['GET https://wa.me/6281234567101']);
  });

  test('a failed list shows the error with "Coba Lagi"; an answer without orders the empty text', async ({ page, backend, guard }) => {
    allowFailedReads(guard);
    await openFromDashboard(page, 'PembelianScreen', 'pembelian-screen');
    // The first list has to be in before the override is set. Otherwise the opening request could
    // use up the single 500 and the refresh would succeed.
    await expect(page.getByTestId(/^pesanan-card-\d+$/)).toHaveCount(3);

    await backend.override({ method: 'GET', path: PATHS.pembelian, status: 500, body: 'Internal Server Error', times: 1 });
    await page.getByTestId('pembelian-screen-refresh').click();
    const error = page.getByTestId('pembelian-screen').getByTestId('error-view');
    await expect(error).toContainText('Error: Exception: Error fetching pembelian: Exception: Failed to load pembelian: 500');
    await expectAccessible(page, 'purchases, failed');

    // The statistics claim two orders although the list is empty, so the counters have to
    // disappear because of the empty list and not because their figures are zero. The override is
    // in place before the retry that is to receive it.
    await backend.override({ method: 'GET', path: PATHS.pembelian, body: { success: true, data: [], statistics: { total_pesanan: 2 } }, times: 1 });
    await error.getByTestId('retry-button').click();
    await expect(page.getByTestId('empty-view')).toContainText('Belum ada pembelian');
    await expect(page.getByTestId('pesanan-counters')).toHaveCount(0);
    await expectAccessible(page, 'purchases, empty');
  });
});

test.describe('sales', () => {
  test('the seller\'s counters and orders; the detail in the seller\'s view names the buyer', async ({ page, backend }) => {
    await openFromDashboard(page, 'PenjualanScreen', 'penjualan-screen');
    await expectResidentRequest(backend, PATHS.penjualan, [['nik', DEMO_NIK]]);

    // Each key serves twice: as the end of the counter's test id and as the label drawn under the
    // value.
    const counters = { 'Produk Terjual': '4', 'Total Pendapatan': 'Rp 300.000', 'Belum Kirim': '1', Dikirim: '0', Selesai: '2' };
    for (const [label, value] of Object.entries(counters)) {
      // Escaping makes the dot in "Rp 300.000" match only itself; replace() changes one dot, which
      // is enough for these values. The anchors keep the expected 1 from matching a counter of 11.
      await expect(page.getByTestId(`pesanan-stat-${label}`)).toHaveText(new RegExp(`^${value.replace('.', '\\.')}\\s*${label}$`));
    }
    await expect(page.getByTestId(/^pesanan-card-\d+$/)).toHaveCount(3);
    // The seller's card has a contact line that the buyer's card lacks, so here the buyer can be
    // reached without opening the detail.
    expect(await cardTexts(page, 0)).toEqual([
      'Madu Hutan Kalindra 500 ml',
      'Pembeli: Rina Marlina',
      'Kontak: 081234567210',
      '2 x Rp 75.000',
      'Total',
      'Rp 160.000',
      'Sudah Dibayar',
      'Lunas',
      '13-12-2025 10:20',
    ]);
    await expectAccessible(page, 'sales');

    await page.getByTestId('pesanan-card-0').click();
    await expect(page.getByRole('heading', { name: 'Detail Penjualan' })).toBeVisible();
    const detail = page.getByTestId('pesanan-detail-screen');
    await expect(detail.getByTestId('pesanan-detail-kontak')).toContainText('Kontak Pembeli');
    await expect(detail.getByTestId('pesanan-detail-kontak')).toContainText('Rina Marlina');
    await expect(detail.getByTestId('pesanan-detail-status-pill')).toHaveText('Sudah Dibayar');
    await expectAccessible(page, 'sale detail');
  });

  test('an answer without sales shows the empty text and no counters', async ({ page, backend }) => {
    await openFromDashboard(page, 'PenjualanScreen', 'penjualan-screen');
    await expect(page.getByTestId(/^pesanan-card-\d+$/)).toHaveCount(3);
    // One counter is above zero in an answer without sales, so hiding the counters must depend on
    // the list. The three cards awaited above show that the opening request is over and cannot
    // take this answer.
    await backend.override({ method: 'GET', path: PATHS.penjualan, body: { success: true, data: [], statistics: { selesai: 2 } }, times: 1 });
    await page.getByTestId('penjualan-screen-refresh').click();
    await expect(page.getByTestId('empty-view')).toContainText('Belum ada penjualan');
    await expect(page.getByTestId('pesanan-counters')).toHaveCount(0);
    await expectAccessible(page, 'sales, empty');
  });
});

test.describe('seller\'s report', () => {
  test('each period asks for its report and shows it; the monthly cards follow the summary', async ({ page, backend }) => {
    await openFromDashboard(page, 'LaporanKeuanganLapakScreen', 'laporan-keuangan-lapak-screen');
    // The default period is sent explicitly as "all", not left out.
    await expectResidentRequest(backend, PATHS.laporan, [['nik', DEMO_NIK], ['periode', 'all']]);
    await expect(page.getByTestId('laporan-row-Pendapatan Bersih')).toHaveText(/Pendapatan Bersih\s*Rp 294\.000/);
    await expect(page.getByTestId('laporan-summary-Total Transaksi')).toHaveText(/3\s*Total Transaksi/);
    await expect(page.getByTestId('laporan-bulan-0')).toContainText('Desember 2025');
    await expect(page.getByTestId('laporan-bulan-1')).toContainText('November 2025');
    await expect(page.getByRole('radio', { name: 'Semua' })).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page, 'report, all');

    await page.getByRole('radio', { name: 'Bulan Ini' }).click();
    // The change from 3 to 2 transactions shows that the new report has been drawn; the checks
    // after it then read that report and not the previous one.
    await expect(page.getByTestId('laporan-summary-Total Transaksi')).toHaveText(/2\s*Total Transaksi/);
    await expect(page.getByTestId('laporan-row-Total Pendapatan')).toHaveText(/Rp 225\.000/);
    await expect(page.getByTestId(/^laporan-bulan-\d+$/)).toHaveCount(1);
    await expectAccessible(page, 'report, this month');

    await page.getByRole('radio', { name: 'Tahun Ini' }).click();
    // Two cards would also fit the report for "Semua", but the one before this had a single card,
    // so the count does show a change.
    await expect(page.getByTestId(/^laporan-bulan-\d+$/)).toHaveCount(2);
    await expect(page.getByRole('radio', { name: 'Tahun Ini' })).toHaveAttribute('aria-checked', 'true');
    const periods = (await pageRequests(backend, PATHS.laporan)).map((r) => r.query);
    // Maps the labels to the values sent: "Semua" is all, "Bulan Ini" is bulan, "Tahun Ini" is
    // tahun. Full equality also rules out a second request for the same period.
    expect(periods).toEqual(['all', 'bulan', 'tahun'].map((periode) => [['nik', DEMO_NIK], ['periode', periode]]));
    // The shared helper looked at the first request only; this extends the check to the ones sent
    // by changing the period.
    for (const sent of await pageRequests(backend, PATHS.laporan)) expect(sent.headers.authorization).toBe(BEARER);
  });

  test('a report still loading when the period changes never replaces the newer one', async ({ page, backend }) => {
    await openFromDashboard(page, 'LaporanKeuanganLapakScreen', 'laporan-keuangan-lapak-screen');
    // The opening report has to be in before the delay is set, because the delay applies to one
    // request and must fall on the one for "Tahun Ini".
    await expect(page.getByTestId('laporan-ringkasan')).toBeVisible();
    // "Tahun Ini" answers slowly, "Bulan Ini" at once.
    await backend.override({ method: 'GET', path: PATHS.laporan, delayMs: 1500, times: 1 });
    // The order of the two clicks matters: the first takes the delay of 1.5 seconds, and the
    // second sends its request while that answer is still pending.
    await page.getByRole('radio', { name: 'Tahun Ini' }).click();
    await page.getByRole('radio', { name: 'Bulan Ini' }).click();
    await expect(page.getByTestId(/^laporan-bulan-\d+$/)).toHaveCount(1);
    // Three requests belong to the page: the opening one, the slow one and the quick one. Once
    // each has a status, the late answer has been given too. If it replaced the newer report, two
    // monthly cards would stand here instead of one.
    await expect.poll(async () => (await pageRequests(backend, PATHS.laporan)).filter((r) => r.status !== null).length).toBe(3);
    await expect(page.getByTestId(/^laporan-bulan-\d+$/)).toHaveCount(1);
    await expect(page.getByRole('radio', { name: 'Bulan Ini' })).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page, 'report, the newer period');
  });

  test('a failure shows the error under the period selector; a report without transactions the empty text', async ({ page, backend, guard }) => {
    allowFailedReads(guard);
    await openFromDashboard(page, 'LaporanKeuanganLapakScreen', 'laporan-keuangan-lapak-screen');
    await expect(page.getByTestId('laporan-ringkasan')).toBeVisible();

    await backend.override({ method: 'GET', path: PATHS.laporan, status: 500, body: '', times: 1 });
    await page.getByRole('radio', { name: 'Bulan Ini' }).click();
    await expect(page.getByTestId('error-view')).toContainText(
      'Error: Exception: Error fetching laporan keuangan: Exception: Failed to load laporan: 500',
    );
    // The error takes the place of the report only; the selector has to stay so that another
    // period can still be chosen.
    await expect(page.getByTestId('laporan-periode')).toBeVisible();
    await expectAccessible(page, 'report, failed');

    // A successful answer with zero transactions and no monthly figures has to lead to the empty
    // text, not to the error view.
    await backend.override({ method: 'GET', path: PATHS.laporan, body: { success: true, summary: { total_transaksi: 0 } }, times: 1 });
    await page.getByTestId('retry-button').click();
    await expect(page.getByTestId('empty-view')).toContainText('Belum ada laporan keuangan');
    await expectAccessible(page, 'report, empty');
  });
});
