/*
 * Turns one entry of the questionnaire into a labelled control wired to the screen's state. A
 * caller hands the state object to kuesionerBuilders and gets back plain functions that take a
 * field key. That key picks the label, the current value and the testID, and a change is written
 * back under the same key through setText or setAnswer. Text inputs and dropdowns take their
 * messages from errors, while a radio question works out its own from an empty value.
 */
import type { ReactNode } from 'react';
import { type KeyboardTypeOptions, Pressable, StyleSheet, View } from 'react-native';
import { Card, Icon, Text } from 'react-native-paper';

import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';
import { DropdownField, FormTextField } from '@/widgets/form_fields';
import { RadioGroup as ChoiceGroup, useRadioChoice } from '@/widgets/radio_group';

import {
  kuesionerLabels,
  type KuesionerAnswerKey,
  type KuesionerTextKey,
} from '@/screens/participation/kuesioner/kuesioner_fields';
import type { useKuesionerScreen } from '@/screens/participation/kuesioner/use_kuesioner_screen';

const primary = AppTheme.lightTheme.colors.primary;

type Screen = ReturnType<typeof useKuesionerScreen>;

// A phone's field holds about this many characters of floating label; a longer question stands above it.
const floatingLabelRoom = 26;
/**
 * Measured on the bare label, before " *" is added, and a label of exactly 26 still floats. "Jika
 * lainnya, sebutkan" has 22 characters and floats; "Nomor Induk Kependudukan (NIK)" has 30 and
 * stands above its field.
 */
const above = (label: string) => label.length > floatingLabelRoom;

/** The five builders of the form's fields, bound to the screen's state. */
export function kuesionerBuilders(screen: Screen) {
  const { texts, setText, answers, setAnswer, errors } = screen;

  function _buildSection(title: string, children: ReactNode, testID: string) {
    // The testID doubles as the React key, so sibling sections need different ones.
    return <Section key={testID} title={title} testID={testID}>{children}</Section>;
  }

  function _buildTextInput(
    key: KuesionerTextKey,
    {
      enabled = true,
      hint,
      keyboardType = 'default',
      required = false,
    }: { enabled?: boolean; hint?: string; keyboardType?: KeyboardTypeOptions; required?: boolean } = {},
  ) {
    // The star is added only for display. Validation builds its messages from the same bare label,
    // so the error reads "Desa harus diisi" while the field shows "Desa *".
    const label = kuesionerLabels[key];
    return (
      <FormTextField
        testID={`kuesioner-${key}`}
        label={required ? `${label} *` : label}
        labelAbove={above(label)}
        value={texts[key]}
        onChangeText={(text) => setText(key, text)}
        editable={enabled}
        hint={hint}
        keyboardType={keyboardType}
        // Optional fields never complain.
        error={required ? errors[key] : undefined}
      />
    );
  }

  function _buildDropdown(key: KuesionerAnswerKey, options: readonly string[], { required = false }: { required?: boolean } = {}) {
    const label = kuesionerLabels[key];
    return (
      <DropdownField
        testID={`kuesioner-${key}`}
        label={required ? `${label} *` : label}
        labelAbove={above(label)}
        value={answers[key]}
        options={options}
        onSelect={(option) => setAnswer(key, option)}
        error={required ? errors[key] : undefined}
      />
    );
  }

  // Takes no required flag: the star and the red line are built into RadioGroup, so an optional
  // question can't be drawn with it as it stands.
  function _buildRadioGroup(key: KuesionerAnswerKey, options: readonly string[]) {
    return <RadioGroup name={key} label={kuesionerLabels[key]} value={answers[key]} options={options} onChange={(option) => setAnswer(key, option)} />;
  }

  function _buildTextArea(key: KuesionerTextKey, lines: number) {
    return (
      <FormTextField
        testID={`kuesioner-${key}`}
        label={kuesionerLabels[key]}
        labelAbove={above(kuesionerLabels[key])}
        value={texts[key]}
        onChangeText={(text) => setText(key, text)}
        lines={lines}
      />
    );
  }

  // Call these as functions, not as JSX components. They are created anew on each call of
  // kuesionerBuilders, so React would see a new component type at every redraw and remount the
  // field, losing focus while the user types.
  return { _buildSection, _buildTextInput, _buildDropdown, _buildRadioGroup, _buildTextArea };
}

function Section({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  const r = useResponsive();
  return (
    <Card style={styles.card} testID={testID}>
      <View style={r.cardPadding()}>
        <Text style={[styles.sectionTitle, { fontSize: r.fontSize(16, { tablet: 18, desktop: 20 }) }]} accessibilityRole="header">
          {title}
        </Text>
        {children}
      </View>
    </Card>
  );
}

/** A question answered by one of its options; a red line stands under it while it is unanswered. */
function RadioGroup({
  name,
  label,
  value,
  options,
  onChange,
}: {
  name: string;
  label: string;
  value: string;
  options: readonly string[];
  onChange: (option: string) => void;
}) {
  // Options are matched by their exact text and also keyed by it, so they must differ within a
  // question. The option testIDs count from 0: for "dukung", "Tidak mendukung" is
  // kuesioner-dukung-option-1, and reordering the list moves them.
  return (
    <ChoiceGroup label={label} hasValue={value !== ''} style={styles.radioGroup} testID={`kuesioner-${name}`}>
      <Text style={styles.radioLabel}>{`${label} *`}</Text>
      {options.map((option, index) => (
        <RadioOption key={option} option={option} checked={option === value} onChange={onChange} testID={`kuesioner-${name}-option-${index}`} />
      ))}
      {value === '' ? (
        <Text style={styles.unanswered} testID={`kuesioner-${name}-error`}>
          {`${label} harus dipilih`}
        </Text>
      ) : null}
    </ChoiceGroup>
  );
}

/** One control per option, its state told to the browser too; the toolkit's item nests two. */
function RadioOption({ option, checked, onChange, testID }: { option: string; checked: boolean; onChange: (option: string) => void; testID: string }) {
  // A hook runs here for each option, which is why an option is its own component and not inline
  // code in the map above.
  const choice = useRadioChoice(checked, () => onChange(option));
  // The spread comes last, so a prop in choice replaces one of the same name written before it.
  return (
    <Pressable style={styles.radioItem} onPress={() => onChange(option)} aria-label={option} testID={testID} {...choice}>
      <Icon source={checked ? 'radiobox-marked' : 'radiobox-blank'} size={24} color={checked ? primary : '#616161'} />
      <Text style={styles.radioOption}>{option}</Text>
    </Pressable>
  );
}

/**
 * In an option's row, flex: 1 lets long text wrap beside the icon, and minHeight keeps a one-line
 * row tall enough to tap.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppTheme.colors.white },
  sectionTitle: { ...fontFor(700), color: primary, marginBottom: 12 },
  radioGroup: { marginBottom: 16 },
  radioLabel: { ...fontFor(600) },
  radioItem: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  radioOption: { flex: 1, fontSize: 16 },
  unanswered: { color: '#F44336', fontSize: 12, marginTop: 2 },
});
