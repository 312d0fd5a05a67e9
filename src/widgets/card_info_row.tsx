import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { fontFor } from '@/theme/app_theme';

interface CardInfoRowProps {
  icon: string;
  color: string;
  label: string;
  value: string;
  /** The value's colour, when it carries meaning (a status). */
  valueColor?: string;
  testID?: string;
}

/** One labelled fact in a card's detail dialog: a coloured icon beside the label over its value. */
export function CardInfoRow({ icon, color, label, value, valueColor, testID }: CardInfoRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Icon source={icon} size={20} color={color} testID={testID && `${testID}-icon`} />
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={[styles.value, valueColor !== undefined && { color: valueColor }]} testID={testID && `${testID}-value`}>
          {value}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  texts: { flex: 1, marginLeft: 12 },
  label: { ...fontFor(600), fontSize: 12, color: '#616161' },
  value: { ...fontFor(500), fontSize: 14, marginTop: 2 },
});
