import { AspirasiModel } from '@/models/participation/aspirasi_model';
import { type JsonObject, parseJson } from '@/utils/json';

const fromText = (text: string) => AspirasiModel.fromJson(parseJson(text) as JsonObject);

describe('AspirasiModel.fromJson', () => {
  test('reads every field in its own type', () => {
    const record = fromText(
      '{"id":7,"nik":"3601010101010001","nama":"Budi","isi":"Jalan rusak","hashtags":"jalan","hashtags_array":["jalan"],' +
        '"like_count":3,"dislike_count":1,"comment_count":2,"created_at":"2024-03-05 08:15:00","updated_at":"2024-03-06 09:00:00",' +
        '"foto":"a.png","foto_url":"https://desa.example/a.png","user_reaction":"like"}',
    );
    expect(record).toEqual(
      new AspirasiModel({
        id: 7,
        nik: '3601010101010001',
        nama: 'Budi',
        isi: 'Jalan rusak',
        hashtags: 'jalan',
        hashtags_array: ['jalan'],
        like_count: 3,
        dislike_count: 1,
        comment_count: 2,
        created_at: '2024-03-05 08:15:00',
        updated_at: '2024-03-06 09:00:00',
        foto: 'a.png',
        foto_url: 'https://desa.example/a.png',
        user_reaction: 'like',
      }),
    );
  });

  test.each(['{}', '{"id":null,"nik":null,"hashtags":null,"hashtags_array":null,"like_count":null,"user_reaction":null}'])(
    'absent or null keys take their defaults: %s',
    (text) => {
      expect(fromText(text)).toEqual(
        new AspirasiModel({
          id: 0,
          nik: '',
          nama: '',
          isi: '',
          hashtags: null,
          hashtags_array: [],
          like_count: 0,
          dislike_count: 0,
          comment_count: 0,
          created_at: '',
          updated_at: '',
          foto: '',
          foto_url: '',
          user_reaction: null,
        }),
      );
    },
  );

  test.each([
    ['an id given as text', '{"id":"7"}'],
    ['an id given as a fraction', '{"id":7.5}'],
    ['an id written with a decimal point', '{"id":7.0}'],
    ['a like count given as text', '{"like_count":"3"}'],
    ['a comment count given as a fraction', '{"comment_count":2.5}'],
    ['a dislike count that is a boolean', '{"dislike_count":true}'],
    ['a name given as a number', '{"nama":5}'],
    ['a NIK given as a number', '{"nik":3601010101010001}'],
    ['a reaction that is a list', '{"user_reaction":["like"]}'],
    ['hashtags given as an object', '{"hashtags_array":{"0":"jalan"}}'],
    ['hashtags given as text', '{"hashtags_array":"jalan"}'],
    ['carried keys of another kind too', '{"updated_at":20240305,"foto":false}'],
  ])('%s fails the record', (_case, text) => {
    expect(() => fromText(text)).toThrow(TypeError);
  });

  test.each([
    ['texts', '["jalan","air"]', ['jalan', 'air']],
    ['a number and a text', '[1,"air"]', ['1', 'air']],
    ['a number written with a decimal point', '[5.0]', ['5.0']],
    ['an empty list', '[]', []],
  ])('hashtags_array of %s gives its elements in their text form', (_case, list, tags) => {
    expect(fromText(`{"hashtags_array":${list}}`).hashtags_array).toEqual(tags);
  });
});

describe('AspirasiModel.formattedDate', () => {
  // The tests run in Asia/Jakarta (UTC+7): a zoned time is shown on that zone's calendar.
  test.each([
    ['a date and a time', '2024-03-05 08:15:00', '5/3/2024'],
    ['a date alone', '2024-12-25', '25/12/2024'],
    ['a "T" between date and time', '2024-12-25T23:59:59', '25/12/2024'],
    ['UTC late in the evening, the next local day', '2024-12-25T23:59:59Z', '26/12/2024'],
    ['an offset of the same zone', '2024-12-25T02:00:00+07:00', '25/12/2024'],
    ['an offset that lands on the previous local day', '2024-12-25T01:00:00+09:00', '24/12/2024'],
    ['an offset west of UTC', '2024-12-24T20:00:00-05:00', '25/12/2024'],
    ['an empty text', '', ''],
    ['a word', 'kemarin', 'kemarin'],
    ['a date written day first', '05-03-2024', '05-03-2024'],
  ])('%s: %p gives %p', (_case, createdAt, shown) => {
    expect(fromText(JSON.stringify({ created_at: createdAt })).formattedDate).toBe(shown);
  });
});

describe('AspirasiModel.copyWith', () => {
  const record = fromText('{"id":1,"like_count":3,"dislike_count":1,"user_reaction":"like","isi":"Tetap"}');

  test.each([
    ['no reaction keeps the reaction', undefined, 'like'],
    ['null keeps the reaction', null, 'like'],
    ['"dislike" replaces it', 'dislike', 'dislike'],
  ])('%s; the counts are always replaced', (_case, reaction, kept) => {
    const copy = record.copyWith(4, 0, reaction);
    expect(copy).toMatchObject({ like_count: 4, dislike_count: 0, user_reaction: kept, isi: 'Tetap', id: 1 });
    expect(copy).toBeInstanceOf(AspirasiModel);
    expect(record.like_count).toBe(3);
  });
});
