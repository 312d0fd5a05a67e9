import { StyleSheet } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { Config } from '@/config';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { AppButton } from '@/widgets/app_button';

/** The announcement's page on the village website. */
export function pengumumanShareLink(id: number): string {
  return `${Config.backendUrl}/pengumuman.php?id=${id}`;
}

/** Shows the announcement's website link to copy. */
export function ShareDialog({ id, onDismiss }: { id: number; onDismiss: () => void }) {
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} testID="pengumuman-share-dialog">
        <Dialog.Title>Bagikan Pengumuman</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.hint}>Salin link berikut untuk membagikan:</Text>
          <Text selectable style={styles.link} testID="pengumuman-share-link">
            {pengumumanShareLink(id)}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <AppButton onPress={onDismiss} testID="pengumuman-share-tutup">
            Tutup
          </AppButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  hint: { ...fontFor(400), fontSize: 14, marginBottom: 8 },
  link: { ...fontFor(500), fontSize: 14, color: AppTheme.lightTheme.colors.primary },
});
