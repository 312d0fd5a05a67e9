import { formatIndonesianDate } from '@/utils/dates';
import { formatRupiahCommas } from '@/utils/money';
import { type JsonObject, read } from '@/utils/json';

import { strictAmount } from '@/models/finance/amount_readers';

export interface LaporanKeuanganFields {
  id: number;
  judul: string;
  deskripsi: string;
  status: string;
  periode: string;
  jenis_laporan: string;
  total_penerimaan: number;
  total_pengeluaran: number;
  saldo: number;
  tanggal: string;
  created_at: string;
  updated_at: string | null;
}

/** One financial report of the village government. */
export class LaporanKeuanganModel implements LaporanKeuanganFields {
  readonly id!: number;
  readonly judul!: string;
  readonly deskripsi!: string;
  readonly status!: string;
  readonly periode!: string;
  readonly jenis_laporan!: string;
  readonly total_penerimaan!: number;
  readonly total_pengeluaran!: number;
  readonly saldo!: number;
  readonly tanggal!: string;
  readonly created_at!: string;
  readonly updated_at!: string | null;

  constructor(fields: LaporanKeuanganFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LaporanKeuanganModel {
    const createdAt = read.textOr(json, 'created_at', '');
    return new LaporanKeuanganModel({
      id: read.id(json, 'id'),
      judul: read.textOr(json, 'judul', ''),
      deskripsi: read.textOr(json, 'deskripsi', ''),
      status: read.textOr(json, 'status', 'pending'),
      periode: read.textOr(json, 'periode', ''),
      jenis_laporan: read.textOr(json, 'jenis_laporan', ''),
      total_penerimaan: strictAmount(json, 'total_penerimaan') ?? 0,
      total_pengeluaran: strictAmount(json, 'total_pengeluaran') ?? 0,
      saldo: strictAmount(json, 'saldo') ?? 0,
      tanggal: read.text(json, 'tanggal') ?? createdAt,
      created_at: createdAt,
      updated_at: read.text(json, 'updated_at') ?? null,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      judul: this.judul,
      deskripsi: this.deskripsi,
      status: this.status,
      periode: this.periode,
      jenis_laporan: this.jenis_laporan,
      total_penerimaan: this.total_penerimaan,
      total_pengeluaran: this.total_pengeluaran,
      saldo: this.saldo,
      tanggal: this.tanggal,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }

  get formattedDate(): string {
    return formatIndonesianDate(this.tanggal);
  }

  /** The balance, grouped by ","; a deficit keeps its sign. */
  get formattedAmount(): string {
    return formatRupiahCommas(this.saldo);
  }

  get statusLabel(): string {
    return laporanStatus(this.status).label;
  }

  get statusColorWidget(): string {
    return laporanStatus(this.status).color;
  }
}

function laporanStatus(status: string): { label: string; color: string } {
  switch (status.toLowerCase()) {
    case 'approved':
      return { label: 'Disetujui', color: '#198754' };
    case 'rejected':
      return { label: 'Ditolak', color: '#DC3545' };
    default:
      return { label: 'Menunggu', color: '#FFC107' };
  }
}
