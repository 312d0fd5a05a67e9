import { type JsonObject, JsonTypeError, read, readList } from '@/utils/json';

export interface BeritaKomentarModelFields {
  id: number;
  berita_id: number;
  parent_id: number | null;
  nama: string;
  email: string;
  isi: string;
  time_ago: string;
  created_at: string;
  replies: BeritaKomentarModel[];
}

/** One comment on a news item, with its replies to any depth. Read strictly: a wrong kind fails the whole thread. */
export class BeritaKomentarModel implements BeritaKomentarModelFields {
  readonly id!: number;
  readonly berita_id!: number;
  readonly parent_id!: number | null;
  readonly nama!: string;
  readonly email!: string;
  readonly isi!: string;
  readonly time_ago!: string;
  readonly created_at!: string;
  readonly replies!: BeritaKomentarModel[];

  constructor(fields: BeritaKomentarModelFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BeritaKomentarModel {
    const id = read.strictInt(json, 'id');
    if (id === undefined) throw new JsonTypeError('"id" is missing, not an integer');
    return new BeritaKomentarModel({
      id,
      berita_id: read.strictInt(json, 'berita_id') ?? 0,
      parent_id: read.strictInt(json, 'parent_id') ?? null,
      nama: read.textOr(json, 'nama', ''),
      email: read.textOr(json, 'email', ''),
      isi: read.textOr(json, 'isi', ''),
      time_ago: read.textOr(json, 'time_ago', ''),
      created_at: read.textOr(json, 'created_at', ''),
      replies: readList(read.list(json, 'replies') ?? [], BeritaKomentarModel.fromJson, 'reply'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      berita_id: this.berita_id,
      parent_id: this.parent_id,
      nama: this.nama,
      email: this.email,
      isi: this.isi,
      time_ago: this.time_ago,
      created_at: this.created_at,
      replies: this.replies.map((reply) => reply.toJson()),
    };
  }
}
