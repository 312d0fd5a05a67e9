import { PengumumanModel } from '@/models/news/pengumuman_model';
import { type JsonObject, parseJson, stringifyJson } from '@/utils/json';

const fromText = (text: string) => PengumumanModel.fromJson(parseJson(text) as JsonObject);

describe('PengumumanModel', () => {
  test('reads the id from a number or a text and keeps absent fields empty', () => {
    expect(fromText('{"id":"4"}')).toEqual(
      new PengumumanModel({ id: 4, judul: '', isi: '', tanggal: '', status: null, views: null }),
    );
    expect(fromText('{"id":4,"views":"abc"}').views).toBeNull();
  });

  test.each([
    ['a missing id', '{"judul":"x"}'],
    ['an id that is no whole number', '{"id":"4a"}'],
    ['a status that is a number', '{"id":1,"status":1}'],
  ])('%s fails the read', (_case, text) => {
    expect(() => fromText(text)).toThrow(TypeError);
  });

  test('toJson then fromJson gives the same announcement', () => {
    const item = fromText('{"id":9,"judul":"Kerja bakti","isi":"<p>Minggu</p>","tanggal":"2024-02-01","status":"published","views":12}');
    const json = item.toJson();
    expect(Object.keys(json)).toEqual(['id', 'judul', 'isi', 'tanggal', 'status', 'views']);
    expect(PengumumanModel.fromJson(parseJson(stringifyJson(json)) as JsonObject)).toEqual(item);
  });
});
