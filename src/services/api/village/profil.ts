import { ProfilModel } from '@/models/village/profil_model';
import { AppException, guarded } from '@/utils/errors';
import { asObject, parseJson } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

export const profilApi = {
  /** The village profile: the answer object itself is the record, with no envelope. */
  async getProfil(this: ApiTransport): Promise<ProfilModel> {
    return guarded('Error fetching profil: ', async () => {
      const answer = await this._get(endpointUrl('profil.php'));
      if (answer.statusCode !== 200) throw new AppException(`Failed to load profil: ${answer.statusCode}`);
      return ProfilModel.fromJson(asObject(parseJson(answer.body)));
    });
  },
};

export type ProfilApi = typeof profilApi;
