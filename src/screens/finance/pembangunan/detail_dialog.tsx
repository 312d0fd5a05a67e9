import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { PembangunanModel } from '@/models/finance/pembangunan_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';
import { CardDialog } from '@/widgets/card_dialog';
import { CardInfoRow } from '@/widgets/card_info_row';
import { AppButton } from '@/widgets/app_button';
import { AppIconButton } from '@/widgets/icon_button';

import { ProjectPicture, ProjectProgress, ProjectTags } from '@/screens/finance/pembangunan/pembangunan_card';
import { _formatCurrency } from '@/screens/finance/pembangunan/use_pembangunan_screen';

const dark = '#616161';

const present = (text: string | null): text is string => text !== null && text !== '';

/** A project in full: picture, stage, progress and every fact it has. */
export function PembangunanDetailDialog({ project, onClose }: { project: PembangunanModel; onClose: () => void }) {
  const r = useResponsive();
  const row = (label: string, value: string, icon: string, gapAbove = false) => (
    <View style={gapAbove && styles.gapAbove}>
      <CardInfoRow icon={icon} color={dark} label={label} value={value} testID={`pembangunan-detail-${label.toLowerCase().replace(/ /g, '-')}`} />
    </View>
  );
  return (
    <CardDialog onDismiss={onClose} label={project.nama_proyek} wideLimits={{ width: 400, height: 600 }} testID="pembangunan-detail">
      <View style={styles.picture}>
        <ProjectPicture project={project} named testID="pembangunan-detail-image" />
      </View>
      <View style={styles.titleRow}>
        <Text style={[styles.title, { fontSize: r.fontSize(18, { tablet: 20, desktop: 22 }) }]}>{project.nama_proyek}</Text>
        <AppIconButton icon="close" onPress={onClose} accessibilityLabel="Tutup" testID="pembangunan-detail-close" />
      </View>
      <ProjectTags project={project} testID="pembangunan-detail" />
      <View style={styles.progress}>
        <ProjectProgress project={project} barHeight={r.isSmallMobile() ? 8 : 10} testID="pembangunan-detail" />
      </View>
      {project.lokasi !== '' && row('Lokasi', project.lokasi, 'map-marker')}
      {project.anggaran > 0 && row('Anggaran', _formatCurrency(project.anggaran), 'wallet')}
      {present(project.sumber_dana) && row('Sumber Dana', project.sumber_dana, 'bank')}
      {project.tanggal_mulai !== '' && row('Tanggal Mulai', project.formattedTanggalMulai, 'calendar')}
      {present(project.tanggal_selesai) && row('Tanggal Selesai', project.formattedTanggalSelesai ?? '', 'calendar-check')}
      {present(project.kontraktor) && row('Kontraktor', project.kontraktor, 'office-building')}
      {present(project.volume) && row('Volume', project.volume, 'ruler')}
      {present(project.deskripsi) && row('Deskripsi', project.deskripsi, 'file-document-outline', true)}
      {present(project.catatan) && row('Catatan', project.catatan, 'note-text-outline', true)}
      <AppButton
        mode="contained"
        onPress={onClose}
       
        style={styles.close}
        contentStyle={{ height: r.buttonHeight(), paddingVertical: 0 }}
        testID="pembangunan-detail-tutup"
      >
        Tutup
      </AppButton>
    </CardDialog>
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 12, overflow: 'hidden', marginBottom: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { ...fontFor(700), flex: 1, color: AppTheme.colors.text, paddingTop: 8 },
  progress: { marginVertical: 16 },
  gapAbove: { marginTop: 8 },
  close: { marginTop: 8, borderRadius: 12 },
});
