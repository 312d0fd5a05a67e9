/*
 * Checks the KTP and KK lookups and the services endpoint, where listing services, listing a
 * resident's requests and posting a new request share one path. Every test starts logged in, so
 * the service list's missing token is a property of that call and not of the session. The card
 * lookups and the posting return the backend's object even when it refuses, whereas the two lists
 * turn a refusal into an empty list.
 */
import { ApiService } from '@/services/api_service';
import { AuthService } from '@/services/auth_service';

import { failureOf } from '../../../../../test/failure_of';
import { fakeBackend, json } from '../../../../../test/fake_backend';
import { logIn, NIK } from '../../../../../test/resident_login';

const api = ApiService.instance;
const LAYANAN = '/api/warga/layanan.php';

beforeEach(() => logIn());
afterEach(() => AuthService.instance.logout());

describe('getKTP and getKK', () => {
  // The calls are wrapped in functions because this table is built before the tests run; a direct
  // call would start without the login and the registered answer. `as const` keeps the rows as
  // tuples, so test.each can type the three arguments.
  const cards = [
    ['KTP', '/api/warga/ktp.php', () => api.getKTP(NIK)],
    ['KK', '/api/warga/kk.php', () => api.getKK(NIK)],
  ] as const;

  test.each(cards)('%s: asks by NIK with the bearer token and gives the answer whole, whatever its "success"', async (_name, path, call) => {
    fakeBackend.on('GET', path, json({ success: false, message: 'Belum terdaftar' }));
    await expect(call()).resolves.toEqual({ success: false, message: 'Belum terdaftar' });
    expect(fakeBackend.last(path).query).toEqual([['nik', NIK]]);
    expect(fakeBackend.last(path).headers.Authorization).toBe('Bearer demo-token');
  });

  // The name from the table appears twice in the expected text, so KTP and KK must each use their
  // own word in both the prefix and the status message.
  test.each(cards)('%s: another status or a body that is no object fails', async (name, path, call) => {
    fakeBackend.on('GET', path, json({}, 500));
    expect(await failureOf(call())).toBe(`Exception: Error fetching ${name}: Exception: Failed to load ${name}: 500`);
    fakeBackend.on('GET', path, json(['x']));
    expect(await failureOf(call())).toBe(`Exception: Error fetching ${name}: TypeError: answer is a list, not a JSON object`);
  });
});

describe('the services endpoint', () => {
  test('the list asks with "action" only and no token; the requests with "action" and "nik", in that order, and the token', async () => {
    fakeBackend.on('GET', LAYANAN, json({ success: true, data: [{ id: 1, nama: 'Legalisir' }] }));
    await expect(api.getLayananList()).resolves.toEqual([{ id: expect.anything(), nama: 'Legalisir' }]);
    expect(fakeBackend.last(LAYANAN).query).toEqual([['action', 'list']]);
    expect(fakeBackend.last(LAYANAN).headers.Authorization).toBeUndefined();

    // The answer registered above serves this call too, since both lists are a GET on the same
    // path. From here on `last` returns this second request.
    await api.getPengajuanLayanan(NIK);
    expect(fakeBackend.last(LAYANAN).query).toEqual([['action', 'pengajuan'], ['nik', NIK]]);
    expect(fakeBackend.last(LAYANAN).headers.Authorization).toBe('Bearer demo-token');
  });

  // Rows one and two do hold data, so the empty result comes from "success" alone; the text 'true'
  // does not count as true.
  test.each([
    ['"success" false', { success: false, data: [{ id: 1 }] }],
    ['"success" as a text', { success: 'true', data: [{ id: 1 }] }],
    ['"data" null', { success: true, data: null }],
    ['no "data"', { success: true }],
  ])('%s gives an empty list', async (_case, body) => {
    fakeBackend.on('GET', LAYANAN, json(body));
    await expect(api.getLayananList()).resolves.toEqual([]);
    await expect(api.getPengajuanLayanan(NIK)).resolves.toEqual([]);
  });

  // Null under "data" reads as no entries, but an object there is an error, and so is a list with
  // a single bad element: nothing is skipped silently.
  test.each([
    ['another status', json({ success: true }, 500), 'Failed to load layanan: 500', 'Failed to load pengajuan: 500'],
    ['"data" an object', json({ success: true, data: {} }), 'TypeError: "data" is a object, not a list', 'TypeError: "data" is a object, not a list'],
    ['an element that is no object', json({ success: true, data: [1] }), 'TypeError: element is a number, not a JSON object', 'TypeError: element is a number, not a JSON object'],
  ])('%s fails each list with its own wrapping', async (_case, answer, listInner, requestsInner) => {
    fakeBackend.on('GET', LAYANAN, answer);
    // A plain exception prints with "Exception: " before its message, while a type error already
    // begins with its own name. So 'Failed to load layanan: 500' gains the prefix and 'TypeError:
    // …' is used unchanged.
    const shown = (inner: string) => (inner.startsWith('TypeError') ? inner : `Exception: ${inner}`);
    expect(await failureOf(api.getLayananList())).toBe(`Exception: Error fetching layanan: ${shown(listInner)}`);
    expect(await failureOf(api.getPengajuanLayanan(NIK))).toBe(`Exception: Error fetching pengajuan: ${shown(requestsInner)}`);
  });

  test('a request posts "nik", "layanan_id" and "keterangan" in that order, no "action", with the token; the answer as it came', async () => {
    fakeBackend.on('POST', LAYANAN, json({ success: false, message: 'Kuota habis' }));
    await expect(api.submitPengajuanLayanan(NIK, 3, 'Untuk sekolah')).resolves.toEqual({ success: false, message: 'Kuota habis' });
    const sent = fakeBackend.last(LAYANAN);
    // The raw text also shows the types: "layanan_id" travels as the number 3, without quotes.
    expect(sent.body).toBe(`{"nik":"${NIK}","layanan_id":3,"keterangan":"Untuk sekolah"}`);
    // The body text rules out an "action" key there, and the empty query rules it out in the
    // address.
    expect(sent.query).toEqual([]);
    expect(sent.headers.Authorization).toBe('Bearer demo-token');

    fakeBackend.on('POST', LAYANAN, json({}, 502));
    expect(await failureOf(api.submitPengajuanLayanan(NIK, 3, 'x'))).toBe(
      'Exception: Error submitting pengajuan: Exception: Failed to submit pengajuan: 502',
    );
  });
});
