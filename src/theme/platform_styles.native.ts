import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement } from 'react';
import type { ViewStyle } from 'react-native';

import type { PlainFontWeight } from '@/theme/fonts';
import { AppBarBackButton } from '@/widgets/app_bar_back_button';

// The native toolbar's own arrow is announced in the system's words ("Navigate up"), which the app
// cannot set; the drawn arrow in its place carries the app's name for it, with a 48 dp touch area.
const stackHeader: NativeStackNavigationOptions = {
  headerBackVisible: false,
  headerLeft: (props) => (props.canGoBack ? createElement(AppBarBackButton, props) : null),
};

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
  stackHeader,
  weightBesideFamily(_weight: number): PlainFontWeight {
    return 'normal';
  },
};
