/*
 * Draws the payment page: a web view under a loading cover, with the current page's host in the
 * header. Decisions about addresses come from usePaymentScreen, whose callbacks go straight to
 * PlatformWebView; the view's reports come back as new loading and pageHost values. An address
 * that may not be opened gets a message and no web view.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import type { RootStackParamList } from '@/navigation/routes';
import { PlatformWebView } from '@/platform/web_view';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';
import { useRefreshHeaderButton } from '@/widgets/refresh_header_button';

import { usePaymentScreen } from '@/screens/market/payment/use_payment_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentScreen'>;

/**
 * The stack's shared title is reused as a component so this header matches the others. The cast
 * holds only while that option is a function, not a plain string.
 */
const AppBarTitle = AppTheme.stackScreenOptions.headerTitle as (props: { children: string }) => ReactNode;

/**
 * "Pembayaran" over the host of the page in view: the page has no address bar of its own.
 * A long host loses its start, so the site it belongs to stays in sight.
 */
function PaymentTitle({ host }: { host: string }) {
  return (
    <View style={styles.title}>
      <AppBarTitle>Pembayaran</AppBarTitle>
      <Text style={styles.host} numberOfLines={1} ellipsizeMode="head" testID="payment-host">
        {host}
      </Text>
    </View>
  );
}

/** The payment provider's page for one order, watched until the payment ends. */
export function PaymentScreen({ navigation, route }: Props) {
  const { paymentUrl, orderId } = route.params;
  const { canOpen, view, pageHost, loading, onShouldStartLoad, mayShow, onLoadStart, onLoadEnd } = usePaymentScreen(
    paymentUrl,
    orderId,
  );
  const r = useResponsive();

  // When the address cannot be opened no view is mounted, so the ref is null and the refresh
  // button does nothing.
  const reload = useCallback(() => view.current?.reload(), [view]);
  useRefreshHeaderButton(navigation, reload, 'payment-refresh');
  // The title closes over pageHost, so the option must be set again whenever the host changes. A
  // layout effect does this before the screen is painted, so no old host flashes by.
  useLayoutEffect(() => {
    if (canOpen) navigation.setOptions({ headerTitle: () => <PaymentTitle host={pageHost} /> });
  }, [navigation, canOpen, pageHost]);

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!canOpen) {
    return (
      <View style={styles.centre} testID="payment-screen">
        <Text style={styles.message}>Halaman pembayaran tidak dapat dibuka.</Text>
      </View>
    );
  }
  // The cover is a later sibling, drawn over a view that stays mounted; swapping one for the other
  // would lose the page being loaded. The source stays the payment address even after redirects.
  return (
    <View style={styles.page} testID="payment-screen">
      <PlatformWebView
        ref={view}
        source={{ uri: paymentUrl }}
        onShouldStartLoad={onShouldStartLoad}
        mayShow={mayShow}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        testID="payment-web-view"
      />
      {loading && (
        <View style={styles.cover} testID="payment-loading">
          <ActivityIndicator accessibilityLabel="Memuat" />
          <Text style={[styles.coverText, { marginTop: r.spacing({ mobile: 16 }) }]}>Memuat halaman pembayaran...</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center', maxWidth: '100%' },
  host: { ...fontFor(400), fontSize: 12, lineHeight: 16, color: AppTheme.colors.white },
  page: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: AppTheme.colors.white, alignItems: 'center', justifyContent: 'center' },
  coverText: { ...fontFor(400), fontSize: 14, color: AppTheme.colors.text },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', fontSize: 16, color: AppTheme.colors.greyText },
});
