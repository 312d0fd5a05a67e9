import { useState } from 'react';
import { type KeyboardTypeOptions, Pressable, StyleSheet, View } from 'react-native';
import { HelperText, Menu, Text, TextInput } from 'react-native-paper';

import { AppTheme, fontFor } from '@/theme/app_theme';

import { outlinedInput } from '@/widgets/input_style';

interface FooterProps {
  testID: string;
  error?: string;
  /** "3/16" under a field with a length limit. */
  count?: string;
}

/** The check text under a field, and the character count of a field with a limit. */
function FieldFooter({ testID, error, count }: FooterProps) {
  if (!error && count === undefined) return null;
  return (
    <View style={styles.footer}>
      <HelperText type="error" visible={!!error} style={styles.footerError} testID={`${testID}-error`}>
        {error ?? ''}
      </HelperText>
      {count !== undefined ? (
        <HelperText type="info" style={styles.counter} testID={`${testID}-counter`}>
          {count}
        </HelperText>
      ) : null}
    </View>
  );
}

/** A question too long for the field's floating label stands above the field, whole. */
function LabelAbove({ label }: { label: string }) {
  return (
    <Text style={styles.labelAbove} importantForAccessibility="no" aria-hidden>
      {label}
    </Text>
  );
}

export interface FormTextFieldProps {
  testID: string;
  label: string;
  /** The label as a line above the field instead of inside its border. */
  labelAbove?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  icon?: string;
  error?: string;
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  /** With a counter under the field. */
  maxLength?: number;
  /** More than one makes a multi-line field of that many lines. */
  lines?: number;
  editable?: boolean;
}

/** An outlined text field with its check text under it; labelled by its visible label. */
export function FormTextField({
  testID,
  label,
  value,
  onChangeText,
  icon,
  error,
  hint,
  keyboardType = 'default',
  maxLength,
  lines = 1,
  editable = true,
  labelAbove = false,
}: FormTextFieldProps) {
  const multiline = lines > 1;
  return (
    <View style={styles.field}>
      {labelAbove ? <LabelAbove label={label} /> : null}
      <TextInput
        {...outlinedInput}
        label={labelAbove ? undefined : label}
        accessibilityLabel={label}
        placeholder={hint}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={multiline ? lines : undefined}
        // Paper grows a multi-line field with its text; these lines are its least height.
        style={[outlinedInput.style, multiline && { minHeight: 24 * lines + 32 }]}
        editable={editable}
        disabled={!editable}
        left={icon ? <TextInput.Icon icon={icon} /> : undefined}
        error={error !== undefined}
        testID={testID}
      />
      <FieldFooter testID={testID} error={error} count={maxLength !== undefined ? `${value.length}/${maxLength}` : undefined} />
    </View>
  );
}

interface TappableFieldProps {
  testID: string;
  label: string;
  labelAbove?: boolean;
  value: string;
  onPress: () => void;
  icon?: string;
  trailingIcon?: string;
  error?: string;
}

/** A read-only outlined field that opens something when tapped (a date picker, a list). */
export function TappableField({ testID, label, labelAbove = false, value, onPress, icon, trailingIcon, error }: TappableFieldProps) {
  return (
    <>
      {labelAbove ? <LabelAbove label={label} /> : null}
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={value ? `${label}: ${value}` : label}
        testID={testID}
      >
        <View pointerEvents="none" importantForAccessibility="no-hide-descendants" aria-hidden>
          <TextInput
            {...outlinedInput}
            label={labelAbove ? undefined : label}
            value={value}
            editable={false}
            left={icon ? <TextInput.Icon icon={icon} /> : undefined}
            right={trailingIcon ? <TextInput.Icon icon={trailingIcon} /> : undefined}
            error={error !== undefined}
            testID={`${testID}-input`}
          />
        </View>
      </Pressable>
    </>
  );
}

export interface DropdownFieldProps {
  testID: string;
  label: string;
  labelAbove?: boolean;
  /** The chosen option, or "" while none is chosen. */
  value: string;
  options: readonly string[];
  onSelect: (option: string) => void;
  icon?: string;
  error?: string;
}

/** An outlined field that drops a list of options; choosing one stores it at once. */
export function DropdownField({ testID, label, labelAbove, value, options, onSelect, icon, error }: DropdownFieldProps) {
  const [open, setOpen] = useState(false);
  // Paper's menu plays its closing step when it mounts and, in the browser, then focuses its
  // anchor, which would scroll the form to the last drop-down. So it mounts on the first open.
  const [opened, setOpened] = useState(false);
  // The list is as wide as the field it drops from.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const itemWidth = width === undefined ? undefined : { maxWidth: width, minWidth: width };
  const anchor = (
    <TappableField
      testID={testID}
      label={label}
      labelAbove={labelAbove}
      value={value}
      icon={icon}
      error={error}
      trailingIcon={open ? 'menu-up' : 'menu-down'}
      onPress={() => {
        setOpened(true);
        setOpen(true);
      }}
    />
  );
  return (
    <View style={styles.field} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {opened ? (
        <Menu visible={open} onDismiss={() => setOpen(false)} anchorPosition="bottom" anchor={anchor} contentStyle={styles.menu}>
          {options.map((option, index) => (
            <Menu.Item
              key={option}
              title={option}
              style={itemWidth}
              titleStyle={styles.menuItem}
              onPress={() => {
                setOpen(false);
                onSelect(option);
              }}
              testID={`${testID}-option-${index}`}
            />
          ))}
        </Menu>
      ) : (
        anchor
      )}
      <FieldFooter testID={testID} error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  footer: { flexDirection: 'row' },
  footerError: { flex: 1 },
  counter: { color: AppTheme.colors.secondaryText },
  menu: { backgroundColor: AppTheme.colors.white },
  menuItem: { flexShrink: 1 },
  labelAbove: { ...fontFor(500), fontSize: 14, color: AppTheme.colors.text, marginBottom: 6 },
});
