import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider, TextInput } from 'react-native-paper';

import { AppTheme } from '@/theme/app_theme';
import { fieldAction, fieldIcon, OutlinedTextInput } from '@/widgets/form_input';
import { AppIconButton, iconButtonBox } from '@/widgets/icon_button';

function renderInApp(element: React.ReactElement) {
  return render(<PaperProvider theme={AppTheme.lightTheme}>{element}</PaperProvider>);
}

const boxOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}-container`).props.style);

describe('AppIconButton', () => {
  test.each([
    // Paper draws a 24 glyph in a 40 circle with 6 around it: 48 with 2 around keeps the footprint of 52.
    [24, { width: 48, height: 48, borderRadius: 24, margin: 2 }],
    [16, { width: 48, height: 48, borderRadius: 24, margin: 0 }],
    [40, { width: 56, height: 56, borderRadius: 28, margin: 6 }],
  ])('a %i glyph gets a touch box of %o', (size, box) => {
    expect(iconButtonBox(size)).toEqual(box);
    renderInApp(<AppIconButton icon="close" size={size} accessibilityLabel="Tutup" onPress={() => undefined} testID="tutup" />);
    expect(boxOf('tutup')).toMatchObject({ width: box.width, height: box.height });
  });

  test('is a button named by its label, and pressing it runs the action', () => {
    const onPress = jest.fn();
    renderInApp(<AppIconButton icon="refresh" accessibilityLabel="Refresh" onPress={onPress} testID="muat" />);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe('tooltip', () => {
    // Jest's native views measure nothing; this one stands where a header button would.
    const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
    beforeEach(() => {
      jest.useFakeTimers();
      nativeMethods.measureInWindow.mockImplementation((report: (...box: number[]) => void) => report(300, 8, 48, 48));
    });
    afterEach(() => {
      jest.useRealTimers();
      nativeMethods.measureInWindow.mockReset();
    });

    const tooltip = () => screen.queryByTestId('icon-button-tooltip', { includeHiddenElements: true });

    test('a long press shows the label without running the action; it goes 1.5 s after the finger lifts', () => {
      const onPress = jest.fn();
      renderInApp(<AppIconButton icon="share-variant" accessibilityLabel="Bagikan" tooltip onPress={onPress} testID="bagikan" />);
      const button = screen.getByTestId('bagikan');
      // The button's own name is what screen readers get; the drawn tooltip is not read twice.
      fireEvent(button, 'longPress');
      expect(tooltip()).not.toBeNull();
      expect(screen.queryByTestId('icon-button-tooltip')).toBeNull();
      expect(onPress).not.toHaveBeenCalled();

      fireEvent(button, 'pressOut');
      act(() => jest.advanceTimersByTime(1499));
      expect(tooltip()).not.toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(tooltip()).toBeNull();
    });

    test('hovering shows it after half a second; leaving before then shows nothing', () => {
      renderInApp(<AppIconButton icon="open-in-new" accessibilityLabel="Buka di Browser" tooltip onPress={() => undefined} testID="buka" />);
      const button = screen.getByTestId('buka');
      fireEvent(button, 'hoverIn');
      act(() => jest.advanceTimersByTime(400));
      fireEvent(button, 'hoverOut');
      act(() => jest.advanceTimersByTime(2000));
      expect(tooltip()).toBeNull();

      fireEvent(button, 'hoverIn');
      act(() => jest.advanceTimersByTime(500));
      expect(tooltip()).not.toBeNull();
    });

    test('without `tooltip` a long press shows nothing', () => {
      renderInApp(<AppIconButton icon="close" accessibilityLabel="Tutup" onPress={() => undefined} testID="tutup" />);
      fireEvent(screen.getByTestId('tutup'), 'longPress');
      act(() => jest.advanceTimersByTime(1000));
      expect(tooltip()).toBeNull();
    });
  });
});

describe('form inputs', () => {
  test('an outlined field is named by its visible label, also when it has a hint', () => {
    renderInApp(<OutlinedTextInput label="Nama Lengkap *" placeholder="Masukkan nama" value="" onChangeText={() => undefined} testID="nama" />);
    expect(screen.getByLabelText('Nama Lengkap *')).toBe(screen.getByTestId('nama'));
  });

  test('a field glyph is neither read nor a keyboard stop; a field action is a named button with the full touch box', () => {
    const clear = jest.fn();
    renderInApp(
      <TextInput
        label="Cari"
        value="pupuk"
        left={fieldIcon('magnify')}
        right={fieldAction({ icon: 'close', label: 'Hapus', onPress: clear, testID: 'hapus' })}
      />,
    );
    // The glyph is the only other button in the field, and it is hidden.
    expect(screen.getAllByRole('button')).toEqual([screen.getByRole('button', { name: 'Hapus' })]);
    const glyph = screen.getAllByRole('button', { includeHiddenElements: true }).find((b) => b !== screen.getByTestId('hapus'));
    expect(glyph?.props).toMatchObject({ tabIndex: -1 });

    fireEvent.press(screen.getByRole('button', { name: 'Hapus' }));
    expect(clear).toHaveBeenCalledTimes(1);
    expect(boxOf('hapus')).toMatchObject({ width: 48, height: 48 });
  });
});
