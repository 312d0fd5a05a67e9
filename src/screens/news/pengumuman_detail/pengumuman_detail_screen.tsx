import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import type { RootStackParamList } from '@/navigation/routes';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { usePreload } from '@/utils/lazy_module';
import { useResponsive } from '@/utils/responsive';
import { ScrollView } from '@/widgets/app_scroll_view';
import { PengumumanDetailContent } from '@/widgets/pengumuman_detail_content';
import { AsyncState } from '@/widgets/state_views';
import { ShareHeaderButton } from '@/widgets/share_header_button';
import { htmlRenderer } from '@/widgets/safe_html';

import { pengumumanShareLink, usePengumumanDetailScreen } from '@/screens/news/pengumuman_detail/use_pengumuman_detail_screen';
import { ShareDialog } from '@/screens/news/share_dialog';

type Props = NativeStackScreenProps<RootStackParamList, 'PengumumanDetailScreen'>;

const innerPadding = 20;

/** One announcement opened by its id, from a push message, the inbox or the dashboard. */
export function PengumumanDetailScreen({ navigation, route }: Props) {
  const { id } = route.params;
  const state = usePengumumanDetailScreen(id);
  // The body is backend HTML: its renderer loads alongside the article.
  usePreload(htmlRenderer);
  const { _showShareDialog } = state;
  const r = useResponsive();
  const { width } = useWindowDimensions();
  const pagePadding = r.padding().padding;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <ShareHeaderButton onPress={_showShareDialog} testID="pengumuman-share" />,
    });
  }, [navigation, _showShareDialog]);

  return (
    <View style={styles.page} testID="pengumuman-detail-screen">
      <AsyncState loading={state.loading} error={state.error} onRetry={() => void state._loadPengumuman()}>
        {state.pengumuman === null ? (
          <View style={styles.centre}>
            <Text style={styles.notFound}>Pengumuman tidak ditemukan</Text>
          </View>
        ) : (
          <ScrollView contentContainerStyle={{ padding: pagePadding }} testID="pengumuman-detail">
            <Card style={styles.card}>
              <View style={styles.inner}>
                <PengumumanDetailContent
                  pengumuman={state.pengumuman}
                  width={width - 2 * pagePadding - 2 * innerPadding}
                />
              </View>
            </Card>
          </ScrollView>
        )}
      </AsyncState>
      {state.sharing && <ShareDialog title="Bagikan Pengumuman" link={pengumumanShareLink(id)} onClose={state.closeShareDialog} testID="pengumuman-share-dialog" />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notFound: { ...fontFor(400), fontSize: 16, textAlign: 'center' },
  card: { backgroundColor: AppTheme.colors.white, borderRadius: 16 },
  inner: { padding: innerPadding },
});
