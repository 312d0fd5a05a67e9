import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, type Guard, hoverTooltip, test } from './fixtures';

const KATEGORI = '/api/kategori.php';
const RUANG_BELAJAR = '/api/ruang_belajar.php';

test.use({ viewport: { width: 390, height: 844 } });

/** Opens a screen from the home screen's service menu. */
async function openFromMenu(page: Page, tile: string, screen: string) {
  // Each call loads the app from the start with no login stored, which is why the request checks
  // below expect no Authorization header.
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId(tile).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

function allowFailedReads(guard: Guard) {
  guard.allowConsoleError(/Failed to load resource/);
}

test.describe('service category menu', () => {
  test('shows the website’s services less the skipped ones, plus the added ones; unknown paths name their address', async ({ page, backend }) => {
    await openFromMenu(page, 'menu-tile-kategori', 'kategori-screen');
    const grid = page.getByTestId('kategori-grid');
    // The pattern is open at the end because the rest of the ID is the service's path, as in
    // `kategori-tile-/galeri.php`.
    const tiles = grid.getByTestId(/^kategori-tile-/);
    await expect(tiles.first()).toBeVisible();

    const asked = await backend.requests({ path: KATEGORI });
    // The one-element list also checks that the menu was read just once, with an empty query and
    // without a token.
    expect(asked.map((r) => [r.method, r.query, r.headers.authorization])).toEqual([['GET', [], undefined]]);
    // Reads the tiles once, in document order, without retrying, so the first tile must be visible
    // before this. Cutting off the prefix turns `kategori-tile-/video.php` into `/video.php`.
    const paths = (await tiles.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')))).map((id) => id!.slice('kategori-tile-'.length));
    // The second path differs from the first only by its fragment, so a tile is told apart by the
    // whole path, not by the page it leads to.
    expect(paths.slice(0, 4)).toEqual(['/profil.php', '/profil.php#visi-misi', '/perangkat_desa.php', '/lembaga/index.php']);
    // Left out: the village map, statistics, the letter service, the resident portal and the regency's own site.
    for (const path of ['/peta_desa.php', '/statistik_penduduk.php', '/layanan/surat-online', '/portal_warga.php', 'https://lebakkab.go.id/']) {
      expect(paths).not.toContain(path);
    }
    // A kept "/lembaga/..." and a kept "pertanian" path keep their added services out; gallery and video come last.
    expect(paths.slice(-2)).toEqual(['/galeri.php', '/video.php']);
    expect(paths).not.toContain('/lembaga_desa.php');
    expect(paths).not.toContain('/mantri-tani-public.php');
    await expectAccessible(page, 'category menu');

    // Three shapes of path: one in a subfolder, one with a query and a plain one. Each must appear
    // unchanged behind the backend's address, so '/berita.php?tahun=2024' keeps its query.
    for (const [label, path] of [
      ['Jadwal Layanan', '/layanan/jadwal.php'],
      ['Arsip Berita 2024', '/berita.php?tahun=2024'],
      ['Info Pertanian', '/info-pertanian.php'],
    ]) {
      await grid.getByRole('button', { name: label }).click();
      const snack = page.getByTestId('snack-bar');
      await expect(snack).toContainText(`Buka: ${backend.url}${path}`);
      // The snack bar differs only in its address between the rounds, so one accessibility check
      // is enough.
      if (path === '/layanan/jadwal.php') await expectAccessible(page, 'category menu, "Buka" snack bar');
      // The bar is closed and its text awaited gone before the next round, so the next tile is
      // pressed with no old message on the screen.
      await snack.getByText('OK').click();
      await expect(page.getByText(`Buka: ${backend.url}${path}`)).toHaveCount(0);
    }

    // The menu's refresh button is named "Refresh" but shows no tooltip; the questionnaire results' shows it.
    await expect(page.getByTestId('kategori-refresh')).toHaveAccessibleName('Refresh');
    // Null means that hovering brought up no tooltip. The accessible name is checked separately
    // above, since a button can have one without showing the other.
    expect(await hoverTooltip(page, 'kategori-refresh')).toBeNull();
    await grid.getByRole('button', { name: 'Hasil Kuesioner' }).click();
    await expect(page.getByTestId('kuesioner-result-screen')).toBeVisible();
    await page.getByTestId('kuesioner-result-refresh').hover();
    await expect(page.getByTestId('icon-button-tooltip')).toHaveText('Refresh');
  });

  test('a failure shows the error and "Coba Lagi"; an empty menu holds the five added services', async ({ page, backend, guard }) => {
    allowFailedReads(guard);
    // Used up by the first load, so it does not stand in the way of the empty answer set for the
    // retry below.
    await backend.override({ method: 'GET', path: KATEGORI, status: 500, body: { success: false }, times: 1 });
    await openFromMenu(page, 'menu-tile-kategori', 'kategori-screen');
    const screen = page.getByTestId('kategori-screen');
    await expect(screen.getByText('Error: Exception: Error fetching kategori: Exception: Failed to load kategori: 500')).toBeVisible();
    await expectAccessible(page, 'category menu, failed load');

    // Has to be in place before "Coba Lagi" is pressed, as the press sends the read that receives
    // it.
    await backend.override({ method: 'GET', path: KATEGORI, body: [], times: 1 });
    await screen.getByText('Coba Lagi').click();
    // With no service in the answer, no kept path holds an added one back, so all five added
    // services appear.
    await expect(screen.getByTestId(/^kategori-tile-/)).toHaveCount(5);
    await expect(screen.getByRole('button', { name: 'Informasi Mantri Tani' })).toBeVisible();
    await expectAccessible(page, 'category menu, empty answer');
  });
});

test.describe('learning room', () => {
  test('a card opens its page of the village website in the web view’s frame', async ({ page, backend }) => {
    await openFromMenu(page, 'menu-tile-ruang-belajar', 'ruang-belajar-screen');
    const room = page.getByTestId('ruang-belajar-screen');
    await expect(room.getByText('Ruang Belajar Desa Kalindra', { exact: true })).toBeVisible();
    await expect(room.getByText('Sambutan')).toBeVisible();
    // As for the category menu: one read, no query and no token.
    expect((await backend.requests({ path: RUANG_BELAJAR })).map((r) => [r.query, r.headers.authorization])).toEqual([[[], undefined]]);
    await expectAccessible(page, 'learning room');

    const repository = room.getByTestId('belajar-card-menu-Repositori');
    await repository.scrollIntoViewIfNeeded();
    await repository.click();
    // A frame has a document of its own that page lookups do not enter, so its heading is sought
    // through a frame locator. The `src` check after it looks at the frame element from outside.
    const frame = page.frameLocator('[data-testid="webview-page"]');
    await expect(frame.getByRole('heading', { name: 'Repositori Ruang Belajar' })).toBeVisible();
    await expect(page.locator('[data-testid="webview-page"]')).toHaveAttribute('src', `${backend.url}/ruang-belajar/respitori.php`);
    await expectAccessible(page, 'learning room page in the web view');
  });

  test('a long card title is shown whole, its card grown to hold it; the refresh button shows no tooltip', async ({ page, backend }) => {
    // Long enough to wrap over several lines at this file's viewport width of 390 pixels.
    const title = 'Modul Tematik Terpadu Kelas Enam Semester Genap Tahun Ajaran Dua Ribu Dua Puluh Enam';
    const card = { title, icon: 'book', description: 'Ringkasan materi dan latihan soal untuk persiapan ujian sekolah di akhir tahun ajaran.' };
    // Shares the row with the long card and has little text, so its height shows whether the row
    // stretches its cards alike.
    const short = { title: 'SD', icon: 'book', description: 'Materi kelas 1 sampai 6.' };
    await backend.override({ method: 'GET', path: RUANG_BELAJAR, body: { title: 'Ruang Belajar', jenjang: [card, short], materi_populer: [], menu: [] } });
    await openFromMenu(page, 'menu-tile-ruang-belajar', 'ruang-belajar-screen');
    const long = page.getByTestId(`belajar-card-jenjang-${title}`);
    await expect(long).toBeVisible();
    await expect(page.getByTestId('ruang-belajar-refresh')).toHaveAccessibleName('Refresh');
    expect(await hoverTooltip(page, 'ruang-belajar-refresh')).toBeNull();
    // A range over the title gives a rectangle for each piece of text on a line, and the distinct
    // rounded tops count the lines: tops of 100.2, 100.4 and 120 make two. `cut` allows one pixel
    // of rounding before it takes the text as clipped, and `inside` asks that no line end below
    // the card's lower edge.
    const drawn = await long.getByText(title).evaluate((e) => {
      const range = document.createRange();
      range.selectNodeContents(e);
      const rects = [...range.getClientRects()];
      const card = e.closest('[data-testid^="belajar-card-"]')!.getBoundingClientRect();
      return { lines: new Set(rects.map((r) => Math.round(r.top))).size, cut: e.scrollHeight > e.clientHeight + 1, inside: rects.every((r) => r.bottom <= card.bottom) };
    });
    // The number of lines depends on the font, so any number passes here and only the lower bound
    // of three is asked next.
    expect(drawn).toEqual({ lines: expect.any(Number), cut: false, inside: true });
    expect(drawn.lines).toBeGreaterThan(2);
    // The card beside it in the row stands as tall.
    const heights = await Promise.all([`${title}`, 'SD'].map(async (t) => Math.round((await page.getByTestId(`belajar-card-jenjang-${t}-container`).boundingBox())!.height)));
    // Both heights were rounded to whole pixels, so a fraction of a pixel between the two cards
    // does not fail the test.
    expect(heights[0]).toBe(heights[1]);
    await expectAccessible(page, 'learning room, a long title');
  });

  test('a failure shows the error and "Coba Lagi"; an empty answer shows the headings without cards', async ({ page, backend, guard }) => {
    allowFailedReads(guard);
    // The body is plain text, as a gateway might send, so the error message has to come from the
    // status, 502.
    await backend.override({ method: 'GET', path: RUANG_BELAJAR, status: 502, body: 'Bad Gateway', contentType: 'text/plain', times: 1 });
    await openFromMenu(page, 'menu-tile-ruang-belajar', 'ruang-belajar-screen');
    const room = page.getByTestId('ruang-belajar-screen');
    await expect(room.getByText('Error: Exception: Error fetching Ruang Belajar: Exception: Failed to load Ruang Belajar: 502')).toBeVisible();
    await expectAccessible(page, 'learning room, failed load');

    // An object without any of the expected fields: the screen must treat missing lists as empty
    // and still draw its fixed headings.
    await backend.override({ method: 'GET', path: RUANG_BELAJAR, body: {}, times: 1 });
    await room.getByText('Coba Lagi').click();
    await expect(room.getByText('Kuis, Download, dan Repositori')).toBeVisible();
    await expect(room.getByText('Jenjang Pendidikan')).toBeVisible();
    await expect(room.getByTestId(/^belajar-card-/)).toHaveCount(0);
    await expectAccessible(page, 'learning room, empty answer');
  });
});
