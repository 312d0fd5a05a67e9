import { Config } from '@/config';
import { PertanianDataModel } from '@/models/enterprise/pertanian_model';
import { AppException, errorText } from '@/utils/errors';
import { asObject, isJsonObject, type Json, kindOf, parseJson, textForm } from '@/utils/json';
import { parseWebAddress } from '@/utils/web_navigation';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

function decode(body: string): Json {
  if (body === '') throw new AppException('Response body is empty');
  try {
    return parseJson(body);
  } catch (error) {
    throw new AppException(`Invalid JSON response: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The server as the 404 text names it: the host of the backend's address alone, without a port. */
export function serverNameOf(backendUrl: string): string {
  return parseWebAddress(backendUrl)?.host ?? backendUrl;
}

export const pertanianApi = {
  /**
   * The agriculture data in one answer. Its failures reach the screen as they are, each
   * naming what went wrong; only a wrong kind inside "data" is wrapped.
   */
  async getPertanianData(this: ApiTransport): Promise<PertanianDataModel> {
    const answer = await this._get(endpointUrl('mantri-tani.php'));
    if (answer.statusCode === 404) {
      throw new AppException(
        `API endpoint tidak ditemukan (404). Pastikan file mantri-tani.php sudah di-upload ke server ${serverNameOf(Config.backendUrl)}`,
      );
    }
    if (answer.statusCode !== 200) throw new AppException(`Server error: ${answer.statusCode}`);
    const decoded = decode(answer.body);
    if (!isJsonObject(decoded)) throw new AppException(`Invalid response format: expected Map, got ${kindOf(decoded)}`);
    const data = decoded.data;
    if (decoded.success !== true || data === undefined || data === null) {
      const message = decoded.message;
      throw new AppException(message === undefined || message === null ? 'Failed to load data pertanian' : textForm(message));
    }
    try {
      return PertanianDataModel.fromJson(asObject(data, '"data"'));
    } catch (error) {
      throw new AppException(`Error fetching pertanian data: ${errorText(error)}`);
    }
  },
};

export type PertanianApi = typeof pertanianApi;
