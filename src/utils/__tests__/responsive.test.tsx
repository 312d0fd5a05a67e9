import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { Responsive, useResponsive } from '@/utils/responsive';

describe('width classes at their boundaries', () => {
  // width, small phone, phone, tablet, padding, horizontal, card padding, table padding
  test.each([
    [359, true, true, false, 12, 12, 8, 8],
    [360, false, true, false, 16, 16, 12, 8],
    [599, false, true, false, 16, 16, 12, 8],
    [600, false, false, true, 24, 24, 16, 12],
    [1023, false, false, true, 24, 24, 16, 12],
    [1024, false, false, false, 32, 32, 20, 16],
  ])('width %d: class and insets', (width, small, mobile, tablet, padding, horizontal, card, table) => {
    expect([Responsive.isSmallMobile(width), Responsive.isMobile(width), Responsive.isTablet(width)]).toEqual([small, mobile, tablet]);
    expect(Responsive.padding(width)).toEqual({ padding });
    expect(Responsive.horizontalPadding(width)).toEqual({ paddingHorizontal: horizontal, paddingVertical: 0 });
    expect(Responsive.cardPadding(width)).toEqual({ padding: card });
    expect(Responsive.tablePadding(width)).toEqual({ padding: table });
  });

  // A small phone gets the phone value from every function without a small-phone value of its own.
  test.each([
    // width, radius(10), title, font(12), spacing, icon(20), image, button, chart, table font
    [359, 10, 20, 12, 8, 20, 200, 48, 200, 12],
    [360, 10, 20, 12, 8, 20, 200, 48, 200, 12],
    [599, 10, 20, 12, 8, 20, 200, 48, 200, 12],
    [600, 16, 24, 16, 12, 28, 300, 52, 250, 14],
    [1023, 16, 24, 16, 12, 28, 300, 52, 250, 14],
    [1024, 20, 28, 18, 16, 32, 400, 56, 300, 16],
  ])('width %d: sizes', (width, radius, title, font, spacing, icon, image, button, chart, tableFont) => {
    expect([
      Responsive.borderRadius(width, 10),
      Responsive.titleFontSize(width),
      Responsive.fontSize(width, 12),
      Responsive.spacing(width),
      Responsive.iconSize(width, 20),
      Responsive.imageHeight(width),
      Responsive.buttonHeight(width),
      Responsive.chartHeight(width),
      Responsive.tableFontSize(width),
    ]).toEqual([radius, title, font, spacing, icon, image, button, chart, tableFont]);
  });

  test.each([
    [359, 3, 3],
    [360, 2, 4],
    [600, 3, 5],
    [1024, 4, 6],
  ])('grid columns at width %d: %d when phones ask for 2, %d when they ask for 4', (width, askingTwo, askingFour) => {
    expect(Responsive.gridCrossAxisCount(width, { mobile: 2, tablet: 3, desktop: 4 })).toBe(askingTwo);
    expect(Responsive.gridCrossAxisCount(width, { mobile: 4, tablet: 5, desktop: 6 })).toBe(askingFour);
  });
});

describe('named arguments', () => {
  test.each([
    ['fontSize tablet only', (w: number) => Responsive.fontSize(w, 12, { tablet: 20 }), [12, 20, 18]],
    ['fontSize desktop only', (w: number) => Responsive.fontSize(w, 12, { desktop: 30 }), [12, 16, 30]],
    ['iconSize tablet only', (w: number) => Responsive.iconSize(w, 18, { tablet: 22 }), [18, 22, 32]],
    ['spacing mobile', (w: number) => Responsive.spacing(w, { mobile: 4 }), [4, 12, 16]],
    ['imageHeight desktop only', (w: number) => Responsive.imageHeight(w, { desktop: 500 }), [200, 300, 500]],
  ])('%s keeps the other defaults', (_name, value, [phone, tablet, desktop]) => {
    expect([value(400), value(800), value(1200)]).toEqual([phone, tablet, desktop]);
  });
});

test('sizes and widths are read alike', () => {
  const size = { width: 700, height: 1100 };
  expect(Responsive.width(size)).toBe(700);
  expect(Responsive.height(size)).toBe(1100);
  expect(Responsive.isTablet(size)).toBe(true);
  expect(Responsive.fontSize(size, 12)).toBe(Responsive.fontSize(700, 12));
});

describe('useResponsive', () => {
  const initial = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window: initial, screen: initial })));

  function Probe() {
    const r = useResponsive();
    return (
      <Text testID="probe">
        {[r.width(), r.height(), r.isTablet() ? 'tablet' : r.isMobile() ? 'mobile' : 'desktop', r.fontSize(12), r.gridCrossAxisCount({ mobile: 2, tablet: 3, desktop: 4 })].join(' ')}
      </Text>
    );
  }

  test('a tablet turned across 1024 changes class at the next render', () => {
    act(() => Dimensions.set({ window: { width: 800, height: 1280, scale: 2, fontScale: 1 } }));
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('800 1280 tablet 16 3');

    act(() => Dimensions.set({ window: { width: 1280, height: 800, scale: 2, fontScale: 1 } }));
    expect(screen.getByTestId('probe')).toHaveTextContent('1280 800 desktop 18 4');
  });
});
