import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect } from './fixtures';

// Steps through the registration form as a resident does; the registration and layout specs share them.

/** Login screen from the bar's "Login" tab, then "Daftar Sekarang". */
export async function openRegistration(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('bottom-nav-3').click();
  await expect(page.getByText('Login Portal Warga')).toBeVisible();
  await page.getByTestId('login-register').click();
  await expect(page.getByText('Data Pribadi')).toBeVisible();
}

async function choose(page: Page, key: string, option: string, check = false): Promise<void> {
  await page.getByTestId(`register-${key}`).click();
  const item = page.getByRole('menuitem', { name: option, exact: true });
  // The menu is drawn once below the field and then, when it does not fit there, moved above it:
  // a click in between would land on another option.
  await expect
    .poll(async () => {
      const before = (await item.boundingBox())?.y;
      await page.waitForTimeout(100);
      return before !== undefined && before === (await item.boundingBox())?.y;
    })
    .toBe(true);
  if (check) await expectAccessible(page, `${key} options`);
  await item.click();
  await expect(page.getByTestId(`register-${key}-input`)).toHaveValue(option);
}

/** Picks the 15th of the month the picker opens on and returns the date it should write. */
async function pickBirthDate(page: Page, check = false): Promise<string> {
  // The picker opens 6,570 days before today, in the browser's own time zone.
  const [year, month] = await page.evaluate(() => {
    const start = new Date(Date.now() - 567_648_000 * 1000);
    return [start.getFullYear(), start.getMonth()];
  });
  await page.getByTestId('register-tanggal_lahir').click();
  await expect(page.getByText('Select date')).toBeVisible();
  if (check) await expectAccessible(page, 'date picker');
  await page.getByTestId(`react-native-paper-dates-day-${year}-${month}-15`).click();
  await page.getByTestId('react-native-paper-dates-save').click();
  await expect(page.getByText('Select date')).toHaveCount(0);
  return `${year}-${String(month + 1).padStart(2, '0')}-15`;
}

/** With `check`, the open picker and the first list of options go through the accessibility check too. */
export async function fillPersonalData(page: Page, nik: string, check = false): Promise<string> {
  await page.getByTestId('register-nik').fill(nik);
  await page.getByTestId('register-nama').fill('  Siti Aminah ');
  await page.getByTestId('register-tempat_lahir').fill('Kalindra');
  const birthDate = await pickBirthDate(page, check);
  await choose(page, 'jenis_kelamin', 'Perempuan', check);
  await page.getByTestId('register-alamat').fill('Kp. Kalindra RT 001 RW 002');
  await choose(page, 'agama', 'Islam');
  await choose(page, 'status_perkawinan', 'Belum Kawin');
  await choose(page, 'pekerjaan', 'Pelajar/Mahasiswa');
  return birthDate;
}

export async function fillFamilyData(page: Page): Promise<void> {
  await page.getByTestId('register-no_kk').fill('3601010101019999');
  await choose(page, 'hubungan', 'Anak');
  await page.getByTestId('register-rt').fill('001');
  await page.getByTestId('register-rw').fill('002');
  await page.getByTestId('register-nama_ayah').fill('Ahmad');
  await page.getByTestId('register-nama_ibu').fill('Fatimah');
  await choose(page, 'pendidikan_terakhir', 'SLTA/Sederajat');
}
