/*
 * Draws the counters above an order list, from rows of ready-made label, value and colour.
 * CountersCard maps its rows through _buildStatChip, which keys a StatChipView for each counter.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';

import { orderColours } from '@/screens/market/pesanan/pesanan_rules';

export interface StatChip {
  label: string;
  value: string;
  colour: string;
}

/** One counter: its value in bold in its colour over its label in grey. */
export function _buildStatChip({ label, value, colour }: StatChip) {
  // The label is the React key, so labels within one row must differ.
  return <StatChipView key={label} label={label} value={value} colour={colour} />;
}

/**
 * A component of its own because it calls a hook: _buildStatChip runs as a plain function inside
 * map, where the number of hook calls would change with the number of chips.
 */
function StatChipView({ label, value, colour }: StatChip) {
  const r = useResponsive();
  return (
    <View style={styles.chip} testID={`pesanan-stat-${label}`}>
      <Text style={[styles.value, { color: colour, fontSize: r.fontSize(18) }]}>{value}</Text>
      <Text style={[styles.label, { marginTop: r.spacing({ mobile: 4 }), fontSize: r.fontSize(12) }]}>{label}</Text>
    </View>
  );
}

/** The counters card above an order list: rows of chips spaced evenly. */
export function CountersCard({ rows }: { rows: StatChip[][] }) {
  const r = useResponsive();
  return (
    <Card elevation={2} style={{ margin: r.padding().padding, borderRadius: r.borderRadius(16) }} testID="pesanan-counters">
      <View style={[r.cardPadding(), { gap: r.spacing({ mobile: 16 }) }]}>
        {rows.map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map(_buildStatChip)}
          </View>
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  chip: { alignItems: 'center' },
  value: { ...fontFor(700) },
  label: { ...fontFor(400), color: orderColours.secondaryText, textAlign: 'center' },
});
