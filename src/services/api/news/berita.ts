import { Config } from '@/config';
import { BeritaKomentarModel } from '@/models/news/berita_komentar_model';
import { BeritaModel } from '@/models/news/berita_model';
import { AppException, errorText, guarded } from '@/utils/errors';
import { asObject, isJsonObject, type JsonObject, parseJson, read, readList } from '@/utils/json';
import { log } from '@/utils/log';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

export interface BeritaKomentarInput {
  nama: string;
  email: string;
  isi: string;
  parentId?: number | null;
}

export const beritaApi = {
  /** A page of news, newest first as the backend orders them; an unexpected 200 shape reads as no news. */
  async getBerita(
    this: ApiTransport,
    limit: number,
    { page = 1, search }: { page?: number; search?: string | null } = {},
  ): Promise<BeritaModel[]> {
    return guarded('Error fetching berita: ', async () => {
      const queryParams: Record<string, string> = { page: String(page), limit: String(limit) };
      if (search) queryParams.search = search;
      const answer = await this._get(endpointUrl('berita.php'), { queryParams });
      if (answer.statusCode === 404) {
        throw new AppException(
          `API endpoint tidak ditemukan (404). Pastikan file berita.php sudah di-upload ke server ${Config.backendHost}`,
        );
      }
      if (answer.statusCode !== 200) {
        throw new AppException(`Failed to load berita: ${answer.statusCode} - ${answer.body}`);
      }
      const body = parseJson(answer.body);
      if (Array.isArray(body)) return readList(body, BeritaModel.fromJson);
      if (isJsonObject(body)) {
        const data = read.list(body, 'data');
        if (data) return readList(data, BeritaModel.fromJson);
      }
      return [];
    });
  },

  /** One news item by id; none for any status but 200 and for an answer that holds no item. */
  async getBeritaDetail(this: ApiTransport, id: number): Promise<BeritaModel | null> {
    return guarded('Error fetching berita detail: ', async () => {
      const answer = await this._get(endpointUrl('berita.php'), { queryParams: { id: String(id) } });
      if (answer.statusCode !== 200) return null;
      const body = parseJson(answer.body);
      if (isJsonObject(body)) return BeritaModel.fromJson(body);
      if (Array.isArray(body) && body.length > 0) return BeritaModel.fromJson(asObject(body[0], 'element'));
      return null;
    });
  },

  /** Counts one view in the background: returns at once, never reads the answer, only logs a failure. */
  trackBeritaView(this: ApiTransport, id: number): void {
    this._post(endpointUrl('berita_view.php'), { berita_id: id }).catch((error: unknown) => {
      log(`Error tracking berita view: ${errorText(error)}`);
    });
  },

  /** The comment thread of a news item; anything but a successful answer reads as no comments. */
  async getBeritaKomentar(this: ApiTransport, beritaId: number): Promise<BeritaKomentarModel[]> {
    return guarded('Error fetching komentar: ', async () => {
      const answer = await this._get(endpointUrl('berita_komentar.php'), {
        queryParams: { berita_id: String(beritaId) },
      });
      if (answer.statusCode !== 200) return [];
      const body = parseJson(answer.body);
      if (!isJsonObject(body) || !read.isTrue(body, 'success')) return [];
      const comments = read.list(body, 'comments');
      return comments ? readList(comments, BeritaKomentarModel.fromJson, 'comment') : [];
    });
  },

  /** Posts a comment, or a reply when `parentId` is given; gives back the backend's answer for the page to check. */
  async addBeritaKomentar(
    this: ApiTransport,
    beritaId: number,
    { nama, email, isi, parentId }: BeritaKomentarInput,
  ): Promise<JsonObject> {
    return guarded('Error adding komentar: ', async () => {
      const body: JsonObject = { berita_id: beritaId, nama, email, isi };
      if (parentId !== undefined && parentId !== null) body.parent_id = parentId;
      const answer = await this._post(endpointUrl('berita_komentar.php'), body);
      if (answer.statusCode === 200) return asObject(parseJson(answer.body));
      throw new AppException(refusalMessage(answer.body) ?? 'Gagal menambahkan komentar');
    });
  },
};

export type BeritaApi = typeof beritaApi;

// A refusal that is no JSON object (a server's HTML error page) has no message to
// show; the fixed text says more to a reader than a parse error would.
function refusalMessage(body: string): string | undefined {
  try {
    const parsed = parseJson(body);
    return isJsonObject(parsed) ? read.looseText(parsed, 'message') : undefined;
  } catch {
    return undefined;
  }
}
