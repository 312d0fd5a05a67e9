/*
 * Lays out an order list page whose side, purchases or sales, is described entirely by the kind it
 * is given. The hook loads orders and counters through kind.query when the page mounts; the header
 * button, the retry and the pull gesture run the same load again. AsyncState then chooses between
 * the loading, error and empty views and the list.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { PesananStatistics } from '@/models/market/pesanan_model';
import type { PesananResult } from '@/services/api/market/pesanan';
import type { ApiService } from '@/services/api_service';
import { AppAnimations } from '@/utils/animations';
import { useResponsive } from '@/utils/responsive';
import { FlatList } from '@/widgets/app_flat_list';
import { useRefreshHeaderButton } from '@/widgets/refresh_header_button';
import { AsyncState, EmptyView } from '@/widgets/state_views';

import { PesananCard } from '@/screens/market/pesanan/pesanan_card';
import { CountersCard, type StatChip } from '@/screens/market/pesanan/stat_chip';
import { usePesananListScreen } from '@/screens/market/pesanan/use_pesanan_list_screen';

export interface PesananListKind {
  /**
   * Keep this function's identity stable: the hook's load depends on it, so a new function on a
   * later render starts another load.
   */
  query: (api: ApiService, nik: string) => Promise<PesananResult>;
  /** True for the buyer's list. */
  isPembeli: boolean;
  /**
   * Outer arrays are rows, inner ones the chips of a row. It runs whenever statistics are present,
   * even while the empty view shows, because the children are built before AsyncState picks a
   * view.
   */
  counters: (statistics: PesananStatistics) => StatChip[][];
  emptyIcon: string;
  emptyText: string;
  testID: string;
}

interface PesananListPageProps {
  navigation: { setOptions(options: Partial<NativeStackNavigationOptions>): void };
  kind: PesananListKind;
}

/** The purchases or the sales page: the counters card above the orders, or the page's empty view. */
export function PesananListPage({ navigation, kind }: PesananListPageProps) {
  const { orders, statistics, loading, error, _loadData } = usePesananListScreen(kind.query);
  const r = useResponsive();

  useRefreshHeaderButton(navigation, _loadData, `${kind.testID}-refresh`);

  const reload = () => void _loadData();

  // The index in the key keeps rows distinct if an order_id repeats: two LPK-31 orders become
  // LPK-31-0 and LPK-31-1.
  return (
    <View style={styles.page} testID={kind.testID}>
      <AsyncState
        loading={loading}
        error={error}
        onRetry={reload}
        errorTextSize={r.fontSize(14)}
        isEmpty={orders.length === 0}
        // No counters show without orders, whatever the answer held.
        empty={<EmptyView message={kind.emptyText} icon={kind.emptyIcon} iconSize={r.iconSize(64)} />}
      >
        {statistics !== null && <CountersCard rows={kind.counters(statistics)} />}
        <FlatList
          data={orders}
          keyExtractor={(order, index) => `${order.order_id}-${index}`}
          renderItem={({ item, index }) =>
            AppAnimations.staggeredItem(<PesananCard order={item} index={index} isPembeli={kind.isPembeli} />, index)
          }
          style={styles.list}
          contentContainerStyle={r.padding()}
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
          testID={`${kind.testID}-list`}
        />
      </AsyncState>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
});
