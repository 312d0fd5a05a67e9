import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { displayText, type JsonObject } from '@/utils/json';
import { useResponsive } from '@/utils/responsive';
import { GridRow } from '@/widgets/grid_row';

import { StatCard } from '@/screens/enterprise/stat_card';

const counters = [
  { key: 'total', label: 'Total Potensi', color: AppTheme.lightTheme.colors.primary, icon: 'format-list-bulleted' },
  { key: 'sedang_dikembangkan', label: 'Sedang Dikembangkan', color: '#FF9800', icon: 'timer-sand' },
  { key: 'sudah_dikembangkan', label: 'Sudah Dikembangkan', color: '#4CAF50', icon: 'check-circle' },
  { key: 'belum_dikembangkan', label: 'Belum Dikembangkan', color: '#9E9E9E', icon: 'dots-horizontal-circle' },
] as const;

/** A counter as the backend sent it: a text as it came, a number in its usual form, "0" when missing. */
export function counterText(statistics: JsonObject, key: string): string {
  const value = statistics[key];
  return value === undefined || value === null ? '0' : displayText(value);
}

/** The four counters by development status, two to a row. */
export function PotensiCounters({ statistics }: { statistics: JsonObject }) {
  const r = useResponsive();
  const look = {
    iconSize: r.iconSize(28, { tablet: 32, desktop: 36 }),
    valueSize: r.fontSize(20, { tablet: 22, desktop: 24 }),
    labelSize: r.fontSize(12, { tablet: 13, desktop: 14 }),
    labelColor: '#616161',
    padding: 12,
    radius: r.borderRadius(12),
    labelLines: 2,
  };
  const cards = counters.map((counter, index) =>
    AppAnimations.staggeredItem(
      <StatCard
        key={counter.key}
        label={counter.label}
        value={counterText(statistics, counter.key)}
        icon={counter.icon}
        color={counter.color}
        look={look}
        style={styles.fill}
        testID={`potensi-counter-${counter.key}`}
      />,
      index,
      { fill: true },
    ),
  );
  return (
    <View style={styles.counters}>
      <GridRow gap={12}>{cards.slice(0, 2)}</GridRow>
      <GridRow gap={12}>{cards.slice(2)}</GridRow>
    </View>
  );
}

const styles = StyleSheet.create({
  counters: { marginTop: 16, gap: 12 },
  fill: { flex: 1 },
});
