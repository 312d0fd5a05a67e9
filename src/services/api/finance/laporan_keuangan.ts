import { LaporanKeuanganModel } from '@/models/finance/laporan_keuangan_model';
import { AppException, guarded } from '@/utils/errors';
import { asObject, type Json, parseJson, read, readList } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

export interface LaporanKeuanganResult {
  data: LaporanKeuanganModel[];
  /** As the backend sent it; the screen insists on an object. */
  statistics: Json;
}

export const laporanKeuanganApi = {
  /** The reports of one month of one year, with their counters. */
  async getLaporanKeuangan(this: ApiTransport, month: number, year: number) {
    return guarded('Error fetching laporan keuangan: ', async (): Promise<LaporanKeuanganResult> => {
      const queryParams = { tahun: String(year), bulan: String(month) };
      const answer = await this._get(endpointUrl('laporan_keuangan.php'), { queryParams });
      if (answer.statusCode !== 200) throw new AppException(`Failed to load laporan keuangan: ${answer.statusCode}`);
      const body = asObject(parseJson(answer.body));
      if (!read.isTrue(body, 'success')) return { data: [], statistics: {} };
      return {
        data: readList(read.list(body, 'data') ?? [], LaporanKeuanganModel.fromJson),
        statistics: body.statistics ?? {},
      };
    });
  },
};

export type LaporanKeuanganApi = typeof laporanKeuanganApi;
