import type { ReactElement } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import type { RegisterFieldKey } from '@/screens/core/register/register_fields';

/** Makes one field of the form, bound to the screen's value of `key`, with 16 of space below it. */
export interface FieldBuilders {
  _buildTextField(
    key: RegisterFieldKey,
    label: string,
    icon: string,
    options?: { keyboardType?: KeyboardTypeOptions; maxLength?: number; maxLines?: number },
  ): ReactElement;
  _buildDropdownField(key: RegisterFieldKey, label: string, icon: string, options: readonly string[]): ReactElement;
  _buildDateField(key: RegisterFieldKey): ReactElement;
}
