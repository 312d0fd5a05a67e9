import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabBar, TabPager } from '@/widgets/tab_pager';

import { PengaduanForm } from '@/screens/participation/pengaduan/pengaduan_form';
import { PengaduanList } from '@/screens/participation/pengaduan/pengaduan_list';
import { usePengaduanScreen } from '@/screens/participation/pengaduan/use_pengaduan_screen';

const tabs = [
  { label: 'Kirim Pengaduan', icon: 'plus' },
  { label: 'Daftar Pengaduan', icon: 'format-list-bulleted' },
] as const;

/** Complaints: anyone files one on the first tab and reads the public list on the second. */
export function PengaduanScreen() {
  const screen = usePengaduanScreen();
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.page} testID="pengaduan-screen">
      <TabBar tabs={tabs} index={tab} onChange={setTab} layout="stacked" testID="pengaduan-tab" />
      <TabPager index={tab} onIndexChange={setTab} testID="pengaduan-pages">
        {[<PengaduanForm key="form" screen={screen} />, <PengaduanList key="list" screen={screen} />]}
      </TabPager>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
