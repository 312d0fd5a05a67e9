import { type KeyboardTypeOptions, StyleSheet, View } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { AppTheme, fontFor } from '@/theme/app_theme';
import { digitsUpTo } from '@/utils/digits';

import {
  type ChoiceFieldProps,
  DropdownField as ChoiceDropdown,
  TappableField as ChoiceField,
} from '@/widgets/dropdown_field';
import { fieldIcon, OutlinedTextInput } from '@/widgets/form_input';
import { outlinedInput } from '@/widgets/input_style';

interface FooterProps {
  testID: string;
  error?: string;
  /** "3/16" under a field with a length limit. */
  count?: string;
}

/** The check text under a field, and the character count of a field with a limit. */
export function FieldFooter({ testID, error, count }: FooterProps) {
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

/** A question too long for the field's floating label stands above the field, whole; the field carries the name. */
function LabelAbove({ label }: { label: string }) {
  return (
    <Text style={styles.labelAbove} aria-hidden>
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
  /** Digits only: a paste keeps its digits, then `maxLength` of them. */
  digitsOnly?: boolean;
  /** More than one makes a multi-line field of that many lines. */
  lines?: number;
  editable?: boolean;
}

/** An outlined text field with its check text under it; named by its visible label. */
export function FormTextField({
  testID,
  label,
  labelAbove = false,
  value,
  onChangeText,
  icon,
  error,
  hint,
  keyboardType = 'default',
  maxLength,
  digitsOnly = false,
  lines = 1,
  editable = true,
}: FormTextFieldProps) {
  const multiline = lines > 1;
  const input = {
    placeholder: hint,
    value,
    onChangeText: digitsOnly ? (text: string) => onChangeText(digitsUpTo(text, maxLength ?? Infinity)) : onChangeText,
    keyboardType,
    // The platform's own limit would cut a paste before its blanks are dropped.
    maxLength: digitsOnly ? undefined : maxLength,
    multiline,
    numberOfLines: multiline ? lines : undefined,
    // Paper grows a multi-line field with its text; these lines are its least height.
    style: [outlinedInput.style, multiline && { minHeight: 24 * lines + 32 }],
    editable,
    disabled: !editable,
    left: icon ? fieldIcon(icon) : undefined,
    error: error !== undefined,
    testID,
  };
  return (
    <View style={styles.field}>
      {labelAbove ? (
        <>
          <LabelAbove label={label} />
          <TextInput {...outlinedInput} accessibilityLabel={label} {...input} />
        </>
      ) : (
        <OutlinedTextInput label={label} {...input} />
      )}
      <FieldFooter testID={testID} error={error} count={maxLength !== undefined ? `${value.length}/${maxLength}` : undefined} />
    </View>
  );
}

type ChoiceProps = Omit<ChoiceFieldProps, 'floatingLabel'> & {
  /** The label as a line above the field instead of inside its border. */
  labelAbove?: boolean;
};

/** A read-only outlined field that opens something when tapped (a date picker, a list). */
export function TappableField({ labelAbove = false, ...field }: ChoiceProps & { trailingIcon?: string; onPress: () => void }) {
  return (
    <View>
      {labelAbove ? <LabelAbove label={field.label} /> : null}
      <ChoiceField {...field} floatingLabel={!labelAbove} />
    </View>
  );
}

export interface DropdownFieldProps extends ChoiceProps {
  /** The chosen option, or "" while none is chosen. */
  value: string;
  options: readonly string[];
  onSelect: (option: string) => void;
}

/** An outlined field that drops a list of options, with its check text under it; choosing one stores it at once. */
export function DropdownField({ labelAbove = false, onSelect, ...field }: DropdownFieldProps) {
  return (
    <View style={styles.field}>
      {labelAbove ? <LabelAbove label={field.label} /> : null}
      <ChoiceDropdown {...field} floatingLabel={!labelAbove} onChange={onSelect} />
      <FieldFooter testID={field.testID} error={field.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  footer: { flexDirection: 'row' },
  footerError: { flex: 1 },
  counter: { color: AppTheme.colors.greyText },
  labelAbove: { ...fontFor(500), fontSize: 14, color: AppTheme.colors.text, marginBottom: 6 },
});
