import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { AppTheme } from '@/theme/app_theme';
import { Responsive } from '@/utils/responsive';
import { ScrollView } from '@/widgets/app_scroll_view';

// Paper keeps a dialog this far from the screen's sides.
const sideMargin = 26;

/**
 * A rounded detail dialog whose content scrolls: on tablets and desktops at most 400
 * wide and 600 high, on phones the size the platform gives a dialog.
 */
export function VillageDetailDialog({
  onDismiss,
  testID,
  bounded = true,
  children,
}: {
  onDismiss: () => void;
  testID: string;
  /** False for a dialog with no size limit of its own on any screen. */
  bounded?: boolean;
  children: ReactNode;
}) {
  const { width, height } = useWindowDimensions();
  const limited = bounded && !Responsive.isMobile(width);
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={onDismiss}
        style={[
          styles.dialog,
          { maxHeight: height - 2 * sideMargin },
          limited && { width: Math.min(400, width - 2 * sideMargin), maxHeight: Math.min(600, height - 2 * sideMargin), alignSelf: 'center' },
        ]}
        testID={testID}
      >
        <ScrollView style={styles.scroll}>{children}</ScrollView>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 16, backgroundColor: AppTheme.colors.white },
  // The dialog gives its first child a top margin; the content starts at the top edge.
  scroll: { marginTop: 0, flexGrow: 0, borderRadius: 16, overflow: 'hidden' },
});
