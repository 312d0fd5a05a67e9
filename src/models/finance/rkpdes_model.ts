import { formatRupiahCommas } from '@/utils/money';
import { type JsonObject, read } from '@/utils/json';

import { realOrFail } from '@/models/finance/amount_readers';

export interface RKPDesFields {
  id: number;
  no_urut: number;
  nama_kegiatan: string;
  bidang_kode: string;
  bidang_nama: string;
  sub_bidang_kode: string | null;
  sub_bidang_nama: string | null;
  kegiatan_kode: string | null;
  kegiatan_nama: string | null;
  kodering: string | null;
  jenis_kegiatan: string | null;
  lokasi: string;
  volume: string | null;
  satuan: string | null;
  sumber_pembiayaan: string;
  tahun: number;
  anggaran_rencana: number | null;
  created_at: string;
}

/** One programme or activity of the annual development plan. */
export class RKPDesModel implements RKPDesFields {
  readonly id!: number;
  readonly no_urut!: number;
  readonly nama_kegiatan!: string;
  readonly bidang_kode!: string;
  readonly bidang_nama!: string;
  readonly sub_bidang_kode!: string | null;
  readonly sub_bidang_nama!: string | null;
  readonly kegiatan_kode!: string | null;
  readonly kegiatan_nama!: string | null;
  readonly kodering!: string | null;
  readonly jenis_kegiatan!: string | null;
  readonly lokasi!: string;
  readonly volume!: string | null;
  readonly satuan!: string | null;
  readonly sumber_pembiayaan!: string;
  readonly tahun!: number;
  readonly anggaran_rencana!: number | null;
  readonly created_at!: string;

  constructor(fields: RKPDesFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RKPDesModel {
    const text = (key: string) => read.text(json, key) ?? null;
    return new RKPDesModel({
      id: read.id(json, 'id'),
      no_urut: read.intOr(json, 'no_urut', 0),
      nama_kegiatan: read.textOr(json, 'nama_kegiatan', ''),
      bidang_kode: read.textOr(json, 'bidang_kode', ''),
      bidang_nama: read.textOr(json, 'bidang_nama', ''),
      sub_bidang_kode: text('sub_bidang_kode'),
      sub_bidang_nama: text('sub_bidang_nama'),
      kegiatan_kode: text('kegiatan_kode'),
      kegiatan_nama: text('kegiatan_nama'),
      kodering: text('kodering'),
      jenis_kegiatan: text('jenis_kegiatan'),
      lokasi: read.textOr(json, 'lokasi', ''),
      volume: text('volume'),
      satuan: text('satuan'),
      sumber_pembiayaan: read.textOr(json, 'sumber_pembiayaan', ''),
      tahun: read.intOr(json, 'tahun', 0),
      anggaran_rencana: realOrFail(json, 'anggaran_rencana') ?? null,
      created_at: read.textOr(json, 'created_at', ''),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      no_urut: this.no_urut,
      nama_kegiatan: this.nama_kegiatan,
      bidang_kode: this.bidang_kode,
      bidang_nama: this.bidang_nama,
      sub_bidang_kode: this.sub_bidang_kode,
      sub_bidang_nama: this.sub_bidang_nama,
      kegiatan_kode: this.kegiatan_kode,
      kegiatan_nama: this.kegiatan_nama,
      kodering: this.kodering,
      jenis_kegiatan: this.jenis_kegiatan,
      lokasi: this.lokasi,
      volume: this.volume,
      satuan: this.satuan,
      sumber_pembiayaan: this.sumber_pembiayaan,
      tahun: this.tahun,
      anggaran_rencana: this.anggaran_rencana,
      created_at: this.created_at,
    };
  }

  /** The planned budget grouped by ","; a negative plan keeps its sign. */
  get formattedAnggaran(): string {
    if (this.anggaran_rencana === null) return 'Tidak tersedia';
    return formatRupiahCommas(this.anggaran_rencana);
  }

  get formattedVolume(): string {
    if (!this.volume) return 'Tidak tersedia';
    return this.satuan ? `${this.volume} ${this.satuan}` : this.volume;
  }
}
