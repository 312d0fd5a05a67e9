/*
 * Fetches the savings object of one NIK with a GET, failing on any status but 200 and leaving the
 * content unjudged.
 */
import { AuthService } from '@/services/auth_service';
import { AppException, guarded } from '@/utils/errors';
import { asObject, type JsonObject, parseJson } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

export const daviSimpananApi = {
  /** A cooperative member's savings, the answer whole; its "success" is for the caller to judge. */
  async getDaviSimpanan(this: ApiTransport, nik: string): Promise<JsonObject> {
    return guarded('Error fetching DAVI simpanan: ', async () => {
      // The token is read at each call, so a later login is picked up; when it is null the request
      // still goes out, without an Authorization header.
      const answer = await this._get(endpointUrl('warga/davi_simpanan.php'), {
        queryParams: { nik },
        token: AuthService.instance.token,
      });
      if (answer.statusCode !== 200) throw new AppException('Failed to load DAVI simpanan');
      return asObject(parseJson(answer.body));
    });
  },
};

export type DaviSimpananApi = typeof daviSimpananApi;
