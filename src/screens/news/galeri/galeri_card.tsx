import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { GaleriModel } from '@/models/news/galeri_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { AppCard } from '@/widgets/app_card';
import { CachedNetworkImage } from '@/widgets/cached_network_image';

const white = AppTheme.colors.white;

/** One photo of the grid, as large as its cell; tapping it opens the detail dialog. */
export function _buildGaleriCard(photo: GaleriModel, size: { width: number; height: number }, onOpen: (photo: GaleriModel) => void) {
  return (
    <AppCard style={styles.card} elevation={2} onPress={() => onOpen(photo)} testID={`galeri-card-${photo.id}`}>
      {/* The card's own wrappers do not stretch, so the picture gets the cell's size itself. */}
      <View style={[styles.clip, size]}>
        <CachedNetworkImage
          uri={photo.foto_url}
          // The caption under it names the photo.
          alt=""
          style={StyleSheet.absoluteFill}
          errorIcon="image"
          testID={`galeri-card-image-${photo.id}`}
        />
        <LinearGradient
          colors={['transparent', 'rgba(0, 0, 0, 0.7)']}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <View style={styles.caption} pointerEvents="none">
          <View style={[styles.pill, { backgroundColor: `${photo.kategoriColor}E6` }]} testID={`galeri-card-kategori-${photo.id}`}>
            <Text style={styles.pillText} numberOfLines={1}>
              {photo.kategori}
            </Text>
          </View>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {photo.judul}
          </Text>
          <Text style={styles.date} numberOfLines={1}>
            {photo.formattedDate}
          </Text>
        </View>
        <View style={styles.zoom} pointerEvents="none">
          <Icon source="magnify-plus-outline" size={16} color={white} />
        </View>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, backgroundColor: white },
  clip: { borderRadius: 12, overflow: 'hidden' },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 10, gap: 4, alignItems: 'flex-start' },
  pill: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, maxWidth: '100%' },
  pillText: { ...fontFor(700), fontSize: 10, color: white },
  title: { ...fontFor(700), fontSize: 13, color: white },
  date: { ...fontFor(400), fontSize: 11, color: `${white}CC` },
  zoom: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
