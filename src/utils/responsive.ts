import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/** The window's size in logical pixels, as `useWindowDimensions` reports it. */
export type ScreenSize = { width: number; height: number };

/** The screen width, or a size whose width is read. */
export type WidthSource = number | { width: number };

export type AllInsets = { padding: number };
export type HorizontalInsets = { paddingHorizontal: number; paddingVertical: number };

function widthOf(size: WidthSource): number {
  return typeof size === 'number' ? size : size.width;
}

const isSmallMobile = (size: WidthSource) => widthOf(size) < 360;
const isMobile = (size: WidthSource) => widthOf(size) < 600;
const isTablet = (size: WidthSource) => !isMobile(size) && widthOf(size) < 1024;

/** Picks the value of the size's class; a small phone gets the phone value unless `smallMobile` is given. */
function byClass<T>(size: WidthSource, values: { smallMobile?: T; mobile: T; tablet: T; desktop: T }): T {
  if (values.smallMobile !== undefined && isSmallMobile(size)) return values.smallMobile;
  if (isMobile(size)) return values.mobile;
  if (isTablet(size)) return values.tablet;
  return values.desktop;
}

const all = (padding: number): AllInsets => ({ padding });
const horizontal = (n: number): HorizontalInsets => ({ paddingHorizontal: n, paddingVertical: 0 });

/**
 * Sizes by width class: small phone (below 360), phone (below 600), tablet (below 1024), desktop.
 * Each function takes the current screen size (or just its width) first; inside components
 * `useResponsive()` gives the same functions bound to the window.
 */
export const Responsive = {
  width: (size: WidthSource): number => widthOf(size),
  height: (size: ScreenSize): number => size.height,
  isSmallMobile,
  isMobile,
  isTablet,
  padding: (size: WidthSource): AllInsets =>
    byClass(size, { smallMobile: all(12), mobile: all(16), tablet: all(24), desktop: all(32) }),
  horizontalPadding: (size: WidthSource): HorizontalInsets =>
    byClass(size, { smallMobile: horizontal(12), mobile: horizontal(16), tablet: horizontal(24), desktop: horizontal(32) }),
  cardPadding: (size: WidthSource): AllInsets =>
    byClass(size, { smallMobile: all(8), mobile: all(12), tablet: all(16), desktop: all(20) }),
  borderRadius: (size: WidthSource, mobile: number): number => byClass(size, { mobile, tablet: 16, desktop: 20 }),
  titleFontSize: (size: WidthSource): number => byClass(size, { mobile: 20, tablet: 24, desktop: 28 }),
  fontSize: (size: WidthSource, mobile: number, { tablet = 16, desktop = 18 }: { tablet?: number; desktop?: number } = {}): number =>
    byClass(size, { mobile, tablet, desktop }),
  spacing: (size: WidthSource, { mobile = 8 }: { mobile?: number } = {}): number =>
    byClass(size, { mobile, tablet: 12, desktop: 16 }),
  iconSize: (size: WidthSource, mobile: number, { tablet = 28, desktop = 32 }: { tablet?: number; desktop?: number } = {}): number =>
    byClass(size, { mobile, tablet, desktop }),
  imageHeight: (
    size: WidthSource,
    { mobile = 200, tablet = 300, desktop = 400 }: { mobile?: number; tablet?: number; desktop?: number } = {},
  ): number => byClass(size, { mobile, tablet, desktop }),
  /** Small phones always get 3 columns, whatever the caller asks for phones. */
  gridCrossAxisCount: (size: WidthSource, counts: { mobile: number; tablet: number; desktop: number }): number =>
    byClass(size, { smallMobile: 3, ...counts }),
  buttonHeight: (size: WidthSource): number => byClass(size, { mobile: 48, tablet: 52, desktop: 56 }),
  chartHeight: (size: WidthSource): number => byClass(size, { mobile: 200, tablet: 250, desktop: 300 }),
  tableFontSize: (size: WidthSource): number => byClass(size, { mobile: 12, tablet: 14, desktop: 16 }),
  tablePadding: (size: WidthSource): AllInsets => byClass(size, { mobile: all(8), tablet: all(12), desktop: all(16) }),
};

type ResponsiveFunctions = typeof Responsive;

/** `Responsive` with the size already given. */
export type BoundResponsive = {
  [K in keyof ResponsiveFunctions]: ResponsiveFunctions[K] extends (size: never, ...rest: infer A) => infer R
    ? (...rest: A) => R
    : never;
};

/** Binds every `Responsive` function to one screen size. */
export function responsiveFor(size: ScreenSize): BoundResponsive {
  const bound = Object.fromEntries(
    Object.entries(Responsive).map(([name, fn]) => [
      name,
      (...rest: unknown[]) => (fn as (s: ScreenSize, ...r: unknown[]) => unknown)(size, ...rest),
    ]),
  );
  return bound as BoundResponsive;
}

/** The `Responsive` functions for the current window; a rotation or resize gives new values at the next render. */
export function useResponsive(): BoundResponsive {
  const { width, height } = useWindowDimensions();
  return useMemo(() => responsiveFor({ width, height }), [width, height]);
}
