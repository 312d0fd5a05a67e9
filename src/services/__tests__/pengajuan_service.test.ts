/*
 * Pins down what PengajuanService makes of different backend answers, with fakeBackend taking the
 * place of the network. Most cases follow one path: log in if the call needs it, register an
 * answer for a method and path, call the service, then check the result or the request that was
 * recorded. The tables set two styles side by side: getJenisSurat and ajukanSurat resolve to a
 * value even when the request fails, while loadJenisSurat and getPengajuanSaya reject with a
 * wrapped reason. Login state sits in the AuthService singleton, so it has to be cleared between
 * cases.
 */
import { AuthService } from '@/services/auth_service';
import { PengajuanService } from '@/services/pengajuan_service';

import { failureOf } from '../../../test/failure_of';
import { fakeBackend, json } from '../../../test/fake_backend';
import { logIn, NIK } from '../../../test/resident_login';

const service = PengajuanService.instance;
const JENIS = '/api/layanan/jenis_surat.php';
const AJUKAN = '/api/warga/ajukan_surat.php';
const SAYA = '/api/warga/pengajuan_saya.php';

// The session outlives a single test. Without this logout, the cases that expect "Anda belum
// login" or a missing Authorization header would depend on what ran before them.
afterEach(() => AuthService.instance.logout());

describe('getJenisSurat', () => {
  // Each failure row ends in an empty list, so a caller of getJenisSurat can't tell an outage from
  // an empty answer. The number 1 comes back as '1' because entries are turned into text. The 500
  // row carries a valid list in its body, which shows that the status decides before the body
  // counts.
  test.each([
    ['a bare list', json(['Surat Keterangan Usaha', 1]), ['Surat Keterangan Usaha', '1']],
    ['a list under "data"', json({ success: true, data: ['SKTM'] }), ['SKTM']],
    ['an object without "data"', json({ success: true }), []],
    ['a null "data"', json({ data: null }), []],
    ['a "data" that is no list', json({ data: { a: 1 } }), []],
    ['a 500', json(['SKTM'], 500), []],
    ['an HTML page', { body: '<html>' }, []],
    ['no connection', 'network-error' as const, []],
  ])('%s gives %p', async (_case, answer, types) => {
    fakeBackend.on('GET', JENIS, answer);
    await expect(service.getJenisSurat()).resolves.toEqual(types);
  });

  test.each([
    ['a logged-in resident', true, 'Bearer demo-token'],
    ['a visitor', false, undefined],
  ])('for %s sends the JSON headers and the bearer token only with a login', async (_case, loggedIn, authorization) => {
    if (loggedIn) await logIn();
    fakeBackend.on('GET', JENIS, json([]));
    await service.getJenisSurat();
    const sent = fakeBackend.last(JENIS);
    expect(sent.headers).toMatchObject({ 'Content-Type': 'application/json', Accept: 'application/json' });
    // For the visitor this demands undefined, so a header holding "Bearer " with nothing after it
    // would fail.
    expect(sent.headers.Authorization).toBe(authorization);
  });
});

describe('loadJenisSurat', () => {
  test.each([
    ['a bare list', json(['SKTM']), ['SKTM']],
    // An answer of another shape offers no types; it is no failure.
    ['an object without "data"', json({ success: true }), []],
  ])('%s gives %p', async (_case, answer, types) => {
    fakeBackend.on('GET', JENIS, answer);
    await expect(service.loadJenisSurat()).resolves.toEqual(types);
  });

  // The texts have two layers: the status raises "Failed to load jenis surat: 500", which is then
  // wrapped in "Error fetching jenis surat: ". The HTML row uses a pattern because the wording
  // after "SyntaxError: " belongs to the JavaScript engine.
  test.each([
    ['a 500', json(['SKTM'], 500), 'Exception: Error fetching jenis surat: Exception: Failed to load jenis surat: 500'],
    ['an HTML page', { body: '<html>' }, /^Exception: Error fetching jenis surat: SyntaxError: /],
    ['no connection', 'network-error' as const, 'Exception: Error fetching jenis surat: TypeError: Network request failed'],
  ])('%s fails, saying why', async (_case, answer, text) => {
    fakeBackend.on('GET', JENIS, answer);
    const shown = await failureOf(service.loadJenisSurat());
    if (typeof text === 'string') expect(shown).toBe(text);
    else expect(shown).toMatch(text);
  });
});

describe('ajukanSurat', () => {
  test('without a login answers "Anda belum login" and sends nothing', async () => {
    await expect(service.ajukanSurat('SKTM', null)).resolves.toEqual({ success: false, message: 'Anda belum login' });
    // An empty request log proves that the login check comes before anything is sent.
    expect(fakeBackend.requests).toHaveLength(0);
  });

  test.each([
    ['a note', 'Untuk beasiswa', 'Untuk beasiswa'],
    ['no note', null, null],
  ])('posts NIK, type and %s in that order with the bearer token', async (_case, note, sent) => {
    await logIn();
    fakeBackend.on('POST', AJUKAN, json({ success: true }));
    await service.ajukanSurat('SKTM', note);
    const request = fakeBackend.last(AJUKAN);
    // Comparing text instead of parsed objects also fixes the key order. A missing note stays in
    // the body as "keterangan":null, since JSON.stringify drops undefined but keeps null.
    expect(request.body).toBe(JSON.stringify({ nik: NIK, jenis_surat: 'SKTM', keterangan: sent }));
    expect(request.headers.Authorization).toBe('Bearer demo-token');
  });

  // Success takes either the boolean true in "success" or the text "success" in "status"; the text
  // 'true' counts as a refusal. Answers read as an object carry "data", null when absent, while
  // the 500, list and connection rows give only success and message.
  test.each([
    ['success true', json({ success: true, data: { nomor: 'SK-9' } }), { success: true, message: 'Pengajuan berhasil', data: { nomor: 'SK-9' } }],
    ['status "success"', json({ status: 'success' }), { success: true, message: 'Pengajuan berhasil', data: null }],
    ['success true with a message', json({ success: true, message: 'Diterima' }), { success: true, message: 'Diterima', data: null }],
    ['a refusal with a message', json({ success: false, message: 'Kuota habis' }), { success: false, message: 'Kuota habis', data: null }],
    // A refusal without a message used to read "Pengajuan berhasil".
    ['a refusal without a message', json({ success: false }), { success: false, message: 'Pengajuan gagal', data: null }],
    ['another status text', json({ status: 'error', message: null }), { success: false, message: 'Pengajuan gagal', data: null }],
    ['"success" as text', json({ success: 'true' }), { success: false, message: 'Pengajuan gagal', data: null }],
    ['a 500', json({ success: true }, 500), { success: false, message: 'Server error: 500' }],
    ['a list', json([]), { success: false, message: 'Error: TypeError: answer is a list, not a JSON object' }],
    ['no connection', 'network-error' as const, { success: false, message: 'Error: TypeError: Network request failed' }],
  ])('an answer with %s', async (_case, answer, result) => {
    await logIn();
    fakeBackend.on('POST', AJUKAN, answer);
    await expect(service.ajukanSurat('SKTM', null)).resolves.toEqual(result);
  });
});

describe('getPengajuanSaya', () => {
  const record = { id: 3, jenis_surat: 'SKTM', status: 'pending', tanggal_pengajuan: '2024-03-05' };

  test('without a login raises "Anda belum login", unwrapped, and sends nothing', async () => {
    // There is no "Error fetching pengajuan: " prefix here, so the login check has to stay outside
    // the part that wraps failures.
    expect(await failureOf(service.getPengajuanSaya())).toBe('Exception: Anda belum login');
    expect(fakeBackend.requests).toHaveLength(0);
  });

  // The "success" flag does not matter for this call: a refusal without "data" is an empty list,
  // not an error.
  test.each([
    ['a bare list', json([record]), 1],
    ['a list under "data"', json({ success: true, data: [record] }), 1],
    ['a null "data"', json({ data: null }), 0],
    ['a refusal without "data"', json({ success: false }), 0],
  ])('%s gives %i records', async (_case, answer, count) => {
    await logIn();
    fakeBackend.on('GET', SAYA, answer);
    const list = await service.getPengajuanSaya();
    expect(list).toHaveLength(count);
    const sent = fakeBackend.last(SAYA);
    expect(sent.query).toEqual([['nik', NIK]]);
    expect(sent.headers.Authorization).toBe('Bearer demo-token');
  });

  // One unreadable record rejects the whole list instead of being skipped, and a "data" of the
  // wrong kind fails too, where getJenisSurat would give an empty list.
  test.each([
    ['a 500', json([], 500), 'Exception: Error fetching pengajuan: Exception: Failed to load pengajuan: 500'],
    ['a record without id', json([{ jenis_surat: 'SKTM' }]), /^Exception: Error fetching pengajuan: TypeError: Invalid radix-10 number/],
    ['a "data" that is no list', json({ data: 'x' }), /^Exception: Error fetching pengajuan: TypeError: /],
    ['no connection', 'network-error' as const, 'Exception: Error fetching pengajuan: TypeError: Network request failed'],
  ])('%s fails', async (_case, answer, text) => {
    await logIn();
    fakeBackend.on('GET', SAYA, answer);
    const shown = await failureOf(service.getPengajuanSaya());
    if (typeof text === 'string') expect(shown).toBe(text);
    else expect(shown).toMatch(text);
  });
});
