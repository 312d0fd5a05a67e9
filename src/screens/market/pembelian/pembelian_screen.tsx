/*
 * Configures the shared order list page for the buyer's side. The pembelian object supplies the
 * request, the counters and the empty state, and PesananListPage does the loading and drawing with
 * them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PesananStatistics } from '@/models/market/pesanan_model';
import type { RootStackParamList } from '@/navigation/routes';

import { PesananListPage, type PesananListKind } from '@/screens/market/pesanan/pesanan_list_page';
import { orderColours, rupiah } from '@/screens/market/pesanan/pesanan_rules';

type Props = NativeStackScreenProps<RootStackParamList, 'PembelianScreen'>;

/**
 * Kept outside the component, so each render passes the same object and the same query function.
 */
const pembelian: PesananListKind = {
  query: (api, nik) => api.getLapakPembelian(nik),
  isPembeli: true,
  // The amount goes through rupiah, which rounds: 2500.5 shows as Rp 2.501.
  counters: (s: PesananStatistics) => [
    [
      { label: 'Total', value: String(s.total_pesanan), colour: orderColours.blue },
      { label: 'Belanja', value: rupiah(s.total_belanja), colour: orderColours.green },
    ],
  ],
  emptyIcon: 'shopping-outline',
  emptyText: 'Belum ada pembelian',
  testID: 'pembelian-screen',
};

/** What the logged-in resident bought in the marketplace, with the buyer's counters. */
export function PembelianScreen({ navigation }: Props) {
  return <PesananListPage navigation={navigation} kind={pembelian} />;
}
