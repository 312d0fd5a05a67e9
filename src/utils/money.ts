/** Digits of a whole amount in groups of three from the right, joined by "." (1234567 → 1.234.567). */
export function groupThousands(whole: number): string {
  return String(whole).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1.');
}

/** "Rp " + the amount truncated toward zero and grouped. */
export function formatRupiahTruncated(amount: number): string {
  if (!Number.isFinite(amount)) return `Rp ${amount}`;
  return `Rp ${groupThousands(Math.trunc(amount) || 0)}`;
}
