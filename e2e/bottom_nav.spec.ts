/*
 * Exercises the bar at the foot of the pages: which tabs it shows, which page a tab opens and what
 * becomes of the page left behind. Tabs are found by position, `bottom-nav-0` to `bottom-nav-3`,
 * and the fourth one's label tells whether a login is stored. That login is written straight into
 * localStorage, so nothing here goes through the login form. Where one page must replace another,
 * the old screen is counted at zero, because a visible new page alone would not prove it.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';

// What a login leaves in the browser build's store (see src/platform/secure_store.ts).
const storedLogin = {
  'kalindra.insecure.user_token': 'demo-token-kalindra-0001',
  'kalindra.insecure.user_data': JSON.stringify({ id: 1, nama: 'Budi Santoso', nik: '3601010101010001' }),
};

async function expectTabs(page: Page, labels: string[]): Promise<void> {
  // The index is the tab's position, so the order is checked along with the words: 'Aspirasi' at
  // index 1 must stand in `bottom-nav-1`.
  for (const [i, label] of labels.entries()) {
    await expect(page.getByTestId(`bottom-nav-${i}`).getByText(label, { exact: true })).toBeVisible();
  }
}

test.describe('bottom navigation bar', () => {
  test('logged out: Aspirasi opens the aspirations, Profil and Login the login page, each as the only page', async ({
    page,
  }) => {
    for (const [tab, screen] of [
      [1, 'aspirasi-screen'],
      [2, 'login-screen'],
      [3, 'login-screen'],
    ] as const) {
      // A fresh load for each round, so the page opened by the round before cannot satisfy the
      // checks.
      await page.goto('/');
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expectTabs(page, ['Beranda', 'Aspirasi', 'Profil', 'Login']);

      await page.getByTestId(`bottom-nav-${tab}`).click();

      await expect(page.getByTestId(screen)).toBeVisible();
      if (screen === 'login-screen') await expect(page.getByText('Login Portal Warga').first()).toBeVisible();
      await expect(page.getByTestId('home-screen')).toHaveCount(0);
      await expectAccessible(page, screen);
    }
  });

  test('"Beranda" on a page that only belongs to the home tab goes home, as the only page', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('home-products-see-all').click();
    const catalogue = page.getByTestId('lapak-screen');
    await expect(catalogue).toBeVisible();
    // The catalogue has no tab of its own and shows the home's as selected, so this tap on a
    // selected tab must still navigate.
    await expect(catalogue.getByTestId('bottom-nav-0')).toHaveAttribute('aria-selected', 'true');

    await catalogue.getByTestId('bottom-nav-0').click();

    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The catalogue is gone, not left under the home.
    await expect(page.getByTestId('lapak-screen')).toHaveCount(0);
    await expectAccessible(page, 'home again');
  });

  test('tapping the selected tab keeps the page', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('bottom-nav-0').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('bottom-nav-0')).toHaveAttribute('aria-selected', 'true');
  });

  test('with a stored login the fourth tab reads "Dashboard"; Profil and Dashboard open the resident pages', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts on every load, so both rounds of the loop
    // start logged in. The items are passed as an argument because the function runs in the
    // browser, where the test's variables do not exist.
    await page.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, storedLogin);
    for (const [tab, screen] of [
      [2, 'profil-warga-screen'],
      [3, 'dashboard-warga-screen'],
    ] as const) {
      await page.goto('/');
      await expectTabs(page, ['Beranda', 'Aspirasi', 'Profil', 'Dashboard']);
      await page.getByTestId(`bottom-nav-${tab}`).click();
      await expect(page.getByTestId(screen)).toBeVisible();
      await expect(page.getByTestId('home-screen')).toHaveCount(0);
      await expectAccessible(page, screen);
    }
  });
});
