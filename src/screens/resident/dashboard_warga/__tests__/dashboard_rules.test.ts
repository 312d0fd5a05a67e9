import { LapakLaporanKeuanganModel } from '@/models/market/lapak_laporan_keuangan_model';
import { PesananStatistics } from '@/models/market/pesanan_model';
import { UserModel } from '@/models/core/user_model';
import { type JsonObject, parseJson } from '@/utils/json';

import {
  _formatDate,
  cooperativeCard,
  personalData,
  quickTiles,
  readDaviStatus,
  readSimpanan,
  rupiah,
} from '@/screens/resident/dashboard_warga/dashboard_rules';

const fromText = (text: string) => parseJson(text) as JsonObject;

describe('the cooperative card', () => {
  test.each([
    // member, status, loading → subtitle, savings card
    [true, 'aktif', false, 'Status: Aktif', true],
    [true, 'Aktif', false, 'Status: Menunggu Aktivasi', false],
    [true, 'pending', false, 'Status: Menunggu Aktivasi', false],
    [true, '', false, 'Daftar sekarang untuk menjadi anggota', false],
    [false, 'aktif', false, 'Daftar sekarang untuk menjadi anggota', false],
    [false, '', false, 'Daftar sekarang untuk menjadi anggota', false],
    [true, 'aktif', true, 'Memuat status...', true],
    [false, '', true, 'Memuat status...', false],
  ])('member %p, status %p, loading %p: %p', (member, status, loading, subtitle, showSavings) => {
    expect(cooperativeCard(member, status, loading)).toEqual({ member, subtitle, showSavings });
  });

  test.each([
    ['{"success":true,"is_davi_member":true,"status":"aktif"}', { member: true, status: 'aktif' }],
    ['{"success":true,"is_davi_member":false}', { member: false, status: '' }],
    ['{"success":true,"is_davi_member":"true","status":null}', { member: false, status: '' }],
    ['{"success":false,"is_davi_member":true}', null],
    ['{"success":"true","is_davi_member":true}', null],
  ])('status answer %s', (text, membership) => {
    expect(readDaviStatus(fromText(text))).toEqual(membership);
  });
});

describe('the savings answer', () => {
  test.each([
    [
      'a member',
      '{"success":true,"is_member":true,"data":{"simpanan_pokok":50000,"simpanan_wajib":10000.5,"simpanan_sukarela":null,"total_simpanan":75000}}',
      { pokok: 50000, wajib: 10000.5, sukarela: 0, total: 75000 },
    ],
    // The total is the backend's; the parts are never added up.
    ['no total', '{"success":true,"is_member":true,"data":{"simpanan_pokok":50000}}', { pokok: 50000, wajib: 0, sukarela: 0, total: 0 }],
    ['not a member', '{"success":true,"is_member":false,"data":{"simpanan_pokok":1}}', null],
    ['no success', '{"is_member":true,"data":{}}', null],
  ])('%s', (_case, text, amounts) => {
    expect(readSimpanan(fromText(text))).toEqual(amounts);
  });

  test.each([
    ['an amount as text', '{"success":true,"is_member":true,"data":{"simpanan_wajib":"10000"}}'],
    ['"data" as a list', '{"success":true,"is_member":true,"data":[]}'],
    ['no "data"', '{"success":true,"is_member":true}'],
  ])('%s fails', (_case, text) => {
    expect(() => readSimpanan(fromText(text))).toThrow(TypeError);
  });
});

describe('money and dates on the dashboard', () => {
  test.each([
    [1234567, 'Rp 1.234.567'],
    [1234.6, 'Rp 1.235'],
    [999, 'Rp 999'],
    [-2500, 'Rp -2.500'],
  ])('%p shows %p', (amount, shown) => {
    expect(rupiah(amount)).toBe(shown);
  });

  test.each([
    [null, '-'],
    ['', '-'],
    ['1990-07-04', '04-07-1990'],
    ['04/07/1990', '04/07/1990'],
  ])('date %p shows %p', (text, shown) => {
    expect(_formatDate(text)).toBe(shown);
  });
});

describe('personal data', () => {
  const user = (fields: JsonObject) => UserModel.fromJson({ id: 1, nama: 'Budi', ...fields });

  test.each([
    ['a full record', { nik: '3601010101010001', jenis_kelamin: 'Laki-laki', tanggal_lahir: '2001-01-01', alamat: 'RT 02' },
      ['3601010101010001', 'Laki-laki', '01-01-2001', 'RT 02']],
    ['an empty address and date', { alamat: '', tanggal_lahir: '' }, ['-', '-', '-', '']],
    ['nothing but the name', {}, ['-', '-', '-', '-']],
  ])('%s', (_case, fields, values) => {
    expect(personalData(user(fields), '#000000').map((row) => row.value)).toEqual(values);
  });

  test('without a resident every value is "-"', () => {
    expect(personalData(null, '#000000').map((row) => [row.label, row.value])).toEqual([
      ['NIK', '-'],
      ['Jenis Kelamin', '-'],
      ['Tanggal Lahir', '-'],
      ['Alamat', '-'],
    ]);
  });
});

describe('quick tiles', () => {
  const stats = (text: string) => PesananStatistics.fromJson(fromText(text));
  const report = (transactions: number) => LapakLaporanKeuanganModel.fromJson(fromText(`{"summary":{"total_transaksi":${transactions}}}`));
  const always = ['KTP', 'KK', 'Layanan', 'Lapak', 'Jemputan Sampah'];

  test.each([
    ['no figures', null, null, null, []],
    ['figures with nothing in them', stats('{}'), stats('{"total_pesanan":0}'), report(0), []],
    ['purchases', stats('{"total_pesanan":2}'), null, null, ['Pembelian']],
    // The sales card counts sales, but the tile waits for orders.
    ['sales without an order count', null, stats('{"total_produk_terjual":5}'), null, []],
    ['a negative report', stats('{"total_pesanan":1}'), stats('{"total_pesanan":3}'), report(-1), ['Pembelian', 'Penjualan']],
    ['everything positive', stats('{"total_pesanan":1}'), stats('{"total_pesanan":3}'), report(2), ['Pembelian', 'Penjualan', 'Laporan Keuangan']],
  ])('with %s', (_case, pembelian, penjualan, laporan, extra) => {
    expect(quickTiles(pembelian, penjualan, laporan).map((tile) => tile.title)).toEqual([...always, ...extra]);
  });

  test('each tile opens its screen', () => {
    const all = quickTiles(stats('{"total_pesanan":1}'), stats('{"total_pesanan":1}'), report(1));
    expect(all.map((tile) => tile.route)).toEqual([
      'KTPScreen',
      'KKScreen',
      'LayananWargaScreen',
      'LapakScreen',
      'JemputanSampahScreen',
      'PembelianScreen',
      'PenjualanScreen',
      'LaporanKeuanganLapakScreen',
    ]);
  });
});
