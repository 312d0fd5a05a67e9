import { useCallback, useEffect, useState } from 'react';

import { ApiService } from '@/services/api_service';
import { AuthService } from '@/services/auth_service';
import { errorText } from '@/utils/errors';
import { type JsonObject, messageOr } from '@/utils/json';
import { useLoadState } from '@/utils/use_load_state';
import { useWhileShown } from '@/utils/use_mounted';
import { useSubmitGuard } from '@/utils/use_submit_guard';
import { useSnackBar } from '@/widgets/snack_bar';

import { layananIdOf, noteOf } from '@/screens/resident/layanan_warga/layanan_rules';

/** State of the resident services: the services on offer, the resident's requests, the request dialog. */
export function useLayananWargaScreen() {
  const auth = AuthService.instance;
  const api = ApiService.instance;
  const showSnack = useSnackBar();
  const { isShown, whileShown } = useWhileShown();
  const guard = useSubmitGuard();
  const layananLoad = useLoadState();
  const pengajuanLoad = useLoadState();
  const [tabIndex, setTabIndex] = useState(0);
  const [layananList, setLayananList] = useState<JsonObject[]>([]);
  const [pengajuanList, setPengajuanList] = useState<JsonObject[]>([]);
  // The service whose request dialog is open, and the note typed into it.
  const [dialogFor, setDialogFor] = useState<JsonObject | null>(null);
  const [keterangan, setKeterangan] = useState('');
  const [sending, setSending] = useState(false);

  const runLayanan = layananLoad.run;
  const _loadLayanan = useCallback(() => runLayanan(() => api.getLayananList(), setLayananList), [api, runLayanan]);

  const runPengajuan = pengajuanLoad.run;
  const _loadPengajuan = useCallback(
    () =>
      runPengajuan(
        async () => {
          const nik = auth.currentUser?.nik;
          if (nik === null || nik === undefined) return null;
          // A failed list is not reported: the tab keeps what it showed.
          return api.getPengajuanLayanan(nik).catch(() => null);
        },
        (list) => {
          if (list !== null) setPengajuanList(list);
        },
      ),
    [auth, api, runPengajuan],
  );

  useEffect(() => {
    // The two loads run side by side; each list has its own spinner.
    void Promise.all([_loadLayanan(), _loadPengajuan()]);
  }, [_loadLayanan, _loadPengajuan]);

  /** Opens the request dialog for one service, with an empty note. */
  const _showPengajuanDialog = useCallback((service: JsonObject) => {
    setKeterangan('');
    setDialogFor(service);
  }, []);

  const closeDialog = useCallback(() => setDialogFor(null), []);

  const _submitPengajuan = useCallback(
    async (service: JsonObject, note: string) => {
      const nik = auth.currentUser?.nik;
      if (nik === null || nik === undefined) {
        showSnack('User tidak ditemukan', { duration: 4000 });
        return;
      }
      const layananId = layananIdOf(service);
      if (layananId === undefined) {
        showSnack('Pengajuan gagal', { colour: 'error', duration: 4000 });
        return;
      }
      setSending(true);
      try {
        const answer = await api.submitPengajuanLayanan(nik, layananId, note);
        if (!isShown()) return;
        if (answer.success === true) {
          // Only now does the dialog close: a refusal or a failure keeps the note to send again.
          setDialogFor((open) => (open === service ? null : open));
          showSnack('Pengajuan berhasil dikirim', { colour: 'success', duration: 4000 });
          void _loadPengajuan();
        } else {
          showSnack(messageOr(answer, 'Pengajuan gagal'), { colour: 'error', duration: 4000 });
        }
      } catch (e) {
        whileShown(() => showSnack(`Error: ${errorText(e)}`, { duration: 4000 }));
      } finally {
        whileShown(() => setSending(false));
      }
    },
    [auth, api, isShown, whileShown, showSnack, _loadPengajuan],
  );

  /** "Kirim": a note of blanks only is refused; a second press while one is sent sends nothing. */
  const kirim = useCallback(
    () =>
      guard(async () => {
        if (dialogFor === null) return;
        const note = noteOf(keterangan);
        if (note === null) {
          showSnack('Keterangan wajib diisi', { duration: 4000 });
          return;
        }
        await _submitPengajuan(dialogFor, note);
      }),
    [guard, dialogFor, keterangan, showSnack, _submitPengajuan],
  );

  return {
    tabIndex,
    setTabIndex,
    layananList,
    layananLoading: layananLoad.loading,
    layananError: layananLoad.error,
    pengajuanList,
    pengajuanLoading: pengajuanLoad.loading,
    _loadLayanan,
    _loadPengajuan,
    dialogFor,
    keterangan,
    setKeterangan,
    sending,
    _showPengajuanDialog,
    closeDialog,
    kirim,
  };
}
