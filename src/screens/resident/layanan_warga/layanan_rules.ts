import { formatNumericDate } from '@/utils/dates';
import { type JsonObject, read } from '@/utils/json';
import { lookup } from '@/utils/lookup';

const statusColours: Record<string, string> = {
  baru: '#2196F3',
  diproses: '#FF9800',
  selesai: '#4CAF50',
  ditolak: '#F44336',
};

/** A request's colour by its status, compared in lower case; grey for any other or none. */
export function _getStatusColor(status: string | undefined): string {
  return (status !== undefined && lookup(statusColours, status.toLowerCase())) || '#9E9E9E';
}

/** "05-03-2024"; "-" for no date; a text that is no date unchanged. */
export function _formatDate(text: string): string {
  if (text === '') return '-';
  return formatNumericDate(text);
}

/** A value of a service or request as it shows: "" when missing. */
export function shownText(item: JsonObject, key: string): string {
  return read.looseText(item, key) ?? '';
}

/** The description of a service, or none when it is missing or empty. */
export function deskripsiOf(service: JsonObject): string | null {
  const text = shownText(service, 'deskripsi');
  return text === '' ? null : text;
}

/** The service id a request sends: its integer, also from a text of digits; none for anything else. */
export function layananIdOf(service: JsonObject): number | undefined {
  return read.intOrNull(service, 'id');
}

/** The note as sent, or none when only blanks were typed. */
export function noteOf(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}
