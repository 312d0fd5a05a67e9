import { Config } from '@/config';
import { formatIndonesianDate } from '@/utils/dates';
import { type JsonObject, read } from '@/utils/json';

export const EMBED_PLAYER_QUERY = '?autoplay=1&rel=0&modestbranding=1&playsinline=1&enablejsapi=1';

/** YouTube ids are 11 letters, digits, "-" or "_"; anything else is not put into an address or a page. */
export function isValidYoutubeId(id: string): boolean {
  return /^[A-Za-z0-9_-]{11}$/.test(id);
}

/** One village video, published on YouTube. */
export class VideoModel {
  constructor(
    readonly id: number,
    readonly judul: string,
    readonly deskripsi: string | null,
    readonly link_youtube: string,
    readonly youtube_id: string,
    readonly thumbnail: string | null,
    readonly thumbnail_url: string | null,
    readonly tanggal: string,
    readonly penulis: string,
    readonly status: string,
    readonly created_at: string,
    readonly updated_at: string | null,
  ) {}

  static fromJson(json: JsonObject): VideoModel {
    const tanggal = read.textOr(json, 'tanggal', '');
    return new VideoModel(
      read.id(json, 'id'),
      read.textOr(json, 'judul', ''),
      read.text(json, 'deskripsi') ?? null,
      read.textOr(json, 'link_youtube', ''),
      read.textOr(json, 'youtube_id', ''),
      read.text(json, 'thumbnail') ?? null,
      read.text(json, 'thumbnail_url') ?? null,
      tanggal,
      read.textOr(json, 'penulis', 'Admin'),
      read.textOr(json, 'status', 'aktif'),
      read.text(json, 'created_at') ?? (json.tanggal === undefined || json.tanggal === null ? '' : tanggal),
      read.text(json, 'updated_at') ?? null,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      judul: this.judul,
      deskripsi: this.deskripsi,
      link_youtube: this.link_youtube,
      youtube_id: this.youtube_id,
      thumbnail: this.thumbnail,
      thumbnail_url: this.thumbnail_url,
      tanggal: this.tanggal,
      penulis: this.penulis,
      status: this.status,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }

  get formattedDate(): string {
    return formatIndonesianDate(this.tanggal);
  }

  /** The id when it is a well-formed YouTube id, else "". */
  get validYoutubeId(): string {
    return isValidYoutubeId(this.youtube_id) ? this.youtube_id : '';
  }

  get youtubeThumbnailUrl(): string {
    if (this.youtube_id !== '') {
      return this.validYoutubeId ? `https://${Config.youtube.imageHost}/vi/${this.validYoutubeId}/hqdefault.jpg` : '';
    }
    return this.thumbnail_url ?? '';
  }

  get youtubeEmbedUrl(): string {
    return this.validYoutubeId ? `https://${Config.youtube.webHost}/embed/${this.validYoutubeId}${EMBED_PLAYER_QUERY}` : '';
  }
}
