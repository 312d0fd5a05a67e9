import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { platformStyles } from '@/theme/platform_styles';

const entryDuration = 300;
const easing = Easing.inOut(Easing.ease);
const useNativeDriver = platformStyles.nativeAnimations;

/** How long a list item's entry lasts: later items arrive later, without limit. */
export function staggerDuration(index: number): number {
  return entryDuration + 50 * index;
}

type AnimatedStyle = Animated.WithAnimatedValue<object>;

/** Runs 0 → 1 once, when first mounted; re-renders keep the finished state. */
function Entry({ duration, styleFor, children }: { duration: number; styleFor: (v: Animated.Value) => AnimatedStyle; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  const [style] = useState(() => styleFor(progress));
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration, easing, useNativeDriver });
    animation.start();
    return () => animation.stop();
    // Plays once per mount: a later duration (a re-render with another index) must not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Animated.View style={style}>{children}</Animated.View>;
}

const rise = (v: Animated.Value) => ({
  opacity: v,
  transform: [{ translateY: v.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }) }],
});
const fade = (v: Animated.Value) => ({ opacity: v });
const grow = (v: Animated.Value) => ({
  transform: [{ scale: v.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }],
});

// The wrapper takes over the child's key, so `staggeredItem(<Card key={id} />, i)` works inside a map.
const keyOf = (child: ReactElement) => child.key ?? undefined;

/** Short entry animations that wrap a view; each plays once when the view first mounts. */
export const AppAnimations = {
  /** Fades in while rising 20 px into place; 300 ms plus 50 ms per index. */
  staggeredItem(child: ReactElement, index: number): ReactElement {
    return (
      <Entry key={keyOf(child)} duration={staggerDuration(index)} styleFor={rise}>
        {child}
      </Entry>
    );
  },

  /** Fades in over 300 ms. */
  fadeIn(child: ReactElement): ReactElement {
    return (
      <Entry key={keyOf(child)} duration={entryDuration} styleFor={fade}>
        {child}
      </Entry>
    );
  },

  /** Grows from 0.8 to full size about its centre over 300 ms. */
  scale(child: ReactElement): ReactElement {
    return (
      <Entry key={keyOf(child)} duration={entryDuration} styleFor={grow}>
        {child}
      </Entry>
    );
  },

  /**
   * The native stack has no shared-element transitions, so an image shown under a tag fades in
   * as its page opens instead of flying from the previous page. The tag names the record shown.
   */
  hero(image: ReactElement, _tag: string): ReactElement {
    return (
      <Entry key={keyOf(image)} duration={entryDuration} styleFor={fade}>
        {image}
      </Entry>
    );
  },

  /** Screen options for a page that slides in from the right in 300 ms (and back out when closed). */
  slideRoute: { animation: 'slide_from_right', animationDuration: entryDuration } as const satisfies NativeStackNavigationOptions,
};
