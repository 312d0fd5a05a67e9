/** What one row of the news list shows. */
export type BeritaRow =
  | { kind: 'item'; index: number }
  | { kind: 'ad'; row: number }
  | { kind: 'loading' };

/** Rows for `n` items: a banner after every fifth item, and the loading-more row last while more may come. */
export function beritaRowCount(n: number, hasMore: boolean): number {
  return n + Math.floor(n / 5) + (hasMore ? 1 : 0);
}

/** Row `r` (from 0) among `n` items: every sixth row is an ad; the row past the last item is the loading-more row. */
export function beritaRowAt(r: number, n: number): BeritaRow {
  if (r % 6 === 5) return { kind: 'ad', row: r };
  const index = (r % 6) + 5 * Math.floor(r / 6);
  if (index === n) return { kind: 'loading' };
  return { kind: 'item', index };
}

/** Every row of the list, top to bottom. */
export function beritaRows(n: number, hasMore: boolean): BeritaRow[] {
  return Array.from({ length: beritaRowCount(n, hasMore) }, (_, r) => beritaRowAt(r, n));
}
