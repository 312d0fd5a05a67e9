import { ProfilWargaModel } from '@/models/resident/profil_warga_model';
import { localDateText } from '@/utils/dates';

import {
  infoCards,
  isTooLarge,
  isViewOnly,
  pickerInitialDate,
  pinOutcome,
  saveOutcome,
  shownChoice,
  updateFieldsFrom,
  uploadOutcome,
} from '@/screens/resident/profil_warga/profil_rules';

const OWN = '3601010101010001';
const OTHER = '3601010101010002';

describe('whether a profile shows view-only', () => {
  test.each([
    // readOnly, NIK given, logged-in NIK, view-only
    [false, undefined, OWN, false],
    [false, undefined, null, false],
    [true, undefined, OWN, true],
    [false, OWN, OWN, false],
    [true, OWN, OWN, true],
    [false, OTHER, OWN, true],
    [true, OTHER, OWN, true],
    [false, OTHER, null, true],
  ])('readOnly %s, NIK %s, logged in as %s: %s', (readOnly, nik, own, viewOnly) => {
    expect(isViewOnly(readOnly, nik, own)).toBe(viewOnly);
  });
});

describe('the photo size limit', () => {
  test.each([
    [0, false],
    [1_048_575, false],
    [1_048_576, false],
    [1_048_577, true],
    [5_000_000, true],
  ])('%d bytes over the limit: %s', (size, refused) => {
    expect(isTooLarge(size)).toBe(refused);
  });
});

describe('the information cards', () => {
  const profile = (fields: Record<string, string>) => ProfilWargaModel.fromJson(fields);
  const value = (cards: ReturnType<typeof infoCards>, label: string) => cards.find((c) => c.label === label)?.value;

  test('the own profile starts with "Nomor KK"; a view-only one has none', () => {
    const own = infoCards(profile({ no_kk: '3601010101010100' }), false).map((c) => c.label);
    expect(own).toEqual(['Nomor KK', 'Tempat, Tanggal Lahir', 'Jenis Kelamin', 'Pekerjaan', 'Agama', 'Status Perkawinan', 'Alamat', 'RT/RW']);
    expect(infoCards(profile({}), true).map((c) => c.label)).not.toContain('Nomor KK');
  });

  test.each([
    ['Alamat', { alamat: 'Kp. Kalindra', alamat_lengkap: '' }, 'Kp. Kalindra'],
    ['Alamat', { alamat: 'Kp. Kalindra', alamat_lengkap: 'Kp. Kalindra RT 002 RW 001, Desa Kalindra' }, 'Kp. Kalindra RT 002 RW 001, Desa Kalindra'],
    ['Alamat', {}, '-'],
    ['Tempat, Tanggal Lahir', {}, ', '],
    ['Tempat, Tanggal Lahir', { tempat_lahir: 'Serang', tanggal_lahir: '2001-01-01' }, 'Serang, 2001-01-01'],
    ['RT/RW', {}, '/'],
    ['Pekerjaan', {}, '-'],
    ['Nomor KK', {}, '-'],
  ])('%s of %j: %p', (label, fields, shown) => {
    expect(value(infoCards(profile(fields), false), label)).toBe(shown);
  });
});

describe('the edit sheet', () => {
  test('a save sends every field trimmed, in its order', () => {
    const sent = updateFieldsFrom({
      nama: '  Budi Santoso ',
      tempat_lahir: ' Serang',
      tanggal_lahir: '2001-01-01 ',
      jenis_kelamin: 'Laki-laki',
      agama: ' Islam ',
      status_perkawinan: 'Kawin',
      pekerjaan: ' Petani',
      alamat: ' Kp. Kalindra ',
      rt: ' 002',
      rw: '001 ',
    });
    expect(Object.entries(sent)).toEqual([
      ['nama', 'Budi Santoso'],
      ['tempat_lahir', 'Serang'],
      ['tanggal_lahir', '2001-01-01'],
      ['jenis_kelamin', 'Laki-laki'],
      ['agama', 'Islam'],
      ['status_perkawinan', 'Kawin'],
      ['pekerjaan', 'Petani'],
      ['alamat', 'Kp. Kalindra'],
      ['rt', '002'],
      ['rw', '001'],
    ]);
  });

  test.each([
    ['Laki-laki', 'Laki-laki'],
    ['Perempuan', 'Perempuan'],
    ['L', ''],
    ['', ''],
  ])('a sex of %p shows the choice %p', (stored, shown) => {
    expect(shownChoice(stored)).toBe(shown);
  });

  const today = new Date(2025, 6, 1);
  test.each([
    ['1990-03-05', new Date(1990, 2, 5)],
    ['bukan tanggal', new Date(2000, 0, 1)],
    ['', new Date(2000, 0, 1)],
    ['1850-06-01', new Date(1900, 0, 1)],
    ['2030-01-01', today],
  ])('the picker for %p opens on %s', (text, day) => {
    expect(pickerInitialDate(text, today)).toEqual(day);
  });

  test('a picked day is written as year, month and day', () => {
    expect(localDateText(new Date(1990, 2, 5))).toBe('1990-03-05');
    expect(localDateText(new Date(2001, 11, 31))).toBe('2001-12-31');
  });
});

describe('the outcome of each action', () => {
  test.each([
    [{ success: true, message: 'Tersimpan' }, { ok: true }],
    [{ success: false, message: 'NIK tidak sesuai' }, { ok: false, message: 'NIK tidak sesuai' }],
    [{ success: false }, { ok: false, message: 'Gagal memperbarui profil' }],
    [{ success: 'true' }, { ok: false, message: 'Gagal memperbarui profil' }],
  ])('save %j: %j', (answer, outcome) => {
    expect(saveOutcome(answer)).toEqual(outcome);
  });

  test.each([
    [{ success: true, data: { foto: 'warga_1.jpg', foto_url: 'https://h/warga_1.jpg' } }, { ok: true, photo: { foto: 'warga_1.jpg', foto_url: 'https://h/warga_1.jpg' } }],
    [{ success: true, data: { foto: 'warga_1.jpg' } }, { ok: true, photo: { foto: 'warga_1.jpg', foto_url: '' } }],
    // No new file named: the photo held stays.
    [{ success: true }, { ok: true, photo: null }],
    [{ success: true, data: null }, { ok: true, photo: null }],
    [{ success: true, data: { foto: '', foto_url: '' } }, { ok: true, photo: null }],
    [{ success: false, message: 'Format file tidak didukung' }, { ok: false, message: 'Format file tidak didukung' }],
    [{ success: false }, { ok: false, message: 'Gagal upload foto' }],
  ])('upload %j: %j', (answer, outcome) => {
    expect(uploadOutcome(answer)).toEqual(outcome);
  });

  test.each([
    [{ success: true, message: 'PIN berhasil diubah' }, { ok: true, message: 'PIN berhasil diubah' }],
    [{ success: true }, { ok: true, message: 'PIN diperbarui' }],
    // A refusal is a refusal, with or without a message.
    [{ success: false, message: 'PIN lama salah' }, { ok: false, message: 'PIN lama salah' }],
    [{ success: false }, { ok: false, message: 'Gagal update PIN' }],
    [{ success: false, message: '' }, { ok: false, message: 'Gagal update PIN' }],
    [{}, { ok: false, message: 'Gagal update PIN' }],
  ])('PIN %j: %j', (answer, outcome) => {
    expect(pinOutcome(answer)).toEqual(outcome);
  });
});
