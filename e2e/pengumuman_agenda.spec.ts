/*
 * Drives the announcement list, the announcement page opened by id and the agenda, checking both
 * what is drawn and what was asked of the backend. The tests start on the home screen, which
 * requests announcements itself, so the request log already holds entries before the page under
 * test adds its own. Checks therefore read the end of the log, filter by a query value or look for
 * one particular entry.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { type BackendControl, CLOCK, expect, pushScreen, test } from './fixtures';

const PENGUMUMAN = '/api/pengumuman.php';
const AGENDA = '/api/agenda.php';

/** Opens the page behind a home section's "Lihat Semua". */
async function openFromHome(page: Page, section: 'pengumuman' | 'agenda'): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId(`home-${section}-section-see-all`).click();
}

/**
 * Opens the announcement page of `id` over the home screen. `arrange` runs once the home
 * screen's own requests are done, so overrides it sets meet only the page's requests.
 */
async function openAnnouncement(
  page: Page,
  backend: BackendControl,
  id: number,
  arrange?: () => Promise<void>,
): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The home screen asks for five announcements, and a status other than null means the request
  // has been answered. Seeing the screen is not enough: it may be visible while this request is
  // still under way, and an override limited to one use would then be spent on it.
  await expect
    .poll(async () => (await backend.requests({ path: PENGUMUMAN })).some((r) => r.params.limit === '5' && r.status !== null))
    .toBe(true);
  // Has to finish before the push, since opening the page is what sends the requests the override
  // is meant for.
  await arrange?.();
  await pushScreen(page, 'PengumumanDetailScreen', { id });
  await expect(page.getByTestId('pengumuman-detail-screen')).toBeVisible();
}


test.describe('announcements page', () => {

  test('lists the latest ten; a card opens the whole announcement in its dialog', async ({ page, backend }) => {
    await openFromHome(page, 'pengumuman');

    // The home screen stays underneath with cards of its own.
    const screen = page.getByTestId('pengumuman-screen');
    await expect(screen).toBeVisible();
    const asked = (await backend.requests({ path: PENGUMUMAN })).map((r) => r.query);
    // The last entry is the page's; the home screen's request with limit 5 stands earlier in the
    // same log. The pairs are compared in the order they were sent.
    expect(asked.at(-1)).toEqual([
      ['page', '1'],
      ['limit', '10'],
    ]);
    const cards = screen.getByTestId('pengumuman-list').getByTestId(/^pengumuman-card-\d+$/);
    // Ten are asked for and six come back, so this number follows the backend's demo data and not
    // the limit.
    await expect(cards).toHaveCount(6);
    await expect(cards.first()).toContainText('Jadwal Pembagian BLT Dana Desa Tahap I');
    await expect(cards.first()).toContainText('8 Desember 2025');
    await expect(screen.getByTestId('bottom-nav-0')).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page, 'announcements');

    await screen.getByTestId('pengumuman-card-12').click();
    const dialog = page.getByTestId('pengumuman-detail-dialog');
    await expect(dialog.getByText('Pengumuman Penting')).toBeVisible();
    await expect(dialog.getByText('Diterbitkan', { exact: true })).toBeVisible();
    await expect(dialog.getByText('134 kali')).toBeVisible();
    await expect(dialog.getByText('Selasa: RT 04 sampai RT 06')).toBeVisible();
    // The body's picture, on the village host.
    await expect(dialog.locator(`img[src="${backend.url}/assets/uploads/berita/demo.png"]`)).toHaveCount(1);
    await expectAccessible(page, 'announcement dialog');

    await dialog.getByTestId('pengumuman-detail-tutup').click();
    await expect(page.getByTestId('pengumuman-detail-dialog')).toHaveCount(0);
  });
});

test.describe('announcement opened by its id', () => {

  test('asks for the id and shows the announcement as the dialog does; the share link names the id', async ({ page, backend }) => {
    await openAnnouncement(page, backend, 11);

    const detail = page.getByTestId('pengumuman-detail');
    await expect(detail.getByText('Kerja Bakti Serentak Membersihkan Saluran Irigasi')).toBeVisible();
    await expect(detail.getByText('Pengumuman Penting')).toBeVisible();
    await expect(detail.getByText('3 Desember 2025')).toBeVisible();
    await expect(detail.getByText('Diterbitkan', { exact: true })).toBeVisible();
    await expect(detail.getByText('58 kali')).toBeVisible();
    await expect(detail.getByText(/Titik kumpul di pos ronda/)).toBeVisible();
    // Keeps the raw query string: an address ending in "?id=11" splits into two parts, and the
    // second is "id=11".
    const asked = (await backend.requests({ path: PENGUMUMAN })).map((r) => r.url.split('?')[1]);
    expect(asked).toContain('id=11');
    // The latest list is the fallback for a failed lookup, so its absence shows that the lookup by
    // id was enough. The home screen's own request has limit 5 and does not match this string.
    expect(asked).not.toContain('page=1&limit=10');
    await expectAccessible(page, 'announcement page');

    await page.getByTestId('pengumuman-share').click();
    const share = page.getByTestId('pengumuman-share-dialog');
    await expect(share.getByText('Bagikan Pengumuman')).toBeVisible();
    await expect(share.getByTestId('pengumuman-share-dialog-url')).toHaveText(`${backend.url}/pengumuman.php?id=11`);
    await expectAccessible(page, 'share dialog');
    await share.getByText('Tutup', { exact: true }).click();
    await expect(page.getByTestId('pengumuman-share-dialog')).toHaveCount(0);
  });

  test('when the lookup by id fails, the announcement is taken from the latest list', async ({ page, backend, guard }) => {
    // The pattern ends right after the id, so it covers the failed lookup but not a failure of the
    // list request that follows.
    guard.allowConsoleError(/status of 500 .*\/api\/pengumuman\.php\?id=10\)$/);
    // The override names no query and would catch either request. With one use it fails the
    // lookup, which comes first, and leaves the list to the backend's normal answer.
    await openAnnouncement(page, backend, 10, () =>
      backend.override({ method: 'GET', path: PENGUMUMAN, status: 500, body: { success: false }, times: 1 }),
    );

    await expect(page.getByTestId('pengumuman-detail').getByText('Pemadaman Listrik Bergilir di Dusun Cibeureum')).toBeVisible();
    const asked = (await backend.requests({ path: PENGUMUMAN })).map((r) => r.url.split('?')[1]);
    // The last two entries leave out the home screen's request and also fix the order: first the
    // lookup, then the list.
    expect(asked.slice(-2)).toEqual(['id=10', 'page=1&limit=10']);
  });

  test('an id that neither the lookup nor the list holds shows "Pengumuman tidak ditemukan"', async ({ page, backend, guard }) => {
    // No override is needed, as the backend itself answers 404 for this id. The list request is
    // not allowed to fail here.
    guard.allowConsoleError(/status of 404 .*\/api\/pengumuman\.php\?id=99\)$/);
    await openAnnouncement(page, backend, 99);
    const screen = page.getByTestId('pengumuman-detail-screen');
    await expect(screen.getByText('Pengumuman tidak ditemukan')).toBeVisible();
    // Not finding the id is a result and not a failure: the list was read and does not hold 99, so
    // no retry is offered.
    await expect(screen.getByTestId('error-view')).toHaveCount(0);
    await expectAccessible(page, 'announcement not found');
  });

  test('a failure shows the error view; "Coba Lagi" looks again', async ({ page, backend, guard }) => {
    guard.allowConsoleError(/status of 503 .*\/api\/pengumuman\.php\?(id=11|page=1&limit=10)\)$/);
    // Two uses cover the lookup and the fallback list. With one, the list could still supply the
    // announcement and no error would appear. Once both are spent, "Coba Lagi" reaches the
    // backend's normal answer.
    await openAnnouncement(page, backend, 11, () =>
      backend.override({ method: 'GET', path: PENGUMUMAN, status: 503, body: { success: false }, times: 2 }),
    );

    const screen = page.getByTestId('pengumuman-detail-screen');
    await expect(screen.getByTestId('error-view')).toContainText(
      'Error: Exception: Error fetching pengumuman detail: Exception: Failed to load pengumuman: 503',
    );
    await expectAccessible(page, 'announcement error');
    await screen.getByTestId('retry-button').click();
    await expect(page.getByTestId('pengumuman-detail').getByText('Kerja Bakti Serentak Membersihkan Saluran Irigasi')).toBeVisible();
  });

  test('a body with scripts, handlers and foreign pictures is drawn without them', async ({ page, backend, guard }) => {
    // The picture is missing on purpose: a kept "onerror" would run when it fails.
    guard.allowConsoleError(/status of 404 .*\/assets\/tidak-ada\.png\)$/);
    // The script, the "onerror" handler and the "javascript:" address all set the same flag, so
    // one check covers the three. The frame's address carries "frame=1" to tell its request apart
    // from the page's own on the same path. The plain paragraph has to survive.
    const override = {
      method: 'GET',
      path: PENGUMUMAN,
      body: {
        success: true,
        data: {
          id: 5,
          judul: 'Pengumuman Uji',
          isi:
            '<p>Teks aman</p><script>window.__kalindraRan = true</script>' +
            `<img src="${backend.url}/assets/tidak-ada.png" onerror="window.__kalindraRan = true" width="10" height="10">` +
            '<img src="javascript:window.__kalindraRan = true" width="10" height="10">' +
            '<iframe src="/api/pengumuman.php?frame=1"></iframe>',
          tanggal: '2025-12-01',
        },
      },
    };
    await openAnnouncement(page, backend, 5, () => backend.override(override));

    await expect(page.getByTestId('pengumuman-detail').getByText('Teks aman')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    // Shows that the picture itself was kept and asked for once. Without this wait the flag could
    // be unset merely because the handler had not yet had an occasion to run.
    await expect.poll(async () => (await backend.requests({ path: '/assets/tidak-ada.png' })).length).toBe(1);
    expect(await page.evaluate(() => (window as { __kalindraRan?: boolean }).__kalindraRan)).toBeUndefined();
    expect((await backend.requests({ path: PENGUMUMAN })).map((r) => r.url)).not.toContainEqual(expect.stringContaining('frame=1'));
  });
});

test.describe('agenda', () => {

  // CLOCK is passed as Playwright's test details, the place between title and body for tags and
  // annotations. The badges checked below depend on which day counts as today.
  test('shows the counters of the answer and marks today and tomorrow; the filter switches to all events', CLOCK, async ({
    page,
    backend,
  }) => {
    // Listening starts before the navigation, because a response that arrives earlier would be
    // missed. The promise is awaited only after the page is opened; awaiting it here would block
    // until the timeout. The limit of 50 singles out the agenda page's request.
    const answered = page.waitForResponse((r) => r.url().includes(AGENDA) && r.url().includes('limit=50'));
    await openFromHome(page, 'agenda');
    const { statistics } = (await (await answered).json()) as {
      statistics: { total: number; this_week: number; this_month: number; next_month: number };
    };

    // A function and not a stored list, because the log grows with each switch of the filter: one
    // request on opening, then two, then three.
    const sent = async () => (await backend.requests({ path: AGENDA })).filter((r) => r.params.limit === '50');
    expect((await sent()).at(-1)?.query).toEqual([
      ['page', '1'],
      ['limit', '50'],
      ['upcoming', '1'],
      ['stats', '1'],
    ]);
    for (const [key, label] of [
      ['total', 'Total Agenda'],
      ['this_week', 'Minggu Ini'],
      ['this_month', 'Bulan Ini'],
      ['next_month', 'Bulan Depan'],
    ] as const) {
      const card = page.getByTestId(`agenda-stat-${key}`);
      await expect(card.getByText(label, { exact: true })).toBeVisible();
      // The expected number comes from the answer the page received, so the test holds no counter
      // values of its own. The exact match keeps a counter of 1 from being found in a text such as
      // 12.
      await expect(card.getByText(String(statistics[key]), { exact: true })).toBeVisible();
    }
    await expect(page.getByTestId('agenda-item-badge-31')).toHaveText('Hari Ini');
    await expect(page.getByTestId('agenda-item-badge-32')).toHaveText('Besok');
    // Checked after the badges of 31 and 32 have appeared, since a count of zero would also hold
    // while the list is still loading.
    await expect(page.getByTestId('agenda-item-badge-33')).toHaveCount(0);
    await expect(page.getByTestId('agenda-item-36')).toHaveCount(0);
    await expectAccessible(page, 'agenda');

    await page.getByTestId('agenda-filter').click();
    await expect.poll(async () => (await sent()).length).toBe(2);
    // For all events "upcoming" is left out altogether, not sent as 0, while the counters are
    // still asked for.
    expect((await sent()).at(-1)?.query).toEqual([
      ['page', '1'],
      ['limit', '50'],
      ['stats', '1'],
    ]);
    await expect(page.getByTestId('agenda-item-36')).toBeVisible();
    // The label names what the next click will do, not what is shown now.
    await expect(page.getByTestId('agenda-filter')).toHaveAttribute('aria-label', 'Hanya Akan Datang');
    await expectAccessible(page, 'agenda, all events');

    await page.getByTestId('agenda-filter').click();
    // Switching back asks the backend again instead of reusing the first answer.
    await expect.poll(async () => (await sent()).length).toBe(3);
    expect((await sent()).at(-1)?.params.upcoming).toBe('1');
    await expect(page.getByTestId('agenda-item-36')).toHaveCount(0);
    await expect(page.getByTestId('agenda-filter')).toHaveAttribute('aria-label', 'Tampilkan Semua');
  });
});
