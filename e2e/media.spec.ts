import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';


/** Opens a screen from its tile in the home screen's menu. */
async function openFromHome(page: Page, tile: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByText(tile, { exact: true }).first().click();
}

test.describe('photo gallery', () => {
  test('filters by a category chip and shows a photo in the detail dialog', async ({ page, backend }) => {
    await openFromHome(page, 'Galeri');

    await expect(page.getByTestId('galeri-total')).toHaveText('6 Foto');
    expect((await backend.requests({ path: '/api/galeri.php' }))[0].query).toEqual([]);
    await expect(page.getByTestId('galeri-card-2')).toBeVisible();
    await expectAccessible(page, 'gallery');

    await page.getByTestId('galeri-chip-Kegiatan').click();
    const filtered = await backend.waitForRequest({ path: '/api/galeri.php' });
    expect(filtered.query).toEqual([['kategori', 'Kegiatan']]);
    await expect(page.getByRole('checkbox', { name: 'Kegiatan' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('checkbox', { name: 'Semua' })).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('galeri-total')).toHaveText('2 Foto');
    await expect(page.getByTestId('galeri-card-1')).toBeVisible();
    await expect(page.getByTestId('galeri-card-2')).toHaveCount(0);
    await expectAccessible(page, 'gallery filtered');

    // A second tap on the chip shows every photo again.
    await page.getByTestId('galeri-chip-Kegiatan').click();
    await expect(page.getByTestId('galeri-total')).toHaveText('6 Foto');
    expect((await backend.requests({ path: '/api/galeri.php' })).at(-1)?.query).toEqual([]);

    await page.getByTestId('galeri-card-6').click();
    const dialog = page.getByTestId('galeri-detail');
    await expect(dialog.getByText('Hamparan Sawah Menjelang Panen')).toBeVisible();
    await expect(dialog.getByTestId('galeri-detail-kategori')).toHaveText('Umum');
    await expect(dialog.getByTestId('galeri-detail-penulis')).toHaveText('Admin');
    await expect(dialog.getByTestId('galeri-detail-tanggal')).toHaveText('17 Agustus 2025');
    await expectAccessible(page, 'photo dialog');
    await dialog.getByText('Tutup', { exact: true }).click();
    await expect(page.getByTestId('galeri-detail')).toHaveCount(0);
  });
});

test.describe('videos', () => {
  test('a video opens the player on its YouTube page', async ({ page, backend, guard }) => {
    const link = 'https://www.youtube.com/watch?v=Kd7aQmP2xYz';
    // Thumbnails from YouTube's image host would leave the machine: this list has local pictures only.
    await backend.override({
      method: 'GET',
      path: '/api/video.php',
      body: {
        success: true,
        total: 2,
        data: [
          {
            id: 1,
            judul: 'Musyawarah Desa Penetapan RKPDes 2026',
            deskripsi: 'Rekaman musyawarah desa di balai desa.',
            link_youtube: link,
            thumbnail_url: `${backend.url}/assets/uploads/berita/demo.png`,
            tanggal: '2025-12-05',
            penulis: 'Admin',
          },
          { id: 2, judul: 'Festival Budaya Kalindra', tanggal: '2025-11-10' },
        ],
      },
    });
    await openFromHome(page, 'Video');

    await expect(page.getByTestId('video-count')).toHaveText('2 Video');
    await expect(page.getByTestId('video-card-putar-2')).toHaveCount(0);
    await expectAccessible(page, 'videos');
    await page.getByTestId('video-card-putar-1').click();

    await expect(page.getByTestId('video-player-screen')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Musyawarah Desa Penetapan RKPDes 2026' })).toBeVisible();
    await expect(page.getByTestId('video-player-open-outside')).toBeVisible();
    await expect(page.getByTestId('video-player-info')).toContainText('5 Desember 2025');
    await expect(page.locator('iframe[data-testid="video-player-web-view"]')).toHaveAttribute('src', link);
    await expectAccessible(page, 'video player');

    // The harness blocks the frame's request to YouTube; that one attempt is all that left the app.
    await expect.poll(() => guard.outsideRequests).toEqual([`GET ${link}`]);
    guard.takeOutsideRequests();
  });
});
