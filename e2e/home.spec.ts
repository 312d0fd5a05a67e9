import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { type BackendControl, CLOCK, expect, type Guard, test } from './fixtures';

// What a login leaves in the browser build's store (see src/platform/secure_store.ts).
const storedLogin = {
  'kalindra.insecure.user_token': 'demo-token-kalindra-0001',
  'kalindra.insecure.user_data': JSON.stringify({ id: 1, nama: 'Budi Santoso', nik: '3601010101010001' }),
};

/**
 * 'berita' becomes '/api/berita.php', and so on for six paths. The tests on reads under way expect
 * a count of six and six null statuses, so adding or removing a name here means changing those
 * numbers too.
 */
const HOME_READS = ['berita', 'pengumuman', 'agenda', 'lapak', 'galeri', 'video'].map((name) => `/api/${name}.php`);

/**
 * Waits only for the outer screen, which is visible with the error view as well as with the
 * sections. A test that needs loaded data has to wait for a section or a card itself.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Every home read fails, as `how` says, the next `times` times. */
async function breakBackend(backend: BackendControl, how: { status: number } | { close: true }, times = 1) {
  // `times` counts for each path on its own: with the default of 1 all six reads of one load fail,
  // and a second load gets the fixture's answers again.
  for (const path of HOME_READS) {
    // The `in` check tells the two shapes of `how` apart. A status comes with a JSON body that
    // reports failure, while `close` drops the connection, so the page's fetch is rejected with no
    // status at all.
    await backend.override({ method: 'GET', path, times, ...('status' in how ? { status: how.status, body: { success: false, message: 'Server error' } } : how) });
  }
}

/**
 * Taps a tile lower on the page once it is in view and the page has loaded: in the browser build a
 * scroll that lands while the button is held cancels the press, and a click scrolls first.
 */
async function tapTile(page: Page, testID: string) {
  // Playwright calls the network idle after 500 ms without a request. Waiting for that keeps late
  // answers from adding sections and moving the tile between the scroll and the click.
  await page.waitForLoadState('networkidle');
  const tile = page.getByTestId(testID);
  await tile.scrollIntoViewIfNeeded();
  await expect(tile).toBeInViewport();
  // The first animation frame callback runs before the next paint, the second in the frame after
  // it. By then the scroll has been drawn and its events have been handled, so the click's press
  // is not cancelled by it.
  await page.evaluate(() => new Promise((settled) => requestAnimationFrame(() => requestAnimationFrame(settled))));
  await tile.click();
}

/** The browser reports every failed resource in the console; these tests make them on purpose. */
function allowFailedReads(guard: Guard) {
  // The pattern leaves out the reason after these words, so it covers both an error status and a
  // dropped connection.
  guard.allowConsoleError(/Failed to load resource/);
}

test.describe('home screen', () => {
  test('a fresh home shows every section from the demo data', CLOCK, async ({ page }) => {
    await openHome(page);

    await expect(page.getByTestId('home-header').getByText('Kalindra', { exact: true })).toBeVisible();
    await expect(page.getByText('Kecamatan Kalisenja')).toBeVisible();
    await expect(page.getByTestId('product-carousel')).toBeVisible();
    await expect(page.getByTestId('carousel-page-0').getByText('Kopi Robusta Bubuk Kalindra 250 g')).toBeVisible();
    await expect(page.getByTestId('home-products-card').getByText('Rp 12.000')).toBeVisible();
    await expect(page.getByText('Produk & Layanan')).toBeVisible();
    await expect(page.getByTestId(/^menu-tile-/)).toHaveCount(15);
    // Each title is looked up inside its own section and matched exactly, so a heading drawn under
    // the wrong section fails the test.
    for (const [section, title] of [
      ['home-berita-section', 'Berita Terbaru'],
      ['home-pengumuman-section', 'Pengumuman Penting'],
      ['home-agenda-section', 'Agenda Kegiatan'],
      ['home-galeri-section', 'Galeri Terbaru'],
      ['home-video-section', 'Video Terbaru'],
    ]) {
      await expect(page.getByTestId(section).getByText(title, { exact: true })).toBeAttached();
    }
    // The anchors and digits keep the count to the cards themselves: `berita-card-12` matches,
    // while an ID with a further suffix after the number does not.
    await expect(page.getByTestId(/^berita-card-\d+$/)).toHaveCount(5);
    await expect(page.getByTestId(/^pengumuman-card-\d+$/)).toHaveCount(3);
    await expect(page.getByTestId(/^home-galeri-tile-\d+$/)).toHaveCount(5);
    await expect(page.getByTestId(/^home-video-tile-\d+$/)).toHaveCount(3);
    await expect(page.getByTestId('inline-banner-ad')).toBeAttached();
    await expectAccessible(page, 'home');
  });

  test('the six reads are all under way before the first answer', async ({ page, backend }) => {
    // Has to be set before the page opens. If the app read one path after another, only the first
    // request would be logged during the first 3000 ms, and six unanswered ones could never stand
    // side by side.
    for (const path of HOME_READS) await backend.override({ method: 'GET', path, delayMs: 3000, times: 1 });
    await page.goto('/');

    await expect.poll(async () => (await backend.requests()).filter((r) => HOME_READS.includes(r.path)).length).toBe(6);
    // Reads the log afresh after the poll. The null statuses expected below hold only while the
    // 3000 ms delays are still running, so nothing slow may come between the poll and this line.
    const reads = (await backend.requests()).filter((r) => HOME_READS.includes(r.path));
    // Still unanswered: none of them waited for another.
    expect(reads.map((r) => r.status)).toEqual([null, null, null, null, null, null]);
    // Headers a browser sends across origins unasked: no CORS preflight holds the reads back.
    for (const read of reads) {
      // A plain Accept value may cross origins freely, but a Content-Type of application/json
      // would make the browser send an OPTIONS request and wait for its answer before each read.
      expect(read.headers.accept).toBe('application/json');
      expect(read.headers['content-type']).toBeUndefined();
    }
    await expect(page.getByTestId('home-berita-section')).toBeAttached();
  });

  test('while the reads are under way the spinner is all the body shows or offers', async ({ page, backend }) => {
    for (const path of HOME_READS) await backend.override({ method: 'GET', path, delayMs: 3000, times: 1 });
    await page.goto('/');
    await expect(page.getByTestId('loading-view')).toBeVisible();
    // The page is drawn behind the spinner meanwhile, hidden.
    await expect(page.getByTestId('home-menu')).toBeAttached();

    // toBeHidden also passes for an element that does not exist. The check above that the menu is
    // attached shows that it is drawn and hidden, not merely absent.
    for (const testID of ['home-content', 'home-header', 'home-menu', 'menu-tile-surat']) await expect(page.getByTestId(testID)).toBeHidden();
    // The snapshot holds what a screen reader is offered. Content that was only covered by the
    // spinner would still be named in it, so this goes further than the visibility checks.
    const tree = await page.getByTestId('home-screen').ariaSnapshot();
    for (const name of ['Kalindra', 'Tentang', 'Notifikasi', 'Produk & Layanan', 'Surat']) expect(tree).not.toContain(name);
    // The answers come only after 3000 ms, so the wait is stretched to ten seconds to leave time
    // for drawing.
    await expect(page.getByTestId('home-menu')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('loading-view')).toHaveCount(0);
  });

  test('a failing backend without a cache shows the error view, and "Coba Lagi" recovers', async ({ page, backend, guard }) => {
    allowFailedReads(guard);
    await breakBackend(backend, { status: 500 });
    await openHome(page);

    const errorView = page.getByTestId('error-view');
    await expect(errorView).toBeVisible();
    // The 500 at the end is the override's status, wrapped twice on its way to the screen. Though
    // all six reads fail, the message shown is the one for berita.
    await expect(errorView).toContainText('Error: Exception: Error fetching berita: Exception: Failed to load berita: 500');
    await expectAccessible(page, 'home error');

    // The first load used up the single failure set for each path, so this retry gets the demo
    // data.
    await page.getByText('Coba Lagi').click();
    await expect(page.getByTestId('home-berita-section')).toBeAttached();
    await expect(errorView).toHaveCount(0);
  });

  test('with a valid cache and the backend down, the cached lists show and no error', CLOCK, async ({ page, backend, guard }) => {
    await openHome(page);
    const firstNews = page.getByTestId(/^berita-card-\d+$/).first();
    await expect(firstNews).toBeAttached();
    // Taken from the first, working load and compared after the reload, so the text is known to
    // have been on screen before the backend went down.
    const title = await page.getByTestId('home-berita-section').getByText('Musyawarah Desa Penetapan RKPDes 2026').first().textContent();

    allowFailedReads(guard);
    // Ten failures for each path leave room for repeated reads, so that no live answer can slip in
    // and pass for cached data.
    await breakBackend(backend, { close: true }, 10);
    await page.reload();

    await expect(page.getByTestId('home-berita-section').getByText(title!)).toBeVisible();
    await expect(page.getByTestId('home-pengumuman-section')).toBeAttached();
    await expect(page.getByTestId('home-agenda-section')).toBeAttached();
    await expect(page.getByTestId('home-static-banner')).toBeVisible();
    // The gallery strip is expected to be missing here, unlike the three lists checked above.
    await expect(page.getByTestId('home-galeri-section')).toHaveCount(0);
    await expect(page.getByTestId('error-view')).toHaveCount(0);
    await expectAccessible(page, 'home from the cache');
  });

  test('the gallery strip opens the gallery; a video tile the videos, where a video opens the player', async ({ page, guard }) => {
    await openHome(page);
    await tapTile(page, 'home-galeri-tile-1');
    await expect(page.getByTestId('galeri-screen')).toBeVisible();

    await openHome(page);
    await tapTile(page, 'home-video-tile-1');
    await expect(page.getByTestId('video-screen')).toBeVisible();
    await page.getByTestId('video-card-1').click();
    await expect(page.getByTestId('video-player-screen')).toBeVisible();

    // The player's frame asks YouTube for the video page; the harness stops it there.
    await expect.poll(() => guard.outsideRequests).toEqual(['GET https://www.youtube.com/watch?v=Kd7aQmP2xYz']);
    guard.takeOutsideRequests();
  });

  test('a logged-in resident sees the birthday greeting and the unread badge', async ({ page, backend }) => {
    // An init script runs before the page's own scripts, so the login is in the store when the app
    // first looks. The function is sent to the browser as text and cannot see this file's
    // variables, hence `storedLogin` as an argument.
    await page.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, storedLogin);
    const message = 'Pemerintah Desa Kalindra mengucapkan selamat ulang tahun kepada Budi Santoso.';
    await backend.override({ method: 'GET', path: '/api/warga/ulang_tahun.php', body: { success: true, is_birthday: true, message } });
    await openHome(page);

    await expect(page.getByTestId('birthday-greeting')).toHaveText(message);
    // The demo resident has three unread notifications.
    await expect(page.getByTestId('home-unread-badge')).toHaveText('3');
    await expectAccessible(page, 'home with greeting and badge');
    const count = await backend.waitForRequest({ path: '/api/mobile_notifications.php' });
    // The query is a list of pairs, so this checks the order of the parameters as well as their
    // values.
    expect(count.query).toEqual([['count', '1'], ['nik', '3601010101010001']]);
    expect(count.headers.authorization).toBe('Bearer demo-token-kalindra-0001');
  });

  test('"Surat" asks a visitor to log in', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('menu-tile-surat').click();
    await expect(page.getByText('Silakan login terlebih dahulu')).toBeVisible();
    await expectAccessible(page, 'login hint');
  });
});
