/*
 * Configures the shared order list page for the seller's side. The penjualan object supplies the
 * request, two groups of counters and the empty state, and PesananListPage loads and draws with
 * them. isPembeli is false, which is also handed on to the order detail when a card is tapped.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PesananStatistics } from '@/models/market/pesanan_model';
import type { RootStackParamList } from '@/navigation/routes';

import { PesananListPage, type PesananListKind } from '@/screens/market/pesanan/pesanan_list_page';
import { orderColours, rupiah } from '@/screens/market/pesanan/pesanan_rules';

type Props = NativeStackScreenProps<RootStackParamList, 'PenjualanScreen'>;

// A counter the answer left out shows as 0.
const count = (n: number | null) => String(n ?? 0);

const penjualan: PesananListKind = {
  query: (api, nik) => api.getLapakPenjualan(nik),
  isPembeli: false,
  // Statistics may be partial: with just total_produk_terjual at 4, the counters read 4, Rp 0, 0,
  // 0 and 0. The income needs its own fallback because rupiah formats it instead of count.
  counters: (s: PesananStatistics) => [
    [
      { label: 'Produk Terjual', value: count(s.total_produk_terjual), colour: orderColours.purple },
      { label: 'Total Pendapatan', value: rupiah(s.total_pendapatan ?? 0), colour: orderColours.green },
    ],
    [
      { label: 'Belum Kirim', value: count(s.belum_kirim), colour: orderColours.orange },
      { label: 'Dikirim', value: count(s.dalam_pengiriman), colour: orderColours.blue },
      { label: 'Selesai', value: count(s.selesai), colour: orderColours.green },
    ],
  ],
  emptyIcon: 'storefront-outline',
  emptyText: 'Belum ada penjualan',
  testID: 'penjualan-screen',
};

/** What the logged-in resident sold in the marketplace, with the seller's counters. */
export function PenjualanScreen({ navigation }: Props) {
  return <PesananListPage navigation={navigation} kind={penjualan} />;
}
