/*
 * Covers the product, gallery and video calls of ApiService together with the models their records
 * are read into. The model cases feed JSON fields to fromJson and check what is shown or refused,
 * while the call cases register an answer on fakeBackend and check the query sent, the result
 * object or the wrapped error. Two rules recur: a filter that means "no filter" stays out of the
 * query, and an answer that does not report success gives an empty result instead of an error.
 */
import { Config } from '@/config';
import { LapakModel } from '@/models/market/lapak_model';
import { isValidYoutubeId, VideoModel } from '@/models/news/video_model';
import { GaleriModel } from '@/models/news/galeri_model';
import { ApiService } from '@/services/api_service';
import { errorText } from '@/utils/errors';
import { parseJson } from '@/utils/json';

import { fakeBackend, json } from '../../../../test/fake_backend';

const api = ApiService.instance;
/**
 * The fields are spliced in as raw JSON after the id, hence their leading comma. Raw text can hold
 * what a JavaScript value would lose, such as 1e400, which is Infinity as a number.
 */
const product = (fields: string) => LapakModel.fromJson(parseJson(`{"id":1${fields}}`) as never);

describe('LapakModel', () => {
  // The fraction is cut, not rounded: 1999.99 shows "Rp 1.999". A dot groups thousands in the
  // output but is a decimal point in the input, so the text "15.000" is fifteen and shows "Rp 15".
  // Spaces around the number are ignored, and 2.5e3 is 2500.
  test.each([
    [',"harga":25000', 'Rp 25.000'],
    [',"harga":"25000"', 'Rp 25.000'],
    [',"harga":"25000.50"', 'Rp 25.000'],
    [',"harga":"15.000"', 'Rp 15'],
    [',"harga":null', 'Rp 0'],
    ['', 'Rp 0'],
    [',"harga":1234567.9', 'Rp 1.234.567'],
    [',"harga":1999.99', 'Rp 1.999'],
    [',"harga":999', 'Rp 999'],
    [',"harga":-1500', 'Rp -1.500'],
    [',"harga":" 2.5e3 "', 'Rp 2.500'],
  ])('price%s shows %s', (fields, shown) => {
    expect(product(fields).formattedHarga).toBe(shown);
  });

  // Only a missing or null price counts as 0; an empty text fails. 9007199254740993 is 2^53 + 1,
  // which a double can't hold exactly, so it is refused instead of being shown one off. Keys that
  // are not displayed have their kind checked as well.
  test.each([
    ['a price with the currency', ',"harga":"Rp 15.000"'],
    ['a decimal comma', ',"harga":"15,5"'],
    ['an empty price', ',"harga":""'],
    ['a boolean price', ',"harga":true'],
    ['a text field holding a number', ',"nama_produk":12'],
    ['an unused key of the wrong kind', ',"status":1'],
    ['the text NaN', ',"harga":"NaN"'],
    ['the text -Infinity', ',"harga":"-Infinity"'],
    ['the text Infinity', ',"harga":"Infinity"'],
    ['a hexadecimal text', ',"harga":"0x10"'],
    ['a number too large for a double', ',"harga":1e400'],
    ['a whole part beyond 2^53', ',"harga":"9007199254740993"'],
    ['50,000 digits and a letter', `,"harga":"${'1'.repeat(50_000)}x"`],
  ])('%s fails the product', (_case, fields) => {
    expect(() => product(fields)).toThrow(TypeError);
  });

  test('the error for a long price quotes it cut short', () => {
    // The message quotes the first 32 characters and three dots, which keeps a huge value out of
    // logs and screens.
    expect(() => product(`,"harga":"${'1'.repeat(50_000)}x"`)).toThrow(/^Invalid double "1{32}\.\.\." for "harga"$/);
  });

  // JSON.parse would make 7.0 and 7 the same number, so this rule depends on parseJson keeping the
  // difference.
  test.each([
    ['{"id":"7"}'],
    ['{"id":7.0}'],
  ])('the id must be a JSON integer: %s fails', (text) => {
    expect(() => LapakModel.fromJson(parseJson(text) as never)).toThrow(TypeError);
  });

  test('missing fields take their defaults', () => {
    // An absent id falls back to 0, while an id that is present but of the wrong kind fails.
    expect(LapakModel.fromJson({})).toMatchObject({ id: 0, nama_produk: '', harga: 0, foto_produk: '' });
  });
});

describe('getLapak', () => {
  // Only the exact text 'all' and an empty text mean no category; 'All' is sent as a real one. The
  // search is not trimmed. Page and limit are sent in each row, page as 1 by default, and the
  // pairs keep a fixed order whatever the order of the options.
  test.each([
    ['limit only', [20, {}], [['page', '1'], ['limit', '20']]],
    ['kategori "all"', [20, { kategori: 'all' }], [['page', '1'], ['limit', '20']]],
    ['an empty kategori', [20, { kategori: '' }], [['page', '1'], ['limit', '20']]],
    ['kategori "All" is sent', [20, { kategori: 'All' }], [['page', '1'], ['limit', '20'], ['kategori', 'All']]],
    ['a blank search is sent unchanged', [10, { search: ' ' }], [['page', '1'], ['limit', '10'], ['search', ' ']]],
    [
      'everything',
      [20, { kategori: 'Makanan', page: 3, search: 'kopi', sort: 'termurah' }],
      [['page', '3'], ['limit', '20'], ['kategori', 'Makanan'], ['search', 'kopi'], ['sort', 'termurah']],
    ],
  ] as const)('%s', async (_case, args, query) => {
    fakeBackend.on('GET', '/api/lapak.php', json({ success: true }));
    await api.getLapak(args[0], args[1]);
    const sent = fakeBackend.last('/api/lapak.php');
    expect(sent.query).toEqual(query);
    expect(sent.headers.Authorization).toBeUndefined();
  });

  // The second row holds a record and a total of 9, and both are dropped because success must be
  // the boolean true. Page and limit repeat what the caller asked for.
  test.each([
    ['only success', { success: true }],
    ['success as text', { success: 'true', data: [{ id: 1 }], total: 9 }],
  ])('an answer with %s gives the empty result', async (_case, body) => {
    fakeBackend.on('GET', '/api/lapak.php', json(body));
    expect(await api.getLapak(10, { page: 2 })).toEqual({
      data: [],
      categories: [],
      total: 0,
      page: 2,
      limit: 10,
      has_more: false,
    });
  });

  test('reads products and category texts', async () => {
    fakeBackend.on('GET', '/api/lapak.php', {
      body: '{"success":true,"data":[{"id":4,"nama_produk":"Kopi","harga":"30000"}],"categories":["Minuman",1],"has_more":true}',
    });
    const result = await api.getLapak(10);
    expect(result.data.map((p) => p.formattedHarga)).toEqual(['Rp 30.000']);
    expect(result.categories).toEqual(['Minuman', '1']);
    expect(result.has_more).toBe(true);
  });

  test.each([
    ['a 500', { status: 500, body: 'x' }, 'Exception: Error fetching lapak: Exception: Failed to load lapak: 500'],
    ['data as an object', json({ success: true, data: { id: 1 } }), /^Exception: Error fetching lapak: TypeError: /],
    ['an id as text', json({ success: true, data: [{ id: '7' }] }), /^Exception: Error fetching lapak: TypeError: /],
  ])('%s fails the call', async (_case, answer, text) => {
    fakeBackend.on('GET', '/api/lapak.php', answer);
    // Turns the rejection into a value. If the call succeeded by mistake, its result would land in
    // errorText and miss the expected text.
    const error = await api.getLapak(10).catch((e) => e);
    expect(errorText(error)).toEqual(typeof text === 'string' ? text : expect.stringMatching(text));
  });
});

describe('gallery', () => {
  // The gallery sends its search as "q", where getLapak uses "search", and it has no page or
  // limit.
  test.each([
    ['nothing', {}, []],
    ['kategori "all"', { kategori: 'all' }, []],
    ['a category and a blank search', { kategori: 'Kegiatan', search: '  ' }, [['kategori', 'Kegiatan'], ['q', '  ']]],
  ] as const)('query with %s', async (_case, args, query) => {
    fakeBackend.on('GET', '/api/galeri.php', json({ success: true }));
    await api.getGaleri(args);
    expect(fakeBackend.last('/api/galeri.php').query).toEqual(query);
  });

  test('reads photos with their defaults, and an unsuccessful answer is empty', async () => {
    fakeBackend.on('GET', '/api/galeri.php', json({ success: true, data: [{ id: '3', tanggal: '2025-12-05' }], all_categories: ['Alam'], total: 1 }));
    const result = await api.getGaleri();
    // The text id '3' is accepted and becomes 3, unlike a product's id. With no created_at in the
    // record, the value comes from tanggal.
    expect(result.data[0]).toMatchObject({ id: 3, kategori: 'Umum', penulis: 'Admin', created_at: '2025-12-05' });
    expect(result.data[0].formattedDate).toBe('5 Desember 2025');
    expect(result.all_categories).toEqual(['Alam']);
    // This answer takes over from the one registered above for the same path. It contains a
    // record, so the empty result comes from the success flag alone.
    fakeBackend.on('GET', '/api/galeri.php', json({ success: false, data: [{ id: 1 }] }));
    expect(await api.getGaleri()).toEqual({ data: [], categories: [], all_categories: [], total: 0 });
  });

  // Case is ignored, but the whole name has to match: 'Kegiatan Desa' gets the same grey as an
  // unlisted category.
  test.each([
    ['Kegiatan', '#2196F3'],
    ['ALAM', '#4CAF50'],
    ['infrastruktur', '#FF9800'],
    ['Kegiatan Desa', '#9E9E9E'],
    ['Umum', '#9E9E9E'],
  ])('category %s is drawn in %s', (kategori, colour) => {
    expect(GaleriModel.fromJson({ id: 1, kategori }).kategoriColor).toBe(colour);
  });

  test('a 404 is wrapped', async () => {
    fakeBackend.on('GET', '/api/galeri.php', { status: 404, body: '' });
    expect(errorText(await api.getGaleri().catch((e) => e))).toBe(
      'Exception: Error fetching galeri: Exception: Failed to load galeri: 404',
    );
  });
});

describe('videos', () => {
  test.each([
    ['an empty search sends no q', '', []],
    ['a blank search is sent', ' ', [['q', ' ']]],
  ] as const)('%s', async (_case, search, query) => {
    fakeBackend.on('GET', '/api/video.php', json({ success: true }));
    await api.getVideo({ search });
    expect(fakeBackend.last('/api/video.php').query).toEqual(query);
  });

  // An id is exactly eleven letters, digits, "-" or "_". The row with quotes and angle brackets
  // also has eleven characters, so length alone is not enough.
  test.each([
    ['dQw4w9WgXcQ', true],
    ['a-b_c-d_e-f', true],
    ['dQw4w9WgXc', false],
    ['dQw4w9WgXcQQ', false],
    ['dQw4w9"><sc', false],
    ['', false],
  ])('%p is a YouTube id: %p', (id, valid) => {
    expect(isValidYoutubeId(id)).toBe(valid);
  });

  const video = (fields: Record<string, string>) => VideoModel.fromJson({ id: 1, ...fields });

  // A youtube_id that is present decides alone: when malformed it gives an empty address and does
  // not fall back to thumbnail_url.
  test.each([
    ['an id wins over thumbnail_url', { youtube_id: 'dQw4w9WgXcQ', thumbnail_url: 'https://x/t.jpg' }, `https://${Config.youtube.imageHost}/vi/dQw4w9WgXcQ/hqdefault.jpg`],
    ['thumbnail_url without an id', { thumbnail_url: 'https://x/t.jpg' }, 'https://x/t.jpg'],
    ['neither', {}, ''],
    ['a malformed id gives the placeholder', { youtube_id: '"><img src=x>', thumbnail_url: 'https://x/t.jpg' }, ''],
  ])('thumbnail: %s', (_case, fields, url) => {
    expect(video(fields).youtubeThumbnailUrl).toBe(url);
  });

  test('the embed address carries the player parameters, only for a valid id', () => {
    expect(video({ youtube_id: 'dQw4w9WgXcQ' }).youtubeEmbedUrl).toBe(
      `https://${Config.youtube.webHost}/embed/dQw4w9WgXcQ?autoplay=1&rel=0&modestbranding=1&playsinline=1&enablejsapi=1`,
    );
    // The id becomes part of the address, so a malformed one yields an empty text instead of a
    // broken link.
    expect(video({ youtube_id: 'bad id' }).youtubeEmbedUrl).toBe('');
  });

  test('defaults and a total passed on as it came', async () => {
    // The body is written out as text because 3.0 in JavaScript source is simply 3 and would lose
    // its ".0" before being sent.
    fakeBackend.on('GET', '/api/video.php', { body: '{"success":true,"data":[{"id":2}],"total":3.0}' });
    const result = await api.getVideo();
    expect(result.data[0]).toMatchObject({ penulis: 'Admin', status: 'aktif', link_youtube: '', created_at: '' });
    // A plain number would print as "3", so this shows that getVideo hands on the total as
    // parseJson read it, without converting it.
    expect(String(result.total)).toBe('3.0');
  });
});
