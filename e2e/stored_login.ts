import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export const DEMO_NIK = '3601010101010001';
export const BEARER = 'Bearer demo-token-kalindra-0001';

// What a login leaves in the browser build's store (see src/platform/secure_store.ts): the demo resident.
const storedLogin = {
  'kalindra.insecure.user_token': 'demo-token-kalindra-0001',
  'kalindra.insecure.user_data': JSON.stringify({
    id: 1,
    nama: 'Budi Santoso',
    nik: DEMO_NIK,
    email: 'budi.santoso@kalindra.desa.example',
    jenis_kelamin: 'Laki-laki',
    tanggal_lahir: '2001-01-01',
    alamat: 'Kp. Kalindra RT 002 RW 001, Desa Kalindra, Kec. Sukamaju',
    foto: 'demo.png',
    no_kk: '3601010101010100',
  }),
};

/** Starts the app on the home screen with the demo resident's login in the browser build's store. */
export async function openHomeLoggedIn(page: Page): Promise<void> {
  await page.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, storedLogin);
  await page.goto('/');
  await expect(page.getByTestId('bottom-nav-3')).toContainText('Dashboard');
}

/** The stored resident record, as the browser build keeps it. */
export async function storedResident(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('kalindra.insecure.user_data') ?? '{}'));
}
