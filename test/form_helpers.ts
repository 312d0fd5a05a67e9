import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Snackbar } from 'react-native-paper';

import { DatePickerDialog } from '@/widgets/date_picker_dialog';

/** The props of the snack bar on screen, its message as text. */
export function snackProps() {
  const props = screen.UNSAFE_getByType(Snackbar).props as { children: ReactElement<{ children: string }>; duration: number; visible: boolean; style: unknown[]; wrapperStyle?: unknown };
  return { ...props, children: props.children.props.children };
}

/** The snack bar on screen: its text, its duration and its colour. */
export function snackbar() {
  const props = snackProps();
  const styles = props.style.flat() as ({ backgroundColor?: string } | null)[];
  const colour = styles.reduce<string | undefined>((found, style) => style?.backgroundColor ?? found, undefined);
  return { text: props.children, visible: props.visible, duration: props.duration, colour };
}

export function datePicker() {
  return screen.UNSAFE_getByType(DatePickerDialog).props as {
    visible: boolean;
    date: Date | undefined;
    validRange: { startDate: Date; endDate: Date };
    onConfirm: (answer: { date: Date | undefined }) => void;
    onDismiss: () => void;
  };
}

/**
 * Paper's menu closes with an animation whose end updates the menu; waiting for it inside act
 * keeps that update from landing in the middle of the next step.
 */
async function menuClosed(optionID: string): Promise<void> {
  for (let i = 0; i < 40; i++) {
    if (screen.queryByTestId(optionID, { includeHiddenElements: true }) === null) return;
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 25)));
  }
  throw new Error(`the menu of ${optionID} stayed open`);
}

/** Chooses an option of the drop-down field `testID` by its position, and waits for the menu to close. */
export async function chooseOption(testID: string, index: number): Promise<void> {
  const optionID = `${testID}-option-${index}`;
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(await screen.findByTestId(optionID));
  await menuClosed(optionID);
}

/** What a tappable field shows. */
export const shownValue = (testID: string) =>
  screen.getByTestId(`${testID}-input`, { includeHiddenElements: true }).props.value as string;

/** The check text under a field, or none. */
export function fieldError(testID: string): string | undefined {
  const view = screen.queryByTestId(`${testID}-error`);
  const text = view?.props.children as string | undefined;
  return text ? text : undefined;
}

export async function waitForSnack(text: string | RegExp): Promise<ReturnType<typeof snackbar>> {
  await waitFor(() => expect(snackbar().text).toMatch(text));
  return snackbar();
}
