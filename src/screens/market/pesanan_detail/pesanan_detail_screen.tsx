/*
 * Shows one order in a column of cards: product, information, status, and, where the data allows,
 * contact and address. The order arrives in the route params and nothing is loaded here.
 * detailRows first turns it into plain values, with null meaning that a part is left out, and the
 * screen then draws what remains. Keeping that choice apart from the drawing lets it be tested
 * without rendering. The contact card's buttons hand the stored contact to the launch helpers,
 * which build the link on press.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Divider, Icon, Text } from 'react-native-paper';

import type { PesananModel } from '@/models/market/pesanan_model';
import type { RootStackParamList } from '@/navigation/routes';
import { fontFor, withAlpha } from '@/theme/app_theme';
import { type BoundResponsive, useResponsive } from '@/utils/responsive';
import { ScrollView } from '@/widgets/app_scroll_view';
import { CachedNetworkImage } from '@/widgets/cached_network_image';
import { AppIconButton } from '@/widgets/icon_button';

import { _launchPhone, _launchWhatsApp } from '@/screens/market/pesanan_detail/contact_links';
import {
  _formatCurrency,
  _getPaymentStatusColor,
  _getStatusColor,
  orderColours,
} from '@/screens/market/pesanan/pesanan_rules';
import { StatusPill } from '@/screens/market/pesanan/status_pill';

type Props = NativeStackScreenProps<RootStackParamList, 'PesananDetailScreen'>;

/**
 * Puts the prefix before the sign: 15000.5 reads "Rp 15.001" and -2500.5 reads "Rp -2.501".
 */
const rp = (amount: number) => `Rp ${_formatCurrency(amount)}`;

/** The page title: the buyer sees a purchase, the seller a sale. */
/**
 * Which rows and cards the order shows. Absent values hide their row; an empty text is a
 * value, but for the category pill and the address, which need text to show.
 */
export function detailRows(order: PesananModel, isPembeli: boolean) {
  // The side alone decides whose contact is used. If that one is null there is no fallback to the
  // other party, which would show viewers their own number.
  const contact = isPembeli ? order.kontak_penjual : order.kontak_pembeli;
  const name = isPembeli ? order.nama_penjual : order.nama_pembeli;
  // These four rows are present for any order, and the array order is the display order. The
  // labels later serve as React keys and test IDs, so they must stay distinct.
  const info: [label: string, value: string][] = [
    ['Order ID', order.order_id],
    ['Tanggal Pesan', order.formattedDateTime],
    ['Jumlah', `${order.jumlah} item`],
    ['Harga Satuan', rp(order.harga_satuan)],
  ];
  // Testing for more than zero hides zero and negative fees alike; 8000 gives the row "Rp 8.000".
  // The fees are pushed after the fixed rows, which places them last, just above the total.
  if (order.ongkir > 0) info.push(['Ongkir', rp(order.ongkir)]);
  if (order.biaya_administrasi > 0) info.push(['Biaya Admin', rp(order.biaya_administrasi)]);
  // The photo passes through unchanged, so an empty address still reaches the image and ends in
  // its fallback box. A null category passes the comparison with '' and stays null. The total is
  // the order's own figure and not a sum of the rows, whose separate rounding could differ by a
  // rupiah or more.
  return {
    photo: order.foto_produk,
    kategori: order.kategori !== '' ? order.kategori : null,
    info,
    total: rp(order.total),
    contact:
      contact === null
        ? null
        : { title: isPembeli ? 'Kontak Penjual' : 'Kontak Pembeli', name, contact },
    alamat: order.alamat_pengiriman !== null && order.alamat_pengiriman !== '' ? order.alamat_pengiriman : null,
  };
}

/** One order, read-only, as the list that opened it held it; the other party reachable by phone and WhatsApp. */
export function PesananDetailScreen({ route }: Props) {
  // This is the object the list held when the card was tapped; a later refresh of the list does
  // not by itself change it here.
  const { pesanan: order, isPembeli } = route.params;
  const r = useResponsive();
  const rows = detailRows(order, isPembeli);
  // The weight comes from the style sheet and the size from the hook, so they are joined during
  // render; the product name and the card headings share the result.
  const titleStyle = [styles.cardTitle, { fontSize: r.fontSize(18) }];
  // Used for the image and for the box that replaces it, so a failed photo keeps the row's layout.
  const photo = { width: 100, height: 100, borderRadius: r.borderRadius(12) };

  // Without a photo the left margin falls to 0, so the product name lines up with the card's edge.
  // Total is drawn by a separate call because it sits below the divider and needs the bold and
  // green styles.
  return (
    <ScrollView contentContainerStyle={r.padding()} testID="pesanan-detail-screen">
      <DetailCard r={r} testID="pesanan-detail-produk">
        <View style={styles.productRow}>
          {rows.photo !== null && (
            <CachedNetworkImage
              uri={rows.photo}
              alt=""
              style={photo}
              // Nothing stands in the photo's place while it loads.
              placeholder={false}
              fallback={
                <View style={[photo, styles.noPhoto]} aria-hidden testID="pesanan-detail-no-photo">
                  <Icon source="image-off" size={32} color={orderColours.emptyPhotoIcon} />
                </View>
              }
              testID="pesanan-detail-photo"
            />
          )}
          <View style={[styles.grow, { marginLeft: rows.photo !== null ? r.spacing({ mobile: 12 }) : 0 }]}>
            <Text style={titleStyle}>{order.nama_produk}</Text>
            {rows.kategori !== null && (
              <View style={styles.kategori} testID="pesanan-detail-kategori">
                <Text style={styles.kategoriText}>{rows.kategori}</Text>
              </View>
            )}
          </View>
        </View>
      </DetailCard>

      <DetailCard r={r} testID="pesanan-detail-info">
        <Text style={titleStyle}>Informasi Pesanan</Text>
        {rows.info.map(([label, value]) => _buildInfoRow(label, value))}
        <Divider style={styles.divider} />
        {_buildInfoRow('Total', rows.total, { isTotal: true })}
      </DetailCard>

      <DetailCard r={r} testID="pesanan-detail-status">
        <Text style={titleStyle}>Status</Text>
        <View style={styles.statusRow}>
          <View style={styles.statusStart}>
            <Text style={styles.smallLabel}>Status Pesanan</Text>
            <StatusPill text={order.statusText} color={_getStatusColor(order.status)} {...pill} testID="pesanan-detail-status-pill" />
          </View>
          <View style={styles.statusEnd}>
            <Text style={styles.smallLabel}>Status Pembayaran</Text>
            <StatusPill
              text={order.statusPembayaranText}
              color={_getPaymentStatusColor(order.status_pembayaran)}
              {...pill}
              testID="pesanan-detail-payment-pill"
            />
          </View>
        </View>
      </DetailCard>

      {rows.contact !== null && (
        <DetailCard r={r} testID="pesanan-detail-kontak">
          <Text style={titleStyle}>{rows.contact.title}</Text>
          {rows.contact.name !== null && _buildInfoRow('Nama', rows.contact.name)}
          <ContactRow contact={rows.contact.contact} />
        </DetailCard>
      )}

      {rows.alamat !== null && (
        <DetailCard r={r} testID="pesanan-detail-alamat">
          <Text style={titleStyle}>Alamat Pengiriman</Text>
          <Text style={[styles.body, { marginTop: r.spacing({ mobile: 12 }) }]}>{rows.alamat}</Text>
        </DetailCard>
      )}
    </ScrollView>
  );
}

/**
 * Shared by both status pills. It may stand below the screen because it is read only during
 * rendering, once the module has finished loading. "as const" keeps 700 a literal, as StatusPill's
 * weight type demands.
 */
const pill = { fontSize: 14, weight: 700 as const, radius: 8, paddingHorizontal: 12, paddingVertical: 6 };

/**
 * Takes r from the screen instead of calling the hook again, so the cards share one set of
 * measures.
 */
function DetailCard({ r, testID, children }: { r: BoundResponsive; testID: string; children: ReactNode }) {
  return (
    <Card elevation={2} style={{ borderRadius: r.borderRadius(16), marginBottom: r.spacing({ mobile: 16 }) }} testID={testID}>
      <View style={r.cardPadding()}>{children}</View>
    </Card>
  );
}

/** A label on the left, its value right-aligned in the rest; the total row bold, its value green. */
export function _buildInfoRow(label: string, value: string, { isTotal = false }: { isTotal?: boolean } = {}) {
  // A plain function, not a component: it uses no hooks, and the key set here serves the info rows
  // that are mapped into a list. The options default to an empty object, so ordinary rows pass
  // only a label and a value. A false entry in a style array is ignored, which leaves those rows
  // in the normal styles.
  return (
    <View key={label} style={styles.infoRow} testID={`pesanan-detail-row-${label}`}>
      <Text style={[styles.infoLabel, isTotal && styles.bold]}>{label}</Text>
      <Text style={[styles.infoValue, isTotal && styles.totalValue]}>{value}</Text>
    </View>
  );
}

/** The contact as stored, and the two ways to reach it. */
function ContactRow({ contact }: { contact: string }) {
  // The text keeps its stored punctuation, while the buttons work from the digits: 0812-3456-7101
  // is shown as it is, dials tel:081234567101 and chats with 6281234567101. An empty contact still
  // draws the row and both buttons, since only null removes the card. "void" discards the promise
  // because the press handler has nothing to wait for.
  return (
    <View style={styles.infoRow} testID="pesanan-detail-row-Kontak">
      <Text style={styles.infoLabel}>Kontak</Text>
      <View style={styles.contactEnd}>
        <Text style={styles.contactValue}>{contact}</Text>
        <AppIconButton
          icon="phone"
          iconColor={orderColours.green}
          onPress={() => void _launchPhone(contact)}
          accessibilityLabel="Telepon"
          tooltip
          testID="pesanan-detail-telepon"
        />
        <AppIconButton
          icon="chat"
          iconColor={orderColours.green}
          onPress={() => void _launchWhatsApp(contact)}
          accessibilityLabel="Chat WhatsApp"
          tooltip
          testID="pesanan-detail-whatsapp"
        />
      </View>
    </View>
  );
}

/**
 * Values take the width their label leaves and align right. The contact text may shrink, so a long
 * one wraps instead of pushing the two buttons out of the row. cardTitle has no size here because
 * the screen adds it from the hook.
 */
const styles = StyleSheet.create({
  cardTitle: { ...fontFor(700) },
  productRow: { flexDirection: 'row', alignItems: 'center' },
  noPhoto: { backgroundColor: orderColours.emptyPhoto, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  kategori: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: withAlpha(orderColours.blue, 0.1),
  },
  kategoriText: { ...fontFor(400), fontSize: 12, color: orderColours.blue },
  divider: { marginVertical: 8 },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 12 },
  infoLabel: { ...fontFor(400), fontSize: 14, color: orderColours.secondaryText },
  infoValue: { ...fontFor(400), fontSize: 14, flex: 1, textAlign: 'right' },
  bold: { ...fontFor(700) },
  totalValue: { ...fontFor(700), color: orderColours.green },
  statusRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12, gap: 12 },
  statusStart: { alignItems: 'flex-start', gap: 6 },
  statusEnd: { alignItems: 'flex-end', gap: 6 },
  smallLabel: { ...fontFor(400), fontSize: 12, color: orderColours.secondaryText },
  contactEnd: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  contactValue: { ...fontFor(400), fontSize: 14, flexShrink: 1, textAlign: 'right' },
  body: { ...fontFor(400), fontSize: 14 },
});
