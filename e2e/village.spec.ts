import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';

// The village screens at a phone's width, against the stand-in's demo village.
test.use({ viewport: { width: 360, height: 800 } });

const DEMO_NIK = '3601010101010001';
const DEMO_PIN = '123456';

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-berita-section')).toBeVisible();
}

/** Opens a village screen as a resident does: the home screen's service menu, then the page's link. */
async function openScreen(page: Page, path: string, testID: string): Promise<void> {
  await openHome(page);
  await page.getByTestId('menu-tile-kategori').click();
  await page.getByTestId(`kategori-tile-${path}`).click();
  await expect(page.getByTestId(testID)).toBeVisible();
}

async function logIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('bottom-nav-3').click();
  await page.getByTestId('login-nik').fill(DEMO_NIK);
  await page.getByTestId('login-pin').fill(DEMO_PIN);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('dashboard-warga-screen')).toBeVisible();
}

/** Home again after the login: the stored login is restored there. */
async function openProfileLoggedIn(page: Page): Promise<void> {
  await logIn(page);
  await openHome(page);
  await expect(page.getByTestId('bottom-nav-3')).toContainText('Dashboard');
  await page.getByTestId('menu-tile-info-desa').click();
}

test.describe('village profile', () => {
  test('logged out, "Info Desa" gives way to the login screen with an orange hint and asks nothing', async ({ page, backend }) => {
    await openHome(page);
    await page.getByTestId('menu-tile-info-desa').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    const snack = page.getByTestId('snack-bar');
    await expect(snack).toContainText('Silakan login terlebih dahulu untuk mengakses Profil Desa');
    await expect(snack).toHaveCSS('background-color', 'rgb(255, 152, 0)');
    expect(await backend.requests({ path: '/api/profil.php' })).toHaveLength(0);
    await expectAccessible(page, 'login screen after the profile');
    // The login screen took the profile's place on the stack.
    await expect(page.getByTestId('profil-screen')).toHaveCount(0);
  });

  test('logged in, the profile with its HTML texts drawn safely', async ({ page, backend }) => {
    await backend.override({
      method: 'GET',
      path: '/api/profil.php',
      body: {
        nama_desa: 'Desa Kalindra',
        nama_kecamatan: 'Kalisenja',
        nama_kabupaten: 'Lebak',
        nama_provinsi: 'Banten',
        visi: '<p onclick="window.__clicked = true">Desa <b>mandiri</b></p><script>window.__ran = true</script>',
        misi: '<ul><li>Pelayanan</li></ul><iframe src="https://evil.example/"></iframe>',
        deskripsi_desa: `<p>Sawah</p><img src="${backend.url}/assets/uploads/berita/demo.png" alt="Sawah"><img src="javascript:alert(1)">`,
        sejarah_desa: '<p>Berdiri 1952. <a href="https://evil.example/">Sumber</a></p>',
        batas: { utara: 'Bojongmanis' },
      },
    });
    await openProfileLoggedIn(page);

    await expect(page.getByTestId('profil-header')).toContainText('Kalisenja, Lebak, Banten');
    await expect(page.getByTestId('profil-visi')).toContainText('Desa mandiri');
    await expect(page.getByTestId('profil-misi')).toContainText('Pelayanan');
    await expect(page.getByTestId('profil-row-timur')).toContainText('Timur:-');
    await expectAccessible(page, 'village profile');
    await expect(page.locator('iframe')).toHaveCount(0);
    const pictures = page.getByTestId('profil-deskripsi-body').locator('img');
    await expect(pictures).toHaveCount(1);
    await expect(pictures.first()).toHaveAttribute('src', `${backend.url}/assets/uploads/berita/demo.png`);
    await page.getByTestId('profil-visi').getByText('mandiri').click();
    await page.getByTestId('profil-sejarah-body').getByText('Sumber').click();
    await expect(page.getByTestId('profil-screen')).toBeVisible();
    expect(await page.evaluate(() => [(window as never as Record<string, unknown>).__ran, (window as never as Record<string, unknown>).__clicked])).toEqual([
      undefined,
      undefined,
    ]);

    const sent = await backend.waitForRequest({ method: 'GET', path: '/api/profil.php' });
    expect(sent.query).toEqual([]);
    expect(sent.headers.authorization).toBeUndefined();
  });

  test('logged in, a failed load shows the error with "Coba Lagi"', async ({ page, backend, guard }) => {
    guard.allowConsoleError(/status of 500/);
    await backend.override({ method: 'GET', path: '/api/profil.php', status: 500, body: {}, times: 1 });
    await openProfileLoggedIn(page);
    await expect(page.getByTestId('error-view')).toContainText('Error: Exception: Error fetching profil: Exception: Failed to load profil: 500');
    await expectAccessible(page, 'village profile, failed load');
    await page.getByTestId('retry-button').click();
    await expect(page.getByTestId('profil-header')).toContainText('Desa Kalindra');
  });
});

test.describe('contact', () => {
  test('a message is sent trimmed and confirmed; "OK" empties the form', async ({ page, backend }) => {
    await openScreen(page, '/kontak.php', 'kontak-screen');
    await expect(page.getByTestId('kontak-info-alamat')).toContainText('Jalan Pasirlenga');
    await page.getByTestId('kontak-send').click();
    await expect(page.getByTestId('kontak-field-nama-error')).toHaveText('Nama lengkap wajib diisi');
    await expectAccessible(page, 'contact form refused');

    await page.getByTestId('kontak-field-nama').fill('  Budi Santoso ');
    await page.getByTestId('kontak-field-kontak').fill('081234567001');
    await page.getByTestId('kontak-field-pesan').fill(' Lampu jalan di RT 02 padam. ');
    await page.getByTestId('kontak-send').click();
    await expect(page.getByTestId('kontak-sent-message')).toContainText('Terima kasih, Budi Santoso.');
    await expectAccessible(page, 'message sent');

    const sent = await backend.waitForRequest({ method: 'POST', path: '/api/kontak.php' });
    expect(sent.bodyText).toBe('{"nama":"Budi Santoso","kontak":"081234567001","pesan":"Lampu jalan di RT 02 padam."}');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toBeUndefined();

    await page.getByTestId('kontak-sent-ok').click();
    await expect(page.getByTestId('kontak-field-nama')).toHaveValue('');
  });

  test('a failed profile load stays with the contact data, out of the form, until a refresh succeeds', async ({ page, backend, guard }) => {
    guard.allowConsoleError(/status of 500/);
    await backend.override({ method: 'GET', path: '/api/profil.php', status: 500, body: {}, times: 1 });
    await openScreen(page, '/kontak.php', 'kontak-screen');
    await expect(page.getByTestId('kontak-profil-error')).toContainText('Exception: Error fetching profil');
    await expect(page.getByTestId('kontak-info-telepon')).toContainText('-');
    await expect(page.getByTestId('kontak-form-error')).toHaveCount(0);
    await expectAccessible(page, 'contact without the profile');

    await page.getByTestId('kontak-refresh').click();
    await expect(page.getByTestId('kontak-profil-error')).toHaveCount(0);
    await expect(page.getByTestId('kontak-info-telepon')).toContainText('(0252) 555-0142');
  });
});

test.describe('new voters', () => {
  test('the list of page 1 of 50, searched on the phone; a voter’s details', async ({ page, backend }) => {
    await openScreen(page, '/dpt.php', 'dpt-screen');
    await expect(page.getByTestId('dpt-stat-total-value')).toHaveText('48');
    await expectAccessible(page, 'new voters');
    const sent = await backend.waitForRequest({ method: 'GET', path: '/api/dpt.php' });
    expect(sent.query).toEqual([['page', '1'], ['limit', '50']]);

    await page.getByTestId('dpt-search').fill('SITI');
    await expect(page.getByTestId(/^dpt-card-\d+$/)).toHaveCount(1);
    await expect(page.getByTestId('dpt-card-0')).toContainText('Siti Nurhaliza');
    await page.getByTestId('dpt-card-0').getByRole('button').click();
    await expect(page.getByTestId('dpt-detail')).toContainText('Kp. Pasirlenga RT 003 / RW 002');
    await expectAccessible(page, 'new voter dialog');
    await page.getByTestId('dpt-detail-tutup').click();

    await page.getByTestId('dpt-search').fill('tidak ada');
    await expect(page.getByTestId('empty-view')).toContainText('Data tidak ditemukan');
    await expectAccessible(page, 'new voters, nothing found');
    expect(await backend.requests({ path: '/api/dpt.php' })).toHaveLength(1);
  });

  test('a failed load shows the error view', async ({ page, backend, guard }) => {
    guard.allowConsoleError(/status of 500/);
    await backend.override({ method: 'GET', path: '/api/dpt.php', status: 500, body: {}, times: 1 });
    await openScreen(page, '/dpt.php', 'dpt-screen');
    await expect(page.getByTestId('error-view')).toContainText('Error: Exception: Error fetching DPT: Exception: Failed to load DPT: 500');
    await expectAccessible(page, 'new voters, failed load');
  });
});

test.describe('officials and institutions', () => {
  test('officials by rank with their counters; a tap opens the details', async ({ page, backend }) => {
    await openScreen(page, '/perangkat_desa.php', 'perangkat-desa-screen');
    await expect(page.getByTestId('perangkat-stat-total-value')).toHaveText('8');
    await expect(page.getByTestId('perangkat-section-count-Kepala Seksi (KASI)')).toHaveText('3');
    await expect(page.getByTestId('perangkat-section-Staff & Pelaksana')).toHaveCount(0);
    await expectAccessible(page, 'officials');
    await page.getByTestId('perangkat-card-1').getByRole('button').click();
    await expect(page.getByTestId('perangkat-detail')).toContainText('Lebak, 1975-08-17');
    await expect(page.getByTestId('perangkat-detail')).toContainText('S1 - Administrasi Publik');
    await expectAccessible(page, 'official dialog');
    await page.getByTestId('perangkat-detail-tutup').click();
    const sent = await backend.waitForRequest({ method: 'GET', path: '/api/perangkat_desa.php' });
    expect(sent.query).toEqual([]);
  });

  test('officials without "success" true: counters at 0 and no section', async ({ page, backend }) => {
    await backend.override({ method: 'GET', path: '/api/perangkat_desa.php', body: { success: false }, times: 1 });
    await openScreen(page, '/perangkat_desa.php', 'perangkat-desa-screen');
    await expect(page.getByTestId('perangkat-stat-total-value')).toHaveText('0');
    await expect(page.getByTestId(/^perangkat-card-/)).toHaveCount(0);
    await expectAccessible(page, 'officials, none');
  });

  test('institutions: a kind chip and a search go to the backend with the status', async ({ page, backend }) => {
    await openScreen(page, '/lembaga/index.php', 'lembaga-desa-screen');
    await expect(page.getByTestId('lembaga-total')).toHaveText('4 Lembaga');
    expect((await backend.waitForRequest({ method: 'GET', path: '/api/lembaga_desa.php' })).query).toEqual([['status', 'aktif']]);
    await expectAccessible(page, 'institutions');

    await page.getByTestId('lembaga-chips').getByRole('checkbox', { name: 'Kepemudaan' }).click();
    await expect(page.getByTestId('lembaga-total')).toHaveText('1 Lembaga');
    let requests = await backend.requests({ path: '/api/lembaga_desa.php' });
    expect(requests.at(-1)!.query).toEqual([['jenis', 'Kepemudaan'], ['status', 'aktif']]);
    await expect(page.getByTestId('lembaga-chips').getByRole('checkbox', { name: 'Kepemudaan' })).toBeChecked();
    await expectAccessible(page, 'institutions, a kind chosen');

    await page.getByTestId('lembaga-search').fill('tunas muda');
    await page.getByTestId('lembaga-search-button').click();
    await expect(page.getByTestId('lembaga-card-3')).toBeVisible();
    requests = await backend.requests({ path: '/api/lembaga_desa.php' });
    expect(requests.at(-1)!.url).toBe('/api/lembaga_desa.php?jenis=Kepemudaan&status=aktif&q=tunas+muda');

    await page.getByTestId('lembaga-card-3').getByRole('button').click();
    await expect(page.getByTestId('lembaga-detail')).toContainText('Rizal Maulana');
    await expectAccessible(page, 'institution dialog');
    await page.getByTestId('lembaga-detail-tutup').click();

    await page.getByTestId('lembaga-search').fill('tidak ada');
    await page.getByTestId('lembaga-search').press('Enter');
    await expect(page.getByTestId('empty-view')).toContainText('Tidak ada lembaga');
    await expectAccessible(page, 'institutions, none found');
  });

  test('institutions: a failed load shows the error view', async ({ page, backend, guard }) => {
    guard.allowConsoleError(/status of 502/);
    await backend.override({ method: 'GET', path: '/api/lembaga_desa.php', status: 502, body: {}, times: 1 });
    await openScreen(page, '/lembaga/index.php', 'lembaga-desa-screen');
    await expect(page.getByTestId('error-view')).toContainText('Failed to load lembaga desa: 502');
    await expectAccessible(page, 'institutions, failed load');
  });
});

test.describe('population', () => {
  test('the statistics, then a lookup by NIK with the result under them', async ({ page, backend }) => {
    await openScreen(page, '/penduduk.php', 'penduduk-screen');
    await expect(page.getByTestId('statistik-total-value')).toHaveText('2480');
    await expect(page.getByTestId('statistik-gender-laki-laki-percent')).toHaveText('51.0%');
    await expect(page.getByTestId('statistik-pendidikan-pie')).toHaveAttribute('aria-label', /^Statistik Pendidikan: SD 37\.1%, SMP 21\.8%/);
    await expect(page.getByTestId('penduduk-screen').getByTestId('bottom-nav-2')).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page, 'population statistics');

    await page.getByTestId('penduduk-search').fill(` ${DEMO_NIK} `);
    await page.getByTestId('penduduk-search-button').click();
    await expect(page.getByTestId('penduduk-result-0')).toContainText('Budi Santoso');
    await expect(page.getByTestId('penduduk-result-0')).toContainText(`NIK: ${DEMO_NIK}`);

    const sent = await backend.waitForRequest({ method: 'GET', path: '/penduduk.php' });
    expect(sent.url).toBe(`/penduduk.php?nik=${DEMO_NIK}`);
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers['content-type']).toBeUndefined();
    await expect(page.getByTestId('penduduk-results').getByTestId('statistik-total-value')).toHaveText('2480');
    await page.mouse.move(0, 0);
    await expectAccessible(page, 'lookup result');
  });

  test('a NIK that is not 16 digits is not sent', async ({ page, backend }) => {
    await openScreen(page, '/penduduk.php', 'penduduk-screen');
    await page.getByTestId('penduduk-search').fill('3601-0101');
    await page.getByTestId('penduduk-search-button').click();
    await expect(page.getByTestId('snack-bar')).toContainText('NIK harus 16 digit');
    await page.mouse.move(0, 0);
    await expectAccessible(page, 'lookup refused before sending');
    expect(await backend.requests({ path: '/penduduk.php' })).toHaveLength(0);
  });

  test('a refused lookup and a failed statistics reload both say so; the old figures stay, marked', async ({ page, backend, guard }) => {
    guard.allowConsoleError(/status of 500/);
    await openScreen(page, '/penduduk.php', 'penduduk-screen');
    await expect(page.getByTestId('statistik-total-value')).toHaveText('2480');

    await backend.override({ method: 'GET', path: '/api/statistik.php', status: 500, body: {}, times: 1 });
    await page.getByTestId('statistik-refresh').click();
    await expect(page.getByTestId('snack-bar')).toContainText('Gagal memuat statistik: Exception: Error fetching statistik');
    await expect(page.getByTestId('statistik-stale')).toBeVisible();
    await expect(page.getByTestId('statistik-total-value')).toHaveText('2480');
    await expectAccessible(page, 'statistics not current');

    await backend.override({ method: 'GET', path: '/penduduk.php', status: 500, body: [], times: 1 });
    await page.getByTestId('penduduk-search').fill(DEMO_NIK);
    await page.getByTestId('penduduk-search').press('Enter');
    await expect(page.getByTestId('error-view')).toContainText('Error: Gagal mencari data penduduk');
    await expectAccessible(page, 'lookup refused');
    await page.getByTestId('retry-button').click();
    await expect(page.getByTestId('penduduk-result-0')).toContainText('Budi Santoso');
  });

  test('a NIK nobody has leaves the statistics alone on screen', async ({ page }) => {
    await openScreen(page, '/penduduk.php', 'penduduk-screen');
    await page.getByTestId('penduduk-search').fill('3602000000000000');
    await page.getByTestId('penduduk-search-button').click();
    await expect(page.getByTestId('statistik-scroll')).toBeVisible();
    await expect(page.getByTestId('penduduk-results')).toHaveCount(0);
    // The pointer leaves the button, which is drawn lighter while it hovers.
    await page.mouse.move(0, 0);
    await expectAccessible(page, 'lookup finds nobody');
  });
});
