import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { DPTModel } from '@/models/village/dpt_model';
import type { RootStackParamList } from '@/navigation/routes';
import { AppAnimations } from '@/utils/animations';
import { useResponsive } from '@/utils/responsive';
import { FlatList } from '@/widgets/app_flat_list';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';
import { useRefreshHeaderButton } from '@/widgets/refresh_header_button';
import { fieldAction, fieldIcon } from '@/widgets/form_input';
import { outlinedInput } from '@/widgets/input_style';
import { AsyncState, EmptyView } from '@/widgets/state_views';

import { _buildDPTCard, _buildStatCard, counterText, DPTDetailDialog, DPTHeader } from '@/screens/village/dpt/dpt_parts';
import { useDPTScreen } from '@/screens/village/dpt/use_dpt_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'DPTScreen'>;

/** The residents who newly become voters, with two counters, a search over the list and a detail dialog. */
export function DPTScreen({ navigation }: Props) {
  const state = useDPTScreen();
  const { _loadData } = state;
  const r = useResponsive();
  const [detail, _showDPTDetail] = useState<DPTModel | null>(null);
  const reload = () => void _loadData();

  useRefreshHeaderButton(navigation, _loadData, 'dpt-refresh');

  const side = r.horizontalPadding();
  const gap = r.spacing({ mobile: 12 });

  return (
    <View style={styles.page} testID="dpt-screen">
      <View style={styles.body}>
        <AsyncState loading={state.loading} error={state.error} onRetry={reload}>
          <DPTHeader />
          <View style={[styles.counters, side, { gap, marginVertical: gap }]}>
            <View style={styles.body}>
              {AppAnimations.staggeredItem(
                _buildStatCard('#2196F3', 'account-group', 'Pemilih Baru (17)', counterText(state.statistics, 'total_pemilih_baru'), 'dpt-stat-total'),
                0,
              )}
            </View>
            <View style={styles.body}>
              {AppAnimations.staggeredItem(
                _buildStatCard('#FF9800', 'cake-variant', 'Ulang Tahun Hari Ini', counterText(state.statistics, 'ulang_tahun_hari_ini'), 'dpt-stat-ulang-tahun'),
                1,
              )}
            </View>
          </View>
          <View style={[side, { marginBottom: gap }]}>
            <TextInput
              {...outlinedInput}
              value={state.search}
              onChangeText={state.setSearch}
              placeholder="Cari nama, NIK, atau alamat..."
              accessibilityLabel="Cari nama, NIK, atau alamat"
              left={fieldIcon('magnify')}
              right={
                state.search !== '' ? (
                  fieldAction({ icon: 'close', label: 'Hapus', onPress: () => state.setSearch(''), testID: 'dpt-search-clear' })
                ) : undefined
              }
              testID="dpt-search"
            />
          </View>
          <View style={styles.body}>
            {state.filtered.length === 0 ? (
              <EmptyView message={state.search !== '' ? 'Data tidak ditemukan' : 'Tidak ada data pemilih baru'} icon="magnify-close" />
            ) : (
              <FlatList
                data={state.filtered}
                keyExtractor={(voter, index) => `${voter.id}-${index}`}
                renderItem={({ item, index }) => AppAnimations.staggeredItem(_buildDPTCard(item, index, _showDPTDetail), index)}
                contentContainerStyle={side}
                refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
                testID="dpt-list"
              />
            )}
          </View>
        </AsyncState>
      </View>
      <BottomNavBar currentIndex={0} />
      {detail !== null && <DPTDetailDialog voter={detail} onClose={() => _showDPTDetail(null)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  counters: { flexDirection: 'row' },
});
