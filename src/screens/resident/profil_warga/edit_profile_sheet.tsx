/*
 * Draws the bottom sheet in which residents edit their profile, and leaves saving and checking to
 * its caller. The form is controlled: each field shows a value from `form` and reports a change as
 * key and text through `onChange`, so the sheet keeps no copy of the input. The backdrop, a pull
 * on the handle and the back or Escape key all end in the same `onClose`. The birth date takes a
 * detour through a picker dialog, whose open state is local, and comes back as text like the other
 * fields.
 */
import { useMemo, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, fontFor } from '@/theme/app_theme';
import { localDateText } from '@/utils/dates';
import { AppButton } from '@/widgets/app_button';
import { useDialogBack } from '@/widgets/app_dialog';
import { useDialogFocus } from '@/widgets/dialog_focus';
import { DatePickerDialog } from '@/widgets/date_picker_dialog';
import { DropdownField, FormTextField, TappableField } from '@/widgets/form_fields';
import { FormScrollView } from '@/widgets/keyboard_aware_form';

import {
  type EditField,
  type EditForm,
  firstBirthDate,
  jenisKelaminChoices,
  pickerInitialDate,
  shownChoice,
} from '@/screens/resident/profil_warga/profil_rules';

interface EditProfileSheetProps {
  form: EditForm;
  /**
   * Passes on the text as typed, blanks included; `updateFieldsFrom` trims it when a save is sent.
   */
  onChange: (key: EditField, text: string) => void;
  /**
   * Undefined while the name has no error to show. The name is the only field here with a check.
   */
  namaError: string | undefined;
  /**
   * Disables only the save button. The fields stay editable and the sheet can still be closed
   * meanwhile.
   */
  busy: boolean;
  onSave: () => void;
  onClose: () => void;
}

// A pull of the handle this far down closes the sheet.
const closingPull = 80;

/**
 * `_showEditProfileSheet`'s sheet: over the page, as high as the toolkit's bottom sheets (9/16
 * of the window); a tap beside it, a pull down or the back key closes it. It is drawn in the
 * page, under the app's snack bars, so the outcome of a save stays readable above it.
 */
export function EditProfileSheet({ form, onChange, namaError, busy, onSave, onClose }: EditProfileSheetProps) {
  // The hook renders the sheet again when the window changes, so its height follows a rotation. A
  // window 800 high gives 800 * 9 / 16 = 450.
  const { height } = useWindowDimensions();
  // The bottom inset is added to the form's end padding, so the save button can scroll clear of
  // the system's bar: an inset of 34 gives 50.
  const insets = useSafeAreaInsets();

  // Back closes the sheet, not the page under it; in the browser the keyboard stays in it and Escape closes it.
  useDialogBack(onClose);
  // State and not a ref, because `useDialogFocus` needs the mounted view: setting the state
  // renders again and hands it over, while a ref would still be null when the hook is first
  // called.
  const [sheet, setSheet] = useState<View | null>(null);
  useDialogFocus(sheet, true, onClose);

  // Keeps one responder across the renders that typing causes. It is rebuilt when `onClose`
  // changes, so a caller that passes a new function on each render loses that stability.
  const pull = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a pull of more than 8 downwards that is steeper than it is
        // sideways. A tap, an upward move, or one of 20 down and 25 across is left alone.
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        // The sheet does not follow the finger; only the distance at release counts. A pull of
        // exactly 80 leaves it open, 81 closes it.
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > closingPull) onClose();
        },
      }),
    [onClose],
  );

  // The backdrop comes before the sheet, so the sheet lies on top and a tap inside it doesn't
  // close it. The pull handlers sit on the handle area alone; on the whole sheet they would
  // compete with scrolling the form.
  return (
    <View style={StyleSheet.absoluteFill} testID="profil-edit-overlay">
      <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onClose} tabIndex={-1} aria-hidden testID="profil-edit-backdrop" />
      <View ref={setSheet} style={[styles.sheet, { height: (height * 9) / 16 }]} role="dialog" aria-modal aria-label="Edit Profil Warga" tabIndex={-1} testID="profil-edit-sheet">
        <View {...pull.panHandlers} style={styles.handleArea}>
          <View style={styles.handle} />
        </View>
        <FormScrollView contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]} testID="profil-edit-scroll">
          <Text style={styles.title} role="heading">
            Edit Profil Warga
          </Text>
          {_buildTextField({ form, onChange, field: 'nama', label: 'Nama Lengkap', icon: 'account', required: true, error: namaError })}
          {_buildTextField({ form, onChange, field: 'tempat_lahir', label: 'Tempat Lahir', icon: 'map-marker-outline' })}
          <BirthDateField value={form.tanggal_lahir} onChange={(text) => onChange('tanggal_lahir', text)} />
          <DropdownField
            testID="edit-jenis_kelamin"
            label="Jenis Kelamin"
            icon="gender-male-female"
            value={shownChoice(form.jenis_kelamin)}
            options={jenisKelaminChoices}
            onSelect={(choice) => onChange('jenis_kelamin', choice)}
          />
          {_buildTextField({ form, onChange, field: 'agama', label: 'Agama', icon: 'church' })}
          {_buildTextField({ form, onChange, field: 'status_perkawinan', label: 'Status Perkawinan', icon: 'heart' })}
          {_buildTextField({ form, onChange, field: 'pekerjaan', label: 'Pekerjaan', icon: 'briefcase' })}
          {_buildTextField({ form, onChange, field: 'alamat', label: 'Alamat', icon: 'home', maxLines: 2 })}
          <View style={styles.pair}>
            <View style={styles.grow}>{_buildTextField({ form, onChange, field: 'rt', label: 'RT', icon: 'map-marker' })}</View>
            <View style={styles.grow}>{_buildTextField({ form, onChange, field: 'rw', label: 'RW', icon: 'map-marker' })}</View>
          </View>
          <AppButton
            mode="contained"
            icon="content-save"
            onPress={onSave}
            disabled={busy}
            accessibilityState={{ disabled: busy, busy }}
            testID="edit-save"
          >
            {busy ? 'Menyimpan...' : 'Simpan Perubahan'}
          </AppButton>
        </FormScrollView>
      </View>
    </View>
  );
}

interface TextFieldOptions {
  form: EditForm;
  onChange: (key: EditField, text: string) => void;
  field: EditField;
  label: string;
  icon: string;
  maxLines?: number;
  /**
   * Only adds " *" to the label. The check is the caller's, and its result arrives as `error`.
   */
  required?: boolean;
  error?: string;
}

/** One field of the sheet; a required one says so in its label and shows its check text under it. */
function _buildTextField({ form, onChange, field, label, icon, maxLines = 1, required = false, error }: TextFieldOptions) {
  // Called as a plain function and not rendered as a component, so a hook added here would count
  // as one of `EditProfileSheet`'s own hooks.
  return (
    <FormTextField
      testID={`edit-${field}`}
      label={required ? `${label} *` : label}
      value={form[field]}
      onChangeText={(text) => onChange(field, text)}
      icon={icon}
      lines={maxLines}
      error={error}
    />
  );
}

/** `_buildDateField`: read-only; a tap opens the picker from 1 January 1900 to today. */
function BirthDateField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // Fixed when the picker opens, so "today" is the day it was opened.
  const [range, setRange] = useState<{ initial: Date; last: Date } | null>(null);
  // One `today` serves both the first date and the upper limit, so the picker can't open on a day
  // past its own range. An empty field opens on 1 January 2000, and a date in the future on today.
  const open = () => {
    const today = new Date();
    setRange({ initial: pickerInitialDate(value, today), last: today });
  };
  // `range` also tells whether the picker is open: null means closed, so there is no separate flag
  // to keep in step.
  return (
    <View style={styles.field}>
      <TappableField testID="edit-tanggal_lahir" label="Tanggal Lahir" icon="cake-variant" value={value} onPress={open} />
      <DatePickerDialog
        visible={range !== null}
        date={range?.initial}
        validRange={range ? { startDate: firstBirthDate, endDate: range.last } : undefined}
        startYear={1900}
        endYear={range?.last.getFullYear()}
        onDismiss={() => setRange(null)}
        onConfirm={({ date }) => {
          // Closes the picker in any case, but reports only a chosen date. Confirming without one
          // leaves the field's former text as it was.
          setRange(null);
          if (date) onChange(localDateText(date));
        }}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the sheet clips the scrolling form to the rounded upper corners.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppTheme.colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingTop: 16, paddingBottom: 8 },
  handle: { width: 48, height: 4, borderRadius: 2, backgroundColor: '#BDBDBD' },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  title: { ...fontFor(700), fontSize: 18, color: AppTheme.colors.text, marginBottom: 16 },
  field: { marginBottom: 16 },
  pair: { flexDirection: 'row', gap: 12 },
});
