import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { PotensiDesaModel } from '@/models/enterprise/potensi_desa_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';
import { AppDialog } from '@/widgets/app_dialog';
import { AppButton } from '@/widgets/app_button';
import { ScrollView } from '@/widgets/app_scroll_view';
import { AppIconButton } from '@/widgets/icon_button';

import { hasText, PotensiChips, PotensiPhoto } from '@/screens/enterprise/potensi_desa/potensi_parts';

const darkGrey = '#616161';

/** One labelled text of the detail: the icon at the top left, the label over the value. */
function DetailRow({ icon, label, value, spaced }: { icon: string; label: string; value: string; spaced: boolean }) {
  const r = useResponsive();
  return (
    <View style={[styles.row, spaced && styles.spaced]} testID={`potensi-detail-${label.toLowerCase().replace(/\s+/g, '-')}`}>
      <Icon source={icon} size={r.iconSize(20, { tablet: 22, desktop: 24 })} color={darkGrey} />
      <View style={styles.rowTexts}>
        <Text style={[styles.rowLabel, { fontSize: r.fontSize(13, { tablet: 14, desktop: 15 }) }]}>{label}</Text>
        <Text style={[styles.rowValue, { fontSize: r.fontSize(14, { tablet: 15, desktop: 16 }) }]}>{value}</Text>
      </View>
    </View>
  );
}

/** Everything the village knows of one item, in a dialog that scrolls when it is long. */
export function PotensiDetailDialog({ item, onClose }: { item: PotensiDesaModel; onClose: () => void }) {
  const r = useResponsive();
  const radius = r.borderRadius(20);
  const rows: [string, string, string | undefined, boolean][] = [
    ['Lokasi', 'map-marker', item.lokasi, false],
    ['Luas', 'set-square', item.luas, false],
    ['Deskripsi', 'file-document', item.deskripsi, true],
    ['Manfaat', 'heart', item.manfaat, true],
    ['Kendala', 'alert', item.kendala, true],
    ['Rencana Pengembangan', 'hammer-wrench', item.rencana_pengembangan, true],
  ];

  return (
    <AppDialog
      onDismiss={onClose}
      label={item.nama_potensi}
      // On tablets and desktops the dialog stays within 400 × 600; on every width within the window.
      wide={{ width: 400, height: 600 }}
      style={[styles.dialog, { borderRadius: radius }]}
      testID="potensi-detail"
    >
      <ScrollView style={[styles.scroll, { borderRadius: radius }]}>
        <PotensiPhoto item={item} radius={radius} named testID="potensi-detail-photo" />
        <View style={r.padding()}>
          <View style={styles.titleRow}>
            <Text style={[styles.title, { fontSize: r.titleFontSize() }]} accessibilityRole="header">
              {item.nama_potensi}
            </Text>
            <AppIconButton icon="close" onPress={onClose} accessibilityLabel="Tutup" testID="potensi-detail-close" />
          </View>
          <View style={styles.chips}>
            <PotensiChips item={item} large testID="potensi-detail-chips" />
          </View>
          <View style={styles.gap24} />
          {rows.map(([label, icon, value, spaced]) =>
            hasText(value) ? <DetailRow key={label} icon={icon} label={label} value={value} spaced={spaced} /> : null,
          )}
          <AppButton
            mode="contained"
            onPress={onClose}
            style={[styles.tutup, { borderRadius: r.borderRadius(12) }]}
            contentStyle={{ minHeight: r.buttonHeight() }}
            testID="potensi-detail-tutup"
          >
            Tutup
          </AppButton>
        </View>
      </ScrollView>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppTheme.colors.white },
  // The photo's corners are clipped here: clipping the dialog itself would cut off its shadow.
  scroll: { flexGrow: 0, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { ...fontFor(700), flex: 1, color: AppTheme.colors.text, paddingTop: 8 },
  chips: { marginTop: 8 },
  gap24: { height: 24 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 16 },
  spaced: { marginTop: 8 },
  rowTexts: { flex: 1, gap: 4 },
  rowLabel: { ...fontFor(600), color: darkGrey },
  rowValue: { ...fontFor(500), color: AppTheme.colors.text },
  tutup: { marginTop: 24 },
});
