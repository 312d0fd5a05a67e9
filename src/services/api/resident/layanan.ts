import { AuthService } from '@/services/auth_service';
import { AppException, guarded } from '@/utils/errors';
import { asObject, type JsonObject, parseJson, read, readList } from '@/utils/json';

import { type ApiTransport, endpointUrl, type RequestOptions } from '@/services/api/transport';

const LAYANAN = 'warga/layanan.php';

/** A list answer's "data", each element copied; an answer whose "success" is not true gives none. */
async function getList(transport: ApiTransport, name: string, options: RequestOptions): Promise<JsonObject[]> {
  return guarded(`Error fetching ${name}: `, async () => {
    const answer = await transport._get(endpointUrl(LAYANAN), options);
    if (answer.statusCode !== 200) throw new AppException(`Failed to load ${name}: ${answer.statusCode}`);
    const body = asObject(parseJson(answer.body));
    if (body.success !== true) return [];
    return readList(read.list(body, 'data') ?? [], (item) => ({ ...item }));
  });
}

export const layananApi = {
  /** The services the village office offers. */
  async getLayananList(this: ApiTransport): Promise<JsonObject[]> {
    return getList(this, 'layanan', { queryParams: { action: 'list' } });
  },

  /** The resident's own service requests. */
  async getPengajuanLayanan(this: ApiTransport, nik: string): Promise<JsonObject[]> {
    return getList(this, 'pengajuan', { queryParams: { action: 'pengajuan', nik }, token: AuthService.instance.token });
  },

  /** Requests one service with a note; the answer as it came, for the caller to judge its "success". */
  async submitPengajuanLayanan(this: ApiTransport, nik: string, layananId: number, keterangan: string): Promise<JsonObject> {
    return guarded('Error submitting pengajuan: ', async () => {
      const answer = await this._post(
        endpointUrl(LAYANAN),
        { nik, layanan_id: layananId, keterangan },
        { token: AuthService.instance.token },
      );
      if (answer.statusCode !== 200) throw new AppException(`Failed to submit pengajuan: ${answer.statusCode}`);
      return asObject(parseJson(answer.body));
    });
  },
};

export type LayananApi = typeof layananApi;
