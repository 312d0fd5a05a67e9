import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { Config } from '@/config';
import { pushScreen } from '@/navigation/navigator_key';
import type { RootStackParamList } from '@/navigation/routes';
import { PlatformWebView, type PlatformWebViewHandle } from '@/platform/web_view';
import { AppTheme } from '@/theme/app_theme';
import { launch } from '@/utils/launcher';
import { useWhileShown } from '@/utils/use_mounted';
import { webNavigation } from '@/utils/web_navigation';
import { AppIconButton } from '@/widgets/icon_button';

type Props = NativeStackScreenProps<RootStackParamList, 'WebviewScreen'>;

/** True for addresses of documents: ".pdf" or "/file/" anywhere, in any case. */
export function _isPdf(url: string): boolean {
  const lower = url.toLowerCase();
  return lower.includes('.pdf') || lower.includes('/file/');
}

const rules = { sites: [Config.backendUrl], isDocument: _isPdf };

/** A page of the village website inside the app; document links open the PDF viewer. */
export function WebviewScreen({ route, navigation }: Props) {
  const { url } = route.params;
  const [loading, setLoading] = useState(true);
  const view = useRef<PlatformWebViewHandle>(null);
  const { whileShown } = useWhileShown();
  // The opener's address gets no document test.
  const opensInside = webNavigation(url, { sites: rules.sites }) === 'load';

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <AppIconButton
          icon="refresh"
          iconColor={AppTheme.appBar.tintColor}
          onPress={() => view.current?.reload()}
          accessibilityLabel="Refresh"
          testID="webview-refresh"
        />
      ),
    });
  }, [navigation]);

  const _openPdf = useCallback(
    (pdfUrl: string) => whileShown(() => pushScreen('PdfViewerScreen', { url: pdfUrl, title: 'Dokumen PDF' })),
    [whileShown],
  );

  const onShouldStartLoad = useCallback(
    (requested: string) => {
      if (requested === url) return opensInside;
      switch (webNavigation(requested, rules)) {
        case 'load':
          return true;
        case 'document':
          _openPdf(requested);
          return false;
        case 'outside':
          launch(requested).catch(() => undefined);
          return false;
        case 'refuse':
          return false;
      }
    },
    [url, opensInside, _openPdf],
  );

  // Asked again as pages start and finish: only the village site's pages may stay in view.
  const mayShow = useCallback(
    (address: string) => (address === url ? opensInside : webNavigation(address, { sites: rules.sites }) === 'load'),
    [url, opensInside],
  );

  const onLoadEnd = useCallback(() => whileShown(() => setLoading(false)), [whileShown]);

  if (!opensInside) {
    return (
      <View style={styles.centre} testID="webview-screen">
        <Text style={styles.message}>Halaman ini tidak dapat dibuka di aplikasi.</Text>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="webview-screen">
      <PlatformWebView
        ref={view}
        source={{ uri: url }}
        onShouldStartLoad={onShouldStartLoad}
        mayShow={mayShow}
        onLoadEnd={onLoadEnd}
        testID="webview-page"
      />
      {loading && (
        <View style={styles.overlay} pointerEvents="none">
          <ActivityIndicator accessibilityLabel="Memuat halaman" testID="webview-loading" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', fontSize: 16, color: AppTheme.colors.greyText },
});
