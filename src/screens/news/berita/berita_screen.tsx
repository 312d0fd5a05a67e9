import { useMemo } from 'react';
import { type ListRenderItemInfo, RefreshControl, StyleSheet, View } from 'react-native';

import type { BeritaModel } from '@/models/news/berita_model';
import { pushScreen } from '@/navigation/navigator_key';
import { AppAnimations } from '@/utils/animations';
import { useResponsive } from '@/utils/responsive';
import { AppButton } from '@/widgets/app_button';
import { FlatList } from '@/widgets/app_flat_list';
import { InlineBannerAd } from '@/widgets/banner_ad_widget';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';
import { Spinner } from '@/widgets/spinner';
import { EmptyView, ErrorView, LoadingView } from '@/widgets/state_views';

import { BeritaListCard } from '@/screens/news/berita/berita_list_card';
import { BeritaHeaderBand } from '@/screens/news/berita/header_band';
import { type BeritaRow, beritaRows } from '@/screens/news/berita/rows';
import { useBeritaScreen } from '@/screens/news/berita/use_berita_screen';

function openDetail(berita: BeritaModel): void {
  pushScreen('BeritaDetailScreen', { id: berita.id, berita });
}

function rowKey(row: BeritaRow, news: BeritaModel[]): string {
  switch (row.kind) {
    case 'item':
      // Pages may repeat an item when news arrive between two requests.
      return `berita-${news[row.index].id}-${row.index}`;
    case 'ad':
      return `ad-${row.row}`;
    case 'loading':
      return 'loading-more';
  }
}

/** The village news, in pages of 20 that load while the reader scrolls, with a banner after every fifth item. */
export function BeritaScreen() {
  const { news, loading, hasMore, refreshing, error, _loadBerita, refresh, _onScroll } = useBeritaScreen();
  const r = useResponsive();
  const stateIconSize = r.iconSize(64, { tablet: 72, desktop: 80 });
  const side = r.padding().padding;

  const rows = useMemo(() => beritaRows(news.length, hasMore), [news.length, hasMore]);

  const renderRow = ({ item: row, index }: ListRenderItemInfo<BeritaRow>) => {
    let content;
    if (row.kind === 'ad') {
      content = (
        <View testID={`berita-ad-row-${row.row}`}>
          <InlineBannerAd />
        </View>
      );
    } else if (row.kind === 'loading') {
      content = (
        <View style={styles.loadingMore} testID="berita-loading-more">
          <Spinner accessibilityLabel="Memuat berita" />
        </View>
      );
    } else {
      content = <BeritaListCard berita={news[row.index]} onPress={openDetail} />;
    }
    return AppAnimations.staggeredItem(<View style={{ paddingHorizontal: side }}>{content}</View>, index);
  };

  let body;
  if (loading && news.length === 0) {
    body = <LoadingView />;
  } else if (error !== null && news.length === 0) {
    body = <ErrorView error={error} onRetry={() => void _loadBerita()} iconSize={stateIconSize} />;
  } else if (news.length === 0) {
    body = (
      <EmptyView message="Belum ada berita" icon="newspaper-variant-outline" iconSize={stateIconSize}>
        <AppButton mode="contained" onPress={() => void _loadBerita()} testID="berita-refresh">
          Refresh
        </AppButton>
      </EmptyView>
    );
  } else {
    body = (
      <FlatList
        data={rows}
        // A refresh may bring other items in the same number of rows.
        extraData={news}
        keyExtractor={(row) => rowKey(row, news)}
        renderItem={renderRow}
        ListHeaderComponent={<BeritaHeaderBand />}
        ListHeaderComponentStyle={{ marginBottom: r.spacing({ mobile: 16 }) }}
        contentContainerStyle={styles.list}
        onScroll={_onScroll}
        scrollEventThrottle={16}
        // Only rows near the screen stay mounted, however many pages have come in.
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        testID="berita-list"
      />
    );
  }

  return (
    <View style={styles.page} testID="berita-screen">
      <View style={styles.page}>{body}</View>
      <BottomNavBar currentIndex={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 16 },
  loadingMore: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});
