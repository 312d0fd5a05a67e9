import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { expect, test } from '@playwright/test';

import { chooseEncoding, startStaticServer } from '../tools/static_server.mjs';

// The server behind `npm run demo` and the browser tests compresses text the
// way a production host does. Requests go out through node:http, which,
// unlike fetch, hands over the bytes exactly as they were sent.

test('static server: the encoding follows Accept-Encoding and its weights', () => {
  const cases: [string | undefined, 'br' | 'gzip' | null][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['GZIP', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.8', 'br'],
    ['br;q=0.2, gzip;q=0.9', 'gzip'],
    ['br ; q=0.5 , gzip ; q=0.5', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['deflate, identity', null],
    ['', null],
    [undefined, null],
  ];
  for (const [header, expected] of cases) {
    expect.soft(chooseEncoding(header), `Accept-Encoding: ${JSON.stringify(header)}`).toBe(expected);
  }
});

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

function get(url: string, acceptEncoding?: string, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

const decode = { br: brotliDecompressSync, gzip: gunzipSync };

test.describe('static server: compression', () => {
  let dir: string;
  let site: { url: string; close(): Promise<void> };
  const script = `console.log(${JSON.stringify('kalindra '.repeat(2000))});\n`;
  const page = `<!doctype html><title>app</title>${'<p>berita</p>'.repeat(200)}`;
  const picture = Buffer.alloc(4096, 7);

  test.beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'kalindra-static-'));
    writeFileSync(join(dir, 'index.html'), page);
    writeFileSync(join(dir, 'app.js'), script);
    writeFileSync(join(dir, 'logo.png'), picture);
    writeFileSync(join(dir, 'small.txt'), 'ok');
    site = await startStaticServer({ dir });
  });

  test.afterAll(async () => {
    await site?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  for (const encoding of ['br', 'gzip'] as const) {
    test(`sends the script ${encoding}-compressed when the client takes it`, async () => {
      const answer = await get(`${site.url}/app.js`, encoding === 'br' ? 'gzip, deflate, br' : 'gzip, deflate');
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(answer.body.length).toBeLessThan(script.length / 10);
      expect(decode[encoding](answer.body).toString()).toBe(script);
    });
  }

  test('sends the script as it is to a client that takes no compression', async () => {
    const answer = await get(`${site.url}/app.js`);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(script.length);
    expect(answer.body.toString()).toBe(script);
  });

  test('compresses the page on a fallback route too', async () => {
    const answer = await get(`${site.url}/berita/12`, 'br');
    expect(answer.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(answer.body).toString()).toBe(page);
  });

  test('leaves pictures and tiny files alone', async () => {
    for (const [path, content] of [
      ['/logo.png', picture],
      ['/small.txt', Buffer.from('ok')],
    ] as const) {
      const answer = await get(`${site.url}${path}`, 'gzip, br');
      expect(answer.headers['content-encoding'], path).toBeUndefined();
      expect(answer.headers.vary, path).toBeUndefined();
      expect(answer.body.equals(content), path).toBe(true);
    }
  });

  test('answers HEAD with the headers of the compressed GET and no body', async () => {
    const full = await get(`${site.url}/app.js`, 'br');
    const head = await get(`${site.url}/app.js`, 'br', 'HEAD');
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.headers['content-length']).toBe(full.headers['content-length']);
    expect(head.body.length).toBe(0);
  });

  test('a file changed on disk is compressed again, not served from before', async () => {
    const changed = `console.log(${JSON.stringify('desa '.repeat(3000))});\n`;
    await get(`${site.url}/app.js`, 'gzip');
    writeFileSync(join(dir, 'app.js'), changed);
    const later = new Date(Date.now() + 5000);
    utimesSync(join(dir, 'app.js'), later, later);
    try {
      for (const encoding of ['br', 'gzip'] as const) {
        const answer = await get(`${site.url}/app.js`, encoding);
        expect(decode[encoding](answer.body).toString()).toBe(changed);
      }
    } finally {
      writeFileSync(join(dir, 'app.js'), script);
    }
  });
});
