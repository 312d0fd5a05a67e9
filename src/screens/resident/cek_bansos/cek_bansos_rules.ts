import { displayText, type JsonObject } from '@/utils/json';

/** The check of the number field, when "Cek Status" is pressed. */
export function validateNomor(text: string): string | undefined {
  if (text === '') return 'Masukkan NIK atau nomor KK';
  if (text.length < 16) return 'NIK atau nomor KK minimal 16 digit';
  return undefined;
}

/** A counter as it shows: 0 when missing or null, any other value in its text form. */
export function counterText(counters: JsonObject, key: string): string {
  const value = counters[key];
  return value === undefined || value === null ? '0' : displayText(value);
}

export interface MessageLook {
  background: string;
  colour: string;
  icon: string;
}

/** The message card's colours and icon by the answer's "message_type". */
export function messageLook(type: string): MessageLook {
  if (type === 'success') return { background: '#E8F5E9', colour: '#388E3C', icon: 'check-circle' };
  if (type === 'error') return { background: '#FFEBEE', colour: '#D32F2F', icon: 'alert-circle' };
  return { background: '#E3F2FD', colour: '#1976D2', icon: 'information' };
}
