import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { AppPortal, type DialogClosing, DialogLayer, DialogSections, type DialogSectionsProps } from '@/widgets/app_dialog';

type FormDialogProps = DialogClosing &
  DialogSectionsProps & {
    visible: boolean;
    testID: string;
    children: ReactNode;
  };

/**
 * A dialog with fields: it rises above the keyboard, which on an edge-to-edge Android window
 * would otherwise cover its fields' lower half and its buttons.
 */
export function FormDialog({ visible, title, titleStyle, actions, testID, children, ...closing }: FormDialogProps) {
  const close = (closing.onDismiss ?? closing.onBack) as () => void;
  return (
    <AppPortal name={testID} onFailureClose={close}>
      {visible && (
        <KeyboardAvoidingView behavior="padding" style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <DialogLayer {...closing} label={title} testID={testID}>
            <DialogSections title={title} titleStyle={titleStyle} actions={actions}>
              {children}
            </DialogSections>
          </DialogLayer>
        </KeyboardAvoidingView>
      )}
    </AppPortal>
  );
}
