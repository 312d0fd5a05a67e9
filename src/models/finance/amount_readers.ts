import { isDecimalReal, type JsonObject, JsonTypeError, kindOf, pick, read, textForm } from '@/utils/json';

/** A decimal number in a text ("1500000", "25000000.5", "1e6"); nothing for anything else, and nothing past the largest real. */
export function parseReal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!isDecimalReal(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : undefined;
}

/** Strict amount: a JSON number, or nothing when absent or null; a text, or a number too large to hold, fails. */
export function strictAmount(obj: JsonObject, key: string): number | undefined {
  return read.number(obj, key);
}

/** Lenient real: the value's text form read as a decimal number; nothing when absent, null or not a number. */
export function lenientReal(obj: JsonObject, key: string): number | undefined {
  const hit = pick(obj, key);
  return hit ? parseReal(textForm(hit.value)) : undefined;
}

/** Like `lenientReal`, but a value present that is not a number fails the record. */
export function realOrFail(obj: JsonObject, key: string): number | undefined {
  const hit = pick(obj, key);
  if (!hit) return undefined;
  const n = parseReal(textForm(hit.value));
  if (n === undefined) throw new JsonTypeError(`"${key}" is a ${kindOf(hit.value)} that is not a number`);
  return n;
}
