import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { PembangunanModel } from '@/models/finance/pembangunan_model';
import type { RootStackParamList } from '@/navigation/routes';
import { AppTheme } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { useResponsive } from '@/utils/responsive';
import { FlatList } from '@/widgets/app_flat_list';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';
import { useRefreshHeaderButton } from '@/widgets/refresh_header_button';
import { SearchFab } from '@/widgets/search_fab';
import { AsyncState, EmptyView } from '@/widgets/state_views';

import { FinanceHeader, StatGrid } from '@/screens/finance/finance_parts';
import { PembangunanDetailDialog } from '@/screens/finance/pembangunan/detail_dialog';
import { PembangunanFilters } from '@/screens/finance/pembangunan/filters';
import { _buildPembangunanCard } from '@/screens/finance/pembangunan/pembangunan_card';
import { usePembangunanScreen } from '@/screens/finance/pembangunan/use_pembangunan_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'PembangunanScreen'>;

const primary = AppTheme.lightTheme.colors.primary;

/** The village's development projects: totals, search, status and category chips, and each project's details. */
export function PembangunanScreen({ navigation }: Props) {
  const state = usePembangunanScreen();
  const { _loadData, _applyFilters, counters } = state;
  const r = useResponsive();
  const gap = r.spacing({ mobile: 12 });
  const [detail, setDetail] = useState<PembangunanModel | null>(null);
  const _showPembangunanDetail = useCallback((project: PembangunanModel) => setDetail(project), []);

  useRefreshHeaderButton(navigation, _loadData, 'pembangunan-refresh');

  const reload = () => void _loadData();

  return (
    <View style={styles.page} testID="pembangunan-screen">
      <View style={styles.body}>
        <AsyncState loading={state.loading} error={state.error} onRetry={reload}>
          <FlatList
            data={state.projects}
            keyExtractor={(project, index) => `${project.id}-${index}`}
            renderItem={({ item, index }) => AppAnimations.staggeredItem(_buildPembangunanCard(item, _showPembangunanDetail), index)}
            ItemSeparatorComponent={() => <View style={{ height: gap }} />}
            ListHeaderComponent={
              <View style={{ gap, marginBottom: gap }}>
                <FinanceHeader
                  icon="hammer-wrench"
                  title="Pembangunan Desa"
                  lines={['Platform digital untuk melihat program pembangunan infrastruktur desa']}
                  gradient
                  testID="pembangunan-header"
                />
                <StatGrid
                  cards={[
                    { color: primary, icon: 'format-list-bulleted', value: counters.total, label: 'Total Proyek', testID: 'pembangunan-total' },
                    { color: '#4CAF50', icon: 'check-circle', value: counters.selesai, label: 'Proyek Selesai', testID: 'pembangunan-selesai' },
                    { color: '#2196F3', icon: 'wallet', value: counters.totalAnggaran, label: 'Total Anggaran', smallText: true, testID: 'pembangunan-anggaran' },
                    { color: '#FF9800', icon: 'trending-up', value: counters.avgProgress, label: 'Rata-Rata Progress', testID: 'pembangunan-progress' },
                  ]}
                />
                <PembangunanFilters
                  search={state.search}
                  onChangeSearch={state.changeSearch}
                  onSubmitSearch={_applyFilters}
                  onClearSearch={state.clearSearch}
                  statuses={state.statuses}
                  categories={state.categories}
                  selectedStatus={state.selectedStatus}
                  selectedCategory={state.selectedCategory}
                  onSelectStatus={state.selectStatus}
                  onSelectCategory={state.selectCategory}
                />
              </View>
            }
            ListEmptyComponent={
              <EmptyView message="Tidak ada proyek pembangunan" icon="hammer-wrench">
                <Text style={styles.emptyHint}>Belum ada proyek pembangunan yang terdaftar</Text>
              </EmptyView>
            }
            contentContainerStyle={[r.padding(), styles.list]}
            refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
            testID="pembangunan-list"
          />
        </AsyncState>
        {state.showSearchButton && (
          <SearchFab onPress={_applyFilters} testID="pembangunan-search-button" />
        )}
      </View>
      <BottomNavBar currentIndex={0} />
      {detail !== null && <PembangunanDetailDialog project={detail} onClose={() => setDetail(null)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  // Room under the last card for the search button.
  list: { paddingBottom: 88 },
  emptyHint: { textAlign: 'center', fontSize: 14, color: AppTheme.colors.greyText },
});
