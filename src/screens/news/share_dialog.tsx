import { StyleSheet } from 'react-native';

import { AppTheme, fontFor } from '@/theme/app_theme';
import { LinkDialog } from '@/widgets/link_dialog';

/** A news item's or an announcement's page on the village website, for the reader to select and copy. */
export function ShareDialog({ title, link, onClose, testID }: { title: string; link: string; onClose: () => void; testID: string }) {
  return (
    <LinkDialog title={title} hint="Salin link berikut untuk membagikan:" link={link} linkStyle={styles.link} onClose={onClose} testID={testID} />
  );
}

const styles = StyleSheet.create({
  link: { ...fontFor(500), color: AppTheme.lightTheme.colors.primary, textDecorationLine: 'none' },
});
