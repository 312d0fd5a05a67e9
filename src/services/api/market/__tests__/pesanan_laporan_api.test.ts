import { ApiService } from '@/services/api_service';
import { AuthService } from '@/services/auth_service';

import { failureOf } from '../../../../../test/failure_of';
import { fakeBackend, json } from '../../../../../test/fake_backend';
import { logIn, NIK } from '../../../../../test/resident_login';

const api = ApiService.instance;

const anOrder = {
  id: 1,
  order_id: 'ORD-1',
  produk_id: 7,
  nama_produk: 'Kopi',
  jumlah: 1,
  harga_satuan: 35000,
  total: 35000,
  status: 'dikirim',
  tanggal_pesan: '2025-12-01 10:00:00',
  tanggal_diupdate: '2025-12-02 10:00:00',
};

beforeEach(() => logIn());
afterEach(() => AuthService.instance.logout());

const queries = [
  {
    name: 'getLapakPembelian',
    run: () => api.getLapakPembelian(NIK),
    path: '/api/warga/lapak_pembelian.php',
    refused: 'Gagal memuat data pembelian',
    status: 'Failed to load pembelian: ',
    wrapping: 'Error fetching pembelian: ',
  },
  {
    name: 'getLapakPenjualan',
    run: () => api.getLapakPenjualan(NIK),
    path: '/api/warga/lapak_penjualan.php',
    refused: 'Gagal memuat data penjualan',
    status: 'Failed to load penjualan: ',
    wrapping: 'Error fetching penjualan: ',
  },
];

describe.each(queries)('$name', ({ run, path, refused, status, wrapping }) => {
  test('asks by NIK with the bearer token and reads the orders and counters', async () => {
    fakeBackend.on('GET', path, json({ success: true, data: [anOrder], statistics: { total_pesanan: 1, selesai: 2 } }));
    const result = await run();
    const sent = fakeBackend.last(path);
    expect(sent.query).toEqual([['nik', NIK]]);
    expect(sent.headers.Authorization).toBe('Bearer demo-token');
    expect(result.success).toBe(true);
    expect(result.data.map((o) => o.statusText)).toEqual(['Dalam Pengiriman']);
    expect(result.statistics).toMatchObject({ total_pesanan: 1, selesai: 2, belum_kirim: null });
  });

  test.each([
    ['a 500', { status: 500, body: 'x' }, `Exception: ${wrapping}Exception: ${status}500`],
    ['a refusal with a message', json({ success: false, message: 'NIK tidak valid' }), `Exception: ${wrapping}Exception: NIK tidak valid`],
    ['a refusal without one', json({ success: false }), `Exception: ${wrapping}Exception: ${refused}`],
    ['"success" as text', json({ success: 'true', data: [], statistics: {} }), `Exception: ${wrapping}Exception: ${refused}`],
    ['no statistics', json({ success: true, data: [] }), `Exception: ${wrapping}TypeError: "statistics" is missing`],
    ['no data', json({ success: true, statistics: {} }), `Exception: ${wrapping}TypeError: "data" is missing`],
    ['a bad order', json({ success: true, data: [{ ...anOrder, jumlah: '1' }], statistics: {} }), /^Exception: .*TypeError: "jumlah"/],
    ['a count as text', json({ success: true, data: [], statistics: { total_pesanan: '5' } }), /TypeError: "total_pesanan"/],
    ['an HTML page', { body: '<html></html>' }, /^Exception: .*SyntaxError/],
    ['no connection', 'network-error' as const, `Exception: ${wrapping}Exception: Network error: TypeError: Network request failed`],
  ])('%s fails the whole load', async (_case, answer, text) => {
    fakeBackend.on('GET', path, answer);
    const shown = await failureOf(run());
    if (typeof text === 'string') expect(shown).toBe(text);
    else expect(shown).toMatch(text);
  });
});

describe('getLapakLaporanKeuangan', () => {
  const PATH = '/api/warga/lapak_laporan_keuangan.php';

  test.each([
    ['no period', undefined, 'all'],
    ['this month', 'bulan', 'bulan'],
  ])('with %s asks by NIK then period, with the bearer token', async (_case, periode, sent) => {
    fakeBackend.on('GET', PATH, json({ success: true, summary: { total_transaksi: 2, pendapatan_bersih: 90000 } }));
    const report = await api.getLapakLaporanKeuangan(NIK, periode ? { periode } : undefined);
    expect(report).toMatchObject({ total_transaksi: 2, pendapatan_bersih: 90000 });
    expect(fakeBackend.last(PATH).query).toEqual([['nik', NIK], ['periode', sent]]);
    expect(fakeBackend.last(PATH).headers.Authorization).toBe('Bearer demo-token');
  });

  test.each([
    ['a 500', { status: 500, body: '' }, 'Exception: Error fetching laporan keuangan: Exception: Failed to load laporan: 500'],
    ['a refusal', json({ success: false, message: 'NIK tidak valid' }), 'Exception: Error fetching laporan keuangan: Exception: NIK tidak valid'],
    ['a refusal with a null message', json({ success: false, message: null }), 'Exception: Error fetching laporan keuangan: Exception: Gagal memuat laporan keuangan'],
    ['no summary', json({ success: true }), 'Exception: Error fetching laporan keuangan: TypeError: "summary" is missing'],
  ])('%s fails', async (_case, answer, text) => {
    fakeBackend.on('GET', PATH, answer);
    expect(await failureOf(api.getLapakLaporanKeuangan(NIK))).toBe(text);
  });
});
