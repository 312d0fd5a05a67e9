import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { LaporanKeuanganModel } from '@/models/finance/laporan_keuangan_model';
import type { RootStackParamList } from '@/navigation/routes';
import { AppTheme } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { displayText, type Json } from '@/utils/json';
import { useResponsive } from '@/utils/responsive';
import { FlatList } from '@/widgets/app_flat_list';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';
import { DropdownField } from '@/widgets/dropdown_field';
import { useRefreshHeaderButton } from '@/widgets/refresh_header_button';
import { AsyncState, EmptyView } from '@/widgets/state_views';

import { FinanceHeader, StatGrid } from '@/screens/finance/finance_parts';
import { LaporanDetailDialog } from '@/screens/finance/laporan_keuangan/detail_dialog';
import { _buildLaporanCard } from '@/screens/finance/laporan_keuangan/laporan_card';
import { monthNames, useLaporanKeuanganScreen } from '@/screens/finance/laporan_keuangan/use_laporan_keuangan_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'LaporanKeuanganScreen'>;

const primary = AppTheme.lightTheme.colors.primary;

const counterText = (value: Json | undefined) => (value === undefined || value === null ? '0' : displayText(value));

const monthOptions = [...monthNames].map(([value, label]) => ({ value, label }));

/** The village government's financial reports of one month, with their approval counters and details. */
export function LaporanKeuanganScreen({ navigation }: Props) {
  const state = useLaporanKeuanganScreen();
  const { _loadData, statistics } = state;
  const r = useResponsive();
  const gap = r.spacing({ mobile: 12 });
  const [detail, setDetail] = useState<LaporanKeuanganModel | null>(null);
  const _showLaporanDetail = useCallback((report: LaporanKeuanganModel) => setDetail(report), []);

  useRefreshHeaderButton(navigation, _loadData, 'laporan-refresh');

  const reload = () => void _loadData();
  const monthName = monthNames.get(state.selectedMonth) ?? '';

  return (
    <View style={styles.page} testID="laporan-keuangan-screen">
      <AsyncState loading={state.loading} error={state.error} onRetry={reload}>
        <View style={[r.padding(), { gap, paddingBottom: 0 }]}>
          <FinanceHeader icon="wallet" title="Laporan Keuangan Desa" lines={['Laporan keuangan transparan dan akuntabel']} testID="laporan-header" />
          <View style={[styles.filters, { gap }]}>
            <View style={styles.filter}>
              <DropdownField
                label="Tahun"
                value={String(state.selectedYear)}
                options={state.years.map(String)}
                onChange={(_year, index) => state.selectYear(state.years[index])}
                testID="laporan-tahun"
              />
            </View>
            <View style={styles.filter}>
              <DropdownField
                label="Bulan"
                value={monthName}
                options={monthOptions.map((month) => month.label)}
                onChange={(_month, index) => state.selectMonth(monthOptions[index].value)}
                testID="laporan-bulan"
              />
            </View>
          </View>
          {statistics !== null && (
            <StatGrid
              cards={[
                { color: primary, icon: 'file-document', value: counterText(statistics.total), label: 'Total Laporan', testID: 'laporan-total' },
                { color: '#4CAF50', icon: 'check-circle', value: counterText(statistics.approved), label: 'Disetujui', testID: 'laporan-approved' },
                { color: '#FF9800', icon: 'clock-outline', value: counterText(statistics.pending), label: 'Menunggu', testID: 'laporan-pending' },
                { color: '#F44336', icon: 'close-circle', value: counterText(statistics.rejected), label: 'Ditolak', testID: 'laporan-rejected' },
              ]}
            />
          )}
        </View>
        <FlatList
          style={styles.list}
          data={state.reports}
          keyExtractor={(report, index) => `${report.id}-${index}`}
          renderItem={({ item, index }) => AppAnimations.staggeredItem(_buildLaporanCard(item, _showLaporanDetail), index)}
          ItemSeparatorComponent={() => <View style={{ height: gap }} />}
          ListEmptyComponent={
            <EmptyView message="Tidak ada laporan keuangan" icon="file-document-outline">
              <Text style={styles.emptyHint}>{`untuk periode ${monthName} ${state.selectedYear}`}</Text>
            </EmptyView>
          }
          contentContainerStyle={[r.padding(), styles.listContent]}
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
          testID="laporan-list"
        />
      </AsyncState>
      <BottomNavBar currentIndex={0} />
      {detail !== null && <LaporanDetailDialog report={detail} onClose={() => setDetail(null)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  filters: { flexDirection: 'row' },
  filter: { flex: 1 },
  list: { flex: 1 },
  // The empty notice fills what the counters leave, and the list can still be pulled.
  listContent: { flexGrow: 1 },
  emptyHint: { textAlign: 'center', fontSize: 14, color: AppTheme.colors.greyText },
});
