import { ApiService } from '@/services/api_service';
import type { PengaduanInput } from '@/services/api/participation/pengaduan';

import { fakeBackend, json, type Responder } from '../../../../../test/fake_backend';
import { expectText, failureOf } from '../../../../../test/failures';

const api = ApiService.instance;
const PENGADUAN = '/api/pengaduan.php';

// Built in another order than the backend's: the request still follows the backend's.
const input: PengaduanInput = {
  tanggal_kejadian: '2024-03-05',
  lokasi_kejadian: 'Jl. Raya',
  isi_pengaduan: 'Mati sejak minggu lalu',
  judul_pengaduan: 'Lampu jalan',
  jenis_pengaduan: 'Saran',
  telepon: '0812',
  alamat: 'Kp. Kalindra RT 002',
  nik: '3601010101010001',
  nama_pelapor: '   ',
};

describe('getPengaduan', () => {
  test('asks for the first page of ten without a token and keeps the backend order', async () => {
    fakeBackend.on('GET', PENGADUAN, json([{ id: 2, judul_pengaduan: 'B' }, { id: 1, judul_pengaduan: 'A' }]));
    const list = await api.getPengaduan();
    expect(list.map((p) => p.id)).toEqual([2, 1]);
    const sent = fakeBackend.last(PENGADUAN);
    expect(sent.method).toBe('GET');
    expect(sent.query).toEqual([['page', '1'], ['limit', '10']]);
    expect(sent.headers.Authorization).toBeUndefined();
  });

  test.each([
    ['an object', { success: false }],
    ['a number', 3],
    ['a text', 'x'],
    ['null', null],
  ])('a 200 answer of %s reads as no complaints', async (_case, body) => {
    fakeBackend.on('GET', PENGADUAN, { status: 200, body: JSON.stringify(body) });
    expect(await api.getPengaduan()).toEqual([]);
  });

  test.each<[string, Responder, string | RegExp]>([
    ['a 500', json({}, 500), 'Exception: Error fetching pengaduan: Exception: Failed to load pengaduan: 500'],
    ['a 201', json([], 201), 'Exception: Error fetching pengaduan: Exception: Failed to load pengaduan: 201'],
    ['an element with a numeric status', json([{ id: 1, status: 1 }]), /^Exception: Error fetching pengaduan: TypeError: "status"/],
    ['an element whose id is text', json([{ id: '7' }]), /^Exception: Error fetching pengaduan: TypeError: /],
    ['an element that is no object', json([{ id: 1 }, 5]), /^Exception: Error fetching pengaduan: TypeError: /],
    ['a body that is not JSON', { status: 200, body: '<html>' }, /^Exception: Error fetching pengaduan: /],
    ['the network down', 'network-error', /^Exception: Error fetching pengaduan: Exception: Network error: /],
  ])('%s fails as one wrapped error', async (_case, responder, text) => {
    fakeBackend.on('GET', PENGADUAN, responder);
    expectText(await failureOf(api.getPengaduan()), text);
  });
});

describe('submitPengaduan', () => {
  test('posts the nine texts as given, keys in order, without a token', async () => {
    fakeBackend.on('POST', PENGADUAN, json({ success: true }));
    expect(await api.submitPengaduan(input)).toBe(true);
    const sent = fakeBackend.last(PENGADUAN);
    expect(sent.headers.Authorization).toBeUndefined();
    expect(sent.headers['Content-Type']).toBe('application/json');
    expect(Object.entries(sent.json as object)).toEqual([
      ['nama_pelapor', '   '],
      ['nik', '3601010101010001'],
      ['alamat', 'Kp. Kalindra RT 002'],
      ['telepon', '0812'],
      ['jenis_pengaduan', 'Saran'],
      ['judul_pengaduan', 'Lampu jalan'],
      ['isi_pengaduan', 'Mati sejak minggu lalu'],
      ['lokasi_kejadian', 'Jl. Raya'],
      ['tanggal_kejadian', '2024-03-05'],
    ]);
  });

  test.each([
    ['"success" true', { success: true }, true],
    ['"success" false', { success: false, message: 'x' }, false],
    ['"success" as the text true', { success: 'true' }, false],
    ['"success" as 1', { success: 1 }, false],
    ['no "success"', { message: 'ok' }, false],
  ])('a 200 answer with %s answers %p', async (_case, body, accepted) => {
    fakeBackend.on('POST', PENGADUAN, json(body));
    expect(await api.submitPengaduan(input)).toBe(accepted);
  });

  test.each<[string, Responder, string | RegExp]>([
    ['a 500', json({ success: true }, 500), 'Exception: Error submitting pengaduan: Exception: Failed to submit pengaduan: 500'],
    ['a 201', json({ success: true }, 201), 'Exception: Error submitting pengaduan: Exception: Failed to submit pengaduan: 201'],
    ['a 200 list', json([true]), /^Exception: Error submitting pengaduan: TypeError: /],
    ['a body that is not JSON', { status: 200, body: 'OK' }, /^Exception: Error submitting pengaduan: /],
    ['the network down', 'network-error', /^Exception: Error submitting pengaduan: Exception: Network error: /],
  ])('%s raises', async (_case, responder, text) => {
    fakeBackend.on('POST', PENGADUAN, responder);
    expectText(await failureOf(api.submitPengaduan(input)), text);
  });
});
