/*
 * Drives the cooperative screen in a phone-sized window, from the home page's category menu
 * through its four tabs, and compares the shown texts with what the backend fixture serves. Both
 * tests enter through openKopdes and change tabs with showTab, with an accessibility check on the
 * states they reach. The first test covers loaded data and the refresh button, the second a failed
 * load followed by an empty one. Both of those answers are single-use overrides, so each has to be
 * registered before the step that makes the screen ask.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';

const KOPDES = '/api/kopdes.php';

test.use({ viewport: { width: 360, height: 800 } });

/** The cooperative, through the home screen's category menu and its "/kopdes/index.php" tile. */
async function openKopdes(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('menu-tile-kategori').click();
  await page.getByTestId('kategori-tile-/kopdes/index.php').click();
  // Waits only for the screen itself, not for its data, because the failure test also enters here
  // and then expects the error view.
  await expect(page.getByTestId('kopdes-screen')).toBeVisible();
}

/**
 * Takes the zero-based position (0 totals, 1 members, 2 assets, 3 reports) and waits until the tab
 * is marked selected, so that later checks do not run against the previous one.
 */
async function showTab(page: Page, index: number): Promise<void> {
  await page.getByTestId(`kopdes-tabs-${index}`).click();
  await expect(page.getByTestId(`kopdes-tabs-${index}`)).toHaveAttribute('aria-selected', 'true');
}

test.describe('village cooperative', () => {
  test('the four tabs: totals, members, assets and reports, asked for once without a token', async ({ page, backend }) => {
    await openKopdes(page);
    await expect(page.getByTestId('kopdes-stat-Anggota Aktif-value')).toHaveText('5');
    await expect(page.getByTestId('kopdes-stat-Total Simpanan-value')).toHaveText('Rp 4.535.502');
    await expect(page.getByTestId('kopdes-stat-Total Aset-value')).toHaveText('Rp 325.500.001');
    await expect(page.getByTestId('kopdes-stat-Jumlah Aset-value')).toHaveText('4');
    // Row ids carry only their label, so the lookup is scoped to its section; the sum has to agree
    // with the statistics tile above.
    await expect(page.getByTestId('kopdes-simpanan').getByTestId('kopdes-row-Total Simpanan-value')).toHaveText('Rp 4.535.502');
    await expect(page.getByTestId('kopdes-info')).toContainText('Simpanan Wajib: Rp 20.000 (dibayar setiap bulan)');
    const sent = await backend.waitForRequest({ method: 'GET', path: KOPDES });
    expect(sent.query).toEqual([]);
    expect(sent.headers.authorization).toBeUndefined();
    await expectAccessible(page, 'cooperative overview');

    await showTab(page, 1);
    await expect(page.getByTestId('kopdes-anggota-1')).toContainText('Siti Aminah');
    await expect(page.getByTestId('kopdes-anggota-1')).toContainText('Bergabung: 02-02-2023');
    await expect(page.getByTestId('kopdes-anggota-4')).toContainText('Total Simpanan: Rp 70.000');
    // The check before this one has already found the card, so the missing joining date is not
    // just a card that has yet to render.
    await expect(page.getByTestId('kopdes-anggota-4')).not.toContainText('Bergabung');
    await expectAccessible(page, 'cooperative members');

    await showTab(page, 2);
    await expect(page.getByTestId('kopdes-aset-0-kondisi')).toHaveText('Baik');
    await expect(page.getByTestId('kopdes-aset-2-kondisi')).toHaveText('RUSAK');
    await expect(page.getByTestId('kopdes-aset-1-nilai')).toHaveText('Rp 42.500.001');
    await expect(page.getByTestId('kopdes-aset-3')).toContainText('Lemari Arsip');
    await expect(page.getByTestId('kopdes-aset-3-kondisi')).toHaveCount(0);
    await expectAccessible(page, 'cooperative assets');

    await showTab(page, 3);
    const january = page.getByTestId('kopdes-laporan-2');
    await expect(january).toContainText('Januari 2024');
    // The minus sign stands between the currency and the digits. Amounts are grouped by thousands,
    // while the member count below stays plain: 1500, not 1.500.
    await expect(january.getByTestId('kopdes-row-Saldo Akhir-value')).toHaveText('Rp -125.000');
    await expect(january.getByTestId('kopdes-row-Jumlah Anggota-value')).toHaveText('1500');
    await expectAccessible(page, 'cooperative reports');

    // The app bar's refresh asks again and keeps the chosen tab.
    await page.getByTestId('kopdes-refresh').click();
    // The request is recorded some time after the click, hence the poll. The 2 includes the first
    // load, so a tab change that asked again would push the count past it.
    await expect.poll(async () => (await backend.requests({ path: KOPDES })).length).toBe(2);
    await expect(page.getByTestId('kopdes-laporan-0')).toContainText('Maret 2024');
  });

  test('a failure shows the error view and "Coba Lagi" loads again; empty lists say so on their tabs', async ({ page, backend, guard }) => {
    guard.allowConsoleError(/status of 500/);
    // Set before the screen opens, so its first load uses up the single failure and the retry is
    // left for the next override.
    await backend.override({ method: 'GET', path: KOPDES, status: 500, body: { success: false }, times: 1 });
    await openKopdes(page);
    await expect(page.getByTestId('error-view')).toContainText('Error: Exception: Error fetching kopdes: Exception: Failed to load kopdes: 500');
    await expectAccessible(page, 'cooperative, failed load');

    // The statistics hold one key only, so this answer also covers the fallback for a missing
    // total, which has to read Rp 0.
    await backend.override({
      method: 'GET',
      path: KOPDES,
      body: { success: true, data: { statistics: { anggota_aktif: 0 }, anggota: [], aset: [], laporan_keuangan: [] } },
      times: 1,
    });
    await page.getByTestId('retry-button').click();
    await expect(page.getByTestId('kopdes-stat-Total Simpanan-value')).toHaveText('Rp 0');
    await showTab(page, 1);
    await expect(page.getByTestId('kopdes-anggota')).toContainText('Belum ada data anggota');
    await expectAccessible(page, 'cooperative, no members');
    await showTab(page, 2);
    await expect(page.getByTestId('kopdes-aset')).toContainText('Belum ada data aset');
    await expectAccessible(page, 'cooperative, no assets');
    await showTab(page, 3);
    await expect(page.getByTestId('kopdes-laporan')).toContainText('Belum ada laporan keuangan');
    await expectAccessible(page, 'cooperative, no reports');
  });
});
