import { BUMDesAssetModel, BUMDesModel } from '@/models/enterprise/bumdes_model';
import { AppException, guarded } from '@/utils/errors';
import { asObject, parseJson, read, readList } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

export interface BUMDesResult {
  data: BUMDesModel | null;
  assets: BUMDesAssetModel[];
}

export const bumdesApi = {
  /** The enterprise's profile and its assets; both empty when the backend reports no success. */
  async getBUMDes(this: ApiTransport): Promise<BUMDesResult> {
    return guarded('Error fetching BUMDes: ', async () => {
      const answer = await this._get(endpointUrl('bumdes.php'));
      if (answer.statusCode !== 200) throw new AppException(`Failed to load BUMDes: ${answer.statusCode}`);
      const body = asObject(parseJson(answer.body));
      if (body.success !== true) return { data: null, assets: [] };
      const profile = read.object(body, 'data');
      return {
        data: profile ? BUMDesModel.fromJson(profile) : null,
        // The assets sit beside "data", not inside it.
        assets: readList(read.list(body, 'assets') ?? [], BUMDesAssetModel.fromJson, 'an asset'),
      };
    });
  },
};

export type BUMDesApi = typeof bumdesApi;
