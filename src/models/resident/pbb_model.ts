import { type JsonObject, read } from '@/utils/json';
import { formatRupiahSignAfterSymbol } from '@/utils/money';

export interface PBBFields {
  nop: string;
  nama_wp: string;
  alamat_wp: string;
  pbb_terutang: number;
  status: string;
}

/** One land-and-building tax object of a year. */
export class PBBModel implements PBBFields {
  readonly nop!: string;
  readonly nama_wp!: string;
  readonly alamat_wp!: string;
  readonly pbb_terutang!: number;
  readonly status!: string;

  constructor(fields: PBBFields) {
    Object.assign(this, fields);
  }

  /** Areas and the year are checked for their kind although nothing keeps them. */
  static fromJson(json: JsonObject): PBBModel {
    read.number(json, 'luas_tanah');
    read.number(json, 'luas_bangunan');
    read.strictInt(json, 'tahun');
    return new PBBModel({
      nop: read.textOr(json, 'nop', ''),
      nama_wp: read.textOr(json, 'nama_wp', ''),
      alamat_wp: read.textOr(json, 'alamat_wp', ''),
      pbb_terutang: read.number(json, 'pbb_terutang') ?? 0,
      status: read.textOr(json, 'status', ''),
    });
  }

  get isLunas(): boolean {
    return this.status.toLowerCase() === 'lunas';
  }

  /** "Rp 1.500.000": the tax owed rounded to the whole rupiah. */
  get formattedPbb(): string {
    return formatRupiahSignAfterSymbol(this.pbb_terutang);
  }
}

/** The counts of one look-up. */
export class PBBStats {
  constructor(
    readonly total: number,
    readonly lunas: number,
    readonly belum_bayar: number,
  ) {}

  static fromJson(json: JsonObject): PBBStats {
    read.strictInt(json, 'menunggak');
    read.number(json, 'total_terutang');
    read.number(json, 'total_terbayar');
    return new PBBStats(
      read.strictInt(json, 'total') ?? 0,
      read.strictInt(json, 'lunas') ?? 0,
      read.strictInt(json, 'belum_bayar') ?? 0,
    );
  }
}
