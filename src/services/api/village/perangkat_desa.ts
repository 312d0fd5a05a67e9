import { PerangkatDesaModel } from '@/models/village/perangkat_desa_model';
import { AppException, guarded } from '@/utils/errors';
import { asObject, type Json, type JsonObject, parseJson, read, readList } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

/** The officials grouped by rank, with the answer's counters. */
export interface PerangkatDesaGroups {
  kepala_desa: PerangkatDesaModel | null;
  sekdes: PerangkatDesaModel | null;
  kaur: PerangkatDesaModel[];
  kasi: PerangkatDesaModel[];
  bpd: PerangkatDesaModel[];
  staff: PerangkatDesaModel[];
  /** As the backend sent it beside "data"; read by key. */
  statistics: Json;
}

const noOfficials = (): PerangkatDesaGroups => ({
  kepala_desa: null,
  sekdes: null,
  kaur: [],
  kasi: [],
  bpd: [],
  staff: [],
  statistics: {},
});

function official(data: JsonObject, key: string): PerangkatDesaModel | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  return PerangkatDesaModel.fromJson(asObject(value, `"${key}"`));
}

const group = (data: JsonObject, key: string) => readList(read.list(data, key) ?? [], PerangkatDesaModel.fromJson, `"${key}" element`);

export const perangkatDesaApi = {
  async getPerangkatDesa(this: ApiTransport): Promise<PerangkatDesaGroups> {
    return guarded('Error fetching perangkat desa: ', async () => {
      const answer = await this._get(endpointUrl('perangkat_desa.php'));
      if (answer.statusCode !== 200) throw new AppException(`Failed to load perangkat desa: ${answer.statusCode}`);
      const body = asObject(parseJson(answer.body));
      const data = body.success === true ? read.object(body, 'data') : undefined;
      if (!data) return noOfficials();
      return {
        kepala_desa: official(data, 'kepala_desa'),
        sekdes: official(data, 'sekdes'),
        kaur: group(data, 'kaur'),
        kasi: group(data, 'kasi'),
        bpd: group(data, 'bpd'),
        staff: group(data, 'staff'),
        // Beside "data", not inside it.
        statistics: body.statistics ?? {},
      };
    });
  },
};

export type PerangkatDesaApi = typeof perangkatDesaApi;
