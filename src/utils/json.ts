import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

// Parsed numbers stay LosslessNumber so a reader can tell the integer 5 from the
// real 5.0, as the backend wrote them; plain numbers appear in what the app writes.
export type Json = null | boolean | string | number | LosslessNumber | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json | undefined;
}
export type JsonList = Json[];
export { LosslessNumber, isLosslessNumber };

/** A value of the wrong JSON kind: the platform-side failure a record read raises. */
export class JsonTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'TypeError';
  }
}

export function parseJson(text: string): Json {
  // PHP sometimes writes a byte-order mark before the JSON text.
  const body = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  return parse(body) as Json;
}

/** JSON text of a value; LosslessNumbers are written back exactly as read. */
export function stringifyJson(value: unknown): string {
  const text = stringify(value as Parameters<typeof stringify>[0]);
  if (text === undefined) throw new JsonTypeError('Converting object to an encodable object failed');
  return text;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (isLosslessNumber(value) || typeof value === 'number') return 'number';
  if (typeof value === 'object') return 'object';
  return typeof value === 'string' ? 'text' : typeof value;
}

export function asObject(value: unknown, what = 'answer'): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(`${what} is a ${kindOf(value)}, not a JSON object`);
  return value;
}

export function asList(value: unknown, what = 'answer'): JsonList {
  if (!Array.isArray(value)) throw new JsonTypeError(`${what} is a ${kindOf(value)}, not a JSON list`);
  return value as JsonList;
}

type Keys = string | readonly string[];

/** The first of `keys` whose value is present and not null. */
export function pick(obj: JsonObject, keys: Keys): { key: string; value: Json } | undefined {
  for (const key of typeof keys === 'string' ? [keys] : keys) {
    const value = obj[key];
    if (value !== undefined && value !== null) return { key, value };
  }
  return undefined;
}

/** The text form of a scalar, as the backend wrote it ("7", "7.0", "true"). */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return stringifyJson(value);
  return String(value);
}

const decimalInteger = /^[+-]?\d+$/;

// One way to match each text (digits, an optional fraction, an optional
// exponent), so a long run of digits costs linear time, not quadratic.
const decimalReal = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Whether `text` is a decimal real such as "25000", "2.5e3" or ".5" (no blanks, no NaN or Infinity). */
export function isDecimalReal(text: string): boolean {
  return decimalReal.test(text);
}

const shownLength = 32;

/** A value as an error text quotes it: long ones cut short, so a hostile answer cannot flood a message. */
export function quoted(text: string): string {
  const shown = text.length <= shownLength ? text : `${text.slice(0, shownLength)}...`;
  return `"${shown}"`;
}

/** Parses a decimal integer the way the backend's ids are written; rejects "7.0" and "". */
export function parseDecimalInt(text: string): number | undefined {
  const trimmed = text.trim();
  if (!decimalInteger.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : undefined;
}

function numberValue(value: Json): number | undefined {
  if (isLosslessNumber(value)) return Number(value.value);
  if (typeof value === 'number') return value;
  return undefined;
}

function isIntegerLexeme(value: Json): boolean {
  if (isLosslessNumber(value)) return decimalInteger.test(value.value);
  return typeof value === 'number' && Number.isInteger(value);
}

function wrongKind(key: string, value: unknown, wanted: string): JsonTypeError {
  return new JsonTypeError(`"${key}" is a ${kindOf(value)}, not ${wanted}`);
}

/** Typed readers for `fromJson`. "Strict" readers fail the record on a wrong kind; "lenient" ones give nothing. */
export const read = {
  /** Strict text: text, or nothing when absent or null; any other kind fails. */
  text(obj: JsonObject, keys: Keys): string | undefined {
    const hit = pick(obj, keys);
    if (!hit) return undefined;
    if (typeof hit.value !== 'string') throw wrongKind(hit.key, hit.value, 'text');
    return hit.value;
  },

  textOr(obj: JsonObject, keys: Keys, fallback: string): string {
    return read.text(obj, keys) ?? fallback;
  },

  /** Lenient text: any scalar in its text form; lists and objects too, as JSON. */
  looseText(obj: JsonObject, keys: Keys): string | undefined {
    const hit = pick(obj, keys);
    return hit ? textForm(hit.value) : undefined;
  },

  looseTextOr(obj: JsonObject, keys: Keys, fallback: string): string {
    return read.looseText(obj, keys) ?? fallback;
  },

  /** Required id: the value's text form parsed as a decimal integer; 7 and "7" pass, 7.0 and absence fail. */
  id(obj: JsonObject, key: string): number {
    const value = obj[key];
    const text = textForm(value);
    const n = parseDecimalInt(text);
    if (n === undefined) throw new JsonTypeError(`Invalid radix-10 number ${quoted(text)} for "${key}"`);
    return n;
  },

  /** Lenient integer: the text form parsed as a decimal integer, nothing when that fails. */
  intOrNull(obj: JsonObject, keys: Keys): number | undefined {
    const hit = pick(obj, keys);
    return hit ? parseDecimalInt(textForm(hit.value)) : undefined;
  },

  intOr(obj: JsonObject, keys: Keys, fallback: number): number {
    return read.intOrNull(obj, keys) ?? fallback;
  },

  /** Strict integer: a JSON integer, or nothing when absent; 5.0 or "5" fail, and so do integers beyond 2^53. */
  strictInt(obj: JsonObject, keys: Keys): number | undefined {
    const hit = pick(obj, keys);
    if (!hit) return undefined;
    if (!isIntegerLexeme(hit.value)) throw wrongKind(hit.key, hit.value, 'an integer');
    const n = numberValue(hit.value);
    // Past 2^53 the number read is no longer the one sent.
    if (!Number.isSafeInteger(n)) {
      throw new JsonTypeError(`"${hit.key}" holds ${quoted(textForm(hit.value))}, beyond the integers that can be read exactly`);
    }
    return n;
  },

  /**
   * Strict number: any JSON number (integer or real), or nothing when absent; text fails, and
   * so does a number past the largest real (1e400 would read as Infinity).
   */
  number(obj: JsonObject, keys: Keys): number | undefined {
    const hit = pick(obj, keys);
    if (!hit) return undefined;
    const n = numberValue(hit.value);
    if (n === undefined) throw wrongKind(hit.key, hit.value, 'a number');
    if (!Number.isFinite(n)) throw new JsonTypeError(`Invalid double ${quoted(textForm(hit.value))} for "${hit.key}"`);
    return n;
  },

  /** Lenient real: a finite JSON number or a text that parses as one; nothing otherwise. */
  realOrNull(obj: JsonObject, keys: Keys): number | undefined {
    const hit = pick(obj, keys);
    if (!hit) return undefined;
    const n = numberValue(hit.value) ?? (typeof hit.value === 'string' && hit.value.trim() !== '' ? Number(hit.value.trim()) : undefined);
    return n !== undefined && Number.isFinite(n) ? n : undefined;
  },

  /** Strict boolean, or nothing when absent. */
  bool(obj: JsonObject, keys: Keys): boolean | undefined {
    const hit = pick(obj, keys);
    if (!hit) return undefined;
    if (typeof hit.value !== 'boolean') throw wrongKind(hit.key, hit.value, 'a boolean');
    return hit.value;
  },

  /** Only the JSON value true counts; the text "true" does not. */
  isTrue(obj: JsonObject, key: string): boolean {
    return obj[key] === true;
  },

  list(obj: JsonObject, keys: Keys): JsonList | undefined {
    const hit = pick(obj, keys);
    if (!hit) return undefined;
    if (!Array.isArray(hit.value)) throw wrongKind(hit.key, hit.value, 'a list');
    return hit.value;
  },

  object(obj: JsonObject, keys: Keys): JsonObject | undefined {
    const hit = pick(obj, keys);
    if (!hit) return undefined;
    if (!isJsonObject(hit.value)) throw wrongKind(hit.key, hit.value, 'an object');
    return hit.value;
  },
};

/** Reads every element of a list as a record; one bad element fails the whole list. */
export function readList<T>(list: JsonList, fromJson: (obj: JsonObject) => T, what = 'element'): T[] {
  return list.map((item) => fromJson(asObject(item, what)));
}

/** Each element of a list in its text form (the number 1 gives "1"); empty when there is no list. */
export function textList(list: JsonList | undefined): string[] {
  return (list ?? []).map((item) => textForm(item));
}

/**
 * A JSON value as a counter shows it: a text as it came, an integer in its
 * digits, a real in its shortest form that always has a decimal point
 * (47.0 → "47.0", 47.50 → "47.5").
 */
export function displayText(value: unknown): string {
  if (isLosslessNumber(value)) {
    if (decimalInteger.test(value.value)) return BigInt(value.value).toString();
    const n = Number(value.value);
    // Past the largest real it would read "Infinity": shown as written instead.
    return Number.isFinite(n) ? realText(n) : value.value;
  }
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : realText(value);
  return textForm(value);
}

function realText(n: number): string {
  const text = String(n);
  return Number.isFinite(n) && !/[.e]/.test(text) ? `${text}.0` : text;
}

/** A number the app sends as a JSON real: 3 goes out as 3.0, not as the integer 3. */
export function jsonReal(n: number): LosslessNumber {
  if (!Number.isFinite(n)) throw new JsonTypeError(`${n} cannot be written as a JSON number`);
  return new LosslessNumber(realText(n));
}

/** A whole number of the value's text form (7 and "7"; not 7.0), or `fallback` when absent or null; anything else fails. */
export function readTextInt(obj: JsonObject, key: string, fallback: number): number {
  const value = obj[key];
  if (value === undefined || value === null) return fallback;
  const n = parseDecimalInt(textForm(value));
  if (n === undefined) throw new JsonTypeError(`Invalid radix-10 number ${quoted(textForm(value))} for "${key}"`);
  return n;
}

/** A finite decimal of the value's text form (2500, 2.5 and "2500.00"; not "1.500.000" or ""), or `fallback` when absent or null. */
export function readTextReal(obj: JsonObject, key: string, fallback: number): number {
  const value = obj[key];
  if (value === undefined || value === null) return fallback;
  const text = textForm(value).trim();
  const n = isDecimalReal(text) ? Number(text) : NaN;
  if (!Number.isFinite(n)) throw new JsonTypeError(`Invalid double ${quoted(textForm(value))} for "${key}"`);
  return n;
}

/** A value a record cannot do without: a key missing or null fails the read, as a wrong kind does. */
export function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonTypeError(`"${key}" is missing`);
  return value;
}

/** The values of `keys` in that order, whatever order the caller built its object in. */
export function inKeyOrder<K extends string, V>(values: Record<K, V>, keys: readonly K[]): Record<K, V> {
  return Object.fromEntries(keys.map((key) => [key, values[key]])) as Record<K, V>;
}

/** An answer's "message" for the resident, or `fallback` when it has none (missing, null or blank). */
export function messageOr(answer: JsonObject, fallback: string): string {
  const message = read.looseText(answer, 'message');
  return message === undefined || message.trim() === '' ? fallback : message;
}
