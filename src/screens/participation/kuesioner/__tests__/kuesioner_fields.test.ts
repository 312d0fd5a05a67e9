import { UserModel } from '@/models/core/user_model';

import {
  buildKuesionerBody,
  emptyKuesionerAnswers,
  initialKuesionerTexts,
  type KuesionerAnswers,
  type KuesionerTexts,
  parseTahun,
  prefillFrom,
  requiredTextError,
  unansweredRadios,
  validateKuesioner,
  visibleConditionals,
} from '@/screens/participation/kuesioner/kuesioner_fields';

const today = new Date(2025, 2, 5, 23, 30);

const texts: KuesionerTexts = {
  ...initialKuesionerTexts(today),
  nama_lengkap: ' Siti Aminah ',
  nik: ' 3601010101010001 ',
  alamat: 'Dusun Leuwi RW 02',
  tanda_tangan_nama: 'Siti Aminah',
};

const answers: KuesionerAnswers = {
  ...emptyKuesionerAnswers,
  jenis_kelamin: 'Perempuan',
  usia: '31-40 tahun',
  status_kependudukan: 'Penduduk tetap',
  tahu_pemekaran: 'Ya',
  perlu_pemekaran: 'Perlu',
  pelayanan_setuju: 'Setuju',
  pembangunan_setuju: 'Sangat setuju',
  dampak_negatif: 'Tidak ada',
  pilihan_nama: 'Desa Rawaluhur',
  dukung: 'Ya, mendukung',
  persetujuan: 'Setuju',
};

test('the form opens with the village in section A and this year', () => {
  const initial = initialKuesionerTexts(today);
  expect([initial.desa, initial.kecamatan, initial.kabupaten, initial.tahun]).toEqual(['Kalindra', 'Kalisenja', 'Tanahgarda', '2025']);
  expect(Object.entries(initial).filter(([, v]) => v !== '').map(([k]) => k)).toEqual(['desa', 'kecamatan', 'kabupaten', 'tahun']);
});

describe('requiredTextError', () => {
  const nikLabel = 'Nomor Induk Kependudukan (NIK)';
  test.each([
    ['Desa', '', 'Desa harus diisi'],
    ['Desa', '   ', 'Desa harus diisi'],
    ['Desa', 'x', undefined],
    [nikLabel, '', 'Nomor Induk Kependudukan (NIK) harus diisi'],
    [nikLabel, '360101010101000', 'NIK harus 16 digit'],
    [nikLabel, '36010101010100012', 'NIK harus 16 digit'],
    // Sixteen characters are not enough: they must be digits.
    [nikLabel, '36010101010100ab', 'NIK harus 16 digit'],
    [nikLabel, '3601-01010101000', 'NIK harus 16 digit'],
    [nikLabel, '  3601010101010001 ', undefined],
  ])('%s %p gives %p', (label, text, message) => {
    expect(requiredTextError(label, text)).toBe(message);
  });
});

describe('validateKuesioner', () => {
  test('a filled form passes; the radios are not its business', () => {
    expect(validateKuesioner(texts, answers)).toEqual({});
    expect(validateKuesioner(texts, { ...answers, persetujuan: '' })).toEqual({});
  });

  test('an empty form names each required field and dropdown', () => {
    const blank = Object.fromEntries(Object.keys(texts).map((k) => [k, ''])) as KuesionerTexts;
    expect(validateKuesioner(blank, emptyKuesionerAnswers)).toEqual({
      desa: 'Desa harus diisi',
      kecamatan: 'Kecamatan harus diisi',
      kabupaten: 'Kabupaten harus diisi',
      tahun: 'Tahun harus diisi',
      nama_lengkap: 'Nama Lengkap harus diisi',
      nik: 'Nomor Induk Kependudukan (NIK) harus diisi',
      alamat: 'Alamat / Dusun / RW harus diisi',
      tanda_tangan_nama: 'Nama Lengkap (sebagai tanda tangan elektronik) harus diisi',
      usia: 'Usia harus dipilih',
      status_kependudukan: 'Status Kependudukan harus dipilih',
      perlu_pemekaran: 'Menurut Anda, apakah pemekaran desa perlu dilakukan? harus dipilih',
      pelayanan_setuju: 'Pemekaran desa diyakini dapat meningkatkan kualitas pelayanan publik harus dipilih',
      pembangunan_setuju: 'Pemekaran desa dapat mempercepat pembangunan wilayah harus dipilih',
      dampak_negatif: 'Apakah Anda melihat potensi dampak negatif dari pemekaran desa? harus dipilih',
    });
  });

  test('the five radio questions unanswered at first, in the order of the form', () => {
    expect(unansweredRadios(emptyKuesionerAnswers)).toEqual(['jenis_kelamin', 'tahu_pemekaran', 'pilihan_nama', 'dukung', 'persetujuan']);
    expect(unansweredRadios(answers)).toEqual([]);
  });
});

describe('parseTahun', () => {
  test.each([
    ['2025', 2025],
    [' 2025 ', 2025],
    ['0999', 999],
  ])('%p is sent as %p', (text, year) => {
    expect(parseTahun(text)).toBe(year);
  });

  // The sign, a fifth digit or a letter would all be sent as some number otherwise.
  test.each(['-2025', '+2025', '20a5', '20251', '202', '2025.0', '٢٠٢٥', ''])('%p is refused', (text) => {
    expect(() => parseTahun(text)).toThrow(/^Tahun harus 4 digit angka: "/);
  });
});

describe('buildKuesionerBody', () => {
  test('28 keys in the backend order, texts trimmed, the year a number, the date of today on the local clock', () => {
    const body = buildKuesionerBody({ ...texts, tahun: ' 2025 ', saran: ' Segera ' }, answers, today);
    expect(Object.keys(body)).toEqual([
      'desa',
      'kecamatan',
      'kabupaten',
      'tahun',
      'nama_lengkap',
      'nik',
      'jenis_kelamin',
      'usia',
      'alamat',
      'status_kependudukan',
      'tahu_pemekaran',
      'sumber_info',
      'sumber_info_lainnya',
      'perlu_pemekaran',
      'pelayanan_setuju',
      'pembangunan_setuju',
      'dampak_negatif',
      'dampak_negatif_detail',
      'pilihan_nama',
      'dukung',
      'alasan_dukung',
      'alasan_dukung_lainnya',
      'alasan_tidak_dukung',
      'alasan_tidak_dukung_lainnya',
      'persetujuan',
      'tanda_tangan_nama',
      'tanggal_pengisian',
      'saran',
    ]);
    expect(body).toMatchObject({
      tahun: 2025,
      nama_lengkap: 'Siti Aminah',
      nik: '3601010101010001',
      sumber_info: '',
      alasan_dukung: '',
      alasan_tidak_dukung: '',
      // 23:30 in Jakarta is already the next day in universal time; the local day is sent.
      tanggal_pengisian: '2025-03-05',
      saran: 'Segera',
    });
  });

  test('a hidden "Lainnya" text is still sent beside the option chosen after it', () => {
    const body = buildKuesionerBody(
      { ...texts, sumber_info_lainnya: ' Spanduk ' },
      { ...answers, sumber_info: 'Tokoh masyarakat' },
      today,
    );
    expect([body.sumber_info, body.sumber_info_lainnya]).toEqual(['Tokoh masyarakat', 'Spanduk']);
  });

  test('a year that is not four digits stops the body', () => {
    expect(() => buildKuesionerBody({ ...texts, tahun: '-2025' }, answers, today)).toThrow('Tahun harus 4 digit angka: "-2025"');
  });
});

describe('prefillFrom', () => {
  const resident = (fields: Record<string, string | null>) => UserModel.fromJson({ id: 1, nama: 'Budi Santoso', ...fields });

  test.each([
    ['a full record', { nik: '3601010101010001', alamat: 'Kp. Kalindra' }, { nik: '3601010101010001', alamat: 'Kp. Kalindra' }],
    ['no NIK and an empty address', { nik: null, alamat: '' }, { nik: '' }],
    ['no address', { nik: '3601010101010001', alamat: null }, { nik: '3601010101010001' }],
  ])('%s', (_case, fields, expected) => {
    expect(prefillFrom(resident(fields))).toEqual({ nama_lengkap: 'Budi Santoso', tanda_tangan_nama: 'Budi Santoso', ...expected });
  });
});

test.each([
  ['nothing chosen', {}, []],
  ['"Lainnya" as the source', { sumber_info: 'Lainnya' }, ['sumber_info_lainnya']],
  ['negative effects', { dampak_negatif: 'Ada' }, ['dampak_negatif_detail']],
  ['support', { dukung: 'Ya, mendukung' }, ['alasan_dukung']],
  ['support for another reason', { dukung: 'Ya, mendukung', alasan_dukung: 'Lainnya' }, ['alasan_dukung', 'alasan_dukung_lainnya']],
  ['no support', { dukung: 'Tidak mendukung', alasan_dukung: 'Lainnya' }, ['alasan_tidak_dukung']],
  ['no support for another reason', { dukung: 'Tidak mendukung', alasan_tidak_dukung: 'Lainnya' }, ['alasan_tidak_dukung', 'alasan_tidak_dukung_lainnya']],
])('with %s the form shows %p', (_case, chosen, shown) => {
  const visible = visibleConditionals({ ...emptyKuesionerAnswers, ...chosen });
  expect(Object.entries(visible).filter(([, on]) => on).map(([key]) => key)).toEqual(shown);
});
