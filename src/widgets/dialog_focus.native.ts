import type { View } from 'react-native';

/** On Android the back button closes a dialog (`useDialogBack`), and there is no Tab order to keep. */
export function useDialogFocus(_container: View | null, _active: boolean, _onEscape: () => void): void {}
