/*
 * Draws the dialog for changing a PIN as a controlled form: the three texts come in through
 * `pins`, and each change goes back to the caller with its key. It checks nothing itself; saving
 * and closing are the caller's callbacks.
 */
import { View } from 'react-native';

import { AppButton } from '@/widgets/app_button';
import { FieldFooter } from '@/widgets/form_fields';
import { OutlinedTextInput } from '@/widgets/form_input';
import { FormDialog } from '@/widgets/form_dialog';

import type { PinFields } from '@/screens/resident/profil_warga/use_profil_warga_screen';

/**
 * Serves as both the input limit and the counter's second number, so the two can't disagree.
 */
const pinLength = 6;

/**
 * The order here is the order on screen, and each key also forms the test ID of its field.
 */
const fields: [key: keyof PinFields, label: string][] = [
  ['lama', 'PIN Lama'],
  ['baru', 'PIN Baru'],
  ['konfirmasi', 'Konfirmasi PIN Baru'],
];

interface PinDialogProps {
  visible: boolean;
  pins: PinFields;
  onChange: (key: keyof PinFields, text: string) => void;
  /**
   * Blocks only "Simpan"; "Batal" and dismissing still work while a change is being sent.
   */
  busy: boolean;
  onSave: () => void;
  onClose: () => void;
}

/** `_showEditPinDialog`'s dialog: three hidden PIN fields; the backend judges them. */
export function PinDialog({ visible, pins, onChange, busy, onSave, onClose }: PinDialogProps) {
  // The counter takes the raw length, blanks included: "1234" shows as 4/6.
  return (
    <FormDialog
      visible={visible}
      onDismiss={onClose}
      title="Ubah PIN"
      testID="pin-dialog"
      actions={
        [
          <AppButton key="batal" mode="text" onPress={onClose} testID="pin-batal">
            Batal
          </AppButton>,
          <AppButton key="simpan" mode="contained" onPress={onSave} disabled={busy} testID="pin-simpan">
            Simpan
          </AppButton>,
        ]
      }
    >
      {fields.map(([key, label]) => (
        <View key={key}>
          <OutlinedTextInput
            label={label}
            value={pins[key]}
            onChangeText={(text) => onChange(key, text)}
            secureTextEntry
            keyboardType="number-pad"
            maxLength={pinLength}
            testID={`pin-${key}`}
          />
          <FieldFooter testID={`pin-${key}`} count={`${pins[key].length}/${pinLength}`} />
        </View>
      ))}
    </FormDialog>
  );
}
