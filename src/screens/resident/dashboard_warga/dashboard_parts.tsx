import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card, Icon, Text, TouchableRipple } from 'react-native-paper';

import { AppTheme, fontFor, withAlpha } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';

import { rupiah } from '@/screens/resident/dashboard_warga/dashboard_rules';

export const primary = AppTheme.lightTheme.colors.primary;
export const grey = '#757575';

/** An icon on a circle tinted with its colour. */
function TintedCircle({ icon, colour, size, centred = false }: { icon: string; colour: string; size: number; centred?: boolean }) {
  return (
    <View style={[styles.circle, centred && styles.centredSelf, { backgroundColor: withAlpha(colour, 0.1), padding: size / 2 }]}>
      <Icon source={icon} size={size} color={colour} />
    </View>
  );
}

/** A section title after its icon on a square tinted with the colour; `trailing` sits at the row's end. */
function SectionHeader({
  colour,
  icon,
  title,
  trailing,
}: {
  colour: string;
  icon: string;
  title: string;
  trailing?: ReactNode;
}) {
  const r = useResponsive();
  return (
    <View style={[styles.headerRow, { marginBottom: r.spacing({ mobile: 12 }) }]}>
      <View style={[styles.square, { backgroundColor: withAlpha(colour, 0.1) }]}>
        <Icon source={icon} size={r.iconSize(20, { tablet: 24, desktop: 26 })} color={colour} />
      </View>
      <Text style={[styles.sectionTitle, { fontSize: r.titleFontSize() }]} role="heading">
        {title}
      </Text>
      {trailing}
    </View>
  );
}

/** Cells laid out in rows of `columns`, each cell at least `1 / aspect` of its width high. */
export function Grid({ columns, aspect, children }: { columns: number; aspect: number; children: ReactNode[] }) {
  const r = useResponsive();
  const { width } = useWindowDimensions();
  const gap = r.spacing({ mobile: 12 });
  const inner = width - 2 * r.padding().padding;
  const cellWidth = Math.max((inner - gap * (columns - 1)) / columns, 0);
  const rows: ReactNode[][] = [];
  children.forEach((child, index) => {
    if (index % columns === 0) rows.push([]);
    rows[rows.length - 1].push(child);
  });
  return (
    <View style={{ gap }}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.gridRow, { gap }]}>
          {row.map((cell, index) => (
            // Grows past its ratio rather than cut a two-line value on a narrow phone.
            <View key={index} style={{ width: cellWidth, minHeight: cellWidth / aspect }}>
              {cell}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** A personal-data card: a tinted icon, the label, the value in at most two lines. */
function DataCard({ icon, colour, label, value }: { icon: string; colour: string; label: string; value: string }) {
  const r = useResponsive();
  return (
    <Card style={styles.fill} contentStyle={styles.fill} testID={`dashboard-data-${label}`}>
      <View style={[styles.fill, styles.cardBody, r.cardPadding()]}>
        <TintedCircle icon={icon} colour={colour} size={r.iconSize(20, { tablet: 24, desktop: 26 })} />
        <Text style={[styles.smallGrey, { fontSize: r.fontSize(12, { tablet: 13, desktop: 14 }) }]}>{label}</Text>
        <Text style={[styles.bold, { fontSize: r.fontSize(14) }]} numberOfLines={2} ellipsizeMode="tail">
          {value}
        </Text>
      </View>
    </Card>
  );
}

/** A quick-service tile: a light diagonal gradient of its colour, a tinted icon and its title. */
function MenuCard({
  colour,
  icon,
  onPress,
  title,
  testID,
}: {
  colour: string;
  icon: string;
  onPress: () => void;
  title: string;
  testID: string;
}) {
  const r = useResponsive();
  return (
    <Card style={styles.fill} contentStyle={styles.fill} testID={testID}>
      {/* The ripple, not the card, takes the tap: a pressable card does not stretch its content to the row's height. */}
      <TouchableRipple
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        borderless
        style={[styles.fill, { borderRadius: r.borderRadius(12) }]}
        testID={`${testID}-button`}
      >
        <LinearGradient
          colors={[withAlpha(colour, 0.1), withAlpha(colour, 0.05)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.fill, styles.tile, r.cardPadding()]}
        >
          <TintedCircle icon={icon} colour={colour} size={r.iconSize(24)} centred />
          <Text style={[styles.tileTitle, { fontSize: r.fontSize(13, { tablet: 15, desktop: 16 }) }]} numberOfLines={2}>
            {title}
          </Text>
        </LinearGradient>
      </TouchableRipple>
    </Card>
  );
}

/** A statistic cell: a tinted icon, the value in bold in its colour, the label below. */
function StatItem({ label, value, icon, colour }: { label: string; value: string; icon: string; colour: string }) {
  const r = useResponsive();
  return (
    <View style={styles.stat} testID={`dashboard-stat-${label}`}>
      <TintedCircle icon={icon} colour={colour} size={r.iconSize(20, { tablet: 24, desktop: 26 })} centred />
      <Text style={[styles.bold, styles.centred, { color: colour, fontSize: r.fontSize(16, { tablet: 18, desktop: 20 }) }]}>
        {value}
      </Text>
      <Text style={[styles.smallGrey, styles.centred, { fontSize: r.fontSize(12, { tablet: 13, desktop: 14 }) }]} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

/** A label at the left and its amount in rupiah at the right; the total row in bold green. */
function DetailRow({ label, amount, isTotal = false }: { label: string; amount: number; isTotal?: boolean }) {
  const r = useResponsive();
  const size = { fontSize: r.fontSize(14) };
  return (
    <View style={styles.detailRow} testID={`dashboard-detail-${label}`}>
      <Text style={[size, styles.detailLabel, isTotal && styles.bold]}>{label}</Text>
      <Text style={[size, isTotal && styles.bold, isTotal && { color: '#4CAF50' }]}>{rupiah(amount)}</Text>
    </View>
  );
}

/** A savings cell: the icon and label on a tinted box, the amount below in its colour. */
function SimpananItem({ label, amount, icon, colour }: { label: string; amount: number; icon: string; colour: string }) {
  return (
    <View style={[styles.savings, { backgroundColor: withAlpha(colour, 0.1) }]} testID={`dashboard-simpanan-${label}`}>
      <View style={styles.savingsLabelRow}>
        <Icon source={icon} size={16} color={colour} />
        <Text style={styles.savingsLabel}>{label}</Text>
      </View>
      <Text style={[styles.savingsAmount, { color: colour }]}>{rupiah(amount)}</Text>
    </View>
  );
}

/** A help line after a small dot. */
function InfoItem({ text }: { text: string }) {
  const r = useResponsive();
  return (
    <View style={styles.infoRow}>
      <View style={styles.dot} />
      <Text style={[styles.infoText, { fontSize: r.fontSize(13, { tablet: 14, desktop: 15 }) }]}>{text}</Text>
    </View>
  );
}

/** One news item or announcement: a tinted icon, the title, the date and a chevron. */
export function ListEntry({
  icon,
  colour,
  title,
  date,
  onPress,
  testID,
}: {
  icon: string;
  colour: string;
  title: string;
  date: string;
  onPress: () => void;
  testID: string;
}) {
  const r = useResponsive();
  return (
    <Card style={{ marginBottom: r.spacing() }} testID={testID}>
      <TouchableRipple onPress={onPress} accessibilityRole="button" borderless style={styles.entryRipple}>
        <View style={[styles.entryRow, r.cardPadding()]}>
          <View style={[styles.square, { backgroundColor: withAlpha(colour, 0.1) }]}>
            <Icon source={icon} size={r.iconSize(22)} color={colour} />
          </View>
          <View style={styles.entryTexts}>
            <Text style={[styles.semiBold, { fontSize: r.fontSize(14) }]} numberOfLines={2} ellipsizeMode="tail">
              {title}
            </Text>
            <Text style={[styles.smallGrey, { fontSize: r.fontSize(12, { tablet: 13, desktop: 14 }) }]}>{date}</Text>
          </View>
          <Icon source="chevron-right" size={24} color={grey} />
        </View>
      </TouchableRipple>
    </Card>
  );
}

/** A card holding only a grey line, for a section with nothing to show. */
export function EmptyCard({ text, testID }: { text: string; testID: string }) {
  const r = useResponsive();
  return (
    <Card testID={testID}>
      <View style={r.cardPadding()}>
        <Text style={[styles.emptyText, { fontSize: r.fontSize(14) }]}>{text}</Text>
      </View>
    </Card>
  );
}

type PropsOf<C> = C extends (props: infer P) => unknown ? P : never;

// The page's builders, by the names its sections call them.
export const _buildSectionHeader = (props: PropsOf<typeof SectionHeader>) => <SectionHeader {...props} />;
export const _buildDataCard = (props: PropsOf<typeof DataCard>) => <DataCard key={props.label} {...props} />;
export const _buildMenuCard = (props: PropsOf<typeof MenuCard>) => <MenuCard key={props.title} {...props} />;
export const _buildStatItem = (props: PropsOf<typeof StatItem>) => <StatItem key={props.label} {...props} />;
export const _buildDetailRow = (props: PropsOf<typeof DetailRow>) => <DetailRow key={props.label} {...props} />;
export const _buildSimpananItem = (props: PropsOf<typeof SimpananItem>) => <SimpananItem key={props.label} {...props} />;
export const _buildInfoItem = (text: string) => <InfoItem key={text} text={text} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  circle: { borderRadius: 999, alignSelf: 'flex-start' },
  centredSelf: { alignSelf: 'center' },
  square: { padding: 8, borderRadius: 8 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  sectionTitle: { ...fontFor(700), flex: 1, color: AppTheme.colors.text },
  gridRow: { flexDirection: 'row', alignItems: 'stretch' },
  cardBody: { gap: 6, justifyContent: 'center' },
  smallGrey: { color: grey },
  bold: { ...fontFor(700), color: AppTheme.colors.text },
  semiBold: { ...fontFor(600), color: AppTheme.colors.text },
  centred: { textAlign: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  tileTitle: { ...fontFor(600), textAlign: 'center', color: AppTheme.colors.text },
  stat: { flex: 1, alignItems: 'center', gap: 4 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4, gap: 8 },
  detailLabel: { flexShrink: 1 },
  savings: { flex: 1, padding: 12, borderRadius: 12, gap: 6 },
  savingsLabelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  savingsLabel: { fontSize: 12, color: grey, flexShrink: 1 },
  savingsAmount: { ...fontFor(700), fontSize: 14 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: primary, marginTop: 8 },
  infoText: { flex: 1, color: AppTheme.colors.text },
  entryRipple: { borderRadius: 12 },
  entryRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  entryTexts: { flex: 1, gap: 4 },
  emptyText: { color: grey, textAlign: 'center' },
});
