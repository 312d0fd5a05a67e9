import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { statusPengembangan, type PotensiDesaModel } from '@/models/enterprise/potensi_desa_model';
import { fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';
import { CachedNetworkImage } from '@/widgets/cached_network_image';
import { Spinner } from '@/widgets/spinner';

const categoryBlue = '#2196F3';
const categoryText = '#1976D2';

/** The colour of a development status; the texts are compared exactly, so other spellings are grey. */
export function statusColor(status: string): string {
  if (status === statusPengembangan.sudah) return '#4CAF50';
  if (status === statusPengembangan.sedang) return '#FF9800';
  return '#9E9E9E';
}

export const hasText = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The item's category and development status side by side, wrapping when the width runs out. */
export function PotensiChips({ item, large = false, testID }: { item: PotensiDesaModel; large?: boolean; testID: string }) {
  const r = useResponsive();
  const colour = statusColor(item.status_pengembangan);
  const box: ViewStyle = large
    ? { borderRadius: r.borderRadius(12), paddingHorizontal: r.spacing({ mobile: 12 }), paddingVertical: r.spacing({ mobile: 6 }) }
    : { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 };
  const text = { fontSize: large ? r.fontSize(14, { tablet: 15, desktop: 16 }) : r.fontSize(12, { tablet: 13, desktop: 14 }) };
  return (
    <View style={styles.chips} testID={testID}>
      <View style={[box, styles.categoryChip]} testID={`${testID}-kategori`}>
        <Text style={[styles.chipText, text, { color: categoryText }]}>{item.kategori}</Text>
      </View>
      <View style={[box, { backgroundColor: `${colour}1A`, borderColor: colour, borderWidth: 1 }]} testID={`${testID}-status`}>
        <Text style={[styles.chipText, text, { color: colour }]}>{item.status_pengembangan}</Text>
      </View>
    </View>
  );
}

/** The item's photo over the full width, when it has an address: a light box while it loads, a grey landscape when it fails. */
export function PotensiPhoto({ item, radius, named = false, testID }: { item: PotensiDesaModel; radius: number; named?: boolean; testID: string }) {
  const r = useResponsive();
  if (!hasText(item.foto_url)) return null;
  const height = r.imageHeight({ mobile: 200, tablet: 220, desktop: 240 });
  const box: StyleProp<ViewStyle> = { height, width: '100%', borderTopLeftRadius: radius, borderTopRightRadius: radius };
  return (
    <CachedNetworkImage
      uri={item.foto_url}
      alt={named ? item.nama_potensi : ''}
      style={box}
      errorIcon="image-filter-hdr"
      placeholder={
        <View style={[styles.loadingBox, { height }]}>
          <Spinner size={r.isSmallMobile() ? 'small' : 24} />
        </View>
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  categoryChip: { backgroundColor: `${categoryBlue}1A` },
  chipText: { ...fontFor(700) },
  loadingBox: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
});
