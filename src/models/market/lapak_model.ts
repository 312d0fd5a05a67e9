import { formatRupiahTruncated } from '@/utils/money';
import { isDecimalReal, isLosslessNumber, type JsonObject, JsonTypeError, quoted, read, textForm } from '@/utils/json';

/** One product a resident offers in the village marketplace. */
export class LapakModel {
  constructor(
    readonly id: number,
    readonly nama_produk: string,
    readonly kategori: string,
    readonly harga: number,
    readonly deskripsi: string,
    readonly nama_penjual: string,
    readonly kontak: string,
    readonly alamat: string,
    readonly foto_produk: string,
  ) {}

  static fromJson(json: JsonObject): LapakModel {
    // Read for their kinds only: a wrong kind still fails the product.
    read.text(json, 'status');
    read.text(json, 'tanggal_dibuat');
    read.text(json, 'tanggal_diupdate');
    return new LapakModel(
      read.strictInt(json, 'id') ?? 0,
      read.textOr(json, 'nama_produk', ''),
      read.textOr(json, 'kategori', ''),
      readHarga(json),
      read.textOr(json, 'deskripsi', ''),
      read.textOr(json, 'nama_penjual', ''),
      read.textOr(json, 'kontak', ''),
      read.textOr(json, 'alamat', ''),
      read.textOr(json, 'foto_produk', ''),
    );
  }

  get formattedHarga(): string {
    return formatRupiahTruncated(this.harga);
  }
}

function readHarga(json: JsonObject): number {
  const value = json.harga;
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'string' && typeof value !== 'number' && !isLosslessNumber(value)) {
    throw new JsonTypeError('"harga" is not a number');
  }
  const text = textForm(value).trim();
  const harga = isDecimalReal(text) ? Number(text) : NaN;
  // The price is shown as a whole number of rupiah, so its whole part must be one that can be held exactly.
  if (!Number.isFinite(harga) || !Number.isSafeInteger(Math.trunc(harga))) {
    throw new JsonTypeError(`Invalid double ${quoted(textForm(value))} for "harga"`);
  }
  return harga;
}
