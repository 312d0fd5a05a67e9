import { PotensiDesaModel } from '@/models/enterprise/potensi_desa_model';
import { parseJson } from '@/utils/json';

const item = (text: string) => PotensiDesaModel.fromJson(parseJson(text) as never);

describe('PotensiDesaModel', () => {
  test('an item with an id alone takes every default', () => {
    expect(item('{"id": 7}')).toMatchObject({
      id: 7,
      nama_potensi: '',
      kategori: 'Lainnya',
      status_pengembangan: 'Belum Dikembangkan',
      status: 'aktif',
      created_at: '',
      deskripsi: undefined,
      foto_url: undefined,
    });
  });

  test('texts are kept as they came, empty ones included', () => {
    expect(item('{"id": "12", "nama_potensi": " Sawah ", "luas": "", "kategori": null}')).toMatchObject({
      id: 12,
      nama_potensi: ' Sawah ',
      luas: '',
      kategori: 'Lainnya',
    });
  });

  test.each([
    ['no id', '{"nama_potensi": "Sawah"}'],
    ['an id of 7.5', '{"id": 7.5}'],
    ['an empty id', '{"id": ""}'],
    ['an area that is a number', '{"id": 1, "luas": 12}'],
    ['a photo reference that is a boolean', '{"id": 1, "foto": false}'],
    ['a status that is a list', '{"id": 1, "status": []}'],
  ])('%s fails the item', (_case, text) => {
    expect(() => item(text)).toThrow(TypeError);
  });
});
