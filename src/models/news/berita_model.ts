import { formatIndonesianDate } from '@/utils/dates';
import { type JsonObject, read } from '@/utils/json';
import { uploadedPictureUrl } from '@/utils/picture_address';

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

// Tags at which a block of text ends or starts: removing them must not glue the
// last word of one paragraph or list item to the first of the next.
const blockTags = new Set([
  'p', 'div', 'br', 'li', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'blockquote', 'pre', 'table', 'tr', 'td', 'th', 'hr', 'section', 'article',
]);
const tagNameAt = /<\/?([a-zA-Z][a-zA-Z0-9]*)/y;

function isBlockTag(html: string, at: number): boolean {
  tagNameAt.lastIndex = at;
  const match = tagNameAt.exec(html);
  return match !== null && blockTags.has(match[1].toLowerCase());
}

const blank = /\s/;

/**
 * The body with every run from "<" to the next ">" removed, in one pass. Where
 * a block tag stood between two words, one blank keeps them apart; entities and
 * the body's own blanks are left as they are.
 */
export function plainTextOf(html: string): string {
  let out = '';
  let blockBetween = false;
  let at = 0;
  while (at < html.length) {
    const open = html.indexOf('<', at);
    // Without a later ">" the rest is text: no "<" after this one can close either.
    const close = open < 0 ? -1 : html.indexOf('>', open + 1);
    const textEnd = close < 0 ? html.length : open;
    if (textEnd > at) {
      if (blockBetween && out !== '' && !blank.test(out[out.length - 1]) && !blank.test(html[at])) out += ' ';
      out += html.slice(at, textEnd);
      blockBetween = false;
    }
    if (close < 0) break;
    if (isBlockTag(html, open)) blockBetween = true;
    at = close + 1;
  }
  return out;
}

/** A body without its tags, cut to 150 characters. */
export function excerptOf(html: string): string {
  const plain = plainTextOf(html);
  return plain.length <= excerptLength ? plain : `${plain.substring(0, excerptLength)}...`;
}

// Records never change after `fromJson`, and the home redraws its cards on
// every carousel tick: each record's excerpt is worked out once.
const excerpts = new WeakMap<object, string>();

/** The excerpt of a news item's or announcement's body, derived once per record. */
export function excerptOnce(record: { readonly isi: string }): string {
  let excerpt = excerpts.get(record);
  if (excerpt === undefined) {
    excerpt = excerptOf(record.isi);
    excerpts.set(record, excerpt);
  }
  return excerpt;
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
    return excerptOnce(this);
  }

  /** The picture's address: a full address as it came, a file name in the news picture folder. */
  get imageUrl(): string {
    return uploadedPictureUrl(this.gambar, 'berita');
  }

  /** "5 Januari 2024" on the resident's own calendar; the text unchanged when it is no date. */
  get formattedDate(): string {
    return formatIndonesianDate(this.tanggal);
  }
}
