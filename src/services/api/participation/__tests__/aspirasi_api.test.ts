import { ApiService } from '@/services/api_service';
import { stringifyJson } from '@/utils/json';

import { fakeBackend, json, type Responder } from '../../../../../test/fake_backend';
import { failureOf } from '../../../../../test/failure_of';

const api = ApiService.instance;
const FEED = '/api/aspirasi.php';
const REAKSI = '/api/aspirasi_reaksi.php';
const KOMENTAR = '/api/aspirasi_komentar.php';
const KOMENTAR_REAKSI = '/api/aspirasi_komentar_reaksi.php';
const NIK = '3601010101010001';
const TOKEN = 'tok-123';

describe('getAspirasi', () => {
  test('asks for the first page of 20, without a token, and reads the list in its order', async () => {
    fakeBackend.on('GET', FEED, json([{ id: 2, isi: 'Dua' }, { id: 1, isi: 'Satu' }]));
    const feed = await api.getAspirasi();
    const sent = fakeBackend.last(FEED);
    expect(sent.rawQuery).toBe('page=1&limit=20');
    expect(sent.headers.Authorization).toBeUndefined();
    expect(feed.map((a) => [a.id, a.isi])).toEqual([
      [2, 'Dua'],
      [1, 'Satu'],
    ]);
  });

  test.each([
    ['an empty list', '[]'],
    ['an object whose "success" is false', '{"success":false,"data":[{"id":1}]}'],
    ['null', 'null'],
  ])('%s reads as no aspirations, without an error', async (_case, body) => {
    fakeBackend.on('GET', FEED, { body });
    expect(await api.getAspirasi()).toEqual([]);
  });

  test.each([
    ['an id given as text', '[{"id":"7"}]', 'TypeError: "id" is a text, not an integer'],
    ['an id given as a fraction', '[{"id":1},{"id":7.5}]', 'TypeError: "id" is a number, not an integer'],
    ['a like count given as text', '[{"id":1,"like_count":"3"}]', 'TypeError: "like_count" is a text, not an integer'],
    ['a comment count written as 2.0', '[{"id":1,"comment_count":2.0}]', 'TypeError: "comment_count" is a number, not an integer'],
    ['hashtags given as an object', '[{"id":1,"hashtags_array":{"a":"b"}}]', 'TypeError: "hashtags_array" is a object, not a list'],
    ['an element that is not an object', '[{"id":1},"dua"]', 'TypeError: element is a text, not a JSON object'],
    ['an HTML page', '<html>Maintenance</html>', 'SyntaxError'],
  ])('%s fails the whole feed inside its wrapper', async (_case, body, inner) => {
    fakeBackend.on('GET', FEED, { body });
    const text = await failureOf(api.getAspirasi());
    expect(text.startsWith('Exception: Error fetching aspirasi: ')).toBe(true);
    expect(text).toContain(inner);
  });

  test.each([
    ['status 500', json([], 500) as Responder, 'Exception: Error fetching aspirasi: Exception: Failed to load aspirasi: 500'],
    ['a lost connection', 'network-error' as Responder, 'Exception: Error fetching aspirasi: Exception: Network error: TypeError: Network request failed'],
  ])('%s', async (_case, responder, text) => {
    fakeBackend.on('GET', FEED, responder);
    expect(await failureOf(api.getAspirasi())).toBe(text);
  });
});

describe('getAspirasiKomentar', () => {
  test.each([
    ['no NIK', undefined, 'aspirasi_id=12'],
    ['an empty NIK', '', 'aspirasi_id=12'],
    ['a NIK, after the id and URL-encoded', '36 01&x', 'aspirasi_id=12&nik=36+01%26x'],
  ])('%s: %p', async (_case, nik, query) => {
    fakeBackend.on('GET', KOMENTAR, json({ success: true, comments: [] }));
    await api.getAspirasiKomentar(12, nik);
    expect(fakeBackend.last(KOMENTAR).rawQuery).toBe(query);
    expect(fakeBackend.last(KOMENTAR).headers.Authorization).toBeUndefined();
  });

  test('hands back the comment objects as they came, replies included', async () => {
    const comments = [{ id: 1, isi: 'Setuju', replies: [{ id: 2, isi: 'Ya', replies: [] }] }];
    fakeBackend.on('GET', KOMENTAR, json({ success: true, comments }));
    expect(stringifyJson(await api.getAspirasiKomentar(12, NIK))).toBe(JSON.stringify(comments));
  });

  test.each([
    ['"success" false', '{"success":false,"comments":[{"id":1}]}'],
    ['"success" as the text true', '{"success":"true","comments":[{"id":1}]}'],
    ['no comments', '{"success":true}'],
    ['comments that are no list', '{"success":true,"comments":{"id":1}}'],
  ])('%s reads as no comments', async (_case, body) => {
    fakeBackend.on('GET', KOMENTAR, { body });
    expect(await api.getAspirasiKomentar(1, null)).toEqual([]);
  });

  test.each([
    ['a list instead of an object', 200, '[]', 'TypeError: answer is a list, not a JSON object'],
    ['a comment that is not an object', 200, '{"success":true,"comments":[{"id":1},5]}', 'TypeError: a comment is not a JSON object'],
    ['a reply deep down that is not an object', 200, '{"success":true,"comments":[{"id":1,"replies":[{"id":2,"replies":["x"]}]}]}', 'TypeError: a comment is not a JSON object'],
    ['status 404', 404, '{"message":"Not found"}', 'Exception: Failed to load comments: 404'],
  ])('%s fails inside the wrapper', async (_case, status, body, inner) => {
    fakeBackend.on('GET', KOMENTAR, { status, body });
    expect(await failureOf(api.getAspirasiKomentar(1, null))).toBe(`Exception: Error fetching comments: ${inner}`);
  });
});

// Each write: its endpoint, a call, the body it must send (keys in order) and its texts.
const writes = [
  ['addAspirasi', FEED, () => api.addAspirasi('Jalan dusun rusak', 'Budi', NIK, TOKEN), '{"isi":"Jalan dusun rusak","nik":"3601010101010001","nama":"Budi"}', 'Failed to add aspirasi: ', 'Error adding aspirasi: '],
  ['aspirasiReaksi', REAKSI, () => api.aspirasiReaksi(12, 'dislike', NIK, TOKEN), '{"aspirasi_id":12,"action":"dislike","nik":"3601010101010001"}', 'Failed to react: ', 'Error reacting to aspirasi: '],
  ['addAspirasiKomentar, a comment', KOMENTAR, () => api.addAspirasiKomentar(12, 'Setuju', 'Budi', NIK, null, TOKEN), '{"aspirasi_id":12,"isi":"Setuju","nik":"3601010101010001","nama":"Budi"}', 'Failed to add comment: ', 'Error adding comment: '],
  ['addAspirasiKomentar, a reply', KOMENTAR, () => api.addAspirasiKomentar(12, 'Ya', 'Budi', '', 101, TOKEN), '{"aspirasi_id":12,"isi":"Ya","nik":"","nama":"Budi","parent_id":101}', 'Failed to add comment: ', 'Error adding comment: '],
  ['aspirasiKomentarReaksi', KOMENTAR_REAKSI, () => api.aspirasiKomentarReaksi(103, 'Budi', NIK, TOKEN), '{"komentar_id":103,"action":"like","nik":"3601010101010001","nama":"Budi"}', 'Failed to like comment: ', 'Error liking comment: '],
] as const;

describe.each(writes)('%s', (_name, path, call, body, refusal, wrapper) => {
  test('posts its body, keys in order, with the JSON headers and the bearer token', async () => {
    fakeBackend.on('POST', path, json({ success: true }));
    await call();
    const sent = fakeBackend.last(path);
    expect(sent.method).toBe('POST');
    expect(sent.body).toBe(body);
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json', Authorization: `Bearer ${TOKEN}` });
  });

  test('an answer whose "success" is false is handed back unchanged', async () => {
    fakeBackend.on('POST', path, json({ success: false, message: 'Ditolak', extra: 1 }));
    const answer = await call();
    expect(Object.keys(answer)).toEqual(['success', 'message', 'extra']);
    expect(answer.message).toBe('Ditolak');
  });

  test.each([
    ['status 201', json({ success: true }, 201) as Responder, `Exception: ${wrapper}Exception: ${refusal}201`],
    ['a list at status 200', json([{ success: true }]) as Responder, `Exception: ${wrapper}TypeError: answer is a list, not a JSON object`],
    ['a lost connection', 'network-error' as Responder, `Exception: ${wrapper}Exception: Network error: TypeError: Network request failed`],
  ])('%s fails inside its wrapper', async (_case, responder, text) => {
    fakeBackend.on('POST', path, responder);
    expect(await failureOf(call())).toBe(text);
  });
});
