/*
 * Pins the colour lookups and the rupiah rounding of the order pages: codes match whatever their
 * case, and unknown ones turn grey, even constructor, a name that plain objects inherit.
 */
import { _formatCurrency, _getPaymentStatusColor, _getStatusColor } from '@/screens/market/pesanan/pesanan_rules';

test.each([
  ['pending', '#FF9800'],
  ['PENDING', '#FF9800'],
  ['dibayar', '#2196F3'],
  ['Dibayar', '#2196F3'],
  ['pending_payment', '#2196F3'],
  ['dikirim', '#9C27B0'],
  ['SELESAI', '#4CAF50'],
  ['dibatalkan', '#F44336'],
  ['batal', '#F44336'],
  ['diproses', '#9E9E9E'],
  ['', '#9E9E9E'],
  ['constructor', '#9E9E9E'],
])('order status %p is drawn in %s', (status, colour) => {
  expect(_getStatusColor(status)).toBe(colour);
});

test.each([
  ['pending', '#FF9800'],
  ['menunggu_konfirmasi', '#2196F3'],
  ['SUKSES', '#4CAF50'],
  ['gagal', '#F44336'],
  ['lunas', '#9E9E9E'],
  ['toString', '#9E9E9E'],
])('payment status %p is drawn in %s', (status, colour) => {
  expect(_getPaymentStatusColor(status)).toBe(colour);
});

// Halves round away from zero: 2500.5 reads 2.501 and -2500.5 reads -2.501, where Math.round alone
// would give -2500.
test.each([
  [1234567.5, '1.234.568'],
  [999.4, '999'],
  [999, '999'],
  [1000, '1.000'],
  [15000.5, '15.001'],
  [12500.5, '12.501'],
  [2500.5, '2.501'],
  [0, '0'],
  [-2500.5, '-2.501'],
])('%p rupiah reads %p', (amount, shown) => {
  expect(_formatCurrency(amount)).toBe(shown);
});
