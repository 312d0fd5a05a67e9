import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { pushScreen } from '@/navigation/navigator_key';
import type { RootStackParamList, RouteName } from '@/navigation/routes';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { useResponsive } from '@/utils/responsive';
import { FlatList } from '@/widgets/app_flat_list';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';
import { useRefreshHeaderButton } from '@/widgets/refresh_header_button';
import { useSnackBar } from '@/widgets/snack_bar';
import { AsyncState } from '@/widgets/state_views';

import { _getAllLinks, _screenForPath, type LinkEntry, materialIcon, websiteAddress } from '@/screens/news/kategori/kategori_links';
import { useKategoriScreen } from '@/screens/news/kategori/use_kategori_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'KategoriScreen'>;

function LinkCard({ entry, width, height, onPress }: { entry: LinkEntry; width: number; height: number; onPress: () => void }) {
  const r = useResponsive();
  const square = r.iconSize(50, { tablet: 60, desktop: 70 });
  return (
    <Pressable
      style={[styles.tile, { width, height }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      testID={`kategori-tile-${entry.path}`}
    >
      <View style={[styles.square, { width: square, height: square, backgroundColor: entry.color }]} testID={`kategori-icon-${entry.icon}`}>
        <Icon source={materialIcon[entry.icon]} size={square * 0.5} color={AppTheme.colors.white} />
      </View>
      <Text style={[styles.label, { fontSize: r.fontSize(11, { tablet: 12, desktop: 13 }) }]} numberOfLines={2} ellipsizeMode="tail">
        {entry.label}
      </Text>
    </Pressable>
  );
}

/** The village website's service menu as one grid; each website page opens the app's own screen for it. */
export function KategoriScreen({ navigation }: Props) {
  const { categories, loading, error, _loadKategori } = useKategoriScreen();
  const r = useResponsive();
  const showSnack = useSnackBar();
  const { width } = useWindowDimensions();

  useRefreshHeaderButton(navigation, _loadKategori, 'kategori-refresh', { tooltip: false });

  const _handleLinkTap = (entry: LinkEntry) => {
    const screen = _screenForPath(entry.path);
    if (screen !== null) (pushScreen as (name: RouteName) => void)(screen);
    else showSnack(`Buka: ${websiteAddress(entry.path)}`, { action: { label: 'OK' } });
  };

  // Rebuilt at every draw, so the added services are there before the first answer.
  const links = _getAllLinks(categories);
  const columns = r.gridCrossAxisCount({ mobile: 4, tablet: 5, desktop: 6 });
  const inset = r.padding().padding;
  const gap = r.spacing();
  const tileWidth = Math.floor((width - 2 * inset - (columns - 1) * gap) / columns);
  const tileHeight = tileWidth / (r.isMobile() ? 0.85 : 0.9);
  const reload = () => void _loadKategori();

  return (
    <View style={styles.page} testID="kategori-screen">
      <View style={styles.page}>
        <AsyncState loading={loading} error={error} onRetry={reload}>
          <FlatList
            // A new column count lays the grid out afresh.
            key={`columns-${columns}`}
            data={links}
            numColumns={columns}
            keyExtractor={(entry, index) => `${entry.path}-${index}`}
            renderItem={({ item, index }) =>
              AppAnimations.staggeredItem(
                <LinkCard entry={item} width={tileWidth} height={tileHeight} onPress={() => _handleLinkTap(item)} />,
                index,
              )
            }
            columnWrapperStyle={columns > 1 ? { gap } : undefined}
            contentContainerStyle={{ padding: inset, gap }}
            refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
            testID="kategori-grid"
          />
        </AsyncState>
      </View>
      <BottomNavBar currentIndex={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tile: { alignItems: 'center', gap: 6, borderRadius: 12, paddingTop: 4 },
  square: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  label: { ...fontFor(500), textAlign: 'center', color: AppTheme.colors.text },
});
