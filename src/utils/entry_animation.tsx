import { type ReactNode, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/** How a view enters: fading in while rising 20 px, fading in, or growing from 0.8. */
export type EntryMotion = 'rise' | 'fade' | 'grow';

type Frame = { opacity?: number; transform?: string };

// The browser has no native driver: Animated would restyle every entering view from JS on each
// frame (a long list's rows enter for seconds), so a CSS animation plays it off the main thread.
// React Native Web compiles the keyframes into the page's style sheet; its style props are not in
// React Native's types.
const cssAnimation = (from: Frame, to: Frame) =>
  ({
    animationKeyframes: { from, to },
    animationTimingFunction: 'ease-in-out',
    // The start state holds until the animation's first frame; the end state is the plain view.
    animationFillMode: 'backwards',
  }) as unknown as ViewStyle;

const styles = StyleSheet.create({
  rise: cssAnimation({ opacity: 0, transform: 'translateY(20px)' }, { opacity: 1, transform: 'translateY(0px)' }),
  fade: cssAnimation({ opacity: 0 }, { opacity: 1 }),
  grow: cssAnimation({ transform: 'scale(0.8)' }, { transform: 'scale(1)' }),
  // In a cell of a grid row: as tall as the cell, so the card inside can be.
  fill: { flexGrow: 1 },
});

/** Runs once, when first mounted (the browser starts it as the view is inserted); re-renders keep the finished state. */
export function Entry({ duration, motion, fill = false, children }: { duration: number; motion: EntryMotion; fill?: boolean; children: ReactNode }) {
  // A changed duration would move a running or finished animation: the first one holds.
  const [timing] = useState(() => ({ animationDuration: `${duration}ms` }) as unknown as ViewStyle);
  return <View style={[styles[motion], timing, fill && styles.fill]}>{children}</View>;
}
