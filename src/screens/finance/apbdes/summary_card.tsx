import { StyleSheet, View } from 'react-native';
import { Card, Icon, Text } from 'react-native-paper';

import { type APBDesSummary, formatShare } from '@/models/finance/apbdes_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';

import { ShareBar } from '@/screens/finance/finance_parts';

const grey = '#757575';

/** The colour and icon of a budget category; only the exact names have their own. */
export function categoryStyle(name: string): { color: string; icon: string } {
  if (name === 'Pendapatan') return { color: '#4CAF50', icon: 'trending-up' };
  if (name === 'Belanja') return { color: '#F44336', icon: 'trending-down' };
  return { color: '#2196F3', icon: 'swap-horizontal' };
}

/** One budget category: planned and realised amounts, and the share realised as a bar and a figure. */
export function SummaryCard({ name, totals, index }: { name: string; totals: APBDesSummary; index: number }) {
  const r = useResponsive();
  const { color, icon } = categoryStyle(name);
  const testID = `apbdes-summary-${index}`;
  return (
    <Card style={[styles.card, { borderRadius: r.borderRadius(12) }]} elevation={2} testID={testID}>
      <View style={[styles.body, r.cardPadding()]}>
        <View style={styles.titleRow}>
          <Icon source={icon} size={r.iconSize(24)} color={color} testID={`${testID}-icon-${icon}`} />
          <Text style={[styles.title, { color, fontSize: r.fontSize(16, { tablet: 18, desktop: 20 }) }]} testID={`${testID}-name`}>
            {name}
          </Text>
        </View>
        <View style={styles.amounts}>
          <View style={styles.amount}>
            <Text style={styles.caption}>Anggaran:</Text>
            <Text style={styles.figure} testID={`${testID}-anggaran`}>
              {totals.formattedAnggaran}
            </Text>
          </View>
          <View style={[styles.amount, styles.end]}>
            <Text style={styles.caption}>Realisasi:</Text>
            <Text style={[styles.figure, styles.endText]} testID={`${testID}-realisasi`}>
              {totals.formattedRealisasi}
            </Text>
          </View>
        </View>
        <ShareBar fraction={totals.share / 100} color={color} height={8} label={`Realisasi ${name}`} testID={`${testID}-bar`} />
        <Text style={styles.share} testID={`${testID}-share`}>
          {formatShare(totals.share)}
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppTheme.colors.white },
  body: { gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...fontFor(700), flex: 1 },
  amounts: { flexDirection: 'row', gap: 12 },
  amount: { flex: 1 },
  end: { alignItems: 'flex-end' },
  endText: { textAlign: 'right' },
  caption: { ...fontFor(400), fontSize: 13, color: grey },
  figure: { ...fontFor(700), fontSize: 15, color: AppTheme.colors.text },
  share: { ...fontFor(400), fontSize: 13, color: grey },
});
