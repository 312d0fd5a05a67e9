import { PotensiDesaModel } from '@/models/enterprise/potensi_desa_model';
import { AppException, guarded } from '@/utils/errors';
import { asObject, type Json, parseJson, read, readList, textList } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

export interface PotensiDesaResult {
  data: PotensiDesaModel[];
  categories: string[];
  all_categories: string[];
  all_statuses: string[];
  /** As the backend sent it; the screen insists on an object. */
  statistics: Json;
}

const emptyAnswer = (): PotensiDesaResult => ({ data: [], categories: [], all_categories: [], all_statuses: [], statistics: {} });

/** Only the exact word "all" stands for no filter; "All" is sent. */
const isFilter = (value: string | null | undefined): value is string => !!value && value !== 'all';

export const potensiApi = {
  /** The items matching a category, a development status and a search text, with the filters' lists and the counters. */
  async getPotensiDesa(
    this: ApiTransport,
    kategori?: string | null,
    search?: string | null,
    status?: string | null,
  ): Promise<PotensiDesaResult> {
    return guarded('Error fetching potensi desa: ', async () => {
      const queryParams: Record<string, string> = {};
      if (isFilter(kategori)) queryParams.kategori = kategori;
      if (isFilter(status)) queryParams.status = status;
      if (search) queryParams.q = search;
      const answer = await this._get(endpointUrl('potensi_desa.php'), { queryParams });
      if (answer.statusCode !== 200) throw new AppException(`Failed to load potensi desa: ${answer.statusCode}`);
      const body = asObject(parseJson(answer.body));
      if (body.success !== true) return emptyAnswer();
      return {
        data: readList(read.list(body, 'data') ?? [], PotensiDesaModel.fromJson, 'an item'),
        categories: textList(read.list(body, 'categories')),
        all_categories: textList(read.list(body, 'all_categories')),
        all_statuses: textList(read.list(body, 'all_statuses')),
        statistics: body.statistics ?? {},
      };
    });
  },
};

export type PotensiApi = typeof potensiApi;
