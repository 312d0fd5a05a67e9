/*
 * Draws one order's payment status: a coloured card, the order's details and the buttons. The hook
 * loads the answer and reports loading or error, paymentStatusView turns the raw answer into
 * texts, a colour and an icon, and this component lays them out. Header button, body button and
 * retry share the same load function. Loading is checked before error and error before the answer,
 * and that order decides which view appears.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { Card, Divider, Icon, Text } from 'react-native-paper';

import { goHome } from '@/navigation/navigator_key';
import type { RootStackParamList } from '@/navigation/routes';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';
import { ScrollView } from '@/widgets/app_scroll_view';
import { useRefreshHeaderButton } from '@/widgets/refresh_header_button';
import { ErrorView, LoadingView } from '@/widgets/state_views';
import { AppButton } from '@/widgets/app_button';

import { paymentStatusView } from '@/screens/market/payment_status/payment_status_rules';
import { usePaymentStatusScreen } from '@/screens/market/payment_status/use_payment_status_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentStatusScreen'>;

/**
 * Used for the quieter texts, the order id and the row labels.
 */
const grey600 = '#757575';

/** Where one order's payment stands, as the backend reports it; refreshed only on request. */
export function PaymentStatusScreen({ navigation, route }: Props) {
  const { orderId } = route.params;
  // A changed orderId gives a new load function, which makes the hook's effect load again for the
  // new order.
  const { loading, error, answer, _loadPaymentStatus } = usePaymentStatusScreen(orderId);
  const r = useResponsive();

  /** One row of the order card: the label in a fixed column, the value right-aligned beside it. */
  const _buildDetailRow = (label: string, value: string, { isBold = false }: { isBold?: boolean } = {}) => (
    <View style={[styles.row, { marginBottom: r.spacing() }]} testID={`payment-status-row-${label}`}>
      <Text style={[styles.rowLabel, { fontSize: r.fontSize(14) }]}>{label}</Text>
      <Text style={[styles.rowValue, { fontSize: r.fontSize(14) }, isBold && styles.bold]}>{value}</Text>
    </View>
  );

  // Called before the early returns because React needs the same hooks on each render. It also
  // keeps the header refresh in place while the body shows loading or an error.
  useRefreshHeaderButton(navigation, _loadPaymentStatus, 'payment-status-refresh');

  // The promise can be dropped because a failed request is caught in the hook and comes back as an
  // unsuccessful answer, which ends up in error.
  const reload = () => void _loadPaymentStatus();

  // Comes first because an earlier error is cleared only by a successful answer; during a retry
  // the old text would otherwise stay on screen.
  if (loading) return <LoadingView />;
  if (error !== null) {
    // The prefix is empty because the texts arrive finished; a caught exception already begins
    // with "Error: ".
    return <ErrorView error={error} prefix="" onRetry={reload} iconSize={r.iconSize(64)} textSize={r.fontSize(16)} />;
  }
  // Narrows the type as well: paymentStatusView needs an actual answer.
  if (answer === null) return <LoadingView />;

  const shown = paymentStatusView(answer, orderId);
  // The card's background is the status colour plus the alpha digits 1A, so #4CAF50 becomes
  // #4CAF501A, about a tenth opaque. This needs six-digit hex colours. The product's divider
  // follows its row and the date's precedes it, so leaving out either row removes its divider too
  // and no two dividers meet.
  return (
    <ScrollView contentContainerStyle={r.padding()} testID="payment-status-screen">
      <View style={[styles.statusCard, { backgroundColor: `${shown.color}1A` }]} testID="payment-status-card">
        <Icon source={shown.icon} size={r.iconSize(64)} color={shown.color} testID={`payment-status-icon-${shown.icon}`} />
        <Text style={[styles.title, { color: shown.color, fontSize: 1.2 * r.titleFontSize() }]} testID="payment-status-title">
          {shown.title}
        </Text>
        <Text style={styles.orderId} testID="payment-status-order-id">{`Order ID: ${shown.orderId}`}</Text>
      </View>

      <Text style={[styles.heading, { fontSize: r.titleFontSize(), marginVertical: r.spacing({ mobile: 16 }) }]}>
        Detail Pesanan
      </Text>
      <Card style={styles.card} testID="payment-status-order">
        <Card.Content style={r.padding()}>
          {shown.produk !== null && (
            <>
              {_buildDetailRow('Produk', shown.produk)}
              <Divider style={styles.divider} />
            </>
          )}
          {_buildDetailRow('Total Pembayaran', shown.total, { isBold: true })}
          {shown.tanggalPesan !== null && (
            <>
              <Divider style={styles.divider} />
              {_buildDetailRow('Tanggal Pesan', shown.tanggalPesan)}
            </>
          )}
          <Divider style={styles.divider} />
          {_buildDetailRow('Status Pesanan', shown.statusPesanan)}
        </Card.Content>
      </Card>

      <View style={[styles.actions, { marginTop: r.spacing({ mobile: 24 }), gap: r.spacing({ mobile: 12 }) }]}>
        {shown.canRefresh && (
          <AppButton mode="contained" icon="refresh" onPress={reload} testID="payment-status-refresh-button">
            Refresh Status
          </AppButton>
        )}
        <AppButton mode="outlined" icon="home" onPress={goHome} testID="payment-status-home">
          Kembali ke Beranda
        </AppButton>
      </View>
    </ScrollView>
  );
}

/**
 * The label column is fixed at 120 and the value takes the remaining width, so long values wrap
 * inside their own column while the label stays level with the first line.
 */
const styles = StyleSheet.create({
  statusCard: { alignItems: 'center', padding: 24, borderRadius: 16, gap: 8 },
  title: { ...fontFor(700), textAlign: 'center' },
  orderId: { ...fontFor(400), fontSize: 12, color: grey600 },
  heading: { ...fontFor(700), color: AppTheme.colors.text },
  card: { backgroundColor: AppTheme.colors.white },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowLabel: { ...fontFor(400), width: 120, color: grey600 },
  rowValue: { ...fontFor(400), flex: 1, textAlign: 'right', color: AppTheme.colors.text },
  bold: fontFor(700),
  divider: { marginBottom: 8 },
  actions: { alignSelf: 'stretch' },
});
