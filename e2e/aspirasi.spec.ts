/*
 * Drives the aspirations forum in a real browser, as a visitor and as a resident, and checks both
 * what is drawn and what reaches the test backend. A resident comes from a login stored before the
 * page loads, so logIn has to precede openAspirasi, which does the navigation. Tests bend single
 * replies through backend.override and read recorded traffic back through backend.requests and
 * waitForRequest. Accessibility scans sit between the steps, after liftPointer has moved the mouse
 * away.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { CLOCK, expect, type Guard, test } from './fixtures';

const FEED = '/api/aspirasi.php';
const KOMENTAR = '/api/aspirasi_komentar.php';
const NIK = '3601010101010001';
/**
 * Carries the same token as user_token in storedLogin; if one changes without the other, the
 * authorization checks on posts fail.
 */
const BEARER = 'Bearer demo-token-kalindra-0001';

// What a login leaves in the browser build's store (see src/platform/secure_store.ts): the demo resident.
const storedLogin = {
  'kalindra.insecure.user_token': 'demo-token-kalindra-0001',
  'kalindra.insecure.user_data': JSON.stringify({ id: 1, nama: 'Budi Santoso', nik: NIK, foto: 'demo.png' }),
};

/**
 * Skips the login screen: the init script runs before the page's own scripts on later navigations,
 * so a call after page.goto would be too late for that load. The items go in as an argument
 * because the function runs in the browser and cannot reach variables of this module.
 */
async function logIn(page: Page) {
  await page.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, storedLogin);
}

/** The forum as a resident reaches it: the bottom bar's "Aspirasi" tab on the home screen. */
async function openAspirasi(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('bottom-nav-1').click();
  await expect(page.getByTestId('aspirasi-screen')).toBeVisible();
}

/**
 * Browsers log this message themselves when a response has an error status, so the test that
 * serves a 500 permits it before the load happens.
 */
function allowFailedReads(guard: Guard) {
  guard.allowConsoleError(/Failed to load resource/);
}

const snackBar = (page: Page) => page.getByTestId('snack-bar');

/** The check after a press: the pointer leaves the button, whose hover tint is no resting colour. */
async function liftPointer(page: Page) {
  await page.mouse.move(0, 0);
}

test.use({ viewport: { width: 360, height: 800 } });

test.describe('aspirations', () => {
  test('the tab opens the feed with its counts and hashtags; a visitor gets the orange login hints', async ({ page, backend }) => {
    await openAspirasi(page);
    const card = page.getByTestId('aspirasi-card-12');
    await expect(card).toContainText('Siti Aminah');
    await expect(card.getByTestId('aspirasi-date-12')).toHaveText('14/12/2025');
    await expect(card.getByTestId('aspirasi-tags-12')).toContainText('#infrastruktur');
    await expect(card.getByTestId('aspirasi-tags-12')).toContainText('#keamanan');
    await expect(card.getByTestId('aspirasi-like-count-12')).toHaveText('7');
    await expect(card.getByTestId('aspirasi-comment-count-12')).toHaveText('4 komentar');
    // A number among the tags is shown as it came.
    await expect(page.getByTestId('aspirasi-tags-10')).toContainText('#2026');
    await expect(page.getByTestId('bottom-nav-1')).toHaveAttribute('aria-selected', 'true');
    await liftPointer(page);
    const reads = await backend.requests({ method: 'GET', path: FEED });
    // Exactly one read, with its query pairs in this order and no authorization header, since a
    // visitor has no token. A second load on opening the tab would fail here.
    expect(reads.map((r) => [r.query, r.headers.authorization])).toEqual([[[['page', '1'], ['limit', '20']], undefined]]);
    await expectAccessible(page, 'aspirations');

    await page.getByTestId('aspirasi-komentar-button-12').click();
    await expect(page.getByTestId('aspirasi-komentar-login-12')).toHaveText('Silakan login untuk berkomentar');
    await expect(page.getByTestId('komentar-isi-103')).toHaveText('Saya ikut mendampingi, Bu.');
    await liftPointer(page);
    await expectAccessible(page, 'aspirations, a thread open to a visitor');
    await card.getByTestId('aspirasi-suka-12').click();
    await expect(snackBar(page)).toHaveText('Silakan login untuk memberikan like');
    await liftPointer(page);
    await expectAccessible(page, 'aspirations, a login hint');
    // Neither opening the thread nor pressing like may post anything for a visitor; the hint takes
    // the request's place.
    expect(await backend.requests({ method: 'POST' })).toEqual([]);
  });

  test('an author is one target of at least 48 × 48, avatar and name; a visitor tapping it is handed to the login with its hint', async ({ page, backend }) => {
    await openAspirasi(page);
    await page.getByTestId('aspirasi-komentar-button-12').click();
    await expect(page.getByTestId('komentar-isi-103')).toBeVisible();
    const authors = page.locator('[data-testid^="aspirasi-author-"], [data-testid^="komentar-author-"]');
    // count and all do not wait, so the comment seen above is what shows the thread has been
    // drawn. The minimum also keeps the loop from passing on an empty list.
    expect(await authors.count()).toBeGreaterThan(3);
    for (const author of await authors.all()) {
      const id = await author.getAttribute('data-testid');
      const box = (await author.boundingBox())!;
      // The smaller side decides: a target of 200 × 40 yields 40 and fails, and the message names
      // the author concerned.
      expect(Math.min(box.width, box.height), `${id} is ${box.width} × ${box.height}`).toBeGreaterThanOrEqual(48);
      // The avatar and the name lie inside the one target.
      const inner = id!.replace('-author-', '-avatar-');
      // For aspirasi-author-12 the prefix is aspirasi-avatar-12, which fits both the -letter and
      // the -photo form, so the check holds whichever one is drawn.
      await expect(author.locator(`[data-testid^="${inner}"]`).first()).toBeVisible();
      await expect(author.locator(`[data-testid="${id!.replace('-author-', '-nama-')}"]`)).toBeVisible();
    }
    await expect(page.getByTestId('aspirasi-author-12')).toHaveAttribute('role', 'link');

    await page.getByTestId('aspirasi-avatar-12-letter').or(page.getByTestId('aspirasi-avatar-12-photo')).first().click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(snackBar(page)).toHaveText('Silakan login terlebih dahulu');
    expect(await backend.requests({ path: '/api/warga/profil_warga.php' })).toEqual([]);
    await liftPointer(page);
    await expectAccessible(page, 'login after an author tapped by a visitor');
  });

  test('a resident posts an aspiration and a comment: bodies and bearer token reach the backend, the feed shows both', CLOCK, async ({ page, backend }) => {
    await logIn(page);
    await openAspirasi(page);

    await page.getByTestId('aspirasi-add-button').click();
    const dialog = page.getByTestId('aspirasi-add-dialog');
    await expect(dialog).toContainText('Tambah Aspirasi');
    await liftPointer(page);
    await expectAccessible(page, 'new aspiration dialog');
    await dialog.getByTestId('aspirasi-add-field').fill('  Mohon jadwal posyandu diumumkan lewat aplikasi #kesehatan  ');
    // The counter takes the raw text: 57 characters plus two spaces at either end make 61. The
    // body checked below is trimmed to the 57.
    await expect(dialog.getByTestId('aspirasi-add-field-counter')).toHaveText('61/2000');
    await dialog.getByTestId('aspirasi-add-kirim').click();
    await expect(snackBar(page)).toHaveText('Aspirasi berhasil ditambahkan');
    await expect(dialog).toBeHidden();

    const posted = await backend.waitForRequest({ method: 'POST', path: FEED });
    // Compared as raw text, so a changed key order fails too, which comparing parsed JSON would
    // let through.
    expect(posted.bodyText).toBe(`{"isi":"Mohon jadwal posyandu diumumkan lewat aplikasi #kesehatan","nik":"${NIK}","nama":"Budi Santoso"}`);
    expect(posted.headers.authorization).toBe(BEARER);
    const mine = page.getByTestId('aspirasi-card-100');
    await expect(mine).toContainText('Mohon jadwal posyandu diumumkan lewat aplikasi');
    await expect(mine.getByTestId('aspirasi-tags-100')).toHaveText('#kesehatan');
    await expect(mine.getByTestId('aspirasi-comment-count-100')).toHaveText('0 komentar');

    await mine.getByTestId('aspirasi-komentar-button-100').click();
    await expect(page.getByTestId('aspirasi-komentar-empty-100')).toHaveText('Belum ada komentar, jadi yang pertama ya.');
    const read = await backend.waitForRequest({ method: 'GET', path: KOMENTAR });
    // A resident's thread read names the nik next to the aspiration id. Query values are text,
    // hence '100' here and the number 100 in the comment body.
    expect(read.query).toEqual([
      ['aspirasi_id', '100'],
      ['nik', NIK],
    ]);
    await page.getByTestId('aspirasi-komentar-field-100').fill('Saya dukung, terima kasih.');
    await page.getByTestId('aspirasi-komentar-kirim-100').click();
    await expect(page.getByTestId('aspirasi-comment-count-100')).toHaveText('1 komentar');
    await expect(page.getByTestId('aspirasi-komentar-100')).toContainText('Saya dukung, terima kasih.');
    await expect(page.getByTestId('aspirasi-komentar-field-100')).toHaveValue('');
    await liftPointer(page);

    const comment = await backend.waitForRequest({ method: 'POST', path: KOMENTAR });
    // A comment on the aspiration itself has no parent_id; a reply, as in the next test, adds one.
    expect(comment.bodyText).toBe(`{"aspirasi_id":100,"isi":"Saya dukung, terima kasih.","nik":"${NIK}","nama":"Budi Santoso"}`);
    expect(comment.headers.authorization).toBe(BEARER);
    await expectAccessible(page, 'aspirations, a resident’s thread');
  });

  test('a refused reply keeps the sheet open with its text; sent again it closes and shows under its comment', CLOCK, async ({ page, backend }) => {
    await logIn(page);
    await openAspirasi(page);
    await page.getByTestId('aspirasi-komentar-button-12').click();
    await page.getByTestId('komentar-balas-101').click();
    const sheet = page.getByTestId('reply-sheet');
    await expect(sheet).toContainText('Balas Komentar');
    await sheet.getByTestId('reply-sheet-field').fill('Saya juga melihatnya semalam.');

    // Limited to one use, so the first send is refused and the second gets the backend's ordinary
    // answer. The refusal sits in success: false, and its message is what the snack bar must show.
    await backend.override({ method: 'POST', path: KOMENTAR, body: { success: false, message: 'Komentar sedang ditinjau admin' }, times: 1 });
    await sheet.getByTestId('reply-sheet-kirim').click();
    await expect(snackBar(page)).toHaveText('Komentar sedang ditinjau admin');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('reply-sheet-field')).toHaveValue('Saya juga melihatnya semalam.');
    await liftPointer(page);
    await expectAccessible(page, 'reply sheet, refused');

    await sheet.getByTestId('reply-sheet-kirim').click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('komentar-replies-101')).toContainText('Saya juga melihatnya semalam.');
    const replies = await backend.requests({ method: 'POST', path: KOMENTAR });
    // The refused send is recorded as well, so two entries are expected. Their equality shows that
    // the refusal lost neither the text, the parent comment nor the token.
    expect(replies.map((r) => [r.json, r.headers.authorization])).toEqual([
      [{ aspirasi_id: 12, isi: 'Saya juga melihatnya semalam.', nik: NIK, nama: 'Budi Santoso', parent_id: 101 }, BEARER],
      [{ aspirasi_id: 12, isi: 'Saya juga melihatnya semalam.', nik: NIK, nama: 'Budi Santoso', parent_id: 101 }, BEARER],
    ]);
  });

  test('an empty feed says so; a failed one shows the error with "Coba Lagi", which loads again', async ({ page, backend, guard }) => {
    allowFailedReads(guard);
    // Has to be in place before the tab opens, because opening it triggers the read.
    await backend.override({ method: 'GET', path: FEED, body: [], times: 1 });
    await openAspirasi(page);
    await expect(page.getByTestId('empty-view')).toContainText('Belum ada aspirasi');
    // toBeHidden also passes when the element is not in the page at all.
    await expect(page.getByTestId('aspirasi-header')).toBeHidden();
    await liftPointer(page);
    await expectAccessible(page, 'aspirations, empty');

    await backend.override({ method: 'GET', path: FEED, status: 500, body: 'Internal Server Error', times: 1 });
    // Leaving for the home tab and coming back makes the forum read its feed again, which uses up
    // the 500 set above.
    await page.getByTestId('bottom-nav-0').click();
    await page.getByTestId('bottom-nav-1').click();
    const error = page.getByTestId('error-view');
    await expect(error).toContainText('Error: Exception: Error fetching aspirasi: Exception: Failed to load aspirasi: 500');
    await liftPointer(page);
    await expectAccessible(page, 'aspirations, failed load');
    // The one-time 500 is spent by now, so the retry gets the ordinary feed and card 12 returns.
    await error.getByText('Coba Lagi').click();
    await expect(page.getByTestId('aspirasi-card-12')).toBeVisible();
  });
});
