import { ApiService } from '@/services/api_service';
import { AuthService } from '@/services/auth_service';

import { failureOf } from '../../../../../test/failure_of';
import { fakeBackend, json } from '../../../../../test/fake_backend';
import { logIn, NIK } from '../../../../../test/resident_login';

const api = ApiService.instance;
const PATH = '/api/warga/davi_status.php';

afterEach(() => AuthService.instance.logout());

describe('checkDaviStatus', () => {
  test.each([
    ['a logged-in resident', true, 'Bearer demo-token'],
    ['a visitor', false, undefined],
  ])('for %s asks by NIK and gives the answer back unchanged, also a refusal', async (_case, loggedIn, authorization) => {
    if (loggedIn) await logIn();
    const answer = { success: false, is_registered_citizen: false, message: 'NIK tidak terdaftar' };
    fakeBackend.on('GET', PATH, json(answer));
    await expect(api.checkDaviStatus(NIK)).resolves.toEqual(answer);
    const sent = fakeBackend.last(PATH);
    expect(sent.query).toEqual([['nik', NIK]]);
    expect(sent.headers.Authorization).toBe(authorization);
  });

  test.each([
    ['a 404', json({}, 404), 'Exception: Error checking DAVI status: Exception: Failed to check DAVI status: 404'],
    ['a list', json([]), 'Exception: Error checking DAVI status: TypeError: answer is a list, not a JSON object'],
    ['no connection', 'network-error' as const, 'Exception: Error checking DAVI status: Exception: Network error: TypeError: Network request failed'],
  ])('%s fails', async (_case, answer, text) => {
    fakeBackend.on('GET', PATH, answer);
    expect(await failureOf(api.checkDaviStatus(NIK))).toBe(text);
  });
});
