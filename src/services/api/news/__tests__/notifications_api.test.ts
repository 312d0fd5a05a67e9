import { ApiService } from '@/services/api_service';
import { AuthService, TOKEN_KEY, USER_KEY } from '@/services/auth_service';
import { errorText } from '@/utils/errors';
import { stringifyJson } from '@/utils/json';

import { fakeBackend, json } from '../../../../../test/fake_backend';
import { fakeSecureStore } from '../../../../../test/platform_fakes';

const api = ApiService.instance;
const NOTIFICATIONS = '/api/mobile_notifications.php';
const REGISTER = '/api/fcm/register_token.php';
const NIK = '3601010101010001';

const entry = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Judul ${id}`,
  body: `Isi ${id}`,
  type: 'berita',
  item_id: 42,
  data: null,
  is_read: false,
  read_at: null,
  created_at: '2025-01-05 10:30:00',
  ...fields,
});

async function failureOf(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (error) {
    return errorText(error);
  }
  throw new Error('expected a failure');
}

async function logIn() {
  fakeSecureStore.items.set(TOKEN_KEY, 'demo-token');
  fakeSecureStore.items.set(USER_KEY, JSON.stringify({ id: 7, nama: 'Budi', nik: NIK }));
  await AuthService.instance.loadStoredUser();
}

afterEach(() => AuthService.instance.logout());

describe('getNotifications', () => {
  beforeEach(logIn);

  test('asks page, limit 20 and NIK in that order with the bearer token, and keeps "pagination" as it came', async () => {
    fakeBackend.on('GET', NOTIFICATIONS, json({ success: true, data: [entry(1), entry(2, { item_id: null })], pagination: { pages: 3, x: 'y' } }));
    const page = await api.getNotifications(NIK, 2);
    const sent = fakeBackend.last(NOTIFICATIONS);
    expect(sent.query).toEqual([['page', '2'], ['limit', '20'], ['nik', NIK]]);
    expect(sent.headers.Authorization).toBe('Bearer demo-token');
    expect(page.notifications.map((n) => [n.id, n.item_id])).toEqual([[1, 42], [2, null]]);
    expect(stringifyJson(page.pagination)).toBe('{"pages":3,"x":"y"}');
  });

  const prefix = 'Exception: Error getting notifications: ';
  test.each([
    ['"success" false with a message', json({ success: false, message: 'NIK tidak terdaftar' }), `${prefix}Exception: NIK tidak terdaftar`],
    ['"success" false without one', json({ success: false }), `${prefix}Exception: Failed to get notifications`],
    ['"data" that is no list', json({ success: true, data: {} }), `${prefix}TypeError: "data" is a object, not a list`],
    ['an entry whose "is_read" is 1', json({ success: true, data: [entry(1), entry(2, { is_read: 1 })] }), `${prefix}TypeError: "is_read" is a number, not a boolean`],
    ['status 401', json({ success: false }, 401), `${prefix}Exception: Failed to get notifications: 401`],
    ['no connection', 'network-error' as const, `${prefix}Exception: Network error: TypeError: Network request failed`],
  ])('%s fails', async (_case, answer, text) => {
    fakeBackend.on('GET', NOTIFICATIONS, answer);
    await expect(failureOf(() => api.getNotifications(NIK, 1))).resolves.toBe(text);
  });
});

describe('markNotificationAsRead', () => {
  beforeEach(logIn);

  test('PUTs {"id"} with the JSON headers and the bearer token, no query', async () => {
    fakeBackend.on('PUT', NOTIFICATIONS, json({ success: true }));
    await expect(api.markNotificationAsRead(5)).resolves.toEqual({ marked: true, answer: { success: true } });
    const sent = fakeBackend.last(NOTIFICATIONS);
    expect(sent.method).toBe('PUT');
    expect(sent.rawQuery).toBe('');
    expect(sent.body).toBe('{"id":5}');
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer demo-token' });
  });

  test.each([
    ['"success" false with a message', { success: false, message: 'Notifikasi tidak ditemukan' }],
    ['"success" as text', { success: 'true' }],
    ['no "success"', {}],
  ])('a 200 answer with %s is not marked, and comes back for its message', async (_case, body) => {
    fakeBackend.on('PUT', NOTIFICATIONS, json(body));
    await expect(api.markNotificationAsRead(5)).resolves.toEqual({ marked: false, answer: body });
  });

  const prefix = 'Exception: Error marking notification as read: ';
  test.each([
    ['status 404', json({ success: true }, 404), `${prefix}Exception: Failed to mark notification as read: 404`],
    ['a body that is no JSON object', { status: 200, body: '[true]' }, `${prefix}TypeError: answer is a list, not a JSON object`],
    ['no connection', 'network-error' as const, `${prefix}TypeError: Network request failed`],
  ])('%s fails', async (_case, answer, text) => {
    fakeBackend.on('PUT', NOTIFICATIONS, answer);
    await expect(failureOf(() => api.markNotificationAsRead(5))).resolves.toBe(text);
  });

  test('gives up after 30 seconds', async () => {
    jest.useFakeTimers();
    try {
      fakeBackend.on('PUT', NOTIFICATIONS, 'hang');
      const failure = failureOf(() => api.markNotificationAsRead(5));
      await jest.advanceTimersByTimeAsync(30_000);
      await expect(failure).resolves.toBe(`${prefix}TimeoutException: No complete answer within 30 seconds`);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('registerFcmToken', () => {
  test.each([
    [
      'with a resident: every key in order, and the bearer token',
      { token: 'fcm-abc', nik: NIK, userId: 7 },
      '{"token":"fcm-abc","user_id":7,"nik":"3601010101010001","platform":"android","app_version":"2.4.4"}',
      'Bearer demo-token',
    ],
    ['without a resident: token, platform and version only, no bearer', { token: 'fcm-abc' }, '{"token":"fcm-abc","platform":"android","app_version":"2.4.4"}', undefined],
  ])('%s', async (_case, args, body, authorization) => {
    await logIn();
    fakeBackend.on('POST', REGISTER, json({ success: false, message: 'ignored' }));
    // The answer's "success" is not looked at.
    await expect(api.registerFcmToken(args)).resolves.toEqual({ success: false, message: 'ignored' });
    const sent = fakeBackend.last(REGISTER);
    expect(sent.body).toBe(body);
    expect(sent.headers.Authorization).toBe(authorization);
  });

  const prefix = 'Exception: Error registering FCM token: ';
  test.each([
    ['status 500', json({}, 500), `${prefix}Exception: Failed to register FCM token: 500`],
    ['an answer that is no object', json(['ok']), `${prefix}TypeError: answer is a list, not a JSON object`],
    ['no connection', 'network-error' as const, `${prefix}Exception: Network error: TypeError: Network request failed`],
  ])('%s fails', async (_case, answer, text) => {
    fakeBackend.on('POST', REGISTER, answer);
    await expect(failureOf(() => api.registerFcmToken({ token: 'fcm-abc' }))).resolves.toBe(text);
  });
});
