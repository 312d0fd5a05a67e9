/*
 * Exercises TimePickerDialog through what a user sees: it finds text and buttons, types into the
 * fields and checks the time handed to onConfirm. The tests share renderPicker, which mounts the
 * dialog in the app's light theme with the 24-hour clock. Each starts from 9:05 or reopens at
 * another time, and switches to the keyboard before typing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '@/theme/app_theme';
import { datePickers, TimePickerDialog } from '@/widgets/date_picker_dialog';

/**
 * Callbacks left out become fresh mocks on each call, so call counts start at zero in every test.
 */
function renderPicker(props: { visible: boolean; hours: number; minutes: number; onConfirm?: jest.Mock; onDismiss?: jest.Mock }) {
  const { onConfirm = jest.fn(), onDismiss = jest.fn(), ...rest } = props;
  const element = (p: typeof rest) => (
    <PaperProvider theme={AppTheme.lightTheme}>
      <TimePickerDialog {...p} use24HourClock onConfirm={onConfirm} onDismiss={onDismiss} />
    </PaperProvider>
  );
  const view = render(element(rest));
  // Rerendering updates the same mounted tree with the same mocks, so any state the dialog keeps
  // survives a close and reopen.
  return { onConfirm, onDismiss, rerender: (p: typeof rest) => view.rerender(element(p)) };
}


describe('TimePickerDialog', () => {
  // Returning the result of load() makes Jest wait for it, if it is a promise, before the first
  // test renders.
  beforeAll(() => datePickers.load());

  test('"Ok" answers the time shown, typed in after the switch to the keyboard; "Cancel" only closes', () => {
    const { onConfirm, onDismiss } = renderPicker({ visible: true, hours: 9, minutes: 5 });
    expect(screen.getByText('Select time')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'toggle keyboard' }));
    fireEvent.changeText(screen.getByDisplayValue('09'), '14');
    fireEvent.changeText(screen.getByDisplayValue('05'), '30');
    fireEvent.press(screen.getByText('Ok'));
    expect(onConfirm).toHaveBeenLastCalledWith({ hours: 14, minutes: 30 });

    // The dialog is still there after "Ok" because visible, a prop this test leaves true, decides
    // that.
    fireEvent.press(screen.getByText('Cancel'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['23:59', '23', '59', { hours: 23, minutes: 59 }, '23'],
    // The clock shows an hour of 24 or more as "00"; "Ok" answers that, not the next day's midnight.
    ['24:15', '24', '15', { hours: 0, minutes: 15 }, '00'],
    ['30:15', '30', '15', { hours: 0, minutes: 15 }, '00'],
    ['12:75', '12', '75', { hours: 12, minutes: 59 }, '12'],
  ])('typed %s, "Ok" answers the time the clock shows', (_typed, hours, minutes, answered, shownHours) => {
    const { onConfirm } = renderPicker({ visible: true, hours: 9, minutes: 5 });
    fireEvent.press(screen.getByRole('button', { name: 'toggle keyboard' }));
    // Held in a variable because its displayed value changes, after which a search for "09" would
    // no longer find it.
    const hourField = screen.getByDisplayValue('09');
    fireEvent.changeText(hourField, hours);
    fireEvent(hourField, 'blur');
    fireEvent.changeText(screen.getByDisplayValue('05'), minutes);
    expect(hourField.props.value).toBe(shownHours);
    fireEvent.press(screen.getByText('Ok'));
    expect(onConfirm).toHaveBeenLastCalledWith(answered);
  });

  test('each opening starts at the given time, not at what the last opening was left on', () => {
    const { onConfirm, rerender } = renderPicker({ visible: true, hours: 9, minutes: 5 });
    fireEvent.press(screen.getByRole('button', { name: 'toggle keyboard' }));
    fireEvent.changeText(screen.getByDisplayValue('09'), '20');
    // Closed with 20 typed but not confirmed; 10:00 differs from both 20:05 and 9:05, so a
    // leftover value would show.
    rerender({ visible: false, hours: 10, minutes: 0 });
    expect(screen.queryByText('Select time')).toBeNull();
    rerender({ visible: true, hours: 10, minutes: 0 });
    fireEvent.press(screen.getByText('Ok'));
    expect(onConfirm).toHaveBeenLastCalledWith({ hours: 10, minutes: 0 });
  });
});
