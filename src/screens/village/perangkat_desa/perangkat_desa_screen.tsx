import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { PerangkatDesaModel } from '@/models/village/perangkat_desa_model';
import type { RootStackParamList } from '@/navigation/routes';
import type { PerangkatDesaGroups } from '@/services/api/village/perangkat_desa';
import { useResponsive } from '@/utils/responsive';
import { SectionList } from '@/widgets/app_scroll_view';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';
import { useRefreshHeaderButton } from '@/widgets/refresh_header_button';
import { AsyncState } from '@/widgets/state_views';

import {
  _buildPerangkatCard,
  PerangkatDetailDialog,
  SectionHeader,
  type SectionStyle,
  sectionStyles,
  StatisticsCard,
} from '@/screens/village/perangkat_desa/perangkat_parts';
import { usePerangkatDesaScreen } from '@/screens/village/perangkat_desa/use_perangkat_desa_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'PerangkatDesaScreen'>;

interface Section extends SectionStyle {
  data: PerangkatDesaModel[];
}

/** The sections that hold an official, in their fixed order. */
export function sectionsOf(groups: PerangkatDesaGroups): Section[] {
  return sectionStyles.flatMap((style): Section[] => {
    const entry = groups[style.entry];
    const data = entry === null ? [] : Array.isArray(entry) ? entry : [entry];
    return data.length === 0 ? [] : [{ ...style, data }];
  });
}

/** The people who run the village, grouped by rank under four counters. */
export function PerangkatDesaScreen({ navigation }: Props) {
  const { groups, loading, error, _loadData } = usePerangkatDesaScreen();
  const r = useResponsive();
  const [detail, _showDetailDialog] = useState<PerangkatDesaModel | null>(null);
  const reload = () => void _loadData();
  const sections = useMemo(() => (groups ? sectionsOf(groups) : []), [groups]);
  const gap = r.spacing({ mobile: 16 });

  useRefreshHeaderButton(navigation, _loadData, 'perangkat-refresh');

  return (
    <View style={styles.page} testID="perangkat-desa-screen">
      <View style={styles.page}>
        <AsyncState loading={loading} error={error} onRetry={reload}>
          {groups && (
            <SectionList
              sections={sections}
              keyExtractor={(official, index) => `${official.id}-${index}`}
              ListHeaderComponent={<StatisticsCard statistics={groups.statistics} />}
              renderSectionHeader={({ section }) => (
                <View style={{ paddingTop: gap }}>
                  <SectionHeader title={section.title} count={section.data.length} background={section.background} colour={section.colour} />
                </View>
              )}
              renderItem={({ item, index }) => _buildPerangkatCard(item, index, _showDetailDialog)}
              stickySectionHeadersEnabled={false}
              contentContainerStyle={r.padding()}
              refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
              testID="perangkat-list"
            />
          )}
        </AsyncState>
      </View>
      <BottomNavBar currentIndex={0} />
      {detail !== null && <PerangkatDetailDialog official={detail} onClose={() => _showDetailDialog(null)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
