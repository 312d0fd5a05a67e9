import { DPTModel } from '@/models/village/dpt_model';
import { AppException, guarded } from '@/utils/errors';
import { asObject, type Json, parseJson, read, readList } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

export interface DPTResult {
  data: DPTModel[];
  /** As the backend sent it; the screen insists on an object. */
  statistics: Json;
  pagination: Json;
}

export const dptApi = {
  /** The first 50 new voters; the app has no further pages. */
  async getDPT(this: ApiTransport): Promise<DPTResult> {
    return guarded('Error fetching DPT: ', async () => {
      const answer = await this._get(endpointUrl('dpt.php'), { queryParams: { page: '1', limit: '50' } });
      if (answer.statusCode !== 200) throw new AppException(`Failed to load DPT: ${answer.statusCode}`);
      const body = asObject(parseJson(answer.body));
      if (body.success !== true) return { data: [], statistics: {}, pagination: {} };
      return {
        data: readList(read.list(body, 'data') ?? [], DPTModel.fromJson),
        statistics: body.statistics ?? {},
        pagination: body.pagination ?? {},
      };
    });
  },
};

export type DPTApi = typeof dptApi;
