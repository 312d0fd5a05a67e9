/*
 * Opens the identity card, the family card and the resident services from a logged-in resident's
 * dashboard, at a narrow phone width. openFromDashboard takes each test to its screen, so
 * overrides that concern the first read must be set before it is called. The tests then check what
 * is drawn, what was sent to the backend with the resident's token, and how refusals, failures and
 * empty lists look. Console errors are allowed beforehand in the tests with a refusal or a
 * failure.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { CLOCK, expect, test } from './fixtures';
import { BEARER, DEMO_NIK, openHomeLoggedIn } from './stored_login';

/**
 * The same path answers the GET that lists the services and the POST that sends a request, so
 * overrides and lookups on it name the method.
 */
const LAYANAN = '/api/warga/layanan.php';

// Holds for the whole file, so the cards, dialogs and accessibility checks are all seen at 360
// pixels wide.
test.use({ viewport: { width: 360, height: 800 } });

/** The dashboard's quick tiles open the cards and the services over it. */
async function openFromDashboard(page: Page, tile: string, screen: string): Promise<void> {
  await openHomeLoggedIn(page);
  await page.getByTestId('bottom-nav-3').click();
  // Once the page has loaded and the tile is in view: a scroll landing mid-press would cancel the tap.
  await expect(page.getByTestId('dashboard-davi-subtitle')).toHaveText('Status: Aktif');
  // `tile` is the end of a test ID: 'KTPScreen' gives `dashboard-tile-KTPScreen`. `screen` is the
  // full test ID that must be visible before the helper returns.
  const target = page.getByTestId(`dashboard-tile-${tile}`);
  await target.scrollIntoViewIfNeeded();
  await target.click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

test.describe('identity and family cards', () => {
  test('the identity card: its rows, the photo and the hatching', async ({ page, backend }) => {
    await openFromDashboard(page, 'KTPScreen', 'ktp-screen');
    // Later lookups start from the card, so the same words on the dashboard beneath it cannot
    // satisfy them.
    const card = page.getByTestId('ktp-card');
    await expect(card.getByText('KARTU TANDA PENDUDUK')).toBeVisible();
    await expect(card.getByTestId('ktp-row-NIK')).toContainText(DEMO_NIK);
    // The comparison is case-sensitive and uses the text in the document, which CSS capitals do
    // not change, so the capitals must be in the text itself.
    await expect(card.getByTestId('ktp-row-Nama')).toContainText('BUDI SANTOSO');
    // The label holds no hyphen, so the dash can only come from the value: an unknown blood group
    // keeps its row and shows "-".
    await expect(card.getByTestId('ktp-row-Gol. Darah')).toContainText('-');
    await expect(card.getByTestId('ktp-row-RT/RW')).toContainText('002/001');
    await expect(card.getByTestId('ktp-footer')).toHaveText('SERANG, 14-03-2025');
    await expect(card.getByRole('img', { name: 'Foto KTP' })).toBeVisible();
    // Only a lower bound is asked, so the exact number of hatching lines may change with the
    // drawing. count() does not wait, which is fine here because the card's contents have been
    // checked already.
    expect(await card.getByTestId('ktp-watermark').locator('line').count()).toBeGreaterThan(10);
    const sent = await backend.waitForRequest({ method: 'GET', path: '/api/warga/ktp.php' });
    expect(sent.query).toEqual([['nik', DEMO_NIK]]);
    expect(sent.headers.authorization).toBe(BEARER);
    await expectAccessible(page, 'identity card');
  });

  test('the family card: the household and its four members', async ({ page, backend }) => {
    await openFromDashboard(page, 'KKScreen', 'kk-screen');
    const card = page.getByTestId('kk-card');
    await expect(card.getByTestId('kk-number')).toHaveText('No. 3601010101010100');
    await expect(card.getByTestId('kk-row-Kepala Keluarga')).toContainText('Ahmad Santoso');
    await expect(card.getByTestId('kk-anggota-heading')).toHaveText('Anggota Keluarga (4)');
    // A single digit must end the ID, which leaves out `kk-anggota-heading` and
    // `kk-anggota-2-hubungan`. A household of more than ten would need a wider pattern.
    await expect(card.getByTestId(/^kk-anggota-\d$/)).toHaveCount(4);
    await expect(card.getByTestId('kk-anggota-1')).toContainText('Gol. Darah');
    // This member's entry leaves the blood group out, label and all, where the identity card
    // prints a dash.
    await expect(card.getByTestId('kk-anggota-3')).not.toContainText('Gol. Darah');
    await expect(card.getByTestId('kk-anggota-2-hubungan')).toHaveText('Istri');
    const sent = await backend.waitForRequest({ method: 'GET', path: '/api/warga/kk.php' });
    expect(sent.headers.authorization).toBe(BEARER);
    await expectAccessible(page, 'family card');
  });

  test('a refused card shows its message and "Coba Lagi"', async ({ page, backend, guard }) => {
    guard.allowConsoleError(/Failed to load resource/);
    // The refusal is in the body, with no error status set, so the message reaches the screen
    // behind a single "Error: ". One use only, so that "Coba Lagi" gets the real card.
    await backend.override({ method: 'GET', path: '/api/warga/kk.php', body: { success: false, message: 'Data KK belum tersedia' }, times: 1 });
    await openFromDashboard(page, 'KKScreen', 'kk-screen');
    const errorView = page.getByTestId('kk-screen').getByTestId('error-view');
    await expect(errorView).toContainText('Error: Data KK belum tersedia');
    await expectAccessible(page, 'family card, refused');
    await errorView.getByText('Coba Lagi').click();
    await expect(page.getByTestId('kk-card')).toBeVisible();
  });
});

test.describe('resident services', () => {
  test('a request sent from a service\'s dialog shows at the top of "Pengajuan Saya"', CLOCK, async ({ page, backend }) => {
    await openFromDashboard(page, 'LayananWargaScreen', 'layanan-warga-screen');
    await expect(page.getByTestId(/^layanan-\d$/)).toHaveCount(5);
    await expectAccessible(page, 'services');
    await page.getByTestId('layanan-0').click();
    const dialog = page.getByTestId('layanan-dialog');
    await expect(dialog.getByText('Ajukan Legalisir Dokumen')).toBeVisible();
    await expectAccessible(page, 'service request dialog');
    // The blanks at both ends are typed on purpose: the body checked below holds the note without
    // them.
    await dialog.getByTestId('layanan-keterangan').fill('  Untuk pendaftaran kuliah ');
    await dialog.getByTestId('layanan-kirim').click();
    await expect(page.getByTestId('layanan-dialog')).toHaveCount(0);
    await expect(page.getByTestId('snack-bar')).toContainText('Pengajuan berhasil dikirim');

    const sent = await backend.waitForRequest({ method: 'POST', path: LAYANAN });
    // Compared as text, so the order of the keys counts and layanan_id must be the number 1, not a
    // string. The tile is numbered 0 by its place in the list, while the request carries the
    // service's own id, 1.
    expect(sent.bodyText).toBe(JSON.stringify({ nik: DEMO_NIK, layanan_id: 1, keterangan: 'Untuk pendaftaran kuliah' }));
    expect(sent.headers.authorization).toBe(BEARER);

    await page.getByTestId('layanan-tabs-1').click();
    // The new request takes place 0 with status "Baru" and moves a finished one to place 1.
    await expect(page.getByTestId('pengajuan-0')).toContainText('Untuk pendaftaran kuliah');
    await expect(page.getByTestId('pengajuan-0-status')).toHaveText('Baru');
    await expect(page.getByTestId('pengajuan-1-status')).toHaveText('Selesai');
    // Takes the pointer off the tab just clicked, so that the accessibility check does not measure
    // hover colours.
    await page.mouse.move(0, 0);
    await expectAccessible(page, 'service requests');
  });

  test('a failed request keeps the dialog and the note', async ({ page, backend, guard }) => {
    guard.allowConsoleError(/Failed to load resource/);
    await openFromDashboard(page, 'LayananWargaScreen', 'layanan-warga-screen');
    // Set after the screen has opened and for POST only, so the list of services loads as usual
    // and just the sending fails.
    await backend.override({ method: 'POST', path: LAYANAN, status: 500, body: 'Internal Server Error', times: 1 });
    await page.getByTestId('layanan-0').click();
    const dialog = page.getByTestId('layanan-dialog');
    await dialog.getByTestId('layanan-keterangan').fill('Untuk pendaftaran kuliah');
    await dialog.getByTestId('layanan-kirim').click();
    await expect(page.getByTestId('snack-bar')).toContainText('Error: Exception: Error submitting pengajuan: Exception: Failed to submit pengajuan: 500');
    // The note must survive the failure word for word, so the resident can send it again without
    // retyping.
    await expect(dialog.getByTestId('layanan-keterangan')).toHaveValue('Untuk pendaftaran kuliah');
  });

  test('no services: "Tidak ada layanan tersedia"', async ({ page, backend }) => {
    // A successful answer with an empty list, which has to lead to the empty text and not to the
    // error view.
    await backend.override({ method: 'GET', path: LAYANAN, body: { success: true, data: [] } });
    await openFromDashboard(page, 'LayananWargaScreen', 'layanan-warga-screen');
    await expect(page.getByTestId('layanan-empty')).toHaveText('Tidak ada layanan tersedia');
    // The second tab has an empty text of its own, checked apart from the services'.
    await page.getByTestId('layanan-tabs-1').click();
    await expect(page.getByText('Belum ada pengajuan')).toBeVisible();
    await expectAccessible(page, 'services, none');
  });
});
