import { useState } from 'react';

import { replaceScreen } from '@/navigation/navigator_key';
import { AuthService } from '@/services/auth_service';
import { useWhileShown } from '@/utils/use_mounted';
import { useSubmitGuard } from '@/utils/use_submit_guard';
import { useSnackBar } from '@/widgets/snack_bar';

export interface LoginErrors {
  nik?: string;
  pin?: string;
}

// Lengths count the text as typed, spaces included; only the request trims.
export function validateNik(value: string): string | undefined {
  if (value.length === 0) return 'NIK tidak boleh kosong';
  if (value.length !== 16) return 'NIK harus 16 digit';
  return undefined;
}

export function validatePin(value: string): string | undefined {
  if (value.length === 0) return 'PIN tidak boleh kosong';
  if (value.length !== 6) return 'PIN harus 6 digit';
  return undefined;
}

/** State of the login form: the two fields, their check texts, the request in flight. */
export function useLoginScreen() {
  const auth = AuthService.instance;
  const showSnack = useSnackBar();
  const { isShown } = useWhileShown();
  const [nik, setNik] = useState('');
  const [pin, setPin] = useState('');
  // Check texts appear when "Login" is pressed and stay until the next press.
  const [errors, setErrors] = useState<LoginErrors>({});
  const [loading, setLoading] = useState(false);
  const [pinHidden, setPinHidden] = useState(true);
  const guard = useSubmitGuard();

  function _handleLogin(): Promise<void> {
    return guard(async () => {
      const found: LoginErrors = { nik: validateNik(nik), pin: validatePin(pin) };
      setErrors(found);
      if (found.nik || found.pin) return;

      setLoading(true);
      const result = await auth.login(nik.trim(), pin.trim());
      if (!isShown()) return;
      setLoading(false);

      if (result.success) {
        replaceScreen('DashboardWargaScreen');
        showSnack('Login berhasil', { colour: 'success', duration: 4000 });
      } else {
        showSnack(result.message ?? 'Login gagal', { colour: 'error' });
      }
    });
  }

  function togglePinHidden(): void {
    setPinHidden((hidden) => !hidden);
  }

  // There is no PIN recovery; the link only says so.
  function showForgotPassword(): void {
    showSnack('Fitur lupa password akan segera hadir');
  }

  return { nik, setNik, pin, setPin, errors, loading, pinHidden, togglePinHidden, showForgotPassword, _handleLogin };
}
