import type { TextInputProps } from 'react-native-paper';

import { AppTheme } from '@/theme/app_theme';

/** The app's outlined input look (white fill, rounded border, brand colour on focus) for Paper's `TextInput`. */
export const outlinedInput = {
  mode: 'outlined',
  outlineColor: AppTheme.input.outlineColor,
  activeOutlineColor: AppTheme.input.activeOutlineColor,
  placeholderTextColor: AppTheme.input.placeholderTextColor,
  outlineStyle: { borderRadius: 12 },
  style: { backgroundColor: AppTheme.colors.white },
  // Labels and icons take the secondary text colour, as the theme's input labels do.
  theme: { colors: { onSurfaceVariant: AppTheme.colors.secondaryText, error: AppTheme.input.errorColor } },
} as const satisfies Partial<TextInputProps>;
