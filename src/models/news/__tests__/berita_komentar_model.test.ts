import { BeritaKomentarModel } from '@/models/news/berita_komentar_model';
import { type JsonObject, parseJson } from '@/utils/json';

const fromText = (text: string) => BeritaKomentarModel.fromJson(parseJson(text) as JsonObject);

describe('BeritaKomentarModel', () => {
  test('reads a comment with replies to any depth and fills absent fields', () => {
    const komentar = fromText(
      '{"id":1,"berita_id":5,"nama":"Vede","isi":"Mantap","time_ago":"2 jam lalu",' +
        '"replies":[{"id":2,"parent_id":1,"replies":[{"id":3,"parent_id":2}]}]}',
    );
    expect(komentar).toMatchObject({ id: 1, berita_id: 5, parent_id: null, nama: 'Vede', email: '', created_at: '' });
    const reply = komentar.replies[0];
    expect(reply).toMatchObject({ id: 2, berita_id: 0, parent_id: 1, nama: '', isi: '', time_ago: '' });
    expect(reply.replies[0]).toMatchObject({ id: 3, parent_id: 2, replies: [] });
  });

  test.each([
    ['an id written as a text', '{"id":"1"}'],
    ['an id written as a real', '{"id":1.0}'],
    ['a null id', '{"id":null}'],
    ['a missing id', '{"nama":"x"}'],
    ['a berita_id written as a text', '{"id":1,"berita_id":"5"}'],
    ['a name that is a number', '{"id":1,"nama":7}'],
    ['replies that are an object', '{"id":1,"replies":{}}'],
    ['a reply that is no object', '{"id":1,"replies":[5]}'],
    ['a reply with a bad id deep down', '{"id":1,"replies":[{"id":2,"replies":[{"id":"3"}]}]}'],
  ])('%s fails the read', (_case, text) => {
    expect(() => fromText(text)).toThrow(TypeError);
  });

  test('toJson writes the nine keys, replies as maps', () => {
    const json = fromText('{"id":1,"replies":[{"id":2,"parent_id":1}]}').toJson();
    expect(Object.keys(json)).toEqual(['id', 'berita_id', 'parent_id', 'nama', 'email', 'isi', 'time_ago', 'created_at', 'replies']);
    expect(json.replies).toEqual([
      { id: 2, berita_id: 0, parent_id: 1, nama: '', email: '', isi: '', time_ago: '', created_at: '', replies: [] },
    ]);
  });
});
