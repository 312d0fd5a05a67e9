import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { expectNoClipping, LAYOUT_SCREENS, LAYOUT_WINDOWS, SMALL_PHONE_SCREENS, SMALL_PHONE_WINDOW } from './layout';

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

test.describe(`layout at ${SMALL_PHONE_WINDOW.width} × ${SMALL_PHONE_WINDOW.height} (${SMALL_PHONE_WINDOW.name})`, () => {
  test.use({ viewport: { width: SMALL_PHONE_WINDOW.width, height: SMALL_PHONE_WINDOW.height } });

  for (const name of SMALL_PHONE_SCREENS) {
    const screen = LAYOUT_SCREENS.find((s) => s.name === name);
    if (screen === undefined) throw new Error(`no layout state named "${name}"`);
    test(screen.name, async ({ page, backend, guard }) => {
      await screen.open({ page, backend, guard });
      await page.mouse.move(0, 0);
      await expectNoClipping(page);
    });
  }
});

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

    test('every filter chip is drawn 32 high, its touch area 48 high around it', async ({ page, backend, guard }) => {
      const chipScreens = [
        'gallery',
        'village institutions',
        'development projects',
        'village potential',
        'small-business directory',
        'product catalogue',
        'legal-aid status',
        // Logs the demo resident in: last.
        'waste pickup form',
      ];
      test.setTimeout(120_000);
      for (const name of chipScreens) {
        await LAYOUT_SCREENS.find((s) => s.name === name)!.open({ page, backend, guard });
        await page.waitForTimeout(700);
        // The drawn chip: the box around its label that has a fill.
        const sizes = await page.locator('[role="checkbox"], [role="radio"]').evaluateAll((chips) =>
          chips
            .filter((chip) => chip.getClientRects().length > 0 && chip.querySelector('[role="checkbox"], [role="radio"]') === null)
            .map((chip) => {
              const faces = [chip, ...chip.querySelectorAll('*')].filter((e) => getComputedStyle(e).backgroundColor !== 'rgba(0, 0, 0, 0)');
              return { touch: Math.round(chip.getBoundingClientRect().height), face: faces.length ? Math.round(faces[0].getBoundingClientRect().height) : null };
            }),
        );
        expect(sizes.length, name).toBeGreaterThan(0);
        for (const size of sizes) expect(size, name).toEqual({ touch: 48, face: 32 });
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
