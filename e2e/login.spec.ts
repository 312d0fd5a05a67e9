import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';

const LOGIN = '/api/warga/login.php';
// The stand-in's demo resident (tools/backend/data/warga.mjs), the only one that logs in.
const DEMO_NIK = '3601010101010001';
const DEMO_PIN = '123456';

/** From the home screen through the bar's fourth tab, which reads "Login" while no one is logged in. */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  const tab = page.getByTestId('bottom-nav-3');
  await expect(tab).toContainText('Login');
  await tab.click();
  await expect(page.getByText('Login Portal Warga')).toBeVisible();
}

async function logIn(page: Page, nik: string, pin: string): Promise<void> {
  await page.getByTestId('login-nik').fill(nik);
  await page.getByTestId('login-pin').fill(pin);
  await page.getByTestId('login-submit').click();
}

test.describe('login screen', () => {
  test('a resident logs in and the dashboard takes the login screen\'s place', async ({ page, backend }) => {
    await openLogin(page);
    await expectAccessible(page, 'login');
    await logIn(page, DEMO_NIK, DEMO_PIN);

    await expect(page.getByTestId('dashboard-warga-screen')).toBeVisible();
    await expect(page.getByTestId('snack-bar')).toContainText('Login berhasil');
    await expectAccessible(page, 'logged in');
    await expect(page.getByTestId('login-screen')).toHaveCount(0);

    const sent = await backend.waitForRequest({ method: 'POST', path: LOGIN });
    expect(sent.json).toEqual({ nik: DEMO_NIK, pin: DEMO_PIN });
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toBeUndefined();

    // The stored login survives a reload: the bar's fourth tab then reads "Dashboard".
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('bottom-nav-3')).toContainText('Dashboard');
  });

  test('a refusal shows the backend\'s message and keeps the fields', async ({ page, backend }) => {
    await openLogin(page);
    await logIn(page, DEMO_NIK, '654321');

    await expect(page.getByTestId('snack-bar')).toContainText('NIK atau PIN salah');
    await expectAccessible(page, 'login refused');
    await expect(page.getByText('Login Portal Warga')).toBeVisible();
    await expect(page.getByTestId('login-nik')).toHaveValue(DEMO_NIK);
    await expect(page.getByTestId('login-pin')).toHaveValue('654321');
    expect(await backend.requests({ path: LOGIN })).toHaveLength(1);
  });

  test('another status shows "Server error: " with the code', async ({ page, backend, guard }) => {
    // The browser itself reports the refused request on the console.
    guard.allowConsoleError(/status of 401/);
    await backend.override({ method: 'POST', path: LOGIN, status: 401, body: { success: true, message: 'Unauthorized' } });
    await openLogin(page);
    await logIn(page, DEMO_NIK, DEMO_PIN);

    await expect(page.getByTestId('snack-bar')).toContainText('Server error: 401');
    await expect(page.getByText('Login Portal Warga')).toBeVisible();
  });

  test('the checks stop a short NIK and PIN before anything is sent', async ({ page, backend }) => {
    await openLogin(page);
    await logIn(page, DEMO_NIK.slice(0, 15), '12345');

    await expect(page.getByText('NIK harus 16 digit')).toBeVisible();
    await expect(page.getByText('PIN harus 6 digit')).toBeVisible();
    await expectAccessible(page, 'field errors');
    expect(await backend.requests({ path: LOGIN })).toHaveLength(0);
  });

  test('Enter in the PIN field logs in as the button does, after the same checks', async ({ page, backend }) => {
    await openLogin(page);
    await page.getByTestId('login-nik').fill(DEMO_NIK);
    await page.getByTestId('login-pin').fill('12345');
    await page.getByTestId('login-pin').press('Enter');
    await expect(page.getByText('PIN harus 6 digit')).toBeVisible();
    expect(await backend.requests({ path: LOGIN })).toHaveLength(0);

    await page.getByTestId('login-pin').fill(DEMO_PIN);
    await page.getByTestId('login-pin').press('Enter');

    await expect(page.getByTestId('dashboard-warga-screen')).toBeVisible();
    await expect(page.getByTestId('snack-bar')).toContainText('Login berhasil');
    const sent = await backend.waitForRequest({ method: 'POST', path: LOGIN });
    expect(sent.json).toEqual({ nik: DEMO_NIK, pin: DEMO_PIN });
    expect(await backend.requests({ path: LOGIN })).toHaveLength(1);
  });
});
