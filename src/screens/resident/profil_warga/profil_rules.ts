import type { ProfilWargaModel } from '@/models/resident/profil_warga_model';
import type { ProfilUpdateFields } from '@/services/api/resident/profil_warga';
import { parseDateTime } from '@/utils/dates';
import { isJsonObject, type JsonObject, messageOr, read } from '@/utils/json';

/**
 * Whether a profile shows view-only: always with `readOnly`; never for the own profile (no NIK
 * given); otherwise unless the NIK given is the logged-in resident's, so with nobody logged in a
 * given NIK is always view-only.
 */
export function isViewOnly(readOnly: boolean, nikArg: string | undefined, ownNik: string | null): boolean {
  if (readOnly) return true;
  if (nikArg === undefined) return false;
  return nikArg !== ownNik;
}

/** The largest photo that is uploaded: 1 MiB. */
export const MAX_FOTO_BYTES = 1_048_576;

export const isTooLarge = (size: number): boolean => size > MAX_FOTO_BYTES;

export interface InfoCard {
  label: string;
  value: string;
  icon: string;
}

/** The information cards in their order; "-" stands in for an empty value, a joined one keeps its separator. */
export function infoCards(profile: ProfilWargaModel, viewOnly: boolean): InfoCard[] {
  const orDash = (value: string) => (value === '' ? '-' : value);
  const cards: InfoCard[] = [
    { label: 'Tempat, Tanggal Lahir', value: `${profile.tempat_lahir}, ${profile.tanggal_lahir}`, icon: 'cake-variant' },
    { label: 'Jenis Kelamin', value: orDash(profile.jenis_kelamin), icon: 'gender-male-female' },
    { label: 'Pekerjaan', value: orDash(profile.pekerjaan), icon: 'briefcase' },
    { label: 'Agama', value: orDash(profile.agama), icon: 'church' },
    { label: 'Status Perkawinan', value: orDash(profile.status_perkawinan), icon: 'heart' },
    { label: 'Alamat', value: orDash(profile.alamat_lengkap === '' ? profile.alamat : profile.alamat_lengkap), icon: 'home' },
    { label: 'RT/RW', value: `${profile.rt}/${profile.rw}`, icon: 'map-marker' },
  ];
  if (!viewOnly) cards.unshift({ label: 'Nomor KK', value: orDash(profile.no_kk), icon: 'human-male-female-child' });
  return cards;
}

/** The edit sheet's ten fields, in the order a save sends them. */
export type EditForm = ProfilUpdateFields;
export type EditField = keyof EditForm;

/** The sheet's fields as the record fills them; the address is the short one. */
export function formFrom(profile: ProfilWargaModel): EditForm {
  return {
    nama: profile.nama,
    tempat_lahir: profile.tempat_lahir,
    tanggal_lahir: profile.tanggal_lahir,
    jenis_kelamin: profile.jenis_kelamin,
    agama: profile.agama,
    status_perkawinan: profile.status_perkawinan,
    pekerjaan: profile.pekerjaan,
    alamat: profile.alamat,
    rt: profile.rt,
    rw: profile.rw,
  };
}

/** What a save sends: every field trimmed, in the form's order. */
export function updateFieldsFrom(form: EditForm): ProfilUpdateFields {
  const trimmed = {} as ProfilUpdateFields;
  for (const key of Object.keys(form) as EditField[]) trimmed[key] = form[key].trim();
  return trimmed;
}

/** What a save copies into the stored login: four of the values sent. */
export function storedLoginChanges(fields: ProfilUpdateFields): Record<string, string> {
  return { nama: fields.nama, alamat: fields.alamat, tanggal_lahir: fields.tanggal_lahir, jenis_kelamin: fields.jenis_kelamin };
}

/** The check of a required field: its label and " wajib diisi" when nothing but blanks is in it. */
export function requiredError(label: string, text: string): string | undefined {
  return text.trim() === '' ? `${label} wajib diisi` : undefined;
}

export const jenisKelaminChoices = ['Laki-laki', 'Perempuan'] as const;

/** The choice a sex field shows: none for a value that is neither choice (the field keeps it). */
export function shownChoice(value: string): string {
  return (jenisKelaminChoices as readonly string[]).includes(value) ? value : '';
}

export const firstBirthDate = new Date(1900, 0, 1);

/**
 * The day the birth-date picker opens on: the field's date, 1 January 2000 when it holds none,
 * and within 1 January 1900 and today when it lies outside them.
 */
export function pickerInitialDate(text: string, today: Date): Date {
  const parsed = parseDateTime(text)?.date ?? new Date(2000, 0, 1);
  if (parsed < firstBirthDate) return firstBirthDate;
  return parsed > today ? today : parsed;
}

export type SaveOutcome = { ok: true } | { ok: false; message: string };

/** A save's answer: only "success" true saved. */
export function saveOutcome(answer: JsonObject): SaveOutcome {
  return answer.success === true ? { ok: true } : { ok: false, message: messageOr(answer, 'Gagal memperbarui profil') };
}

export type UploadOutcome = { ok: true; photo: { foto: string; foto_url: string } | null } | { ok: false; message: string };

/**
 * An upload's answer: "success" true with the new photo from "data". An answer that names no
 * new file gives no photo, so the one the profile and the stored login hold stays.
 */
export function uploadOutcome(answer: JsonObject): UploadOutcome {
  if (answer.success !== true) return { ok: false, message: messageOr(answer, 'Gagal upload foto') };
  const data = isJsonObject(answer.data) ? answer.data : {};
  const foto = read.looseText(data, 'foto') ?? '';
  if (foto === '') return { ok: true, photo: null };
  return { ok: true, photo: { foto, foto_url: read.looseText(data, 'foto_url') ?? '' } };
}

export type PinOutcome = { ok: boolean; message: string };

/** A PIN change's answer: only "success" true changed the PIN; a refusal keeps the dialog. */
export function pinOutcome(answer: JsonObject): PinOutcome {
  return answer.success === true
    ? { ok: true, message: messageOr(answer, 'PIN diperbarui') }
    : { ok: false, message: messageOr(answer, 'Gagal update PIN') };
}
