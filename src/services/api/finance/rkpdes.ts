import { RKPDesModel } from '@/models/finance/rkpdes_model';
import { AppException, guarded } from '@/utils/errors';
import { asObject, type Json, parseJson, read, readList } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

export interface RKPDesResult {
  data: RKPDesModel[];
  /** As the backend sent them; the screen insists on whole numbers. */
  total: Json;
  years: Json;
}

export const rkpdesApi = {
  /** The first 50 activities of the plan for one year (all years without one), by field and search text. */
  async getRKPDes(this: ApiTransport, bidang: string | null, search: string | null, year: number | null) {
    return guarded('Error fetching RKPDes: ', async (): Promise<RKPDesResult> => {
      const queryParams: Record<string, string> = { page: '1', limit: '50', tahun: year === null ? 'all' : String(year) };
      if (bidang) queryParams.bidang = bidang;
      if (search) queryParams.q = search;
      const answer = await this._get(endpointUrl('rkpdes.php'), { queryParams });
      if (answer.statusCode !== 200) throw new AppException(`Failed to load RKPDes: ${answer.statusCode}`);
      const body = asObject(parseJson(answer.body));
      if (!read.isTrue(body, 'success')) return { data: [], total: 0, years: [] };
      return {
        data: readList(read.list(body, 'data') ?? [], RKPDesModel.fromJson),
        total: body.total ?? 0,
        years: body.years ?? [],
      };
    });
  },
};

export type RKPDesApi = typeof rkpdesApi;
