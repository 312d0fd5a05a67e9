import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, pushScreen, test } from './fixtures';
import { BEARER, DEMO_NIK, openHomeLoggedIn, storedResident } from './stored_login';

const PROFIL = '/api/warga/profil_warga.php';
const UPDATE = '/api/warga/update_profile.php';
const PIN = '/api/warga/update_pin.php';
const FOTO = '/api/warga/upload_foto.php';
const PICTURE = join(__dirname, '..', 'tools', 'backend', 'assets', 'uploads', 'penduduk', 'demo.png');

test.use({ viewport: { width: 360, height: 800 } });

/** The bar's "Profil" tab opens the own profile in place of the whole stack. */
async function openOwnProfile(page: Page): Promise<void> {
  await openHomeLoggedIn(page);
  await page.getByTestId('bottom-nav-2').click();
  await expect(page.getByTestId('profil-name')).toHaveText('Budi Santoso');
}

test.describe('resident profile', () => {
  test('the own profile: asked with the NIK and the bearer token; the cards and the member card', async ({ page, backend }) => {
    await openOwnProfile(page);
    const profile = page.getByTestId('profil-warga-screen');
    await expect(profile.getByTestId('profil-nik')).toHaveText(`NIK: ${DEMO_NIK}`);
    await expect(profile.getByTestId('profil-info-Nomor KK-value')).toHaveText('3601010101010100');
    await expect(profile.getByTestId('profil-info-Tempat, Tanggal Lahir-value')).toHaveText('Serang, 2001-01-01');
    await expect(profile.getByTestId('profil-info-RT/RW-value')).toHaveText('002/001');
    await expect(profile.getByTestId('profil-davi-subtitle')).toHaveText('Status: Aktif');
    await expect(profile.getByRole('img', { name: 'Foto Budi Santoso' })).toBeVisible();
    await expect(page.getByTestId('bottom-nav-2')).toHaveAttribute('aria-selected', 'true');
    const sent = await backend.waitForRequest({ method: 'GET', path: PROFIL });
    expect(sent.query).toEqual([['nik', DEMO_NIK]]);
    expect(sent.headers.authorization).toBe(BEARER);
    await expectAccessible(page, 'own profile');
  });

  test('another resident\'s profile, view-only', async ({ page }) => {
    await openHomeLoggedIn(page);
    await pushScreen(page, 'ProfilWargaScreen', { nik: '3601010202800003', readOnly: true });
    const profile = page.getByTestId('profil-warga-screen');
    await expect(profile.getByTestId('profil-name')).toHaveText('Dewi Lestari');
    await expect(profile.getByTestId('profil-davi-other')).toContainText('Bukan Anggota DAVI');
    for (const id of ['profil-nik', 'profil-camera', 'profil-edit-button', 'profil-davi-daftar']) await expect(page.getByTestId(id)).toHaveCount(0);
    await expect(page.getByTestId('profil-edit-action')).toHaveCount(0);
    await expectAccessible(page, 'view-only profile');
  });

  test('editing: the sheet sends the fields trimmed, the profile reloads with them and the stored login takes four', async ({ page, backend }) => {
    await openOwnProfile(page);
    await page.getByTestId('profil-edit-button').click();
    const sheet = page.getByTestId('profil-edit-sheet');
    await expect(sheet.getByText('Edit Profil Warga')).toBeVisible();
    await expect(sheet.getByTestId('edit-nama')).toHaveValue('Budi Santoso');
    await expectAccessible(page, 'edit sheet');

    await sheet.getByTestId('edit-nama').fill('  Budi Santoso Putra ');
    await sheet.getByTestId('edit-pekerjaan').fill('Peternak ');
    await sheet.getByTestId('edit-jenis_kelamin').click();
    await page.getByTestId('edit-jenis_kelamin-option-1').click();
    await sheet.getByTestId('edit-save').click();

    await expect(page.getByTestId('profil-edit-sheet')).toHaveCount(0);
    await expect(page.getByTestId('snack-bar')).toContainText('Profil berhasil diperbarui');
    await expect(page.getByTestId('profil-name')).toHaveText('Budi Santoso Putra');
    await expect(page.getByTestId('profil-info-Pekerjaan-value')).toHaveText('Peternak');

    const saved = await backend.waitForRequest({ method: 'POST', path: UPDATE });
    expect(saved.headers.authorization).toBe(BEARER);
    expect(saved.bodyText).toBe(
      JSON.stringify({
        nik: DEMO_NIK, nama: 'Budi Santoso Putra', tempat_lahir: 'Serang', tanggal_lahir: '2001-01-01', jenis_kelamin: 'Perempuan',
        agama: 'Islam', status_perkawinan: 'Belum Kawin', pekerjaan: 'Peternak', alamat: 'Kp. Kalindra', rt: '002', rw: '001',
      }),
    );
    expect(await backend.requests({ method: 'GET', path: PROFIL })).toHaveLength(2);
    expect(await storedResident(page)).toMatchObject({ nama: 'Budi Santoso Putra', alamat: 'Kp. Kalindra', jenis_kelamin: 'Perempuan' });
  });

  test('a refused PIN change keeps the dialog with what was typed; a right one closes it', async ({ page, backend }) => {
    await openOwnProfile(page);
    await page.getByTestId('profil-pin-action').click();
    const dialog = page.getByTestId('pin-dialog');
    await expect(dialog.getByText('Ubah PIN')).toBeVisible();
    await dialog.getByTestId('pin-lama').fill('111111');
    await dialog.getByTestId('pin-baru').fill('654321');
    await dialog.getByTestId('pin-konfirmasi').fill('654321');
    await expect(dialog.getByTestId('pin-lama')).toHaveAttribute('type', 'password');
    await expectAccessible(page, 'PIN dialog');
    await dialog.getByTestId('pin-simpan').click();

    await expect(page.getByTestId('snack-bar')).toContainText('PIN lama salah');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('pin-lama')).toHaveValue('111111');
    const refused = await backend.waitForRequest({ method: 'POST', path: PIN });
    expect(refused.bodyText).toBe(JSON.stringify({ nik: DEMO_NIK, pin_lama: '111111', pin_baru: '654321', pin_konfirmasi: '654321' }));
    expect(refused.headers.authorization).toBe(BEARER);
    // Away from "Simpan", whose hover shade is not its look.
    await page.mouse.move(0, 0);
    await expectAccessible(page, 'PIN dialog, refused');

    await dialog.getByTestId('pin-lama').fill('123456');
    await dialog.getByTestId('pin-simpan').click();
    await expect(page.getByTestId('pin-dialog')).toHaveCount(0);
    await expect(page.getByTestId('snack-bar')).toContainText('PIN berhasil diubah');
  });

  test('a picture picked in the browser goes up as a multipart form with the NIK and the bearer token', async ({ page, backend }) => {
    await openOwnProfile(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profil-camera').click();
    await (await chooser).setFiles(PICTURE);
    await expect(page.getByTestId('snack-bar')).toContainText('Foto profil berhasil diperbarui');
    const sent = await backend.waitForRequest({ method: 'POST', path: FOTO });
    expect(sent.headers.authorization).toBe(BEARER);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.bodyText).toMatch(new RegExp(`name="nik"\\r\\n\\r\\n${DEMO_NIK}\\r\\n`));
    expect(sent.bodyText).toMatch(/name="foto"; filename="[^"]+"\r\nContent-Type: application\/octet-stream/);
    expect(sent.status).toBe(200);
  });

  test('a failed load shows the error and "Coba Lagi"', async ({ page, backend, guard }) => {
    guard.allowConsoleError(/Failed to load resource/);
    await backend.override({ method: 'GET', path: PROFIL, status: 500, body: 'Internal Server Error', times: 1 });
    await openHomeLoggedIn(page);
    await page.getByTestId('bottom-nav-2').click();
    const errorView = page.getByTestId('profil-warga-screen').getByTestId('error-view');
    await expect(errorView).toContainText('Error: Exception: Error fetching profil warga: Exception: Failed to load profil: 500');
    await expectAccessible(page, 'profile, failed load');
    await errorView.getByText('Coba Lagi').click();
    await expect(page.getByTestId('profil-name')).toHaveText('Budi Santoso');
  });
});
