import { CheckoutModel } from '@/models/market/checkout_model';
import { UserModel } from '@/models/core/user_model';
import { ApiService } from '@/services/api_service';
import { AuthService } from '@/services/auth_service';
import { stringifyJson } from '@/utils/json';

import { fakeBackend, json, type Responder } from '../../../../../test/fake_backend';

const api = ApiService.instance;
const CHECKOUT = '/api/lapak_checkout.php';
const STATUS = '/api/lapak_payment_status.php';

const order = new CheckoutModel(7, 1, 'Siti', '0812', {}, 'JNE', 'qris');

afterEach(() => {
  AuthService.instance.currentUser = null;
  AuthService.instance.token = null;
});

describe('checkoutLapak', () => {
  test('posts the body as JSON text in its key order, without a token when nobody is logged in', async () => {
    fakeBackend.on('POST', CHECKOUT, json({ success: true, order_id: 'ORD-1', payment_url: 'https://pay.example/1' }));
    const answer = await api.checkoutLapak(order);
    const sent = fakeBackend.last(CHECKOUT);
    expect(sent.body).toBe(JSON.stringify(order.toJson()));
    expect(sent.headers['Content-Type']).toBe('application/json');
    expect(sent.headers.Authorization).toBeUndefined();
    expect(answer).toMatchObject({ success: true, order_id: 'ORD-1', payment_url: 'https://pay.example/1' });
  });

  test('sends the resident\'s token when one is logged in', async () => {
    AuthService.instance.currentUser = UserModel.fromJson({ id: 1, nama: 'Siti', nik: '3601010101010001' });
    AuthService.instance.token = 'tok-1';
    fakeBackend.on('POST', CHECKOUT, json({ success: true }));
    await api.checkoutLapak(order);
    expect(fakeBackend.last(CHECKOUT).headers.Authorization).toBe('Bearer tok-1');
  });

  test.each<[string, Responder, boolean, string | RegExp]>([
    ['a refusal with 200 keeps the backend\'s message', json({ success: false, message: 'Stok habis' }), false, 'Stok habis'],
    ['accepted without a payment address', json({ success: true, message: 'Pesanan dibuat' }), true, 'Pesanan dibuat'],
    ['422 with a message', json({ success: false, message: 'Kontak tidak valid' }, 422), false, 'Kontak tidak valid'],
    ['500 without a message', json({ success: false }, 500), false, 'Gagal membuat pesanan'],
    ['500 with a null message', json({ message: null }, 500), false, 'Gagal membuat pesanan'],
    ['500 with an empty body', { status: 500, body: '' }, false, /^Error: SyntaxError: /],
    ['an HTML error page', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }, false, /^Error: SyntaxError: /],
    ['a 200 list', json([{ success: true }]), false, /^Error: TypeError: answer is a list/],
    ['a non-200 list', json([1], 400), false, /^Error: TypeError: answer is a list/],
    ['a non-200 message of the wrong kind', json({ message: 42 }, 400), false, /^Error: TypeError: "message"/],
    ['"success" as text', json({ success: 'true', payment_url: 'https://p' }), false, /^Error: TypeError: "success"/],
    ['a network failure', 'network-error', false, 'Error: Exception: Network error: TypeError: Network request failed'],
  ])('%s', async (_case, responder, success, message) => {
    fakeBackend.on('POST', CHECKOUT, responder);
    const answer = await api.checkoutLapak(order);
    expect(answer.success).toBe(success);
    expect(answer.message).toEqual(typeof message === 'string' ? message : expect.stringMatching(message));
    if (!success) expect([answer.order_id, answer.payment_url]).toEqual([null, null]);
  });

  test('an accepted order with a numeric id is ready for payment, whatever its amounts look like', async () => {
    fakeBackend.on('POST', CHECKOUT, {
      body: '{"success":true,"order_id":1042,"pesanan_id":"x","total":"77500","payment_url":"https://pay.example/1042"}',
    });
    const answer = await api.checkoutLapak(order);
    expect(answer.readyForPayment).toBe(true);
    expect(answer.order_id).toBe('1042');
  });
});

describe('getLapakPaymentStatus', () => {
  test('asks for the order id without a token and hands back the whole object', async () => {
    AuthService.instance.token = 'tok-1';
    const body = '{"success":true,"status_pembayaran":"pending","total":77500.50,"extra":[1]}';
    fakeBackend.on('GET', STATUS, { body });
    expect(stringifyJson(await api.getLapakPaymentStatus('ORD 1&2'))).toBe(body);
    const sent = fakeBackend.last(STATUS);
    expect(sent.query).toEqual([['order_id', 'ORD 1&2']]);
    expect(sent.headers.Authorization).toBeUndefined();
  });

  test.each<[string, Responder, string | RegExp]>([
    ['a 404', json({ success: true }, 404), 'Failed to get payment status: 404'],
    ['a list', json([{ success: true }]), /^Error: TypeError: answer is a list/],
    ['a body that is not JSON', { body: 'oops' }, /^Error: SyntaxError: /],
    ['a network failure', 'network-error', 'Error: Exception: Network error: TypeError: Network request failed'],
  ])('%s comes back as a failed answer', async (_case, responder, message) => {
    fakeBackend.on('GET', STATUS, responder);
    expect(await api.getLapakPaymentStatus('ORD-1')).toEqual({
      success: false,
      message: typeof message === 'string' ? message : expect.stringMatching(message),
    });
  });

  test('a 200 failure is handed back as it came', async () => {
    fakeBackend.on('GET', STATUS, json({ success: false, message: 'Pesanan tidak ditemukan' }));
    expect(await api.getLapakPaymentStatus('X')).toEqual({ success: false, message: 'Pesanan tidak ditemukan' });
  });
});
