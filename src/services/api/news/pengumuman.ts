import { PengumumanModel } from '@/models/news/pengumuman_model';
import { AppException, guarded } from '@/utils/errors';
import { isJsonObject, type Json, parseJson, read, readList } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

export const pengumumanApi = {
  /** The first page of announcements; unlike the news, an answer of another shape is an error. */
  async getPengumuman(this: ApiTransport, { limit = 10 }: { limit?: number } = {}): Promise<PengumumanModel[]> {
    return guarded('Error fetching pengumuman: ', async () => {
      const answer = await this._get(endpointUrl('pengumuman.php'), {
        queryParams: { page: '1', limit: String(limit) },
      });
      if (answer.statusCode === 200) {
        const body = parseJson(answer.body);
        if (Array.isArray(body)) return readList(body, PengumumanModel.fromJson);
        const data = isJsonObject(body) ? read.list(body, 'data') : undefined;
        if (data) return readList(data, PengumumanModel.fromJson);
      }
      throw new AppException(`Failed to load pengumuman: ${answer.statusCode}`);
    });
  },

  /**
   * One announcement by id, or none when the answer does not hold it (a 404, "success" false, another
   * item). The record may come bare, under "data" or in a list; only the one with the asked id counts.
   */
  async getPengumumanById(this: ApiTransport, id: number): Promise<PengumumanModel | null> {
    return guarded('Error fetching pengumuman detail: ', async () => {
      const answer = await this._get(endpointUrl('pengumuman.php'), { queryParams: { id: String(id) } });
      if (answer.statusCode === 404) return null;
      if (answer.statusCode !== 200) throw new AppException(`Failed to load pengumuman: ${answer.statusCode}`);
      return recordsIn(parseJson(answer.body)).find((item) => item.id === id) ?? null;
    });
  },
};

/** The announcements an answer holds, in whichever of the backend's shapes it comes. */
function recordsIn(body: Json): PengumumanModel[] {
  if (Array.isArray(body)) return readList(body, PengumumanModel.fromJson);
  if (!isJsonObject(body)) return [];
  const data = body.data;
  if (Array.isArray(data)) return readList(data, PengumumanModel.fromJson);
  if (isJsonObject(data)) return [PengumumanModel.fromJson(data)];
  if (data === undefined || data === null) return body.id === undefined ? [] : [PengumumanModel.fromJson(body)];
  return [];
}

export type PengumumanApi = typeof pengumumanApi;
