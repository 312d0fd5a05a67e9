import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On Android the back button closes a dialog (`useDialogBack`), and there is no Tab order to keep. */
export function useDialogFocus(_container: RefObject<View | null>, _active: boolean, _onEscape: () => void): void {}
