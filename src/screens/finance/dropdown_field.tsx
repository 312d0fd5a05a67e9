import { useRef, useState } from 'react';
// The list opens from the app bar in a native modal layer of its own; back closes it through useDialogBack.
// eslint-disable-next-line no-restricted-imports
import { type GestureResponderEvent, Modal, Pressable, StyleSheet, Text as PlainText, useWindowDimensions, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppTheme, elevationStyle, fontFor } from '@/theme/app_theme';
import { useDialogBack } from '@/widgets/app_dialog';
import { ScrollView } from '@/widgets/app_scroll_view';

export interface DropdownOption<T> {
  value: T;
  label: string;
}

interface DropdownFieldProps<T> {
  /** The field's name, drawn above the value in the outlined look and read out with it. */
  label: string;
  /** What the field shows as chosen. */
  shown: string;
  options: readonly DropdownOption<T>[];
  onSelect: (value: T) => void;
  /** The app bar's look: white text on the bar, no outline; the list lines up with its right edge. */
  onAppBar?: boolean;
  testID: string;
}

type Frame = { x: number; y: number; width: number; height: number };

const itemHeight = 48;
const minListWidth = 120;
const edge = 8;

/**
 * A drop-down: the chosen entry in a field that opens the list of entries under it. The list is
 * drawn in a modal layer of its own; Paper's menu, drawn from the app bar, could stay shut after the
 * bar was drawn again.
 */
export function DropdownField<T>({ label, shown, options, onSelect, onAppBar = false, testID }: DropdownFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const [frame, setFrame] = useState<Frame>({ x: 0, y: 0, width: 0, height: 0 });
  const anchorRef = useRef<View>(null);
  const window = useWindowDimensions();
  const foreground = onAppBar ? AppTheme.appBar.tintColor : AppTheme.colors.text;
  const close = () => setOpen(false);
  // Android's back reaches the open list's modal layer as a close request, and Jest's through the back handler.
  useDialogBack(open ? close : null);

  const openList = (event: GestureResponderEvent | undefined) => {
    // The tap's point stands in where the field cannot be measured.
    setFrame({ x: event?.nativeEvent?.pageX ?? 0, y: event?.nativeEvent?.pageY ?? 0, width: 0, height: 0 });
    setOpen(true);
    anchorRef.current?.measureInWindow((x, y, width, height) => {
      if (width > 0) setFrame({ x, y, width, height });
    });
  };

  const listWidth = Math.min(Math.max(onAppBar ? minListWidth : frame.width, minListWidth), window.width - 2 * edge);
  const wantedLeft = onAppBar ? frame.x + frame.width - listWidth : frame.x;
  const left = Math.min(Math.max(wantedLeft, edge), window.width - listWidth - edge);
  const top = frame.y + frame.height;
  const maxHeight = Math.max(window.height - top - edge, 3 * itemHeight);

  return (
    <>
      <Pressable
        ref={anchorRef}
        onPress={openList}
        style={onAppBar ? styles.barAnchor : styles.fieldAnchor}
        role="button"
        // In a field the label and the value are its visible text and so its name; on the bar only the value shows.
        aria-label={onAppBar ? `${label} ${shown}` : undefined}
        aria-expanded={open}
        testID={testID}
      >
        <View style={onAppBar ? undefined : styles.texts}>
          {!onAppBar && <PlainText style={styles.label}>{label}</PlainText>}
          <Text style={[styles.value, { color: foreground }]} numberOfLines={1} testID={`${testID}-value`}>
            {shown}
          </Text>
        </View>
        <Icon source={open ? 'menu-up' : 'menu-down'} size={24} color={foreground} />
      </Pressable>
      {/* Drawn over the bars like the edge-to-edge window, so the field's window position holds inside it. */}
      <Modal
        transparent
        visible={open}
        animationType="none"
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={close}
        aria-label={label}
      >
        {/* A tap beside the list closes it; the back button and Escape do the same, so it is no stop of its own. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} tabIndex={-1} aria-hidden testID={`${testID}-backdrop`} />
        <View
          style={[styles.list, { left, top: Math.min(top, window.height - maxHeight), width: listWidth, maxHeight }]}
          role="menu"
          aria-label={label}
          testID={`${testID}-list`}
        >
          <ScrollView>
            {options.map((option, index) => (
              <Pressable
                key={index}
                onPress={() => {
                  setOpen(false);
                  onSelect(option.value);
                }}
                style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
                role="menuitem"
                testID={`${testID}-option-${option.label}`}
              >
                <Text style={styles.itemText} numberOfLines={1}>
                  {option.label}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  fieldAnchor: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppTheme.input.outlineColor,
    backgroundColor: AppTheme.colors.white,
  },
  barAnchor: { flexDirection: 'row', alignItems: 'center', minHeight: 48, minWidth: 48, paddingHorizontal: 8 },
  texts: { flex: 1 },
  label: { ...fontFor(400), fontSize: 12, color: AppTheme.colors.secondaryText },
  value: { ...fontFor(600), fontSize: 16 },
  list: { position: 'absolute', borderRadius: 8, paddingVertical: 8, backgroundColor: AppTheme.colors.white, ...elevationStyle(8) },
  item: { height: itemHeight, justifyContent: 'center', paddingHorizontal: 16 },
  itemPressed: { backgroundColor: '#EEEEEE' },
  itemText: { ...fontFor(400), fontSize: 16, color: AppTheme.colors.text },
});
