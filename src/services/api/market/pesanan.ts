import { PesananModel, PesananStatistics } from '@/models/market/pesanan_model';
import { AuthService } from '@/services/auth_service';
import { AppException, guarded } from '@/utils/errors';
import { asObject, parseJson, read, readList, required } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

export interface PesananResult {
  success: true;
  data: PesananModel[];
  statistics: PesananStatistics;
}

interface OrderList {
  path: string;
  refused: string;
  failedStatus: string;
  wrapping: string;
}

const pembelian: OrderList = {
  path: 'warga/lapak_pembelian.php',
  refused: 'Gagal memuat data pembelian',
  failedStatus: 'Failed to load pembelian: ',
  wrapping: 'Error fetching pembelian: ',
};

const penjualan: OrderList = {
  path: 'warga/lapak_penjualan.php',
  refused: 'Gagal memuat data penjualan',
  failedStatus: 'Failed to load penjualan: ',
  wrapping: 'Error fetching penjualan: ',
};

/** One of the resident's order lists with its counters; succeeds whole or fails whole. */
function loadOrders(transport: ApiTransport, list: OrderList, nik: string): Promise<PesananResult> {
  return guarded(list.wrapping, async () => {
    const answer = await transport._get(endpointUrl(list.path), {
      queryParams: { nik },
      token: AuthService.instance.token,
    });
    if (answer.statusCode !== 200) throw new AppException(`${list.failedStatus}${answer.statusCode}`);
    const body = asObject(parseJson(answer.body));
    if (body.success !== true) throw new AppException(read.looseText(body, 'message') ?? list.refused);
    const data = readList(required(read.list(body, 'data'), 'data'), PesananModel.fromJson, 'order');
    const statistics = PesananStatistics.fromJson(required(read.object(body, 'statistics'), 'statistics'));
    return { success: true, data, statistics };
  });
}

export const pesananApi = {
  /** What the resident bought, with the buyer's counters. */
  getLapakPembelian(this: ApiTransport, nik: string): Promise<PesananResult> {
    return loadOrders(this, pembelian, nik);
  },

  /** What the resident sold, with the seller's counters. */
  getLapakPenjualan(this: ApiTransport, nik: string): Promise<PesananResult> {
    return loadOrders(this, penjualan, nik);
  },
};

export type PesananApi = typeof pesananApi;
