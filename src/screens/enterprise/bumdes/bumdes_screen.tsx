import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { RootStackParamList } from '@/navigation/routes';
import { fontFor } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { useResponsive } from '@/utils/responsive';
import { FlatList } from '@/widgets/app_flat_list';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';
import { useRefreshHeaderButton } from '@/widgets/refresh_header_button';
import { ErrorView, LoadingView } from '@/widgets/state_views';

import {
  _buildHeader,
  AssetCard,
  AssetHeading,
  InformasiCard,
  Statistics,
  VisiMisiCard,
} from '@/screens/enterprise/bumdes/bumdes_sections';
import { useBUMDesScreen } from '@/screens/enterprise/bumdes/use_bumdes_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'BUMDesScreen'>;

function NoProfile() {
  const r = useResponsive();
  return (
    <View style={[styles.centre, r.padding()]} testID="bumdes-empty">
      <Icon source="office-building-outline" size={r.iconSize(64, { tablet: 72, desktop: 80 })} color="#BDBDBD" />
      <Text style={[styles.emptyTitle, { fontSize: r.fontSize(16, { tablet: 17, desktop: 18 }), marginTop: r.spacing() }]}>
        Profil BUMDes Belum Tersedia
      </Text>
      <Text style={[styles.emptyHint, { fontSize: r.fontSize(14, { tablet: 15, desktop: 16 }) }]}>
        Informasi profil BUMDes sedang dalam proses pengisian.
      </Text>
    </View>
  );
}

/** The village-owned enterprise's profile: its figures, vision and mission, details and assets. */
export function BUMDesScreen({ navigation }: Props) {
  const { profile, assets, loading, error, _loadData } = useBUMDesScreen();
  const r = useResponsive();
  const reload = () => void _loadData();

  useRefreshHeaderButton(navigation, _loadData, 'bumdes-refresh', { tooltip: false });

  let body;
  if (loading) body = <LoadingView />;
  else if (error !== null) body = <ErrorView error={error} onRetry={reload} iconSize={r.iconSize(64, { tablet: 72, desktop: 80 })} />;
  else if (profile === null) body = <NoProfile />;
  else {
    body = (
      // The assets are the list's rows: only those near the screen stay drawn.
      <FlatList
        data={assets}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => AppAnimations.staggeredItem(<AssetCard asset={item} index={index} />, index)}
        ListHeaderComponent={
          <View>
            {_buildHeader(profile)}
            <Statistics profile={profile} />
            <VisiMisiCard profile={profile} />
            <InformasiCard profile={profile} />
            {assets.length > 0 && <AssetHeading />}
          </View>
        }
        ListFooterComponent={<View style={styles.footer} />}
        contentContainerStyle={r.padding()}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        // Nothing in it takes a tap, so the page itself takes the focus for scrolling by keyboard.
        tabIndex={0}
        role="region"
        aria-label="BUMDes"
        testID="bumdes-profile"
      />
    );
  }

  return (
    <View style={styles.page} testID="bumdes-screen">
      <View style={styles.page}>{body}</View>
      <BottomNavBar currentIndex={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { ...fontFor(500), color: '#757575', textAlign: 'center' },
  emptyHint: { ...fontFor(400), color: '#9E9E9E', textAlign: 'center', marginTop: 8 },
  footer: { height: 16 },
});
