/*
 * Draws the four pages of the cooperative screen from an already loaded model; nothing here
 * fetches or keeps state. The overview is one scrolling page of totals and fixed text, while
 * members, assets and reports share a generic list that differs only in items, card and empty
 * text. The exported `_build` functions are plain functions that return elements, and the
 * components behind them call the useResponsive hook for their sizes. Pulling a page down calls
 * the onRefresh handed in, which leads back to the screen's load.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';

import type { KopdesAnggota, KopdesAset, KopdesLaporanKeuangan, KopdesModel, KopdesStatistics } from '@/models/enterprise/kopdes_model';
import { AppTheme, fontFor, withAlpha } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { useResponsive } from '@/utils/responsive';
import { FlatList } from '@/widgets/app_flat_list';
import { ScrollView } from '@/widgets/app_scroll_view';
import { EmptyView } from '@/widgets/state_views';

import { _formatCurrency, _getKondisiColor, kopdesColors } from '@/screens/enterprise/kopdes/kopdes_rules';
import { AppCard } from '@/widgets/app_card';

/**
 * Read once when the module loads, and from the light theme by name, so these colours do not
 * follow a change of theme at run time.
 */
const primary = AppTheme.lightTheme.colors.primary;
const white = AppTheme.colors.white;
const { blue, green, orange, purple, secondaryText } = kopdesColors;

/**
 * The sign stays with the figure: -2500 gives "Rp -2.500".
 */
const rupiah = (amount: number) => `Rp ${_formatCurrency(amount)}`;

/** One total of the overview: its icon in a tinted circle, the figure in its colour, the label under it. */
export function _buildStatCard(label: string, value: string, icon: string, color: string) {
  // StatCard is rendered as an element and not called as a function, because it uses a hook:
  // called directly, its hook would run as part of whichever component called this builder.
  return <StatCard key={label} label={label} value={value} icon={icon} color={color} />;
}

function StatCard({ label, value, icon, color }: { label: string; value: string; icon: string; color: string }) {
  const r = useResponsive();
  // Used for the card and for the gradient inside it, so that the tinted corners follow the card's
  // own.
  const radius = r.borderRadius(16);
  return (
    <AppCard elevation={2} style={[styles.statCell, { borderRadius: radius }]} contentStyle={styles.fill} testID={`kopdes-stat-${label}`}>
      <LinearGradient
        colors={[withAlpha(color, 0.1), withAlpha(color, 0.05)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.statFill, r.cardPadding(), { borderRadius: radius }]}
      >
        <View style={[styles.circle, { backgroundColor: withAlpha(color, 0.15), padding: r.spacing({ mobile: 8 }) }]}>
          <Icon source={icon} size={r.iconSize(28)} color={color} />
        </View>
        <Text
          style={[styles.statValue, { color, fontSize: r.fontSize(16, { tablet: 18, desktop: 20 }), marginTop: r.spacing() }]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID={`kopdes-stat-${label}-value`}
        >
          {value}
        </Text>
        <Text style={[styles.statLabel, { fontSize: r.fontSize(12, { tablet: 14, desktop: 15 }) }]} numberOfLines={2} ellipsizeMode="tail">
          {label}
        </Text>
      </LinearGradient>
    </AppCard>
  );
}

/** A label at the left and its value at the right: rupiah, or the whole number; a total in bold, its value green. */
export function _buildDetailRow(label: string, value: number, isCurrency = true, isTotal = false) {
  // By default a row is an ordinary amount in rupiah; a count has to pass false for isCurrency.
  // The test ID holds only the label, so the same row in several report cards has the same ID and
  // must be looked up within its card.
  return <DetailRow key={label} label={label} value={value} isCurrency={isCurrency} isTotal={isTotal} />;
}

function DetailRow({ label, value, isCurrency, isTotal }: { label: string; value: number; isCurrency: boolean; isTotal: boolean }) {
  const r = useResponsive();
  // A count loses any fraction without rounding, so 12.9 reads "12", and it gets no thousands
  // separator: 1500 stays "1500".
  const shown = isCurrency ? rupiah(value) : String(Math.trunc(value));
  const fontSize = r.fontSize(14);
  return (
    <View style={[styles.detailRow, { paddingVertical: r.spacing({ mobile: 4 }) }]} testID={`kopdes-row-${label}`}>
      <Text style={[styles.detailLabel, { fontSize }, isTotal && styles.bold]}>{label}</Text>
      <Text style={[styles.detailValue, { fontSize }, isTotal && styles.total]} testID={`kopdes-row-${label}-value`}>
        {shown}
      </Text>
    </View>
  );
}

/** A bullet line: a small filled circle in the primary colour, then the text, aligned at the top. */
export function _buildInfoItem(text: string) {
  // The text is its own key, so two bullets side by side should not read the same.
  return <InfoItem key={text} text={text} />;
}

function InfoItem({ text }: { text: string }) {
  const r = useResponsive();
  // Worked through with a dot of 6 and a font size of 14: the line height is 19.6 rounded to 20,
  // and the top margin (20 - 6) / 2 = 7 puts the dot's centre at 10, half way down the first line.
  const dot = r.spacing({ mobile: 6 });
  const fontSize = r.fontSize(14);
  // The dot sits on the middle of the first line.
  const lineHeight = Math.round(fontSize * 1.4);
  // The text gets the same lineHeight that the margin was computed from; left to the font's
  // default, the dot would drift off the line's middle. The text takes the remaining width, so a
  // long one wraps beside the dot and not under it.
  return (
    <View style={[styles.bulletRow, { gap: r.spacing() }]}>
      <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: primary, marginTop: (lineHeight - dot) / 2 }} />
      <Text style={[styles.fill, { fontSize, lineHeight }]}>{text}</Text>
    </View>
  );
}

/**
 * The space above is twice the space below at the base sizes, 24 to 12, which ties a heading to
 * the section it opens. The header role lets screen readers jump between sections.
 */
function Heading({ children }: { children: string }) {
  const r = useResponsive();
  return (
    <Text style={[styles.bold, { fontSize: r.titleFontSize(), marginTop: r.spacing({ mobile: 24 }), marginBottom: r.spacing({ mobile: 12 }) }]} accessibilityRole="header">
      {children}
    </Text>
  );
}

/**
 * A function and not a component, because a scroll view takes the RefreshControl element itself as
 * a prop. `refreshing` stays false: during a load the screen puts its loading view in place of the
 * tabs, so no spinner is needed here.
 */
const refresher = (onRefresh: () => void) => <RefreshControl refreshing={false} onRefresh={onRefresh} />;

/**
 * Takes the statistics alone, unlike the other three builders, which get the whole model and pick
 * their list from it.
 */
export function _buildOverviewTab(statistics: KopdesStatistics, onRefresh: () => void) {
  return <OverviewTab statistics={statistics} onRefresh={onRefresh} />;
}

/**
 * The figures under the two statistics headings come from the backend and are only formatted here.
 * The text in the information card, the deposit amounts of Rp 50.000 and Rp 20.000 included, is
 * fixed and does not change with the data.
 */
function OverviewTab({ statistics: s, onRefresh }: { statistics: KopdesStatistics; onRefresh: () => void }) {
  const r = useResponsive();
  // One value for the space between the two rows of totals and between the cards in a row, so the
  // grid stays even.
  const gap = r.spacing();
  return (
    <ScrollView
      contentContainerStyle={r.padding()}
      refreshControl={refresher(onRefresh)}
      // Scrolled within its tab: it takes the focus itself for scrolling by keyboard.
      tabIndex={0}
      role="region"
      aria-label="Overview"
      testID="kopdes-overview"
    >
      <LinearGradient
        colors={[primary, withAlpha(primary, 0.8)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.header, r.padding(), { borderRadius: r.borderRadius(16), gap }]}
        testID="kopdes-header"
      >
        <Icon source="handshake" size={r.iconSize(64)} color={white} />
        <Text style={[styles.headerTitle, { fontSize: r.titleFontSize() * 1.2 }]} accessibilityRole="header">
          Koperasi Verer Ozize
        </Text>
        <Text style={[styles.motto, { fontSize: r.fontSize(14) }]}>
          Koperasi yang melayani masyarakat dengan prinsip gotong royong dan kesejahteraan bersama
        </Text>
      </LinearGradient>

      <Heading>Statistik</Heading>
      <View style={{ gap }} testID="kopdes-stats">
        <View style={[styles.statRow, { gap }]}>
          {_buildStatCard('Anggota Aktif', String(s.anggota_aktif), 'account-group', blue)}
          {_buildStatCard('Total Simpanan', rupiah(s.total_simpanan), 'wallet', green)}
        </View>
        <View style={[styles.statRow, { gap }]}>
          {_buildStatCard('Total Aset', rupiah(s.total_aset), 'package-variant-closed', orange)}
          {_buildStatCard('Jumlah Aset', String(s.jumlah_aset), 'shape', purple)}
        </View>
      </View>

      <Heading>Detail Simpanan</Heading>
      <AppCard elevation={1} style={[styles.card, { borderRadius: r.borderRadius(12) }]} testID="kopdes-simpanan">
        <View style={r.cardPadding()}>
          {_buildDetailRow('Simpanan Pokok', s.simpanan_pokok)}
          {_buildDetailRow('Simpanan Wajib', s.simpanan_wajib)}
          {_buildDetailRow('Simpanan Sukarela', s.simpanan_sukarela)}
          {_buildDetailRow('Simpanan Berjangka', s.simpanan_berjangka)}
          <Divider style={{ marginVertical: r.spacing() }} />
          {/* The backend's total, never the sum of the rows above. */}
          {_buildDetailRow('Total Simpanan', s.total_simpanan, true, true)}
        </View>
      </AppCard>

      <AppCard elevation={1} style={[styles.card, { borderRadius: r.borderRadius(12), marginTop: r.spacing({ mobile: 24 }) }]} testID="kopdes-info">
        <View style={[r.cardPadding(), { gap: r.spacing() }]}>
          <View style={[styles.infoHeading, { gap: r.spacing() }]}>
            <Icon source="information-outline" size={r.iconSize(24)} color={primary} />
            <Text style={[styles.bold, { fontSize: r.fontSize(16) }]}>Informasi Koperasi</Text>
          </View>
          <Text style={{ fontSize: r.fontSize(14), lineHeight: Math.round(r.fontSize(14) * 1.5) }}>
            Koperasi Verer Ozize adalah koperasi yang didirikan untuk meningkatkan kesejahteraan anggota dan masyarakat. Koperasi ini mengelola
            simpanan anggota, memberikan layanan keuangan, dan mengelola aset untuk kepentingan bersama.
          </Text>
          <Text style={[styles.bold, { fontSize: r.fontSize(14) }]}>Jenis Simpanan:</Text>
          {_buildInfoItem('Simpanan Pokok: Rp 50.000 (dibayar sekali saat menjadi anggota)')}
          {_buildInfoItem('Simpanan Wajib: Rp 20.000 (dibayar setiap bulan)')}
          {_buildInfoItem('Simpanan Sukarela: Bebas sesuai kemampuan anggota')}
          {_buildInfoItem('Simpanan Berjangka: Bebas dengan jangka waktu tertentu')}
        </View>
      </AppCard>
    </ScrollView>
  );
}

/**
 * T ties the list to its card: renderCard receives exactly the type held in `items`, so a mismatch
 * between the two fails at compile time.
 */
interface CardListProps<T> {
  items: T[];
  emptyIcon: string;
  emptyText: string;
  /**
   * The index is the position in the backend's order; the cards build their test IDs from it.
   */
  renderCard: (item: T, index: number) => ReactElement;
  onRefresh: () => void;
  /** The tab's name, for the list as a region of its own. */
  label: string;
  testID: string;
}

/** One tab's cards in the backend's order, built as they scroll into view, or its empty text. */
function CardList<T>({ items, emptyIcon, emptyText, renderCard, onRefresh, label, testID }: CardListProps<T>) {
  const r = useResponsive();
  // Rows are keyed by position, so two entries with the same name do not clash. The space between
  // cards is a margin on a wrapper around each card, which leaves the cards free of list spacing.
  // `grow` is added only for an empty list, to give the empty view the full height; otherwise the
  // condition yields false, which a style array ignores.
  return (
    <FlatList
      data={items}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) =>
        AppAnimations.staggeredItem(<View style={{ marginBottom: r.spacing({ mobile: 12 }) }}>{renderCard(item, index)}</View>, index)
      }
      ListEmptyComponent={<EmptyView icon={emptyIcon} message={emptyText} iconSize={r.iconSize(64)} />}
      contentContainerStyle={[r.padding(), items.length === 0 && styles.grow]}
      refreshControl={refresher(onRefresh)}
      // Scrolled within its tab: it takes the focus itself for scrolling by keyboard.
      tabIndex={0}
      role="region"
      aria-label={label}
      testID={testID}
    />
  );
}

/** A tinted rounded square with the card's icon. */
function IconBox({ icon, color }: { icon: string; color: string }) {
  // The square has no fixed size: it is the icon plus its padding, so it grows with both on larger
  // screens.
  const r = useResponsive();
  return (
    <View style={[styles.iconBox, { backgroundColor: withAlpha(color, 0.1), borderRadius: r.borderRadius(8), padding: r.spacing({ mobile: 10 }) }]}>
      <Icon source={icon} size={r.iconSize(24)} color={color} />
    </View>
  );
}

// Paper's card hands its direct child an `index` of its own, so each card here holds its card.
function ListCard({ children, testID }: { children: ReactNode; testID: string }) {
  // The gap separates the blocks a card passes in. A block left out as `false` renders no view, so
  // it leaves no double gap behind.
  const r = useResponsive();
  return (
    <AppCard elevation={1} style={[styles.card, { borderRadius: r.borderRadius(12) }]} testID={testID}>
      <View style={[r.cardPadding(), { gap: r.spacing() }]}>{children}</View>
    </AppCard>
  );
}

/**
 * Name and savings are drawn for each member, the savings even at zero. Address and joining date
 * appear only when their text is not empty; the raw date is tested, and the formatted one is
 * shown.
 */
function AnggotaCard({ anggota, index }: { anggota: KopdesAnggota; index: number }) {
  const r = useResponsive();
  // One size for the lines under the name, so they keep step with each other as the screen widens.
  const small = r.fontSize(12, { tablet: 13, desktop: 14 });
  return (
    <ListCard testID={`kopdes-anggota-${index}`}>
      <View style={[styles.row, { gap: r.spacing({ mobile: 12 }) }]}>
        <View style={[styles.avatar, { backgroundColor: withAlpha(primary, 0.1) }]}>
          <Icon source="account" size={r.iconSize(24)} color={primary} />
        </View>
        <View style={[styles.fill, styles.lines]}>
          <Text style={[styles.bold, { fontSize: r.fontSize(16) }]}>{anggota.nama}</Text>
          {anggota.alamat !== '' && <Text style={[styles.secondary, { fontSize: small }]}>{anggota.alamat}</Text>}
          <Text style={[styles.saving, { fontSize: small }]}>{`Total Simpanan: ${rupiah(anggota.total_simpanan)}`}</Text>
          {anggota.tanggal_bergabung !== '' && (
            <Text style={[styles.grey, { fontSize: small }]}>{`Bergabung: ${anggota.formattedTanggalBergabung}`}</Text>
          )}
        </View>
      </View>
    </ListCard>
  );
}

/**
 * Three blocks from top to bottom: the name with its kind, the acquisition value with the
 * condition badge, and the location. The value is always drawn, so an asset without one reads "Rp
 * 0", while kind, badge and location disappear when their text is empty.
 */
function AsetCard({ aset, index }: { aset: KopdesAset; index: number }) {
  const r = useResponsive();
  const small = r.fontSize(12, { tablet: 13, desktop: 14 });
  // Used for the badge's text and, at a tenth of its strength, for its background. Only the colour
  // lookup ignores case; the badge shows the word as it came, so "RUSAK" stays in capitals, in
  // red.
  const kondisiColor = _getKondisiColor(aset.kondisi);
  return (
    <ListCard testID={`kopdes-aset-${index}`}>
      <View style={[styles.row, { gap: r.spacing({ mobile: 12 }) }]}>
        <IconBox icon="package-variant-closed" color={orange} />
        <View style={[styles.fill, styles.lines]}>
          <Text style={[styles.bold, { fontSize: r.fontSize(16) }]}>{aset.nama_aset}</Text>
          {aset.jenis_aset !== '' && <Text style={[styles.secondary, { fontSize: small }]}>{aset.jenis_aset}</Text>}
        </View>
      </View>
      <View style={[styles.row, { gap: r.spacing() }]}>
        <View style={[styles.fill, styles.lines]}>
          <Text style={[styles.secondary, { fontSize: small }]}>Nilai Perolehan</Text>
          <Text style={[styles.value, { fontSize: r.fontSize(16) }]} testID={`kopdes-aset-${index}-nilai`}>
            {rupiah(aset.nilai_perolehan)}
          </Text>
        </View>
        {aset.kondisi !== '' && (
          <View
            style={[styles.badge, { backgroundColor: withAlpha(kondisiColor, 0.1), borderRadius: r.borderRadius(8) }]}
            testID={`kopdes-aset-${index}-kondisi`}
          >
            <Text style={[styles.badgeText, { color: kondisiColor, fontSize: small }]}>{aset.kondisi}</Text>
          </View>
        )}
      </View>
      {aset.lokasi !== '' && (
        <View style={[styles.row, { gap: r.spacing({ mobile: 4 }) }]} testID={`kopdes-aset-${index}-lokasi`}>
          <Icon source="map-marker" size={r.iconSize(16, { tablet: 18, desktop: 20 })} color={secondaryText} />
          <Text style={[styles.fill, styles.secondary, { fontSize: small }]}>{aset.lokasi}</Text>
        </View>
      )}
    </ListCard>
  );
}

/**
 * Reuses the overview's detail rows for its figures. The closing balance may be negative and still
 * shows in the ordinary text colour, as no row here is marked as a total.
 */
function LaporanCard({ laporan, index }: { laporan: KopdesLaporanKeuangan; index: number }) {
  const r = useResponsive();
  // The member count passes false for isCurrency; with the default, 1500 members would read "Rp
  // 1.500".
  return (
    <ListCard testID={`kopdes-laporan-${index}`}>
      <View style={[styles.row, { gap: r.spacing({ mobile: 12 }) }]}>
        <IconBox icon="file-document" color={blue} />
        <Text style={[styles.fill, styles.bold, { fontSize: r.fontSize(16) }]}>{laporan.formattedPeriode}</Text>
      </View>
      <View>
        {_buildDetailRow('Total Simpanan', laporan.total_simpanan)}
        {_buildDetailRow('Saldo Akhir', laporan.saldo_akhir)}
        {_buildDetailRow('Jumlah Anggota', laporan.jumlah_anggota, false)}
      </View>
    </ListCard>
  );
}

/**
 * The arrow function turns an item and its position into a card element, so AnggotaCard runs as a
 * component of its own and may use hooks. An empty list is not an error: it shows the empty text
 * and can still be pulled down.
 */
export function _buildAnggotaTab(data: KopdesModel, onRefresh: () => void) {
  return (
    <CardList
      items={data.anggota}
      emptyIcon="account-group-outline"
      emptyText="Belum ada data anggota"
      renderCard={(anggota, index) => <AnggotaCard anggota={anggota} index={index} />}
      onRefresh={onRefresh}
      label="Anggota"
      testID="kopdes-anggota"
    />
  );
}

/**
 * Depends on its own list alone, so assets show even when the members or reports are empty.
 */
export function _buildAsetTab(data: KopdesModel, onRefresh: () => void) {
  return (
    <CardList
      items={data.aset}
      emptyIcon="package-variant"
      emptyText="Belum ada data aset"
      renderCard={(aset, index) => <AsetCard aset={aset} index={index} />}
      onRefresh={onRefresh}
      label="Aset"
      testID="kopdes-aset"
    />
  );
}

/**
 * The reports keep the order in which they came; nothing here sorts them by period, so the newest
 * is first only if the backend puts it there.
 */
export function _buildLaporanTab(data: KopdesModel, onRefresh: () => void) {
  return (
    <CardList
      items={data.laporan_keuangan}
      emptyIcon="file-document-outline"
      emptyText="Belum ada laporan keuangan"
      renderCard={(laporan, index) => <LaporanCard laporan={laporan} index={index} />}
      onRefresh={onRefresh}
      label="Laporan"
      testID="kopdes-laporan"
    />
  );
}

/**
 * `fill` takes the space its parent has left, while `grow` only sets a minimum, so that list
 * content may still become taller than the screen. The total cards take their height from their
 * width through aspectRatio: at 165 wide they are 150 high. `circle` has a radius beyond any
 * likely size, which rounds it fully however large its icon is, whereas the avatar's 24 is half of
 * its fixed 48. `detailLabel` may shrink and the value may not, so in a tight row the label wraps
 * first.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { gap: 2 },
  bold: { ...fontFor(700) },
  card: { backgroundColor: white },
  header: { alignItems: 'center' },
  headerTitle: { ...fontFor(700), color: white, textAlign: 'center' },
  motto: { color: withAlpha(white, 0.9), textAlign: 'center' },
  statRow: { flexDirection: 'row' },
  statCell: { flex: 1, aspectRatio: 1.1, backgroundColor: white },
  statFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { borderRadius: 999 },
  statValue: { ...fontFor(700), textAlign: 'center' },
  statLabel: { color: secondaryText, textAlign: 'center', marginTop: 2 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  detailLabel: { flexShrink: 1 },
  detailValue: { textAlign: 'right' },
  total: { ...fontFor(700), color: green },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start' },
  infoHeading: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  secondary: { color: secondaryText },
  grey: { color: AppTheme.colors.greyText },
  saving: { ...fontFor(600), color: green },
  value: { ...fontFor(700), color: green },
  badge: { paddingHorizontal: 12, paddingVertical: 6 },
  badgeText: { ...fontFor(600) },
});
