import { UMKMModel } from '@/models/market/umkm_model';
import { AppException, guarded } from '@/utils/errors';
import { asObject, type JsonObject, parseJson, read, readList, textList } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

export interface UMKMResult {
  data: UMKMModel[];
  categories: string[];
  all_categories: string[];
  /** The directory's counters as the backend sent them ("total", "kategori", "aktif"). */
  statistics: JsonObject;
}

const emptyDirectory = (): UMKMResult => ({ data: [], categories: [], all_categories: [], statistics: {} });

export const umkmApi = {
  /** The whole small-business directory, narrowed to a category and a search text; public, no token. */
  async getUMKM(this: ApiTransport, kategori?: string | null, search?: string | null): Promise<UMKMResult> {
    return guarded('Error fetching UMKM: ', async () => {
      const queryParams: Record<string, string> = {};
      if (kategori && kategori !== 'all') queryParams.kategori = kategori;
      if (search) queryParams.q = search;
      const answer = await this._get(endpointUrl('umkm.php'), { queryParams });
      if (answer.statusCode !== 200) throw new AppException(`Failed to load UMKM: ${answer.statusCode}`);
      const body = asObject(parseJson(answer.body));
      // A refusal is an empty directory, not a failure; its message is not shown.
      if (body.success !== true) return emptyDirectory();
      return {
        data: readList(read.list(body, 'data') ?? [], UMKMModel.fromJson, 'business'),
        categories: textList(read.list(body, 'categories')),
        all_categories: textList(read.list(body, 'all_categories')),
        statistics: read.object(body, 'statistics') ?? {},
      };
    });
  },
};

export type UMKMApi = typeof umkmApi;
