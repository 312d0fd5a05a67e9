import type { HeaderBackButtonProps } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement } from 'react';
import type { ViewStyle } from 'react-native';

import type { PlainFontWeight } from '@/theme/fonts';
import { AppBarBackButton } from '@/widgets/app_bar_back_button';

// The browser's back arrow is a 30 × 30 link; this gives it the 48 × 48 touch area of the
// phone's, with the arrow where it was.
const backTouchArea: ViewStyle = { minWidth: 48, minHeight: 48, justifyContent: 'center', marginVertical: 0, marginHorizontal: 0 };

// The browser header hands its back action to `headerLeft` (as `onPress`), beside what the type names.
const headerLeft: NativeStackNavigationOptions['headerLeft'] = (props) =>
  props.canGoBack ? createElement(AppBarBackButton, { ...(props as HeaderBackButtonProps), style: backTouchArea }) : null;

// The browser has no native animation module and no `elevation`; it matches a
// face by its own weight without synthetic bolding, so the number stays.
export const platformStyles = {
  nativeAnimations: false,
  elevation(elevation: number, color: string): ViewStyle {
    return elevation <= 0 ? {} : { boxShadow: `0px ${elevation / 2}px ${elevation * 2}px ${color}` };
  },
  /** The shadow of the toolkit's surfaces at a level, as it draws them in the browser. */
  cardShadow(level: number): ViewStyle {
    return level <= 0 ? {} : { boxShadow: `0px ${[0, 1, 2, 4, 6, 8][level]}px ${[0, 3, 6, 8, 10, 12][level]}px rgba(0, 0, 0, 0.3)` };
  },
  /** Full-screen dialogs appear at once in the browser, as the calendar's own does there. */
  dialogAnimation: 'none' as const,
  /** Header options of the stack that differ by platform. */
  stackHeader: { headerLeft } as NativeStackNavigationOptions,
  weightBesideFamily(weight: number): PlainFontWeight {
    return String(Math.min(900, Math.max(100, Math.round(weight / 100) * 100))) as PlainFontWeight;
  },
};
