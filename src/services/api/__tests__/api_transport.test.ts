import { Config } from '@/config';
import { ApiService } from '@/services/api_service';
import { decodeBody } from '@/services/http';
import { errorText } from '@/utils/errors';

import { fakeBackend, json } from '../../../../test/fake_backend';

const api = ApiService.instance;
const url = (path: string) => `${Config.apiBaseUrl}${path}`;

describe('ApiService transport', () => {
  describe('_get query handling', () => {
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
      expect(sent.rawQuery).toBe(rawQuery);
      expect(sent.query).toEqual(pairs);
    });
  });

  describe('headers', () => {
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
      first.Extra = 'x';
      expect(await api._getHeaders()).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
    });
  });

  test('_post sends the body as JSON text', async () => {
    fakeBackend.on('POST', '/api/x.php', json({ ok: true }));
    await api._post(url('x.php'), { berita_id: 5, nama: 'Siti' });
    expect(fakeBackend.last('/api/x.php').body).toBe('{"berita_id":5,"nama":"Siti"}');
  });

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
      expect(fakeBackend.requests).toHaveLength(0);
    });

    test('a body that cannot be encoded', async () => {
      const circular: Record<string, unknown> = {};
      circular.self = circular;
      await expect(api._post(url('x.php'), circular)).rejects.toThrow(/^Network error: /);
    });

    test('no answer within 30 seconds, the late answer ignored', async () => {
      jest.useFakeTimers();
      try {
        fakeBackend.on('GET', '/api/x.php', 'hang');
        const pending = api._get(url('x.php'), { queryParams: { nik: '3601010101010001' } });
        const outcome = pending.then(
          () => 'answered',
          (error: unknown) => errorText(error),
        );
        await jest.advanceTimersByTimeAsync(29_999);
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

    test('a cause that quotes the address has the address removed', async () => {
      fakeBackend.on('GET', '/api/x.php', () => {
        throw new TypeError(`request to ${url('x.php')}?nik=3601010101010001 failed`);
      });
      const error = await api._get(url('x.php'), { queryParams: { nik: '3601010101010001' } }).catch((e) => e);
      expect(errorText(error)).not.toContain('3601010101010001');
      expect(errorText(error)).toContain('Network error: TypeError: request to <address> failed');
    });
  });

  describe('body charset', () => {
    const nameUtf8 = new Uint8Array([0x22, 0x53, 0x69, 0x74, 0x69, 0x20, 0xc3, 0x89, 0x22]); // "Siti É"
    const nameLatin1 = new Uint8Array([0x22, 0x53, 0x69, 0x74, 0x69, 0x20, 0xc9, 0x22]);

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

    test('the built-in UTF-8 decoder matches the platform one', () => {
      const saved = globalThis.TextDecoder;
      const sample = 'Désa Kalindra 🌾 — ok';
      const bytes = new TextEncoder().encode(sample);
      try {
        (globalThis as { TextDecoder?: unknown }).TextDecoder = undefined;
        expect(decodeBody(bytes)).toBe(sample);
        expect(decodeBody(new Uint8Array([0x61, 0xff, 0x62]))).toBe('a\ufffdb');
      } finally {
        globalThis.TextDecoder = saved;
      }
    });
  });
});
