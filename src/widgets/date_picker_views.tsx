import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { DatePickerModalContent, en, getTranslation, registerTranslation } from 'react-native-paper-dates';

import { platformStyles } from '@/theme/platform_styles';

export { DatePickerModal, TimePickerModal } from 'react-native-paper-dates';

// The pickers' own texts stay English, whatever the device language.
registerTranslation('en', en);
const locale = 'en';

export interface DatePickerDialogProps {
  visible: boolean;
  /** The day the calendar opens on. */
  date?: Date;
  validRange?: { startDate?: Date; endDate?: Date };
  startYear?: number;
  endYear?: number;
  onDismiss: () => void;
  onConfirm: (picked: { date: Date | undefined }) => void;
}

/**
 * The calendar library's pickers, loaded when a form that holds one first opens (see
 * date_picker_dialog.tsx).
 *
 * The toolkit's one-day picker in its full-screen dialog (the calendar's own
 * modal, laid out as that one is), with the dialog named by its heading: the
 * calendar's own modal leaves the browser build's dialog without a name. Its
 * four icon buttons are the calendar's and keep its 40 × 40.
 */
export function DatePickerDialogView({ visible, onDismiss, ...picker }: DatePickerDialogProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Modal
        visible={visible}
        transparent
        animationType={platformStyles.dialogAnimation}
        presentationStyle="overFullScreen"
        statusBarTranslucent
        onRequestClose={onDismiss}
        aria-label={getTranslation(locale, 'selectSingle')}
      >
        {/* A tap beside the calendar closes it; keyboards and screen readers use its close button. */}
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
          onPress={onDismiss}
          tabIndex={-1}
          aria-hidden
        />
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
          <View style={[styles.content, { backgroundColor: theme.colors.elevation.level3 }, width > 650 && styles.wide]}>
            <DatePickerModalContent
              {...picker}
              mode="single"
              locale={locale}
              onDismiss={onDismiss}
              // The typing view's date field has no label of its own that screen readers get.
              placeholder={getTranslation(locale, 'typeInDate')}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  content: { flex: 1, width: '100%' },
  wide: { maxWidth: 400, maxHeight: 600, borderRadius: 28, overflow: 'hidden' },
});
