import { AppException, guarded } from '@/utils/errors';
import { asObject, inKeyOrder, type JsonObject, parseJson } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

/** The six texts of a request, in the order the backend takes them. */
const submittedKeys = ['nik', 'kontak', 'email', 'kategori_layanan', 'jenis_perkara', 'uraian'] as const;

/** A request for legal help; every text may be empty. */
export type PosbankumInput = Record<(typeof submittedKeys)[number], string>;

export const posbankumApi = {
  /** The post's information: services, steps and partners, as one object. */
  async getPosbankum(this: ApiTransport): Promise<JsonObject> {
    return guarded('Error fetching Posbankum: ', async () => {
      const answer = await this._get(endpointUrl('posbankum.php'));
      if (answer.statusCode !== 200) throw new AppException(`Failed to load Posbankum: ${answer.statusCode}`);
      return asObject(parseJson(answer.body));
    });
  },

  /** Sends a request for help; the answer object comes back whatever its status, so a refusal shows its "message". */
  async submitPosbankum(this: ApiTransport, input: PosbankumInput): Promise<JsonObject> {
    return guarded('Error submit Posbankum: ', async () => {
      const answer = await this._post(endpointUrl('posbankum_submit.php'), inKeyOrder(input, submittedKeys));
      return asObject(parseJson(answer.body));
    });
  },

  /** Requests found by NIK and/or registration number; an empty one is left out of the query. */
  async getPosbankumStatus(this: ApiTransport, nik: string, nomorRegistrasi: string): Promise<JsonObject> {
    return guarded('Error fetching status Posbankum: ', async () => {
      const queryParams: Record<string, string> = {};
      if (nik !== '') queryParams.nik = nik;
      if (nomorRegistrasi !== '') queryParams.nomor_registrasi = nomorRegistrasi;
      const answer = await this._get(endpointUrl('posbankum_status.php'), { queryParams });
      return asObject(parseJson(answer.body));
    });
  },
};

export type PosbankumApi = typeof posbankumApi;
