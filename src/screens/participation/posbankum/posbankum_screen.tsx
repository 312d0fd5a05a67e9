/*
 * Puts three tabs over one shared screen state. The hook is called here, above the pages, so typed
 * texts and answers belong to the screen and not to a single tab. The tab bar and the pager are
 * driven by the same index, whether the change comes from a press or from the pager.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { useRefreshHeaderButton } from '@/widgets/refresh_header_button';
import { AsyncState } from '@/widgets/state_views';
import { TabBar, TabPager } from '@/widgets/tab_pager';

import { AjukanTab } from '@/screens/participation/posbankum/ajukan_tab';
import { CekStatusTab } from '@/screens/participation/posbankum/cek_status_tab';
import { InformasiTab } from '@/screens/participation/posbankum/informasi_tab';
import { usePosbankumScreen } from '@/screens/participation/posbankum/use_posbankum_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'PosbankumScreen'>;

/**
 * The order must match the pages given to `TabPager` below, since only the position links a label
 * to its page.
 */
const tabs = [
  { label: 'Informasi', icon: 'information' },
  { label: 'Ajukan', icon: 'file-document-edit' },
  { label: 'Cek Status', icon: 'magnify' },
] as const;

/** The legal-aid post: what it offers, a request for help, and the requests' status. */
export function PosbankumScreen({ navigation }: Props) {
  const screen = usePosbankumScreen();
  const [tab, setTab] = useState(0);
  const { _loadData } = screen;
  // Drops the promise, for callbacks that expect no result; it is a new function on each draw.
  const reload = () => void _loadData();

  // Takes `_loadData` itself, whose identity is kept between draws while its dependencies stay the
  // same.
  useRefreshHeaderButton(navigation, _loadData, 'posbankum-refresh');

  // The bar stands outside `AsyncState`, so it is drawn during loading and after an error too.
  // Until `info` is set there is no pager.
  return (
    <View style={styles.page} testID="posbankum-screen">
      <TabBar tabs={tabs} index={tab} onChange={setTab} layout="stacked" unselectedOpacity={0.7} testID="posbankum-tab" />
      <AsyncState loading={screen.loading} error={screen.error} onRetry={reload}>
        {screen.info ? (
          <TabPager index={tab} onIndexChange={setTab} testID="posbankum-pages">
            {[
              <InformasiTab key="informasi" info={screen.info} onRefresh={reload} />,
              <AjukanTab key="ajukan" screen={screen} />,
              <CekStatusTab key="cek" screen={screen} />,
            ]}
          </TabPager>
        ) : null}
      </AsyncState>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
