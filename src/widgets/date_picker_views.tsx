import { type ReactNode, useRef, useState } from 'react';
// The pickers' modal layer, laid out as the calendar library's own; back closes it through useDialogBack.
// eslint-disable-next-line no-restricted-imports
import { Keyboard, KeyboardAvoidingView, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { DatePickerModalContent, en, getTranslation, registerTranslation, TimePicker } from 'react-native-paper-dates';

import { platformStyles } from '@/theme/platform_styles';
import { clockTime } from '@/utils/clock_time';
import { useDialogBack } from '@/widgets/app_dialog';
import { AppButton } from '@/widgets/app_button';
import { useClockFieldNames } from '@/widgets/clock_fields';
import { AppIconButton } from '@/widgets/icon_button';

// The calendar library's pickers, loaded when a form that holds one first opens (see
// date_picker_dialog.tsx).

// The pickers' own texts stay English, whatever the device language.
registerTranslation('en', en);
const locale = 'en';

interface PickerFrameProps {
  visible: boolean;
  /** The dialog's name: the picker's heading. */
  label: string;
  animationType: 'none' | 'slide' | 'fade';
  onDismiss: () => void;
  children: ReactNode;
}

/**
 * A picker's modal layer: the backdrop and the picker centred on it, the dialog named by the
 * picker's heading (the pickers' own modals leave the browser build's dialog without a name).
 */
function PickerFrame({ visible, label, animationType, onDismiss, children }: PickerFrameProps) {
  const theme = useTheme();
  // Android's back reaches the picker's modal layer as a close request, and Jest's through the back handler.
  useDialogBack(visible ? onDismiss : null);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Modal
        visible={visible}
        transparent
        animationType={animationType}
        presentationStyle="overFullScreen"
        statusBarTranslucent
        onRequestClose={onDismiss}
        aria-label={label}
      >
        {/* A tap beside the picker closes it; keyboards and screen readers use its own buttons. */}
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
          onPress={onDismiss}
          tabIndex={-1}
          aria-hidden
        />
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
          {children}
        </View>
      </Modal>
    </View>
  );
}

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
 * The toolkit's one-day picker in its full-screen dialog (the calendar's own modal, laid
 * out as that one is), named by its heading. Its four icon buttons are the calendar's and
 * keep its 40 × 40.
 */
export function DatePickerDialogView({ visible, onDismiss, ...picker }: DatePickerDialogProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  return (
    <PickerFrame visible={visible} label={getTranslation(locale, 'selectSingle')} animationType={platformStyles.dialogAnimation} onDismiss={onDismiss}>
      <View style={[styles.dateContent, { backgroundColor: theme.colors.elevation.level3 }, width > 650 && styles.wide]}>
        <DatePickerModalContent
          {...picker}
          mode="single"
          locale={locale}
          onDismiss={onDismiss}
          // The typing view's date field has no label of its own that screen readers get.
          placeholder={getTranslation(locale, 'typeInDate')}
        />
      </View>
    </PickerFrame>
  );
}

// The texts the toolkit's own time dialog shows, which stay English like the calendar's.
const timeHeading = 'Select time';
const toggleLabel = 'toggle keyboard';

type Time = { hours: number; minutes: number };

export interface TimePickerDialogProps {
  visible: boolean;
  /** The time the clock opens on. */
  hours: number;
  minutes: number;
  use24HourClock?: boolean;
  onDismiss: () => void;
  onConfirm: (picked: Time) => void;
}

/**
 * The toolkit's clock in a dialog laid out as its own time dialog, named by its heading (the
 * toolkit's dialog leaves the browser build's dialog without a name) and with a switch to
 * typing of the full touch size. Each opening starts at the given time on the clock.
 */
export function TimePickerDialogView({ visible, onDismiss, ...picker }: TimePickerDialogProps) {
  return (
    <PickerFrame visible={visible} label={timeHeading} animationType="none" onDismiss={onDismiss}>
      {visible && <TimePickerContent {...picker} onDismiss={onDismiss} />}
    </PickerFrame>
  );
}

function TimePickerContent({ hours, minutes, use24HourClock, onDismiss, onConfirm }: Omit<TimePickerDialogProps, 'visible'>) {
  const theme = useTheme();
  const [inputType, setInputType] = useState<'picker' | 'keyboard'>('picker');
  const [focused, setFocused] = useState<'hours' | 'minutes'>('hours');
  const [time, setTime] = useState<Time>({ hours, minutes });
  const typing = inputType === 'keyboard';
  const clock = useRef<View>(null);
  useClockFieldNames(clock, [getTranslation(locale, 'hour', 'Hour'), getTranslation(locale, 'minute', 'Minute')]);
  return (
    <KeyboardAvoidingView style={styles.centre} behavior="padding">
      <View
        style={[styles.timeContent, { backgroundColor: theme.colors.elevation.level3 }, typing ? styles.typing : styles.clock]}
        testID="time-picker-dialog"
      >
        <Text maxFontSizeMultiplier={1.5} style={[styles.heading, theme.fonts.labelMedium, { color: theme.colors.onSurfaceVariant }]}>
          {timeHeading}
        </Text>
        <View style={styles.picker} ref={clock}>
          <TimePicker
            locale={locale}
            inputType={inputType}
            use24HourClock={use24HourClock}
            focused={focused}
            hours={time.hours}
            minutes={time.minutes}
            onFocusInput={setFocused}
            onChange={(change) => {
              if (change.focused) setFocused(change.focused);
              // What "Ok" answers is what the clock shows.
              setTime(clockTime(change));
            }}
          />
        </View>
        <View style={styles.actions}>
          <AppIconButton
            icon={typing ? 'clock-outline' : 'keyboard-outline'}
            iconColor={theme.colors.onSurface}
            accessibilityLabel={toggleLabel}
            onPress={() => {
              Keyboard.dismiss();
              setInputType(typing ? 'picker' : 'keyboard');
            }}
            style={styles.toggle}
          />
          <View style={styles.fill} />
          <AppButton onPress={onDismiss}>Cancel</AppButton>
          <AppButton onPress={() => onConfirm(time)}>Ok</AppButton>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  dateContent: { flex: 1, width: '100%' },
  wide: { maxWidth: 400, maxHeight: 600, borderRadius: 28, overflow: 'hidden' },
  // The toolkit's own time dialog, as it lays itself out.
  timeContent: {
    borderRadius: 28,
    paddingVertical: 8,
    justifyContent: 'space-between',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.34,
    shadowRadius: 6.27,
    elevation: 3,
  },
  clock: { minWidth: 328 },
  typing: { minWidth: 280, height: 252 },
  heading: { letterSpacing: 1, fontSize: 13, paddingHorizontal: 24, paddingTop: 16 },
  picker: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 16 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 8 },
  toggle: { margin: 0 },
  fill: { flex: 1 },
});
