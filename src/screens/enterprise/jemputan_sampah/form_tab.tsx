/*
 * Draws the form for a pickup request from values its caller holds, and reports edits, the chosen
 * category and the submission through callbacks. The only state kept here is which picker is open.
 * Pressing the schedule box opens the date picker, confirming a day leads on to the time picker,
 * and confirming a time joins the two into one date for the caller. Nothing is reported before
 * that last step, so cancelling at either stage keeps the earlier schedule. The rules for ids,
 * dates and starting points come from jemputan_rules.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, HelperText, Icon, Text } from 'react-native-paper';

import { AppTheme, fontFor } from '@/theme/app_theme';
import type { JsonObject } from '@/utils/json';
import { AppButton } from '@/widgets/app_button';
import { DatePickerDialog, TimePickerDialog } from '@/widgets/date_picker_dialog';
import { fieldIcon, OutlinedTextInput } from '@/widgets/form_input';
import { FormScrollView } from '@/widgets/keyboard_aware_form';
import { LoadingView } from '@/widgets/state_views';

import {
  formatJadwal,
  jadwalOf,
  kategoriId,
  looseValue,
  pickerStart,
  type PickerStart,
} from '@/screens/enterprise/jemputan_sampah/jemputan_rules';
import type { FormErrors, JemputanForm } from '@/screens/enterprise/jemputan_sampah/use_jemputan_sampah_screen';

/**
 * A day exists only in the time stage, so the type rules out a time picker without one. The start
 * is worked out once, when the box is pressed, and carried along, so both pickers begin from the
 * same moment even if the clock moves on in between.
 */
type Picking = { stage: 'date'; start: PickerStart } | { stage: 'time'; start: PickerStart; day: Date };

interface FormTabProps {
  /**
   * While true, the loading view takes the place of the whole form.
   */
  loading: boolean;
  kategoriList: JsonObject[];
  selectedKategori: number | null;
  /**
   * Called on each press of a chip with an integer id, the selected one included; clearing it on a
   * second press is up to the caller.
   */
  onToggleKategori: (id: number) => void;
  form: JemputanForm;
  /**
   * A field counts as wrong when its entry is anything but undefined, so an entry that is an empty
   * string would still mark it.
   */
  errors: FormErrors;
  /**
   * Gets the text exactly as typed, blanks included; trimming and checking are not done in this
   * component.
   */
  onChange: (field: keyof JemputanForm, text: string) => void;
  /**
   * Null until a schedule is chosen. The box then shows its prompt, and the pickers start an hour
   * from now.
   */
  jadwal: Date | null;
  onPickJadwal: (jadwal: Date) => void;
  submitting: boolean;
  onSubmit: () => void;
}

function KategoriChip({ kategori, index, selected, onPress }: { kategori: JsonObject; index: number; selected: boolean; onPress: () => void }) {
  // The name may be of any kind: 7 is shown as "7", and a missing or null name gives an empty
  // label.
  const label = looseValue(kategori, 'nama') ?? '';
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
      hitSlop={8}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={label}
      testID={`kategori-chip-${index}`}
    >
      {selected && <Icon source="check" size={18} color={chipGreen} />}
      <Text style={[styles.chipText, selected ? styles.chipTextOn : styles.chipTextOff]}>{label}</Text>
    </Pressable>
  );
}

function Field({
  label,
  hint,
  icon,
  value,
  error,
  onChange,
  lines = 1,
  numeric = false,
  testID,
}: {
  label: string;
  hint?: string;
  icon: string;
  value: string;
  error?: string;
  onChange: (text: string) => void;
  /**
   * Anything above 1 turns the input into a multiline one of that height; at 1 no line count is
   * passed on.
   */
  lines?: number;
  numeric?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <OutlinedTextInput
        label={label}
        placeholder={hint}
        value={value}
        onChangeText={onChange}
        keyboardType={numeric ? 'decimal-pad' : 'default'}
        multiline={lines > 1}
        numberOfLines={lines > 1 ? lines : undefined}
        left={fieldIcon(icon)}
        error={error !== undefined}
        testID={testID}
      />
      {error !== undefined && (
        <HelperText type="error" testID={`${testID}-error`}>
          {error}
        </HelperText>
      )}
    </View>
  );
}

/** The request form: a category, the weight, the schedule, the address with RT and RW, a note. */
export function _buildFormTab(props: FormTabProps) {
  // Rendered as an element, not called as a function, so that the useState inside belongs to
  // FormTab and not to the component that calls this builder.
  return <FormTab {...props} />;
}

function FormTab(props: FormTabProps) {
  const { form, errors, onChange, jadwal } = props;
  // Null means that both pickers are closed. As there is a single value for the two, they cannot
  // be open together.
  const [picking, setPicking] = useState<Picking | null>(null);

  // The pickers start at the chosen schedule, or an hour from now.
  const _selectJadwal = () => setPicking({ stage: 'date', start: pickerStart(new Date(), jadwal) });

  // Has to stay below useState: a return above it would change the number of hooks between renders
  // once loading ends, which React does not allow.
  if (props.loading) return <LoadingView testID="jemputan-form-loading" />;

  return (
    <FormScrollView contentContainerStyle={styles.content} testID="jemputan-form">
      <Text style={styles.title}>Kategori Sampah *</Text>
      {props.kategoriList.length === 0 ? (
        <Text style={styles.none}>Tidak ada kategori tersedia</Text>
      ) : (
        <View style={styles.chips}>
          {props.kategoriList.map((kategori, index) => {
            // Undefined when the id is no integer, such as the text "3". That chip is still drawn,
            // but it never shows as selected and pressing it does nothing.
            const id = kategoriId(kategori);
            return (
              <KategoriChip
                key={index}
                kategori={kategori}
                index={index}
                selected={id !== undefined && id === props.selectedKategori}
                onPress={() => {
                  if (id !== undefined) props.onToggleKategori(id);
                }}
              />
            );
          })}
        </View>
      )}

      <Field
        label="Estimasi Berat (kg) *"
        hint="Masukkan estimasi berat sampah"
        icon="scale"
        numeric
        value={form.berat}
        error={errors.berat}
        onChange={(text) => onChange('berat', text)}
        testID="jemputan-berat"
      />

      <Text style={styles.title}>Jadwal Penjemputan *</Text>
      <Pressable
        style={styles.jadwalBox}
        onPress={_selectJadwal}
        accessibilityRole="button"
        accessibilityLabel={`Jadwal Penjemputan: ${jadwal ? formatJadwal(jadwal) : 'Pilih jadwal penjemputan'}`}
        testID="jemputan-jadwal"
      >
        <Icon source="calendar" size={24} color="#616161" />
        <Text style={[styles.jadwalText, jadwal ? styles.jadwalSet : styles.jadwalUnset]} testID="jemputan-jadwal-text">
          {jadwal ? formatJadwal(jadwal) : 'Pilih jadwal penjemputan'}
        </Text>
        <Icon source="menu-down" size={24} color="#616161" />
      </Pressable>

      <Field
        label="Alamat Penjemputan *"
        hint="Masukkan alamat penjemputan"
        icon="map-marker"
        lines={2}
        value={form.alamat}
        error={errors.alamat}
        onChange={(text) => onChange('alamat', text)}
        testID="jemputan-alamat"
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <Field label="RT" icon="home" value={form.rt} onChange={(text) => onChange('rt', text)} testID="jemputan-rt" />
        </View>
        <View style={styles.half}>
          <Field label="RW" icon="home" value={form.rw} onChange={(text) => onChange('rw', text)} testID="jemputan-rw" />
        </View>
      </View>
      <Field
        label="Catatan (Opsional)"
        hint="Masukkan catatan tambahan"
        icon="note-text"
        lines={3}
        value={form.catatan}
        onChange={(text) => onChange('catatan', text)}
        testID="jemputan-catatan"
      />

      <AppButton
        mode="contained"
        onPress={props.onSubmit}
        disabled={props.submitting}
        style={styles.submit}
        accessibilityLabel="Kirim Permintaan Jemputan"
        testID="jemputan-submit"
      >
        {props.submitting ? <ActivityIndicator size={20} color={AppTheme.colors.white} testID="jemputan-submit-spinner" /> : 'Kirim Permintaan Jemputan'}
      </AppButton>

      <DatePickerDialog
        visible={picking?.stage === 'date'}
        date={picking?.start.day}
        validRange={picking ? { startDate: picking.start.first, endDate: picking.start.last } : undefined}
        onDismiss={() => setPicking(null)}
        onConfirm={({ date }) => {
          // A confirmation without a day closes the picker and leaves the schedule alone, just as
          // cancelling does.
          if (picking === null || date === undefined) return setPicking(null);
          // Swaps one picker for the other in a single update. The day is only held here, for
          // instance 8 March, until a time is confirmed.
          setPicking({ stage: 'time', start: picking.start, day: date });
        }}
      />
      <TimePickerDialog
        visible={picking?.stage === 'time'}
        hours={picking?.start.hours ?? 0}
        minutes={picking?.start.minutes ?? 0}
        use24HourClock
        onDismiss={() => setPicking(null)}
        onConfirm={(time) => {
          // The stage check also gives access to the picked day. 8 March with 9 hours and 5
          // minutes becomes 8/3/2025 09:05, and jadwalOf keeps to the picked day whatever hour
          // comes back.
          if (picking?.stage === 'time') props.onPickJadwal(jadwalOf(picking.day, time));
          setPicking(null);
        }}
      />
    </FormScrollView>
  );
}

/**
 * KategoriChip reads this only when it renders, so it may be declared below that function, but it
 * has to stay above the styles, which use it as the module loads.
 */
const chipGreen = '#388E3C';

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  title: { ...fontFor(700), fontSize: 16, color: AppTheme.colors.text, marginBottom: 8 },
  // The darker grey, readable on the page.
  none: { ...fontFor(400), color: AppTheme.colors.greyText, marginBottom: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 32, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 8 },
  chipOn: { backgroundColor: '#E8F5E9' },
  chipOff: { backgroundColor: '#EEEEEE' },
  chipText: { fontSize: 14 },
  chipTextOn: { ...fontFor(600), color: chipGreen },
  chipTextOff: { ...fontFor(400), color: '#616161' },
  field: { marginBottom: 16 },
  jadwalBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 4,
    marginBottom: 16,
  },
  jadwalText: { ...fontFor(400), flex: 1, fontSize: 16 },
  jadwalSet: { color: '#000000' },
  jadwalUnset: { color: AppTheme.colors.greyText },
  pair: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  submit: { marginTop: 8 },
});
