/*
 * Draws the form for a legal-aid request and, under its button, the backend's answer to the last
 * one sent. It keeps no state itself: the inputs show the hook's texts and write back through
 * setText, and the button calls the hook's submit. While a request runs, the hook clears the old
 * answer and the button is disabled; afterwards the answer, or an error turned into the same
 * shape, decides the message and its colour.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';
import { AppButton } from '@/widgets/app_button';
import { DropdownField, FormTextField } from '@/widgets/form_fields';
import { BottomRow, FormScrollView } from '@/widgets/keyboard_aware_form';

import { textOf } from '@/screens/participation/posbankum/posbankum_info';
import { posbankumCategories, type usePosbankumScreen } from '@/screens/participation/posbankum/use_posbankum_screen';

// Green and red in shades that read on white.
const green = '#2E7D32';
/**
 * Used for a refusal by the backend and for a failed request alike, since both arrive as an answer
 * whose success is not true.
 */
const red = '#C62828';

/** The second tab: a request for legal help, with no rule of its own: the backend says what is missing. */
export function AjukanTab({ screen }: { screen: ReturnType<typeof usePosbankumScreen> }) {
  const r = useResponsive();
  const { texts, setText, lastAnswer } = screen;
  // Only the boolean true counts as accepted; a value such as 1 or "true" leaves the message red.
  const accepted = lastAnswer?.success === true;
  // Kept raw to tell a missing number from one that is there: undefined and null draw no line,
  // while a number such as 7 is shown in its text form.
  const nomor = lastAnswer?.nomor_registrasi;
  // With the NIK input hidden, the hook sends the account's own number. The promise of the submit
  // can be dropped with void, because the hook turns a failed request into lastAnswer.
  return (
    <FormScrollView contentContainerStyle={r.padding()} testID="posbankum-ajukan">
      <Text style={[styles.heading, { fontSize: r.fontSize(18, { tablet: 20, desktop: 22 }) }]} accessibilityRole="header">
        Ajukan Permohonan
      </Text>
      {screen.hidesNik ? (
        <Text style={styles.note} testID="posbankum-nik-note">
          NIK diambil otomatis dari akun Anda.
        </Text>
      ) : (
        <FormTextField
          testID="posbankum-nik"
          label="NIK (16 digit)"
          value={texts.nik}
          onChangeText={(text) => setText('nik', text)}
          keyboardType="number-pad"
        />
      )}
      <FormTextField testID="posbankum-kontak" label="Kontak (HP/WA)" value={texts.kontak} onChangeText={(text) => setText('kontak', text)} keyboardType="phone-pad" />
      <FormTextField testID="posbankum-email" label="Email (opsional)" value={texts.email} onChangeText={(text) => setText('email', text)} keyboardType="email-address" />
      <DropdownField
        testID="posbankum-kategori"
        label="Kategori Layanan"
        value={screen.selectedKategori}
        options={posbankumCategories}
        onSelect={screen.setSelectedKategori}
      />
      <FormTextField testID="posbankum-jenis_perkara" label="Jenis Perkara" value={texts.jenis_perkara} onChangeText={(text) => setText('jenis_perkara', text)} />
      <FormTextField testID="posbankum-uraian" label="Uraian Permohonan" value={texts.uraian} onChangeText={(text) => setText('uraian', text)} lines={4} />
      <BottomRow>
        <AppButton
          mode="contained"
          onPress={() => void screen._submitPengajuan()}
          disabled={screen.isSending}
          contentStyle={{ minHeight: r.buttonHeight(), paddingVertical: 0 }}
          testID="posbankum-submit"
        >
          {screen.isSending ? 'Mengirim...' : 'Kirim Permohonan'}
        </AppButton>
        {lastAnswer ? (
          <View style={styles.answer} testID="posbankum-answer">
            <Text style={[styles.answerText, { color: accepted ? green : red }]} testID="posbankum-answer-message">
              {textOf(lastAnswer, 'message', '')}
            </Text>
            {nomor !== undefined && nomor !== null ? (
              <Text style={styles.answerText} testID="posbankum-answer-nomor">{`Nomor Registrasi: ${textOf(lastAnswer, 'nomor_registrasi', '')}`}</Text>
            ) : null}
          </View>
        ) : null}
      </BottomRow>
    </FormScrollView>
  );
}

/**
 * answerText sets no colour: the message gets green or red at its place of use, and the
 * registration number keeps the default text colour.
 */
const styles = StyleSheet.create({
  heading: { ...fontFor(700), marginBottom: 12 },
  note: { color: '#616161', fontSize: 12, marginBottom: 16 },
  answer: { marginTop: 12, gap: 4 },
  answerText: { ...fontFor(500) },
});
