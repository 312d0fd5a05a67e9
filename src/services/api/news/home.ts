import { AppException, guarded } from '@/utils/errors';
import { asObject, type JsonObject, parseJson } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

export const homeApi = {
  /** Today's birthday greeting; the backend decides who it is for, so the request names no resident. */
  async getUcapanUlangTahun(this: ApiTransport): Promise<JsonObject> {
    return guarded('Error fetching birthday info: ', async () => {
      const answer = await this._get(endpointUrl('warga/ulang_tahun.php'));
      if (answer.statusCode !== 200) throw new AppException(`Failed to load birthday info: ${answer.statusCode}`);
      return asObject(parseJson(answer.body));
    });
  },
};

export type HomeApi = typeof homeApi;
