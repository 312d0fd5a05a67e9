import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, TextInput } from 'react-native-paper';

import { AppTheme, fontFor } from '@/theme/app_theme';
import { useWhileShown } from '@/utils/use_mounted';
import { useSubmitGuard } from '@/utils/use_submit_guard';
import { AppButton } from '@/widgets/app_button';
import { useDialogBack } from '@/widgets/app_dialog';
import { useDialogFocus } from '@/widgets/dialog_focus';
import { outlinedInput } from '@/widgets/input_style';
import { BottomRow, KeyboardAwareForm } from '@/widgets/keyboard_aware_form';

interface ReplySheetProps {
  onClose: () => void;
  /** Sends the reply; the screen closes the sheet once it went through. */
  onSend: (text: string) => Promise<void>;
  /** How much of the window's foot the sheet takes, so snack bars show above it. */
  onHeight: (height: number) => void;
}

/**
 * "Balas Komentar": a bottom sheet with a fresh field, riding on the keyboard. It covers its
 * screen from inside the screen rather than from a portal, so the snack bar that tells why a
 * reply was refused shows above it while the sheet stays open.
 */
export function ReplySheet({ onClose, onSend, onHeight }: ReplySheetProps) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const guard = useSubmitGuard();
  const { whileShown } = useWhileShown();

  // Back closes the sheet, not the page under it; in the browser the keyboard stays in it and Escape closes it.
  useDialogBack(onClose);
  const [sheet, setSheet] = useState<View | null>(null);
  useDialogFocus(sheet, true, onClose);

  const kirim = () =>
    guard(async () => {
      setSending(true);
      await onSend(text);
      whileShown(() => setSending(false));
    });

  return (
    <KeyboardAwareForm style={StyleSheet.absoluteFill} testID="reply-sheet-layer">
      <Pressable style={[StyleSheet.absoluteFill, styles.scrim]} onPress={onClose} aria-hidden focusable={false} tabIndex={-1} testID="reply-sheet-scrim" />
      <View style={styles.foot} pointerEvents="box-none">
        <View
          ref={setSheet}
          style={styles.sheet}
          onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
          role="dialog"
          aria-modal
          tabIndex={-1}
          aria-label="Balas Komentar"
          testID="reply-sheet"
        >
          <Text style={styles.title}>Balas Komentar</Text>
          <TextInput
            {...outlinedInput}
            multiline
            value={text}
            onChangeText={setText}
            editable={!sending}
            placeholder="Tulis balasan..."
            accessibilityLabel="Tulis balasan"
            // Two lines show; a longer reply scrolls inside the field.
            style={[outlinedInput.style, styles.field]}
            testID="reply-sheet-field"
          />
          <BottomRow style={styles.buttons}>
            <AppButton mode="outlined" style={styles.button} onPress={onClose} testID="reply-sheet-batal">
              Batal
            </AppButton>
            <AppButton mode="contained" style={styles.button} onPress={() => void kirim()} disabled={sending} testID="reply-sheet-kirim">
              {sending ? <ActivityIndicator size={20} color={AppTheme.colors.white} accessibilityLabel="Mengirim" /> : 'Kirim'}
            </AppButton>
          </BottomRow>
        </View>
      </View>
    </KeyboardAwareForm>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  foot: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: AppTheme.colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 16,
    gap: 12,
    paddingBottom: 16,
  },
  title: { ...fontFor(600), fontSize: 16, color: AppTheme.colors.text },
  field: { maxHeight: 88 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
