import { memo, useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, View } from 'react-native';

import { localDateText } from '@/utils/dates';
import { DatePickerDialog } from '@/widgets/date_picker_dialog';
import { DropdownField, TappableField } from '@/widgets/dropdown_field';
import { FieldFooter } from '@/widgets/form_fields';
import { fieldIcon, OutlinedTextInput } from '@/widgets/form_input';

import type { RegisterFieldKey } from '@/screens/core/register/register_fields';

interface FieldProps {
  testID: string;
  label: string;
  icon: string;
  value: string;
  error?: string;
}

/** Fields re-render only when their own value or check text changes, so `onChange` takes the field's key. */
type OnChange = (key: RegisterFieldKey, text: string) => void;

export const RegisterTextField = memo(function RegisterTextField({
  fieldKey,
  testID,
  label,
  icon,
  value,
  error,
  onChange,
  keyboardType = 'default',
  maxLength,
  maxLines = 1,
}: FieldProps & {
  fieldKey: RegisterFieldKey;
  onChange: OnChange;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  maxLines?: number;
}) {
  return (
    <View style={styles.field}>
      <OutlinedTextInput
        label={label}
        value={value}
        onChangeText={(text) => onChange(fieldKey, text)}
        keyboardType={keyboardType}
        maxLength={maxLength}
        multiline={maxLines > 1}
        numberOfLines={maxLines > 1 ? maxLines : undefined}
        left={fieldIcon(icon)}
        error={error !== undefined}
        testID={testID}
      />
      <FieldFooter testID={testID} error={error} count={maxLength !== undefined ? `${value.length}/${maxLength}` : undefined} />
    </View>
  );
});

export const RegisterDropdownField = memo(function RegisterDropdownField({
  fieldKey,
  options,
  onChange,
  ...field
}: FieldProps & { fieldKey: RegisterFieldKey; options: readonly string[]; onChange: OnChange }) {
  return (
    <View style={styles.field}>
      <DropdownField {...field} options={options} onChange={(option) => onChange(fieldKey, option)} />
      <FieldFooter testID={field.testID} error={field.error} />
    </View>
  );
});

const eighteenYearsOf365DaysMs = 567_648_000 * 1000;

interface PickerRange {
  initial: Date;
  first: Date;
  last: Date;
}

export const RegisterDateField = memo(function RegisterDateField({
  fieldKey,
  onChange,
  ...field
}: FieldProps & { fieldKey: RegisterFieldKey; onChange: OnChange }) {
  // Fixed when the picker opens, so "today" is the day it was opened.
  const [range, setRange] = useState<PickerRange | null>(null);

  function open(): void {
    const now = new Date();
    setRange({ initial: new Date(now.getTime() - eighteenYearsOf365DaysMs), first: new Date(1900, 0, 1), last: now });
  }

  return (
    <View style={styles.field}>
      <TappableField {...field} onPress={open} />
      <FieldFooter testID={field.testID} error={field.error} />
      <DatePickerDialog
        visible={range !== null}
        date={range?.initial}
        validRange={range ? { startDate: range.first, endDate: range.last } : undefined}
        startYear={1900}
        endYear={range?.last.getFullYear()}
        onDismiss={() => setRange(null)}
        onConfirm={({ date }) => {
          setRange(null);
          if (date) onChange(fieldKey, localDateText(date));
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
});
