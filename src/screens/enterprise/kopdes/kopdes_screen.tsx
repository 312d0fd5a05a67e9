/*
 * Puts the cooperative's page together: a tab bar that is always there, and below it the loading
 * view, the error view or the four pages. Data and the chosen tab come from useKopdesScreen. The
 * same load serves the header button, the retry button and pulling down in a tab.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { useResponsive } from '@/utils/responsive';
import { useRefreshHeaderButton } from '@/widgets/refresh_header_button';
import { ErrorView, LoadingView } from '@/widgets/state_views';

import { _buildAnggotaTab, _buildAsetTab, _buildLaporanTab, _buildOverviewTab } from '@/screens/enterprise/kopdes/kopdes_tabs';
import { useKopdesScreen } from '@/screens/enterprise/kopdes/use_kopdes_screen';
import { TabBar, TabPager } from '@/widgets/tab_pager';

type Props = NativeStackScreenProps<RootStackParamList, 'KopdesScreen'>;

/**
 * Must stay in step with the pages below, which are matched by position; the pager also takes its
 * label from here.
 */
const tabs = [
  { label: 'Overview', icon: 'view-dashboard' },
  { label: 'Anggota', icon: 'account-group' },
  { label: 'Aset', icon: 'package-variant-closed' },
  { label: 'Laporan', icon: 'file-document' },
] as const;

/** The village cooperative in four tabs: its totals and fixed information, its members, its assets and its reports. */
export function KopdesScreen({ navigation }: Props) {
  const { data, loading, error, tabIndex, setTabIndex, _loadData } = useKopdesScreen();
  const r = useResponsive();
  const reload = () => void _loadData();

  useRefreshHeaderButton(navigation, _loadData, 'kopdes-refresh');

  // The order decides what wins. Loading hides earlier data, and an error goes before data still
  // held, so a failed refresh shows the error and not old figures. With none of the three, `body`
  // stays undefined and the area is empty.
  let body;
  if (loading) body = <LoadingView />;
  else if (error !== null) body = <ErrorView error={error} onRetry={reload} iconSize={r.iconSize(64)} />;
  else if (data !== null) {
    body = (
      <TabPager index={tabIndex} onIndexChange={setTabIndex} label={tabs[tabIndex].label} testID="kopdes-pages">
        {[
          _buildOverviewTab(data.statistics, reload),
          _buildAnggotaTab(data, reload),
          _buildAsetTab(data, reload),
          _buildLaporanTab(data, reload),
        ]}
      </TabPager>
    );
  }

  return (
    <View style={styles.page} testID="kopdes-screen">
      <TabBar tabs={tabs} index={tabIndex} onChange={setTabIndex} layout="inline" fontSize={r.fontSize(14)} testID="kopdes-tabs" />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
