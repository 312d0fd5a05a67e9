import { type BeritaRow, beritaRowCount, beritaRows } from '@/screens/news/berita/rows';

// Items by their number from 1, "ad" for a banner, "…" for the loading-more row.
const shown = (row: BeritaRow) => (row.kind === 'item' ? String(row.index + 1) : row.kind === 'ad' ? 'ad' : '…');
const items = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

test.each([
  { n: 3, hasMore: false, rows: ['1', '2', '3'] },
  { n: 3, hasMore: true, rows: ['1', '2', '3', '…'] },
  { n: 7, hasMore: false, rows: [...items(1, 5), 'ad', '6', '7'] },
  { n: 7, hasMore: true, rows: [...items(1, 5), 'ad', '6', '7', '…'] },
  { n: 5, hasMore: false, rows: [...items(1, 5), 'ad'] },
  {
    n: 20,
    hasMore: true,
    rows: [...items(1, 5), 'ad', ...items(6, 10), 'ad', ...items(11, 15), 'ad', ...items(16, 20), 'ad', '…'],
  },
  {
    n: 20,
    hasMore: false,
    rows: [...items(1, 5), 'ad', ...items(6, 10), 'ad', ...items(11, 15), 'ad', ...items(16, 20), 'ad'],
  },
  { n: 0, hasMore: true, rows: ['…'] },
  { n: 0, hasMore: false, rows: [] },
])('$n items, has-more $hasMore', ({ n, hasMore, rows }) => {
  expect(beritaRows(n, hasMore).map(shown)).toEqual(rows);
  expect(beritaRowCount(n, hasMore)).toBe(rows.length);
});

test('a long list shows each item once, in order, with the ad rows numbered by their row', () => {
  const rows = beritaRows(47, true);
  expect(rows.filter((row) => row.kind === 'item').map((row) => (row.kind === 'item' ? row.index : -1))).toEqual(
    Array.from({ length: 47 }, (_, i) => i),
  );
  expect(rows.filter((row) => row.kind === 'ad')).toEqual([5, 11, 17, 23, 29, 35, 41, 47, 53].map((row) => ({ kind: 'ad', row })));
  expect(rows[rows.length - 1]).toEqual({ kind: 'loading' });
});
