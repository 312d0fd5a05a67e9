/*
 * Draws a scrolling page of fixed texts and Config values, in which only the logo is fetched and
 * only the logo has state. The page calls plain functions that return elements for the logo frame,
 * the version history and the contact cards. Those functions use no hooks, so calling them
 * directly is fine, while the logo image is mounted as a component because it keeps its loading
 * phase. That phase moves from loading to loaded or failed and decides whether a spinner, a
 * progress ring, the bare image or a drawn substitute is seen.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Divider, Icon, Text } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';

import { Config } from '@/config';
import { AppTheme, elevationStyle, fontFor } from '@/theme/app_theme';
import { ScrollView } from '@/widgets/app_scroll_view';

/**
 * Several of these colour both a style below and an icon or heading set inline, so changing one
 * here keeps the two alike.
 */
const orange = '#FF9800';
const darkOrange = '#EF6C00';
const lightOrange = '#FFF3E0';
const orangeBorder = '#FFB74D';
const grey = '#757575';
const lightGrey = '#F5F5F5';
const greyBorder = '#E0E0E0';
const darkGrey = '#424242';
const darkBlue = '#1565C0';
const darkGreen = '#2E7D32';
const lightGreen = '#E8F5E9';

/**
 * Comes from the backend, so without a connection the page shows the drawn substitute in place of
 * the logo.
 */
const logoUrl = `${Config.backendUrl}/assets/images/favicon/android-chrome-192x192.png`;

/**
 * Each text is also its React key, so no two paragraphs may be equal.
 */
const aboutParagraphs = [
  'LARAMA (Layanan Rakyat Mandiri) adalah aplikasi mobile yang dikembangkan untuk memudahkan warga Desa Kalindra dalam mengakses informasi dan layanan desa secara digital.',
  'Aplikasi ini menyediakan berbagai fitur seperti berita desa, pengumuman, agenda kegiatan, layanan surat, KTP digital, Kartu Keluarga, jemputan sampah, dan informasi lainnya yang dapat diakses kapan saja dan di mana saja.',
];

interface VersionEntry {
  /**
   * Serves as the React key and as part of the test IDs, so it must be unique in the list. It is
   * stored without the "v", which is added when drawn.
   */
  version: string;
  /**
   * Display text only: nothing parses it or sorts by it.
   */
  date: string;
  /**
   * Set by hand and not worked out from the position in the list. It turns on the orange pill and
   * the "TERBARU" badge.
   */
  latest: boolean;
  /**
   * Each line is its own React key, so a line may not occur twice within one entry.
   */
  changes: string[];
}

/**
 * Drawn in this order, so a new release goes at the top, and `latest` has to be taken off the
 * entry that had it. The version chip near the top of the page reads Config.aboutVersion and not
 * this list, so the two must be changed together.
 */
const versionHistory: VersionEntry[] = [
  {
    version: '2.2',
    date: 'Januari 2026',
    latest: true,
    changes: [
      '✅ Dashboard Warga - Fitur lengkap KTP Digital, Kartu Keluarga, Layanan, Lapak, dan Jemputan Sampah',
      '✅ KTP Digital - Tampilan KTP dengan watermark dan data lengkap',
      '✅ Kartu Keluarga - Tampilan KK dengan daftar anggota keluarga',
      '✅ Layanan Warga - Daftar layanan dan pengajuan layanan dengan status tracking',
      '✅ Jemputan Sampah - Form ajukan jemputan dan riwayat jemputan sampah',
      '✅ Lapak Desa - Perbaikan fitur search, filter kategori, dan sorting',
      '✅ Perbaikan UI/UX untuk semua fitur dashboard warga',
    ],
  },
  {
    version: '2.1',
    date: 'Desember 2025',
    latest: false,
    changes: [
      '✅ Push Notifications - Notifikasi real-time untuk berita, pengumuman, dan agenda',
      '✅ Firebase Cloud Messaging (FCM) integration',
      '✅ Perbaikan sistem notifikasi dan badge',
      '✅ Perbaikan tampilan agenda dan pengumuman dengan popup detail',
    ],
  },
  {
    version: '2.0',
    date: 'November 2025',
    latest: false,
    changes: [
      '✅ Portal Warga - Login dan dashboard warga',
      '✅ Pengajuan Surat - Ajukan surat dan tracking pengajuan',
      '✅ Statistik Penduduk - Grafik dan tabel statistik penduduk',
      '✅ Aspirasi Warga - Tambah aspirasi dan komentar',
      '✅ Perangkat Desa - Tampilan perangkat desa',
      '✅ Kontak - Form kirim pesan ke pemerintah desa',
      '✅ DPT - Daftar Pemilih Tetap',
      '✅ Laporan Keuangan, RKPDes, RPJMDes',
      '✅ UMKM, Potensi Desa, Pembangunan',
      '✅ Galeri dan Video',
      '✅ Lembaga Desa dan BUMDes',
      '✅ Cek Bansos',
    ],
  },
];

/** "Tentang Sistem": the app, its versions, its maker and the village's contacts. */
export function AboutScreen() {
  // The cards get their lines as one string joined with "\n", so each card needs just one text
  // element however many lines it shows.
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      // Nothing on the page takes the focus, so the page itself does, for scrolling by keyboard.
      tabIndex={0}
      role="region"
      aria-label="Tentang Sistem"
      testID="about-screen"
    >
      {_buildLogo()}
      <Text style={styles.appName} testID="about-app-name">
        LARAMA
      </Text>
      <Text style={styles.appLongName}>Layanan Rakyat Mandiri</Text>
      <View style={styles.versionChip} testID="about-version-chip">
        <Text style={styles.versionChipText}>{`Versi ${Config.aboutVersion}`}</Text>
      </View>
      <Divider style={styles.divider} />
      <View style={styles.aboutCard}>
        <View style={styles.cardHeading}>
          <Icon source="information-outline" size={24} color={darkBlue} />
          <Text style={[styles.heading, { color: darkBlue }]}>Tentang Aplikasi</Text>
        </View>
        {aboutParagraphs.map((text) => (
          <Text key={text} style={styles.paragraph}>
            {text}
          </Text>
        ))}
      </View>
      {_buildVersionHistory()}
      {_buildInfoCard('#2196F3', 'account', 'Pengembang', `${Config.developer.name}\n${Config.developer.role}`)}
      {_buildInfoCard(
        '#4CAF50',
        'map-marker',
        'Lokasi',
        [
          `Desa ${Config.village.name}`,
          `Kecamatan ${Config.village.subDistrict}`,
          `Kabupaten ${Config.village.regency}`,
          `Provinsi ${Config.village.province}`,
        ].join('\n'),
      )}
      {_buildInfoCard('#9C27B0', 'email-outline', 'Kontak', `${Config.village.email}\nWebsite: ${Config.backendHost}`)}
      <Text style={styles.footer}>{`© ${Config.footerYear} Desa ${Config.village.name}`}</Text>
    </ScrollView>
  );
}

/**
 * The shadow sits on the outer view and the clipping on the inner one: on iOS, `overflow:
 * 'hidden'` on the same view would cut the shadow off too.
 */
function _buildLogo() {
  return (
    <View style={styles.logo}>
      <View style={styles.logoClip}>
        <LogoImage />
      </View>
    </View>
  );
}

/**
 * Shared by the image and its substitute, so a screen reader announces the same name whichever is
 * drawn.
 */
const logoName = 'Logo LARAMA';

/**
 * `fraction` exists only while loading and is null as long as the total size is unknown. Once
 * failed, the image is no longer drawn, so there is no further try until the page is opened again.
 */
type LogoState = { phase: 'loading'; fraction: number | null } | { phase: 'loaded' } | { phase: 'failed' };

// Fetched from the network each time, never from the disk cache.
function LogoImage() {
  // With no size known yet, the first thing drawn is the spinner without a measure, not an empty
  // ring.
  const [state, setState] = useState<LogoState>({ phase: 'loading', fraction: null });
  if (state.phase === 'failed') {
    return (
      <View style={[styles.logoBox, { backgroundColor: lightOrange }]} accessible role="img" aria-label={logoName} testID="about-logo-fallback">
        <Icon source="home" size={60} color={darkOrange} />
        <Text style={styles.logoFallbackText}>LARAMA</Text>
      </View>
    );
  }
  // The image stays mounted beneath the loading overlay, because it is the image that does the
  // fetching. A progress event changes the state only while still loading, so a late one cannot
  // bring the overlay back over a finished logo. With 5000 of 20000 bytes loaded the fraction is
  // 0.25; a total of 0 gives null, which avoids a division by zero and shows the plain spinner.
  return (
    <View style={styles.logoBox}>
      <Image
        accessibilityLabel={logoName}
        accessible
        source={{ uri: logoUrl }}
        style={styles.logoBox}
        contentFit="cover"
        cachePolicy="none"
        onProgress={({ loaded, total }) =>
          setState((s) => (s.phase === 'loading' ? { phase: 'loading', fraction: total > 0 ? loaded / total : null } : s))
        }
        onLoad={() => setState({ phase: 'loaded' })}
        onError={() => setState({ phase: 'failed' })}
        testID="about-logo"
      />
      {state.phase === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.logoLoading]} aria-hidden testID="about-logo-loading">
          {state.fraction === null ? <ActivityIndicator /> : <ProgressRing fraction={state.fraction} />}
        </View>
      )}
    </View>
  );
}

/**
 * Draws the arc as a single dash on a full circle. The radius is 16 and the circumference about
 * 100.5, so a fraction of 0.25 gives a dash of about 25.1. The gap after it is a whole
 * circumference long, so no second dash can appear.
 */
function ProgressRing({ fraction }: { fraction: number }) {
  const size = 36;
  const stroke = 4;
  // A stroke is centred on its circle, so half of it lies outside the radius. Taking the stroke
  // off first keeps the edge within the box: 16 + 2 = 18, half of 36.
  const radius = (size - stroke) / 2;
  const length = 2 * Math.PI * radius;
  // Keeps the dash between nothing and the full circle, even if more bytes arrive than were
  // announced: 1.2 is drawn as 1.
  const shown = Math.min(1, Math.max(0, fraction));
  // An SVG circle starts its stroke at three o'clock; the turn by -90 degrees about the centre
  // makes the arc grow from the top.
  return (
    <Svg width={size} height={size} accessibilityRole="progressbar" testID="about-logo-progress">
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={darkBlue}
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={`${length * shown} ${length}`}
        strokeLinecap="round"
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}

/**
 * The divider is drawn before each entry but the first, so none is left hanging above the first or
 * below the last.
 */
function _buildVersionHistory() {
  return (
    <View style={[styles.whiteCard, styles.historyCard]} testID="about-version-history">
      <View style={styles.cardHeading}>
        <Icon source="history" size={24} color={darkOrange} />
        <Text style={[styles.heading, { color: darkOrange }]} testID="about-version-history-heading">
          Riwayat Versi
        </Text>
      </View>
      {versionHistory.map((entry, index) => (
        <View key={entry.version}>
          {index > 0 && <Divider style={styles.historyDivider} />}
          {_buildVersionItem(entry.version, entry.date, entry.changes, entry.latest)}
        </View>
      ))}
    </View>
  );
}

/**
 * The newest version differs in pill, text colour and badge. The badge says so in words, so the
 * difference does not rest on colour alone.
 */
function _buildVersionItem(version: string, date: string, changes: string[], isLatest: boolean) {
  return (
    <View testID={`about-version-${version}`}>
      <View style={styles.versionRow}>
        <View style={[styles.versionPill, isLatest ? styles.latestPill : styles.olderPill]} testID={`about-version-${version}-pill`}>
          <Text style={[styles.versionPillText, { color: isLatest ? darkOrange : darkGrey }]}>{`v${version}`}</Text>
        </View>
        <Text style={styles.versionDate}>{date}</Text>
        {isLatest && (
          <View style={styles.latestBadge}>
            <Text style={styles.latestBadgeText}>TERBARU</Text>
          </View>
        )}
      </View>
      {changes.map((line) => (
        <Text key={line} style={styles.changeLine}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * `color` must be a six-digit hex value, because "1A" is appended as the alpha channel for the
 * icon's background: '#2196F3' becomes '#2196F31A', about 10 % opaque (26 of 255). A colour name
 * or a three-digit value would give an invalid colour. `title` is also part of the test ID, so it
 * should differ from card to card.
 */
function _buildInfoCard(color: string, icon: string, title: string, text: string) {
  return (
    <View style={[styles.whiteCard, styles.infoCard]} testID={`about-card-${title}`}>
      <View style={[styles.infoIcon, { backgroundColor: `${color}1A` }]}>
        <Icon source={icon} size={28} color={color} />
      </View>
      <View style={styles.infoBody}>
        <Text style={[styles.infoTitle, { color }]}>{title}</Text>
        <Text style={styles.infoText}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * Has to stand before the styles, which spread it while the module loads.
 */
const softShadow = elevationStyle(2, 'rgba(0, 0, 0, 0.08)');

/**
 * The page centres its children, so the cards and the divider need `alignSelf: 'stretch'` to fill
 * the width. The logo's radius of 60 is half its side of 120, which makes it a circle; frame, clip
 * and image box must change size together. Line heights are absolute in React Native, hence the
 * products: 14 * 1.6 gives 22.4. `flex: 1` on the info body makes long text wrap beside the icon
 * and not run past the card.
 */
const styles = StyleSheet.create({
  page: { padding: 24, alignItems: 'center' },
  logo: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: '#FFFFFF',
    ...elevationStyle(6, 'rgba(158, 158, 158, 0.3)'),
  },
  logoClip: { width: 120, height: 120, borderRadius: 60, overflow: 'hidden' },
  logoBox: { width: 120, height: 120 },
  logoLoading: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  logoFallbackText: { color: darkOrange, ...fontFor(700), fontSize: 12, marginTop: 2 },
  appName: { marginTop: 24, color: orange, ...fontFor(700), fontSize: 32, letterSpacing: 2 },
  // The darker grey: the lighter one falls below 4.5 : 1 on the page's background.
  appLongName: { marginTop: 4, color: AppTheme.colors.greyText, ...fontFor(500), fontSize: 16 },
  versionChip: {
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: lightOrange,
    borderWidth: 1,
    borderColor: orangeBorder,
  },
  versionChipText: { color: orange, ...fontFor(700), fontSize: 14 },
  divider: { alignSelf: 'stretch', marginVertical: 24, backgroundColor: greyBorder },
  aboutCard: {
    alignSelf: 'stretch',
    padding: 20,
    borderRadius: 12,
    backgroundColor: '#FAFAFA',
    borderWidth: 1,
    borderColor: greyBorder,
  },
  cardHeading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  heading: { ...fontFor(700), fontSize: 18 },
  paragraph: { fontSize: 14, lineHeight: 14 * 1.6, color: darkGrey, marginBottom: 8 },
  whiteCard: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: greyBorder,
    ...softShadow,
  },
  historyCard: { marginTop: 24, padding: 20 },
  historyDivider: { marginVertical: 16, backgroundColor: greyBorder },
  versionRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12, flexWrap: 'wrap' },
  versionPill: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 16, borderWidth: 1 },
  latestPill: { backgroundColor: lightOrange, borderColor: orangeBorder },
  olderPill: { backgroundColor: lightGrey, borderColor: greyBorder },
  versionPillText: { ...fontFor(700), fontSize: 14 },
  versionDate: { color: grey, ...fontFor(500), fontSize: 14 },
  latestBadge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8, backgroundColor: lightGreen },
  latestBadgeText: { color: darkGreen, ...fontFor(700), fontSize: 10 },
  changeLine: { fontSize: 13, lineHeight: 13 * 1.5, color: darkGrey, marginBottom: 6 },
  infoCard: { marginTop: 16, padding: 16, flexDirection: 'row', alignItems: 'center', gap: 16 },
  infoIcon: { width: 50, height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  infoBody: { flex: 1 },
  infoTitle: { ...fontFor(700), fontSize: 16, marginBottom: 4 },
  infoText: { fontSize: 14, lineHeight: 14 * 1.5, color: darkGrey },
  footer: { marginTop: 24, color: AppTheme.colors.greyText, fontSize: 12, textAlign: 'center' },
});
