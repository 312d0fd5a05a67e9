// The one place that touches `fetch`. Everything above it sees answers with a
// status code and a decoded body text, or a failure whose text never holds the
// request address (addresses carry residents' NIKs).

export interface HttpAnswer {
  statusCode: number;
  body: string;
  headers: Record<string, string>;
}

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT';
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  timeoutMs: number;
}

export class TimeoutException extends Error {
  constructor(seconds: number) {
    super(`No complete answer within ${seconds} seconds`);
    this.name = 'TimeoutException';
  }
}

export class AddressException extends Error {
  constructor() {
    super('The address is not a valid http(s) URI');
    this.name = 'FormatException';
  }
}

const absoluteHttpUrl = /^https?:\/\/[^/?#\s@]+(?:[/?#][^\s]*)?$/i;

export function assertHttpUrl(url: string): void {
  if (!absoluteHttpUrl.test(url)) throw new AddressException();
}

/** Sends one request and reads the whole answer, both within `timeoutMs`. */
export async function sendHttp(request: HttpRequest): Promise<HttpAnswer> {
  assertHttpUrl(request.url);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimeoutException(request.timeoutMs / 1000));
      controller.abort();
    }, request.timeoutMs);
  });
  const exchange = (async () => {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, key) => {
      headers[key.toLowerCase()] = value;
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { statusCode: response.status, headers, body: decodeBody(bytes, headers['content-type']) };
  })();
  // A late answer after the time-out is dropped; keep its rejection quiet.
  exchange.catch(() => undefined);
  try {
    return await Promise.race([exchange, timeout]);
  } catch (error) {
    throw withoutAddress(error, request.url);
  } finally {
    clearTimeout(timer);
  }
}

function withoutAddress(error: unknown, url: string): unknown {
  if (!(error instanceof Error)) return error;
  const withoutQuery = url.split(/[?#]/)[0];
  let message = error.message;
  for (const needle of [url, withoutQuery]) {
    if (needle && message.includes(needle)) message = message.split(needle).join('<address>');
  }
  if (message === error.message) return error;
  const cleaned = new Error(message);
  cleaned.name = error.name;
  return cleaned;
}

export function charsetOf(contentType: string | undefined): string | undefined {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : undefined;
}

const latin1Names = new Set(['iso-8859-1', 'latin1', 'latin-1', 'l1', 'iso_8859-1', 'us-ascii', 'ascii']);

/**
 * The charset the answer names, else UTF-8: JSON is UTF-8, and reading it as
 * Latin-1 would garble every name with a non-ASCII letter.
 */
export function decodeBody(bytes: Uint8Array, contentType?: string): string {
  const charset = charsetOf(contentType) ?? 'utf-8';
  if (latin1Names.has(charset)) return decodeLatin1(bytes);
  if (charset !== 'utf-8' && charset !== 'utf8' && typeof TextDecoder !== 'undefined') {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // An unknown charset label: read it as UTF-8 below.
    }
  }
  return decodeUtf8(bytes);
}

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return out;
}

function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8').decode(bytes);
  // Hermes builds without TextDecoder: a small decoder that replaces bad sequences.
  const units: number[] = [];
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    let cp = 0xfffd;
    let len = 1;
    if (b < 0x80) {
      cp = b;
    } else if (b >= 0xc2 && b < 0xe0 && isCont(bytes[i + 1])) {
      cp = ((b & 0x1f) << 6) | (bytes[i + 1] & 0x3f);
      len = 2;
    } else if (b >= 0xe0 && b < 0xf0 && isCont(bytes[i + 1]) && isCont(bytes[i + 2])) {
      cp = ((b & 0x0f) << 12) | ((bytes[i + 1] & 0x3f) << 6) | (bytes[i + 2] & 0x3f);
      len = 3;
      if (cp < 0x800 || (cp >= 0xd800 && cp < 0xe000)) cp = 0xfffd;
    } else if (b >= 0xf0 && b < 0xf5 && isCont(bytes[i + 1]) && isCont(bytes[i + 2]) && isCont(bytes[i + 3])) {
      cp =
        ((b & 0x07) << 18) | ((bytes[i + 1] & 0x3f) << 12) | ((bytes[i + 2] & 0x3f) << 6) | (bytes[i + 3] & 0x3f);
      len = 4;
      if (cp < 0x10000 || cp > 0x10ffff) cp = 0xfffd;
    }
    if (cp > 0xffff) {
      cp -= 0x10000;
      units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else {
      units.push(cp);
    }
    i += len;
    if (units.length > 0x4000) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return out + String.fromCharCode(...units);
}

function isCont(b: number | undefined): boolean {
  return b !== undefined && (b & 0xc0) === 0x80;
}
