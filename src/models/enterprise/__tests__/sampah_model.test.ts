import { SampahHargaModel } from '@/models/enterprise/sampah_model';
import { parseJson } from '@/utils/json';

const price = (fields: string) => SampahHargaModel.fromJson(parseJson(`{"id": 1${fields}}`) as never);

describe('SampahHargaModel', () => {
  test.each([
    [',"harga_per_kg": 3500', 'Rp 3.500/kg'],
    [',"harga_per_kg": 1250.5', 'Rp 1.251/kg'],
    [',"harga_per_kg": 1250.49', 'Rp 1.250/kg'],
    [',"harga_per_kg": 999', 'Rp 999/kg'],
    [',"harga_per_kg": 0', 'Rp 0/kg'],
    ['', 'Rp 0/kg'],
    [',"harga_per_kg": null', 'Rp 0/kg'],
    [',"harga_per_kg": 1000000', 'Rp 1.000.000/kg'],
    [',"harga_per_kg": 3500.0', 'Rp 3.500/kg'],
  ])('price%s shows %s', (fields, shown) => {
    expect(price(fields).formattedHarga).toBe(shown);
  });

  test('missing keys take their defaults', () => {
    expect(SampahHargaModel.fromJson({})).toEqual({ id: 0, nama: '', harga_per_kg: 0, poin_per_kg: 0, tanggal: '' });
  });

  test.each([
    ['points of 2.5', ',"poin_per_kg": 2.5'],
    ['points of 10.0', ',"poin_per_kg": 10.0'],
    ['points as text', ',"poin_per_kg": "10"'],
    ['a price as text', ',"harga_per_kg": "3500"'],
    ['a price too large to hold', ',"harga_per_kg": 1e400'],
    ['a name that is a number', ',"nama": 5'],
    ['a date that is a number', ',"tanggal": 20250307'],
  ])('%s fails the price', (_case, fields) => {
    expect(() => price(fields)).toThrow(TypeError);
  });

  test('an id of 1.0 fails the price', () => {
    expect(() => SampahHargaModel.fromJson(parseJson('{"id": 1.0}') as never)).toThrow(TypeError);
  });
});
