import { KelompokTaniModel, PertanianDataModel, PertanianStatsModel, PetaniModel } from '@/models/enterprise/pertanian_model';
import { parseJson } from '@/utils/json';

const data = (text: string) => PertanianDataModel.fromJson(parseJson(text) as never);

describe('lenient whole numbers', () => {
  test.each([
    ['12', 12],
    ['"12"', 12],
    ['" -3 "', -3],
    ['"+4"', 4],
    ['12.5', 0],
    ['12.0', 0],
    ['1e2', 0],
    ['"dua belas"', 0],
    ['true', 0],
    ['[]', 0],
    ['{}', 0],
    ['null', 0],
  ])('"total_petani": %s reads %p', (value, expected) => {
    expect(PertanianStatsModel.fromJson(parseJson(`{"total_petani": ${value}}`) as never).total_petani).toBe(expected);
  });

  test.each([
    ['absent', '{}', 0],
    ['null', '{"jumlah_anggota": null}', 0],
    ['the text 7', '{"jumlah_anggota": "7"}', 7],
    ['the number 7', '{"jumlah_anggota": 7}', 7],
    ['a text of letters', '{"jumlah_anggota": "tujuh"}', undefined],
    ['7.0', '{"jumlah_anggota": 7.0}', undefined],
  ])('a member count %s reads %p', (_case, text, expected) => {
    expect(KelompokTaniModel.fromJson(parseJson(text) as never).jumlah_anggota).toBe(expected);
  });
});

describe('PertanianDataModel', () => {
  test('an empty object gives six empty lists and every total 0', () => {
    expect(data('{}')).toEqual({
      petani: [],
      nelayan: [],
      pekebun: [],
      program_penyuluhan: [],
      informasi_pertanian: [],
      kelompok_tani: [],
      stats: { total_petani: 0, total_nelayan: 0, total_pekebun: 0, total_kelompok_tani: 0, program_aktif: 0 },
    });
  });

  test('null lists are empty; texts are kept as text; absent names are empty', () => {
    const read = data('{"petani": [{"id": 1, "luas_lahan": "1.5"}], "nelayan": null, "stats": null}');
    expect(read.petani).toEqual([new PetaniModel('', undefined, '1.5', undefined, undefined)]);
    expect(read.nelayan).toEqual([]);
  });

  test.each([
    ['"petani" as an object', '{"petani": {"id": 1}}'],
    ['a null element in "petani"', '{"petani": [null]}'],
    ['a farmer\'s land as a number', '{"petani": [{"luas_lahan": 1.5}]}'],
    ['a name as a number', '{"nelayan": [{"nama": 12}]}'],
    ['a short address never shown, as a number', '{"pekebun": [{"alamat": 3}]}'],
    ['a programme year as a number', '{"program_penyuluhan": [{"tahun": 2025}]}'],
    ['an article category as a boolean', '{"informasi_pertanian": [{"kategori": true}]}'],
    ['"stats" as a list', '{"stats": []}'],
    ['"sekolah_lapangan" as text', '{"sekolah_lapangan": "ada"}'],
    ['a school that is no object', '{"sekolah_lapangan": [1]}'],
    ['a fertiliser amount as a number', '{"distribusi_pupuk": [{"jumlah": 50}]}'],
  ])('%s fails the whole answer', (_case, text) => {
    expect(() => data(text)).toThrow(TypeError);
  });

  test('a school\'s head count never fails', () => {
    expect(() => data('{"sekolah_lapangan": [{"jumlah_peserta": "banyak"}]}')).not.toThrow();
  });
});
