import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';

test.describe('app shell', () => {
  test('the web build starts against the stand-in and shows the Kalindra shell', async ({ page }) => {
    await page.goto('/');

    await expect(page).toHaveTitle('Kalindra');
    await expect(page.getByText('Kalindra', { exact: true }).first()).toBeVisible();
    await expectAccessible(page, 'shell');
  });

  test('the page speaks Indonesian, and each screen has its main content and the bar as navigation', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await expect(page.locator('html')).toHaveAttribute('lang', 'id');
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('main')).toContainText('Produk & Layanan');
    const bar = page.getByRole('navigation');
    await expect(bar.getByRole('tab', { name: 'Beranda', selected: true })).toBeVisible();
    await expect(bar.getByRole('tab')).toHaveCount(4);

    // Another page on the stack: still one main landmark, the hidden page's is gone from the tree.
    await page.getByTestId('menu-tile-berita-desa').click();
    await expect(page.getByTestId('berita-screen')).toBeVisible();
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('main')).toContainText('Informasi terbaru dari desa');
  });

  test('the app bar\'s back arrow is "Kembali", also on the registration over the login page', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('menu-tile-berita-desa').click();
    await expect(page.getByTestId('berita-screen')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Kembali' })).toBeVisible();
    await expect(page.getByRole('link', { name: /back/i })).toHaveCount(0);
    await expectAccessible(page, 'news list');

    await page.goto('/');
    await page.getByTestId('home-screen').getByTestId('bottom-nav-3').click();
    await page.getByTestId('login-register').click();
    await expect(page.getByTestId('register-screen')).toBeVisible();
    const back = page.getByRole('link', { name: 'Kembali' });
    await expect(back).toBeVisible();
    await expect(page.getByRole('link', { name: /back/i })).toHaveCount(0);
    await expectAccessible(page, 'registration');

    await back.click();
    await expect(page.getByTestId('register-screen')).toHaveCount(0);
    await expect(page.getByText('Login Portal Warga')).toBeVisible();
  });
});
