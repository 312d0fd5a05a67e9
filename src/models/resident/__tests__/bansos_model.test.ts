import { BansosModel, maskNumber } from '@/models/resident/bansos_model';
import { type JsonObject, parseJson } from '@/utils/json';

describe('maskNumber', () => {
  test.each([
    ['3601010101010001', '3601****0001'],
    ['36010101010100019', '3601****0019'],
    ['123456789', '1234****6789'],
    // Eight characters or fewer: the ends would overlap and show everything.
    ['12345678', '********'],
    ['1234567', '*******'],
    ['1234', '****'],
    ['123', '***'],
    ['', ''],
  ])('%s → %s', (value, masked) => {
    expect(maskNumber(value)).toBe(masked);
  });
});

describe('BansosModel', () => {
  const record = (fields: JsonObject) => BansosModel.fromJson({ id: 7, ...fields });

  test('reads a recipient; the id from a number or its text', () => {
    const text = '{"id":"7","nik":"3601010101010002","no_kk":"3601010101010100","nama":"Siti Aminah","kategori":"bpnt","periode":"2025 Tahap 2","status":"aktif","created_at":"2025-01-05 08:00:00","updated_at":null}';
    const read = BansosModel.fromJson(parseJson(text) as JsonObject);
    expect(read.toJson()).toEqual({
      id: 7,
      nik: '3601010101010002',
      no_kk: '3601010101010100',
      nama: 'Siti Aminah',
      kategori: 'bpnt',
      periode: '2025 Tahap 2',
      status: 'aktif',
      created_at: '2025-01-05 08:00:00',
      updated_at: null,
    });
    expect(read.kategoriLabel).toBe('BPNT');
    expect(read.maskedNik).toBe('3601****0002');
    expect(read.maskedNoKk).toBe('3601****0100');
    expect(record({ id: 7 }).id).toBe(7);
  });

  test('defaults for missing keys: "aktif" status, no period', () => {
    expect(record({}).toJson()).toEqual({
      id: 7, nik: '', no_kk: '', nama: '', kategori: '', periode: null, status: 'aktif', created_at: '', updated_at: null,
    });
  });

  test.each([
    ['no id', '{"nama":"Siti"}'],
    ['an id that is no whole number', '{"id":"tujuh"}'],
    ['a number as name', '{"id":1,"nama":5}'],
    ['a number as period', '{"id":1,"periode":2025}'],
  ])('fails on %s', (_case, text) => {
    expect(() => BansosModel.fromJson(parseJson(text) as JsonObject)).toThrow(TypeError);
  });
});
