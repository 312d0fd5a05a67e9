import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import type { ProfilWargaModel } from '@/models/resident/profil_warga_model';
import { imagePicker } from '@/platform/image_picker';
import { ApiService } from '@/services/api_service';
import { AuthService } from '@/services/auth_service';
import { errorText } from '@/utils/errors';
import { useLoadState } from '@/utils/use_load_state';
import { useWhileShown } from '@/utils/use_mounted';
import { useSubmitGuard } from '@/utils/use_submit_guard';
import { useSnackBar } from '@/widgets/snack_bar';

import { readDaviStatus } from '@/screens/resident/dashboard_warga/dashboard_rules';
import {
  type EditField,
  type EditForm,
  formFrom,
  isTooLarge,
  isViewOnly,
  pinOutcome,
  requiredError,
  saveOutcome,
  storedLoginChanges,
  updateFieldsFrom,
  uploadOutcome,
} from '@/screens/resident/profil_warga/profil_rules';

const emptyForm: EditForm = {
  nama: '',
  tempat_lahir: '',
  tanggal_lahir: '',
  jenis_kelamin: '',
  agama: '',
  status_perkawinan: '',
  pekerjaan: '',
  alamat: '',
  rt: '',
  rw: '',
};

export interface PinFields {
  lama: string;
  baru: string;
  konfirmasi: string;
}

const emptyPins: PinFields = { lama: '', baru: '', konfirmasi: '' };

/**
 * State of a resident's profile: the record, the cooperative membership, and the three write
 * actions of the own profile (the edit sheet, the photo, the PIN), which share one busy flag.
 */
export function useProfilWargaScreen(nikParam: string | undefined, readOnly: boolean) {
  const auth = AuthService.instance;
  const api = ApiService.instance;
  const navigation = useNavigation();
  const showSnack = useSnackBar();
  const { isShown, whileShown } = useWhileShown();
  const { loading, error, run } = useLoadState();
  const daviLoad = useLoadState(false);
  // Callers pass a non-empty NIK or none; an empty one counts as none.
  const nikArg = nikParam === '' ? undefined : nikParam;
  const [profil, setProfil] = useState<ProfilWargaModel | null>(null);
  // Until the first load knows who is logged in, a profile opened for a NIK shows no edit controls.
  const [viewOnly, setViewOnly] = useState(readOnly || nikArg !== undefined);
  const [busy, setBusy] = useState(false);
  // One guard for all three actions: while one runs, another press of any of them sends nothing.
  const guard = useSubmitGuard();
  const [isDaviMember, setIsDaviMember] = useState(false);
  const [daviStatus, setDaviStatus] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [form, setForm] = useState<EditForm>(emptyForm);
  const [namaError, setNamaError] = useState<string | undefined>(undefined);
  const [pinOpen, setPinOpen] = useState(false);
  const [pins, setPins] = useState<PinFields>(emptyPins);

  const runDavi = daviLoad.run;
  const _loadDaviStatus = useCallback(
    (nik: string) =>
      runDavi(
        // A failed look-up is silent: the card keeps what it showed.
        () => api.checkDaviStatus(nik).then(readDaviStatus, () => null),
        (membership) => {
          if (!membership) return;
          setIsDaviMember(membership.member);
          setDaviStatus(membership.status);
        },
      ),
    [api, runDavi],
  );

  const _loadProfil = useCallback(async () => {
    await auth.loadStoredUser();
    if (!isShown()) return;
    const ownNik = auth.currentUser?.nik ?? null;
    const nik = nikArg ?? ownNik;
    setViewOnly(isViewOnly(readOnly, nikArg, ownNik));
    if (nik !== null && nik !== '') {
      await run(
        () => api.getProfilWarga(nik),
        (record) => {
          setProfil(record);
          void _loadDaviStatus(nik);
        },
      );
    } else if (nikArg === undefined) {
      // Its own navigator: opened at the app's first frame, the global one may not be ready.
      navigation.dispatch(StackActions.replace('LoginScreen'));
    }
  }, [auth, api, run, isShown, navigation, nikArg, readOnly, _loadDaviStatus]);

  useEffect(() => {
    void _loadProfil();
  }, [_loadProfil]);

  const _showEditProfileSheet = useCallback(() => {
    if (viewOnly || profil === null) return;
    // Filled afresh from the record: unsaved edits of an earlier opening are dropped.
    setForm(formFrom(profil));
    setNamaError(undefined);
    setSheetOpen(true);
  }, [viewOnly, profil]);

  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const setField = useCallback((key: EditField, text: string) => setForm((old) => ({ ...old, [key]: text })), []);

  const _handleSaveProfile = useCallback(
    () =>
      guard(async () => {
        if (viewOnly) return;
        const invalid = requiredError('Nama Lengkap', form.nama);
        setNamaError(invalid);
        if (invalid || profil === null) return;
        const record = profil;
        const fields = updateFieldsFrom(form);
        setBusy(true);
        try {
          const outcome = saveOutcome(await api.updateProfilWarga(fields, record.nik));
          if (outcome.ok) {
            // Made even when the screen has closed meanwhile, for the resident the record belongs to.
            await auth.updateCurrentUserData(storedLoginChanges(fields), { nik: record.nik });
            await _loadProfil();
            whileShown(() => {
              setSheetOpen(false);
              showSnack('Profil berhasil diperbarui');
            });
          } else {
            whileShown(() => showSnack(outcome.message));
          }
        } catch (e) {
          whileShown(() => showSnack(`Gagal memperbarui profil: ${errorText(e)}`));
        } finally {
          whileShown(() => setBusy(false));
        }
      }),
    [guard, viewOnly, form, profil, api, auth, _loadProfil, whileShown, showSnack],
  );

  const _pickAndUploadFoto = useCallback(
    () =>
      guard(async () => {
        const nik = auth.currentUser?.nik;
        if (viewOnly || nik === null || nik === undefined) return;
        let path: string | null;
        try {
          path = await imagePicker.pickFromGallery({ quality: 0.9 });
          if (path === null) return;
          if (isTooLarge(await imagePicker.fileSize(path))) {
            whileShown(() => showSnack('Ukuran file maksimal 1MB'));
            return;
          }
        } catch (e) {
          // A gallery that cannot be opened or a file that cannot be read is told like a failed upload.
          whileShown(() => showSnack(`Gagal upload foto: ${errorText(e)}`));
          return;
        }
        setBusy(true);
        try {
          const outcome = uploadOutcome(await api.uploadFotoWarga(path, nik));
          if (outcome.ok) {
            const photo = outcome.photo;
            if (photo !== null) {
              whileShown(() => setProfil((record) => (record === null ? record : record.copyWith(photo))));
              await auth.updateCurrentUserData({ foto: photo.foto }, { nik });
            }
            whileShown(() => showSnack('Foto profil berhasil diperbarui'));
          } else {
            whileShown(() => showSnack(outcome.message));
          }
        } catch (e) {
          whileShown(() => showSnack(`Gagal upload foto: ${errorText(e)}`));
        } finally {
          whileShown(() => setBusy(false));
        }
      }),
    [guard, auth, api, viewOnly, whileShown, showSnack],
  );

  const _showEditPinDialog = useCallback(() => {
    if (viewOnly) return;
    setPins(emptyPins);
    setPinOpen(true);
  }, [viewOnly]);

  const closePin = useCallback(() => setPinOpen(false), []);
  const setPin = useCallback((key: keyof PinFields, text: string) => setPins((old) => ({ ...old, [key]: text })), []);

  const savePin = useCallback(
    () =>
      guard(async () => {
        if (viewOnly || profil === null) return;
        setBusy(true);
        try {
          const answer = await api.updatePinWarga(profil.nik, pins.lama.trim(), pins.baru.trim(), pins.konfirmasi.trim());
          whileShown(() => {
            const outcome = pinOutcome(answer);
            // A refusal keeps the dialog with what was typed, to correct and send again.
            if (outcome.ok) setPinOpen(false);
            showSnack(outcome.message);
          });
        } catch (e) {
          whileShown(() => showSnack(`Gagal update PIN: ${errorText(e)}`));
        } finally {
          whileShown(() => setBusy(false));
        }
      }),
    [guard, viewOnly, profil, pins, api, whileShown, showSnack],
  );

  return {
    loading,
    error,
    profil,
    viewOnly,
    busy,
    isDaviMember,
    daviStatus,
    isLoadingDavi: daviLoad.loading,
    _loadProfil,
    sheetOpen,
    form,
    setField,
    namaError,
    _showEditProfileSheet,
    closeSheet,
    _handleSaveProfile,
    _pickAndUploadFoto,
    pinOpen,
    pins,
    setPin,
    _showEditPinDialog,
    closePin,
    savePin,
  };
}
