import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { RootStackParamList } from '@/navigation/routes';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { useResponsive } from '@/utils/responsive';
import { FlatList } from '@/widgets/app_flat_list';
import { DropdownField } from '@/widgets/dropdown_field';
import { AsyncState } from '@/widgets/state_views';

import { GroupTile } from '@/screens/finance/apbdes/group_tile';
import { SummaryCard } from '@/screens/finance/apbdes/summary_card';
import { useAPBDesScreen, yearChoices } from '@/screens/finance/apbdes/use_apbdes_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'APBDesScreen'>;

/** The village budget of one year: its categories with their realisation, then its account groups. */
export function APBDesScreen({ navigation }: Props) {
  const state = useAPBDesScreen();
  const { selectedYear, selectYear, _loadAPBDes } = state;
  const r = useResponsive();
  const gap = r.spacing({ mobile: 12 });

  // The years follow the clock at every draw; as text, so an unchanged list sets nothing again.
  const years = yearChoices().join(',');

  // The year stays choosable in every state, also while a load runs.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <DropdownField
          label="Tahun"
          value={String(selectedYear)}
          options={years.split(',')}
          onChange={(year) => selectYear(Number(year))}
          onAppBar
          testID="apbdes-year"
        />
      ),
    });
  }, [navigation, years, selectedYear, selectYear]);

  const reload = () => void _loadAPBDes();

  return (
    <View style={styles.page} testID="apbdes-screen">
      <AsyncState loading={state.loading} error={state.error} onRetry={reload}>
        <FlatList
          data={state.detail}
          keyExtractor={([name], index) => `${index}-${name}`}
          renderItem={({ item: [name, rows], index }) => <GroupTile name={name} rows={rows} index={index} />}
          ItemSeparatorComponent={() => <View style={{ height: gap }} />}
          ListHeaderComponent={
            <View style={{ gap, marginBottom: gap }}>
              {state.summary.map(([name, totals], index) =>
                AppAnimations.staggeredItem(<SummaryCard key={`${index}-${name}`} name={name} totals={totals} index={index} />, index),
              )}
              <Text style={[styles.heading, { fontSize: r.titleFontSize() }]} accessibilityRole="header">
                Rincian
              </Text>
            </View>
          }
          contentContainerStyle={r.padding()}
          alwaysBounceVertical
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
          testID="apbdes-list"
        />
      </AsyncState>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { ...fontFor(700), color: AppTheme.colors.text },
});
