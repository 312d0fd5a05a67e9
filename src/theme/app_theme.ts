import type { Theme as NavigationTheme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement } from 'react';
import { type TextStyle, type ViewStyle } from 'react-native';
import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { AppBarTitle, appBarTitleStyle } from '@/theme/app_bar_title';
import { generatedScheme as scheme, seedColor } from '@/theme/color_scheme';
import { fontFamilyFor, fontFor, poppinsFamilies } from '@/theme/fonts';
import { platformStyles } from '@/theme/platform_styles';

export { fontFamilyFor, fontFor, poppinsFamilies };
export type { PlainFontWeight, PoppinsFamily } from '@/theme/fonts';

/** The fixed colours of the app; `brand` is the seed itself, used where the design names it rather than the scheme's primary. */
const colors = {
  brand: seedColor,
  text: '#1A1A1A',
  secondaryText: '#6C757D',
  border: '#E9ECEF',
  error: '#DC3545',
  background: '#F8F9FA',
  white: '#FFFFFF',
  /** Grey text on the screen background and on tinted surfaces, where lighter greys fall below 4.5 : 1. */
  greyText: '#616161',
} as const;

/** Red, green and blue of a `#RGB`, `#RRGGBB` or `#AARRGGBB` colour (the alpha is left out). */
function channels(hex: string): [number, number, number] {
  let digits = hex.replace('#', '');
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  else if (digits.length === 8) digits = digits.slice(2);
  if (!/^[0-9a-f]{6}$/i.test(digits)) throw new Error(`unexpected hex ${hex}`);
  const value = parseInt(digits, 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** A "#RRGGBB" colour at the given opacity, as an rgba() colour. */
export function withAlpha(hex: string, alpha: number): string {
  return rgba(hex, alpha);
}

function rgba(hex: string, alpha: number): string {
  const [r, g, b] = channels(hex);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** `over` laid on `under` at `alpha`, as one opaque colour (translucent surfaces make RN shadows leak to children). */
function mix(under: string, over: string, alpha: number): string {
  const a = channels(under);
  const b = channels(over);
  const [r, g, bl] = a.map((x, i) => Math.round(x * (1 - alpha) + b[i] * alpha));
  return `rgb(${r}, ${g}, ${bl})`;
}

/**
 * A shadow for a lifted surface. Android draws it from `elevation` (tinted by `shadowColor`);
 * the web and iOS take a box shadow of similar depth.
 */
export function elevationStyle(elevation: number, color = 'rgba(0, 0, 0, 0.2)'): ViewStyle {
  return platformStyles.elevation(elevation, color);
}

// The scheme Material 3 derives from the seed is generated once, by tools/theme_scheme.mjs.
const paperColors: MD3Theme['colors'] = {
  primary: scheme.primary,
  onPrimary: scheme.onPrimary,
  primaryContainer: scheme.primaryContainer,
  onPrimaryContainer: scheme.onPrimaryContainer,
  secondary: scheme.secondary,
  onSecondary: scheme.onSecondary,
  secondaryContainer: scheme.secondaryContainer,
  onSecondaryContainer: scheme.onSecondaryContainer,
  tertiary: scheme.tertiary,
  onTertiary: scheme.onTertiary,
  tertiaryContainer: scheme.tertiaryContainer,
  onTertiaryContainer: scheme.onTertiaryContainer,
  error: colors.error,
  onError: scheme.onError,
  errorContainer: scheme.errorContainer,
  onErrorContainer: scheme.onErrorContainer,
  background: colors.background,
  onBackground: scheme.onBackground,
  surface: scheme.surface,
  onSurface: scheme.onSurface,
  surfaceVariant: scheme.surfaceVariant,
  onSurfaceVariant: scheme.onSurfaceVariant,
  surfaceDisabled: rgba(scheme.onSurface, 0.12),
  onSurfaceDisabled: rgba(scheme.onSurface, 0.38),
  outline: scheme.outline,
  outlineVariant: scheme.outlineVariant,
  inverseSurface: scheme.inverseSurface,
  inverseOnSurface: scheme.inverseOnSurface,
  inversePrimary: scheme.inversePrimary,
  shadow: scheme.shadow,
  scrim: scheme.scrim,
  backdrop: rgba(scheme.neutralVariant20, 0.4),
  // Material 3 tints raised surfaces with the primary colour; these are the standard overlay strengths.
  elevation: {
    level0: 'transparent',
    level1: mix(scheme.surface, scheme.primary, 0.05),
    level2: mix(scheme.surface, scheme.primary, 0.08),
    level3: mix(scheme.surface, scheme.primary, 0.11),
    level4: mix(scheme.surface, scheme.primary, 0.12),
    level5: mix(scheme.surface, scheme.primary, 0.14),
  },
};

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

// size, weight, letter spacing, colour
const typeScale: Record<TextRole, [number, number, number, string]> = {
  displayLarge: [32, 700, -0.5, colors.text],
  displayMedium: [28, 700, -0.5, colors.text],
  displaySmall: [24, 700, 0, colors.text],
  headlineLarge: [22, 600, 0, colors.text],
  headlineMedium: [20, 600, 0.15, colors.text],
  headlineSmall: [18, 600, 0.15, colors.text],
  titleLarge: [18, 600, 0.15, colors.text],
  titleMedium: [16, 500, 0.15, colors.text],
  titleSmall: [14, 500, 0.1, colors.text],
  bodyLarge: [16, 400, 0.5, colors.text],
  bodyMedium: [14, 400, 0.25, colors.text],
  bodySmall: [12, 400, 0.4, colors.secondaryText],
  labelLarge: [14, 500, 0.1, colors.text],
  labelMedium: [12, 500, 0.5, colors.secondaryText],
  labelSmall: [11, 500, 0.5, colors.secondaryText],
};

// Poppins' own ascent plus descent: the height its lines take when no line height is set.
const lineHeightFor = (fontSize: number) => Math.round(fontSize * 1.4);

/**
 * Size and line height of a text whose box holds exactly `lines` lines: a clamp to that many
 * lines ends on a line boundary, and a card laid out from such boxes cuts nothing.
 */
export function textLines(fontSize: number, lines: number): TextStyle {
  const lineHeight = lineHeightFor(fontSize);
  return { fontSize, lineHeight, height: lines * lineHeight };
}

/** A Poppins text style of the given size and weight. */
function type(fontSize: number, weight: number, extra: TextStyle = {}): TextStyle {
  return { ...fontFor(weight), fontSize, ...extra };
}

const textStyles = Object.fromEntries(
  (Object.keys(typeScale) as TextRole[]).map((role) => {
    const [fontSize, weight, letterSpacing, color] = typeScale[role];
    return [role, type(fontSize, weight, { letterSpacing, lineHeight: lineHeightFor(fontSize), color })];
  }),
) as Record<TextRole, TextStyle>;

const paperFonts: MD3Theme['fonts'] = {
  ...configureFonts({
    config: Object.fromEntries(
      (Object.keys(typeScale) as TextRole[]).map((role) => {
        const [fontSize, weight, letterSpacing] = typeScale[role];
        return [role, { ...fontFor(weight), fontSize, letterSpacing, lineHeight: lineHeightFor(fontSize) }];
      }),
    ),
  }),
  default: { ...fontFor(400), letterSpacing: 0 },
};

const appBarTitle = appBarTitleStyle;

/** Style pieces of the app's components; plain style objects, plus the colours components take as props. */
const components = {
  appBar: {
    container: { backgroundColor: colors.brand, ...elevationStyle(0) } as ViewStyle,
    title: appBarTitle,
    tintColor: colors.white,
    centerTitle: true,
  },
  card: {
    container: {
      backgroundColor: colors.white,
      borderRadius: 16,
      marginHorizontal: 16,
      marginVertical: 8,
      ...elevationStyle(2, 'rgba(0, 0, 0, 0.1)'),
    } as ViewStyle,
  },
  filledButton: {
    container: {
      backgroundColor: colors.brand,
      borderRadius: 12,
      paddingHorizontal: 32,
      paddingVertical: 16,
      ...elevationStyle(2, rgba(colors.brand, 0.3)),
    } as ViewStyle,
    label: type(16, 600, { letterSpacing: 0.5, lineHeight: lineHeightFor(16), color: colors.white }),
  },
  textButton: {
    container: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12 } as ViewStyle,
    label: type(14, 600, { lineHeight: lineHeightFor(14), color: colors.brand }),
  },
  outlinedButton: {
    container: {
      borderColor: colors.brand,
      borderWidth: 1.5,
      borderRadius: 12,
      paddingHorizontal: 32,
      paddingVertical: 16,
    } as ViewStyle,
    label: type(16, 600, { lineHeight: lineHeightFor(16), color: colors.brand }),
  },
  input: {
    container: { backgroundColor: colors.white, borderRadius: 12 } as ViewStyle,
    content: { paddingHorizontal: 20, paddingVertical: 16 } as ViewStyle,
    border: { borderColor: colors.border, borderWidth: 1, borderRadius: 12 } as ViewStyle,
    focusedBorder: { borderColor: colors.brand, borderWidth: 2, borderRadius: 12 } as ViewStyle,
    errorBorder: { borderColor: colors.error, borderWidth: 1, borderRadius: 12 } as ViewStyle,
    focusedErrorBorder: { borderColor: colors.error, borderWidth: 2, borderRadius: 12 } as ViewStyle,
    label: type(14, 400, { color: colors.secondaryText }),
    hint: type(14, 400, { color: rgba(colors.secondaryText, 0.6) }),
    /** For components that take colours as props (Paper's outlined `TextInput`). */
    outlineColor: colors.border,
    activeOutlineColor: colors.brand,
    errorColor: colors.error,
    placeholderTextColor: rgba(colors.secondaryText, 0.6),
  },
  bottomNav: {
    container: { backgroundColor: colors.white, ...elevationStyle(8) } as ViewStyle,
    activeColor: colors.brand,
    inactiveColor: colors.secondaryText,
    activeLabel: type(12, 600, { color: colors.brand }),
    inactiveLabel: type(12, 400, { color: colors.secondaryText }),
    alwaysShowLabels: true,
  },
  fab: {
    container: { backgroundColor: colors.brand, borderRadius: 16, ...elevationStyle(4) } as ViewStyle,
    iconColor: colors.white,
  },
  chip: {
    container: { backgroundColor: colors.background, borderRadius: 8 } as ViewStyle,
    selectedContainer: { backgroundColor: rgba(colors.brand, 0.2), borderRadius: 8 } as ViewStyle,
    label: type(14, 500),
  },
  divider: {
    style: { height: 1, backgroundColor: colors.border } as ViewStyle,
    color: colors.border,
    thickness: 1,
  },
  icon: { size: 24, color: colors.text },
};

const lightTheme: MD3Theme = {
  ...MD3LightTheme,
  animation: { ...MD3LightTheme.animation },
  dark: false,
  colors: paperColors,
  fonts: paperFonts,
};

const navigationTheme: NavigationTheme = {
  dark: false,
  colors: {
    primary: paperColors.primary,
    background: colors.background,
    card: colors.white,
    text: colors.text,
    border: colors.border,
    notification: colors.error,
  },
  fonts: {
    regular: fontFor(400),
    medium: fontFor(500),
    bold: fontFor(600),
    heavy: fontFor(700),
  },
};

const stackScreenOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.brand },
  headerTintColor: colors.white,
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerTitleStyle: { fontFamily: appBarTitle.fontFamily, fontWeight: appBarTitle.fontWeight, fontSize: 20, color: colors.white },
  // The native header takes no letter spacing, so the title is drawn as our own text. The header
  // calls this as a function: the title is an element of its own, so its state is its own too.
  headerTitle: ({ children }: { children: string }) => createElement(AppBarTitle, null, children),
  contentStyle: { backgroundColor: colors.background },
  // Light icons over the blue app bars and the home header band; a page that starts light sets 'dark'.
  statusBarStyle: 'light',
  ...platformStyles.stackHeader,
};

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/** The one light theme of the app and the values drawn from it; made once, never changed. */
export const AppTheme = deepFreeze({
  /** The Paper theme: the seed's generated scheme, with the app's background and error colours and Poppins throughout. */
  lightTheme,
  colors,
  textStyles,
  ...components,
  navigationTheme,
  stackScreenOptions,
});
