/*
 * Works chips, radio groups and a drop-down with the keyboard, on the gallery, the questionnaire
 * and the legal-aid screen. Each test starts from a loaded home screen, puts the focus on a
 * control and presses keys, then checks the ARIA state, where the focus went and what the choice
 * did to the requests or the list. tabStops shows which answers of a group the Tab key can reach.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, pushScreen, test } from './fixtures';

// The shared chips, choices and drop-downs from the browser's keyboard.

async function openHome(page: Page): Promise<void> {
  // Waits for the news section, not just the screen, so the home data is drawn before a test moves
  // on.
  await page.goto('/');
  await expect(page.getByTestId('home-berita-section')).toBeVisible();
}

/**
 * 0 means that Tab reaches the radio, -1 that only a script can focus it. The values are read once
 * without retrying, so the tests first wait for the checked state or the number of radios.
 */
const tabStops = (group: Locator) => group.getByRole('radio').evaluateAll((radios) => radios.map((r) => (r as HTMLElement).tabIndex));

test('Space turns a filter chip on and off, each time loading the gallery anew', async ({ page, backend }) => {
  await openHome(page);
  await page.getByTestId('menu-tile-galeri').click();
  const chip = page.getByTestId('galeri-chips').getByRole('checkbox', { name: 'Kegiatan', exact: true });
  await expect(chip).toHaveAttribute('aria-checked', 'false');
  // Opening the gallery has already read it once. Clearing the log here lets the request found
  // below be the one the chip sends.
  await backend.reset();

  await chip.focus();
  await page.keyboard.press('Space');
  await expect(chip).toHaveAttribute('aria-checked', 'true');
  expect((await backend.waitForRequest({ path: '/api/galeri.php' })).query).toEqual([['kategori', 'Kegiatan']]);
  // Space does not scroll the page under the chip.
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);

  // The gallery draws its spinner in place of the page while it loads, so the focus starts afresh.
  await chip.focus();
  await page.keyboard.press('Space');
  await expect(chip).toHaveAttribute('aria-checked', 'false');
  // The log now holds the reads of both presses, so the last one is taken. With the chip off it
  // must carry no kategori at all, not an empty one.
  await expect.poll(async () => (await backend.requests({ path: '/api/galeri.php' })).at(-1)?.query).toEqual([]);
});

test('a question of the questionnaire: Space chooses, the arrows move to the next answer and choose it, round the ends', async ({ page }) => {
  await openHome(page);
  await pushScreen(page, 'KuesionerScreen', {});
  const group = page.getByTestId('kuesioner-jenis_kelamin');
  const radios = group.getByRole('radio');
  await expect(radios).toHaveCount(2);
  // Nothing chosen: the keyboard reaches the question at all of its answers.
  expect(await tabStops(group)).toEqual([0, 0]);

  await radios.nth(0).focus();
  await page.keyboard.press('Space');
  await expect(radios.nth(0)).toHaveAttribute('aria-checked', 'true');
  // One stop for the question now: the chosen answer.
  expect(await tabStops(group)).toEqual([0, -1]);

  await page.keyboard.press('ArrowDown');
  await expect(radios.nth(1)).toHaveAttribute('aria-checked', 'true');
  await expect(radios.nth(1)).toBeFocused();
  await expect(radios.nth(0)).toHaveAttribute('aria-checked', 'false');
  // The group's single stop has moved with the choice, so Tab would come back to the second
  // answer.
  expect(await tabStops(group)).toEqual([-1, 0]);

  // From the last answer forward again: with two answers, index 1 goes round to 0.
  await page.keyboard.press('ArrowRight');
  await expect(radios.nth(0)).toHaveAttribute('aria-checked', 'true');
  await expect(radios.nth(0)).toBeFocused();
  // Backwards from the first answer goes round to the last, 0 to 1, and ArrowLeft then steps from
  // 1 to 0. Up and Left thus both mean back, as Down and Right mean on.
  await page.keyboard.press('ArrowUp');
  await expect(radios.nth(1)).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('ArrowLeft');
  await expect(radios.nth(0)).toHaveAttribute('aria-checked', 'true');
  // The question's red line has gone with the first choice.
  await expect(page.getByTestId('kuesioner-jenis_kelamin-error')).toHaveCount(0);
});

test('the legal-aid status filters: the arrows move between them and filter the requests', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('menu-tile-posbankum').click();
  await page.getByTestId('posbankum-tab-2').click();
  await page.getByTestId('posbankum-status-nik').fill('3601010101010001');
  await page.getByTestId('posbankum-cek').click();
  // The pointer leaves the button, which is drawn lighter while it hovers.
  await page.mouse.move(0, 0);
  const filters = page.getByTestId('posbankum-filters');
  const semua = filters.getByRole('radio', { name: 'Semua', exact: true });
  await expect(semua).toHaveAttribute('aria-checked', 'true');
  // Counted under "Semua", this is the unfiltered total that the filtered list is measured
  // against.
  const all = await page.getByTestId(/^posbankum-result-\d+$/).count();
  expect(all).toBeGreaterThan(1);

  await semua.focus();
  await page.keyboard.press('ArrowRight');
  const diajukan = filters.getByRole('radio', { name: 'Diajukan', exact: true });
  await expect(diajukan).toHaveAttribute('aria-checked', 'true');
  await expect(diajukan).toBeFocused();
  // The list may be redrawn a little after the filter is marked as chosen, so the count is polled.
  await expect.poll(() => page.getByTestId(/^posbankum-result-\d+$/).count()).toBeLessThan(all);
  // Round the start to the last filter.
  await page.keyboard.press('ArrowLeft');
  // The first press went from "Diajukan" back to "Semua"; this one goes past the start to
  // "Selesai".
  await page.keyboard.press('ArrowLeft');
  await expect(filters.getByRole('radio', { name: 'Selesai', exact: true })).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'legal-aid status, a filter chosen by the keyboard');
});

test('an open drop-down is closed by "Tutup menu", or by Escape, which hands the focus back to its field', async ({ page }) => {
  await openHome(page);
  await pushScreen(page, 'KuesionerScreen', {});
  const field = page.getByTestId('kuesioner-usia');
  await field.click();
  const menu = page.getByTestId('kuesioner-usia-menu');
  await expect(menu.getByRole('menuitem')).toHaveCount(5);
  await expect(page.getByRole('button', { name: 'Tutup menu', exact: true })).toHaveCount(1);
  // The closing button must be offered under its Indonesian name alone, with no English one beside
  // it.
  await expect(page.getByRole('button', { name: 'Close menu' })).toHaveCount(0);
  await expectAccessible(page, 'questionnaire, a drop-down open');

  // Without a position Playwright clicks the middle of an element. The offset of 5 pixels keeps
  // the click in the button's top left corner.
  await page.getByRole('button', { name: 'Tutup menu', exact: true }).click({ position: { x: 5, y: 5 } });
  await expect(menu).toHaveCount(0);

  // Focus is set by hand because the menu was last closed with the pointer. Enter then opens it
  // from the field, which is where Escape must return the focus.
  await field.focus();
  await page.keyboard.press('Enter');
  await expect(menu).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(field).toBeFocused();
});
