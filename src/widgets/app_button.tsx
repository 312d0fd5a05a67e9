import type { ComponentProps } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
// The one place that draws the toolkit's button; everything else goes through `AppButton`.
// eslint-disable-next-line no-restricted-imports
import { Button } from 'react-native-paper';

import { AppTheme } from '@/theme/app_theme';
import { minTouchSize } from '@/widgets/icon_button';

export type AppButtonProps = ComponentProps<typeof Button>;

type Mode = 'contained' | 'text' | 'outlined';

// The toolkit's own label margins and the spacing beside an icon (or spinner), which the
// theme's inner spacing replaces.
const labelMargins: TextStyle = { marginVertical: 0, marginHorizontal: 0 };
const iconGap = 8;

function iconMargins(mode: Mode, compact: boolean): { left: number; right: number } {
  if (mode === 'text') return compact ? { left: 6, right: 0 } : { left: 12, right: -8 };
  return compact ? { left: 8, right: 0 } : { left: 16, right: -16 };
}

function looks(mode: Mode, disabled: boolean) {
  switch (mode) {
    case 'contained': {
      const { paddingHorizontal, paddingVertical, backgroundColor, borderRadius, ...shadow } = AppTheme.filledButton.container;
      const { color, ...label } = AppTheme.filledButton.label;
      return {
        container: { borderRadius, ...(disabled ? {} : shadow) } as ViewStyle,
        content: { paddingHorizontal, paddingVertical } as { paddingHorizontal: number; paddingVertical: number },
        label,
        buttonColor: backgroundColor as string,
        textColor: color as string,
      };
    }
    case 'outlined': {
      const { paddingHorizontal, paddingVertical, borderColor, borderWidth, borderRadius } = AppTheme.outlinedButton.container;
      const { color, ...label } = AppTheme.outlinedButton.label;
      return {
        // A disabled button keeps the toolkit's greyed border.
        container: { borderRadius, borderWidth, ...(disabled ? {} : { borderColor }) } as ViewStyle,
        content: { paddingHorizontal, paddingVertical } as { paddingHorizontal: number; paddingVertical: number },
        label,
        buttonColor: undefined,
        textColor: color as string,
      };
    }
    case 'text': {
      const { paddingHorizontal, paddingVertical, borderRadius } = AppTheme.textButton.container;
      const { color, ...label } = AppTheme.textButton.label;
      return {
        container: { borderRadius } as ViewStyle,
        content: { paddingHorizontal, paddingVertical } as { paddingHorizontal: number; paddingVertical: number },
        label,
        buttonColor: undefined,
        textColor: color as string,
      };
    }
  }
}

/**
 * The toolkit's button in the app's look: filled, text and outlined buttons take the theme's
 * colour, corner radius, label and inner spacing. Colours and styles given by the caller win.
 */
export function AppButton({
  mode = 'text',
  compact = false,
  disabled = false,
  icon,
  loading,
  buttonColor,
  textColor,
  style,
  contentStyle,
  labelStyle,
  ...rest
}: AppButtonProps) {
  if (mode !== 'contained' && mode !== 'text' && mode !== 'outlined') {
    return <Button {...{ mode, compact, disabled, icon, loading, buttonColor, textColor, style, contentStyle, labelStyle }} {...rest} />;
  }
  const look = looks(mode, disabled);
  // Beside an icon the toolkit shifts the label by its own margins; keep the theme's spacing
  // at the edge and a gap of 8 between icon and label.
  const addon = icon !== undefined || loading === true;
  const shift = iconMargins(mode, compact);
  // A text button's label with its spacing is 44 high or less; the touch area is never under 48 either way.
  const given = StyleSheet.flatten(contentStyle) ?? {};
  const touch = {
    minHeight: Math.max(minTouchSize, typeof given.minHeight === 'number' ? given.minHeight : 0),
    minWidth: Math.max(minTouchSize, typeof given.minWidth === 'number' ? given.minWidth : 0),
  };
  return (
    <Button
      mode={mode}
      compact={compact}
      disabled={disabled}
      icon={icon}
      loading={loading}
      buttonColor={buttonColor ?? look.buttonColor}
      textColor={textColor ?? look.textColor}
      style={[look.container, style]}
      contentStyle={[look.content, addon && { paddingLeft: look.content.paddingHorizontal - shift.left }, contentStyle, touch]}
      labelStyle={[look.label, labelMargins, addon && { marginLeft: iconGap - shift.right }, labelStyle]}
      {...rest}
    />
  );
}
