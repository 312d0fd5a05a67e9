import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Card, Icon, Text } from 'react-native-paper';

import { fontFor } from '@/theme/app_theme';

export interface StatCardLook {
  iconSize: number;
  valueSize: number;
  labelSize: number;
  labelColor: string;
  padding: number;
  radius: number;
  /** Lines the value may take before it is cut with an ellipsis; unlimited when absent. */
  valueLines?: number;
  /** Lines the label may take before it is cut with an ellipsis; unlimited when absent. */
  labelLines?: number;
}

interface StatCardProps {
  label: string;
  value: string;
  icon: string;
  color: string;
  look: StatCardLook;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A counter card of the enterprise pages: the icon, the figure in the card's colour, the label under it. */
export function StatCard({ label, value, icon, color, look, style, testID }: StatCardProps) {
  return (
    <Card elevation={2} style={[styles.card, { borderRadius: look.radius }, style]} testID={testID}>
      <Card.Content style={[styles.content, { padding: look.padding }]}>
        <Icon source={icon} size={look.iconSize} color={color} />
        <Text
          style={[styles.value, { color, fontSize: look.valueSize }]}
          numberOfLines={look.valueLines}
          ellipsizeMode="tail"
          testID={testID && `${testID}-value`}
        >
          {value}
        </Text>
        <Text
          style={[styles.label, { color: look.labelColor, fontSize: look.labelSize }]}
          numberOfLines={look.labelLines}
          ellipsizeMode="tail"
        >
          {label}
        </Text>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center', paddingHorizontal: 0, paddingVertical: 0 },
  value: { ...fontFor(700), textAlign: 'center', marginTop: 8 },
  label: { ...fontFor(400), textAlign: 'center', marginTop: 4 },
});
