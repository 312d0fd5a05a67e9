/*
 * Fetches the first page of announcements and turns it into models, accepting either a bare list
 * or an object holding the list under "data".
 */
import { PengumumanModel } from '@/models/pengumuman_model';
import { AppException, guarded } from '@/utils/errors';
import { isJsonObject, parseJson, read, readList } from '@/utils/json';

import { type ApiTransport, endpointUrl } from './transport';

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
        // An empty list is truthy, so {"data":[]} gives no announcements and no error.
        const data = isJsonObject(body) ? read.list(body, 'data') : undefined;
        if (data) return readList(data, PengumumanModel.fromJson);
      }
      // Reached with status 200 too, when the body fits neither shape: a bare 5 raises "Failed to
      // load pengumuman: 200".
      throw new AppException(`Failed to load pengumuman: ${answer.statusCode}`);
    });
  },
};

export type PengumumanApi = typeof pengumumanApi;
