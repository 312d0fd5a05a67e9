import { RefreshControl, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { PengaduanModel } from '@/models/participation/pengaduan_model';
import { fontFor } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { useResponsive } from '@/utils/responsive';
import { FlatList } from '@/widgets/app_flat_list';
import { AsyncState, EmptyView } from '@/widgets/state_views';

import { _getStatusColor, _getStatusIcon } from '@/screens/participation/pengaduan/pengaduan_fields';
import type { usePengaduanScreen } from '@/screens/participation/pengaduan/use_pengaduan_screen';
import { AppCard } from '@/widgets/app_card';

function PengaduanCard({ item, testID }: { item: PengaduanModel; testID: string }) {
  const r = useResponsive();
  return (
    <AppCard style={styles.card} testID={testID}>
      <View style={[styles.row, r.cardPadding()]}>
        <View style={[styles.badge, { backgroundColor: _getStatusColor(item.status) }]} testID={`${testID}-badge`}>
          <Icon source={_getStatusIcon(item.status)} size={22} color="#FFFFFF" />
        </View>
        <View style={styles.body}>
          <Text style={[styles.title, { fontSize: r.fontSize(15) }]}>{item.judul_pengaduan}</Text>
          <Text style={styles.line}>{`Oleh: ${item.nama_pelapor}`}</Text>
          <Text style={styles.line}>{`Kategori: ${item.jenis_pengaduan}`}</Text>
          <Text style={styles.line}>{`Status: ${item.status}`}</Text>
          <Text style={styles.line}>{`Tanggal: ${item.formattedDate}`}</Text>
        </View>
      </View>
    </AppCard>
  );
}

/** The second tab: the public list of complaints with their status. */
export function PengaduanList({ screen }: { screen: ReturnType<typeof usePengaduanScreen> }) {
  const r = useResponsive();
  const reload = () => void screen._loadPengaduan();
  return (
    <AsyncState
      loading={screen.loading}
      error={screen.error}
      onRetry={reload}
      isEmpty={screen.pengaduanList.length === 0}
      empty={<EmptyView message="Belum ada pengaduan" icon={null} />}
    >
      <FlatList
        data={screen.pengaduanList}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item, index }) =>
          AppAnimations.staggeredItem(<PengaduanCard item={item} testID={`pengaduan-card-${index}`} />, index)
        }
        contentContainerStyle={[r.padding(), styles.list]}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        // Scrolled within its tab: it takes the focus itself for scrolling by keyboard.
        tabIndex={0}
        role="region"
        aria-label="Daftar Pengaduan"
        testID="pengaduan-list"
      />
    </AsyncState>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  card: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  title: { ...fontFor(700) },
  line: { color: '#616161' },
});
