import { ApiService } from '@/services/api_service';
import { AuthService, TOKEN_KEY, USER_KEY } from '@/services/auth_service';
import { errorText } from '@/utils/errors';

import { fakeBackend, json } from '../../../../../test/fake_backend';
import { fakeSecureStore } from '../../../../../test/platform_fakes';

const api = ApiService.instance;
const BIRTHDAY = '/api/warga/ulang_tahun.php';
const NOTIFICATIONS = '/api/mobile_notifications.php';
const NIK = '3601010101010001';

async function failureOf(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (error) {
    return errorText(error);
  }
  throw new Error('expected a failure');
}

describe('getUcapanUlangTahun', () => {
  beforeEach(async () => {
    fakeSecureStore.items.set(TOKEN_KEY, 'demo-token');
    fakeSecureStore.items.set(USER_KEY, JSON.stringify({ id: 1, nama: 'Budi', nik: NIK }));
    await AuthService.instance.loadStoredUser();
  });
  afterEach(() => AuthService.instance.logout());

  test('asks without parameters and without a token, even with a resident logged in, and gives the answer back', async () => {
    fakeBackend.on('GET', BIRTHDAY, json({ success: true, is_birthday: true, message: 'Selamat!' }));
    await expect(api.getUcapanUlangTahun()).resolves.toEqual({ success: true, is_birthday: true, message: 'Selamat!' });
    const sent = fakeBackend.last(BIRTHDAY);
    expect(sent.rawQuery).toBe('');
    expect(sent.headers.Authorization).toBeUndefined();
  });

  test.each([
    ['a status other than 200', json({ success: true }, 500), 'Exception: Error fetching birthday info: Exception: Failed to load birthday info: 500'],
    ['an answer that is no object', json([1, 2]), 'Exception: Error fetching birthday info: TypeError: answer is a list, not a JSON object'],
    ['no connection', 'network-error' as const, 'Exception: Error fetching birthday info: Exception: Network error: TypeError: Network request failed'],
  ])('%s fails as %s', async (_case, answer, text) => {
    fakeBackend.on('GET', BIRTHDAY, answer);
    await expect(failureOf(() => api.getUcapanUlangTahun())).resolves.toBe(text);
  });
});

describe('getUnreadNotificationCount', () => {
  beforeEach(async () => {
    fakeSecureStore.items.set(TOKEN_KEY, 'demo-token');
    fakeSecureStore.items.set(USER_KEY, JSON.stringify({ id: 1, nama: 'Budi', nik: NIK }));
    await AuthService.instance.loadStoredUser();
  });
  afterEach(() => AuthService.instance.logout());

  test.each([
    ['by NIK, with the bearer token', { nik: NIK }, [['count', '1'], ['nik', NIK]], 'Bearer demo-token'],
    ['by push token, without a token', { fcmToken: 'fcm-abc' }, [['count', '1'], ['fcm_token', 'fcm-abc']], undefined],
    ['by NIK when both are given', { nik: NIK, fcmToken: 'fcm-abc' }, [['count', '1'], ['nik', NIK]], 'Bearer demo-token'],
  ])('asks %s', async (_case, args, query, authorization) => {
    fakeBackend.on('GET', NOTIFICATIONS, json({ success: true, count: 7 }));
    await expect(api.getUnreadNotificationCount(args)).resolves.toBe(7);
    const sent = fakeBackend.last(NOTIFICATIONS);
    expect(sent.query).toEqual(query);
    expect(sent.headers.Authorization).toBe(authorization);
  });

  test('neither NIK nor push token: fails before sending anything', async () => {
    await expect(failureOf(() => api.getUnreadNotificationCount({ nik: '' }))).resolves.toBe(
      'Exception: Error getting notification count: Exception: nik or fcm_token is required',
    );
    expect(fakeBackend.requests).toEqual([]);
  });

  const prefix = 'Exception: Error getting notification count: ';
  test.each([
    ['"success" false with a message', json({ success: false, message: 'NIK tidak terdaftar' }), `${prefix}Exception: NIK tidak terdaftar`],
    ['"success" false without one', json({ success: false }), `${prefix}Exception: Failed to get notification count`],
    ['"success" as text', json({ success: 'true', count: 3 }), `${prefix}Exception: Failed to get notification count`],
    ['a count sent as text', json({ success: true, count: '3' }), `${prefix}TypeError: "count" is a text, not an integer`],
    ['a count of 3.0', { status: 200, body: '{"success":true,"count":3.0}' }, `${prefix}TypeError: "count" is a number, not an integer`],
    ['no count', json({ success: true }), `${prefix}TypeError: "count" is missing, not an integer`],
    ['status 500', json({ success: true, count: 1 }, 500), `${prefix}Exception: Failed to get notification count: 500`],
  ])('%s fails', async (_case, answer, text) => {
    fakeBackend.on('GET', NOTIFICATIONS, answer);
    await expect(failureOf(() => api.getUnreadNotificationCount({ nik: NIK }))).resolves.toBe(text);
  });
});
