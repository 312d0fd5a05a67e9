import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const REGISTER = '/api/warga/register.php';

/** Login screen from the bar's "Login" tab, then "Daftar Sekarang". */
async function openRegistration(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('bottom-nav-3').click();
  await expect(page.getByText('Login Portal Warga')).toBeVisible();
  await page.getByTestId('login-register').click();
  await expect(page.getByText('Data Pribadi')).toBeVisible();
}

async function choose(page: Page, key: string, option: string): Promise<void> {
  await page.getByTestId(`register-${key}`).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
  await expect(page.getByTestId(`register-${key}-input`)).toHaveValue(option);
}

/** Picks the 15th of the month the picker opens on and returns the date it should write. */
async function pickBirthDate(page: Page): Promise<string> {
  // The picker opens 6,570 days before today, in the browser's own time zone.
  const [year, month] = await page.evaluate(() => {
    const start = new Date(Date.now() - 567_648_000 * 1000);
    return [start.getFullYear(), start.getMonth()];
  });
  await page.getByTestId('register-tanggal_lahir').click();
  await expect(page.getByText('Select date')).toBeVisible();
  await page.getByTestId(`react-native-paper-dates-day-${year}-${month}-15`).click();
  await page.getByTestId('react-native-paper-dates-save').click();
  await expect(page.getByText('Select date')).toHaveCount(0);
  return `${year}-${String(month + 1).padStart(2, '0')}-15`;
}

async function fillPersonalData(page: Page, nik: string): Promise<string> {
  await page.getByTestId('register-nik').fill(nik);
  await page.getByTestId('register-nama').fill('  Siti Aminah ');
  await page.getByTestId('register-tempat_lahir').fill('Kalindra');
  const birthDate = await pickBirthDate(page);
  await choose(page, 'jenis_kelamin', 'Perempuan');
  await page.getByTestId('register-alamat').fill('Kp. Kalindra RT 001 RW 002');
  await choose(page, 'agama', 'Islam');
  await choose(page, 'status_perkawinan', 'Belum Kawin');
  await choose(page, 'pekerjaan', 'Pelajar/Mahasiswa');
  return birthDate;
}

async function fillFamilyData(page: Page): Promise<void> {
  await page.getByTestId('register-no_kk').fill('3601010101019999');
  await choose(page, 'hubungan', 'Anak');
  await page.getByTestId('register-rt').fill('001');
  await page.getByTestId('register-rw').fill('002');
  await page.getByTestId('register-nama_ayah').fill('Ahmad');
  await page.getByTestId('register-nama_ibu').fill('Fatimah');
  await choose(page, 'pendidikan_terakhir', 'SLTA/Sederajat');
}

test.describe('registration screen', () => {
  test('a resident registers over both pages and the login screen takes its place', async ({ page, backend }) => {
    await openRegistration(page);
    await expect(page.getByTestId('register-page-indicator')).toHaveText('1/2');
    const birthDate = await fillPersonalData(page, '3601015507080002');

    await page.getByTestId('register-next').click();
    await expect(page.getByTestId('register-page-indicator')).toHaveText('2/2');
    await expect(page.getByText('Data Keluarga')).toBeInViewport();
    await fillFamilyData(page);
    await page.getByTestId('register-submit').click();

    await expect(page.getByTestId('snack-bar')).toContainText('Registrasi berhasil! Silakan login');
    await expect(page.getByTestId('register-screen')).toHaveCount(0);
    // A new login screen in the registration's place, over the one that opened it.
    await expect(page.getByTestId('login-screen')).toHaveCount(2);
    await expect(page.getByTestId('login-screen').last()).toBeVisible();

    const sent = await backend.waitForRequest({ method: 'POST', path: REGISTER });
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers.authorization).toBeUndefined();
    expect(Object.entries(JSON.parse(sent.bodyText))).toEqual([
      ['nik', '3601015507080002'],
      ['nama', 'Siti Aminah'],
      ['tempat_lahir', 'Kalindra'],
      ['tanggal_lahir', birthDate],
      ['jenis_kelamin', 'Perempuan'],
      ['alamat', 'Kp. Kalindra RT 001 RW 002'],
      ['agama', 'Islam'],
      ['status_perkawinan', 'Belum Kawin'],
      ['pekerjaan', 'Pelajar/Mahasiswa'],
      ['no_kk', '3601010101019999'],
      ['hubungan', 'Anak'],
      ['gelar_depan', ''],
      ['gelar_belakang', ''],
      ['rt', '001'],
      ['rw', '002'],
      ['no_passpor', ''],
      ['nama_ayah', 'Ahmad'],
      ['nik_ayah', ''],
      ['nama_ibu', 'Fatimah'],
      ['nik_ibu', ''],
      ['status_nikah', ''],
      ['pendidikan_kk', ''],
      ['pendidikan_terakhir', 'SLTA/Sederajat'],
      ['no_kitap', ''],
      ['foto', ''],
    ]);
  });

  test('a refusal shows the message with the field errors and keeps page 2', async ({ page, backend, guard }) => {
    // The browser itself reports the refused request on the console.
    guard.allowConsoleError(/status of 422/);
    await openRegistration(page);
    // The NIK field stops at 16 characters; the stand-in refuses a shorter one with its field errors.
    await page.getByTestId('register-nik').pressSequentially('36010155070800021');
    await expect(page.getByTestId('register-nik')).toHaveValue('3601015507080002');
    await expect(page.getByTestId('register-nik-counter')).toHaveText('16/16');
    await fillPersonalData(page, '360101550708');
    await page.getByTestId('register-next').click();
    await fillFamilyData(page);
    await page.getByTestId('register-submit').click();

    const snack = page.getByTestId('snack-bar');
    await expect(snack).toContainText('Data tidak valid');
    await expect(snack).toContainText('NIK harus 16 digit angka');
    await expect(snack).not.toContainText('["');
    await expect(page.getByTestId('register-page-indicator')).toHaveText('2/2');
    await expect(page.getByTestId('register-nama_ayah')).toHaveValue('Ahmad');
    expect(await backend.requests({ path: REGISTER })).toHaveLength(1);
  });
});
