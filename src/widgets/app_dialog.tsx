import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, type StyleProp, StyleSheet, type TextStyle, useWindowDimensions, View, type ViewStyle } from 'react-native';
// The one place that draws the toolkit's portal and modal layer; every dialog goes through here.
// eslint-disable-next-line no-restricted-imports
import { Dialog, Icon, Modal, Portal, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DrawErrorBoundary } from '@/navigation/screen_error_boundary';
import { AppException } from '@/utils/errors';
import { Responsive } from '@/utils/responsive';
import { AppButton } from '@/widgets/app_button';
import { ScrollView } from '@/widgets/app_scroll_view';
import { useDialogFocus } from '@/widgets/dialog_focus';

/** The toolkit's dialog parts, for a dialog that lays out its own title and content inside `AppDialog`. */
export const DialogActions = Dialog.Actions;
export const DialogScrollArea = Dialog.ScrollArea;

/** What the backdrop of a dialog that a tap beside closes is called (the toolkit says "Close modal"). */
export const backdropLabel = 'Tutup dialog';

/**
 * Android's back closes the layer on top: while `action` is set, back runs it and goes no
 * further (the page under the layer stays). Layers register as they open, and the newest
 * one gets back first. For the app's own layers (sheets, pickers, lists); `AppDialog` does
 * the same through the toolkit's modal.
 */
export function useDialogBack(action: (() => void) | null): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const active = action !== null;
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}

const failedText = new AppException('Dialog gagal ditampilkan').text;

/**
 * The toolkit's portal, which draws over the whole app outside the screen's own error
 * boundary, with one of its own: a part that fails to draw shows a short message with
 * "Tutup" where `onFailureClose` is given (a dialog), and nothing otherwise (a tooltip). A
 * dialog kept drawn while hidden passes `visible`: the message hides with it, and each
 * opening draws the dialog afresh.
 */
export function AppPortal({
  name,
  visible = true,
  onFailureClose,
  children,
}: {
  name: string;
  visible?: boolean;
  onFailureClose?: () => void;
  children: ReactNode;
}) {
  const [openings, setOpenings] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpenings(openings + 1);
  }
  return (
    <Portal>
      <DrawErrorBoundary
        key={openings}
        part={`Layer ${name}`}
        fallback={() => (onFailureClose ? <FailedDialog visible={visible} onClose={onFailureClose} testID={`${name}-failed`} /> : null)}
      >
        {children}
      </DrawErrorBoundary>
    </Portal>
  );
}

function FailedDialog({ visible, onClose, testID }: { visible: boolean; onClose: () => void; testID: string }) {
  return (
    <DialogLayer visible={visible} label="Gagal" onDismiss={onClose} testID={testID}>
      <Text style={styles.failedText}>{failedText}</Text>
      <Dialog.Actions style={styles.actions}>
        <AppButton mode="text" onPress={onClose} testID={`${testID}-tutup`}>
          Tutup
        </AppButton>
      </Dialog.Actions>
    </DialogLayer>
  );
}

/**
 * How a dialog closes. `onDismiss`: a tap beside it, and back (Escape in the browser) does
 * the same. Where a tap beside must not close it, `onBack` alone: what back does, as the
 * dialog's own close or cancel button would.
 */
export type DialogClosing = { onDismiss: () => void; onBack?: undefined } | { onDismiss?: undefined; onBack: () => void };

interface DialogBase {
  visible?: boolean;
  /** The dialog's name for screen readers: its title. */
  label: string;
  /** On tablets and desktops: at most this wide, centred, and this high. */
  wide?: { width: number; height?: number };
  /** A height limit of the dialog's own, on every width, inside the window's. */
  maxHeight?: number;
  /** The dialog's surface: corners, colour, margins. */
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

export type DialogLayerProps = DialogBase & DialogClosing;

// Paper keeps a dialog this far from the window's sides; on Android also 44 above and below
// for its shadow.
const sideMargin = 26;
const endMargin = Platform.OS === 'android' ? 44 : 24;

/** The closing action of back and Escape. */
const backActionOf = (closing: DialogClosing): (() => void) => (closing.onDismiss ?? closing.onBack) as () => void;

/**
 * The modal layer of a dialog, without its portal: the backdrop and the dialog's surface, never
 * taller than the window (its content scrolls where it is a `ScrollView`). Android's back and
 * the browser's Escape run the dialog's closing action; in the browser the focus moves into the
 * dialog when it opens, Tab stays in it, and the focus goes back to the opener when it closes.
 */
export function DialogLayer({ visible = true, label, wide, maxHeight, style, testID, children, ...closing }: DialogLayerProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [content, setContent] = useState<View | null>(null);
  const back = backActionOf(closing);
  useDialogFocus(content, visible, back);

  const isWide = wide !== undefined && !Responsive.isMobile(window.width);
  const heights = [window.height - insets.top - insets.bottom - 2 * endMargin, maxHeight ?? Infinity, isWide ? (wide.height ?? Infinity) : Infinity];
  return (
    <Modal
      visible={visible}
      // A tap beside it closes only a dialog that allows it; back always runs its closing action.
      dismissable={closing.onDismiss !== undefined}
      dismissableBackButton
      onDismiss={back}
      overlayAccessibilityLabel={backdropLabel}
      contentContainerStyle={[
        styles.surface,
        {
          borderRadius: 7 * theme.roundness,
          backgroundColor: theme.colors.elevation.level3,
          marginHorizontal: Math.max(insets.left, insets.right, sideMargin),
        },
        isWide && { width: Math.min(wide.width, window.width - 2 * sideMargin), alignSelf: 'center' },
        style,
      ]}
      testID={testID}
    >
      <View ref={setContent} style={[styles.content, { maxHeight: Math.max(0, Math.min(...heights)) }]} role="dialog" aria-modal aria-label={label} tabIndex={-1}>
        {children}
      </View>
    </Modal>
  );
}

/** A dialog in the app's portal: `DialogLayer` inside `AppPortal`, showing a short message if it fails to draw. */
export function AppDialog(props: DialogLayerProps) {
  return (
    <AppPortal name={props.testID} visible={props.visible} onFailureClose={backActionOf(props)}>
      <DialogLayer {...props} />
    </AppPortal>
  );
}

export interface DialogSectionsProps {
  title: string;
  /** A glyph before the title ("Berhasil" with a green check). */
  titleIcon?: { source: string; color: string };
  titleStyle?: StyleProp<TextStyle>;
  /** The buttons, each its own element, so that they stand apart. */
  actions: readonly ReactElement[];
  children: ReactNode;
}

/** A title, the content scrolling between it and the buttons when it is taller than the room, and the buttons. */
export function DialogSections({ title, titleIcon, titleStyle, actions, children }: DialogSectionsProps) {
  const heading = (
    <Dialog.Title style={[styles.title, titleIcon && styles.titleBeside, titleStyle]}>{title}</Dialog.Title>
  );
  return (
    <>
      {titleIcon ? (
        <View style={styles.titleRow}>
          <Icon source={titleIcon.source} size={24} color={titleIcon.color} />
          {heading}
        </View>
      ) : (
        heading
      )}
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {children}
      </ScrollView>
      <Dialog.Actions style={styles.actions}>{actions}</Dialog.Actions>
    </>
  );
}

export type ActionDialogProps = Omit<DialogBase, 'label' | 'children'> & DialogClosing & DialogSectionsProps;

/** A dialog with a title, content and buttons. */
export function ActionDialog({ title, titleIcon, titleStyle, actions, children, ...dialog }: ActionDialogProps) {
  return (
    <AppDialog {...dialog} label={title}>
      <DialogSections title={title} titleIcon={titleIcon} titleStyle={titleStyle} actions={actions}>
        {children}
      </DialogSections>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  // Paper's dialog: elevated, its content from the top.
  surface: { marginVertical: endMargin, elevation: 24, justifyContent: 'flex-start' },
  content: { flexShrink: 1 },
  title: { marginTop: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 24, marginTop: 24, marginBottom: 16 },
  titleBeside: { flex: 1, marginHorizontal: 0, marginTop: 0, marginBottom: 0 },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: 24, paddingBottom: 24 },
  actions: { flexGrow: 0 },
  failedText: { marginTop: 24, marginHorizontal: 24, marginBottom: 24 },
});
