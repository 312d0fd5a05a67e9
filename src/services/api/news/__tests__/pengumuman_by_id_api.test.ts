import { ApiService } from '@/services/api_service';
import { errorText } from '@/utils/errors';

import { fakeBackend, json } from '../../../../../test/fake_backend';

const api = ApiService.instance;
const PENGUMUMAN = '/api/pengumuman.php';

const item = (id: number | string, judul = 'Kerja bakti') => ({ id, judul, isi: 'Minggu pagi', tanggal: '2025-03-01' });

describe('getPengumumanById', () => {
  test('asks for the one id, without a token', async () => {
    fakeBackend.on('GET', PENGUMUMAN, json(item(9)));
    await api.getPengumumanById(9);
    const sent = fakeBackend.last(PENGUMUMAN);
    expect(sent.query).toEqual([['id', '9']]);
    expect(sent.headers.Authorization).toBeUndefined();
  });

  test.each([
    ['a bare record', item(9)],
    ['a record under "data"', { success: true, data: item('9') }],
    ['a list under "data" holding it', { success: true, data: [item(4, 'Lain'), item(9)] }],
    ['a bare list holding it', [item(4, 'Lain'), item(9)]],
  ])('a 200 answer of %s gives the announcement', async (_case, body) => {
    fakeBackend.on('GET', PENGUMUMAN, json(body));
    expect(await api.getPengumumanById(9)).toEqual(expect.objectContaining({ id: 9, judul: 'Kerja bakti' }));
  });

  // The backend may ignore the id and send its first page, or say there is no such item.
  test.each([
    ['a list without it', json([item(4), item(5)])],
    ['an empty list', json([])],
    ['another record', json({ success: true, data: item(4) })],
    ['"success" false', json({ success: false, message: 'Pengumuman tidak ditemukan' })],
    ['"data" null', json({ success: true, data: null })],
    ['a 404', json({ success: false }, 404)],
  ])('%s gives none', async (_case, answer) => {
    fakeBackend.on('GET', PENGUMUMAN, answer);
    expect(await api.getPengumumanById(9)).toBeNull();
  });

  test.each([
    ['a 500', { status: 500, body: 'oops' }, 'Exception: Error fetching pengumuman detail: Exception: Failed to load pengumuman: 500'],
    ['a record that does not read', json({ data: { id: 'sembilan' } }), /^Exception: Error fetching pengumuman detail: TypeError: /],
    ['a body that is no JSON', { body: '<html>' }, /^Exception: Error fetching pengumuman detail: /],
    ['a transport failure', 'network-error', /^Exception: Error fetching pengumuman detail: Exception: Network error: /],
  ] as const)('%s fails', async (_case, answer, text) => {
    fakeBackend.on('GET', PENGUMUMAN, answer);
    const failure = await api.getPengumumanById(9).then(
      () => 'no failure',
      (e: unknown) => errorText(e),
    );
    expect(failure).toMatch(text);
  });
});
