import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { PotensiDesaModel } from '@/models/enterprise/potensi_desa_model';
import type { RootStackParamList } from '@/navigation/routes';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { useResponsive } from '@/utils/responsive';
import { FlatList } from '@/widgets/app_flat_list';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';
import { useRefreshHeaderButton } from '@/widgets/refresh_header_button';
import { SearchFab } from '@/widgets/search_fab';
import { ErrorView, LoadingView } from '@/widgets/state_views';

import { HeaderBand } from '@/widgets/header_band';
import { PotensiCounters } from '@/screens/enterprise/potensi_desa/counters';
import { PotensiDetailDialog } from '@/screens/enterprise/potensi_desa/detail_dialog';
import { PotensiFilters } from '@/screens/enterprise/potensi_desa/filters';
import { _buildPotensiCard } from '@/screens/enterprise/potensi_desa/potensi_card';
import { usePotensiDesaScreen } from '@/screens/enterprise/potensi_desa/use_potensi_desa_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'PotensiDesaScreen'>;

function NoItems() {
  const r = useResponsive();
  return (
    <View style={styles.empty} testID="potensi-empty">
      <Icon source="image-filter-hdr-outline" size={r.iconSize(64, { tablet: 72, desktop: 80 })} color="#BDBDBD" />
      <Text style={[styles.emptyTitle, { fontSize: r.fontSize(16, { tablet: 17, desktop: 18 }) }]}>Tidak ada potensi desa</Text>
      <Text style={[styles.emptyHint, { fontSize: r.fontSize(14, { tablet: 15, desktop: 16 }) }]}>
        Belum ada potensi desa yang terdaftar
      </Text>
    </View>
  );
}

/** The village's leading resources: counters by development status, a search, two filter rows, a card per item and its detail. */
export function PotensiDesaScreen({ navigation }: Props) {
  const state = usePotensiDesaScreen();
  const { _loadData, _applyFilters } = state;
  const r = useResponsive();
  const [detail, setDetail] = useState<PotensiDesaModel | null>(null);
  const _showPotensiDetail = useCallback((item: PotensiDesaModel) => setDetail(item), []);
  const reload = () => void _loadData();

  useRefreshHeaderButton(navigation, _loadData, 'potensi-refresh');

  let body;
  if (state.loading) body = <LoadingView />;
  else if (state.error !== null) body = <ErrorView error={state.error} onRetry={reload} />;
  else {
    body = (
      <FlatList
        data={state.items}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item, index }) => AppAnimations.staggeredItem(_buildPotensiCard(item, index, _showPotensiDetail), index)}
        ListHeaderComponent={
          <View style={styles.top}>
            <HeaderBand
              color={AppTheme.lightTheme.colors.primary}
              icon="image-filter-hdr"
              iconSize={r.iconSize(28, { tablet: 32, desktop: 36 })}
              title="Potensi Desa"
              titleSize={r.fontSize(18, { tablet: 20, desktop: 22 })}
              subtitle="Platform digital untuk mengelola dan mempromosikan potensi unggulan desa"
              subtitleSize={r.fontSize(12, { tablet: 13, desktop: 14 })}
              testID="potensi-header"
            />
            <PotensiCounters statistics={state.statistics} />
            <PotensiFilters
              search={state.search}
              onChangeSearch={state.changeSearch}
              onSubmitSearch={_applyFilters}
              onClearSearch={state.clearSearch}
              categories={state.categories}
              statuses={state.statuses}
              selectedCategory={state.selectedCategory}
              selectedStatus={state.selectedStatus}
              onSelect={state.selectChip}
            />
          </View>
        }
        ListEmptyComponent={<NoItems />}
        contentContainerStyle={[r.padding(), styles.list]}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        testID="potensi-list"
      />
    );
  }

  return (
    <View style={styles.page} testID="potensi-desa-screen">
      <View style={styles.page}>
        {body}
        {state.showSearchButton && (
          <SearchFab onPress={_applyFilters} testID="potensi-search-button" />
        )}
      </View>
      <BottomNavBar currentIndex={0} />
      {detail !== null && <PotensiDetailDialog item={detail} onClose={() => setDetail(null)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { marginBottom: 16 },
  // Room under the last card for the search button.
  list: { paddingBottom: 88 },
  empty: { alignItems: 'center', marginVertical: 32, gap: 8 },
  emptyTitle: { ...fontFor(500), color: '#757575', textAlign: 'center' },
  emptyHint: { ...fontFor(400), color: '#9E9E9E', textAlign: 'center' },
});
