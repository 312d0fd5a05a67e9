import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { AppTheme } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { useResponsive } from '@/utils/responsive';
import { FlatList } from '@/widgets/app_flat_list';
import { AsyncState, EmptyView } from '@/widgets/state_views';
import { AppIconButton } from '@/widgets/icon_button';

import { _buildAgendaCard } from '@/screens/news/agenda/agenda_item_card';
import { _buildStatisticsSection } from '@/screens/news/agenda/statistics_section';
import { useAgendaScreen } from '@/screens/news/agenda/use_agenda_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'AgendaScreen'>;

const white = AppTheme.colors.white;

/** The village's calendar of events with its counters; by default only the coming events. */
export function AgendaScreen({ navigation }: Props) {
  const state = useAgendaScreen();
  const { _loadAgenda, toggleFilter, upcomingOnly } = state;
  const r = useResponsive();

  useLayoutEffect(() => {
    const filterLabel = upcomingOnly ? 'Tampilkan Semua' : 'Hanya Akan Datang';
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.actions}>
          <AppIconButton
            icon={upcomingOnly ? 'filter' : 'filter-off'}
            iconColor={white}
            onPress={toggleFilter}
            accessibilityLabel={filterLabel}
            tooltip
            testID="agenda-filter"
          />
          <AppIconButton
            icon="refresh"
            iconColor={white}
            onPress={() => void _loadAgenda()}
            accessibilityLabel="Refresh"
            tooltip
            testID="agenda-refresh"
          />
        </View>
      ),
    });
  }, [navigation, upcomingOnly, toggleFilter, _loadAgenda]);

  const reload = () => void _loadAgenda();

  return (
    <View style={styles.page} testID="agenda-screen">
      <AsyncState loading={state.loading} error={state.error} onRetry={reload}>
        <FlatList
          data={state.agenda}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={({ item, index }) => AppAnimations.staggeredItem(_buildAgendaCard(item), index)}
          ListHeaderComponent={state.statistics ? _buildStatisticsSection(state.statistics) : null}
          ListEmptyComponent={<EmptyView message="Tidak ada agenda" icon="calendar-outline" />}
          contentContainerStyle={[styles.list, r.padding()]}
          alwaysBounceVertical
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
          // Its items take no taps, so the list itself takes the focus for scrolling by keyboard.
          tabIndex={0}
          role="region"
          aria-label="Daftar agenda"
          testID="agenda-list"
        />
      </AsyncState>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  // The empty view fills what the counters leave, and the page can still be pulled.
  list: { flexGrow: 1 },
});
