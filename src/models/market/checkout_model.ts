import { isLosslessNumber, type JsonObject, read, textForm } from '@/utils/json';

/** The eight parts of a delivery address, under the keys the backend reads. */
export const ALAMAT_PARTS = ['kampung', 'rt_rw', 'desa', 'kecamatan', 'kabupaten', 'provinsi', 'kode_pos', 'patokan'] as const;
export type AlamatPart = (typeof ALAMAT_PARTS)[number];

/** The order of one product, as the checkout builds it; written only, never read back. */
export class CheckoutModel {
  constructor(
    readonly produk_id: number,
    readonly jumlah: number,
    readonly nama_pembeli: string,
    readonly kontak_pembeli: string,
    readonly alamat: Partial<Record<AlamatPart, string>>,
    readonly metode_pengiriman: string,
    readonly metode_pembayaran: string,
    readonly nik: string | null = null,
    readonly email: string | null = null,
  ) {}

  toJson(): Record<string, string | number> {
    const body: Record<string, string | number> = {
      produk_id: this.produk_id,
      jumlah: this.jumlah,
      nama_pembeli: this.nama_pembeli,
      kontak_pembeli: this.kontak_pembeli,
      ...Object.fromEntries(ALAMAT_PARTS.map((part) => [`alamat_${part}`, this.alamat[part] ?? ''])),
    };
    body.metode_pengiriman = this.metode_pengiriman;
    body.metode_pembayaran = this.metode_pembayaran;
    if (this.nik !== null) body.nik = this.nik;
    if (this.email !== null) body.email = this.email;
    return body;
  }
}

/**
 * The order id in its text form: the backend writes it as text or as a number, and
 * an accepted order must never read as a failure because of that.
 */
function orderIdOf(json: JsonObject): string | null {
  const value = json.order_id;
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value) || typeof value === 'number') return textForm(value);
  return null;
}

/** The backend's answer to a checkout. */
export class CheckoutResponse {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly order_id: string | null = null,
    readonly payment_url: string | null = null,
  ) {}

  // The answer's amounts and internal id are the backend's business and are not read:
  // an odd kind there must not turn an accepted order into an error.
  static fromJson(json: JsonObject): CheckoutResponse {
    return new CheckoutResponse(
      read.bool(json, 'success') ?? false,
      read.textOr(json, 'message', ''),
      orderIdOf(json),
      read.text(json, 'payment_url') ?? null,
    );
  }

  /** A failure the app reports itself: no order id, no payment address. */
  static failed(message: string): CheckoutResponse {
    return new CheckoutResponse(false, message);
  }

  /** Ready for payment: accepted, with a payment address. */
  get readyForPayment(): boolean {
    return this.success && this.payment_url !== null;
  }
}
