import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Icon, Text, TextInput } from 'react-native-paper';

import type { RKPDesModel } from '@/models/finance/rkpdes_model';
import type { RootStackParamList } from '@/navigation/routes';
import { fontFor } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { useResponsive } from '@/utils/responsive';
import { FlatList } from '@/widgets/app_flat_list';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';
import { fieldAction, fieldIcon } from '@/widgets/form_input';
import { outlinedInput } from '@/widgets/input_style';
import { useRefreshHeaderButton } from '@/widgets/refresh_header_button';
import { AsyncState, EmptyView } from '@/widgets/state_views';
import { AppButton } from '@/widgets/app_button';

import { DropdownField } from '@/screens/finance/dropdown_field';
import { FinanceHeader } from '@/screens/finance/finance_parts';
import { RKPDesDetailDialog } from '@/screens/finance/rkpdes/detail_dialog';
import { _buildRKPDesCard } from '@/screens/finance/rkpdes/rkpdes_card';
import { useRKPDesScreen } from '@/screens/finance/rkpdes/use_rkpdes_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'RKPDesScreen'>;

interface FilterFieldProps {
  label: string;
  hint: string;
  icon: string;
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  onClear: () => void;
  testID: string;
}

/** A filter text: typing only redraws, the keyboard's submit or the clear button loads. */
function FilterField({ label, hint, icon, value, onChange, onSubmit, onClear, testID }: FilterFieldProps) {
  return (
    <TextInput
      {...outlinedInput}
      label={label}
      accessibilityLabel={label}
      placeholder={hint}
      value={value}
      onChangeText={onChange}
      onSubmitEditing={onSubmit}
      returnKeyType="search"
      left={fieldIcon(icon)}
      right={value !== '' ? fieldAction({ icon: 'close', label: `Hapus ${label}`, onPress: onClear, testID: `${testID}-clear` }) : undefined}
      testID={testID}
    />
  );
}

/** The annual development plan: its activities by year, field and search text, each with its details. */
export function RKPDesScreen({ navigation }: Props) {
  const state = useRKPDesScreen();
  const { _loadData, _applyFilters } = state;
  const r = useResponsive();
  const gap = r.spacing({ mobile: 12 });
  const [detail, setDetail] = useState<RKPDesModel | null>(null);
  const _showRKPDesDetail = useCallback((activity: RKPDesModel) => setDetail(activity), []);

  useRefreshHeaderButton(navigation, _loadData, 'rkpdes-refresh');

  const reload = () => void _loadData();
  const yearOptions = [{ value: null as number | null, label: 'Semua' }, ...state.years.map((year) => ({ value: year as number | null, label: String(year) }))];

  return (
    <View style={styles.page} testID="rkpdes-screen">
      <AsyncState loading={state.loading} error={state.error} onRetry={reload}>
        <FlatList
          data={state.activities}
          keyExtractor={(activity, index) => `${activity.id}-${index}`}
          renderItem={({ item, index }) => AppAnimations.staggeredItem(_buildRKPDesCard(item, _showRKPDesDetail), index)}
          ItemSeparatorComponent={() => <View style={{ height: gap }} />}
          ListHeaderComponent={
            <View style={{ gap, marginBottom: gap }}>
              <FinanceHeader icon="file-document" title="RKPDes" lines={['Rencana Kerja Pemerintah Desa']} testID="rkpdes-header" />
              <View style={[styles.filterBox, r.cardPadding(), { gap, borderRadius: r.borderRadius(12) }]} testID="rkpdes-filters">
                <View style={[styles.filterRow, { gap }]}>
                  <View style={styles.filterCell}>
                    <DropdownField
                      label="Tahun"
                      // A year chosen before a reload whose answer no longer lists it is still the one sent.
                      shown={state.selectedYear === null ? 'Semua' : String(state.selectedYear)}
                      options={yearOptions}
                      onSelect={state.selectYear}
                      testID="rkpdes-tahun"
                    />
                  </View>
                  <View style={styles.filterCell}>
                    <FilterField
                      label="Bidang"
                      hint="Bidang..."
                      icon="shape"
                      value={state.bidang}
                      onChange={state.changeBidang}
                      onSubmit={_applyFilters}
                      onClear={state.clearBidang}
                      testID="rkpdes-bidang"
                    />
                  </View>
                </View>
                <View style={[styles.filterRow, { gap }]}>
                  <View style={styles.filterCell}>
                    <FilterField
                      label="Cari"
                      hint="Nama kegiatan..."
                      icon="magnify"
                      value={state.cari}
                      onChange={state.changeCari}
                      onSubmit={_applyFilters}
                      onClear={state.clearCari}
                      testID="rkpdes-cari"
                    />
                  </View>
                  <AppButton mode="contained" icon="filter-variant" onPress={_applyFilters} style={styles.filterButton} contentStyle={{ height: 48, paddingVertical: 0, paddingHorizontal: 16 }} testID="rkpdes-filter">
                    Filter
                  </AppButton>
                </View>
              </View>
              {AppAnimations.fadeIn(
                <View style={[styles.count, r.cardPadding(), { borderRadius: r.borderRadius(12) }]}>
                  <Icon source="file-document" size={22} color="#1976D2" />
                  <Text style={styles.countText} testID="rkpdes-total">{`${state.total} Program/Kegiatan`}</Text>
                </View>,
              )}
            </View>
          }
          ListEmptyComponent={<EmptyView message="Tidak ada program/kegiatan ditemukan" icon="file-document-outline" />}
          contentContainerStyle={r.padding()}
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
          testID="rkpdes-list"
        />
      </AsyncState>
      <BottomNavBar currentIndex={0} />
      {detail !== null && <RKPDesDetailDialog activity={detail} onClose={() => setDetail(null)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  filterBox: { backgroundColor: '#F5F5F5' },
  filterRow: { flexDirection: 'row', alignItems: 'center' },
  filterCell: { flex: 1 },
  filterButton: { borderRadius: 12 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: '#E3F2FD' },
  countText: { ...fontFor(700), fontSize: 15, color: '#0D47A1' },
});
