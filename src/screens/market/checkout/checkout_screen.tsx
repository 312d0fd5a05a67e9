/*
 * Draws the checkout form and its running summary and passes each input on to useCheckoutScreen,
 * which owns the quantity, texts, choices, errors and the sending. Values come down from that hook
 * and edits go back through its callbacks, so nothing typed is stored here. The field tables of
 * the form module decide which text inputs appear and in which order, and the amounts are worked
 * out again from price and quantity on each render. When a press on submit leaves errors, a second
 * hook scrolls to the first one, using the refs that the entries register as they mount.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, Divider, Text } from 'react-native-paper';

import type { RootStackParamList } from '@/navigation/routes';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { formatRupiahTruncated } from '@/utils/money';
import { useResponsive } from '@/utils/responsive';
import { DropdownField, FormTextField } from '@/widgets/form_fields';
import { AppIconButton } from '@/widgets/icon_button';
import { FormScrollView } from '@/widgets/keyboard_aware_form';
import { AppButton } from '@/widgets/app_button';
import type { ScrollView } from '@/widgets/app_scroll_view';

import {
  _calculateSubtotal,
  _calculateTotal,
  ADDRESS_FIELDS,
  BIAYA_ADMINISTRASI,
  BUYER_FIELDS,
  type CheckoutErrors,
  ONGKOS_KIRIM,
  PAYMENT_METHODS,
  SHIPPING_METHODS,
  type TextFieldSpec,
} from '@/screens/market/checkout/checkout_form';
import { useCheckoutScreen } from '@/screens/market/checkout/use_checkout_screen';
import { priceOrange } from '@/screens/market/lapak/product_card';

type Props = NativeStackScreenProps<RootStackParamList, 'CheckoutScreen'>;

const paymentLabels = PAYMENT_METHODS.map(({ label }) => label);
/**
 * Turns the stored code back into the label the dropdown shows: 'qris' gives 'QRIS'. With nothing
 * chosen, or an unknown code, it gives '', which leaves the dropdown's value empty.
 */
const paymentLabelOf = (code: string | null) => PAYMENT_METHODS.find((method) => method.code === code)?.label ?? '';
// The list shows labels; the order carries the chosen method's code.
const paymentCodeOf = (label: string) => PAYMENT_METHODS.find((method) => method.label === label)?.code;
const summaryBlue = '#E3F2FD';
// The entries in the order the form shows them, for finding the first one refused.
const entryOrder: (keyof CheckoutErrors)[] = [...[...BUYER_FIELDS, ...ADDRESS_FIELDS].map(({ key }) => key), 'shipping', 'payment'];

/**
 * Brings the first refused entry into view after a press: the form is longer than a phone's
 * screen, and a check text below the fold looks like a button that did nothing.
 */
function useRevealFirstError(errors: CheckoutErrors) {
  const scroll = useRef<ScrollView>(null);
  // Where the form's content starts, to measure the entries from.
  const start = useRef<View>(null);
  // The mounted entries by key. Kept in a ref because filling it must not cause a render.
  const entries = useRef(new Map<keyof CheckoutErrors, View>());
  // Runs when errors becomes a new object, which a press on submit brings about even if the same
  // entries are refused again, so the form scrolls back each time. Typing leaves errors alone, so
  // it does not move the form. React fills refs before it runs effects, so the entries are there
  // to be measured.
  useEffect(() => {
    // If desa and payment are both refused, desa is found, as it comes earlier in entryOrder.
    // Going by that list means the result does not depend on the order in which errors was filled.
    const first = entryOrder.find((key) => errors[key] !== undefined);
    const entry = first === undefined ? undefined : entries.current.get(first);
    if (entry === undefined || start.current === null) return;
    // y is the entry's distance from the marker at the top of the content, which is what scrollTo
    // expects. The scroll stops 8 above the entry: y 300 scrolls to 292, while y 5 would give -3
    // and is held at 0.
    entry.measureLayout(start.current, (_x, y) => scroll.current?.scrollTo({ y: Math.max(0, y - 8), animated: true }));
  }, [errors]);
  // Makes a new callback on each render, so React calls the old one with null and the new one with
  // the view. Deleting and then setting leaves the map right, and an entry that unmounts drops
  // out.
  const entryRef = (key: keyof CheckoutErrors) => (view: View | null) => {
    if (view === null) entries.current.delete(key);
    else entries.current.set(key, view);
  };
  return { scroll, start, entryRef };
}

/** The order form for one product: quantity, buyer, address, shipping, payment and the summary. */
export function CheckoutScreen({ route }: Props) {
  const { produk, quantity: startQuantity } = route.params;
  const state = useCheckoutScreen(produk, startQuantity);
  const { quantity, texts, errors, choices, busy, changeText, chooseShipping, choosePayment } = state;
  const r = useResponsive();
  const titleSize = r.titleFontSize();
  const { scroll, start, entryRef } = useRevealFirstError(errors);

  const onPayment = useCallback(
    (label: string) => {
      // The dropdown hands back a label, but the choice is kept as the code sent to the backend:
      // 'BCA Virtual Account' becomes 'va_bca'. A label without a method is ignored and the
      // earlier choice stays.
      const code = paymentCodeOf(label);
      if (code !== undefined) choosePayment(code);
    },
    [choosePayment],
  );

  // Builds one input from its spec. The wrapping View carries the ref to measure, and collapsable
  // set to false stops Android from flattening it away, which would leave nothing to measure.
  const field = (spec: TextFieldSpec) => (
    <View key={spec.key} ref={entryRef(spec.key)} collapsable={false}>
      <FormTextField
        testID={`checkout-field-${spec.key}`}
        label={spec.label}
        icon={spec.icon}
        value={texts[spec.key]}
        error={errors[spec.key]}
        onChangeText={(text) => changeText(spec.key, text)}
        keyboardType={spec.keyboard}
        hint={spec.hint}
      />
    </View>
  );

  /** One summary row: the label, and "Rp " with the amount truncated to a whole number. */
  const _buildSummaryRow = (label: string, amount: number, { isTotal = false }: { isTotal?: boolean } = {}) => (
    <View style={styles.summaryRow} testID={`checkout-summary-${label}`}>
      <Text style={[styles.summaryLabel, isTotal && styles.bold]}>{label}</Text>
      <Text style={isTotal ? [styles.total, { fontSize: titleSize }] : styles.summaryAmount}>{formatRupiahTruncated(amount)}</Text>
    </View>
  );

  // The marker View sits inside the scrolled content, so it moves along with the entries and their
  // distance to it does not change while scrolling. Minus is off below 2, the same bound decrement
  // keeps, so a press never takes the quantity from 1 to 0.
  return (
    <FormScrollView scrollRef={scroll} contentContainerStyle={[r.padding(), styles.form]} testID="checkout-screen">
      <View ref={start} style={styles.start} collapsable={false} />
      <Card style={styles.card} testID="checkout-product">
        <Card.Content style={styles.productContent}>
          <Text style={[styles.name, { fontSize: titleSize }]}>{produk.nama_produk}</Text>
          <Text style={[styles.price, { fontSize: 1.2 * titleSize }]}>{produk.formattedHarga}</Text>
          <View style={styles.quantityRow}>
            <Text style={styles.quantityLabel}>Jumlah: </Text>
            <AppIconButton
              icon="minus"
              disabled={quantity < 2}
              onPress={state.decrement}
              accessibilityLabel="Kurangi jumlah"
              testID="checkout-minus"
            />
            <Text style={styles.quantity} testID="checkout-quantity">
              {quantity}
            </Text>
            <AppIconButton icon="plus" onPress={state.increment} accessibilityLabel="Tambah jumlah" testID="checkout-plus" />
          </View>
        </Card.Content>
      </Card>

      <Text style={styles.heading}>Data Pembeli</Text>
      {BUYER_FIELDS.map(field)}
      <Text style={styles.heading}>Alamat Pengiriman</Text>
      {ADDRESS_FIELDS.map(field)}
      <View ref={entryRef('shipping')} collapsable={false}>
        <DropdownField
          testID="checkout-shipping"
          label="Metode Pengiriman *"
          icon="truck"
          value={choices.shipping ?? ''}
          options={SHIPPING_METHODS}
          error={errors.shipping}
          onSelect={chooseShipping}
        />
      </View>
      <View ref={entryRef('payment')} collapsable={false}>
        <DropdownField
          testID="checkout-payment"
          label="Metode Pembayaran *"
          icon="credit-card-outline"
          value={paymentLabelOf(choices.payment)}
          options={paymentLabels}
          error={errors.payment}
          onSelect={onPayment}
        />
      </View>

      <Card style={[styles.card, styles.summary]} testID="checkout-summary">
        <Card.Content style={styles.summaryContent}>
          <Text style={styles.summaryTitle}>Ringkasan Pembayaran</Text>
          {_buildSummaryRow('Subtotal', _calculateSubtotal(produk.harga, quantity))}
          {_buildSummaryRow('Ongkos Kirim', ONGKOS_KIRIM)}
          {_buildSummaryRow('Biaya Administrasi', BIAYA_ADMINISTRASI)}
          <Divider />
          {_buildSummaryRow('Total', _calculateTotal(produk.harga, quantity), { isTotal: true })}
        </Card.Content>
      </Card>

      <AppButton
        mode="contained"
        buttonColor={priceOrange}
        textColor={AppTheme.colors.white}
        disabled={busy}
        onPress={() => void state._handleCheckout()}
        contentStyle={{ height: r.buttonHeight() }}
        labelStyle={styles.submitLabel}
        accessibilityLabel="Buat Pesanan & Bayar"
        testID="checkout-submit"
      >
        {busy ? <ActivityIndicator size={20} color={AppTheme.colors.white} testID="checkout-busy" /> : 'Buat Pesanan & Bayar'}
      </AppButton>
    </FormScrollView>
  );
}

/**
 * Fixed values only; sizes that come from useResponsive, such as the title's, are added at render
 * time.
 */
const styles = StyleSheet.create({
  form: { gap: 4 },
  // Takes no room: absolute, so the form's gap does not count it.
  start: { position: 'absolute', top: 0, left: 0, width: 0, height: 0 },
  card: { backgroundColor: AppTheme.colors.white, marginBottom: 16 },
  productContent: { gap: 4 },
  name: { ...fontFor(700), color: AppTheme.colors.text },
  price: { ...fontFor(700), color: priceOrange },
  quantityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  quantityLabel: { ...fontFor(500), fontSize: 16 },
  quantity: { ...fontFor(700), fontSize: 18, minWidth: 32, textAlign: 'center' },
  heading: { ...fontFor(700), fontSize: 18, color: AppTheme.colors.text, marginTop: 8, marginBottom: 12 },
  summary: { backgroundColor: summaryBlue, marginTop: 8 },
  summaryContent: { gap: 8 },
  summaryTitle: { ...fontFor(700), fontSize: 16, color: AppTheme.colors.text },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  summaryLabel: { ...fontFor(400), fontSize: 14, color: AppTheme.colors.text },
  summaryAmount: { ...fontFor(400), fontSize: 14, color: AppTheme.colors.text },
  bold: fontFor(700),
  total: { ...fontFor(700), color: priceOrange },
  submitLabel: { ...fontFor(700), fontSize: 16 },
});
