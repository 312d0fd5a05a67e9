import { KopdesAnggota, KopdesLaporanKeuangan, KopdesModel } from '@/models/enterprise/kopdes_model';
import { type JsonObject, parseJson } from '@/utils/json';

/** A whole answer, parsed as the backend's text is, so integers and reals stay apart. */
function answer(data: string): JsonObject {
  return parseJson(`{"success":true,"data":${data}}`) as JsonObject;
}

const statistics =
  '{"anggota_aktif":12,"total_anggota":15,"total_simpanan":1234567.5,"simpanan_pokok":600000,' +
  '"simpanan_wajib":240000,"simpanan_sukarela":300000.5,"simpanan_berjangka":0,"total_aset":45000000,"jumlah_aset":3}';

describe('KopdesModel.fromJson', () => {
  test('reads the totals, and the three lists in the backend\'s order', () => {
    const model = KopdesModel.fromJson(
      answer(
        `{"statistics":${statistics},` +
          '"anggota":[{"nama":"Siti Aminah","alamat":"RT 01","tanggal_bergabung":"2023-11-02 08:15:00","total_simpanan":1000,"status":"aktif"},{"nama":"Ahmad"}],' +
          '"aset":[{"nama_aset":"Gedung","jenis_aset":"Bangunan","nilai_perolehan":150000000.75,"kondisi":"Baik","lokasi":"Balai Desa"},{"nama_aset":"Meja"}],' +
          '"laporan_keuangan":[{"periode":"2024-03","total_simpanan":5000000,"saldo_akhir":-2500.5,"jumlah_anggota":1500},{}]}',
      ),
    );
    expect(model.statistics).toEqual({
      anggota_aktif: 12,
      total_simpanan: 1234567.5,
      simpanan_pokok: 600000,
      simpanan_wajib: 240000,
      simpanan_sukarela: 300000.5,
      simpanan_berjangka: 0,
      total_aset: 45000000,
      jumlah_aset: 3,
    });
    expect(model.anggota.map((a) => ({ ...a }))).toEqual([
      { nama: 'Siti Aminah', alamat: 'RT 01', tanggal_bergabung: '2023-11-02 08:15:00', total_simpanan: 1000 },
      { nama: 'Ahmad', alamat: '', tanggal_bergabung: '', total_simpanan: 0 },
    ]);
    expect(model.aset.map((a) => ({ ...a }))).toEqual([
      { nama_aset: 'Gedung', jenis_aset: 'Bangunan', nilai_perolehan: 150000000.75, kondisi: 'Baik', lokasi: 'Balai Desa' },
      { nama_aset: 'Meja', jenis_aset: '', nilai_perolehan: 0, kondisi: '', lokasi: '' },
    ]);
    expect(model.laporan_keuangan.map((l) => ({ ...l }))).toEqual([
      { periode: '2024-03', total_simpanan: 5000000, saldo_akhir: -2500.5, jumlah_anggota: 1500 },
      { periode: '', total_simpanan: 0, saldo_akhir: 0, jumlah_anggota: 0 },
    ]);
  });

  test('missing lists, null lists and missing totals of the statistics give empties and zeros', () => {
    const model = KopdesModel.fromJson(answer('{"statistics":{},"anggota":null}'));
    expect(model.anggota).toEqual([]);
    expect(model.aset).toEqual([]);
    expect(model.laporan_keuangan).toEqual([]);
    expect(model.statistics.total_simpanan).toBe(0);
    expect(model.statistics.anggota_aktif).toBe(0);
  });

  test.each([
    ['"data" missing', '{"success":true}'],
    ['"data" a list', '{"success":true,"data":[]}'],
    ['"statistics" missing', '{"success":true,"data":{"anggota":[]}}'],
    ['"statistics" null', '{"success":true,"data":{"statistics":null}}'],
    ['"anggota_aktif" a real', '{"success":true,"data":{"statistics":{"anggota_aktif":12.0}}}'],
    ['"total_simpanan" a text of digits', '{"success":true,"data":{"statistics":{"total_simpanan":"1000"}}}'],
    ['"total_anggota" a text', '{"success":true,"data":{"statistics":{"total_anggota":"15"}}}'],
    ['a member without a name', `{"success":true,"data":{"statistics":{},"anggota":[{"nama":"Siti"},{"alamat":"RT 01"}]}}`],
    ['a member whose status is a number', `{"success":true,"data":{"statistics":{},"anggota":[{"nama":"Siti","status":1}]}}`],
    ['a member that is a text', `{"success":true,"data":{"statistics":{},"anggota":["Siti"]}}`],
    ['an asset without a name', `{"success":true,"data":{"statistics":{},"aset":[{"jenis_aset":"Bangunan"}]}}`],
    ['"aset" an object', `{"success":true,"data":{"statistics":{},"aset":{}}}`],
    ['a report whose member count is a real', `{"success":true,"data":{"statistics":{},"laporan_keuangan":[{"jumlah_anggota":1.5}]}}`],
    ['a report whose period is a number', `{"success":true,"data":{"statistics":{},"laporan_keuangan":[{"periode":202403}]}}`],
  ])('%s fails the whole read', (_case, text) => {
    expect(() => KopdesModel.fromJson(parseJson(text) as JsonObject)).toThrow(TypeError);
  });

  test('"total_simpanan" given as the integer 1000 reads as 1000', () => {
    const model = KopdesModel.fromJson(answer('{"statistics":{"total_simpanan":1000}}'));
    expect(model.statistics.total_simpanan).toBe(1000);
  });
});

describe('KopdesAnggota.formattedTanggalBergabung', () => {
  // The tests run on Jakarta's clock (UTC+7).
  test.each([
    ['2024-03-05', '05-03-2024'],
    ['2023-11-02 08:15:00', '02-11-2023'],
    ['2023-11-02T23:30:00', '02-11-2023'],
    ['2024-03-04T20:00:00Z', '05-03-2024'],
    ['2024-03-05T01:00:00+07:00', '05-03-2024'],
    ['', '-'],
    ['kemarin', 'kemarin'],
    ['02/11/2023', '02/11/2023'],
    ['2023-02-30', '2023-02-30'],
  ])('%p shows %p', (tanggal, shown) => {
    expect(new KopdesAnggota('Siti', '', tanggal, 0).formattedTanggalBergabung).toBe(shown);
  });
});

describe('KopdesLaporanKeuangan.formattedPeriode', () => {
  test.each([
    ['2024-03', 'Maret 2024'],
    ['2024-03-31', 'Maret 2024'],
    ['2024-1', 'Januari 2024'],
    ['2024-12', 'Desember 2024'],
    ['2024-00', ' 2024'],
    ['2024-13', '2024-13'],
    ['2024-Mar', '2024-Mar'],
    ['2024-', '2024-'],
    ['202403', '202403'],
    ['', '-'],
  ])('%p shows %p', (periode, shown) => {
    expect(new KopdesLaporanKeuangan(periode, 0, 0, 0).formattedPeriode).toBe(shown);
  });
});
