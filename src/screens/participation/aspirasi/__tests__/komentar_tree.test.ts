/*
 * Checks how `_updateCommentReaction` rewrites a nested comment list and how `komentarView` turns
 * one raw comment into display values. The update tests parse fresh JSON, pass an id, a new count
 * and a reaction, and then look at the result, usually by index path. Comparing through
 * `stringifyJson` makes added keys, key order and the difference between 4 and "4" count as well.
 */
import { _updateCommentReaction, komentarView } from '@/screens/participation/aspirasi/komentar_tree';
import { type JsonObject, parseJson, stringifyJson } from '@/utils/json';

/**
 * The cast is for the compiler alone; the text passed in has to be a JSON array.
 */
const thread = (text: string) => parseJson(text) as JsonObject[];

// 1 > 2 > 3 > 4 (depth 3), with siblings at every level and a second 4 in another branch.
const tree = () =>
  thread(`[
    {"id":1,"like_count":0,"replies":[
      {"id":2,"like_count":1,"replies":[
        {"id":3,"like_count":2,"replies":[
          {"id":4,"like_count":3,"user_reaction":null,"replies":[]},
          {"id":5,"like_count":9,"user_reaction":"like"}
        ]},
        {"id":6,"like_count":1}
      ]}
    ]},
    {"id":7,"replies":[{"id":4,"like_count":3}]},
    {"id":"4","like_count":3}
  ]`);

/**
 * The path holds indexes, not ids: [0, 0, 0, 1] walks through comments 1, 2 and 3 to the second
 * reply, id 5. It needs at least one index.
 */
function find(list: JsonObject[], path: number[]): JsonObject {
  let node = list[path[0]];
  for (const at of path.slice(1)) node = (node.replies as JsonObject[])[at];
  return node;
}

describe('_updateCommentReaction', () => {
  test('a like at depth 3 sets its count and reaction and leaves siblings and parents as they were', () => {
    // In the call below the first 4 is the comment id and the second its new count, up from 3.
    const before = tree();
    const after = _updateCommentReaction(before, 4, 4, 'like');

    expect(find(after, [0, 0, 0, 0])).toMatchObject({ like_count: 4, user_reaction: 'like' });
    expect(komentarView(find(after, [0, 0, 0, 0]))).toMatchObject({ likeCount: '4', liked: true });
    // Every comment with that id is updated, wherever it sits; a text id is another comment.
    expect(find(after, [1, 0])).toMatchObject({ like_count: 4, user_reaction: 'like' });
    expect(stringifyJson(find(after, [2]))).toBe('{"id":"4","like_count":3}');
    for (const [path, json] of [
      [[0, 0, 0, 1], '{"id":5,"like_count":9,"user_reaction":"like"}'],
      [[0, 0, 1], '{"id":6,"like_count":1}'],
    ] as const) {
      expect(stringifyJson(find(after, [...path]))).toBe(json);
    }
    // Comment 3 is the parent of the liked one: it keeps its count of 2 and gains no reaction.
    expect(komentarView(find(after, [0, 0, 0]))).toMatchObject({ likeCount: '2', liked: false });
  });

  test('changes nothing in place: every level of the result is a new copy', () => {
    const before = tree();
    // Taken before the update, since a change in place would also alter `before` itself.
    const text = stringifyJson(before);
    const after = _updateCommentReaction(before, 4, 4, 'like');

    expect(stringifyJson(before)).toBe(text);
    // The last path leads to id 5, which does not match, yet it is copied too.
    for (const path of [[0], [0, 0], [0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 1]]) {
      expect(find(after, path)).not.toBe(find(before, path));
    }
    expect(after[0].replies).not.toBe(before[0].replies);
  });

  test('a reaction of none clears the one the comment had', () => {
    const after = _updateCommentReaction(tree(), 5, 9, null);
    // The reaction is stored as null, not removed as a key.
    expect(find(after, [0, 0, 0, 1])).toMatchObject({ like_count: 9, user_reaction: null });
    expect(komentarView(find(after, [0, 0, 0, 1])).liked).toBe(false);
  });

  test('replies that are no list stay as they came', () => {
    const after = _updateCommentReaction(thread('[{"id":1,"replies":"none"}]'), 1, 2, 'like');
    expect(stringifyJson(after)).toBe('[{"id":1,"replies":"none","like_count":2,"user_reaction":"like"}]');
  });
});

describe('komentarView', () => {
  test.each([
    ['every key missing', '{}', { id: null, nik: '', nama: '', fotoUrl: '', isi: '', timeAgo: '', likeCount: '0', liked: false }],
    ['a NIK and a photo given as numbers, in their text form', '{"id":3,"nik":3601,"foto_url":7}', { id: 3, nik: '3601', fotoUrl: '7' }],
    ['an id that is text', '{"id":"3"}', { id: null }],
    ['an id written as a fraction', '{"id":3.0}', { id: null }],
    ['a reaction other than "like"', '{"user_reaction":"dislike"}', { liked: false }],
  ])('%s', (_case, text, shown) => {
    // `toMatchObject` ignores fields a row does not name, so the later rows can list just what
    // their case is about.
    expect(komentarView(parseJson(text) as JsonObject)).toMatchObject(shown);
  });
});
