import { useCallback, useEffect, useState } from 'react';

import type { PengaduanModel } from '@/models/participation/pengaduan_model';
import { ApiService } from '@/services/api_service';
import { localDateText } from '@/utils/dates';
import { errorText } from '@/utils/errors';
import { useLoadState } from '@/utils/use_load_state';
import { useWhileShown } from '@/utils/use_mounted';
import { useSubmitGuard } from '@/utils/use_submit_guard';
import { useSnackBar } from '@/widgets/snack_bar';

import {
  emptyPengaduanTexts,
  type PengaduanErrors,
  type PengaduanTextKey,
  type PengaduanTexts,
  validatePengaduan,
} from '@/screens/participation/pengaduan/pengaduan_fields';

/** State of the complaints screen: the form with its category and date, and the public list. */
export function usePengaduanScreen() {
  const api = ApiService.instance;
  const showSnack = useSnackBar();
  const { isShown } = useWhileShown();
  const guard = useSubmitGuard();
  const { loading, error, run } = useLoadState();
  const [pengaduanList, setPengaduanList] = useState<PengaduanModel[]>([]);
  const [texts, setTexts] = useState<PengaduanTexts>(emptyPengaduanTexts);
  const [selectedKategori, setSelectedKategori] = useState('');
  const [selectedDate, setSelectedDate] = useState<Date | null>(null);
  // The messages appear when "Kirim Pengaduan" is pressed and stay until the next press.
  const [errors, setErrors] = useState<PengaduanErrors>({});
  const [isSubmitting, setIsSubmitting] = useState(false);

  const _loadPengaduan = useCallback(() => run(() => api.getPengaduan(), setPengaduanList), [api, run]);

  useEffect(() => {
    void _loadPengaduan();
  }, [_loadPengaduan]);

  const setText = useCallback((key: PengaduanTextKey, text: string) => {
    setTexts((previous) => ({ ...previous, [key]: text }));
  }, []);

  /** Takes a date from the picker; the one already chosen changes nothing. */
  const _selectDate = useCallback((picked: Date) => {
    setSelectedDate((previous) => (previous !== null && previous.getTime() === picked.getTime() ? previous : picked));
  }, []);

  const _submitPengaduan = () =>
    guard(async () => {
      const found = validatePengaduan(texts, selectedKategori);
      setErrors(found);
      if (Object.keys(found).length > 0) return;
      if (selectedKategori === '') {
        showSnack('Pilih kategori pengaduan');
        return;
      }
      if (selectedDate === null) {
        showSnack('Pilih tanggal kejadian');
        return;
      }

      setIsSubmitting(true);
      try {
        const accepted = await api.submitPengaduan({
          nama_pelapor: texts.nama_pelapor,
          nik: texts.nik,
          alamat: texts.alamat,
          telepon: texts.telepon,
          jenis_pengaduan: selectedKategori,
          judul_pengaduan: texts.judul_pengaduan,
          isi_pengaduan: texts.isi_pengaduan,
          lokasi_kejadian: texts.lokasi_kejadian,
          tanggal_kejadian: localDateText(selectedDate),
        });
        if (!isShown()) return;
        if (accepted) {
          showSnack('Pengaduan berhasil dikirim', { colour: 'success' });
          setTexts(emptyPengaduanTexts);
          setSelectedKategori('');
          setSelectedDate(null);
          setErrors({});
          void _loadPengaduan();
        } else {
          showSnack('Gagal mengirim pengaduan', { colour: 'error' });
        }
      } catch (e) {
        if (isShown()) showSnack(`Error: ${errorText(e)}`, { colour: 'error' });
      } finally {
        if (isShown()) setIsSubmitting(false);
      }
    });

  return {
    pengaduanList,
    loading,
    error,
    texts,
    setText,
    selectedKategori,
    setSelectedKategori,
    selectedDate,
    errors,
    isSubmitting,
    _loadPengaduan,
    _selectDate,
    _submitPengaduan,
  };
}
