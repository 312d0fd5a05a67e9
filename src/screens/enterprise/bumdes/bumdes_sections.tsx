import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, Text } from 'react-native-paper';

import type { BUMDesAssetModel, BUMDesModel } from '@/models/enterprise/bumdes_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { useResponsive } from '@/utils/responsive';
import { CachedNetworkImage } from '@/widgets/cached_network_image';

import { StatCard } from '@/screens/enterprise/stat_card';
import { AppCard } from '@/widgets/app_card';

const primary = AppTheme.lightTheme.colors.primary;
const white = AppTheme.colors.white;
const darkGrey = '#616161';
const grey = '#757575';

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

function LogoBox({ logoUrl }: { logoUrl: string | undefined }) {
  const r = useResponsive();
  const side = r.iconSize(100, { tablet: 120, desktop: 140 });
  const box = [styles.logoBox, { width: side, height: side }];
  const fallback = (
    <View style={box} testID="bumdes-logo-fallback">
      <Icon source="office-building" size={r.iconSize(50, { tablet: 60, desktop: 70 })} color={white} />
    </View>
  );
  if (!present(logoUrl)) return fallback;
  return (
    <CachedNetworkImage
      uri={logoUrl}
      // The name stands beside the logo.
      alt=""
      style={[styles.logo, { width: side, height: side }]}
      placeholder={
        <View style={[box, styles.centre]}>
          <ActivityIndicator color={white} size={r.isSmallMobile() ? 'small' : 24} />
        </View>
      }
      fallback={fallback}
      testID="bumdes-logo"
    />
  );
}

/** The gradient header: the logo, the name and the founding year. */
export function _buildHeader(profile: BUMDesModel) {
  return <Header profile={profile} />;
}

function Header({ profile }: { profile: BUMDesModel }) {
  const r = useResponsive();
  return AppAnimations.fadeIn(
    <LinearGradient
      colors={[primary, `${primary}CC`]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.header, { borderRadius: r.borderRadius(12) }]}
      testID="bumdes-header"
    >
      {AppAnimations.scale(<LogoBox logoUrl={profile.logo_url} />)}
      <Text style={[styles.name, { fontSize: r.fontSize(18, { tablet: 20, desktop: 22 }) }]} accessibilityRole="header">
        {profile.nama_bumdes}
      </Text>
      {present(profile.tahun_berdiri) && (
        <Text style={[styles.founded, { fontSize: r.fontSize(14, { tablet: 15, desktop: 16 }) }]} testID="bumdes-founded">
          {`Berdiri sejak tahun ${profile.tahun_berdiri}`}
        </Text>
      )}
    </LinearGradient>,
  );
}

/** The four key figures, two to a row. */
export function Statistics({ profile }: { profile: BUMDesModel }) {
  const r = useResponsive();
  const look = {
    iconSize: r.iconSize(32, { tablet: 36, desktop: 40 }),
    valueSize: r.fontSize(16, { tablet: 17, desktop: 18 }),
    labelSize: r.fontSize(12, { tablet: 13, desktop: 14 }),
    labelColor: grey,
    padding: r.cardPadding().padding,
    radius: r.borderRadius(12),
    valueLines: 2,
  };
  const cards = [
    { key: 'unit', label: 'Unit Usaha', value: String(profile.jumlah_unit_usaha), icon: 'office-building', color: '#2196F3' },
    { key: 'modal', label: 'Modal Awal', value: profile.formattedModalAwal, icon: 'cash', color: '#4CAF50' },
    { key: 'asset', label: 'Total Asset', value: profile.formattedTotalAsset, icon: 'package-variant-closed', color: '#FF9800' },
    { key: 'karyawan', label: 'Karyawan', value: String(profile.jumlah_karyawan), icon: 'account-group', color: '#9C27B0' },
  ].map(({ key, ...card }, index) => (
    <View key={key} style={styles.half}>
      {AppAnimations.staggeredItem(<StatCard {...card} look={look} testID={`bumdes-stat-${key}`} />, index)}
    </View>
  ));
  return (
    <View style={[styles.stats, { marginTop: 16 }]}>
      <View style={styles.row}>{cards.slice(0, 2)}</View>
      <View style={styles.row}>{cards.slice(2)}</View>
    </View>
  );
}

/** The vision and mission, when the enterprise has either. */
export function VisiMisiCard({ profile }: { profile: BUMDesModel }) {
  const r = useResponsive();
  if (!present(profile.visi) && !present(profile.misi)) return null;
  const text = r.fontSize(14, { tablet: 15, desktop: 16 });
  const block = (heading: string, body: string, last: boolean) => (
    <View style={!last && styles.blockGap}>
      <Text style={[styles.blockHeading, { fontSize: text }]}>{heading}</Text>
      <Text style={[styles.body, { fontSize: text }]}>{body}</Text>
    </View>
  );
  return AppAnimations.fadeIn(
    <AppCard elevation={2} style={[styles.card, styles.sectionGap, { borderRadius: r.borderRadius(12) }]} testID="bumdes-visi-misi">
      <View style={r.cardPadding()}>
        <Text style={[styles.cardTitle, { fontSize: r.fontSize(18, { tablet: 20, desktop: 22 }) }]}>Visi & Misi</Text>
        {present(profile.visi) && block('Visi', profile.visi, !present(profile.misi))}
        {present(profile.misi) && block('Misi', profile.misi, true)}
      </View>
    </AppCard>,
  );
}

/** One labelled fact of the enterprise: text only, nothing opens a link. */
export function _buildInfoRow(icon: string, label: string, value: string) {
  return <InfoRow key={label} icon={icon} label={label} value={value} />;
}

function InfoRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  const r = useResponsive();
  return (
    <View style={styles.infoRow} testID={`bumdes-info-${label.toLowerCase()}`}>
      <Icon source={icon} size={r.iconSize(18, { tablet: 20, desktop: 22 })} color={darkGrey} />
      <View style={styles.infoTexts}>
        <Text style={[styles.infoLabel, { fontSize: r.fontSize(12, { tablet: 13, desktop: 14 }) }]}>{label}</Text>
        <Text style={[styles.infoValue, { fontSize: r.fontSize(14, { tablet: 15, desktop: 16 }) }]}>{value}</Text>
      </View>
    </View>
  );
}

/** The contact and registration details the enterprise has filled in. */
export function InformasiCard({ profile }: { profile: BUMDesModel }) {
  const r = useResponsive();
  const rows: [string, string, string | undefined][] = [
    ['Alamat', 'map-marker', profile.alamat],
    ['Telepon', 'phone', profile.telepon],
    ['Email', 'email', profile.email],
    ['Website', 'web', profile.website],
    ['NPWP', 'card-account-details', profile.npwp],
    ['NIB', 'file-document', profile.nib],
  ];
  return AppAnimations.fadeIn(
    <AppCard elevation={2} style={[styles.card, styles.sectionGap, { borderRadius: r.borderRadius(12) }]} testID="bumdes-informasi">
      <View style={r.cardPadding()}>
        <Text style={[styles.cardTitle, { fontSize: r.fontSize(18, { tablet: 20, desktop: 22 }) }]}>Informasi</Text>
        {rows.map(([label, icon, value]) => (present(value) ? _buildInfoRow(icon, label, value) : null))}
      </View>
    </AppCard>,
  );
}

/** The heading over the asset cards. */
export function AssetHeading() {
  const r = useResponsive();
  return (
    <Text
      style={[styles.cardTitle, styles.assetHeading, r.horizontalPadding(), { fontSize: r.fontSize(18, { tablet: 20, desktop: 22 }) }]}
      accessibilityRole="header"
    >
      Daftar Asset
    </Text>
  );
}

/** One asset: its name, its kind and its value. */
export function AssetCard({ asset, index }: { asset: BUMDesAssetModel; index: number }) {
  const r = useResponsive();
  return (
    <AppCard elevation={1} style={[styles.card, styles.assetCard, { borderRadius: r.borderRadius(8) }]} testID={`bumdes-asset-${index}`}>
      <View style={styles.assetRow}>
        <Icon source="package-variant-closed" size={r.iconSize(24)} color={primary} />
        <View style={styles.assetTexts}>
          <Text style={{ fontSize: r.fontSize(14, { tablet: 15, desktop: 16 }) }}>{asset.nama_asset}</Text>
          <Text style={[styles.assetKind, { fontSize: r.fontSize(12, { tablet: 13, desktop: 14 }) }]}>{asset.jenis_asset}</Text>
        </View>
        <Text style={[styles.assetValue, { fontSize: r.fontSize(12, { tablet: 13, desktop: 14 }) }]}>{asset.formattedNilaiAsset}</Text>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: { width: '100%', alignItems: 'center', padding: 16 },
  logo: { borderRadius: 12 },
  logoBox: { borderRadius: 12, backgroundColor: `${white}33`, alignItems: 'center', justifyContent: 'center' },
  name: { ...fontFor(700), color: white, textAlign: 'center', marginTop: 16 },
  founded: { ...fontFor(400), color: `${white}E6`, marginTop: 8, textAlign: 'center' },
  stats: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  card: { backgroundColor: white },
  sectionGap: { marginTop: 16 },
  cardTitle: { ...fontFor(700), color: AppTheme.colors.text, marginBottom: 16 },
  blockGap: { marginBottom: 16 },
  blockHeading: { ...fontFor(600), color: primary, marginBottom: 8 },
  body: { ...fontFor(400), color: AppTheme.colors.text },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 12 },
  infoTexts: { flex: 1 },
  infoLabel: { ...fontFor(400), color: darkGrey },
  infoValue: { ...fontFor(500), color: AppTheme.colors.text },
  assetHeading: { marginTop: 16, marginBottom: 12 },
  assetCard: { marginBottom: 12 },
  assetRow: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
  assetTexts: { flex: 1 },
  assetKind: { ...fontFor(400), color: grey },
  assetValue: { ...fontFor(700), color: primary },
});
