/*
 * Drives dialogs and the snack bar in a real browser at 360 by 800, and checks what a keyboard
 * user and a narrow screen get. Each test starts with openLayoutState, which brings the page to a
 * named state, and goes on from there with keys, clicks or measurements. Focus is read from the
 * page's active element, through focusedOwner for its test id and focusInside for a yes or no.
 * Layout is read with box and compared as plain arithmetic. The focus helpers take one reading per
 * call, so a test wraps them in expect.poll where the focus may still be moving.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { openLayoutState } from './layout';

/** The test id of the element holding the keyboard focus, or of the nearest one around it. */
function focusedOwner(page: Page): Promise<string | null> {
  // The search begins at the focused element itself and climbs, so a test id on a wrapper answers
  // for the input inside it. With the focus on the body and no test id there, the answer is null.
  return page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
}

/**
 * contains is also true for the element itself, so a focus resting on the dialog's own root counts
 * as inside.
 */
function focusInside(dialog: Locator): Promise<boolean> {
  return dialog.evaluate((element) => element.contains(document.activeElement));
}

/**
 * boundingBox gives null for an element that is not visible; the "!" just quiets the compiler, so
 * such a case fails at the caller's first read of a coordinate. The position is relative to the
 * viewport and is not retried, so the element should have settled before.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

test.describe('dialogs and the keyboard (browser build)', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('the new aspiration: the focus moves to its field, Tab and Shift+Tab stay in it, Escape closes it and the focus goes back to "+"', async ({ page, backend, guard }) => {
    await openLayoutState({ page, backend, guard }, 'aspirations, new aspiration dialog');
    const dialog = page.getByRole('dialog', { name: 'Tambah Aspirasi' });
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('aspirasi-add-field')).toBeFocused();
    await expectAccessible(page, 'new aspiration, focused');
    // The check follows each press and not just the last, because a focus that slips out and wraps
    // round again would pass a single check at the end.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInside(dialog)).toBe(true);
    }
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Shift+Tab');
      expect(await focusInside(dialog)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // The dialog's removal and the return of the focus can fall at different moments, so the owner
    // is polled and not read once.
    await expect.poll(() => focusedOwner(page)).toBe('aspirasi-add-button');
  });

  test('a card\'s dialog opened from the keyboard takes the focus, and Escape gives it back to the card', async ({ page, backend, guard }) => {
    await openLayoutState({ page, backend, guard }, 'village potential');
    const card = page.getByTestId('potensi-card-0-button');
    // The card is focused without a click, so that Enter opens the dialog from the same element
    // that has to hold the focus again at the end.
    await card.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Curug Kalindra' });
    await expect(dialog).toBeVisible();
    await expect.poll(() => focusedOwner(page)).toBe('potensi-detail-close');
    await expectAccessible(page, 'village potential dialog from the keyboard');
    await page.keyboard.press('Tab');
    expect(await focusInside(dialog)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(card).toBeFocused();
  });

  test('a dialog kept drawn while hidden (the logout question) takes the focus each time it opens and gives it back', async ({ page, backend, guard }) => {
    await openLayoutState({ page, backend, guard }, 'logout dialog');
    const dialog = page.getByRole('dialog', { name: 'Logout' });
    await expect.poll(() => focusInside(dialog)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('logout-confirm')).toHaveCount(0);
    await expect.poll(() => focusedOwner(page)).toBe('logout-button');
    // Enter goes to whatever holds the focus. The poll above has just shown that to be the logout
    // button; without that wait the key could land elsewhere and the second opening would not
    // happen.
    await page.keyboard.press('Enter');
    await expect.poll(() => focusInside(dialog)).toBe(true);
  });

  test('Escape on a dialog that a tap beside does not close runs its own close button: the payment question ends with "Tutup"', async ({ page, backend, guard }) => {
    await openLayoutState({ page, backend, guard }, 'cooperative registration failed, the payment question');
    const dialog = page.getByRole('dialog', { name: 'Informasi Pembayaran' });
    await expect.poll(() => focusInside(dialog)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // The screen behind is still there, so Escape closed the question without leaving the
    // registration, and the empty list shows that no payment details were asked for on the way
    // out.
    await expect(page.getByTestId('davi-register-screen')).toBeVisible();
    expect(await backend.requests({ path: '/api/warga/davi_payment_info.php' })).toEqual([]);
  });

  test('the backdrop of a dialog is named "Tutup dialog", and a tap on it closes the dialog', async ({ page, backend, guard }) => {
    await openLayoutState({ page, backend, guard }, 'agenda dialog');
    await expect(page.getByRole('button', { name: 'Close modal' })).toHaveCount(0);
    const backdrop = page.getByRole('button', { name: 'Tutup dialog' });
    await expect(backdrop).toHaveCount(1);
    // A click aims at the middle of its target by default, where the dialog may lie over the
    // backdrop. The position counts from the backdrop's top left corner, clear of the middle.
    await backdrop.click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('agenda-detail-dialog')).toHaveCount(0);
  });
});

test.describe('messages answering a dialog', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('"PIN lama salah" shows above the PIN dialog\'s backdrop, not greyed under it', async ({ page, backend, guard }) => {
    await openLayoutState({ page, backend, guard }, 'own profile');
    await page.getByTestId('profil-pin-button').click();
    await page.getByTestId('pin-lama').fill('111111');
    await page.getByTestId('pin-simpan').click();
    const snack = page.getByTestId('snack-bar');
    await expect(snack).toContainText('PIN lama salah');
    const { x, y, width, height } = await box(snack);
    // Asks which element is on top at the middle of the bar: a bar at x 8 and 344 wide is probed
    // at x 180. If the backdrop were drawn over it, the element found would have no snack bar
    // around it and the result would be false.
    const topmost = await page.evaluate(([cx, cy]) => document.elementFromPoint(cx, cy)?.closest('[data-testid="snack-bar"]') !== null, [x + width / 2, y + height / 2]);
    expect(topmost).toBe(true);
    await expect(page.getByTestId('pin-lama')).toHaveValue('111111');
  });
});

test.describe('the snack bar with an address', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('the address breaks inside the bar, "OK" keeps its own column on it, and the page stays 360 wide', async ({ page, backend, guard }) => {
    await openLayoutState({ page, backend, guard }, 'service categories, an address in a snack bar');
    const snack = page.getByTestId('snack-bar');
    const ok = snack.getByRole('button', { name: 'OK' });
    // All three boxes share the viewport's coordinates, so the checks below chain from left to
    // right: the text ends before "OK" starts, "OK" ends within the bar, and the bar ends within
    // the screen.
    const [bar, button, text] = [await box(snack), await box(ok), await box(snack.getByText(/^Buka: /))];
    expect(bar.x + bar.width).toBeLessThanOrEqual(360);
    expect(button.x + button.width).toBeLessThanOrEqual(bar.x + bar.width);
    expect(text.x + text.width).toBeLessThanOrEqual(button.x);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
  });
});

test.describe('dialog buttons and photos', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  for (const [state, first, second] of [
    ['PIN dialog, refused', 'pin-batal', 'pin-simpan'],
    ['resident service request dialog', 'layanan-batal', 'layanan-kirim'],
    ['logout dialog', 'logout-cancel', 'logout-confirm'],
  ] as const) {
    // The loop runs while the tests are collected, so each state becomes a test of its own with
    // its own title.
    test(`${state}: its two buttons stand 8 apart`, async ({ page, backend, guard }) => {
      await openLayoutState({ page, backend, guard }, state);
      const [left, right] = [await box(page.getByTestId(first)), await box(page.getByTestId(second))];
      // The gap runs from the left button's right edge to the right button's left edge: 100 plus
      // 80 wide, then 188, gives 8. The ids must be listed left first, or the result turns
      // negative.
      expect(Math.round(right.x - (left.x + left.width))).toBe(8);
    });
  }

  test('the product dialog\'s photo runs edge to edge across its top', async ({ page, backend, guard }) => {
    await openLayoutState({ page, backend, guard }, 'product dialog');
    const surface = await box(page.getByTestId('lapak-detail-surface'));
    const photo = await box(page.getByTestId('lapak-detail-image'));
    // One pixel of slack absorbs fractional layout positions; the photo's height is left free.
    expect(Math.abs(photo.y - surface.y)).toBeLessThanOrEqual(1);
    expect(Math.abs(photo.x - surface.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(photo.width - surface.width)).toBeLessThanOrEqual(1);
  });

  test('the directory dialog\'s photo runs edge to edge, its rows 16 from the sides as on a phone', async ({ page, backend, guard }) => {
    await openLayoutState({ page, backend, guard }, 'small-business detail');
    const surface = await box(page.getByTestId('umkm-detail-surface'));
    const photo = await box(page.getByTestId('umkm-detail-photo'));
    const row = await box(page.getByTestId('umkm-detail-Pemilik'));
    expect(Math.abs(photo.y - surface.y)).toBeLessThanOrEqual(1);
    expect(Math.abs(photo.width - surface.width)).toBeLessThanOrEqual(1);
    expect(Math.round(row.x - surface.x)).toBe(16);
  });
});
