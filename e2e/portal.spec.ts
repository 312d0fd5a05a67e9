import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, type Guard, test } from './fixtures';

const DEMO_NIK = '3601010101010001';
const BEARER = 'Bearer demo-token-kalindra-0001';
const SAYA = '/api/warga/pengajuan_saya.php';
const AJUKAN = '/api/warga/ajukan_surat.php';

// What a login leaves in the browser build's store (see src/platform/secure_store.ts).
const storedLogin = {
  'kalindra.insecure.user_token': 'demo-token-kalindra-0001',
  'kalindra.insecure.user_data': JSON.stringify({
    id: 1,
    nama: 'Budi Santoso',
    nik: DEMO_NIK,
    email: 'budi.santoso@kalindra.desa.example',
    foto: 'demo.png',
  }),
};

test.use({ viewport: { width: 360, height: 800 } });

/** A resident with a stored login opens the portal from the home menu's "Surat" tile. */
async function openPortal(page: Page): Promise<void> {
  await page.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, storedLogin);
  await page.goto('/');
  await expect(page.getByTestId('bottom-nav-3')).toContainText('Dashboard');
  await page.getByTestId('menu-tile-surat').click();
  await expect(page.getByTestId('portal-warga-screen')).toBeVisible();
}

function allowFailedReads(guard: Guard) {
  guard.allowConsoleError(/Failed to load resource/);
}

test.describe('resident portal', () => {
  test('lists the letter requests; a request sent from the form shows at the top, pending', async ({ page, backend }) => {
    await openPortal(page);
    const portal = page.getByTestId('portal-warga-screen');
    await expect(portal.getByTestId('portal-resident')).toContainText('budi.santoso@kalindra.desa.example');
    await expect(portal.getByTestId(/^portal-pengajuan-\d+$/)).toHaveCount(4);
    await expect(portal.getByTestId('portal-status-14')).toHaveText('Menunggu');
    await expect(portal.getByTestId('portal-status-11')).toHaveText('Diproses');
    await expect(portal.getByTestId('portal-status-7')).toHaveText('Selesai');
    await expect(portal.getByTestId('portal-status-3')).toHaveText('Ditolak');
    await expect(portal.getByTestId('portal-pengajuan-14')).toContainText('12 Desember 2025');
    const listed = await backend.waitForRequest({ method: 'GET', path: SAYA });
    expect(listed.query).toEqual([['nik', DEMO_NIK]]);
    expect(listed.headers.authorization).toBe(BEARER);
    await expectAccessible(page, 'portal');

    await portal.getByTestId('portal-fab').click();
    const form = page.getByTestId('ajukan-surat-screen');
    await expect(form).toBeVisible();
    await expect(form.getByText('Formulir Pengajuan Surat')).toBeVisible();
    await expectAccessible(page, 'letter form');
    await form.getByTestId('ajukan-jenis').click();
    await expectAccessible(page, 'letter types');
    await page.getByTestId('ajukan-jenis-option-2').click();
    await expect(form.getByTestId('ajukan-jenis')).toHaveAccessibleName('Jenis Surat *, Surat Keterangan Usaha');
    await form.getByTestId('ajukan-keterangan').fill('  Untuk pengajuan KUR  ');
    await form.getByTestId('ajukan-submit').click();

    await expect(page.getByTestId('snack-bar')).toContainText('Pengajuan berhasil dikirim');
    await expect(page.getByTestId('ajukan-surat-screen')).toHaveCount(0);
    const sent = await backend.waitForRequest({ method: 'POST', path: AJUKAN });
    expect(sent.bodyText).toBe(JSON.stringify({ nik: DEMO_NIK, jenis_surat: 'Surat Keterangan Usaha', keterangan: 'Untuk pengajuan KUR' }));
    expect(sent.headers.authorization).toBe(BEARER);
    expect(sent.headers['content-type']).toBe('application/json');

    await expect(portal.getByTestId(/^portal-pengajuan-\d+$/)).toHaveCount(5);
    await expect(portal.getByTestId('portal-status-100')).toHaveText('Menunggu');
  });

  test('a form sent without a letter type says so under the field and sends nothing', async ({ page, backend }) => {
    await openPortal(page);
    await page.getByTestId('portal-ajukan-baru').click();
    const form = page.getByTestId('ajukan-surat-screen');
    await expect(form.getByTestId('ajukan-jenis')).toBeEnabled();
    await form.getByTestId('ajukan-submit').click();
    await expect(form.getByTestId('ajukan-jenis-error')).toHaveText('Pilih jenis surat');
    await expectAccessible(page, 'letter form, no type');
    expect(await backend.requests({ path: AJUKAN })).toHaveLength(0);
  });

  test('the letter types failing to load say why with "Coba Lagi", which loads them; the field shows its hint', async ({ page, backend, guard }) => {
    allowFailedReads(guard);
    await openPortal(page);
    await backend.override({ method: 'GET', path: '/api/layanan/jenis_surat.php', status: 503, body: 'Service Unavailable', times: 1 });
    await page.getByTestId('portal-fab').click();
    const form = page.getByTestId('ajukan-surat-screen');
    await expect(form.getByTestId('error-view')).toContainText(
      'Error: Exception: Error fetching jenis surat: Exception: Failed to load jenis surat: 503',
    );
    await expect(form.getByTestId('ajukan-jenis')).toBeDisabled();
    await expectAccessible(page, 'letter form, types failed');

    await form.getByTestId('ajukan-keterangan').fill('Untuk bank');
    await form.getByTestId('retry-button').click();
    await expect(form.getByTestId('ajukan-jenis')).toBeEnabled();
    await expect(form.getByTestId('error-view')).toHaveCount(0);
    await expect(form.getByTestId('ajukan-jenis')).toHaveAccessibleName('Jenis Surat *, Pilih jenis surat');
    await expect(form.getByTestId('ajukan-jenis-input')).toHaveValue('Pilih jenis surat');
    await expect(form.getByTestId('ajukan-keterangan')).toHaveValue('Untuk bank');
    expect(await backend.requests({ method: 'GET', path: '/api/layanan/jenis_surat.php' })).toHaveLength(2);
  });

  test('a failed list shows the error with "Coba Lagi"; an empty one invites the first request', async ({ page, backend, guard }) => {
    allowFailedReads(guard);
    await backend.override({ method: 'GET', path: SAYA, status: 500, body: 'Internal Server Error', times: 1 });
    await openPortal(page);
    const portal = page.getByTestId('portal-warga-screen');
    await expect(portal.getByTestId('error-view')).toContainText(
      'Error: Exception: Error fetching pengajuan: Exception: Failed to load pengajuan: 500',
    );
    await expectAccessible(page, 'portal, failed list');

    await backend.override({ method: 'GET', path: SAYA, body: { success: true, data: [] } });
    await portal.getByText('Coba Lagi').click();
    await expect(portal.getByTestId('portal-empty')).toContainText('Belum ada pengajuan');
    await expectAccessible(page, 'portal, no requests');
    await portal.getByTestId('portal-ajukan-pertama').click();
    await expect(page.getByTestId('ajukan-surat-screen')).toBeVisible();
  });
});
