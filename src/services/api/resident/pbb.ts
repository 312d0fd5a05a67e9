import { AppException, guarded } from '@/utils/errors';
import { asObject, type JsonObject, parseJson } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

export const pbbApi = {
  /** The first 25 tax objects of a year, filtered by NOP and name; the answer as it came. No token. */
  async getPBB(this: ApiTransport, nama: string | null, nop: string | null, tahun: number): Promise<JsonObject> {
    return guarded('Error fetching PBB: ', async () => {
      const queryParams: Record<string, string> = { page: '1', limit: '25' };
      if (tahun > 0) queryParams.tahun = String(tahun);
      if (nop !== null && nop !== '') queryParams.nop = nop;
      if (nama !== null && nama !== '') queryParams.nama = nama;
      const answer = await this._get(endpointUrl('pbb.php'), { queryParams });
      if (answer.statusCode !== 200) throw new AppException(`Failed to load PBB: ${answer.statusCode}`);
      return asObject(parseJson(answer.body));
    });
  },
};

export type PBBApi = typeof pbbApi;
