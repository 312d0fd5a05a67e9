import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import type { RPJMDesModel } from '@/models/finance/rpjmdes_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { CardDialog } from '@/widgets/card_dialog';
import { CardInfoRow } from '@/widgets/card_info_row';
import { AppButton } from '@/widgets/app_button';
import { AppIconButton } from '@/widgets/icon_button';

import { downloadGreen, PdfMark } from '@/screens/finance/rpjmdes/rpjmdes_card';
import { _formatLatestUpdate } from '@/screens/finance/rpjmdes/use_rpjmdes_screen';

const grey = '#757575';

/** A dialog row: an icon beside the label over its value; `iconColor` colours the icon and the value. */
export function _buildDetailRow(icon: string, label: string, value: string, { iconColor }: { iconColor?: string } = {}) {
  return (
    <CardInfoRow
      icon={icon}
      color={iconColor ?? grey}
      label={label}
      value={value}
      valueColor={iconColor}
      testID={`rpjmdes-detail-${label.toLowerCase().replace(/ /g, '-')}`}
    />
  );
}

interface DetailProps {
  doc: RPJMDesModel;
  onClose: () => void;
  /** Closes this dialog, then shows the document's address. */
  onDownload: (url: string) => void;
}

/** A plan document in full: period, status, dates and, when it has one, the way to its address. */
export function RPJMDesDetailDialog({ doc, onClose, onDownload }: DetailProps) {
  const url = doc.file_url;
  return (
    <CardDialog onDismiss={onClose} label={doc.judul} wideLimits={{ width: 400, height: 600 }} testID="rpjmdes-detail">
      <View style={styles.header}>
        <PdfMark />
        <View style={styles.headerTexts}>
          <Text style={styles.caption}>RPJMDes</Text>
          <Text style={styles.title}>{doc.judul}</Text>
        </View>
        <AppIconButton icon="close" onPress={onClose} accessibilityLabel="Tutup" testID="rpjmdes-detail-close" />
      </View>
      <Divider style={styles.divider} />
      {doc.periode !== '' && _buildDetailRow('calendar-range', 'Periode', doc.periode)}
      {_buildDetailRow('information-outline', 'Status', doc.statusLabel, { iconColor: doc.statusColor })}
      {_buildDetailRow('calendar', 'Tanggal Dibuat', doc.formattedDate)}
      {doc.approved_at !== null && _buildDetailRow('check-decagram', 'Tanggal Disetujui', _formatLatestUpdate(doc.approved_at), { iconColor: '#4CAF50' })}
      {!!url && (
        <AppButton
          mode="contained"
          icon="download"
          buttonColor={downloadGreen}
          textColor={AppTheme.colors.white}
          onPress={() => onDownload(url)}
          style={styles.button}
          testID="rpjmdes-detail-download"
        >
          Download Dokumen
        </AppButton>
      )}
      <AppButton mode="contained" onPress={onClose} style={styles.button} testID="rpjmdes-detail-tutup">
        Tutup
      </AppButton>
    </CardDialog>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headerTexts: { flex: 1, gap: 2 },
  // The darker grey: the caption stands on the dialog's tinted surface.
  caption: { ...fontFor(400), fontSize: 12, color: AppTheme.colors.greyText },
  title: { ...fontFor(700), fontSize: 16, color: AppTheme.colors.text },
  divider: { marginVertical: 12 },
  button: { marginTop: 8, borderRadius: 12 },
});
