import { type JsonObject, read } from '@/utils/json';
import { formatRupiahSignAfterSymbol } from '@/utils/money';

/** The waste bank's price of one kind of waste: rupiah and points per kilogram. */
export class SampahHargaModel {
  constructor(
    readonly id: number,
    readonly nama: string,
    readonly harga_per_kg: number,
    readonly poin_per_kg: number,
    readonly tanggal: string,
  ) {}

  static fromJson(json: JsonObject): SampahHargaModel {
    return new SampahHargaModel(
      read.strictInt(json, 'id') ?? 0,
      read.textOr(json, 'nama', ''),
      readPrice(json),
      read.strictInt(json, 'poin_per_kg') ?? 0,
      read.textOr(json, 'tanggal', ''),
    );
  }

  /** "Rp 3.500/kg": the price rounded to whole rupiah. */
  get formattedHarga(): string {
    return `${formatRupiahSignAfterSymbol(this.harga_per_kg)}/kg`;
  }
}

/** A JSON number (integer or fraction); a price sent as text fails, and so does one too large to hold. */
function readPrice(json: JsonObject): number {
  return read.number(json, 'harga_per_kg') ?? 0;
}
