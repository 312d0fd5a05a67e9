// Local stand-in for the village backend. Answers endpoints from files under
// fixtures/, serves pictures from assets/, records every request so tests can
// check what the app sent, and takes overrides so tests can make it fail.
//
//   node tools/backend/server.mjs [--port N] [--quiet]   (or BACKEND_PORT)
//
// prints {"url":"http://127.0.0.1:N"} on its first line of output.
import { Buffer } from 'node:buffer';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const HOST = '127.0.0.1';
const JSON_TYPE = 'application/json; charset=utf-8';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, Authorization',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,OPTIONS',
};

const PICTURE_TYPES = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
};

const NOT_FOUND = { success: false, message: 'Endpoint tidak ditemukan' };

/**
 * Resolves `rel` inside `root`, or null when it would leave it.
 * @param {string} root
 * @param {string} rel
 */
function inside(root, rel) {
  const target = normalize(join(root, rel));
  return target === root || target.startsWith(root + sep) ? target : null;
}

function parseJson(text) {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const parts = [];
    req.on('data', (part) => parts.push(part));
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Writes a handler result or an override: `body` that is not a string goes out
 * as JSON; `bodyBase64` sends exact bytes (for charset tests); `contentType`
 * null sends no Content-Type at all.
 */
function send(res, { status = 200, body, bodyBase64, contentType, headers = {} }) {
  let payload;
  let type = contentType;
  if (bodyBase64 !== undefined) {
    payload = Buffer.from(bodyBase64, 'base64');
  } else if (typeof body === 'string') {
    payload = Buffer.from(body, 'utf8');
  } else if (Buffer.isBuffer(body)) {
    payload = body;
  } else {
    payload = Buffer.from(body === undefined ? '' : JSON.stringify(body), 'utf8');
  }
  if (type === undefined) type = JSON_TYPE;
  const out = { ...CORS_HEADERS, 'Content-Length': String(payload.length), ...headers };
  if (type !== null && type !== '') out['Content-Type'] = type;
  res.writeHead(status, out);
  res.end(payload);
}

/**
 * @param {{ port?: number, fixturesDir?: string, assetsDir?: string, log?: (line: string) => void }} [options]
 */
export async function startBackend({
  port = 0,
  fixturesDir = join(here, 'fixtures'),
  assetsDir = join(here, 'assets'),
  log,
} = {}) {
  const requests = [];
  let overrides = [];
  // Tests set the stand-in's clock to the instant they give the browser, so "today" in an
  // answer is the app's today; it runs on from there, like the browser's.
  let clockOffsetMs = 0;
  const ctx = { state: {}, url: '', now: () => new Date(Date.now() + clockOffsetMs) };

  function setOverride(override) {
    if (!override || typeof override.path !== 'string') {
      throw new Error('an override needs a path');
    }
    // The latest override for a path wins, so a test can stack a one-off
    // failure over a longer-lived answer.
    overrides.unshift({ ...override, method: override.method?.toUpperCase() });
  }

  function takeOverride(method, path) {
    const index = overrides.findIndex((o) => o.path === path && (!o.method || o.method === method));
    if (index < 0) return null;
    const override = overrides[index];
    if (override.times !== undefined) {
      override.times -= 1;
      if (override.times <= 0) overrides.splice(index, 1);
    }
    return override;
  }

  function clearRequests() {
    requests.length = 0;
  }

  function clearOverrides() {
    overrides = [];
  }

  function reset() {
    clearRequests();
    clearOverrides();
    ctx.state = {};
    clockOffsetMs = 0;
  }

  /** @param {string | number} time an instant; the stand-in's "now" runs on from it. */
  function setClock(time) {
    const at = typeof time === 'number' ? time : Date.parse(time);
    if (!Number.isFinite(at)) throw new Error(`not an instant: ${JSON.stringify(time)}`);
    clockOffsetMs = at - Date.now();
  }

  async function answerFixture(record) {
    if (record.path.startsWith('/assets/')) {
      const file = inside(assetsDir, decodeURIComponent(record.path.slice('/assets/'.length)));
      const type = file && PICTURE_TYPES[extname(file).toLowerCase()];
      if (!type || !existsSync(file)) return { status: 404, body: NOT_FOUND };
      return { body: await readFile(file), contentType: type };
    }
    if (!record.path.endsWith('.php')) return { status: 404, body: NOT_FOUND };
    const base = inside(fixturesDir, record.path.slice(1, -'.php'.length));
    if (!base) return { status: 404, body: NOT_FOUND };
    if (existsSync(`${base}.mjs`)) {
      const { default: handler } = await import(pathToFileURL(`${base}.mjs`).href);
      return handler(record, ctx);
    }
    if (existsSync(`${base}.json`)) {
      return { body: await readFile(`${base}.json`, 'utf8'), contentType: JSON_TYPE };
    }
    return { status: 404, body: NOT_FOUND };
  }

  async function control(req, res, path, bodyText) {
    if (req.method === 'GET' && path === '/__control/requests') {
      return send(res, { body: requests });
    }
    if (req.method === 'POST' && path === '/__control/reset') {
      reset();
      return send(res, { body: { ok: true } });
    }
    if (req.method === 'POST' && path === '/__control/override') {
      try {
        setOverride(JSON.parse(bodyText));
      } catch (error) {
        return send(res, { status: 400, body: { ok: false, message: String(error) } });
      }
      return send(res, { body: { ok: true } });
    }
    if (req.method === 'POST' && path === '/__control/clock') {
      try {
        setClock(JSON.parse(bodyText).time);
      } catch (error) {
        return send(res, { status: 400, body: { ok: false, message: String(error) } });
      }
      return send(res, { body: { ok: true } });
    }
    if (req.method === 'POST' && path === '/__control/clear-overrides') {
      clearOverrides();
      return send(res, { body: { ok: true } });
    }
    return send(res, { status: 404, body: { ok: false, message: 'unknown control path' } });
  }

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    const raw = await readBody(req);
    const bodyText = raw.toString('utf8');

    if (path.startsWith('/__control/')) return control(req, res, path, bodyText);

    const method = req.method ?? 'GET';
    const query = [...url.searchParams.entries()];
    const record = {
      method,
      path,
      url: req.url,
      query,
      params: Object.fromEntries(query.slice().reverse()),
      headers: req.headers,
      bodyText,
      json: parseJson(bodyText),
      time: ctx.now().toISOString(),
      status: null,
    };
    requests.push(record);
    res.on('finish', () => log?.(`${method} ${path} -> ${res.statusCode}`));

    if (method === 'OPTIONS') {
      record.status = 204;
      res.writeHead(204, { ...CORS_HEADERS, 'Access-Control-Max-Age': '600' });
      return res.end();
    }

    const override = takeOverride(method, path);
    if (override?.delayMs) await sleep(override.delayMs);
    if (override?.close) {
      record.status = 'closed';
      req.socket.destroy();
      return;
    }
    const answer =
      override && (override.status !== undefined || override.body !== undefined || override.bodyBase64 !== undefined)
        ? override
        : await answerFixture(record);
    record.status = answer.status ?? 200;
    if (!res.destroyed) send(res, answer);
  }

  const server = createServer((req, res) => {
    res.on('error', () => {});
    handle(req, res).catch((error) => {
      log?.(`stand-in error: ${error?.stack ?? error}`);
      if (!res.headersSent && !res.destroyed) {
        send(res, { status: 500, body: { success: false, message: `Stand-in error: ${error?.message ?? error}` } });
      }
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, resolve);
  });
  const address = server.address();
  ctx.url = `http://${HOST}:${address.port}`;

  return {
    url: ctx.url,
    port: address.port,
    requests,
    setOverride,
    clearOverrides,
    clearRequests,
    reset,
    setClock,
    get state() {
      return ctx.state;
    },
    close() {
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}

function argValue(name) {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

async function main() {
  const port = Number(argValue('--port') ?? process.env.BACKEND_PORT ?? 0);
  const quiet = process.argv.includes('--quiet');
  const backend = await startBackend({ port, log: quiet ? undefined : (line) => console.error(line) });
  console.log(JSON.stringify({ url: backend.url }));
  const stop = () => backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// No top-level await: test runners load this file with require().
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
