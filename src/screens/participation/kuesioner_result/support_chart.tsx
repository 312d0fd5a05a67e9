import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { barDataItem } from 'react-native-gifted-charts';
import { Text } from 'react-native-paper';

import type { KuesionerRekap } from '@/models/participation/kuesioner_model';
import { fontFor } from '@/theme/app_theme';
import { BarChart } from '@/widgets/charts';

import { chartTop, scaleLabel } from '@/screens/participation/kuesioner_result/result_values';

const blue = '#2196F3';
const green = '#4CAF50';
const barWidth = 40;
const chartHeight = 200;
const labelBand = 22;
const scaleBand = 40;
const sections = 4;

interface Bar {
  label: string;
  value: number;
  frontColor: string;
}

function BarValue({ index, bar, over }: { index: number; bar: Bar; over: boolean }) {
  // Names the bar for assistive technology and for tests, which cannot read its height.
  return (
    <View style={styles.fill} accessible role="img" aria-label={`${bar.label}: ${bar.value} dukungan`} testID={`kuesioner-bar-${index}`}>
      {over && (
        // A bar cut at the top of the scale: a break where it is cut, and its count, so two such bars never look alike.
        <View style={styles.over} aria-hidden testID={`kuesioner-bar-${index}-over`}>
          <View style={styles.breakLine} />
          <View style={styles.breakLine} />
          <Text style={styles.overCount} numberOfLines={1}>
            {bar.value}
          </Text>
        </View>
      )}
    </View>
  );
}

function Tooltip({ value }: { value: number }) {
  return (
    <View style={styles.tooltip}>
      <Text style={styles.tooltipText}>{value}</Text>
    </View>
  );
}

/** The supporters of each proposed name as two bars, on a scale that follows the supporters. */
export function SupportChart({ rekap }: { rekap: KuesionerRekap }) {
  // Until the card is measured, about the window less the page's and the card's margins.
  const window = useWindowDimensions();
  const [width, setWidth] = useState(Math.max(window.width - 64, 0));
  const bars: Bar[] = [
    { label: 'Desa Rawaluhur', value: rekap.rawaluhur, frontColor: blue },
    { label: 'Desa Pasirlenga', value: rekap.pasirlenga, frontColor: green },
  ];
  // The scale follows the supporters, not the bars: a bar above it is drawn to the top and marked.
  const top = chartTop(rekap.dukung);
  const plotWidth = Math.max(width - scaleBand, 2 * barWidth);
  // Before, between and after the two bars: the chart adds the spacing after each bar itself.
  const spacing = Math.max((plotWidth - 2 * barWidth) / 3, 8);
  const data: barDataItem[] = bars.map((bar) => ({ ...bar, value: Math.min(bar.value, top) }));

  return (
    <View
      style={styles.chart}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="kuesioner-chart"
    >
      {width > 0 ? (
        <BarChart
          data={data}
          maxValue={top}
          noOfSections={sections}
          showFractionalValues
          roundToDigits={1}
          formatYLabel={scaleLabel}
          height={chartHeight - labelBand}
          width={plotWidth}
          barWidth={barWidth}
          spacing={spacing}
          // The chart puts its initial spacing in front of the bars twice (its scroll content and its row).
          initialSpacing={spacing / 2}
          endSpacing={0}
          barBorderTopLeftRadius={8}
          barBorderTopRightRadius={8}
          xAxisLabelsHeight={labelBand}
          yAxisLabelWidth={scaleBand}
          xAxisLabelTextStyle={styles.barLabel}
          yAxisTextStyle={styles.scaleLabel}
          xAxisThickness={0}
          yAxisThickness={0}
          rulesColor="#E0E0E0"
          disableScroll
          isAnimated
          animationDuration={150}
          // The chart reads the inner view from its own props only, not from the bars.
          barInnerComponent={(_item, index = 0) => <BarValue index={index} bar={bars[index]} over={bars[index].value > top} />}
          renderTooltip={(_item: barDataItem, index: number) => <Tooltip value={bars[index].value} />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { minHeight: chartHeight },
  fill: { flex: 1, alignSelf: 'stretch' },
  over: { alignItems: 'center', paddingTop: 10, gap: 3 },
  breakLine: { width: 28, height: 2, backgroundColor: '#FFFFFF', transform: [{ rotate: '-15deg' }] },
  overCount: { ...fontFor(700), color: '#FFFFFF', fontSize: 12, marginTop: 4 },
  barLabel: { ...fontFor(500), fontSize: 11, color: '#616161', textAlign: 'center' },
  scaleLabel: { fontSize: 11, color: '#616161' },
  tooltip: { backgroundColor: '#424242', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4, marginBottom: 4 },
  tooltipText: { ...fontFor(600), color: '#FFFFFF', fontSize: 12 },
});
