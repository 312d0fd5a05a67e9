import { type JsonObject, read } from '@/utils/json';

/** The keys of a profile, in the record's order; each is a text. */
export const profilWargaKeys = [
  'nik',
  'no_kk',
  'nama',
  'tempat_lahir',
  'tanggal_lahir',
  'jenis_kelamin',
  'alamat',
  'alamat_lengkap',
  'rt',
  'rw',
  'agama',
  'status_perkawinan',
  'pekerjaan',
  'pendidikan_terakhir',
  'pendidikan_kk',
  'hubungan',
  'nama_ayah',
  'nik_ayah',
  'nama_ibu',
  'nik_ibu',
  'foto',
  'foto_url',
] as const;

export type ProfilWargaKey = (typeof profilWargaKeys)[number];
export type ProfilWargaFields = Record<ProfilWargaKey, string>;

/** One resident's profile as the backend keeps it; never changed in place. */
export class ProfilWargaModel implements ProfilWargaFields {
  readonly nik!: string;
  readonly no_kk!: string;
  readonly nama!: string;
  readonly tempat_lahir!: string;
  readonly tanggal_lahir!: string;
  readonly jenis_kelamin!: string;
  readonly alamat!: string;
  readonly alamat_lengkap!: string;
  readonly rt!: string;
  readonly rw!: string;
  readonly agama!: string;
  readonly status_perkawinan!: string;
  readonly pekerjaan!: string;
  readonly pendidikan_terakhir!: string;
  readonly pendidikan_kk!: string;
  readonly hubungan!: string;
  readonly nama_ayah!: string;
  readonly nik_ayah!: string;
  readonly nama_ibu!: string;
  readonly nik_ibu!: string;
  readonly foto!: string;
  readonly foto_url!: string;

  constructor(fields: ProfilWargaFields) {
    Object.assign(this, fields);
  }

  /** A missing or null key gives ""; a value that is not a text fails the whole record. */
  static fromJson(json: JsonObject): ProfilWargaModel {
    const fields = {} as ProfilWargaFields;
    for (const key of profilWargaKeys) fields[key] = read.textOr(json, key, '');
    return new ProfilWargaModel(fields);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of profilWargaKeys) json[key] = this[key];
    return json;
  }

  copyWith(changes: Partial<ProfilWargaFields>): ProfilWargaModel {
    return new ProfilWargaModel({ ...(this.toJson() as ProfilWargaFields), ...changes });
  }
}
