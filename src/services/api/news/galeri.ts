import { GaleriModel } from '@/models/news/galeri_model';
import { AppException, guarded } from '@/utils/errors';
import { asObject, type Json, parseJson, read, readList, textList } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

export interface GaleriResult {
  data: GaleriModel[];
  categories: string[];
  all_categories: string[];
  /** As the backend sent it; the screen insists on a whole number. */
  total: Json;
}

export const galeriApi = {
  async getGaleri(this: ApiTransport, { kategori, search }: { kategori?: string | null; search?: string | null } = {}) {
    return guarded('Error fetching galeri: ', async (): Promise<GaleriResult> => {
      const queryParams: Record<string, string> = {};
      if (kategori && kategori !== 'all') queryParams.kategori = kategori;
      if (search) queryParams.q = search;
      const answer = await this._get(endpointUrl('galeri.php'), { queryParams });
      if (answer.statusCode !== 200) throw new AppException(`Failed to load galeri: ${answer.statusCode}`);
      const body = asObject(parseJson(answer.body));
      if (body.success !== true) return { data: [], categories: [], all_categories: [], total: 0 };
      return {
        data: readList(read.list(body, 'data') ?? [], GaleriModel.fromJson),
        categories: textList(read.list(body, 'categories')),
        all_categories: textList(read.list(body, 'all_categories')),
        total: body.total ?? 0,
      };
    });
  },
};

export type GaleriApi = typeof galeriApi;
