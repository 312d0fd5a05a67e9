import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { useCurrentUser } from '@/services/use_login_state';
import { useWhileShown } from '@/utils/use_mounted';
import { useResponsive } from '@/utils/responsive';
import { ScrollView } from '@/widgets/app_scroll_view';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';

import { cooperativeCard } from '@/screens/resident/dashboard_warga/dashboard_rules';
import {
  BeritaSection,
  CooperativeCard,
  HelpCard,
  LaporanKeuanganSection,
  PembelianSection,
  PengumumanSection,
  PenjualanSection,
  PersonalData,
  QuickTiles,
  SavingsCard,
  WelcomeCard,
} from '@/screens/resident/dashboard_warga/dashboard_sections';
import { useDashboardWargaScreen } from '@/screens/resident/dashboard_warga/use_dashboard_warga_screen';
import { LogoutHeaderButton, useLogoutDialog } from '@/screens/resident/logout_dialog';

type Props = NativeStackScreenProps<RootStackParamList, 'DashboardWargaScreen'>;

/** The logged-in resident's start page: personal data, marketplace figures, the cooperative, quick links, news. */
export function DashboardWargaScreen({ navigation }: Props) {
  const state = useDashboardWargaScreen();
  const { _loadData } = state;
  const user = useCurrentUser();
  const r = useResponsive();
  const { whileShown } = useWhileShown();
  const { _handleLogout, logoutDialog } = useLogoutDialog();
  const [refreshing, setRefreshing] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <LogoutHeaderButton onPress={_handleLogout} /> });
  }, [navigation, _handleLogout]);

  // The indicator stops when the news, announcements and figures are in, before the cooperative status.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await _loadData();
    whileShown(() => setRefreshing(false));
  }, [_loadData, whileShown]);

  const columns = r.gridCrossAxisCount({ mobile: 2, tablet: 3, desktop: 4 });
  const gap = r.spacing({ mobile: 16 });
  const savings = cooperativeCard(state.isDaviMember, state.daviStatus, state.isLoadingDavi).showSavings;

  return (
    <View style={styles.page} testID="dashboard-warga-screen">
      <ScrollView
        contentContainerStyle={[r.padding(), { gap }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
        testID="dashboard-scroll"
      >
        <WelcomeCard user={user} />
        <CooperativeCard member={state.isDaviMember} status={state.daviStatus} loading={state.isLoadingDavi} />
        {savings && <SavingsCard simpanan={state.simpanan} />}
        <PersonalData user={user} columns={columns} />
        <PembelianSection stats={state.pembelianStats} />
        <PenjualanSection stats={state.penjualanStats} />
        <LaporanKeuanganSection report={state.laporanKeuangan} />
        <QuickTiles
          columns={columns}
          pembelian={state.pembelianStats}
          penjualan={state.penjualanStats}
          laporan={state.laporanKeuangan}
        />
        <BeritaSection loading={state.loading} error={state.error} berita={state.berita} onRetry={() => void _loadData()} />
        <PengumumanSection pengumuman={state.pengumuman} />
        <HelpCard />
      </ScrollView>
      <BottomNavBar currentIndex={3} />
      {logoutDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
