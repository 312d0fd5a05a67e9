/** Where the chart's scale tops: a fifth above the supporters, or 10 while there are none. */
export function chartTop(dukung: number): number {
  return dukung <= 0 ? 10 : dukung * 1.2;
}

/** "33.33%" with two decimals, "66.7%" with one. */
export { formatPercent } from '@/utils/percent';

/** How full a bar of a percentage is, from empty to full. */
export function progressOf(percent: number): number {
  return Math.min(Math.max(percent / 100, 0), 1);
}

/** A scale label without a trailing ".0" (1.2, 2.4, 10). */
export function scaleLabel(label: string): string {
  const n = Number(label);
  return Number.isFinite(n) ? String(Math.round(n * 10) / 10) : label;
}
