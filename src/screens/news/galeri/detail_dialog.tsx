import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { GaleriModel } from '@/models/news/galeri_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';
import { AppDialog } from '@/widgets/app_dialog';
import { AppButton } from '@/widgets/app_button';
import { ScrollView } from '@/widgets/app_scroll_view';
import { CachedNetworkImage } from '@/widgets/cached_network_image';
import { AppIconButton } from '@/widgets/icon_button';

const primary = AppTheme.lightTheme.colors.primary;
const grey = '#757575';

/** An icon, a small label and the value under it. */
export function _buildDetailRow(icon: string, label: string, value: string) {
  return (
    <View style={styles.row}>
      <Icon source={icon} size={20} color={primary} />
      <View style={styles.rowTexts}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text style={styles.rowValue} testID={`galeri-detail-${label.toLowerCase()}`}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** One photo large, with its category, description, date and author. */
export function GaleriDetailDialog({ photo, onClose }: { photo: GaleriModel; onClose: () => void }) {
  const r = useResponsive();
  const inset = r.padding().padding;
  const imageHeight = r.imageHeight({ mobile: 300, tablet: 350, desktop: 400 });
  const colour = photo.kategoriColor;
  const deskripsi = photo.deskripsi ?? '';

  return (
    <AppDialog
      onDismiss={onClose}
      label={photo.judul}
      wide={{ width: 500 }}
      style={[styles.dialog, { marginHorizontal: inset, marginVertical: inset }]}
      testID="galeri-detail"
    >
      <ScrollView style={styles.scroll}>
        <CachedNetworkImage
          uri={photo.foto_url}
          alt={photo.judul}
          style={[styles.image, { height: imageHeight }]}
          errorIcon="image"
          testID="galeri-detail-image"
        />
        <View style={[styles.body, r.padding()]}>
          <View style={styles.titleRow}>
            <Text style={[styles.title, { fontSize: r.fontSize(18, { tablet: 20, desktop: 22 }) }]}>{photo.judul}</Text>
            <AppIconButton icon="close" onPress={onClose} accessibilityLabel="Tutup" testID="galeri-detail-close" />
          </View>
          <View
            style={[styles.pill, { backgroundColor: `${colour}1A`, borderColor: colour }]}
            testID="galeri-detail-kategori"
          >
            <Text style={[styles.pillText, { color: colour }]}>{photo.kategori}</Text>
          </View>
          {deskripsi !== '' && (
            <View style={styles.section}>
              <Text style={styles.heading}>Deskripsi</Text>
              <Text style={styles.description}>{deskripsi}</Text>
            </View>
          )}
          {_buildDetailRow('calendar', 'Tanggal', photo.formattedDate)}
          {_buildDetailRow('account', 'Penulis', photo.penulis)}
          <AppButton
            mode="contained"
            onPress={onClose}
            style={styles.close}
            testID="galeri-detail-tutup"
          >
            Tutup
          </AppButton>
        </View>
      </ScrollView>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 20, backgroundColor: AppTheme.colors.white },
  // The picture's corners are clipped here: clipping the dialog itself would cut off its shadow.
  scroll: { flexGrow: 0, borderRadius: 20, overflow: 'hidden' },
  image: { width: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  body: { gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { ...fontFor(700), flex: 1, color: AppTheme.colors.text, paddingTop: 8 },
  pill: { alignSelf: 'flex-start', paddingHorizontal: 12, paddingVertical: 4, borderRadius: 16, borderWidth: 1 },
  pillText: { ...fontFor(700), fontSize: 12 },
  section: { gap: 4 },
  heading: { ...fontFor(700), fontSize: 15, color: AppTheme.colors.text },
  description: { ...fontFor(400), fontSize: 14, lineHeight: 21, color: '#424242' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowTexts: { flex: 1 },
  rowLabel: { ...fontFor(400), fontSize: 12, color: grey },
  rowValue: { ...fontFor(600), fontSize: 14, color: AppTheme.colors.text },
  close: { marginTop: 8 },
});
