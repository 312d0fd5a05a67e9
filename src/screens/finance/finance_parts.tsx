import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Card, Icon, Text } from 'react-native-paper';

import { AppTheme, fontFor } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { useResponsive } from '@/utils/responsive';
import { GridRow } from '@/widgets/grid_row';

const primary = AppTheme.lightTheme.colors.primary;
const white = AppTheme.colors.white;

interface FinanceHeaderProps {
  icon: string;
  title: string;
  lines: readonly string[];
  /** Shaded from the primary colour to 80 % of it, instead of plain. */
  gradient?: boolean;
  testID: string;
}

/** The band over a finance page: its icon on a translucent tile, its name and what it holds; it fades in. */
export function FinanceHeader({ icon, title, lines, gradient = false, testID }: FinanceHeaderProps) {
  const r = useResponsive();
  const content = (
    <>
      {AppAnimations.scale(
        <View style={[styles.iconTile, { borderRadius: r.borderRadius(12) }]}>
          <Icon source={icon} size={r.iconSize(32, { tablet: 40, desktop: 48 })} color={white} />
        </View>,
      )}
      <View style={styles.headerTexts}>
        <Text style={[styles.headerTitle, { fontSize: r.titleFontSize() }]} accessibilityRole="header">
          {title}
        </Text>
        {lines.map((line) => (
          <Text key={line} style={[styles.headerLine, { fontSize: r.fontSize(13, { tablet: 14, desktop: 16 }) }]}>
            {line}
          </Text>
        ))}
      </View>
    </>
  );
  const box = [styles.header, r.padding(), { borderRadius: r.borderRadius(16) }];
  return AppAnimations.fadeIn(
    gradient ? (
      <LinearGradient colors={[primary, `${primary}CC`]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={box} testID={testID}>
        {content}
      </LinearGradient>
    ) : (
      <View style={[box, { backgroundColor: primary }]} testID={testID}>
        {content}
      </View>
    ),
  );
}

interface StatCardProps {
  color: string;
  icon: string;
  value: string;
  label: string;
  smallText?: boolean;
  testID: string;
}

/** One counter: its icon and value in its colour, the label under them. */
export function StatCard({ color, icon, value, label, smallText = false, testID }: StatCardProps) {
  const r = useResponsive();
  const valueSize = smallText ? r.fontSize(14, { tablet: 15, desktop: 16 }) : r.fontSize(20, { tablet: 22, desktop: 24 });
  return (
    <Card style={[styles.stat, { borderRadius: r.borderRadius(12) }]} elevation={2} testID={testID}>
      <View style={[styles.statBody, r.cardPadding()]}>
        <Icon source={icon} size={r.iconSize(28)} color={color} />
        <Text
          style={[styles.statValue, { color, fontSize: valueSize, lineHeight: Math.round(valueSize * 1.3) }]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID={`${testID}-value`}
        >
          {value}
        </Text>
        <Text style={[styles.statLabel, { fontSize: r.fontSize(12, { tablet: 13, desktop: 14 }) }]} numberOfLines={2}>
          {label}
        </Text>
      </View>
    </Card>
  );
}

/** Counters two by two, equal in width; each enters in its turn. */
export function StatGrid({ cards }: { cards: readonly StatCardProps[] }) {
  const r = useResponsive();
  const gap = r.spacing({ mobile: 12 });
  const rows: StatCardProps[][] = [];
  cards.forEach((card, i) => (i % 2 === 0 ? rows.push([card]) : rows[rows.length - 1].push(card)));
  return (
    <View style={{ gap }}>
      {rows.map((row, ri) => (
        <GridRow key={ri} gap={gap}>
          {row.map((card, ci) => AppAnimations.staggeredItem(<StatCard key={card.testID} {...card} />, ri * 2 + ci, { fill: true }))}
        </GridRow>
      ))}
    </View>
  );
}

interface TagProps {
  text: string;
  color: string;
  /** The tint behind the text; 10 % of `color` unless given. */
  background?: string;
  bordered?: boolean;
  testID?: string;
}

/** A small rounded label: bold text in its colour on a tint of it. */
export function Tag({ text, color, background, bordered = false, testID }: TagProps) {
  return (
    <View
      style={[styles.tag, { backgroundColor: background ?? `${color}1A` }, bordered && { borderWidth: 1, borderColor: color }]}
      testID={testID}
    >
      <Text style={[styles.tagText, { color }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  iconTile: { padding: 12, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  headerTexts: { flex: 1, gap: 2 },
  headerTitle: { ...fontFor(700), color: white },
  headerLine: { ...fontFor(400), color: 'rgba(255, 255, 255, 0.9)' },
  stat: { backgroundColor: white, flex: 1 },
  statBody: { alignItems: 'center', gap: 4 },
  statValue: { ...fontFor(700), textAlign: 'center' },
  statLabel: { ...fontFor(400), color: '#616161', textAlign: 'center' },
  tag: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, maxWidth: '100%' },
  tagText: { ...fontFor(700), fontSize: 12 },
});

interface ShareBarProps {
  /** How full, from 0 to 1; anything outside is held at the ends. */
  fraction: number;
  color: string;
  height: number;
  label: string;
  testID?: string;
}

/** A rounded bar filled to a share, on a light grey track. */
export function ShareBar({ fraction, color, height, label, testID }: ShareBarProps) {
  const filled = Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) : 0;
  return (
    <View
      style={[bar.track, { height, borderRadius: height / 2 }]}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(filled * 100) }}
      testID={testID}
    >
      <View style={{ width: `${filled * 100}%`, height, borderRadius: height / 2, backgroundColor: color }} testID={testID && `${testID}-fill`} />
    </View>
  );
}

const bar = StyleSheet.create({
  track: { width: '100%', backgroundColor: '#E0E0E0', overflow: 'hidden' },
});

interface InfoRowProps {
  icon: string;
  label: string;
  value: string;
  labelWeight: 600 | 700;
  testID?: string;
}

/** A card row: a grey icon, then one text of the label and ": " in a heavier weight and the value, wrapping. */
export function InfoRow({ icon, label, value, labelWeight, testID }: InfoRowProps) {
  return (
    <View style={info.row} testID={testID}>
      <Icon source={icon} size={16} color="#757575" />
      <Text style={info.text}>
        <Text style={fontFor(labelWeight)}>{`${label}: `}</Text>
        {value}
      </Text>
    </View>
  );
}

const info = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { ...fontFor(400), flex: 1, fontSize: 13, color: '#424242' },
});
