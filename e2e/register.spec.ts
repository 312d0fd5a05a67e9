import { expectAccessible } from './a11y';
import { CLOCK, expect, test } from './fixtures';
import { fillFamilyData, fillPersonalData, openRegistration } from './register_form';

const REGISTER = '/api/warga/register.php';

test.describe('registration screen', () => {
  test('a resident registers over both pages and the login screen takes its place', CLOCK, async ({ page, backend }) => {
    await openRegistration(page);
    await expect(page.getByTestId('register-page-indicator')).toHaveText('1/2');
    await expectAccessible(page, 'personal data');
    const birthDate = await fillPersonalData(page, '3601015507080002', true);

    await page.getByTestId('register-next').click();
    await expect(page.getByTestId('register-page-indicator')).toHaveText('2/2');
    await expect(page.getByText('Data Keluarga')).toBeInViewport();
    await fillFamilyData(page);
    await expectAccessible(page, 'family data');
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

  test('a refusal shows the message with the field errors and keeps page 2', CLOCK, async ({ page, backend, guard }) => {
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
    await expectAccessible(page, 'registration refused');
    expect(await backend.requests({ path: REGISTER })).toHaveLength(1);
  });
});
