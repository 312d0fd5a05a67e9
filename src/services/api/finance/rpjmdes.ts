import { RPJMDesModel } from '@/models/finance/rpjmdes_model';
import { AppException, guarded } from '@/utils/errors';
import { asObject, type Json, parseJson, read, readList } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

export interface RPJMDesResult {
  data: RPJMDesModel[];
  /** As the backend sent them; the screen insists on an integer and a text. */
  total: Json;
  latest_update: Json;
}

export const rpjmdesApi = {
  /** Every document of the medium-term plan, with their count and the date of the latest change. */
  async getRPJMDes(this: ApiTransport) {
    return guarded('Error fetching RPJMDes: ', async (): Promise<RPJMDesResult> => {
      const answer = await this._get(endpointUrl('rpjmdes.php'));
      if (answer.statusCode !== 200) throw new AppException(`Failed to load RPJMDes: ${answer.statusCode}`);
      const body = asObject(parseJson(answer.body));
      if (!read.isTrue(body, 'success')) return { data: [], total: 0, latest_update: null };
      return {
        data: readList(read.list(body, 'data') ?? [], RPJMDesModel.fromJson),
        total: body.total ?? 0,
        latest_update: body.latest_update ?? null,
      };
    });
  },
};

export type RPJMDesApi = typeof rpjmdesApi;
