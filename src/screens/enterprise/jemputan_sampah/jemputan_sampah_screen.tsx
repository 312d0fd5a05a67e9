/*
 * Lays out the pickup page as a tab bar, two pages and the bottom navigation, and keeps no state
 * of its own. Everything shown comes from one call of useJemputanSampahScreen, and each tap or
 * edit goes back through the callbacks that hook returns. The bar and the pager share one
 * tabIndex, so a tap, a swipe or the hook's own switch after a sent request moves both.
 */
import { StyleSheet, View } from 'react-native';

import { BottomNavBar } from '@/widgets/bottom_nav_bar';

import { _buildFormTab } from '@/screens/enterprise/jemputan_sampah/form_tab';
import { _buildRiwayatTab } from '@/screens/enterprise/jemputan_sampah/riwayat_tab';
import { useJemputanSampahScreen } from '@/screens/enterprise/jemputan_sampah/use_jemputan_sampah_screen';
import { TabBar, TabPager } from '@/widgets/tab_pager';

/**
 * The order is a contract: entry 0 heads the first page below and entry 1 the second, and the hook
 * opens the history with setTabIndex(1).
 */
const tabs = [
  { label: 'Ajukan Jemputan', icon: 'plus-circle-outline' },
  { label: 'Riwayat', icon: 'history' },
] as const;

/** Waste pickups at home: the request form and the history of the resident's requests. */
export function JemputanSampahScreen() {
  const state = useJemputanSampahScreen();
  return (
    <View style={styles.page} testID="jemputan-sampah-screen">
      <TabBar tabs={tabs} index={state.tabIndex} onChange={state.setTabIndex} layout="stacked" testID="jemputan-tabs" />
      <TabPager index={state.tabIndex} onIndexChange={state.setTabIndex} testID="jemputan-pages">
        {[
          _buildFormTab({
            loading: state.kategoriLoading || state.wargaLoading,
            kategoriList: state.kategoriList,
            selectedKategori: state.selectedKategori,
            onToggleKategori: state.toggleKategori,
            form: state.form,
            errors: state.errors,
            onChange: state.changeField,
            jadwal: state.jadwal,
            onPickJadwal: state.setJadwal,
            submitting: state.submitting,
            // `void` drops the promise, since the tab expects a callback that returns nothing; the
            // hook itself reports how the sending ended.
            onSubmit: () => void state._submitJemputan(),
          }),
          _buildRiwayatTab({
            loading: state.riwayatLoading,
            error: state.riwayatError,
            items: state.riwayatList,
            onRefresh: () => void state._loadRiwayat(),
          }),
        ]}
      </TabPager>
      <BottomNavBar currentIndex={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
