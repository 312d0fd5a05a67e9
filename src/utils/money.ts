/** What an amount beyond any real one (Infinity, NaN) shows in every form: no figure is guessed at. */
export const NO_AMOUNT = '-';

/** Digits of a whole amount in groups of three from the right, joined by "." (1234567 → 1.234.567). */
export function groupThousands(whole: number): string {
  return String(whole).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1.');
}

/** "Rp " + the amount truncated toward zero and grouped. */
export function formatRupiahTruncated(amount: number): string {
  if (!Number.isFinite(amount)) return NO_AMOUNT;
  return `Rp ${groupThousands(Math.trunc(amount) || 0)}`;
}

/** A whole number of rupiah, halves rounded away from zero (999.5 → 1000, -2.5 → -3). */
export function roundRupiah(amount: number): number {
  const rounded = Math.sign(amount) * Math.round(Math.abs(amount));
  // -0.4 rounds to -0, which must read as 0 and carry no sign.
  return rounded === 0 ? 0 : rounded;
}

/** The digits of a whole amount's size, exact also past 2^53 (where String() would switch to "1e+21"). */
function wholeDigits(whole: number): string {
  return BigInt(Math.abs(whole)).toString();
}

function grouped(digits: string, separator: '.' | ','): string {
  return digits.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, `$1${separator}`);
}

/** The rounded amount grouped by ".", without a symbol; a negative amount keeps its "-" (-1.500). */
export function formatRoundedAmount(amount: number): string {
  if (!Number.isFinite(amount)) return NO_AMOUNT;
  const whole = roundRupiah(amount);
  return `${whole < 0 ? '-' : ''}${grouped(wholeDigits(whole), '.')}`;
}

/**
 * "Rp " then the rounded amount grouped by "."; a negative amount keeps its
 * "-" after the symbol (Rp -1.500). The form of the budget, the village enterprise and the
 * waste bank's prices.
 */
export function formatRupiahSignAfterSymbol(amount: number): string {
  if (!Number.isFinite(amount)) return NO_AMOUNT;
  return `Rp ${formatRoundedAmount(amount)}`;
}

/**
 * The Indonesian currency form without decimals: "Rp " then the rounded amount
 * grouped by "."; a negative amount has its "-" before the symbol (-Rp 1.500).
 */
export function formatRupiahCurrency(amount: number): string {
  if (!Number.isFinite(amount)) return NO_AMOUNT;
  const whole = roundRupiah(amount);
  return `${whole < 0 ? '-' : ''}Rp ${grouped(wholeDigits(whole), '.')}`;
}

/**
 * "Rp " then the rounded amount grouped by "," (Rp 1,500,000); a negative
 * amount has its "-" before the symbol (-Rp 1,500,000) so a deficit never
 * reads as a surplus. The form of report balances and planned budgets.
 */
export function formatRupiahCommas(amount: number): string {
  if (!Number.isFinite(amount)) return NO_AMOUNT;
  const whole = roundRupiah(amount);
  return `${whole < 0 ? '-' : ''}Rp ${grouped(wholeDigits(whole), ',')}`;
}
