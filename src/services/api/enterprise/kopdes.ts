import { KopdesModel } from '@/models/enterprise/kopdes_model';
import { AppException, guarded } from '@/utils/errors';
import { asObject, parseJson, read } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

export const kopdesApi = {
  /** The village cooperative's totals, members, assets and reports, in one request without a token. */
  async getKopdes(this: ApiTransport): Promise<KopdesModel> {
    return guarded('Error fetching kopdes: ', async () => {
      const answer = await this._get(endpointUrl('kopdes.php'));
      if (answer.statusCode !== 200) throw new AppException(`Failed to load kopdes: ${answer.statusCode}`);
      const body = asObject(parseJson(answer.body));
      if (body.success !== true) throw new AppException(read.looseText(body, 'message') ?? 'Gagal memuat data kopdes');
      return KopdesModel.fromJson(body);
    });
  },
};

export type KopdesApi = typeof kopdesApi;
