/*
 * Asks cek_bansos.php in two ways: a GET for the counters and a POST that looks one number up.
 * Both methods take the transport as `this`, so they must be called on an object that has its _get
 * and _post. A status other than 200 fails the call, whereas an answer without a true "success"
 * still resolves, with the record or counters left out.
 */
import { BansosModel } from '@/models/resident/bansos_model';
import { AppException, guarded } from '@/utils/errors';
import { asObject, type Json, type JsonObject, parseJson, read } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

export interface BansosCheck {
  data: BansosModel | null;
  message: string;
  message_type: string;
  statistics: Json;
}

export const bansosApi = {
  /** The programme counters, under "statistics" only when the answer gave them. */
  async getBansosStatistics(this: ApiTransport): Promise<{ statistics?: Json }> {
    return guarded('Error fetching bansos statistics: ', async () => {
      const answer = await this._get(endpointUrl('cek_bansos.php'));
      if (answer.statusCode !== 200) throw new AppException(`Failed to load bansos statistics: ${answer.statusCode}`);
      const body = asObject(parseJson(answer.body));
      const statistics = body.statistics;
      // Only undefined and null count as missing, so an empty object is still passed on.
      if (body.success === true && statistics !== undefined && statistics !== null) return { statistics };
      return {};
    });
  },

  /** Looks a NIK or family-card number up; it is sent as "nik" either way. No token: anyone may ask. */
  async cekBansos(this: ApiTransport, nik: string): Promise<BansosCheck> {
    return guarded('Error checking bansos: ', async () => {
      const answer = await this._post(endpointUrl('cek_bansos.php'), { nik });
      if (answer.statusCode !== 200) throw new AppException(`Failed to cek bansos: ${answer.statusCode}`);
      const body: JsonObject = asObject(parseJson(answer.body));
      // The comparison is strict: a "success" of 1 or "true" gives no record, even when "data" is
      // filled.
      const record = body.success === true && body.data !== undefined && body.data !== null ? body.data : null;
      return {
        data: record === null ? null : BansosModel.fromJson(asObject(record, '"data"')),
        message: read.looseText(body, 'message') ?? '',
        message_type: read.looseText(body, 'message_type') ?? 'info',
        statistics: body.statistics ?? {},
      };
    });
  },
};

export type BansosApi = typeof bansosApi;
