import { formatIndonesianDate } from '@/utils/dates';
import { type JsonObject, read } from '@/utils/json';

import { excerptOnce } from '@/models/news/berita_model';

export interface PengumumanModelFields {
  id: number;
  judul: string;
  isi: string;
  tanggal: string;
  status: string | null;
  views: number | null;
}

/** One announcement of the village government. */
export class PengumumanModel implements PengumumanModelFields {
  readonly id!: number;
  readonly judul!: string;
  readonly isi!: string;
  readonly tanggal!: string;
  readonly status!: string | null;
  readonly views!: number | null;

  constructor(fields: PengumumanModelFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PengumumanModel {
    return new PengumumanModel({
      id: read.id(json, 'id'),
      judul: read.textOr(json, 'judul', ''),
      isi: read.textOr(json, 'isi', ''),
      tanggal: read.textOr(json, 'tanggal', ''),
      status: read.text(json, 'status') ?? null,
      views: read.intOrNull(json, 'views') ?? null,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      judul: this.judul,
      isi: this.isi,
      tanggal: this.tanggal,
      status: this.status,
      views: this.views,
    };
  }

  get excerpt(): string {
    return excerptOnce(this);
  }

  /** "5 Januari 2024" on the resident's own calendar; the text unchanged when it is no date. */
  get formattedDate(): string {
    return formatIndonesianDate(this.tanggal);
  }
}
