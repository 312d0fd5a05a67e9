// What the population screen draws, read from the "penduduk" object of the
// statistics answer. The answer is kept as JSON; values of an unexpected kind are
// skipped or read as 0 here, so a sloppy answer never draws "NaN" or crashes.

import { isJsonObject, type Json, type JsonObject, kindOf, parseDecimalInt, read, textForm } from '@/utils/json';

/** Fixed-point text, an exact half rounded upwards (12.5 → "12.50" with 2 decimals). */
export function fixed(value: number, decimals: number): string {
  return Number.isFinite(value) ? value.toFixed(decimals) : (0).toFixed(decimals);
}

/** `part` ÷ `whole` × 100, or 0 when `whole` is not above 0. */
export function percentOf(part: number, whole: number): number {
  return whole > 0 ? (part / whole) * 100 : 0;
}

/** A JSON integer (not 5.0, not a text), or nothing. */
function bareInteger(value: Json | undefined): number | undefined {
  return kindOf(value) === 'number' ? parseDecimalInt(textForm(value)) : undefined;
}

/** A number as the backend wrote it, or a text holding one; 0 otherwise. */
function numberOr0(obj: JsonObject, key: string): number {
  return read.realOrNull(obj, key) ?? 0;
}

/** An entry's "count": its whole-number text, else 0. */
function countIn(entry: JsonObject): number {
  return read.intOrNull(entry, 'count') ?? 0;
}

export interface PendudukStatistics {
  total: number;
  laki_laki: number;
  perempuan: number;
  jenis_kelamin?: JsonObject;
  agama?: JsonObject;
  pendidikan?: JsonObject;
  pekerjaan?: JsonObject;
  wilayah?: JsonObject;
}

const sectionKeys = ['jenis_kelamin', 'agama', 'pendidikan', 'pekerjaan', 'wilayah'] as const;

/** The "penduduk" object of an answer, or null when there is none (also when it is no object). */
export function readPenduduk(statistik: JsonObject): PendudukStatistics | null {
  const penduduk = statistik.penduduk;
  if (!isJsonObject(penduduk)) return null;
  const stats: PendudukStatistics = {
    total: read.intOrNull(penduduk, 'total') ?? 0,
    laki_laki: numberOr0(penduduk, 'laki_laki'),
    perempuan: numberOr0(penduduk, 'perempuan'),
  };
  for (const key of sectionKeys) {
    const value = penduduk[key];
    if (isJsonObject(value)) stats[key] = value;
  }
  return stats;
}

/** A count or total as shown: the plain number, no thousands separators. */
export function countText(n: number): string {
  return String(n);
}

/** "50.0%" of the total; "0.0%" when the total is 0. */
export function genderPercentText(count: number, total: number): string {
  return `${fixed(percentOf(count, total), 1)}%`;
}

export interface LabelledCount {
  label: string;
  count: number;
}

/**
 * The entries of a pie: an integer is the count, an object gives its "count" (0 without
 * one); any other value is skipped. In the answer's order.
 */
export function _convertMapToChartData(map: JsonObject): LabelledCount[] {
  const out: LabelledCount[] = [];
  for (const [label, value] of Object.entries(map)) {
    if (isJsonObject(value)) out.push({ label, count: countIn(value) });
    else {
      const n = bareInteger(value);
      if (n !== undefined) out.push({ label, count: n });
    }
  }
  return out;
}

/** Largest count first; equal counts keep the answer's order. */
export function byCountDescending<T extends { count: number }>(entries: readonly T[]): T[] {
  return [...entries].sort((a, b) => b.count - a.count);
}

export interface PieSlice extends LabelledCount {
  colour: string;
  /** "60.0%". */
  share: string;
}

const shades = [1, 0.7, 0.5, 0.3];

function withOpacity(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/** The sorted entries of a pie with their shade of `colour` and their share of the pie's own sum. */
export function pieSlices(entries: readonly LabelledCount[], colour: string): PieSlice[] {
  const sorted = byCountDescending(entries);
  const sum = sorted.reduce((total, e) => total + e.count, 0);
  return sorted.map((entry, i) => ({
    ...entry,
    colour: withOpacity(colour, shades[i % shades.length]),
    share: `${fixed(sum >= 1 ? (entry.count / sum) * 100 : 0, 1)}%`,
  }));
}

/** The religion rows, largest first; an entry may be an object with "count" or a bare integer. */
export function agamaRows(map: JsonObject): LabelledCount[] {
  return byCountDescending(_convertMapToChartData(map));
}

export interface PekerjaanRow extends LabelledCount {
  /** "12.50%". */
  percentage: string;
}

/** The given percentage when it is a number, else the share of `total`; two decimals. */
function percentageText(entry: JsonObject | undefined, count: number, total: number): string {
  const given = entry ? read.realOrNull(entry, 'percentage') : undefined;
  return `${fixed(given !== undefined && Number.isFinite(given) ? given : percentOf(count, total), 2)}%`;
}

/** The occupation rows, largest first. */
export function pekerjaanRows(map: JsonObject, total: number): PekerjaanRow[] {
  const rows = Object.entries(map).flatMap(([label, value]): PekerjaanRow[] => {
    if (isJsonObject(value)) {
      const count = countIn(value);
      return [{ label, count, percentage: percentageText(value, count, total) }];
    }
    const n = bareInteger(value);
    return n === undefined ? [] : [{ label, count: n, percentage: percentageText(undefined, n, total) }];
  });
  return byCountDescending(rows);
}

/** The cells of the region table for the list "rw" or "rt_rw": label, "25 orang", "12.50%" twice (the last draws the bar). */
export function wilayahRows(wilayah: JsonObject, list: 'rw' | 'rt_rw', total: number): string[][] {
  const items = wilayah[list];
  if (!Array.isArray(items)) return [];
  return items.filter(isJsonObject).map((item) => {
    const count = countIn(item);
    const percentage = percentageText(item, count, total);
    const label = item.label === undefined || item.label === null ? '' : textForm(item.label);
    return [label, `${count} orang`, percentage, percentage];
  });
}
