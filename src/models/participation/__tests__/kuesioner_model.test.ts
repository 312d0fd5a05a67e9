import { KuesionerRekap, KuesionerResponden, KuesionerResultModel } from '@/models/participation/kuesioner_model';
import { type JsonObject, parseJson } from '@/utils/json';

const fromText = (text: string) => KuesionerResultModel.fromJson(parseJson(text) as JsonObject);

const responden = {
  id: 1,
  nama_lengkap: 'Siti Aminah',
  alamat: 'Dusun Leuwi RW 02',
  persetujuan: 'Setuju',
  pilihan_nama: 'Desa Rawaluhur',
  tanggal_pengisian: '2025-11-02',
  created_at: '2025-11-02 09:00:00',
};

const answer = (data: Record<string, unknown>) => JSON.stringify({ success: true, data: { rekap: {}, ...data } });

describe('KuesionerResultModel.fromJson', () => {
  test('reads the counts, the percentages as numbers, the verdict and the respondents in order', () => {
    const result = fromText(
      answer({
        rekap: { total: 120, dukung: 90, tidak_dukung: 30, rawaluhur: 70, pasirlenga: 20 },
        penduduk_eligible: 300,
        voting_pct: 40,
        dukung_pct: 30.5,
        quorum_met: true,
        rawaluhur_pct: 77.78,
        pasirlenga_pct: 22.22,
        responden_list: [responden, { ...responden, id: 2, nama_lengkap: 'Asep' }],
      }),
    );
    expect(result.rekap).toEqual(new KuesionerRekap({ total: 120, dukung: 90, tidak_dukung: 30, rawaluhur: 70, pasirlenga: 20 }));
    expect(result).toMatchObject({
      penduduk_eligible: 300,
      voting_pct: 40,
      dukung_pct: 30.5,
      quorum_met: true,
      rawaluhur_pct: 77.78,
      pasirlenga_pct: 22.22,
    });
    expect(result.responden_list.map((r) => r.nama_lengkap)).toEqual(['Siti Aminah', 'Asep']);
    expect(result.responden_list[0]).toEqual(
      new KuesionerResponden({
        nama_lengkap: 'Siti Aminah',
        alamat: 'Dusun Leuwi RW 02',
        persetujuan: 'Setuju',
        pilihan_nama: 'Desa Rawaluhur',
      }),
    );
  });

  test('an empty "rekap" and nothing else gives zeros, no quorum and no respondents; null reads as absent', () => {
    const result = fromText(answer({ quorum_met: null, voting_pct: null, responden_list: null }));
    expect(result).toEqual(
      new KuesionerResultModel({
        rekap: new KuesionerRekap({ total: 0, dukung: 0, tidak_dukung: 0, rawaluhur: 0, pasirlenga: 0 }),
        penduduk_eligible: 0,
        voting_pct: 0,
        dukung_pct: 0,
        quorum_met: false,
        rawaluhur_pct: 0,
        pasirlenga_pct: 0,
        responden_list: [],
      }),
    );
  });

  const { id: _id, ...withoutId } = responden;
  const { created_at: _created, ...withoutCreatedAt } = responden;

  test.each([
    ['an empty "data": "rekap" is required', '{"success":true,"data":{}}'],
    ['no "data"', '{"success":true}'],
    ['a "data" that is a list', '{"success":true,"data":[]}'],
    ['a "rekap" that is a list', answer({ rekap: [] })],
    ['a count written as text', answer({ penduduk_eligible: '300' })],
    ['a count with a fraction', answer({ rekap: { dukung: 5.5 } })],
    ['a percentage written as text', answer({ voting_pct: '40' })],
    ['a percentage too large to be finite', '{"success":true,"data":{"rekap":{},"voting_pct":1e400}}'],
    ['a verdict written as 1', answer({ quorum_met: 1 })],
    ['a respondent list that is an object', answer({ responden_list: {} })],
    ['a respondent that is a text', answer({ responden_list: ['Siti'] })],
    ['a respondent without "id"', answer({ responden_list: [responden, withoutId] })],
    ['a respondent with a null "id"', answer({ responden_list: [{ ...responden, id: null }] })],
    ['a respondent without "created_at", which is read but not kept', answer({ responden_list: [withoutCreatedAt] })],
    ['a respondent whose name is a number', answer({ responden_list: [{ ...responden, nama_lengkap: 5 }] })],
  ])('%s fails the whole read', (_case, text) => {
    expect(() => fromText(text)).toThrow(TypeError);
  });
});
