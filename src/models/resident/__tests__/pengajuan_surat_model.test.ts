import { PengajuanSuratModel } from '@/models/resident/pengajuan_surat_model';
import { type JsonObject, parseJson } from '@/utils/json';

const request = (fields: JsonObject) => PengajuanSuratModel.fromJson({ id: 1, ...fields });

describe('PengajuanSuratModel.fromJson', () => {
  test('reads the snake-case keys', () => {
    const read = PengajuanSuratModel.fromJson({
      id: '12',
      jenis_surat: 'Surat Keterangan Domisili',
      status: 'pending',
      tanggal_pengajuan: '2024-03-05',
      tanggal_selesai: '2024-03-07',
      keterangan: 'Untuk bank',
      file_surat: 'skd.pdf',
      user_id: '4',
    });
    expect(read.toJson()).toEqual({
      id: 12,
      jenis_surat: 'Surat Keterangan Domisili',
      status: 'pending',
      tanggal_pengajuan: '2024-03-05',
      tanggal_selesai: '2024-03-07',
      keterangan: 'Untuk bank',
      file_surat: 'skd.pdf',
      user_id: 4,
    });
  });

  test.each([
    ['the camel-case keys when the snake-case ones are missing', { jenisSurat: 'SKTM', tanggalPengajuan: '2024-01-09', tanggalSelesai: 'x', fileSurat: 'f' },
      { jenis_surat: 'SKTM', tanggal_pengajuan: '2024-01-09', tanggal_selesai: 'x', file_surat: 'f' }],
    ['the snake-case key when both are there', { jenis_surat: 'SKU', jenisSurat: 'SKTM' }, { jenis_surat: 'SKU' }],
    ['the camel-case key when the snake-case one is null', { jenis_surat: null, jenisSurat: 'SKTM' }, { jenis_surat: 'SKTM' }],
    ['defaults for everything missing', {}, { jenis_surat: '', status: '', tanggal_pengajuan: '', tanggal_selesai: null, keterangan: null, file_surat: null, user_id: null }],
    ['no user id for one that is no integer', { user_id: 'abc' }, { user_id: null }],
  ])('takes %s', (_case, fields, expected) => {
    expect(request(fields)).toMatchObject(expected);
  });

  test.each([
    ['no id', '{"jenis_surat":"SKU"}'],
    ['an id with a fraction', '{"id":1.5}'],
    ['an id that is no number', '{"id":"satu"}'],
    ['a number as letter type', '{"id":1,"jenis_surat":5}'],
  ])('fails on %s', (_case, text) => {
    expect(() => PengajuanSuratModel.fromJson(parseJson(text) as JsonObject)).toThrow(TypeError);
  });
});

describe('status label, colour and date', () => {
  test.each([
    ['pending', 'Menunggu', '#ffc107'],
    ['PENDING', 'Menunggu', '#ffc107'],
    ['MeNuNgGu', 'Menunggu', '#ffc107'],
    ['proses', 'Diproses', '#0dcaf0'],
    ['Diproses', 'Diproses', '#0dcaf0'],
    ['selesai', 'Selesai', '#198754'],
    ['done', 'Selesai', '#198754'],
    ['ditolak', 'Ditolak', '#dc3545'],
    ['Rejected', 'Ditolak', '#dc3545'],
    ['Verifikasi', 'Verifikasi', '#6c757d'],
    ['', '', '#6c757d'],
  ])('status %p: %p in %s', (status, label, colour) => {
    const read = request({ status });
    expect([read.statusLabel, read.statusColor]).toEqual([label, colour]);
  });

  test.each([
    ['2024-01-09 08:00:00', '9 Januari 2024'],
    ['2024-03-05', '5 Maret 2024'],
    ['09/01/2024', '09/01/2024'],
    ['', ''],
  ])('%p shows %p', (tanggal_pengajuan, shown) => {
    expect(request({ tanggal_pengajuan }).formattedDate).toBe(shown);
  });
});
