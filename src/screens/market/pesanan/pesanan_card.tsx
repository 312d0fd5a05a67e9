/*
 * Draws one order as a tappable card: photo and product texts on top, then the total beside the
 * two status pills, then the date. Status texts and the date come ready from the model, while
 * amounts and pill colours go through the shared rules. The isPembeli flag picks which party is
 * named and travels with the whole order to PesananDetailScreen, which therefore needs no load of
 * its own. The card holds no state and redraws from its props.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';

import type { PesananModel } from '@/models/market/pesanan_model';
import { pushScreen } from '@/navigation/navigator_key';
import { fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';
import { CachedNetworkImage } from '@/widgets/cached_network_image';

import {
  _formatCurrency,
  _getPaymentStatusColor,
  _getStatusColor,
  orderColours,
  rupiah,
} from '@/screens/market/pesanan/pesanan_rules';
import { StatusPill } from '@/screens/market/pesanan/status_pill';
import { AppCard } from '@/widgets/app_card';

interface PesananCardProps {
  order: PesananModel;
  /**
   * Position in the list, used here for the test IDs alone, such as pesanan-card-0-total; it does
   * not identify the order.
   */
  index: number;
  /** True on the purchases page: the seller is named; false on the sales page: the buyer and the buyer's contact. */
  isPembeli: boolean;
}

/** One order of the purchases or sales list; a tap opens its detail for the same side. */
export function PesananCard({ order, index, isPembeli }: PesananCardProps) {
  const r = useResponsive();
  // Built during render because the size comes from a hook; the style sheet below is created once,
  // when the module loads, and can't hold it.
  const small = { fontSize: r.fontSize(12) };
  const photoRadius = r.borderRadius(8);
  // Shared by the image and its fallback box, so a photo that fails leaves a box of the same size
  // and the texts beside it don't shift.
  const photo = { width: 60, height: 60, borderRadius: photoRadius };
  // A null name or contact becomes false, which the render skips; an empty string is not null and
  // still gives a line such as "Penjual: ". The lines double as React keys, and their different
  // prefixes keep them apart even when name and contact are equal.
  const party = isPembeli
    ? [order.nama_penjual !== null && `Penjual: ${order.nama_penjual}`]
    : [order.nama_pembeli !== null && `Pembeli: ${order.nama_pembeli}`, order.kontak_pembeli !== null && `Kontak: ${order.kontak_pembeli}`];
  // Spread into both pills so they stay alike. Without "as const" the weight would widen to
  // number, which StatusPill's 600 | 700 does not accept.
  const pill = { fontSize: r.fontSize(12), weight: 600 as const, radius: photoRadius, paddingHorizontal: r.spacing(), paddingVertical: 4 };

  // The total is order.total as it came, not quantity times price: 3 x 15000.5 is 45001.5, but
  // with 10000 in fees the total is 55001.5 and reads Rp 55.002.
  return (
    <AppCard
      elevation={1}
      style={{ borderRadius: r.borderRadius(12), marginBottom: r.spacing({ mobile: 12 }) }}
      onPress={() => pushScreen('PesananDetailScreen', { pesanan: order, isPembeli })}
      testID={`pesanan-card-${index}`}
    >
      <View style={r.cardPadding()}>
        <View style={styles.row}>
          {order.foto_produk !== null && (
            <CachedNetworkImage
              uri={order.foto_produk}
              alt=""
              style={photo}
              // Nothing stands in the photo's place while it loads.
              placeholder={false}
              fallback={
                <View style={[photo, styles.noPhoto]} aria-hidden testID={`pesanan-card-${index}-no-photo`}>
                  <Icon source="image-off" size={24} color={orderColours.emptyPhotoIcon} />
                </View>
              }
              testID={`pesanan-card-${index}-photo`}
            />
          )}
          <View style={[styles.texts, { marginLeft: r.spacing({ mobile: 12 }) }]}>
            <Text style={[styles.name, { fontSize: r.fontSize(16) }]} numberOfLines={2}>
              {order.nama_produk}
            </Text>
            {party.map(
              (line) =>
                line !== false && (
                  <Text key={line} style={[styles.grey, small]}>
                    {line}
                  </Text>
                ),
            )}
            <Text style={[styles.grey, small]}>
              {order.jumlah} x Rp {_formatCurrency(order.harga_satuan)}
            </Text>
          </View>
        </View>
        <Divider style={styles.divider} />
        <View style={styles.bottomRow}>
          <View>
            <Text style={[styles.grey, small]}>Total</Text>
            <Text style={[styles.total, { fontSize: r.fontSize(16) }]} testID={`pesanan-card-${index}-total`}>
              {rupiah(order.total)}
            </Text>
          </View>
          <View style={styles.pills}>
            <StatusPill text={order.statusText} color={_getStatusColor(order.status)} {...pill} testID={`pesanan-card-${index}-status`} />
            <StatusPill
              text={order.statusPembayaranText}
              color={_getPaymentStatusColor(order.status_pembayaran)}
              {...pill}
              testID={`pesanan-card-${index}-payment`}
            />
          </View>
        </View>
        <Text style={[styles.date, small]} testID={`pesanan-card-${index}-date`}>
          {order.formattedDateTime}
        </Text>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  noPhoto: { backgroundColor: orderColours.emptyPhoto, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  name: { ...fontFor(700) },
  grey: { ...fontFor(400), color: orderColours.secondaryText },
  divider: { marginVertical: 12 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  total: { ...fontFor(700), color: orderColours.green, marginTop: 4 },
  pills: { alignItems: 'flex-end', gap: 4 },
  date: { ...fontFor(400), color: orderColours.grey, marginTop: 8 },
});
