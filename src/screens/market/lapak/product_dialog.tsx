/*
 * Shows one product in a dialog: photo, title, price, category, description, seller and the action
 * buttons. It keeps no state and closes nothing itself; it calls onClose and relies on the parent
 * to stop rendering it. Optional parts are left out when their field is an empty string, and
 * without a contact both the contact row and the WhatsApp button disappear. Buying and chatting
 * first ask for the close and then hand the product or the contact to the parent, which does the
 * navigating and launching.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { LapakModel } from '@/models/market/lapak_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';
import { CachedNetworkImage, NoImageBox } from '@/widgets/cached_network_image';
import { CardDialog } from '@/widgets/card_dialog';
import { CardInfoRow } from '@/widgets/card_info_row';
import { AppIconButton } from '@/widgets/icon_button';
import { AppButton } from '@/widgets/app_button';

import { priceOrange } from '@/screens/market/lapak/product_card';

/**
 * Colours the seller icons and the category pill. The pill's background appends two digits of
 * opacity, so this has to be a six-digit hex colour.
 */
const primary = AppTheme.lightTheme.colors.primary;
const whatsappGreen = '#25D366';

/** One seller row: the icon, and beside it the label small and grey above the value. */
function _buildDetailRow(icon: string, label: string, value: string) {
  // The test id comes from the visible label: "Kontak" gives "lapak-detail-kontak". Rewording a
  // label therefore changes the id that the tests look up.
  return <CardInfoRow icon={icon} color={primary} label={label} value={value} testID={`lapak-detail-${label.toLowerCase()}`} />;
}

/**
 * Both actions get their data as an argument, so the parent need not still hold the product when
 * they run.
 */
interface ProductDialogProps {
  produk: LapakModel;
  /**
   * Called by the close icon, the "Tutup" button and a dismissal of the dialog, and also before
   * either action. It should therefore only close, with no meaning of "cancelled".
   */
  onClose: () => void;
  /** "Beli Sekarang": the dialog closes and the checkout opens. */
  onBuy: (produk: LapakModel) => void;
  /** "Hubungi via WhatsApp": the dialog closes and the chat opens. */
  onWhatsApp: (kontak: string) => void;
}

/** Everything about one product, the seller, and the ways to buy or ask. */
export function ProductDialog({ produk, onClose, onBuy, onWhatsApp }: ProductDialogProps) {
  const r = useResponsive();
  // Used for the photo and for the grey box alike, so the dialog's header has the same height with
  // or without a picture.
  const photoHeight = r.imageHeight({ mobile: 200, tablet: 250, desktop: 300 });
  // The price is sized from this at 1.2 times, so it stays larger than the title on every screen:
  // a title of 20 gives a price of 24.
  const titleSize = r.titleFontSize();

  return (
    <CardDialog
      onDismiss={onClose}
      label={produk.nama_produk}
      testID="lapak-detail"
      // The photo runs across the dialog's width, its top corners rounded with the dialog's.
      top={
        produk.foto_produk !== '' ? (
          <CachedNetworkImage
            uri={produk.foto_produk}
            alt={produk.nama_produk}
            diskCache={false}
            style={[styles.photo, { height: photoHeight }]}
            errorIcon="image"
            testID="lapak-detail-image"
          />
        ) : (
          <NoImageBox style={[styles.photo, { height: photoHeight }]} testID="lapak-detail-no-image" />
        )
      }
    >
      <View style={styles.titleRow}>
        <Text style={[styles.title, { fontSize: titleSize }]}>{produk.nama_produk}</Text>
        <AppIconButton icon="close" onPress={onClose} accessibilityLabel="Tutup" testID="lapak-detail-close" />
      </View>
      <Text style={[styles.price, { fontSize: 1.2 * titleSize }]} testID="lapak-detail-price">
        {produk.formattedHarga}
      </Text>
      <View style={styles.pill} testID="lapak-detail-kategori">
        <Text style={styles.pillText}>{produk.kategori}</Text>
      </View>
      {produk.deskripsi !== '' && (
        <View style={styles.section} testID="lapak-detail-deskripsi">
          <Text style={styles.heading}>Deskripsi</Text>
          <Text style={styles.description}>{produk.deskripsi}</Text>
        </View>
      )}
      <View style={styles.section}>
        <Text style={styles.heading}>Informasi Penjual</Text>
        {_buildDetailRow('account', 'Nama', produk.nama_penjual)}
        {produk.kontak !== '' && _buildDetailRow('phone', 'Kontak', produk.kontak)}
        {produk.alamat !== '' && _buildDetailRow('map-marker', 'Alamat', produk.alamat)}
      </View>
      <View style={styles.buttons}>
        <AppButton
          mode="contained"
          icon="cart"
          buttonColor={priceOrange}
          textColor={AppTheme.colors.white}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
          onPress={() => {
            // Close first, then buy: the dialog is on its way out before the checkout is pushed,
            // and it is not found again over the catalogue. The product is still at hand because
            // this handler keeps the one it was rendered with.
            onClose();
            onBuy(produk);
          }}
          testID="lapak-detail-buy"
        >
          Beli Sekarang
        </AppButton>
        {produk.kontak !== '' && (
          <AppButton
            mode="contained"
            icon="chat"
            buttonColor={whatsappGreen}
            textColor={AppTheme.colors.white}
            // The theme's wide inner spacing and label leave too little room in a phone's dialog.
            contentStyle={styles.buttonContent}
            labelStyle={styles.buttonLabel}
            onPress={() => {
              // The same order as for buying: a failed launch is reported in a snack bar on the
              // screen, and by then the dialog no longer stands in front. The contact is passed as
              // the seller wrote it; making a phone number of it is left to the receiver.
              onClose();
              onWhatsApp(produk.kontak);
            }}
            testID="lapak-detail-whatsapp"
          >
            Hubungi via WhatsApp
          </AppButton>
        )}
        <AppButton mode="outlined" onPress={onClose} testID="lapak-detail-tutup">
          Tutup
        </AppButton>
      </View>
    </CardDialog>
  );
}

/**
 * The title's flex lets a long name wrap beside the close icon instead of pushing it out of the
 * row. The pill aligns itself to the start so that it is only as wide as its text; its 1A suffix
 * is 26 of 255, about 10 percent opacity.
 */
const styles = StyleSheet.create({
  photo: { width: '100%' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { ...fontFor(700), flex: 1, paddingTop: 8, color: AppTheme.colors.text },
  price: { ...fontFor(700), color: priceOrange },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 16,
    backgroundColor: `${primary}1A`,
  },
  pillText: { ...fontFor(600), fontSize: 12, color: primary },
  section: { marginTop: 16, gap: 8 },
  heading: { ...fontFor(700), fontSize: 16, color: AppTheme.colors.text },
  description: { ...fontFor(400), fontSize: 14, lineHeight: 21, color: '#424242' },
  buttons: { marginTop: 8, gap: 8 },
  buttonContent: { paddingHorizontal: 12 },
  buttonLabel: { fontSize: 14, letterSpacing: 0 },
});
