import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { countGraphemes, splitGraphemes } from 'unicode-segmenter/grapheme';

import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';
import { useWhileShown } from '@/utils/use_mounted';
import { useSubmitGuard } from '@/utils/use_submit_guard';
import { AppButton } from '@/widgets/app_button';
import { FormDialog } from '@/widgets/form_dialog';
import { FieldFooter } from '@/widgets/form_fields';
import { OutlinedTextInput } from '@/widgets/form_input';
import { outlinedInput } from '@/widgets/input_style';

import { maxAspirasiLength } from '@/screens/participation/aspirasi/use_aspirasi_screen';

// A grey dark enough to read on the dialog's tinted surface.
const grey = AppTheme.colors.greyText;
const fieldLines = 8;
const lineHeight = 22;

/** The text cut to its first `limit` characters as the resident sees them (an emoji or a flag is one). */
export function limitGraphemes(text: string, limit: number): string {
  let kept = '';
  let count = 0;
  for (const grapheme of splitGraphemes(text)) {
    if (count === limit) break;
    kept += grapheme;
    count++;
  }
  return kept;
}

interface AddAspirasiDialogProps {
  onDismiss: () => void;
  /** Sends the text; it sets the sending flag once the text passed its checks. */
  onSubmit: (text: string, setSending: (sending: boolean) => void) => Promise<boolean>;
}

/** "Tambah Aspirasi": a text of up to 2000 characters, kept as typed whenever a send fails. */
export function AddAspirasiDialog({ onDismiss, onSubmit }: AddAspirasiDialogProps) {
  const r = useResponsive();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const guard = useSubmitGuard();
  const { whileShown } = useWhileShown();

  const kirim = () =>
    guard(async () => {
      await onSubmit(text, (value) => whileShown(() => setSending(value)));
    });

  return (
    <FormDialog
      visible
      // While it sends, the answer must still find its dialog: back and a tap beside do nothing, as "Batal" does then.
      {...(sending ? { onBack: () => undefined } : { onDismiss })}
      title="Tambah Aspirasi"
      titleStyle={[styles.title, { fontSize: r.titleFontSize(), lineHeight: r.titleFontSize() * 1.4 }]}
      actions={
        [
          <AppButton key="batal" mode="text" onPress={onDismiss} disabled={sending} testID="aspirasi-add-batal">
            Batal
          </AppButton>,
          <AppButton key="kirim" mode="contained" onPress={() => void kirim()} disabled={sending} testID="aspirasi-add-kirim">
            {sending ? (
              <ActivityIndicator size={20} color={AppTheme.colors.white} accessibilityLabel="Mengirim" testID="aspirasi-add-sending" />
            ) : (
              'Kirim'
            )}
          </AppButton>,
        ]
      }
      testID="aspirasi-add-dialog"
    >
      <View style={styles.content}>
        <Text style={styles.grey}>Sampaikan aspirasi, pendapat, atau masukan Anda untuk kemajuan desa.</Text>
        <View>
          <OutlinedTextInput
            label="Isi Aspirasi *"
            placeholder={'Tulis aspirasi Anda di sini...\n\nGunakan #hashtag untuk kategori'}
            value={text}
            onChangeText={(value) => setText(limitGraphemes(value, maxAspirasiLength))}
            multiline
            numberOfLines={fieldLines}
            editable={!sending}
            // Eight lines high with the label on the first: a fixed height would centre the label.
            style={[outlinedInput.style, styles.field, { maxHeight: fieldLines * lineHeight + 32 }]}
            testID="aspirasi-add-field"
          />
          <FieldFooter testID="aspirasi-add-field" count={`${countGraphemes(text)}/${maxAspirasiLength}`} />
        </View>
        <Text style={[styles.grey, styles.small]}>Minimal 10 karakter, maksimal 2000 karakter</Text>
      </View>
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  title: { ...fontFor(700), color: AppTheme.colors.text },
  content: { gap: 12 },
  grey: { ...fontFor(400), fontSize: 14, color: grey },
  small: { fontSize: 12 },
  field: { lineHeight, textAlignVertical: 'top' },
});
