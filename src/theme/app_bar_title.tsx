import { useState } from 'react';
import { Text, type TextStyle, useWindowDimensions } from 'react-native';

import { fontFor } from '@/theme/fonts';
import { lineCount, textWidth } from '@/utils/text_fit';

/** The page title's own look: 20, semi-bold, letter spacing 0.5, white. */
export const appBarTitleStyle: TextStyle = { ...fontFor(600), fontSize: 20, letterSpacing: 0.5, color: '#FFFFFF' };

const setting = { family: fontFor(600).fontFamily, letterSpacing: 0.5 };

// The bar is 56 high: two lines of 17 with a line height of 21 sit in it with room to spare.
const ONE_LINE_FROM = 17;
const TWO_LINES_FROM = 14;

/**
 * How a title is set in `room`: whole on one line at 20, or smaller down to 17; else over two
 * lines, broken between words, at 17 or smaller down to 14 (the clamp's ellipsis ends a longer one).
 */
export function appBarTitleFit(title: string, room: number): { fontSize: number; lineHeight: number; lines: 1 | 2 } {
  const base = appBarTitleStyle.fontSize as number;
  for (let fontSize = base; fontSize >= ONE_LINE_FROM; fontSize--) {
    if (lineCount(title, room, { ...setting, fontSize }) <= 1) return { fontSize, lineHeight: Math.round(fontSize * 1.4), lines: 1 };
  }
  for (let fontSize = ONE_LINE_FROM; fontSize > TWO_LINES_FROM; fontSize--) {
    if (lineCount(title, room, { ...setting, fontSize }) <= 2) return { fontSize, lineHeight: Math.round(fontSize * 1.25), lines: 2 };
  }
  return { fontSize: TWO_LINES_FROM, lineHeight: Math.round(TWO_LINES_FROM * 1.25), lines: 2 };
}

// Before the bar has laid the title out: the room between a back button and one action.
const BESIDE_TITLE = 64;

/**
 * The page title in the app bar, whole: a title too long for the bar is set smaller or over two
 * lines. Its room is taken from the bar once it has cut the title's line short.
 */
export function AppBarTitle({ children }: { children: string }) {
  const { width } = useWindowDimensions();
  const [measured, setMeasured] = useState<{ window: number; room: number } | null>(null);
  const room = measured !== null && measured.window === width ? measured.room : width - 2 * BESIDE_TITLE;
  const fit = appBarTitleFit(children, room);
  return (
    <Text
      style={[appBarTitleStyle, { fontSize: fit.fontSize, lineHeight: fit.lineHeight }]}
      numberOfLines={fit.lines}
      accessibilityRole="header"
      onLayout={(event) => {
        const laidOut = event.nativeEvent.layout.width;
        // Narrower than its one line: the bar gave it less room than the title needs.
        if (fit.lines === 1 && laidOut + 1 < textWidth(children, { ...setting, fontSize: fit.fontSize }) / 1.03 && laidOut < room) {
          setMeasured({ window: width, room: laidOut });
        }
      }}
      testID="app-bar-title"
    >
      {children}
    </Text>
  );
}
