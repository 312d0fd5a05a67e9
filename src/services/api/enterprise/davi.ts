import { AuthService, isLoggedIn } from '@/services/auth_service';
import { AppException, guarded } from '@/utils/errors';
import { asObject, type JsonObject, parseJson } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

export const daviApi = {
  /**
   * Whether a NIK is a registered resident and a cooperative member; the answer as it came
   * ("success", "is_davi_member", "status", …). Works without a login, so a visitor can register.
   */
  async checkDaviStatus(this: ApiTransport, nik: string): Promise<JsonObject> {
    return guarded('Error checking DAVI status: ', async () => {
      const answer = await this._get(endpointUrl('warga/davi_status.php'), {
        queryParams: { nik },
        token: isLoggedIn() ? AuthService.instance.token : undefined,
      });
      if (answer.statusCode !== 200) throw new AppException(`Failed to check DAVI status: ${answer.statusCode}`);
      return asObject(parseJson(answer.body));
    });
  },
};

export type DaviApi = typeof daviApi;
