import { StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';

import type { RKPDesModel } from '@/models/finance/rkpdes_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { CardDialog } from '@/widgets/card_dialog';
import { CardInfoRow } from '@/widgets/card_info_row';
import { AppButton } from '@/widgets/app_button';
import { AppIconButton } from '@/widgets/icon_button';

const primary = AppTheme.lightTheme.colors.primary;
const grey = '#757575';

const present = (text: string | null): text is string => text !== null && text !== '';

/** An activity in full: its place in the plan, every field it has and the planned budget. */
export function RKPDesDetailDialog({ activity, onClose }: { activity: RKPDesModel; onClose: () => void }) {
  const row = (label: string, value: string, icon: string) => (
    <CardInfoRow icon={icon} color={grey} label={label} value={value} testID={`rkpdes-detail-${label.toLowerCase().replace(/ /g, '-')}`} />
  );
  return (
    <CardDialog onDismiss={onClose} label={activity.nama_kegiatan} wideLimits={{ width: 400, height: 600 }} testID="rkpdes-detail">
      <View style={styles.header}>
        <View style={styles.iconTile}>
          <Icon source="file-document" size={24} color={primary} />
        </View>
        <View style={styles.headerTexts}>
          <Text style={styles.caption}>{`RKPDes ${activity.tahun}`}</Text>
          <Text style={styles.number}>{`No. ${activity.no_urut}`}</Text>
        </View>
        <AppIconButton icon="close" onPress={onClose} accessibilityLabel="Tutup" testID="rkpdes-detail-close" />
      </View>
      <Divider style={styles.divider} />
      <Text style={styles.title}>{activity.nama_kegiatan}</Text>
      {row('Bidang', activity.bidang_nama, 'shape')}
      {present(activity.sub_bidang_nama) && row('Sub Bidang', activity.sub_bidang_nama, 'subdirectory-arrow-right')}
      {present(activity.kegiatan_nama) && row('Kegiatan', activity.kegiatan_nama, 'format-list-bulleted')}
      {present(activity.kodering) && row('Kodering', activity.kodering, 'tag')}
      {present(activity.jenis_kegiatan) && row('Jenis Kegiatan', activity.jenis_kegiatan, 'information-outline')}
      {row('Lokasi', activity.lokasi, 'map-marker')}
      {present(activity.volume) && row('Volume', activity.formattedVolume, 'ruler')}
      {row('Sumber Pembiayaan', activity.sumber_pembiayaan, 'wallet')}
      {activity.anggaran_rencana !== null && row('Anggaran Rencana', activity.formattedAnggaran, 'cash')}
      <AppButton mode="contained" onPress={onClose} style={styles.close} testID="rkpdes-detail-tutup">
        Tutup
      </AppButton>
    </CardDialog>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconTile: { padding: 10, borderRadius: 12, backgroundColor: `${primary}1A` },
  headerTexts: { flex: 1 },
  // The darker grey: the caption stands on the dialog's tinted surface.
  caption: { ...fontFor(400), fontSize: 13, color: AppTheme.colors.greyText },
  number: { ...fontFor(700), fontSize: 18, color: AppTheme.colors.text },
  divider: { marginVertical: 12 },
  title: { ...fontFor(700), fontSize: 17, color: AppTheme.colors.text, marginBottom: 16 },
  close: { marginTop: 8, borderRadius: 12 },
});
