import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import type { RootStackParamList } from '@/navigation/routes';
import { PlatformWebView, type PlatformWebViewHandle } from '@/platform/web_view';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';
import { useRefreshHeaderButton } from '@/widgets/refresh_header_button';

import { usePaymentScreen } from '@/screens/market/payment/use_payment_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentScreen'>;

/** The payment provider's page for one order, watched until the payment ends. */
export function PaymentScreen({ navigation, route }: Props) {
  const { paymentUrl, orderId } = route.params;
  const { canOpen, loading, onShouldStartLoad, onLoadStart, onLoadEnd } = usePaymentScreen(paymentUrl, orderId);
  const view = useRef<PlatformWebViewHandle>(null);
  const r = useResponsive();

  const reload = useCallback(() => view.current?.reload(), []);
  useRefreshHeaderButton(navigation, reload, 'payment-refresh');

  if (!canOpen) {
    return (
      <View style={styles.centre} testID="payment-screen">
        <Text style={styles.message}>Halaman pembayaran tidak dapat dibuka.</Text>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="payment-screen">
      <PlatformWebView
        ref={view}
        source={{ uri: paymentUrl }}
        onShouldStartLoad={onShouldStartLoad}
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
  page: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: AppTheme.colors.white, alignItems: 'center', justifyContent: 'center' },
  coverText: { ...fontFor(400), fontSize: 14, color: AppTheme.colors.text },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', fontSize: 16, color: AppTheme.colors.greyText },
});
