import type { ReactNode } from 'react';
import { type AccessibilityRole, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppTheme } from '@/theme/app_theme';
import { platformStyles } from '@/theme/platform_styles';

export type CardElevation = 0 | 1 | 2 | 3 | 4 | 5;

interface AppCardProps {
  children: ReactNode;
  /** The toolkit's elevation level: the shadow's depth and, unless `style` gives one, the tint of the surface. */
  elevation?: CardElevation;
  /** The card's box: margins, size, corners, background (corners of 12 unless given). */
  style?: StyleProp<ViewStyle>;
  /** The box its children are laid out in. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Makes the whole card one touch target. */
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  /** On the children's box, as on the toolkit's card; the card itself is `${testID}-container`. */
  testID?: string;
}

// The level a pressed card rises (or sinks) to, as the toolkit's elevated card does.
const pressedElevation: CardElevation = 2;

/**
 * A card as the toolkit's elevated card draws it (its surface tint, corners and the shadow of
 * its level), made of one plain view, or a plain pressable when it takes a tap. The toolkit's
 * card stacks animated surfaces and a pressable for the same look, several times the work to
 * mount, which a list pays for each row it brings in while scrolling. A press shows the pressed
 * level at once instead of animating to it.
 */
export function AppCard({
  children,
  elevation = 1,
  style,
  contentStyle,
  onPress,
  onLongPress,
  disabled,
  accessibilityRole,
  accessibilityLabel,
  testID = 'card',
}: AppCardProps) {
  const content = (
    <View style={[styles.content, contentStyle]} testID={testID}>
      {children}
    </View>
  );
  if (!onPress && !onLongPress) {
    return (
      <View
        style={[cardLook[elevation], style]}
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel}
        testID={`${testID}-container`}
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [cardLook[pressed ? pressedElevation : elevation], style]}
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={disabled}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      testID={`${testID}-container`}
    >
      {content}
    </Pressable>
  );
}

const { colors, roundness } = AppTheme.lightTheme;

// Each level's look, worked out once: the toolkit's surface colour for the level, its corner
// radius (three times the theme's roundness) and the shadow it draws for the level.
const cardLook = StyleSheet.create(
  Object.fromEntries(
    ([0, 1, 2, 3, 4, 5] as const).map((level) => [
      level,
      { backgroundColor: colors.elevation[`level${level}`], borderRadius: 3 * roundness, ...platformStyles.cardShadow(level) },
    ]),
  ) as Record<CardElevation, ViewStyle>,
);

const styles = StyleSheet.create({ content: { flexShrink: 1 } });
