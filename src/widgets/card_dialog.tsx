import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Responsive, useResponsive } from '@/utils/responsive';
import { AppDialog } from '@/widgets/app_dialog';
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
  /** The dialog's name for screen readers: the record's title. */
  label: string;
  testID: string;
  /** The largest size on tablets and desktops; 500 wide and 80 % of the screen high unless given. */
  wideLimits?: { width: number; height: number };
  /** Drawn across the top of the dialog, edge to edge, above the padded content (a photo). */
  top?: ReactNode;
  /** The content's inset from the dialog's edges; 24 unless given. */
  padding?: number;
  children: ReactNode;
}

/**
 * The detail dialog of a card: rounded, the usual dialog width on phones and at most 500
 * on wider screens, at most 80% of the screen high, its content scrolling when longer.
 */
export function CardDialog({ onDismiss, label, testID, wideLimits, top, padding = innerPadding, children }: CardDialogProps) {
  const r = useResponsive();
  const { height } = useWindowDimensions();
  const radius = r.borderRadius(20);

  return (
    <AppDialog
      onDismiss={onDismiss}
      label={label}
      wide={{ width: wideLimits?.width ?? 500, height: wideLimits?.height }}
      maxHeight={height * 0.8}
      style={{ borderRadius: radius }}
      testID={testID}
    >
      {/* The top part's corners are clipped here: clipping the dialog itself would cut off its shadow. */}
      <ScrollView style={[styles.scroll, { borderRadius: radius }]}>
        {top}
        <View style={{ padding }}>{children}</View>
      </ScrollView>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0, overflow: 'hidden' },
});
