import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu, TextInput } from 'react-native-paper';

import { AppTheme } from '@/theme/app_theme';
import { useDialogBack } from '@/widgets/app_dialog';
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

/**
 * A field that drops a list of options as wide as itself. Without a handler, or without
 * options, it cannot be opened. The check text under it is the caller's.
 */
export function DropdownField({
  options,
  onChange,
  ...field
}: ChoiceFieldProps & { options: readonly string[]; onChange?: (option: string) => void }) {
  const [open, setOpen] = useState(false);
  // Paper's menu plays its closing step when it mounts and, in the browser, then focuses its
  // anchor, which would scroll the form to the last drop-down. So it mounts on the first open.
  const [opened, setOpened] = useState(false);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const itemWidth = width === undefined ? undefined : { maxWidth: width, minWidth: width };
  // The menu closes itself on back but lets the key go on to the page, which would close too.
  useDialogBack(open ? () => setOpen(false) : null);
  const anchor = (
    <TappableField
      {...field}
      trailingIcon={open ? 'menu-up' : 'menu-down'}
      expanded={open}
      disabled={onChange === undefined || options.length === 0}
      onPress={() => {
        setOpened(true);
        setOpen(true);
      }}
    />
  );
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {opened ? (
        <Menu visible={open} onDismiss={() => setOpen(false)} anchorPosition="bottom" anchor={anchor} contentStyle={styles.menu}>
          {/* Paper's items are menu items; this is the menu that holds them. */}
          <View role="menu" aria-label={field.label} testID={`${field.testID}-menu`}>
            {options.map((option, index) => (
              <Menu.Item
                key={`${index}-${option}`}
                title={option}
                style={itemWidth}
                titleStyle={styles.menuItem}
                onPress={() => {
                  setOpen(false);
                  onChange?.(option);
                }}
                testID={`${field.testID}-option-${index}`}
              />
            ))}
          </View>
        </Menu>
      ) : (
        anchor
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: AppTheme.colors.white },
  // A long option stays inside its item, which is as wide as the field.
  menuItem: { flexShrink: 1 },
  overlay: { zIndex: 1 },
});
