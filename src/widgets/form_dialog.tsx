import type { ReactNode } from 'react';
import { KeyboardAvoidingView, type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

interface FormDialogProps {
  visible: boolean;
  onDismiss: () => void;
  title: string;
  /** Where a screen sizes its dialog's title itself. */
  titleStyle?: StyleProp<TextStyle>;
  /** The dialog's buttons, in `Dialog.Actions`. */
  actions: ReactNode;
  testID: string;
  children: ReactNode;
}

/**
 * A dialog with fields: it rises above the keyboard, which on an edge-to-edge Android window
 * would otherwise cover its fields' lower half and its buttons.
 */
export function FormDialog({ visible, onDismiss, title, titleStyle, actions, testID, children }: FormDialogProps) {
  return (
    <Portal>
      {visible && (
        <KeyboardAvoidingView behavior="padding" style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Dialog visible onDismiss={onDismiss} testID={testID}>
            <Dialog.Title style={titleStyle}>{title}</Dialog.Title>
            <Dialog.Content>{children}</Dialog.Content>
            <Dialog.Actions>{actions}</Dialog.Actions>
          </Dialog>
        </KeyboardAvoidingView>
      )}
    </Portal>
  );
}
