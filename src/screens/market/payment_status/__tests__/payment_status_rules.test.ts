/*
 * Checks how one payment answer turns into what the status screen shows, with no rendering or
 * network. Cases are written as JSON text and parsed with parseJson, so a number reaches the rules
 * in the form that parser gives it. Colour and icon choices are also called directly; the other
 * cases go through paymentStatusView.
 */
import {
  _getStatusIcon,
  paymentStatusView,
  statusColorOf,
  statusColors,
} from '@/screens/market/payment_status/payment_status_rules';
import { type JsonObject, parseJson } from '@/utils/json';

/**
 * The asked id defaults to LPK-1, which orderId falls back to when the answer has no order_id.
 */
const view = (text: string, asked = 'LPK-1') => paymentStatusView(parseJson(text) as JsonObject, asked);

test.each([
  ['green', statusColors.green],
  ['red', statusColors.red],
  ['gray', statusColors.gray],
  ['orange', statusColors.orange],
  ['Green', statusColors.orange],
  ['grey', statusColors.orange],
  ['blue', statusColors.orange],
  [3, statusColors.orange],
  [undefined, statusColors.orange],
])('status_color %j gives %s', (value, colour) => {
  expect(statusColorOf(value as never)).toBe(colour);
});

describe('status_pembayaran: icon and "Refresh Status"', () => {
  test.each([
    ['"sukses"', 'check-circle', false],
    ['"success"', 'check-circle', false],
    ['"gagal"', 'alert-circle', false],
    ['"failed"', 'alert-circle', false],
    ['"cancel"', 'close-circle', false],
    ['"cancelled"', 'close-circle', false],
    ['"pending"', 'clock-outline', true],
    ['"expired"', 'clock-outline', false],
    ['"Pending"', 'clock-outline', false],
    ['"SUCCESS"', 'clock-outline', false],
    ['null', 'clock-outline', true],
    ['1', 'clock-outline', false],
  ])('%s shows %s, refresh %s', (status, icon, canRefresh) => {
    // Each case carries its own quotes into the JSON, so "pending" is text while null and 1 are
    // not. The match is exact: "Pending" still gets the clock but no refresh.
    const shown = view(`{"success":true,"status_pembayaran":${status}}`);
    expect([shown.icon, shown.canRefresh]).toEqual([icon, canRefresh]);
    expect(_getStatusIcon(JSON.parse(status))).toBe(icon);
  });

  test('a missing code waits and offers the refresh', () => {
    expect(view('{"success":true}')).toMatchObject({ icon: 'clock-outline', canRefresh: true });
  });
});

// Fractions are cut, not rounded: 25000.99 gives Rp 25.000. Null counts as zero, while quoted text
// and a list give a dash, as does 1e400, which becomes Infinity as a JavaScript number.
test.each([
  ['25000.99', 'Rp 25.000'],
  ['999', 'Rp 999'],
  ['1000', 'Rp 1.000'],
  ['1234567.75', 'Rp 1.234.567'],
  ['null', 'Rp 0'],
  ['"77500"', '-'],
  ['1e400', '-'],
  ['[1]', '-'],
])('a total of %s shows %s', (total, shown) => {
  expect(view(`{"success":true,"total":${total}}`).total).toBe(shown);
});

test('only "success" true: the pending look, Rp 0 and the order id asked for', () => {
  expect(view('{"success":true}')).toEqual({
    color: statusColors.orange,
    icon: 'clock-outline',
    title: 'Pending',
    orderId: 'LPK-1',
    produk: null,
    total: 'Rp 0',
    tanggalPesan: null,
    statusPesanan: 'Pending',
    canRefresh: true,
  });
  expect(view('{"success":true}', '').orderId).toBe('-');
});

// An empty product object gives an empty name, so its row stays, while [1] gives null and drops
// the row. The zoned case needs the tests to run at UTC+7, where 02:30Z reads 09:30.
test.each([
  ['a full answer', '{"order_id":"LPK-9","status_text":"Lunas","produk":{"nama_produk":"Kopi"},"tanggal_pesan":"2025-12-15 09:30:00","status_pesanan":"Diproses"}', { orderId: 'LPK-9', title: 'Lunas', produk: 'Kopi', tanggalPesan: '2025-12-15 09:30:00', statusPesanan: 'Diproses' }],
  ['a numeric order id in its text form', '{"order_id":1042}', { orderId: '1042' }],
  ['a product without a name', '{"produk":{}}', { produk: '' }],
  ['a product given by name', '{"produk":"Kopi"}', { produk: 'Kopi' }],
  ['a product of no usable kind', '{"produk":[1]}', { produk: null }],
  ['a zoned date on the device\'s clock (UTC+7)', '{"tanggal_pesan":"2025-12-15T02:30:00Z"}', { tanggalPesan: '2025-12-15 09:30:00' }],
  ['a date that is not text', '{"tanggal_pesan":{"tanggal":"x"}}', { tanggalPesan: '-' }],
  ['nulls take the defaults', '{"status_text":null,"status_pesanan":null,"produk":null,"tanggal_pesan":null}', { title: 'Pending', statusPesanan: 'Pending', produk: null, tanggalPesan: null }],
])('%s', (_case, text, expected) => {
  expect(view(text)).toMatchObject(expected);
});
