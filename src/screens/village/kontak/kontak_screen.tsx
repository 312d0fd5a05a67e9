import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, HelperText, Icon, Text, TextInput } from 'react-native-paper';

import type { ProfilModel } from '@/models/village/profil_model';
import type { RootStackParamList } from '@/navigation/routes';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { useResponsive } from '@/utils/responsive';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';
import { useRefreshHeaderButton } from '@/widgets/refresh_header_button';
import { fieldIcon } from '@/widgets/form_input';
import { outlinedInput } from '@/widgets/input_style';
import { FormScrollView } from '@/widgets/keyboard_aware_form';
import { LoadingView } from '@/widgets/state_views';
import { AppButton } from '@/widgets/app_button';
import { ActionDialog } from '@/widgets/app_dialog';

import { type KontakFields, useKontakScreen } from '@/screens/village/kontak/use_kontak_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'KontakScreen'>;

const primary = AppTheme.lightTheme.colors.primary;
const grey = '#757575';
// Red that still reads on the box's pale red.
const errorRed = '#C62828';
const topLeft = { x: 0, y: 0 };
const bottomRight = { x: 1, y: 1 };

const officeAddress = 'Jalan Pasirlenga - Bojongmanis Km. 1 RT 006 RW 001';
const serviceHours = 'Senin – Jumat, 08.00 – 16.00 WIB';

/** An icon, a small grey label, and the value under it. */
export function _buildContactInfo(icon: string, label: string, value: string) {
  return (
    <View style={styles.contactRow} testID={`kontak-info-${label.toLowerCase().replace(/\s+/g, '-')}`}>
      <Icon source={icon} size={22} color={primary} />
      <View style={styles.contactTexts}>
        <Text style={styles.contactLabel}>{label}</Text>
        <Text style={styles.contactValue}>{value}</Text>
      </View>
    </View>
  );
}

/** The service hours row of the location card. */
export function _buildInfoItem(icon: string, label: string, value: string) {
  return (
    <View style={styles.contactRow} testID="kontak-jam-pelayanan">
      <Icon source={icon} size={22} color={primary} />
      <View style={styles.contactTexts}>
        <Text style={styles.itemLabel}>{label}</Text>
        <Text style={styles.contactValue}>{value}</Text>
      </View>
    </View>
  );
}

function CardTitle({ icon, title }: { icon: string; title: string }) {
  return (
    <View style={styles.cardTitleRow}>
      <Icon source={icon} size={22} color={primary} />
      <Text style={styles.cardTitle} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

function ErrorBox({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.errorBox} testID={testID} accessibilityLiveRegion="polite">
      <Icon source="alert-circle" size={20} color={errorRed} />
      <Text style={styles.errorText}>{text}</Text>
    </View>
  );
}

function Header() {
  const r = useResponsive();
  return (
    <LinearGradient
      colors={[primary, `${primary}CC`]}
      start={topLeft}
      end={bottomRight}
      style={[styles.header, r.padding(), { borderRadius: r.borderRadius(16) }]}
      testID="kontak-header"
    >
      <Icon source="card-account-mail" size={r.iconSize(48, { tablet: 56, desktop: 64 })} color="#FFFFFF" />
      <Text style={[styles.headerTitle, { fontSize: r.titleFontSize() }]} accessibilityRole="header">
        Hubungi Kami
      </Text>
      <Text style={styles.headerLine}>Kami siap membantu Anda dengan layanan terbaik</Text>
    </LinearGradient>
  );
}

function ContactCard({ profil, profilError }: { profil: ProfilModel | null; profilError: string | null }) {
  const r = useResponsive();
  return (
    <Card style={styles.card} testID="kontak-informasi">
      <View style={[r.cardPadding(), styles.cardBody]}>
        <CardTitle icon="map-marker" title="Informasi Kontak" />
        {profilError !== null && <ErrorBox text={profilError} testID="kontak-profil-error" />}
        {_buildContactInfo('map-marker', 'Alamat', profil ? profil.alamat : officeAddress)}
        {_buildContactInfo('phone', 'Telepon', profil ? profil.telepon : '-')}
        {_buildContactInfo('email', 'Email', profil ? profil.email : '-')}
        {_buildContactInfo('clock-outline', 'Jam Pelayanan', serviceHours)}
      </View>
    </Card>
  );
}

interface FieldSpec {
  name: keyof KontakFields;
  label: string;
  hint: string;
  icon: string;
}

const fieldSpecs: readonly FieldSpec[] = [
  { name: 'nama', label: 'Nama Lengkap *', hint: 'Masukkan nama lengkap Anda', icon: 'account' },
  { name: 'kontak', label: 'No. HP / Email *', hint: 'Masukkan No. HP atau Email Anda', icon: 'card-account-phone' },
  { name: 'pesan', label: 'Pesan *', hint: 'Tuliskan pesan Anda untuk pemerintah desa', icon: 'message-text' },
];

function MessageForm({ state }: { state: ReturnType<typeof useKontakScreen> }) {
  const r = useResponsive();
  const { fields, setField, fieldErrors, sending, formError, _kirimPesan } = state;
  return (
    <Card style={styles.card} testID="kontak-form">
      <View style={[r.cardPadding(), styles.cardBody]}>
        <CardTitle icon="send" title="Kirim Pesan" />
        {formError !== null && <ErrorBox text={formError} testID="kontak-form-error" />}
        {fieldSpecs.map(({ name, label, hint, icon }) => {
          const multiline = name === 'pesan';
          return (
            <View key={name}>
              <TextInput
                {...outlinedInput}
                label={label}
                accessibilityLabel={label}
                placeholder={hint}
                value={fields[name]}
                onChangeText={(text) => setField(name, text)}
                keyboardType={name === 'kontak' ? 'email-address' : 'default'}
                autoCapitalize={name === 'kontak' ? 'none' : 'sentences'}
                multiline={multiline}
                numberOfLines={multiline ? 6 : 1}
                style={[outlinedInput.style, multiline && styles.messageInput]}
                left={fieldIcon(icon)}
                error={fieldErrors[name] !== undefined}
                testID={`kontak-field-${name}`}
              />
              {fieldErrors[name] !== undefined && (
                <HelperText type="error" testID={`kontak-field-${name}-error`}>
                  {fieldErrors[name]}
                </HelperText>
              )}
            </View>
          );
        })}
        <AppButton
          mode="contained"
          icon={sending ? undefined : 'send'}
          loading={sending}
          disabled={sending}
          onPress={() => void _kirimPesan()}
          contentStyle={{ height: r.buttonHeight() }}
          testID="kontak-send"
        >
          {sending ? 'Mengirim...' : 'Kirim Pesan'}
        </AppButton>
      </View>
    </Card>
  );
}

function LocationCard() {
  const r = useResponsive();
  return (
    <Card style={styles.card} testID="kontak-lokasi">
      <View style={[r.cardPadding(), styles.cardBody]}>
        <CardTitle icon="information" title="Lokasi & Jam Pelayanan" />
        {_buildInfoItem('clock-outline', 'Jam Pelayanan', serviceHours)}
      </View>
    </Card>
  );
}

function SentDialog({ message, onClose }: { message: string; onClose: (confirmed: boolean) => void }) {
  return (
    <ActionDialog
      title="Berhasil"
      titleIcon={{ source: 'check-circle', color: '#4CAF50' }}
      titleStyle={styles.dialogTitleText}
      onDismiss={() => onClose(false)}
      style={styles.dialog}
      testID="kontak-sent-dialog"
      actions={[
        <AppButton key="ok" onPress={() => onClose(true)} testID="kontak-sent-ok">
          OK
        </AppButton>,
      ]}
    >
      <Text testID="kontak-sent-message">{message}</Text>
    </ActionDialog>
  );
}

function Spaced({ children }: { children: ReactNode }) {
  const r = useResponsive();
  return <View style={{ gap: r.spacing({ mobile: 16 }) }}>{children}</View>;
}

/** How to reach the village office, and a form to send the village government a message. */
export function KontakScreen({ navigation }: Props) {
  const state = useKontakScreen();
  const { _loadProfil } = state;
  const r = useResponsive();

  useRefreshHeaderButton(navigation, _loadProfil, 'kontak-refresh');

  return (
    <View style={styles.page} testID="kontak-screen">
      <View style={styles.body}>
        {state.loading ? (
          <LoadingView />
        ) : (
          <FormScrollView contentContainerStyle={r.padding()} testID="kontak-content">
            <Spaced>
              {AppAnimations.fadeIn(<Header />)}
              {AppAnimations.staggeredItem(<ContactCard profil={state.profil} profilError={state.profilError} />, 0)}
              {AppAnimations.staggeredItem(<MessageForm state={state} />, 1)}
              {AppAnimations.staggeredItem(<LocationCard />, 2)}
            </Spaced>
          </FormScrollView>
        )}
      </View>
      <BottomNavBar currentIndex={0} />
      {state.sentMessage !== null && <SentDialog message={state.sentMessage} onClose={state.closeSentDialog} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  header: { alignItems: 'center', gap: 8 },
  headerTitle: { ...fontFor(700), color: '#FFFFFF' },
  headerLine: { color: 'rgba(255, 255, 255, 0.9)', textAlign: 'center', fontSize: 14 },
  card: { backgroundColor: AppTheme.colors.white },
  cardBody: { gap: 12 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { ...fontFor(700), fontSize: 16, color: AppTheme.colors.text },
  contactRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  contactTexts: { flex: 1 },
  contactLabel: { fontSize: 12, color: grey },
  itemLabel: { ...fontFor(600), fontSize: 14, color: AppTheme.colors.text },
  contactValue: { fontSize: 14, color: AppTheme.colors.text },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#EF9A9A',
    backgroundColor: '#FFEBEE',
  },
  errorText: { flex: 1, minWidth: 0, color: errorRed, fontSize: 14 },
  messageInput: { minHeight: 140, textAlignVertical: 'top' },
  dialog: { backgroundColor: AppTheme.colors.white },
  dialogTitleText: { ...fontFor(700), fontSize: 20 },
});
