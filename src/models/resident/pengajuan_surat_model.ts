import { formatIndonesianDate } from '@/utils/dates';
import { type JsonObject, read } from '@/utils/json';

export interface PengajuanSuratFields {
  id: number;
  jenis_surat: string;
  status: string;
  tanggal_pengajuan: string;
  tanggal_selesai: string | null;
  keterangan: string | null;
  file_surat: string | null;
  user_id: number | null;
}

/** The status groups a letter request can be in; screens give each its label, colour and icon. */
export type PengajuanStatusGroup = 'menunggu' | 'diproses' | 'selesai' | 'ditolak';

const groups: [PengajuanStatusGroup, readonly string[]][] = [
  ['menunggu', ['pending', 'menunggu']],
  ['diproses', ['proses', 'diproses']],
  ['selesai', ['selesai', 'done']],
  ['ditolak', ['ditolak', 'rejected']],
];

/** The group of a status, compared in lower case; none for a status no group names. */
export function statusGroupOf(status: string): PengajuanStatusGroup | null {
  const lower = status.toLowerCase();
  return groups.find(([, names]) => names.includes(lower))?.[0] ?? null;
}

const labels: Record<PengajuanStatusGroup, string> = {
  menunggu: 'Menunggu',
  diproses: 'Diproses',
  selesai: 'Selesai',
  ditolak: 'Ditolak',
};

const colours: Record<PengajuanStatusGroup, string> = {
  menunggu: '#ffc107',
  diproses: '#0dcaf0',
  selesai: '#198754',
  ditolak: '#dc3545',
};

/** One letter request of the resident, as the backend reports it. */
export class PengajuanSuratModel implements PengajuanSuratFields {
  readonly id!: number;
  readonly jenis_surat!: string;
  readonly status!: string;
  readonly tanggal_pengajuan!: string;
  readonly tanggal_selesai!: string | null;
  readonly keterangan!: string | null;
  readonly file_surat!: string | null;
  readonly user_id!: number | null;

  constructor(fields: PengajuanSuratFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PengajuanSuratModel {
    return new PengajuanSuratModel({
      id: read.id(json, 'id'),
      jenis_surat: read.textOr(json, ['jenis_surat', 'jenisSurat'], ''),
      status: read.textOr(json, 'status', ''),
      tanggal_pengajuan: read.textOr(json, ['tanggal_pengajuan', 'tanggalPengajuan'], ''),
      tanggal_selesai: read.text(json, ['tanggal_selesai', 'tanggalSelesai']) ?? null,
      keterangan: read.text(json, 'keterangan') ?? null,
      file_surat: read.text(json, ['file_surat', 'fileSurat']) ?? null,
      user_id: read.intOrNull(json, 'user_id') ?? null,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      jenis_surat: this.jenis_surat,
      status: this.status,
      tanggal_pengajuan: this.tanggal_pengajuan,
      tanggal_selesai: this.tanggal_selesai,
      keterangan: this.keterangan,
      file_surat: this.file_surat,
      user_id: this.user_id,
    };
  }

  get statusGroup(): PengajuanStatusGroup | null {
    return statusGroupOf(this.status);
  }

  /** The group's label; a status of no group as it came. */
  get statusLabel(): string {
    const group = this.statusGroup;
    return group ? labels[group] : this.status;
  }

  /** "#" and six hex digits; grey for a status of no group. */
  get statusColor(): string {
    const group = this.statusGroup;
    return group ? colours[group] : '#6c757d';
  }

  /** "5 Maret 2024"; the text unchanged when it is no date. */
  get formattedDate(): string {
    return formatIndonesianDate(this.tanggal_pengajuan);
  }
}
