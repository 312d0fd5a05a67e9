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

function BarValue({ index, label, value }: { index: number; label: string; value: number }) {
  // Names the bar for assistive technology and for tests, which cannot read its height.
  return (
    <View
      style={styles.fill}
      accessible
      role="img"
      aria-label={`${label}: ${value} dukungan`}
      testID={`kuesioner-bar-${index}`}
    />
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
  const bars = [
    { label: 'Desa Rawaluhur', value: rekap.rawaluhur, frontColor: blue },
    { label: 'Desa Pasirlenga', value: rekap.pasirlenga, frontColor: green },
  ];
  const plotWidth = Math.max(width - scaleBand, 2 * barWidth);
  // Before, between and after the two bars: the chart adds the spacing after each bar itself.
  const spacing = Math.max((plotWidth - 2 * barWidth) / 3, 8);
  const data: barDataItem[] = bars;

  return (
    <View
      style={styles.chart}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="kuesioner-chart"
    >
      {width > 0 ? (
        <BarChart
          data={data}
          maxValue={chartTop(rekap.dukung)}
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
          barInnerComponent={(_item, index = 0) => <BarValue index={index} label={bars[index].label} value={bars[index].value} />}
          renderTooltip={(item: barDataItem) => <Tooltip value={item.value ?? 0} />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { minHeight: chartHeight },
  fill: { flex: 1, alignSelf: 'stretch' },
  barLabel: { ...fontFor(500), fontSize: 11, color: '#616161', textAlign: 'center' },
  scaleLabel: { fontSize: 11, color: '#616161' },
  tooltip: { backgroundColor: '#424242', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4, marginBottom: 4 },
  tooltipText: { ...fontFor(600), color: '#FFFFFF', fontSize: 12 },
});
