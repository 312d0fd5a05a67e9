/*
 * Opens the payment screen with a prepared checkout answer and follows the embedded page from the
 * backend's address to a second host name, checking that the host shown above it changes too. The
 * override has to be set before the screen is pushed, because it serves only the first request for
 * the payment page.
 */
import { expectAccessible } from './a11y';
import { expect, pushScreen, test } from './fixtures';
import { ORDER, providerMovingOn } from './payment_provider';

test.use({ viewport: { width: 360, height: 800 } });

test.describe('payment page', () => {
  // The checkout opens this page (marketplace buying, lapak.spec.ts); here it is opened with the checkout's answer.
  test('the host of the page in view stands under "Pembayaran", and follows the provider to another site', async ({
    page,
    backend,
  }) => {
    const elsewhere = await providerMovingOn(backend);
    await page.goto('/');
    await pushScreen(page, 'PaymentScreen', { paymentUrl: `${backend.url}/pembayaran.php?order_id=${ORDER}`, orderId: ORDER, produk: {} });

    const provider = page.frameLocator('[data-testid="payment-web-view"]');
    const host = page.getByTestId('payment-host');
    const backendHost = new URL(backend.url).host;
    await expect(provider.getByText('Kartu kredit')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Pembayaran' })).toBeVisible();
    await expect(host).toHaveText(backendHost);
    await expectAccessible(page, 'payment page, the provider\'s first page');

    await provider.getByText('Kartu kredit').click();
    await expect(provider.getByText('Bayar Sekarang')).toBeVisible();
    await expect(host).toHaveText(new URL(elsewhere).host);
    const asked = await backend.requests({ path: '/pembayaran.php' });
    expect(asked.map((r) => [r.headers.host, r.query])).toEqual([
      [backendHost, [['order_id', ORDER]]],
      [new URL(elsewhere).host, [['order_id', ORDER]]],
    ]);
    await expectAccessible(page, 'payment page on another site');
  });
});
