import { formatIndonesianDate } from '@/utils/dates';
import { formatRupiahCurrency } from '@/utils/money';
import { type JsonObject, read } from '@/utils/json';

import { lenientReal } from '@/models/finance/amount_readers';

export interface PembangunanFields {
  id: number;
  nama_proyek: string;
  kategori: string;
  lokasi: string;
  deskripsi: string | null;
  volume: string | null;
  panjang: number | null;
  lebar: number | null;
  tinggi: number | null;
  anggaran: number;
  status: string;
  tanggal_mulai: string;
  tanggal_selesai: string | null;
  foto: string | null;
  foto_url: string | null;
  kontraktor: string | null;
  sumber_dana: string | null;
  progress: number;
  catatan: string | null;
  tanggal_dibuat: string;
  tanggal_diupdate: string;
}

/** One development project of the village. */
export class PembangunanModel implements PembangunanFields {
  readonly id!: number;
  readonly nama_proyek!: string;
  readonly kategori!: string;
  readonly lokasi!: string;
  readonly deskripsi!: string | null;
  readonly volume!: string | null;
  readonly panjang!: number | null;
  readonly lebar!: number | null;
  readonly tinggi!: number | null;
  readonly anggaran!: number;
  readonly status!: string;
  readonly tanggal_mulai!: string;
  readonly tanggal_selesai!: string | null;
  readonly foto!: string | null;
  readonly foto_url!: string | null;
  readonly kontraktor!: string | null;
  readonly sumber_dana!: string | null;
  readonly progress!: number;
  readonly catatan!: string | null;
  readonly tanggal_dibuat!: string;
  readonly tanggal_diupdate!: string;

  constructor(fields: PembangunanFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PembangunanModel {
    const text = (key: string) => read.text(json, key) ?? null;
    return new PembangunanModel({
      id: read.id(json, 'id'),
      nama_proyek: read.textOr(json, 'nama_proyek', ''),
      kategori: read.textOr(json, 'kategori', 'Lainnya'),
      lokasi: read.textOr(json, 'lokasi', ''),
      deskripsi: text('deskripsi'),
      volume: text('volume'),
      panjang: lenientReal(json, 'panjang') ?? null,
      lebar: lenientReal(json, 'lebar') ?? null,
      tinggi: lenientReal(json, 'tinggi') ?? null,
      anggaran: lenientReal(json, 'anggaran') ?? 0,
      status: read.textOr(json, 'status', 'Perencanaan'),
      tanggal_mulai: read.textOr(json, 'tanggal_mulai', ''),
      tanggal_selesai: text('tanggal_selesai'),
      foto: text('foto'),
      foto_url: text('foto_url'),
      kontraktor: text('kontraktor'),
      sumber_dana: text('sumber_dana'),
      progress: read.intOr(json, 'progress', 0),
      catatan: text('catatan'),
      tanggal_dibuat: read.textOr(json, 'tanggal_dibuat', ''),
      tanggal_diupdate: read.textOr(json, 'tanggal_diupdate', ''),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      nama_proyek: this.nama_proyek,
      kategori: this.kategori,
      lokasi: this.lokasi,
      deskripsi: this.deskripsi,
      volume: this.volume,
      panjang: this.panjang,
      lebar: this.lebar,
      tinggi: this.tinggi,
      anggaran: this.anggaran,
      status: this.status,
      tanggal_mulai: this.tanggal_mulai,
      tanggal_selesai: this.tanggal_selesai,
      foto: this.foto,
      foto_url: this.foto_url,
      kontraktor: this.kontraktor,
      sumber_dana: this.sumber_dana,
      progress: this.progress,
      catatan: this.catatan,
      tanggal_dibuat: this.tanggal_dibuat,
      tanggal_diupdate: this.tanggal_diupdate,
    };
  }

  get formattedAnggaran(): string {
    return formatRupiahCurrency(this.anggaran);
  }

  /** "5 Maret 2024": as written, or on its day on the device's clock when the text has a zone; a text that is no date as it came. */
  get formattedTanggalMulai(): string {
    return formatIndonesianDate(this.tanggal_mulai);
  }

  get formattedTanggalSelesai(): string | null {
    if (!this.tanggal_selesai) return null;
    return formatIndonesianDate(this.tanggal_selesai);
  }
}

/** The colour of a project's stage; only the exact names have one. */
export function statusColor(status: string): string {
  switch (status) {
    case 'Selesai':
      return '#4CAF50';
    case 'Pelaksanaan':
      return '#2196F3';
    case 'Pemeliharaan':
      return '#FF9800';
    default:
      return '#9E9E9E';
  }
}

/** The colour of a percentage complete. */
export function progressColor(progress: number): string {
  if (progress >= 80) return '#4CAF50';
  if (progress >= 50) return '#FF9800';
  if (progress >= 20) return '#2196F3';
  return '#9E9E9E';
}
