import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppTheme, fontFor, withAlpha } from '@/theme/app_theme';
import { ScrollView } from '@/widgets/app_scroll_view';
import { minTouchSize } from '@/widgets/icon_button';
import { spaceKeyPress, useRadioChoice } from '@/widgets/radio_group';

/** How a chip is drawn, chosen and not. */
export interface ChipLook {
  fill: string;
  selectedFill: string;
  /** The outline, or none. */
  border: string | null;
  selectedBorder: string | null;
  label: TextStyle;
  selectedLabel: TextStyle;
  /** The colour of the check mark a chosen chip shows, or none for a chip without one. */
  check: string | null;
}

const { primary, outline } = AppTheme.lightTheme.colors;
const text = AppTheme.colors.text;

/** The theme's chip: light fill, outlined; chosen, the brand blue at 20 % with a check mark. */
const themeLook: ChipLook = {
  fill: AppTheme.chip.container.backgroundColor as string,
  selectedFill: AppTheme.chip.selectedContainer.backgroundColor as string,
  border: outline,
  selectedBorder: null,
  label: { ...AppTheme.chip.label, color: text },
  selectedLabel: { ...AppTheme.chip.label, color: text },
  check: text,
};

/** The filter chips' looks the screens share. */
export const chipLooks = {
  theme: themeLook,
  /** Chosen, tinted with the primary colour at 30 % and checked in it. */
  primaryTint: { ...themeLook, selectedFill: withAlpha(primary, 0.3), check: primary },
} satisfies Record<string, ChipLook>;

/** The room a sideways row of filter chips takes in its page: 36 on a small phone, 40 elsewhere. */
export function filterRowHeight(r: { isSmallMobile(): boolean }): number {
  return r.isSmallMobile() ? 36 : 40;
}

/** The drawn chip's height; its touch area is the full 48. */
export const chipHeight = 32;

interface FilterChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  look?: ChipLook;
  /** A glyph before the label, in its colour chosen and not. */
  icon?: { source: string; color: string; selectedColor: string; testID?: string };
  testID: string;
}

function ChipFace({ label, selected, look, icon }: Pick<FilterChipProps, 'label' | 'selected' | 'icon'> & { look: ChipLook }) {
  const border = selected ? look.selectedBorder : look.border;
  return (
    <View
      style={[
        styles.chip,
        { backgroundColor: selected ? look.selectedFill : look.fill },
        border !== null ? { borderColor: border } : styles.borderless,
      ]}
    >
      {selected && look.check !== null && <Icon source="check" size={18} color={look.check} />}
      {icon !== undefined && <Icon source={icon.source} size={18} color={selected ? icon.selectedColor : icon.color} testID={icon.testID} />}
      <Text style={[styles.label, selected ? look.selectedLabel : look.label]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * A filter chip that turns on and off (a check box): drawn 32 high, it takes a touch area of
 * 48 in height around its face; Space and Enter press it from the keyboard.
 */
export function FilterChip({ look = chipLooks.theme, onPress, testID, ...face }: FilterChipProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.touch}
      // aria-* rather than accessibilityState: the browser build reads only these.
      role="checkbox"
      aria-checked={face.selected}
      aria-label={face.label}
      testID={testID}
      {...spaceKeyPress(onPress)}
    >
      <ChipFace {...face} look={look} />
    </Pressable>
  );
}

/** A chip of a `RadioGroup`: one of its row holds at a time, the arrows move between them. */
export function RadioChip({ look = chipLooks.theme, onPress, testID, ...face }: FilterChipProps) {
  const choice = useRadioChoice(face.selected, onPress);
  return (
    <Pressable onPress={onPress} style={styles.touch} aria-label={face.label} testID={testID} {...choice}>
      <ChipFace {...face} look={look} />
    </Pressable>
  );
}

/**
 * A row of chips that scrolls sideways. `height` is the room the row takes in its page (the
 * chips' touch areas reach 48 over it). The chips start `inset` in from the row's ends; a row
 * inside a page inset of that size runs out to the screen's edges (`bleed`), so the chips scroll
 * out of sight there rather than at the inset.
 */
export function ChipRow({
  height = minTouchSize,
  inset = 0,
  bleed = true,
  testID,
  children,
}: {
  height?: number;
  inset?: number;
  bleed?: boolean;
  testID: string;
  children: ReactNode;
}) {
  const box = Math.max(height, minTouchSize);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.row, { height: box, marginVertical: (height - box) / 2, marginHorizontal: bleed ? -inset : 0 }]}
      contentContainerStyle={[styles.rowContent, { paddingHorizontal: inset }]}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/** Chips flowing over as many lines as they need; the touch areas of two lines meet. */
export function ChipWrap({ style, testID, children }: { style?: StyleProp<ViewStyle>; testID?: string; children: ReactNode }) {
  return (
    <View style={[styles.wrap, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { minHeight: minTouchSize, minWidth: minTouchSize, justifyContent: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: chipHeight,
    paddingHorizontal: 12,
    borderRadius: AppTheme.chip.container.borderRadius as number,
    borderWidth: 1,
  },
  borderless: { borderWidth: 0, paddingHorizontal: 13 },
  label: { ...fontFor(500), fontSize: 14 },
  row: { flexGrow: 0 },
  rowContent: { alignItems: 'center', gap: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
});
