import { ApiService } from '@/services/api_service';
import { AuthService } from '@/services/auth_service';
import { BackendRefusal, errorText } from '@/utils/errors';

import { failureOf } from '../../../../../test/failure_of';
import { fakeBackend, json } from '../../../../../test/fake_backend';
import { logIn, NIK } from '../../../../../test/resident_login';

const api = ApiService.instance;
const PATH = '/api/warga/davi_status.php';

afterEach(() => AuthService.instance.logout());

describe('checkDaviStatus', () => {
  test.each([
    ['a logged-in resident', true, 'Bearer demo-token'],
    ['a visitor', false, undefined],
  ])('for %s asks by NIK and gives the answer back unchanged, also a refusal', async (_case, loggedIn, authorization) => {
    if (loggedIn) await logIn();
    const answer = { success: false, is_registered_citizen: false, message: 'NIK tidak terdaftar' };
    fakeBackend.on('GET', PATH, json(answer));
    await expect(api.checkDaviStatus(NIK)).resolves.toEqual(answer);
    const sent = fakeBackend.last(PATH);
    expect(sent.query).toEqual([['nik', NIK]]);
    expect(sent.headers.Authorization).toBe(authorization);
  });

  test.each([
    ['a 404', json({}, 404), 'Exception: Error checking DAVI status: Exception: Failed to check DAVI status: 404'],
    ['a list', json([]), 'Exception: Error checking DAVI status: TypeError: answer is a list, not a JSON object'],
    ['no connection', 'network-error' as const, 'Exception: Error checking DAVI status: Exception: Network error: TypeError: Network request failed'],
  ])('%s fails', async (_case, answer, text) => {
    fakeBackend.on('GET', PATH, answer);
    expect(await failureOf(api.checkDaviStatus(NIK))).toBe(text);
  });
});

const REGISTER = '/api/warga/davi_register.php';
const PAYMENT = '/api/warga/davi_payment_info.php';

/** The shown text after 45 seconds without an answer, and that 44.999 seconds were not enough. */
async function timeoutText(call: () => Promise<unknown>): Promise<string> {
  jest.useFakeTimers();
  try {
    const outcome = call().then(
      () => 'answered',
      (error: unknown) => errorText(error),
    );
    await jest.advanceTimersByTimeAsync(44_999);
    await expect(Promise.race([outcome, Promise.resolve('still waiting')])).resolves.toBe('still waiting');
    await jest.advanceTimersByTimeAsync(1);
    return await outcome;
  } finally {
    jest.useRealTimers();
  }
}

describe('registerDavi', () => {
  const register = () => api.registerDavi(NIK, true, true, false);

  test('posts the NIK and the three agreements in their order, with the token only for a logged-in resident', async () => {
    fakeBackend.on('POST', REGISTER, json({ success: true, message: 'Silakan bayar' }));
    await register();
    let sent = fakeBackend.last(REGISTER);
    expect(sent.body).toBe(`{"nik":"${NIK}","setuju_simpanan_pokok":true,"setuju_simpanan_wajib":true,"setuju_peraturan":false}`);
    expect(sent.headers['Content-Type']).toBe('application/json');
    expect(sent.headers.Accept).toBe('application/json');
    expect(sent.headers.Authorization).toBeUndefined();

    await logIn();
    await register();
    sent = fakeBackend.last(REGISTER);
    expect(sent.headers.Authorization).toBe('Bearer demo-token');
  });

  test.each([
    ['200 with "success" true', json({ success: true, message: 'ok' }), { success: true, message: 'ok' }],
    ['201 with "success" false', json({ success: false }, 201), { success: false }],
    ['a body in white space', { status: 200, body: '  \n{"success":true}\n ' }, { success: true }],
  ])('%s is returned as it came', async (_case, answer, expected) => {
    fakeBackend.on('POST', REGISTER, answer);
    await expect(register()).resolves.toEqual(expected);
  });

  test.each([
    ['500 with an empty body', { status: 500, body: '  ' }, 'Server tidak mengembalikan data. Coba lagi atau hubungi admin.'],
    ['500 with an HTML page', { status: 500, body: '<html>Error</html>', contentType: 'text/html' }, 'Respons server tidak valid. Silakan coba lagi.'],
    ['422 with a message', json({ success: false, message: 'NIK tidak terdaftar sebagai warga' }, 422), 'NIK tidak terdaftar sebagai warga'],
    ['422 without a message', json({ success: false }, 422), 'Gagal mendaftar DAVI'],
    ['a refusal that speaks of a timeout', json({ message: 'Gateway timeout' }, 504), 'Koneksi timeout. Periksa jaringan lalu coba lagi.'],
    ['200 with a list', json([]), 'Terjadi kesalahan. Silakan coba lagi atau hubungi admin.'],
    ['no connection', 'network-error' as const, 'TypeError: Network request failed'],
  ])('%s raises its text', async (_case, answer, text) => {
    fakeBackend.on('POST', REGISTER, answer);
    const shown = await failureOf(register());
    expect(shown.replace(/^Exception: /, '')).toBe(text);
  });

  test.each([
    ['409 with a message', json({ success: false, message: 'NIK sudah terdaftar sebagai anggota DAVI' }, 409), 409],
    ['422 without a message', json({ success: false }, 422), 422],
    // The registration may have been taken before the server failed, or the answer lost.
    ['500 with a message', json({ success: false, message: 'Database error' }, 500), null],
    ['a 4xx that speaks of a timeout', json({ message: 'Request timeout' }, 408), null],
    ['no connection', 'network-error' as const, null],
  ])('%s is the backend\'s refusal: %p', async (_case, answer, status) => {
    fakeBackend.on('POST', REGISTER, answer);
    const error = await register().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error instanceof BackendRefusal ? error.statusCode : null).toBe(status);
  });

  test('a socket failure of the transport reads as a time-out', async () => {
    fakeBackend.on('POST', REGISTER, () => {
      throw new TypeError('SocketException: Connection reset by peer');
    });
    expect(await failureOf(register())).toBe('Exception: Koneksi timeout. Periksa jaringan lalu coba lagi.');
  });

  test('no answer within 45 seconds', async () => {
    fakeBackend.on('POST', REGISTER, 'hang');
    expect(await timeoutText(register)).toBe('Exception: Koneksi timeout. Periksa jaringan lalu coba lagi.');
  });
});

describe('getDaviPaymentInfo', () => {
  const info = { success: true, message: 'Silakan transfer', payment_info: { bank_name: 'Bank BRI' } };

  test.each([
    ['a NIK of 16 characters', NIK, [['nik', NIK]]],
    ['16 letters', 'abcdefghijklmnop', [['nik', 'abcdefghijklmnop']]],
    ['a NIK of 15 characters', NIK.slice(1), []],
    ['an empty NIK', '', []],
    ['no NIK', null, []],
  ])('with %s: the query it sends', async (_case, nik, query) => {
    fakeBackend.on('GET', PAYMENT, json(info));
    await expect(api.getDaviPaymentInfo(nik)).resolves.toEqual(info);
    const sent = fakeBackend.last(PAYMENT);
    expect(sent.query).toEqual(query);
    expect(sent.rawQuery).toBe(query.length > 0 ? `nik=${nik}` : '');
    expect(sent.headers.Authorization).toBeUndefined();
  });

  test('carries the token for a logged-in resident', async () => {
    await logIn();
    fakeBackend.on('GET', PAYMENT, json(info));
    await api.getDaviPaymentInfo(NIK);
    expect(fakeBackend.last(PAYMENT).headers.Authorization).toBe('Bearer demo-token');
  });

  test.each([
    ['an empty body', { status: 200, body: '' }, 'Server tidak mengembalikan data.'],
    ['an HTML page', { status: 200, body: '<html>', contentType: 'text/html' }, 'Respons server tidak valid.'],
    ['"success" false with a message', json({ success: false, message: 'Data pembayaran belum ada' }), 'Data pembayaran belum ada'],
    ['"success" as the text "true"', json({ success: 'true', message: 'Belum terdaftar' }), 'Belum terdaftar'],
    ['201 with "success" true', json({ success: true }, 201), 'Gagal memuat informasi pembayaran'],
    ['500 without a message', json({}, 500), 'Gagal memuat informasi pembayaran'],
    ['a list', json([]), 'Gagal memuat informasi pembayaran.'],
    ['a socket failure', () => Promise.reject(new TypeError('socket closed')), 'Koneksi timeout. Periksa jaringan.'],
  ])('%s raises its text', async (_case, answer, text) => {
    fakeBackend.on('GET', PAYMENT, answer as Parameters<typeof fakeBackend.on>[2]);
    expect(await failureOf(api.getDaviPaymentInfo(NIK))).toBe(`Exception: ${text}`);
  });

  test('no answer within 45 seconds', async () => {
    fakeBackend.on('GET', PAYMENT, 'hang');
    expect(await timeoutText(() => api.getDaviPaymentInfo(NIK))).toBe('Exception: Koneksi timeout. Periksa jaringan.');
  });
});
