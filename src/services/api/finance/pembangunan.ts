import { PembangunanModel } from '@/models/finance/pembangunan_model';
import { AppException, guarded } from '@/utils/errors';
import { asObject, type Json, parseJson, read, readList, textList } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

export interface PembangunanResult {
  data: PembangunanModel[];
  categories: string[];
  all_categories: string[];
  all_statuses: string[];
  /** As the backend sent it; the screen insists on an object. */
  statistics: Json;
}

interface PembangunanFilters {
  kategori?: string | null;
  search?: string | null;
  status?: string | null;
}

/** A filter counts unless it is empty or "all". */
const isFilter = (value: string | null | undefined): value is string => !!value && value !== 'all';

export const pembangunanApi = {
  /** Every project matching the filters, with the filter lists and the totals. */
  async getPembangunan(this: ApiTransport, { kategori, search, status }: PembangunanFilters = {}) {
    return guarded('Error fetching pembangunan: ', async (): Promise<PembangunanResult> => {
      const queryParams: Record<string, string> = {};
      if (isFilter(status)) queryParams.status = status;
      if (isFilter(kategori)) queryParams.kategori = kategori;
      if (search) queryParams.q = search;
      const answer = await this._get(endpointUrl('pembangunan.php'), { queryParams });
      if (answer.statusCode !== 200) throw new AppException(`Failed to load pembangunan: ${answer.statusCode}`);
      const body = asObject(parseJson(answer.body));
      if (!read.isTrue(body, 'success')) {
        return { data: [], categories: [], all_categories: [], all_statuses: [], statistics: {} };
      }
      return {
        data: readList(read.list(body, 'data') ?? [], PembangunanModel.fromJson),
        categories: textList(read.list(body, 'categories')),
        all_categories: textList(read.list(body, 'all_categories')),
        all_statuses: textList(read.list(body, 'all_statuses')),
        statistics: body.statistics ?? {},
      };
    });
  },
};

export type PembangunanApi = typeof pembangunanApi;
