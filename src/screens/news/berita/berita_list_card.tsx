import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { BeritaModel } from '@/models/news/berita_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { useResponsive } from '@/utils/responsive';
import { AppCard } from '@/widgets/app_card';
import { CachedNetworkImage } from '@/widgets/cached_network_image';

const primary = AppTheme.lightTheme.colors.primary;
const darkGrey = '#616161';
const grey = '#757575';

interface BeritaListCardProps {
  berita: BeritaModel;
  onPress: (berita: BeritaModel) => void;
}

/** One news item of the list: picture, category, title, excerpt, date and views. */
export function BeritaListCard({ berita, onPress }: BeritaListCardProps) {
  const r = useResponsive();
  const radius = r.borderRadius(12);
  const titleSize = r.titleFontSize();
  const textSize = r.fontSize(14);
  const imageUrl = berita.imageUrl;

  return (
    <AppCard
      elevation={2}
      style={[styles.card, { borderRadius: radius, marginBottom: r.spacing() }]}
      onPress={() => onPress(berita)}
      testID={`berita-item-${berita.id}`}
    >
      <View style={{ borderRadius: radius, overflow: 'hidden' }}>
        {imageUrl !== '' &&
          AppAnimations.hero(
            <CachedNetworkImage
              uri={imageUrl}
              alt=""
              style={{ width: '100%', height: r.imageHeight() }}
              testID={`berita-item-image-${berita.id}`}
            />,
            `berita_${berita.id}`,
          )}
        <View style={[r.cardPadding(), styles.body]}>
          {berita.kategori !== null && (
            <View style={[styles.chip, { borderRadius: r.borderRadius(20) }]} testID={`berita-item-kategori-${berita.id}`}>
              <Text style={[styles.chipText, { fontSize: r.fontSize(12) }]}>{berita.kategori}</Text>
            </View>
          )}
          <Text
            style={[styles.title, { fontSize: titleSize, lineHeight: titleSize * 1.3 }]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {berita.judul}
          </Text>
          <Text
            style={[styles.excerpt, { fontSize: textSize, lineHeight: textSize * 1.5 }]}
            numberOfLines={3}
            ellipsizeMode="tail"
          >
            {berita.excerpt}
          </Text>
          <View style={styles.meta}>
            <Icon source="calendar" size={16} color={grey} />
            <Text style={[styles.metaText, { fontSize: r.fontSize(12) }]}>{berita.formattedDate}</Text>
            {berita.views !== null && (
              <View style={styles.views} testID={`berita-item-views-${berita.id}`}>
                <Icon source="eye" size={16} color={grey} />
                <Text style={[styles.metaText, { fontSize: r.fontSize(12) }]}>{String(berita.views)}</Text>
              </View>
            )}
          </View>
        </View>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppTheme.colors.white },
  body: { gap: 8 },
  chip: { alignSelf: 'flex-start', paddingHorizontal: 12, paddingVertical: 4, backgroundColor: `${primary}1A` },
  chipText: { ...fontFor(500), color: primary },
  title: { ...fontFor(700), color: AppTheme.colors.text },
  excerpt: { ...fontFor(400), color: darkGrey },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  metaText: { ...fontFor(400), color: grey },
  // Pushed to the far right of the date line.
  views: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 4 },
});
