import { ProfilWargaModel, profilWargaKeys } from '@/models/resident/profil_warga_model';
import { type JsonObject, parseJson } from '@/utils/json';

describe('ProfilWargaModel', () => {
  test('reads the 22 texts in their order; a missing or null key gives ""', () => {
    const profile = ProfilWargaModel.fromJson({ nik: '3601010101010001', nama: 'Budi', rt: null, foto_url: 'https://x/f.jpg' });
    expect(Object.keys(profile.toJson())).toEqual([...profilWargaKeys]);
    expect(profile.toJson()).toMatchObject({ nik: '3601010101010001', nama: 'Budi', rt: '', rw: '', foto_url: 'https://x/f.jpg' });
  });

  test.each([
    ['a number under "nik"', '{"nik":3601010101010001}'],
    ['a boolean under "rt"', '{"rt":true}'],
    ['an object under "foto"', '{"foto":{}}'],
  ])('fails on %s', (_case, text) => {
    expect(() => ProfilWargaModel.fromJson(parseJson(text) as JsonObject)).toThrow(TypeError);
  });

  test('a photo change gives a copy; the record itself stays', () => {
    const before = ProfilWargaModel.fromJson({ nama: 'Budi', foto: 'a.jpg', foto_url: 'https://x/a.jpg' });
    const after = before.copyWith({ foto: 'b.jpg', foto_url: 'https://x/b.jpg' });
    expect(after).toBeInstanceOf(ProfilWargaModel);
    expect(after.toJson()).toMatchObject({ nama: 'Budi', foto: 'b.jpg', foto_url: 'https://x/b.jpg' });
    expect(before.foto).toBe('a.jpg');
  });
});
