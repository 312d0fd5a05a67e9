import { expect, test } from './fixtures';

test.describe('app shell', () => {
  test('the web build starts against the stand-in and shows the Kalindra shell', async ({ page }) => {
    await page.goto('/');

    await expect(page).toHaveTitle('Kalindra');
    await expect(page.getByText('Kalindra', { exact: true }).first()).toBeVisible();
  });
});
