import { formatIndonesianDate } from '@/utils/dates';
import { type JsonObject, read } from '@/utils/json';

export interface DPTModelFields {
  id: number;
  nik: string;
  nama: string;
  tanggal_lahir: string;
  usia: number;
  jenis_kelamin: string;
  alamat: string;
  rt: string | null;
  rw: string | null;
  is_new_voter: boolean;
}

/** One resident who newly becomes a voter. */
export class DPTModel implements DPTModelFields {
  readonly id!: number;
  readonly nik!: string;
  readonly nama!: string;
  readonly tanggal_lahir!: string;
  readonly usia!: number;
  readonly jenis_kelamin!: string;
  readonly alamat!: string;
  readonly rt!: string | null;
  readonly rw!: string | null;
  readonly is_new_voter!: boolean;

  constructor(fields: DPTModelFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DPTModel {
    const id = read.id(json, 'id');
    const nik = read.textOr(json, 'nik', '');
    // The full identity number is never shown or searched, so it is checked and not kept.
    read.text(json, 'nik_full');
    return new DPTModel({
      id,
      nik,
      nama: read.textOr(json, 'nama', ''),
      tanggal_lahir: read.textOr(json, 'tanggal_lahir', ''),
      // Any value that is no whole number (18.0, "18 tahun") counts as the voting age.
      usia: read.intOr(json, 'usia', 17),
      jenis_kelamin: read.textOr(json, 'jenis_kelamin', ''),
      alamat: read.textOr(json, 'alamat', ''),
      rt: read.text(json, 'rt') ?? null,
      rw: read.text(json, 'rw') ?? null,
      is_new_voter: read.bool(json, 'is_new_voter') ?? true,
    });
  }

  /** The address, then " RT " and " / RW " with their numbers where they are given. */
  get formattedAlamat(): string {
    let text = this.alamat;
    if (this.rt) text += ` RT ${this.rt}`;
    if (this.rw) text += ` / RW ${this.rw}`;
    return text;
  }

  /** "7 Mei 2008"; a zoned date-time on the device's local day, as everywhere in the app; the text unchanged when it is no date. */
  get formattedDate(): string {
    return formatIndonesianDate(this.tanggal_lahir);
  }
}
