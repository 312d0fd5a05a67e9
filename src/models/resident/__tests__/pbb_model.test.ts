import { PBBModel, PBBStats } from '@/models/resident/pbb_model';
import { type JsonObject, parseJson } from '@/utils/json';

const parsed = (text: string) => parseJson(text) as JsonObject;

describe('PBBModel', () => {
  test('reads a tax object; areas and year are read and dropped', () => {
    const tax = PBBModel.fromJson(
      parsed('{"nop":"36.01.010.001.001-0001.0","nama_wp":"Budi","alamat_wp":"Kp. Kalindra","pbb_terutang":1500000.0,"status":"Lunas","luas_tanah":120.5,"luas_bangunan":45,"tahun":2025}'),
    );
    expect({ ...tax }).toEqual({ nop: '36.01.010.001.001-0001.0', nama_wp: 'Budi', alamat_wp: 'Kp. Kalindra', pbb_terutang: 1500000, status: 'Lunas' });
    expect(PBBModel.fromJson({})).toEqual(new PBBModel({ nop: '', nama_wp: '', alamat_wp: '', pbb_terutang: 0, status: '' }));
  });

  test.each([
    ['a text as tax owed', '{"pbb_terutang":"1500000"}'],
    ['a text as land area', '{"luas_tanah":"120"}'],
    ['a text as building area', '{"luas_bangunan":"45"}'],
    ['a real as year', '{"tahun":2025.0}'],
    ['a text as year', '{"tahun":"2025"}'],
    ['a number as NOP', '{"nop":3601}'],
    ['a number as status', '{"status":1}'],
  ])('fails on %s', (_case, text) => {
    expect(() => PBBModel.fromJson(parsed(text))).toThrow(TypeError);
  });

  test.each([
    [1500000, 'Rp 1.500.000'],
    [0, 'Rp 0'],
    [999.5, 'Rp 1.000'],
    [1234567.4, 'Rp 1.234.567'],
  ])('%s owed reads %s', (amount, text) => {
    expect(new PBBModel({ nop: '', nama_wp: '', alamat_wp: '', pbb_terutang: amount, status: '' }).formattedPbb).toBe(text);
  });

  test.each([
    ['lunas', true],
    ['LUNAS', true],
    ['Lunas', true],
    ['belum', false],
    ['', false],
  ])('status %s paid: %s', (status, paid) => {
    expect(new PBBModel({ nop: '', nama_wp: '', alamat_wp: '', pbb_terutang: 0, status }).isLunas).toBe(paid);
  });
});

describe('PBBStats', () => {
  test('reads the three counts, 0 where missing; the other figures are checked and dropped', () => {
    expect(PBBStats.fromJson(parsed('{"total":10,"lunas":6,"menunggak":1,"total_terutang":2500000.5,"total_terbayar":0}'))).toEqual(
      new PBBStats(10, 6, 0),
    );
  });

  test.each([
    ['a text as total', '{"total":"10"}'],
    ['a real as paid', '{"lunas":6.0}'],
    ['a text as unpaid', '{"belum_bayar":"4"}'],
    ['a text as in arrears', '{"menunggak":"1"}'],
    ['a text as total owed', '{"total_terutang":"2500000"}'],
    ['a text as total paid', '{"total_terbayar":"0"}'],
  ])('fails on %s', (_case, text) => {
    expect(() => PBBStats.fromJson(parsed(text))).toThrow(TypeError);
  });
});
