import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import type { ComponentProps } from 'react';
import { useEffect, useState } from 'react';

import { startGlyphs } from '@/theme/icon_glyphs';
import { lazyModule } from '@/utils/lazy_module';

// One table for the icon set: the names the code spells out from the start, every other name
// once the full table (180 KB, kept out of start-up) has loaded.
const glyphs: Record<string, number> = { ...startGlyphs };
const GlyphSet = createIconSet(glyphs, 'material-community', font);

export const allGlyphs = lazyModule('the icon names', () =>
  import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json').then((full) =>
    Object.assign(glyphs, full.default),
  ),
);

type IconProps = ComponentProps<typeof GlyphSet>;

/**
 * The Material Community icon set on its font. A name outside the start-up table draws an
 * empty glyph of its size until the full table is there.
 */
export function MaterialCommunityIcons(props: IconProps) {
  const { name } = props;
  const [, setLoaded] = useState(false);
  const known = Object.hasOwn(glyphs, name);
  useEffect(() => {
    if (known) return;
    let shown = true;
    allGlyphs.load().then(
      () => shown && setLoaded(true),
      () => {
        // Logged by the loader; the next icon drawn asks again.
      },
    );
    return () => {
      shown = false;
    };
  }, [known]);
  // Once the full table is there, a name in neither draws the set's usual '?'.
  return <GlyphSet {...props} name={known || allGlyphs.loaded ? name : ''} />;
}
