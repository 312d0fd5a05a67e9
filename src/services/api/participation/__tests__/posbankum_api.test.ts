/*
 * Runs the three Posbankum calls of the API singleton against a fake backend and checks both what
 * goes out and what comes back. A test registers an answer for a method and path, makes the call,
 * then reads the last request recorded for that path. The information call treats a status other
 * than 200 as a failure, while the submit and status calls hand back a JSON object whatever its
 * status. Failures are compared as text: the outer prefix names the operation, the rest names the
 * cause.
 */
import { ApiService } from '@/services/api_service';

import { fakeBackend, json, type Responder } from '../../../../../test/fake_backend';
import { expectText, failureOf } from '../../../../../test/failures';

const api = ApiService.instance;
const INFO = '/api/posbankum.php';
const SUBMIT = '/api/posbankum_submit.php';
const STATUS = '/api/posbankum_status.php';

describe('getPosbankum', () => {
  test('a GET without query or token answers the object', async () => {
    fakeBackend.on('GET', INFO, json({ title: 'Posbankum Kalindra' }));
    expect(await api.getPosbankum()).toEqual({ title: 'Posbankum Kalindra' });
    expect(fakeBackend.last(INFO).rawQuery).toBe('');
    expect(fakeBackend.last(INFO).headers.Authorization).toBeUndefined();
  });

  // The text grows from the inside out: the status check throws "Failed to load Posbankum: 503",
  // and the guard around it puts "Error fetching Posbankum: " in front. The other two rows fix
  // just the beginning, leaving the wording of the parser or network layer open.
  test.each<[string, Responder, string | RegExp]>([
    ['a 503', json({ title: 'x' }, 503), 'Exception: Error fetching Posbankum: Exception: Failed to load Posbankum: 503'],
    ['a list', json([]), /^Exception: Error fetching Posbankum: TypeError: /],
    ['the network down', 'network-error', /^Exception: Error fetching Posbankum: Exception: Network error: /],
  ])('%s fails', async (_case, responder, text) => {
    fakeBackend.on('GET', INFO, responder);
    expectText(await failureOf(api.getPosbankum()), text);
  });
});

describe('submitPosbankum', () => {
  const input = { nik: '', kontak: '0812', email: '', kategori_layanan: 'Mediasi', jenis_perkara: 'Tanah', uraian: 'Batas' };

  test('posts the six texts in order without a token', async () => {
    fakeBackend.on('POST', SUBMIT, json({ success: true, nomor_registrasi: 'PBH-1' }));
    expect(await api.submitPosbankum(input)).toEqual({ success: true, nomor_registrasi: 'PBH-1' });
    const sent = fakeBackend.last(SUBMIT);
    // Compared as raw text because a comparison of parsed objects would not notice a changed key
    // order. The empty "nik" and "email" must stay in the body as "".
    expect(sent.body).toBe('{"nik":"","kontak":"0812","email":"","kategori_layanan":"Mediasi","jenis_perkara":"Tanah","uraian":"Batas"}');
    expect(sent.headers.Authorization).toBeUndefined();
  });

  test.each([400, 422, 500])('a refusal with status %p comes back as its object', async (status) => {
    fakeBackend.on('POST', SUBMIT, json({ success: false, message: 'Kontak wajib diisi' }, status));
    expect(await api.submitPosbankum(input)).toEqual({ success: false, message: 'Kontak wajib diisi' });
  });

  // The 500 row fails because HTML cannot be parsed, not because of its status: the same status
  // with a JSON object is returned normally in the test above.
  test.each<[string, Responder, string | RegExp]>([
    ['a 500 page', { status: 500, body: '<html>' }, /^Exception: Error submit Posbankum: /],
    ['a list', json([]), /^Exception: Error submit Posbankum: TypeError: /],
    ['the network down', 'network-error', /^Exception: Error submit Posbankum: Exception: Network error: /],
  ])('%s raises', async (_case, responder, text) => {
    fakeBackend.on('POST', SUBMIT, responder);
    expectText(await failureOf(api.submitPosbankum(input)), text);
  });
});

describe('getPosbankumStatus', () => {
  // The query is compared as a list of pairs, so order and absence both count. With nik '' and
  // 'PBH/2025 01' one pair remains, its slash and space unchanged.
  test.each([
    ['both', '3601010101010001', 'PBH-1', [['nik', '3601010101010001'], ['nomor_registrasi', 'PBH-1']]],
    ['only the registration number', '', 'PBH/2025 01', [['nomor_registrasi', 'PBH/2025 01']]],
    ['only the NIK', '3601010101010001', '', [['nik', '3601010101010001']]],
    ['neither', '', '', []],
  ])('sends %s in the query', async (_case, nik, nomor, query) => {
    fakeBackend.on('GET', STATUS, json({ success: true, results: [] }));
    await api.getPosbankumStatus(nik, nomor);
    expect(fakeBackend.last(STATUS).query).toEqual(query);
    expect(fakeBackend.last(STATUS).headers.Authorization).toBeUndefined();
  });

  test('a "not found" with status 404 comes back as its object', async () => {
    fakeBackend.on('GET', STATUS, json({ success: false, message: 'Data tidak ditemukan' }, 404));
    expect(await api.getPosbankumStatus('', 'X')).toEqual({ success: false, message: 'Data tidak ditemukan' });
  });

  test.each<[string, Responder, RegExp]>([
    ['a body that is not JSON', { status: 502, body: 'Bad gateway' }, /^Exception: Error fetching status Posbankum: /],
    ['the network down', 'network-error', /^Exception: Error fetching status Posbankum: Exception: Network error: /],
  ])('%s raises', async (_case, responder, text) => {
    fakeBackend.on('GET', STATUS, responder);
    expectText(await failureOf(api.getPosbankumStatus('', 'X')), text);
  });
});
