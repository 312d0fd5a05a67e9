import { useState } from 'react';
import { Pressable, StyleSheet, Text as PlainText, View } from 'react-native';
import { Icon, Menu, Text } from 'react-native-paper';

import { AppTheme, fontFor } from '@/theme/app_theme';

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
  /** The app bar's look: white text on the bar, no outline. */
  onAppBar?: boolean;
  testID: string;
}

/** A drop-down: the chosen entry in a field that opens the list of entries below it. */
export function DropdownField<T>({ label, shown, options, onSelect, onAppBar = false, testID }: DropdownFieldProps<T>) {
  const [open, setOpen] = useState(false);
  // Paper's menu plays its closing step when it mounts and, in the browser, then focuses its
  // anchor; mounting it on the first open keeps that from happening as the page opens.
  const [opened, setOpened] = useState(false);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const foreground = onAppBar ? AppTheme.appBar.tintColor : AppTheme.colors.text;

  const anchor = (
    <Pressable
      onPress={() => {
        setOpened(true);
        setOpen(true);
      }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={onAppBar ? styles.barAnchor : styles.fieldAnchor}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${shown}`}
      accessibilityState={{ expanded: open }}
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
  );

  if (!opened) return anchor;
  return (
    <Menu visible={open} onDismiss={() => setOpen(false)} anchor={anchor} anchorPosition="bottom">
      {options.map((option, index) => (
        <Menu.Item
          key={index}
          title={option.label}
          style={width === undefined || onAppBar ? undefined : { minWidth: width, maxWidth: width }}
          onPress={() => {
            setOpen(false);
            onSelect(option.value);
          }}
          testID={`${testID}-option-${option.label}`}
        />
      ))}
    </Menu>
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
});
