import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { type BackendControl, expect, test } from './fixtures';

const PATH = '/api/umkm.php';

test.use({ viewport: { width: 360, height: 800 } });

/** The directory, through the home screen's category menu and its "/umkm.php" tile. */
async function openDirectory(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('menu-tile-kategori').click();
  await page.getByTestId('kategori-tile-/umkm.php').click();
  await expect(page.getByTestId('umkm-screen')).toBeVisible();
}

async function lastQuery(backend: BackendControl) {
  const sent = await backend.requests({ path: PATH });
  return sent[sent.length - 1].query;
}

const cards = (page: Page) => page.getByTestId(/^umkm-card-\d+$/);

test.describe('small-business directory', () => {
  test('the whole directory, asked without a token; searched and filtered by kind', async ({ page, backend }) => {
    await openDirectory(page);
    await expect(cards(page)).toHaveCount(4);
    const [first] = await backend.requests({ path: PATH });
    expect(first.method).toBe('GET');
    expect(first.query).toEqual([]);
    expect(first.headers.authorization).toBeUndefined();
    await expect(page.getByTestId('umkm-stat-Total UMKM')).toHaveText(/4\s*Total UMKM/);
    await expect(page.getByTestId('umkm-stat-Kategori')).toHaveText(/3\s*Kategori/);
    await expect(page.getByTestId('umkm-stat-Aktif')).toHaveText(/3\s*Aktif/);
    await expect(page.getByRole('checkbox', { name: 'Semua' })).toHaveAttribute('aria-checked', 'true');
    // The workshop has neither phone nor chat: its button row is empty.
    await expect(page.getByTestId('umkm-card-4-buttons').getByRole('button')).toHaveCount(0);
    await expectAccessible(page, 'directory');

    const search = page.getByTestId('umkm-search');
    await search.fill('keripik');
    await expect(page.getByTestId('umkm-fab')).toBeVisible();
    expect(await backend.requests({ path: PATH })).toHaveLength(1);
    await search.press('Enter');
    await expect(cards(page)).toHaveCount(1);
    expect(await lastQuery(backend)).toEqual([['q', 'keripik']]);

    await page.getByRole('checkbox', { name: 'Kuliner' }).click();
    await expect(page.getByRole('checkbox', { name: 'Kuliner' })).toHaveAttribute('aria-checked', 'true');
    expect(await lastQuery(backend)).toEqual([['kategori', 'Kuliner'], ['q', 'keripik']]);
    await expect(cards(page)).toHaveCount(1);

    await page.getByTestId('umkm-search-clear').click();
    await expect(cards(page)).toHaveCount(2);
    expect(await lastQuery(backend)).toEqual([['kategori', 'Kuliner']]);
    await expectAccessible(page, 'directory, one kind');

    // The selected chip again: every business.
    await page.getByRole('checkbox', { name: 'Kuliner' }).click();
    await expect(cards(page)).toHaveCount(4);
    expect(await lastQuery(backend)).toEqual([]);
    await expect(page.getByTestId('umkm-fab')).toHaveCount(0);
  });

  test('the detail and the contact dialogs show the number and the link to copy', async ({ page }) => {
    await openDirectory(page);
    await page.getByTestId('umkm-card-1').click();
    const detail = page.getByTestId('umkm-detail');
    await expect(detail).toContainText('Kopi Leuwi');
    await expect(detail.getByTestId('umkm-detail-Jam Operasional')).toContainText('Senin - Sabtu, 08.00 - 17.00');
    await expectAccessible(page, 'directory, detail');

    await detail.getByTestId('umkm-detail-whatsapp').click();
    await expect(page.getByTestId('umkm-detail')).toHaveCount(0);
    const chat = page.getByTestId('umkm-whatsapp-dialog');
    await expect(chat).toContainText('Salin link berikut untuk membuka WhatsApp:');
    await expect(chat.getByTestId('umkm-whatsapp-dialog-url')).toHaveText('https://wa.me/6281234567101');
    await expectAccessible(page, 'directory, WhatsApp link');
    await chat.getByTestId('umkm-whatsapp-dialog-tutup').click();

    await page.getByTestId('umkm-card-1-telepon').click();
    const phone = page.getByTestId('umkm-telepon-dialog');
    await expect(phone).toContainText('Nomor telepon:');
    await expect(phone.getByTestId('umkm-telepon-dialog-url')).toHaveText('0812-3456-7101');
    await expectAccessible(page, 'directory, phone number');
  });

  test('a search that fails keeps the field and the chips above the error, so another query can be asked', async ({ page, backend, guard }) => {
    guard.allowConsoleError(/Failed to load resource/);
    await openDirectory(page);
    await expect(cards(page)).toHaveCount(4);
    await page.getByRole('checkbox', { name: 'Kuliner' }).click();
    await expect(cards(page)).toHaveCount(2);
    await backend.override({ method: 'GET', path: PATH, status: 500, body: 'Internal Server Error', times: 1 });
    await page.getByTestId('umkm-search').fill('sepatu');
    await page.getByTestId('umkm-search').press('Enter');
    await expect(page.getByTestId('error-view')).toContainText('Failed to load UMKM: 500');
    await expect(page.getByTestId('umkm-search')).toHaveValue('sepatu');
    await expect(page.getByRole('checkbox', { name: 'Kuliner' })).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page, 'directory, a failed search');

    await page.getByTestId('umkm-search').fill('keripik');
    await page.getByTestId('umkm-search').press('Enter');
    await expect(cards(page)).toHaveCount(1);
    expect(await lastQuery(backend)).toEqual([['kategori', 'Kuliner'], ['q', 'keripik']]);
  });

  test('a failed load shows the error with "Coba Lagi"; a refusal the empty block', async ({ page, backend, guard }) => {
    guard.allowConsoleError(/Failed to load resource/);
    await backend.override({ method: 'GET', path: PATH, status: 500, body: 'Internal Server Error', times: 1 });
    await openDirectory(page);
    await expect(page.getByTestId('error-view')).toContainText('Error: Exception: Error fetching UMKM: Exception: Failed to load UMKM: 500');
    await expectAccessible(page, 'directory, failed');

    await backend.override({ method: 'GET', path: PATH, body: { success: false, message: 'Tidak ada data' }, times: 1 });
    await page.getByTestId('retry-button').click();
    await expect(page.getByTestId('empty-view')).toContainText('Tidak ada UMKM');
    await expect(page.getByTestId('empty-view')).toContainText('Belum ada UMKM yang terdaftar');
    await expect(page.getByTestId('umkm-stat-Total UMKM')).toHaveText(/0\s*Total UMKM/);
    await expect(page.getByTestId('umkm-chips')).toHaveCount(0);
    await expectAccessible(page, 'directory, empty');
  });
});
