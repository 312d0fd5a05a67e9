/*
 * Turns the backend's JSON for one village institution into a read-only record, and back into
 * JSON. fromJson reads key by key and throws at the first value of a wrong kind, so a record is
 * built whole or not at all; only the id has to be there, as the other keys have defaults or
 * become null. The constructor just copies what it is given, so the checks hold only for records
 * made through fromJson. The founding date stays text until the getter formats it.
 */
import { realOrFail } from '@/models/finance/amount_readers';
import { formatIndonesianDate } from '@/utils/dates';
import { type JsonObject, read } from '@/utils/json';

export interface LembagaDesaModelFields {
  id: number;
  nama_lembaga: string;
  jenis_lembaga: string;
  ketua: string;
  sekretaris: string;
  bendahara: string;
  jumlah_anggota: number;
  anggaran: number;
  deskripsi: string;
  alamat: string;
  foto: string | null;
  foto_url: string | null;
  tanggal_didirikan: string | null;
  sk_pendirian: string | null;
  status: string;
  created_at: string;
  updated_at: string | null;
}

function present(json: JsonObject, key: string): boolean {
  // 0, false and "" count as present, so an empty text goes on to be parsed and fails instead of
  // taking the fallback.
  return json[key] !== undefined && json[key] !== null;
}

/** A whole number read from the value's text; anything else there (2.5, "", "sepuluh") fails the record. */
function parsedInt(json: JsonObject, key: string, fallback: number): number {
  // read.id serves here as a strict whole-number reader: 12 and "12" both give 12, while 12.0
  // throws. It also throws on an absent key, which is why present is asked first.
  return present(json, key) ? read.id(json, key) : fallback;
}

/** One official institution of the village. */
export class LembagaDesaModel implements LembagaDesaModelFields {
  /**
   * The "!" is needed because the compiler does not see that Object.assign sets the fields.
   */
  readonly id!: number;
  readonly nama_lembaga!: string;
  readonly jenis_lembaga!: string;
  readonly ketua!: string;
  readonly sekretaris!: string;
  readonly bendahara!: string;
  readonly jumlah_anggota!: number;
  readonly anggaran!: number;
  readonly deskripsi!: string;
  readonly alamat!: string;
  readonly foto!: string | null;
  readonly foto_url!: string | null;
  readonly tanggal_didirikan!: string | null;
  readonly sk_pendirian!: string | null;
  readonly status!: string;
  readonly created_at!: string;
  readonly updated_at!: string | null;

  constructor(fields: LembagaDesaModelFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LembagaDesaModel {
    const text = (key: string) => read.text(json, key) ?? null;
    return new LembagaDesaModel({
      id: read.id(json, 'id'),
      nama_lembaga: read.textOr(json, 'nama_lembaga', ''),
      jenis_lembaga: read.textOr(json, 'jenis_lembaga', 'Lainnya'),
      ketua: read.textOr(json, 'ketua', ''),
      sekretaris: read.textOr(json, 'sekretaris', ''),
      bendahara: read.textOr(json, 'bendahara', ''),
      jumlah_anggota: parsedInt(json, 'jumlah_anggota', 0),
      anggaran: realOrFail(json, 'anggaran') ?? 0,
      deskripsi: read.textOr(json, 'deskripsi', ''),
      alamat: read.textOr(json, 'alamat', ''),
      foto: text('foto'),
      foto_url: text('foto_url'),
      tanggal_didirikan: text('tanggal_didirikan'),
      sk_pendirian: text('sk_pendirian'),
      status: read.textOr(json, 'status', 'aktif'),
      created_at: read.textOr(json, 'created_at', ''),
      updated_at: text('updated_at'),
    });
  }

  /**
   * Gives back the values as read, not as received: "12" members leave as 12, and an absent status
   * as "aktif".
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      nama_lembaga: this.nama_lembaga,
      jenis_lembaga: this.jenis_lembaga,
      ketua: this.ketua,
      sekretaris: this.sekretaris,
      bendahara: this.bendahara,
      jumlah_anggota: this.jumlah_anggota,
      anggaran: this.anggaran,
      deskripsi: this.deskripsi,
      alamat: this.alamat,
      foto: this.foto,
      foto_url: this.foto_url,
      tanggal_didirikan: this.tanggal_didirikan,
      sk_pendirian: this.sk_pendirian,
      status: this.status,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }

  /** "17 Agustus 2019"; "-" without a date; the text as it came when it is no date. */
  get formattedTanggalDidirikan(): string {
    // Covers null and "" alike; the formatter would hand "" back as it came.
    if (!this.tanggal_didirikan) return '-';
    return formatIndonesianDate(this.tanggal_didirikan);
  }
}
