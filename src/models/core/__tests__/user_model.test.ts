import { Config } from '@/config';
import { UserModel } from '@/models/core/user_model';
import { parseJson, stringifyJson } from '@/utils/json';

const fromText = (text: string) => UserModel.fromJson(parseJson(text) as never);

describe('UserModel', () => {
  test('reads the camel-case alternatives and keeps absent fields empty', () => {
    const user = fromText('{"id":"42","nama":"Siti","noHp":"0812","jenisKelamin":"P","tanggalLahir":"1990-01-02","noKk":"3601"}');
    expect(user).toMatchObject({
      id: 42,
      nama: 'Siti',
      no_hp: '0812',
      jenis_kelamin: 'P',
      tanggal_lahir: '1990-01-02',
      no_kk: '3601',
      email: null,
      created_at: null,
    });
  });

  test.each([
    ['a NIK that is a number', '{"id":1,"nik":3601010101010001}'],
    ['a created_at that is a number', '{"id":1,"created_at":20240101}'],
    ['a missing id', '{"nama":"Siti"}'],
    ['an id written as a real', '{"id":5.0}'],
  ])('%s cannot be read', (_case, text) => {
    expect(() => fromText(text)).toThrow(TypeError);
  });

  test('a created_at that is no date reads as nothing', () => {
    expect(fromText('{"id":1,"created_at":"kemarin"}').created_at).toBeNull();
  });

  test.each([
    ['with a zone', '2024-01-05T08:30:00Z'],
    ['with an offset', '2024-01-05 08:30:00+07:00'],
    ['local time', '2024-01-05 08:30:00'],
    ['date only', '2024-01-05'],
  ])('toJson then fromJson gives back the same resident (created_at %s)', (_case, createdAt) => {
    const user = fromText(
      stringifyJson({ id: 9, nama: 'Budi', email: 'b@x.id', nik: '3601010101010001', foto: 'b.jpg', created_at: createdAt }),
    );
    const again = UserModel.fromJson(parseJson(stringifyJson(user.toJson())) as never);
    expect(again).toEqual(user);
    expect(Object.keys(user.toJson())).toEqual([
      'id', 'nama', 'email', 'no_hp', 'nik', 'alamat', 'foto', 'token', 'jenis_kelamin', 'tanggal_lahir', 'no_kk', 'created_at',
    ]);
  });

  test('a UTC created_at is written with "Z", a local one without', () => {
    expect(fromText('{"id":1,"created_at":"2024-01-05T08:30:00+07:00"}').toJson().created_at).toBe('2024-01-05T01:30:00.000Z');
    expect(fromText('{"id":1,"created_at":"2024-01-05 08:30"}').toJson().created_at).toBe('2024-01-05T08:30:00.000');
  });

  test.each([
    ['a bare file name', 'siti.jpg', `${Config.backendUrl}/assets/uploads/penduduk/siti.jpg`],
    ['a full address', 'https://cdn.example/siti.jpg', 'https://cdn.example/siti.jpg'],
    ['an empty text', '', ''],
    ['nothing', null, ''],
    ['a look-alike scheme', 'httpx://luar.example/siti.jpg', ''],
    ['a device file', 'file:///data/siti.jpg', ''],
    ['a name climbing out of the folder', '../../api/x.php', `${Config.backendUrl}/assets/uploads/penduduk/..%2F..%2Fapi%2Fx.php`],
    ['a name with an unpaired surrogate, which has no address', '\ud800.jpg', ''],
  ])('imageUrl of %s', (_case, foto, expected) => {
    expect(UserModel.fromJson({ id: 1, foto }).imageUrl).toBe(expected);
  });
});
