import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { fontFor } from '@/theme/app_theme';
import { AppButton } from '@/widgets/app_button';

interface LinkDialogProps {
  title: string;
  hint: string;
  link: string;
  /** The address's look where the design names one; blue and underlined unless given. */
  linkStyle?: StyleProp<TextStyle>;
  onClose: () => void;
  testID: string;
}

/** An address shown for the resident to select and copy; the app opens and copies nothing itself. */
export function LinkDialog({ title, hint, link, linkStyle, onClose, testID }: LinkDialogProps) {
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} testID={testID}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.text}>{hint}</Text>
          <Text selectable style={[styles.link, linkStyle]} testID={`${testID}-url`}>
            {link}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <AppButton onPress={onClose} testID={`${testID}-tutup`}>
            Tutup
          </AppButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  text: { ...fontFor(400), fontSize: 14 },
  link: { ...fontFor(400), fontSize: 14, marginTop: 8, color: '#1976D2', textDecorationLine: 'underline' },
});
