/*
 * Drives the village news in the browser: the paged list, the search while typing, and the detail
 * page with its comments, sharing and HTML body. Tests enter through openNewsList, which returns
 * once the list has asked for its first page, so later request checks start from a known state.
 * Home, list and search read the same path, and listPages and param tell their requests apart by
 * query. What the page shows is checked against the requests the test backend recorded.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { type BackendControl, CLOCK, expect, test } from './fixtures';

const BERITA = '/api/berita.php';
const KOMENTAR = '/api/berita_komentar.php';

/** Opens the news list from the home screen's "Berita Desa" tile, once the home screen has loaded. */
async function openNewsList(page: Page, backend: BackendControl): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.getByTestId('menu-tile-berita-desa').click();
  await expect(page.getByTestId('berita-screen')).toBeVisible();
  // The screen can be visible before its request is recorded, so this polls until the first page
  // has been asked for.
  await expect.poll(async () => (await listPages(backend)).length).toBe(1);
}

/**
 * Gives the first value of the key, or undefined when the key is missing; a key with an empty
 * value gives '' instead.
 */
const param = (query: [string, string][], key: string) => query.find(([k]) => k === key)?.[1];

/** The pages the list asked for (the home screen asks for its own five). */
async function listPages(backend: BackendControl): Promise<string[]> {
  const requests = await backend.requests({ method: 'GET', path: BERITA });
  // Keeps requests with limit 20 and no search, so the home screen's read and the searches drop
  // out. A list that has asked for two pages gives ['1', '2'].
  return requests.filter((r) => param(r.query, 'limit') === '20' && param(r.query, 'search') === undefined).map((r) => param(r.query, 'page') ?? '');
}

/** Scrolls a scroll view of the web build to its end (its node's own scrollTo is the view's, which takes x and y). */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

test.describe('news list', () => {
  test('pages by 20 as the reader scrolls; the failed ad rows take no room; far rows are unmounted', async ({ page, backend }) => {
    await openNewsList(page, backend);

    await expect(page.getByText('Informasi terbaru dari desa')).toBeVisible();
    const first = page.getByTestId('berita-item-28');
    await expect(first).toContainText('Musyawarah Desa Penetapan RKPDes 2026');
    await expect(first).toContainText('12 Desember 2025');
    expect(await listPages(backend)).toEqual(['1']);
    await expectAccessible(page, 'news list');

    // The browser build has no ad network: the banner gives up and only the row's own gaps remain.
    const adRow = page.getByTestId('berita-ad-row-5');
    await adRow.scrollIntoViewIfNeeded();
    await expect(adRow.getByTestId('banner-ad-loading')).toHaveCount(0);
    // Without a box the value is undefined, which toBeLessThan rejects, so a missing row cannot
    // pass as a low one.
    expect((await adRow.boundingBox())?.height).toBeLessThan(50);

    const list = page.getByTestId('berita-list');
    // The end moves as rows are added, so one scroll may stop short; the block scrolls and checks
    // again until page 2 has been requested, exactly once.
    await expect(async () => {
      await scrollToEnd(list);
      expect(await listPages(backend)).toEqual(['1', '2']);
    }).toPass();
    // 28 items in all: the second page holds the last 8 and ends the paging.
    await expect(async () => {
      await scrollToEnd(list);
      // The short timeout lets an attempt give up after half a second and scroll again, rather
      // than wait at an outdated end.
      await expect(page.getByTestId('berita-item-1')).toBeVisible({ timeout: 500 });
    }).toPass();
    await expect(page.getByTestId('berita-loading-more')).toHaveCount(0);
    // Far from the end, the rows past the first few (which the list keeps for a jump back to the top) are gone.
    await expect(page.getByTestId('berita-item-16')).toHaveCount(0);
    expect(await page.getByTestId(/^berita-item-\d+$/).count()).toBeLessThan(20);

    // Another scroll at the end must not ask for page 3. A request that should not happen cannot
    // be awaited, hence the fixed pause.
    await scrollToEnd(list);
    await page.waitForTimeout(300);
    expect(await listPages(backend)).toEqual(['1', '2']);
  });

  test('the search from the app bar searches while typing and shows only the newest answer', async ({ page, backend }) => {
    await openNewsList(page, backend);
    await page.getByTestId('berita-search-button').click();

    const field = page.getByTestId('berita-search-field');
    await expect(page.getByText('Mulai ketik untuk mencari berita...')).toBeVisible();
    await expectAccessible(page, 'search, nothing typed');
    await field.fill('p');
    await expect(page.getByText('Ketik minimal 2 karakter')).toBeVisible();

    // The answer for "pu" (many matches) comes late, after the one for "pupuk" (one match).
    await backend.override({ method: 'GET', path: BERITA, delayMs: 1500, times: 1 });
    // fill sets the text in one go and causes one search, while pressSequentially goes key by key
    // through 'pup', 'pupu' and 'pupuk'.
    await field.fill('pu');
    await field.pressSequentially('puk');
    const results = page.getByTestId(/^berita-result-\d+$/);
    await expect(results).toHaveCount(1);
    await expect(page.getByTestId('berita-result-24')).toContainText('Pelatihan Pembuatan Pupuk Organik untuk Kelompok Tani');
    // Waits until the delayed 'pu' request has its answer; without this, the second count could
    // run before the late reply had any chance to replace the single result. The pause below
    // leaves time to draw it.
    await expect
      .poll(async () => (await backend.requests({ path: BERITA })).filter((r) => param(r.query, 'search') === 'pu' && r.status !== null).length)
      .toBe(1);
    await page.waitForTimeout(200);
    await expect(results).toHaveCount(1);
    await expectAccessible(page, 'search results');

    const asked = (await backend.requests({ path: BERITA })).map((r) => param(r.query, 'search')).filter(Boolean);
    // One search for each typed state from two characters on, and none for the lone 'p'.
    // filter(Boolean) has dropped the home and list reads, which have no search value.
    expect(asked).toEqual(['pu', 'pup', 'pupu', 'pupuk']);

    await field.fill('zzz');
    await expect(page.getByText('Tidak ada hasil untuk "zzz"')).toBeVisible();
    await expectAccessible(page, 'search without results');
    await page.getByTestId('berita-search-clear').click();
    await expect(page.getByText('Mulai ketik untuk mencari berita...')).toBeVisible();

    await field.fill('pupuk');
    await page.getByTestId('berita-result-24').click();
    await expect(page.getByTestId('berita-detail-title')).toHaveText('Pelatihan Pembuatan Pupuk Organik untuk Kelompok Tani');
    await expect(page.getByText('Detail Berita', { exact: true })).toBeVisible();
  });
});

test.describe('news detail', () => {
  test('shows the HTML body and the thread; a guest comments and replies, and the stand-in gets exactly the form', CLOCK, async ({
    page,
    backend,
  }) => {
    await openNewsList(page, backend);
    await page.getByTestId('berita-item-28').click();

    await expect(page.getByTestId('berita-detail-title')).toHaveText('Musyawarah Desa Penetapan RKPDes 2026');
    // The detail page writes the date in English with the weekday, while the list shows the same
    // day as 12 Desember 2025.
    await expect(page.getByTestId('berita-detail-date')).toHaveText('Friday, 12 December 2025');
    const body = page.getByTestId('berita-detail-body');
    await expect(body.getByText('Prioritas Pembangunan')).toBeVisible();
    await expect(body.getByText('Pembangunan posyandu baru')).toBeVisible();
    await expect(body.getByText(/Pemerintah Desa Kalindra menggelar musyawarah desa/)).toBeVisible();
    await expect.poll(async () => (await backend.requests({ path: '/assets/uploads/berita/demo.png' })).length).toBeGreaterThan(0);

    // A link in the body opens nothing.
    const before = page.url();
    await body.getByText('laman RKPDes').click();
    await page.waitForTimeout(200);
    expect(page.url()).toBe(before);
    expect(page.context().pages()).toHaveLength(1);

    const views = await backend.waitForRequest({ method: 'POST', path: '/api/berita_view.php' });
    expect(views.json).toEqual({ berita_id: 28 });

    await expect(page.getByTestId('komentar-heading')).toHaveText('Komentar (2)');
    await expect(page.getByTestId('komentar-replies-2')).toContainText('Terima kasih infonya.');
    await expectAccessible(page, 'news detail');

    await page.getByTestId('komentar-nama').fill('  Dewi Lestari ');
    await page.getByTestId('komentar-email').fill('dewi@contoh.id');
    await page.getByTestId('komentar-isi').fill('Semoga posyandu baru segera dibangun.');
    await page.getByTestId('komentar-kirim').click();

    await expect(page.getByTestId('snack-bar')).toContainText('Komentar berhasil dikirim');
    await expectAccessible(page, 'comment sent');
    const posted = await backend.waitForRequest({ method: 'POST', path: KOMENTAR });
    expect(posted.json).toEqual({ berita_id: 28, nama: 'Dewi Lestari', email: 'dewi@contoh.id', isi: 'Semoga posyandu baru segera dibangun.' });
    // toEqual ignores key order, so the order of the fields is checked separately.
    expect(Object.keys(posted.json as object)).toEqual(['berita_id', 'nama', 'email', 'isi']);
    await expect(page.getByTestId('komentar-heading')).toHaveText('Komentar (3)');
    await expect(page.getByTestId('komentar-100')).toContainText('Baru saja');
    // The name and email stay filled in: the reply below goes out with both without typing them
    // again.
    await expect(page.getByTestId('komentar-isi')).toHaveValue('');

    await page.getByTestId('komentar-balas-4').click();
    await expect(page.getByTestId('komentar-isi')).toHaveValue('@Siti Aminah ');
    await expect(page.getByTestId('komentar-balas-4')).toHaveText('Batal');
    // Types after the prefilled mention; fill would replace it, and the mention is part of the
    // expected text.
    await page.getByTestId('komentar-isi').pressSequentially('setuju, Bu.');
    await page.getByTestId('komentar-kirim').click();

    await expect(page.getByTestId('komentar-replies-4')).toContainText('@Siti Aminah setuju, Bu.');
    const replies = (await backend.requests({ method: 'POST', path: KOMENTAR })).map((r) => r.json);
    // Index 0 is the comment sent earlier; the reply comes second and adds parent_id, the id of
    // the comment whose button was pressed.
    expect(replies[1]).toEqual({ berita_id: 28, nama: 'Dewi Lestari', email: 'dewi@contoh.id', isi: '@Siti Aminah setuju, Bu.', parent_id: 4 });
    // Replies are not counted in the heading: it went from 2 to 3 with the comment and stays at 3
    // after the reply.
    await expect(page.getByTestId('komentar-heading')).toHaveText('Komentar (3)');
    await expect(page.getByTestId('komentar-balas-4')).toHaveText('Balas');
    expect(await backend.requests({ method: 'POST', path: '/api/berita_view.php' })).toHaveLength(1);

    await page.getByTestId('berita-share-button').click();
    await expect(page.getByTestId('berita-share-dialog-url')).toHaveText(`${backend.url}/berita.php?id=28`);
    await expectAccessible(page, 'share dialog');
  });

  test('a body from the backend runs nothing: no script, frame, handler or other-scheme picture', async ({ page, backend, guard }) => {
    // Each piece that tries to run code sets __ditembus to its own number, so a failing check
    // tells which one ran, such as 2 for the script element or 7 for the click handler.
    const hostile = [
      '<p>Isi aman <a href="javascript:window.__ditembus=1">tautan</a></p>',
      '<script>window.__ditembus = 2</script>',
      '<iframe src="https://luar.example/bingkai"></iframe>',
      '<object data="https://luar.example/objek.swf"></object>',
      '<embed src="https://luar.example/sematan.swf">',
      `<img src="${backend.url}/assets/uploads/berita/demo.png?aman" onerror="window.__ditembus=3" onload="window.__ditembus=4">`,
      '<img src="javascript:window.__ditembus=5">',
      `<img src="data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' onload='window.__ditembus=6'/>">`,
      '<p onclick="window.__ditembus=7">Selesai</p>',
    ].join('');
    // Set before the first navigation, so that the list and the detail page both work from this
    // one item.
    await backend.override({
      method: 'GET',
      path: BERITA,
      body: [{ id: 28, judul: 'Berita Uji', isi: hostile, tanggal: '2025-12-12', kategori: 'Uji' }],
    });
    await openNewsList(page, backend);
    await page.getByTestId('berita-item-28').click();

    const body = page.getByTestId('berita-detail-body');
    await expect(body.getByText('Selesai')).toBeVisible();
    // Presses the paragraph with the click handler and then the link, since neither would do
    // anything without a press.
    await body.getByText('Selesai').click();
    await body.getByText('tautan').click();
    // The ?aman picture has to be requested, which shows that the body still draws pictures from
    // the backend and did not simply lose them all.
    await expect.poll(async () => (await backend.requests({ path: '/assets/uploads/berita/demo.png' })).some((r) => r.url.endsWith('?aman'))).toBe(true);

    expect(await page.evaluate(() => (window as { __ditembus?: number }).__ditembus)).toBeUndefined();
    // Searched in the whole page, while scripts are searched in the body alone because the app
    // itself loads through scripts.
    await expect(page.locator('iframe, object, embed')).toHaveCount(0);
    await expect(body.locator('script')).toHaveCount(0);
    const sources = await body.locator('img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    // every is true for an empty list, so this leans on the picture request seen above. The slash
    // after the address stops a longer host or port with the same beginning from matching.
    expect(sources.every((src) => src.startsWith(`${backend.url}/`))).toBe(true);
    expect(guard.takeOutsideRequests()).toEqual([]);
  });
});
