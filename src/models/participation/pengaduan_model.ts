import { formatBackendShortDate } from '@/utils/dates';
import { type JsonObject, read } from '@/utils/json';

export interface PengaduanModelFields {
  id: number;
  nama_pelapor: string;
  nik: string;
  alamat: string;
  telepon: string;
  jenis_pengaduan: string;
  judul_pengaduan: string;
  isi_pengaduan: string;
  lokasi_kejadian: string;
  tanggal_kejadian: string;
  foto_ktp: string;
  status: string;
  catatan_admin: string;
  tanggal_dibuat: string;
  tanggal_diupdate: string;
}

const textKeys = [
  'nama_pelapor',
  'nik',
  'alamat',
  'telepon',
  'jenis_pengaduan',
  'judul_pengaduan',
  'isi_pengaduan',
  'lokasi_kejadian',
  'tanggal_kejadian',
  'foto_ktp',
  'status',
  'catatan_admin',
  'tanggal_dibuat',
  'tanggal_diupdate',
] as const;

/** One complaint of the public list, with its handling status. */
export class PengaduanModel implements PengaduanModelFields {
  readonly id!: number;
  readonly nama_pelapor!: string;
  readonly nik!: string;
  readonly alamat!: string;
  readonly telepon!: string;
  readonly jenis_pengaduan!: string;
  readonly judul_pengaduan!: string;
  readonly isi_pengaduan!: string;
  readonly lokasi_kejadian!: string;
  readonly tanggal_kejadian!: string;
  readonly foto_ktp!: string;
  readonly status!: string;
  readonly catatan_admin!: string;
  readonly tanggal_dibuat!: string;
  readonly tanggal_diupdate!: string;

  constructor(fields: PengaduanModelFields) {
    Object.assign(this, fields);
  }

  /** Strict by kind: an id written as text, or a number where a text belongs, fails the record. */
  static fromJson(json: JsonObject): PengaduanModel {
    const texts = Object.fromEntries(textKeys.map((key) => [key, read.textOr(json, key, '')])) as Record<
      (typeof textKeys)[number],
      string
    >;
    return new PengaduanModel({ id: read.strictInt(json, 'id') ?? 0, ...texts });
  }

  /** "5/3/2024" from `tanggal_dibuat`; a text that is no date as it came. */
  get formattedDate(): string {
    return formatBackendShortDate(this.tanggal_dibuat);
  }
}
