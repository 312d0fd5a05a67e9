// The one place that touches `fetch`. Everything above it sees answers with a
// status code and a decoded body text, or a failure whose text never holds the
// request address (addresses carry residents' NIKs).

import { headersToSend } from '@/services/request_headers';
import { withoutNik } from '@/utils/log';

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
      headers: headersToSend(request.headers, request.body !== undefined),
      body: request.body,
      signal: controller.signal,
    });
    const received: [string, string][] = [];
    response.headers.forEach((value, key) => received.push([key.toLowerCase(), value]));
    const headers: Record<string, string> = Object.fromEntries(received);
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
  // Platforms quote the address as sent or HTML-escaped ("&amp;" between the pairs).
  const escaped = url.replace(/&/g, '&amp;');
  let message = error.message;
  for (const needle of [url, escaped, withoutQuery]) {
    if (needle && message.includes(needle)) message = message.split(needle).join('<address>');
  }
  // Whatever form of the address is left, its NIK goes.
  message = withoutNik(message);
  if (message === error.message) return error;
  const cleaned = new Error(message);
  cleaned.name = error.name;
  return cleaned;
}

export function charsetOf(contentType: string | undefined): string | undefined {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : undefined;
}

// The labels decoded here, whatever the platform: the device's own decoder reads
// UTF-8 only, and reading the others as UTF-8 garbles them. As in the WHATWG Encoding
// Standard (and every browser), Latin-1 and ASCII labels name windows-1252, whose bytes
// 0x80 to 0x9F are "€", curly quotes and the like; "latin-1", no label there, is read so too.
const utf8Labels = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const windows1252Labels = new Set([
  'ansi_x3.4-1968',
  'ascii',
  'cp1252',
  'cp819',
  'csisolatin1',
  'ibm819',
  'iso-8859-1',
  'iso-ir-100',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'l1',
  'latin1',
  'latin-1',
  'us-ascii',
  'windows-1252',
  'x-cp1252',
]);
const utf16LeLabels = new Set(['utf-16', 'utf-16le', 'ucs-2', 'unicode', 'csunicode', 'iso-10646-ucs-2', 'unicodefeff']);
const utf16BeLabels = new Set(['utf-16be', 'unicodefffe']);

/**
 * The charset the answer names, else UTF-8: JSON is UTF-8, and reading it as
 * Latin-1 would garble every name with a non-ASCII letter.
 */
export function decodeBody(bytes: Uint8Array, contentType?: string): string {
  const charset = charsetOf(contentType) ?? 'utf-8';
  if (utf8Labels.has(charset)) return decodeUtf8(bytes);
  if (windows1252Labels.has(charset)) return decodeWindows1252(bytes);
  if (utf16LeLabels.has(charset)) return decodeUtf16(bytes, true);
  if (utf16BeLabels.has(charset)) return decodeUtf16(bytes, false);
  if (typeof TextDecoder !== 'undefined') {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // A label no decoder knows: read it as UTF-8 below.
    }
  }
  return decodeUtf8(bytes);
}

// Hermes takes at most this many arguments in one call.
const argumentLimit = 4096;

function fromCodeUnits(units: Uint8Array | Uint16Array, length: number): string {
  let out = '';
  for (let i = 0; i < length; i += argumentLimit) {
    const chunk = units.subarray(i, Math.min(i + argumentLimit, length));
    out += String.fromCharCode.apply(null, chunk as unknown as number[]);
  }
  return out;
}

// 0x80 to 0x9F; every other byte is the code point of the same number.
const windows1252High = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0x8d, 0x17d, 0x8f,
  0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

function decodeWindows1252(bytes: Uint8Array): string {
  const units = new Uint16Array(bytes.length);
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i];
    units[i] = b >= 0x80 && b < 0xa0 ? windows1252High[b - 0x80] : b;
  }
  return fromCodeUnits(units, units.length);
}

/** UTF-16 as browsers read it: a byte-order mark decides the byte order, bad units become U+FFFD. */
function decodeUtf16(bytes: Uint8Array, littleEndian: boolean): string {
  let i = 0;
  if (bytes.length >= 2 && bytes[0] === 0xff && bytes[1] === 0xfe) {
    littleEndian = true;
    i = 2;
  } else if (bytes.length >= 2 && bytes[0] === 0xfe && bytes[1] === 0xff) {
    littleEndian = false;
    i = 2;
  }
  const units = new Uint16Array((bytes.length >> 1) + 1);
  let n = 0;
  let lead: number | null = null;
  for (; i + 1 < bytes.length; i += 2) {
    const unit = littleEndian ? bytes[i] | (bytes[i + 1] << 8) : (bytes[i] << 8) | bytes[i + 1];
    const isTrail = unit >= 0xdc00 && unit <= 0xdfff;
    if (lead !== null) {
      if (isTrail) {
        units[n++] = lead;
        units[n++] = unit;
        lead = null;
        continue;
      }
      units[n++] = 0xfffd;
      lead = null;
    }
    if (unit >= 0xd800 && unit <= 0xdbff) lead = unit;
    else units[n++] = isTrail ? 0xfffd : unit;
  }
  // A lead surrogate or a lone byte left at the end: one replacement for both.
  if (lead !== null || i < bytes.length) units[n++] = 0xfffd;
  return fromCodeUnits(units, n);
}

function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8').decode(bytes);
  return decodeUtf8Here(bytes);
}

/**
 * For builds without TextDecoder: the WHATWG UTF-8 decoder, which drops a
 * leading byte-order mark and replaces each bad sequence by one U+FFFD.
 */
function decodeUtf8Here(bytes: Uint8Array): string {
  // Never more code units than bytes: a four-byte letter gives two.
  const units = new Uint16Array(bytes.length);
  let n = 0;
  let codePoint = 0;
  let needed = 0;
  let seen = 0;
  let lower = 0x80;
  let upper = 0xbf;
  let i = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const b = bytes[i];
    if (needed === 0) {
      i++;
      if (b < 0x80) {
        units[n++] = b;
      } else if (b >= 0xc2 && b <= 0xdf) {
        needed = 1;
        codePoint = b & 0x1f;
      } else if (b >= 0xe0 && b <= 0xef) {
        if (b === 0xe0) lower = 0xa0;
        if (b === 0xed) upper = 0x9f;
        needed = 2;
        codePoint = b & 0x0f;
      } else if (b >= 0xf0 && b <= 0xf4) {
        if (b === 0xf0) lower = 0x90;
        if (b === 0xf4) upper = 0x8f;
        needed = 3;
        codePoint = b & 0x07;
      } else {
        units[n++] = 0xfffd;
      }
      continue;
    }
    if (b < lower || b > upper) {
      // The sequence ends here; this byte starts afresh.
      units[n++] = 0xfffd;
      needed = seen = codePoint = 0;
      lower = 0x80;
      upper = 0xbf;
      continue;
    }
    i++;
    lower = 0x80;
    upper = 0xbf;
    codePoint = (codePoint << 6) | (b & 0x3f);
    if (++seen < needed) continue;
    if (codePoint > 0xffff) {
      codePoint -= 0x10000;
      units[n++] = 0xd800 + (codePoint >> 10);
      units[n++] = 0xdc00 + (codePoint & 0x3ff);
    } else {
      units[n++] = codePoint;
    }
    needed = seen = codePoint = 0;
  }
  if (needed !== 0) units[n++] = 0xfffd;
  return fromCodeUnits(units, n);
}
