/*
 * Lays out a fixed table of service tiles as a wrapping grid and turns a tap into navigation. The
 * grid computes one tile size from the window width and hands it to each card, which scales its
 * coloured square and icon from that size. A tap passes the tile's target to a single function,
 * which pushes the screen or, for the one guarded tile, looks at the login first. The tiles are
 * constant and the grid takes no props, so only its own hooks make it draw again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { pushScreen } from '@/navigation/navigator_key';
import type { RouteName } from '@/navigation/routes';
import { isLoggedIn } from '@/services/auth_service';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';
import { type SnackOptions, useSnackBar } from '@/widgets/snack_bar';

/** "Surat" is the one tile that needs a login; every other tile opens its screen. */
export type MenuTarget = RouteName | 'surat';

/**
 * One entry of the grid; the label also serves as React key and as the source of the test id.
 */
export interface MenuTile {
  label: string;
  icon: string;
  color: string;
  target: MenuTarget;
}

/**
 * Tiles are drawn in this order. Labels must stay unique, since two equal ones would share a key
 * and a test id.
 */
export const homeMenuTiles: readonly MenuTile[] = [
  { label: 'Surat', icon: 'file-document', color: '#1E88E5', target: 'surat' },
  { label: 'Berita Desa', icon: 'newspaper', color: '#FB8C00', target: 'BeritaScreen' },
  { label: 'Lapor', icon: 'bullhorn', color: '#E53935', target: 'PengaduanScreen' },
  { label: 'Info Desa', icon: 'information', color: '#00897B', target: 'ProfilScreen' },
  { label: 'Cek PBB', icon: 'receipt-text', color: '#3949AB', target: 'PBBScreen' },
  { label: 'Bank Sampah', icon: 'recycle', color: '#43A047', target: 'BankSampahScreen' },
  { label: 'APBDes', icon: 'wallet', color: '#8E24AA', target: 'APBDesScreen' },
  { label: 'Kategori', icon: 'view-grid', color: '#546E7A', target: 'KategoriScreen' },
  { label: 'Cek Bansos', icon: 'handshake', color: '#D81B60', target: 'CekBansosScreen' },
  { label: 'Ruang Belajar', icon: 'school', color: '#00ACC1', target: 'RuangBelajarScreen' },
  { label: 'Posbankum', icon: 'gavel', color: '#6D4C41', target: 'PosbankumScreen' },
  { label: 'Galeri', icon: 'image-multiple', color: '#5E35B1', target: 'GaleriScreen' },
  { label: 'Video', icon: 'play-circle-outline', color: '#C62828', target: 'VideoScreen' },
  { label: 'Hasil Kuesioner', icon: 'chart-bar', color: '#FFA000', target: 'KuesionerResultScreen' },
  { label: 'DAVI', icon: 'briefcase', color: '#7CB342', target: '/davi-register' },
];

/** What a tap on a tile does. */
export function openMenuTile(target: MenuTarget, showSnack: (text: string, options?: SnackOptions) => void): void {
  // Past this check the target is a plain route name. The cast reduces `pushScreen` to a name
  // alone, so the compiler won't object to a tile whose screen needs parameters; give tiles only
  // targets that open without any.
  if (target !== 'surat') {
    (pushScreen as (name: RouteName) => void)(target);
    return;
  }
  // The login is read at the tap, not when the grid is drawn, so a login made meanwhile counts
  // without a new render.
  if (isLoggedIn()) pushScreen('PortalWargaScreen');
  else showSnack('Silakan login terlebih dahulu', { colour: 'default', duration: 4000 });
}

/**
 * Each run of whitespace becomes one hyphen: "Berita Desa" gives `menu-tile-berita-desa`.
 */
const testIdOf = (label: string) => `menu-tile-${label.toLowerCase().replace(/\s+/g, '-')}`;

export function MenuCard({ tile, width, height, onPress }: { tile: MenuTile; width: number; height: number; onPress: () => void }) {
  const r = useResponsive();
  // The smaller bound wins, which leaves room below the square for the label. For a tile 76 wide
  // and 89.4 high, 54.7 and 53.6 compete, so the square is 53.6 and its icon 26.8.
  const square = Math.min(width * 0.72, height * 0.6);
  return (
    <Pressable style={[styles.tile, { width, height }]} onPress={onPress} accessibilityRole="button" testID={testIdOf(tile.label)}>
      <View style={[styles.square, { width: square, height: square, backgroundColor: tile.color }]}>
        <Icon source={tile.icon} size={square * 0.5} color={AppTheme.colors.white} />
      </View>
      <Text style={[styles.label, { fontSize: r.fontSize(11) }]} numberOfLines={2} ellipsizeMode="tail">
        {tile.label}
      </Text>
    </Pressable>
  );
}

/** "Produk & Layanan": the fifteen service tiles, the same whatever the page loads. */
export const MenuGrid = memo(function MenuGrid() {
  const r = useResponsive();
  const showSnack = useSnackBar();
  const { width } = useWindowDimensions();
  const inset = r.horizontalPadding().paddingHorizontal;
  const columns = r.gridCrossAxisCount({ mobile: 4, tablet: 5, desktop: 6 });
  const gap = r.spacing();
  // Takes both side insets and the gaps between columns off the window, then shares out the rest.
  // With a window of 360, an inset of 16, 4 columns and a gap of 8: (360 - 32 - 24) / 4 = 76.
  // Rounding down matters, as a fraction too much would wrap the last tile onto the next row.
  const tileWidth = Math.floor((width - 2 * inset - (columns - 1) * gap) / columns);
  // The ratio is width over height, so narrow windows get slightly taller tiles: 76 / 0.85 is
  // about 89.4.
  const tileHeight = tileWidth / (width < 600 ? 0.85 : 0.9);

  return (
    <View style={[styles.section, { paddingHorizontal: inset }]} testID="home-menu">
      <Text style={[styles.title, { fontSize: r.titleFontSize() }]}>{'Produk & Layanan'}</Text>
      <View style={[styles.grid, { gap }]}>
        {homeMenuTiles.map((tile) => (
          <MenuCard
            key={tile.label}
            tile={tile}
            width={tileWidth}
            height={tileHeight}
            onPress={() => openMenuTile(tile.target, showSnack)}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  title: { ...fontFor(700), color: AppTheme.colors.text, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', gap: 6 },
  square: { borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  label: { ...fontFor(500), textAlign: 'center', color: AppTheme.colors.text },
});
