/*
 * Holds the rules of the checkout as plain functions and tables, without React or network calls.
 * The field tables drive the inputs on the screen, the check for empty entries and, for the
 * address, the order itself, so a change to them shows in all of these. The caller runs
 * validateCheckout first and builds the order only when it returns nothing, since
 * buildCheckoutModel needs both choices as strings; orderKey then turns that order into a text
 * that can be compared.
 */
import { type AlamatPart, CheckoutModel } from '@/models/market/checkout_model';
import type { LapakModel } from '@/models/market/lapak_model';
import type { UserModel } from '@/models/core/user_model';

/** Shipping methods; the label is also the value sent. */
export const SHIPPING_METHODS = ['JNE', 'J&T', 'SiCepat', 'Pos Indonesia', 'Lainnya'] as const;

/** Payment methods: the code sent and the label shown. */
export const PAYMENT_METHODS = [
  { code: 'va_bca', label: 'BCA Virtual Account' },
  { code: 'va_bni', label: 'BNI Virtual Account' },
  { code: 'va_bri', label: 'BRI Virtual Account' },
  { code: 'va_mandiri', label: 'Mandiri Virtual Account' },
  { code: 'qris', label: 'QRIS' },
  { code: 'ovo', label: 'OVO' },
  { code: 'dana', label: 'DANA' },
  { code: 'linkaja', label: 'LinkAja' },
] as const;

export type BuyerField = 'nama' | 'kontak';
export type TextFieldKey = BuyerField | AlamatPart;

/**
 * The presence of required is what makes a field compulsory; the star in a label is only text.
 */
export interface TextFieldSpec {
  key: TextFieldKey;
  label: string;
  icon: string;
  /** The text under an empty required field; none for optional fields. */
  required?: string;
  keyboard?: 'phone-pad' | 'number-pad';
  hint?: string;
}

export const BUYER_FIELDS: readonly TextFieldSpec[] = [
  { key: 'nama', label: 'Nama Pembeli *', icon: 'account', required: 'Nama pembeli wajib diisi' },
  { key: 'kontak', label: 'Kontak (HP/WA) *', icon: 'phone', required: 'Kontak wajib diisi', keyboard: 'phone-pad' },
];

/**
 * Listed in the order shown on screen. The keys also become the keys of the order's address, so
 * renaming one changes what CheckoutModel is given.
 */
export const ADDRESS_FIELDS: readonly TextFieldSpec[] = [
  { key: 'kampung', label: 'Kampung/Jalan *', icon: 'home', required: 'Kampung/Jalan wajib diisi' },
  { key: 'rt_rw', label: 'RT/RW', icon: 'city' },
  { key: 'desa', label: 'Desa *', icon: 'map-marker', required: 'Desa wajib diisi' },
  { key: 'kecamatan', label: 'Kecamatan *', icon: 'map', required: 'Kecamatan wajib diisi' },
  { key: 'kabupaten', label: 'Kabupaten *', icon: 'city', required: 'Kabupaten wajib diisi' },
  { key: 'provinsi', label: 'Provinsi *', icon: 'earth', required: 'Provinsi wajib diisi' },
  { key: 'kode_pos', label: 'Kode Pos', icon: 'mailbox', keyboard: 'number-pad' },
  { key: 'patokan', label: 'Patokan', icon: 'flag', hint: 'Contoh: Depan masjid, Sebelah warung' },
];

export const SHIPPING_REQUIRED = 'Pilih metode pengiriman';
export const PAYMENT_REQUIRED = 'Pilih metode pembayaran';

export type CheckoutTexts = Record<TextFieldKey, string>;

/**
 * A function, so each caller gets its own object; the checkout hook hands it to useState as the
 * initialiser.
 */
export const emptyTexts = (): CheckoutTexts => ({
  nama: '',
  kontak: '',
  kampung: '',
  rt_rw: '',
  desa: '',
  kecamatan: '',
  kabupaten: '',
  provinsi: '',
  kode_pos: '',
  patokan: '',
});

/**
 * null means nothing chosen yet; an empty string would pass the check.
 */
export interface CheckoutChoices {
  shipping: string | null;
  payment: string | null;
}

export type CheckoutErrors = Partial<Record<TextFieldKey | 'shipping' | 'payment', string>>;

/** The texts under invalid entries; empty when the form may be sent. Blanks alone count as empty. */
export function validateCheckout(texts: CheckoutTexts, { shipping, payment }: CheckoutChoices): CheckoutErrors {
  const errors: CheckoutErrors = {};
  for (const field of [...BUYER_FIELDS, ...ADDRESS_FIELDS]) {
    // Two blanks and a tab trim to '' and are refused in desa, while rt_rw has no required text
    // and passes.
    if (field.required && texts[field.key].trim() === '') errors[field.key] = field.required;
  }
  if (shipping === null) errors.shipping = SHIPPING_REQUIRED;
  if (payment === null) errors.payment = PAYMENT_REQUIRED;
  return errors;
}

export const ONGKOS_KIRIM = 0;
export const BIAYA_ADMINISTRASI = 2500;

/**
 * No rounding here: 3 × 1999.99 stays 5999.97, and each amount is truncated when shown, so
 * subtotal and total read 5.999 and 8.499.
 */
export function _calculateSubtotal(harga: number, jumlah: number): number {
  return harga * jumlah;
}

export function _calculateTotal(harga: number, jumlah: number): number {
  return _calculateSubtotal(harga, jumlah) + ONGKOS_KIRIM + BIAYA_ADMINISTRASI;
}

/** The order as the backend receives it: texts trimmed, the resident's NIK and e-mail when one is logged in. */
export function buildCheckoutModel(
  produk: LapakModel,
  jumlah: number,
  texts: CheckoutTexts,
  { shipping, payment }: { shipping: string; payment: string },
  resident: Pick<UserModel, 'nik' | 'email'> | null,
): CheckoutModel {
  // Optional fields left empty stay in the address as '' and are not dropped.
  const alamat = Object.fromEntries(ADDRESS_FIELDS.map(({ key }) => [key, texts[key].trim()]));
  return new CheckoutModel(
    produk.id,
    jumlah,
    texts.nama.trim(),
    texts.kontak.trim(),
    alamat,
    shipping,
    payment,
    resident?.nik ?? null,
    resident?.email ?? null,
  );
}

/** What tells one order from another: the request exactly as it would be sent. */
export function orderKey(order: CheckoutModel): string {
  // The texts are already trimmed, so a trailing blank leaves the key as it was, while going from
  // 1 to 2 pieces changes it.
  return JSON.stringify(order.toJson());
}
