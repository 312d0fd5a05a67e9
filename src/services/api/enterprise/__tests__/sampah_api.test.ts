import { ApiService } from '@/services/api_service';
import { AuthService, TOKEN_KEY, USER_KEY } from '@/services/auth_service';
import { errorText } from '@/utils/errors';

import { fakeBackend, json, type FakeAnswer } from '../../../../../test/fake_backend';
import { fakeSecureStore } from '../../../../../test/platform_fakes';

const api = ApiService.instance;
const JEMPUTAN = '/api/warga/jemputan_sampah.php';
const HARGA = '/api/sampah/harga.php';
const NIK = '3601010101010001';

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
  fakeSecureStore.items.set(USER_KEY, JSON.stringify({ id: 1, nama: 'Budi', nik: NIK }));
  await AuthService.instance.loadStoredUser();
}

const raw = (body: string, status = 200): FakeAnswer => ({ status, body });

describe('the three pickup reads', () => {
  beforeEach(logIn);
  afterEach(() => AuthService.instance.logout());

  const reads = [
    ['getKategoriSampah', () => api.getKategoriSampah(), [['action', 'kategori']], undefined, [{ nama: 'Plastik' }], []],
    ['getRiwayatJemputan', () => api.getRiwayatJemputan(NIK), [['action', 'riwayat'], ['nik', NIK]], 'Bearer demo-token', [{ status: 'SELESAI' }], []],
    ['getWargaData', () => api.getWargaData(NIK), [['action', 'warga_data'], ['nik', NIK]], 'Bearer demo-token', { alamat: 'Kp. Kalindra', rt: '002' }, {}],
  ] as const;

  test.each(reads)('%s asks with its action, its NIK and its token', async (_name, call, query, authorization) => {
    fakeBackend.on('GET', JEMPUTAN, json({ success: true }));
    await call();
    const sent = fakeBackend.last(JEMPUTAN);
    expect(sent.query).toEqual(query);
    expect(sent.headers.Authorization).toBe(authorization);
  });

  test('the NIK goes out URL-encoded', async () => {
    fakeBackend.on('GET', JEMPUTAN, json({ success: true }));
    await api.getRiwayatJemputan('12 &3');
    expect(fakeBackend.last(JEMPUTAN).rawQuery).toBe('action=riwayat&nik=12+%263');
  });

  test('without a token in the login state no Authorization header is sent', async () => {
    await AuthService.instance.logout();
    fakeBackend.on('GET', JEMPUTAN, json({ success: true }));
    await api.getRiwayatJemputan(NIK);
    expect(fakeBackend.last(JEMPUTAN).headers.Authorization).toBeUndefined();
  });

  test.each(reads)('%s: only the JSON value true counts, and no "data" is an empty result', async (_name, call, _q, _a, full, empty) => {
    for (const success of ['"true"', '1', 'false', 'null']) {
      fakeBackend.on('GET', JEMPUTAN, raw(`{"success": ${success}, "data": ${JSON.stringify(full)}}`));
      await expect(call()).resolves.toEqual(empty);
    }
    fakeBackend.on('GET', JEMPUTAN, raw('{"success": true}'));
    await expect(call()).resolves.toEqual(empty);
    fakeBackend.on('GET', JEMPUTAN, raw('{"success": true, "data": null}'));
    await expect(call()).resolves.toEqual(empty);
    fakeBackend.on('GET', JEMPUTAN, json({ success: true, data: full }));
    await expect(call()).resolves.toEqual(full);
  });

  test.each([
    ['a status of 500', json({ success: true, data: [] }, 500), 'Exception: Failed to load riwayat jemputan: 500'],
    ['a 201', json({ success: true, data: [] }, 201), 'Exception: Failed to load riwayat jemputan: 201'],
    ['a bare list', json([{ id: 1 }]), 'TypeError: answer is a list, not a JSON object'],
    ['text that is no JSON', raw('<html>Error</html>'), 'SyntaxError'],
    ['"data" that is no list', json({ success: true, data: { id: 1 } }), 'TypeError: "data" is a object, not a list'],
    ['one element that is no object', json({ success: true, data: [{ id: 1 }, 'Kertas'] }), 'TypeError: an element of "data" is a text'],
    ['no connection', 'network-error' as const, 'Exception: Network error: TypeError: Network request failed'],
  ])('the history fails as a whole on %s', async (_case, answer, inner) => {
    fakeBackend.on('GET', JEMPUTAN, answer);
    const text = await failureOf(() => api.getRiwayatJemputan(NIK));
    expect(text.startsWith(`Exception: Error fetching riwayat jemputan: ${inner}`)).toBe(true);
  });

  test.each([
    ['getKategoriSampah', () => api.getKategoriSampah(), 'Exception: Error fetching kategori sampah: Exception: Failed to load kategori sampah: 404'],
    ['getWargaData', () => api.getWargaData(NIK), 'Exception: Error fetching warga data: Exception: Failed to load warga data: 404'],
  ])('%s names itself in its failure', async (_name, call, text) => {
    await expect(failureOf(call)).resolves.toBe(text);
  });

  test('resident data that is no object fails; a list of history items keeps their order and keys', async () => {
    fakeBackend.on('GET', JEMPUTAN, json({ success: true, data: ['Kp. Kalindra'] }));
    await expect(failureOf(() => api.getWargaData(NIK))).resolves.toBe(
      'Exception: Error fetching warga data: TypeError: "data" is a list, not an object',
    );
    fakeBackend.on('GET', JEMPUTAN, raw('{"success": true, "data": [{"status": "SELESAI", "estimasi_berat_kg": 3.0}, {"status": null}]}'));
    const history = await api.getRiwayatJemputan(NIK);
    expect(history.map((item) => item.status)).toEqual(['SELESAI', null]);
    expect(String(history[0].estimasi_berat_kg)).toBe('3.0');
  });
});

describe('submitJemputanSampah', () => {
  beforeEach(logIn);
  afterEach(() => AuthService.instance.logout());

  const request = { kategoriId: 2, estimasiBeratKg: 3, jadwalDiminta: '2025-03-07T09:05', alamatPickup: 'Kp. Kalindra No. 5' };

  test.each([
    ['everything', { rt: '002', rw: '001', catatanWarga: 'Di depan pagar' }, '{"nik":"3601010101010001","kategori_id":2,"estimasi_berat_kg":3.0,"jadwal_diminta":"2025-03-07T09:05","alamat_pickup":"Kp. Kalindra No. 5","rt":"002","rw":"001","catatan_warga":"Di depan pagar"}'],
    ['an empty RT, the RW 07 and no note', { rt: '', rw: '07' }, '{"nik":"3601010101010001","kategori_id":2,"estimasi_berat_kg":3.0,"jadwal_diminta":"2025-03-07T09:05","alamat_pickup":"Kp. Kalindra No. 5","rw":"07"}'],
    ['a weight of 2.5', { estimasiBeratKg: 2.5, rt: null }, '{"nik":"3601010101010001","kategori_id":2,"estimasi_berat_kg":2.5,"jadwal_diminta":"2025-03-07T09:05","alamat_pickup":"Kp. Kalindra No. 5"}'],
    ['an RT of blanks, which the caller trims', { rt: '  ' }, '{"nik":"3601010101010001","kategori_id":2,"estimasi_berat_kg":3.0,"jadwal_diminta":"2025-03-07T09:05","alamat_pickup":"Kp. Kalindra No. 5","rt":"  "}'],
  ])('sends %s in the backend\'s key order, the weight as a real', async (_case, fields, body) => {
    fakeBackend.on('POST', JEMPUTAN, json({ success: true, message: 'OK' }));
    await api.submitJemputanSampah(NIK, { ...request, ...fields });
    const sent = fakeBackend.last(JEMPUTAN);
    expect(sent.body).toBe(body);
    expect(sent.rawQuery).toBe('');
    expect(sent.headers.Authorization).toBe('Bearer demo-token');
    expect(sent.headers['Content-Type']).toBe('application/json');
  });

  test('an answer with "success" false comes back as it is', async () => {
    fakeBackend.on('POST', JEMPUTAN, json({ success: false, message: 'Kuota penuh' }));
    await expect(api.submitJemputanSampah(NIK, request)).resolves.toEqual({ success: false, message: 'Kuota penuh' });
  });

  test.each([
    ['a 422 with a message', json({ success: false, message: 'Data tidak valid' }, 422), 'Exception: Error submitting jemputan: Exception: Failed to submit jemputan: 422'],
    ['a list', json([]), 'Exception: Error submitting jemputan: TypeError: answer is a list, not a JSON object'],
    ['no connection', 'network-error' as const, 'Exception: Error submitting jemputan: Exception: Network error: TypeError: Network request failed'],
  ])('fails on %s', async (_case, answer, text) => {
    fakeBackend.on('POST', JEMPUTAN, answer);
    await expect(failureOf(() => api.submitJemputanSampah(NIK, request))).resolves.toBe(text);
  });

  test('a weight that is no finite number is never sent', async () => {
    fakeBackend.on('POST', JEMPUTAN, json({ success: true }));
    await expect(failureOf(() => api.submitJemputanSampah(NIK, { ...request, estimasiBeratKg: Infinity }))).resolves.toMatch(
      /^Exception: Error submitting jemputan: TypeError/,
    );
    expect(fakeBackend.to(JEMPUTAN)).toHaveLength(0);
  });
});

describe('getSampahHarga', () => {
  test('asks without parameters or token and reads each price in order', async () => {
    await logIn();
    fakeBackend.on('GET', HARGA, raw('[{"id": 1, "nama": "Plastik", "harga_per_kg": 3500, "poin_per_kg": 10, "tanggal": "2025-03-07"}, {"id": 2, "harga_per_kg": 1250.5}]'));
    const prices = await api.getSampahHarga();
    expect(prices.map((p) => [p.nama, p.formattedHarga, p.poin_per_kg])).toEqual([
      ['Plastik', 'Rp 3.500/kg', 10],
      ['', 'Rp 1.251/kg', 0],
    ]);
    const sent = fakeBackend.last(HARGA);
    expect(sent.rawQuery).toBe('');
    expect(sent.headers.Authorization).toBeUndefined();
    await AuthService.instance.logout();
  });

  test.each([
    ['an empty list', '[]'],
    ['an object', '{"success": true, "data": [{"id": 1}]}'],
  ])('%s is no price at all', async (_case, body) => {
    fakeBackend.on('GET', HARGA, raw(body));
    await expect(api.getSampahHarga()).resolves.toEqual([]);
  });

  test.each([
    ['a status of 500', json([], 500), 'Exception: Error fetching sampah harga: Exception: Failed to load sampah harga: 500'],
    ['an element that is no object', raw('[{"id": 1}, 2]'), 'Exception: Error fetching sampah harga: TypeError: element is a number, not a JSON object'],
    ['points of 2.5', raw('[{"id": 1, "poin_per_kg": 2.5}]'), 'Exception: Error fetching sampah harga: TypeError: "poin_per_kg" is a number, not an integer'],
  ])('fails as a whole on %s', async (_case, answer, text) => {
    fakeBackend.on('GET', HARGA, answer);
    await expect(failureOf(() => api.getSampahHarga())).resolves.toBe(text);
  });
});
