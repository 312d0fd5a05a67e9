import {
  canOpenPaymentUrl,
  createPaymentWatcher,
  type IntentAddress,
  intentFallbackOf,
  pageHostOf,
  parseIntentAddress,
  type PaymentEnd,
  paymentEndOf,
  type PaymentNavigation,
  paymentNavigation,
  walletAddressOf,
} from '@/screens/market/payment/payment_policy';

const rules = {
  backendSite: 'https://kalindra.desa.example',
  returnSites: ['https://kalindra.desa.example'],
  appSchemes: ['gojek', 'dana'],
  providerSites: ['https://app.pay.example'],
};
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
  ['intent://gopay/pay?id=1#Intent;scheme=gojek;package=com.gojek.app;end', 'launch'],
  ['intent://pay#Intent;scheme=shopeeid;package=com.shopee.id;end', 'refuse'],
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

const GOPAY = 'intent://gopay/merchanttransfer?tref=A1%2FB#Intent;scheme=gojek;package=com.gojek.app;end';

describe('intent addresses', () => {
  test.each<[string, string, IntentAddress | null]>([
    [
      'scheme, package and a fallback',
      'intent://pay?id=1#Intent;scheme=gojek;package=com.gojek.app;S.browser_fallback_url=https%3A%2F%2Fpay.example%2Fqr%3Fid%3D1;end',
      { body: '//pay?id=1', scheme: 'gojek', package: 'com.gojek.app', fallbackUrl: 'https://pay.example/qr?id=1' },
    ],
    ['the scheme in capitals, other keys ignored', 'INTENT://x#Intent;action=android.intent.action.VIEW;scheme=DANA;launchFlags=0x10;end', { body: '//x', scheme: 'dana' }],
    ['a package alone', 'intent:#Intent;package=id.dana;end', { body: '', package: 'id.dana' }],
    ['a "#" inside the body: the parameters follow the last one', 'intent://pay#top#Intent;scheme=gojek;end', { body: '//pay#top', scheme: 'gojek' }],
    ['an encoded value', 'intent://p#Intent;scheme=gojek;package=com%2Egojek%2Eapp;end', { body: '//p', scheme: 'gojek', package: 'com.gojek.app' }],
    ['no parameters at all', 'intent://pay?id=1', null],
    ['parameters that do not start with "Intent;"', 'intent://pay#intent;scheme=gojek;end', null],
    ['no "end"', 'intent://pay#Intent;scheme=gojek;', null],
    ['something after "end"', 'intent://pay#Intent;scheme=gojek;end;x', null],
    ['a parameter without "="', 'intent://pay#Intent;scheme;end', null],
    ['a broken percent-encoding', 'intent://pay#Intent;scheme=gojek;S.browser_fallback_url=%E0%A4%A;end', null],
    ['a scheme that is no scheme', 'intent://pay#Intent;scheme=go%20jek;end', null],
    ['another kind of address', 'gojek://pay#Intent;scheme=gojek;end', null],
  ])('%s', (_case, address, parsed) => {
    expect(parseIntentAddress(address)).toEqual(parsed);
  });

  test.each<[string, string, string | null]>([
    ['a wallet scheme goes as it is', 'gojek://gopay/pay?id=1', 'gojek://gopay/pay?id=1'],
    ['an intent naming a wallet by its scheme becomes that wallet\'s own address', GOPAY, 'gojek://gopay/merchanttransfer?tref=A1%2FB'],
    ['another package with a wallet scheme: the scheme decides, as for the plain address', 'intent://p#Intent;scheme=dana;package=com.example.other;end', 'dana://p'],
    // The launcher cannot hold an address to one package: an app of any scheme named beside it would take it.
    ['a wallet\'s package beside another scheme', 'intent://p#Intent;scheme=tel;package=com.gojek.app;end', null],
    ['a wallet\'s package alone', 'intent:#Intent;package=id.dana;end', null],
    ['no wallet at all', 'intent://p#Intent;scheme=shopeeid;package=com.shopee.id;end', null],
    ['a page', 'https://pay.example/gojek', null],
  ])('handed over: %s', (_case, address, wallet) => {
    expect(walletAddressOf(address, rules)).toBe(wallet);
  });

  test.each<[string, string, string | null]>([
    ['an https fallback', 'intent://p#Intent;scheme=x;S.browser_fallback_url=https%3A%2F%2Fpay.example%2Fqr;end', 'https://pay.example/qr'],
    ['a fallback that is no web address', 'intent://p#Intent;scheme=x;S.browser_fallback_url=javascript%3Aalert(1);end', null],
    ['an intent for a fallback', 'intent://p#Intent;S.browser_fallback_url=intent%3A%2F%2Fq%23Intent%3Bend;end', null],
    ['no fallback', GOPAY, null],
  ])('fallback: %s', (_case, address, fallback) => {
    expect(intentFallbackOf(address)).toBe(fallback);
  });
});

test.each([
  ['https://pay.example/snap/v2', 'pay.example'],
  ['https://PAY.example:443/x', 'pay.example'],
  ['https://pay.example:8443/x', 'pay.example:8443'],
  ['http://127.0.0.1:39301/pembayaran.php', '127.0.0.1:39301'],
  ['https://kalindra.desa.example@evil.example/', 'evil.example'],
  ['about:blank', 'about:blank'],
])('the host line of %s is %s', (address, host) => {
  expect(pageHostOf(address)).toBe(host);
});

describe('createPaymentWatcher', () => {
  const PAYMENT = 'https://pay.example/snap/ORD-1';

  function watch({ launchFails = false } = {}) {
    const ends: PaymentEnd[] = [];
    const launched: string[] = [];
    const opened: string[] = [];
    const watcher = createPaymentWatcher(
      {
        onEnd: (end) => ends.push(end),
        launch: async (a) => {
          launched.push(a);
          if (launchFails) throw new Error('No Activity found to handle Intent');
        },
        open: (a) => opened.push(a),
      },
      PAYMENT,
      rules,
    );
    return { watcher, ends, launched, opened };
  }
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('a cancel address requested and then reported finished ends the payment once', () => {
    const { watcher, ends } = watch();
    expect(watcher.onNavigationRequest(PAYMENT)).toBe(true);
    watcher.onPageFinished(PAYMENT);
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
    expect(watcher.onNavigationRequest(GOPAY)).toBe(false);
    expect(watcher.onNavigationRequest('javascript:location="/success"')).toBe(false);
    expect(watcher.onNavigationRequest('file:///success')).toBe(false);
    expect(launched).toEqual(['gojek://gopay/pay?ref=success', 'gojek://gopay/merchanttransfer?tref=A1%2FB']);
    expect(ends).toEqual([]);
  });

  test.each<[string, string, boolean]>([
    ['the payment address\'s own site', 'https://pay.example/snap/ORD-1/qris', true],
    ['a configured provider site', 'https://app.pay.example/gopay', true],
    ['a bank page of a card payment', 'https://acs.bank.example/3ds', false],
    ['the payment host on another port', 'https://pay.example:8443/x', false],
    ['a host that only ends like the payment host', 'https://evilpay.example/x', false],
    ['a blank page', 'about:blank', false],
  ])('a wallet address while the page in view is on %s: handed over %s', (_case, inView, handed) => {
    const { watcher, launched } = watch();
    watcher.onPageStarted(inView);
    expect(watcher.onNavigationRequest('dana://pay?id=1')).toBe(false);
    expect(watcher.onNavigationRequest(GOPAY)).toBe(false);
    expect(launched).toEqual(handed ? ['dana://pay?id=1', 'gojek://gopay/merchanttransfer?tref=A1%2FB'] : []);
  });

  test('the page in view is the last one started or finished: a bank page hands nothing over until the payment page is back', () => {
    const { watcher, launched } = watch();
    watcher.onPageFinished('https://acs.bank.example/3ds');
    watcher.onNavigationRequest('dana://pay?id=1');
    watcher.onPageStarted('https://pay.example/snap/ORD-1/done');
    watcher.onNavigationRequest('dana://pay?id=2');
    expect(launched).toEqual(['dana://pay?id=2']);
  });

  const withFallback = `intent://pay#Intent;scheme=gojek;S.browser_fallback_url=${encodeURIComponent('https://pay.example/qr?id=1')};end`;

  test('an intent\'s fallback page opens, through the page\'s rules, when no app takes the wallet address', async () => {
    const { watcher, launched, opened } = watch({ launchFails: true });
    expect(watcher.onNavigationRequest(withFallback)).toBe(false);
    await settle();
    expect(launched).toEqual(['gojek://pay']);
    expect(opened).toEqual(['https://pay.example/qr?id=1']);
  });

  test('an intent\'s fallback page opens when the intent is not handed over, and stays shut when the wallet opens', async () => {
    const refused = watch();
    refused.watcher.onNavigationRequest(`intent://pay#Intent;scheme=shopeeid;S.browser_fallback_url=${encodeURIComponent('https://pay.example/spay')};end`);
    refused.watcher.onPageStarted('https://acs.bank.example/3ds');
    refused.watcher.onNavigationRequest(withFallback);
    expect(refused.launched).toEqual([]);
    expect(refused.opened).toEqual(['https://pay.example/spay', 'https://pay.example/qr?id=1']);

    const handed = watch();
    handed.watcher.onNavigationRequest(withFallback);
    await settle();
    expect(handed.launched).toEqual(['gojek://pay']);
    expect(handed.opened).toEqual([]);
  });
});
