import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppTheme, fontFor } from '@/theme/app_theme';

import { type Periode, periods } from '@/screens/market/laporan_keuangan_lapak/use_laporan_keuangan_lapak_screen';

const { outline, secondaryContainer, onSecondaryContainer, onSurface } = AppTheme.lightTheme.colors;

/**
 * The report's period as one segmented control over the full width, exactly one segment
 * selected; it stays usable while a report loads.
 */
export function PeriodSelector({ value, onChange }: { value: Periode; onChange: (value: Periode) => void }) {
  return (
    <View style={styles.row} role="radiogroup" aria-label="Periode laporan" testID="laporan-periode">
      {periods.map((period, index) => {
        const selected = period.value === value;
        return (
          <Pressable
            key={period.value}
            onPress={() => onChange(period.value)}
            role="radio"
            aria-checked={selected}
            style={[styles.segment, index > 0 && styles.divided, selected && styles.selected]}
            testID={`laporan-periode-${period.value}`}
          >
            {selected && <Icon source="check" size={18} color={onSecondaryContainer} />}
            <Text style={[styles.label, { color: selected ? onSecondaryContainer : onSurface }]} numberOfLines={1}>
              {period.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderColor: outline, borderRadius: 24, overflow: 'hidden' },
  segment: { flex: 1, minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingHorizontal: 8 },
  divided: { borderLeftWidth: 1, borderLeftColor: outline },
  selected: { backgroundColor: secondaryContainer },
  label: { ...fontFor(500), fontSize: 14 },
});
