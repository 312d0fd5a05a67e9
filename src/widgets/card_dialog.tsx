import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { Responsive, useResponsive } from '@/utils/responsive';
import { ScrollView } from '@/widgets/app_scroll_view';

const innerPadding = 24;
// Paper keeps a dialog 26 from each side of the screen.
const phoneMargin = 26;

/** Room for content inside a card dialog on a window this wide. */
export function cardDialogContentWidth(width: number): number {
  const dialogWidth = Responsive.isMobile(width) ? width - 2 * phoneMargin : Math.min(500, width - 2 * phoneMargin);
  return Math.max(dialogWidth - 2 * innerPadding, 0);
}

interface CardDialogProps {
  onDismiss: () => void;
  testID: string;
  /** The largest size on tablets and desktops; 500 wide and 80 % of the screen high unless given. */
  wideLimits?: { width: number; height: number };
  children: ReactNode;
}

/**
 * The detail dialog of a card: rounded, the usual dialog width on phones and at most 500
 * on wider screens, at most 80% of the screen high, its content scrolling when longer.
 */
export function CardDialog({ onDismiss, testID, wideLimits, children }: CardDialogProps) {
  const r = useResponsive();
  const { width, height } = useWindowDimensions();
  const wide = !Responsive.isMobile(width);

  return (
    <Portal>
      <Dialog
        visible
        onDismiss={onDismiss}
        style={[
          { borderRadius: r.borderRadius(20), maxHeight: height * 0.8 },
          wide && { width: Math.min(wideLimits?.width ?? 500, width - 2 * phoneMargin), alignSelf: 'center' },
          wide && wideLimits && { maxHeight: Math.min(wideLimits.height, height * 0.8) },
        ]}
        testID={testID}
      >
        <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  content: { padding: innerPadding },
});
