import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, Icon, Text } from 'react-native-paper';
import { Text as SvgText } from 'react-native-svg';

import { AppTheme, fontFor } from '@/theme/app_theme';
import type { JsonObject } from '@/utils/json';
import { useResponsive } from '@/utils/responsive';
import { PieChart } from '@/widgets/charts';
import { ResponsiveTable } from '@/widgets/responsive_table';

import {
  _convertMapToChartData,
  agamaRows,
  countText,
  genderPercentText,
  labelSize,
  pekerjaanRows,
  type PieSlice,
  pieSlices,
  readPenduduk,
  type Ring,
  ringLabelPlace,
  wilayahRows,
} from '@/screens/village/penduduk/statistics_data';

const primary = AppTheme.lightTheme.colors.primary;
const white = AppTheme.colors.white;
const grey = '#757575';
const topLeft = { x: 0, y: 0 };
const bottomRight = { x: 1, y: 1 };
const gradient = [primary, `${primary}CC`] as const;

function SectionCard({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  const r = useResponsive();
  return (
    <Card style={styles.card} testID={testID}>
      <View style={r.cardPadding()}>
        <Text style={[styles.cardTitle, { fontSize: r.fontSize(16, { tablet: 18, desktop: 20 }) }]} accessibilityRole="header">
          {title}
        </Text>
        {children}
      </View>
    </Card>
  );
}

function HeaderBand() {
  const r = useResponsive();
  return (
    <LinearGradient colors={gradient} start={topLeft} end={bottomRight} style={[styles.band, r.padding(), { borderRadius: r.borderRadius(16) }]} testID="statistik-header">
      <Icon source="account-group" size={r.iconSize(36)} color={white} />
      <View style={styles.bandTexts}>
        <Text style={[styles.bandTitle, { fontSize: r.titleFontSize() }]} accessibilityRole="header">
          Statistik Penduduk
        </Text>
        <Text style={styles.bandLine}>Kalindra, Kalisenja</Text>
      </View>
    </LinearGradient>
  );
}

export function _buildTotalCard(total: number) {
  return <TotalCard total={total} />;
}

function TotalCard({ total }: { total: number }) {
  const r = useResponsive();
  return (
    <LinearGradient colors={gradient} start={topLeft} end={bottomRight} style={[styles.total, r.padding(), { borderRadius: r.borderRadius(16) }]} testID="statistik-total">
      <Icon source="account-multiple" size={r.iconSize(40)} color={white} />
      <Text style={[styles.totalValue, { fontSize: r.fontSize(32, { tablet: 36, desktop: 40 }) }]} testID="statistik-total-value">
        {countText(total)}
      </Text>
      <Text style={styles.totalCaption}>Total Penduduk</Text>
    </LinearGradient>
  );
}

export function _buildGenderCard(label: string, count: string, percentage: string, colour: string, icon: string) {
  return (
    <Card style={[styles.card, styles.genderCard]} testID={`statistik-gender-${label.toLowerCase()}`}>
      <View style={styles.genderBody}>
        <Icon source={icon} size={32} color={colour} />
        <Text style={[styles.genderCount, { color: colour }]} testID={`statistik-gender-${label.toLowerCase()}-count`}>
          {count}
        </Text>
        <Text style={styles.genderPercent} testID={`statistik-gender-${label.toLowerCase()}-percent`}>
          {percentage}
        </Text>
        <Text style={styles.genderLabel}>{label}</Text>
      </View>
    </Card>
  );
}

const ring: Ring = { inner: 40, outer: 80, gap: 2 };

interface RingLabel {
  text: string;
  colour: string;
  /** Where the text's middle goes, from where the chart puts a slice's inner component. */
  dx: number;
  dy: number;
}

/**
 * The chart puts each slice's inner component three quarters out along the slice's middle (the
 * middle of this ring, whose hole is half its radius); a lone slice's it puts near the top, at
 * half the ring's width and the text's size from the rim.
 */
function chartAnchor(start: number, end: number, lone: boolean, fontSize: number): { x: number; y: number } {
  if (lone) return { x: 0, y: (ring.outer - ring.inner + fontSize) / 2 - ring.outer };
  const turn = (start + end) * Math.PI;
  return { x: 0.75 * ring.outer * Math.sin(turn), y: -0.75 * ring.outer * Math.cos(turn) };
}

/** Each drawn slice's share where it fits inside the slice, on the middle of the ring; the legend has them all. */
function ringLabels(slices: PieSlice[], fontSize: number): (RingLabel | null)[] {
  const sum = slices.reduce((total, s) => total + s.count, 0);
  let start = 0;
  return slices.map((slice) => {
    const end = start + slice.count / sum;
    const place = ringLabelPlace(start, end, slice.share, fontSize, ring);
    const anchor = chartAnchor(start, end, slices.length === 1, fontSize);
    start = end;
    return place && { text: slice.share, colour: slice.labelColour, dx: place.x - anchor.x, dy: place.y - anchor.y };
  });
}

function PieRing({ slices, testID, label }: { slices: PieSlice[]; testID: string; label: string }) {
  const r = useResponsive();
  const drawn = slices.filter((s) => s.count > 0);
  const data = drawn.map((s) => ({ value: s.count, color: s.colour }));
  const fontSize = r.isMobile() ? 10 : 12;
  const labels = ringLabels(drawn, fontSize);
  const font = fontFor(700);
  return (
    <View
      style={[styles.chart, { height: r.chartHeight() }]}
      accessible
      role="img"
      accessibilityLabel={label}
      testID={testID}
    >
      {data.length > 0 && (
        <PieChart
          data={data}
          donut
          radius={ring.outer}
          innerRadius={ring.inner}
          strokeWidth={ring.gap}
          strokeColor={white}
          labelsPosition="outward"
          textSize={fontSize}
          textBackgroundRadius={fontSize}
          pieInnerComponent={(_item, index = 0) => {
            const shown = labels[index];
            if (!shown) return null;
            return (
              <SvgText
                x={shown.dx}
                // The baseline lies half the digits' height below the middle.
                y={shown.dy + labelSize(shown.text, fontSize).height / 2}
                textAnchor="middle"
                fill={shown.colour}
                fontSize={fontSize}
                fontFamily={font.fontFamily}
                fontWeight={font.fontWeight}
              >
                {shown.text}
              </SvgText>
            );
          }}
        />
      )}
    </View>
  );
}

export function _buildChartSection(title: string, data: JsonObject, colour: string, testID: string) {
  const slices = pieSlices(_convertMapToChartData(data), colour);
  if (slices.length === 0) return null;
  return (
    <SectionCard title={title} testID={testID}>
      <PieRing slices={slices} testID={`${testID}-pie`} label={`${title}: ${slices.map((s) => `${s.label} ${s.share}`).join(', ')}`} />
      <View style={styles.legend}>
        {slices.map((slice, index) => (
          <View key={`${index}-${slice.label}`} style={styles.legendRow} testID={`${testID}-legend-${index}`}>
            <View style={[styles.dot, { backgroundColor: slice.colour }]} />
            <Text style={styles.legendLabel}>{slice.label}</Text>
            <Text style={styles.legendCount}>{countText(slice.count)}</Text>
            <Text style={styles.legendShare}>({slice.share})</Text>
          </View>
        ))}
      </View>
    </SectionCard>
  );
}

export function _buildAgamaSection(map: JsonObject) {
  const rows = agamaRows(map);
  if (rows.length === 0) return null;
  return (
    <SectionCard title="Statistik Agama" testID="statistik-agama">
      {rows.map((row, index) => (
        <View key={`${index}-${row.label}`} style={styles.agamaRow} testID={`statistik-agama-${index}`}>
          <Text style={styles.agamaLabel}>{row.label}</Text>
          <Text style={styles.agamaCount}>{row.count} orang</Text>
        </View>
      ))}
    </SectionCard>
  );
}

export function _buildPekerjaanTable(map: JsonObject, total: number) {
  const rows = pekerjaanRows(map, total);
  if (rows.length === 0) return null;
  return (
    <SectionCard title="Statistik Pekerjaan" testID="statistik-pekerjaan">
      <View style={styles.table}>
        <View style={[styles.tableRow, styles.tableHeader]}>
          <Text style={[styles.headerCell, styles.wide]}>Pekerjaan</Text>
          <Text style={[styles.headerCell, styles.narrow, styles.right]}>Jumlah</Text>
          <Text style={[styles.headerCell, styles.narrow, styles.right]}>Persentase</Text>
        </View>
        {rows.map((row, index) => (
          <View key={`${index}-${row.label}`} style={[styles.tableRow, styles.tableLine]} testID={`statistik-pekerjaan-${index}`}>
            <Text style={[styles.cell, styles.wide]}>{row.label}</Text>
            <Text style={[styles.cell, styles.narrow, styles.right, styles.bold]}>{row.count}</Text>
            <Text style={[styles.cell, styles.narrow, styles.right, styles.greyText]}>{row.percentage}</Text>
          </View>
        ))}
      </View>
    </SectionCard>
  );
}

const wilayahWidths = { 0: { flex: 2 }, 1: { flex: 2 }, 2: { flex: 2 }, 3: { flex: 4 } } as const;

export function _buildWilayahTable(rows: string[][], firstHeader: string) {
  return (
    <ResponsiveTable
      headers={[firstHeader, 'Jumlah', 'Persentase', 'Progress']}
      rows={rows}
      columnWidths={wilayahWidths}
      headerColor="#BDBDBD"
      headerTextColor={white}
      showProgress
      progressColumn={3}
    />
  );
}

function ChoiceButton({ label, selected, onPress, testID }: { label: string; selected: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.choice, { backgroundColor: selected ? primary : '#E0E0E0' }]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-pressed={selected}
      testID={testID}
    >
      <Text style={[styles.choiceText, { color: selected ? white : '#212121' }]}>{label}</Text>
    </Pressable>
  );
}

export function _buildWilayahSection(wilayah: JsonObject, total: number, showPerRW: boolean, setShowPerRW: (perRW: boolean) => void) {
  return (
    <SectionCard title="Sebaran Penduduk Berdasarkan Wilayah" testID="statistik-wilayah">
      <View style={styles.choices}>
        <ChoiceButton label="Per RW" selected={showPerRW} onPress={() => setShowPerRW(true)} testID="statistik-per-rw" />
        <ChoiceButton label="Per RT/RW" selected={!showPerRW} onPress={() => setShowPerRW(false)} testID="statistik-per-rt-rw" />
      </View>
      {showPerRW ? _buildWilayahTable(wilayahRows(wilayah, 'rw', total), 'RW') : _buildWilayahTable(wilayahRows(wilayah, 'rt_rw', total), 'RT/RW')}
    </SectionCard>
  );
}

interface StatisticsSectionProps {
  statistik: JsonObject;
  /** The last reload failed: what is shown is the last answer that loaded. */
  stale: boolean;
  showPerRW: boolean;
  setShowPerRW: (perRW: boolean) => void;
}

/** The statistics content: header, total, gender split, then each section the answer holds. */
export function StatisticsSection({ statistik, stale, showPerRW, setShowPerRW }: StatisticsSectionProps) {
  const r = useResponsive();
  const penduduk = readPenduduk(statistik);
  if (!penduduk) return null;
  const gap = r.spacing({ mobile: 16 });
  const { total } = penduduk;
  return (
    <View style={{ gap }} testID="statistik-content">
      {stale && (
        <View style={styles.stale} testID="statistik-stale" accessibilityLiveRegion="polite">
          <Icon source="history" size={20} color="#E65100" />
          <Text style={styles.staleText}>Data belum diperbarui. Yang tampil adalah statistik terakhir yang berhasil dimuat.</Text>
        </View>
      )}
      <HeaderBand />
      {_buildTotalCard(total)}
      <View style={[styles.genderRow, { gap }]}>
        {_buildGenderCard('Laki-laki', countText(penduduk.laki_laki), genderPercentText(penduduk.laki_laki, total), '#2196F3', 'gender-male')}
        {_buildGenderCard('Perempuan', countText(penduduk.perempuan), genderPercentText(penduduk.perempuan, total), '#E91E63', 'gender-female')}
      </View>
      {penduduk.jenis_kelamin && _buildChartSection('Distribusi Jenis Kelamin', penduduk.jenis_kelamin, '#2196F3', 'statistik-jenis-kelamin')}
      {penduduk.agama && _buildAgamaSection(penduduk.agama)}
      {penduduk.pendidikan && _buildChartSection('Statistik Pendidikan', penduduk.pendidikan, '#4CAF50', 'statistik-pendidikan')}
      {penduduk.pekerjaan && _buildPekerjaanTable(penduduk.pekerjaan, total)}
      {penduduk.wilayah && _buildWilayahSection(penduduk.wilayah, total, showPerRW, setShowPerRW)}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: white },
  cardTitle: { ...fontFor(700), color: AppTheme.colors.text, marginBottom: 12 },
  band: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  bandTexts: { flex: 1, gap: 2 },
  bandTitle: { ...fontFor(700), color: white },
  bandLine: { color: 'rgba(255, 255, 255, 0.9)', fontSize: 14 },
  total: { alignItems: 'center', gap: 4 },
  totalValue: { ...fontFor(700), color: white },
  totalCaption: { color: white, fontSize: 14 },
  genderRow: { flexDirection: 'row' },
  genderCard: { flex: 1 },
  genderBody: { alignItems: 'center', padding: 12, gap: 2 },
  genderCount: { ...fontFor(700), fontSize: 24 },
  genderPercent: { ...fontFor(600), fontSize: 14, color: AppTheme.colors.text },
  genderLabel: { fontSize: 12, color: grey },
  chart: { alignItems: 'center', justifyContent: 'center' },
  legend: { marginTop: 12, gap: 6 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  legendLabel: { flex: 1, minWidth: 0, fontSize: 14, color: AppTheme.colors.text },
  legendCount: { ...fontFor(700), fontSize: 14, color: AppTheme.colors.text },
  legendShare: { fontSize: 13, color: grey },
  agamaRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  agamaLabel: { flex: 1, minWidth: 0, fontSize: 14, color: AppTheme.colors.text },
  agamaCount: { ...fontFor(600), fontSize: 14, color: AppTheme.colors.text },
  table: { borderWidth: 1, borderColor: '#E0E0E0' },
  tableRow: { flexDirection: 'row' },
  tableHeader: { backgroundColor: '#9E9E9E' },
  tableLine: { borderTopWidth: 1, borderTopColor: '#E0E0E0' },
  headerCell: { ...fontFor(700), color: white, padding: 8, fontSize: 13 },
  cell: { padding: 8, fontSize: 13, color: AppTheme.colors.text },
  wide: { flex: 3, minWidth: 0 },
  narrow: { flex: 1, minWidth: 0 },
  right: { textAlign: 'right' },
  bold: { ...fontFor(700) },
  greyText: { color: grey },
  choices: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  choice: { flex: 1, minHeight: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  choiceText: { ...fontFor(600), fontSize: 14 },
  stale: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, padding: 12, borderRadius: 8, backgroundColor: '#FFF3E0' },
  staleText: { flex: 1, fontSize: 13, color: '#BF360C' },
});
