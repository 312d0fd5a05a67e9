import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { Entry } from '@/utils/entry_animation';

const entryDuration = 300;

/** How long a list item's entry lasts: later items arrive later, without limit. */
export function staggerDuration(index: number): number {
  return entryDuration + 50 * index;
}

// The wrapper takes over the child's key, so `staggeredItem(<Card key={id} />, i)` works inside a map.
const keyOf = (child: ReactElement) => child.key ?? undefined;

/** Short entry animations that wrap a view; each plays once when the view first mounts. */
export const AppAnimations = {
  /** Fades in while rising 20 px into place; 300 ms plus 50 ms per index. `fill`: as tall as its grid cell. */
  staggeredItem(child: ReactElement, index: number, { fill = false }: { fill?: boolean } = {}): ReactElement {
    return (
      <Entry key={keyOf(child)} duration={staggerDuration(index)} motion="rise" fill={fill}>
        {child}
      </Entry>
    );
  },

  /** Fades in over 300 ms. */
  fadeIn(child: ReactElement): ReactElement {
    return (
      <Entry key={keyOf(child)} duration={entryDuration} motion="fade">
        {child}
      </Entry>
    );
  },

  /** Grows from 0.8 to full size about its centre over 300 ms. */
  scale(child: ReactElement): ReactElement {
    return (
      <Entry key={keyOf(child)} duration={entryDuration} motion="grow">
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
      <Entry key={keyOf(image)} duration={entryDuration} motion="fade">
        {image}
      </Entry>
    );
  },

  /** Screen options for a page that slides in from the right in 300 ms (and back out when closed). */
  slideRoute: { animation: 'slide_from_right', animationDuration: entryDuration } as const satisfies NativeStackNavigationOptions,
};
