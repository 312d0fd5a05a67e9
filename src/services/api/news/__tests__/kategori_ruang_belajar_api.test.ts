import { ApiService } from '@/services/api_service';
import { errorText } from '@/utils/errors';

import { fakeBackend, json } from '../../../../../test/fake_backend';

const api = ApiService.instance;
const KATEGORI = '/api/kategori.php';
const RUANG_BELAJAR = '/api/ruang_belajar.php';

async function failureOf(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (error) {
    return errorText(error);
  }
  throw new Error('expected a failure');
}

describe('getKategoriLayanan', () => {
  test('reads each category’s colour and links, with "" for what is missing; no parameters, no token', async () => {
    fakeBackend.on(
      'GET',
      KATEGORI,
      json([
        { title: 'Profil', icon: 'fa-home', color: '#2E7D32', links: [{ label: 'Profil Desa', path: '/profil.php' }, { label: null }] },
        { title: null, links: null },
      ]),
    );
    const categories = await api.getKategoriLayanan();
    expect(categories.map((c) => [c.color, c.links.map((l) => [l.label, l.path])])).toEqual([
      ['#2E7D32', [['Profil Desa', '/profil.php'], ['', '']]],
      ['', []],
    ]);
    const sent = fakeBackend.last(KATEGORI);
    expect(sent.rawQuery).toBe('');
    expect(sent.headers.Authorization).toBeUndefined();
  });

  test.each([
    ['an object', { data: [] }],
    ['null', null],
  ])('a 200 answer that is %s is an empty menu', async (_case, body) => {
    fakeBackend.on('GET', KATEGORI, json(body));
    await expect(api.getKategoriLayanan()).resolves.toEqual([]);
  });

  const prefix = 'Exception: Error fetching kategori: ';
  test.each([
    ['a title that is a number', json([{ title: 3, links: [] }]), `${prefix}TypeError: "title" is a number, not text`],
    ['an icon that is an object', json([{ icon: {}, links: [] }]), `${prefix}TypeError: "icon" is a object, not text`],
    ['links that are an object', json([{ links: {} }]), `${prefix}TypeError: "links" is a object, not a list`],
    ['a link that is a text', json([{ links: ['/profil.php'] }]), `${prefix}TypeError: link is a text, not a JSON object`],
    ['a path that is a number', json([{ links: [{ path: 5 }] }]), `${prefix}TypeError: "path" is a number, not text`],
    ['a category that is a list', json([[]]), `${prefix}TypeError: category is a list, not a JSON object`],
    ['status 500', json([], 500), `${prefix}Exception: Failed to load kategori: 500`],
  ])('%s fails the load', async (_case, answer, text) => {
    fakeBackend.on('GET', KATEGORI, answer);
    await expect(failureOf(() => api.getKategoriLayanan())).resolves.toBe(text);
  });
});

describe('getRuangBelajar', () => {
  test('gives the answer object whole; no parameters, no token', async () => {
    fakeBackend.on('GET', RUANG_BELAJAR, json({ title: 'Ruang', extra: [1] }));
    await expect(api.getRuangBelajar()).resolves.toMatchObject({ title: 'Ruang' });
    expect(fakeBackend.last(RUANG_BELAJAR).rawQuery).toBe('');
    expect(fakeBackend.last(RUANG_BELAJAR).headers.Authorization).toBeUndefined();
  });

  const prefix = 'Exception: Error fetching Ruang Belajar: ';
  test.each([
    ['a list', json([]), `${prefix}TypeError: answer is a list, not a JSON object`],
    ['status 503', json({}, 503), `${prefix}Exception: Failed to load Ruang Belajar: 503`],
  ])('%s fails', async (_case, answer, text) => {
    fakeBackend.on('GET', RUANG_BELAJAR, answer);
    await expect(failureOf(() => api.getRuangBelajar())).resolves.toBe(text);
  });
});
