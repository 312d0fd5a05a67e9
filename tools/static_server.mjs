// Serves an exported web build on 127.0.0.1. Paths that are no file fall back
// to index.html so the app's own routes load on a reload.
//
//   node tools/static_server.mjs [dir] [--port N]
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const HOST = '127.0.0.1';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// Text is sent compressed, as a production host would; pictures and woff
// fonts are compressed already. Below a kilobyte it is not worth it.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.ico', '.ttf', '.otf']);
const MIN_COMPRESSED_SIZE = 1024;

// Quality 5 is what hosts use on the fly: the 2.4 MB bundle takes about
// 0.2 s and comes out only a little larger than at the slow maximum.
const ENCODERS = {
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: {
        [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT,
        [zlib.BROTLI_PARAM_QUALITY]: 5,
        [zlib.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 6 }),
};

/**
 * The encoding to answer with for an Accept-Encoding header: the one with the
 * highest weight among brotli and gzip (brotli on a tie), or null for none.
 * @param {string | undefined} header
 * @returns {'br' | 'gzip' | null}
 */
export function chooseEncoding(header) {
  const weights = new Map();
  for (const part of (header ?? '').split(',')) {
    const [rawName, ...params] = part.toLowerCase().split(';');
    const name = rawName.trim();
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  let best = null;
  for (const name of /** @type {const} */ (['br', 'gzip'])) {
    if (weightOf(name) > 0 && (best === null || weightOf(name) > weightOf(best))) best = name;
  }
  return best;
}

async function fileStats(path) {
  try {
    const stats = await stat(path);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

const isFile = async (path) => (await fileStats(path)) !== null;

/**
 * @param {{ dir: string, port?: number }} options
 * @returns {Promise<{ url: string, port: number, close(): Promise<void> }>}
 */
export async function startStaticServer({ dir, port = 0 }) {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  if (!(await isFile(index))) {
    throw new Error(`${root} holds no index.html; export the web app first (npm run export:web)`);
  }

  // Each file is compressed once per encoding and kept until it changes.
  /** @type {Map<string, { version: string, data: Promise<Buffer> }>} */
  const compressed = new Map();
  const compressedFile = (file, stats, encoding) => {
    const key = `${encoding}:${file}`;
    const version = `${stats.mtimeMs}:${stats.size}`;
    let entry = compressed.get(key);
    if (entry?.version !== version) {
      entry = { version, data: readFile(file).then(ENCODERS[encoding]) };
      entry.data.catch(() => compressed.delete(key));
      compressed.set(key, entry);
    }
    return entry.data;
  };

  const server = createServer(async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' });
        return res.end();
      }
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://static').pathname);
      const candidate = normalize(join(root, path));
      let file = candidate.startsWith(root + sep) && (await isFile(candidate)) ? candidate : null;
      // Missing scripts and pictures stay 404s: answering them with the page
      // would hide a broken build behind a parse error.
      if (!file && (extname(path) === '' || extname(path) === '.html')) file = index;
      const stats = file && (await fileStats(file));
      if (!stats) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        return res.end('Not found');
      }
      const type = extname(file).toLowerCase();
      const headers = {
        'Content-Type': TYPES[type] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      };
      const compressible = COMPRESSIBLE.has(type) && stats.size >= MIN_COMPRESSED_SIZE;
      const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : null;
      if (compressible) headers.Vary = 'Accept-Encoding';
      if (encoding) {
        const body = await compressedFile(file, stats, encoding);
        res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
        return res.end(req.method === 'HEAD' ? undefined : body);
      }
      res.writeHead(200, { ...headers, 'Content-Length': stats.size });
      if (req.method === 'HEAD') return res.end();
      createReadStream(file).pipe(res);
    } catch {
      res.writeHead(400);
      res.end();
    }
  });

  await new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, resolvePromise);
  });
  const address = server.address();
  return {
    url: `http://${HOST}:${address.port}`,
    port: address.port,
    close: () =>
      new Promise((resolveClose) => {
        server.close(() => resolveClose());
        server.closeAllConnections();
      }),
  };
}

async function main() {
  const args = process.argv.slice(2);
  const portAt = args.indexOf('--port');
  const port = portAt >= 0 ? Number(args[portAt + 1]) : 0;
  const dir = args.find((a, i) => !a.startsWith('--') && args[i - 1] !== '--port') ?? 'dist-web';
  const site = await startStaticServer({ dir, port });
  console.log(JSON.stringify({ url: site.url }));
}

// No top-level await: test runners load this file with require().
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(error.message ?? error);
    process.exit(1);
  });
}
