import { type ClockTime, clockTime } from '@/utils/clock_time';
import { parseDateTime } from '@/utils/dates';
import { displayText, isDecimalReal, type JsonObject, read } from '@/utils/json';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The weight field's check: empty, or no finite decimal above 0 (Infinity and NaN included), is refused. */
export function validateBerat(text: string): string | null {
  if (text === '') return 'Estimasi berat wajib diisi';
  const weight = parseBerat(text);
  return weight === null ? 'Estimasi berat harus lebih dari 0' : null;
}

/** The weight as sent: blanks around it ignored, the point as the decimal separator; null when it is no weight. */
export function parseBerat(text: string): number | null {
  const trimmed = text.trim();
  if (!isDecimalReal(trimmed)) return null;
  const weight = Number(trimmed);
  return Number.isFinite(weight) && weight > 0 ? weight : null;
}

export function validateAlamat(text: string): string | null {
  return text.trim() === '' ? 'Alamat penjemputan wajib diisi' : null;
}

/** The schedule as the form shows it: 7/3/2025 09:05. */
export function formatJadwal(jadwal: Date): string {
  return `${jadwal.getDate()}/${jadwal.getMonth() + 1}/${jadwal.getFullYear()} ${pad(jadwal.getHours())}:${pad(jadwal.getMinutes())}`;
}

/** The schedule as the backend reads it: local date and time, 2025-03-07T09:05, no seconds, no zone. */
export function jadwalText(jadwal: Date): string {
  return (
    `${pad(jadwal.getFullYear(), 4)}-${pad(jadwal.getMonth() + 1)}-${pad(jadwal.getDate())}` +
    `T${pad(jadwal.getHours())}:${pad(jadwal.getMinutes())}`
  );
}

/**
 * A history date: 07/03/2025 09:05, as written, or at that instant on the device's clock when the
 * text has a zone; other texts as they came.
 */
export function _formatDateTime(text: string | undefined): string {
  if (text === undefined || text === '') return '-';
  const d = parseDateTime(text)?.date;
  if (!d) return text;
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

const statusColors: Record<string, string> = {
  MENUNGGU: '#FF9800',
  DIJADWALKAN: '#2196F3',
  DIJEMPUT: '#9C27B0',
  SELESAI: '#4CAF50',
  DITOLAK: '#F44336',
};

/** A request's colour by its status in any case; grey for anything else, no status included. */
export function _getStatusColor(status: string | undefined): string {
  return (status !== undefined && statusColors[status.toUpperCase()]) || '#9E9E9E';
}

export interface PickerStart {
  /** The first and last day the date picker offers: today and 30 days on. */
  first: Date;
  last: Date;
  /** The day the date picker opens on, always inside its range. */
  day: Date;
  hours: number;
  minutes: number;
}

const dayOf = (date: Date, plusDays = 0) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + plusDays);

/**
 * Where the pickers start: the chosen schedule, or an hour from now. A schedule chosen before
 * midnight on a page left open lies before today, so its day is brought into the range.
 */
export function pickerStart(now: Date, jadwal: Date | null): PickerStart {
  const start = jadwal ?? new Date(now.getTime() + 60 * 60 * 1000);
  const first = dayOf(now);
  const last = dayOf(now, 30);
  const day = dayOf(start);
  const inRange = day < first ? first : day > last ? last : day;
  return { first, last, day: inRange, hours: start.getHours(), minutes: start.getMinutes() };
}

/** The schedule: the picked day at the picked time, never another day whatever time the picker answers. */
export function jadwalOf(day: Date, time: ClockTime): Date {
  const { hours, minutes } = clockTime(time);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
}

/** A category's id, when it is a JSON integer; a chip without one cannot be chosen. */
export function kategoriId(kategori: JsonObject): number | undefined {
  try {
    return read.strictInt(kategori, 'id');
  } catch {
    return undefined;
  }
}

/** A value of a map the screen reads leniently: any kind in its text form, nothing when absent or null. */
export function looseValue(item: JsonObject, key: string): string | undefined {
  const value = item[key];
  return value === undefined || value === null ? undefined : displayText(value);
}

/** The labelled rows of a history card, in their order, each shown on its condition. */
export function historyRows(item: JsonObject): [string, string][] {
  const rows: [string, string][] = [];
  const estimasi = looseValue(item, 'estimasi_berat_kg');
  rows.push(['Estimasi Berat', estimasi === undefined ? '-' : `${estimasi} kg`]);
  const hasil = looseValue(item, 'hasil_berat_kg');
  if (hasil !== undefined) rows.push(['Hasil Berat', `${hasil} kg`]);
  const poin = looseValue(item, 'hasil_poin');
  if (poin !== undefined) rows.push(['Poin', poin]);
  rows.push(['Alamat', looseValue(item, 'alamat_pickup') ?? '']);
  rows.push(['RT/RW', `${looseValue(item, 'rt') ?? ''}/${looseValue(item, 'rw') ?? ''}`]);
  rows.push(['Jadwal', _formatDateTime(looseValue(item, 'jadwal_diminta'))]);
  const petugas = looseValue(item, 'petugas_nama');
  if (petugas !== undefined) rows.push(['Petugas', petugas]);
  const catatan = looseValue(item, 'catatan_warga');
  if (catatan !== undefined && catatan !== '') rows.push(['Catatan', catatan]);
  return rows;
}
