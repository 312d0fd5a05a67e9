import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { fontFor, withAlpha } from '@/theme/app_theme';

interface StatusPillProps {
  text: string;
  color: string;
  fontSize: number;
  /** 600 on the order cards, bold on the order detail. */
  weight: 600 | 700;
  radius: number;
  paddingHorizontal: number;
  paddingVertical: number;
  testID?: string;
}

/** A status as its text in its colour, on the same colour at 10 % opacity; the parent aligns it. */
export function StatusPill({ text, color, fontSize, weight, radius, paddingHorizontal, paddingVertical, testID }: StatusPillProps) {
  return (
    <View style={{ backgroundColor: withAlpha(color, 0.1), borderRadius: radius, paddingHorizontal, paddingVertical }} testID={testID}>
      <Text style={[fontFor(weight), { color, fontSize }]}>{text}</Text>
    </View>
  );
}
