import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Config } from '@/config';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { ActionDialog } from '@/widgets/app_dialog';
import { AppButton } from '@/widgets/app_button';

/** The announcement's page on the village website. */
export function pengumumanShareLink(id: number): string {
  return `${Config.backendUrl}/pengumuman.php?id=${id}`;
}

/** Shows the announcement's website link to copy. */
export function ShareDialog({ id, onDismiss }: { id: number; onDismiss: () => void }) {
  return (
    <ActionDialog
      title="Bagikan Pengumuman"
      onDismiss={onDismiss}
      testID="pengumuman-share-dialog"
      actions={[
        <AppButton key="tutup" onPress={onDismiss} testID="pengumuman-share-tutup">
          Tutup
        </AppButton>,
      ]}
    >
      <Text style={styles.hint}>Salin link berikut untuk membagikan:</Text>
      <Text selectable style={styles.link} testID="pengumuman-share-link">
        {pengumumanShareLink(id)}
      </Text>
    </ActionDialog>
  );
}

const styles = StyleSheet.create({
  hint: { ...fontFor(400), fontSize: 14, marginBottom: 8 },
  link: { ...fontFor(500), fontSize: 14, color: AppTheme.lightTheme.colors.primary },
});
