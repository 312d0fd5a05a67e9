/*
 * Runs the village operations of ApiService and the separate NIK lookup against a fake backend,
 * checking the request that goes out and the value or failure text that comes back. Each test
 * first registers an answer for a method and path, then calls the operation and inspects the
 * result or the recorded request. The ApiService operations put their own prefix before a failure,
 * while searchPendudukByNik lets the cause's text through. Expected rejections are turned into
 * text by failureOf, and plain makes parsed numbers comparable.
 */
import { LOOKUP_TIMEOUT_MS, searchPendudukByNik } from '@/services/api/village/penduduk_lookup';
import { ApiService } from '@/services/api_service';
import { errorText } from '@/utils/errors';
import { stringifyJson } from '@/utils/json';

import { fakeBackend, json } from '../../../../../test/fake_backend';

const api = ApiService.instance;
/**
 * Answers are registered and requests looked up by these paths, which hold neither host nor query.
 */
const PROFIL = '/api/profil.php';
const KONTAK = '/api/kontak.php';
const DPT = '/api/dpt.php';
const PERANGKAT = '/api/perangkat_desa.php';
const LEMBAGA = '/api/lembaga_desa.php';
const STATISTIK = '/api/statistik.php';
/**
 * The lookup page lies at the site's root, outside /api/, so it does not share the base address of
 * the endpoints above.
 */
const LOOKUP = '/penduduk.php';

/** A read value with its lossless numbers as plain ones, for comparing. */
const plain = (value: unknown): unknown => JSON.parse(stringifyJson(value));

/**
 * Resolves with the text of the rejection, so a test can compare it like any other value; a
 * promise that resolves makes this helper reject instead.
 */
async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return errorText(error);
  }
  // Stands after the try on purpose: thrown inside it, this error would be caught and returned as
  // if it were the failure the test was waiting for.
  throw new Error('expected a failure');
}

describe('getProfil', () => {
  test('a GET with the JSON headers, no query and no token; the answer object is the profile', async () => {
    fakeBackend.on('GET', PROFIL, json({ nama_desa: 'Desa Kalindra', batas: { utara: 'Bojongmanis' } }));
    const profil = await api.getProfil();
    expect(profil.nama_desa).toBe('Desa Kalindra');
    const sent = fakeBackend.last(PROFIL);
    expect(sent.url).toBe('https://kalindra.desa.example/api/profil.php');
    // The comparison covers the whole header object, so an Authorization header with a value would
    // fail it; this is what proves that no token is sent.
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
  });

  test.each([
    ['status 404', json({}, 404), 'Exception: Error fetching profil: Exception: Failed to load profil: 404'],
    ['status 201', json({}, 201), 'Exception: Error fetching profil: Exception: Failed to load profil: 201'],
    ['status 500', { status: 500, body: '<h1>Error</h1>' }, 'Exception: Error fetching profil: Exception: Failed to load profil: 500'],
  ] as const)('%s fails with the wrapped status', async (_case, answer, text) => {
    fakeBackend.on('GET', PROFIL, answer);
    // The text shows both layers. For 404 the inner exception reads "Exception: Failed to load
    // profil: 404", and the wrapper puts "Exception: Error fetching profil: " before it. Status
    // 201 fails in the same way, because only 200 is accepted.
    expect(await failureOf(api.getProfil())).toBe(text);
  });

  test.each([
    ['a JSON list', json([{ nama_desa: 'x' }]), /^Exception: Error fetching profil: TypeError: /],
    ['HTML instead of JSON', { body: '<html>maintenance</html>' }, /^Exception: Error fetching profil: SyntaxError: /],
    ['latitude as a number', json({ latitude: -6.5 }), /^Exception: Error fetching profil: TypeError: .*latitude/],
    ['a transport failure', 'network-error', /^Exception: Error fetching profil: Exception: Network error: /],
  ] as const)('%s fails the load', async (_case, answer, text) => {
    fakeBackend.on('GET', PROFIL, answer);
    // Patterns rather than full texts, since the end of a TypeError or SyntaxError message depends
    // on the code that raised it. The class name still tells a wrong shape from a body that is not
    // JSON.
    expect(await failureOf(api.getProfil())).toMatch(text);
  });
});

describe('kirimPesanKontak', () => {
  test('POSTs nama, kontak and pesan in this order, unchanged, without a token; answers the object', async () => {
    fakeBackend.on('POST', KONTAK, json({ success: false, message: 'Spam', extra: 1 }));
    // The keys are given in the reverse of the expected order, so the check on the body shows that
    // the operation sets the order itself rather than passing this object on.
    const answer = await api.kirimPesanKontak({ pesan: ' Halo desa ', kontak: 'budi@x.id', nama: 'Budi' });
    const sent = fakeBackend.last(KONTAK);
    // Compared as text, because comparing parsed objects would not notice a change of key order.
    // The blanks around "Halo desa" must survive too.
    expect(sent.body).toBe('{"nama":"Budi","kontak":"budi@x.id","pesan":" Halo desa "}');
    expect(sent.headers.Authorization).toBeUndefined();
    // A "success" of false does not reject here: the whole answer, with its unknown "extra",
    // reaches the caller, who has to look at "success".
    expect(plain(answer)).toEqual({ success: false, message: 'Spam', extra: 1 });
  });

  test.each([
    ['status 500', json({}, 500), /^Exception: Error sending pesan kontak: Exception: Failed to send pesan kontak: 500$/],
    ['a JSON list', json([]), /^Exception: Error sending pesan kontak: TypeError: /],
    ['a transport failure', 'network-error', /^Exception: Error sending pesan kontak: Exception: Network error: /],
  ] as const)('%s fails', async (_case, answer, text) => {
    fakeBackend.on('POST', KONTAK, answer);
    // The end anchor in the status case also proves that nothing follows the code 500.
    expect(await failureOf(api.kirimPesanKontak({ nama: 'a', kontak: 'b', pesan: 'c' }))).toMatch(text);
  });
});

describe('getDPT', () => {
  test('asks for page 1 of 50, in this order, and reads the voters, statistics and paging', async () => {
    fakeBackend.on('GET', DPT, json({ success: true, data: [{ id: 1, nama: 'Ahmad' }], statistics: { total_pemilih_baru: 48 }, pagination: { page: 1 } }));
    const result = await api.getDPT();
    // An array of pairs keeps the order of the parameters, which an object comparison would
    // ignore.
    expect(fakeBackend.last(DPT).query).toEqual([['page', '1'], ['limit', '50']]);
    expect(result.data.map((v) => v.nama)).toEqual(['Ahmad']);
    expect(plain(result.statistics)).toEqual({ total_pemilih_baru: 48 });
    expect(plain(result.pagination)).toEqual({ page: 1 });
  });

  test.each([
    ['"success" false', { success: false, data: [{ id: 1 }], statistics: { total_pemilih_baru: 5 } }],
    ['"success" as the text "true"', { success: 'true', data: [{ id: 1 }] }],
    ['"success" as 1', { success: 1, data: [{ id: 1 }] }],
    ['no "success"', { data: [{ id: 1 }] }],
  ])('%s answers no voters and empty maps', async (_case, body) => {
    fakeBackend.on('GET', DPT, json(body));
    // Only the boolean true counts as success. The voter, and in the first case the count of 5,
    // are dropped although they were sent, and the call resolves without a failure.
    expect(await api.getDPT()).toEqual({ data: [], statistics: {}, pagination: {} });
  });

  test('absent or null data, statistics and paging become an empty list and empty maps; a list of statistics is passed on', async () => {
    fakeBackend.on('GET', DPT, json({ success: true, data: null, statistics: null }));
    expect(await api.getDPT()).toEqual({ data: [], statistics: {}, pagination: {} });
    // Registering the same path again replaces the earlier answer: the next call gets the list,
    // not the null that would have become an empty map.
    fakeBackend.on('GET', DPT, json({ success: true, statistics: [] }));
    expect((await api.getDPT()).statistics).toEqual([]);
  });

  test.each([
    ['a voter without id', { success: true, data: [{ id: 1 }, { nama: 'x' }] }, /^Exception: Error fetching DPT: TypeError: /],
    ['a voter that is no object', { success: true, data: [1] }, /^Exception: Error fetching DPT: TypeError: /],
    ['data that is no list', { success: true, data: {} }, /^Exception: Error fetching DPT: TypeError: /],
  ])('%s fails the whole list', async (_case, body, text) => {
    fakeBackend.on('GET', DPT, json(body));
    // One bad entry is enough: in the first case the voter with id 1 is valid, yet the second,
    // which has no id, makes the whole call reject instead of being skipped.
    expect(await failureOf(api.getDPT())).toMatch(text);
  });

  test('status 500 fails with the wrapped status', async () => {
    fakeBackend.on('GET', DPT, json({}, 500));
    expect(await failureOf(api.getDPT())).toBe('Exception: Error fetching DPT: Exception: Failed to load DPT: 500');
  });
});

describe('getPerangkatDesa', () => {
  // Builds a small official record; only the id and the name differ between officials, and the
  // assertions tell them apart by name.
  const official = (id: number, nama: string) => ({ id, nama, jabatan: 'Kasi' });

  test('groups the officials and takes the statistics from beside "data"', async () => {
    // Two different totals are sent, 99 inside "data" and 12 beside it, so the result shows which
    // of them was read.
    fakeBackend.on(
      'GET',
      PERANGKAT,
      json({
        success: true,
        data: { kepala_desa: official(1, 'Dedi'), sekdes: null, kaur: [], kasi: [official(2, 'Ujang'), official(3, 'Neneng')], statistics: { total_perangkat: 99 } },
        statistics: { total_perangkat: 12 },
      }),
    );
    const groups = await api.getPerangkatDesa();
    expect(groups.kepala_desa?.nama).toBe('Dedi');
    expect(groups.sekdes).toBeNull();
    expect(groups.kasi.map((o) => o.nama)).toEqual(['Ujang', 'Neneng']);
    // "kaur" was sent as an empty list while "bpd" and "staff" were not sent at all; both
    // situations must give an empty list, so callers can loop without a null check.
    expect([groups.kaur, groups.bpd, groups.staff]).toEqual([[], [], []]);
    expect(plain(groups.statistics)).toEqual({ total_perangkat: 12 });
    expect(fakeBackend.last(PERANGKAT).rawQuery).toBe('');
  });

  test.each([
    ['no "success" true', { success: 'true', data: { kepala_desa: official(1, 'x') }, statistics: { total_perangkat: 3 } }],
    ['no "data"', { success: true, statistics: { total_perangkat: 3 } }],
  ])('%s is no failure: no officials and empty statistics', async (_case, body) => {
    fakeBackend.on('GET', PERANGKAT, json(body));
    // The total of 3 sent beside "data" is dropped as well, so statistics are never shown without
    // the officials they belong to.
    expect(await api.getPerangkatDesa()).toEqual({ kepala_desa: null, sekdes: null, kaur: [], kasi: [], bpd: [], staff: [], statistics: {} });
  });

  test.each([
    ['"data" as a list', { success: true, data: [] }],
    ['a group that is no list', { success: true, data: { kaur: {} } }],
    ['a head that is no object', { success: true, data: { kepala_desa: 'Dedi' } }],
    ['an id that is no integer', { success: true, data: { bpd: [{ id: 'x' }] } }],
  ])('%s fails the whole load', async (_case, body) => {
    fakeBackend.on('GET', PERANGKAT, json(body));
    // Unlike a missing "data", which gives empty groups, a value of the wrong type rejects, even
    // when just one group or one id is affected.
    expect(await failureOf(api.getPerangkatDesa())).toMatch(/^Exception: Error fetching perangkat desa: TypeError: /);
  });

  test('status 503 fails with the wrapped status', async () => {
    fakeBackend.on('GET', PERANGKAT, json({}, 503));
    expect(await failureOf(api.getPerangkatDesa())).toBe('Exception: Error fetching perangkat desa: Exception: Failed to load perangkat desa: 503');
  });
});

describe('getLembagaDesa', () => {
  test.each([
    ['nothing', {}, ''],
    ['the status alone', { status: 'aktif' }, 'status=aktif'],
    ['kind, status and search, encoded, in this order', { search: 'kader muda', status: 'aktif', jenis: 'Pemberdayaan Warga' }, 'jenis=Pemberdayaan+Warga&status=aktif&q=kader+muda'],
    ['"all" for kind and status, and an empty search', { jenis: 'all', status: 'all', search: '' }, ''],
    ['a search of blanks, unchanged', { search: '  ' }, 'q=++'],
  ])('sends %s', async (_case, query, rawQuery) => {
    // An answer with nothing but "success" is enough here, since absent fields have defaults and
    // only the outgoing query matters.
    fakeBackend.on('GET', LEMBAGA, json({ success: true }));
    await api.getLembagaDesa(query);
    // The raw query is compared so that encoding and order are both visible. The name "search"
    // goes out as "q", "all" and the empty text are left out, and a search of two blanks is sent
    // as "q=++", because each blank becomes a plus sign.
    expect(fakeBackend.last(LEMBAGA).rawQuery).toBe(rawQuery);
  });

  test('reads the institutions, the total and statistics as they came, and the kinds as texts', async () => {
    fakeBackend.on('GET', LEMBAGA, json({ success: true, data: [{ id: 1, nama_lembaga: 'PKK' }], total: '1', statistics: { total: 1 }, all_jenis: ['PKK', 7] }));
    const result = await api.getLembagaDesa();
    expect(result.data.map((l) => l.nama_lembaga)).toEqual(['PKK']);
    // The total was sent as the text "1" and stays a text, so callers cannot rely on a number
    // here.
    expect(result.total).toBe('1');
    expect(plain(result.statistics)).toEqual({ total: 1 });
    // The kinds are converted, unlike the total: the number 7 comes back as the text "7".
    expect(result.all_jenis).toEqual(['PKK', '7']);
  });

  test('an answer without "success" true is no failure', async () => {
    fakeBackend.on('GET', LEMBAGA, json({ success: false, data: [{ id: 1 }], all_jenis: ['x'] }));
    // Without success the total is the number 0, and the kinds that were sent are dropped along
    // with the data.
    expect(await api.getLembagaDesa()).toEqual({ data: [], total: 0, statistics: {}, all_jenis: [] });
  });

  test.each([
    ['"all_jenis" that is no list', { success: true, all_jenis: 'PKK' }],
    ['a member count with a decimal point', { success: true, data: [{ id: 1, jumlah_anggota: '2.5' }] }],
    ['"data" that is no list', { success: true, data: { id: 1 } }],
  ])('%s fails the whole load', async (_case, body) => {
    fakeBackend.on('GET', LEMBAGA, json(body));
    // The count "2.5" is refused rather than cut to 2, and it takes the whole load down with it.
    expect(await failureOf(api.getLembagaDesa())).toMatch(/^Exception: Error fetching lembaga desa: TypeError: /);
  });
});

describe('getStatistik', () => {
  test.each([
    ['an object, as it came', { penduduk: { total: 3 } }, { penduduk: { total: 3 } }],
    ['a list, as an empty map', [1, 2], {}],
    ['a number, as an empty map', 7, {}],
  ])('reads %s', async (_case, body, expected) => {
    fakeBackend.on('GET', STATISTIK, json(body));
    // A list or a number becomes an empty map here, whereas getProfil rejects a list with a
    // TypeError.
    expect(plain(await api.getStatistik())).toEqual(expected);
  });

  test('status 500 fails with the wrapped status', async () => {
    fakeBackend.on('GET', STATISTIK, json({}, 500));
    expect(await failureOf(api.getStatistik())).toBe('Exception: Error fetching statistik: Exception: Failed to load statistik: 500');
  });
});

describe('searchPendudukByNik', () => {
  const NIK = '3601010101010001';

  test('a plain GET of the website page with the NIK alone: no JSON headers, no token', async () => {
    fakeBackend.on('GET', LOOKUP, json([{ nik: NIK, nama: 'Budi' }]));
    expect(await searchPendudukByNik(NIK)).toEqual([{ nik: NIK, nama: 'Budi' }]);
    const sent = fakeBackend.last(LOOKUP);
    expect(sent.url).toBe(`https://kalindra.desa.example/penduduk.php?nik=${NIK}`);
    // An empty header object shows that the lookup does not go through the shared transport, which
    // sets Content-Type and Accept on each request.
    expect(sent.headers).toEqual({});
  });

  test('a page in Latin-1 is read in its charset', async () => {
    // The byte 0xe9 is "é" in Latin-1 but is not valid UTF-8 before a quotation mark, so the name
    // comes out right only if the charset in the content type is used.
    fakeBackend.on('GET', LOOKUP, { bytes: Uint8Array.from([...Buffer.from('[{"nama":"Jos'), 0xe9, ...Buffer.from('"}]')]), contentType: 'application/json; charset=iso-8859-1' });
    expect(await searchPendudukByNik(NIK)).toEqual([{ nama: 'José' }]);
  });

  test.each([
    ['status 404', json([], 404), 'Gagal mencari data penduduk'],
    ['status 500', { status: 500, body: 'down' }, 'Gagal mencari data penduduk'],
  ] as const)('%s fails with "Gagal mencari data penduduk" and nothing before it', async (_case, answer, text) => {
    fakeBackend.on('GET', LOOKUP, answer);
    // An exact match, so even the "Exception: " that begins the ApiService failures would break
    // it.
    expect(await failureOf(searchPendudukByNik(NIK))).toBe(text);
  });

  test.each([
    ['an object instead of a list', json({ nama: 'Budi' }), /^TypeError: /],
    ['a list holding a text', json(['Budi']), /^TypeError: /],
    ['HTML', { body: '<html></html>' }, /^SyntaxError: /],
    ['a transport failure', 'network-error', /^TypeError: Network request failed$/],
  ] as const)('%s fails with the cause’s own text', async (_case, answer, text) => {
    fakeBackend.on('GET', LOOKUP, answer);
    // The transport failure keeps its "TypeError: " start, where the ApiService operations would
    // give "Exception: Network error: " after their own prefix.
    expect(await failureOf(searchPendudukByNik(NIK))).toMatch(text);
  });

  test('gives up after 10 seconds', async () => {
    // The fake clock has to be in place before the lookup starts, or its timeout would be set on
    // the real one and advancing the time would not trigger it.
    jest.useFakeTimers();
    try {
      fakeBackend.on('GET', LOOKUP, 'hang');
      // Not awaited yet: the lookup must be pending while the clock moves, and failureOf already
      // handles its rejection when the timeout fires.
      const failure = failureOf(searchPendudukByNik(NIK));
      // Stops one millisecond short of the limit, so a timeout that came too early would already
      // have settled the promise.
      await jest.advanceTimersByTimeAsync(LOOKUP_TIMEOUT_MS - 1);
      let settled = false;
      void failure.then(() => (settled = true));
      // Gives the callback above one turn to run. If the failure had already settled, the flag
      // would be true by now; without this line the check would pass even then.
      await Promise.resolve();
      expect(settled).toBe(false);
      // The last millisecond reaches the limit exactly, so the failure must arrive now and not
      // later.
      await jest.advanceTimersByTimeAsync(1);
      const text = await failure;
      expect(text).toBe('TimeoutException: No complete answer within 10 seconds');
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into tests that run
      // afterwards.
      jest.useRealTimers();
    }
  });
});
