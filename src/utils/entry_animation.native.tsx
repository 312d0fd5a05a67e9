import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { platformStyles } from '@/theme/platform_styles';

/** How a view enters: fading in while rising 20 px, fading in, or growing from 0.8. */
export type EntryMotion = 'rise' | 'fade' | 'grow';

const easing = Easing.inOut(Easing.ease);
// In a cell of a grid row: as tall as the cell, so the card inside can be.
const fills = { flexGrow: 1 };

type AnimatedStyle = Animated.WithAnimatedValue<object>;

const styleFor: Record<EntryMotion, (v: Animated.Value) => AnimatedStyle> = {
  rise: (v) => ({ opacity: v, transform: [{ translateY: v.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }) }] }),
  fade: (v) => ({ opacity: v }),
  grow: (v) => ({ transform: [{ scale: v.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }] }),
};

/** Runs 0 → 1 once, when first mounted, on the native driver; re-renders keep the finished state. */
export function Entry({ duration, motion, fill = false, children }: { duration: number; motion: EntryMotion; fill?: boolean; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  const [style] = useState(() => styleFor[motion](progress));
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration, easing, useNativeDriver: platformStyles.nativeAnimations });
    animation.start();
    return () => animation.stop();
    // Plays once per mount: a later duration (a re-render with another index) must not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Animated.View style={[style, fill && fills]}>{children}</Animated.View>;
}
