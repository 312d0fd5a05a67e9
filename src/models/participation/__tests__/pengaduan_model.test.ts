import { PengaduanModel } from '@/models/participation/pengaduan_model';
import { type JsonObject, parseJson } from '@/utils/json';

const fromText = (text: string) => PengaduanModel.fromJson(parseJson(text) as JsonObject);

describe('PengaduanModel.fromJson', () => {
  test('reads every field; absent and null keys take their defaults', () => {
    const model = fromText(
      '{"id":7,"nama_pelapor":"Siti","jenis_pengaduan":"Saran","status":"pending","catatan_admin":null,"tanggal_dibuat":"2024-03-05 14:20:00"}',
    );
    expect(model).toEqual(
      new PengaduanModel({
        id: 7,
        nama_pelapor: 'Siti',
        nik: '',
        alamat: '',
        telepon: '',
        jenis_pengaduan: 'Saran',
        judul_pengaduan: '',
        isi_pengaduan: '',
        lokasi_kejadian: '',
        tanggal_kejadian: '',
        foto_ktp: '',
        status: 'pending',
        catatan_admin: '',
        tanggal_dibuat: '2024-03-05 14:20:00',
        tanggal_diupdate: '',
      }),
    );
    expect(fromText('{"id":null}').id).toBe(0);
    expect(fromText('{}').id).toBe(0);
  });

  test.each([
    ['an id written as text', '{"id":"7"}'],
    ['an id with a fraction', '{"id":7.5}'],
    ['a status that is a number', '{"id":1,"status":1}'],
    ['a text key that is an object, though it is not shown', '{"id":1,"foto_ktp":{}}'],
  ])('%s fails the read', (_case, text) => {
    expect(() => fromText(text)).toThrow(TypeError);
  });
});

describe('PengaduanModel.formattedDate', () => {
  test.each([
    ['2024-03-05 14:20:00', '5/3/2024'],
    ['2024-12-25', '25/12/2024'],
    ['2024-03-05T10:00:00', '5/3/2024'],
    // With a zone the day is the one on the device's clock (the tests run in Jakarta).
    ['2024-03-05T01:00:00+07:00', '5/3/2024'],
    ['2024-03-05T23:30:00Z', '6/3/2024'],
    ['kemarin', 'kemarin'],
    ['', ''],
  ])('%p shows %p', (tanggal, shown) => {
    expect(fromText(JSON.stringify({ tanggal_dibuat: tanggal })).formattedDate).toBe(shown);
  });
});
