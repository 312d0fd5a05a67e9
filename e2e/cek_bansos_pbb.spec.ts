/*
 * Drives two public checks opened from the home menu, one for social aid by NIK or family-card
 * number and one for land-and-building tax by year and filters. Each flow is followed twice: on
 * the screen, and in the backend's request log, where the exact body or query and the absence of a
 * token are asserted. Failures are made with one-time overrides, so a later request gets the
 * ordinary answer again. Accessibility is checked in the main states, after the mouse has left a
 * button where its hover shade would count.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { CLOCK, expect, test } from './fixtures';

const BANSOS = '/api/cek_bansos.php';
const PBB = '/api/pbb.php';

// The scroll test below depends on this height: in a taller window the record could be in view
// without any scrolling.
test.use({ viewport: { width: 360, height: 800 } });

async function openFromMenu(page: Page, tile: string, screen: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId(tile).click();
  // Returns once the screen is up, so a caller can use its fields at once.
  await expect(page.getByTestId(screen)).toBeVisible();
}

test.describe('social-aid check', () => {
  test('the counters, then a family-card number found: the green message and the masked record; no token', async ({ page, backend }) => {
    await openFromMenu(page, 'menu-tile-cek-bansos', 'cek-bansos-screen');
    const screen = page.getByTestId('cek-bansos-screen');
    await expect(screen.getByTestId('bansos-total')).toHaveText('128 Penerima');
    await expect(screen.getByTestId('bansos-count-pkh')).toContainText('54');
    await expectAccessible(page, 'social-aid check');

    // Typed with dashes as printed on a card, 19 characters; the field must keep the 16 digits
    // alone.
    await screen.getByTestId('bansos-nomor').fill('3601-0101-0101-0100');
    await expect(screen.getByTestId('bansos-nomor')).toHaveValue('3601010101010100');
    await screen.getByTestId('bansos-cek').click();
    await expect(screen.getByTestId('bansos-message-success')).toContainText('Data penerima bantuan sosial ditemukan');
    const result = screen.getByTestId('bansos-result');
    await expect(result.getByTestId('bansos-detail-Nama')).toContainText('Siti Aminah');
    await expect(result.getByTestId('bansos-detail-NIK')).toContainText('3601****0002');
    // The mask keeps the first and last four digits: 3601010101010100 is shown as 3601****0100.
    await expect(result.getByTestId('bansos-detail-Nomor KK')).toContainText('3601****0100');
    await expect(result.getByTestId('bansos-detail-Kategori')).toContainText('PKH');
    await expect(result.getByTestId('bansos-detail-Status')).toContainText('AKTIF');
    // Away from the button, whose hover shade is not its look.
    await page.mouse.move(0, 0);
    const sent = await backend.waitForRequest({ method: 'POST', path: BANSOS });
    // The whole body is compared as text, so an extra field would fail too. A family-card number
    // also travels under the key `nik`.
    expect(sent.bodyText).toBe('{"nik":"3601010101010100"}');
    expect(sent.headers.authorization).toBeUndefined();
    await expectAccessible(page, 'social-aid check, found');

    // Refreshing must drop the record and empty the field, not just load the counters again.
    await page.getByTestId('bansos-refresh').click();
    await expect(screen.getByTestId('bansos-result')).toHaveCount(0);
    await expect(screen.getByTestId('bansos-nomor')).toHaveValue('');
  });

  test('the answer is scrolled into view whole; a refused number then clears it beside its message', async ({ page }) => {
    await openFromMenu(page, 'menu-tile-cek-bansos', 'cek-bansos-screen');
    const screen = page.getByTestId('cek-bansos-screen');
    await expect(screen.getByTestId('bansos-total')).toHaveText('128 Penerima');
    await screen.getByTestId('bansos-nomor').fill('3601010101010100');
    await screen.getByTestId('bansos-cek').click();
    // The message and the record under the form, below the fold at 800: both brought into view whole.
    await expect(screen.getByTestId('bansos-result')).toBeInViewport({ ratio: 1 });
    await expect(screen.getByTestId('bansos-message-success')).toBeInViewport({ ratio: 1 });

    // Four digits where 16 are needed. The earlier record must go as well, or it would stand
    // beside a refusal as if it answered the new number.
    await screen.getByTestId('bansos-nomor').fill('3601');
    await screen.getByTestId('bansos-cek').click();
    await expect(screen.getByTestId('bansos-nomor-error')).toHaveText('NIK atau nomor KK minimal 16 digit');
    await expect(screen.getByTestId('bansos-result')).toHaveCount(0);
    await expect(screen.getByTestId('bansos-message-success')).toHaveCount(0);
  });

  test('a number not registered shows only the message; a short one is refused under the field', async ({ page }) => {
    await openFromMenu(page, 'menu-tile-cek-bansos', 'cek-bansos-screen');
    const screen = page.getByTestId('cek-bansos-screen');
    await screen.getByTestId('bansos-nomor').fill('3601');
    await screen.getByTestId('bansos-cek').click();
    await expect(screen.getByTestId('bansos-nomor-error')).toHaveText('NIK atau nomor KK minimal 16 digit');
    // Typed over the refused number without leaving the page, so a refusal must not block the next
    // check.
    await screen.getByTestId('bansos-nomor').fill('3601019999990001');
    await screen.getByTestId('bansos-cek').click();
    await expect(screen.getByTestId('bansos-message-info')).toContainText('tidak terdaftar');
    // An unknown number is an ordinary answer with an info message, not an error, and no empty
    // record may appear under it.
    await expect(screen.getByTestId('bansos-result')).toHaveCount(0);
    await page.mouse.move(0, 0);
    await expectAccessible(page, 'social-aid check, not registered');
  });

  test('a failed check shows the error card', async ({ page, backend, guard }) => {
    // The browser itself logs this line for a 503 answer, so it has to be allowed before the
    // request is made.
    guard.allowConsoleError(/Failed to load resource/);
    await openFromMenu(page, 'menu-tile-cek-bansos', 'cek-bansos-screen');
    // Fails a single POST. The status given here comes back at the end of the text expected below,
    // "Failed to cek bansos: 503".
    await backend.override({ method: 'POST', path: BANSOS, status: 503, body: 'Service Unavailable', times: 1 });
    const screen = page.getByTestId('cek-bansos-screen');
    await screen.getByTestId('bansos-nomor').fill('3601010101010100');
    await screen.getByTestId('bansos-cek').click();
    await expect(screen.getByTestId('bansos-error')).toContainText('Error: Exception: Error checking bansos: Exception: Failed to cek bansos: 503');
    // Away from the button, whose hover shade is not its look.
    await page.mouse.move(0, 0);
    await expectAccessible(page, 'social-aid check, failed');
  });
});

test.describe('land-and-building tax check', () => {
  test('this year\'s tax objects with their counts; another year reloads at once with the filters typed', CLOCK, async ({ page, backend, now }) => {
    // The years are worked out from the fixture's `now` and not written out, so the expectations
    // move with the clock the test is given.
    const year = now.getFullYear();
    await openFromMenu(page, 'menu-tile-cek-pbb', 'pbb-screen');
    const screen = page.getByTestId('pbb-screen');
    // The anchored pattern counts the cards alone; without the `$` it would also match parts such
    // as `pbb-card-0-status`.
    await expect(screen.getByTestId(/^pbb-card-\d$/)).toHaveCount(6);
    await expect(screen.getByTestId('pbb-stat-Total')).toContainText('6');
    await expect(screen.getByTestId('pbb-stat-Belum')).toContainText('3');
    await expect(screen.getByTestId('pbb-card-0-status')).toHaveText('LUNAS');
    await expect(screen.getByTestId('pbb-card-1-status')).toHaveText('BELUM');
    const first = await backend.waitForRequest({ method: 'GET', path: PBB });
    // Compared as a list of pairs, which fixes the order and shows that filters left empty are not
    // sent: there is no `nama` here.
    expect(first.query).toEqual([['page', '1'], ['limit', '25'], ['tahun', String(year)]]);
    expect(first.headers.authorization).toBeUndefined();
    await expectAccessible(page, 'tax check');

    // Typing a name sends nothing that is waited for here; the filter goes out with the reload
    // that the choice of year starts.
    await screen.getByTestId('pbb-nama').fill('joko');
    await screen.getByTestId('pbb-tahun').click();
    // The option's number is the distance from this year: option 0 is the current one, and with a
    // clock in 2026 option 4 reads 2022.
    await expect(page.getByTestId('pbb-tahun-option-4')).toHaveText(String(year - 4));
    await page.getByTestId('pbb-tahun-option-1').click();
    await expect(screen.getByTestId(/^pbb-card-\d$/)).toHaveCount(1);
    await expect(screen.getByTestId('pbb-card-0')).toContainText('Joko Susilo');
    await expect(screen.getByTestId('pbb-card-0-status')).toHaveText('BELUM');
    const requests = await backend.requests({ method: 'GET', path: PBB });
    // The single card above has already been waited for, so the last entry in the log is the
    // reload. It carries last year and the typed name, though the search button was never pressed.
    expect(requests[requests.length - 1].query).toEqual([['page', '1'], ['limit', '25'], ['tahun', String(year - 1)], ['nama', 'joko']]);

    // The list opens again once it has finished closing.
    await expect(page.getByTestId('pbb-tahun-menu')).toHaveCount(0);
    await page.getByTestId('pbb-tahun').click();
    // Three years back, with the name still typed: the first card turning from BELUM to LUNAS
    // shows that the list was loaded again.
    await page.getByTestId('pbb-tahun-option-3').click();
    await expect(screen.getByTestId('pbb-card-0-status')).toHaveText('LUNAS');
  });

  test('no match: "Tidak ada data PBB"; a failed load: the error with "Coba Lagi"', CLOCK, async ({ page, backend, guard }) => {
    guard.allowConsoleError(/Failed to load resource/);
    await openFromMenu(page, 'menu-tile-cek-pbb', 'pbb-screen');
    const screen = page.getByTestId('pbb-screen');
    // A number that matches nothing. Unlike the year, this filter is applied with the search
    // button.
    await screen.getByTestId('pbb-nop').fill('99.99');
    await screen.getByTestId('pbb-cari').click();
    await expect(screen.getByTestId('empty-view')).toContainText('Tidak ada data PBB');
    await page.mouse.move(0, 0);
    await expectAccessible(page, 'tax check, no match');

    // Set after the page has loaded, so the one failure falls on the next search and not on the
    // opening load.
    await backend.override({ method: 'GET', path: PBB, status: 500, body: 'Internal Server Error', times: 1 });
    await screen.getByTestId('pbb-cari').click();
    const errorView = screen.getByTestId('error-view');
    await expect(errorView).toContainText('Error: Exception: Error fetching PBB: Exception: Failed to load PBB: 500');
    await page.mouse.move(0, 0);
    await expectAccessible(page, 'tax check, failed');
    await errorView.getByText('Coba Lagi').click();
    // The override is used up, so the retry succeeds. It ends in the empty view and not in six
    // cards because 99.99 is still in the filter.
    await expect(screen.getByTestId('empty-view')).toBeVisible();
  });
});
