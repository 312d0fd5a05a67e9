import { Config } from '@/config';
import { ApiService } from '@/services/api_service';
import { errorText } from '@/utils/errors';

import { fakeBackend, json } from '../../../../../test/fake_backend';

const api = ApiService.instance;
const BERITA = '/api/berita.php';
const VIEW = '/api/berita_view.php';
const KOMENTAR = '/api/berita_komentar.php';

/** The shown text of what `promise` raises. */
async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return errorText(error);
  }
  throw new Error('expected a failure');
}

const item = { id: 1, judul: 'Panen raya', tanggal: '2024-01-05' };

describe('getBerita', () => {
  test.each([
    ['no search', 5, {}, [['page', '1'], ['limit', '5']]],
    ['an empty search', 20, { search: '' }, [['page', '1'], ['limit', '20']]],
    ['a search and a page', 20, { page: 3, search: 'pasar' }, [['page', '3'], ['limit', '20'], ['search', 'pasar']]],
    ['a search with blanks, untrimmed', 20, { search: ' pasar baru ' }, [['page', '1'], ['limit', '20'], ['search', ' pasar baru ']]],
  ] as const)('sends %s', async (_case, limit, options, query) => {
    fakeBackend.on('GET', BERITA, json([]));
    await api.getBerita(limit, options);
    const sent = fakeBackend.last(BERITA);
    expect(sent.query).toEqual(query);
    expect(sent.headers.Authorization).toBeUndefined();
  });

  test.each([
    ['a bare list', [item], 1],
    ['a list under "data"', { success: true, data: [item] }, 1],
    ['"success" false without "data"', { success: false, message: 'Tidak ada' }, 0],
    ['a null "data"', { data: null }, 0],
    ['a number', 5, 0],
    ['a JSON text', '"ok"', 0],
  ])('a 200 answer of %s', async (_case, body, count) => {
    fakeBackend.on('GET', BERITA, json(body));
    const list = await api.getBerita(5);
    expect(list).toHaveLength(count);
    if (count) expect(list[0]).toMatchObject(item);
  });

  test.each([
    ['an element without "id"', json([item, { judul: 'x' }]), /^Exception: Error fetching berita: TypeError: /],
    ['an element that is no object', json([item, 5]), /^Exception: Error fetching berita: TypeError: /],
    ['a "data" that is no list', json({ data: { id: 1 } }), /^Exception: Error fetching berita: TypeError: /],
    ['a body that is no JSON', { status: 200, body: '<html>', contentType: 'text/html' }, /^Exception: Error fetching berita: SyntaxError/],
    [
      'a 404',
      json({ message: 'Not found' }, 404),
      new RegExp(
        `^Exception: Error fetching berita: Exception: API endpoint tidak ditemukan \\(404\\)\\. Pastikan file berita\\.php sudah di-upload ke server ${Config.backendHost.replace(/\./g, '\\.')}$`,
      ),
    ],
    [
      'a 500 with its body',
      { status: 500, body: 'oops', contentType: 'text/plain' },
      /^Exception: Error fetching berita: Exception: Failed to load berita: 500 - oops$/,
    ],
    ['a transport failure', 'network-error', /^Exception: Error fetching berita: Exception: Network error: /],
  ] as const)('%s fails the read', async (_case, answer, text) => {
    fakeBackend.on('GET', BERITA, answer);
    expect(await failureOf(api.getBerita(5))).toMatch(text);
  });
});

describe('getBeritaDetail', () => {
  test('asks for the id in the address, nothing else', async () => {
    fakeBackend.on('GET', BERITA, json(item));
    await api.getBeritaDetail(15);
    expect(fakeBackend.last(BERITA).rawQuery).toBe('id=15');
  });

  test.each([
    ['an object, read whole', json(item), 1],
    ['a list, its first element', json([item, { id: 2 }]), 1],
    ['an empty list', json([]), null],
    ['a number', json(5), null],
    ['a 404', json(item, 404), null],
    ['a 500', { status: 500, body: 'oops' }, null],
  ] as const)('%s', async (_case, answer, id) => {
    fakeBackend.on('GET', BERITA, answer);
    const found = await api.getBeritaDetail(1);
    expect(found?.id ?? null).toBe(id);
  });

  test.each([
    ['an object that is no record', json({ success: false }), /^Exception: Error fetching berita detail: TypeError: /],
    ['a transport failure', 'network-error', /^Exception: Error fetching berita detail: Exception: Network error: /],
  ] as const)('%s fails', async (_case, answer, text) => {
    fakeBackend.on('GET', BERITA, answer);
    expect(await failureOf(api.getBeritaDetail(1))).toMatch(text);
  });
});

describe('trackBeritaView', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => logged.mockRestore());

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('posts the id as a JSON integer and returns before the answer', async () => {
    let answer!: (value: { status: number }) => void;
    fakeBackend.on('POST', VIEW, () => new Promise((resolve) => (answer = resolve)));
    expect(api.trackBeritaView(15)).toBeUndefined();
    await settle();
    const sent = fakeBackend.last(VIEW);
    expect(sent.body).toBe('{"berita_id":15}');
    expect(sent.headers.Authorization).toBeUndefined();
    answer({ status: 500 });
    await settle();
    expect(logged).not.toHaveBeenCalled();
  });

  test('a failed request is only logged', async () => {
    fakeBackend.on('POST', VIEW, 'network-error');
    api.trackBeritaView(3);
    await settle();
    expect(logged).toHaveBeenCalledWith('Error tracking berita view: Exception: Network error: TypeError: Network request failed');
    expect(fakeBackend.to(VIEW)).toHaveLength(1);
  });
});

describe('getBeritaKomentar', () => {
  const komentar = { id: 1, nama: 'Vede', isi: 'Mantap', replies: [{ id: 2, parent_id: 1 }] };

  test('sends the news id', async () => {
    fakeBackend.on('GET', KOMENTAR, json({ success: true, comments: [] }));
    await api.getBeritaKomentar(15);
    expect(fakeBackend.last(KOMENTAR).query).toEqual([['berita_id', '15']]);
  });

  test.each([
    ['a successful answer', json({ success: true, comments: [komentar] }), 1],
    ['"success" false', json({ success: false, comments: [komentar] }), 0],
    ['"success" as the text true', json({ success: 'true', comments: [komentar] }), 0],
    ['no "comments"', json({ success: true }), 0],
    ['null "comments"', json({ success: true, comments: null }), 0],
    ['a bare list', json([komentar]), 0],
    ['a 500', { status: 500, body: 'oops' }, 0],
  ] as const)('%s', async (_case, answer, count) => {
    fakeBackend.on('GET', KOMENTAR, answer);
    const list = await api.getBeritaKomentar(1);
    expect(list).toHaveLength(count);
    if (count) expect(list[0].replies[0]).toMatchObject({ id: 2, parent_id: 1 });
  });

  test.each([
    ['a comment whose id is a text', json({ success: true, comments: [{ id: '1' }] }), /^Exception: Error fetching komentar: TypeError: /],
    ['"comments" that is no list', json({ success: true, comments: {} }), /^Exception: Error fetching komentar: TypeError: /],
    ['a 200 body that is no JSON', { status: 200, body: '<html>' }, /^Exception: Error fetching komentar: SyntaxError/],
    ['a transport failure', 'network-error', /^Exception: Error fetching komentar: Exception: Network error: /],
  ] as const)('%s fails', async (_case, answer, text) => {
    fakeBackend.on('GET', KOMENTAR, answer);
    expect(await failureOf(api.getBeritaKomentar(1))).toMatch(text);
  });
});

describe('addBeritaKomentar', () => {
  test.each([
    ['a comment', undefined, '{"berita_id":15,"nama":"Siti","email":"s@x.id","isi":"Bagus"}'],
    ['a reply', 4, '{"berita_id":15,"nama":"Siti","email":"s@x.id","isi":"Bagus","parent_id":4}'],
    ['a null parent', null, '{"berita_id":15,"nama":"Siti","email":"s@x.id","isi":"Bagus"}'],
  ])('posts %s with its keys in order', async (_case, parentId, body) => {
    fakeBackend.on('POST', KOMENTAR, json({ success: true, message: 'Terkirim' }));
    await api.addBeritaKomentar(15, { nama: 'Siti', email: 's@x.id', isi: 'Bagus', parentId });
    const sent = fakeBackend.last(KOMENTAR);
    expect(sent.body).toBe(body);
    expect(sent.headers.Authorization).toBeUndefined();
  });

  test('a 200 answer is handed back whole, refusals included', async () => {
    fakeBackend.on('POST', KOMENTAR, json({ success: false, message: 'Spam' }));
    expect(await api.addBeritaKomentar(1, { nama: 'a', email: 'a@b', isi: 'x' })).toEqual({ success: false, message: 'Spam' });
  });

  test.each([
    ['a 200 answer that is no object', json([1]), /^Exception: Error adding komentar: TypeError: /],
    ['a refusal with a message', json({ message: 'Komentar ditolak' }, 422), /^Exception: Error adding komentar: Exception: Komentar ditolak$/],
    ['a refusal without a message', json({ success: false }, 500), /^Exception: Error adding komentar: Exception: Gagal menambahkan komentar$/],
    [
      'a refusal that is no JSON',
      { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      /^Exception: Error adding komentar: Exception: Gagal menambahkan komentar$/,
    ],
    ['a transport failure', 'network-error', /^Exception: Error adding komentar: Exception: Network error: /],
  ] as const)('%s fails', async (_case, answer, text) => {
    fakeBackend.on('POST', KOMENTAR, answer);
    expect(await failureOf(api.addBeritaKomentar(1, { nama: 'a', email: 'a@b', isi: 'x' }))).toMatch(text);
  });
});
