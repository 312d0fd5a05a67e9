import { AppException, guarded } from '@/utils/errors';
import { asObject, type JsonObject, parseJson } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

export const apbdesApi = {
  /** The budget of one year, the backend's answer whole ("summary", "detail"). */
  async getAPBDes(this: ApiTransport, year: number): Promise<JsonObject> {
    return guarded('Error fetching APBDes: ', async () => {
      const queryParams: Record<string, string> = {};
      if (year > 0) queryParams.tahun = String(year);
      const answer = await this._get(endpointUrl('apbdes.php'), { queryParams });
      if (answer.statusCode !== 200) throw new AppException(`Failed to load APBDes: ${answer.statusCode}`);
      return asObject(parseJson(answer.body));
    });
  },
};

export type APBDesApi = typeof apbdesApi;
