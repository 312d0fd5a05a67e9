import { TextInput, type TextInputProps } from 'react-native-paper';

import { iconButtonBox } from '@/widgets/icon_button';
import { outlinedInput } from '@/widgets/input_style';

type OutlinedTextInputProps = Omit<TextInputProps, 'label'> & { label: string };

/**
 * Paper's outlined field in the app's look, named by its visible label: Paper draws the
 * label as a separate text, so without this a screen reader meets an unnamed input.
 */
export function OutlinedTextInput({ label, ...props }: OutlinedTextInputProps) {
  return <TextInput {...outlinedInput} label={label} accessibilityLabel={label} {...props} />;
}

/**
 * A glyph at the start or end of a field. Paper draws it as a button; this one only
 * shows, so it is neither a keyboard stop nor read out (a tap still focuses the field).
 */
export function fieldIcon(icon: string, color?: string) {
  return <TextInput.Icon icon={icon} color={color} tabIndex={-1} aria-hidden />;
}

/** A button inside a field (clear, show the PIN): named, with the full touch area around its small glyph. */
export function fieldAction({
  icon,
  label,
  onPress,
  testID,
  color,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID?: string;
  color?: string;
}) {
  return (
    <TextInput.Icon
      icon={icon}
      color={color}
      onPress={onPress}
      accessibilityLabel={label}
      testID={testID}
      style={{ ...iconButtonBox(24), margin: 0 }}
    />
  );
}
