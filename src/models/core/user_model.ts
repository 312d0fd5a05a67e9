import { type DateTimeValue, parseDateTime, toIsoText } from '@/utils/dates';
import { type JsonObject, JsonTypeError, pick, read } from '@/utils/json';
import { uploadedPictureUrl } from '@/utils/picture_address';

export interface UserModelFields {
  id: number;
  nama: string;
  email: string | null;
  no_hp: string | null;
  nik: string | null;
  alamat: string | null;
  foto: string | null;
  token: string | null;
  jenis_kelamin: string | null;
  tanggal_lahir: string | null;
  no_kk: string | null;
  created_at: DateTimeValue | null;
}

/** The logged-in resident, as the backend's login answer and the stored login hold it. */
export class UserModel implements UserModelFields {
  readonly id!: number;
  readonly nama!: string;
  readonly email!: string | null;
  readonly no_hp!: string | null;
  readonly nik!: string | null;
  readonly alamat!: string | null;
  readonly foto!: string | null;
  readonly token!: string | null;
  readonly jenis_kelamin!: string | null;
  readonly tanggal_lahir!: string | null;
  readonly no_kk!: string | null;
  readonly created_at!: DateTimeValue | null;

  constructor(fields: UserModelFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): UserModel {
    const text = (keys: string | string[]) => read.text(json, keys) ?? null;
    return new UserModel({
      id: read.id(json, 'id'),
      nama: read.textOr(json, 'nama', ''),
      email: text('email'),
      no_hp: text(['no_hp', 'noHp']),
      nik: text('nik'),
      alamat: text('alamat'),
      foto: text('foto'),
      token: text(['token', 'access_token']),
      jenis_kelamin: text(['jenis_kelamin', 'jenisKelamin']),
      tanggal_lahir: text(['tanggal_lahir', 'tanggalLahir']),
      no_kk: text(['no_kk', 'noKk']),
      created_at: readCreatedAt(json),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      nama: this.nama,
      email: this.email,
      no_hp: this.no_hp,
      nik: this.nik,
      alamat: this.alamat,
      foto: this.foto,
      token: this.token,
      jenis_kelamin: this.jenis_kelamin,
      tanggal_lahir: this.tanggal_lahir,
      no_kk: this.no_kk,
      created_at: this.created_at ? toIsoText(this.created_at) : null,
    };
  }

  /** The resident's photo on the backend host; "" without one. */
  get imageUrl(): string {
    return uploadedPictureUrl(this.foto, 'penduduk');
  }
}

function readCreatedAt(json: JsonObject): DateTimeValue | null {
  const hit = pick(json, 'created_at');
  if (!hit) return null;
  if (typeof hit.value !== 'string') throw new JsonTypeError(`"created_at" is not text`);
  return parseDateTime(hit.value) ?? null;
}
