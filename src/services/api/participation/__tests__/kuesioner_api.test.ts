import { ApiService } from '@/services/api_service';

import { fakeBackend, json, type Responder } from '../../../../../test/fake_backend';
import { expectText, failureOf } from '../../../../../test/failures';

const api = ApiService.instance;
const RESULT = '/api/kuesioner_result.php';
const SUBMIT = '/api/kuesioner_submit.php';

describe('getKuesionerResult', () => {
  test('a GET without query or token; a successful answer becomes the record', async () => {
    fakeBackend.on('GET', RESULT, json({ success: true, data: { rekap: { dukung: 5 }, voting_pct: 40 } }));
    const result = await api.getKuesionerResult();
    expect(result.rekap.dukung).toBe(5);
    expect(result.voting_pct).toBe(40);
    const sent = fakeBackend.last(RESULT);
    expect(sent.method).toBe('GET');
    expect(sent.rawQuery).toBe('');
    expect(sent.headers.Authorization).toBeUndefined();
  });

  test.each<[string, Responder, string | RegExp]>([
    ['a refusal with a message', json({ success: false, message: 'Belum dibuka' }), 'Exception: Error fetching kuesioner result: Exception: Belum dibuka'],
    ['a refusal without a message', json({ success: false }), 'Exception: Error fetching kuesioner result: Exception: Gagal memuat hasil kuesioner'],
    ['"success" as the text true', json({ success: 'true', data: { rekap: {} } }), 'Exception: Error fetching kuesioner result: Exception: Gagal memuat hasil kuesioner'],
    ['a 500', json({ success: true }, 500), 'Exception: Error fetching kuesioner result: Exception: Failed to load kuesioner result: 500'],
    ['an empty "data"', json({ success: true, data: {} }), /^Exception: Error fetching kuesioner result: TypeError: "rekap"/],
    ['a count written as text', json({ success: true, data: { rekap: {}, penduduk_eligible: '300' } }), /^Exception: Error fetching kuesioner result: TypeError: /],
    ['a list', json([]), /^Exception: Error fetching kuesioner result: TypeError: /],
    ['the network down', 'network-error', /^Exception: Error fetching kuesioner result: Exception: Network error: /],
  ])('%s fails', async (_case, responder, text) => {
    fakeBackend.on('GET', RESULT, responder);
    expectText(await failureOf(api.getKuesionerResult()), text);
  });
});

describe('submitKuesioner', () => {
  const data = { desa: 'Kalindra', tahun: 2025, nik: '3601010101010001' };

  test('posts the body in the order given with exactly the two JSON headers, and answers the object', async () => {
    fakeBackend.on('POST', SUBMIT, json({ success: true, message: 'Terima kasih' }));
    expect(await api.submitKuesioner(data)).toEqual({ success: true, message: 'Terima kasih' });
    const sent = fakeBackend.last(SUBMIT);
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
    expect(sent.body).toBe('{"desa":"Kalindra","tahun":2025,"nik":"3601010101010001"}');
  });

  test.each<[string, Responder, string | RegExp]>([
    ['a refusal with a message', json({ success: false, message: 'NIK sudah mengisi' }), 'Exception: Error submitting kuesioner: Exception: NIK sudah mengisi'],
    ['a refusal without a message', json({ success: false }), 'Exception: Error submitting kuesioner: Exception: Gagal mengirim kuesioner'],
    ['a 422', json({ success: true }, 422), 'Exception: Error submitting kuesioner: Exception: Failed to submit kuesioner: 422'],
    ['a body that is not JSON', { status: 200, body: '<br>' }, /^Exception: Error submitting kuesioner: /],
    ['a list', json([true]), /^Exception: Error submitting kuesioner: TypeError: /],
    ['the network down', 'network-error', 'Exception: Error submitting kuesioner: TypeError: Network request failed'],
  ])('%s raises', async (_case, responder, text) => {
    fakeBackend.on('POST', SUBMIT, responder);
    expectText(await failureOf(api.submitKuesioner(data)), text);
  });
});
