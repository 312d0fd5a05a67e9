/*
 * Reads the questionnaire's results and sends a filled-in one, as methods that need an
 * ApiTransport as `this`. Both pass the same gates in order: status 200, a JSON object as body,
 * then "success" exactly true. Failing one raises an error under the operation's own prefix.
 * Reading uses the transport's `_get`, whereas sending calls sendHttp directly.
 */
import { KuesionerResultModel } from '@/models/participation/kuesioner_model';
import { AppException, guarded } from '@/utils/errors';
import { asObject, type Json, type JsonObject, parseJson, read, stringifyJson } from '@/utils/json';

import { type ApiTransport, endpointUrl, REQUEST_TIMEOUT_MS } from '@/services/api/transport';
import { sendHttp } from '@/services/http';

export const kuesionerApi = {
  /** The published results; a refusal raises the backend's "message". */
  async getKuesionerResult(this: ApiTransport): Promise<KuesionerResultModel> {
    return guarded('Error fetching kuesioner result: ', async () => {
      const answer = await this._get(endpointUrl('kuesioner_result.php'));
      if (answer.statusCode !== 200) throw new AppException(`Failed to load kuesioner result: ${answer.statusCode}`);
      const body = asObject(parseJson(answer.body));
      if (!read.isTrue(body, 'success')) {
        // `??` replaces null or undefined alone, so an empty text from looseText would be raised
        // as it is.
        throw new AppException(read.looseText(body, 'message') ?? 'Gagal memuat hasil kuesioner');
      }
      return KuesionerResultModel.fromJson(body);
    });
  },

  /**
   * Sends the filled-in questionnaire in its own request (the two JSON headers only, no
   * token), keys in the order given; answers the backend's object when it accepted it.
   */
  async submitKuesioner(this: ApiTransport, data: Record<string, Json>): Promise<JsonObject> {
    return guarded('Error submitting kuesioner: ', async () => {
      const answer = await sendHttp({
        method: 'POST',
        url: endpointUrl('kuesioner_submit.php'),
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: stringifyJson(data),
        timeoutMs: REQUEST_TIMEOUT_MS,
      });
      // Tested before parsing, so an HTML page with status 502 gives "Failed to submit kuesioner:
      // 502" and not a parse error.
      if (answer.statusCode !== 200) throw new AppException(`Failed to submit kuesioner: ${answer.statusCode}`);
      const body = asObject(parseJson(answer.body));
      if (!read.isTrue(body, 'success')) {
        throw new AppException(read.looseText(body, 'message') ?? 'Gagal mengirim kuesioner');
      }
      return body;
    });
  },
};

export type KuesionerApi = typeof kuesionerApi;
