import { useRef, useState } from 'react';
// The list opens in a native modal layer of its own, also from the app bar; back closes it through useDialogBack.
// eslint-disable-next-line no-restricted-imports
import { Keyboard, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon, Text, TextInput } from 'react-native-paper';

import { AppTheme, elevationStyle, fontFor } from '@/theme/app_theme';
import { useDialogBack } from '@/widgets/app_dialog';
import { ScrollView } from '@/widgets/app_scroll_view';
import { fieldIcon } from '@/widgets/form_input';
import { outlinedInput } from '@/widgets/input_style';

export interface ChoiceFieldProps {
  testID: string;
  label: string;
  icon?: string;
  /** False where the caller shows the label above the field: the field keeps it only as its name. */
  floatingLabel?: boolean;
  /** What the field holds, or the text it shows while there is nothing to choose from. */
  value: string;
  error?: string;
}

/** A read-only outlined field that opens something when tapped (a list, a date picker). */
export function TappableField({
  testID,
  label,
  icon,
  floatingLabel = true,
  value,
  error,
  trailingIcon,
  expanded,
  disabled = false,
  onPress,
}: ChoiceFieldProps & { trailingIcon?: string; expanded?: boolean; disabled?: boolean; onPress: () => void }) {
  return (
    <View>
      {/*
        The field's one control, laid over the drawn field (a button may hold no input) and named by
        the label and what it holds. It comes first, so the menu hands the focus back to it on closing.
      */}
      <Pressable
        style={[StyleSheet.absoluteFill, styles.overlay]}
        onPress={onPress}
        disabled={disabled}
        role="button"
        aria-label={value === '' ? label : `${label}, ${value}`}
        aria-expanded={expanded}
        aria-disabled={disabled || undefined}
        testID={testID}
      />
      {/* Only drawn: neither a stop nor read out. */}
      <View pointerEvents="none" aria-hidden>
        <TextInput
          {...outlinedInput}
          label={floatingLabel ? label : undefined}
          value={value}
          editable={false}
          focusable={false}
          left={icon ? fieldIcon(icon) : undefined}
          right={trailingIcon ? fieldIcon(trailingIcon) : undefined}
          error={error !== undefined}
          testID={`${testID}-input`}
        />
      </View>
    </View>
  );
}

type Frame = { x: number; y: number; width: number; height: number };

const itemHeight = 48;
const listPadding = 8;
const minListWidth = 120;
const edge = 8;

/** Where the list goes: under its field, or above it when that has more room; never off the window. */
export function listPlacement(frame: Frame, window: { width: number; height: number }, options: number, onAppBar: boolean) {
  const width = Math.min(Math.max(onAppBar ? minListWidth : frame.width, minListWidth), window.width - 2 * edge);
  // On the app bar the list lines up with the picker's right edge.
  const wantedLeft = onAppBar ? frame.x + frame.width - width : frame.x;
  const left = Math.min(Math.max(wantedLeft, edge), window.width - width - edge);
  const wanted = options * itemHeight + 2 * listPadding;
  const below = window.height - (frame.y + frame.height) - edge;
  const above = frame.y - edge;
  if (wanted > below && above > below) {
    const maxHeight = Math.min(wanted, above);
    return { left, width, top: frame.y - maxHeight, maxHeight };
  }
  const maxHeight = Math.max(Math.min(wanted, below), Math.min(wanted, 3 * itemHeight));
  return { left, width, top: Math.min(frame.y + frame.height, window.height - maxHeight - edge), maxHeight };
}

/**
 * A field that drops a list of options as wide as itself (on the app bar, the chosen value in
 * the bar's white, its list under the bar's right end). Without a handler, or without options,
 * it cannot be opened. The check text under it is the caller's. The list is drawn in a modal
 * layer of its own, over the bars, so it opens from the app bar as from a form.
 */
export function DropdownField({
  options,
  onChange,
  onAppBar = false,
  ...field
}: ChoiceFieldProps & {
  options: readonly string[];
  onChange?: (option: string, index: number) => void;
  onAppBar?: boolean;
}) {
  const [open, setOpen] = useState(false);
  const [frame, setFrame] = useState<Frame>({ x: 0, y: 0, width: 0, height: 0 });
  const anchorRef = useRef<View>(null);
  const window = useWindowDimensions();
  const disabled = onChange === undefined || options.length === 0;

  const openList = () => {
    Keyboard.dismiss();
    setOpen(true);
    anchorRef.current?.measureInWindow((x, y, width, height) => {
      if (width > 0) setFrame({ x, y, width, height });
    });
  };
  const close = () => setOpen(false);
  useDialogBack(open ? close : null);
  const place = listPlacement(frame, window, options.length, onAppBar);
  const { testID, label } = field;

  return (
    <View ref={anchorRef} collapsable={false}>
      {onAppBar ? (
        <AppBarPicker label={label} value={field.value} open={open} disabled={disabled} onPress={openList} testID={testID} />
      ) : (
        <TappableField {...field} trailingIcon={open ? 'menu-up' : 'menu-down'} expanded={open} disabled={disabled} onPress={openList} />
      )}
      {/* Drawn over the bars like the edge-to-edge window, so the field's window position holds inside it. */}
      <Modal transparent visible={open} animationType="none" statusBarTranslucent navigationBarTranslucent onRequestClose={close} aria-label={label}>
        {/* First, so the browser's focus lands on the first option as the list opens. */}
        <View
          style={[styles.list, { left: place.left, top: place.top, width: place.width, maxHeight: place.maxHeight }]}
          role="menu"
          aria-label={label}
          testID={`${testID}-menu`}
        >
          <ScrollView>
            {options.map((option, index) => (
              <Pressable
                key={`${index}-${option}`}
                onPress={() => {
                  close();
                  onChange?.(option, index);
                }}
                style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
                role="menuitem"
                testID={`${testID}-option-${index}`}
              >
                {/* A long option stays inside its item, which is as wide as the list. */}
                <Text style={styles.itemText} numberOfLines={1}>
                  {option}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
        {/* A tap beside the list closes it, as the back button and Escape do; so it is no keyboard stop of its own. */}
        <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={close} role="button" aria-label="Tutup menu" tabIndex={-1} testID={`${testID}-backdrop`} />
      </Modal>
    </View>
  );
}

/** The app bar's look: the chosen value in white beside the drop-down arrow, no outline. */
function AppBarPicker({ label, value, open, disabled, onPress, testID }: { label: string; value: string; open: boolean; disabled: boolean; onPress: () => void; testID: string }) {
  const tint = AppTheme.appBar.tintColor;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={styles.barAnchor}
      role="button"
      // Only the value shows on the bar; the label names it.
      aria-label={`${label} ${value}`}
      aria-expanded={open}
      aria-disabled={disabled || undefined}
      testID={testID}
    >
      <Text style={[styles.barValue, { color: tint }]} numberOfLines={1} testID={`${testID}-value`}>
        {value}
      </Text>
      <Icon source={open ? 'menu-up' : 'menu-down'} size={24} color={tint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: { zIndex: 1 },
  list: {
    position: 'absolute',
    zIndex: 1,
    borderRadius: 8,
    paddingVertical: listPadding,
    backgroundColor: AppTheme.colors.white,
    ...elevationStyle(8),
  },
  backdrop: { zIndex: 0 },
  item: { height: itemHeight, justifyContent: 'center', paddingHorizontal: 16 },
  itemPressed: { backgroundColor: '#EEEEEE' },
  itemText: { ...fontFor(400), fontSize: 16, color: AppTheme.colors.text, flexShrink: 1 },
  barAnchor: { flexDirection: 'row', alignItems: 'center', minHeight: 48, minWidth: 48, paddingHorizontal: 8 },
  barValue: { ...fontFor(600), fontSize: 16 },
});
