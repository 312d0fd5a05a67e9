import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiService } from '@/services/api_service';
import { AuthService, isLoggedIn } from '@/services/auth_service';
import { errorText } from '@/utils/errors';
import type { JsonObject } from '@/utils/json';
import { useLoadState } from '@/utils/use_load_state';
import { useLoginState } from '@/services/use_login_state';
import { useWhileShown } from '@/utils/use_mounted';
import { useSubmitGuard } from '@/utils/use_submit_guard';

export type PosbankumTextKey = 'nik' | 'kontak' | 'email' | 'jenis_perkara' | 'uraian' | 'statusNik' | 'nomorRegistrasi';
export type PosbankumTexts = Record<PosbankumTextKey, string>;

const emptyTexts: PosbankumTexts = {
  nik: '',
  kontak: '',
  email: '',
  jenis_perkara: '',
  uraian: '',
  statusNik: '',
  nomorRegistrasi: '',
};

export const posbankumCategories = ['Konsultasi Hukum', 'Mediasi', 'Pendampingan Non-Litigasi', 'Rujukan Advokat'] as const;

export const emptyCheckMessage = 'Isi NIK atau Nomor Registrasi terlebih dahulu';

/** The resident's NIK when someone is logged in with one; an empty NIK counts as none. */
function residentNik(auth: AuthService = AuthService.instance): string | null {
  const nik = auth.currentUser?.nik;
  return isLoggedIn(auth) && nik ? nik : null;
}

/** State of the legal-aid post: its information, the request form, and the status check. */
export function usePosbankumScreen() {
  const api = ApiService.instance;
  const auth = AuthService.instance;
  const { isShown, whileShown } = useWhileShown();
  const guard = useSubmitGuard();
  const { loading, error, run } = useLoadState();
  const { loggedIn, resident } = useLoginState();
  const [info, setInfo] = useState<JsonObject | null>(null);
  const [texts, setTexts] = useState<PosbankumTexts>(emptyTexts);
  // Read by the checks that start after an await, which would otherwise see the texts of an older draw.
  const current = useRef<PosbankumTexts>(emptyTexts);
  const [selectedKategori, setSelectedKategori] = useState('');
  const [isSending, setIsSending] = useState(false);
  const [lastAnswer, setLastAnswer] = useState<JsonObject | null>(null);
  const [isChecking, setIsChecking] = useState(false);
  const checking = useRef(false);
  const [statusAnswer, setStatusAnswer] = useState<JsonObject | null>(null);
  const [statusFilter, setStatusFilter] = useState('Semua');
  // Settles once the stored login is restored and the form filled in from it.
  const prefilled = useRef<Promise<void>>(Promise.resolve());

  /** Logged in with an identity number: the NIK inputs are hidden and the resident's own is used. */
  const hidesNik = loggedIn && !!resident?.nik;

  const setText = useCallback((key: PosbankumTextKey, text: string) => {
    current.current = { ...current.current, [key]: text };
    setTexts(current.current);
  }, []);

  /** Fills the inputs still empty from the resident the login holds now. */
  const _prefillUserData = useCallback(() => {
    const user = auth.currentUser;
    if (!user) return;
    const fill = (key: PosbankumTextKey, value: string | null) => {
      if (value && current.current[key] === '') setText(key, value);
    };
    fill('nik', user.nik);
    fill('statusNik', user.nik);
    fill('kontak', user.no_hp);
    fill('email', user.email);
  }, [auth, setText]);

  const _cekStatus = useCallback(async (): Promise<void> => {
    if (checking.current) return;
    // While the input is hidden the account's own NIK is asked for, not what the input last held.
    const nik = residentNik(auth) ?? current.current.statusNik.trim();
    const nomor = current.current.nomorRegistrasi.trim();
    if (nik === '' && nomor === '') {
      // Without either the backend would answer with every request of every resident.
      setStatusAnswer({ success: false, message: emptyCheckMessage, results: [] });
      return;
    }
    checking.current = true;
    setIsChecking(true);
    setStatusAnswer(null);
    try {
      const answer = await api.getPosbankumStatus(nik, nomor);
      whileShown(() => setStatusAnswer(answer));
    } catch (e) {
      whileShown(() => setStatusAnswer({ success: false, message: errorText(e), results: [] }));
    } finally {
      checking.current = false;
      whileShown(() => setIsChecking(false));
    }
  }, [api, auth, whileShown]);

  const _loadData = useCallback(async (): Promise<void> => {
    let loaded = false;
    await run(
      () => api.getPosbankum(),
      (answer) => {
        setInfo(answer);
        loaded = true;
      },
    );
    if (!loaded) return;
    // The status check needs the restored login that the opening started.
    await prefilled.current;
    const nik = residentNik(auth) ?? current.current.statusNik.trim();
    if (isShown() && isLoggedIn(auth) && nik !== '') void _cekStatus();
  }, [api, auth, run, isShown, _cekStatus]);

  useEffect(() => {
    prefilled.current = auth
      .loadStoredUser()
      .catch(() => false)
      .then(() => {
        whileShown(_prefillUserData);
      });
    void _loadData();
  }, [auth, whileShown, _prefillUserData, _loadData]);

  const _submitPengajuan = () =>
    guard(async () => {
      const t = current.current;
      const nik = residentNik(auth) ?? (t.nik.trim() || auth.currentUser?.nik || '');
      setIsSending(true);
      setLastAnswer(null);
      try {
        const answer = await api.submitPosbankum({
          nik,
          kontak: t.kontak.trim(),
          email: t.email.trim(),
          kategori_layanan: selectedKategori,
          jenis_perkara: t.jenis_perkara.trim(),
          uraian: t.uraian.trim(),
        });
        whileShown(() => setLastAnswer(answer));
      } catch (e) {
        whileShown(() => setLastAnswer({ success: false, message: errorText(e) }));
      } finally {
        whileShown(() => setIsSending(false));
      }
    });

  return {
    info,
    loading,
    error,
    texts,
    setText,
    hidesNik,
    selectedKategori,
    setSelectedKategori,
    isSending,
    lastAnswer,
    isChecking,
    statusAnswer,
    statusFilter,
    setStatusFilter,
    _loadData,
    _cekStatus,
    _submitPengajuan,
  };
}
