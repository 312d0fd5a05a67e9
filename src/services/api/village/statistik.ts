import { AppException, guarded } from '@/utils/errors';
import { isJsonObject, type JsonObject, parseJson } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

export const statistikApi = {
  /** The population statistics as the backend sent them; an answer that is no object reads as an empty one. */
  async getStatistik(this: ApiTransport): Promise<JsonObject> {
    return guarded('Error fetching statistik: ', async () => {
      const answer = await this._get(endpointUrl('statistik.php'));
      if (answer.statusCode !== 200) throw new AppException(`Failed to load statistik: ${answer.statusCode}`);
      const body = parseJson(answer.body);
      return isJsonObject(body) ? { ...body } : {};
    });
  },
};

export type StatistikApi = typeof statistikApi;
