import { StyleSheet, View } from 'react-native';
import { Icon, List, Text } from 'react-native-paper';

import { type APBDesModel, formatShare } from '@/models/finance/apbdes_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';
import { AppCard } from '@/widgets/app_card';

const grey = '#757575';
// The accordion's own chevron colour.
const chevron = AppTheme.lightTheme.colors.onSurfaceVariant;

/** One budget account: what it is and its code, against what was realised and the share. */
function AccountRow({ row, testID }: { row: APBDesModel; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.rowTexts}>
        <Text style={styles.uraian}>{row.uraian}</Text>
        <Text style={styles.small}>{`Kode: ${row.kode_rekening}`}</Text>
      </View>
      <View style={styles.rowFigures}>
        <Text style={styles.realisasi} testID={`${testID}-realisasi`}>
          {row.formattedRealisasi}
        </Text>
        <Text style={styles.small} testID={`${testID}-share`}>
          {formatShare(row.share)}
        </Text>
      </View>
    </View>
  );
}

/** An account group folded into one tile, closed at first. */
export function GroupTile({ name, rows, index }: { name: string; rows: APBDesModel[]; index: number }) {
  const r = useResponsive();
  const testID = `apbdes-group-${index}`;
  const radius = r.borderRadius(12);
  return (
    <AppCard style={[styles.card, { borderRadius: radius }]} elevation={1} testID={testID}>
      {/* The rows are clipped to the card's corners here: clipping the card itself would lose its shadow. */}
      <View style={{ borderRadius: radius, overflow: 'hidden' }}>
        <List.Accordion
          title={name}
          titleStyle={styles.title}
          titleNumberOfLines={3}
          // The accordion draws its own chevron past the app's glyphs, where it would be an unnamed picture.
          right={({ isExpanded }) => <Icon source={isExpanded ? 'chevron-up' : 'chevron-down'} size={24} color={chevron} />}
          style={styles.accordion}
          testID={`${testID}-tile`}
        >
          {rows.map((row, i) => (
            <AccountRow key={i} row={row} testID={`${testID}-row-${i}`} />
          ))}
        </List.Accordion>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppTheme.colors.white },
  accordion: { backgroundColor: AppTheme.colors.white },
  title: { ...fontFor(600), fontSize: 15, color: AppTheme.colors.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: AppTheme.colors.border,
  },
  rowTexts: { flex: 1, gap: 2 },
  rowFigures: { alignItems: 'flex-end', gap: 2 },
  uraian: { ...fontFor(500), fontSize: 14, color: AppTheme.colors.text },
  realisasi: { ...fontFor(700), fontSize: 14, color: AppTheme.colors.text, textAlign: 'right' },
  small: { ...fontFor(400), fontSize: 12, color: grey },
});
