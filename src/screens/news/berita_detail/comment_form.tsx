import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, Icon, Text } from 'react-native-paper';

import { pushScreen } from '@/navigation/navigator_key';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';

import { AppButton } from '@/widgets/app_button';
import { OutlinedTextInput } from '@/widgets/form_input';
import { outlinedInput } from '@/widgets/input_style';


interface KomentarFormProps {
  /** The logged-in resident's name, or null for a guest. */
  residentName: string | null;
  nama: string;
  onChangeNama: (text: string) => void;
  email: string;
  onChangeEmail: (text: string) => void;
  komentar: string;
  onChangeKomentar: (text: string) => void;
  /** A caret position to put in the comment field, e.g. after a prefilled mention. */
  komentarSelection?: { start: number; end: number };
  onKomentarFocus?: () => void;
  onKomentarSelectionChange?: () => void;
  submitting: boolean;
  onSubmit: () => void;
}

/** The comment form: a guest gives a name and an e-mail address, a resident comments under the record's name. */
export function KomentarForm(props: KomentarFormProps) {
  const { residentName, submitting } = props;
  const r = useResponsive();
  return (
    <Card elevation={2} style={styles.card} testID="komentar-form">
      <View style={[r.cardPadding(), styles.fields]}>
        {residentName === null ? (
          <>
            <OutlinedTextInput
              label="Nama"
              placeholder="Masukkan nama Anda"
              value={props.nama}
              onChangeText={props.onChangeNama}
              testID="komentar-nama"
            />
            <OutlinedTextInput
              label="Email"
              placeholder="Masukkan email Anda"
              value={props.email}
              onChangeText={props.onChangeEmail}
              keyboardType="email-address"
              autoCapitalize="none"
              testID="komentar-email"
            />
          </>
        ) : (
          <View style={styles.resident} testID="komentar-resident">
            <Icon source="account" size={20} color={AppTheme.colors.secondaryText} />
            <Text style={styles.residentText}>{`Berkomentar sebagai: ${residentName}`}</Text>
          </View>
        )}
        <OutlinedTextInput
          label="Komentar"
          placeholder="Tulis komentar Anda..."
          value={props.komentar}
          onChangeText={props.onChangeKomentar}
          selection={props.komentarSelection}
          onFocus={props.onKomentarFocus}
          onSelectionChange={props.onKomentarSelectionChange}
          multiline
          numberOfLines={4}
          style={[outlinedInput.style, styles.komentar]}
          testID="komentar-isi"
        />
        <View style={styles.actions}>
          {residentName === null && (
            <AppButton mode="text" onPress={() => pushScreen('LoginScreen')} testID="komentar-login">
              Login untuk komentar
            </AppButton>
          )}
          <AppButton mode="contained" onPress={props.onSubmit} disabled={submitting} testID="komentar-kirim">
            {submitting ? <ActivityIndicator size={16} color={AppTheme.colors.white} accessibilityLabel="Mengirim" testID="komentar-sending" /> : 'Kirim Komentar'}
          </AppButton>
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppTheme.colors.white, marginBottom: 24 },
  fields: { gap: 12 },
  resident: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  residentText: { ...fontFor(500), fontSize: 14, color: AppTheme.colors.text },
  // Up to four lines, then it scrolls.
  komentar: { maxHeight: 120 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
});
