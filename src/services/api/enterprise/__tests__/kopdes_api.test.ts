import { ApiService } from '@/services/api_service';
import { AuthService } from '@/services/auth_service';

import { failureOf } from '../../../../../test/failure_of';
import { fakeBackend, json } from '../../../../../test/fake_backend';
import { logIn } from '../../../../../test/resident_login';

const api = ApiService.instance;
const PATH = '/api/kopdes.php';

afterEach(() => AuthService.instance.logout());

describe('getKopdes', () => {
  test('asks without a query and without a token, also for a logged-in resident', async () => {
    await logIn();
    fakeBackend.on('GET', PATH, json({ success: true, data: { statistics: { anggota_aktif: 3 } } }));
    const model = await api.getKopdes();
    expect(model.statistics.anggota_aktif).toBe(3);
    const sent = fakeBackend.last(PATH);
    expect(sent.rawQuery).toBe('');
    expect(sent.headers.Authorization).toBeUndefined();
  });

  test.each([
    ['a refusal with a message', json({ success: false, message: 'Data belum tersedia' }), 'Exception: Error fetching kopdes: Exception: Data belum tersedia'],
    ['a refusal without one', json({ success: 'true' }), 'Exception: Error fetching kopdes: Exception: Gagal memuat data kopdes'],
    ['a 500', json({ success: true }, 500), 'Exception: Error fetching kopdes: Exception: Failed to load kopdes: 500'],
    ['an HTML page', { status: 200, body: '<html>', contentType: 'text/html' }, /^Exception: Error fetching kopdes: SyntaxError: /],
    ['an answer without statistics', json({ success: true, data: {} }), 'Exception: Error fetching kopdes: TypeError: "statistics" is missing'],
    ['no connection', 'network-error' as const, 'Exception: Error fetching kopdes: Exception: Network error: TypeError: Network request failed'],
  ])('%s fails with its text', async (_case, answer, text) => {
    fakeBackend.on('GET', PATH, answer);
    const shown = await failureOf(api.getKopdes());
    if (typeof text === 'string') expect(shown).toBe(text);
    else expect(shown).toMatch(text);
  });
});
