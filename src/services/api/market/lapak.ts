import { LapakModel } from '@/models/market/lapak_model';
import { AppException, guarded } from '@/utils/errors';
import { asObject, type Json, parseJson, read, readList, textList } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

export interface LapakResult {
  data: LapakModel[];
  categories: string[];
  total: Json;
  page: Json;
  limit: Json;
  has_more: Json;
}

export interface LapakQuery {
  kategori?: string | null;
  page?: number;
  search?: string | null;
  sort?: string | null;
}

export const lapakApi = {
  /** One page of the marketplace catalogue; public, no token. */
  async getLapak(this: ApiTransport, limit: number, { kategori, page = 1, search, sort }: LapakQuery = {}) {
    return guarded('Error fetching lapak: ', async (): Promise<LapakResult> => {
      const queryParams: Record<string, string> = { page: String(page), limit: String(limit) };
      if (kategori && kategori !== 'all') queryParams.kategori = kategori;
      if (search) queryParams.search = search;
      if (sort) queryParams.sort = sort;
      const answer = await this._get(endpointUrl('lapak.php'), { queryParams });
      if (answer.statusCode !== 200) throw new AppException(`Failed to load lapak: ${answer.statusCode}`);
      const body = asObject(parseJson(answer.body));
      if (body.success !== true) {
        return { data: [], categories: [], total: 0, page, limit, has_more: false };
      }
      return {
        data: readList(read.list(body, 'data') ?? [], LapakModel.fromJson, 'product'),
        categories: textList(read.list(body, 'categories')),
        total: body.total ?? 0,
        page: body.page ?? page,
        limit: body.limit ?? limit,
        has_more: body.has_more ?? false,
      };
    });
  },
};

export type LapakApi = typeof lapakApi;
