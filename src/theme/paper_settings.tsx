import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

import { MaterialCommunityIcons } from '@/theme/app_icons';

type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type GlyphProps = Parameters<NonNullable<Settings['icon']>>[0];

/**
 * Every glyph Paper draws (plain icons, icon buttons, input adornments, chips) goes
 * through here. A glyph stands beside its text or inside a control that carries the
 * name, so it is hidden from assistive technology; the browser build would otherwise
 * announce each one as an unnamed picture.
 */
function DecorativeGlyph({ name, color, size, direction, allowFontScaling, testID }: GlyphProps) {
  return (
    <MaterialCommunityIcons
      name={name}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      style={[{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size }, styles.glyph]}
      pointerEvents="none"
      selectable={false}
      aria-hidden
      testID={testID}
    />
  );
}

/** Paper's settings for the app shell. */
export const paperSettings: Settings = { icon: DecorativeGlyph };

const styles = StyleSheet.create({
  glyph: { backgroundColor: 'transparent' },
});
