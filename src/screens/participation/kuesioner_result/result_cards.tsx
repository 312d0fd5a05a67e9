/*
 * Draws the cards of the results page from an already loaded result, without fetching or changing
 * anything. Counts, percentages and the quorum verdict are shown as they come; the work done here
 * is formatting, choosing colours and sizing the tiles. One tint helper derives the pale
 * backgrounds from the same colour as the text on them, which keeps each badge, chip and tile in a
 * single hue. The only state kept is the measured width of the statistics grid.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, Icon, ProgressBar, Text } from 'react-native-paper';

import type { KuesionerResponden, KuesionerResultModel } from '@/models/participation/kuesioner_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';

import { formatPercent, progressOf } from '@/screens/participation/kuesioner_result/result_values';
import { SupportChart } from '@/screens/participation/kuesioner_result/support_chart';
import { AppCard } from '@/widgets/app_card';

const primary = AppTheme.lightTheme.colors.primary;
const grey = '#757575';
/**
 * Blue stands for Rawaluhur and green for Pasirlenga in the summaries and chips. The chart defines
 * the same two values for its bars, so a change here must be made there too.
 */
const blue = '#2196F3';
const green = '#4CAF50';
const red = '#F44336';
const orange = '#FF9800';

/** `hex` at `alpha` opacity, as "#RRGGBBAA". */
function tint(hex: string, alpha: number): string {
  // Expects "#RRGGBB", because the opacity is simply appended. For 0.05 the sum is 12.75, rounded
  // to 13, which is "D" in hex; padding makes it "0D", so red becomes "#F443360D". Without the
  // padding the colour would have seven digits and be invalid.
  return `${hex}${Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase()}`;
}

export function ResultHeader() {
  const r = useResponsive();
  return (
    <LinearGradient
      colors={[primary, tint(primary, 0.8)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.header, r.padding(), { borderRadius: r.borderRadius(12) }]}
    >
      <Icon source="chart-bar" size={r.iconSize(40)} color="#FFFFFF" />
      <Text style={[styles.headerTitle, { fontSize: r.titleFontSize() }]} accessibilityRole="header">
        Kuesioner Pemekaran Desa
      </Text>
      <View style={styles.activeLabel}>
        <Text style={styles.activeText}>Aktif</Text>
      </View>
    </LinearGradient>
  );
}

/**
 * A plain function called by the grid, not a component, so it must not use hooks. `key` also names
 * the tile's test id. With a measured width of 166 the minimum height is about 151; before
 * measuring, the tile falls back to a flexible half of the row.
 */
function _buildStatCard(label: string, value: string, icon: string, colour: string, key: string, tileWidth: number | null) {
  return (
    <LinearGradient
      key={key}
      colors={[tint(colour, 0.1), tint(colour, 0.05)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      // At least 1.1 times as wide as high once the grid is measured; taller only when its texts need it.
      style={[styles.statCard, tileWidth === null ? styles.statHalf : { width: tileWidth, minHeight: tileWidth / 1.1 }]}
      testID={`kuesioner-stat-${key}`}
    >
      <View style={[styles.statIcon, { backgroundColor: tint(colour, 0.15) }]}>
        <Icon source={icon} size={24} color={colour} />
      </View>
      <Text style={[styles.statValue, { color: colour }]}>{value}</Text>
      <Text style={styles.statLabel} numberOfLines={2} ellipsizeMode="tail">
        {label}
      </Text>
    </LinearGradient>
  );
}

export function StatGrid({ result }: { result: KuesionerResultModel }) {
  // Zero means not measured yet; the layout event below fills it in.
  const [width, setWidth] = useState(0);
  const gap = 12;
  // Two tiles and the gap between them fill a row exactly: a grid 344 wide gives (344 - 12) / 2 =
  // 166 each. Null until the grid is measured, so that no tile is drawn with a negative width.
  const tileWidth = width > 0 ? (width - gap) / 2 : null;
  const { rekap } = result;
  // The four tiles wrap into two rows of two. The event fires again when the grid's width changes,
  // for example on rotation, and the tiles are then sized anew.
  return (
    <View style={[styles.grid, { gap }]} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {_buildStatCard('Total Responden', String(rekap.total), 'account-group', blue, 'total', tileWidth)}
      {_buildStatCard('Total Dukungan', String(rekap.dukung), 'thumb-up', green, 'dukung', tileWidth)}
      {_buildStatCard('Tidak Dukung', String(rekap.tidak_dukung), 'thumb-down', red, 'tidak_dukung', tileWidth)}
      {_buildStatCard('Penduduk Eligible', String(result.penduduk_eligible), 'account-outline', orange, 'eligible', tileWidth)}
    </View>
  );
}

export function ParticipationCard({ result }: { result: KuesionerResultModel }) {
  const r = useResponsive();
  // The percentage is the one in the result, not worked out from the two counts beside it. The
  // text shows it unclamped while the bar stops at full, so 120 reads "120.00%" over a full bar.
  return (
    <AppCard style={styles.card} testID="kuesioner-partisipasi">
      <View style={r.cardPadding()}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text style={styles.cardTitle}>Partisipasi Voting</Text>
            <Text style={styles.grey}>{`${result.rekap.total} dari ${result.penduduk_eligible} penduduk (>20 tahun)`}</Text>
          </View>
          <Text style={[styles.bigNumber, { fontSize: r.fontSize(22, { tablet: 26, desktop: 28 }) }]} testID="kuesioner-voting-pct">
            {formatPercent(result.voting_pct, 2)}
          </Text>
        </View>
        <ProgressBar
          progress={progressOf(result.voting_pct)}
          color={primary}
          style={styles.progress}
          accessibilityLabel="Partisipasi Voting"
          testID="kuesioner-voting-progress"
        />
      </View>
    </AppCard>
  );
}

export function QuorumCard({ result }: { result: KuesionerResultModel }) {
  const r = useResponsive();
  // The verdict alone decides the colour and the wording. The percentage in the card is only
  // displayed and is not compared with the 51 in the title.
  const colour = result.quorum_met ? green : red;
  return (
    <AppCard style={styles.card} testID="kuesioner-kuorum">
      <View style={[styles.row, r.cardPadding()]}>
        <View style={styles.grow}>
          <Text style={styles.cardTitle}>Status Kuorum (Setuju &gt; 51%)</Text>
          <Text style={styles.grey}>{`Dukungan: ${formatPercent(result.dukung_pct, 2)} dari total penduduk (>20 tahun)`}</Text>
        </View>
        <View style={[styles.badge, { backgroundColor: tint(colour, 0.1) }]} testID="kuesioner-kuorum-badge">
          <Text style={[styles.badgeText, { color: colour }]}>
            {result.quorum_met ? 'Kuorum Terpenuhi' : 'Kuorum Belum Terpenuhi'}
          </Text>
        </View>
      </View>
    </AppCard>
  );
}

/**
 * The count and the percentage arrive as separate values and are not checked against each other.
 * The percentage is shown with one decimal, where the cards above use two.
 */
function _buildChartSummary(label: string, count: number, percentage: number, colour: string, testID: string) {
  return (
    <View style={[styles.summary, { backgroundColor: tint(colour, 0.1) }]} testID={testID}>
      <Text style={styles.grey}>{label}</Text>
      <Text style={[styles.summaryCount, { color: colour }]}>{`${count} Dukungan`}</Text>
      <Text style={[styles.summaryPct, { color: colour }]}>{formatPercent(percentage, 1)}</Text>
    </View>
  );
}

export function ChartCard({ result }: { result: KuesionerResultModel }) {
  const r = useResponsive();
  const { rekap } = result;
  // The chart takes the whole `rekap` because it needs the supporters for its scale as well as the
  // two counts for its bars. Each summary's colour matches its bar, which makes the pair serve as
  // the chart's legend.
  return (
    <AppCard style={styles.card} testID="kuesioner-grafik">
      <View style={[r.cardPadding(), styles.chartCard]}>
        <Text style={styles.cardTitle}>Grafik Dukungan Pemekaran</Text>
        <Text style={styles.grey}>{`Total Dukungan: ${rekap.dukung} Orang`}</Text>
        <View style={styles.summaries}>
          {_buildChartSummary('Desa Rawaluhur', rekap.rawaluhur, result.rawaluhur_pct, blue, 'kuesioner-summary-rawaluhur')}
          {_buildChartSummary('Desa Pasirlenga', rekap.pasirlenga, result.pasirlenga_pct, green, 'kuesioner-summary-pasirlenga')}
        </View>
        <SupportChart rekap={rekap} />
      </View>
    </AppCard>
  );
}

/**
 * One colour gives both the text and, at a tenth of its opacity, the background.
 */
function Chip({ text, colour, testID }: { text: string; colour: string; testID: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: tint(colour, 0.1) }]} testID={testID}>
      <Text style={[styles.chipText, { color: colour }]}>{text}</Text>
    </View>
  );
}

export function RespondenCard({ responden, testID }: { responden: KuesionerResponden; testID: string }) {
  const r = useResponsive();
  // The two tests for colour differ. The consent must equal "Setuju" exactly, so "Tidak setuju" or
  // another spelling turns red. The chosen name only has to contain "Rawaluhur", with that
  // capital, so "Desa Rawaluhur" is blue and everything else is green. The chips' test ids extend
  // the card's own, which keeps them distinct from row to row.
  return (
    <AppCard style={styles.card} elevation={1} testID={testID}>
      <View style={[styles.respondent, r.cardPadding()]}>
        <Avatar.Icon size={40} icon="account" color={primary} style={{ backgroundColor: tint(primary, 0.1) }} />
        <View style={styles.grow}>
          <Text style={styles.name}>{responden.nama_lengkap}</Text>
          <Text style={styles.grey}>{responden.alamat}</Text>
          <View style={styles.chips}>
            <Chip text={responden.persetujuan} colour={responden.persetujuan === 'Setuju' ? green : red} testID={`${testID}-persetujuan`} />
            <Chip
              text={responden.pilihan_nama}
              colour={responden.pilihan_nama.includes('Rawaluhur') ? blue : green}
              testID={`${testID}-pilihan`}
            />
          </View>
        </View>
      </View>
    </AppCard>
  );
}

/**
 * Takes the place of the rows when the respondent list is empty; the cards above it stay.
 */
export function NoRespondents() {
  return (
    <AppCard style={styles.card} elevation={1} testID="kuesioner-no-respondents">
      <Text style={[styles.grey, styles.centred]}>Belum ada responden</Text>
    </AppCard>
  );
}

/**
 * `statHalf` starts at 45% so that two tiles and the gap fit in a row but three do not, and
 * growing fills the rest. `grow` sets `minWidth` to 0 so that long texts wrap instead of pushing
 * their neighbour out of the row. The quorum badge is held to 45% of the width to leave room for
 * the text beside it.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 8 },
  headerTitle: { ...fontFor(700), color: '#FFFFFF', textAlign: 'center' },
  activeLabel: { backgroundColor: 'rgba(255, 255, 255, 0.2)', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  activeText: { ...fontFor(700), color: '#FFFFFF', fontSize: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  statCard: { borderRadius: 16, padding: 12, alignItems: 'center', justifyContent: 'center', gap: 6 },
  statHalf: { flexBasis: '45%', flexGrow: 1 },
  statIcon: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  statValue: { ...fontFor(700), fontSize: 22 },
  statLabel: { color: grey, textAlign: 'center', fontSize: 13 },
  card: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, minWidth: 0 },
  cardTitle: { ...fontFor(700), fontSize: 15 },
  grey: { color: grey },
  bigNumber: { ...fontFor(700), color: primary },
  progress: { height: 12, borderRadius: 6, backgroundColor: '#EEEEEE', marginTop: 12 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 6, flexShrink: 1, maxWidth: '45%' },
  badgeText: { ...fontFor(700), fontSize: 12, textAlign: 'center' },
  chartCard: { gap: 8 },
  summaries: { flexDirection: 'row', gap: 12 },
  summary: { flex: 1, borderRadius: 12, padding: 12, gap: 2 },
  summaryCount: { ...fontFor(700) },
  summaryPct: { ...fontFor(600) },
  respondent: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  name: { ...fontFor(700) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { ...fontFor(700), fontSize: 11 },
  centred: { textAlign: 'center', padding: 16 },
});
