import {
  _getStatusColor,
  _getStatusIcon,
  emptyPengaduanTexts,
  type PengaduanTexts,
  validatePengaduan,
} from '@/screens/participation/pengaduan/pengaduan_fields';

const filled: PengaduanTexts = {
  nama_pelapor: 'Siti Aminah',
  nik: '3601010101010001',
  alamat: 'Dusun Leuwi',
  telepon: '081234567001',
  judul_pengaduan: 'Lampu jalan mati',
  isi_pengaduan: 'Sejak seminggu',
  lokasi_kejadian: 'Jl. Raya Kalindra',
};

describe('validatePengaduan', () => {
  test('a filled form with a category passes; spaces count as filled', () => {
    expect(validatePengaduan(filled, 'Saran')).toEqual({});
    expect(validatePengaduan({ ...filled, nama_pelapor: '   ' }, 'Saran')).toEqual({});
  });

  test('an empty form gets every message', () => {
    expect(validatePengaduan(emptyPengaduanTexts, '')).toEqual({
      nama_pelapor: 'Masukkan nama lengkap',
      nik: 'Masukkan NIK',
      alamat: 'Masukkan alamat',
      telepon: 'Masukkan nomor telepon',
      judul_pengaduan: 'Masukkan judul pengaduan',
      isi_pengaduan: 'Masukkan isi pengaduan',
      lokasi_kejadian: 'Masukkan lokasi kejadian',
      jenis_pengaduan: 'Pilih kategori',
    });
  });

  test.each([
    ['15 digits', '360101010101000', 'NIK harus 16 digit'],
    ['17 digits', '36010101010100012', 'NIK harus 16 digit'],
    ['16 digits', '3601010101010001', undefined],
  ])('a NIK of %s', (_case, nik, message) => {
    expect(validatePengaduan({ ...filled, nik }, 'Saran').nik).toBe(message);
  });
});

test.each([
  ['pending', '#FF9800', 'clock-outline'],
  ['diproses', '#2196F3', 'briefcase'],
  ['Selesai', '#4CAF50', 'check-circle'],
  ['DITOLAK', '#F44336', 'close-circle'],
  ['menunggu', '#9E9E9E', 'help-circle'],
  ['constructor', '#9E9E9E', 'help-circle'],
  ['', '#9E9E9E', 'help-circle'],
])('status %p is drawn %s with %s', (status, colour, icon) => {
  expect([_getStatusColor(status), _getStatusIcon(status)]).toEqual([colour, icon]);
});
