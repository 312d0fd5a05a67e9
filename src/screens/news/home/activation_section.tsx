import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { LapakModel } from '@/models/market/lapak_model';
import { pushScreen } from '@/navigation/navigator_key';
import { AppTheme, elevationStyle, fontFor } from '@/theme/app_theme';
import { webPictureAddress } from '@/utils/picture_address';
import { useResponsive } from '@/utils/responsive';
import { AppButton } from '@/widgets/app_button';

const primary = AppTheme.lightTheme.colors.primary;
const openCatalogue = () => pushScreen('LapakScreen');

/** One product of the row: its photo (loaded afresh, not from the disk cache), name and price. */
export function UMKMItem({ product, index }: { product: LapakModel; index: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  const photo = webPictureAddress(product.foto_produk);
  const showPhoto = photo !== '' && failed !== photo;
  return (
    <Pressable style={styles.item} onPress={openCatalogue} accessibilityRole="button" testID={`umkm-item-${index}`}>
      <View style={styles.photo}>
        {showPhoto ? (
          <Image
            accessibilityLabel=""
            source={{ uri: photo }}
            cachePolicy="none"
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onError={() => setFailed(photo)}
            testID={`umkm-item-photo-${index}`}
          />
        ) : (
          <Icon source="store" size={28} color={primary} />
        )}
      </View>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {product.nama_produk}
      </Text>
      <Text style={styles.price}>{product.formattedHarga}</Text>
    </Pressable>
  );
}

/** The products card: the first three products and a way to the whole catalogue. */
export const ActivationSection = memo(function ActivationSection({ products }: { products: LapakModel[] }) {
  const r = useResponsive();
  if (products.length === 0) return null;
  return (
    <View style={[styles.card, r.cardPadding(), { marginHorizontal: r.horizontalPadding().paddingHorizontal }]} testID="home-products-card">
      <View style={styles.header}>
        <View style={styles.headerTitle}>
          <Icon source="store" size={22} color={primary} />
          <Text style={[AppTheme.textStyles.titleLarge, styles.bold]}>Produk UMKM</Text>
        </View>
        <AppButton mode="text" onPress={openCatalogue} compact testID="home-products-see-all">
          Lihat Semua
        </AppButton>
      </View>
      <View style={styles.row}>
        {products.slice(0, 3).map((product, index) => (
          <UMKMItem key={`${product.id}-${index}`} product={product} index={index} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginTop: 16, backgroundColor: AppTheme.colors.white, borderRadius: 16, ...elevationStyle(2, 'rgba(0, 0, 0, 0.1)') },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  headerTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  bold: { ...fontFor(700) },
  row: { flexDirection: 'row', gap: 8 },
  item: { flex: 1, alignItems: 'center', gap: 4 },
  photo: {
    width: 60,
    height: 60,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#E3F2FD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { ...fontFor(600), fontSize: 11, textAlign: 'center', color: AppTheme.colors.text },
  price: { ...fontFor(700), fontSize: 10, textAlign: 'center', color: primary },
});
