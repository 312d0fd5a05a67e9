import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { processColor, StyleSheet, Text, type ViewStyle } from 'react-native';
import { Card, PaperProvider } from 'react-native-paper';

import { AppTheme } from '@/theme/app_theme';
import { AppCard, type CardElevation } from '@/widgets/app_card';

const inTheme = (children: ReactNode) => <PaperProvider theme={AppTheme.lightTheme}>{children}</PaperProvider>;

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;

// What makes a card look like one: its surface, corners and shadow (colours compared as drawn,
// whether written rgb() or as an animation's rgba()).
const look = ({ backgroundColor, borderRadius, elevation, boxShadow, marginBottom, width }: ViewStyle) => ({
  backgroundColor: processColor(backgroundColor),
  borderRadius,
  elevation,
  boxShadow,
  marginBottom,
  width,
});

/** The look of the toolkit's card and of the app's, drawn with the same settings. */
function bothLooks(elevation: CardElevation, style: ViewStyle | undefined, pressable: boolean) {
  const onPress = pressable ? () => undefined : undefined;
  render(
    inTheme(
      <>
        <Card elevation={elevation} style={style} onPress={onPress} testID="paper">
          <Text>Berita</Text>
        </Card>
        <AppCard elevation={elevation} style={style} onPress={onPress} testID="app">
          <Text>Berita</Text>
        </AppCard>
      </>,
    ),
  );
  return { paper: look(flat('paper-container')), app: look(flat('app-container')) };
}

describe("the toolkit card's look", () => {
  test.each([
    ['level 0', 0, undefined],
    ['level 1, its tinted surface', 1, undefined],
    ['level 2 on white with 8 below, as the list cards are', 2, { backgroundColor: '#FFFFFF', marginBottom: 8 }],
    ['level 3 with its own corners', 3, { borderRadius: 20, width: 200 }],
    ['level 5', 5, undefined],
  ] as const)('%s', (_name, elevation, style) => {
    for (const pressable of [false, true]) {
      const { paper, app } = bothLooks(elevation, style, pressable);
      expect(app).toEqual(paper);
      screen.unmount();
    }
  });
});

describe('as a touch target', () => {
  test('a tap anywhere on it runs its action once; a card without one takes no tap', () => {
    const onPress = jest.fn();
    render(
      inTheme(
        <>
          <AppCard onPress={onPress} testID="tapped">
            <Text>Pengumuman</Text>
          </AppCard>
          <AppCard testID="still">
            <Text>Agenda</Text>
          </AppCard>
        </>,
      ),
    );
    fireEvent.press(screen.getByText('Pengumuman'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('still-container').props.onClick).toBeUndefined();
    expect(screen.getByTestId('still-container').props.accessible).toBeFalsy();
  });

  test('its role and name belong to the one view that takes the tap, which holds the content', () => {
    render(
      inTheme(
        <AppCard onPress={() => undefined} accessibilityRole="button" accessibilityLabel="Surat Keterangan" testID="tile">
          <Text>Surat</Text>
        </AppCard>,
      ),
    );
    const target = screen.getByRole('button', { name: 'Surat Keterangan' });
    expect(target.props.testID).toBe('tile-container');
    expect(within(target).getByTestId('tile')).toHaveTextContent('Surat');
  });
});
