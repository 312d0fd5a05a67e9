import { AspirasiModel } from '@/models/participation/aspirasi_model';
import { AppException, guarded } from '@/utils/errors';
import { asObject, isJsonObject, type JsonObject, JsonTypeError, parseJson, read, readList } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

/**
 * A comment list as the forum keeps it: every comment, and every reply at any depth under
 * "replies", must be a JSON object. Walked without recursion, so a deep thread cannot
 * overflow the stack here.
 */
function checkKomentarList(list: readonly unknown[]): JsonObject[] {
  const pending: unknown[] = [...list];
  while (pending.length > 0) {
    const item = pending.pop();
    if (!isJsonObject(item)) throw new JsonTypeError('a comment is not a JSON object');
    const replies = item.replies;
    if (Array.isArray(replies)) for (const reply of replies) pending.push(reply);
  }
  return list as JsonObject[];
}

/** A write's answer at status 200: the JSON object it holds. */
function answerOf(status: number, body: string, refusal: string): JsonObject {
  if (status !== 200) throw new AppException(`${refusal}${status}`);
  return asObject(parseJson(body));
}

export const aspirasiApi = {
  /** The first page of the feed, at most 20; any 200 answer that is not a list reads as no aspirations. */
  async getAspirasi(this: ApiTransport): Promise<AspirasiModel[]> {
    return guarded('Error fetching aspirasi: ', async () => {
      const answer = await this._get(endpointUrl('aspirasi.php'), { queryParams: { page: '1', limit: '20' } });
      if (answer.statusCode !== 200) throw new AppException(`Failed to load aspirasi: ${answer.statusCode}`);
      const body = parseJson(answer.body);
      return Array.isArray(body) ? readList(body, AspirasiModel.fromJson) : [];
    });
  },

  /** An aspiration's comments with their replies; the NIK lets the backend mark the resident's own likes. */
  async getAspirasiKomentar(this: ApiTransport, aspirasiId: number, nik?: string | null): Promise<JsonObject[]> {
    return guarded('Error fetching comments: ', async () => {
      const queryParams: Record<string, string> = { aspirasi_id: String(aspirasiId) };
      if (nik) queryParams.nik = nik;
      const answer = await this._get(endpointUrl('aspirasi_komentar.php'), { queryParams });
      if (answer.statusCode !== 200) throw new AppException(`Failed to load comments: ${answer.statusCode}`);
      const body = asObject(parseJson(answer.body));
      const comments = body.comments;
      if (!read.isTrue(body, 'success') || !Array.isArray(comments)) return [];
      return checkKomentarList(comments);
    });
  },

  async addAspirasi(this: ApiTransport, isi: string, nama: string, nik: string, token: string): Promise<JsonObject> {
    return guarded('Error adding aspirasi: ', async () => {
      const answer = await this._post(endpointUrl('aspirasi.php'), { isi, nik, nama }, { token });
      return answerOf(answer.statusCode, answer.body, 'Failed to add aspirasi: ');
    });
  },

  async aspirasiReaksi(this: ApiTransport, aspirasiId: number, action: string, nik: string, token: string): Promise<JsonObject> {
    return guarded('Error reacting to aspirasi: ', async () => {
      const answer = await this._post(endpointUrl('aspirasi_reaksi.php'), { aspirasi_id: aspirasiId, action, nik }, { token });
      return answerOf(answer.statusCode, answer.body, 'Failed to react: ');
    });
  },

  /** A comment, or with `parentId` a reply to that comment. */
  async addAspirasiKomentar(
    this: ApiTransport,
    aspirasiId: number,
    isi: string,
    nama: string,
    nik: string,
    parentId: number | null,
    token: string,
  ): Promise<JsonObject> {
    return guarded('Error adding comment: ', async () => {
      const body: JsonObject = { aspirasi_id: aspirasiId, isi, nik, nama };
      if (parentId !== null) body.parent_id = parentId;
      const answer = await this._post(endpointUrl('aspirasi_komentar.php'), body, { token });
      return answerOf(answer.statusCode, answer.body, 'Failed to add comment: ');
    });
  },

  async aspirasiKomentarReaksi(this: ApiTransport, komentarId: number, nama: string, nik: string, token: string): Promise<JsonObject> {
    return guarded('Error liking comment: ', async () => {
      const body = { komentar_id: komentarId, action: 'like', nik, nama };
      const answer = await this._post(endpointUrl('aspirasi_komentar_reaksi.php'), body, { token });
      return answerOf(answer.statusCode, answer.body, 'Failed to like comment: ');
    });
  },
};

export type AspirasiApi = typeof aspirasiApi;
