import { serverNameOf } from '@/services/api/enterprise/pertanian';
import { ApiService } from '@/services/api_service';
import { errorText } from '@/utils/errors';

import { fakeBackend, json, type FakeAnswer } from '../../../../../test/fake_backend';

const api = ApiService.instance;
const MANTRI_TANI = '/api/mantri-tani.php';

async function failureOf(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (error) {
    return errorText(error);
  }
  throw new Error('expected a failure');
}

const raw = (body: string, status = 200): FakeAnswer => ({ status, body });

describe('getPertanianData', () => {
  test('reads "data" into the record, asking without parameters or token', async () => {
    fakeBackend.on('GET', MANTRI_TANI, json({ success: true, data: { petani: [{ nama: 'Pak Asep' }], stats: { total_petani: '12' } } }));
    const data = await api.getPertanianData();
    expect(data.petani.map((p) => p.nama)).toEqual(['Pak Asep']);
    expect(data.stats.total_petani).toBe(12);
    expect(fakeBackend.last(MANTRI_TANI).rawQuery).toBe('');
    expect(fakeBackend.last(MANTRI_TANI).headers.Authorization).toBeUndefined();
  });

  test.each([
    ['no connection', 'network-error' as const, 'Network error: TypeError: Network request failed'],
    ['an empty body', raw(''), 'Response body is empty'],
    ['a body of blanks', raw('   '), /^Invalid JSON response: .+/],
    ['a body that is no JSON', raw('<html>'), /^Invalid JSON response: .+/],
    ['an empty list', raw('[]'), 'Invalid response format: expected Map, got list'],
    ['a number', raw('42'), 'Invalid response format: expected Map, got number'],
    ['"data" null, with a message', json({ success: true, data: null, message: 'Belum ada data' }), 'Belum ada data'],
    ['no "data" and no message', json({ success: true }), 'Failed to load data pertanian'],
    ['"success" as the text true', json({ success: 'true', data: {} }), 'Failed to load data pertanian'],
    ['"success" false with an empty message', json({ success: false, message: '' }), ''],
    ['a message that is a number', json({ success: false, message: 404 }), '404'],
    ['"data" as an empty list', json({ success: true, data: [] }), /^Error fetching pertanian data: TypeError: .+/],
    ['"stats" as a list', json({ success: true, data: { stats: [] } }), /^Error fetching pertanian data: TypeError: "stats" is a list/],
    ['a status of 404', json({ success: true, data: {} }, 404), 'API endpoint tidak ditemukan (404). Pastikan file mantri-tani.php sudah di-upload ke server kalindra.desa.example'],
    ['a status of 500', json({}, 500), 'Server error: 500'],
    ['a valid answer with 201', json({ success: true, data: {} }, 201), 'Server error: 201'],
  ])('%s fails with its own message', async (_case, answer, message) => {
    fakeBackend.on('GET', MANTRI_TANI, answer);
    const text = await failureOf(() => api.getPertanianData());
    expect(text.startsWith('Exception: ')).toBe(true);
    const shown = text.slice('Exception: '.length);
    if (typeof message === 'string') expect(shown).toBe(message);
    else expect(shown).toMatch(message);
  });
});

test.each([
  ['https://kalindra.desa.example', 'kalindra.desa.example'],
  ['https://kalindra.desa.example:8443', 'kalindra.desa.example'],
  ['http://127.0.0.1:8090', '127.0.0.1'],
  ['https://[::1]:8443', '[::1]'],
])('the 404 text names the server of %s as %s, without its port', (backendUrl, name) => {
  expect(serverNameOf(backendUrl)).toBe(name);
});
