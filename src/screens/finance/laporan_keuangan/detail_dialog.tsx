import { StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';

import type { LaporanKeuanganModel } from '@/models/finance/laporan_keuangan_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { formatRupiahCurrency } from '@/utils/money';
import { CardDialog } from '@/widgets/card_dialog';
import { CardInfoRow } from '@/widgets/card_info_row';
import { AppButton } from '@/widgets/app_button';
import { AppIconButton } from '@/widgets/icon_button';

import { Tag } from '@/screens/finance/finance_parts';

const grey = '#757575';

/** A dialog row: a grey icon beside the label over its value. */
export function _buildDetailRow(icon: string, label: string, value: string) {
  return <CardInfoRow icon={icon} color={grey} label={label} value={value} testID={`laporan-detail-${label.toLowerCase().replace(/ /g, '-')}`} />;
}

/** A report in full: its kind, period and date, the three amounts and the whole description. */
export function LaporanDetailDialog({ report, onClose }: { report: LaporanKeuanganModel; onClose: () => void }) {
  const colour = report.statusColorWidget;
  return (
    <CardDialog onDismiss={onClose} label={report.judul} wideLimits={{ width: 400, height: 600 }} testID="laporan-detail">
      <View style={styles.header}>
        <View style={[styles.iconTile, { backgroundColor: `${colour}1A` }]}>
          <Icon source="wallet" size={24} color={colour} />
        </View>
        <View style={styles.headerTexts}>
          <Text style={styles.title}>{report.judul}</Text>
          <Tag text={report.statusLabel} color={colour} testID="laporan-detail-status" />
        </View>
        <AppIconButton icon="close" onPress={onClose} accessibilityLabel="Tutup" testID="laporan-detail-close" />
      </View>
      <Divider style={styles.divider} />
      {_buildDetailRow('file-document-outline', 'Jenis Laporan', report.jenis_laporan)}
      {_buildDetailRow('calendar-range', 'Periode', report.periode)}
      {_buildDetailRow('calendar', 'Tanggal', report.formattedDate)}
      <Divider style={styles.divider} />
      <Text style={styles.heading}>Informasi Keuangan</Text>
      {_buildDetailRow('trending-up', 'Total Penerimaan', formatRupiahCurrency(report.total_penerimaan))}
      {_buildDetailRow('trending-down', 'Total Pengeluaran', formatRupiahCurrency(report.total_pengeluaran))}
      {_buildDetailRow('bank', 'Saldo', report.formattedAmount)}
      {report.deskripsi !== '' && (
        <View testID="laporan-detail-deskripsi">
          <Divider style={styles.divider} />
          <Text style={styles.heading}>Deskripsi</Text>
          <Text style={styles.description}>{report.deskripsi}</Text>
        </View>
      )}
      <AppButton mode="contained" onPress={onClose} style={styles.close} testID="laporan-detail-tutup">
        Tutup
      </AppButton>
    </CardDialog>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  iconTile: { padding: 10, borderRadius: 12 },
  headerTexts: { flex: 1, gap: 6 },
  title: { ...fontFor(700), fontSize: 17, color: AppTheme.colors.text },
  divider: { marginVertical: 12 },
  heading: { ...fontFor(700), fontSize: 15, color: AppTheme.colors.text, marginBottom: 12 },
  description: { ...fontFor(400), fontSize: 14, lineHeight: 21, color: '#424242' },
  close: { marginTop: 16, borderRadius: 12 },
});
