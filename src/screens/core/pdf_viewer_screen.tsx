import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Config } from '@/config';
import type { RootStackParamList } from '@/navigation/routes';
import { PlatformWebView } from '@/platform/web_view';
import { AppTheme } from '@/theme/app_theme';
import { launch } from '@/utils/launcher';
import { useWhileShown } from '@/utils/use_mounted';
import { parseWebAddress, pathOf, webNavigation } from '@/utils/web_navigation';
import { useSnackBar } from '@/widgets/snack_bar';
import { AppIconButton } from '@/widgets/icon_button';

type Props = NativeStackScreenProps<RootStackParamList, 'PdfViewerScreen'>;

/** The online document viewer's embed page for the file at `url`. */
export function _buildViewerUrl(url: string): string {
  return `https://${Config.documentViewerHost}/gview?embedded=1&url=${encodeURIComponent(url)}`;
}

/** The viewer's address for an http(s) file address; null for any other. */
export function _checkUrl(url: string): string | null {
  if (parseWebAddress(url)?.host === undefined) return null;
  try {
    return _buildViewerUrl(url);
  } catch {
    // A lone surrogate cannot be encoded.
    return null;
  }
}

const viewerSite = parseWebAddress(`https://${Config.documentViewerHost}`);

/**
 * Only the viewer's own pages stay inside: its embed page and the viewer it moves to.
 * Any other page of its host (a form could ask for a NIK and a PIN, with no address
 * bar to show where it is) goes to the browser like every other site.
 */
export function isViewerPage(address: string): boolean {
  const target = parseWebAddress(address);
  if (viewerSite === null || target?.scheme !== 'https' || target.host !== viewerSite.host || target.port !== viewerSite.port) return false;
  const path = pathOf(address);
  return path === '/gview' || path === '/viewer' || path.startsWith('/viewerng/');
}

const rules = { sites: [Config.backendUrl] };

/** A PDF document, drawn by the online document viewer in a web view. */
export function PdfViewerScreen({ route, navigation }: Props) {
  const { url } = route.params;
  const showSnack = useSnackBar();
  const { whileShown } = useWhileShown();
  // Decided before the first frame, so the viewer page (with its own progress) shows at once.
  const viewerUrl = _checkUrl(url);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <AppIconButton
          icon="open-in-new"
          iconColor={AppTheme.appBar.tintColor}
          onPress={() => whileShown(() => showSnack(`Buka di browser: ${url}`))}
          accessibilityLabel="Buka di Browser"
          tooltip
          testID="pdf-open-in-browser"
        />
      ),
    });
  }, [navigation, showSnack, url, whileShown]);

  const onShouldStartLoad = useCallback(
    (requested: string) => {
      if (requested === viewerUrl || isViewerPage(requested)) return true;
      switch (webNavigation(requested, rules)) {
        case 'load':
          return true;
        case 'outside':
          launch(requested).catch(() => undefined);
          return false;
        default:
          return false;
      }
    },
    [viewerUrl],
  );

  if (viewerUrl === null) {
    return (
      <View style={styles.centre} testID="pdf-viewer-screen">
        <Text style={styles.message}>Alamat dokumen tidak valid.</Text>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="pdf-viewer-screen">
      <PlatformWebView source={{ uri: viewerUrl }} onShouldStartLoad={onShouldStartLoad} testID="pdf-viewer-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', fontSize: 16, color: AppTheme.colors.greyText },
});
