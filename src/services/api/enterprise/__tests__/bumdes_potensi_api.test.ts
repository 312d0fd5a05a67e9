import { ApiService } from '@/services/api_service';
import { errorText } from '@/utils/errors';

import { fakeBackend, json, type FakeAnswer } from '../../../../../test/fake_backend';

const api = ApiService.instance;
const BUMDES = '/api/bumdes.php';
const POTENSI = '/api/potensi_desa.php';

async function failureOf(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (error) {
    return errorText(error);
  }
  throw new Error('expected a failure');
}

const raw = (body: string, status = 200): FakeAnswer => ({ status, body });

describe('getBUMDes', () => {
  test('reads the profile from "data" and the assets beside it, with no parameters', async () => {
    fakeBackend.on('GET', BUMDES, json({ success: true, data: { id: 1, nama_bumdes: 'BUMDes Kalindra' }, assets: [{ id: 1, nama_asset: 'Gedung' }] }));
    const result = await api.getBUMDes();
    expect(result.data?.nama_bumdes).toBe('BUMDes Kalindra');
    expect(result.assets.map((a) => a.nama_asset)).toEqual(['Gedung']);
    expect(fakeBackend.last(BUMDES).rawQuery).toBe('');
    expect(fakeBackend.last(BUMDES).headers.Authorization).toBeUndefined();
  });

  test.each([
    ['"success" false', { success: false, message: 'Tidak ada', data: { id: 1 } }, null, 0],
    ['"success" as text', { success: 'true', data: { id: 1 } }, null, 0],
    ['"data" null with assets', { success: true, data: null, assets: [{ id: 1 }] }, null, 1],
    ['no assets', { success: true, data: { id: 1 } }, 1, 0],
    ['assets null', { success: true, data: { id: 1 }, assets: null }, 1, 0],
  ])('%s', async (_case, body, id, assets) => {
    fakeBackend.on('GET', BUMDES, json(body));
    const result = await api.getBUMDes();
    expect(result.data?.id ?? null).toBe(id);
    expect(result.assets).toHaveLength(assets);
  });

  test.each([
    ['a missing endpoint', json({}, 404), 'Exception: Error fetching BUMDes: Exception: Failed to load BUMDes: 404'],
    ['"data" as an empty list', json({ success: true, data: [] }), 'Exception: Error fetching BUMDes: TypeError: "data" is a list, not an object'],
    ['an asset that is no object', json({ success: true, data: { id: 1 }, assets: [1] }), 'Exception: Error fetching BUMDes: TypeError: an asset is a number, not a JSON object'],
    ['a unit count of 3.0', raw('{"success": true, "data": {"id": 1, "jumlah_unit_usaha": 3.0}}'), 'Exception: Error fetching BUMDes: TypeError: Invalid radix-10 number "3.0" for "jumlah_unit_usaha"'],
    ['no connection', 'network-error' as const, 'Exception: Error fetching BUMDes: Exception: Network error: TypeError: Network request failed'],
  ])('fails on %s', async (_case, answer, text) => {
    fakeBackend.on('GET', BUMDES, answer);
    await expect(failureOf(() => api.getBUMDes())).resolves.toBe(text);
  });
});

describe('getPotensiDesa', () => {
  test.each([
    ['nothing', [], ''],
    ['"all" for both filters', ['all', null, 'all'], ''],
    ['empty texts', ['', '', ''], ''],
    ['"All", which is sent', ['All', null, 'ALL'], 'kategori=All&status=ALL'],
    ['a search of one blank, sent unchanged', [null, ' ', null], 'q=+'],
    ['all three, in the backend\'s order', ['Wisata', 'air terjun', 'Sedang Dikembangkan'], 'kategori=Wisata&status=Sedang+Dikembangkan&q=air+terjun'],
  ] as const)('%s', async (_case, args, query) => {
    fakeBackend.on('GET', POTENSI, json({ success: true }));
    await api.getPotensiDesa(...(args as readonly (string | null)[]));
    expect(fakeBackend.last(POTENSI).rawQuery).toBe(query);
    expect(fakeBackend.last(POTENSI).headers.Authorization).toBeUndefined();
  });

  const empty = { data: [], categories: [], all_categories: [], all_statuses: [], statistics: {} };

  test.each([
    ['"data" empty', { success: true, data: [] }],
    ['"success" false with a message', { success: false, message: 'Gagal', data: [{ id: 1 }], statistics: { total: 3 } }],
    ['"success" as the text true', { success: 'true', data: [{ id: 1 }] }],
    ['"success" as 1', { success: 1, data: [{ id: 1 }] }],
    ['null lists and statistics', { success: true, data: null, categories: null, all_categories: null, all_statuses: null, statistics: null }],
  ])('%s gives the empty answer', async (_case, body) => {
    fakeBackend.on('GET', POTENSI, json(body));
    await expect(api.getPotensiDesa()).resolves.toEqual(empty);
  });

  test('lists become texts and the statistics come as they are', async () => {
    fakeBackend.on('GET', POTENSI, raw('{"success": true, "data": [{"id": "3", "nama_potensi": "Curug"}], "all_categories": ["Wisata", 3], "all_statuses": ["Sudah Dikembangkan"], "statistics": {"total": "7", "odd": [1]}}'));
    const result = await api.getPotensiDesa();
    expect(result.data.map((item) => [item.id, item.nama_potensi])).toEqual([[3, 'Curug']]);
    expect(result.all_categories).toEqual(['Wisata', '3']);
    expect(result.all_statuses).toEqual(['Sudah Dikembangkan']);
    expect(result.categories).toEqual([]);
    expect(result.statistics).toEqual({ total: '7', odd: expect.any(Array) });
  });

  test.each([
    ['a status of 500', json({ success: true }, 500), 'Exception: Error fetching potensi desa: Exception: Failed to load potensi desa: 500'],
    ['a status of 404, whatever its body', json({ success: true, data: [] }, 404), 'Exception: Error fetching potensi desa: Exception: Failed to load potensi desa: 404'],
    ['an item without an id', json({ success: true, data: [{ nama_potensi: 'Sawah' }] }), 'Exception: Error fetching potensi desa: TypeError: Invalid radix-10 number "null" for "id"'],
    ['an area as a number', json({ success: true, data: [{ id: 1, luas: 5 }] }), 'Exception: Error fetching potensi desa: TypeError: "luas" is a number, not text'],
    ['"all_statuses" as text', json({ success: true, all_statuses: 'semua' }), 'Exception: Error fetching potensi desa: TypeError: "all_statuses" is a text, not a list'],
    ['no connection', 'network-error' as const, 'Exception: Error fetching potensi desa: Exception: Network error: TypeError: Network request failed'],
  ])('fails on %s', async (_case, answer, text) => {
    fakeBackend.on('GET', POTENSI, answer);
    await expect(failureOf(() => api.getPotensiDesa())).resolves.toBe(text);
  });
});
