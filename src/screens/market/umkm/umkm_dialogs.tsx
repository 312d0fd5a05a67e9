/*
 * Shows the dialogs the directory opens over itself: a business in full, its phone number and its
 * chat link. They keep no state; the data comes in as props and presses go back through callbacks.
 * A contact button in the detail merely calls back, and the caller decides which dialog follows.
 * The phone and WhatsApp dialogs are the same `LinkDialog` with their own title, hint and text
 * style.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { UMKMModel } from '@/models/market/umkm_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';
import { AppButton } from '@/widgets/app_button';
import { CardDialog } from '@/widgets/card_dialog';
import { CardInfoRow } from '@/widgets/card_info_row';
import { AppIconButton } from '@/widgets/icon_button';
import { LinkDialog } from '@/widgets/link_dialog';

import { ContactButton, KindBadge, present, primary, UMKMPhoto, umkmColours } from '@/screens/market/umkm/umkm_parts';

/**
 * The contact callbacks take no argument: the caller already holds the business and picks the
 * number or link itself.
 */
interface DetailProps {
  umkm: UMKMModel;
  onClose: () => void;
  onWhatsApp: () => void;
  onPhone: () => void;
}

/** A business in full: photo, name, kind, its facts and the ways to reach it. */
export function UMKMDetailDialog({ umkm, onClose, onWhatsApp, onPhone }: DetailProps) {
  const r = useResponsive();
  // The order counts: the first two rows show whatever their value, so a row put before them would
  // change which ones may be left out. With an empty `deskripsi` and a filled `produk`, the fifth
  // row is skipped and the sixth shows. The label also serves as React key and as part of the test
  // id, so it must stay unique.
  const rows: [icon: string, label: string, value: string | null][] = [
    ['account', 'Pemilik', umkm.pemilik],
    ['map-marker', 'Alamat', umkm.alamat],
    ['phone', 'Telepon', umkm.telepon],
    ['clock-outline', 'Jam Operasional', umkm.jam_operasional],
    ['text-box-outline', 'Deskripsi', umkm.deskripsi],
    ['package-variant', 'Produk', umkm.produk],
  ];
  // Passed to the contact buttons too, which switches them from sharing a row to full width and
  // makes them as tall as `Tutup`.
  const height = r.buttonHeight();
  return (
    <CardDialog
      onDismiss={onClose}
      label={umkm.nama_usaha}
      testID="umkm-detail"
      wideLimits={{ width: 400, height: 600 }}
      top={present(umkm.foto_url) && <UMKMPhoto uri={umkm.foto_url} testID="umkm-detail-photo" />}
      padding={r.padding().padding}
    >
      <View style={styles.titleRow}>
        <Text style={[AppTheme.textStyles.titleLarge, styles.bold, styles.grow]} role="heading">
          {umkm.nama_usaha}
        </Text>
        <AppIconButton icon="close" onPress={onClose} accessibilityLabel="Tutup" testID="umkm-detail-close" />
      </View>
      <View style={styles.badge}>
        <KindBadge kind={umkm.jenis_usaha} testID="umkm-detail-jenis" />
      </View>
      {rows.map(([icon, label, value], index) =>
        // The owner and the address always show; the rest only when the business gave them.
        index < 2 || present(value) ? (
          <CardInfoRow key={label} icon={icon} color={primary} label={label} value={value ?? ''} testID={`umkm-detail-${label}`} />
        ) : null,
      )}
      <View style={styles.buttons}>
        {present(umkm.whatsapp_link) && (
          <ContactButton label="Hubungi via WhatsApp" icon="chat" colour={umkmColours.green} onPress={onWhatsApp} height={height} testID="umkm-detail-whatsapp" />
        )}
        {present(umkm.telepon) && (
          <ContactButton label="Hubungi via Telepon" icon="phone" colour={umkmColours.blue} onPress={onPhone} height={height} testID="umkm-detail-telepon" />
        )}
        <AppButton mode="outlined" onPress={onClose} contentStyle={{ height }} testID="umkm-detail-tutup">
          Tutup
        </AppButton>
      </View>
    </CardDialog>
  );
}

/** The number to copy; no call is placed. */
export function PhoneDialog({ number, onClose }: { number: string; onClose: () => void }) {
  // The number goes in as `link` although it is no address; the dialog shows it as text that can
  // be selected.
  return (
    <LinkDialog
      title="Hubungi via Telepon"
      hint="Nomor telepon:"
      link={number}
      linkStyle={styles.phone}
      onClose={onClose}
      testID="umkm-telepon-dialog"
    />
  );
}

/** The backend's chat link to copy; nothing is opened. */
export function WhatsAppDialog({ link, onClose }: { link: string; onClose: () => void }) {
  return (
    <LinkDialog
      title="Hubungi via WhatsApp"
      hint="Salin link berikut untuk membuka WhatsApp:"
      link={link}
      linkStyle={styles.whatsapp}
      onClose={onClose}
      testID="umkm-whatsapp-dialog"
    />
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  bold: { ...fontFor(700) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { flexDirection: 'row', marginTop: 4, marginBottom: 16 },
  buttons: { gap: 8, marginTop: 8 },
  phone: { ...fontFor(700), color: umkmColours.darkBlue, textDecorationLine: 'none' },
  whatsapp: { color: umkmColours.darkGreen },
});
