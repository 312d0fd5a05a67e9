/*
 * Runs the payment page inside the whole app and checks when it stays open, when it closes and
 * what it hands to other apps. Each test mounts a ready-made stack through openPayment, then plays
 * the web view's part by calling the callbacks the page gave to fakeWebView. Outcomes are read
 * from the rendered tree, the navigator's root state, the openURL spy and the requests fakeBackend
 * recorded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Config } from '@/config';
import { MyApp } from '@/main';
import { LapakModel } from '@/models/market/lapak_model';
import { navigatorKey } from '@/navigation/navigator_key';

import { fakeBackend, json } from '../../../../../test/fake_backend';
import { fakeWebView } from '../../../../../test/platform_fakes';

const PAY = 'https://pay.example/snap/v2/vtweb/abc123';
/**
 * The cancel and success addresses are built on this base. They end a payment only because the
 * default rules' return sites include its scheme, host and port.
 */
const back = Config.backendUrl;
const produk = LapakModel.fromJson({ id: 7, nama_produk: 'Kopi', harga: 35000 });

let openURL: jest.SpyInstance;
beforeEach(() => {
  // The preset's Linking is already a mock, which restoring does not empty.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  fakeBackend.on('GET', '/api/lapak_payment_status.php', json({ success: true, status_text: 'Pembayaran Berhasil' }));
});

/** The buying road as the checkout leaves it: the catalogue, the checkout's place, and the payment page on top. */
async function openPayment(paymentUrl = PAY) {
  // The two lower routes share a name, so tests tell them apart by position and count: three
  // routes while paying, two after the payment page goes.
  render(
    <MyApp
      initialState={{
        index: 2,
        routes: [
          { name: 'AboutScreen' },
          { name: 'AboutScreen' },
          { name: 'PaymentScreen', params: { paymentUrl, orderId: 'LPK-7', produk } },
        ],
      }}
    />,
  );
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  await screen.findByTestId('payment-screen');
}

const stack = () => navigatorKey.getRootState()?.routes.map((r) => [r.name, r.params ?? null]);
/**
 * Looked up at every call, so a test gets the view recorded last; the assertion would hide a null
 * if no view had been mounted.
 */
const view = () => fakeWebView.last!;

describe('PaymentScreen', () => {
  test('loads the payment address under a cover that every page start shows and every finish removes', async () => {
    await openPayment();
    expect(view().source).toEqual({ uri: PAY });
    // The cover is up before any callback because loading starts as true.
    expect(screen.getByTestId('payment-loading')).toHaveTextContent('Memuat halaman pembayaran...');

    act(() => view().onLoadEnd!(PAY));
    expect(screen.queryByTestId('payment-loading')).toBeNull();

    // The button only calls reload on the view. The cover comes back when a page start is
    // reported, which the next steps do by hand.
    fireEvent.press(screen.getByTestId('payment-refresh'));
    expect(fakeWebView.reloads).toBe(1);
    act(() => view().onLoadStart!(PAY));
    expect(screen.getByTestId('payment-loading')).toBeTruthy();
    act(() => view().onLoadEnd!(PAY));
    expect(screen.queryByTestId('payment-loading')).toBeNull();
  });

  test('a cancellation requested and then reported finished opens one payment status, in the checkout\'s place', async () => {
    await openPayment();
    let allowed = false;
    act(() => {
      allowed = view().onShouldStartLoad!(`${back}/lapak/payment_cancel.php?order_id=LPK-7`);
    });
    // Ending the payment does not block the navigation: the watcher records the end first, then
    // answers by the address, and a web page may load.
    expect(allowed).toBe(true);
    act(() => view().onLoadEnd?.(`${back}/lapak/payment_cancel.php?order_id=LPK-7`));
    await screen.findByTestId('payment-status-screen');
    // Three routes become two: the payment page is popped and the route under it is replaced,
    // while the bottom one stays.
    expect(stack()).toEqual([
      ['AboutScreen', null],
      ['PaymentStatusScreen', { orderId: 'LPK-7' }],
    ]);
    expect(fakeBackend.to('/api/lapak_payment_status.php')).toHaveLength(1);
  });

  test('a success page reached by a redirect the view did not ask about closes the page when it finishes', async () => {
    await openPayment();
    // With no request before it, the end must be noticed at the finish, where a path counts for
    // success only if it contains "success"; "return" and "callback" count for requests alone.
    act(() => view().onLoadEnd!(`${back}/lapak/payment_success.php?order_id=LPK-7`));
    await screen.findByTestId('payment-status-screen');
    expect(stack()?.map(([name]) => name)).toEqual(['AboutScreen', 'PaymentStatusScreen']);
  });

  test('the provider\'s own pages, even those that carry the return address, keep the payment going', async () => {
    await openPayment();
    // None is on a return site, so their words are never weighed: the first has the return address
    // in its query, the second has "callback" in its path. The third shows that plain http loads
    // once the payment is open.
    const providerPages = [
      `https://pay.example/snap/v2/vtweb/abc123?return_url=${encodeURIComponent(`${back}/lapak/payment_success.php`)}`,
      'https://pay.example/callback/3ds?status=success',
      'http://acs.bank.example/otp',
    ];
    for (const page of providerPages) {
      let allowed = false;
      act(() => {
        allowed = view().onShouldStartLoad!(page);
      });
      expect(allowed).toBe(true);
      act(() => view().onLoadEnd!(page));
    }
    expect(stack()?.map(([name]) => name)).toEqual(['AboutScreen', 'AboutScreen', 'PaymentScreen']);
  });

  test('a wallet app address goes to the launcher; script, file, data and content addresses go nowhere', async () => {
    await openPayment();
    const asked = ['gojek://gopay/merchanttransfer?tref=1', 'javascript:alert(1)', 'file:///sdcard/x', 'data:text/html,x', 'content://x/y'];
    // The page in view is still the payment address, so hand-over is allowed. The check below does
    // not wait, so openURL has to be reached before the callback returns.
    const answers = asked.map((address) => view().onShouldStartLoad!(address));
    expect(answers).toEqual([false, false, false, false, false]);
    expect(openURL.mock.calls).toEqual([['gojek://gopay/merchanttransfer?tref=1']]);
  });

  test('the host of the page in view stands under the title, following each page that starts', async () => {
    await openPayment();
    const host = () => screen.getByTestId('payment-host');
    expect(host()).toHaveTextContent('pay.example');
    // Port 8443 is not the https default of 443, so it is shown with the host. The finish below
    // moves the line too, without a start before it.
    act(() => view().onLoadStart!('https://acs.bank.example:8443/3ds/challenge'));
    expect(host()).toHaveTextContent('acs.bank.example:8443');
    act(() => view().onLoadEnd!('https://pay.example/snap/v2/vtweb/abc123/finish'));
    expect(host()).toHaveTextContent('pay.example');
  });

  test('a wallet is handed over only while a page of the payment\'s own site is in view; a bank\'s page loads but hands nothing over', async () => {
    await openPayment();
    // The body between "intent:" and the last "#" is //gopay/pay?tref=2; put after the scheme
    // gojek it makes the wallet's address. The package plays no part in the choice.
    const intent = 'intent://gopay/pay?tref=2#Intent;scheme=gojek;package=com.gojek.app;end';
    act(() => view().onLoadStart!('https://acs.bank.example/3ds'));
    // Being asked about a page does not make it the page in view; only a reported start or finish
    // does.
    expect(view().onShouldStartLoad!('https://acs.bank.example/3ds/otp')).toBe(true);
    expect([view().onShouldStartLoad!('gojek://gopay/pay?tref=1'), view().onShouldStartLoad!(intent)]).toEqual([false, false]);
    expect(openURL).not.toHaveBeenCalled();

    // Another path on the payment address's scheme, host and port is the same site, so hand-over
    // is allowed again.
    act(() => view().onLoadStart!('https://pay.example/snap/v2/vtweb/abc123/gopay'));
    expect(view().onShouldStartLoad!(intent)).toBe(false);
    // Android hands an intent address to no app itself: the wallet gets its own address.
    expect(openURL.mock.calls).toEqual([['gojek://gopay/pay?tref=2']]);
  });

  test('an intent\'s fallback page goes through the page\'s own rules when the wallet is not installed', async () => {
    await openPayment();
    openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    const fallback = `${back}/lapak/payment_cancel.php?order_id=LPK-7`;
    // The fallback is percent-encoded because the parameters are split at ";" and each value is
    // decoded afterwards.
    const intent = `intent://pay#Intent;scheme=dana;S.browser_fallback_url=${encodeURIComponent(fallback)};end`;
    expect(view().onShouldStartLoad!(intent)).toBe(false);
    // The rejection is handled after the callback has already returned false, hence the wait.
    await waitFor(() => expect(fakeWebView.navigations).toEqual([fallback]));
    // The view asks about it as about any link, and it ends the payment as the return address.
    act(() => void view().onShouldStartLoad!(fallback));
    await screen.findByTestId('payment-status-screen');
  });

  test.each([
    ['the payment address', PAY, true],
    ['a bank\'s page', 'https://acs.bank.example/3ds', true],
    ['a wallet address the view let through unasked', 'gojek://gopay/pay?tref=1', false],
    ['a data page', 'data:text/html,<h1>Bayar</h1>', false],
    ['a file', 'file:///sdcard/pay.html', false],
  ])('asked again as a page starts: %s (%s) may stay in view → %s', async (_case, address, shown) => {
    await openPayment();
    // This answer comes from the navigation rules without the watcher, so asking it neither
    // launches a wallet nor ends the payment.
    expect(view().mayShow!(address)).toBe(shown);
  });

  test('an address that is not https opens no web view', async () => {
    await openPayment('http://pay.example/abc');
    expect(screen.getByText('Halaman pembayaran tidak dapat dibuka.')).toBeTruthy();
    // Holds only if fakeWebView.last is null when the test begins, since the other tests mount a
    // view.
    expect(fakeWebView.last).toBeNull();
  });

  test('the back action returns to the page below without a payment status; late callbacks change nothing', async () => {
    await openPayment();
    // Kept from before the page closes, so they can still be called after it has gone.
    const callbacks = view();
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(stack()?.map(([name]) => name)).toEqual(['AboutScreen', 'AboutScreen']));
    // The request still reaches the watcher, but closing stops at the isShown check; the finish is
    // dropped earlier by whileShown. Without these guards a status screen would replace a route
    // the user had returned to.
    act(() => {
      callbacks.onShouldStartLoad!(`${back}/lapak/payment_success.php`);
      callbacks.onLoadEnd!(`${back}/lapak/payment_success.php`);
    });
    expect(stack()?.map(([name]) => name)).toEqual(['AboutScreen', 'AboutScreen']);
  });
});
