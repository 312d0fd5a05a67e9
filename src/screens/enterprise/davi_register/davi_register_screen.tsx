import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, HelperText, Icon, Text } from 'react-native-paper';

import { pushScreen } from '@/navigation/navigator_key';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';
import { AppButton } from '@/widgets/app_button';
import { fieldIcon, OutlinedTextInput } from '@/widgets/form_input';
import { FormScrollView } from '@/widgets/keyboard_aware_form';

import {
  _buildPaymentDialog,
  _showBelumTerdaftarWargaDialog,
  MemberDialog,
  PaymentQuestionDialog,
} from '@/screens/enterprise/davi_register/davi_dialogs';
import { type DaviDialog, useDaviRegisterScreen } from '@/screens/enterprise/davi_register/use_davi_register_screen';

const primary = AppTheme.lightTheme.colors.primary;
const white = AppTheme.colors.white;
const red = '#F44336';

/** The small spinner that stands in for a busy button's icon. */
const busyIcon = ({ color }: { color: string }) => <ActivityIndicator size={20} color={color} accessibilityLabel="Memproses" />;

function AgreementBox({
  checked,
  onChange,
  title,
  note,
  testID,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  title: string;
  note?: string;
  testID: string;
}) {
  return (
    <Pressable
      onPress={() => onChange(!checked)}
      style={styles.agreement}
      // aria-* rather than accessibilityState: the browser build reads only these.
      role="checkbox"
      aria-checked={checked}
      aria-label={title}
      testID={testID}
    >
      {/* The box is drawn, not a control of its own: the row is the check box. */}
      <View style={styles.box}>
        <Icon source={checked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={24} color={checked ? primary : AppTheme.colors.greyText} />
      </View>
      <View style={styles.fill}>
        <Text style={styles.agreementText}>{title}</Text>
        {note !== undefined && <Text style={styles.agreementNote}>{note}</Text>}
      </View>
    </Pressable>
  );
}

function CardHeading({ children }: { children: string }) {
  return (
    <Text style={styles.cardHeading} accessibilityRole="header">
      {children}
    </Text>
  );
}

/** Membership registration of the village cooperative, by NIK, with the three agreements. */
export function DaviRegisterScreen() {
  const state = useDaviRegisterScreen();
  const r = useResponsive();
  const { verified, loggedIn, checking, submitting } = state;

  return (
    <View style={styles.fill} testID="davi-register-screen">
      <FormScrollView contentContainerStyle={[r.padding(), styles.content]}>
        <Card style={styles.card} testID="davi-header">
          <View style={styles.headerRow}>
            <Icon source="handshake" size={32} color={primary} />
            <View style={styles.fill}>
              <Text style={styles.headerTitle}>Koperasi Desa Verer Ozize</Text>
              <Text style={styles.grey}>Desa Kalindra</Text>
            </View>
          </View>
        </Card>

        {state.errorMessage !== null && (
          <View style={styles.errorCard} testID="davi-error-card">
            <Icon source="alert-circle" size={24} color={red} />
            <Text style={styles.errorText} testID="davi-error-message">
              {state.errorMessage}
            </Text>
          </View>
        )}

        <Card style={styles.card}>
          <View style={styles.cardBody}>
            <CardHeading>Informasi Pendaftar</CardHeading>
            <View>
              <OutlinedTextInput
                label="NIK"
                placeholder="Masukkan 16 digit NIK"
                value={state.nik}
                onChangeText={state.setNik}
                keyboardType="number-pad"
                maxLength={16}
                editable={state.nikEditable}
                left={fieldIcon('card-account-details')}
                error={state.nikError !== null}
                testID="davi-nik"
              />
              {state.nikError !== null && (
                <HelperText type="error" testID="davi-nik-error">
                  {state.nikError}
                </HelperText>
              )}
            </View>
            {!verified && !loggedIn && (
              <AppButton
                mode="contained"
                icon={checking ? busyIcon : 'magnify'}
                onPress={() => void state._checkNik()}
                disabled={checking}
                contentStyle={styles.checkButton}
                accessibilityState={{ disabled: checking, busy: checking }}
                testID="davi-check"
              >
                {checking ? 'Memeriksa...' : 'Cek NIK'}
              </AppButton>
            )}
            {verified && (
              <>
                <OutlinedTextInput
                  label="Nama Lengkap"
                  value={state.nama ?? ''}
                  editable={false}
                  left={fieldIcon('account')}
                  testID="davi-nama"
                />
                <OutlinedTextInput
                  label="Alamat"
                  value={state.alamat ?? ''}
                  editable={false}
                  multiline
                  numberOfLines={2}
                  left={fieldIcon('home')}
                  testID="davi-alamat"
                />
              </>
            )}
          </View>
        </Card>

        {verified && (
          <Card style={styles.card} testID="davi-requirements">
            <View style={styles.cardBody}>
              <CardHeading>Persyaratan Keanggotaan</CardHeading>
              <View>
                <AgreementBox
                  checked={state.setujuPokok}
                  onChange={state.setSetujuPokok}
                  title="Saya bersedia membayar Simpanan Pokok sebesar Rp 50.000"
                  note="(dibayar sekali saat mendaftar)"
                  testID="davi-setuju-pokok"
                />
                <AgreementBox
                  checked={state.setujuWajib}
                  onChange={state.setSetujuWajib}
                  title="Saya bersedia membayar Simpanan Wajib sebesar Rp 20.000"
                  note="(dibayar saat mendaftar, selanjutnya sesuai ketentuan)"
                  testID="davi-setuju-wajib"
                />
                <AgreementBox
                  checked={state.setujuPeraturan}
                  onChange={state.setSetujuPeraturan}
                  title="Saya bersedia mematuhi Anggaran Dasar, Anggaran Rumah Tangga, dan peraturan yang ditetapkan oleh Koperasi Desa Verer Ozize"
                  testID="davi-setuju-peraturan"
                />
              </View>
              <AppButton
                mode="contained"
                icon={submitting ? busyIcon : 'account-plus'}
                buttonColor={primary}
                textColor={white}
                onPress={() => void state._submitRegistration()}
                disabled={submitting}
                contentStyle={styles.submitButton}
                accessibilityState={{ disabled: submitting, busy: submitting }}
                testID="davi-submit"
              >
                {submitting ? 'Mendaftar...' : 'Daftar Sekarang'}
              </AppButton>
            </View>
          </Card>
        )}

        {!loggedIn && (
          <View style={styles.centred}>
            <AppButton mode="text" onPress={() => pushScreen('LoginScreen')} testID="davi-login">
              Sudah punya akun? Login di sini
            </AppButton>
          </View>
        )}
      </FormScrollView>
      {state.dialog !== null && <Dialogs dialog={state.dialog} state={state} />}
    </View>
  );
}

function Dialogs({ dialog, state }: { dialog: DaviDialog; state: ReturnType<typeof useDaviRegisterScreen> }) {
  switch (dialog.kind) {
    case 'member':
      return <MemberDialog message={dialog.message} onOk={state.closeScreen} onDismiss={state.closeDialog} />;
    case 'notResident':
      return _showBelumTerdaftarWargaDialog({ onCancel: state.closeDialog, onRegister: state.openResidentRegistration });
    case 'question':
      return <PaymentQuestionDialog onClose={state.closeDialog} onShow={() => void state.showPaymentAnyway(dialog.nik)} />;
    case 'payment':
      return _buildPaymentDialog({
        answer: dialog.answer,
        registered: dialog.registered,
        onClose: state.closeScreen,
        onWhatsApp: (number, nama) => void state._launchWhatsApp(number, nama),
      });
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { gap: 16 },
  card: { backgroundColor: white },
  cardBody: { padding: 16, gap: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  headerTitle: { ...fontFor(700), fontSize: 18 },
  grey: { color: AppTheme.colors.greyText },
  errorCard: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 12, backgroundColor: '#FFEBEE' },
  errorText: { flex: 1, color: red },
  cardHeading: { ...fontFor(700), fontSize: 16 },
  checkButton: { height: 45, paddingVertical: 0 },
  submitButton: { height: 50, paddingVertical: 0 },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', gap: 4, minHeight: 48, paddingVertical: 4 },
  box: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  agreementText: { fontSize: 14, paddingTop: 8 },
  agreementNote: { fontSize: 12, color: AppTheme.colors.greyText },
  centred: { alignItems: 'center' },
});
