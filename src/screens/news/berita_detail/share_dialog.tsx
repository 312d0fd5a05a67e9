import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { AppTheme, fontFor } from '@/theme/app_theme';
import { ActionDialog } from '@/widgets/app_dialog';
import { AppButton } from '@/widgets/app_button';

/** Shows the article's website link for the reader to select and copy; the app copies nothing itself. */
export function ShareDialog({ visible, link, onClose }: { visible: boolean; link: string; onClose: () => void }) {
  return (
    <ActionDialog
      visible={visible}
      title="Bagikan Berita"
      onDismiss={onClose}
      testID="berita-share-dialog"
      actions={[
        <AppButton key="tutup" onPress={onClose} testID="berita-share-close">
          Tutup
        </AppButton>,
      ]}
    >
      <Text style={styles.text}>Salin link berikut untuk membagikan:</Text>
      <Text selectable style={styles.link} testID="berita-share-link">
        {link}
      </Text>
    </ActionDialog>
  );
}

const styles = StyleSheet.create({
  text: { ...fontFor(400), fontSize: 14 },
  link: { ...fontFor(500), fontSize: 14, marginTop: 8, color: AppTheme.lightTheme.colors.primary },
});
