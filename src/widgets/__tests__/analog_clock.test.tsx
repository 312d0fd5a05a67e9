import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '@/theme/app_theme';
import AnalogClock, { discCentre } from '@/widgets/analog_clock';

// Where the library draws a number's 48 box on its 256 face: outer ring at 256 / 2.5, the
// 24-hour face's afternoon ring at 256 / 4, "12" / "00" straight up.
const spot = (radius: number, degrees: number) => ({
  x: 128 + radius * Math.cos((degrees * Math.PI) / 180),
  y: 128 + radius * Math.sin((degrees * Math.PI) / 180),
});

describe('the time picker clock face', () => {
  test.each([
    ['minute 00', { hours: 9, minutes: 0, focused: 'minutes', is24Hour: true }, spot(102.4, -90)],
    ['minute 40', { hours: 9, minutes: 40, focused: 'minutes', is24Hour: true }, spot(102.4, 150)],
    ['hour 5', { hours: 5, minutes: 40, focused: 'hours', is24Hour: true }, spot(102.4, 60)],
    ['hour 0 ("00")', { hours: 0, minutes: 5, focused: 'hours', is24Hour: true }, spot(102.4, -90)],
    ['hour 17 on the inner ring', { hours: 17, minutes: 5, focused: 'hours', is24Hour: true }, spot(64, 60)],
    ['hour 5 pm on a 12-hour face', { hours: 17, minutes: 5, focused: 'hours', is24Hour: false }, spot(102.4, 60)],
  ] as const)('the hand’s disc lies on the number it points at: %s', (_, time, expected) => {
    const centre = discCentre(time);
    // The library rounds to whole pixels and its afternoon line ends a pixel short.
    expect(Math.abs(centre.x - expected.x)).toBeLessThanOrEqual(4);
    expect(Math.abs(centre.y - expected.y)).toBeLessThanOrEqual(4);
  });

  test('between two numbers the disc is drawn over the face with the numbers beneath it in the on-colour', () => {
    render(
      <PaperProvider theme={AppTheme.lightTheme}>
        <AnalogClock hours={9} minutes={42} focused="minutes" is24Hour onChange={() => undefined} />
      </PaperProvider>,
    );
    const disc = screen.getByTestId('clock-hand-disc', { includeHiddenElements: true });
    const centre = discCentre({ hours: 9, minutes: 42, focused: 'minutes', is24Hour: true });
    expect(StyleSheet.flatten(disc.props.style)).toMatchObject({
      left: centre.x - 24,
      top: centre.y - 24,
      width: 48,
      height: 48,
      overflow: 'hidden',
      backgroundColor: AppTheme.lightTheme.colors.primary,
    });
    // "40" sits half under the disc at 42 minutes: its copy there is in the on-colour.
    const inDisc = new Set(disc.findAll(() => true));
    const forty = screen.getAllByText('40', { includeHiddenElements: true }).filter((text) => inDisc.has(text));
    expect(forty).toHaveLength(1);
    expect(StyleSheet.flatten(forty[0].props.style)).toMatchObject({ color: AppTheme.lightTheme.colors.onPrimary });
  });
});
