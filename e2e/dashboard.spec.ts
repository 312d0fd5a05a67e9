/*
 * Follows the resident's dashboard from the login through its loads, its failure and empty states
 * and the logout. `logInToDashboard` goes through the real form, and the tests then compare the
 * screen with the backend's request log. The home screen reads news and announcements from the
 * same paths, so `dashboardRequests` separates the two by their limit. The order of `LOADS` is
 * part of what is checked: the requests must appear one after another in that order, and a failure
 * of the first must keep the rest from being sent.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { type BackendControl, expect, type Guard, test } from './fixtures';

// The stand-in's demo resident (tools/backend/data/warga.mjs).
const DEMO_NIK = '3601010101010001';
const DEMO_PIN = '123456';
const BEARER = 'Bearer demo-token-kalindra-0001';

/**
 * In the order the dashboard asks for them; the tests compare the log with this list as it stands,
 * so a change in the loading order has to be made here too.
 */
const LOADS = [
  '/api/berita.php',
  '/api/pengumuman.php',
  '/api/warga/lapak_pembelian.php',
  '/api/warga/lapak_penjualan.php',
  '/api/warga/lapak_laporan_keuangan.php',
  '/api/warga/davi_status.php',
  '/api/warga/davi_simpanan.php',
];
/**
 * Drops the first two paths, the news and the announcements; the five left concern one resident
 * and need the NIK and the token.
 */
const OWN_RECORDS = LOADS.slice(2);

test.use({ viewport: { width: 360, height: 800 } });

/** Logs the demo resident in through the bar's "Login" tab; the dashboard takes the login screen's place. */
async function logInToDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('bottom-nav-3').click();
  await page.getByTestId('login-nik').fill(DEMO_NIK);
  await page.getByTestId('login-pin').fill(DEMO_PIN);
  await page.getByTestId('login-submit').click();
  // The login has to have finished before a test goes on, since the figures and the requests
  // checked later depend on it.
  await expect(page.getByTestId('dashboard-warga-screen')).toBeVisible();
}

/** The dashboard's own requests, oldest first; the home screen asks for five news and announcements. */
async function dashboardRequests(backend: BackendControl) {
  // The paths alone do not tell the screens apart: a read of berita.php with limit=5 is the home's
  // and is left out, one with another limit or none is kept.
  return (await backend.requests()).filter((r) => LOADS.includes(r.path) && r.params.limit !== '5');
}

function allowFailedReads(guard: Guard) {
  // For tests that make a read fail on purpose; to be called before the failing request, since the
  // browser logs the line as soon as the answer arrives.
  guard.allowConsoleError(/Failed to load resource/);
}

test.describe('resident dashboard', () => {
  test('after the login it shows the figures; every own-record request carries the NIK and the bearer token', async ({ page, backend }) => {
    await logInToDashboard(page);
    const screen = page.getByTestId('dashboard-warga-screen');

    await expect(screen.getByTestId('dashboard-simpanan-Total')).toContainText('Rp 1.590.001');
    await expect(screen.getByTestId('dashboard-welcome')).toContainText('Budi Santoso');
    await expect(screen.getByTestId('dashboard-davi-subtitle')).toHaveText('Status: Aktif');
    await expect(screen.getByTestId('dashboard-stat-Total Belanja')).toContainText('Rp 221.500');
    await expect(screen.getByTestId('dashboard-stat-Produk Terjual')).toContainText('4');
    await expect(screen.getByTestId('dashboard-detail-Pendapatan Bersih')).toContainText('Rp 294.000');
    await expect(screen.getByTestId('dashboard-data-Tanggal Lahir')).toContainText('01-01-2001');
    // The pattern ends after the number, so elements inside a news card do not add to the count.
    await expect(screen.getByTestId(/^dashboard-berita-\d+$/)).toHaveCount(3);
    await expect(screen.getByTestId(/^dashboard-pengumuman-\d+$/)).toHaveCount(2);
    await expect(screen.getByTestId('dashboard-tile-LaporanKeuanganLapakScreen')).toBeVisible();
    await expect(screen.getByTestId('bottom-nav-3')).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page, 'dashboard');

    // Polled, because the requests go out one by one. Equality with the whole list also rules out
    // a load sent twice.
    await expect.poll(async () => (await dashboardRequests(backend)).map((r) => r.path)).toEqual(LOADS);
    const sent = await dashboardRequests(backend);
    for (const request of sent.filter((r) => OWN_RECORDS.includes(r.path))) {
      expect(request.method).toBe('GET');
      expect(request.headers.authorization, request.path).toBe(BEARER);
      // The NIK must be the first parameter; others may follow it, as `periode` does for the
      // financial report.
      expect(request.query[0], request.path).toEqual(['nik', DEMO_NIK]);
      expect(request.status, request.path).toBe(200);
    }
    expect(sent.find((r) => r.path.endsWith('lapak_laporan_keuangan.php'))?.query).toEqual([
      ['nik', DEMO_NIK],
      ['periode', 'all'],
    ]);

    // A tile opens its page over the dashboard.
    await screen.getByTestId('dashboard-tile-KTPScreen').click();
    await expect(page.getByTestId('ktp-screen')).toBeVisible();
  });

  test('logging out asks first; "Batal" stays, "Logout" brings the login screen and forgets the stored login', async ({ page }) => {
    await logInToDashboard(page);
    await page.getByTestId('logout-button').click();
    const dialog = page.getByTestId('logout-dialog');
    await expect(dialog).toContainText('Apakah Anda yakin ingin logout?');
    await expectAccessible(page, 'logout dialog');
    await dialog.getByText('Batal').click();
    // The dialog must be gone before the button under it is pressed again below.
    await expect(page.getByTestId('logout-dialog')).toHaveCount(0);
    await expect(page.getByTestId('dashboard-warga-screen')).toBeVisible();

    await page.getByTestId('logout-button').click();
    await page.getByTestId('logout-confirm').click();
    await expect(page.getByText('Login Portal Warga')).toBeVisible();
    await expect(page.getByTestId('dashboard-warga-screen')).toHaveCount(0);

    // A reload starts the app from what the browser has stored. The tab reading "Login" therefore
    // proves that the stored login was removed and not just forgotten in memory.
    await page.reload();
    await expect(page.getByTestId('bottom-nav-3')).toContainText('Login');
  });

  test('failed news show the error with "Coba Lagi" and stop the load; the retry asks everything', async ({ page, backend, guard }) => {
    allowFailedReads(guard);
    await logInToDashboard(page);
    // Lets the first round of seven finish, so none of its requests can arrive after the log is
    // emptied.
    await expect.poll(async () => (await dashboardRequests(backend)).length).toBe(LOADS.length);
    // Pulling is a touch gesture; the bar's tabs open the dashboard afresh instead.
    await page.getByTestId('bottom-nav-0').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The home reads berita.php as well. Its request must have been answered, with a status in the
    // log, before the override below is set, or it could be the one that meets the 500.
    await expect
      .poll(async () => (await backend.requests({ path: '/api/berita.php' })).filter((r) => r.params.limit === '5' && r.status !== null).length)
      .toBeGreaterThan(0);
    await backend.reset();
    // Without `times` the failure stays until `clearOverrides`, so the retry cannot succeed by
    // itself.
    await backend.override({ method: 'GET', path: '/api/berita.php', status: 500, body: 'Internal Server Error' });
    await page.getByTestId('bottom-nav-3').click();

    const errorView = page.getByTestId('dashboard-warga-screen').getByTestId('error-view');
    await expect(errorView).toContainText('Error: Exception: Error fetching berita: Exception: Failed to load berita: 500');
    // Read once, after the error is on the screen: the news was the only request, so the six loads
    // after it were never started.
    expect((await dashboardRequests(backend)).map((r) => r.path)).toEqual(['/api/berita.php']);
    await expectAccessible(page, 'dashboard, failed news');

    // Has to come before the retry is clicked, which would otherwise meet the same 500.
    await backend.clearOverrides();
    await errorView.getByText('Coba Lagi').click();
    await expect(page.getByTestId(/^dashboard-berita-\d+$/)).toHaveCount(3);
    // Eight entries in all: the failed news, then a full round of seven that begins with the news
    // again.
    await expect.poll(async () => (await dashboardRequests(backend)).map((r) => r.path)).toEqual(['/api/berita.php', ...LOADS]);
  });

  test('empty answers show the empty cards', async ({ page, backend }) => {
    // The overrides come before the login because the dashboard loads as soon as it opens. The two
    // empty answers differ in shape: news is a bare list, announcements a list under `data`.
    await backend.override({ method: 'GET', path: '/api/berita.php', body: [] });
    await backend.override({ method: 'GET', path: '/api/pengumuman.php', body: { data: [] } });
    await backend.override({ method: 'GET', path: '/api/warga/davi_status.php', body: { success: true, is_davi_member: false } });
    await logInToDashboard(page);
    const screen = page.getByTestId('dashboard-warga-screen');
    await expect(screen.getByTestId('dashboard-berita-empty')).toHaveText('Belum ada berita terbaru');
    await expect(screen.getByTestId('dashboard-pengumuman-empty')).toHaveText('Belum ada pengumuman');
    await expect(screen.getByTestId('dashboard-davi-other')).toContainText('Bukan Anggota DAVI');
    // Someone who is not a member gets the card with the way to register and no savings section at
    // all, not one filled with zeros.
    await expect(screen.getByTestId('dashboard-simpanan')).toHaveCount(0);
    await expectAccessible(page, 'dashboard, empty');

    await screen.getByTestId('dashboard-davi-register').click();
    await expect(page.getByText('Registrasi Anggota DAVI').first()).toBeVisible();
  });
});
