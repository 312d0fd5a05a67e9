/*
 * Holds the state of the pickup page and talks to the backend for it. On mount three loads start
 * side by side: the categories, the history and the resident's address, the last two by the NIK of
 * the current user. Edits go into `form` as plain text; sending checks them, converts them and
 * posts them. A success clears the request, reloads the history and switches to its tab, while a
 * refusal or an error leaves the input in place. State changes after the sending has been awaited
 * go through whileShown.
 */
import { useCallback, useEffect, useState } from 'react';

import { ApiService } from '@/services/api_service';
import { AuthService } from '@/services/auth_service';
import { errorText } from '@/utils/errors';
import { type JsonObject, messageOr } from '@/utils/json';
import { useLoadState } from '@/utils/use_load_state';
import { useWhileShown } from '@/utils/use_mounted';
import { useSubmitGuard } from '@/utils/use_submit_guard';
import { useSnackBar } from '@/widgets/snack_bar';

import {
  jadwalText,
  looseValue,
  parseBerat,
  validateAlamat,
  validateBerat,
} from '@/screens/enterprise/jemputan_sampah/jemputan_rules';

/**
 * Every field is the raw text of its input. The weight is parsed only on sending, so half-typed
 * text can stay in the form.
 */
export interface JemputanForm {
  berat: string;
  alamat: string;
  rt: string;
  rw: string;
  catatan: string;
}

/**
 * A missing key means the field passed its check.
 */
export type FormErrors = { berat?: string; alamat?: string };

const emptyForm: JemputanForm = { berat: '', alamat: '', rt: '', rw: '', catatan: '' };

/** The logged-in resident's NIK, as the login state holds it now. */
const currentNik = (): string | null => AuthService.instance.currentUser?.nik || null;

/** State of the pickup page: the categories, the history, the request form and its sending. */
export function useJemputanSampahScreen() {
  const api = ApiService.instance;
  const showSnack = useSnackBar();
  const { whileShown } = useWhileShown();
  const guard = useSubmitGuard();
  const kategoriLoad = useLoadState();
  const riwayatLoad = useLoadState();
  const wargaLoad = useLoadState();
  const [kategoriList, setKategoriList] = useState<JsonObject[]>([]);
  const [riwayatList, setRiwayatList] = useState<JsonObject[]>([]);
  const [form, setForm] = useState<JemputanForm>(emptyForm);
  const [errors, setErrors] = useState<FormErrors>({});
  // Null alone means no choice; the checks compare with null, so a category with id 0 would count
  // as chosen.
  const [selectedKategori, setSelectedKategori] = useState<number | null>(null);
  const [jadwal, setJadwal] = useState<Date | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [tabIndex, setTabIndex] = useState(0);

  // Only `run` goes into the dependencies, not the whole load state. A dependency that changed on
  // each render would rebuild _loadData, and the effect below would then load again and again.
  const { run: runKategori } = kategoriLoad;
  const _loadKategori = useCallback(
    () =>
      runKategori(async () => {
        try {
          return await api.getKategoriSampah();
        } catch (error) {
          // The hook returns no error for the categories, so this message is how a failure shows.
          // The rethrow lets the load state see the failure too; swallowing it would pass
          // undefined on as the list.
          whileShown(() => showSnack(`Error: ${errorText(error)}`));
          throw error;
        }
      }, setKategoriList),
    [api, runKategori, showSnack, whileShown],
  );

  // Without a resident the list stays as it was; a failure says so in the tab, with "Coba Lagi".
  const { run: runRiwayat } = riwayatLoad;
  const _loadRiwayat = useCallback(() => {
    // The NIK is read at each call, not once per mount, so a reload follows the current login.
    // Null skips the request.
    const nik = currentNik();
    return runRiwayat(
      () => (nik === null ? Promise.resolve(null) : api.getRiwayatJemputan(nik)),
      (list) => {
        if (list !== null) setRiwayatList(list);
      },
    );
  }, [api, runRiwayat]);

  // Fills the address, RT and RW; a key the answer lacks empties its field, a failure leaves them as they were.
  const { run: runWarga } = wargaLoad;
  const _loadWargaData = useCallback(() => {
    const nik = currentNik();
    return runWarga(
      () => (nik === null ? Promise.resolve(null) : api.getWargaData(nik)),
      (data) => {
        if (data === null) return;
        // Merging into the previous form keeps a weight or note that was entered before the answer
        // came.
        setForm((previous) => ({
          ...previous,
          alamat: looseValue(data, 'alamat') ?? '',
          rt: looseValue(data, 'rt') ?? '',
          rw: looseValue(data, 'rw') ?? '',
        }));
      },
    );
  }, [api, runWarga]);

  const _loadData = useCallback(async () => {
    await Promise.all([_loadKategori(), _loadRiwayat(), _loadWargaData()]);
  }, [_loadKategori, _loadRiwayat, _loadWargaData]);

  useEffect(() => {
    void _loadData();
  }, [_loadData]);

  const changeField = useCallback((field: keyof JemputanForm, text: string) => {
    setForm((previous) => ({ ...previous, [field]: text }));
  }, []);

  /** A tap on an unchosen chip chooses it; a tap on the chosen one clears the choice. */
  const toggleKategori = useCallback((id: number) => {
    setSelectedKategori((previous) => (previous === id ? null : id));
  }, []);

  // Checks run before anything is sent. Weight and address are checked together so both messages
  // can show at once; category and schedule follow one at a time, each stopping with its own
  // message.
  const send = async () => {
    const found: FormErrors = {};
    const beratError = validateBerat(form.berat);
    const alamatError = validateAlamat(form.alamat);
    if (beratError) found.berat = beratError;
    if (alamatError) found.alamat = alamatError;
    // Replaces the whole set, so a field corrected since the last try loses its message.
    setErrors(found);
    if (beratError || alamatError) return;
    if (selectedKategori === null) return showSnack('Pilih kategori sampah terlebih dahulu');
    if (jadwal === null) return showSnack('Pilih jadwal penjemputan terlebih dahulu');
    // Compared at the moment of sending: a pickup chosen for 10:00 and sent at 10:05 is refused,
    // though it lay ahead when picked.
    if (jadwal.getTime() < Date.now()) return showSnack('Jadwal harus setelah waktu sekarang');

    // Set only after the checks, whose early returns lie outside the `try`. From here on each way
    // out, the missing user included, passes the `finally` that resets it.
    setSubmitting(true);
    try {
      const nik = currentNik();
      if (nik === null) {
        showSnack('User tidak ditemukan');
        return;
      }
      // The cast on the weight relies on validateBerat having passed above; without that check
      // parseBerat's result could not be taken for a number.
      const answer = await api.submitJemputanSampah(nik, {
        kategoriId: selectedKategori,
        estimasiBeratKg: parseBerat(form.berat) as number,
        jadwalDiminta: jadwalText(jadwal),
        alamatPickup: form.alamat.trim(),
        rt: form.rt.trim(),
        rw: form.rw.trim(),
        catatanWarga: form.catatan.trim(),
      });
      whileShown(() => {
        if (answer.success === true) {
          showSnack('Permintaan jemputan berhasil dikirim', { colour: 'success' });
          setErrors({});
          setSelectedKategori(null);
          setJadwal(null);
          // The address, RT and RW stay as the resident left them: the next pickup is likely there too.
          setForm((previous) => ({ ...previous, berat: '', catatan: '' }));
          // Not awaited, so the tab switches at once and the history fills in when its answer
          // arrives.
          void _loadRiwayat();
          setTabIndex(1);
        } else {
          // Everything typed stays for another try.
          showSnack(messageOr(answer, 'Pengajuan gagal'), { colour: 'error' });
        }
      });
    } catch (error) {
      whileShown(() => showSnack(`Error: ${errorText(error)}`));
    } finally {
      whileShown(() => setSubmitting(false));
    }
  };

  // `submitting` reaches the button only with the next render, so sending also goes through the
  // guard instead of calling `send` directly.
  const _submitJemputan = () => guard(send);

  return {
    kategoriList,
    riwayatList,
    kategoriLoading: kategoriLoad.loading,
    riwayatLoading: riwayatLoad.loading,
    riwayatError: riwayatLoad.error,
    wargaLoading: wargaLoad.loading,
    form,
    changeField,
    errors,
    selectedKategori,
    toggleKategori,
    jadwal,
    setJadwal,
    submitting,
    tabIndex,
    setTabIndex,
    _loadRiwayat,
    _submitJemputan,
  };
}
