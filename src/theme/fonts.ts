import type { TextStyle } from 'react-native';

import { platformStyles } from '@/theme/platform_styles';
import { lookup } from '@/utils/lookup';

/**
 * The four Poppins faces the app uses, each a family of its own. The names are those of the font
 * files: Android finds the built-in faces by them, the browser build declares them at start-up.
 */
export const poppinsFamilies = ['Poppins_400Regular', 'Poppins_500Medium', 'Poppins_600SemiBold', 'Poppins_700Bold'] as const;

export type PoppinsFamily = (typeof poppinsFamilies)[number];

type StyleWeight = NonNullable<TextStyle['fontWeight']>;

/** The weights every style consumer accepts (Paper and React Navigation take no named ones). */
export type PlainFontWeight = 'normal' | '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

const namedWeights: Record<string, number> = {
  normal: 400,
  regular: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
  condensedBold: 700,
  heavy: 800,
  black: 900,
};

function numericWeight(weight: number | StyleWeight): number {
  if (typeof weight === 'number') return weight;
  return lookup(namedWeights, weight) ?? (Number(weight) || 400);
}

/** The Poppins face for a weight: 400, 500, 600 and 700 have their own; lighter ones take the regular face, heavier ones the bold. */
export function fontFamilyFor(weight: number | StyleWeight): PoppinsFamily {
  const w = numericWeight(weight);
  if (w >= 700) return 'Poppins_700Bold';
  if (w >= 600) return 'Poppins_600SemiBold';
  if (w >= 500) return 'Poppins_500Medium';
  return 'Poppins_400Regular';
}

/**
 * Family and weight for a text style. Each face is loaded as a family of its own, so on Android a
 * weight of 600 or more looks for a bold variant of that family, finds none and falls back to the
 * system face: there the face alone carries the weight. The web and iOS match the face's own weight
 * (no synthetic bolding), so the number stays and still applies if the fonts failed to load.
 */
export function fontFor(weight: number | StyleWeight): { fontFamily: PoppinsFamily; fontWeight: PlainFontWeight } {
  const w = numericWeight(weight);
  return { fontFamily: fontFamilyFor(w), fontWeight: platformStyles.weightBesideFamily(w) };
}
