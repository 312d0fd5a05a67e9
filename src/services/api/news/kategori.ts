import { KategoriLayananModel } from '@/models/news/kategori_model';
import { AppException, guarded } from '@/utils/errors';
import { parseJson, readList } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

export const kategoriApi = {
  /** The website's service menu; an answer that is no list is an empty menu. */
  async getKategoriLayanan(this: ApiTransport): Promise<KategoriLayananModel[]> {
    return guarded('Error fetching kategori: ', async () => {
      const answer = await this._get(endpointUrl('kategori.php'));
      if (answer.statusCode !== 200) throw new AppException(`Failed to load kategori: ${answer.statusCode}`);
      const body = parseJson(answer.body);
      return Array.isArray(body) ? readList(body, KategoriLayananModel.fromJson, 'category') : [];
    });
  },
};

export type KategoriApi = typeof kategoriApi;
