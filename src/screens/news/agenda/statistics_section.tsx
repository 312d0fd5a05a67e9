import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Card, Icon, Text } from 'react-native-paper';

import type { AgendaStatistics } from '@/models/news/agenda_model';
import { fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';

const counters = [
  { key: 'total', label: 'Total Agenda', icon: 'calendar-check', color: '#2196F3' },
  { key: 'this_week', label: 'Minggu Ini', icon: 'calendar-week', color: '#FF9800' },
  { key: 'this_month', label: 'Bulan Ini', icon: 'calendar-today', color: '#4CAF50' },
  { key: 'next_month', label: 'Bulan Depan', icon: 'calendar-month', color: '#9C27B0' },
] as const;

const topLeft = { x: 0, y: 0 };
const bottomRight = { x: 1, y: 1 };

/** The agenda's four counters, two to a row. */
export function _buildStatisticsSection(statistics: AgendaStatistics) {
  return <StatisticsSection statistics={statistics} />;
}

function StatisticsSection({ statistics }: { statistics: AgendaStatistics }) {
  const r = useResponsive();
  const gap = r.spacing({ mobile: 12 });
  const cards = counters.map(({ key, label, icon, color }) => (
    <StatCard key={key} id={key} label={label} value={String(statistics[key])} icon={icon} color={color} />
  ));

  return (
    <View style={{ marginBottom: r.spacing({ mobile: 16 }) }} testID="agenda-statistics">
      <Text style={[styles.heading, { fontSize: r.titleFontSize(), marginBottom: gap }]}>Statistik Agenda</Text>
      <View style={[styles.row, { gap, marginBottom: gap }]}>{cards.slice(0, 2)}</View>
      <View style={[styles.row, { gap }]}>{cards.slice(2)}</View>
    </View>
  );
}

interface StatCardProps {
  id: string;
  label: string;
  value: string;
  icon: string;
  color: string;
}

function StatCard({ id, label, value, icon, color }: StatCardProps) {
  const r = useResponsive();
  return (
    <Card elevation={2} style={styles.card} contentStyle={styles.fill} testID={`agenda-stat-${id}`}>
      <LinearGradient colors={[`${color}1A`, `${color}0D`]} start={topLeft} end={bottomRight} style={styles.tint}>
        <View style={[styles.iconCircle, { backgroundColor: `${color}26` }]}>
          <Icon source={icon} size={r.iconSize(24)} color={color} />
        </View>
        <Text style={[styles.value, { color, fontSize: r.fontSize(20, { tablet: 24, desktop: 28 }) }]}>{value}</Text>
        <Text
          style={[styles.label, { fontSize: r.fontSize(12, { tablet: 13, desktop: 14 }) }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {label}
        </Text>
      </LinearGradient>
    </Card>
  );
}

const styles = StyleSheet.create({
  heading: { ...fontFor(700) },
  row: { flexDirection: 'row' },
  // Width to height 1.2, whatever the screen's width.
  card: { flex: 1, aspectRatio: 1.2, borderRadius: 12, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  // The tint fills the whole card, however tall the card's ratio makes it.
  fill: { flex: 1 },
  tint: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8, gap: 6, borderRadius: 12 },
  iconCircle: { padding: 10, borderRadius: 999 },
  value: { ...fontFor(700) },
  label: { ...fontFor(500), color: '#616161', textAlign: 'center' },
});
