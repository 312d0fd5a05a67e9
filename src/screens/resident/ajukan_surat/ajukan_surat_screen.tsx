/*
 * Draws the letter-request form from the state that `useAjukanSuratScreen` holds; the component
 * itself decides only what each state looks like. The types load when the form opens, the choice
 * and note go back through the setters, and the button hands over to `_handleSubmit`, which
 * checks, sends and, on success, closes the screen.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, HelperText, Icon, Text } from 'react-native-paper';

import { AppTheme, fontFor } from '@/theme/app_theme';
import { AppButton } from '@/widgets/app_button';
import { DropdownField } from '@/widgets/dropdown_field';
import { fieldIcon, OutlinedTextInput } from '@/widgets/form_input';
import { FormScrollView } from '@/widgets/keyboard_aware_form';
import { outlinedInput } from '@/widgets/input_style';
import { ErrorView } from '@/widgets/state_views';

import { useAjukanSuratScreen } from '@/screens/resident/ajukan_surat/use_ajukan_surat_screen';

/** The letter-request form: a letter type and an optional note. */
export function AjukanSuratScreen() {
  const state = useAjukanSuratScreen();
  // True from the moment a valid form is sent until a refusal arrives; after a success the screen
  // closes as well.
  const { submitting } = state;

  // "Memuat..." and "Pilih jenis surat" are only display texts: `selectedJenis` stays null beneath
  // them, so submitting is still refused. While types load, also on a retry, the options are
  // emptied and `onChange` is removed, so nothing can be picked from an old list. The two errors
  // are separate and can show together: `jenisError` uses undefined for none and comes from
  // submitting, `jenisLoadError` uses null and comes from loading. A load error leaves the note
  // and the button usable. The button is disabled only during sending, so pressing it without a
  // choice is what brings up the field's error.
  return (
    <FormScrollView contentContainerStyle={styles.content} testID="ajukan-surat-screen">
      <View>
        <Text style={styles.title}>Formulir Pengajuan Surat</Text>
        <Text style={styles.subtitle}>Isi formulir di bawah untuk mengajukan surat</Text>
      </View>

      <View>
        <DropdownField
          testID="ajukan-jenis"
          label="Jenis Surat *"
          icon="file-document"
          value={state.loadingJenis ? 'Memuat...' : (state.selectedJenis ?? 'Pilih jenis surat')}
          options={state.loadingJenis ? [] : state.jenisSuratList}
          onChange={state.loadingJenis ? undefined : state.setSelectedJenis}
          error={state.jenisError}
        />
        {state.jenisError !== undefined && (
          <HelperText type="error" testID="ajukan-jenis-error">
            {state.jenisError}
          </HelperText>
        )}
        {state.jenisLoadError !== null && (
          <ErrorView error={state.jenisLoadError} onRetry={() => void state._loadJenisSurat()} iconSize={32} textSize={14} />
        )}
      </View>

      <OutlinedTextInput
        label="Keterangan (Opsional)"
        placeholder="Tambahkan keterangan jika diperlukan"
        value={state.keterangan}
        onChangeText={state.setKeterangan}
        multiline
        numberOfLines={5}
        style={[outlinedInput.style, styles.note]}
        left={fieldIcon('note-text')}
        testID="ajukan-keterangan"
      />

      <AppButton
        mode="contained"
        onPress={() => void state._handleSubmit()}
        disabled={submitting}
        contentStyle={styles.submit}
        accessibilityState={{ disabled: submitting, busy: submitting }}
        testID="ajukan-submit"
      >
        {submitting ? <ActivityIndicator size={20} color={AppTheme.colors.white} accessibilityLabel="Mengirim" testID="ajukan-spinner" /> : 'Kirim Pengajuan'}
      </AppButton>

      <View style={styles.info}>
        <Icon source="information" size={20} color="#1565C0" />
        <Text style={styles.infoText}>Pengajuan Anda akan diproses dalam 1-3 hari kerja</Text>
      </View>
    </FormScrollView>
  );
}

/**
 * `note` sets a minimum height, so the field is tall even when empty; `infoText` takes the width
 * left beside the icon, so its sentence wraps inside the box.
 */
const styles = StyleSheet.create({
  content: { padding: 24, gap: 24 },
  title: { ...fontFor(700), fontSize: 20, color: AppTheme.colors.text },
  subtitle: { fontSize: 14, color: '#757575', marginTop: 8 },
  note: { minHeight: 120 },
  submit: { paddingVertical: 16 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 12, backgroundColor: '#E3F2FD' },
  infoText: { flex: 1, fontSize: 12, color: '#0D47A1' },
});
