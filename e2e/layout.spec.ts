import type { Locator } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { expectNoClipping, LAYOUT_SCREENS, LAYOUT_WINDOWS, openLayoutState } from './layout';

const box = async (locator: Locator) => (await locator.boundingBox())!;

// Every screen state the browser tests open, at a phone's and a tablet's width: no text cut by
// its box, no text over text, nothing wider than the window; and accessible at both widths.
for (const window of LAYOUT_WINDOWS) {
  test.describe(`layout at ${window.width} × ${window.height} (${window.name})`, () => {
    test.use({ viewport: { width: window.width, height: window.height } });

    for (const screen of LAYOUT_SCREENS) {
      test(screen.name, async ({ page, backend, guard }) => {
        await screen.open({ page, backend, guard });
        // A finger leaves the screen after its tap; the pointer would keep the last button in its hover tint.
        await page.mouse.move(0, 0);
        await expectNoClipping(page);
        await expectAccessible(page, `${screen.name}, ${window.name}`);
      });
    }
  });
}

// What the general check cannot see: where bars, gaps and tints sit.
for (const window of LAYOUT_WINDOWS) {
  test.describe(`layout details at ${window.width} × ${window.height} (${window.name})`, () => {
    test.use({ viewport: { width: window.width, height: window.height } });

    test('a snack bar sits above the bottom bar, its tabs in view', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('home-berita-section')).toBeVisible();
      await page.getByTestId('menu-tile-surat').click();
      const snack = page.getByTestId('snack-bar');
      await expect(snack).toContainText('Silakan login terlebih dahulu');
      const snackBox = (await snack.boundingBox())!;
      const barBox = (await page.getByTestId('bottom-nav-bar').boundingBox())!;
      expect(snackBox.y + snackBox.height).toBeLessThanOrEqual(barBox.y + 1);
    });

    test('the home agenda cards stand apart like the announcements', async ({ page }) => {
      await page.goto('/');
      const cards = page.getByTestId('home-agenda-section').getByTestId(/^agenda-card-\d+$/);
      await expect(cards).toHaveCount(3);
      const boxes = await Promise.all([0, 1, 2].map(async (i) => (await cards.nth(i).boundingBox())!));
      for (let i = 1; i < boxes.length; i++) expect(boxes[i].y - (boxes[i - 1].y + boxes[i - 1].height)).toBeGreaterThanOrEqual(8);
    });

    test('the agenda counters are tinted to their edges', async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('home-agenda-section-see-all').click();
      for (const key of ['total', 'this_week', 'this_month', 'next_month']) {
        // The card's own surface; its test id without the suffix names the content inside it.
        const card = page.getByTestId(`agenda-stat-${key}-container`);
        await expect(card).toBeVisible();
        const [cardBox, tintBox] = await card.evaluate((element) => {
          const tint = [...element.querySelectorAll('*')].find((e) => getComputedStyle(e).backgroundImage.includes('gradient'))!;
          return [element.getBoundingClientRect().toJSON(), tint.getBoundingClientRect().toJSON()];
        });
        for (const side of ['left', 'top', 'right', 'bottom'] as const) expect(Math.abs(tintBox[side] - cardBox[side])).toBeLessThanOrEqual(1);
      }
    });

    test('the gallery chip row scrolls out at the screen edges, not at the padding', async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('menu-tile-galeri').click();
      const chips = page.getByTestId('galeri-chips');
      await expect(chips).toBeVisible();
      const box = (await chips.boundingBox())!;
      expect(box.x).toBeLessThanOrEqual(0.5);
      expect(box.x + box.width).toBeGreaterThanOrEqual(window.width - 0.5);
    });
  });
}

// A phone of 360 × 640: every dialog stays inside the window, its content scrolling.
test.describe('dialogs on a short phone, 360 × 640', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  async function expectInWindow(dialog: Locator): Promise<void> {
    const { y, height } = await box(dialog);
    expect(y).toBeGreaterThanOrEqual(0);
    expect(y + height).toBeLessThanOrEqual(640);
  }

  /** Scrolls the dialog's content with the mouse wheel, as a resident's finger would, until `target` is in view. */
  async function scrollTo(dialog: Locator, target: Locator): Promise<void> {
    const { x, y, width, height } = await box(dialog);
    await dialog.page().mouse.move(x + width / 2, y + height / 2);
    for (let i = 0; i < 100 && !(await inView(target)); i++) await dialog.page().mouse.wheel(0, 300);
    expect(await inView(target)).toBe(true);
  }
  const inView = (target: Locator) =>
    target.evaluate((element) => {
      const r = element.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return r.top >= 0 && r.bottom <= window.innerHeight && hit !== null && element.contains(hit);
    });

  test('the village potential\'s first item: the photo and "Tutup" inside the window, "Tutup" reached by scrolling', async ({ page, backend, guard }) => {
    await openLayoutState({ page, backend, guard }, 'village potential dialog');
    const dialog = page.getByRole('dialog', { name: 'Curug Kalindra' });
    await expectInWindow(dialog);
    await expectInWindow(page.getByTestId('potensi-detail-photo'));
    await scrollTo(dialog, page.getByTestId('potensi-detail-tutup'));
    await page.getByTestId('potensi-detail-tutup').click();
    await expect(dialog).toHaveCount(0);
  });

  test('an item with very long texts stays inside the window; "Tutup" is reached by scrolling', async ({ page, backend, guard }) => {
    // About 6,000 px of text at a phone's width.
    const long = 'Teks yang sangat panjang tentang potensi desa. '.repeat(60);
    await backend.override({
      method: 'GET',
      path: '/api/potensi_desa.php',
      body: { success: true, data: [{ id: 1, nama_potensi: 'Curug Kalindra', kategori: 'Wisata', status_pengembangan: 'Sedang Dikembangkan', deskripsi: long, manfaat: long, kendala: long, rencana_pengembangan: long }] },
    });
    await openLayoutState({ page, backend, guard }, 'village potential dialog');
    const dialog = page.getByRole('dialog', { name: 'Curug Kalindra' });
    await expectInWindow(dialog);
    await scrollTo(dialog, page.getByTestId('potensi-detail-tutup'));
    await page.getByTestId('potensi-detail-tutup').click();
    await expect(dialog).toHaveCount(0);
  });

  for (const state of LAYOUT_SCREENS.filter((screen) => /dialog|sheet|instructions|question/.test(screen.name))) {
    test(`${state.name}: inside the window, nothing cut`, async ({ page, backend, guard }) => {
      await state.open({ page, backend, guard });
      await page.mouse.move(0, 0);
      for (const dialog of await page.getByRole('dialog').all()) await expectInWindow(dialog);
      await expectNoClipping(page);
      await expectAccessible(page, `${state.name}, 360 × 640`);
    });
  }
});
