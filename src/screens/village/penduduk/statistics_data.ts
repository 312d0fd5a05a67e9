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
  /** The share's colour on the slice: white, but dark on the two palest shades, where white cannot be read. */
  labelColour: string;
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
    labelColour: shades[i % shades.length] >= 0.7 ? '#FFFFFF' : '#212121',
  }));
}

/** The ring of a pie: its hole's and its slices' radius, and the white gap drawn between slices. */
export interface Ring {
  inner: number;
  outer: number;
  gap: number;
}

// Advances of Poppins Bold per em: the widest digit, the point and the percent sign.
const advances: Record<string, number> = { '.': 0.29, '%': 0.87 };
const digitAdvance = 0.68;
// Its digits and "%" rise about three quarters of an em from the baseline and hardly drop below it.
const capHeight = 0.75;
// Room kept free between a label and the edges of its slice.
const margin = 1.5;

/** How wide and high a share's text is drawn in bold at `fontSize`. */
export function labelSize(text: string, fontSize: number): { width: number; height: number } {
  let em = 0;
  for (const ch of text) em += advances[ch] ?? digitAdvance;
  return { width: em * fontSize, height: capHeight * fontSize };
}

/** Whether the text's box, centred at (x, y) from the pie's centre, lies inside the slice from `start` to `end`. */
function insideSlice(x: number, y: number, width: number, height: number, start: number, end: number, ring: Ring): boolean {
  const middle = (start + end) * Math.PI;
  const halfArc = (end - start) * Math.PI;
  // Points round the box, its corners and along its edges: the ring's hole curves into a straight edge.
  const steps = 8;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps - 0.5;
    const points = [
      [x + t * width, y - height / 2],
      [x + t * width, y + height / 2],
      [x - width / 2, y + t * height],
      [x + width / 2, y + t * height],
    ];
    for (const [px, py] of points) {
      const r = Math.hypot(px, py);
      if (r < ring.inner + margin || r > ring.outer - margin) return false;
      if (end - start >= 1) continue;
      const from = Math.atan2(px, -py) - middle;
      const off = Math.abs(Math.atan2(Math.sin(from), Math.cos(from)));
      if (off > halfArc - (ring.gap / 2 + margin) / r) return false;
    }
  }
  return true;
}

/**
 * Where a slice's share is written: centred on the middle of the ring, at the point of the
 * slice's arc nearest its middle where the text fits inside the slice (x to the right and y
 * down from the pie's centre), or null when it fits nowhere. Slices go clockwise from the top;
 * `start` and `end` are fractions of the turn.
 */
export function ringLabelPlace(start: number, end: number, text: string, fontSize: number, ring: Ring): { x: number; y: number } | null {
  const radius = (ring.inner + ring.outer) / 2;
  const { width, height } = labelSize(text, fontSize);
  // A wide text fits across a slice near the top or the bottom sooner than at the sides.
  const tries = 24;
  for (let i = 0; i <= tries; i++) {
    const step = Math.ceil(i / 2) * (i % 2 === 0 ? 1 : -1);
    const at = (start + end) / 2 + (step * (end - start)) / tries;
    const x = radius * Math.sin(2 * Math.PI * at);
    const y = -radius * Math.cos(2 * Math.PI * at);
    if (insideSlice(x, y, width, height, start, end, ring)) return { x, y };
  }
  return null;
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
