import { indonesianMonths } from '@/utils/dates';
import { type JsonObject, read, readList, required } from '@/utils/json';

// Index 0 is the empty name: "2024-00" reads as " 2024".
const monthNames = ['', ...indonesianMonths];

/** One month of the seller's report. */
export class LapakLaporanBulanan {
  constructor(
    /** The month, written YYYY-MM. */
    readonly bulan: string,
    readonly total_transaksi: number,
    readonly total_pendapatan: number,
  ) {}

  static fromJson(json: JsonObject): LapakLaporanBulanan {
    const bulan = required(read.text(json, 'bulan'), 'bulan');
    const total_transaksi = required(read.strictInt(json, 'total_transaksi'), 'total_transaksi');
    // Read for their kinds only: nothing shows them, but a wrong kind fails the report.
    required(read.strictInt(json, 'total_produk_terjual'), 'total_produk_terjual');
    const total_pendapatan = required(read.number(json, 'total_pendapatan'), 'total_pendapatan');
    read.number(json, 'total_ongkir');
    read.number(json, 'total_biaya_admin');
    return new LapakLaporanBulanan(bulan, total_transaksi, total_pendapatan);
  }

  /** "Maret 2024" for 2024-03; anything that is not a year and a month 0 to 12 stays as it came. */
  get formattedBulan(): string {
    const parts = this.bulan.split('-');
    if (parts.length !== 2 || !/^[+-]?\d+$/.test(parts[1])) return this.bulan;
    const month = Number(parts[1]);
    if (month < 0 || month > 12) return this.bulan;
    return `${monthNames[month]} ${parts[0]}`;
  }
}

export interface LapakLaporanKeuanganFields {
  total_transaksi: number;
  total_produk_terjual: number;
  total_pendapatan: number;
  total_ongkir: number;
  total_biaya_admin: number;
  pendapatan_bersih: number;
  laporan_bulanan: LapakLaporanBulanan[];
}

/** The seller's financial report: the totals of one period and one row per month. */
export class LapakLaporanKeuanganModel implements LapakLaporanKeuanganFields {
  readonly total_transaksi!: number;
  readonly total_produk_terjual!: number;
  readonly total_pendapatan!: number;
  readonly total_ongkir!: number;
  readonly total_biaya_admin!: number;
  readonly pendapatan_bersih!: number;
  readonly laporan_bulanan!: LapakLaporanBulanan[];

  constructor(fields: LapakLaporanKeuanganFields) {
    Object.assign(this, fields);
  }

  /** Reads the whole answer; its "summary" object must be there. */
  static fromJson(json: JsonObject): LapakLaporanKeuanganModel {
    const summary = required(read.object(json, 'summary'), 'summary');
    read.text(summary, 'periode');
    const amount = (key: string) => read.number(summary, key) ?? 0;
    const total_transaksi = read.strictInt(summary, 'total_transaksi') ?? 0;
    const total_produk_terjual = read.strictInt(summary, 'total_produk_terjual') ?? 0;
    const total_pendapatan = amount('total_pendapatan');
    const total_ongkir = amount('total_ongkir');
    const total_biaya_admin = amount('total_biaya_admin');
    const pendapatan_bersih = amount('pendapatan_bersih');
    const months = read.list(json, 'laporan_bulanan');
    return new LapakLaporanKeuanganModel({
      total_transaksi,
      total_produk_terjual,
      total_pendapatan,
      total_ongkir,
      total_biaya_admin,
      pendapatan_bersih,
      laporan_bulanan: months ? readList(months, LapakLaporanBulanan.fromJson, 'month') : [],
    });
  }
}
