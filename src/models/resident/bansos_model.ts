import { type JsonObject, read } from '@/utils/json';

export interface BansosFields {
  id: number;
  nik: string;
  no_kk: string;
  nama: string;
  kategori: string;
  periode: string | null;
  status: string;
  created_at: string;
  updated_at: string | null;
}

// Up to twice the four characters shown at each end, the ends would overlap and
// give the whole number away.
const shownAtEachEnd = 4;

/**
 * A number with only its first and last four characters shown ("3601****0001").
 * One of 8 characters or fewer is hidden whole.
 */
export function maskNumber(value: string): string {
  if (value.length <= 2 * shownAtEachEnd) return '*'.repeat(value.length);
  return `${value.slice(0, shownAtEachEnd)}****${value.slice(-shownAtEachEnd)}`;
}

/** One registered recipient of a social-aid programme. */
export class BansosModel implements BansosFields {
  readonly id!: number;
  readonly nik!: string;
  readonly no_kk!: string;
  readonly nama!: string;
  readonly kategori!: string;
  readonly periode!: string | null;
  readonly status!: string;
  readonly created_at!: string;
  readonly updated_at!: string | null;

  constructor(fields: BansosFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BansosModel {
    return new BansosModel({
      id: read.id(json, 'id'),
      nik: read.textOr(json, 'nik', ''),
      no_kk: read.textOr(json, 'no_kk', ''),
      nama: read.textOr(json, 'nama', ''),
      kategori: read.textOr(json, 'kategori', ''),
      periode: read.text(json, 'periode') ?? null,
      status: read.textOr(json, 'status', 'aktif'),
      created_at: read.textOr(json, 'created_at', ''),
      updated_at: read.text(json, 'updated_at') ?? null,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      nik: this.nik,
      no_kk: this.no_kk,
      nama: this.nama,
      kategori: this.kategori,
      periode: this.periode,
      status: this.status,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }

  get kategoriLabel(): string {
    return this.kategori.toUpperCase();
  }

  get maskedNik(): string {
    return maskNumber(this.nik);
  }

  get maskedNoKk(): string {
    return maskNumber(this.no_kk);
  }
}
