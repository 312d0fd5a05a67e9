import { formatShare } from '@/models/finance/apbdes_model';
import { formatRoundedAmount, formatRupiahCommas, formatRupiahCurrency, formatRupiahSignAfterSymbol, formatRupiahTruncated } from '@/utils/money';
import { formatPercent } from '@/utils/percent';

// The three forms differ on purpose: the budget writes the sign after the symbol, the
// currency form before it, and balances and planned budgets group by "," instead of ".".
describe.each([
  ['budget form', formatRupiahSignAfterSymbol, ['Rp 999', 'Rp 1.000', 'Rp 1.234.568', 'Rp 0', 'Rp -1.500', 'Rp 1.000']],
  ['currency form', formatRupiahCurrency, ['Rp 999', 'Rp 1.000', 'Rp 1.234.568', 'Rp 0', '-Rp 1.500', 'Rp 1.000']],
  ['comma form', formatRupiahCommas, ['Rp 999', 'Rp 1,000', 'Rp 1,234,568', 'Rp 0', '-Rp 1,500', 'Rp 1,000']],
] as const)('%s', (_form, format, shown) => {
  test.each([999, 1000, 1234567.5, 0, -1500, 999.5].map((amount, i) => [amount, shown[i]]))('%p → %s', (amount, text) => {
    expect(format(amount)).toBe(text);
  });

  test('halves round away from zero, and what rounds to zero carries no sign', () => {
    expect(format(-2.5)).toBe(format(-3));
    expect(format(-0.4)).toBe('Rp 0');
    expect(format(-0)).toBe('Rp 0');
  });

  test('amounts past 2^53 keep every digit and their groups', () => {
    expect(format(1e21).replace(/[.,]/g, '')).toBe('Rp 1000000000000000000000');
    expect(format(1e21)).toMatch(/^Rp 1(.000){7}$/);
  });
});

describe.each([
  ['budget form', formatRupiahSignAfterSymbol],
  ['currency form', formatRupiahCurrency],
  ['comma form', formatRupiahCommas],
  ['truncated form', formatRupiahTruncated],
  ['bare amount', formatRoundedAmount],
  ['percentage', (n: number) => formatPercent(n, 1)],
  ['budget share', formatShare],
] as const)('the %s of an amount beyond any real one', (_form, format) => {
  test.each([Infinity, -Infinity, NaN])('%p shows "-", no "Infinity" or "NaN"', (amount) => {
    expect(format(amount)).toBe('-');
  });
});

test('a deficit and a surplus of the same size read differently in the comma form', () => {
  expect(formatRupiahCommas(-1500000)).toBe('-Rp 1,500,000');
  expect(formatRupiahCommas(1500000)).toBe('Rp 1,500,000');
});
