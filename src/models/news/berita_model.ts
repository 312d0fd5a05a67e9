import { Config } from '@/config';
import { formatIndonesianDate } from '@/utils/dates';
import { type JsonObject, read } from '@/utils/json';

export interface BeritaModelFields {
  id: number;
  judul: string;
  isi: string;
  slug: string | null;
  tanggal: string;
  kategori: string | null;
  gambar: string | null;
  status: string | null;
  views: number | null;
}

const excerptLength = 150;

/** A body without its tags, cut to 150 characters; entities and blanks are left as they are. */
export function excerptOf(html: string): string {
  const plain = html.replace(/<[^>]*>/g, '');
  return plain.length <= excerptLength ? plain : `${plain.substring(0, excerptLength)}...`;
}

/** One village news item. */
export class BeritaModel implements BeritaModelFields {
  readonly id!: number;
  readonly judul!: string;
  readonly isi!: string;
  readonly slug!: string | null;
  readonly tanggal!: string;
  readonly kategori!: string | null;
  readonly gambar!: string | null;
  readonly status!: string | null;
  readonly views!: number | null;

  constructor(fields: BeritaModelFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BeritaModel {
    const text = (key: string) => read.text(json, key) ?? null;
    return new BeritaModel({
      id: read.id(json, 'id'),
      judul: read.textOr(json, 'judul', ''),
      isi: read.textOr(json, 'isi', ''),
      slug: text('slug'),
      tanggal: read.textOr(json, 'tanggal', ''),
      kategori: text('kategori'),
      gambar: text('gambar'),
      status: text('status'),
      views: read.intOrNull(json, 'views') ?? null,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      judul: this.judul,
      isi: this.isi,
      slug: this.slug,
      tanggal: this.tanggal,
      kategori: this.kategori,
      gambar: this.gambar,
      status: this.status,
      views: this.views,
    };
  }

  get excerpt(): string {
    return excerptOf(this.isi);
  }

  /** The picture's address: a full address as it came, a file name in the news picture folder. */
  get imageUrl(): string {
    if (!this.gambar) return '';
    if (this.gambar.startsWith('http')) return this.gambar;
    return `${Config.backendUrl}/assets/uploads/berita/${this.gambar}`;
  }

  /** "5 Januari 2024" on the resident's own calendar; the text unchanged when it is no date. */
  get formattedDate(): string {
    return formatIndonesianDate(this.tanggal);
  }
}
