/*
 * Checks the pure part of the checkout without rendering anything: which entries are refused, what
 * the amounts come to, and what goes into the request body. The cases share one complete set of
 * texts and one pair of choices and override just the entries under test, so a failure points at
 * those entries. Both fixtures are spread or read, never written to, which keeps the cases
 * independent of their order.
 */
import { LapakModel } from '@/models/market/lapak_model';
import {
  _calculateSubtotal,
  _calculateTotal,
  buildCheckoutModel,
  type CheckoutTexts,
  emptyTexts,
  validateCheckout,
} from '@/screens/market/checkout/checkout_form';
import { formatRupiahTruncated } from '@/utils/money';

/**
 * Starts from the empty texts, so rt_rw, kode_pos and patokan stay '' while every required field
 * has a value.
 */
const filled: CheckoutTexts = {
  ...emptyTexts(),
  nama: 'Siti',
  kontak: '0812',
  kampung: 'Kp. Leuwi',
  desa: 'Kalindra',
  kecamatan: 'Kalisenja',
  kabupaten: 'Lebak',
  provinsi: 'Banten',
};
const chosen = { shipping: 'JNE', payment: 'qris' };

describe('validateCheckout', () => {
  test('a filled form with both choices has no errors; optional fields may stay empty', () => {
    expect(validateCheckout(filled, chosen)).toEqual({});
  });

  test('an empty form names every required entry with its text', () => {
    // toEqual fails on a surplus key too, so this also shows that the three optional fields get no
    // text.
    expect(validateCheckout(emptyTexts(), { shipping: null, payment: null })).toEqual({
      nama: 'Nama pembeli wajib diisi',
      kontak: 'Kontak wajib diisi',
      kampung: 'Kampung/Jalan wajib diisi',
      desa: 'Desa wajib diisi',
      kecamatan: 'Kecamatan wajib diisi',
      kabupaten: 'Kabupaten wajib diisi',
      provinsi: 'Provinsi wajib diisi',
      shipping: 'Pilih metode pengiriman',
      payment: 'Pilih metode pembayaran',
    });
  });

  test.each([
    ['blanks alone in a required field', { ...filled, desa: '  \t' }, { desa: 'Desa wajib diisi' }],
    ['blanks alone in an optional field', { ...filled, rt_rw: '   ' }, {}],
  ])('%s', (_case, texts, errors) => {
    expect(validateCheckout(texts, chosen)).toEqual(errors);
  });
});

describe('summary', () => {
  test.each([
    [25000, 3, 'Rp 75.000', 'Rp 77.500'],
    [1999.99, 3, 'Rp 5.999', 'Rp 8.499'],
    [0, 1, 'Rp 0', 'Rp 2.500'],
    [35000, 1, 'Rp 35.000', 'Rp 37.500'],
  ])('%d × %d: subtotal %s, total %s (each truncated on its own)', (harga, jumlah, subtotal, total) => {
    // 1999.99 × 3 is 5999.97, shown as 5.999; the total is built from the untruncated amount and
    // gives 8499.97, shown as 8.499.
    expect(formatRupiahTruncated(_calculateSubtotal(harga, jumlah))).toBe(subtotal);
    expect(formatRupiahTruncated(_calculateTotal(harga, jumlah))).toBe(total);
  });
});

describe('buildCheckoutModel', () => {
  const produk = LapakModel.fromJson({ id: 7, nama_produk: 'Kopi', harga: 35000 });

  test('texts go out trimmed, empty optional parts as "", with the resident\'s NIK and e-mail', () => {
    const texts = { ...filled, nama: '  Siti Aminah ', kontak: ' 0812 ', rt_rw: '   ', patokan: ' Depan masjid ' };
    const body = buildCheckoutModel(produk, 2, texts, chosen, { nik: '3601010101010001', email: 'siti@desa.example' }).toJson();
    expect(body).toMatchObject({
      produk_id: 7,
      jumlah: 2,
      nama_pembeli: 'Siti Aminah',
      kontak_pembeli: '0812',
      alamat_rt_rw: '',
      alamat_kode_pos: '',
      alamat_patokan: 'Depan masjid',
      metode_pengiriman: 'JNE',
      metode_pembayaran: 'qris',
      nik: '3601010101010001',
      email: 'siti@desa.example',
    });
  });

  test.each([
    ['nobody logged in', null, []],
    ['a resident without e-mail', { nik: '3601010101010001', email: null }, ['nik']],
  ])('%s', (_case, resident, extraKeys) => {
    const keys = Object.keys(buildCheckoutModel(produk, 1, filled, chosen, resident).toJson());
    // The first fourteen keys are the order itself, so the slice leaves the resident's keys; this
    // relies on toJson writing them last. A null e-mail drops the key instead of sending null.
    expect(keys.slice(14)).toEqual(extraKeys);
  });
});
