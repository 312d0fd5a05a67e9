import { Pressable, StyleSheet } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppTheme, fontFor } from '@/theme/app_theme';
import { RadioGroup, useRadioChoice } from '@/widgets/radio_group';

import { type Periode, periods } from '@/screens/market/laporan_keuangan_lapak/use_laporan_keuangan_lapak_screen';

const { outline, secondaryContainer, onSecondaryContainer, onSurface } = AppTheme.lightTheme.colors;

/**
 * The report's period as one segmented control over the full width, exactly one segment
 * selected; it stays usable while a report loads.
 */
export function PeriodSelector({ value, onChange }: { value: Periode; onChange: (value: Periode) => void }) {
  return (
    <RadioGroup label="Periode laporan" hasValue style={styles.row} testID="laporan-periode">
      {periods.map((period, index) => (
        <Segment key={period.value} label={period.label} selected={period.value === value} divided={index > 0} onPress={() => onChange(period.value)} testID={`laporan-periode-${period.value}`} />
      ))}
    </RadioGroup>
  );
}

function Segment({ label, selected, divided, onPress, testID }: { label: string; selected: boolean; divided: boolean; onPress: () => void; testID: string }) {
  const choice = useRadioChoice(selected, onPress);
  return (
    <Pressable onPress={onPress} style={[styles.segment, divided && styles.divided, selected && styles.selected]} testID={testID} {...choice}>
      {selected && <Icon source="check" size={18} color={onSecondaryContainer} />}
      <Text style={[styles.label, { color: selected ? onSecondaryContainer : onSurface }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderColor: outline, borderRadius: 24, overflow: 'hidden' },
  segment: { flex: 1, minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingHorizontal: 8 },
  divided: { borderLeftWidth: 1, borderLeftColor: outline },
  selected: { backgroundColor: secondaryContainer },
  label: { ...fontFor(500), fontSize: 14 },
});
