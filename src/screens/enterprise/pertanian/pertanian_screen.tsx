import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { RootStackParamList } from '@/navigation/routes';
import { fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';
import { AppButton } from '@/widgets/app_button';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';
import { useRefreshHeaderButton } from '@/widgets/refresh_header_button';
import { LoadingView } from '@/widgets/state_views';

import { _buildOverviewTab, _buildProgramInfoTab } from '@/screens/enterprise/pertanian/info_tabs';
import { pertanianIcons } from '@/screens/enterprise/pertanian/pertanian_look';
import {
  _buildKelompokTaniTab,
  _buildNelayanTab,
  _buildPekebunTab,
  _buildPetaniTab,
} from '@/screens/enterprise/pertanian/register_tabs';
import { usePertanianScreen } from '@/screens/enterprise/pertanian/use_pertanian_screen';
import { TabBar, TabPager } from '@/widgets/tab_pager';

type Props = NativeStackScreenProps<RootStackParamList, 'PertanianScreen'>;

const tabs = [
  { label: 'Overview', icon: pertanianIcons.overview },
  { label: 'Petani', icon: pertanianIcons.petani },
  { label: 'Nelayan', icon: pertanianIcons.nelayan },
  { label: 'Pekebun', icon: pertanianIcons.pekebun },
  { label: 'Kelompok Tani', icon: pertanianIcons.kelompok },
  { label: 'Program & Info', icon: pertanianIcons.info },
] as const;

/** The failure's message alone, under a red icon, with "Coba Lagi". */
function PertanianError({ message, onRetry }: { message: string; onRetry: () => void }) {
  const r = useResponsive();
  return (
    <View style={[styles.centre, r.padding()]} testID="error-view">
      <Icon source="alert-circle-outline" size={r.iconSize(64)} color="#F44336" />
      <Text style={[styles.message, { fontSize: r.fontSize(14), marginVertical: r.spacing() }]} testID="pertanian-error">
        {message}
      </Text>
      <AppButton mode="contained" onPress={onRetry} testID="retry-button">
        Coba Lagi
      </AppButton>
    </View>
  );
}

/** The village's agriculture: the totals, the farmers, fishers and planters, the farmer groups, the programmes and articles. */
export function PertanianScreen({ navigation }: Props) {
  const { data, loading, error, tabIndex, setTabIndex, _loadData } = usePertanianScreen();
  const r = useResponsive();
  const reload = () => void _loadData();

  useRefreshHeaderButton(navigation, _loadData, 'pertanian-refresh');

  let body;
  if (loading) body = <LoadingView />;
  else if (error !== null) body = <PertanianError message={error} onRetry={reload} />;
  else if (data !== null) {
    body = (
      <TabPager index={tabIndex} onIndexChange={setTabIndex} testID="pertanian-pages">
        {[
          _buildOverviewTab(data.stats, reload),
          _buildPetaniTab(data.petani, reload),
          _buildNelayanTab(data.nelayan, reload),
          _buildPekebunTab(data.pekebun, reload),
          _buildKelompokTaniTab(data.kelompok_tani, reload),
          _buildProgramInfoTab(data.program_penyuluhan, data.informasi_pertanian, reload),
        ]}
      </TabPager>
    );
  }

  return (
    <View style={styles.page} testID="pertanian-screen">
      <TabBar tabs={tabs} index={tabIndex} onChange={setTabIndex} layout="inline" fontSize={r.fontSize(13)} testID="pertanian-tabs" />
      <View style={styles.page}>{body}</View>
      <BottomNavBar currentIndex={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { ...fontFor(400), color: '#616161', textAlign: 'center' },
});
