import { useCallback, useEffect, useState } from 'react';

import type { ProfilModel } from '@/models/village/profil_model';
import { ApiService } from '@/services/api_service';
import { errorText } from '@/utils/errors';
import { type JsonObject, textForm } from '@/utils/json';
import { useLoadState } from '@/utils/use_load_state';
import { useWhileShown } from '@/utils/use_mounted';
import { useSubmitGuard } from '@/utils/use_submit_guard';

export interface KontakFields {
  nama: string;
  kontak: string;
  pesan: string;
}

export type KontakFieldErrors = Partial<Record<keyof KontakFields, string>>;

/** The messages under the fields, judged on the trimmed texts; empty when the form may be sent. */
export function validateKontak({ nama, kontak, pesan }: KontakFields): KontakFieldErrors {
  const errors: KontakFieldErrors = {};
  if (nama.trim() === '') errors.nama = 'Nama lengkap wajib diisi';
  if (kontak.trim() === '') errors.kontak = 'No. HP atau Email wajib diisi';
  const message = pesan.trim();
  if (message === '') errors.pesan = 'Pesan wajib diisi';
  // Counted in UTF-16 code units, as the backend's form counts them.
  else if (message.length < 10) errors.pesan = 'Pesan minimal 10 karakter';
  return errors;
}

const sentText = 'Pesan Anda telah berhasil dikirim. Kami akan merespons segera.';

/** The answer's "message" as a text, or `fallback` when it has none. */
function messageOf(answer: JsonObject, fallback: string): string {
  const message = answer.message;
  return message === undefined || message === null ? fallback : textForm(message);
}

const emptyFields: KontakFields = { nama: '', kontak: '', pesan: '' };

/** State of the contact page: the profile's contact data and the message form. */
export function useKontakScreen() {
  const api = ApiService.instance;
  const { whileShown } = useWhileShown();
  // The profile's failure is its own: it is shown with the contact data, never in the form's box.
  const { error: profilError, run } = useLoadState();
  const [answered, setAnswered] = useState(false);
  const [profil, setProfil] = useState<ProfilModel | null>(null);
  const [fields, setFields] = useState<KontakFields>(emptyFields);
  const [fieldErrors, setFieldErrors] = useState<KontakFieldErrors>({});
  const [sending, setSending] = useState(false);
  const [formError, setFormError] = useState<string | null>(null);
  const [sentMessage, setSentMessage] = useState<string | null>(null);
  const guard = useSubmitGuard();

  const _loadProfil = useCallback(
    () =>
      run(
        async () => {
          try {
            return await api.getProfil();
          } finally {
            // Only the first answer is waited for under the spinner; a refresh keeps the page.
            whileShown(() => setAnswered(true));
          }
        },
        setProfil,
      ),
    [api, run, whileShown],
  );

  useEffect(() => {
    void _loadProfil();
  }, [_loadProfil]);

  const setField = useCallback((name: keyof KontakFields, value: string) => {
    setFields((current) => ({ ...current, [name]: value }));
  }, []);

  const _kirimPesan = () =>
    guard(async () => {
      const errors = validateKontak(fields);
      setFieldErrors(errors);
      if (Object.keys(errors).length > 0) return;
      setSending(true);
      setFormError(null);
      try {
        const answer = await api.kirimPesanKontak({
          nama: fields.nama.trim(),
          kontak: fields.kontak.trim(),
          pesan: fields.pesan.trim(),
        });
        whileShown(() => {
          if (answer.success === true) setSentMessage(messageOf(answer, sentText));
          else setFormError(messageOf(answer, 'Gagal mengirim pesan'));
        });
      } catch (error) {
        whileShown(() => setFormError(`Error: ${errorText(error)}`));
      } finally {
        whileShown(() => setSending(false));
      }
    });

  /** "OK" empties the form; a tap beside the dialog only closes it. */
  const closeSentDialog = useCallback((confirmed: boolean) => {
    setSentMessage(null);
    if (confirmed) setFields(emptyFields);
  }, []);

  return {
    profil,
    loading: !answered,
    profilError,
    fields,
    setField,
    fieldErrors,
    sending,
    formError,
    sentMessage,
    closeSentDialog,
    _loadProfil,
    _kirimPesan,
  };
}
