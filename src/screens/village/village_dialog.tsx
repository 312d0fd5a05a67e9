import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppTheme } from '@/theme/app_theme';
import { AppDialog } from '@/widgets/app_dialog';
import { ScrollView } from '@/widgets/app_scroll_view';

/**
 * A rounded detail dialog whose content scrolls: on tablets and desktops at most 400
 * wide and 600 high, on phones the size the platform gives a dialog.
 */
export function VillageDetailDialog({
  onDismiss,
  label,
  testID,
  bounded = true,
  children,
}: {
  onDismiss: () => void;
  /** The dialog's name for screen readers: the record's name. */
  label: string;
  testID: string;
  /** False for a dialog with no size limit of its own on any screen. */
  bounded?: boolean;
  children: ReactNode;
}) {
  return (
    <AppDialog onDismiss={onDismiss} label={label} wide={bounded ? { width: 400, height: 600 } : undefined} style={styles.dialog} testID={testID}>
      <ScrollView style={styles.scroll}>{children}</ScrollView>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 16, backgroundColor: AppTheme.colors.white },
  scroll: { flexGrow: 0, borderRadius: 16, overflow: 'hidden' },
});
