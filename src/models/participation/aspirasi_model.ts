import { formatBackendShortDate } from '@/utils/dates';
import { type JsonObject, read, textList } from '@/utils/json';

export interface AspirasiModelFields {
  id: number;
  nik: string;
  nama: string;
  isi: string;
  hashtags: string | null;
  hashtags_array: string[];
  like_count: number;
  dislike_count: number;
  comment_count: number;
  created_at: string;
  updated_at: string;
  foto: string;
  foto_url: string;
  user_reaction: string | null;
}

/**
 * One aspiration of the feed. Read strictly: a key of another kind (a count given as text or
 * as a fraction, a text given as a number) fails the record, and with it the whole feed.
 */
export class AspirasiModel implements AspirasiModelFields {
  readonly id!: number;
  readonly nik!: string;
  readonly nama!: string;
  readonly isi!: string;
  readonly hashtags!: string | null;
  readonly hashtags_array!: string[];
  readonly like_count!: number;
  readonly dislike_count!: number;
  readonly comment_count!: number;
  readonly created_at!: string;
  readonly updated_at!: string;
  readonly foto!: string;
  readonly foto_url!: string;
  readonly user_reaction!: string | null;

  constructor(fields: AspirasiModelFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AspirasiModel {
    const text = (key: string) => read.textOr(json, key, '');
    const count = (key: string) => read.strictInt(json, key) ?? 0;
    return new AspirasiModel({
      id: count('id'),
      nik: text('nik'),
      nama: text('nama'),
      isi: text('isi'),
      hashtags: read.text(json, 'hashtags') ?? null,
      hashtags_array: textList(read.list(json, 'hashtags_array')),
      like_count: count('like_count'),
      dislike_count: count('dislike_count'),
      comment_count: count('comment_count'),
      created_at: text('created_at'),
      updated_at: text('updated_at'),
      foto: text('foto'),
      foto_url: text('foto_url'),
      user_reaction: read.text(json, 'user_reaction') ?? null,
    });
  }

  /** When it was posted, as "5/3/2024"; the text as it came when it is no date. */
  get formattedDate(): string {
    return formatBackendShortDate(this.created_at);
  }

  /** The counts a reaction's answer gives; the reaction stays as it was when the answer names none. */
  copyWith(likeCount: number, dislikeCount: number, reaction?: string | null): AspirasiModel {
    return new AspirasiModel({
      ...this,
      like_count: likeCount,
      dislike_count: dislikeCount,
      user_reaction: reaction ?? this.user_reaction,
    });
  }
}
