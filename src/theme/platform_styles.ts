import type { ViewStyle } from 'react-native';

import type { PlainFontWeight } from '@/theme/fonts';

// The browser has no native animation module and no `elevation`; it matches a
// face by its own weight without synthetic bolding, so the number stays.
export const platformStyles = {
  nativeAnimations: false,
  elevation(elevation: number, color: string): ViewStyle {
    return elevation <= 0 ? {} : { boxShadow: `0px ${elevation / 2}px ${elevation * 2}px ${color}` };
  },
  weightBesideFamily(weight: number): PlainFontWeight {
    return String(Math.min(900, Math.max(100, Math.round(weight / 100) * 100))) as PlainFontWeight;
  },
};
