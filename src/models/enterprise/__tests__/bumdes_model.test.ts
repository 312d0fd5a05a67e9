import { BUMDesAssetModel, BUMDesModel } from '@/models/enterprise/bumdes_model';
import { parseJson } from '@/utils/json';

const profile = (fields: string) => BUMDesModel.fromJson(parseJson(`{"id": 1${fields}}`) as never);

describe('BUMDesModel', () => {
  test.each([
    ['"jumlah_unit_usaha": "3"', 'jumlah_unit_usaha', 3],
    ['"jumlah_unit_usaha": 3', 'jumlah_unit_usaha', 3],
    ['"jumlah_karyawan": null', 'jumlah_karyawan', 0],
    ['"modal_awal": "2500.00"', 'modal_awal', 2500],
    ['"modal_awal": 1234567.5', 'modal_awal', 1234567.5],
    ['"total_asset": 12', 'total_asset', 12],
    ['"sumber_modal": null', 'sumber_modal', 'desa'],
    ['"nama_bumdes": null', 'nama_bumdes', ''],
    ['"created_at": null', 'created_at', ''],
    ['"npwp": null', 'npwp', undefined],
    ['"visi": "Maju bersama"', 'visi', 'Maju bersama'],
  ])('%s reads %s as %p', (fields, field, value) => {
    expect(profile(`, ${fields}`)[field as keyof BUMDesModel]).toBe(value);
  });

  test.each([
    ['no id', '{}'],
    ['an id of 1.0', '{"id": 1.0}'],
    ['a unit count of 3.0', '{"id": 1, "jumlah_unit_usaha": 3.0}'],
    ['a unit count of 3.5', '{"id": 1, "jumlah_unit_usaha": 3.5}'],
    ['capital grouped with dots', '{"id": 1, "modal_awal": "2.500.000"}'],
    ['empty capital', '{"id": 1, "modal_awal": ""}'],
    ['capital of "Infinity"', '{"id": 1, "modal_awal": "Infinity"}'],
    ['capital of true', '{"id": 1, "total_asset": true}'],
    ['a number in a key never shown', '{"id": 1, "akta_pendirian": 12}'],
    ['a list as the logo address', '{"id": 1, "logo_url": []}'],
  ])('%s fails the profile', (_case, text) => {
    expect(() => BUMDesModel.fromJson(parseJson(text) as never)).toThrow(TypeError);
  });

  test.each([
    [2500, 'Rp 2.500'],
    [1234567.5, 'Rp 1.234.568'],
    [999, 'Rp 999'],
    [0.5, 'Rp 1'],
    [0, 'Rp 0'],
  ])('capital %p shows %s', (amount, shown) => {
    expect(profile(`, "modal_awal": ${amount}, "total_asset": ${amount}`)).toMatchObject({
      formattedModalAwal: shown,
      formattedTotalAsset: shown,
    });
  });
});

describe('BUMDesAssetModel', () => {
  test('reads its three shown values and defaults them', () => {
    const asset = BUMDesAssetModel.fromJson(parseJson('{"id": "4", "nama_asset": "Gedung", "nilai_asset": "150000000.00", "lokasi": null}') as never);
    expect(asset).toMatchObject({ nama_asset: 'Gedung', jenis_asset: '', nilai_asset: 150000000, formattedNilaiAsset: 'Rp 150.000.000' });
  });

  test.each([
    ['no id', '{"nama_asset": "Gedung"}'],
    ['a number as its condition', '{"id": 1, "kondisi": 1}'],
    ['a boolean as its description', '{"id": 1, "deskripsi": false}'],
    ['a value that is no number', '{"id": 1, "nilai_asset": "mahal"}'],
  ])('%s fails the asset', (_case, text) => {
    expect(() => BUMDesAssetModel.fromJson(parseJson(text) as never)).toThrow(TypeError);
  });
});
