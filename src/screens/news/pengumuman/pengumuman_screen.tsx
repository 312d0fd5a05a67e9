import { RefreshControl, StyleSheet, View } from 'react-native';

import { AppAnimations } from '@/utils/animations';
import { useResponsive } from '@/utils/responsive';
import { FlatList } from '@/widgets/app_flat_list';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';
import { PengumumanCard } from '@/widgets/pengumuman_card';
import { AsyncState, EmptyView } from '@/widgets/state_views';

import { usePengumumanScreen } from '@/screens/news/pengumuman/use_pengumuman_screen';

/** The village government's latest announcements; a card opens the whole announcement. */
export function PengumumanScreen() {
  const { pengumuman, loading, error, _loadPengumuman } = usePengumumanScreen();
  const r = useResponsive();
  const reload = () => void _loadPengumuman();

  return (
    <View style={styles.page} testID="pengumuman-screen">
      <View style={styles.body}>
        <AsyncState loading={loading} error={error} onRetry={reload}>
          <FlatList
            data={pengumuman}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            renderItem={({ item, index }) => AppAnimations.staggeredItem(<PengumumanCard pengumuman={item} />, index)}
            ListEmptyComponent={<EmptyView message="Tidak ada pengumuman" icon="bullhorn-outline" />}
            contentContainerStyle={[styles.list, r.padding()]}
            refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
            testID="pengumuman-list"
          />
        </AsyncState>
      </View>
      <BottomNavBar currentIndex={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  // Lets the empty view fill the page and still be pulled.
  list: { flexGrow: 1 },
});
