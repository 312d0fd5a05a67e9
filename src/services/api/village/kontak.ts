import { AppException, guarded } from '@/utils/errors';
import { asObject, type JsonObject, parseJson } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

export const kontakApi = {
  /** Sends a message to the village government; answers the backend's object, which the screen judges. */
  async kirimPesanKontak(
    this: ApiTransport,
    { nama, kontak, pesan }: { nama: string; kontak: string; pesan: string },
  ): Promise<JsonObject> {
    return guarded('Error sending pesan kontak: ', async () => {
      const answer = await this._post(endpointUrl('kontak.php'), { nama, kontak, pesan });
      if (answer.statusCode !== 200) throw new AppException(`Failed to send pesan kontak: ${answer.statusCode}`);
      return asObject(parseJson(answer.body));
    });
  },
};

export type KontakApi = typeof kontakApi;
