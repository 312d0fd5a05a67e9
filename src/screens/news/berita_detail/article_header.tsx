import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { BeritaModel } from '@/models/news/berita_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { useResponsive } from '@/utils/responsive';
import { CachedNetworkImage } from '@/widgets/cached_network_image';

import { _formatDate } from '@/screens/news/berita_detail/detail_date';

const primary = AppTheme.lightTheme.colors.primary;
const grey = '#757575';

/** The article's picture at full width, under the same tag as the list card's. */
export function ArticlePicture({ berita }: { berita: BeritaModel }) {
  const r = useResponsive();
  if (berita.imageUrl === '') return null;
  return AppAnimations.hero(
    <CachedNetworkImage
      uri={berita.imageUrl}
      alt={berita.judul}
      style={{ width: '100%', height: r.imageHeight({ mobile: 250 }) }}
      testID="berita-detail-image"
    />,
    `berita_${berita.id}`,
  );
}

/** Category, title, date and views above the body. */
export function ArticleHeading({ berita }: { berita: BeritaModel }) {
  const r = useResponsive();
  const metaSize = r.fontSize(14);
  return (
    <View style={styles.heading}>
      {berita.kategori !== null && berita.kategori !== '' && (
        <View style={styles.chip} testID="berita-detail-kategori">
          <Text style={[styles.chipText, { fontSize: r.fontSize(12) }]}>{berita.kategori}</Text>
        </View>
      )}
      <Text style={[styles.title, { fontSize: r.titleFontSize() }]} testID="berita-detail-title">
        {berita.judul}
      </Text>
      <View style={styles.meta}>
        <Icon source="calendar" size={16} color={grey} />
        <Text style={[styles.metaText, { fontSize: metaSize }]} testID="berita-detail-date">
          {_formatDate(berita.tanggal)}
        </Text>
        {berita.views !== null && (
          <View style={styles.views} testID="berita-detail-views">
            <Icon source="eye" size={16} color={grey} />
            <Text style={[styles.metaText, { fontSize: metaSize }]}>{String(berita.views)}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { gap: 12, marginBottom: 16 },
  chip: { alignSelf: 'flex-start', paddingHorizontal: 12, paddingVertical: 4, borderRadius: 16, backgroundColor: `${primary}1A` },
  chipText: { ...fontFor(500), color: primary },
  title: { ...fontFor(700), color: AppTheme.colors.text },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4, flexWrap: 'wrap' },
  // The darker grey: the lighter one falls below 4.5 : 1 on the page's background.
  metaText: { ...fontFor(400), color: AppTheme.colors.greyText },
  views: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 12 },
});
