import { AppException, guarded } from '@/utils/errors';
import { asObject, type JsonObject, parseJson } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

export const ruangBelajarApi = {
  /** The learning room's page: the welcome texts and its three sections of cards, kept whole. */
  async getRuangBelajar(this: ApiTransport): Promise<JsonObject> {
    return guarded('Error fetching Ruang Belajar: ', async () => {
      const answer = await this._get(endpointUrl('ruang_belajar.php'));
      if (answer.statusCode !== 200) throw new AppException(`Failed to load Ruang Belajar: ${answer.statusCode}`);
      return asObject(parseJson(answer.body));
    });
  },
};

export type RuangBelajarApi = typeof ruangBelajarApi;
