import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { BeritaModel } from '@/models/news/berita_model';
import { AppTheme, fontFor, textLines } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { useResponsive } from '@/utils/responsive';

import { AppCard } from '@/widgets/app_card';
import { CachedNetworkImage, NoImageBox } from '@/widgets/cached_network_image';

const primary = AppTheme.lightTheme.colors.primary;
const grey = '#757575';

interface BeritaCardProps {
  berita: BeritaModel;
  /** Opens the news detail with this record, so the detail needs no second request. */
  onPress: (berita: BeritaModel) => void;
  style?: StyleProp<ViewStyle>;
}

/** A compact card of one news item for the home screen's news strip. */
export function BeritaCard({ berita, onPress, style }: BeritaCardProps) {
  const r = useResponsive();
  const imageHeight = r.imageHeight({ mobile: 120, tablet: 140, desktop: 160 });
  const imageUrl = berita.imageUrl;
  const imageBox = { width: '100%', height: imageHeight } as const;

  return (
    <AppCard style={[styles.card, style]} onPress={() => onPress(berita)} testID={`berita-card-${berita.id}`}>
      <View style={styles.clip}>
        {imageUrl !== ''
          ? AppAnimations.hero(
              <CachedNetworkImage uri={imageUrl} alt="" style={imageBox} testID={`berita-card-image-${berita.id}`} />,
              `berita_card_${berita.id}`,
            )
          : <NoImageBox style={imageBox} testID={`berita-card-no-image-${berita.id}`} />}
        <View style={r.cardPadding()}>
          <Text style={[styles.title, textLines(r.fontSize(13), 2)]} numberOfLines={2} ellipsizeMode="tail">
            {berita.judul}
          </Text>
          <Text style={[styles.excerpt, textLines(r.fontSize(11), 2)]} numberOfLines={2} ellipsizeMode="tail">
            {berita.excerpt}
          </Text>
          <View style={styles.meta}>
            <Icon source="calendar" size={12} color={grey} />
            <Text style={[styles.date, textLines(r.fontSize(10), 1)]} numberOfLines={1} ellipsizeMode="tail">
              {berita.formattedDate}
            </Text>
            {berita.kategori !== null && (
              <View style={styles.chip} testID={`berita-card-kategori-${berita.id}`}>
                <Text style={[styles.chipText, textLines(r.fontSize(9), 1)]} numberOfLines={1} ellipsizeMode="tail">
                  {berita.kategori}
                </Text>
              </View>
            )}
          </View>
        </View>
      </View>
    </AppCard>
  );
}

// Every text box is sized in whole lines, so the card is as tall as its clamped lines and
// each card of the strip is as tall as the others.
const styles = StyleSheet.create({
  card: { borderRadius: 12, backgroundColor: '#FFFFFF' },
  clip: { borderRadius: 12, overflow: 'hidden' },
  title: { ...fontFor(600), color: AppTheme.colors.text },
  excerpt: { ...fontFor(400), color: grey, marginTop: 4 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 4 },
  // The date gives way first when the category chip needs the room.
  date: { ...fontFor(400), flexShrink: 1, color: grey },
  chip: {
    flexShrink: 0,
    maxWidth: '50%',
    marginLeft: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: `${primary}1A`,
  },
  chipText: { ...fontFor(500), color: primary },
});
