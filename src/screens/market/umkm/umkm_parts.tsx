/*
 * Draws the pieces the directory and its detail dialog are built from, from the banner and the
 * counter cards to the business card and its contact buttons. They keep no data of their own:
 * values come in as props, presses go out through callbacks, and responsive sizes come from
 * `useResponsive`. Whether a photo, a product line or a contact button appears depends on its
 * field being neither null nor empty, a check that `present` also makes for the dialogs.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';

import type { UMKMModel } from '@/models/market/umkm_model';
import { AppTheme, fontFor, withAlpha } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { type BoundResponsive, useResponsive } from '@/utils/responsive';
import { AppButton } from '@/widgets/app_button';
import { AppCard } from '@/widgets/app_card';
import { CachedNetworkImage } from '@/widgets/cached_network_image';

/**
 * Read from the light theme once, when the module loads, so it does not follow a change of theme
 * at run time.
 */
export const primary = AppTheme.lightTheme.colors.primary;
export const umkmColours = {
  orange: '#FF9800',
  green: '#4CAF50',
  blue: '#2196F3',
  darkBlue: '#0D47A1',
  darkGreen: '#1B5E20',
  grey: '#757575',
  darkGrey: '#616161',
  photoBox: '#E0E0E0',
} as const;
const white = AppTheme.colors.white;

/** The banner over the directory: the store icon, the title and the line under it. */
export function HeaderBanner() {
  const r = useResponsive();
  // The animation helpers are called as functions around an element, not used as components. The
  // gradient runs from the top left corner to the bottom right, fading from the full colour to an
  // opacity of 0.8.
  return AppAnimations.fadeIn(
    <LinearGradient
      colors={[primary, withAlpha(primary, 0.8)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.banner, r.padding(), { borderRadius: r.borderRadius(16) }]}
      testID="umkm-header"
    >
      {AppAnimations.scale(
        <View style={styles.bannerIcon}>
          <Icon source="store" size={r.iconSize(32)} color={white} />
        </View>,
      )}
      <View style={styles.grow}>
        <Text style={[styles.bannerTitle, { fontSize: r.titleFontSize() }]} role="heading">
          UMKM Desa
        </Text>
        <Text style={[styles.bannerLine, { fontSize: r.fontSize(13, { tablet: 14, desktop: 15 }) }]}>
          Platform digital untuk mempromosikan usaha mikro, kecil, dan menengah
        </Text>
      </View>
    </LinearGradient>,
  );
}

/** One counter card: the icon, the value in the card's colour, the label. */
export function _buildStatCard(colour: string, icon: string, label: string, value: string) {
  // A plain function, so it can be called while a list is built; the hook sits in `StatCard`,
  // which React renders as a component of its own.
  return <StatCard key={label} colour={colour} icon={icon} label={label} value={value} />;
}

/**
 * The value arrives as text and is shown unchanged, so `12.0` does not turn into `12`.
 */
function StatCard({ colour, icon, label, value }: { colour: string; icon: string; label: string; value: string }) {
  const r = useResponsive();
  return (
    <AppCard elevation={2} style={[styles.grow, { borderRadius: r.borderRadius(12) }]} testID={`umkm-stat-${label}`}>
      <View style={[styles.statBody, r.cardPadding()]}>
        <Icon source={icon} size={r.iconSize(28)} color={colour} />
        <Text style={[styles.statValue, { color: colour, fontSize: r.fontSize(20, { tablet: 22, desktop: 24 }) }]}>{value}</Text>
        <Text style={[styles.statLabel, { fontSize: r.fontSize(12, { tablet: 13, desktop: 14 }) }]} numberOfLines={2}>
          {label}
        </Text>
      </View>
    </AppCard>
  );
}

/** The business's photo across its box: a spinner while it loads, the grey box with a store when it fails. */
export function UMKMPhoto({ uri, testID }: { uri: string; testID: string }) {
  const r = useResponsive();
  // The photo and its fallback share this height and the corners, so the layout does not jump when
  // a photo fails. Just the top corners are rounded, because the card's body follows below.
  const height = r.imageHeight({ mobile: 200, tablet: 220, desktop: 240 });
  const corners = { borderTopLeftRadius: r.borderRadius(12), borderTopRightRadius: r.borderRadius(12) };
  // The empty `alt` and `aria-hidden` mark the photo and its fallback as decoration for screen
  // readers.
  return (
    <CachedNetworkImage
      uri={uri}
      alt=""
      style={[{ height, width: '100%' }, corners]}
      fallback={
        <View style={[styles.photoFailed, { height }, corners]} aria-hidden testID={`${testID}-error`}>
          <Icon source="store" size={48} color={umkmColours.grey} />
        </View>
      }
      testID={testID}
    />
  );
}

/** The kind of business as a badge. */
export function KindBadge({ kind, testID }: { kind: string; testID: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.badgeText}>{kind}</Text>
    </View>
  );
}

/**
 * `onOpen` belongs to the card as a whole, the other two to the buttons inside it; a press on a
 * button goes to that button and does not open the detail.
 */
interface UMKMCardProps {
  umkm: UMKMModel;
  onOpen: () => void;
  onWhatsApp: () => void;
  onPhone: () => void;
}

/** One business: photo, name and kind, owner, address, products, and its contact buttons. */
export function UMKMCard({ umkm, onOpen, onWhatsApp, onPhone }: UMKMCardProps) {
  const r = useResponsive();
  // Prefix for the test ids of the card's parts, such as `umkm-card-1-whatsapp` for business 1.
  const id = `umkm-card-${umkm.id}`;
  // Two contact buttons share their row equally, and a single one takes the whole of it, since
  // each grows with `flex: 1`.
  return (
    <AppCard
      elevation={2}
      style={{ borderRadius: r.borderRadius(12), marginBottom: r.spacing({ mobile: 12 }) }}
      onPress={onOpen}
      testID={id}
    >
      {umkm.foto_url !== null && umkm.foto_url !== '' && <UMKMPhoto uri={umkm.foto_url} testID={`${id}-photo`} />}
      <View style={[r.cardPadding(), styles.cardBody]}>
        <View style={styles.titleRow}>
          <Text style={[styles.name, { fontSize: r.fontSize(16) }]} numberOfLines={2}>
            {umkm.nama_usaha}
          </Text>
          <KindBadge kind={umkm.jenis_usaha} testID={`${id}-jenis`} />
        </View>
        {_iconLine('account', umkm.pemilik, r)}
        {_iconLine('map-marker', umkm.alamat, r, 2)}
        {umkm.produk !== null && umkm.produk !== '' && (
          <Text style={[styles.produk, { fontSize: r.fontSize(13, { tablet: 14, desktop: 15 }) }]} numberOfLines={2}>
            Produk: {umkm.produk}
          </Text>
        )}
        <Divider />
        <View style={styles.buttonRow} testID={`${id}-buttons`}>
          {present(umkm.whatsapp_link) && (
            <ContactButton label="WhatsApp" icon="chat" colour={umkmColours.green} onPress={onWhatsApp} testID={`${id}-whatsapp`} />
          )}
          {present(umkm.telepon) && (
            <ContactButton label="Telepon" icon="phone" colour={umkmColours.blue} onPress={onPhone} testID={`${id}-telepon`} />
          )}
        </View>
      </View>
    </AppCard>
  );
}

/**
 * Also a type guard: after it, TypeScript takes a nullable field as a string, so `foto_url` can be
 * passed on without a cast. Only null and the empty string count as missing; a text of blanks is
 * present.
 */
export const present = (text: string | null): text is string => text !== null && text !== '';

/**
 * Takes `r` from the card rather than calling the hook, since it runs as a plain call inside the
 * card's render. Text beyond `lines` is cut; the address asks for 2.
 */
function _iconLine(icon: string, text: string, r: BoundResponsive, lines = 1) {
  return (
    <View style={styles.iconLine}>
      <Icon source={icon} size={16} color={umkmColours.grey} />
      <Text style={[styles.lineText, { fontSize: r.fontSize(13, { tablet: 14, desktop: 15 }) }]} numberOfLines={lines}>
        {text}
      </Text>
    </View>
  );
}

interface ContactButtonProps {
  label: string;
  icon: string;
  colour: string;
  onPress: () => void;
  testID: string;
  /** Full width at the button height, as in the detail dialog; otherwise an equal share of the row. */
  height?: number;
}

/** A contact button, white on its colour. */
export function ContactButton({ label, icon, colour, onPress, testID, height }: ContactButtonProps) {
  // Without a height the second entry of `contentStyle` is `false`, which React Native skips in a
  // style array, so the button keeps its usual height.
  return (
    <AppButton
      mode="contained"
      icon={icon}
      buttonColor={colour}
      textColor={white}
      onPress={onPress}
      style={height === undefined ? styles.grow : undefined}
      // Two of them share a card's row, and a dialog is narrow on a small phone: the theme's wide
      // padding would cut their labels.
      contentStyle={[styles.narrow, height !== undefined && { height }]}
      labelStyle={styles.narrowLabel}
      testID={testID}
    >
      {label}
    </AppButton>
  );
}

/**
 * `flex-start` in `titleRow` keeps the badge beside the first line when the name wraps to two, and
 * `flex: 1` on the name makes it wrap rather than push the badge out.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  bannerIcon: { padding: 12, borderRadius: 12, backgroundColor: withAlpha('#FFFFFF', 0.2) },
  bannerTitle: { ...fontFor(700), color: white },
  bannerLine: { ...fontFor(400), color: withAlpha('#FFFFFF', 0.9), marginTop: 4 },
  statBody: { alignItems: 'center', gap: 4 },
  statValue: { ...fontFor(700) },
  statLabel: { ...fontFor(500), color: umkmColours.darkGrey, textAlign: 'center' },
  photoFailed: { width: '100%', backgroundColor: umkmColours.photoBox, alignItems: 'center', justifyContent: 'center' },
  cardBody: { gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  name: { ...fontFor(700), flex: 1 },
  badge: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 8, backgroundColor: withAlpha(umkmColours.blue, 0.1) },
  badgeText: { ...fontFor(700), fontSize: 12, color: umkmColours.darkBlue },
  iconLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  lineText: { ...fontFor(400), flex: 1, color: AppTheme.colors.text },
  produk: { ...fontFor(400), fontStyle: 'italic', color: umkmColours.darkGrey },
  buttonRow: { flexDirection: 'row', gap: 8 },
  narrow: { paddingHorizontal: 8 },
  narrowLabel: { fontSize: 14 },
});
