import { ApiService } from '@/services/api_service';
import { parseJson } from '@/utils/json';

import { failureOf } from '../../../../../test/failure_of';
import { fakeBackend, json } from '../../../../../test/fake_backend';

const api = ApiService.instance;
const PATH = '/api/umkm.php';

// Answers are sent as text, as the backend writes them, so 12 and 12.0 stay apart.
const raw = (text: string) => ({ body: text });

const warung = {
  id: 3,
  nama_usaha: 'Warung Bu Tini',
  pemilik: 'Tini',
  jenis_usaha: 'Kuliner',
  alamat: 'RT 01',
  telepon: '0812-1111-2222',
  whatsapp_link: 'https://wa.me/6281211112222',
  foto_url: 'https://kalindra.desa.example/assets/uploads/umkm/warung.jpg',
  created_at: '2025-01-05 08:00:00',
};

describe('getUMKM: the request', () => {
  test.each([
    ['no category and no search', undefined, undefined, ''],
    ['an empty category and search', '', '', ''],
    ['the category "all"', 'all', null, ''],
    ['a category and a search, in that order', 'Kuliner & Minuman', 'kopi susu', 'kategori=Kuliner+%26+Minuman&q=kopi+susu'],
    ['a search of two blanks, untrimmed', null, '  ', 'q=++'],
  ])('%s', async (_case, kategori, search, query) => {
    fakeBackend.on('GET', PATH, json({ success: true, data: [] }));
    await api.getUMKM(kategori, search);
    const sent = fakeBackend.last(PATH);
    expect(sent.rawQuery).toBe(query);
    expect(sent.url.includes('?')).toBe(query !== '');
    expect(sent.headers.Authorization).toBeUndefined();
  });
});

describe('getUMKM: the answer', () => {
  test('reads the businesses, both category lists and the counters as they came', async () => {
    fakeBackend.on(
      'GET',
      PATH,
      raw(
        `{"success":true,"data":[${JSON.stringify(warung)}],"categories":[3,"Kuliner"],` +
          '"all_categories":["Kuliner","Kerajinan"],"statistics":{"total":12,"kategori":"4","aktif":12.0}}',
      ),
    );
    const result = await api.getUMKM();
    expect(Object.keys(result)).toEqual(['data', 'categories', 'all_categories', 'statistics']);
    expect(result.data.map((u) => [u.id, u.nama_usaha, u.jenis_usaha, u.status, u.telepon])).toEqual([
      [3, 'Warung Bu Tini', 'Kuliner', 'aktif', '0812-1111-2222'],
    ]);
    expect(result.categories).toEqual(['3', 'Kuliner']);
    expect(result.all_categories).toEqual(['Kuliner', 'Kerajinan']);
    expect(result.statistics).toEqual(parseJson('{"total":12,"kategori":"4","aktif":12.0}'));
  });

  test.each([
    ['"success" false', { success: false, message: 'Tidak ada', data: [warung] }],
    ['"success" missing', { data: [warung] }],
    ['"success" as text', { success: 'true', data: [warung] }],
    ['"success" true and nothing else', { success: true }],
    ['null lists', { success: true, data: null, categories: null, all_categories: null, statistics: null }],
  ])('%s gives an empty directory, no error', async (_case, body) => {
    fakeBackend.on('GET', PATH, json(body));
    expect(await api.getUMKM()).toEqual({ data: [], categories: [], all_categories: [], statistics: {} });
  });

  test.each([
    ['a 404', { status: 404, body: 'x' }, 'Exception: Error fetching UMKM: Exception: Failed to load UMKM: 404'],
    ['no connection', 'network-error' as const, 'Exception: Error fetching UMKM: Exception: Network error: TypeError: Network request failed'],
    ['an HTML page', { body: '<html>' }, /^Exception: Error fetching UMKM: SyntaxError/],
    ['a list for an answer', json([]), /^Exception: Error fetching UMKM: TypeError: answer is a list/],
    ['"data" as an object', json({ success: true, data: {} }), /TypeError: "data" is a object, not a list/],
    ['"all_categories" as text', json({ success: true, all_categories: 'Kuliner' }), /TypeError: "all_categories"/],
    ['"statistics" as a list', json({ success: true, statistics: [1] }), /TypeError: "statistics"/],
    ['a business that is no object', json({ success: true, data: [1] }), /TypeError: business is a number/],
  ])('%s fails', async (_case, answer, text) => {
    fakeBackend.on('GET', PATH, answer);
    const shown = await failureOf(api.getUMKM());
    if (typeof text === 'string') expect(shown).toBe(text);
    else expect(shown).toMatch(text);
  });
});

describe('UMKMModel through the directory', () => {
  const one = async (fields: Record<string, unknown>) => {
    fakeBackend.on('GET', PATH, json({ success: true, data: [{ ...warung, ...fields }] }));
    return (await api.getUMKM()).data[0];
  };

  test.each([
    ['an id as text', { id: '12' }, { id: 12 }],
    ['a null kind', { jenis_usaha: null }, { jenis_usaha: 'Lainnya' }],
    ['no status', { status: undefined }, { status: 'aktif' }],
    ['no creation date', { created_at: undefined }, { created_at: '' }],
    ['null texts', { nama_usaha: null, pemilik: null, alamat: null }, { nama_usaha: '', pemilik: '', alamat: '' }],
    ['null contacts', { telepon: null, whatsapp_link: null, foto_url: null }, { telepon: null, whatsapp_link: null, foto_url: null }],
    ['texts with blanks, untrimmed', { produk: ' Kopi ', telepon: '' }, { produk: ' Kopi ', telepon: '' }],
  ])('reads %s', async (_case, fields, expected) => {
    expect(await one(fields)).toMatchObject(expected);
  });

  test.each([
    ['no id', { id: undefined }],
    ['a null id', { id: null }],
    ['an id of 12.5', { id: 12.5 }],
    ['an id of letters', { id: 'dua belas' }],
    ['a phone number as a number', { telepon: 81211112222 }],
    ['an unshown key of the wrong kind', { updated_at: 5 }],
    ['a photo name as a list', { foto: ['a.jpg'] }],
    ['a status as a boolean', { status: true }],
  ])('%s fails the whole directory', async (_case, fields) => {
    fakeBackend.on('GET', PATH, json({ success: true, data: [warung, { ...warung, ...fields }] }));
    expect(await failureOf(api.getUMKM())).toMatch(/^Exception: Error fetching UMKM: TypeError: /);
  });
});
