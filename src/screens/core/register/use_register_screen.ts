import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { replaceScreen } from '@/navigation/navigator_key';
import { AuthService } from '@/services/auth_service';
import { platformStyles } from '@/theme/platform_styles';
import { errorText } from '@/utils/errors';
import { asObject, textForm } from '@/utils/json';
import { useWhileShown } from '@/utils/use_mounted';
import { useSnackBar } from '@/widgets/snack_bar';

import {
  emptyRegisterValues,
  pageFieldKeys,
  registerFieldKeys,
  type RegisterFieldKey,
  type RegisterValues,
  requiredFieldError,
} from '@/screens/core/register/register_fields';

export type RegisterErrors = Partial<Record<RegisterFieldKey, string>>;

const pageTurn = { duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver: platformStyles.nativeAnimations };

/** The backend's refusal text, followed by each of its field errors on a line of its own. */
export function refusalMessage(message: string | undefined, errors: unknown): string {
  let text = message ?? 'Registrasi gagal';
  // PHP writes an empty map as an empty list: no field errors.
  const noFieldErrors = errors === undefined || errors === null || (Array.isArray(errors) && errors.length === 0);
  if (!noFieldErrors) {
    const fieldErrors = asObject(errors, '"errors"');
    // A field's list of messages reads as those messages, not as JSON text.
    const lines = Object.values(fieldErrors).flatMap((value) =>
      Array.isArray(value) ? value.map((item) => textForm(item)) : [textForm(value)],
    );
    text += `\n${lines.join('\n')}`;
  }
  return text;
}

/** State of the two-page registration form and its one request. */
export function useRegisterScreen() {
  const auth = AuthService.instance;
  const showSnack = useSnackBar();
  const { isShown } = useWhileShown();
  const [values, setValues] = useState<RegisterValues>(emptyRegisterValues);
  // Check texts appear when "Daftar" is pressed and stay until the next press.
  const [errors, setErrors] = useState<RegisterErrors>({});
  const [currentPage, setCurrentPage] = useState(0);
  const [loading, setLoading] = useState(false);
  // 0 shows the first page, 1 the second; only the buttons move it.
  const [pagePosition] = useState(() => new Animated.Value(0));
  const inFlight = useRef(false);

  useEffect(() => () => pagePosition.stopAnimation(), [pagePosition]);

  // Stable, so a field that did not change is not drawn again.
  const setValue = useCallback((key: RegisterFieldKey, text: string) => {
    setValues((previous) => ({ ...previous, [key]: text }));
  }, []);

  function _animateToPage(page: number): void {
    setCurrentPage(page);
    Animated.timing(pagePosition, { ...pageTurn, toValue: page }).start();
  }

  function _validateDataPribadi(): boolean {
    return pageFieldKeys[0].every((key) => values[key].length > 0);
  }

  /** Checks the required fields of the page on screen; the other page's fields are not shown. */
  function _validateForm(): boolean {
    const found: RegisterErrors = {};
    for (const key of pageFieldKeys[currentPage]) {
      const error = requiredFieldError(key, values[key]);
      if (error) found[key] = error;
    }
    setErrors(found);
    return Object.keys(found).length === 0;
  }

  function nextPage(): void {
    if (_validateDataPribadi()) _animateToPage(1);
  }

  function previousPage(): void {
    _animateToPage(0);
  }

  async function _handleRegister(): Promise<void> {
    if (inFlight.current) return;
    if (!_validateForm()) return;

    inFlight.current = true;
    setLoading(true);
    try {
      const data: Record<string, string> = {
        ...Object.fromEntries(registerFieldKeys.map((key) => [key, values[key].trim()])),
        foto: '',
      };
      const result = await auth.registerPenduduk(data);
      if (!isShown()) return;
      setLoading(false);

      if (result.success) {
        showSnack('Registrasi berhasil! Silakan login', { colour: 'success', duration: 4000 });
        replaceScreen('LoginScreen');
        return;
      }
      showSnack(refusalMessage(result.message, result.errors), { colour: 'error', duration: 5000 });
    } catch (error) {
      if (isShown()) {
        setLoading(false);
        showSnack(`Error: ${errorText(error)}`, { colour: 'error' });
      }
    } finally {
      inFlight.current = false;
    }
  }

  return {
    values,
    setValue,
    errors,
    currentPage,
    pagePosition,
    loading,
    nextPage,
    previousPage,
    _handleRegister,
  };
}
