/*
 * Walks through buying on the marketplace in a phone-sized window: catalogue, product dialog,
 * checkout, embedded payment page and payment status. The tests start on the home screen, either
 * as a visitor or with storedLogin written to local storage before the app loads, and share
 * helpers that open the catalogue and fill in the checkout. Besides the screen they check the
 * recorded requests: query order, authorization header, body text and how many orders were posted.
 * Failures come from single-use overrides, each registered shortly before the step that should use
 * it up.
 */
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

// The small window matters to the empty-form test below, which needs the submit button and the
// first field too far apart to be in view together.
test.use({ viewport: { width: 360, height: 800 } });

/** The catalogue as a resident reaches it: "Lihat Semua" on the home screen's products card. */
async function openCatalogue(page: Page, beforeOpening?: () => Promise<void>) {
  await page.goto('/');
  await expect(page.getByTestId('home-products-see-all')).toBeVisible();
  // Runs once the home screen is up and before the catalogue asks for its first page. The
  // failed-load test registers its single-use 500 here, so that the answer is kept for the
  // catalogue and not spent on something the home screen loads.
  await beforeOpening?.();
  await page.getByTestId('home-products-see-all').click();
  await expect(page.getByTestId('lapak-screen')).toBeVisible();
}

/** Types into the checkout's fields, each by its key. */
async function typeCheckout(page: Page, fields: [string, string][]) {
  // fill replaces what a field holds, so a prefilled value is overwritten rather than extended.
  for (const [key, text] of fields) await page.getByTestId(`checkout-field-${key}`).fill(text);
}

/**
 * The address entries that the form insists on. The tests with a login add rt_rw themselves;
 * kode_pos and patokan stay untouched and reach the order as empty strings.
 */
const address: [string, string][] = [
  ['kampung', 'Kp. Kalindra'],
  ['desa', 'Kalindra'],
  ['kecamatan', 'Kalisenja'],
  ['kabupaten', 'Lebak'],
  ['provinsi', 'Banten'],
];

/** Every required entry of the checkout. */
async function fillCheckout(page: Page) {
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await typeCheckout(page, [['nama', 'Siti Aminah'], ['kontak', '081234567002'], ...address]);
  // Options are picked by position, not by text. The full buying test below shows which codes
  // shipping option 0 and payment option 4 put into the order.
  await page.getByTestId('checkout-shipping').click();
  await page.getByTestId('checkout-shipping-option-0').click();
  await page.getByTestId('checkout-payment').click();
  await page.getByTestId('checkout-payment-option-4').click();
}

test.describe('marketplace buying', () => {
  test('browse by chip and sort, open a product, check out, pay, and see the status in the checkout\'s place', async ({
    page,
    backend,
  }) => {
    // An init script runs before the page's own scripts, so the login is already stored when the
    // app first looks for it. The entries travel as an argument because the function is serialised
    // for the browser and cannot see this file's variables.
    await page.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    }, storedLogin);
    await openCatalogue(page);
    await expect(page.getByTestId('lapak-card-7')).toContainText('Kopi Robusta Bubuk Kalindra 250 g');
    await expectAccessible(page, 'catalogue');
    const opened = await backend.requests({ path: '/api/lapak.php' });
    // The query is compared as a list of pairs, so the order of the parameters counts as well as
    // their values. at(-1) takes the latest request, whatever was asked on this path before.
    expect(opened.at(-1)?.query).toEqual([['page', '1'], ['limit', '20'], ['sort', 'terbaru']]);

    await page.getByTestId('lapak-chip-Makanan').click();
    // Waiting for product 7 to leave shows that the category has taken effect before the sort
    // order is changed on top of it.
    await expect(page.getByTestId('lapak-card-7')).toHaveCount(0);
    await page.getByTestId('lapak-sort').click();
    await expect(page.getByTestId('lapak-sort-menu')).toBeVisible();
    await expectAccessible(page, 'sort options');
    await page.getByTestId('lapak-sort-option-2').click();
    await expect(page.getByTestId('lapak-sort')).toHaveAccessibleName('Urutkan, Termahal');
    const sorted = await backend.requests({ path: '/api/lapak.php' });
    expect(sorted.at(-1)?.query).toEqual([['page', '1'], ['limit', '20'], ['kategori', 'Makanan'], ['sort', 'termahal']]);
    // Browsing sends no token although a login is stored; the order further down is expected to
    // carry it.
    expect(sorted.at(-1)?.headers.authorization).toBeUndefined();
    // The pattern is anchored at both ends so that only the cards are counted: lapak-card-6
    // matches, an id with a further suffix does not.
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
    // Name and contact come from the stored login, which is why this test types only the address.
    await expect(page.getByTestId('checkout-field-nama')).toHaveValue('Budi Santoso');
    await expect(page.getByTestId('checkout-field-kontak')).toHaveValue('081234567001');
    await expectAccessible(page, 'checkout');
    // Raises the quantity from 1 to 2, which the total and the jumlah of the order below depend
    // on.
    await page.getByTestId('checkout-plus').click();
    await typeCheckout(page, [...address, ['rt_rw', '002/001']]);
    await page.getByTestId('checkout-shipping').click();
    await expect(page.getByTestId('checkout-shipping-menu')).toBeVisible();
    await expectAccessible(page, 'shipping options');
    await page.getByTestId('checkout-shipping-option-0').click();
    await page.getByTestId('checkout-payment').click();
    await expect(page.getByTestId('checkout-payment-menu')).toBeVisible();
    await expectAccessible(page, 'payment options');
    await page.getByTestId('checkout-payment-option-4').click();
    // Two pieces at Rp 12.000 make 24.000, so 2.500 of the total is charged on top of the goods.
    // Label and amount are separate texts that are joined without a space when read.
    await expect(page.getByTestId('checkout-summary-Total')).toHaveText('TotalRp 26.500');
    await page.getByTestId('checkout-submit').click();

    const order = await backend.waitForRequest({ method: 'POST', path: '/api/lapak_checkout.php' });
    expect(order.headers.authorization).toBe('Bearer demo-token-kalindra-0001');
    // Comparing the raw text with JSON.stringify's output also fixes the key order, the number
    // types and the empty strings, so a moved or dropped key fails. nik and email are typed
    // nowhere in this test; they come from the stored login.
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
    // The provider's page sits in an iframe, which locators on the page itself do not reach into.
    const provider = page.frameLocator('[data-testid="payment-web-view"]');
    await expect(provider.getByText('Rp 26.500')).toBeVisible();
    // The loading marker has to be gone first, or the accessibility check would examine the page
    // while it is still loading.
    await expect(page.getByTestId('payment-loading')).toHaveCount(0);
    await expectAccessible(page, 'payment page');
    await provider.getByText('Bayar Sekarang').click();

    await expect(page.getByTestId('payment-status-title')).toHaveText('Pembayaran Berhasil');
    const status = await backend.waitForRequest({ path: '/api/lapak_payment_status.php' });
    // The order id is the only parameter, and the status is asked for without the token that the
    // order carried.
    expect(status.query).toEqual([['order_id', 'LPK-20251215-0002']]);
    expect(status.headers.authorization).toBeUndefined();
    await expect(page.getByTestId('payment-status-order-id')).toHaveText('Order ID: LPK-20251215-0002');
    await expect(page.getByTestId('payment-status-row-Total Pembayaran')).toContainText('Rp 26.500');
    await expect(page.getByTestId('payment-status-refresh-button')).toHaveCount(0);
    await expectAccessible(page, 'payment status');

    await expect(page.getByRole('link', { name: 'Kembali' })).toBeVisible();
    await page.getByTestId('payment-status-home').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // A count of 0 means the status page has left the document, not that it is hidden behind the
    // home screen.
    await expect(page.getByTestId('payment-status-screen')).toHaveCount(0);
    await expectAccessible(page, 'home again');
  });

  test('back from the payment page and pressing again opens the same order; only a changed order is sent', async ({ page, backend }) => {
    await openCatalogue(page);
    await page.getByTestId('lapak-card-7').click();
    await page.getByTestId('lapak-detail').getByTestId('lapak-detail-buy').click();
    await fillCheckout(page);
    await page.getByTestId('checkout-submit').click();
    // A frame locator looks the iframe up again at each use, so this one constant serves all three
    // visits to the payment page.
    const provider = page.frameLocator('[data-testid="payment-web-view"]');
    await expect(provider.getByText('Order ID: LPK-20251215-0002')).toBeVisible();

    await page.getByRole('link', { name: 'Kembali' }).click();
    await expect(page.getByTestId('checkout-screen')).toBeVisible();
    // The entries have to survive the way back; if they were lost, the next press would be refused
    // by the form instead of reopening the order.
    await expect(page.getByTestId('checkout-field-kampung')).toHaveValue('Kp. Kalindra');
    await page.getByTestId('checkout-submit').click();
    await expect(provider.getByText('Order ID: LPK-20251215-0002')).toBeVisible();
    // Two presses and one POST: an unchanged form goes back to the order it already made. The
    // count is read after the payment page has shown again, when a second order would already have
    // been posted.
    expect(await backend.requests({ method: 'POST', path: '/api/lapak_checkout.php' })).toHaveLength(1);

    await page.getByRole('link', { name: 'Kembali' }).click();
    // Going from 1 to 2 pieces makes it a different order, so the next press has to post again and
    // the id moves from 0002 to 0003.
    await page.getByTestId('checkout-plus').click();
    await page.getByTestId('checkout-submit').click();
    await expect(provider.getByText('Order ID: LPK-20251215-0003')).toBeVisible();
    const orders = await backend.requests({ method: 'POST', path: '/api/lapak_checkout.php' });
    expect(orders.map((order) => (order.json as { jumlah: number }).jumlah)).toEqual([1, 2]);
  });

  test('a press with every entry empty brings the first refused entry into view; a refusal without a message says so', async ({
    page,
    backend,
    guard,
  }) => {
    guard.allowConsoleError(/status of 422/);
    // No login is stored in this test, so name and contact start empty and the name is the first
    // entry to be refused.
    await openCatalogue(page);
    await page.getByTestId('lapak-card-7').click();
    await page.getByTestId('lapak-detail').getByTestId('lapak-detail-buy').click();
    await expect(page.getByTestId('checkout-screen')).toBeVisible();
    // The button is at the foot of the form, far below the first entry.
    await page.getByTestId('checkout-submit').scrollIntoViewIfNeeded();
    // Proves that the field is off screen before the press; without this, the in-view checks below
    // could pass with no scrolling at all.
    await expect(page.getByTestId('checkout-field-nama')).not.toBeInViewport();
    await page.getByTestId('checkout-submit').click();
    await expect(page.getByTestId('checkout-field-nama-error')).toHaveText('Nama pembeli wajib diisi');
    await expect(page.getByTestId('checkout-field-nama-error')).toBeInViewport();
    await expect(page.getByTestId('checkout-field-nama')).toBeInViewport();
    // An empty list shows that the form stopped the press itself, before a request was sent.
    expect(await backend.requests({ method: 'POST', path: '/api/lapak_checkout.php' })).toEqual([]);
    await page.mouse.move(0, 0);
    await expectAccessible(page, 'checkout, every entry refused, the first in view');

    // Only the address is left to fill: the first refused entry is further down.
    await page.getByTestId('checkout-field-nama').fill('Siti Aminah');
    await page.getByTestId('checkout-field-kontak').fill('081234567002');
    await page.getByTestId('checkout-submit').scrollIntoViewIfNeeded();
    await page.getByTestId('checkout-submit').click();
    // With name and contact filled in, kampung is the next refused entry in the form's order, and
    // the corrected name must have lost its error.
    await expect(page.getByTestId('checkout-field-kampung-error')).toBeInViewport();
    await expect(page.getByTestId('checkout-field-nama-error')).toHaveCount(0);

    await fillCheckout(page);
    // Registered only now that the form is complete, because the refused presses above send
    // nothing. The status is 200, so the app has to read the failure from success: false, and with
    // no message in the body it shows its own text.
    await backend.override({ method: 'POST', path: '/api/lapak_checkout.php', status: 200, body: { success: false }, times: 1 });
    await page.getByTestId('checkout-submit').click();
    await expect(page.getByTestId('snack-bar')).toHaveText('Gagal membuat pesanan');
    // A refused order leaves the form open with its entries, so the buyer can simply press again.
    await expect(page.getByTestId('checkout-field-kampung')).toHaveValue('Kp. Kalindra');
  });

  test('bought from the dashboard the bottom bar opened, "Kembali ke Beranda" still goes to the home page', async ({ page }) => {
    await page.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    }, storedLogin);
    await page.goto('/');
    await page.getByTestId('home-screen').getByTestId('bottom-nav-3').click();
    await expect(page.getByTestId('dashboard-warga-screen')).toBeVisible();
    // This route puts the dashboard between the home page and the catalogue, so a home button that
    // merely went back to where the purchase began would end in the wrong place.
    await page.getByTestId('dashboard-tile-LapakScreen').click();
    await page.getByTestId('lapak-card-6').click();
    await page.getByTestId('lapak-detail').getByTestId('lapak-detail-buy').click();
    await typeCheckout(page, [...address, ['rt_rw', '002/001']]);
    await page.getByTestId('checkout-shipping').click();
    await page.getByTestId('checkout-shipping-option-0').click();
    await page.getByTestId('checkout-payment').click();
    await page.getByTestId('checkout-payment-option-4').click();
    await page.getByTestId('checkout-submit').click();
    await page.frameLocator('[data-testid="payment-web-view"]').getByText('Bayar Sekarang').click();
    await expect(page.getByTestId('payment-status-title')).toHaveText('Pembayaran Berhasil');

    await page.getByTestId('payment-status-home').click();

    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Both screens have to be gone from the document, so the home page is not just laid over them.
    await expect(page.getByTestId('dashboard-warga-screen')).toHaveCount(0);
    await expect(page.getByTestId('payment-status-screen')).toHaveCount(0);
  });

  test('a failed first page shows the error and "Coba Lagi"; a search that finds nothing shows the empty view', async ({
    page,
    backend,
    guard,
  }) => {
    // Covers both of the scripted 500 answers in this test, the first page and the search.
    guard.allowConsoleError(/Failed to load resource/);
    await openCatalogue(page, () =>
      backend.override({ method: 'GET', path: '/api/lapak.php', status: 500, body: { success: false }, times: 1 }),
    );
    await expect(page.getByTestId('error-view')).toContainText(
      'Error: Exception: Error fetching lapak: Exception: Failed to load lapak: 500',
    );
    await expectAccessible(page, 'catalogue, failed load');
    // The single failure is used up by now, so the retry gets the backend's normal answer.
    await page.getByTestId('retry-button').click();
    await expect(page.getByTestId('lapak-card-7')).toBeVisible();

    // A search that fails keeps the field and the chips, so another query can be asked.
    await backend.override({ method: 'GET', path: '/api/lapak.php', status: 500, body: { success: false }, times: 1 });
    await page.getByTestId('lapak-search').fill('kopi');
    await page.getByTestId('lapak-search').press('Enter');
    await expect(page.getByTestId('error-view')).toContainText('Failed to load lapak: 500');
    await expect(page.getByTestId('lapak-search')).toHaveValue('kopi');
    await expect(page.getByTestId('lapak-chip-semua')).toBeVisible();
    // The pointer still rests where "Coba Lagi" was pressed; its hover shade is not the button's look.
    await page.mouse.move(0, 0);
    await expectAccessible(page, 'catalogue, a failed search');

    await page.getByTestId('lapak-search').fill('sepatu');
    await page.getByTestId('lapak-search').press('Enter');
    await expect(page.getByTestId('empty-view')).toContainText('Tidak ada produkBelum ada produk yang tersedia');
    await expectAccessible(page, 'catalogue, nothing found');
    const searched = await backend.requests({ path: '/api/lapak.php' });
    // The latest request has to carry the second query, not the failed one. No category chip is
    // chosen, and kategori is then left out rather than sent empty.
    expect(searched.at(-1)?.query).toEqual([['page', '1'], ['limit', '20'], ['search', 'sepatu'], ['sort', 'terbaru']]);
  });
});
