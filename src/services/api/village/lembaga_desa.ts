import { LembagaDesaModel } from '@/models/village/lembaga_desa_model';
import { AppException, guarded } from '@/utils/errors';
import { asObject, type Json, parseJson, read, readList, textList } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

export interface LembagaDesaResult {
  data: LembagaDesaModel[];
  /** As the backend sent it; not shown. */
  total: Json;
  /** As the backend sent it; the screen insists on an object. */
  statistics: Json;
  all_jenis: string[];
}

export interface LembagaDesaQuery {
  jenis?: string | null;
  search?: string | null;
  status?: string | null;
}

export const lembagaDesaApi = {
  /** The institutions the backend lets through the kind, the status and the search text. */
  async getLembagaDesa(this: ApiTransport, { jenis, search, status }: LembagaDesaQuery = {}): Promise<LembagaDesaResult> {
    return guarded('Error fetching lembaga desa: ', async () => {
      const queryParams: Record<string, string> = {};
      if (jenis && jenis !== 'all') queryParams.jenis = jenis;
      if (status && status !== 'all') queryParams.status = status;
      if (search) queryParams.q = search;
      const answer = await this._get(endpointUrl('lembaga_desa.php'), { queryParams });
      if (answer.statusCode !== 200) throw new AppException(`Failed to load lembaga desa: ${answer.statusCode}`);
      const body = asObject(parseJson(answer.body));
      if (body.success !== true) return { data: [], total: 0, statistics: {}, all_jenis: [] };
      return {
        data: readList(read.list(body, 'data') ?? [], LembagaDesaModel.fromJson),
        total: body.total ?? 0,
        statistics: body.statistics ?? {},
        all_jenis: textList(read.list(body, 'all_jenis')),
      };
    });
  },
};

export type LembagaDesaApi = typeof lembagaDesaApi;
