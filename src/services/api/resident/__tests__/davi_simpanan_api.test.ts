/*
 * Checks the DAVI savings call: a lookup by NIK with the session's token, an answer passed through
 * as received, and two kinds of failure.
 */
import { ApiService } from '@/services/api_service';
import { AuthService } from '@/services/auth_service';

import { failureOf } from '../../../../../test/failure_of';
import { fakeBackend, json } from '../../../../../test/fake_backend';
import { logIn, NIK } from '../../../../../test/resident_login';

const api = ApiService.instance;
const PATH = '/api/warga/davi_simpanan.php';

beforeEach(() => logIn());
afterEach(() => AuthService.instance.logout());

describe('getDaviSimpanan', () => {
  test('asks by NIK with the bearer token and gives the answer whole, whatever its "success"', async () => {
    const answer = { success: false, is_member: false, data: null };
    fakeBackend.on('GET', PATH, json(answer));
    await expect(api.getDaviSimpanan(NIK)).resolves.toEqual(answer);
    expect(fakeBackend.last(PATH).query).toEqual([['nik', NIK]]);
    // The call receives just the NIK, so the token has to come from the session opened in
    // beforeEach.
    expect(fakeBackend.last(PATH).headers.Authorization).toBe('Bearer demo-token');
  });

  // The 500 row carries "success" true to show that the status decides first. Its text ends
  // without the status number, unlike that of many neighbouring calls.
  test.each([
    ['a 500', json({ success: true }, 500), 'Exception: Error fetching DAVI simpanan: Exception: Failed to load DAVI simpanan'],
    ['a number', json(5), 'Exception: Error fetching DAVI simpanan: TypeError: answer is a number, not a JSON object'],
  ])('%s fails', async (_case, answer, text) => {
    fakeBackend.on('GET', PATH, answer);
    expect(await failureOf(api.getDaviSimpanan(NIK))).toBe(text);
  });
});
