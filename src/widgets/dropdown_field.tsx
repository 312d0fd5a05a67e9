import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HelperText, Menu, TextInput } from 'react-native-paper';

import { AppTheme } from '@/theme/app_theme';
import { outlinedInput } from '@/widgets/input_style';

interface DropdownFieldProps {
  testID: string;
  label: string;
  icon: string;
  /** The chosen option, or the text shown while there is nothing to choose from. */
  value: string;
  placeholder?: string;
  error?: string;
  options: readonly string[];
  /** Without a handler, or without options, the field cannot be opened. */
  onChange?: (option: string) => void;
}

/** An outlined field that drops a list of options, as wide as itself. */
export function DropdownField({ testID, label, icon, value, placeholder, error, options, onChange }: DropdownFieldProps) {
  const [open, setOpen] = useState(false);
  // Paper's menu plays its closing step when it mounts and, in the browser, then focuses its
  // anchor, which would scroll the form to the field. So it mounts on the first open.
  const [opened, setOpened] = useState(false);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const itemWidth = width === undefined ? undefined : { maxWidth: width, minWidth: width };
  const enabled = onChange !== undefined && options.length > 0;
  const anchor = (
    <Pressable
      onPress={() => {
        setOpened(true);
        setOpen(true);
      }}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, expanded: open }}
      testID={testID}
    >
      <View pointerEvents="none">
        <TextInput
          {...outlinedInput}
          label={label}
          value={value}
          placeholder={placeholder}
          editable={false}
          left={<TextInput.Icon icon={icon} />}
          right={<TextInput.Icon icon={open ? 'menu-up' : 'menu-down'} />}
          error={error !== undefined}
          testID={`${testID}-input`}
        />
      </View>
    </Pressable>
  );
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {opened ? (
        <Menu visible={open} onDismiss={() => setOpen(false)} anchorPosition="bottom" anchor={anchor} contentStyle={styles.menu}>
          {options.map((option, index) => (
            <Menu.Item
              key={`${index}-${option}`}
              title={option}
              style={itemWidth}
              onPress={() => {
                setOpen(false);
                onChange?.(option);
              }}
              testID={`${testID}-option-${index}`}
            />
          ))}
        </Menu>
      ) : (
        anchor
      )}
      {error !== undefined && (
        <HelperText type="error" testID={`${testID}-error`}>
          {error}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: AppTheme.colors.white },
});
