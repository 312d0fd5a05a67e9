import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '@/theme/app_theme';
import { ChipRow, chipLooks, FilterChip } from '@/widgets/filter_chip';

const flat = (style: unknown) => StyleSheet.flatten(style) as ViewStyle & TextStyle;

function renderChip(selected: boolean, onPress = jest.fn()) {
  render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <ChipRow height={40} inset={16} testID="row">
        <FilterChip label="Jalan" selected={selected} onPress={onPress} look={chipLooks.primaryTint} testID="chip" />
      </ChipRow>
    </PaperProvider>,
  );
  const control = screen.getByTestId('chip');
  // The drawn chip: the row around the label.
  let face = within(control).getByText('Jalan').parent;
  while (face && flat(face.props.style)?.flexDirection !== 'row') face = face.parent;
  const checkMarks = control.findAll((node: { props: { source?: unknown } }) => node.props.source === 'check').length;
  return { control, face: flat(face?.props.style), checkMarks, onPress };
}

describe('the shared filter chip', () => {
  test('a check box named by its label, with a 48 high touch area around its 32 high face', () => {
    const { control, face } = renderChip(true);
    expect(control.props).toMatchObject({ role: 'checkbox', accessibilityState: { checked: true }, accessibilityLabel: 'Jalan' });
    expect(flat(control.props.style)).toMatchObject({ minHeight: 48, minWidth: 48 });
    expect(face.height).toBe(32);
  });

  test.each([
    ['chosen', true, { backgroundColor: 'rgba(72, 93, 146, 0.3)' }, true],
    ['not chosen', false, { backgroundColor: '#F8F9FA', borderColor: AppTheme.lightTheme.colors.outline }, false],
  ])('%s: its fill and rim, a check mark only when chosen', (_state, selected, fill, checked) => {
    const { face, checkMarks } = renderChip(selected);
    expect(face).toMatchObject(fill);
    expect(checkMarks > 0).toBe(checked);
  });

  test('a tap presses it', () => {
    const { control, onPress } = renderChip(false);
    fireEvent.press(control);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('its row takes the room the page gives it while its box is 48 high', () => {
    renderChip(false);
    expect(flat(screen.getByTestId('row').props.style)).toMatchObject({ height: 48, marginVertical: -4, marginHorizontal: -16 });
  });
});
