import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { CLOCK, expect, test } from './fixtures';

const PENGADUAN = '/api/pengaduan.php';
const KUESIONER_SUBMIT = '/api/kuesioner_submit.php';
const KUESIONER_RESULT = '/api/kuesioner_result.php';
const POSBANKUM = '/api/posbankum.php';
const POSBANKUM_SUBMIT = '/api/posbankum_submit.php';
const POSBANKUM_STATUS = '/api/posbankum_status.php';
// The stand-in's demo resident (tools/backend/data/warga.mjs).
const DEMO_NIK = '3601010101010001';

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-berita-section')).toBeVisible();
}

/** Today on the browser's clock as the backend takes it. */
const todayInBrowser = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });

/** The check after a press: the pointer leaves the button, whose hover tint is no resting colour. */
async function expectAccessibleAfterPress(page: Page, state: string): Promise<void> {
  await page.mouse.move(0, 0);
  await expectAccessible(page, state);
}

async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
  await expect(page.getByRole('menuitem', { name: option, exact: true })).toHaveCount(0);
}

test.describe('complaints', () => {
  test('a complaint filed from the "Lapor" tile is sent as typed and heads the list', CLOCK, async ({ page, backend }) => {
    await openHome(page);
    await page.getByTestId('menu-tile-lapor').click();
    await expect(page.getByTestId('pengaduan-form')).toBeVisible();
    expect((await backend.requests({ path: PENGADUAN }))[0].query).toEqual([['page', '1'], ['limit', '10']]);
    await expectAccessible(page, 'complaint form');

    await page.getByTestId('pengaduan-nama_pelapor').fill('Siti Aminah');
    await page.getByTestId('pengaduan-nik').fill('36010102020200029');
    await expect(page.getByTestId('pengaduan-nik')).toHaveValue('3601010202020002');
    await page.getByTestId('pengaduan-alamat').fill('Dusun Leuwi RW 02');
    await page.getByTestId('pengaduan-telepon').fill('081234567002');
    await choose(page, 'pengaduan-kategori', 'Pengaduan Infrastruktur');
    await page.getByTestId('pengaduan-judul_pengaduan').fill('Gorong-gorong tersumbat');
    await page.getByTestId('pengaduan-isi_pengaduan').fill('Air meluap ke jalan saat hujan.');
    await page.getByTestId('pengaduan-lokasi_kejadian').fill('Jl. Leuwi');
    await page.getByTestId('pengaduan-tanggal').click();
    await expectAccessible(page, 'complaint date picker');
    await page.getByRole('button', { name: 'Save' }).click();
    const today = await todayInBrowser(page);
    const [y, m, d] = today.split('-').map(Number);
    await expect(page.getByTestId('pengaduan-tanggal')).toHaveAccessibleName(`Tanggal Kejadian *, ${d}/${m}/${y}`);

    await page.getByTestId('pengaduan-submit').click();
    await expect(page.getByTestId('snack-bar')).toContainText('Pengaduan berhasil dikirim');
    const sent = await backend.waitForRequest({ method: 'POST', path: PENGADUAN });
    expect(sent.headers.authorization).toBeUndefined();
    expect(Object.entries(sent.json as object)).toEqual([
      ['nama_pelapor', 'Siti Aminah'],
      ['nik', '3601010202020002'],
      ['alamat', 'Dusun Leuwi RW 02'],
      ['telepon', '081234567002'],
      ['jenis_pengaduan', 'Pengaduan Infrastruktur'],
      ['judul_pengaduan', 'Gorong-gorong tersumbat'],
      ['isi_pengaduan', 'Air meluap ke jalan saat hujan.'],
      ['lokasi_kejadian', 'Jl. Leuwi'],
      ['tanggal_kejadian', today],
    ]);
    await expect(page.getByTestId('pengaduan-judul_pengaduan')).toHaveValue('');

    await page.getByTestId('pengaduan-tab-1').click();
    const first = page.getByTestId('pengaduan-card-0');
    await expect(first).toContainText('Gorong-gorong tersumbat');
    await expect(first).toContainText('Status: pending');
    await expectAccessibleAfterPress(page, 'complaint list');
  });

  test('the list shows the failure with "Coba Lagi", then an empty list', async ({ page, backend, guard }) => {
    guard.allowConsoleError(/status of 500/);
    await backend.override({ method: 'GET', path: PENGADUAN, status: 500, body: { success: false }, times: 1 });
    await openHome(page);
    await page.getByTestId('menu-tile-lapor').click();
    await page.getByTestId('pengaduan-tab-1').click();
    await expect(page.getByTestId('error-view')).toContainText(
      'Error: Exception: Error fetching pengaduan: Exception: Failed to load pengaduan: 500',
    );
    await expectAccessible(page, 'complaint list failed');
    await backend.override({ method: 'GET', path: PENGADUAN, body: { success: true, data: [] }, times: 1 });
    await page.getByTestId('retry-button').click();
    // The text alone: no picture above it.
    await expect(page.getByTestId('empty-view')).toHaveText('Belum ada pengaduan');
    await expectAccessible(page, 'no complaints');
  });
});

test.describe('questionnaire', () => {
  /** The form as a resident reaches it: the category menu's questionnaire link. */
  async function openQuestionnaire(page: Page): Promise<void> {
    await openHome(page);
    await page.getByTestId('menu-tile-kategori').click();
    await page.getByTestId('kategori-grid').getByRole('button', { name: 'Kuesioner Pemekaran' }).click();
    await expect(page.getByTestId('kuesioner-form')).toBeVisible();
  }

  async function fillQuestionnaire(page: Page): Promise<void> {
    await page.getByTestId('kuesioner-nama_lengkap').fill('Asep Sunandar');
    await page.getByTestId('kuesioner-nik').fill('3601010707070007');
    await page.getByTestId('kuesioner-jenis_kelamin').getByRole('radio', { name: 'Laki-laki', exact: true }).click();
    await choose(page, 'kuesioner-usia', '31-40 tahun');
    await page.getByTestId('kuesioner-alamat').fill('Kp. Pasir RT 001');
    await choose(page, 'kuesioner-status_kependudukan', 'Penduduk tetap');
    await page.getByTestId('kuesioner-tahu_pemekaran').getByRole('radio', { name: 'Ya', exact: true }).click();
    await choose(page, 'kuesioner-perlu_pemekaran', 'Perlu');
    await choose(page, 'kuesioner-pelayanan_setuju', 'Setuju');
    await choose(page, 'kuesioner-pembangunan_setuju', 'Sangat setuju');
    await choose(page, 'kuesioner-dampak_negatif', 'Tidak ada');
    await page.getByTestId('kuesioner-pilihan_nama').getByRole('radio', { name: 'Desa Pasirlenga', exact: true }).click();
    await page.getByTestId('kuesioner-dukung').getByRole('radio', { name: 'Ya, mendukung', exact: true }).click();
    await choose(page, 'kuesioner-alasan_dukung', 'Pemerataan pembangunan');
    await page.getByTestId('kuesioner-persetujuan').getByRole('radio', { name: 'Setuju', exact: true }).click();
    await page.getByTestId('kuesioner-tanda_tangan_nama').fill('Asep Sunandar');
  }

  test('sent with its 28 keys; "Lihat Hasil" puts the results in the form\'s place', CLOCK, async ({ page, backend, now }) => {
    await openQuestionnaire(page);
    await expect(page.getByTestId('kuesioner-kabupaten')).toHaveValue('Tanahgarda');
    await expectAccessible(page, 'questionnaire');
    await fillQuestionnaire(page);
    await page.getByTestId('kuesioner-submit').click();

    const dialog = page.getByTestId('kuesioner-dialog');
    await expect(dialog).toContainText('Berhasil');
    await expect(dialog).toContainText('Terima kasih, kuesioner Anda sudah tercatat');
    await expectAccessibleAfterPress(page, 'questionnaire sent');
    const sent = await backend.waitForRequest({ method: 'POST', path: KUESIONER_SUBMIT });
    expect(sent.headers.authorization).toBeUndefined();
    const body = sent.json as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(28);
    expect(body).toMatchObject({
      desa: 'Kalindra',
      tahun: now.getFullYear(),
      nik: '3601010707070007',
      pilihan_nama: 'Desa Pasirlenga',
      alasan_dukung: 'Pemerataan pembangunan',
      alasan_tidak_dukung: '',
      tanggal_pengisian: await todayInBrowser(page),
    });

    await page.getByTestId('kuesioner-dialog-lihat-hasil').click();
    await expect(page.getByTestId('kuesioner-result-screen')).toBeVisible();
    await expect(page.getByTestId('kuesioner-responden-0')).toContainText('Asep Sunandar');
    await expect(page.getByTestId('kuesioner-stat-total')).toContainText('6');
    await expect(page.getByLabel('Desa Pasirlenga: 2 dukungan')).toBeVisible();
    await expectAccessible(page, 'questionnaire results');
    // Back from the results skips the questionnaire.
    await page.getByRole('link', { name: 'Kembali' }).click();
    await expect(page.getByTestId('kategori-screen')).toBeVisible();
  });

  test('a refusal shows the red banner and keeps every entry', async ({ page, backend }) => {
    await backend.override({ method: 'POST', path: KUESIONER_SUBMIT, body: { success: false, message: 'Kuesioner sudah ditutup' } });
    await openQuestionnaire(page);
    await fillQuestionnaire(page);
    await page.getByTestId('kuesioner-submit').click();
    await expect(page.getByTestId('kuesioner-error')).toContainText('Error submitting kuesioner: Kuesioner sudah ditutup');
    await expect(page.getByTestId('kuesioner-error')).toBeInViewport();
    await expect(page.getByTestId('kuesioner-nik')).toHaveValue('3601010707070007');
    await expectAccessibleAfterPress(page, 'questionnaire refused');
  });

  test('the results: a failed load with "Coba Lagi", then no respondents', async ({ page, backend, guard }) => {
    guard.allowConsoleError(/status of 500/);
    await backend.override({ method: 'GET', path: KUESIONER_RESULT, status: 500, body: {}, times: 1 });
    await openHome(page);
    await page.getByTestId('menu-tile-hasil-kuesioner').click();
    await expect(page.getByTestId('error-view')).toContainText(
      'Error: Error fetching kuesioner result: Failed to load kuesioner result: 500',
    );
    await expectAccessible(page, 'results failed');
    await backend.override({
      method: 'GET',
      path: KUESIONER_RESULT,
      body: { success: true, data: { rekap: { total: 0, dukung: 0 }, responden_list: [] } },
      times: 1,
    });
    await page.getByTestId('retry-button').click();
    await expect(page.getByTestId('kuesioner-no-respondents')).toContainText('Belum ada responden');
    await expectAccessible(page, 'no respondents');
  });
});

test.describe('legal-aid post', () => {
  test('a request from the "Posbankum" tile gets its number, and the number finds it', async ({ page, backend }) => {
    await openHome(page);
    await page.getByTestId('menu-tile-posbankum').click();
    await expect(page.getByTestId('posbankum-title')).toHaveText('Posbankum Desa Kalindra');
    await expectAccessible(page, 'legal-aid information');

    await page.getByTestId('posbankum-tab-1').click();
    await page.getByTestId('posbankum-kontak').fill(' 081234567009 ');
    await choose(page, 'posbankum-kategori', 'Mediasi');
    await page.getByTestId('posbankum-jenis_perkara').fill('Sengketa air sawah');
    await page.getByTestId('posbankum-uraian').fill('Pembagian air irigasi antar blok.');
    await page.getByTestId('posbankum-submit').click();
    await expect(page.getByTestId('posbankum-answer-message')).toHaveText('Permohonan berhasil diajukan');
    await expect(page.getByTestId('posbankum-answer-nomor')).toHaveText('Nomor Registrasi: PBH-2025-0008');
    await expectAccessibleAfterPress(page, 'legal-aid request sent');
    const sent = await backend.waitForRequest({ method: 'POST', path: POSBANKUM_SUBMIT });
    expect(sent.bodyText).toBe(
      '{"nik":"","kontak":"081234567009","email":"","kategori_layanan":"Mediasi","jenis_perkara":"Sengketa air sawah","uraian":"Pembagian air irigasi antar blok."}',
    );

    await page.getByTestId('posbankum-tab-2').click();
    await page.getByTestId('posbankum-status-nomor').fill('PBH-2025-0008');
    await page.getByTestId('posbankum-cek').click();
    const card = page.getByTestId('posbankum-result-0');
    await expect(card).toContainText('Mediasi • Sengketa air sawah');
    await expect(card).toContainText('Status: Diajukan');
    await expectAccessibleAfterPress(page, 'legal-aid status');
    const checked = await backend.waitForRequest({ method: 'GET', path: POSBANKUM_STATUS });
    expect(checked.query).toEqual([['nomor_registrasi', 'PBH-2025-0008']]);
    expect(checked.headers.authorization).toBeUndefined();
  });

  test('a check with both inputs empty is refused without asking the backend; nothing found is said', async ({ page, backend, guard }) => {
    guard.allowConsoleError(/status of 404/);
    await openHome(page);
    await page.getByTestId('menu-tile-posbankum').click();
    await page.getByTestId('posbankum-tab-2').click();
    await page.getByTestId('posbankum-cek').click();
    await expect(page.getByTestId('posbankum-status-message')).toHaveText('Isi NIK atau Nomor Registrasi terlebih dahulu');
    expect(await backend.requests({ path: POSBANKUM_STATUS })).toHaveLength(0);
    await expectAccessibleAfterPress(page, 'empty check refused');

    await page.getByTestId('posbankum-status-nomor').fill('PBH-1999-0001');
    await page.getByTestId('posbankum-cek').click();
    await expect(page.getByTestId('posbankum-status-message')).toHaveText('Data permohonan tidak ditemukan');
    await expect(page.getByTestId('posbankum-result-0')).toHaveCount(0);
  });

  test('a logged-in resident: the NIK comes from the account and the history is checked on its own', async ({ page, backend }) => {
    await page.goto('/');
    await page.getByTestId('bottom-nav-3').click();
    await page.getByTestId('login-nik').fill(DEMO_NIK);
    await page.getByTestId('login-pin').fill('123456');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('dashboard-warga-screen')).toBeVisible();
    // A new start restores the stored login, as the app does after a restart.
    await openHome(page);
    await page.getByTestId('menu-tile-posbankum').click();

    const checked = await backend.waitForRequest({ method: 'GET', path: POSBANKUM_STATUS });
    expect(checked.query).toEqual([['nik', DEMO_NIK]]);
    await page.getByTestId('posbankum-tab-2').click();
    await expect(page.getByTestId('posbankum-status-nik-note')).toBeVisible();
    await expect(page.getByTestId('posbankum-result-0')).toContainText('PBH-2025-0007');
    await page.getByTestId('posbankum-tab-1').click();
    await expect(page.getByTestId('posbankum-nik-note')).toBeVisible();
    await expect(page.getByTestId('posbankum-kontak')).toHaveValue('081234567001');
    await expectAccessible(page, 'legal-aid request of a resident');
  });

  test('the information fails with "Coba Lagi" for the whole page', async ({ page, backend, guard }) => {
    guard.allowConsoleError(/status of 503/);
    await backend.override({ method: 'GET', path: POSBANKUM, status: 503, body: {}, times: 1 });
    await openHome(page);
    await page.getByTestId('menu-tile-posbankum').click();
    await expect(page.getByTestId('error-view')).toContainText(
      'Error: Exception: Error fetching Posbankum: Exception: Failed to load Posbankum: 503',
    );
    await expectAccessible(page, 'legal-aid information failed');
    await page.getByTestId('retry-button').click();
    await expect(page.getByTestId('posbankum-title')).toBeVisible();
  });
});
