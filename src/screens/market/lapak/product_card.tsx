import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { LapakModel } from '@/models/market/lapak_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { AppCard } from '@/widgets/app_card';
import { CachedNetworkImage, NoImageBox } from '@/widgets/cached_network_image';

/** The marketplace's accent for prices and money totals. */
export const priceOrange = '#F57C00';
const grey = '#757575';

/** One product of the grid, as large as its cell: the photo on top, then name, price and seller. */
export function _buildProductCard(
  produk: LapakModel,
  size: { width: number; height: number },
  onOpen: (produk: LapakModel) => void,
) {
  return (
    <AppCard
      style={[styles.card, size]}
      elevation={2}
      onPress={() => onOpen(produk)}
      accessibilityLabel={`${produk.nama_produk}, ${produk.formattedHarga}`}
      testID={`lapak-card-${produk.id}`}
    >
      {/* The card's own wrappers do not stretch, so the column gets the cell's size itself. */}
      <View style={[styles.column, size]}>
        {produk.foto_produk !== '' ? (
          <CachedNetworkImage uri={produk.foto_produk} alt="" style={styles.photo} errorIcon="image" testID={`lapak-card-image-${produk.id}`} />
        ) : (
          <NoImageBox style={styles.photo} testID={`lapak-card-no-image-${produk.id}`} />
        )}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {produk.nama_produk}
          </Text>
          <Text style={styles.price} numberOfLines={1}>
            {produk.formattedHarga}
          </Text>
          <Text style={styles.seller} numberOfLines={1} ellipsizeMode="tail">
            {produk.nama_penjual}
          </Text>
        </View>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, backgroundColor: AppTheme.colors.white },
  column: { borderRadius: 12, overflow: 'hidden' },
  photo: { flex: 1, width: '100%' },
  texts: { padding: 8, gap: 2 },
  name: { ...fontFor(700), fontSize: 13, lineHeight: 18, color: AppTheme.colors.text },
  price: { ...fontFor(700), fontSize: 14, color: priceOrange },
  seller: { ...fontFor(400), fontSize: 11, color: grey },
});
