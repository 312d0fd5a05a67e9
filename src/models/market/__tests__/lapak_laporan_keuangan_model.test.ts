import { LapakLaporanBulanan, LapakLaporanKeuanganModel } from '@/models/market/lapak_laporan_keuangan_model';
import { type JsonObject, parseJson } from '@/utils/json';

const report = (text: string) => LapakLaporanKeuanganModel.fromJson(parseJson(text) as JsonObject);
const month = '{"bulan":"2024-03","total_transaksi":4,"total_produk_terjual":6,"total_pendapatan":120000}';

describe('LapakLaporanKeuanganModel.fromJson', () => {
  test('reads the summary and the months; missing totals are 0', () => {
    const read = report(
      `{"success":true,"summary":{"periode":"all","total_transaksi":4,"total_pendapatan":120000,"pendapatan_bersih":110500.5},` +
        `"laporan_bulanan":[${month}]}`,
    );
    expect(read).toMatchObject({
      total_transaksi: 4,
      total_produk_terjual: 0,
      total_pendapatan: 120000,
      total_ongkir: 0,
      total_biaya_admin: 0,
      pendapatan_bersih: 110500.5,
    });
    expect(read.laporan_bulanan).toEqual([new LapakLaporanBulanan('2024-03', 4, 120000)]);
  });

  test.each([
    ['absent', ''],
    ['null', ',"laporan_bulanan":null'],
    ['empty', ',"laporan_bulanan":[]'],
  ])('months %s give an empty list', (_case, months) => {
    expect(report(`{"summary":{}${months}}`).laporan_bulanan).toEqual([]);
  });

  test.each([
    ['no summary', '{"success":true}'],
    ['a summary that is a list', '{"summary":[]}'],
    ['a count with a fraction', '{"summary":{"total_transaksi":3.0}}'],
    ['a total as text', '{"summary":{"total_pendapatan":"120000"}}'],
    ['a period that is a number', '{"summary":{"periode":2024}}'],
    ['months that are an object', '{"summary":{},"laporan_bulanan":{}}'],
    ['a month without products sold', '{"summary":{},"laporan_bulanan":[{"bulan":"2024-03","total_transaksi":1,"total_pendapatan":1}]}'],
    ['a month with shipping as text', `{"summary":{},"laporan_bulanan":[${month.replace('}', ',"total_ongkir":"5"}')}]}`],
  ])('fails on %s', (_case, text) => {
    expect(() => report(text)).toThrow(TypeError);
  });

  test('a month with null fees loads', () => {
    const text = `{"summary":{},"laporan_bulanan":[${month.replace('}', ',"total_ongkir":null,"total_biaya_admin":null}')}]}`;
    expect(report(text).laporan_bulanan).toHaveLength(1);
  });
});

describe('LapakLaporanBulanan.formattedBulan', () => {
  test.each([
    ['2024-03', 'Maret 2024'],
    ['2024-3', 'Maret 2024'],
    ['2024-12', 'Desember 2024'],
    ['2024-00', ' 2024'],
    ['2024-13', '2024-13'],
    ['2024-03-01', '2024-03-01'],
    ['2024/03', '2024/03'],
    ['Maret', 'Maret'],
    ['2024-xx', '2024-xx'],
  ])('%s shows %p', (bulan, shown) => {
    expect(new LapakLaporanBulanan(bulan, 0, 0).formattedBulan).toBe(shown);
  });
});
