import { StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';

import type { LaporanKeuanganModel } from '@/models/finance/laporan_keuangan_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { formatRupiahCurrency } from '@/utils/money';
import { useResponsive } from '@/utils/responsive';

import { InfoRow, Tag } from '@/screens/finance/finance_parts';
import { AppCard } from '@/widgets/app_card';

const grey = '#757575';

/** A card row: a grey icon, the label in bold, then the value. */
export function _buildInfoRow(icon: string, label: string, value: string, testID?: string) {
  return <InfoRow icon={icon} label={label} value={value} labelWeight={700} testID={testID} />;
}

/** An amount on a tint of its colour, under its label. */
export function _buildFinancialInfo(label: string, amount: number, color: string, icon: string, testID: string) {
  return (
    <View style={[styles.tile, { backgroundColor: `${color}1A` }]} testID={testID}>
      <View style={styles.tileTop}>
        <Icon source={icon} size={16} color={color} />
        <Text style={styles.tileLabel}>{label}</Text>
      </View>
      <Text style={[styles.tileAmount, { color }]} testID={`${testID}-amount`}>
        {formatRupiahCurrency(amount)}
      </Text>
    </View>
  );
}

/** One report: title and approval, kind and period, income, expenses and balance, its date. */
export function _buildLaporanCard(report: LaporanKeuanganModel, onOpen: (report: LaporanKeuanganModel) => void) {
  return <LaporanCard report={report} onOpen={onOpen} />;
}

function LaporanCard({ report, onOpen }: { report: LaporanKeuanganModel; onOpen: (report: LaporanKeuanganModel) => void }) {
  const r = useResponsive();
  const testID = `laporan-card-${report.id}`;
  return (
    <AppCard
      style={[styles.card, { borderRadius: r.borderRadius(12) }]}
      elevation={2}
      onPress={() => onOpen(report)}
      testID={testID}
    >
      <View style={[styles.body, r.cardPadding()]}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { fontSize: r.fontSize(16, { tablet: 17, desktop: 18 }) }]}>{report.judul}</Text>
          <Tag text={report.statusLabel} color={report.statusColorWidget} bordered testID={`${testID}-status`} />
        </View>
        {report.jenis_laporan !== '' && _buildInfoRow('file-document-outline', 'Jenis', report.jenis_laporan, `${testID}-jenis`)}
        {report.periode !== '' && _buildInfoRow('calendar-range', 'Periode', report.periode, `${testID}-periode`)}
        <View style={styles.tiles}>
          {_buildFinancialInfo('Penerimaan', report.total_penerimaan, '#4CAF50', 'trending-up', `${testID}-penerimaan`)}
          {_buildFinancialInfo('Pengeluaran', report.total_pengeluaran, '#F44336', 'trending-down', `${testID}-pengeluaran`)}
        </View>
        <View style={styles.balance}>
          <Icon source="bank" size={18} color="#2196F3" />
          <Text style={styles.balanceLabel}>Saldo: </Text>
          <Text style={styles.balanceAmount} testID={`${testID}-saldo`}>
            {report.formattedAmount}
          </Text>
        </View>
        {report.deskripsi !== '' && (
          <>
            <Divider testID={`${testID}-divider`} />
            <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}-deskripsi`}>
              {report.deskripsi}
            </Text>
          </>
        )}
        {_buildInfoRow('calendar', 'Tanggal', report.formattedDate, `${testID}-tanggal`)}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppTheme.colors.white },
  body: { gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { ...fontFor(700), flex: 1, color: AppTheme.colors.text },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, borderRadius: 8, padding: 8, gap: 4 },
  tileTop: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  // The darker grey: the label stands on its amount's tint.
  tileLabel: { ...fontFor(400), fontSize: 12, color: AppTheme.colors.greyText },
  tileAmount: { ...fontFor(700), fontSize: 13 },
  balance: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4, padding: 10, borderRadius: 8, backgroundColor: '#E3F2FD' },
  balanceLabel: { ...fontFor(500), fontSize: 13, color: '#2196F3' },
  balanceAmount: { ...fontFor(700), fontSize: 14, color: '#0D47A1' },
  description: { ...fontFor(400), fontSize: 13, color: grey },
});
