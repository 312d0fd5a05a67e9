import { AuthService } from '@/services/auth_service';
import { AppException, guarded } from '@/utils/errors';
import { asObject, type JsonObject, parseJson } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

async function getKartu(transport: ApiTransport, file: string, name: string, nik: string): Promise<JsonObject> {
  return guarded(`Error fetching ${name}: `, async () => {
    const answer = await transport._get(endpointUrl(file), { queryParams: { nik }, token: AuthService.instance.token });
    if (answer.statusCode !== 200) throw new AppException(`Failed to load ${name}: ${answer.statusCode}`);
    return asObject(parseJson(answer.body));
  });
}

export const kartuWargaApi = {
  /** The resident's identity card, the answer whole; its "success" is for the caller to judge. */
  async getKTP(this: ApiTransport, nik: string): Promise<JsonObject> {
    return getKartu(this, 'warga/ktp.php', 'KTP', nik);
  },

  /** The resident's family card, the answer whole; its "success" is for the caller to judge. */
  async getKK(this: ApiTransport, nik: string): Promise<JsonObject> {
    return getKartu(this, 'warga/kk.php', 'KK', nik);
  },
};

export type KartuWargaApi = typeof kartuWargaApi;
