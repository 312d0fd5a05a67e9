import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { setScreenResult } from '@/navigation/screen_result';
import { PengajuanService } from '@/services/pengajuan_service';
import { useLoadState } from '@/utils/use_load_state';
import { useWhileShown } from '@/utils/use_mounted';
import { useSubmitGuard } from '@/utils/use_submit_guard';
import { useSnackBar } from '@/widgets/snack_bar';

/** The check of the letter-type field: a type must be chosen. */
export function validateJenisSurat(value: string | null): string | undefined {
  return value === null || value === '' ? 'Pilih jenis surat' : undefined;
}

/** The note as sent: trimmed, or none when nothing is left. */
export function noteOf(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** State of the letter-request form: the types on offer, the choice, the note, the request in flight. */
export function useAjukanSuratScreen() {
  const service = PengajuanService.instance;
  const navigation = useNavigation();
  const route = useRoute();
  const showSnack = useSnackBar();
  const { isShown } = useWhileShown();
  const jenisLoad = useLoadState();
  const [jenisSuratList, setJenisSuratList] = useState<string[]>([]);
  const [selectedJenis, setSelectedJenis] = useState<string | null>(null);
  const [keterangan, setKeterangan] = useState('');
  // Shown when "Kirim Pengajuan" is pressed, kept until the next press.
  const [jenisError, setJenisError] = useState<string | undefined>(undefined);
  const [submitting, setSubmitting] = useState(false);
  const guard = useSubmitGuard();

  const runJenis = jenisLoad.run;
  // A failure shows under the field with "Coba Lagi"; the choice and the note stay as they are.
  const _loadJenisSurat = useCallback(() => runJenis(() => service.loadJenisSurat(), setJenisSuratList), [runJenis, service]);
  useEffect(() => {
    void _loadJenisSurat();
  }, [_loadJenisSurat]);

  const send = useCallback(async () => {
    const invalid = validateJenisSurat(selectedJenis);
    setJenisError(invalid);
    if (invalid) return;
    if (selectedJenis === null) {
      showSnack('Pilih jenis surat terlebih dahulu', { colour: 'error', duration: 4000 });
      return;
    }
    setSubmitting(true);
    const result = await service.ajukanSurat(selectedJenis, noteOf(keterangan));
    if (!isShown()) return;
    setSubmitting(false);
    if (result.success) {
      showSnack('Pengajuan berhasil dikirim', { colour: 'success', duration: 4000 });
      setScreenResult(route.key, true);
      navigation.goBack();
    } else {
      // What the resident chose and wrote stays, to send again.
      showSnack(result.message || 'Pengajuan gagal', { colour: 'error', duration: 4000 });
    }
  }, [selectedJenis, keterangan, service, isShown, showSnack, route.key, navigation]);

  const _handleSubmit = useCallback(() => guard(send), [guard, send]);

  return {
    loadingJenis: jenisLoad.loading,
    jenisLoadError: jenisLoad.error,
    _loadJenisSurat,
    jenisSuratList,
    selectedJenis,
    setSelectedJenis,
    keterangan,
    setKeterangan,
    jenisError,
    submitting,
    _handleSubmit,
  };
}
