import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';

import type { PotensiDesaModel } from '@/models/enterprise/potensi_desa_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';

import { hasText, PotensiChips, PotensiPhoto } from '@/screens/enterprise/potensi_desa/potensi_parts';
import { AppCard } from '@/widgets/app_card';

const darkGrey = '#616161';
const grey = '#757575';

/** The card of one item; a tap anywhere on it opens its detail. */
export function _buildPotensiCard(item: PotensiDesaModel, index: number, onPress: (item: PotensiDesaModel) => void) {
  return <PotensiCard item={item} index={index} onPress={onPress} />;
}

function PotensiCard({ item, index, onPress }: { item: PotensiDesaModel; index: number; onPress: (item: PotensiDesaModel) => void }) {
  const r = useResponsive();
  const radius = r.borderRadius(12);
  const text = r.fontSize(14, { tablet: 15, desktop: 16 });
  return (
    <AppCard elevation={2} style={[styles.card, { borderRadius: radius }]} testID={`potensi-card-${index}`}>
      <Pressable
        onPress={() => onPress(item)}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
        style={[styles.clip, { borderRadius: radius }]}
        accessibilityRole="button"
        testID={`potensi-card-${index}-button`}
      >
        <PotensiPhoto item={item} radius={radius} testID={`potensi-card-${index}-photo`} />
        <View style={r.cardPadding()}>
          <Text style={[styles.name, { fontSize: r.fontSize(16, { tablet: 17, desktop: 18 }) }]} numberOfLines={2} ellipsizeMode="tail">
            {item.nama_potensi}
          </Text>
          <View style={styles.gap8}>
            <PotensiChips item={item} testID={`potensi-card-${index}-chips`} />
          </View>
          <View style={styles.gap12} />
          {hasText(item.deskripsi) && (
            <Text style={[styles.muted, { fontSize: text }]} numberOfLines={3} ellipsizeMode="tail" testID={`potensi-card-${index}-deskripsi`}>
              {item.deskripsi}
            </Text>
          )}
          <Divider style={styles.divider} />
          {hasText(item.lokasi) && (
            <View style={[styles.row, styles.rowGap]} testID={`potensi-card-${index}-lokasi`}>
              <Icon source="map-marker" size={r.iconSize(18, { tablet: 20, desktop: 22 })} color={grey} />
              <Text style={[styles.muted, styles.fill, { fontSize: text }]} numberOfLines={1} ellipsizeMode="tail">
                {item.lokasi}
              </Text>
            </View>
          )}
          {hasText(item.luas) && (
            <View style={styles.row} testID={`potensi-card-${index}-luas`}>
              <Icon source="set-square" size={r.iconSize(18, { tablet: 20, desktop: 22 })} color={grey} />
              <Text style={[styles.muted, styles.fill, { fontSize: text }]}>{`Luas: ${item.luas}`}</Text>
            </View>
          )}
        </View>
      </Pressable>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppTheme.colors.white, marginBottom: 12 },
  clip: { overflow: 'hidden' },
  name: { ...fontFor(700), color: AppTheme.colors.text },
  gap8: { marginTop: 8 },
  gap12: { height: 12 },
  muted: { ...fontFor(400), color: darkGrey },
  divider: { marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowGap: { marginBottom: 8 },
  fill: { flex: 1 },
});
