import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, HelperText, Icon, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pushScreen } from '@/navigation/navigator_key';
import { AppTheme, fontFor } from '@/theme/app_theme';

import { AppButton } from '@/widgets/app_button';
import { fieldAction, fieldIcon, OutlinedTextInput } from '@/widgets/form_input';
import { FormScrollView } from '@/widgets/keyboard_aware_form';
import { useLoginScreen } from '@/screens/core/login/use_login_screen';

const { primary, onSurface, background } = AppTheme.lightTheme.colors;

function withAlpha(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

const topLeft = { x: 0, y: 0 };
const bottomRight = { x: 1, y: 1 };

/** Login with NIK and PIN; a success puts the dashboard in this screen's place. */
export function LoginScreen() {
  const { nik, setNik, pin, setPin, errors, loading, pinHidden, togglePinHidden, showForgotPassword, _handleLogin } =
    useLoginScreen();

  return (
    <LinearGradient colors={[withAlpha(primary, 0.1), background]} start={topLeft} end={bottomRight} style={styles.page}>
      <SafeAreaView style={styles.page} testID="login-screen">
        <FormScrollView contentContainerStyle={styles.content}>
          <View style={styles.gap40} />
          <View style={styles.avatarShadow}>
            <LinearGradient colors={[primary, withAlpha(primary, 0.7)]} start={topLeft} end={bottomRight} style={styles.avatar}>
              <Icon source="account" size={70} color="#FFFFFF" />
            </LinearGradient>
          </View>

          <View style={styles.gap32} />
          <Text style={styles.title}>Login Portal Warga</Text>
          <View style={styles.gap8} />
          <Text style={styles.subtitle}>Masuk untuk mengakses layanan khusus</Text>

          <View style={styles.gap48} />
          <OutlinedTextInput
            label="NIK"
            placeholder="Masukkan NIK Anda"
            value={nik}
            onChangeText={setNik}
            keyboardType="number-pad"
            left={fieldIcon('card-account-details')}
            error={errors.nik !== undefined}
            testID="login-nik"
          />
          {errors.nik ? (
            <HelperText type="error" testID="login-nik-error">
              {errors.nik}
            </HelperText>
          ) : null}

          <View style={styles.gap16} />
          <OutlinedTextInput
            label="PIN"
            placeholder="Masukkan PIN Anda"
            value={pin}
            onChangeText={setPin}
            keyboardType="number-pad"
            // The keyboard's done key (Enter in the browser) logs in, as the button does.
            returnKeyType="done"
            onSubmitEditing={() => void _handleLogin()}
            secureTextEntry={pinHidden}
            left={fieldIcon('lock')}
            right={fieldAction({
              icon: pinHidden ? 'eye' : 'eye-off',
              label: pinHidden ? 'Tampilkan PIN' : 'Sembunyikan PIN',
              onPress: togglePinHidden,
              testID: 'login-pin-toggle',
            })}
            error={errors.pin !== undefined}
            testID="login-pin"
          />
          {errors.pin ? (
            <HelperText type="error" testID="login-pin-error">
              {errors.pin}
            </HelperText>
          ) : null}

          <View style={styles.gap32} />
          <View style={styles.buttonShadow}>
            <Pressable
              onPress={() => void _handleLogin()}
              disabled={loading}
              role="button"
              // Named also while the spinner stands in for the text.
              aria-label="Login"
              aria-disabled={loading}
              aria-busy={loading}
              testID="login-submit"
            >
              <LinearGradient colors={[primary, withAlpha(primary, 0.8)]} start={topLeft} end={bottomRight} style={styles.button}>
                {loading ? (
                  <ActivityIndicator color="#FFFFFF" size={22} accessibilityLabel="Memproses" testID="login-spinner" />
                ) : (
                  <Text style={styles.buttonLabel}>Login</Text>
                )}
              </LinearGradient>
            </Pressable>
          </View>

          <View style={styles.gap24} />
          <View style={styles.registerRow}>
            <Text style={styles.registerPrompt}>Belum punya akun? </Text>
            <AppButton
              mode="text"
              textColor={primary}
              labelStyle={styles.registerLink}
              onPress={() => pushScreen('RegisterScreen')}
              testID="login-register"
            >
              Daftar Sekarang
            </AppButton>
          </View>

          <View style={styles.gap16} />
          <View style={styles.centred}>
            <AppButton
              mode="text"
              labelStyle={styles.forgot}
              onPress={showForgotPassword}
              testID="login-forgot"
            >
              Lupa Password?
            </AppButton>
          </View>
        </FormScrollView>
      </SafeAreaView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 24, alignItems: 'stretch' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  gap40: { height: 40 },
  gap48: { height: 48 },
  avatarShadow: {
    alignSelf: 'center',
    width: 120,
    height: 120,
    borderRadius: 60,
    boxShadow: `0px 10px 20px ${withAlpha(primary, 0.3)}`,
  },
  avatar: { width: 120, height: 120, borderRadius: 60, alignItems: 'center', justifyContent: 'center' },
  title: { ...AppTheme.textStyles.headlineLarge, ...fontFor(700), color: onSurface, textAlign: 'center' },
  subtitle: { ...AppTheme.textStyles.bodyMedium, color: withAlpha(onSurface, 0.6), textAlign: 'center' },
  buttonShadow: { borderRadius: 12, boxShadow: `0px 6px 12px ${withAlpha(primary, 0.4)}` },
  button: { borderRadius: 12, paddingVertical: 18, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { ...AppTheme.textStyles.titleMedium, ...fontFor(600), color: '#FFFFFF' },
  registerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  registerPrompt: { ...AppTheme.textStyles.bodyMedium, color: withAlpha(onSurface, 0.7) },
  registerLink: { ...fontFor(600) },
  centred: { alignItems: 'center' },
  forgot: {
    ...AppTheme.textStyles.bodySmall,
    color: withAlpha(onSurface, 0.6),
    textDecorationLine: 'underline',
  },
});
