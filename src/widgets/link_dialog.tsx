import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { fontFor } from '@/theme/app_theme';
import { ActionDialog } from '@/widgets/app_dialog';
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
    <ActionDialog
      title={title}
      onDismiss={onClose}
      testID={testID}
      actions={[
        <AppButton key="tutup" onPress={onClose} testID={`${testID}-tutup`}>
          Tutup
        </AppButton>,
      ]}
    >
      <Text style={styles.text}>{hint}</Text>
      <Text selectable style={[styles.link, linkStyle]} testID={`${testID}-url`}>
        {link}
      </Text>
    </ActionDialog>
  );
}

const styles = StyleSheet.create({
  text: { ...fontFor(400), fontSize: 14 },
  link: { ...fontFor(400), fontSize: 14, marginTop: 8, color: '#1976D2', textDecorationLine: 'underline' },
});
