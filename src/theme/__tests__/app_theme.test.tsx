/*
 * Checks the theme's colours and type against the Material colour library and against text
 * rendered on screen. Colours are turned into HCT, whose tone runs from 0 (black) to 100 (white),
 * so roles are compared by lightness and not by exact hex. The remaining tests pin the places that
 * use the seed colour directly, the choice of Poppins face for a weight, and the styles that Paper
 * text and the header title end up with.
 */
import { argbFromHex, blueFromArgb, greenFromArgb, Hct, redFromArgb } from '@material/material-color-utilities';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';

import { AppTheme, fontFamilyFor, fontFor, withAlpha } from '@/theme/app_theme';

const tone = (hex: string) => Hct.fromInt(argbFromHex(hex)).tone;
const seed = Hct.fromInt(argbFromHex('#0D6EFD'));

describe('colour scheme', () => {
  const colors = AppTheme.lightTheme.colors;

  test('the primary colour is the scheme generated from the seed, not the seed itself', () => {
    const primary = Hct.fromInt(argbFromHex(colors.primary));
    expect(colors.primary.toUpperCase()).not.toBe('#0D6EFD');
    // Hue is an angle in degrees; a plain difference is enough here because blue lies far from the
    // wrap between 360 and 0.
    expect(Math.abs(primary.hue - seed.hue)).toBeLessThan(3);
    expect(primary.tone).toBeCloseTo(40, 0);
    // The tonal-spot scheme tones the seed's strong chroma down.
    expect(primary.chroma).toBeLessThan(seed.chroma - 20);
  });

  // Light Material 3 tones of each role: a swapped or misnamed mapping shows up here.
  test.each([
    ['primary', 40],
    ['onPrimary', 100],
    ['primaryContainer', 90],
    ['secondary', 40],
    ['secondaryContainer', 90],
    ['tertiary', 40],
    ['tertiaryContainer', 90],
    ['surface', 98],
    ['onSurface', 10],
    ['surfaceVariant', 90],
    ['onSurfaceVariant', 30],
    ['outline', 50],
    ['outlineVariant', 80],
    ['inverseSurface', 20],
    ['inversePrimary', 80],
  ] as const)('%s has tone %d', (role, expected) => {
    // With 0 digits `toBeCloseTo` allows a difference below 0.5, which absorbs the rounding to
    // 8-bit channels: for 40, a tone of 39.6 passes and 39.4 fails.
    expect(tone(colors[role])).toBeCloseTo(expected, 0);
  });

  test('raised surfaces are opaque and take more primary tint the higher they are', () => {
    const levels = ['level1', 'level2', 'level3', 'level4', 'level5'] as const;
    // Tone falls from the surface's towards the primary's as the tint grows.
    const tones = levels.map((level) => {
      // The pattern takes only `rgb(r, g, b)`. A translucent `rgba(...)` gives null and the test
      // throws, which is how opacity is checked; `slice(1)` drops the whole match and keeps the
      // three channels.
      const [r, g, b] = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(colors.elevation[level])!.slice(1).map(Number);
      return Hct.fromInt((0xff << 24) | (r << 16) | (g << 8) | b).tone;
    });
    // Sorting works in place, so a copy is sorted. Equal neighbours would pass here; the order
    // only must not rise.
    expect(tones).toEqual([...tones].sort((a, b) => b - a));
    expect(tones[0]).toBeLessThan(tone(colors.surface));
    expect(tones[4]).toBeGreaterThan(90);
  });
});

describe('colours at an opacity', () => {
  // The colour library reads these forms; the app's own reader must agree with it.
  test.each(['#0D6EFD', '#0d6efd', '0D6EFD', '#FA0', '#800D6EFD'])('%s', (hex) => {
    // The library doubles short digits, so `#FA0` is 255, 170, 0, and takes the first pair of
    // eight digits as alpha. `#800D6EFD` therefore gives 13, 110, 253, and its own alpha of 80
    // gives way to the 0.3 passed in.
    const argb = argbFromHex(hex);
    expect(withAlpha(hex, 0.3)).toBe(`rgba(${redFromArgb(argb)}, ${greenFromArgb(argb)}, ${blueFromArgb(argb)}, 0.3)`);
  });

  test('a colour it cannot read raises', () => {
    expect(() => withAlpha('#12345', 0.5)).toThrow('unexpected hex #12345');
    // Six characters is a valid length, so this case fails on the digits themselves, where the one
    // above fails on its count of five.
    expect(() => withAlpha('#GGHHII', 0.5)).toThrow('unexpected hex');
  });
});

describe('the seed colour itself where the design names it', () => {
  test.each([
    ['app bar', AppTheme.appBar.container.backgroundColor],
    ['stack header', StyleSheet.flatten(AppTheme.stackScreenOptions.headerStyle)?.backgroundColor],
    ['filled button', AppTheme.filledButton.container.backgroundColor],
    ['outlined button border', AppTheme.outlinedButton.container.borderColor],
    ['text button label', AppTheme.textButton.label.color],
    ['focused input border', AppTheme.input.focusedBorder.borderColor],
    ['floating button', AppTheme.fab.container.backgroundColor],
    ['selected bottom item', AppTheme.bottomNav.activeColor],
  ])('%s', (_name, color) => {
    expect(color).toBe('#0D6EFD');
    // Once the line above holds, this fails only if the scheme's primary became the seed too, and
    // then the table could no longer tell which of the two a style was using.
    expect(color).not.toBe(AppTheme.lightTheme.colors.primary);
  });
});

describe('Poppins faces', () => {
  afterEach(() => jest.restoreAllMocks());

  // Weights outside the 400 to 700 range fall to the nearest face: 300 uses the regular one and
  // 900 the bold one. Numbers, numeric strings and names must all be understood.
  test.each([
    [300, 'Poppins_400Regular'],
    [400, 'Poppins_400Regular'],
    ['normal', 'Poppins_400Regular'],
    [500, 'Poppins_500Medium'],
    ['500', 'Poppins_500Medium'],
    [600, 'Poppins_600SemiBold'],
    ['semibold', 'Poppins_600SemiBold'],
    [700, 'Poppins_700Bold'],
    ['bold', 'Poppins_700Bold'],
    [900, 'Poppins_700Bold'],
  ] as const)('weight %p uses %s', (weight, family) => {
    expect(fontFamilyFor(weight)).toBe(family);
  });

  test.each([
    ['android', 'platform_styles.native.ts', 'normal'],
    ['web', 'platform_styles.ts', '600'],
  ] as const)('on %s a weight of 600 is written as %p beside the family', (_os, file, fontWeight) => {
    // Loading each file by its full name checks both platforms in one run, whichever of them the
    // test setup would resolve for a plain import.
    const { platformStyles } = jest.requireActual(`../${file}`);
    // The weight beside the family depends on the platform file in use, so here it need only be a
    // string; the next line checks the exact value for each file.
    expect(fontFor(600)).toEqual({ fontFamily: 'Poppins_600SemiBold', fontWeight: expect.any(String) });
    expect(platformStyles.weightBesideFamily(600)).toBe(fontWeight);
  });

  // The element must show exactly the text "Kalindra", by which it is found. Paper passes styles
  // as nested arrays, so they are flattened to the values that win.
  function renderStyle(element: ReactElement): TextStyle {
    render(<PaperProvider theme={AppTheme.lightTheme}>{element}</PaperProvider>);
    return StyleSheet.flatten(screen.getByText('Kalindra').props.style) as TextStyle;
  }

  test.each([
    ['displayLarge', 'Poppins_700Bold', 32, -0.5],
    ['titleLarge', 'Poppins_600SemiBold', 18, 0.15],
    ['titleMedium', 'Poppins_500Medium', 16, 0.15],
    ['bodySmall', 'Poppins_400Regular', 12, 0.4],
    ['labelSmall', 'Poppins_500Medium', 11, 0.5],
  ] as const)('Paper text of variant %s is %s %d', (variant, fontFamily, fontSize, letterSpacing) => {
    expect(renderStyle(<Text variant={variant}>Kalindra</Text>)).toMatchObject({ fontFamily, fontSize, letterSpacing });
  });

  test('Paper text without a variant is regular Poppins', () => {
    expect(renderStyle(<Text>Kalindra</Text>).fontFamily).toBe('Poppins_400Regular');
  });

  test('the header title is white semibold 20 with letter spacing', () => {
    const title = AppTheme.stackScreenOptions.headerTitle;
    // The navigator's option may also be a plain string; the throw rules that out and narrows the
    // type for the cast below.
    if (typeof title !== 'function') throw new Error('headerTitle is not a component');
    // A component of its own: it keeps the room its bar gives it.
    const Title = title as (props: { children: string }) => ReactNode;
    render(<Title>Kalindra</Title>);
    expect(StyleSheet.flatten(screen.getByText('Kalindra').props.style)).toMatchObject({
      fontFamily: 'Poppins_600SemiBold',
      fontSize: 20,
      letterSpacing: 0.5,
      color: '#FFFFFF',
    });
    expect(AppTheme.stackScreenOptions).toMatchObject({ headerTitleAlign: 'center', headerShadowVisible: false });
    // Drawn edge to edge, the status bar lies over the blue app bar: its icons are light.
    expect(AppTheme.stackScreenOptions.statusBarStyle).toBe('light');
  });
});
