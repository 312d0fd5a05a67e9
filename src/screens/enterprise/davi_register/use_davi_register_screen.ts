import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { replaceScreen } from '@/navigation/navigator_key';
import { ApiService } from '@/services/api_service';
import { AuthService } from '@/services/auth_service';
import { BackendRefusal, errorText } from '@/utils/errors';
import { type Json, type JsonObject, messageOr } from '@/utils/json';
import { canLaunch, launch } from '@/utils/launcher';
import { useWhileShown } from '@/utils/use_mounted';
import { useSubmitGuard } from '@/utils/use_submit_guard';
import { useSnackBar } from '@/widgets/snack_bar';

import {
  _staticPaymentResult,
  confirmationLink,
  decideCheck,
  sortRegistrationFailure,
  validateDaviNik,
} from '@/screens/enterprise/davi_register/davi_rules';

/** The one dialog over the registration at a time. */
export type DaviDialog =
  | { kind: 'member'; message: string }
  | { kind: 'notResident' }
  | { kind: 'question'; nik: string }
  /** `registered`: the answer of a successful registration, not the payment information shown after a failed one. */
  | { kind: 'payment'; answer: JsonObject; registered: boolean };

/** State of the cooperative registration: the NIK and its check, the agreements, the registration and its dialogs. */
export function useDaviRegisterScreen() {
  const auth = AuthService.instance;
  const api = ApiService.instance;
  const navigation = useNavigation();
  const showSnack = useSnackBar();
  const { isShown, whileShown } = useWhileShown();
  const guardSubmit = useSubmitGuard();
  const guardCheck = useSubmitGuard();

  const [nik, setNikText] = useState('');
  // What the field holds now, for the steps that read it after an await.
  const nikRef = useRef('');
  const [submitting, setSubmitting] = useState(false);
  const [checking, setChecking] = useState(false);
  const [verified, setVerified] = useState(false);
  const [loggedIn, setLoggedIn] = useState(false);
  const [setujuPokok, setSetujuPokok] = useState(false);
  const [setujuWajib, setSetujuWajib] = useState(false);
  const [setujuPeraturan, setSetujuPeraturan] = useState(false);
  const [nama, setNama] = useState<string | null>(null);
  const [alamat, setAlamat] = useState<string | null>(null);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [nikError, setNikError] = useState<string | null>(null);
  const [dialog, setDialog] = useState<DaviDialog | null>(null);
  // The newest check wins: the resident's own check at opening overtakes a visitor's press.
  const newestCheck = useRef(0);

  const setNik = useCallback((text: string) => {
    nikRef.current = text;
    setNikText(text);
  }, []);

  const _checkNik = useCallback(async () => {
    const trimmed = nikRef.current.trim();
    if (trimmed === '') {
      setNikError('NIK wajib diisi');
      return;
    }
    if (trimmed.length !== 16) {
      setNikError('NIK harus 16 digit');
      return;
    }
    const mine = ++newestCheck.current;
    const applies = (change: () => void) => whileShown(() => mine === newestCheck.current && change());
    setChecking(true);
    setNikError(null);
    setErrorMessage(null);
    setVerified(false);
    try {
      const decision = decideCheck(await api.checkDaviStatus(trimmed));
      applies(() => {
        switch (decision.kind) {
          case 'member':
            setDialog({ kind: 'member', message: decision.message });
            break;
          case 'verified':
            setNama(decision.nama);
            setAlamat(decision.alamat);
            setVerified(true);
            break;
          case 'notResident':
            setDialog({ kind: 'notResident' });
            break;
          case 'nikError':
            setNikError(decision.message);
            break;
        }
      });
    } catch (error) {
      applies(() => setNikError(`Terjadi kesalahan: ${errorText(error)}`));
    } finally {
      applies(() => setChecking(false));
    }
  }, [api, whileShown]);

  const _checkLoginStatus = useCallback(async () => {
    await auth.loadStoredUser();
    const residentNik = auth.currentUser?.nik;
    if (!isShown() || residentNik === null || residentNik === undefined || residentNik.length !== 16) return;
    setLoggedIn(true);
    setNik(residentNik);
    await _checkNik();
  }, [auth, isShown, setNik, _checkNik]);

  useEffect(() => {
    void _checkLoginStatus();
  }, [_checkLoginStatus]);

  const checkPressed = useCallback(() => guardCheck(_checkNik), [guardCheck, _checkNik]);

  /** The question after a failure that may have registered the applicant all the same. */
  const _showPaymentInfoFallbackDialog = useCallback(() => {
    whileShown(() => setDialog({ kind: 'question', nik: nikRef.current.trim() }));
  }, [whileShown]);

  const showPaymentAnyway = useCallback(
    async (questionNik: string) => {
      setDialog(null);
      setSubmitting(true);
      let answer: JsonObject;
      try {
        answer = await api.getDaviPaymentInfo(questionNik === '' ? null : questionNik);
      } catch {
        // The failure's text is not shown: the built-in instructions stand in.
        answer = _staticPaymentResult();
      }
      whileShown(() => {
        setSubmitting(false);
        setDialog({ kind: 'payment', answer, registered: false });
      });
    },
    [api, whileShown],
  );

  const _submitRegistration = useCallback(
    () =>
      guardSubmit(async () => {
        const invalid = validateDaviNik(nikRef.current);
        if (invalid) {
          setNikError(invalid);
          return;
        }
        if (!(setujuPokok && setujuWajib && setujuPeraturan)) {
          showSnack('Anda harus menyetujui semua persyaratan', { colour: 'error', duration: 4000 });
          return;
        }
        setSubmitting(true);
        setErrorMessage(null);
        try {
          const answer = await api.registerDavi(nikRef.current.trim(), setujuPokok, setujuWajib, setujuPeraturan);
          whileShown(() => {
            if (answer.success === true) setDialog({ kind: 'payment', answer, registered: true });
            else setErrorMessage(messageOr(answer, 'Gagal mendaftar'));
          });
        } catch (error) {
          const sorted = sortRegistrationFailure(errorText(error), error instanceof BackendRefusal);
          whileShown(() => {
            setErrorMessage(sorted.message);
            if (sorted.notResident) setDialog({ kind: 'notResident' });
            // The answer may have been lost after the registration went through.
            else if (sorted.offerPayment) _showPaymentInfoFallbackDialog();
          });
        } finally {
          whileShown(() => setSubmitting(false));
        }
      }),
    [guardSubmit, setujuPokok, setujuWajib, setujuPeraturan, api, showSnack, whileShown, _showPaymentInfoFallbackDialog],
  );

  const _launchWhatsApp = useCallback(
    async (number: Json | undefined, name: string) => {
      const link = confirmationLink(number, name);
      if (link === null) return;
      let opened = false;
      try {
        if (await canLaunch(link)) {
          await launch(link);
          opened = true;
        }
      } catch {
        opened = false;
      }
      if (!opened) whileShown(() => showSnack('Tidak dapat membuka WhatsApp', { duration: 4000 }));
    },
    [showSnack, whileShown],
  );

  const closeDialog = useCallback(() => setDialog(null), []);

  /** Closes the dialog and the registration with it, back to the screen that opened it. */
  const closeScreen = useCallback(() => {
    setDialog(null);
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const openResidentRegistration = useCallback(() => {
    setDialog(null);
    replaceScreen('RegisterScreen');
  }, []);

  return {
    nik,
    setNik,
    nikEditable: !loggedIn && !verified && !checking,
    submitting,
    checking,
    verified,
    loggedIn,
    setujuPokok,
    setSetujuPokok,
    setujuWajib,
    setSetujuWajib,
    setujuPeraturan,
    setSetujuPeraturan,
    nama,
    alamat,
    errorMessage,
    nikError,
    dialog,
    _checkNik: checkPressed,
    _submitRegistration,
    _launchWhatsApp,
    showPaymentAnyway,
    closeDialog,
    closeScreen,
    openResidentRegistration,
  };
}
