import {
  canOpenPaymentUrl,
  createPaymentWatcher,
  type PaymentEnd,
  paymentEndOf,
  type PaymentNavigation,
  paymentNavigation,
} from '@/screens/market/payment/payment_policy';

const rules = { backendSite: 'https://kalindra.desa.example', returnSites: ['https://kalindra.desa.example'], appSchemes: ['gojek', 'dana'] };
const site = 'https://kalindra.desa.example';

test.each([
  ['an https page', 'https://pay.example/snap/v2/ORD-1', true],
  ['https in capitals', 'HTTPS://Pay.Example/x', true],
  ['plain http', 'http://pay.example/ORD-1', false],
  ['javascript:', 'javascript:alert(1)//https://pay.example', false],
  ['file:', 'file:///sdcard/pay.html', false],
  ['no host', 'https://', false],
  ['not an address', 'ORD-1', false],
  ['empty', '', false],
  ['plain http on the backend of a build that talks http to it', 'http://127.0.0.1:39301/pembayaran.php?order_id=1', true],
  ['another port of that backend', 'http://127.0.0.1:8080/pembayaran.php', false],
])('the payment address may open: %s → %s', (_case, url, allowed) => {
  const local = { ...rules, backendSite: 'http://127.0.0.1:39301' };
  expect(canOpenPaymentUrl(url, url.includes('127.0.0.1') ? local : rules)).toBe(allowed);
});

test('a build that talks https to its backend opens no plain-http page of it', () => {
  expect(canOpenPaymentUrl('http://kalindra.desa.example/pembayaran.php', rules)).toBe(false);
});

test.each<[string, PaymentNavigation]>([
  ['https://pay.example/3ds/acs', 'load'],
  ['http://bank.example/otp', 'load'],
  ['about:blank', 'load'],
  ['gojek://gopay/merchanttransfer?tref=1', 'launch'],
  ['DANA://pay?id=1', 'launch'],
  ['shopeeid://pay', 'refuse'],
  ['intent://pay#Intent;package=com.example;end', 'refuse'],
  ['javascript:alert(document.cookie)', 'refuse'],
  ['  JavaScript:alert(1)', 'refuse'],
  ['file:///data/data/app/shared_prefs/x.xml', 'refuse'],
  ['data:text/html,<script>alert(1)</script>', 'refuse'],
  ['content://com.android.contacts/contacts', 'refuse'],
  ['about:srcdoc', 'refuse'],
  ['//pay.example/x', 'refuse'],
])('inside the payment view %s → %s', (address, expected) => {
  expect(paymentNavigation(address, rules)).toBe(expected);
});

describe('paymentEndOf', () => {
  test.each<[string, string, PaymentEnd | null, PaymentEnd | null]>([
    ['a success page', `${site}/lapak/payment_success.php?order_id=ORD-1`, 'success', 'success'],
    ['the words in any case', `${site}/Lapak/Payment-SUCCESS`, 'success', 'success'],
    ['a return page counts only when asked for', `${site}/lapak/payment_return.php`, 'success', null],
    ['a callback page counts only when asked for', `${site}/api/callback`, 'success', null],
    ['a cancel page', `${site}/lapak/payment_cancel.php?order_id=ORD-1`, 'cancel', 'cancel'],
    ['success wins over cancel', `${site}/cancel/success`, 'success', 'success'],
    ['another page of the village site', `${site}/lapak.php`, null, null],
    // The provider's own pages carry the return address in their query while the payment runs.
    ['a provider page carrying the return address', `https://pay.example/snap?return_url=${encodeURIComponent(`${site}/success`)}`, null, null],
    ['a provider page whose path names success', 'https://pay.example/payment/success', null, null],
    ['the return words only in the query', `${site}/lapak.php?status=success&cancel=1`, null, null],
    ['the return words only in the fragment', `${site}/lapak.php#success`, null, null],
    ['the village site over plain http', 'http://kalindra.desa.example/success', null, null],
    ['another port of the village site', 'https://kalindra.desa.example:8443/success', null, null],
    ['the village host as user info', 'https://kalindra.desa.example@evil.example/success', null, null],
    ['a host that only begins with the village host', 'https://kalindra.desa.example.evil.example/success', null, null],
    ['a script address naming success', 'javascript:"https://kalindra.desa.example/success"', null, null],
  ])('%s: asked for → %s, finished → %s', (_case, address, atRequest, atFinish) => {
    expect(paymentEndOf(address, 'request', rules)).toBe(atRequest);
    expect(paymentEndOf(address, 'finished', rules)).toBe(atFinish);
  });
});

describe('createPaymentWatcher', () => {
  function watch() {
    const ends: PaymentEnd[] = [];
    const launched: string[] = [];
    const watcher = createPaymentWatcher({ onEnd: (end) => ends.push(end), launch: (a) => launched.push(a) }, rules);
    return { watcher, ends, launched };
  }

  test('a cancel address requested and then reported finished ends the payment once', () => {
    const { watcher, ends } = watch();
    expect(watcher.onNavigationRequest('https://pay.example/snap/ORD-1')).toBe(true);
    watcher.onPageFinished('https://pay.example/snap/ORD-1');
    expect(ends).toEqual([]);

    expect(watcher.onNavigationRequest(`${site}/payment_cancel`)).toBe(true);
    watcher.onPageFinished(`${site}/payment_cancel`);
    watcher.onNavigationRequest(`${site}/payment_success`);
    expect(ends).toEqual(['cancel']);
  });

  test('a finished success page ends the payment when no request was seen (a server redirect)', () => {
    const { watcher, ends } = watch();
    watcher.onPageFinished(`${site}/lapak/success?order_id=1`);
    watcher.onPageFinished(`${site}/lapak/success?order_id=1`);
    expect(ends).toEqual(['success']);
  });

  test('wallet schemes go to the launcher and refused schemes nowhere; neither ends the payment', () => {
    const { watcher, ends, launched } = watch();
    expect(watcher.onNavigationRequest('gojek://gopay/pay?ref=success')).toBe(false);
    expect(watcher.onNavigationRequest('javascript:location="/success"')).toBe(false);
    expect(watcher.onNavigationRequest('file:///success')).toBe(false);
    expect(launched).toEqual(['gojek://gopay/pay?ref=success']);
    expect(ends).toEqual([]);
  });
});
