/*
 * Pins down the pure rules of the DAVI registration with tables of inputs and exact expected
 * results. The cases follow the order of a registration: the field check of the NIK, the decision
 * on the check's answer, the sorting of a failure, the payment instructions and the confirmation
 * link. Server answers are written as JSON text and go through the parser before they reach a
 * rule, so absent, null and wrongly typed values are all covered. The cases can run in any order,
 * because shared fixtures are only read.
 */
import { type JsonObject, parseJson } from '@/utils/json';

import {
  _staticPaymentResult,
  confirmationLink,
  decideCheck,
  paymentInstructions,
  sortRegistrationFailure,
  validateDaviNik,
} from '@/screens/enterprise/davi_register/davi_rules';

/**
 * The cast tells only the compiler that the result is an object; nothing checks it at run time, so
 * each text given here has to be a JSON object.
 */
const answer = (text: string) => parseJson(text) as JsonObject;

// The length has to be exactly 16: 15 and 17 characters give the same error, while an empty field
// has a message of its own. The last row passes because its leading blank counts: 1 blank + 15
// digits = 16, so the value is not trimmed first.
test.each([
  ['', 'NIK wajib diisi'],
  ['360101010101000', 'NIK harus 16 digit'],
  ['36010101010100011', 'NIK harus 16 digit'],
  ['3601010101010001', undefined],
  // Characters are counted; digits are not tested.
  ['abcdefghijklmnop', undefined],
  [' 360101010101000', undefined],
])('the NIK field\'s check of %p: %p', (value, error) => {
  // The expected `undefined` means there is no error to show; `toBe` would reject an empty string
  // or null in its place.
  expect(validateDaviNik(value)).toBe(error);
});

// Order matters in this table: `success` is judged first, then membership, then residency. A
// member who is also a resident is therefore `member`. Flags count only as the boolean true; the
// text "true" is treated as not set.
describe('the check\'s decision table', () => {
  // A refusal splits on `is_registered_citizen`: an explicit false gives `notResident` and drops
  // the server's message, while an absent flag gives `nikError` with that message. Blank or empty
  // messages fall back to a standard text, so a dialog does not open without words.
  test.each([
    ['a member', '{"success":true,"is_davi_member":true,"is_registered_citizen":true,"message":"Sudah anggota"}', { kind: 'member', message: 'Sudah anggota' }],
    ['a member, no message', '{"success":true,"is_davi_member":true}', { kind: 'member', message: 'Anda sudah terdaftar sebagai anggota DAVI' }],
    [
      'a resident, not yet a member',
      '{"success":true,"is_davi_member":false,"is_registered_citizen":true,"data":{"nama":"Siti","alamat":"RT 01"}}',
      { kind: 'verified', nama: 'Siti', alamat: 'RT 01' },
    ],
    ['a resident without data', '{"success":true,"is_registered_citizen":true}', { kind: 'verified', nama: null, alamat: null }],
    ['a resident with a null data', '{"success":true,"is_registered_citizen":true,"data":null}', { kind: 'verified', nama: null, alamat: null }],
    ['"is_davi_member" as the text "true"', '{"success":true,"is_davi_member":"true","is_registered_citizen":true}', { kind: 'verified', nama: null, alamat: null }],
    ['success with neither flag', '{"success":true}', { kind: 'notResident' }],
    ['a refusal that says "not a resident"', '{"success":false,"is_registered_citizen":false,"message":"x"}', { kind: 'notResident' }],
    ['a refusal without the flag', '{"success":false,"message":"NIK diblokir"}', { kind: 'nikError', message: 'NIK diblokir' }],
    ['a refusal without a message', '{"success":false}', { kind: 'nikError', message: 'Gagal memeriksa NIK' }],
    ['a refusal with a blank message', '{"success":false,"message":" "}', { kind: 'nikError', message: 'Gagal memeriksa NIK' }],
    ['a member, an empty message', '{"success":true,"is_davi_member":true,"message":""}', { kind: 'member', message: 'Anda sudah terdaftar sebagai anggota DAVI' }],
    ['"success" as the text "true"', '{"success":"true","is_davi_member":true}', { kind: 'nikError', message: 'Gagal memeriksa NIK' }],
  ])('%s', (_case, text, decision) => {
    // `toEqual` treats an undefined key as absent but keeps null distinct, so the `verified` rows
    // require a real null for an unknown name or address.
    expect(decideCheck(answer(text))).toEqual(decision);
  });

  // An absent or null `data` still verifies the resident, but a text in its place throws. Callers
  // of `decideCheck` need to be ready for that exception as well as for the returned decisions.
  test('a "data" that is no object fails the check', () => {
    expect(() => decideCheck(answer('{"success":true,"is_registered_citizen":true,"data":"Siti"}'))).toThrow(TypeError);
  });
});

describe('sorting a failed registration', () => {
  // Surrounding blanks and one leading "Exception: " are removed first. A text with a recognised
  // fragment then keeps its own words, and the others are replaced by the general message, so
  // "Network request failed" does not reach the user. `notResident` needs more than "tidak
  // terdaftar": the rows that set it also say "sebagai warga" or "daftar terlebih dahulu".
  test.each([
    ['Exception: Server tidak mengembalikan data. Coba lagi atau hubungi admin.', 'Server tidak mengembalikan data. Coba lagi atau hubungi admin.', false],
    ['Exception: Respons server tidak valid. Silakan coba lagi.', 'Respons server tidak valid. Silakan coba lagi.', false],
    ['Exception: Koneksi timeout. Periksa jaringan lalu coba lagi.', 'Koneksi timeout. Periksa jaringan lalu coba lagi.', false],
    ['Exception: NIK tidak terdaftar sebagai warga', 'NIK tidak terdaftar sebagai warga', true],
    ['Exception: NIK tidak terdaftar, daftar terlebih dahulu', 'NIK tidak terdaftar, daftar terlebih dahulu', true],
    // "tidak terdaftar" alone does not say the NIK is no resident's.
    ['Exception: NIK tidak terdaftar', 'Terjadi kesalahan. Silakan coba lagi atau hubungi admin.', false],
    // The fragments are case-sensitive.
    ['Exception: Silakan Coba Lagi', 'Terjadi kesalahan. Silakan coba lagi atau hubungi admin.', false],
    ['Exception: Kuota pendaftaran penuh', 'Terjadi kesalahan. Silakan coba lagi atau hubungi admin.', false],
    ['TypeError: Network request failed', 'Terjadi kesalahan. Silakan coba lagi atau hubungi admin.', false],
    // Only the first "Exception: " goes.
    ['  Exception: Exception: coba lagi nanti ', 'Exception: coba lagi nanti', false],
  ])('%p: a lost answer, so the payment question follows unless the NIK is no resident\'s', (text, message, notResident) => {
    // With the second argument left out, the outcome at the server is unknown, so `offerPayment`
    // is the exact opposite of `notResident`.
    expect(sortRegistrationFailure(text)).toEqual({ message, notResident, offerPayment: !notResident });
  });

  // Passing true as the second argument means the backend itself refused. Its words are then kept
  // without needing a known fragment: the quota message survives here, while a similar one in the
  // table above becomes the general text. The prefix is still removed and `notResident` is still
  // detected.
  test.each([
    ['Exception: NIK sudah terdaftar sebagai anggota DAVI', 'NIK sudah terdaftar sebagai anggota DAVI', false],
    ['Exception: Kuota pendaftaran bulan ini penuh', 'Kuota pendaftaran bulan ini penuh', false],
    ['Exception: Gagal mendaftar DAVI', 'Gagal mendaftar DAVI', false],
    ['Exception: NIK tidak terdaftar sebagai warga', 'NIK tidak terdaftar sebagai warga', true],
  ])('%p refused by the backend: its words, and no payment question', (text, message, notResident) => {
    expect(sortRegistrationFailure(text, true)).toEqual({ message, notResident, offerPayment: false });
  });
});

describe('the payment instructions of an answer', () => {
  test('the registrant, the message and the accounts', () => {
    // The account number is a JSON number here, while the DANA number is a text; both have to end
    // up as plain text in the displayed lines.
    const shown = paymentInstructions(
      answer(
        '{"success":true,"message":"Bayar sekarang","data":{"nama":"Siti"},"payment_info":{"bank_name":"Bank BRI","account_number":1234567890,' +
          '"account_name":"Koperasi","dana_number":"0812","dana_name":"Koperasi","ketua_wa":"628111","bendahara_wa":62822}}',
      ),
    );
    expect(shown.message).toBe('Bayar sekarang');
    expect(shown.nama).toBe('Siti');
    // The bank text has three lines (bank, number, holder) and the DANA text two, joined by line
    // breaks for the dialog's cards.
    expect(shown.accounts?.bank).toBe('Bank BRI\n1234567890\na.n. Koperasi');
    expect(shown.accounts?.dana).toBe('0812\na.n. Koperasi');
    expect(shown.accounts?.ketuaWa).toBe('628111');
  });

  // Unlike `decideCheck`, this rule tolerates a `data` that is a text: the name becomes empty and
  // nothing throws. `accounts` has to be missing or undefined, which is what makes the dialog
  // leave out its account section.
  test.each([
    ['no payment information', '{"success":true}'],
    ['payment information that is no object', '{"success":true,"payment_info":"BRI 123","data":"Siti"}'],
    ['an empty message', '{"success":true,"message":""}'],
  ])('%s: the default message, no name and no accounts', (_case, text) => {
    expect(paymentInstructions(answer(text))).toEqual({
      message: 'Registrasi berhasil! Silakan lakukan pembayaran simpanan pokok dan wajib (pokok Rp 50.000, wajib Rp 20.000).',
      nama: '',
    });
  });

  // An empty `payment_info` object still counts as present, so `accounts` exists and each missing
  // value is filled with a dash; only a missing or non-object value removes the accounts.
  test('missing account values show a dash', () => {
    expect(paymentInstructions(answer('{"payment_info":{}}')).accounts?.bank).toBe('-\n-\na.n. -');
  });

  // A complete set of settings; the later table spreads it and sets one value to null to get a
  // partly configured build.
  const accounts = {
    bankAccountNumber: '0000-01-000000-00-0',
    danaNumber: '0800-0000-0001',
    ketuaWhatsApp: '6280000000001',
    bendaharaWhatsApp: '6280000000002',
  };

  // The first result is changed before the second is built. If both shared one nested object,
  // "changed" would show up as `ketua_wa` in the second.
  test('the built-in information is a new map on each use, with the build\'s accounts', () => {
    const first = _staticPaymentResult(accounts);
    (first.payment_info as JsonObject).ketua_wa = 'changed';
    const second = _staticPaymentResult(accounts);
    expect(second.payment_info).toEqual({
      bank_name: 'Bank BRI',
      account_number: '0000-01-000000-00-0',
      account_name: 'Koperasi Desa Verer Ozize',
      dana_number: '0800-0000-0001',
      dana_name: 'Koperasi Desa Verer Ozize',
      ketua_wa: '6280000000001',
      bendahara_wa: '6280000000002',
    });
    // The built-in answer yields no registrant, so the name is an empty string and not undefined.
    expect(paymentInstructions(second).nama).toBe('');
  });

  // The accounts are all or nothing: a single null setting removes the whole `payment_info`, even
  // when the other three values are set.
  test.each([
    ['a build without the settings', { bankAccountNumber: null, danaNumber: null, ketuaWhatsApp: null, bendaharaWhatsApp: null }],
    ['a build without the DANA number', { ...accounts, danaNumber: null }],
    ['a build without the treasurer\'s number', { ...accounts, bendaharaWhatsApp: null }],
  ])('%s: the built-in information has the amounts and the notice, and no account', (_case, settings) => {
    const built = _staticPaymentResult(settings);
    expect(built.payment_info).toBeUndefined();
    // This message comes from the built-in answer itself and lacks the "Registrasi berhasil!" of
    // the default one, since it does not confirm a registration.
    expect(paymentInstructions(built)).toEqual({
      message: 'Silakan lakukan pembayaran simpanan pokok dan wajib (pokok Rp 50.000, wajib Rp 20.000).',
      nama: '',
    });
  });
});

describe('the WhatsApp confirmation link', () => {
  // The name is inserted as it stands, so a row has to pass it already percent-encoded. The
  // apostrophe stays bare because `encodeURIComponent` does not encode it, while the comma becomes
  // %2C and a blank %20.
  const text = (nama: string) =>
    `?text=Assalamu'alaikum%2C%20saya%20${nama}%20ingin%20konfirmasi%20pembayaran%20registrasi%20DAVI%20sebesar%20Rp%2070.000`;

  // Blanks, dashes and a plus are dropped before the length is judged, and 8 to 15 digits are
  // accepted, both ends included. The number has to be a text: a JSON number gives null although
  // its 13 digits would fit. The name is encoded, so its "&", "?" and "#" cannot end or split the
  // message.
  test.each([
    ['a number in international form', '6281234567802', 'Siti', `https://wa.me/6281234567802${text('Siti')}`],
    ['blanks, dashes and a plus dropped', '+62 812-3456-7802', 'Siti', `https://wa.me/6281234567802${text('Siti')}`],
    ['no name: two blanks', '6281234567802', '', `https://wa.me/6281234567802${text('')}`],
    ['a name with marks of its own', '6281234567802', 'Siti & Ani?#', `https://wa.me/6281234567802${text('Siti%20%26%20Ani%3F%23')}`],
    ['8 digits', '12345678', 'A', `https://wa.me/12345678${text('A')}`],
    ['15 digits', '123456789012345', 'A', `https://wa.me/123456789012345${text('A')}`],
    ['7 digits', '1234567', 'A', null],
    ['16 digits', '1234567890123456', 'A', null],
    ['a path in place of a number', '../../evil.example/6281', 'A', null],
    ['no number', undefined, 'A', null],
    ['a JSON number', parseJson('6281234567802') as never, 'A', null],
    ['null', null, 'A', null],
  ])('%s', (_case, number, nama, link) => {
    // Null means there is no link to open, which a caller has to handle before it opens anything.
    expect(confirmationLink(number, nama)).toBe(link);
  });
});
