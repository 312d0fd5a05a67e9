/*
 * Pins down what the four village records accept from the backend: which values are read, which
 * fall back to a default and which make the whole record throw. Each case is JSON text that runs
 * through parseJson and then a model's fromJson, and the result is checked on the fields, the
 * getters or toJson. The text form matters, because 12 and 12.0 are told apart. Cases with a zoned
 * date-time expect a device zone of UTC+7.
 */
import { DPTModel } from '@/models/village/dpt_model';
import { LembagaDesaModel } from '@/models/village/lembaga_desa_model';
import { PerangkatDesaModel } from '@/models/village/perangkat_desa_model';
import { ProfilModel } from '@/models/village/profil_model';
import { type JsonObject, parseJson } from '@/utils/json';

const obj = (text: string) => parseJson(text) as JsonObject;

describe('ProfilModel', () => {
  // The second case shows that the caller has to unwrap an envelope itself: "nama_desa" under
  // "data" is not found, and no error tells of it.
  test.each([
    ['an empty object', '{}'],
    ['a profile nested in an envelope (keys are read at the top only)', '{"success": true, "data": {"nama_desa": "Kalindra"}}'],
  ])('%s gives empty texts and no boundaries', (_case, text) => {
    const profil = ProfilModel.fromJson(obj(text));
    expect(profil.nama_desa).toBe('');
    expect(profil.sejarah_desa).toBe('');
    expect(profil.batas).toEqual({});
  });

  test('reads every kept key and keeps unknown boundary keys', () => {
    // The area stays text, dot and unit included, and "laut" shows that boundary names are not
    // held against a fixed list.
    const profil = ProfilModel.fromJson(
      obj('{"nama_desa": "Kalindra", "kode_bps": "3602", "luas_wilayah": "1.245 Ha", "batas": {"utara": "Bojongmanis", "laut": "Selat"}}'),
    );
    expect(profil).toMatchObject({ nama_desa: 'Kalindra', kode_bps: '3602', luas_wilayah: '1.245 Ha' });
    expect(profil.batas).toEqual({ utara: 'Bojongmanis', laut: 'Selat' });
  });

  test.each([
    ['latitude as text', '{"latitude": "-6.5"}'],
    ['longitude null', '{"longitude": null}'],
    ['batas null', '{"batas": null}'],
  ])('%s loads', (_case, text) => {
    expect(() => ProfilModel.fromJson(obj(text))).not.toThrow();
  });

  // The pattern in the third column must match the error message, so a failure has to name its
  // key. Null for "batas" as a whole loads, but null for one boundary inside it does not.
  test.each([
    ['latitude as a number (a key that is never shown)', '{"latitude": -6.5}', /latitude/],
    ['nama_desa as a list', '{"nama_desa": []}', /nama_desa/],
    ['batas as an empty list', '{"batas": []}', /batas/],
    ['batas as text', '{"batas": "utara"}', /batas/],
    ['a boundary left null', '{"batas": {"utara": null}}', /batas\.utara/],
    ['a boundary as a number', '{"batas": {"timur": 3}}', /batas\.timur/],
  ])('%s fails the whole profile', (_case, text, names) => {
    expect(() => ProfilModel.fromJson(obj(text))).toThrow(names);
  });

  // "longitude" comes first in the text, but the model checks in its own order: "nama_desa"
  // passes, "jenis_desa" fails, and "longitude" is not reached.
  test('the first wrong key in the reading order names the failure', () => {
    expect(() => ProfilModel.fromJson(obj('{"longitude": 1, "jenis_desa": 2, "nama_desa": "x"}'))).toThrow(/jenis_desa/);
  });
});

describe('DPTModel', () => {
  // The fields must not be empty, or the comma after the id would leave invalid JSON.
  const voter = (fields: string) => DPTModel.fromJson(obj(`{"id": 1, ${fields}}`));

  test.each([
    ['{"id": 5}', 5],
    ['{"id": "5"}', 5],
  ])('id of %s reads as %p', (text, id) => {
    expect(DPTModel.fromJson(obj(text)).id).toBe(id);
  });

  // The 16-digit number is below 2^53 and so is exact as a number; it fails for its kind, not its
  // size.
  test.each([
    ['5.0', '{"id": 5.0}'],
    ['a text of letters', '{"id": "lima"}'],
    ['no id', '{"nama": "Ahmad"}'],
    ['"rt" as a number', '{"id": 1, "rt": 2}'],
    ['"is_new_voter" as 1', '{"id": 1, "is_new_voter": 1}'],
    ['"nik_full" as a number', '{"id": 1, "nik_full": 3602150101090001}'],
  ])('%s fails the voter', (_case, text) => {
    expect(() => DPTModel.fromJson(obj(text))).toThrow(TypeError);
  });

  // Age is the lenient key: where a bad id throws, a bad age gives 17. 18.0 falls back for its
  // decimal point, though its value is whole.
  test.each([
    ['absent', '"nama": "A"', 17],
    ['18', '"usia": 18', 18],
    ['"18"', '"usia": "18"', 18],
    ['18.0', '"usia": 18.0', 17],
    ['"18 tahun"', '"usia": "18 tahun"', 17],
    ['a list', '"usia": [18]', 17],
    ['true', '"usia": true', 17],
  ])('usia %s reads as %p', (_case, fields, usia) => {
    expect(voter(fields).usia).toBe(usia);
  });

  test('the full identity number is not kept on the record, only the shown one', () => {
    const record = voter('"nik": "360215**********", "nik_full": "3602150101090001"');
    expect(record.nik).toBe('360215**********');
    expect(JSON.stringify(record)).not.toContain('3602150101090001');
    // JSON.stringify leaves out a key whose value is undefined, so the key list is checked as
    // well.
    expect(Object.keys(record)).not.toContain('nik_full');
  });

  test('defaults: a new voter unless the backend says otherwise, RT and RW absent', () => {
    expect(voter('"nama": "A"')).toMatchObject({ nik: '', is_new_voter: true, rt: null, rw: null });
    expect(voter('"is_new_voter": false').is_new_voter).toBe(false);
  });

  // An empty RT drops out like an absent one, but the " / " belongs to the RW part and stays.
  test.each([
    ['RT and RW', '"alamat": "Kp. Kalindra", "rt": "002", "rw": "001"', 'Kp. Kalindra RT 002 / RW 001'],
    ['an empty RT', '"alamat": "Kp. Kalindra", "rt": "", "rw": "001"', 'Kp. Kalindra / RW 001'],
    ['RT only', '"alamat": "Kp. Kalindra", "rt": "004"', 'Kp. Kalindra RT 004'],
    ['neither', '"alamat": "Kp. Kalindra"', 'Kp. Kalindra'],
  ])('formattedAlamat with %s', (_case, fields, expected) => {
    expect(voter(fields).formattedAlamat).toBe(expected);
  });

  // 23:30Z plus seven hours is 06:30 on the 8th, while 16:30Z is 23:30, still on the 7th.
  test.each([
    ['2008-05-07', '7 Mei 2008'],
    ['2008-12-31 10:00:00', '31 Desember 2008'],
    // A zoned date-time falls on the device's local day (Jakarta here), whatever zone it was written in.
    ['2008-05-08T03:00:00+07:00', '8 Mei 2008'],
    ['2008-05-07T23:30:00Z', '8 Mei 2008'],
    ['2008-05-07T16:30:00Z', '7 Mei 2008'],
    ['07/05/2008', '07/05/2008'],
    ['', ''],
  ])('formattedDate of %j is %j', (tanggal, expected) => {
    expect(voter(`"tanggal_lahir": "${tanggal}"`).formattedDate).toBe(expected);
  });
});

describe('PerangkatDesaModel', () => {
  // An unreadable year gives null and leaves the official loaded, unlike the id in the next test.
  test.each([
    ['2005', 2005],
    ['"2005"', 2005],
    ['"dua ribu"', null],
    ['2005.5', null],
    ['null', null],
  ])('tahun_lulus %s reads as %p', (value, expected) => {
    expect(PerangkatDesaModel.fromJson(obj(`{"id": 1, "tahun_lulus": ${value}}`)).tahun_lulus).toBe(expected);
  });

  test.each([
    ['an id that is no integer', '{"id": "satu"}'],
    ['a number for a text key', '{"id": 1, "no_hp": 81234}'],
    ['a list for the photo', '{"id": 1, "foto": []}'],
  ])('%s fails the official', (_case, text) => {
    expect(() => PerangkatDesaModel.fromJson(obj(text))).toThrow(TypeError);
  });

  test('toJson writes the twenty keys with the record values', () => {
    // The id and the year go in as text and come out as numbers; an absent photo is "", an absent
    // "nip" null.
    const json = PerangkatDesaModel.fromJson(obj('{"id": "3", "nama": "Asep", "tahun_lulus": "1999"}')).toJson();
    expect(Object.keys(json)).toHaveLength(20);
    expect(json).toMatchObject({ id: 3, nama: 'Asep', tahun_lulus: 1999, foto: '', nip: null });
  });
});

describe('LembagaDesaModel', () => {
  // The comma is added only when there are fields, so '' gives just {"id": 1}.
  const lembaga = (fields: string) => LembagaDesaModel.fromJson(obj(`{"id": 1${fields ? `, ${fields}` : ''}}`));

  test('defaults', () => {
    expect(lembaga('')).toMatchObject({ jenis_lembaga: 'Lainnya', jumlah_anggota: 0, anggaran: 0, status: 'aktif', foto_url: null });
  });

  test.each([
    ['12', 12],
    ['"12"', 12],
    ['null', 0],
  ])('jumlah_anggota %s reads as %p', (value, expected) => {
    expect(lembaga(`"jumlah_anggota": ${value}`).jumlah_anggota).toBe(expected);
  });

  test.each([
    ['2500000', 2500000],
    ['"2500000.00"', 2500000],
    ['2.5e6', 2500000],
  ])('anggaran %s reads as %p', (value, expected) => {
    expect(lembaga(`"anggaran": ${value}`).anggaran).toBe(expected);
  });

  // An empty count is a failure, not an absent value: only null or no key gives 0.
  test.each([
    ['jumlah_anggota with a decimal point', '"jumlah_anggota": "12.5"'],
    ['jumlah_anggota as 12.0', '"jumlah_anggota": 12.0'],
    ['an empty jumlah_anggota', '"jumlah_anggota": ""'],
    ['anggaran that is no number', '"anggaran": "dua juta"'],
    ['anggaran as Infinity', '"anggaran": "Infinity"'],
    ['a number for a text key', '"ketua": 7'],
  ])('%s fails the institution', (_case, fields) => {
    expect(() => lembaga(fields)).toThrow(TypeError);
  });

  // 20:00Z plus seven hours is 03:00 on the 17th. An empty date gives "-" here, whereas the
  // voter's gives "".
  test.each([
    ['2019-08-17', '17 Agustus 2019'],
    ['2019-08-17 09:00:00', '17 Agustus 2019'],
    ['2019-08-16T20:00:00Z', '17 Agustus 2019'],
    ['2019/08/17', '2019/08/17'],
    ['', '-'],
  ])('formattedTanggalDidirikan of %j is %j', (tanggal, expected) => {
    expect(lembaga(`"tanggal_didirikan": "${tanggal}"`).formattedTanggalDidirikan).toBe(expected);
  });

  test('formattedTanggalDidirikan without a date is "-"', () => {
    expect(lembaga('').formattedTanggalDidirikan).toBe('-');
  });

  test('toJson writes the seventeen keys', () => {
    expect(Object.keys(lembaga('"anggaran": "10.5"').toJson())).toHaveLength(17);
  });
});
