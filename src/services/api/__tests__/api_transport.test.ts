/*
 * Checks how ApiService builds a request, reports failures and decodes the bytes of an answer. The
 * request cases go through _get and _post to fakeBackend and inspect the address, headers and body
 * it recorded, while the failure cases look at the error text, which must not quote a resident's
 * NIK. Most charset cases call decodeBody directly, with the global TextDecoder swapped for a
 * limited one or removed and Node's decoder as the yardstick. That global, Jest's fake timers and
 * the fromCharCode spy outlive a test, so each is restored in a finally block.
 */
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { Config } from '@/config';
import { ApiService } from '@/services/api_service';
import { decodeBody } from '@/services/http';
import { errorText } from '@/utils/errors';

import { fakeBackend, json } from '../../../../test/fake_backend';

const api = ApiService.instance;
/**
 * _get and _post take a full address while fakeBackend is keyed by path: url('x.php') has to
 * arrive as '/api/x.php'.
 */
const url = (path: string) => `${Config.apiBaseUrl}${path}`;

describe('ApiService transport', () => {
  describe('_get query handling', () => {
    // An empty map counts as no map, so the address keeps its own query. A map with entries
    // replaces that query instead of merging with it: id=7&old=1 with { page: '2' } goes out as
    // page=2 alone.
    test.each([
      ['no map keeps the address and its own query', 'x.php?id=7', undefined, 'id=7', [['id', '7']]],
      ['an empty map keeps the address and its own query', 'x.php?id=7', {}, 'id=7', [['id', '7']]],
      ['a map replaces the address query', 'x.php?id=7&old=1', { page: '2' }, 'page=2', [['page', '2']]],
      [
        'keys and values are encoded as query components, space as +',
        'x.php',
        { search: 'pasar & kios=baru', 'nama desa': 'Kalindra' },
        'search=pasar+%26+kios%3Dbaru&nama+desa=Kalindra',
        [
          ['search', 'pasar & kios=baru'],
          ['nama desa', 'Kalindra'],
        ],
      ],
      ['non-ASCII letters travel as UTF-8', 'x.php', { q: 'Kué' }, 'q=Ku%C3%A9', [['q', 'Kué']]],
    ] as const)('%s', async (_case, path, queryParams, rawQuery, pairs) => {
      fakeBackend.on('GET', '/api/x.php', json({}));
      await api._get(url(path), { queryParams: queryParams as Record<string, string> | undefined });
      const sent = fakeBackend.last('/api/x.php');
      // The raw text is checked besides the decoded pairs because different encodings can decode
      // alike: both "+" and "%20" read back as a space.
      expect(sent.rawQuery).toBe(rawQuery);
      expect(sent.query).toEqual(pairs);
    });
  });

  test.each([
    ['a query value', { search: 'pasar\ud800' }],
    ['a query key', { '\udc00': '1' }],
  ])('%s with an unpaired surrogate has no UTF-8 form: the read fails with that reason and nothing is sent', async (_case, queryParams) => {
    fakeBackend.on('GET', '/api/berita.php', json([]));
    // The pattern is anchored at both ends, so this failure must not carry the "Network error: "
    // prefix that transport failures get.
    await expect(api._get(url('berita.php'), { queryParams })).rejects.toThrow(
      /^The request holds a text that cannot be sent \(an unpaired surrogate\)$/,
    );
    // A public call such as getBerita puts its own prefix in front of the same reason, which
    // therefore reaches the shown text intact.
    const failure = await api.getBerita(5, { search: 'pasar\ud800' }).catch(errorText);
    expect(failure).toBe('Exception: Error fetching berita: Exception: The request holds a text that cannot be sent (an unpaired surrogate)');
    expect(fakeBackend.requests).toHaveLength(0);
  });

  describe('headers', () => {
    // An empty token is still a token and gives "Bearer " with nothing after it; only undefined
    // leaves the header out. A plain truthiness test on the token would break the second row.
    test.each([
      ['GET with a token', 'GET', 'abc', 'Bearer abc'],
      ['GET with an empty token', 'GET', '', 'Bearer '],
      ['GET without a token', 'GET', undefined, undefined],
      ['POST with a token', 'POST', 'abc', 'Bearer abc'],
      ['POST without a token', 'POST', undefined, undefined],
    ] as const)('%s', async (_case, method, token, authorization) => {
      fakeBackend.on(method, '/api/x.php', json({}));
      if (method === 'GET') await api._get(url('x.php'), { token });
      else await api._post(url('x.php'), { a: 1 }, { token });
      const sent = fakeBackend.last('/api/x.php');
      expect(sent.headers['Content-Type']).toBe('application/json');
      expect(sent.headers.Accept).toBe('application/json');
      expect(sent.headers.Authorization).toBe(authorization);
    });

    test('each _getHeaders call gives a fresh map', async () => {
      const first = await api._getHeaders();
      // If _getHeaders handed out one shared map, this entry would turn up in the next call's
      // result and leak into later requests.
      first.Extra = 'x';
      expect(await api._getHeaders()).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
    });
  });

  test('_post sends the body as JSON text', async () => {
    fakeBackend.on('POST', '/api/x.php', json({ ok: true }));
    await api._post(url('x.php'), { berita_id: 5, nama: 'Siti' });
    expect(fakeBackend.last('/api/x.php').body).toBe('{"berita_id":5,"nama":"Siti"}');
  });

  // _get does not judge the status. Callers do that themselves, which is how getLapak can name the
  // status in "Failed to load lapak: 500".
  test.each([404, 500, 401])('status %i reaches the caller as an answer', async (status) => {
    fakeBackend.on('GET', '/api/x.php', { status, body: 'oops', contentType: 'text/plain' });
    const answer = await api._get(url('x.php'));
    expect(answer.statusCode).toBe(status);
    expect(answer.body).toBe('oops');
  });

  describe('failures become "Network error: "', () => {
    test('a transport failure', async () => {
      fakeBackend.on('GET', '/api/x.php', 'network-error');
      await expect(api._get(url('x.php'))).rejects.toThrow('Network error: TypeError: Network request failed');
    });

    test('an address that is not a URI', async () => {
      await expect(api._get('not an address')).rejects.toThrow(/^Network error: /);
      // The address is rejected before anything goes out, yet the caller sees the same prefix as
      // for a lost connection.
      expect(fakeBackend.requests).toHaveLength(0);
    });

    test('a body that cannot be encoded', async () => {
      const circular: Record<string, unknown> = {};
      // An object that contains itself makes JSON.stringify throw, so encoding the body has to
      // happen inside the part of _post that adds the prefix.
      circular.self = circular;
      await expect(api._post(url('x.php'), circular)).rejects.toThrow(/^Network error: /);
    });

    test('no answer within 30 seconds, the late answer ignored', async () => {
      // The fake clock must be in place before _get starts: a timeout set on the real clock would
      // not react to advanceTimersByTimeAsync.
      jest.useFakeTimers();
      try {
        fakeBackend.on('GET', '/api/x.php', 'hang');
        const pending = api._get(url('x.php'), { queryParams: { nik: '3601010101010001' } });
        // Both handlers are attached before the clock moves, so the rejection is already handled
        // when it comes, and either ending turns into a text that can be compared.
        const outcome = pending.then(
          () => 'answered',
          (error: unknown) => errorText(error),
        );
        await jest.advanceTimersByTimeAsync(29_999);
        // Promise.race takes the first promise that is already settled, and outcome is listed
        // first. Getting 'still waiting' therefore shows that the call is pending at 29,999 ms;
        // the next millisecond reaches 30,000.
        await expect(Promise.race([outcome, Promise.resolve('still waiting')])).resolves.toBe('still waiting');
        await jest.advanceTimersByTimeAsync(1);
        const text = await outcome;
        expect(text).toMatch(/^Exception: Network error: TimeoutException: /);
        // The address carries residents' NIKs; it never reaches a shown text.
        expect(text).not.toContain('3601010101010001');
      } finally {
        jest.useRealTimers();
      }
    });

    // Each cause quotes the request in a form that a plain search for the address would miss. In
    // the percent-encoded row "&nik=" appears as "%26nik%3D", and the number after it still has to
    // go.
    test.each([
      [
        'the address HTML-escaped',
        `request to ${url('x.php')}?page=1&amp;nik=3601010101010001 failed`,
        'Network error: TypeError: request to <address> failed',
      ],
      [
        'the address percent-encoded',
        `request to ${encodeURIComponent(`${url('x.php')}?page=1&nik=3601010101010001`)} failed`,
        '%26nik%3D<redacted> failed',
      ],
      ['the NIK on its own', 'no route for 3601010101010001', 'Network error: TypeError: no route for <redacted>'],
    ])('a cause that quotes %s keeps no NIK', async (_case, cause, text) => {
      // An answer given as a function may throw, which lets the test choose the exact wording of
      // the transport failure.
      fakeBackend.on('GET', '/api/x.php', () => {
        throw new TypeError(cause);
      });
      const error = await api._get(url('x.php'), { queryParams: { page: '1', nik: '3601010101010001' } }).catch((e) => e);
      // The next check looks at a fragment only, so the absence of the NIK is asserted on the
      // whole text.
      expect(errorText(error)).not.toContain('3601010101010001');
      expect(errorText(error)).toContain(text);
    });

    test('a cause that quotes the address has the address removed', async () => {
      fakeBackend.on('GET', '/api/x.php', () => {
        // Here the address is quoted exactly as sent, so all of it, query included, gives way to
        // <address>.
        throw new TypeError(`request to ${url('x.php')}?nik=3601010101010001 failed`);
      });
      const error = await api._get(url('x.php'), { queryParams: { nik: '3601010101010001' } }).catch((e) => e);
      expect(errorText(error)).not.toContain('3601010101010001');
      expect(errorText(error)).toContain('Network error: TypeError: request to <address> failed');
    });
  });

  describe('body charset', () => {
    // É is the two bytes C3 89 in UTF-8 and the single byte C9 in Latin-1. Both arrays spell the
    // same quoted text, so picking the wrong charset shows up in the last letter.
    const nameUtf8 = new Uint8Array([0x22, 0x53, 0x69, 0x74, 0x69, 0x20, 0xc3, 0x89, 0x22]); // "Siti É"
    const nameLatin1 = new Uint8Array([0x22, 0x53, 0x69, 0x74, 0x69, 0x20, 0xc9, 0x22]);

    // The charset name is matched whatever its case and with or without quotes. A name nobody
    // knows must not fail the read, hence the fallback row.
    test.each([
      ['no charset named: UTF-8', nameUtf8, 'application/json', '"Siti É"'],
      ['UTF-8 named', nameUtf8, 'application/json; charset=UTF-8', '"Siti É"'],
      ['Latin-1 named', nameLatin1, 'application/json; charset=ISO-8859-1', '"Siti É"'],
      ['quoted charset', nameLatin1, 'text/html; charset="latin1"', '"Siti É"'],
      ['an unknown charset falls back to UTF-8', nameUtf8, 'application/json; charset=x-unknown', '"Siti É"'],
    ])('%s', async (_case, bytes, contentType, text) => {
      fakeBackend.on('GET', '/api/x.php', { bytes, contentType });
      expect((await api._get(url('x.php'))).body).toBe(text);
    });

    // Taken before any swap, since Utf8Only extends it and withDecoder puts it back afterwards.
    const PlatformDecoder = globalThis.TextDecoder;
    // Node's own decoder knows every WHATWG encoding: the reference for what each label means.
    const reference = (label: string, bytes: Uint8Array) => new NodeTextDecoder(label).decode(bytes);

    /** Runs `body` with the device's decoder, which knows UTF-8 only, or with none at all. */
    function withDecoder(kind: 'utf-8 only' | 'none', body: () => void): void {
      class Utf8Only extends PlatformDecoder {
        constructor(label = 'utf-8', options?: TextDecoderOptions) {
          // Throws a RangeError for an unsupported label, as the standard constructor does, so
          // decodeBody meets the same signal as on a real device.
          if (!['utf-8', 'utf8'].includes(label.toLowerCase())) throw new RangeError(`Unknown encoding: ${label}`);
          super(label, options);
        }
      }
      (globalThis as { TextDecoder?: unknown }).TextDecoder = kind === 'none' ? undefined : Utf8Only;
      try {
        // The callback has to be synchronous: anything it awaited would run after the finally
        // block had restored the full decoder.
        body();
      } finally {
        globalThis.TextDecoder = PlatformDecoder;
      }
    }

    // Splits each 16-bit unit into two bytes, low byte first for little-endian: 0xd83c becomes 3C
    // D8, or D8 3C for big-endian. Working in units instead of characters makes it possible to
    // write lone surrogates.
    const utf16 = (units: number[], littleEndian: boolean) =>
      Uint8Array.from(units.flatMap((u) => (littleEndian ? [u & 0xff, u >> 8] : [u >> 8, u & 0xff])));
    // "Kué 🌾", a lone trail surrogate, a lead surrogate before a letter, a lead surrogate at the end.
    const awkwardUnits = [0x4b, 0x75, 0xe9, 0x20, 0xd83c, 0xdf3e, 0xdc00, 0x41, 0xd800, 0x42, 0xd800];
    // The 32 bytes 0x80 to 0x9F are where windows-1252 and Latin-1 differ: mostly printable signs
    // in the first, control codes in the second.
    const highBytes = Uint8Array.from({ length: 32 }, (_, i) => 0x80 + i);

    // Node 20 reads windows-1252 as Latin-1, so those cases spell out what browsers read.
    test.each([
      ['windows-1252, bytes 0x80 to 0x9F', 'windows-1252', highBytes, '€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008dŽ\u008f\u0090‘’“”•–—˜™š›œ\u009džŸ'],
      ['cp1252, the price of a "kue"', 'cp1252', Uint8Array.from([0x93, 0x6b, 0x75, 0x65, 0x94, 0x20, 0x80, 0x35, 0xe9]), '“kue” €5é'],
      ['UTF-16, no byte-order mark', 'utf-16', utf16(awkwardUnits, true), reference('utf-16le', utf16(awkwardUnits, true))],
      ['UTF-16LE with its byte-order mark', 'UTF-16LE', utf16([0xfeff, ...awkwardUnits], true), reference('utf-16le', utf16(awkwardUnits, true))],
      ['UTF-16BE', 'utf-16be', utf16(awkwardUnits, false), reference('utf-16be', utf16(awkwardUnits, false))],
      ['UTF-16LE with a stray last byte', 'utf-16le', Uint8Array.from([0x41, 0x00, 0x42]), 'A\ufffd'],
      ['UTF-16LE ending in a lead surrogate and a stray byte', 'utf-16le', Uint8Array.from([0x41, 0x00, 0x3c, 0xd8, 0x42]), 'A\ufffd'],
    ])('%s is read as named on a device that decodes UTF-8 only', (_case, label, bytes, expected) => {
      // In the rows with a stray byte, 41 00 is "A" and the leftover 42 is half a unit, which
      // becomes one U+FFFD. A lead surrogate waiting before the stray byte still gives one U+FFFD,
      // not two. The row with a byte-order mark expects the text without it.
      withDecoder('utf-8 only', () => {
        expect(decodeBody(bytes, `application/json; charset=${label}`)).toBe(expected);
      });
    });

    // Every WHATWG label of windows-1252 (Latin-1 and ASCII names included), as browsers read them.
    test.each([
      'ansi_x3.4-1968',
      'ascii',
      'cp1252',
      'cp819',
      'csisolatin1',
      'ibm819',
      'iso-8859-1',
      'ISO-8859-1',
      'iso-ir-100',
      'iso8859-1',
      'iso88591',
      'iso_8859-1',
      'iso_8859-1:1987',
      'l1',
      'latin1',
      'us-ascii',
      'windows-1252',
      'x-cp1252',
    ])('the label %s reads 0x80 as "€" and 0x93, 0x94 as curly quotes', (label) => {
      // The list is the standard's: Node's own decoder takes each label for windows-1252.
      expect(new NodeTextDecoder(label).encoding).toBe('windows-1252');
      // Read as windows-1252 these are “ € 5 ”, a space and é. Strict Latin-1 would turn 93, 80
      // and 94 into control codes, so the labels that say Latin-1 or ASCII must take the
      // windows-1252 table too.
      const bytes = Uint8Array.from([0x93, 0x80, 0x35, 0x94, 0x20, 0xe9]);
      withDecoder('utf-8 only', () => {
        expect(decodeBody(bytes, `application/json; charset=${label}`)).toBe('“€5” é');
      });
    });

    test('"utf-16" with a big-endian byte-order mark is read big-endian', () => {
      // Without a mark "utf-16" means little-endian, but FE FF overrides that: 00 4B is K and 00
      // E9 is é. Read the other way round, the units would be 4B00 and E900.
      const bytes = Uint8Array.from([0xfe, 0xff, 0x00, 0x4b, 0x00, 0xe9]);
      withDecoder('utf-8 only', () => expect(decodeBody(bytes, 'text/plain; charset=utf-16')).toBe('Ké'));
    });

    // What matters is how many U+FFFD come out and where reading resumes. E2 82 41 gives one for
    // the cut letter and keeps the "A", while C0 AF gives two because C0 can't start a letter. The
    // leading byte-order mark is dropped.
    test.each([
      ['a byte that never starts a letter', [0x61, 0xff, 0x62]],
      ['a three-byte letter cut short before a letter', [0xe2, 0x82, 0x41]],
      ['a four-byte letter cut short at the end', [0x41, 0xf0, 0x9f, 0x98]],
      ['an overlong two-byte form', [0xc0, 0xaf]],
      ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
      ['an overlong four-byte form', [0xf0, 0x80, 0x80, 0x80]],
      ['an encoded surrogate', [0xed, 0xa0, 0x80]],
      ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
      ['a lone continuation byte', [0x80, 0x41]],
      ['a leading byte-order mark', [0xef, 0xbb, 0xbf, 0x41]],
      ['letters of every length', [...new TextEncoder().encode('Désa Kalindra 🌾 — ok')]],
    ])('the built-in UTF-8 decoder reads %s as the WHATWG decoder does', (_case, list) => {
      const bytes = Uint8Array.from(list);
      const expected = reference('utf-8', bytes);
      // With no TextDecoder at all, decodeBody has to use its own UTF-8 decoder, even though the
      // charset is the common one.
      withDecoder('none', () => expect(decodeBody(bytes, 'application/json; charset=utf-8')).toBe(expected));
    });

    // Arguments of a call take up stack space, and engines limit how many fit. Passing a whole
    // large body to String.fromCharCode at once could throw, so the text has to be built in
    // pieces.
    test.each([
      ['UTF-8, decoded here', 'utf-8', 'none'],
      ['Latin-1', 'iso-8859-1', 'utf-8 only'],
      ['windows-1252', 'windows-1252', 'utf-8 only'],
      ['UTF-16', 'utf-16le', 'utf-8 only'],
    ] as const)('a 100,000-byte body in %s passes at most 4,096 arguments per call', (_case, label, decoder) => {
      // "Kalindra " has 9 characters, and 9 × 11,112 = 100,008, which is then cut to 100,000.
      const text = 'Kalindra '.repeat(11_112).slice(0, 100_000);
      // The text is plain ASCII, so its UTF-8 bytes are also its Latin-1 and windows-1252 bytes;
      // only UTF-16 needs a separate encoding.
      const bytes = label === 'utf-16le' ? utf16([...text].map((c) => c.charCodeAt(0)), true) : new TextEncoder().encode(text);
      const fromCharCode = jest.spyOn(String, 'fromCharCode');
      try {
        withDecoder(decoder, () => expect(decodeBody(bytes, `application/json; charset=${label}`)).toBe(text));
        // Guards the next check: with no recorded calls, Math.max() of nothing is -Infinity and
        // would pass the limit without proving anything.
        expect(fromCharCode).toHaveBeenCalled();
        expect(Math.max(...fromCharCode.mock.calls.map((args) => args.length))).toBeLessThanOrEqual(4096);
      } finally {
        fromCharCode.mockRestore();
      }
    });

    test('the built-in UTF-8 decoder matches the platform one', () => {
      const saved = globalThis.TextDecoder;
      const sample = 'Désa Kalindra 🌾 — ok';
      const bytes = new TextEncoder().encode(sample);
      try {
        (globalThis as { TextDecoder?: unknown }).TextDecoder = undefined;
        // No content type is given here, so this also covers UTF-8 as the default.
        expect(decodeBody(bytes)).toBe(sample);
        // FF can't occur in UTF-8. It becomes one U+FFFD, and the letters on both sides survive.
        expect(decodeBody(new Uint8Array([0x61, 0xff, 0x62]))).toBe('a\ufffdb');
      } finally {
        globalThis.TextDecoder = saved;
      }
    });
  });
});
