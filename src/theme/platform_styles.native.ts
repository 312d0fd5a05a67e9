import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ViewStyle } from 'react-native';

import type { PlainFontWeight } from '@/theme/fonts';

// Android draws shadows from `elevation`, and picks a loaded Poppins face by its
// family alone: a weight beside it would look for a bold variant that does not exist.
export const platformStyles = {
  nativeAnimations: true,
  elevation(elevation: number, color: string): ViewStyle {
    return elevation <= 0 ? { elevation: 0 } : { elevation, shadowColor: color };
  },
  /** The shadow of the toolkit's surfaces at a level, as it draws them on Android. */
  cardShadow(level: number): ViewStyle {
    return { elevation: [0, 3, 6, 9, 12, 15][level] };
  },
  dialogAnimation: 'slide' as const,
  /** The native header's own back button already has a 48 dp touch area. */
  stackHeader: {} as NativeStackNavigationOptions,
  weightBesideFamily(_weight: number): PlainFontWeight {
    return 'normal';
  },
};
