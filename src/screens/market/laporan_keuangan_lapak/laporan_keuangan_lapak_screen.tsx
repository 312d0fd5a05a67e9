import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';

import type { LapakLaporanBulanan, LapakLaporanKeuanganModel } from '@/models/market/lapak_laporan_keuangan_model';
import type { RootStackParamList } from '@/navigation/routes';
import { fontFor, withAlpha } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { useResponsive } from '@/utils/responsive';
import { FlatList } from '@/widgets/app_flat_list';
import { useRefreshHeaderButton } from '@/widgets/refresh_header_button';
import { EmptyView, ErrorView, LoadingView } from '@/widgets/state_views';

import { PeriodSelector } from '@/screens/market/laporan_keuangan_lapak/period_selector';
import { useLaporanKeuanganLapakScreen } from '@/screens/market/laporan_keuangan_lapak/use_laporan_keuangan_lapak_screen';
import { _formatCurrency, orderColours } from '@/screens/market/pesanan/pesanan_rules';
import { AppCard } from '@/widgets/app_card';

type Props = NativeStackScreenProps<RootStackParamList, 'LaporanKeuanganLapakScreen'>;

const rp = (amount: number) => `Rp ${_formatCurrency(amount)}`;

/** Whether there is a report to show: none, or one without transactions, shows the empty view. */
export const showsReport = (report: LapakLaporanKeuanganModel | null): report is LapakLaporanKeuanganModel =>
  report !== null && report.total_transaksi !== 0;

/** The seller's income by period: the summary card and one card per month. */
export function LaporanKeuanganLapakScreen({ navigation }: Props) {
  const state = useLaporanKeuanganLapakScreen();
  const { _loadData, selectPeriode } = state;
  const r = useResponsive();

  useRefreshHeaderButton(navigation, _loadData, 'laporan-refresh');

  const reload = () => void _loadData();
  const report = state.report;
  let content;
  if (state.loading) content = <LoadingView />;
  else if (state.error !== null) content = <ErrorView error={state.error} onRetry={reload} iconSize={r.iconSize(64)} textSize={14} />;
  else if (!showsReport(report)) content = <EmptyView message="Belum ada laporan keuangan" icon="wallet-outline" iconSize={r.iconSize(64)} />;
  else {
    content = (
      <FlatList
        data={report.laporan_bulanan}
        keyExtractor={(month, index) => `${month.bulan}-${index}`}
        renderItem={({ item, index }) => AppAnimations.staggeredItem(_buildMonthCard(item, index), index)}
        ListHeaderComponent={<SummaryCard report={report} />}
        contentContainerStyle={[r.horizontalPadding(), { paddingBottom: r.padding().padding }]}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        testID="laporan-report"
      />
    );
  }

  return (
    <View style={styles.page} testID="laporan-keuangan-lapak-screen">
      <View style={r.padding()}>
        <PeriodSelector value={state.periode} onChange={selectPeriode} />
      </View>
      <View style={styles.page}>{content}</View>
    </View>
  );
}

function SummaryCard({ report }: { report: LapakLaporanKeuanganModel }) {
  const r = useResponsive();
  return (
    <View>
      <AppCard elevation={2} style={{ borderRadius: r.borderRadius(16) }} testID="laporan-ringkasan">
        <View style={r.cardPadding()}>
          <Text style={styles.heading}>Ringkasan</Text>
          <View style={styles.summaryRow}>
            {_buildSummaryItem('Total Transaksi', String(report.total_transaksi), 'receipt', orderColours.blue)}
            {_buildSummaryItem('Produk Terjual', String(report.total_produk_terjual), 'cart', orderColours.purple)}
          </View>
          <Divider style={styles.divider} />
          {_buildDetailRow('Total Pendapatan', report.total_pendapatan)}
          {_buildDetailRow('Total Ongkir', report.total_ongkir)}
          {_buildDetailRow('Biaya Admin', report.total_biaya_admin)}
          <Divider style={styles.divider} />
          {_buildDetailRow('Pendapatan Bersih', report.pendapatan_bersih, { isTotal: true })}
        </View>
      </AppCard>
      {report.laporan_bulanan.length > 0 && (
        <Text style={[styles.heading, styles.monthsHeading]} role="heading">
          Laporan Bulanan
        </Text>
      )}
      {report.laporan_bulanan.length === 0 && <View style={{ height: r.spacing({ mobile: 12 }) }} />}
    </View>
  );
}

/** One summary figure: its icon in a tinted circle, the value in its colour, the label in grey. */
export function _buildSummaryItem(label: string, value: string, icon: string, colour: string) {
  return <SummaryItem key={label} label={label} value={value} icon={icon} colour={colour} />;
}

function SummaryItem({ label, value, icon, colour }: { label: string; value: string; icon: string; colour: string }) {
  const r = useResponsive();
  return (
    <View style={styles.summaryItem} testID={`laporan-summary-${label}`}>
      <View style={[styles.circle, { backgroundColor: withAlpha(colour, 0.1) }]}>
        <Icon source={icon} size={r.iconSize(24)} color={colour} />
      </View>
      <Text style={[styles.summaryValue, { color: colour }]}>{value}</Text>
      <Text style={styles.greyLabel}>{label}</Text>
    </View>
  );
}

/** A label and its amount in rupiah; the total row bold, its amount green. */
export function _buildDetailRow(label: string, amount: number, { isTotal = false }: { isTotal?: boolean } = {}) {
  return (
    <View key={label} style={styles.detailRow} testID={`laporan-row-${label}`}>
      <Text style={[styles.detailText, isTotal && styles.bold]}>{label}</Text>
      <Text style={[styles.detailText, isTotal && styles.totalAmount]}>{rp(amount)}</Text>
    </View>
  );
}

function _buildMonthCard(month: LapakLaporanBulanan, index: number) {
  return <MonthCard key={`${month.bulan}-${index}`} month={month} index={index} />;
}

function MonthCard({ month, index }: { month: LapakLaporanBulanan; index: number }) {
  const r = useResponsive();
  return (
    <AppCard
      elevation={1}
      style={{ borderRadius: r.borderRadius(12), marginBottom: r.spacing({ mobile: 12 }) }}
      testID={`laporan-bulan-${index}`}
    >
      <View style={r.cardPadding()}>
        <Text style={styles.monthName}>{month.formattedBulan}</Text>
        <View style={styles.monthRow}>
          <View>
            <Text style={styles.greyLabel}>Transaksi</Text>
            <Text style={styles.monthFigure}>{month.total_transaksi}</Text>
          </View>
          <View style={styles.end}>
            <Text style={styles.greyLabel}>Pendapatan</Text>
            <Text style={[styles.monthFigure, styles.green]}>{rp(month.total_pendapatan)}</Text>
          </View>
        </View>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { ...fontFor(700), fontSize: 18 },
  monthsHeading: { marginTop: 24, marginBottom: 12 },
  summaryRow: { flexDirection: 'row', marginTop: 16 },
  summaryItem: { flex: 1, alignItems: 'center', gap: 6 },
  circle: { padding: 12, borderRadius: 999 },
  summaryValue: { ...fontFor(700), fontSize: 18 },
  greyLabel: { ...fontFor(400), fontSize: 12, color: orderColours.secondaryText },
  divider: { marginVertical: 12 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginVertical: 4 },
  detailText: { ...fontFor(400), fontSize: 14 },
  bold: { ...fontFor(700) },
  totalAmount: { ...fontFor(700), color: orderColours.green },
  monthName: { ...fontFor(700), fontSize: 16 },
  monthRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  end: { alignItems: 'flex-end' },
  monthFigure: { ...fontFor(700), fontSize: 14 },
  green: { color: orderColours.green },
});
