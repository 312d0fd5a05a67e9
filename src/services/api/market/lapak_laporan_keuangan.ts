import { LapakLaporanKeuanganModel } from '@/models/market/lapak_laporan_keuangan_model';
import { AuthService } from '@/services/auth_service';
import { AppException, guarded } from '@/utils/errors';
import { asObject, parseJson, read } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

export const lapakLaporanKeuanganApi = {
  /** The seller's report for a period: "all", "bulan" (this month) or "tahun" (this year). */
  async getLapakLaporanKeuangan(
    this: ApiTransport,
    nik: string,
    { periode = 'all' }: { periode?: string } = {},
  ): Promise<LapakLaporanKeuanganModel> {
    return guarded('Error fetching laporan keuangan: ', async () => {
      const answer = await this._get(endpointUrl('warga/lapak_laporan_keuangan.php'), {
        queryParams: { nik, periode },
        token: AuthService.instance.token,
      });
      if (answer.statusCode !== 200) throw new AppException(`Failed to load laporan: ${answer.statusCode}`);
      const body = asObject(parseJson(answer.body));
      if (body.success !== true) throw new AppException(read.looseText(body, 'message') ?? 'Gagal memuat laporan keuangan');
      return LapakLaporanKeuanganModel.fromJson(body);
    });
  },
};

export type LapakLaporanKeuanganApi = typeof lapakLaporanKeuanganApi;
