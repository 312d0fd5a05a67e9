import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { LembagaDesaModel } from '@/models/village/lembaga_desa_model';
import type { RootStackParamList } from '@/navigation/routes';
import { useResponsive } from '@/utils/responsive';
import { FlatList } from '@/widgets/app_flat_list';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';
import { useRefreshHeaderButton } from '@/widgets/refresh_header_button';
import { SearchFab } from '@/widgets/search_fab';
import { AsyncState, EmptyView } from '@/widgets/state_views';

import { _buildLembagaCard, LembagaDetailDialog, LembagaFilters, LembagaHeader } from '@/screens/village/lembaga_desa/lembaga_parts';
import { useLembagaDesaScreen } from '@/screens/village/lembaga_desa/use_lembaga_desa_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'LembagaDesaScreen'>;

/** The village's official institutions: search and filters go to the backend; a tap opens the details. */
export function LembagaDesaScreen({ navigation }: Props) {
  const state = useLembagaDesaScreen();
  const { _loadData, _applyFilters } = state;
  const r = useResponsive();
  const [detail, _showLembagaDetail] = useState<LembagaDesaModel | null>(null);
  const reload = () => void _loadData();

  useRefreshHeaderButton(navigation, _loadData, 'lembaga-refresh');

  return (
    <View style={styles.page} testID="lembaga-desa-screen">
      <View style={styles.page}>
        <AsyncState loading={state.loading} error={state.error} onRetry={reload}>
          <FlatList
            data={state.lembaga}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            renderItem={({ item, index }) => _buildLembagaCard(item, index, _showLembagaDetail)}
            ListHeaderComponent={
              <>
                <LembagaHeader statistics={state.statistics} />
                <LembagaFilters
                  search={state.search}
                  onChangeSearch={state.changeSearch}
                  onSubmitSearch={_applyFilters}
                  onClearSearch={state.clearSearch}
                  jenisList={state.jenisList}
                  selectedJenis={state.selectedJenis}
                  selectedStatus={state.selectedStatus}
                  onStatusChip={state.tapStatusChip}
                  onJenisChip={state.tapJenisChip}
                />
              </>
            }
            ListEmptyComponent={<EmptyView message="Tidak ada lembaga" icon="office-building-outline" iconSize={80} />}
            contentContainerStyle={[r.padding(), styles.list]}
            refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
            testID="lembaga-list"
          />
        </AsyncState>
        {state.search !== '' && (
          <SearchFab onPress={_applyFilters} testID="lembaga-search-button" />
        )}
      </View>
      <BottomNavBar currentIndex={0} />
      {detail !== null && <LembagaDetailDialog lembaga={detail} onClose={() => _showLembagaDetail(null)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flexGrow: 1, paddingBottom: 88 },
});
