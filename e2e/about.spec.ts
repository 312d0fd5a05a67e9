/*
 * Walks from the home page to the about screen on a phone-sized viewport, checks its texts,
 * scrolls it with the keyboard alone and runs the shared accessibility check at three scroll
 * positions. The order matters: the home section must be visible before the header button is
 * clicked, and the first accessibility pass runs before scrolling starts.
 */
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 360, height: 800 } });

test.describe('about', () => {
  test('the home header opens "Tentang Sistem": name, version, history and cards; the page scrolls by keyboard', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-berita-section')).toBeVisible();
    await page.getByTestId('home-about-button').click();
    const about = page.getByTestId('about-screen');
    await expect(about).toBeVisible();
    await expect(about.getByText('LARAMA', { exact: true }).first()).toBeVisible();
    await expect(about.getByTestId('about-version-chip')).toHaveText('Versi 2.2');
    await expect(about.getByTestId('about-version-2.2')).toContainText('TERBARU');
    await expect(about.getByTestId('about-card-Kontak')).toContainText('Website: ');
    await expectAccessible(page, 'about');

    // The page takes the focus, and the arrow keys scroll it.
    const scroller = page.getByRole('region', { name: 'Tentang Sistem' });
    await scroller.focus();
    await expect(scroller).toBeFocused();
    // Read from the region itself, not the window, so the comparison below shows that this element
    // is what scrolls.
    const before = await scroller.evaluate((e) => e.scrollTop);
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowDown');
    await page.keyboard.press('PageDown');
    // Polled because the browser may still be scrolling when the key press returns; a single read
    // could see the old position.
    await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(before);
    // The version history and the cards below the fold, checked where they come into view.
    await about.getByTestId('about-version-2.2').scrollIntoViewIfNeeded();
    await expectAccessible(page, 'about, the version history');
    await about.getByTestId('about-card-Kontak').scrollIntoViewIfNeeded();
    await expectAccessible(page, 'about, the cards');
  });
});
