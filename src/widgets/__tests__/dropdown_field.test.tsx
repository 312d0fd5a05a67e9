import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '@/theme/app_theme';
import { DropdownField, listPlacement } from '@/widgets/dropdown_field';

const window = { width: 360, height: 800 };

describe('where the list of a drop-down goes', () => {
  test.each([
    ['under a field with room below', { x: 16, y: 100, width: 328, height: 56 }, 5, false, { left: 16, width: 328, top: 156, maxHeight: 256 }],
    ['above a field near the foot of the window', { x: 16, y: 700, width: 328, height: 56 }, 5, false, { left: 16, width: 328, top: 444, maxHeight: 256 }],
    ['under a field with little room either way, scrolling', { x: 16, y: 300, width: 328, height: 56 }, 20, false, { top: 356, maxHeight: 436 }],
    ['under the app bar picker, its right edge on the picker\'s', { x: 280, y: 24, width: 72, height: 48 }, 5, true, { left: 232, width: 120, top: 72 }],
    ['never off the window\'s left edge', { x: 0, y: 24, width: 40, height: 48 }, 5, true, { left: 8, width: 120 }],
  ])('%s', (_case, frame, options, onAppBar, expected) => {
    expect(listPlacement(frame, window, options, onAppBar)).toMatchObject(expected);
  });
});

describe('an open drop-down', () => {
  function renderDropdown(onChange = jest.fn(), onAppBar = false) {
    render(
      <PaperProvider theme={AppTheme.lightTheme}>
        <DropdownField label="Tahun" value="2026" options={['2026', '2025']} onChange={onChange} onAppBar={onAppBar} testID="tahun" />
      </PaperProvider>,
    );
    fireEvent.press(screen.getByTestId('tahun'));
    return onChange;
  }

  test.each([
    ['in a form', false],
    ['on the app bar', true],
  ])('%s: the layer beside its list is named "Tutup menu" and closes it', (_where, onAppBar) => {
    const onChange = renderDropdown(jest.fn(), onAppBar);
    expect(screen.getByTestId('tahun-menu')).toBeTruthy();
    const backdrop = screen.getByTestId('tahun-backdrop');
    expect(backdrop.props.accessibilityLabel).toBe('Tutup menu');
    expect(screen.queryByLabelText('Close menu')).toBeNull();
    fireEvent.press(backdrop);
    expect(screen.queryByTestId('tahun-menu')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a choice closes the list and hands over the option and its place', () => {
    const onChange = renderDropdown();
    fireEvent.press(screen.getByTestId('tahun-option-1'));
    expect(onChange).toHaveBeenCalledWith('2025', 1);
    expect(screen.queryByTestId('tahun-menu')).toBeNull();
  });
});
