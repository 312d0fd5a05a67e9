import { CheckoutModel, CheckoutResponse } from '@/models/market/checkout_model';
import { parseJson } from '@/utils/json';

const alamat = {
  kampung: 'Kp. Leuwi',
  rt_rw: '003/002',
  desa: 'Kalindra',
  kecamatan: 'Kalisenja',
  kabupaten: 'Lebak',
  provinsi: 'Banten',
  kode_pos: '42371',
  patokan: 'Depan masjid',
};

const order = (alamatParts: Partial<typeof alamat>, nik: string | null, email: string | null) =>
  new CheckoutModel(7, 3, 'Siti', '0812', alamatParts, 'J&T', 'va_bca', nik, email);

describe('CheckoutModel.toJson', () => {
  const fixed = ['produk_id', 'jumlah', 'nama_pembeli', 'kontak_pembeli'];
  const address = Object.keys(alamat).map((part) => `alamat_${part}`);
  const methods = ['metode_pengiriman', 'metode_pembayaran'];

  test.each([
    ['a logged-in resident', '3601010101010001', 'siti@desa.example', [...fixed, ...address, ...methods, 'nik', 'email']],
    ['a resident without e-mail', '3601010101010001', null, [...fixed, ...address, ...methods, 'nik']],
    ['nobody logged in', null, null, [...fixed, ...address, ...methods]],
  ])('keys in order for %s', (_case, nik, email, keys) => {
    expect(Object.keys(order(alamat, nik, email).toJson())).toEqual(keys);
  });

  test('values go out as given, integers as numbers, and missing address parts as ""', () => {
    expect(order({ kampung: 'Kp. Leuwi', desa: 'Kalindra' }, '3601010101010001', 'siti@desa.example').toJson()).toEqual({
      produk_id: 7,
      jumlah: 3,
      nama_pembeli: 'Siti',
      kontak_pembeli: '0812',
      alamat_kampung: 'Kp. Leuwi',
      alamat_rt_rw: '',
      alamat_desa: 'Kalindra',
      alamat_kecamatan: '',
      alamat_kabupaten: '',
      alamat_provinsi: '',
      alamat_kode_pos: '',
      alamat_patokan: '',
      metode_pengiriman: 'J&T',
      metode_pembayaran: 'va_bca',
      nik: '3601010101010001',
      email: 'siti@desa.example',
    });
  });
});

describe('CheckoutResponse.fromJson', () => {
  const from = (text: string) => CheckoutResponse.fromJson(parseJson(text) as never);

  test.each([
    ['the usual answer', '{"success":true,"message":"OK","order_id":"ORD-1","payment_url":"https://pay.example/1"}', [true, 'OK', 'ORD-1', 'https://pay.example/1']],
    ['nothing', '{}', [false, '', null, null]],
    ['nulls', '{"success":null,"message":null,"order_id":null,"payment_url":null}', [false, '', null, null]],
    // An accepted order must not read as an error because of how the id is written.
    ['a numeric order id', '{"success":true,"order_id":1042,"payment_url":"https://p/1"}', [true, '', '1042', 'https://p/1']],
    ['an order id written as a real', '{"success":true,"order_id":1042.0}', [true, '', '1042.0', null]],
    ['an order id of no usable kind', '{"success":true,"order_id":{"id":1}}', [true, '', null, null]],
    [
      'keys it does not keep, of odd kinds',
      '{"success":true,"pesanan_id":"12","total":"77500","subtotal":null,"ongkir":"gratis","biaya_administrasi":[2500]}',
      [true, '', null, null],
    ],
  ])('%s', (_case, text, [success, message, orderId, paymentUrl]) => {
    const answer = from(text);
    expect([answer.success, answer.message, answer.order_id, answer.payment_url]).toEqual([success, message, orderId, paymentUrl]);
  });

  test.each([
    ['"success" as text', '{"success":"true"}'],
    ['"message" as a number', '{"success":false,"message":5}'],
    ['"payment_url" as a list', '{"success":true,"payment_url":["https://p/1"]}'],
  ])('%s fails the answer', (_case, text) => {
    expect(() => from(text)).toThrow(TypeError);
  });

  test.each([
    ['accepted with a payment address', new CheckoutResponse(true, '', 'A', 'https://p'), true],
    ['accepted without one', new CheckoutResponse(true, 'Pesanan dibuat', 'A'), false],
    ['refused with one', new CheckoutResponse(false, 'Stok habis', null, 'https://p'), false],
  ])('ready for payment when %s: %s', (_case, answer, ready) => {
    expect(answer.readyForPayment).toBe(ready);
  });
});
