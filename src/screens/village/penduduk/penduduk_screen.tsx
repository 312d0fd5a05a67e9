import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { useResponsive } from '@/utils/responsive';
import { FlatList } from '@/widgets/app_flat_list';
import { ScrollView } from '@/widgets/app_scroll_view';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';
import { useRefreshHeaderButton } from '@/widgets/refresh_header_button';
import { EmptyView, ErrorView, LoadingView } from '@/widgets/state_views';
import { AppButton } from '@/widgets/app_button';

import { ResidentCard, SearchPanel } from '@/screens/village/penduduk/lookup_parts';
import { StatisticsSection } from '@/screens/village/penduduk/statistics_section';
import { usePendudukScreen } from '@/screens/village/penduduk/use_penduduk_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'PendudukScreen'>;

type State = ReturnType<typeof usePendudukScreen>;

/** The statistics content while it is there and no reload runs. */
function statisticsContent(state: State) {
  if (state.statistik === null || state.isLoadingStatistik) return null;
  return (
    <StatisticsSection
      statistik={state.statistik}
      stale={state.statistikFailed}
      showPerRW={state.showPerRW}
      setShowPerRW={state.setShowPerRW}
    />
  );
}

function StatisticsView({ state }: { state: State }) {
  const r = useResponsive();
  const reload = () => void state._loadStatistik();
  if (state.isLoadingStatistik) return <LoadingView />;
  if (state.statistik === null) {
    return (
      <EmptyView message="Tidak ada data statistik" icon="alert-circle-outline">
        <AppButton mode="contained" onPress={reload} testID="statistik-retry">
          Coba Lagi
        </AppButton>
      </EmptyView>
    );
  }
  return (
    <ScrollView
      contentContainerStyle={[r.padding(), styles.grow]}
      refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      testID="statistik-scroll"
    >
      {statisticsContent(state)}
    </ScrollView>
  );
}

function Body({ state }: { state: State }) {
  const r = useResponsive();
  if (state.isSearching) return <LoadingView />;
  if (state.searchError !== null) return <ErrorView error={state.searchError} onRetry={state._searchPenduduk} />;
  if (state.searchResults.length > 0) {
    return (
      <FlatList
        data={state.searchResults}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => <ResidentCard resident={item} index={index} />}
        ListHeaderComponent={<View style={styles.resultsHeader}>{statisticsContent(state)}</View>}
        contentContainerStyle={r.padding()}
        testID="penduduk-results"
      />
    );
  }
  return <StatisticsView state={state} />;
}

/** The village's population statistics, with the lookup of residents by NIK above them. */
export function PendudukScreen({ navigation }: Props) {
  const state = usePendudukScreen();
  const { _loadStatistik } = state;

  useRefreshHeaderButton(navigation, _loadStatistik, 'statistik-refresh');

  return (
    <View style={styles.page} testID="penduduk-screen">
      <SearchPanel text={state.searchText} onChange={state.setSearchText} onSearch={state._searchPenduduk} />
      <View style={styles.page}>
        <Body state={state} />
      </View>
      <BottomNavBar currentIndex={2} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  resultsHeader: { marginBottom: 16 },
});
