import { StyleSheet } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { AppTheme, fontFor } from '@/theme/app_theme';
import { AppButton } from '@/widgets/app_button';

/** Shows the article's website link for the reader to select and copy; the app copies nothing itself. */
export function ShareDialog({ visible, link, onClose }: { visible: boolean; link: string; onClose: () => void }) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onClose} testID="berita-share-dialog">
        <Dialog.Title>Bagikan Berita</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.text}>Salin link berikut untuk membagikan:</Text>
          <Text selectable style={styles.link} testID="berita-share-link">
            {link}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <AppButton onPress={onClose} testID="berita-share-close">
            Tutup
          </AppButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  text: { ...fontFor(400), fontSize: 14 },
  link: { ...fontFor(500), fontSize: 14, marginTop: 8, color: AppTheme.lightTheme.colors.primary },
});
