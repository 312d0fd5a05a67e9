/*
 * Checks the requests sent by the bansos and PBB calls and how their answers are read. Several
 * tests log in first although no token is expected: without a session, a missing Authorization
 * header would prove nothing. The bansos calls pick known keys out of the answer and fill gaps
 * with defaults, while getPBB returns its object as received. Registering an answer again for the
 * same method and path replaces the earlier one.
 */
import { ApiService } from '@/services/api_service';
import { AuthService } from '@/services/auth_service';

import { failureOf } from '../../../../../test/failure_of';
import { fakeBackend, json } from '../../../../../test/fake_backend';
import { logIn } from '../../../../../test/resident_login';

const api = ApiService.instance;
const BANSOS = '/api/cek_bansos.php';
const PBB = '/api/pbb.php';

// AuthService is a singleton that outlives a test, so a session left open would reach the next
// one.
afterEach(() => AuthService.instance.logout());

describe('getBansosStatistics', () => {
  test('asks without parameters and without a token, even when someone is logged in', async () => {
    await logIn();
    fakeBackend.on('GET', BANSOS, json({ success: true, statistics: { total: 3, pkh: 1 } }));
    // "success" is dropped from the result. expect.anything() leaves the form of the counters
    // open, ruling out just null and undefined.
    expect(await api.getBansosStatistics()).toEqual({ statistics: { total: expect.anything(), pkh: expect.anything() } });
    expect(fakeBackend.last(BANSOS).query).toEqual([]);
    expect(fakeBackend.last(BANSOS).headers.Authorization).toBeUndefined();
  });

  // Missing counters are not a failure: with status 200 the call resolves to an empty object, so
  // callers must expect "statistics" to be absent.
  test.each([
    ['"success" false', { success: false, statistics: { total: 3 } }],
    ['"statistics" null', { success: true, statistics: null }],
    ['no "statistics"', { success: true }],
  ])('%s carries no counters', async (_case, body) => {
    fakeBackend.on('GET', BANSOS, json(body));
    expect(await api.getBansosStatistics()).toEqual({});
  });

  test('another status fails', async () => {
    fakeBackend.on('GET', BANSOS, json({}, 500));
    expect(await failureOf(api.getBansosStatistics())).toBe(
      'Exception: Error fetching bansos statistics: Exception: Failed to load bansos statistics: 500',
    );
  });
});

describe('cekBansos', () => {
  test('posts the number as "nik" without a token and reads the four keys', async () => {
    await logIn();
    fakeBackend.on(
      'POST',
      BANSOS,
      json({ success: true, message: 'Data ditemukan', message_type: 'success', data: { id: '4', nama: 'Siti', kategori: 'pkh' }, statistics: { total: 1 } }),
    );
    const result = await api.cekBansos('3601010101010100');
    expect(fakeBackend.last(BANSOS).body).toBe('{"nik":"3601010101010100"}');
    expect(fakeBackend.last(BANSOS).headers.Authorization).toBeUndefined();
    // The "id" arrives as the text "4" and is read as the number 4. The answer has no "status", so
    // 'aktif' is a default filled in while reading.
    expect(result.data?.toJson()).toMatchObject({ id: 4, nama: 'Siti', kategori: 'pkh', status: 'aktif' });
    expect(result).toMatchObject({ message: 'Data ditemukan', message_type: 'success' });
  });

  // toMatchObject compares just the keys listed, so the last row says nothing about
  // "message_type". In the second row the record is dropped because "success" is false, yet its
  // message and type still reach the caller.
  test.each([
    ['no key at all', {}, { data: null, message: '', message_type: 'info', statistics: {} }],
    ['a record beside "success" false', { success: false, data: { id: 1 }, message: 'Tidak terdaftar', message_type: 'error' }, { data: null, message: 'Tidak terdaftar', message_type: 'error' }],
    ['"data" null', { success: true, data: null }, { data: null, message: '' }],
  ])('%s', async (_case, body, expected) => {
    fakeBackend.on('POST', BANSOS, json(body));
    expect(await api.cekBansos('3601010101010001')).toMatchObject(expected);
  });

  // A missing "id" has no default, unlike a missing "status": it is parsed as a number and fails
  // with "null" in the text. An empty list under "data" is likewise an error, whereas null there
  // means no record.
  test.each([
    ['a record without "id"', json({ success: true, data: { nama: 'Siti' } }), 'Exception: Error checking bansos: TypeError: Invalid radix-10 number "null" for "id"'],
    ['"data" a list', json({ success: true, data: [] }), 'Exception: Error checking bansos: TypeError: "data" is a list, not a JSON object'],
    ['another status', json({}, 429), 'Exception: Error checking bansos: Exception: Failed to cek bansos: 429'],
  ])('%s fails', async (_case, answer, text) => {
    fakeBackend.on('POST', BANSOS, answer);
    expect(await failureOf(api.cekBansos('3601010101010001'))).toBe(text);
  });
});

describe('getPBB', () => {
  // Page and limit lead, followed by "tahun", "nop" and "nama", although the name is the first
  // argument. Filters are dropped when null or empty but are not trimmed, so two blanks are sent
  // as they are. A year of 0 leaves "tahun" out.
  test.each([
    ['both filters empty', null, null, 2025, [['page', '1'], ['limit', '25'], ['tahun', '2025']]],
    ['empty texts as none', '', '', 2025, [['page', '1'], ['limit', '25'], ['tahun', '2025']]],
    ['blanks kept as typed', null, '  ', 2024, [['page', '1'], ['limit', '25'], ['tahun', '2024'], ['nop', '  ']]],
    ['NOP before name', 'Siti Aminah', '36.01', 2023, [['page', '1'], ['limit', '25'], ['tahun', '2023'], ['nop', '36.01'], ['nama', 'Siti Aminah']]],
    ['no year at 0', 'Budi', null, 0, [['page', '1'], ['limit', '25'], ['nama', 'Budi']]],
  ])('%s', async (_case, nama, nop, tahun, query) => {
    await logIn();
    fakeBackend.on('GET', PBB, json({ success: false }));
    await expect(api.getPBB(nama, nop, tahun)).resolves.toEqual({ success: false });
    expect(fakeBackend.last(PBB).query).toEqual(query);
    expect(fakeBackend.last(PBB).headers.Authorization).toBeUndefined();
  });

  test('another status or a body that is no object fails', async () => {
    fakeBackend.on('GET', PBB, json({}, 404));
    expect(await failureOf(api.getPBB(null, null, 2025))).toBe('Exception: Error fetching PBB: Exception: Failed to load PBB: 404');
    // Without a status the fake answers as a success, so the call gets past the status check and
    // fails on the shape of the body.
    fakeBackend.on('GET', PBB, { body: '"x"' });
    expect(await failureOf(api.getPBB(null, null, 2025))).toBe('Exception: Error fetching PBB: TypeError: answer is a text, not a JSON object');
  });
});
