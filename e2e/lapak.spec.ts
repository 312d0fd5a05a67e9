import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';

// What a login leaves in the browser build's store (see src/platform/secure_store.ts).
const storedLogin = {
  'kalindra.insecure.user_token': 'demo-token-kalindra-0001',
  'kalindra.insecure.user_data': JSON.stringify({
    id: 1,
    nama: 'Budi Santoso',
    nik: '3601010101010001',
    no_hp: '081234567001',
    email: 'budi.santoso@kalindra.desa.example',
  }),
};

test.use({ viewport: { width: 360, height: 800 } });

/** The catalogue as a resident reaches it: "Lihat Semua" on the home screen's products card. */
async function openCatalogue(page: Page, beforeOpening?: () => Promise<void>) {
  await page.goto('/');
  await expect(page.getByTestId('home-products-see-all')).toBeVisible();
  await beforeOpening?.();
  await page.getByTestId('home-products-see-all').click();
  await expect(page.getByTestId('lapak-screen')).toBeVisible();
}

/** The checkout's required address fields, filled as a resident of the village would. */
async function fillAddress(page: Page) {
  for (const [key, text] of [
    ['kampung', 'Kp. Kalindra'],
    ['rt_rw', '002/001'],
    ['desa', 'Kalindra'],
    ['kecamatan', 'Kalisenja'],
    ['kabupaten', 'Lebak'],
    ['provinsi', 'Banten'],
  ]) {
    await page.getByTestId(`checkout-field-${key}`).fill(text);
  }
}

test.describe('marketplace buying', () => {
  test('browse by chip and sort, open a product, check out, pay, and see the status in the checkout\'s place', async ({
    page,
    backend,
  }) => {
    await page.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    }, storedLogin);
    await openCatalogue(page);
    await expect(page.getByTestId('lapak-card-7')).toContainText('Kopi Robusta Bubuk Kalindra 250 g');
    await expectAccessible(page, 'catalogue');
    const opened = await backend.requests({ path: '/api/lapak.php' });
    expect(opened.at(-1)?.query).toEqual([['page', '1'], ['limit', '20'], ['sort', 'terbaru']]);

    await page.getByTestId('lapak-chip-Makanan').click();
    await expect(page.getByTestId('lapak-card-7')).toHaveCount(0);
    await page.getByTestId('lapak-sort').click();
    await expect(page.getByTestId('lapak-sort-menu')).toBeVisible();
    await expectAccessible(page, 'sort options');
    await page.getByTestId('lapak-sort-option-2').click();
    await expect(page.getByTestId('lapak-sort')).toHaveAccessibleName('Urutkan, Termahal');
    const sorted = await backend.requests({ path: '/api/lapak.php' });
    expect(sorted.at(-1)?.query).toEqual([['page', '1'], ['limit', '20'], ['kategori', 'Makanan'], ['sort', 'termahal']]);
    expect(sorted.at(-1)?.headers.authorization).toBeUndefined();
    const cards = page.getByTestId(/^lapak-card-\d+$/);
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('Gula Aren Cetak 1 kg');
    await expectAccessible(page, 'catalogue, one category by price');

    await page.getByTestId('lapak-card-6').click();
    const dialog = page.getByTestId('lapak-detail');
    await expect(dialog.getByTestId('lapak-detail-price')).toHaveText('Rp 12.000');
    await expect(dialog.getByTestId('lapak-detail-nama')).toContainText('KWT Melati');
    await expectAccessible(page, 'product dialog');
    await dialog.getByTestId('lapak-detail-buy').click();

    await expect(page.getByTestId('checkout-screen')).toBeVisible();
    await expect(page.getByTestId('checkout-field-nama')).toHaveValue('Budi Santoso');
    await expect(page.getByTestId('checkout-field-kontak')).toHaveValue('081234567001');
    await expectAccessible(page, 'checkout');
    await page.getByTestId('checkout-plus').click();
    await fillAddress(page);
    await page.getByTestId('checkout-shipping').click();
    await expect(page.getByTestId('checkout-shipping-menu')).toBeVisible();
    await expectAccessible(page, 'shipping options');
    await page.getByTestId('checkout-shipping-option-0').click();
    await page.getByTestId('checkout-payment').click();
    await expect(page.getByTestId('checkout-payment-menu')).toBeVisible();
    await expectAccessible(page, 'payment options');
    await page.getByTestId('checkout-payment-option-4').click();
    await expect(page.getByTestId('checkout-summary-Total')).toHaveText('TotalRp 26.500');
    await page.getByTestId('checkout-submit').click();

    const order = await backend.waitForRequest({ method: 'POST', path: '/api/lapak_checkout.php' });
    expect(order.headers.authorization).toBe('Bearer demo-token-kalindra-0001');
    expect(order.bodyText).toBe(
      JSON.stringify({
        produk_id: 6,
        jumlah: 2,
        nama_pembeli: 'Budi Santoso',
        kontak_pembeli: '081234567001',
        alamat_kampung: 'Kp. Kalindra',
        alamat_rt_rw: '002/001',
        alamat_desa: 'Kalindra',
        alamat_kecamatan: 'Kalisenja',
        alamat_kabupaten: 'Lebak',
        alamat_provinsi: 'Banten',
        alamat_kode_pos: '',
        alamat_patokan: '',
        metode_pengiriman: 'JNE',
        metode_pembayaran: 'qris',
        nik: '3601010101010001',
        email: 'budi.santoso@kalindra.desa.example',
      }),
    );

    // The provider's page, as the stand-in plays it, inside the payment page.
    await expect(page.getByTestId('payment-screen')).toBeVisible();
    const provider = page.frameLocator('[data-testid="payment-web-view"]');
    await expect(provider.getByText('Rp 26.500')).toBeVisible();
    await expect(page.getByTestId('payment-loading')).toHaveCount(0);
    await expectAccessible(page, 'payment page');
    await provider.getByText('Bayar Sekarang').click();

    await expect(page.getByTestId('payment-status-title')).toHaveText('Pembayaran Berhasil');
    const status = await backend.waitForRequest({ path: '/api/lapak_payment_status.php' });
    expect(status.query).toEqual([['order_id', 'LPK-20251215-0002']]);
    expect(status.headers.authorization).toBeUndefined();
    await expect(page.getByTestId('payment-status-order-id')).toHaveText('Order ID: LPK-20251215-0002');
    await expect(page.getByTestId('payment-status-row-Total Pembayaran')).toContainText('Rp 26.500');
    await expect(page.getByTestId('payment-status-refresh-button')).toHaveCount(0);
    await expectAccessible(page, 'payment status');

    await expect(page.getByRole('link', { name: 'Kembali' })).toBeVisible();
    await page.getByTestId('payment-status-home').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('payment-status-screen')).toHaveCount(0);
    await expectAccessible(page, 'home again');
  });

  test('bought from the dashboard the bottom bar opened, "Kembali ke Beranda" still goes to the home page', async ({ page }) => {
    await page.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    }, storedLogin);
    await page.goto('/');
    await page.getByTestId('home-screen').getByTestId('bottom-nav-3').click();
    await expect(page.getByTestId('dashboard-warga-screen')).toBeVisible();
    await page.getByTestId('dashboard-tile-LapakScreen').click();
    await page.getByTestId('lapak-card-6').click();
    await page.getByTestId('lapak-detail').getByTestId('lapak-detail-buy').click();
    await fillAddress(page);
    await page.getByTestId('checkout-shipping').click();
    await page.getByTestId('checkout-shipping-option-0').click();
    await page.getByTestId('checkout-payment').click();
    await page.getByTestId('checkout-payment-option-4').click();
    await page.getByTestId('checkout-submit').click();
    await page.frameLocator('[data-testid="payment-web-view"]').getByText('Bayar Sekarang').click();
    await expect(page.getByTestId('payment-status-title')).toHaveText('Pembayaran Berhasil');

    await page.getByTestId('payment-status-home').click();

    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('dashboard-warga-screen')).toHaveCount(0);
    await expect(page.getByTestId('payment-status-screen')).toHaveCount(0);
  });

  test('a failed first page shows the error and "Coba Lagi"; a search that finds nothing shows the empty view', async ({
    page,
    backend,
    guard,
  }) => {
    guard.allowConsoleError(/Failed to load resource/);
    await openCatalogue(page, () =>
      backend.override({ method: 'GET', path: '/api/lapak.php', status: 500, body: { success: false }, times: 1 }),
    );
    await expect(page.getByTestId('error-view')).toContainText(
      'Error: Exception: Error fetching lapak: Exception: Failed to load lapak: 500',
    );
    await expectAccessible(page, 'catalogue, failed load');
    await page.getByTestId('retry-button').click();
    await expect(page.getByTestId('lapak-card-7')).toBeVisible();

    await page.getByTestId('lapak-search').fill('sepatu');
    await page.getByTestId('lapak-search').press('Enter');
    await expect(page.getByTestId('empty-view')).toContainText('Tidak ada produkBelum ada produk yang tersedia');
    await expectAccessible(page, 'catalogue, nothing found');
    const searched = await backend.requests({ path: '/api/lapak.php' });
    expect(searched.at(-1)?.query).toEqual([['page', '1'], ['limit', '20'], ['search', 'sepatu'], ['sort', 'terbaru']]);
  });
});
