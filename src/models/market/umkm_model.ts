import { type JsonObject, read } from '@/utils/json';

export interface UMKMModelFields {
  id: number;
  nama_usaha: string;
  pemilik: string;
  jenis_usaha: string;
  alamat: string;
  telepon: string | null;
  telepon_clean: string | null;
  whatsapp_link: string | null;
  deskripsi: string | null;
  produk: string | null;
  jam_operasional: string | null;
  foto: string | null;
  foto_url: string | null;
  status: string;
  created_at: string;
  updated_at: string | null;
}

/** One small business of the village directory. */
export class UMKMModel implements UMKMModelFields {
  readonly id!: number;
  readonly nama_usaha!: string;
  readonly pemilik!: string;
  readonly jenis_usaha!: string;
  readonly alamat!: string;
  readonly telepon!: string | null;
  readonly telepon_clean!: string | null;
  /** A complete chat address made by the backend; only ever shown for copying. */
  readonly whatsapp_link!: string | null;
  readonly deskripsi!: string | null;
  readonly produk!: string | null;
  readonly jam_operasional!: string | null;
  readonly foto!: string | null;
  readonly foto_url!: string | null;
  readonly status!: string;
  readonly created_at!: string;
  readonly updated_at!: string | null;

  constructor(fields: UMKMModelFields) {
    Object.assign(this, fields);
  }

  // Every key is read for its kind, also those nothing shows: a wrong kind fails the directory.
  static fromJson(json: JsonObject): UMKMModel {
    const optionalText = (key: string) => read.text(json, key) ?? null;
    return new UMKMModel({
      id: read.id(json, 'id'),
      nama_usaha: read.textOr(json, 'nama_usaha', ''),
      pemilik: read.textOr(json, 'pemilik', ''),
      jenis_usaha: read.textOr(json, 'jenis_usaha', 'Lainnya'),
      alamat: read.textOr(json, 'alamat', ''),
      telepon: optionalText('telepon'),
      telepon_clean: optionalText('telepon_clean'),
      whatsapp_link: optionalText('whatsapp_link'),
      deskripsi: optionalText('deskripsi'),
      produk: optionalText('produk'),
      jam_operasional: optionalText('jam_operasional'),
      foto: optionalText('foto'),
      foto_url: optionalText('foto_url'),
      status: read.textOr(json, 'status', 'aktif'),
      created_at: read.textOr(json, 'created_at', ''),
      updated_at: optionalText('updated_at'),
    });
  }
}
