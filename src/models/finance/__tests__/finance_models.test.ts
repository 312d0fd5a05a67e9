import { APBDesModel, APBDesSummary, formatShare, realisationShare } from '@/models/finance/apbdes_model';
import { LaporanKeuanganModel } from '@/models/finance/laporan_keuangan_model';
import { PembangunanModel, progressColor, statusColor } from '@/models/finance/pembangunan_model';
import { RKPDesModel } from '@/models/finance/rkpdes_model';
import { RPJMDesModel } from '@/models/finance/rpjmdes_model';
import { type JsonObject, parseJson } from '@/utils/json';

/** A record's JSON with `key` written as the lexeme `value`, or without the key when `value` is undefined. */
const withKey = (base: string, key: string, value: string | undefined) =>
  parseJson(value === undefined ? `{${base}}` : `{${base}${base ? ',' : ''}"${key}": ${value}}`) as JsonObject;

const FAILS = 'fails';
type Read = (value: string | undefined) => unknown;

const pembangunan = (key: string): Read => (v) => PembangunanModel.fromJson(withKey(key === 'id' ? '' : '"id": 1', key, v))[key as 'id'];
const laporan = (key: string): Read => (v) => LaporanKeuanganModel.fromJson(withKey(key === 'id' ? '' : '"id": 1', key, v))[key as 'id'];
const rkpdes = (key: string): Read => (v) => RKPDesModel.fromJson(withKey(key === 'id' ? '' : '"id": 1', key, v))[key as 'id'];
const rpjmdes = (key: string): Read => (v) => RPJMDesModel.fromJson(withKey(key === 'id' ? '' : '"id": 1', key, v))[key as 'id'];
const apbdes = (key: 'anggaran' | 'realisasi'): Read => (v) => APBDesModel.fromJson(withKey('', key, v))[key];
const summary = (key: 'anggaran' | 'realisasi'): Read => (v) => APBDesSummary.fromJson(withKey('', key, v))[key];

const inputs = ['"7"', '7', '7.5', '5.0', 'null', undefined] as const;

// Each field reads its JSON its own way: strict readers fail the whole record on a wrong
// kind, lenient ones fall back. Columns: "7", 7, 7.5, 5.0, null, absent.
describe.each([
  ['project id', pembangunan('id'), [7, 7, FAILS, FAILS, FAILS, FAILS]],
  ['report id', laporan('id'), [7, 7, FAILS, FAILS, FAILS, FAILS]],
  ['activity id', rkpdes('id'), [7, 7, FAILS, FAILS, FAILS, FAILS]],
  ['document id', rpjmdes('id'), [7, 7, FAILS, FAILS, FAILS, FAILS]],
  ['project progress', pembangunan('progress'), [7, 7, 0, 0, 0, 0]],
  ['project budget', pembangunan('anggaran'), [7, 7, 7.5, 5, 0, 0]],
  ['project length', pembangunan('panjang'), [7, 7, 7.5, 5, null, null]],
  ['activity number', rkpdes('no_urut'), [7, 7, 0, 0, 0, 0]],
  ['activity year', rkpdes('tahun'), [7, 7, 0, 0, 0, 0]],
  ['planned budget', rkpdes('anggaran_rencana'), [7, 7, 7.5, 5, null, null]],
  ['document start year', rpjmdes('tahun_mulai'), [7, 7, null, null, null, null]],
  ['budget row amount', apbdes('anggaran'), [FAILS, 7, 7.5, 5, 0, 0]],
  ['budget category amount', summary('realisasi'), [FAILS, 7, 7.5, 5, 0, 0]],
  ['report balance', laporan('saldo'), [FAILS, 7, 7.5, 5, 0, 0]],
] as const)('%s', (_field, readField, expected) => {
  test.each(inputs.map((input, i) => [input ?? 'absent', input, expected[i]] as const))('%s → %p', (_shown, input, value) => {
    if (value === FAILS) expect(() => readField(input)).toThrow(TypeError);
    else expect(readField(input)).toBe(value);
  });
});

describe('PembangunanModel', () => {
  const project = (fields: string) => PembangunanModel.fromJson(parseJson(`{"id": 1${fields}}`) as JsonObject);

  test('missing fields take their defaults', () => {
    expect(project('')).toMatchObject({
      nama_proyek: '',
      kategori: 'Lainnya',
      lokasi: '',
      deskripsi: null,
      anggaran: 0,
      status: 'Perencanaan',
      tanggal_mulai: '',
      tanggal_selesai: null,
      foto_url: null,
      progress: 0,
      tanggal_dibuat: '',
    });
  });

  test.each([
    [',"anggaran": "1500000"', 'anggaran', 1500000],
    [',"anggaran": "satu juta"', 'anggaran', 0],
    [',"anggaran": true', 'anggaran', 0],
    [',"anggaran": "1e400"', 'anggaran', 0],
    [',"panjang": 12', 'panjang', 12],
    [',"panjang": "abc"', 'panjang', null],
    [',"progress": "80"', 'progress', 80],
    [',"progress": 75.5', 'progress', 0],
  ])('%s reads as %s %p', (fields, key, value) => {
    expect(project(fields)[key as 'anggaran']).toBe(value);
  });

  test.each([',"nama_proyek": 12', ',"foto_url": false', ',"status": 1'])('a text field holding %s fails the record', (fields) => {
    expect(() => project(fields)).toThrow(TypeError);
  });

  test('toJson writes the 21 keys in order, optional ones as null', () => {
    const json = project(',"anggaran": 1500000,"progress": "40","nama_proyek": "Jalan"').toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'nama_proyek', 'kategori', 'lokasi', 'deskripsi', 'volume', 'panjang', 'lebar', 'tinggi', 'anggaran', 'status',
      'tanggal_mulai', 'tanggal_selesai', 'foto', 'foto_url', 'kontraktor', 'sumber_dana', 'progress', 'catatan',
      'tanggal_dibuat', 'tanggal_diupdate',
    ]);
    expect(json).toMatchObject({ anggaran: 1500000, progress: 40, deskripsi: null, kategori: 'Lainnya' });
  });

  test('dates: in Indonesian, as written or on the local day when zoned, no end date without one', () => {
    // A date with a zone is shown on its day on the device's clock, as everywhere (tests run at UTC+7).
    expect(project(',"tanggal_mulai": "2024-03-05T20:00:00Z"').formattedTanggalMulai).toBe('6 Maret 2024');
    expect(project(',"tanggal_selesai": "2024-11-30T23:00:00-05:00"').formattedTanggalSelesai).toBe('1 Desember 2024');
    expect(project(',"tanggal_mulai": "0019-08-17"').formattedTanggalMulai).toBe('17 Agustus 0019');
    expect(project(',"tanggal_mulai": "2024-03-05"').formattedTanggalMulai).toBe('5 Maret 2024');
    expect(project(',"tanggal_mulai": "2024-12-31 08:00:00"').formattedTanggalMulai).toBe('31 Desember 2024');
    expect(project(',"tanggal_mulai": "05/03/2024"').formattedTanggalMulai).toBe('05/03/2024');
    expect(project(',"tanggal_mulai": ""').formattedTanggalMulai).toBe('');
    expect(project(',"tanggal_selesai": ""').formattedTanggalSelesai).toBeNull();
    expect(project('').formattedTanggalSelesai).toBeNull();
    expect(project(',"tanggal_selesai": "2024-11-30"').formattedTanggalSelesai).toBe('30 November 2024');
  });

  test('formattedAnggaran is the currency form', () => {
    expect(project(',"anggaran": 1500000').formattedAnggaran).toBe('Rp 1.500.000');
    expect(project(',"anggaran": -1500').formattedAnggaran).toBe('-Rp 1.500');
  });

  test.each([
    ['Selesai', '#4CAF50'],
    ['Pelaksanaan', '#2196F3'],
    ['Pemeliharaan', '#FF9800'],
    ['Perencanaan', '#9E9E9E'],
    ['selesai', '#9E9E9E'],
  ])('status %s is drawn %s', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });

  test.each([
    [100, '#4CAF50'],
    [80, '#4CAF50'],
    [79, '#FF9800'],
    [50, '#FF9800'],
    [49, '#2196F3'],
    [20, '#2196F3'],
    [19, '#9E9E9E'],
    [0, '#9E9E9E'],
  ])('progress %p is drawn %s', (progress, colour) => {
    expect(progressColor(progress)).toBe(colour);
  });
});

describe('APBDes records', () => {
  test.each([
    [2000000, 1500000, '75.0%'],
    [3, 2, '66.7%'],
    [3, 1, '33.3%'],
    [10000, 3333, '33.3%'],
    [100, 150, '150.0%'],
    [0, 500, '0.0%'],
    [-100, 50, '0.0%'],
  ])('realisasi of %p against anggaran %p: %s', (anggaran, realisasi, shown) => {
    expect(formatShare(realisationShare(anggaran, realisasi))).toBe(shown);
  });

  test('a category shows its amounts in the budget form', () => {
    const pendapatan = APBDesSummary.fromJson({ anggaran: 2000000, realisasi: -1500 });
    expect([pendapatan.formattedAnggaran, pendapatan.formattedRealisasi]).toEqual(['Rp 2.000.000', 'Rp -1.500']);
  });

  test('a row checks its group name though it keeps none, and its texts', () => {
    expect(APBDesModel.fromJson(parseJson('{"kelompok": null, "uraian": "Dana Desa"}') as JsonObject).uraian).toBe('Dana Desa');
    expect(() => APBDesModel.fromJson(parseJson('{"kelompok": 4}') as JsonObject)).toThrow(TypeError);
    expect(() => APBDesModel.fromJson(parseJson('{"kode_rekening": 4}') as JsonObject)).toThrow(TypeError);
    expect(() => APBDesModel.fromJson(parseJson('{"anggaran": 1e400}') as JsonObject)).toThrow(TypeError);
  });
});

describe('LaporanKeuanganModel', () => {
  const report = (fields: string) => LaporanKeuanganModel.fromJson(parseJson(`{"id": 1${fields}}`) as JsonObject);

  test.each([
    ['approved', 'Disetujui', '#198754'],
    ['APPROVED', 'Disetujui', '#198754'],
    ['Rejected', 'Ditolak', '#DC3545'],
    ['pending', 'Menunggu', '#FFC107'],
    ['diproses', 'Menunggu', '#FFC107'],
    ['', 'Menunggu', '#FFC107'],
  ])('status %j: %s in %s', (status, label, colour) => {
    const r = report(`,"status": "${status}"`);
    expect([r.statusLabel, r.statusColorWidget]).toEqual([label, colour]);
  });

  test('a missing status is pending', () => {
    expect(report('').statusLabel).toBe('Menunggu');
  });

  test.each([
    [',"created_at": "2025-03-05 10:00:00"', '5 Maret 2025'],
    [',"tanggal": "Maret 2025","created_at": "2025-03-05"', 'Maret 2025'],
    [',"tanggal": null,"created_at": "2025-03-05T20:00:00Z"', '6 Maret 2025'], // the local day (UTC+7)
    ['', ''],
  ])('the date of %s shows %j', (fields, shown) => {
    expect(report(fields).formattedDate).toBe(shown);
  });

  test('the balance is grouped by "," and a deficit keeps its sign', () => {
    expect(report(',"saldo": -1500000').formattedAmount).toBe('-Rp 1,500,000');
    expect(report(',"saldo": 1000').formattedAmount).toBe('Rp 1,000');
  });

  test.each([',"saldo": "1000"', ',"judul": 5', ',"updated_at": 1'])('%s fails the record', (fields) => {
    expect(() => report(fields)).toThrow(TypeError);
  });

  test('toJson writes the twelve keys in order, the date under "tanggal"', () => {
    const json = report(',"created_at": "2025-03-05"').toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'judul', 'deskripsi', 'status', 'periode', 'jenis_laporan', 'total_penerimaan', 'total_pengeluaran', 'saldo',
      'tanggal', 'created_at', 'updated_at',
    ]);
    expect(json).toMatchObject({ tanggal: '2025-03-05', status: 'pending', updated_at: null });
  });
});

describe('RKPDesModel', () => {
  const activity = (fields: string) => RKPDesModel.fromJson(parseJson(`{"id": 1${fields}}`) as JsonObject);

  test.each([
    [',"anggaran_rencana": 25000000', 'Rp 25,000,000'],
    [',"anggaran_rencana": "25000000.5"', 'Rp 25,000,001'],
    [',"anggaran_rencana": -1000', '-Rp 1,000'],
    ['', 'Tidak tersedia'],
  ])('planned budget%s shows %s', (fields, shown) => {
    expect(activity(fields).formattedAnggaran).toBe(shown);
  });

  test.each([',"anggaran_rencana": "dua juta"', ',"anggaran_rencana": true', ',"lokasi": 3'])('%s fails the record', (fields) => {
    expect(() => activity(fields)).toThrow(TypeError);
  });

  test.each([
    [',"volume": "2","satuan": "Unit"', '2 Unit'],
    [',"volume": "2","satuan": ""', '2'],
    [',"volume": "2"', '2'],
    [',"volume": "","satuan": "Unit"', 'Tidak tersedia'],
  ])('volume%s shows %s', (fields, shown) => {
    expect(activity(fields).formattedVolume).toBe(shown);
  });

  test('"tahun" given as a text of digits counts, letters give 0', () => {
    expect(activity(',"no_urut": "7","tahun": "2025"')).toMatchObject({ no_urut: 7, tahun: 2025 });
    expect(activity(',"tahun": "abc"')).toMatchObject({ no_urut: 0, tahun: 0 });
  });

  test('toJson writes the eighteen keys in order', () => {
    expect(Object.keys(activity('').toJson())).toEqual([
      'id', 'no_urut', 'nama_kegiatan', 'bidang_kode', 'bidang_nama', 'sub_bidang_kode', 'sub_bidang_nama', 'kegiatan_kode',
      'kegiatan_nama', 'kodering', 'jenis_kegiatan', 'lokasi', 'volume', 'satuan', 'sumber_pembiayaan', 'tahun',
      'anggaran_rencana', 'created_at',
    ]);
  });
});

describe('RPJMDesModel', () => {
  const doc = (fields: string) => RPJMDesModel.fromJson(parseJson(`{"id": 1${fields}}`) as JsonObject);

  test.each([
    [',"status": "APPROVED"', 'Disetujui', '#198754'],
    [',"status": "disetujui"', 'Disetujui', '#198754'],
    [',"status": "Active"', 'Aktif', '#0DCAF0'],
    [',"status": "aktif"', 'Aktif', '#0DCAF0'],
    [',"status": "pending"', 'Draft', '#FFC107'],
    ['', 'Draft', '#FFC107'],
  ])('status%s: %s in %s', (fields, label, colour) => {
    const d = doc(fields);
    expect([d.statusLabel, d.statusColor]).toEqual([label, colour]);
  });

  test('defaults and the creation date', () => {
    expect(doc('')).toMatchObject({ judul: '', file_path: '', file_url: null, periode: '', status: 'draft', approved_at: null });
    expect(doc(',"created_at": "2024-03-05 10:20:00"').formattedDate).toBe('5 Maret 2024');
    expect(doc(',"tahun_mulai": "abc"').tahun_mulai).toBeNull();
    expect(() => doc(',"file_url": 3')).toThrow(TypeError);
  });
});
