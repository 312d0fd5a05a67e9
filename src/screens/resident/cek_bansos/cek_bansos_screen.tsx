import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, Divider, Icon, Text } from 'react-native-paper';

import type { BansosModel } from '@/models/resident/bansos_model';
import type { RootStackParamList } from '@/navigation/routes';
import { AppTheme, fontFor, withAlpha } from '@/theme/app_theme';
import { AppButton } from '@/widgets/app_button';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';
import { FieldFooter } from '@/widgets/form_fields';
import { fieldIcon, OutlinedTextInput } from '@/widgets/form_input';
import { FormScrollView } from '@/widgets/keyboard_aware_form';
import { useRefreshHeaderButton } from '@/widgets/refresh_header_button';

import { counterText, messageLook } from '@/screens/resident/cek_bansos/cek_bansos_rules';
import { useCekBansosScreen } from '@/screens/resident/cek_bansos/use_cek_bansos_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'CekBansosScreen'>;

const primary = AppTheme.lightTheme.colors.primary;
const white = AppTheme.colors.white;
const darkGrey = '#424242';
const grey = AppTheme.colors.greyText;
const darkGreen = '#388E3C';
const darkRed = '#D32F2F';

// On the field's grey fill the label takes the darker grey, to stay readable.
const fieldTheme = { colors: { onSurfaceVariant: grey, error: AppTheme.input.errorColor } };

const programmes = [
  { label: 'PKH', key: 'pkh', colour: '#2196F3' },
  { label: 'BPNT', key: 'bpnt', colour: '#4CAF50' },
  { label: 'RTLH', key: 'rtlh', colour: '#FF9800' },
] as const;

/** The public social-aid check by NIK or family-card number, with the programmes' counters. */
export function CekBansosScreen({ navigation }: Props) {
  const state = useCekBansosScreen();
  useRefreshHeaderButton(navigation, state.refresh, 'bansos-refresh');

  return (
    <View style={styles.page} testID="cek-bansos-screen">
      <FormScrollView
        scrollRef={state.scrollRef}
        onScroll={state.onScroll}
        onLayout={state.onViewportLayout}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void state._loadStatistics()} />}
        testID="bansos-scroll"
      >
        <LinearGradient colors={[primary, withAlpha(primary, 0.8)]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.header}>
          <Icon source="handshake" size={48} color={white} />
          <Text variant="headlineSmall" style={styles.headerTitle} role="heading">
            Cek Status Bantuan Sosial
          </Text>
          <Text style={styles.headerText}>Platform digital untuk mengecek status penerimaan bantuan sosial</Text>
          {state.countersLoading ? (
            <ActivityIndicator color={white} testID="bansos-counters-loading" />
          ) : (
            <View style={styles.totalChip} testID="bansos-total">
              <Text style={styles.totalText}>{counterText(state.counters, 'total')} Penerima</Text>
            </View>
          )}
        </LinearGradient>

        {!state.countersLoading && (
          <View style={styles.counterRow}>
            {programmes.map(({ label, key, colour }) => (
              <Card key={key} elevation={1} style={styles.counterCard} testID={`bansos-count-${key}`}>
                <View style={styles.counterBody}>
                  <Text style={[styles.count, { color: colour }]}>{counterText(state.counters, key)}</Text>
                  <Text style={styles.countLabel}>{label}</Text>
                </View>
              </Card>
            ))}
          </View>
        )}

        <Card elevation={2} style={styles.formCard}>
          <View style={styles.formBody}>
            <Text variant="titleLarge" style={styles.bold}>
              Cek Penerima Bansos
            </Text>
            <Text style={styles.formText}>
              Masukkan 16 digit NIK atau nomor KK untuk mengecek status penerimaan bantuan sosial.
            </Text>
            <View>
              <OutlinedTextInput
                label="NIK atau Nomor KK"
                placeholder="Masukkan 16 digit NIK atau nomor KK"
                value={state.nomor}
                onChangeText={state.setNomor}
                keyboardType="number-pad"
                maxLength={20}
                left={fieldIcon('card-account-details')}
                error={state.nomorError !== undefined}
                style={styles.field}
                outlineStyle={styles.fieldOutline}
                theme={fieldTheme}
                testID="bansos-nomor"
              />
              <FieldFooter testID="bansos-nomor" error={state.nomorError} />
            </View>
            <AppButton
              mode="contained"
              onPress={() => void state._cekBansos()}
              disabled={state.checking}
              style={styles.button}
              contentStyle={styles.buttonContent}
              accessibilityState={{ disabled: state.checking, busy: state.checking }}
              testID="bansos-cek"
            >
              {state.checking ? (
                <ActivityIndicator size={20} color={white} accessibilityLabel="Memeriksa" testID="bansos-checking" />
              ) : (
                'Cek Status'
              )}
            </AppButton>
          </View>
        </Card>

        <View onLayout={state.onAnswerLayout} testID="bansos-answer">
          {state.error !== null && (
            <View style={[styles.notice, { backgroundColor: '#FFEBEE' }]} testID="bansos-error">
              <Icon source="alert-circle-outline" size={24} color={darkRed} />
              <Text style={[styles.noticeText, { color: darkRed }]} testID="bansos-error-text">
                Error: {state.error}
              </Text>
            </View>
          )}

          {state.message !== null && <MessageCard message={state.message} type={state.messageType} />}

          {state.result !== null && <ResultCard result={state.result} />}
        </View>
      </FormScrollView>
      <BottomNavBar currentIndex={0} />
    </View>
  );
}

function MessageCard({ message, type }: { message: string; type: string }) {
  const look = messageLook(type);
  return (
    <View style={[styles.notice, { backgroundColor: look.background }]} testID={`bansos-message-${type === 'success' || type === 'error' ? type : 'info'}`}>
      <Icon source={look.icon} size={24} color={look.colour} />
      <Text style={[styles.noticeText, { color: look.colour }]} testID="bansos-message-text">
        {message}
      </Text>
    </View>
  );
}

function ResultCard({ result }: { result: BansosModel }) {
  const rows: [icon: string, label: string, value: string][] = [
    ['account', 'Nama', result.nama],
    ['card-account-details', 'NIK', result.maskedNik],
    ['card-account-details', 'Nomor KK', result.maskedNoKk],
    ['shape', 'Kategori', result.kategoriLabel],
  ];
  if (result.periode !== null && result.periode !== '') rows.push(['calendar', 'Periode', result.periode]);
  rows.push(['information', 'Status', result.status.toUpperCase()]);
  return (
    <Card elevation={2} style={styles.resultCard} testID="bansos-result">
      <View style={styles.formBody}>
        <View style={styles.resultHeader}>
          <Icon source="check-circle" size={32} color={darkGreen} />
          <Text variant="titleLarge" style={[styles.bold, { color: darkGreen }]}>
            Data Ditemukan
          </Text>
        </View>
        <Divider />
        {rows.map(([icon, label, value]) => (
          <View key={label} style={styles.detailRow} testID={`bansos-detail-${label}`}>
            <Icon source={icon} size={20} color={darkGrey} />
            <View style={styles.grow}>
              <Text style={styles.detailLabel}>{label}</Text>
              <Text style={styles.detailValue}>{value}</Text>
            </View>
          </View>
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  bold: { ...fontFor(700) },
  content: { paddingBottom: 16 },
  header: { padding: 24, alignItems: 'center', gap: 8 },
  headerTitle: { ...fontFor(700), color: white, textAlign: 'center' },
  headerText: { color: withAlpha(white, 0.9), textAlign: 'center' },
  totalChip: { backgroundColor: withAlpha(white, 0.2), borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8, marginTop: 8 },
  totalText: { ...fontFor(700), color: white, fontSize: 16 },
  counterRow: { flexDirection: 'row', gap: 12, margin: 16, marginBottom: 0 },
  counterCard: { flex: 1, borderRadius: 8, backgroundColor: white },
  counterBody: { padding: 12, alignItems: 'center' },
  count: { ...fontFor(700), fontSize: 20 },
  countLabel: { fontSize: 12, color: grey },
  formCard: { margin: 16, marginBottom: 0, borderRadius: 12, backgroundColor: white },
  formBody: { padding: 20, gap: 16 },
  formText: { color: darkGrey },
  field: { backgroundColor: '#FAFAFA' },
  fieldOutline: { borderRadius: 12 },
  button: { borderRadius: 12 },
  buttonContent: { paddingVertical: 16 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 12, margin: 16, marginBottom: 0, padding: 16, borderRadius: 12 },
  noticeText: { flex: 1 },
  resultCard: { margin: 16, marginBottom: 0, borderRadius: 12, backgroundColor: white },
  resultHeader: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  detailLabel: { fontSize: 12, color: darkGrey },
  detailValue: { ...fontFor(500) },
});
